import { useEffect } from 'react';
import { afterFirstScreen } from '../first_screen';
import { navigatorKey } from './navigator_state';

/**
 * Fetches the code of a named route now, for a page that is about to be opened. Needs only
 * the name: the navigator finds the page's code in the route table it was given.
 */
export function prefetchRoute(name: string): void {
  navigatorKey.currentState?.prefetch(name);
}

/**
 * Fetches the code of pages once the browser is idle, and not before the first screen is on the
 * screen; a failed fetch is left to the page's own opening.
 */
export function preloadWhenIdle(pages: readonly { preload(): Promise<unknown> }[]): () => void {
  return afterFirstScreen(() => {
    for (const page of pages) void page.preload().catch(() => undefined);
  });
}

/**
 * Fetches, once the browser is idle (and the first screen is on the screen), the code of the
 * routes the calling screen can open, so that opening one of them later does not wait for it.
 * `names` should be a constant.
 */
export function usePrefetchRoutes(names: readonly string[]): void {
  useEffect(() => afterFirstScreen(() => names.forEach(prefetchRoute)), [names]);
}
