import { describe, expect, it } from 'vitest';
import { formatAmountEdit, parseAmount } from './amount_input';

describe('formatAmountEdit, the amount field\'s rules in order', () => {
  it.each([
    ['', '.', '0.'],
    ['12.34', '12.345', '12.34'],
    ['1', '1a', '1'],
    ['', '¥12', ''],
    ['', '１2', ''],
    ['12', '12-', '12'],
    ['1', '1,5', '1'],
    ['', 'abc', ''],
    ['', '-100', ''],
    ['5000', '-100', '5000'],
    ['', '9'.repeat(20), ''],
    ['', '9'.repeat(80), ''],
    ['', '9999999999999.99', '9999999999999.99'],
    ['12.5', '12.', '12.'],
  ])('over %j keeps %j as %j', (oldValue, proposed, kept) => {
    expect(formatAmountEdit(oldValue, proposed)).toBe(kept);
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
    expect(parseAmount(text)).toBeUndefined();
  });
});
