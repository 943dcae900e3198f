/** The stepper's number in its text: a whole number, or 0 for any other text. */
export function digitalValue(text: string): number {
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/**
 * The number after one step of `delta` (±1) from `text`, or undefined when the step would
 * leave `min`…`max` (the buttons then do nothing).
 */
export function stepDigital(text: string, delta: 1 | -1, min: number, max: number): number | undefined {
  const value = digitalValue(text);
  if (delta < 0) return value > min ? value - 1 : undefined;
  return value < max ? value + 1 : undefined;
}
