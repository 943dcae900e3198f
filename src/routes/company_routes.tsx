import { page, type RouteBuilder } from '@/routes/route_builder';
import { CompanyRouteNames } from '@/routes/company_route_names';

/** The learner's company rules. */
export const companyRoutes: Record<string, RouteBuilder> = {
  [CompanyRouteNames.companySystemListPage]: page(() => import('@/views/FindCoursePage/company_system/CompanySystemListPage')),
  [CompanyRouteNames.companySystemDetailPage]: page(() => import('@/views/FindCoursePage/company_system/CompanySystemDetailPage')),
};
