import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { KEmptyBox } from '@/Components/k_empty_box';
import { LoadingList } from '@/Components/k_multi_status_widget';
import { KNoRows } from '@/Components/k_no_rows';
import { KRefreshList } from '@/Components/k_refresh_list';
import { eventBus, WalletBillListRefresh } from '@/config/eventbus/event_bus';
import { MISSING_FIGURE } from '@/utils/missing_figure';
import { ListStatus } from '@/viewmodel/list_status';
import { showWithdrawalDialog } from './payout_dialog';
import { WalletBillItem } from './WalletBillItem';
import { WalletBillListLogic, type WalletBillListConfig } from './wallet_bill_list_logic';
import styles from './WalletBillTabView.module.css';

/** How long a reload waits after the filter event, so that the parent's new filter is in place. */
const REFRESH_DELAY_MS = 50;

/**
 * The summary line: the texts as the backend sent them, 0.0 for one it left out, and "--" while
 * its answer has not arrived (on its way or failed).
 */
function summaryText(list: WalletBillListLogic): string {
  const { flag, isWithdrawalRecord } = list.config;
  const { billInfo, withdrawAmount } = list;
  const income = billInfo ? (billInfo.income ?? '0.0') : MISSING_FIGURE;
  const expenditure = billInfo ? (billInfo.expenditure ?? '0.0') : MISSING_FIGURE;
  if (flag !== 0) return `累计获得 ${income} 小棠籽    消费 ${expenditure} 小棠籽`;
  if (isWithdrawalRecord) return `累计提现 ¥ ${withdrawAmount === undefined ? MISSING_FIGURE : (withdrawAmount ?? '0.0')}`;
  return `累计收入 ¥ ${income}    支出 ¥ ${expenditure}`;
}

/**
 * A paged list of bills (or of withdrawal requests) under its summary line. Its parent gives
 * the filter on every build; every request reads the filter given last.
 */
export function WalletBillTabView(config: WalletBillListConfig) {
  const [list] = useState(() => new WalletBillListLogic(config));
  useSyncExternalStore(
    (onChange) => list.subscribe(onChange),
    () => list.updateCount,
  );
  useLayoutEffect(() => {
    list.config = config;
  });

  useEffect(() => {
    list.active = true;
    list.initInfo();
    void list.onRefresh();
    return () => {
      list.active = false;
    };
  }, [list]);

  const { listenRefresh } = config;
  useEffect(() => {
    if (!listenRefresh) return undefined;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const stop = eventBus.on(WalletBillListRefresh, () => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        void list.onRefresh();
      }, REFRESH_DELAY_MS);
      timers.add(timer);
    });
    return () => {
      stop();
      for (const timer of timers) clearTimeout(timer);
    };
  }, [list, listenRefresh]);

  const rows =
    list.list.length === 0 ? (
      <KNoRows status={list.status} emptyView={<KEmptyBox />} onRetry={() => void list.onRefresh()} />
    ) : (
      <ul className={styles.rows}>
        {list.list.map((bill, index) => (
          <li key={bill.id ?? `row-${index}`} className={styles.row}>
            <WalletBillItem bill={bill} onTap={() => showWithdrawalDialog(bill, list.nickName)} />
          </li>
        ))}
      </ul>
    );

  return (
    <div className={styles.box}>
      <div className={styles.summary}>{summaryText(list)}</div>
      <div className={styles.divider} />
      {list.status === ListStatus.idle ? (
        <LoadingList />
      ) : (
        <KRefreshList controller={list.refreshController} status={list.status} onRefresh={() => list.onRefresh()} onLoadMore={() => list.onLoadMore()}>
          {rows}
        </KRefreshList>
      )}
    </div>
  );
}
