import type { SubContentModel } from '@/bean/training_model';
import { casting, scoping, type RouteBuilder } from '@/routes/route_builder';
import { managerPages } from '@/routes/manager_guard';
import { TrainRouteNames } from '@/routes/train_route_names';
import type { TrainCreateSuccessArgument } from '@/views/manage/train_manager/train_pages';

const scopes = () => import('@/routes/scopes/train_scopes');

/**
 * The training-plan management pages. The plan list's view models live with its route, the list
 * following the filters; the plan form, the content editor and the plan details have their view
 * models made from the route's argument, for the route's life.
 */
export const trainRoutes: Record<string, RouteBuilder> = {
  ...managerPages({
    [TrainRouteNames.trainListPage]: scoping(
      () => import('@/views/manage/train_manager/train_list/TrainListPage'),
      scopes,
      (scope) => scope.trainList,
    ),
    [TrainRouteNames.trainAddNewPage]: scoping(
      () => import('@/views/manage/train_manager/train_add_new/TrainAddNewPage'),
      scopes,
      (scope) => scope.trainAddNew,
    ),
    [TrainRouteNames.trainOnlineContentPage]: casting(
      () => import('@/views/manage/train_manager/online_content/CreateOnLineLessonContentPage'),
      (model: SubContentModel | undefined) => ({ model }),
    ),
    [TrainRouteNames.trainContentCreatePage]: scoping(
      () => import('@/views/manage/train_manager/content_create/TrainingContentCreatePage'),
      scopes,
      (scope) => scope.trainContentCreate,
    ),
    [TrainRouteNames.trainCreateSuccessPage]: casting(
      () => import('@/views/manage/train_manager/create_success/TrainCreateSuccessPage'),
      (argument: TrainCreateSuccessArgument) => ({ argument }),
    ),
    [TrainRouteNames.trainDetailsPage]: scoping(
      () => import('@/views/manage/train_manager/train_details/TrainDetailsPage'),
      scopes,
      (scope) => scope.trainDetails,
    ),
  }),
  // Learners open the content viewer too, from their own plans.
  [TrainRouteNames.trainContentDetailsPage]: scoping(
    () => import('@/views/manage/train_manager/train_content_details/TrainContentDetailsPage'),
    scopes,
    (scope) => scope.trainContentDetails,
  ),
};
