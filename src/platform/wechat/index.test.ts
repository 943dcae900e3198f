/*
 * Checks that the module, whose `window` test runs once while it loads, imports without a window
 * and still returns an unsubscribe function.
 */
import { afterEach, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.resetModules();
});

it('loads where there is no window, as the demo handlers do in the benchmark backend under Node', async () => {
  vi.resetModules();
  vi.stubGlobal('window', undefined);
  const { onDemoPayment } = await import('./index');
  expect(onDemoPayment(() => {})).toBeTypeOf('function');
});
