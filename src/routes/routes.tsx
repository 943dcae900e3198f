import type { RouteFactory } from '@/platform/navigator/navigator_state';
import type { RouteBuilder } from '@/routes/route_builder';
import { devRoutes } from '@/dev/dev_routes';
import { appRoutes } from '@/routes/app_routes';
import { accountRoutes } from '@/routes/account_routes';
import { meRoutes } from '@/routes/me_routes';
import { walletRoutes } from '@/routes/wallet_routes';
import { orderRoutes } from '@/routes/order_routes';
import { courseRoutes } from '@/routes/course_routes';
import { homeRoutes } from '@/routes/home_routes';
import { discoveryRoutes } from '@/routes/discovery_routes';
import { studyRoutes } from '@/routes/study_routes';
import { examRoutes } from '@/routes/exam_routes';
import { trainRoutes } from '@/routes/train_routes';
import { manageExamRoutes } from '@/routes/manage_exam_routes';
import { staffRoutes } from '@/routes/staff_routes';
import { manageRoutes } from '@/routes/manage_routes';
import { knowledgeRoutes } from '@/routes/knowledge_routes';
import { teacherRoutes } from '@/routes/teacher_routes';
import { companyRoutes } from '@/routes/company_routes';
import { companySystemRoutes } from '@/routes/company_system_routes';

export type { RouteBuilder } from '@/routes/route_builder';
export { RouteNames } from '@/routes/route_names';

/**
 * The named-route table: every page that is opened by name. Names are compared exactly; the
 * table has no prototype, so a name such as "constructor" finds nothing. Each management area's
 * table puts its pages behind the manager guard itself.
 */
export const routes: Record<string, RouteBuilder> = Object.assign(Object.create(null) as Record<string, RouteBuilder>, {
  ...appRoutes,
  ...accountRoutes,
  ...meRoutes,
  ...courseRoutes,
  ...homeRoutes,
  ...discoveryRoutes,
  ...studyRoutes,
  ...examRoutes,
  ...trainRoutes,
  ...manageExamRoutes,
  ...staffRoutes,
  ...manageRoutes,
  ...knowledgeRoutes,
  ...teacherRoutes,
  ...companySystemRoutes,
  ...companyRoutes,
  ...walletRoutes,
  ...orderRoutes,
  ...devRoutes,
});

/** The table as the navigator asks it: pages call the navigator by route name, never the table. */
export const routeFactory: RouteFactory = (settings) => {
  const builder = settings.name === undefined ? undefined : routes[settings.name];
  return builder && Object.assign(() => builder(settings), { preload: builder.preload });
};
