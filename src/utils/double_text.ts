/**
 * A number in the default decimal form of a floating-point value: its shortest decimal form,
 * a whole value keeping one decimal (100 reads "100.0", 99.5 "99.5").
 */
export function doubleText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
