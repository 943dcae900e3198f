import { useState } from 'react';
import { StudyDateItem } from './StudyDateItem';
import styles from './StudyDatePeriods.module.css';

const PERIODS = ['本周', '本月', '今年', '全部'];

export interface StudyDatePeriodsProps {
  /** The course id (course mode) or the plan id (training mode). */
  id: number | undefined;
  /** 0 a purchased course's figures, any other value a plan's. */
  isTrain: number;
}

/**
 * The study data of a course or a plan for the period chosen in the bar, on 本周 at first;
 * a period shown again is built anew and loads again. Nothing loads before the id is known.
 */
export function StudyDatePeriods({ id, isTrain }: StudyDatePeriodsProps) {
  const [index, setIndex] = useState(0);
  return (
    <div className={styles.view}>
      <div className={styles.bar} role="tablist" aria-label="统计周期">
        {PERIODS.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={i === index ? `${styles.period} ${styles.selected}` : styles.period}
            onClick={() => setIndex(i)}
          >
            {title}
          </button>
        ))}
      </div>
      {id !== undefined && <StudyDateItem key={index} id={id} index={index} isTrain={isTrain} />}
    </div>
  );
}
