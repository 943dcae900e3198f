import type { SubContentModel } from '@/bean/training_model';
import { casting, scoping, type RouteBuilder } from '@/routes/route_builder';
import { managerPages } from '@/routes/manager_guard';
import { filteredList } from '@/routes/route_scoped';
import { TrainRouteNames } from '@/routes/train_route_names';
import { TrainAddNewProvider } from '@/viewmodel/manager/train_manager/train_add_new_provider';
import { TrainContentCreateProvider } from '@/viewmodel/manager/train_manager/train_content_create_provider';
import { TrainContentDetailsProvider } from '@/viewmodel/manager/train_manager/train_content_details_provider';
import { TrainDetailsProvider } from '@/viewmodel/manager/train_manager/train_details_provider';
import { TrainListProvider } from '@/viewmodel/manager/train_manager/train_list_provider';
import { TrainTopFilterProvider } from '@/viewmodel/manager/train_manager/train_top_filter_provider';
import { TrainEditType } from '@/viewmodel/manager/train_manager/train_edit_type';
import type { TrainContentDetailsArgument } from '@/views/manage/train_manager/train_content_details/train_content_details_start';
import type { TrainAddNewArgument, TrainContentCreateArgument, TrainCreateSuccessArgument } from '@/views/manage/train_manager/train_pages';

/**
 * The training-plan management pages. The plan list's view models live with its route, the list
 * following the filters; the plan form, the content editor and the plan details have their view
 * models made from the route's argument, for the route's life.
 */
export const trainRoutes: Record<string, RouteBuilder> = {
  ...managerPages({
    [TrainRouteNames.trainListPage]: scoping(
      () => import('@/views/manage/train_manager/train_list/TrainListPage'),
      () => filteredList(new TrainTopFilterProvider(), new TrainListProvider()),
    ),
    [TrainRouteNames.trainAddNewPage]: scoping(
      () => import('@/views/manage/train_manager/train_add_new/TrainAddNewPage'),
      (argument: TrainAddNewArgument | undefined) => [new TrainAddNewProvider(argument?.[0] ?? TrainEditType.add, argument?.[1])],
    ),
    [TrainRouteNames.trainOnlineContentPage]: casting(
      () => import('@/views/manage/train_manager/online_content/CreateOnLineLessonContentPage'),
      (model: SubContentModel | undefined) => ({ model }),
    ),
    [TrainRouteNames.trainContentCreatePage]: scoping(
      () => import('@/views/manage/train_manager/content_create/TrainingContentCreatePage'),
      ([trainId, createDate, type, list]: TrainContentCreateArgument) => [new TrainContentCreateProvider(trainId, createDate, type, list)],
    ),
    [TrainRouteNames.trainCreateSuccessPage]: casting(
      () => import('@/views/manage/train_manager/create_success/TrainCreateSuccessPage'),
      (argument: TrainCreateSuccessArgument) => ({ argument }),
    ),
    [TrainRouteNames.trainDetailsPage]: scoping(
      () => import('@/views/manage/train_manager/train_details/TrainDetailsPage'),
      (trainId: number) => [new TrainDetailsProvider(trainId)],
    ),
  }),
  // Learners open the content viewer too, from their own plans.
  [TrainRouteNames.trainContentDetailsPage]: scoping(
    () => import('@/views/manage/train_manager/train_content_details/TrainContentDetailsPage'),
    ([list, index, type]: TrainContentDetailsArgument) => [new TrainContentDetailsProvider(list, index, type)],
  ),
};
