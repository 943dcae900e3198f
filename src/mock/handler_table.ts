import { HttpHandler, type RequestHandler } from 'msw';

/** A handler's address as a key: without the query, a trailing "/" or case, as MSW matches it. */
function addressKey(address: string): string {
  return address.split(/[?#]/, 1)[0].replace(/\/+$/, '').toLowerCase();
}

/** The part of a path before its first parameter or wildcard (after the scheme's ":"), or the whole path when it has none. */
function fixedPart(path: string): { prefix: string; exact: boolean } {
  const start = path.indexOf('://') + 3;
  const at = path.slice(start).search(/[:*(]/);
  return at < 0 ? { prefix: addressKey(path), exact: true } : { prefix: path.slice(0, start + at).toLowerCase(), exact: false };
}

interface Candidate {
  /** The handler's place in the list, which decides which one answers first. */
  order: number;
  handler: RequestHandler;
  /** For a handler that is not in the table: could it match this request? */
  mayMatch?: (method: string, address: string) => boolean;
}

/**
 * The handlers that may answer a request, found from a table by method and address instead of
 * asking every handler to match (each reads the page's cookies and runs its path pattern):
 * handlers of a fixed address are looked up, handlers with parameters or a wildcard are
 * narrowed by the fixed part of their path. The result keeps the handlers' order, so the first
 * handler that answers is the one it always was; MSW itself still does the matching.
 */
export function handlerTable(handlers: readonly RequestHandler[]): (request: Request) => RequestHandler[] {
  const fixed = new Map<string, Candidate[]>();
  const others: Candidate[] = [];
  handlers.forEach((handler, order) => {
    const info = handler instanceof HttpHandler ? handler.info : undefined;
    const method = info?.method;
    const path = info?.path;
    if (typeof method !== 'string' || typeof path !== 'string' || !/^https?:\/\//i.test(path)) {
      // Custom predicates, regular expressions and other kinds of handler are asked every time.
      others.push({ order, handler, mayMatch: () => true });
      return;
    }
    const { prefix, exact } = fixedPart(path);
    if (exact) {
      const key = `${method.toUpperCase()} ${prefix}`;
      fixed.set(key, [...(fixed.get(key) ?? []), { order, handler }]);
      return;
    }
    others.push({ order, handler, mayMatch: (m, address) => m === method.toUpperCase() && address.startsWith(prefix) });
  });

  return (request) => {
    const method = request.method.toUpperCase();
    const address = request.url.split(/[?#]/, 1)[0].toLowerCase();
    const found = [...(fixed.get(`${method} ${addressKey(address)}`) ?? []), ...others.filter((c) => c.mayMatch!(method, address))];
    return found.sort((a, b) => a.order - b.order).map((c) => c.handler);
  };
}
