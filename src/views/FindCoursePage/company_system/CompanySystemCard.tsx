import { memo } from 'react';
import type { CompanySystemBean } from '@/bean/company_system_bean';
import { argb } from '@/config/app_theme';
import styles from './CompanySystemCard.module.css';

export interface CompanySystemCardProps {
  rule: CompanySystemBean;
  /** ARGB. */
  colour: number;
  onOpen: (id: string) => void;
  className?: string;
}

/** A coloured rule card: its title, its summary, a light circle and "阅读"; a tap anywhere opens the rule. */
export const CompanySystemCard = memo(function CompanySystemCard({ rule, colour, onOpen, className }: CompanySystemCardProps) {
  return (
    <button
      type="button"
      className={[styles.card, className].filter(Boolean).join(' ')}
      // A light veil of black under the white text keeps it readable on every card colour.
      style={{ backgroundImage: `linear-gradient(rgba(0, 0, 0, 0.22), rgba(0, 0, 0, 0.22))`, backgroundColor: argb(colour) }}
      onClick={() => onOpen(rule._id ?? '')}
      aria-label={rule.title ?? ''}
    >
      <span className={styles.circle} aria-hidden="true" />
      <span className={styles.title}>{rule.title ?? ''}</span>
      <span className={styles.synopsis}>{rule.synopsis ?? ''}</span>
      <span className={styles.read} aria-hidden="true">
        阅读
      </span>
    </button>
  );
});
