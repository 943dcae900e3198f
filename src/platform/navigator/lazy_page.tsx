import { createElement, lazy, type ComponentType, type ReactNode } from 'react';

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
 * code is there (drawn or preloaded), it draws the page at once.
 */
export function lazyPage<P extends object>(load: PageModule<P>): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const preload = () => {
    loading ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        // A chunk that failed to arrive is asked for again next time.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Waiting = lazy(preload);
  const Page = (props: P) => createElement(loaded ?? Waiting, props);
  return Object.assign(Page, { preload });
}
