import type { NavigatorState, StackEntry } from '@/platform/navigator/navigator_state';
import { TrainRouteNames } from '@/routes/train_route_names';
import { TrainEditType } from '@/viewmodel/manager/train_manager/train_edit_type';

const named = (name: string) => (entry: StackEntry) => entry.route.settings.name === name;

function lastIndex(entries: readonly StackEntry[], test: (entry: StackEntry) => boolean): number {
  for (let i = entries.length - 1; i >= 0; i -= 1) if (test(entries[i])) return i;
  return -1;
}

/**
 * The entry the flow stands on when no plan list lies below it: the one under the plan form,
 * and in edit mode under the details page that opened the form. Undefined when the flow is the
 * whole stack.
 */
function belowFlow(entries: readonly StackEntry[], type: TrainEditType): StackEntry | undefined {
  let start = lastIndex(entries, named(TrainRouteNames.trainAddNewPage));
  if (start === -1) start = entries.length - 1;
  if (type === TrainEditType.edit && start > 0 && named(TrainRouteNames.trainDetailsPage)(entries[start - 1])) start -= 1;
  return entries[start - 1];
}

/** Leaves the flow for the plan list: back down to it, or the list in the flow's place when there is none. */
export function returnToList(navigator: NavigatorState, type: TrainEditType): void {
  if (navigator.entries.some(named(TrainRouteNames.trainListPage))) {
    navigator.popUntil(named(TrainRouteNames.trainListPage));
    return;
  }
  const keep = belowFlow(navigator.entries, type);
  void navigator.pushNamedAndRemoveUntil(TrainRouteNames.trainListPage, (entry) => entry === keep);
}

/** Leaves the flow for the plan's details, standing on the plan list. */
export function openDetailsOverList(navigator: NavigatorState, type: TrainEditType, trainId: number): void {
  if (!navigator.entries.some(named(TrainRouteNames.trainListPage))) {
    const keep = belowFlow(navigator.entries, type);
    void navigator.pushNamedAndRemoveUntil(TrainRouteNames.trainListPage, (entry) => entry === keep);
    void navigator.pushNamed(TrainRouteNames.trainDetailsPage, { arguments: trainId });
    return;
  }
  void navigator.pushNamedAndRemoveUntil(TrainRouteNames.trainDetailsPage, named(TrainRouteNames.trainListPage), { arguments: trainId });
}
