import { page, type RouteBuilder } from '@/routes/route_builder';
import { CompanyRouteNames } from '@/routes/company_route_names';

/** The learner's company rules and the course centre's two full lists. */
export const companyRoutes: Record<string, RouteBuilder> = {
  [CompanyRouteNames.companySystemListPage]: page(() => import('@/views/FindCoursePage/company_system/CompanySystemListPage')),
  [CompanyRouteNames.companySystemDetailPage]: page(() => import('@/views/FindCoursePage/company_system/CompanySystemDetailPage')),
  [CompanyRouteNames.purchasedCoursesListPage]: page(() => import('@/views/FindCoursePage/course_centre/PurchasedCoursesListPage')),
  [CompanyRouteNames.trainPlanListPage]: page(() => import('@/views/FindCoursePage/course_centre/TrainPlanListPage')),
};
