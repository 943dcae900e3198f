/*
 * Pins down when work handed to `first_screen` runs, moving fake time forward by hand. Work given
 * to `afterFirstScreen` waits for the drawn signal and then an idle moment; work given to
 * `afterFirstScreenPaint` follows the signal by a frame, or waits for the reported paint where the
 * browser reports paints. The tests queue tasks, call `firstScreenDrawn` and compare what has run
 * before and after a step of time. The last group swaps in a paint observer whose report a test
 * can trigger itself.
 */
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
    // Five seconds without the drawn signal show that the passing of time alone does not start the
    // tasks.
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
    // This stub never calls back, so a task that waited for idle time would not run and the checks
    // below would fail.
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
    // The stub sits on `window` itself, so left in place it could stall idle work in the tests
    // that follow.
    Reflect.deleteProperty(window, 'requestIdleCallback');
  });
});

describe('a browser that reports its paints', () => {
  /** Stands in for the browser's paint timing: `report` delivers the first contentful paint to the observers. */
  class PaintObserver {
    static readonly supportedEntryTypes = ['paint'];
    /**
     * Holds observers between `observe` and `disconnect`: `report` calls these, and a test can see
     * that none is left.
     */
    static readonly observing = new Set<PaintObserver>();
    constructor(private readonly callback: (list: { getEntriesByName(name: string): unknown[] }) => void) {}
    observe() {
      PaintObserver.observing.add(this);
    }
    disconnect() {
      PaintObserver.observing.delete(this);
    }
    static report() {
      // Set before the callbacks run, so that code asking `performance` from within one already
      // finds the paint.
      painted = true;
      PaintObserver.observing.forEach((observer) => observer.callback({ getEntriesByName: (name) => (name === 'first-contentful-paint' ? [{}] : []) }));
    }
  }
  let painted = false;

  beforeEach(() => {
    painted = false;
    vi.stubGlobal('PerformanceObserver', PaintObserver);
    vi.spyOn(performance, 'getEntriesByName').mockImplementation((name) => (painted && name === 'first-contentful-paint' ? [{} as PerformanceEntry] : []));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('holds the first screen\'s next steps until its paint is reported on the screen, not only drawn', async () => {
    const { afterFirstScreen, afterFirstScreenPaint, firstScreenDrawn } = await freshModule();
    const ran: string[] = [];
    afterFirstScreenPaint(() => ran.push('tab code'));
    afterFirstScreen(() => ran.push('route table'));
    firstScreenDrawn();
    // Frames go by while the drawn frame is still on its way to the screen.
    await vi.advanceTimersByTimeAsync(200);
    expect(ran).toEqual([]);

    PaintObserver.report();
    // No time passes between the report and this check: the paint task runs within the report,
    // while the idle task needs the time advanced below.
    expect(ran).toEqual(['tab code']);
    await vi.advanceTimersByTimeAsync(300);
    expect(ran).toEqual(['tab code', 'route table']);
    expect(PaintObserver.observing.size).toBe(0);
  });

  // After the name, a row says whether a paint came earlier, how long the task must still be
  // waiting and by when it must have run. In the first row the second step is 1000 - 999 = 1 ms,
  // which pins the limit to one second.
  it.each([
    ['that reports no paint (hidden), after a second', false, 999, 1000],
    ['that showed a contentful paint before (the splash), after the next frame', true, 0, 50],
  ])('on a page %s', async (_case, paintedBefore, notYetMs, byMs) => {
    // Overrides the reset in `beforeEach`, and has to come before the drawn signal for the paint
    // to count as an earlier one.
    painted = paintedBefore;
    const { afterFirstScreenPaint, firstScreenDrawn } = await freshModule();
    const task = vi.fn();
    afterFirstScreenPaint(task);
    firstScreenDrawn();
    await vi.advanceTimersByTimeAsync(notYetMs);
    expect(task).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(byMs - notYetMs);
    expect(task).toHaveBeenCalledTimes(1);
  });
});
