import { createContext, useContext } from 'react';
import type { StackEntry } from './navigator_state';

/** What a component drawn in a navigator entry knows of it. */
export interface RouteScope {
  entry: StackEntry;
  isCurrent: boolean;
}

/**
 * Provided by the navigator around each entry. Apart from the navigator's drawing, so that the
 * start's own code (lazy pages) reads it without bringing the navigator along.
 */
export const RouteContext = createContext<RouteScope | null>(null);

/** The route entry the calling component belongs to (its settings, its key, whether it is on top). */
export function useRoute(): RouteScope {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error('useRoute outside of a route');
  return scope;
}

/** The key of the navigator entry the calling component is drawn in; none outside the navigator's entries. */
export function useRouteKey(): string | undefined {
  return useContext(RouteContext)?.entry.key;
}

/** The argument the current route was pushed with. */
export function useRouteArguments<T>(): T | undefined {
  return useRoute().entry.route.settings.arguments as T | undefined;
}
