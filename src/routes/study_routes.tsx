import type { StaffTrainItemModel } from '@/bean/staff_manager_model';
import { casting, scoping, type RouteBuilder } from '@/routes/route_builder';
import { StudyRouteNames } from '@/routes/study_route_names';
import { StudyTrainDetailsProvider } from '@/viewmodel/study/study_train_details_provider';

/** The study centre's pages: a plan's details, with one view model for the page, its tabs and dialogs, and its evaluation. */
export const studyRoutes: Record<string, RouteBuilder> = {
  [StudyRouteNames.studyTrainDetailsPage]: scoping(
    () => import('@/views/StudyPage/study_train_details/StudyTrainDetailsPage'),
    (item: StaffTrainItemModel) => [new StudyTrainDetailsProvider(item)],
  ),
  [StudyRouteNames.studyTrainCommentPage]: casting(() => import('@/views/StudyPage/study_train_details/TrainCommentPage'), (item: StaffTrainItemModel) => ({ item })),
};
