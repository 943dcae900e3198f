import { isJsonMap } from '@/bean/json_reader';
import { LessonPriceModel } from '@/bean/lesson_model';
import { debugLog } from '@/utils/debug_log';
import { priceToFen } from '@/utils/money_fen';

/** One seat price tier: from `feeType` seats on, one seat costs `priceFen`. */
export interface SeatTier {
  feeType: number;
  priceFen: number;
}

/**
 * The course's tiers of "priceList", sorted by "feeType" ascending. A list that is absent or
 * no list gives no tiers; a tier that cannot be read (or has no price in fen) is left out, so
 * the sheet still opens and prices by the tiers it can read.
 */
export function readSeatTiers(priceList: unknown): SeatTier[] {
  if (!Array.isArray(priceList)) return [];
  const tiers: SeatTier[] = [];
  for (const element of priceList) {
    try {
      if (!isJsonMap(element)) throw new TypeError('a tier should be an object');
      const [tier] = LessonPriceModel.lessonPriceModelFromJsonToList([element]);
      const priceFen = priceToFen(tier.price);
      if (priceFen !== undefined) tiers.push({ feeType: tier.feeType, priceFen });
    } catch (error) {
      debugLog('unreadable seat tier', String(error));
    }
  }
  return tiers.sort((a, b) => a.feeType - b.feeType);
}

/** The price of one seat without a tier: "registrationFee" read as a number of yuan, 0 when it is none. */
export function unitPriceFen(registrationFee: unknown): number {
  return priceToFen(typeof registrationFee === 'number' ? registrationFee : String(registrationFee ?? '')) ?? 0;
}

/**
 * Binary search over the sorted tiers: the index of a tier whose "feeType" equals `quantity`,
 * else the index of the first tier above it (the tier count when there is none).
 */
export function arrayIndexOf(tiers: readonly SeatTier[], quantity: number): number {
  let low = 0;
  let high = tiers.length - 1;
  while (high >= low) {
    const middle = Math.floor((low + high) / 2);
    if (tiers[middle].feeType < quantity) low = middle + 1;
    else if (quantity >= tiers[middle].feeType) return middle;
    else high = middle - 1;
  }
  return low;
}

/** The tier that prices `quantity` seats: the one with the greatest "feeType" not above it; none below the smallest. */
export function tierFor(tiers: readonly SeatTier[], quantity: number): number | undefined {
  const exact = tiers.findIndex((tier) => tier.feeType === quantity);
  if (exact >= 0) return exact;
  const above = arrayIndexOf(tiers, quantity);
  if (above === 0) return undefined;
  return above - 1;
}

/** What `quantity` seats cost, in fen: the selected tier's price, or the unit price without one. */
export function seatTotalFen(unitFen: number, tiers: readonly SeatTier[], selected: number | undefined, quantity: number): number {
  const priceFen = selected === undefined ? unitFen : tiers[selected].priceFen;
  return priceFen * quantity;
}

/** Where the tier row scrolls to show chip `index` (109 wide, 8 apart), in design-width units. */
export function tierScrollOffset(index: number): number {
  return Math.max(0, 109 * index + 8 * (index - 1));
}
