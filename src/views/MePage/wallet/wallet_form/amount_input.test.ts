/*
 * Pins down which text the wallet's amount field keeps after an edit, and which texts count as a
 * number. The edit cases give the old text and the proposed one and go through `formatAmountEdit`,
 * then through `parseAmount` to learn whether the field would show an error.
 */
import { describe, expect, it } from 'vitest';
import { formatAmountEdit, parseAmount } from './amount_input';

describe('formatAmountEdit, the amount field through the shared filter', () => {
  it.each([
    ['a point typed into nothing', '', '.', '0.', false],
    ['a point pasted before digits', '', '.5', '0.5', false],
    ['a third decimal typed is shown', '12.34', '12.345', '12.345', true],
    ['a letter typed is shown', '1', '1a', '1a', true],
    ['a sign typed is shown', '', '-', '-', true],
    ['a zero before a digit typed is shown, never turned into another amount', '0', '05', '05', true],
    ['a currency sign pasted', '', '¥12', '', true],
    ['full-width digits pasted', '', '１2', '', true],
    ['a thousands separator pasted over an amount', '1', '1,5', '1', false],
    ['a letter string pasted', '', 'abc', '', true],
    ['a negative amount pasted over nothing', '', '-100', '', true],
    ['a negative amount pasted over an amount keeps it, with no error', '5000', '-100', '5000', false],
    ['20 nines pasted', '', '9'.repeat(20), '', true],
    ['the largest amount pasted', '', '9999999999999.99', '9999999999999.99', false],
    ['an amount shortened', '12.5', '12.', '12.', false],
  ])('%s', (_case, oldValue, proposed, kept, error) => {
    // The field starts as not refused, so a refusal in the result comes from this edit alone.
    const next = formatAmountEdit({ text: oldValue, refused: false }, proposed);
    // The error is a refusal, or a kept text that is no number: "12.345" errs by the second test,
    // the empty text left by "¥12" by the first.
    expect([next.text, next.refused || parseAmount(next.text) === undefined && next.text !== '']).toEqual([kept, error]);
  });
});

describe('parseAmount', () => {
  it.each([
    ['10', 10],
    ['10.', 10],
    ['10.50', 10.5],
    ['0.', 0],
    ['0.00', 0],
    ['9.99', 9.99],
    ['.5', 0.5],
  ])('reads %j as %s', (text, value) => {
    expect(parseAmount(text)).toBe(value);
  });

  it.each(['', '1,5', ',', '1,000', '1.2.3', '1e3', ' 1', 'Infinity', '0.001', '9'.repeat(20)])('finds no number in %j', (text) => {
    // A comma is neither a decimal point nor a separator here: "1,5" gives no number, not 1.5 or
    // 15.
    expect(parseAmount(text)).toBeUndefined();
  });
});
