/*
 * Lists the training plans of one lecturer as tappable rows. `TrainingListLogic` loads them for
 * the record registered under the same tag, `TeacherTabList` handles waiting and empty states, and
 * a tap goes back to the logic, which opens the plan.
 */
import { memo } from 'react';
import type { TrainingModel } from '@/bean/training_model';
import { IconFont, IconNames } from '@/Components/icon_font/icon_font';
import { FadeImageWidget } from '@/Components/image/fade_image_widget';
import { useController } from '@/platform/controller_registry';
import { w } from '@/platform/screen_scale';
import { TeacherTabList } from './TeacherTabList';
import { TrainingListLogic } from './teacher_tab_logics';
import styles from './teacher_detail.module.css';

const TrainingRow = memo(function TrainingRow({ plan, onTap }: { plan: TrainingModel; onTap: (id: number) => void }) {
  // The check is against `undefined` and not for truthiness, so a plan with id 0 still opens,
  // while one without an id ignores the tap.
  return (
    <button type="button" className={styles.planRow} onClick={() => plan.id !== undefined && onTap(plan.id)}>
      <FadeImageWidget url={plan.coverImage} width={w(100)} height={w(70)} radius={w(4)} />
      <span className={styles.planLines}>
        <span className={styles.planName}>{plan.name}</span>
        <span className={styles.planPeople}>{`累计培训${plan.trainNums ?? 0}人`}</span>
      </span>
      <IconFont name={IconNames.youjiantou} size={w(12)} color="#c7c7cc" />
    </button>
  );
});

/** "负责的培训": the plans the lecturer leads; a row opens the plan's details. */
export function TrainingListPage({ tag }: { tag: string }) {
  const logic = useController(() => new TrainingListLogic(tag), tag);
  const open = (id: number) => void logic.toTrainDetailsPagePage(id);
  // A plan without an id takes its position as key, for example `plan-4` for the fifth row.
  return (
    <TeacherTabList logic={logic} rows={logic.state.trainingList}>
      {(plan, index) => <TrainingRow key={plan.id ?? `plan-${index}`} plan={plan} onTap={open} />}
    </TeacherTabList>
  );
}
