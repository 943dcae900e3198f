import { use } from 'react';
import { freshImport } from '@/platform/navigator/fresh_import';
import type { RouteFactory } from '@/platform/navigator/navigator_state';
import type { RouteSettings } from '@/platform/navigator/route';
import { startRoutes } from '@/routes/start_routes';

let table: RouteFactory | undefined;
let loading: Promise<RouteFactory> | undefined;
const importTable = freshImport(() => import('@/routes/routes'));

/** Fetches the route table, once; after a failure, again from the next task on (React draws a failed page twice). */
export function loadRouteTable(): Promise<RouteFactory> {
  loading ??= importTable().then(
    (module) => (table = module.routeFactory),
    (error: unknown) => {
      setTimeout(() => {
        loading = undefined;
      }, 0);
      throw error;
    },
  );
  return loading;
}

/** A route opened before the table arrived: it waits for the table, then draws the table's page. */
function WaitingRoute({ settings }: { settings: RouteSettings }) {
  const build = use(loadRouteTable())(settings);
  if (!build) throw new Error(`Unknown route "${settings.name}"`);
  return build();
}

/**
 * The navigator's routes. The table, with the loader of every page, is not part of the start:
 * until it has arrived, the splash and the shell come from the start routes, and any other
 * route waits for the table.
 */
export const appRouteFactory: RouteFactory = (settings) => {
  if (table) return table(settings);
  const start = settings.name === undefined ? undefined : startRoutes[settings.name];
  if (start) return Object.assign(() => start(settings), { preload: start.preload });
  return Object.assign(() => <WaitingRoute settings={settings} />, {
    preload: () => loadRouteTable().then((factory) => factory(settings)?.preload?.()),
  });
};
