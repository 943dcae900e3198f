import { appNavigator } from '@/platform/navigator/navigator_state';
import { AccountRouteNames } from '@/routes/account_route_names';

/** Opens agreement `id` (1 to 5) over the current page, as a route without a name whose settings carry {"id": id}. */
export function toUserAgreementPage(id: number): Promise<unknown> {
  const navigator = appNavigator();
  const route = navigator.unnamedRoute(AccountRouteNames.userAgreement, { id });
  if (!route) throw new Error('The agreement page is not in the route table');
  return navigator.push(route);
}
