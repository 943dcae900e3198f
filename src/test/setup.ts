import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { cleanup } from '@testing-library/react';
import { server } from '@/mock/node';
import { resetDemoData } from '@/mock/db';
import { installOverlayRenderer } from '@/platform/overlay_renderer';

installOverlayRenderer();

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  cleanup();
  localStorage.clear();
  resetDemoData();
});
afterAll(() => server.close());
