import type { SubContentModel } from '@/bean/training_model';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { TrainRouteNames } from '@/routes/train_route_names';
import type { TrainContentDetailsType } from '@/viewmodel/manager/train_manager/train_content_details_type';

/** The viewer's route argument: every item of the plan in order, the one to show first, and the mode. */
export type TrainContentDetailsArgument = readonly [list: readonly SubContentModel[], index: number, type: TrainContentDetailsType];

/** Opens the content viewer; resolves when the viewer's route is gone. */
export async function startTrainContentDetailsPage(argument: TrainContentDetailsArgument): Promise<void> {
  await appNavigator().pushNamed(TrainRouteNames.trainContentDetailsPage, { arguments: argument });
}
