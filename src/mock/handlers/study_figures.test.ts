import { afterEach, describe, expect, it, vi } from 'vitest';
import { api } from '@/mock/envelope';

/** Sessions of the seeded accounts: the manager of the demo company, and 赵敏 (赵员工) of its staff. */
const MANAGER_TOKEN = 'demo-token-2001-1';
const EMPLOYEE_TOKEN = 'demo-token-2002-1';
const STUDENT_TOKEN = 'demo-token-1001-1';
const EMPLOYEE_USER = 2002;

type Point = { name: string; value: string };
type Figures = Record<string, unknown> & { studyMinute: number; studyHour: number; studyData: Point[] };

async function post(path: string, token: string, body: Record<string, unknown>): Promise<Figures> {
  const response = await fetch(api(path), { method: 'POST', headers: { 'content-type': 'application/json', token }, body: JSON.stringify(body) });
  const envelope = (await response.json()) as { code: number; hasError: boolean; data: Figures };
  expect(envelope).toMatchObject({ code: 0, hasError: false });
  return envelope.data;
}

const company = (flag: number) => post('course/manage/getData', MANAGER_TOKEN, { flag });
const person = (flag: number) => post('course/staff/study/getData', MANAGER_TOKEN, { flag, userId: EMPLOYEE_USER });
const achievement = (token: string, flag: number) => post('course/study/findStudyInfo', token, { flag });
const learning = (token: string, flag: number) => post('course/study/findInfo', token, { flag });

const values = (points: readonly Point[]) => points.map((point) => Number(point.value));
const sum = (points: readonly Point[]) => values(points).reduce((total, value) => total + value, 0);

/**
 * Moments by the China clock, with what they make of the calendar: the day of the month and of
 * the year, the days of the month, the month, and the weekday from Monday (0) to Sunday (6).
 */
const MOMENTS = [
  { at: '2025-06-18T10:00:00+08:00', day: 18, yearDay: 169, monthDays: 30, month: 6, weekday: 2 },
  { at: '2025-12-15T09:00:00+08:00', day: 15, yearDay: 349, monthDays: 31, month: 12, weekday: 0 },
  { at: '2025-12-31T23:50:00+08:00', day: 31, yearDay: 365, monthDays: 31, month: 12, weekday: 2 },
  { at: '2026-01-01T00:10:00+08:00', day: 1, yearDay: 1, monthDays: 31, month: 1, weekday: 3 },
  { at: '2026-01-04T08:00:00+08:00', day: 4, yearDay: 4, monthDays: 31, month: 1, weekday: 6 },
  { at: '2025-09-01T07:30:00+08:00', day: 1, yearDay: 244, monthDays: 30, month: 9, weekday: 0 },
  { at: '2024-02-29T12:00:00+08:00', day: 29, yearDay: 60, monthDays: 29, month: 2, weekday: 3 },
  { at: '2025-02-03T12:00:00+08:00', day: 3, yearDay: 34, monthDays: 28, month: 2, weekday: 0 },
  { at: '2025-06-29T23:30:00+08:00', day: 29, yearDay: 180, monthDays: 30, month: 6, weekday: 6 },
];

/** For each period flag: its slots, the position of today's slot among them, and its days up to today. */
const periods = (moment: (typeof MOMENTS)[number]) =>
  [
    { flag: 1, slots: 7, today: moment.weekday, daysSoFar: moment.weekday + 1, name: (i: number) => ['周一', '周二', '周三', '周四', '周五', '周六', '周日'][i] },
    { flag: 2, slots: moment.monthDays, today: moment.day - 1, daysSoFar: moment.day, name: (i: number) => `${i + 1}日` },
    { flag: 3, slots: 12, today: moment.month - 1, daysSoFar: moment.yearDay, name: (i: number) => `${i + 1}月` },
  ] as const;

afterEach(() => {
  vi.useRealTimers();
});

describe.each(MOMENTS)('the demo study figures at $at', (moment) => {
  const atMoment = () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(moment.at));
  };

  it.each(periods(moment))('of the company for flag $flag: a slot per day or month, none after today, adding up', async ({ flag, slots, today, name }) => {
    atMoment();
    const figures = await company(flag);
    const studyNum = figures.studyNum as Point[];
    for (const chart of [figures.studyData, studyNum]) {
      expect(chart.map((point) => point.name)).toEqual(Array.from({ length: slots }, (_, i) => name(i)));
      expect(values(chart.slice(today + 1)).every((value) => value === 0)).toBe(true);
    }
    expect(sum(figures.studyData)).toBe(figures.studyMinute);
    expect(figures.studyHour).toBe(Math.floor(figures.studyMinute / 60));
    // The period's learners are at least the learners of any of its slots, and at most the staff.
    expect(figures.studyCount).toBeGreaterThanOrEqual(Math.max(...values(studyNum)));
    expect(figures.studyCount).toBeLessThanOrEqual(figures.staffNum as number);
    // The study-time board holds everyone, and its minutes are the period's.
    const board = figures.studyDataRanking as { studyTime: number }[];
    expect(board.length).toBeGreaterThan(0);
    expect(board.reduce((total, row) => total + row.studyTime, 0)).toBe(figures.studyMinute);
    expect((figures.achievementDataRanking as unknown[]).length).toBeGreaterThan(0);
    if (figures.studyCount !== 0) expect(figures.averageStudyMinute).toBe(Math.round(figures.studyMinute / (figures.studyCount as number)));
  });

  it.each(periods(moment))('of 赵敏 for flag $flag read the same on every screen', async ({ flag, slots, today, daysSoFar, name }) => {
    atMoment();
    const details = await person(flag);
    expect(details.studyData.map((point) => point.name)).toEqual(Array.from({ length: slots }, (_, i) => name(i)));
    expect(values(details.studyData.slice(today + 1)).every((value) => value === 0)).toBe(true);
    expect(sum(details.studyData)).toBe(details.studyMinute);
    // 平均每日时长: over the days of the period so far.
    expect(details.averageStudyMinute).toBe(Math.round(details.studyMinute / daysSoFar));

    // On the boards she stands as her account does, as her own row below them names her.
    const board = ((await company(flag)).studyDataRanking as { name: string; studyTime: number }[]).find((row) => row.name === '赵员工');
    expect(board?.studyTime).toBe(details.studyMinute);

    const own = await achievement(EMPLOYEE_TOKEN, flag);
    expect(own.studyMinute).toBe(details.studyMinute);
    expect(own.studyHour).toBe(details.studyHour);
    expect(own.studyData).toEqual(details.studyData);
    expect(own.ownScore).toBe(String(details.studyMinute));
    expect((own.studyDataRanking as { name: string }[])[(own.ranking as number) - 1].name).toBe('赵员工');

    const learned = await learning(EMPLOYEE_TOKEN, flag);
    expect(learned.studyMinute).toBe(details.studyMinute);
    expect(learned.studyHour).toBe(details.studyHour);
  });

  it.each([
    ['赵敏', EMPLOYEE_TOKEN],
    ['李同学', STUDENT_TOKEN],
  ])('of %s on the learning data: each chart adds up to its period, with nothing after today', async (_who, token) => {
    atMoment();
    const [day, week, month, year] = await Promise.all([0, 1, 2, 3].map((flag) => learning(token, flag)));
    // Today and this week both chart the week's seven days; today's bar is today's time.
    expect(day.studyData).toEqual(week.studyData);
    expect(week.studyData).toHaveLength(7);
    expect(Number(week.studyData[moment.weekday].value)).toBe(day.studyMinute);
    expect(values(week.studyData.slice(moment.weekday + 1)).every((value) => value === 0)).toBe(true);
    expect(sum(week.studyData)).toBe(week.studyMinute);
    // The month has a point per day up to today, named by its day; the year one per month so far.
    expect(month.studyData.map((point) => point.name)).toEqual(Array.from({ length: moment.day }, (_, i) => String(i + 1)));
    expect(sum(month.studyData)).toBe(month.studyMinute);
    expect(year.studyData).toHaveLength(moment.month);
    expect(sum(year.studyData)).toBe(year.studyMinute);
    for (const figures of [day, week, month, year]) {
      expect((figures.courseStudyMinute as number) + (figures.articleStudyMinute as number)).toBe(figures.studyMinute);
      expect(Number(figures.courseProportion) + Number(figures.articleProportion)).toBeCloseTo(100);
    }
  });
});
