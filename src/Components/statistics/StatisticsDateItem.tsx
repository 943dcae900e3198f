import { argb } from '@/config/app_theme';
import { w } from '@/platform/screen_scale';
import styles from './statistics.module.css';

export interface StatisticsDateItemProps {
  title: string;
  /** The figure, already formatted. */
  value: string;
  unit: string;
  /** Design units. */
  width: number;
  /** ARGB background. */
  color: number;
}

/** A statistics tile: its title over a large figure and its unit. */
export function StatisticsDateItem({ title, value, unit, width, color }: StatisticsDateItemProps) {
  return (
    <div className={styles.dateItem} style={{ width: w(width), background: argb(color) }} role="group" aria-label={title}>
      <span className={styles.dateTitle}>{title}</span>
      <span className={styles.dateFigure}>
        <span className={styles.dateValue}>{value}</span>
        <span className={styles.dateUnit}>{unit}</span>
      </span>
    </div>
  );
}
