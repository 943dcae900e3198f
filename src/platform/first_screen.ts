import { whenIdle } from './idle';

let drawn = false;
const waiting: (() => void)[] = [];

/**
 * Runs `task` once the app's first screen is in view and the browser is idle, so that code
 * the first screen does not use is not fetched while that screen still waits for its own.
 */
export function afterFirstScreen(task: () => void): void {
  if (drawn) whenIdle(task);
  else waiting.push(task);
}

/** Tells that the first screen is in view; the waiting tasks run at the next idle moment. Only the first call counts. */
export function firstScreenDrawn(): void {
  if (drawn) return;
  drawn = true;
  const tasks = waiting.splice(0);
  whenIdle(() => tasks.forEach((task) => task()));
}
