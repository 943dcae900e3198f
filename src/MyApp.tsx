import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { Global } from '@/Global/Global';
import { AppFrame } from '@/Components/app_frame/AppFrame';
import { Navigator } from '@/platform/navigator/Navigator';
import { pageRoute, requestedStartRoute } from '@/platform/navigator/route';
import { ProviderScopeCapture, ProviderScopeRef, useRead } from '@/platform/providers';
import { routeFactory, routes, RouteNames } from '@/routes/routes';
import { AuthorizeProvider } from '@/viewmodel/authorize_provider';

/** The root's provider scope; code without a component reads app-wide view models through it. */
const rootScope = new ProviderScopeRef();

/** Home route: the splash, or in demo builds a route named by `?route=` for the browser tests. */
function homeRoute() {
  const requested = import.meta.env.VITE_API_BASE_URL ? null : requestedStartRoute();
  const name = requested && routes[requested] ? requested : RouteNames.splash;
  const build = routeFactory({ name });
  if (!build) throw new Error('The home route is missing');
  return pageRoute(build, { name });
}

/** The application root. */
export function MyApp() {
  const authorize = useRead(AuthorizeProvider);
  return (
    <>
      <ProviderScopeCapture target={rootScope} />
      <RootContext authorize={authorize} />
      <ConfigProvider locale={zhCN}>
        <AppFrame>
          <Navigator factory={routeFactory} home={homeRoute()} />
        </AppFrame>
      </ConfigProvider>
    </>
  );
}

/** Hands the root scope to the session view model (its first call loads the stored user) and to `Global`. */
function RootContext({ authorize }: { authorize: AuthorizeProvider }) {
  authorize.setContext(rootScope);
  Global.getInstance().context = rootScope;
  return null;
}
