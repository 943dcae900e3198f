import { useState } from 'react';
import selectedMark from '@/assets/images/ic_select.svg';
import wechatIcon from '@/assets/images/ic_wechat.svg';
import styles from './SelectPay.module.css';

const WECHAT_PAY = 0;

/**
 * The pay-way chooser of the seat purchases: one row, WeChat pay, always chosen. A tap on it
 * reports the pay type 0; nothing else is ever reported, so an owner that sees no tap pays
 * with 0 too.
 */
export function SelectPay({ onChanged }: { onChanged: (payType: number) => void }) {
  const [chosen, setChosen] = useState(WECHAT_PAY);
  return (
    <div className={styles.box}>
      <button
        type="button"
        className={styles.row}
        aria-pressed={chosen === WECHAT_PAY}
        onClick={() => {
          setChosen(WECHAT_PAY);
          onChanged(WECHAT_PAY);
        }}
      >
        <img className={styles.icon} src={wechatIcon} alt="" />
        <span className={styles.title}>微信支付</span>
        <img className={styles.mark} src={selectedMark} alt="" />
      </button>
    </div>
  );
}
