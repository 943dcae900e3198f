/*
 * Amounts of money as typed, in yuan: ASCII digits with at most one point and at most two
 * decimals. The whole part has at most 13 digits: every such amount has at most 15 significant
 * digits, which a JSON number (a double) carries and gives back unchanged, and its fen stay
 * within Number.MAX_SAFE_INTEGER. A longer amount would reach the backend as another number
 * (20 nines arrive as 100000000000000000000).
 */

const DRAFT = /^[0-9]{0,13}(?:\.[0-9]{0,2})?$/;

/** True for a text on its way to an amount ("", "12", "12.", ".5"): a money field refuses any other edit whole. */
export function isAmountDraft(text: string): boolean {
  return DRAFT.test(text);
}

/** The yuan an amount text stands for ("10." is 10, ".5" is 0.5); undefined for a text that is no amount ("", ".", "-1", "1e3", "0.001"). */
export function amountOf(text: string): number | undefined {
  return DRAFT.test(text) && /[0-9]/.test(text) ? Number(text) : undefined;
}

/** The judge of a money field: on its way while it is an amount's start, a value once it reads as one. */
export const amountFilter = { isDraft: isAmountDraft, isValue: (text: string) => amountOf(text) !== undefined } as const;
