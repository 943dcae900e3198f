import type { ReactNode } from 'react';

/** Name and argument of a route, as pages read them. */
export interface RouteSettings {
  name?: string;
  arguments?: unknown;
}

/** How an entry sits on the stack: a full page, or an overlay that leaves the page below visible. */
export type RouteKind = 'page' | 'dialog' | 'sheet';

/** One entry of the navigator stack, built by `pageRoute`, a dialog or a sheet helper. */
export interface AppRoute {
  settings: RouteSettings;
  kind: RouteKind;
  build: () => ReactNode;
  /** Tapping outside an overlay pops it. */
  barrierDismissible?: boolean;
  /** Colour of the dimmed backdrop behind an overlay, a CSS colour. */
  barrierColor?: string;
  /** Asked before a back gesture pops this entry; false keeps it open. */
  canPopByBack?: () => boolean;
}

/** A full-screen page route; settings carry the name and argument. */
export function pageRoute(build: () => ReactNode, settings: RouteSettings = {}): AppRoute {
  return { settings, kind: 'page', build };
}

/** The route a test asks for in the page address (`?route=Name`); only demo builds read it. */
export function requestedStartRoute(): string | null {
  return new URLSearchParams(window.location.search).get('route');
}
