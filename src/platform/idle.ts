/** How long a browser that cannot tell when it is idle waits before running idle work. */
const FALLBACK_DELAY_MS = 200;

/**
 * Runs `task` once the browser has nothing else to do, so that it never delays drawing; where
 * the browser cannot tell, after a short wait. The returned function cancels a task not yet run.
 */
export function whenIdle(task: () => void): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(() => task());
    return () => window.cancelIdleCallback(handle);
  }
  const timer = window.setTimeout(task, FALLBACK_DELAY_MS);
  return () => window.clearTimeout(timer);
}

/**
 * Runs `task` once the next frame is on the screen, so that what it fetches does not compete
 * with that frame. A frame reaches the screen a little after the main thread has drawn it: the
 * task waits for the start of the frame after it. The returned function cancels a task not yet run.
 */
export function afterNextPaint(task: () => void): () => void {
  let timer: number | undefined;
  let frame = window.requestAnimationFrame(() => {
    frame = window.requestAnimationFrame(() => {
      timer = window.setTimeout(task, 0);
    });
  });
  return () => {
    window.cancelAnimationFrame(frame);
    window.clearTimeout(timer);
  };
}
