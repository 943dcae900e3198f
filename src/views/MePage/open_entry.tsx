import { Global } from '@/Global/Global';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { pageRoute } from '@/platform/navigator/route';
import { AccountRouteNames } from '@/routes/account_route_names';
import PlaceholderPage from './PlaceholderPage';

/** True while the client holds a session, the stored one under its check included. */
export function hasSessionToken(): boolean {
  return Global.getInstance().hasSession;
}

/**
 * Opens a page by route name; while the table has no such route yet, a page titled `title`
 * stands in for it. Resolves with the page's result when it closes.
 */
export function openEntry(name: string, title: string): Promise<unknown> {
  const navigator = appNavigator();
  if (navigator.hasRoute(name)) return navigator.pushNamed(name);
  return navigator.push(pageRoute(() => <PlaceholderPage title={title} />, { name }));
}

export function openLogin(): Promise<unknown> {
  return openEntry(AccountRouteNames.loginIndex, '登录/注册');
}

/** Opens an entry that needs a session; without one, the login page instead. */
export function openWithSession(name: string, title: string): void {
  void (hasSessionToken() ? openEntry(name, title) : openLogin());
}
