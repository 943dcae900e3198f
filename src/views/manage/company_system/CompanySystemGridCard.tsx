/*
 * Draws one rule as a memoised card that keeps no state of its own. Taps leave through three
 * callbacks: the title and summary hand over the whole rule, "编辑" its "_id", and either form of
 * the pin button the card's index.
 */
import { memo } from 'react';
import type { CompanySystemBean } from '@/bean/company_system_bean';
import { BaseOutlinedButton } from '@/Components/base_buttons';
import styles from './CompanySystemPage.module.css';

export interface CompanySystemGridCardProps {
  rule: CompanySystemBean;
  /**
   * Must be the rule's position in the page's state.rules: onPin hands it back and the logic looks
   * the rule up there.
   */
  index: number;
  /** Changes with the rule's "topDate", so the memoised card redraws its pin button. */
  pinned: boolean;
  onOpen: (rule: CompanySystemBean) => void;
  onEdit: (id: string | undefined) => void;
  onPin: (index: number) => void;
}

/** One rule of the manager's grid: title, summary, "编辑" and the pin toggle; elsewhere the card opens the rule. */
export const CompanySystemGridCard = memo(function CompanySystemGridCard({ rule, index, pinned, onOpen, onEdit, onPin }: CompanySystemGridCardProps) {
  // Opening and the two small buttons are siblings rather than nested, so a tap on "编辑" or the pin
  // does not also open the rule.
  return (
    <div className={styles.card}>
      <button type="button" className={styles.cardOpen} onClick={() => onOpen(rule)}>
        <span className={styles.cardTitle}>{rule.title ?? ''}</span>
        <span className={styles.cardSynopsis}>{rule.synopsis ?? ''}</span>
      </button>
      <div className={styles.cardButtons}>
        <BaseOutlinedButton text="编辑" textColor={0xff285cfd} borderColor={0xff285cfd} fontSize={11} height={25} radius={4} className={styles.cardButton} onPressed={() => onEdit(rule._id)} />
        {pinned ? (
          <BaseOutlinedButton text="取消置顶" backgroundColor={0xffdfdfdf} textColor={0xff4a4a4f} borderColor={0xffdfdfdf} fontSize={11} height={25} radius={4} className={styles.cardButton} onPressed={() => onPin(index)} />
        ) : (
          <BaseOutlinedButton text="置顶" textColor={0xffd42020} borderColor={0xffd42020} fontSize={11} height={25} radius={4} className={styles.cardButton} onPressed={() => onPin(index)} />
        )}
      </div>
    </div>
  );
});
