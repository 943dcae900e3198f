import type { ReactNode } from 'react';
import { InkWell } from '@/Components/ink_well';
import styles from './ArrowRow.module.css';

/** The light red splash of the settings rows. */
const LIGHT_RED_SPLASH = 'rgba(240, 45, 45, 0.12)';

export interface ArrowRowProps {
  title: ReactNode;
  /** The accessible name of the row, its title's text. */
  label: string;
  trailing?: ReactNode;
  onTap: () => void;
  /** False for a plain action row, such as logging out. */
  chevron?: boolean;
}

/** A full-width row 56 high of the settings pages: title, value, chevron, a thin line below. */
export function ArrowRow({ title, label, trailing, onTap, chevron = true }: ArrowRowProps) {
  return (
    <InkWell className={styles.row} splashColor={LIGHT_RED_SPLASH} onTap={onTap} aria-label={label}>
      <span className={styles.title}>{title}</span>
      <span className={styles.trailing}>{trailing}</span>
      {chevron && (
        <svg className={styles.chevron} viewBox="0 0 24 24" aria-hidden="true">
          <path d="M8.6 16.6 13.2 12 8.6 7.4 10 6l6 6-6 6z" fill="currentColor" />
        </svg>
      )}
    </InkWell>
  );
}
