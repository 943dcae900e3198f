import type { ReactNode } from 'react';
import styles from './statistics.module.css';

export interface StatisticsLineChartProps {
  title: string;
  /** The caption at the right of the title ("单位：分钟"). */
  unitLabel: string;
  /** The chart, a `SeriesLineChat`. */
  chart: ReactNode;
}

/** The white card of a statistics chart, its title and unit caption above it. */
export function StatisticsLineChart({ title, unitLabel, chart }: StatisticsLineChartProps) {
  return (
    <section className={styles.chartCard} aria-label={title}>
      <div className={styles.chartHead}>
        <span className={styles.chartTitle}>{title}</span>
        <span className={styles.chartUnit}>{unitLabel}</span>
      </div>
      {chart}
    </section>
  );
}
