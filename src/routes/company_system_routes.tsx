import type { CompanySystemBean } from '@/bean/company_system_bean';
import { CompanySystemRouteNames } from '@/routes/company_system_route_names';
import { managerPages } from '@/routes/manager_guard';
import { casting, page, type RouteBuilder } from '@/routes/route_builder';

/** The manager's company-rule pages: the rule list, the editor and a rule's page. */
export const companySystemRoutes: Record<string, RouteBuilder> = managerPages({
  [CompanySystemRouteNames.companySystemPage]: page(() => import('@/views/manage/company_system/CompanySystemPage')),
  [CompanySystemRouteNames.companySystemAddPage]: page(() => import('@/views/manage/company_system/company_system_add/CompanySystemAddPage')),
  [CompanySystemRouteNames.mangerCompanySystemDetailPage]: casting(
    () => import('@/views/manage/company_system/manger_detail/MangerCompanySystemDetailPage'),
    (rule: CompanySystemBean | undefined) => ({ rule }),
  ),
});
