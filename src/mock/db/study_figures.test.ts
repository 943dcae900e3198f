/*
 * Checks the study calendar and the minutes derived from it with fixed moments passed in as `now`,
 * so results don't depend on the clock or time zone of the machine running them.
 */
import { describe, expect, it } from 'vitest';
import { chinaDayOf, minutesOn, periodSlots, periodStudy, studyStreak } from './study_figures';

describe('the demo study calendar', () => {
  it.each([
    ['January', '2025-01-20', 31],
    ['February', '2025-02-10', 28],
    ['February of a leap year', '2024-02-10', 29],
    ['February of 2000', '2000-02-10', 29],
    ['February of 2100', '2100-02-10', 28],
    ['March', '2025-03-31', 31],
    ['April', '2025-04-30', 30],
    ['June', '2025-06-01', 30],
    ['November', '2025-11-15', 30],
    ['December', '2025-12-15', 31],
  ])('the month view of %s has its %d days', (_month, date, days) => {
    // Period 2 is the month; noon in China is 04:00 UTC, so both calendars agree on the date.
    const slots = periodSlots(2, Date.parse(`${date}T12:00:00+08:00`));
    expect(slots.map((slot) => slot.name)).toEqual(Array.from({ length: days }, (_, i) => `${i + 1}日`));
    // Day by day, from the first of the month to its last.
    expect(slots.every((slot, i) => slot.end === slot.first + 1 && (i === 0 || slot.first === slots[i - 1].end))).toBe(true);
  });

  it.each([
    ['just after midnight in China, still the day before in UTC', '2025-12-31T16:30:00Z', '2026-01-01'],
    ['late in the evening in China', '2025-12-31T15:59:00Z', '2025-12-31'],
  ])('counts days by the China calendar: %s', (_case, at, chinaDate) => {
    // 16:30 UTC plus eight hours is 00:30 the next day, while 15:59 gives 23:59 the same day.
    expect(chinaDayOf(Date.parse(at))).toBe(Date.parse(`${chinaDate}T00:00:00Z`) / 86_400_000);
  });

  it('has nobody study after today, keeps a past day as it was, and counts a streak up to today', () => {
    const now = Date.parse('2025-06-18T10:00:00+08:00');
    const today = chinaDayOf(now);
    // Tomorrow is a Thursday and 2002 never rests on weekdays, so only the cutoff after `today`
    // can give 0.
    expect(minutesOn(2002, today + 1, today)).toBe(0);
    expect(minutesOn(2002, today - 3, today)).toBe(minutesOn(2002, today - 3, today + 30));
    // 赵敏 studies on every working day; a Wednesday's streak reaches back at least to Monday.
    expect(studyStreak(2002, now)).toBeGreaterThanOrEqual(3);
    // 9999 has no study habit, so every day of the year yields 0.
    expect(periodStudy(9999, 3, now).minutes).toBe(0);
  });
});
