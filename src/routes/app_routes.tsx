import { page, type RouteBuilder } from '@/routes/route_builder';
import { RouteNames } from '@/routes/route_names';
import { startRoutes } from '@/routes/start_routes';

/** Start-up, the shell, the opening picture, the home tab and the placeholder pages. */
export const appRoutes: Record<string, RouteBuilder> = {
  ...startRoutes,
  [RouteNames.transiPage]: page(() => import('@/transit_page')),
  [RouteNames.indexPage]: page(() => import('@/views/IndexPage/IndexPage')),
  [RouteNames.followPage]: page(() => import('@/views/FollowPage/FollowPage')),
  [RouteNames.videoPage]: page(() => import('@/views/VideoPage/VideoPage')),
  [RouteNames.accountView]: page(() => import('@/views/accounting_list/AccountView')),
};
