import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, beforeAll, vi } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { server } from '@/mock/node';
import { resetDemoData } from '@/mock/db';
import { installOverlayRenderer } from '@/platform/overlay_renderer';

installOverlayRenderer();

/**
 * How long a wait for a settled state may take. Each wait ends as soon as what it waits for
 * holds; the 1 s defaults of both wait helpers ran out beside another suite, when an answer
 * of the demo backend and the page's redraw after it took longer on a machine that busy.
 */
const SETTLE_MS = 10000;
configure({ asyncUtilTimeout: SETTLE_MS });
const waitFor = vi.waitFor;
vi.waitFor = (callback, options) => waitFor(callback, typeof options === 'number' ? options : { timeout: SETTLE_MS, ...options });

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  cleanup();
  localStorage.clear();
  resetDemoData();
});
afterAll(() => server.close());
