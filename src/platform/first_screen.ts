import { afterNextPaint, whenIdle } from './idle';

/** Longest wait for the browser to report the first screen's paint: a hidden page paints nothing. */
const PAINT_REPORT_MS = 1000;

let drawn = false;
let onScreen = false;
const waiting: (() => void)[] = [];
const painting: (() => void)[] = [];

/**
 * Runs `task` once the page's first contentful paint is on the screen, as the browser's paint
 * timing reports it, when there has been none yet; otherwise (or where the browser reports no
 * paints) after the next frame. A frame drawn by the main thread reaches the screen later still
 * on a busy phone, and code asked for in between competes with it.
 */
function whenOnScreen(task: () => void): void {
  const paintTiming = typeof PerformanceObserver !== 'undefined' && PerformanceObserver.supportedEntryTypes?.includes('paint');
  if (!paintTiming || performance.getEntriesByName('first-contentful-paint').length > 0) {
    afterNextPaint(task);
    return;
  }
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    observer.disconnect();
    window.clearTimeout(timer);
    task();
  };
  const observer = new PerformanceObserver((list) => {
    if (list.getEntriesByName('first-contentful-paint').length > 0) run();
  });
  observer.observe({ type: 'paint', buffered: true });
  const timer = window.setTimeout(run, PAINT_REPORT_MS);
}

/**
 * Runs `task` once the app's first screen is on the screen and the browser is idle, so that code
 * the first screen does not use is not fetched while that screen still waits for its own.
 * Returns a cancel function.
 */
export function afterFirstScreen(task: () => void): () => void {
  if (onScreen) return whenIdle(task);
  let cancelled = false;
  waiting.push(() => {
    if (!cancelled) task();
  });
  return () => {
    cancelled = true;
  };
}

/**
 * Runs `task` right after the frame that first shows the app's first screen has reached the
 * screen (after the next frame once it has), without waiting for idle time: for what that
 * screen's own parts fetch next, which should not hold up the frame that shows them. Returns a
 * cancel function.
 */
export function afterFirstScreenPaint(task: () => void): () => void {
  if (onScreen) return afterNextPaint(task);
  let cancelled = false;
  painting.push(() => {
    if (!cancelled) task();
  });
  return () => {
    cancelled = true;
  };
}

/** Tells that the first screen is drawn; the waiting tasks run once it is on the screen. Only the first call counts. */
export function firstScreenDrawn(): void {
  if (drawn) return;
  drawn = true;
  whenOnScreen(() => {
    onScreen = true;
    painting.splice(0).forEach((task) => task());
    // Each at an idle moment of its own: together they would hold the page up for a long while.
    waiting.splice(0).forEach((task) => whenIdle(task));
  });
}
