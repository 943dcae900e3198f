import { page, type RouteBuilder } from '@/routes/route_builder';
import { accountRoutes } from '@/routes/account_routes';
import { AccountRouteNames } from '@/routes/account_route_names';

/**
 * Pages that exist only for the browser tests, in demo builds.
 * A build with a backend address drops them, chunks included.
 */
export const devRoutes: Record<string, RouteBuilder> = import.meta.env.VITE_API_BASE_URL
  ? {}
  : {
      FoundationHarness: page(() => import('./FoundationHarness')),
      UploadHarness: page(() => import('./UploadHarness')),
      ListsHarness: page(() => import('./ListsHarness')),
      // Stands in for the login page until the real one is in the table, so "重试" has somewhere to go.
      ...(AccountRouteNames.loginIndex in accountRoutes ? {} : { [AccountRouteNames.loginIndex]: () => <p>LoginIndex stub</p> }),
      AgreementHarness: page(() => import('./AgreementHarness')),
      PayHarness: page(() => import('./PayHarness')),
      ComponentsHarness: page(() => import('./ComponentsHarness')),
      CatalogueHarness: page(() => import('./CatalogueHarness')),
    };
