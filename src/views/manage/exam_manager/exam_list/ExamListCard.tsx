import type { ExamManagerBean } from '@/bean/exam_manager_bean';
import { argb } from '@/config/app_theme';
import styles from './ExamListPage.module.css';

interface ExamListCardProps {
  exam: ExamManagerBean;
  selected: boolean;
  /** The state tag's colour. */
  color: number;
  onTap: () => void;
}

/** One exam of the picker: its name, marker and person in charge, and its state tag. */
export function ExamListCard({ exam, selected, color, onTap }: ExamListCardProps) {
  const tagColor = argb(color);
  return (
    <button type="button" className={selected ? `${styles.card} ${styles.selected}` : styles.card} aria-pressed={selected} onClick={onTap}>
      <span className={styles.name}>{exam.name}</span>
      <span className={styles.people}>{`批阅人：${exam.reviewName ?? '-'} 负责人：${exam.principalName ?? '-'}`}</span>
      <span className={styles.tag} style={{ color: tagColor, background: `color-mix(in srgb, ${tagColor} 15%, transparent)` }}>
        {exam.stateShow}
      </span>
    </button>
  );
}
