import { vi, type MockInstance } from 'vitest';
import { server } from '@/mock/node';
import { Global } from '@/Global/Global';
import { NavigatorState, navigatorKey } from '@/platform/navigator/navigator_state';
import { pageRoute } from '@/platform/navigator/route';
import { ProviderScopeRef } from '@/platform/providers';
import * as toast from '@/platform/toast';
import { SpUtil } from '@/utils/shared_preferences_util';
import { AuthorizeProvider } from '@/viewmodel/authorize_provider';

/** What an account-flow test sees: the app's navigator, the root scope's session view model, and the requests sent. */
export interface AccountFixture {
  navigator: NavigatorState;
  authorize: AuthorizeProvider;
  /** "METHOD /path?query" of every request that reached the demo backend. */
  requests: string[];
  /** Every toast shown; the loading indicator is silenced. */
  toasts: MockInstance<(message: string) => void>;
  lastToast(): string | undefined;
  names(): (string | undefined)[];
  dispose(): void;
}

/**
 * A navigator on `home` that knows every route name, a root scope holding `AuthorizeProvider`,
 * an empty session and recorded toasts. `dispose` puts everything back, mocks included.
 */
export async function accountFixture(home = 'LoginIndex'): Promise<AccountFixture> {
  await SpUtil.getInstance();
  const navigator = new NavigatorState(() => () => null);
  navigatorKey.currentState = navigator;
  void navigator.push(pageRoute(() => null, { name: home }));
  const authorize = new AuthorizeProvider(SpUtil);
  const scope = new ProviderScopeRef();
  scope.scope = new Map([[AuthorizeProvider, authorize]]);
  const global = Global.getInstance();
  global.context = scope;
  const requests: string[] = [];
  const record = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    requests.push(`${request.method} ${url.pathname}${url.search}`);
  };
  server.events.on('request:start', record);
  const toasts = vi.spyOn(toast, 'showToast').mockImplementation(() => {});
  vi.spyOn(toast, 'showLoading').mockImplementation(() => {});
  return {
    navigator,
    authorize,
    requests,
    toasts,
    lastToast: () => toasts.mock.calls.at(-1)?.[0],
    names: () => navigator.entries.map((e) => e.route.settings.name),
    dispose() {
      server.events.removeListener('request:start', record);
      navigatorKey.currentState = null;
      global.context = undefined;
      global.token = undefined;
      global.data = undefined;
      global.setTokenHeader(undefined);
      vi.restoreAllMocks();
    },
  };
}
