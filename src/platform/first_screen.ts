import { afterNextPaint, whenIdle } from './idle';

let drawn = false;
const waiting: (() => void)[] = [];
const painting: (() => void)[] = [];

/**
 * Runs `task` once the app's first screen is in view and the browser is idle, so that code
 * the first screen does not use is not fetched while that screen still waits for its own.
 */
export function afterFirstScreen(task: () => void): void {
  if (drawn) whenIdle(task);
  else waiting.push(task);
}

/**
 * Runs `task` right after the frame that first shows the app's first screen (after the next
 * frame once it is in view), without waiting for idle time: for what that screen's own parts
 * fetch next, which should not hold up the frame that shows them. Returns a cancel function.
 */
export function afterFirstScreenPaint(task: () => void): () => void {
  let cancelled = false;
  let cancelPaint = () => {};
  const schedule = () => {
    if (!cancelled) cancelPaint = afterNextPaint(task);
  };
  if (drawn) schedule();
  else painting.push(schedule);
  return () => {
    cancelled = true;
    cancelPaint();
  };
}

/** Tells that the first screen is in view; the waiting tasks run at the next idle moment. Only the first call counts. */
export function firstScreenDrawn(): void {
  if (drawn) return;
  drawn = true;
  painting.splice(0).forEach((schedule) => schedule());
  const tasks = waiting.splice(0);
  whenIdle(() => tasks.forEach((task) => task()));
}
