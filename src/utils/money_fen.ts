/*
 * Money in whole fen (1/100 yuan). Prices arrive as yuan (numbers or texts); totals are
 * multiplied and written in fen, so no binary fraction ever shows up in an amount
 * (0.1 × 3 is 30 fen, never 0.30000000000000004 yuan).
 */

/** A yuan amount in fen, rounded to the nearest fen; undefined when it is no finite number. */
export function yuanToFen(yuan: number): number | undefined {
  if (!Number.isFinite(yuan)) return undefined;
  return Math.round(yuan * 100);
}

/** A price as the backend writes it ("199.00", "39.9", 100) in fen; undefined when it is no number. */
export function priceToFen(price: unknown): number | undefined {
  if (typeof price === 'number') return yuanToFen(price);
  if (typeof price !== 'string' || price.trim() === '') return undefined;
  return yuanToFen(Number(price));
}

function parts(fen: number): { sign: string; whole: string; cents: string } {
  const abs = Math.abs(fen);
  return { sign: fen < 0 ? '-' : '', whole: String(Math.floor(abs / 100)), cents: String(abs % 100).padStart(2, '0') };
}

/** Exactly two decimals: 400000 fen → "4000.00". */
export function fenText(fen: number): string {
  const { sign, whole, cents } = parts(fen);
  return `${sign}${whole}.${cents}`;
}

/** The shortest decimal form with at least one decimal: 10000 → "100.0", 3990 → "39.9", 3999 → "39.99". */
export function fenShortText(fen: number): string {
  const { sign, whole, cents } = parts(fen);
  const trimmed = cents.endsWith('0') ? cents.slice(0, 1) : cents;
  return `${sign}${whole}.${trimmed}`;
}
