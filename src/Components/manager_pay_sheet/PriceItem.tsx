/*
 * Draws a single price tier as a toggle button; it keeps no state, so the parent decides which
 * chip is selected and what a tap does.
 */
import { fenShortText } from '@/utils/money_fen';
import styles from './ManagerPaySheet.module.css';

export interface PriceItemProps {
  selected: boolean;
  /** The tier's seat count. */
  feeType: number;
  /**
   * Price of one seat, not of the whole tier, in fen: 8000 is shown as 80.0.
   */
  priceFen: number;
  onTap: () => void;
}

/** One seat price tier: "N份" over "￥ price份", red while chosen. */
export function PriceItem({ selected, feeType, priceFen, onTap }: PriceItemProps) {
  return (
    <button type="button" className={selected ? `${styles.chip} ${styles.chipSelected}` : styles.chip} aria-pressed={selected} onClick={onTap}>
      <span className={styles.chipLabel}>{feeType}份</span>
      <span className={styles.chipPrice}>
        <span className={styles.chipSmall}>￥ </span>
        <span className={styles.chipLarge}>{fenShortText(priceFen)}</span>
        <span className={styles.chipSmall}>份</span>
      </span>
    </button>
  );
}
