import { createElement, type ComponentType, type ReactNode } from 'react';
import { useRouteKey } from './route_context';

/** A module whose default export is a page. */
export type PageModule<P> = () => Promise<{ default: ComponentType<P> }>;

/** A page that is its own chunk; its code can be fetched before it is first drawn. */
export interface LazyPage<P extends object> {
  (props: P): ReactNode;
  /** Fetches the page's code, once; resolves when the page can be drawn without waiting. */
  preload(): Promise<unknown>;
}

/**
 * A page loaded as its own chunk. Drawn before its code has arrived, it suspends; once the
 * code is there (drawn or preloaded), it draws the page at once. Code that failed to arrive
 * fails the page it was drawn in (its error view shows), and is asked for again when the page
 * is opened anew, in another navigator entry.
 */
export function lazyPage<P extends object>(load: PageModule<P>): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  /** The last failure to arrive, with the entry it was drawn in. */
  let failure: { error: unknown; entry: string | undefined } | undefined;
  const preload = () => {
    loading ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Page = (props: P) => {
    const entry = useRouteKey();
    if (loaded) return createElement(loaded, props);
    if (failure && failure.entry === entry) throw failure.error;
    failure = undefined;
    // Suspends until the code arrives or fails; a failure is kept for this entry's error view.
    throw preload().then(
      () => undefined,
      (error: unknown) => {
        failure = { error, entry };
      },
    );
  };
  return Object.assign(Page, { preload });
}
