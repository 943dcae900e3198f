/*
 * Checks the way from a yuan price to whole fen and back to text. Totals are multiplied in fen, so
 * the texts show no binary fractions.
 */
import { describe, expect, it } from 'vitest';
import { fenShortText, fenText, priceToFen, yuanToFen } from './money_fen';

describe('money in fen', () => {
  // Rounding absorbs the error in 0.1 + 0.2, which gives 30. Blank texts need their own rows
  // because Number('') is 0 and would pass as a free price.
  it.each<[unknown, number | undefined]>([
    ['199.00', 19900],
    ['39.9', 3990],
    [39.9, 3990],
    [0.1 + 0.2, 30],
    ['0.00', 0],
    [80.5, 8050],
    ['', undefined],
    ['  ', undefined],
    ['免费', undefined],
    [null, undefined],
    [Number.NaN, undefined],
  ])('the price %j is %j fen', (price, fen) => {
    expect(priceToFen(price)).toBe(fen);
  });

  it('never shows a binary fraction of a product', () => {
    // 0.1 yuan three times is 30 fen, where 0.1 * 3 in yuan would be 0.30000000000000004.
    expect(fenText(yuanToFen(0.1)! * 3)).toBe('0.30');
    expect(fenText(yuanToFen(19.9)! * 7)).toBe('139.30');
  });

  // The short form drops at most one zero, so 10000 fen keeps "100.0".
  it.each<[number, string, string]>([
    [10000, '100.00', '100.0'],
    [400000, '4000.00', '4000.0'],
    [3990, '39.90', '39.9'],
    [3999, '39.99', '39.99'],
    [5, '0.05', '0.05'],
    [0, '0.00', '0.0'],
    [-150, '-1.50', '-1.5'],
  ])('%i fen is written %s, or shortest %s', (fen, fixed, short) => {
    expect(fenText(fen)).toBe(fixed);
    expect(fenShortText(fen)).toBe(short);
  });
});
