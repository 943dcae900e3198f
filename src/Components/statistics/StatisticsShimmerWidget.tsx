import styles from './statistics.module.css';

const ROWS = [0, 1, 2];

/** The shimmering stand-in of a statistics page while it loads: three rows of two tiles, then two charts. */
export function StatisticsShimmerWidget() {
  return (
    <div className={styles.shimmer} aria-busy="true" aria-label="正在加载">
      {ROWS.map((row) => (
        <div key={row} className={styles.shimmerRow}>
          <div className={styles.shimmerBox} />
          <div className={styles.shimmerBox} />
        </div>
      ))}
      <div className={`${styles.shimmerBox} ${styles.shimmerChart}`} />
      <div className={`${styles.shimmerBox} ${styles.shimmerChart}`} />
    </div>
  );
}
