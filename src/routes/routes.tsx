import type { RouteFactory } from '@/platform/navigator/navigator_state';
import { pageRoute, type AppRoute } from '@/platform/navigator/route';
import type { RouteBuilder } from '@/routes/route_builder';
import { devRoutes } from '@/dev/dev_routes';
import { appRoutes } from '@/routes/app_routes';
import { accountRoutes } from '@/routes/account_routes';
import { meRoutes } from '@/routes/me_routes';
import { courseRoutes } from '@/routes/course_routes';

export type { RouteBuilder } from '@/routes/route_builder';
export { RouteNames } from '@/routes/route_names';

/**
 * The named-route table: every page that is opened by name. Names are compared exactly; the
 * table has no prototype, so a name such as "constructor" finds nothing.
 */
export const routes: Record<string, RouteBuilder> = Object.assign(Object.create(null) as Record<string, RouteBuilder>, {
  ...appRoutes,
  ...accountRoutes,
  ...meRoutes,
  ...courseRoutes,
  ...devRoutes,
});

export const routeFactory: RouteFactory = (settings) => {
  const builder = settings.name === undefined ? undefined : routes[settings.name];
  return builder && (() => builder(settings));
};

/**
 * The page of a named route as a route without a name, its settings carrying only the
 * argument (how the splash opens an agreement); undefined when the table has no such name.
 */
export function unnamedRoute(name: string, argument?: unknown): AppRoute | undefined {
  const builder = routes[name];
  if (!builder) return undefined;
  const settings = { arguments: argument };
  return pageRoute(() => builder(settings), settings);
}
