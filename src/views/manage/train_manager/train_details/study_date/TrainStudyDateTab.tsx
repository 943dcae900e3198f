import { useState } from 'react';
import { useRead } from '@/platform/providers';
import { StudyDateItem } from '@/views/manage/purchased_lesson/study_date/StudyDateItem';
import { TrainDetailsProvider } from '@/viewmodel/manager/train_manager/train_details_provider';
import styles from './TrainStudyDateTab.module.css';

const PERIODS = ['本周', '本月', '今年', '全部'];

/** "培训数据": the plan's study data of the period chosen in the bar; a period shown again loads again. */
export function TrainStudyDateTab() {
  const trainId = useRead(TrainDetailsProvider).model?.id;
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
      {trainId !== undefined && <StudyDateItem key={index} id={trainId} index={index} />}
    </div>
  );
}
