/*
 * Shows the bill list of one wallet under two tabs, one for the list and one that opens and closes
 * the filter panel. The route argument goes into the logic, whose state decides the title, the
 * marked tab, the arrow and whether the panel is drawn. The list stays mounted under the open
 * panel and receives the kind and the two date texts as props on each build, so a changed filter
 * reaches it only through a rebuild of this page.
 */
import { CustomAppBar } from '@/Components/common_appbar';
import { useListenable } from '@/platform/change_notifier';
import { useController } from '@/platform/controller_registry';
import { useRoute } from '@/platform/navigator/Navigator';
import { WalletBillFilterPanel } from './WalletBillFilterPanel';
import { WalletBillTabView } from './WalletBillTabView';
import { WalletBillLogic, WalletBillState } from './wallet_bill_logic';
import styles from './WalletBillPage.module.css';

interface TabItemProps {
  label: string;
  marked: boolean;
  /** "▴" or "▾" after the label, on "筛选" only. */
  arrow?: string;
  onTap: () => void;
}

function TabItem({ label, marked, arrow, onTap }: TabItemProps) {
  return (
    <button type="button" role="tab" aria-selected={marked} className={marked ? `${styles.tab} ${styles.tabMarked}` : styles.tab} onClick={onTap}>
      <span>
        {label} {arrow}
      </span>
      {marked && <span className={styles.tabBar} />}
    </button>
  );
}

/** "账单明细" (money, argument 0) or "小棠籽明细" (currency, argument 1), with the filter by kind and period. */
export default function WalletBillPage() {
  const { entry } = useRoute();
  const logic = useController(() => new WalletBillLogic(new WalletBillState(), entry.route.settings.arguments), entry.key);
  const { state } = logic;
  // The page reads both date texts while building, so it has to rebuild when either changes;
  // otherwise the list would go on requesting with the previous period.
  useListenable(state.startDateController);
  useListenable(state.endDateController);

  return (
    <div className={styles.page}>
      <CustomAppBar title={state.flag !== 0 ? '小棠籽明细' : '账单明细'} elevation={state.showFilterPanel ? 0 : 1} />
      <div className={styles.tabs} role="tablist">
        <TabItem label="全部" marked={state.tabIndex === 0} onTap={() => logic.onChangeFilter(false, 0)} />
        <TabItem
          label="筛选"
          marked={state.tabIndex === 1}
          arrow={state.showFilterPanel ? '▴' : '▾'}
          onTap={() => logic.onChangeFilter(!state.showFilterPanel, 1)}
        />
      </div>
      <div className={styles.content}>
        <WalletBillTabView
          isWithdrawalRecord={false}
          listenRefresh
          flag={state.flag}
          type={state.filterType}
          startDate={state.startDateController.text}
          endDate={state.endDateController.text}
        />
        {state.showFilterPanel && <WalletBillFilterPanel logic={logic} />}
      </div>
    </div>
  );
}
