import { appNavigator } from '@/platform/navigator/navigator_state';
import { HomeRouteNames } from '@/routes/home_route_names';

/** Opens the institution page with {"id": the institution's id}. */
export function openInstitution(id: unknown): void {
  void appNavigator().pushNamed(HomeRouteNames.mechanism, { arguments: { id } });
}
