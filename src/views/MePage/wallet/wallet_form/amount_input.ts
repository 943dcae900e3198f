import { amountOf, isAmountDraft } from '@/utils/money_text';
import { isDeletion } from '@/utils/text_deletion';
import { PrecisionLimitFormatter } from '@/views/MePage/wallet/wallet_withdrawal/wallet_withdrawal/precision_limit_formatter';

const formatter = new PrecisionLimitFormatter(2, /[0-9]/);

/**
 * What an amount field keeps of an edit: the precision rule, then the text only when it is on
 * its way to an amount (or a deletion). Any other paste ("-100", "¥12", 20 nines) is refused
 * whole, never stripped into another amount.
 */
export function formatAmountEdit(oldValue: string, newValue: string): string {
  const precise = formatter.formatEditUpdate(oldValue, newValue);
  return isAmountDraft(precise) || isDeletion(oldValue, precise) ? precise : oldValue;
}

/** The number an amount text stands for ("10.", "0.5"); a text that is no amount stands for none. */
export function parseAmount(text: string): number | undefined {
  return amountOf(text);
}

/** The error of an amount text that is not a number, also shown while the field refuses an edit. */
export const AMOUNT_FORMAT_ERROR = '请输入正确的金额';
