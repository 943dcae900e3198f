import { placeholder, scoping, type RouteBuilder } from '@/routes/route_builder';
import { filteredList } from '@/routes/route_scoped';
import { TrainRouteNames } from '@/routes/train_route_names';
import { TrainListProvider } from '@/viewmodel/manager/train_manager/train_list_provider';
import { TrainTopFilterProvider } from '@/viewmodel/manager/train_manager/train_top_filter_provider';

/**
 * The training-plan management pages. The plan list's view models live with its route, the list
 * following the filters; the plan form and the plan details are titled stand-ins until they are built.
 */
export const trainRoutes: Record<string, RouteBuilder> = {
  [TrainRouteNames.trainListPage]: scoping(
    () => import('@/views/manage/train_manager/train_list/TrainListPage'),
    () => filteredList(new TrainTopFilterProvider(), new TrainListProvider()),
  ),
  [TrainRouteNames.trainAddNewPage]: placeholder('新增培训计划', 'TrainAddNewPage'),
  [TrainRouteNames.trainDetailsPage]: placeholder('培训计划详情', 'TrainDetailsPage'),
  [TrainRouteNames.trainContentDetailsPage]: placeholder('培训内容详情', 'TrainContentDetailsPage'),
};
