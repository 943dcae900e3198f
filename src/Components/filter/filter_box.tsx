import type { ReactNode } from 'react';
import styles from './filter.module.css';

export interface FilterBoxProps {
  /** CSS length; `'100%'` fills the row. */
  width: string;
  height: string;
  /** Logical pixels, not scaled. */
  radius: number;
  children: ReactNode;
}

/** The light-grey rounded box that holds a search, filter or input row, laid at its left centre. */
export function FilterBox({ width, height, radius, children }: FilterBoxProps) {
  return (
    <div className={styles.box} style={{ width, height, borderRadius: radius }}>
      {children}
    </div>
  );
}
