/*
 * Lets the user pick a seat package and a pay way, then starts the payment through the
 * StaffQuotaPurchase it is given. The picked index lives in state because the description and
 * total depend on it, while the pay way waits in a ref until "支付" is tapped. The sheet passes its
 * own close function to the purchase, which calls it once the payment has succeeded. Mounting
 * starts the listening for WeChat's answers and unmounting ends it.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { QuotaPriceModel } from '@/bean/staff_manager_model';
import { showKCustomBottomSheet } from '@/Components/k_bottom_sheet';
import { SelectPay } from '@/Components/select_pay/SelectPay';
import { useListenable } from '@/platform/change_notifier';
import { useRoute } from '@/platform/navigator/Navigator';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { descLines, quotaPriceText, type StaffQuotaPurchase } from './staff_quota_purchase';
import styles from './buy_person_quota_sheet.module.css';

/** Shows `sheet` as the common modal bottom sheet; resolves when it closes. */
export function showKBottomSheet(sheet: ReactNode): Promise<unknown> {
  return showKCustomBottomSheet(sheet);
}

export interface PriceItemProps {
  selected: boolean;
  /** Seats in the package. */
  quota: number;
  /** The price, already written out. */
  price: string;
  onTap: () => void;
}

/** One seat package: "N人" over "￥ price"; red when picked. */
export function PriceItem({ selected, quota, price, onTap }: PriceItemProps) {
  return (
    <button type="button" className={selected ? `${styles.tile} ${styles.tileSelected}` : styles.tile} aria-pressed={selected} onClick={onTap}>
      <span className={styles.seats}>{`${quota}人`}</span>
      <span className={styles.price}>{`￥ ${price}`}</span>
    </button>
  );
}

export interface BuyPersonQuotaSheetProps {
  /** The packages on sale, in the backend's order; at least one. */
  packages: readonly QuotaPriceModel[];
  purchase: StaffQuotaPurchase;
}

/** "购买名额": the seat packages, the picked one's description, the pay way and "支付". */
export function BuyPersonQuotaSheet({ packages, purchase }: BuyPersonQuotaSheetProps) {
  // The route this sheet sits in; its key lets close remove this very sheet instead of whatever
  // happens to be on top.
  const { entry } = useRoute();
  const [selectIndex, setSelectIndex] = useState(0);
  // A ref suffices since nothing drawn here depends on the pay way. It stays 0 until SelectPay
  // reports another type.
  const payType = useRef(0);
  // Subscribes to the attempt so that "支付" is disabled and enabled again as paying changes.
  const payment = useListenable(purchase.payment);
  // The function listen returns becomes the effect's cleanup, so the listening ends with the sheet
  // whether "取消" or a payment closed it.
  useEffect(() => purchase.listen(), [purchase]);

  // Falls back to the first package if the index is out of range. With an empty list picked would
  // be undefined and reading desc would throw, which is why buyStaffQuota returns before showing
  // the sheet in that case.
  const picked = packages[selectIndex] ?? packages[0];
  const close = () => appNavigator().remove(entry.key);
  return (
    <div className={styles.sheet} role="dialog" aria-label="购买名额">
      <div className={styles.titleBar}>
        <span className={styles.title}>购买名额</span>
        <button type="button" className={styles.cancel} onClick={close}>
          取消
        </button>
      </div>
      <div className={styles.divider} />
      <div className={styles.tiles}>
        {packages.map((pack, index) => (
          <PriceItem key={pack.id} selected={index === selectIndex} quota={pack.quota} price={quotaPriceText(pack.price)} onTap={() => setSelectIndex(index)} />
        ))}
      </div>
      <div className={styles.desc}>
        {descLines(picked.desc).map((line, index) => (
          <p key={index}>{line}</p>
        ))}
      </div>
      <div className={styles.caption}>选择支付方式</div>
      <div className={styles.ways}>
        <SelectPay onChanged={(type) => (payType.current = type)} />
      </div>
      <div className={styles.bar}>
        <span className={styles.total}>{`合计：￥${quotaPriceText(picked.price)}`}</span>
        <button type="button" className={styles.pay} disabled={payment.paying} onClick={() => void purchase.pay(picked, payType.current, close)}>
          支付
        </button>
      </div>
    </div>
  );
}
