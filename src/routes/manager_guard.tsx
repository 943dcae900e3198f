import { useEffect, type ReactNode } from 'react';
import { useRoute } from '@/platform/navigator/Navigator';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { useWatch } from '@/platform/providers';
import type { RouteBuilder } from '@/routes/route_builder';
import { AuthorizeProvider } from '@/viewmodel/authorize_provider';

/** True when the session may open management pages: an enterprise manager's own session. */
export function isManagerSession(authorize: AuthorizeProvider): boolean {
  return authorize.showSwitchButton;
}

/**
 * Builds the page only in a manager's session. Any other session (a learner following a pushed
 * name, a link, or a session that has just changed under the page) never builds it, so it sends
 * nothing, and its entry leaves the stack.
 */
function ManagerGate({ children }: { children: () => ReactNode }) {
  const authorize = useWatch(AuthorizeProvider);
  const { entry } = useRoute();
  const allowed = isManagerSession(authorize);
  useEffect(() => {
    if (!allowed) appNavigator().remove(entry.key);
  }, [allowed, entry.key]);
  return allowed ? children() : null;
}

/** A management page: opened only on the manager side (see `ManagerGate`). */
export function managerOnly(builder: RouteBuilder): RouteBuilder {
  return Object.assign((settings: Parameters<RouteBuilder>[0]) => <ManagerGate>{() => builder(settings)}</ManagerGate>, {
    preload: builder.preload,
  });
}

/** Every page of a management area's table put behind `managerOnly`. */
export function managerPages(table: Record<string, RouteBuilder>): Record<string, RouteBuilder> {
  return Object.fromEntries(Object.entries(table).map(([name, builder]) => [name, managerOnly(builder)]));
}
