import { http, HttpResponse, delay, type JsonBodyType } from 'msw';
import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import { api } from './api_url';
import { DemoDataPersistence } from './db/persistence';
import { indexedDbStore } from './indexed_db_store';
import { savingHandlers } from './saving_handlers';
import { jsonBody } from './request_parts';
import { EnvConfig } from '@/config/env_config';

/** The query parameter that starts the demo on its seed, dropping what earlier visits saved. */
const RESET_DEMO_PARAM = 'resetDemo';

/** Where a test's answer is served: the backend, or the object-storage host (documents, pictures). */
export type DemoHost = 'backend' | 'storage';

interface SeenRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  /** Sent to be finished by the browser after the page is gone. */
  keepalive: boolean;
}

/** Lets a browser test make the demo backend answer as it says, and see what was sent. */
export interface DemoBackendControl {
  respond(method: 'get' | 'post', path: string, status: number, body: unknown, delayMs?: number, host?: DemoHost): void;
  /** Answers the paged list posted to `path` by the "page" asked for: page n with `pages[n - 1]`, a page past them with the last. */
  respondByPage(path: string, pages: readonly unknown[], delayMs?: number): void;
  reset(): void;
  requests: SeenRequest[];
}

declare global {
  interface Window {
    demoBackend?: DemoBackendControl;
  }
}

/** Whether this visit asks for the seed; the parameter is taken out, so a reload keeps the data. */
function takeResetRequest(): boolean {
  const url = new URL(window.location.href);
  if (!url.searchParams.has(RESET_DEMO_PARAM)) return false;
  url.searchParams.delete(RESET_DEMO_PARAM);
  window.history.replaceState(window.history.state, '', url);
  return true;
}

/**
 * Starts the demo backend inside the page through MSW's service worker, with the data set of
 * the earlier visits (read while the worker starts) that every answer saves again.
 */
export async function startDemoBackend(): Promise<void> {
  const persistence = new DemoDataPersistence(indexedDbStore());
  const loaded = persistence.load({ reset: takeResetRequest() });
  const worker = setupWorker(...savingHandlers(handlers, () => persistence.save()));
  const requests: SeenRequest[] = [];
  worker.events.on('request:start', ({ request }) => {
    requests.push({ method: request.method, url: request.url, headers: Object.fromEntries(request.headers.entries()), keepalive: request.keepalive });
  });
  window.demoBackend = {
    requests,
    respond(method, path, status, body, delayMs = 0, host = 'backend') {
      worker.use(
        http[method](host === 'storage' ? EnvConfig.ossHost + path.replace(/^\//, '') : api(path), async () => {
          if (delayMs > 0) await delay(delayMs);
          // A status such as 204 carries no body.
          if ([204, 205, 304].includes(status)) return new HttpResponse(null, { status });
          return HttpResponse.json(body as JsonBodyType, { status });
        }),
      );
    },
    respondByPage(path, pages, delayMs = 0) {
      worker.use(
        http.post(api(path), async ({ request }) => {
          if (delayMs > 0) await delay(delayMs);
          const asked = Math.max(1, Math.floor(Number((await jsonBody(request)).page)) || 1);
          return HttpResponse.json(pages[Math.min(asked, pages.length) - 1] as JsonBodyType);
        }),
      );
    },
    reset() {
      worker.resetHandlers();
      requests.length = 0;
    },
  };
  await Promise.all([loaded, worker.start({ onUnhandledRequest: 'bypass', quiet: true })]);
}
