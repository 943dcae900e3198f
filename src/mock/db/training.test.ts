/*
 * Checks two rules of the seeded training data: a plan's study statistics stay consistent, and
 * plans taken in order hold no study that skips an item. The statistics tests build learner rows
 * by hand and pass explicit start and current times, so results don't hang on the day of the run.
 * The order test reads `trainingTable`, which importing `./training` has already filled.
 */
import { describe, expect, it } from 'vitest';
import { isFinished, itemsOf, learnerStatistics, trainingTable, type DemoLearner } from './training';

/** Epoch milliseconds of a China wall-clock time (months from 1). */
const china = (year: number, month: number, day: number, hour = 12) => Date.UTC(year, month - 1, day, hour) - 8 * 3600 * 1000;

/**
 * The staff ids must exist in `trainingTable.staff` and the progress must be above 0, since
 * `learnerStatistics` leaves out the minutes of any other row.
 */
const learners = (minutes: number[]): DemoLearner[] =>
  minutes.map((studyMinutes, i) => ({ id: i + 1, type: 1, trainId: 301, staffId: 9001 + i, progress: '50%', lastStudyDate: 0, studyMinutes }));

type Point = { name: string; value: string };
const figures = (flag: number, since: number, now: number) => learnerStatistics(learners([120, 45, 300]), flag, since, now) as { studyMinute: number; studyData: Point[]; studyNum: Point[] };
const values = (points: Point[]) => points.map((point) => Number(point.value));

const STARTED = china(2025, 3, 1, 9);
/**
 * Noon on a Wednesday in a 30-day month, which gives five week labels: 30 / 7 rounded up.
 */
const NOW = china(2025, 6, 18);

describe('the demo study statistics of a plan', () => {
  it.each([
    ['this week', 1, ['周一', '周二', '周三', '周四', '周五', '周六', '周日']],
    ['this month', 2, ['第1周', '第2周', '第3周', '第4周', '第5周']],
    ['this year', 3, ['1月', '2月', '3月', '4月', '5月', '6月', '7月', '8月', '9月', '10月', '11月', '12月']],
    ['all time', 0, ['2025']],
  ])('labels every point of %s, and the points add up to its total', (_period, flag, names) => {
    const result = figures(flag, STARTED, NOW);
    expect(result.studyData.map((point) => point.name)).toEqual(names);
    expect(result.studyNum.map((point) => point.name)).toEqual(names);
    expect(values(result.studyData).reduce((sum, value) => sum + value, 0)).toBe(result.studyMinute);
    expect(result.studyMinute).toBeGreaterThan(0);
  });

  it('has no figures before the plan started or after today', () => {
    const year = figures(3, STARTED, NOW);
    expect(values(year.studyData).slice(0, 2)).toEqual([0, 0]);
    expect(values(year.studyData).slice(6)).toEqual([0, 0, 0, 0, 0, 0]);
    expect(values(year.studyNum).slice(6)).toEqual([0, 0, 0, 0, 0, 0]);
    // Wednesday 18 June: nothing on the days to come.
    expect(values(figures(1, STARTED, NOW).studyData).slice(3)).toEqual([0, 0, 0, 0]);
  });

  it('starts its years at the plan\'s, and has none at all before a plan starts', () => {
    expect(figures(0, STARTED, china(2027, 1, 5)).studyData.map((point) => point.name)).toEqual(['2025', '2026', '2027']);
    for (const flag of [0, 1, 2, 3]) {
      // The first year is capped at the current one, so flag 0 still gives a 2025 point, with
      // value 0.
      const ahead = figures(flag, china(2030, 9, 1, 9), NOW);
      expect([ahead.studyMinute, ...values(ahead.studyData), ...values(ahead.studyNum)].every((value) => value === 0)).toBe(true);
    }
  });

  it('reads the same on every load of a period', () => {
    // An hour later is still the same China day, and minutes are counted by whole days.
    expect(figures(2, STARTED, NOW)).toEqual(figures(2, STARTED, NOW + 3600_000));
  });
});

describe('a plan that opens its items in order', () => {
  it('has nobody who studied an item without having done the one before it', () => {
    // Plan 317 has `learnRank` 1 and must stay out: its second video is at 100% while its first is
    // at 40%.
    const ordered = trainingTable.plans.filter((plan) => plan.learnRank !== 1);
    expect(ordered.length).toBeGreaterThan(5);
    let studied = 0;
    for (const plan of ordered) {
      const items = itemsOf(plan.id);
      for (const study of trainingTable.studies) {
        const position = items.findIndex((item) => item.id === study.itemId);
        // -1 is an item of another plan, and 0 is a first item with nothing before it.
        if (position <= 0) continue;
        const before = trainingTable.studies.find((other) => other.userId === study.userId && other.itemId === items[position - 1].id);
        expect(before !== undefined && (before.joined || isFinished(before.progress)), `${study.userId} on ${items[position].name} of ${plan.name}`).toBe(true);
        studied += 1;
      }
    }
    // Without a counted pair the loop would pass having checked nothing.
    expect(studied).toBeGreaterThan(0);
  });
});
