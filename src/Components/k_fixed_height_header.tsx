import type { ReactNode } from 'react';
import styles from './k_fixed_height_header.module.css';

export interface KFixedHeightPersistentHeaderDelegateProps {
  /** Logical pixels; the header is always exactly this high. */
  height: number;
  children: ReactNode;
}

/**
 * A list header of fixed height that stays pinned at the top of its scrolling container, its
 * content filling it whatever the scroll offset.
 */
export function KFixedHeightPersistentHeaderDelegate({ height, children }: KFixedHeightPersistentHeaderDelegateProps) {
  return (
    <div className={styles.header} style={{ height }}>
      {children}
    </div>
  );
}
