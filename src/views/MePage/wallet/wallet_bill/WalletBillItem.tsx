import { WalletBillType, type WalletBillBean } from '@/bean/wallet_model';
import { billIcon } from './bill_icons';
import styles from './WalletBillTabView.module.css';

/** The amount with the sign of its kind: withdrawals and spending go out, everything else comes in. */
export function signedAmount(bill: WalletBillBean): { text: string; outgoing: boolean } {
  const outgoing = bill.type === WalletBillType.withdrawal || bill.type === WalletBillType.spending;
  return { text: `${outgoing ? '-' : '+'}${bill.amount?.text ?? '0'}`, outgoing };
}

/** One bill: kind picture, title, signed amount, time and, for a withdrawal, its payout state. */
export function WalletBillItem({ bill, onTap }: { bill: WalletBillBean; onTap: () => void }) {
  const amount = signedAmount(bill);
  const paid = bill.withdrawStatus === 1;
  return (
    <button type="button" className={styles.item} onClick={onTap}>
      <img className={styles.icon} src={billIcon(bill.type)} alt="" />
      <div className={styles.itemText}>
        <div className={styles.itemLine}>
          <span className={styles.content}>{bill.content ?? ''}</span>
          <span className={amount.outgoing ? styles.outgoing : styles.incoming}>{amount.text}</span>
        </div>
        <div className={styles.itemLine}>
          <span className={styles.time}>{bill.createDateShow ?? ''}</span>
          {bill.type === WalletBillType.withdrawal && <span className={paid ? styles.paid : styles.pending}>{paid ? '已打款' : '待打款'}</span>}
        </div>
      </div>
    </button>
  );
}
