import styles from './red_dot.module.css';

export interface RedDotProps {
  /** Usually a count; callers leave the badge out for "0". */
  text: string;
  /** A white ring 1 wide around the badge. */
  border?: boolean;
}

/** The red count badge: at least 15 × 15, widening into a capsule for longer texts. */
export function RedDot({ text, border = false }: RedDotProps) {
  return <span className={border ? `${styles.dot} ${styles.border}` : styles.dot}>{text}</span>;
}
