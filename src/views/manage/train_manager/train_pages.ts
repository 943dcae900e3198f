import type { TrainingModel } from '@/bean/training_model';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { TrainRouteNames } from '@/routes/train_route_names';
import type { TrainEditType } from '@/viewmodel/manager/train_manager/train_edit_type';

/** The plan form's route argument: the mode, and the plan to edit or none for a new one. */
export type TrainAddNewArgument = readonly [type: TrainEditType, model: TrainingModel | undefined];

/** Opens the manager's plan list; it never closes with a value. */
export async function startTrainListPage(): Promise<void> {
  await appNavigator().pushNamed(TrainRouteNames.trainListPage);
}

/** Opens the plan form in the mode given; it never closes with a value. */
export async function startTrainAddNewPage(argument: TrainAddNewArgument): Promise<void> {
  await appNavigator().pushNamed(TrainRouteNames.trainAddNewPage, { arguments: argument });
}

/** Opens a plan's details; resolves with true when the plan was deleted there. */
export async function startTrainDetailsPagePage(trainId: number): Promise<boolean> {
  return (await appNavigator().pushNamed(TrainRouteNames.trainDetailsPage, { arguments: trainId })) === true;
}
