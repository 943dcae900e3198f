import styles from './loading_list.module.css';

const ROWS = Array.from({ length: 10 }, (_, i) => i);

/**
 * Ten shimmering placeholder rows, shown while nothing is loaded yet. A module of its own, free
 * of the HTTP client, so that a first screen can draw it before that code has arrived.
 */
export function LoadingList() {
  return (
    <ul className={styles.loading} aria-busy="true" aria-label="正在加载">
      {ROWS.map((i) => (
        <li key={i} className={styles.row}>
          <div className={`${styles.shimmer} ${styles.square}`} />
          <div className={styles.bars}>
            <div className={`${styles.shimmer} ${styles.bar}`} />
            <div className={`${styles.shimmer} ${styles.bar}`} />
            <div className={`${styles.shimmer} ${styles.bar} ${styles.shortBar}`} />
          </div>
        </li>
      ))}
    </ul>
  );
}
