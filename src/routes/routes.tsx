import type { RouteFactory } from '@/platform/navigator/navigator_state';
import { page, type RouteBuilder } from '@/routes/route_builder';
import { devRoutes } from '@/dev/dev_routes';
import { appRoutes } from '@/routes/app_routes';
import { accountRoutes } from '@/routes/account_routes';
import { meRoutes } from '@/routes/me_routes';

export type { RouteBuilder } from '@/routes/route_builder';

/** Route names used outside their own area, written once. */
export const RouteNames = {
  splash: 'splash',
} as const;

/** The named-route table. */
export const routes: Record<string, RouteBuilder> = {
  [RouteNames.splash]: page(() => import('@/views/LoginPage/Splash')),
  ...appRoutes,
  ...accountRoutes,
  ...meRoutes,
  ...devRoutes,
};

export const routeFactory: RouteFactory = (settings) => {
  const builder = settings.name === undefined ? undefined : routes[settings.name];
  return builder && (() => builder(settings));
};
