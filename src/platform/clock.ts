/** Where the time comes from: the system clock, unless a test puts another in its place. */
let source: () => number = () => Date.now();

/** The current time in epoch milliseconds. Read it whenever time matters; never count ticks. */
export function now(): number {
  return source();
}

/** Puts `clock` in place of the system clock (tests); without an argument the system clock returns. */
export function setClock(clock?: () => number): void {
  source = clock ?? (() => Date.now());
}
