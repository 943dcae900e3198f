import { page, scoping, type RouteBuilder } from '@/routes/route_builder';
import { managerPages } from '@/routes/manager_guard';
import { ManageRouteNames } from '@/routes/manage_route_names';
import { filteredList } from '@/routes/route_scoped';
import { PurchasedDetailsProvider } from '@/viewmodel/manager/purchased_lesson/purchased_details_provider';
import { PurchasedListProvider } from '@/viewmodel/manager/purchased_lesson/purchased_list_provider';
import type { PurchasedListType } from '@/viewmodel/manager/purchased_lesson/purchased_list_type';
import { PurchasedTopFilterProvider } from '@/viewmodel/manager/purchased_lesson/purchased_top_filter_provider';

/**
 * The management home's own pages: the company's purchased courses (the list's view models live
 * with its route, the list following the filters), a purchased course's details (its view model
 * made from the course id, for the route's life) and the school information.
 */
export const manageRoutes: Record<string, RouteBuilder> = managerPages({
  [ManageRouteNames.purchasedLessonListPage]: scoping<PurchasedListType>(
    () => import('@/views/manage/purchased_lesson/purchased_list/PurchasedLessonListPage'),
    (type) => filteredList(new PurchasedTopFilterProvider(), new PurchasedListProvider(type)),
  ),
  [ManageRouteNames.purchasedLessonDetailsPage]: scoping<number>(
    () => import('@/views/manage/purchased_lesson/details/PurchasedLessonDetailsPage'),
    (courseId) => [new PurchasedDetailsProvider(courseId)],
  ),
  [ManageRouteNames.schoolInfoManager]: page(() => import('@/views/manage/school_info/SchoolInfoManager')),
});
