import type { TrainingModel } from '@/bean/training_model';
import { argb } from '@/config/app_theme';
import { PlanCover } from '@/Components/image/plan_cover';
import { TrainTypeText } from './TrainTypeText';
import styles from './TrainItem.module.css';

/**
 * The share of learners who finished: "0%" without learners, otherwise the whole percentage,
 * halves rounded up, followed by " %".
 */
export function completionText(trainNums: number | undefined, finishNums: number | undefined): string {
  if (!trainNums) return '0%';
  const finished = finishNums ?? 0;
  // In whole numbers, so that 1 of 8 (12.5) rounds to 13 exactly.
  return `${Math.floor((finished * 200 + trainNums) / (2 * trainNums))} %`;
}

export interface TrainItemProps {
  model: TrainingModel;
  /** ARGB of the card. */
  color: number;
  /** 0 in the plan list; 1 as the header of the plan details, which also names the presenter. */
  type: number;
}

/** The card of one plan: cover, name, people in charge, learner counts, completion and state tag. */
export function TrainItem({ model, color, type }: TrainItemProps) {
  const presenter = type === 1 && model.presenter ? `讲师：${model.presenter} ` : '';
  return (
    <div className={styles.card} style={{ background: argb(color) }}>
      <PlanCover url={model.coverImage} />
      <div className={styles.column}>
        <span className={styles.name}>{model.name}</span>
        <span className={styles.people}>{`${presenter}负责人：${model.principal ?? ''}`}</span>
        <div className={styles.counts}>
          <span className={styles.chip}>{`人数：${model.trainNums ?? 0}人`}</span>
          <span className={styles.chip}>{`完成：${model.finishNums ?? 0}人`}</span>
          <span className={styles.completion}>{completionText(model.trainNums, model.finishNums)}</span>
        </div>
      </div>
      <span className={styles.corner}>
        <TrainTypeText status={model.status ?? 0} />
      </span>
    </div>
  );
}
