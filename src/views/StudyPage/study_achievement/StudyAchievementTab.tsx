import { useState } from 'react';
import { AchievementTab } from './AchievementTab';
import styles from './StudyAchievementTab.module.css';

/** The periods in the order of the bar, with the flag each asks the backend for. */
const PERIODS = [
  { title: '本周', flag: 1 },
  { title: '本月', flag: 2 },
  { title: '今年', flag: 3 },
  { title: '今天', flag: 0 },
] as const;

/**
 * "学习成就", the study centre's fourth tab: the learner's own figures for the period chosen in
 * its bar, on 本周 at first. The study centre keeps this tab while it shows another, so the
 * period stays; choosing a period builds its page anew, which loads its figures again.
 */
export default function StudyAchievementTab() {
  const [index, setIndex] = useState(0);
  const current = PERIODS[index];
  return (
    <div className={styles.view} data-page="StudyAchievementTab">
      <div className={styles.bar} role="tablist" aria-label="统计周期">
        {PERIODS.map((period, i) => (
          <button
            key={period.flag}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={i === index ? `${styles.period} ${styles.periodSelected}` : styles.period}
            onClick={() => setIndex(i)}
          >
            {period.title}
          </button>
        ))}
      </div>
      <AchievementTab key={current.flag} flag={current.flag} />
    </div>
  );
}
