import { placeholder, scoping, type RouteBuilder } from '@/routes/route_builder';
import { filteredList } from '@/routes/route_scoped';
import { TrainRouteNames } from '@/routes/train_route_names';
import { TrainContentDetailsProvider } from '@/viewmodel/manager/train_manager/train_content_details_provider';
import { TrainDetailsProvider } from '@/viewmodel/manager/train_manager/train_details_provider';
import { TrainListProvider } from '@/viewmodel/manager/train_manager/train_list_provider';
import { TrainTopFilterProvider } from '@/viewmodel/manager/train_manager/train_top_filter_provider';
import type { TrainContentDetailsArgument } from '@/views/manage/train_manager/train_content_details/train_content_details_start';

/**
 * The training-plan management pages. The plan list's view models live with its route, the list
 * following the filters; the plan details' view model lives with its route; the plan form is a titled stand-in until it is built.
 */
export const trainRoutes: Record<string, RouteBuilder> = {
  [TrainRouteNames.trainListPage]: scoping(
    () => import('@/views/manage/train_manager/train_list/TrainListPage'),
    () => filteredList(new TrainTopFilterProvider(), new TrainListProvider()),
  ),
  [TrainRouteNames.trainAddNewPage]: placeholder('新增培训计划', 'TrainAddNewPage'),
  [TrainRouteNames.trainDetailsPage]: scoping(
    () => import('@/views/manage/train_manager/train_details/TrainDetailsPage'),
    (trainId: number) => [new TrainDetailsProvider(trainId)],
  ),
  [TrainRouteNames.trainContentDetailsPage]: scoping(
    () => import('@/views/manage/train_manager/train_content_details/TrainContentDetailsPage'),
    ([list, index, type]: TrainContentDetailsArgument) => [new TrainContentDetailsProvider(list, index, type)],
  ),
};
