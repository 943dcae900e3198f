/*
 * The demo backend's one source of study time: the minutes each learner studied on each day (by
 * the China calendar, as the backend counts), from which every period's totals, charts, averages
 * and boards are summed, so that every screen tells the same story. Nothing is studied after
 * today, and a past day's minutes never change. It imports nothing, so that the browser tests
 * can work out what a screen should show from the same figures.
 */

const DAY_MS = 24 * 3600 * 1000;
const CHINA_MS = 8 * 3600 * 1000;

/** A period as the requests name it: 0 today, 1 this week, 2 this month, 3 this year. */
export type StudyPeriod = 0 | 1 | 2 | 3;

/** Whether a request's "flag" names a period. */
export function isStudyPeriod(value: unknown): value is StudyPeriod {
  return value === 0 || value === 1 || value === 2 || value === 3;
}

export const WEEKDAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'] as const;

/** A day of the China calendar, counted from 1 January 1970. */
export type StudyDay = number;

/** The China calendar day that the moment `ms` falls on. */
export function chinaDayOf(ms: number): StudyDay {
  return Math.floor((ms + CHINA_MS) / DAY_MS);
}

/** The day of a date (months from 0; days past a month's end run on into the next). */
const dayOfDate = (year: number, month: number, date: number): StudyDay => Math.round(Date.UTC(year, month, date) / DAY_MS);

/** The number of days of a month (months from 0), leap years included. */
export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
}

/** The weekday of a day, Monday 0 to Sunday 6 (1 January 1970 was a Thursday). */
const weekdayOf = (day: StudyDay) => (((day + 3) % 7) + 7) % 7;

/** One slot of a period's chart: its label and its days, from `first` up to `end` (not included). */
export interface StudySlot {
  name: string;
  first: StudyDay;
  end: StudyDay;
}

/**
 * The slots of the period that holds `now`: today alone; the week from Monday by day; the month
 * by day, as many as it has; the year by month.
 */
export function periodSlots(period: StudyPeriod, now: number): StudySlot[] {
  const today = chinaDayOf(now);
  const date = new Date(today * DAY_MS);
  const [year, month] = [date.getUTCFullYear(), date.getUTCMonth()];
  switch (period) {
    case 0:
      return [{ name: '今天', first: today, end: today + 1 }];
    case 1: {
      const monday = today - weekdayOf(today);
      return WEEKDAYS.map((name, i) => ({ name, first: monday + i, end: monday + i + 1 }));
    }
    case 2:
      return Array.from({ length: daysInMonth(year, month) }, (_, i) => ({ name: `${i + 1}日`, first: dayOfDate(year, month, i + 1), end: dayOfDate(year, month, i + 2) }));
    default:
      return Array.from({ length: 12 }, (_, i) => ({ name: `${i + 1}月`, first: dayOfDate(year, i, 1), end: dayOfDate(year, i + 1, 1) }));
  }
}

/** How a learner studies: the minutes of a usual day, and the shares of weekdays and weekend days rested. */
interface StudyHabit {
  minutes: number;
  weekdayRest: number;
  weekendRest: number;
}

/** The learners by user id: the personal learner, and the demo company's staff. */
const HABITS: Record<number, StudyHabit> = {
  1001: { minutes: 30, weekdayRest: 0.15, weekendRest: 0.4 },
  2001: { minutes: 12, weekdayRest: 0.5, weekendRest: 0.8 },
  // 赵敏 studies every working day.
  2002: { minutes: 22, weekdayRest: 0, weekendRest: 0.5 },
  2103: { minutes: 40, weekdayRest: 0.1, weekendRest: 0.5 },
  2104: { minutes: 18, weekdayRest: 0.3, weekendRest: 0.7 },
  2105: { minutes: 35, weekdayRest: 0.2, weekendRest: 0.6 },
  2106: { minutes: 15, weekdayRest: 0.4, weekendRest: 0.9 },
  2107: { minutes: 10, weekdayRest: 0.6, weekendRest: 0.9 },
  2108: { minutes: 20, weekdayRest: 0.5, weekendRest: 0.8 },
  2109: { minutes: 28, weekdayRest: 0.25, weekendRest: 0.6 },
  2110: { minutes: 14, weekdayRest: 0.5, weekendRest: 0.9 },
  2111: { minutes: 8, weekdayRest: 0.7, weekendRest: 1 },
  2112: { minutes: 24, weekdayRest: 0.35, weekendRest: 0.7 },
};

/** A number in [0, 1) fixed by the learner, the day and `salt`. */
function chance(userId: number, day: StudyDay, salt: number): number {
  let h = Math.imul(userId, 0x27d4eb2d) ^ Math.imul(day, 0x165667b1) ^ Math.imul(salt, 0x9e3779b1);
  h = Math.imul(h ^ (h >>> 15), 0x85ebca6b);
  h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35);
  return ((h ^ (h >>> 16)) >>> 0) / 2 ** 32;
}

/** The minutes `userId` studied on `day`; nobody studies after `today`. */
export function minutesOn(userId: number, day: StudyDay, today: StudyDay): number {
  const habit = HABITS[userId];
  if (!habit || day > today) return 0;
  const rest = weekdayOf(day) >= 5 ? habit.weekendRest : habit.weekdayRest;
  if (chance(userId, day, 1) < rest) return 0;
  return Math.max(1, Math.round(habit.minutes * (0.4 + 1.2 * chance(userId, day, 2))));
}

/** The minutes `userId` studied from day `first` up to day `end` (not included); nobody studies after `today`. */
export function minutesBetween(userId: number, first: StudyDay, end: StudyDay, today: StudyDay): number {
  let minutes = 0;
  for (let day = first; day < end && day <= today; day += 1) minutes += minutesOn(userId, day, today);
  return minutes;
}

/** What one learner studied in a period: the minutes of each slot and their total. */
export interface PeriodStudy {
  slots: { name: string; minutes: number }[];
  minutes: number;
  /** The days of the period up to today. */
  daysSoFar: number;
}

/** What `userId` studied in the period holding `now`, slot by slot. */
export function periodStudy(userId: number, period: StudyPeriod, now: number): PeriodStudy {
  const today = chinaDayOf(now);
  const range = periodSlots(period, now);
  const slots = range.map(({ name, first, end }) => ({ name, minutes: minutesBetween(userId, first, end, today) }));
  return {
    slots,
    minutes: slots.reduce((sum, slot) => sum + slot.minutes, 0),
    daysSoFar: Math.min(range[range.length - 1].end, today + 1) - range[0].first,
  };
}

/** The days in a row that `userId` studied, up to today (today counts once it has minutes; a year at most). */
export function studyStreak(userId: number, now: number): number {
  const today = chinaDayOf(now);
  let days = 0;
  while (days < 366 && minutesOn(userId, today - days, today) > 0) days += 1;
  return days;
}

/** The whole hours of a time in minutes, as the figures send them beside the minutes. */
export const wholeHours = (minutes: number) => Math.floor(minutes / 60);
