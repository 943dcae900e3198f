import { http, HttpResponse, delay, type JsonBodyType } from 'msw';
import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import { api } from './api_url';
import { EnvConfig } from '@/config/env_config';

/** Where a test's answer is served: the backend, or the object-storage host (documents, pictures). */
export type DemoHost = 'backend' | 'storage';

interface SeenRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
}

/** Lets a browser test make the demo backend answer as it says, and see what was sent. */
export interface DemoBackendControl {
  respond(method: 'get' | 'post', path: string, status: number, body: unknown, delayMs?: number, host?: DemoHost): void;
  reset(): void;
  requests: SeenRequest[];
}

declare global {
  interface Window {
    demoBackend?: DemoBackendControl;
  }
}

/** Starts the demo backend inside the page through MSW's service worker. */
export async function startDemoBackend(): Promise<void> {
  const worker = setupWorker(...handlers);
  const requests: SeenRequest[] = [];
  worker.events.on('request:start', ({ request }) => {
    requests.push({ method: request.method, url: request.url, headers: Object.fromEntries(request.headers.entries()) });
  });
  window.demoBackend = {
    requests,
    respond(method, path, status, body, delayMs = 0, host = 'backend') {
      worker.use(
        http[method](host === 'storage' ? EnvConfig.ossHost + path.replace(/^\//, '') : api(path), async () => {
          if (delayMs > 0) await delay(delayMs);
          return HttpResponse.json(body as JsonBodyType, { status });
        }),
      );
    },
    reset() {
      worker.resetHandlers();
      requests.length = 0;
    },
  };
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true });
}
