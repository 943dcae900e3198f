import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The module keeps whether the first screen was drawn: each test starts a fresh copy.
async function freshModule() {
  vi.resetModules();
  return import('./first_screen');
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('work that waits for the first screen', () => {
  it('runs only once the first screen is drawn and the browser is idle, in the order it was asked for', async () => {
    const { afterFirstScreen, firstScreenDrawn } = await freshModule();
    const ran: string[] = [];
    afterFirstScreen(() => ran.push('wechat'));
    afterFirstScreen(() => ran.push('downloads'));
    await vi.advanceTimersByTimeAsync(5000);
    expect(ran).toEqual([]);

    firstScreenDrawn();
    expect(ran).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(ran).toEqual(['wechat', 'downloads']);
  });

  it('asked for after the first screen, it runs at the next idle moment; a second "drawn" runs nothing twice', async () => {
    const { afterFirstScreen, firstScreenDrawn } = await freshModule();
    const task = vi.fn();
    afterFirstScreen(task);
    firstScreenDrawn();
    firstScreenDrawn();
    await vi.advanceTimersByTimeAsync(1000);
    const late = vi.fn();
    afterFirstScreen(late);
    expect(late).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect([task.mock.calls.length, late.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('work that follows the first screen\'s frame', () => {
  it('waits for the first screen, then for one frame, without waiting for idle time; once drawn, it waits for the next frame only', async () => {
    const { afterFirstScreenPaint, firstScreenDrawn } = await freshModule();
    const idle = vi.fn();
    window.requestIdleCallback = idle;
    const ran: string[] = [];
    afterFirstScreenPaint(() => ran.push('tab code'));
    const cancel = afterFirstScreenPaint(() => ran.push('cancelled'));
    cancel();
    await vi.advanceTimersByTimeAsync(1000);
    expect(ran).toEqual([]);

    firstScreenDrawn();
    expect(ran).toEqual([]);
    await vi.advanceTimersByTimeAsync(50);
    expect(ran).toEqual(['tab code']);

    afterFirstScreenPaint(() => ran.push('later'));
    await vi.advanceTimersByTimeAsync(50);
    expect(ran).toEqual(['tab code', 'later']);
    Reflect.deleteProperty(window, 'requestIdleCallback');
  });
});
