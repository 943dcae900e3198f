import { page, scoping, type RouteBuilder } from '@/routes/route_builder';
import { managerPages } from '@/routes/manager_guard';
import { ManageRouteNames } from '@/routes/manage_route_names';

const scopes = () => import('@/routes/scopes/purchased_scopes');

/**
 * The management home's own pages: the company's purchased courses (the list's view models live
 * with its route, the list following the filters), a purchased course's details (its view model
 * made from the course id, for the route's life) and the school information.
 */
export const manageRoutes: Record<string, RouteBuilder> = managerPages({
  [ManageRouteNames.purchasedLessonListPage]: scoping(
    () => import('@/views/manage/purchased_lesson/purchased_list/PurchasedLessonListPage'),
    scopes,
    (scope) => scope.purchasedLessonList,
  ),
  [ManageRouteNames.purchasedLessonDetailsPage]: scoping(
    () => import('@/views/manage/purchased_lesson/details/PurchasedLessonDetailsPage'),
    scopes,
    (scope) => scope.purchasedLessonDetails,
  ),
  [ManageRouteNames.schoolInfoManager]: page(() => import('@/views/manage/school_info/SchoolInfoManager')),
});
