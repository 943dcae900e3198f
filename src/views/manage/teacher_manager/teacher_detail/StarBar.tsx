import { Rate } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { w } from '@/platform/screen_scale';
import styles from './teacher_detail.module.css';

/** Five stars that only show a rating (halves too); tapping them changes nothing. */
export function StarBar({ value, size }: { value: number; size: number }) {
  const shown = Math.min(5, Math.max(0, value));
  return (
    <span className={styles.stars} role="img" aria-label={`${shown}星`}>
      <Rate readOnly allowHalf count={5} value={shown} style={{ '--star-size': w(size) } as CSSProperties} />
    </span>
  );
}
