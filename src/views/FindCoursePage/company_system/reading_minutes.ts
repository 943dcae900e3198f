const MINUTE_MS = 60_000;

/** Whole minutes from `openedAt` to `at`, truncated; a reading under a minute counts as 1. */
export function readingMinutes(openedAt: number, at: number): number {
  const minutes = Math.trunc((at - openedAt) / MINUTE_MS);
  return minutes === 0 ? 1 : minutes;
}
