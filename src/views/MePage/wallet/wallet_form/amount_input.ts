import { editField, type FieldText } from '@/platform/text_controller';
import { amountOf, isAmountDraft } from '@/utils/money_text';

/** A wallet amount on its way: an amount's start, without a zero before another digit ("05"). */
function isWalletDraft(text: string): boolean {
  return isAmountDraft(text) && !/^0[0-9]/.test(text);
}

/** The judge of the wallet's amount fields. */
export const walletAmountFilter = { isDraft: isWalletDraft, isValue: (text: string) => parseAmount(text) !== undefined } as const;

/**
 * An amount field after an edit, through the shared filter: a paste that is no amount on its
 * way ("-100", "¥12", 20 nines) is refused whole, never stripped into another amount; a typed
 * key is shown, and the field's error says when it makes no amount. A leading point reads as
 * "0.", which stands for the same amount.
 */
export function formatAmountEdit(field: FieldText, proposed: string): FieldText {
  return editField(field, proposed.startsWith('.') ? `0${proposed}` : proposed, walletAmountFilter);
}

/** The number an amount text stands for ("10.", "0.5"); a text that is no amount stands for none. */
export function parseAmount(text: string): number | undefined {
  return isWalletDraft(text) ? amountOf(text) : undefined;
}

/** The error of an amount text that is not a number, also shown while the field refuses an edit. */
export const AMOUNT_FORMAT_ERROR = '请输入正确的金额';
