/*
 * Checks the pure pricing functions behind the seat sheet, from reading raw tiers through choosing
 * one to the total in fen. Most cases share one tier list, deliberately given unsorted, since the
 * lookups rely on the reader's ascending order.
 */
import { describe, expect, it } from 'vitest';
import { fenText } from '@/utils/money_fen';
import { arrayIndexOf, readSeatTiers, seatTotalFen, tierFor, tierScrollOffset, unitPriceFen } from './seat_pricing';

/**
 * `price` is `unknown` so that a case can pass any raw value, and `id` follows the seat count
 * unless two tiers share one.
 */
const tier = (feeType: number, price: unknown, id = feeType) => ({ id, courseId: 7, feeType, price });

/** Unit price 100 with the tiers 10 seats at 90, 50 at 80 and 100 at 70, listed out of order. */
const tiers = readSeatTiers([tier(50, 80), tier(100, 70), tier(10, 90)]);

describe('seat tiers', () => {
  it('reads the tiers sorted by seat count, in fen', () => {
    expect(tiers).toEqual([
      { feeType: 10, priceFen: 9000 },
      { feeType: 50, priceFen: 8000 },
      { feeType: 100, priceFen: 7000 },
    ]);
  });

  // In the last case the tier with the text '20' as its seat count and the bare 'x' are dropped,
  // leaving 2 of 4.
  it.each<[string, unknown, number]>([
    ['absent', undefined, 0],
    ['not a list', { feeType: 1 }, 0],
    ['empty', [], 0],
    ['with an unreadable tier among good ones', [tier(10, 90), { feeType: '20', price: 1 }, 'x', tier(5, 95)], 2],
  ])('a "priceList" %s still opens the sheet', (_case, priceList, count) => {
    expect(readSeatTiers(priceList)).toHaveLength(count);
  });

  it.each<[unknown, number]>([
    ['100', 10000],
    [100, 10000],
    ['39.90', 3990],
    [undefined, 0],
    ['免费', 0],
    [null, 0],
  ])('the unit price of the fee %j is %i fen', (fee, fen) => {
    expect(unitPriceFen(fee)).toBe(fen);
  });

  // Between tiers the search gives the next higher one: 11 seats lie above 10 and below 50, hence
  // index 1. Past the last tier it gives the length, 3.
  it.each<[number, number]>([
    [1, 0],
    [10, 0],
    [11, 1],
    [50, 1],
    [99, 2],
    [100, 2],
    [101, 3],
  ])('the binary search places %i seats at index %i', (quantity, index) => {
    expect(arrayIndexOf(tiers, quantity)).toBe(index);
  });

  // The tier reached prices every seat, not just those beyond its threshold: 49 seats cost 49 × 90
  // = 4410, while 50 cost 50 × 80 = 4000.
  it.each<[number, number | undefined, string]>([
    [1, undefined, '100.00'],
    [9, undefined, '900.00'],
    [10, 0, '900.00'],
    [49, 0, '4410.00'],
    [50, 1, '4000.00'],
    [99, 1, '7920.00'],
    [100, 2, '7000.00'],
    [101, 2, '7070.00'],
    [100000, 2, '7000000.00'],
  ])('%i seats take tier %j and cost %s', (quantity, selected, total) => {
    expect(tierFor(tiers, quantity)).toBe(selected);
    expect(fenText(seatTotalFen(10000, tiers, selected, quantity))).toBe(total);
  });

  it('picks the first of two tiers with the same seat count, and none without tiers', () => {
    const twins = readSeatTiers([tier(10, 90, 1), tier(10, 85, 2)]);
    expect(tierFor(twins, 10)).toBe(0);
    expect(tierFor([], 10)).toBeUndefined();
  });

  // Seven seats at 1990 fen make 13930 fen, an integer product that is written as 139.30.
  it('totals a price with cents exactly', () => {
    const cents = readSeatTiers([tier(3, 19.9)]);
    expect(fenText(seatTotalFen(unitPriceFen('39.90'), cents, tierFor(cents, 7), 7))).toBe('139.30');
  });

  // Chip 2 gives 109 × 2 + 8 × 1 = 226; chip 0 would give -8 and is held at 0.
  it.each([
    [0, 0],
    [1, 109],
    [2, 226],
    [3, 343],
  ])('chip %i scrolls the row to %i', (index, offset) => {
    expect(tierScrollOffset(index)).toBe(offset);
  });
});
