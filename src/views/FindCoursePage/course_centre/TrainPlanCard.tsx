/*
 * Renders one training plan as a button that hands the whole plan, not just its id, to `onOpen`.
 * The default cover stands in as default, placeholder and error image alike, and a missing
 * participant count shows as 0.
 */
import { memo } from 'react';
import defaultCover from '@/assets/images/ic_train_default_cover.svg';
import type { TrainingModel } from '@/bean/training_model';
import { FadeImageWidget } from '@/Components/image/fade_image_widget';
import styles from './course_centre_cards.module.css';

/** A plan's card: the cover with "N人参加" across its foot, then the name; a tap opens the plan. */
export const TrainPlanCard = memo(function TrainPlanCard({ plan, onOpen }: { plan: TrainingModel; onOpen: (plan: TrainingModel) => void }) {
  return (
    <button
      type="button"
      className={styles.planCard}
      onClick={(event) => {
        // Without this, a click handler on an element around the card would run as well.
        event.stopPropagation();
        onOpen(plan);
      }}
    >
      <span className={styles.planCover}>
        <FadeImageWidget url={plan.coverImage} defaultImage={defaultCover} placeholder={defaultCover} errorImage={defaultCover} width="100%" height="100%" />
        <span className={styles.strip}>{plan.trainNums ?? 0}人参加</span>
      </span>
      <span className={styles.planName}>{plan.name}</span>
    </button>
  );
});
