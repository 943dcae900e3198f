import type { StaffTrainItemModel } from '@/bean/staff_manager_model';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { StudyRouteNames } from '@/routes/study_route_names';

/** Opens the learner's page of a plan; resolves when it closes. */
export async function startStudyTrainDetailsPage(item: StaffTrainItemModel): Promise<void> {
  await appNavigator().pushNamed(StudyRouteNames.studyTrainDetailsPage, { arguments: item });
}

/** Opens the plan's evaluation; resolves with true after a successful submission. */
export async function startTrainCommentPage(item: StaffTrainItemModel): Promise<boolean | undefined> {
  return appNavigator().pushNamed<boolean>(StudyRouteNames.studyTrainCommentPage, { arguments: item });
}
