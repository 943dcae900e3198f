import { useEffect } from 'react';
// By path: the UI kit's index would bring every part of the kit into the start-up's chunk.
import ConfigProvider from 'antd-mobile/es/components/config-provider';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { AppFrame } from '@/Components/app_frame/AppFrame';
import { firstScreenDrawn } from '@/platform/first_screen';
import { Navigator } from '@/platform/navigator/Navigator';
import { pageRoute, requestedStartRoute } from '@/platform/navigator/route';
import { ProviderScopeCapture, useRead } from '@/platform/providers';
import { rootScope } from '@/platform/root_scope';
import { RouteNames } from '@/routes/route_names';
import { appRouteFactory, loadRouteTable } from '@/routes/route_table_loader';
import { AuthorizeProvider } from '@/viewmodel/authorize_provider';

const ignore = () => undefined;

/** The home route's name: the splash, or in demo builds a route named by `?route=` for the browser tests. */
async function homeName(): Promise<string> {
  const requested = import.meta.env.VITE_API_BASE_URL ? null : requestedStartRoute();
  if (!requested) return RouteNames.splash;
  const table = await loadRouteTable();
  return table({ name: requested }) ? requested : RouteNames.splash;
}

function homeRoute(name: string) {
  const build = appRouteFactory({ name });
  if (!build) throw new Error('The home route is missing');
  return pageRoute(build, { name });
}

/**
 * Fetches the code of the first screen before it is drawn: the home page and, when that is the
 * splash, the shell that follows it, so that neither the splash nor the hand-over waits for
 * code. Resolves with the home route's name once the home page's code is there (or failed:
 * drawing it reports).
 */
export async function preloadFirstScreen(): Promise<string> {
  const home = await homeName();
  if (home === RouteNames.splash) void appRouteFactory({ name: RouteNames.shell })?.preload?.().catch(ignore);
  await appRouteFactory({ name: home })?.preload?.().catch(ignore);
  return home;
}

/** The application root; `home` names its first page. */
export function MyApp({ home }: { home: string }) {
  const authorize = useRead(AuthorizeProvider);
  useEffect(() => {
    // A browser test's page is its own first screen; the splash tells when the shell is drawn.
    if (home !== RouteNames.splash) firstScreenDrawn();
  }, [home]);
  return (
    <>
      <ProviderScopeCapture target={rootScope} />
      <RootContext authorize={authorize} />
      <ConfigProvider locale={zhCN}>
        <AppFrame>
          <Navigator factory={appRouteFactory} home={homeRoute(home)} />
        </AppFrame>
      </ConfigProvider>
    </>
  );
}

/** Hands the root scope to the session view model (its first call loads the stored user); `Global` reads the same scope. */
function RootContext({ authorize }: { authorize: AuthorizeProvider }) {
  authorize.setContext(rootScope);
  return null;
}
