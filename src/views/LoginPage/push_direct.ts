import { appNavigator } from '@/platform/navigator/navigator_state';
import type { RouteSettings } from '@/platform/navigator/route';

/**
 * Pushes the page of the table's route `name` directly, with `settings` in place of the
 * table's (no name unless given), as the login flows open their pages.
 */
export function pushDirect(name: string, settings: RouteSettings): Promise<unknown> {
  const navigator = appNavigator();
  return navigator.push({ ...navigator.routeFor(name, settings.arguments), settings });
}
