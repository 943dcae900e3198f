import { CompanySystemRouteNames } from '@/routes/company_system_route_names';
import { managerOnly } from '@/routes/manager_guard';
import { placeholder, type RouteBuilder } from '@/routes/route_builder';

/** The company-rule pages; the manager's rule list is a titled stand-in until it is built. */
export const companySystemRoutes: Record<string, RouteBuilder> = {
  [CompanySystemRouteNames.companySystemPage]: managerOnly(placeholder('公司制度', 'CompanySystemPage')),
};
