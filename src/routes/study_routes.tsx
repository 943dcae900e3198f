import type { StaffTrainItemModel } from '@/bean/staff_manager_model';
import { casting, scoping, type RouteBuilder } from '@/routes/route_builder';
import { StudyRouteNames } from '@/routes/study_route_names';

/** The study centre's pages: a plan's details, with one view model for the page, its tabs and dialogs, and its evaluation. */
export const studyRoutes: Record<string, RouteBuilder> = {
  [StudyRouteNames.studyTrainDetailsPage]: scoping(
    () => import('@/views/StudyPage/study_train_details/StudyTrainDetailsPage'),
    () => import('@/routes/scopes/study_scopes'),
    (scope) => scope.studyTrainDetails,
  ),
  [StudyRouteNames.studyTrainCommentPage]: casting(() => import('@/views/StudyPage/study_train_details/TrainCommentPage'), (item: StaffTrainItemModel) => ({ item })),
};
