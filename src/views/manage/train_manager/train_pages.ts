import type { ContentModel, SubContentModel, TrainingModel } from '@/bean/training_model';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { TrainRouteNames } from '@/routes/train_route_names';
import type { TrainEditType } from '@/viewmodel/manager/train_manager/train_edit_type';

/** The plan form's route argument: the mode, and the plan to edit or none for a new one. */
export type TrainAddNewArgument = readonly [type: TrainEditType, model: TrainingModel | undefined];

/**
 * The content editor's route argument: the plan's id, its creation time (epoch milliseconds,
 * absent when the backend gave none), the mode and the catalogue to start from.
 */
export type TrainContentCreateArgument = readonly [trainId: number, createDate: number | undefined, type: TrainEditType, list: ContentModel[]];

/** The plan-created page's route argument: the plan's id and the mode. */
export type TrainCreateSuccessArgument = readonly [trainId: number, type: TrainEditType];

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

/**
 * Opens the offline-session form on a copy of `model`, or on a new session. Resolves with the
 * filled-in session on "确认", with nothing on back.
 */
export function startCreateOnLineLessonContentPage({ model }: { model?: SubContentModel } = {}): Promise<SubContentModel | undefined> {
  return appNavigator().pushNamed<SubContentModel>(TrainRouteNames.trainOnlineContentPage, { arguments: model });
}

/** Opens the content editor; resolves with the catalogue being edited when it is left by back. */
export function startTrainingContentCreatePage(argument: TrainContentCreateArgument): Promise<ContentModel[] | undefined> {
  return appNavigator().pushNamed<ContentModel[]>(TrainRouteNames.trainContentCreatePage, { arguments: argument });
}

/** Opens the plan-created page above the content editor. */
export async function startTrainCreateSuccessPage(trainId: number, type: TrainEditType): Promise<void> {
  const argument: TrainCreateSuccessArgument = [trainId, type];
  await appNavigator().pushNamed(TrainRouteNames.trainCreateSuccessPage, { arguments: argument });
}
