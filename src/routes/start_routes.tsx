import { page, type RouteBuilder } from '@/routes/route_builder';
import { RouteNames } from '@/routes/route_names';

/** The routes a start opens before the rest of the table has arrived: the splash and the shell. */
export const startRoutes: Record<string, RouteBuilder> = {
  [RouteNames.splash]: page(() => import('@/views/LoginPage/Splash')),
  [RouteNames.shell]: page(() => import('@/views/bottom_navigator/BottomNavigatorBarDemo')),
};
