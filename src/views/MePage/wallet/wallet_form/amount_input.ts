import { CommonRegExp } from '@/utils/common_regexp';
import { PrecisionLimitFormatter } from '@/views/MePage/wallet/wallet_withdrawal/wallet_withdrawal/precision_limit_formatter';

/** The longest text an amount field takes. */
export const AMOUNT_MAX_LENGTH = 50;

const formatter = new PrecisionLimitFormatter(2, /[0-9]/);

/**
 * What an amount field keeps of an edit: the precision rule, then only digits, "." and ","
 * (the characters a decimal keyboard of any region types), then the length limit.
 */
export function formatAmountEdit(oldValue: string, newValue: string): string {
  const precise = formatter.formatEditUpdate(oldValue, newValue);
  const allowed = (precise.match(CommonRegExp.DECIMAL_REG) ?? []).join('');
  return [...allowed].slice(0, AMOUNT_MAX_LENGTH).join('');
}

/**
 * The number an amount text stands for: digits with an optional point and decimals ("10.",
 * "0.5"). A text with "," or anything else that is not such a number stands for none.
 */
export function parseAmount(text: string): number | undefined {
  return /^[0-9]+(\.[0-9]*)?$/.test(text) ? Number(text) : undefined;
}

/** The error of an amount text that is not a number. */
export const AMOUNT_FORMAT_ERROR = '请输入正确的金额';
