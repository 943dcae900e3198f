/*
 * Binds the training plan list to the shared list frame: the job filter reports an index to the
 * logic, and the state's plans become cards.
 */
import { useState } from 'react';
import { FilterView } from '@/Components/filter_view';
import { useController } from '@/platform/controller_registry';
import { useRoute } from '@/platform/navigator/Navigator';
import { CourseCentreListFrame } from './CourseCentreListFrame';
import { TrainPlanCard } from './TrainPlanCard';
import { TrainPlanListLogic, TrainPlanListState } from './train_plan_list_logic';

/** "公司培训计划": the company's training plans, filtered by job; a plan opens the learner's plan page. */
export default function TrainPlanListPage() {
  const { entry } = useRoute();
  const logic = useController(() => new TrainPlanListLogic(new TrainPlanListState()), entry.key);
  const { state } = logic;
  // Bound because the card calls it detached from `actions`, and kept in state so that its
  // identity stays stable for the memoised cards.
  const [open] = useState(() => logic.actions.toTrainDetailsPagePage.bind(logic.actions));
  // A plan without an id is keyed by its position, e.g. `plan-2` for the third.
  return (
    <CourseCentreListFrame
      page="TrainPlanListPage"
      title="公司培训计划"
      logic={logic}
      filters={<FilterView value={state.jobIndex} items={state.jobs} onChanged={(index) => logic.changeFilterItem(index)} />}
      cells={state.plans.map((plan, index) => (
        <li key={plan.id ?? `plan-${index}`}>
          <TrainPlanCard plan={plan} onOpen={open} />
        </li>
      ))}
    />
  );
}
