/*
 * Checks the two judgements on a typed amount side by side: whether a field may hold the text, and
 * which number it stands for. Each row states both, since a text can be a permitted draft without
 * being an amount yet.
 */
import { describe, expect, it } from 'vitest';
import { amountOf, isAmountDraft } from './money_text';

describe('an amount of money as typed', () => {
  // The empty text and "." match the draft pattern but hold no digit, so they have no value; "10."
  // has digits and already reads as 10.
  it.each<[string, string, boolean, number | undefined]>([
    ['whole yuan', '100', true, 100],
    ['two decimals', '12.34', true, 12.34],
    ['a point still open', '10.', true, 10],
    ['a leading point', '.5', true, 0.5],
    ['zero', '0', true, 0],
    ['the largest amount', '9999999999999.99', true, 9999999999999.99],
    ['nothing yet', '', true, undefined],
    ['a point alone', '.', true, undefined],
    ['three decimals', '0.001', false, undefined],
    ['a minus sign', '-100', false, undefined],
    ['14 whole digits', '99999999999999', false, undefined],
    ['20 nines', '99999999999999999999', false, undefined],
    ['an exponent', '1e9', false, undefined],
    ['a second point', '1.2.3', false, undefined],
    ['a comma', '1,5', false, undefined],
    ['a currency sign', '¥12', false, undefined],
    ['full-width digits', '１００', false, undefined],
    ['a blank', ' 1', false, undefined],
    ['Infinity', 'Infinity', false, undefined],
  ])('%s', (_case, text, draft, yuan) => {
    expect(isAmountDraft(text)).toBe(draft);
    expect(amountOf(text)).toBe(yuan);
  });

  // 13 whole digits and two decimals make 15 significant digits, which a double gives back
  // exactly.
  it('gives the largest amount back unchanged through JSON', () => {
    const yuan = amountOf('9999999999999.99');
    expect(JSON.stringify({ yuan })).toBe('{"yuan":9999999999999.99}');
  });
});
