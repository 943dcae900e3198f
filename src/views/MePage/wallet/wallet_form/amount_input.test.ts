import { describe, expect, it } from 'vitest';
import { AMOUNT_MAX_LENGTH, formatAmountEdit, parseAmount } from './amount_input';

describe('formatAmountEdit, the amount field\'s rules in order', () => {
  it.each([
    ['', '.', '0.'],
    ['12.34', '12.345', '12.34'],
    ['1', '1a', '1'],
    ['', '¥12', '12'],
    ['', '１2', '2'],
    ['12', '12-', '12'],
    ['1', '1,5', '1,5'],
    ['', 'abc', ''],
  ])('over %j keeps %j as %j', (oldValue, proposed, kept) => {
    expect(formatAmountEdit(oldValue, proposed)).toBe(kept);
  });

  it('keeps at most the field\'s length', () => {
    expect(formatAmountEdit('', '9'.repeat(80))).toHaveLength(AMOUNT_MAX_LENGTH);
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
  ])('reads %j as %s', (text, value) => {
    expect(parseAmount(text)).toBe(value);
  });

  it.each(['', '1,5', ',', '1,000', '1.2.3', '.5', '1e3', ' 1', 'Infinity'])('finds no number in %j', (text) => {
    expect(parseAmount(text)).toBeUndefined();
  });
});
