/*
 * Renders one learner as a single button whose tap depends on the details provider's delete mode.
 * The row listens to that provider itself, so a toggled mode or a changed tick redraws it without
 * new props. Ticks are kept in the provider's selectedList, not in the row, and opening a person
 * is left to the parent through onOpen.
 */
import type { TrainingStaffModel } from '@/bean/training_model';
import { IconFont, IconNames } from '@/Components/icon_font/icon_font';
import { CircleAvatar } from '@/Components/image/circle_avatar';
import { useListenable } from '@/platform/change_notifier';
import { w } from '@/platform/screen_scale';
import { backendTimeText } from '@/utils/backend_time';
import type { LearnerSelectionProvider } from '@/viewmodel/manager/learner_selection_provider';
import styles from './TrainStudyPersonTab.module.css';

/** A study duration of any JSON type as it came; 0 when absent. */
function durationText(value: unknown): string {
  if (value === undefined || value === null) return '0';
  // JSON.stringify would put quotes around a string, so strings pass through as they are: both
  // "12" and the number 12 show as 12.
  return typeof value === 'string' ? value : JSON.stringify(value);
}

export interface TrainingStaffItemProps {
  record: TrainingStaffModel;
  /** The details page holding the delete mode and the ticked learners. */
  details: LearnerSelectionProvider;
  onOpen: (staffId: number) => void;
}

/** One learner: ticked or unticked in delete mode, otherwise opening the person's details. */
export function TrainingStaffItem({ record, details: source, onOpen }: TrainingStaffItemProps) {
  const details = useListenable(source);
  // Matched by object identity: a reloaded record with the same id is a different object and does
  // not count as ticked.
  const ticked = details.selectedList.includes(record);
  const tap = () => {
    // Delete mode wins even when the record has no staffId. Outside it, such a record ignores the
    // tap, while a staffId of 0 still opens.
    if (details.isDeleteMode) details.onSelect(record);
    else if (record.staffId !== undefined) onOpen(record.staffId);
  };
  return (
    <button type="button" className={ticked ? `${styles.row} ${styles.rowTicked}` : styles.row} aria-pressed={details.isDeleteMode ? ticked : undefined} onClick={tap}>
      <span className={styles.avatar}>
        <CircleAvatar url={record.avatar} />
      </span>
      <span className={styles.rowText}>
        <span className={styles.line}>
          <span className={styles.name}>{record.name}</span>
          {record.sex === 1 ? <IconFont name={IconNames.xingbienan} size={w(14)} color="#285cfd" /> : <IconFont name={IconNames.xingbienv} size={w(14)} color="#ff2d56" />}
          {record.jobName ? <span className={styles.job}>{record.jobName}</span> : null}
          <span className={styles.progress}>{`进度:${record.progress ?? ''}`}</span>
        </span>
        <span className={`${styles.line} ${styles.grey}`}>
          <span className={styles.lastStudy}>{`最后学习时间：${backendTimeText(record.lastStudyDate)}`}</span>
          <span>{`学习时长:${durationText(record.studyDuration)}`}</span>
        </span>
      </span>
    </button>
  );
}
