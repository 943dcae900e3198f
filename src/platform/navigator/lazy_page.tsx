import { createElement, type ComponentType, type ReactNode } from 'react';
import { freshImport, type ModuleLoad } from './fresh_import';
import { useRouteKey } from './route_context';

/** A module whose default export is a page. */
export type PageModule<P> = () => Promise<{ default: ComponentType<P> }>;

/** A page that is its own chunk; its code can be fetched before it is first drawn. */
export interface LazyPage<P extends object> {
  (props: P): ReactNode;
  /** Fetches the page's code, once; resolves when the page can be drawn without waiting. */
  preload(): Promise<unknown>;
}

/** A module of its own chunk, read while drawing a navigator entry. */
export interface LazyModule<M> {
  /** Fetches the module, once; resolves when it can be read without waiting. */
  preload(): Promise<M>;
  /**
   * The module, for the entry being drawn: suspends until it arrives. Code that failed to
   * arrive fails the entry it was drawn in (its error view shows), and is fetched again when
   * it is read in another entry.
   */
  read(entry: string | undefined): M;
}

/** `load` as a chunk that navigator entries read, fetched anew after a failure. */
export function lazyModule<M>(load: ModuleLoad<M>): LazyModule<M> {
  const fetchModule = freshImport(load);
  let loaded: { module: M } | undefined;
  let loading: Promise<M> | undefined;
  /** The last failure to arrive, with the entry it was drawn in. */
  let failure: { error: unknown; entry: string | undefined } | undefined;
  const preload = () => {
    loading ??= fetchModule().then(
      (module) => {
        loaded = { module };
        return module;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const read = (entry: string | undefined) => {
    if (loaded) return loaded.module;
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
  return { preload, read };
}

/**
 * A page loaded as its own chunk. Drawn before its code has arrived, it suspends; once the
 * code is there (drawn or preloaded), it draws the page at once. Code that failed to arrive
 * fails the page it was drawn in (its error view shows), and is fetched again when the page
 * is opened anew, in another navigator entry.
 */
export function lazyPage<P extends object>(page: PageModule<P>): LazyPage<P> {
  const code = lazyModule(page);
  const Page = (props: P) => createElement(code.read(useRouteKey()).default, props);
  return Object.assign(Page, { preload: code.preload });
}
