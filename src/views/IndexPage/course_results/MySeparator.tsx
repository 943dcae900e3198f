import { useRef } from 'react';
import { useElementWidth } from '@/platform/element_width';
import styles from './MySeparator.module.css';

/** How many dashes a dashed line of `width` holds: one per 6 of width. */
export function dashCount(width: number): number {
  return Math.max(0, Math.floor(width / 6));
}

/** A dashed line across the width it is given: dashes 3 wide, spread evenly from end to end. */
export function MySeparator({ height = 1, color = 'grey' }: { height?: number; color?: string }) {
  const line = useRef<HTMLDivElement>(null);
  const count = dashCount(useElementWidth(line));
  return (
    <div ref={line} className={styles.line} aria-hidden="true">
      {Array.from({ length: count }, (_, index) => (
        <span key={index} className={styles.dash} style={{ height, background: color }} />
      ))}
    </div>
  );
}
