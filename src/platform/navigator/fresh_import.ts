/** A dynamic import of a module: what `() => import('…')` gives. */
export type ModuleLoad<M> = () => Promise<M>;

/**
 * The address of this origin's script that a failed dynamic import names in its message
 * ("Failed to fetch dynamically imported module: https://…/x.js" and the like); undefined
 * when the browser names none.
 */
export function failedModuleUrl(error: unknown, origin: string): string | undefined {
  const message = error instanceof Error ? error.message : String(error);
  for (const [found] of message.matchAll(/https?:\/\/[^\s'"]+/g)) {
    const url = new URL(found);
    if (url.origin === origin) return url.href;
  }
  return undefined;
}

/** `url` with a query of its own: another module for the browser, the same file for the server. */
export function retryUrl(url: string, attempt: number): string {
  const address = new URL(url);
  address.searchParams.set('retry', String(attempt));
  return address.href;
}

/**
 * `load`, askable again after its code failed to arrive. The browser keeps a failed import of
 * an address for good, so the same import would fail again without asking the server: each
 * retry imports the failed address with a query of its own, fetching the code anew.
 */
export function freshImport<M>(load: ModuleLoad<M>): ModuleLoad<M> {
  let failed: string | undefined;
  let attempts = 0;
  return () => {
    const next = failed === undefined ? load() : (import(/* @vite-ignore */ retryUrl(failed, ++attempts)) as Promise<M>);
    return next.catch((error: unknown) => {
      failed ??= failedModuleUrl(error, window.location.origin);
      throw error;
    });
  };
}
