/**
 * A score, mark or pass mark as the exam screens print it: its shortest decimal form, a whole
 * value keeping one decimal (88 shows "88.0", 88.5 "88.5"); an absent value shows as 0.0.
 */
export function scoreText(value: number | undefined): string {
  const n = value ?? 0;
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}
