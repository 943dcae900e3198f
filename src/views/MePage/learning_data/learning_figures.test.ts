/*
 * Pins how a raw learning answer becomes tiles, shares and chart points. The point builders are
 * tested first on bare entries, then the whole reader on an answer that is valid by default and
 * changed field by field. A fixed `NOW` makes the expected dates independent of the day the tests
 * run.
 */
import { describe, expect, it } from 'vitest';
import { monthPoints, readLearningFigures, weekdayBars, yearPoints } from './learning_figures';

/**
 * Months count from 0, so this is 18 June 2025. The 15:30 would show up in a point that failed to
 * reset its time to midnight.
 */
const NOW = new Date(2025, 5, 18, 15, 30);
const entry = (name: string, value: string) => ({ name, value });
/**
 * `fields` comes last and wins; passing undefined for a name stands for a missing field.
 */
const answer = (fields: Record<string, unknown> = {}) => ({
  studyHour: 0,
  studyMinute: 45,
  finish: 2,
  completionRate: '20',
  courseProportion: '66.7',
  articleProportion: '33.3',
  studyData: [],
  ...fields,
});
/**
 * Uses local getters, so the expectations hold in any time zone; the month is raised by one to
 * read as on a calendar.
 */
const day = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes()];

describe('the chart points', () => {
  it.each([
    ['seven entries', ['1', '2', '3', '4', '5', '6', '7'], [1, 2, 3, 4, 5, 6, 7]],
    ['fewer: the missing bars read 0', ['30', '5'], [30, 5, 0, 0, 0, 0, 0]],
    ['more: only the first seven', ['1', '1', '1', '1', '1', '1', '1', '9'], [1, 1, 1, 1, 1, 1, 1]],
    ['none', [], [0, 0, 0, 0, 0, 0, 0]],
  ])('weekday bars from %s', (_, values, bars) => {
    // Names such as 周0 are no real weekdays: the position decides the bar.
    expect(weekdayBars(values.map((value, i) => entry(`周${i}`, value)))).toEqual(bars);
  });

  it('a month entry stands at local midnight of its day in the current month', () => {
    const points = monthPoints([entry('5', '30'), entry('19', '12')], NOW);
    expect(points.map((point) => [...day(point.time), point.value])).toEqual([
      [2025, 6, 5, 0, 0, 30],
      [2025, 6, 19, 0, 0, 12],
    ]);
  });

  it('year entries stand at the first of January, February, March…, whatever their names', () => {
    // 十月 comes first and still lands on 1 January.
    const points = yearPoints([entry('十月', '300'), entry('x', '420'), entry('', '0')], NOW);
    expect(points.map((point) => [...day(point.time), point.value])).toEqual([
      [2025, 1, 1, 0, 0, 300],
      [2025, 2, 1, 0, 0, 420],
      [2025, 3, 1, 0, 0, 0],
    ]);
  });
});

describe('readLearningFigures', () => {
  it('builds the tiles and truncates the shares', () => {
    const figures = readLearningFigures(answer({ days: 4 }), 1, NOW)!;
    expect(figures.summary.map((tile) => `${tile.title}:${tile.value} ${tile.content}`)).toEqual(['学习时长:45 分钟', '连续学习:4 天', '课程章节:2 章', '课程完成率:20 %']);
    expect(figures.reading.map((tile) => `${tile.title}:${tile.value} ${tile.content}`)).toEqual(['阅读文章:0 分钟', '学习课程:0 分钟']);
    // 66.7 becomes 66 and 33.3 becomes 33: cut, not rounded, so the two may add up to 99.
    expect([figures.courseShare, figures.articleShare]).toEqual([66, 33]);
    expect(figures.weekdays).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });

  // With any hours the minutes are not shown: 2 and 130 read as 2 小时. Minutes appear only when the
  // hours are 0 or absent.
  it.each([
    ['hours 2, minutes 130', { studyHour: 2, studyMinute: 130 }, '2 小时'],
    ['hours 0, minutes 45', { studyHour: 0, studyMinute: 45 }, '45 分钟'],
    ['both absent', { studyHour: undefined, studyMinute: undefined }, '0 分钟'],
  ])('study time with %s', (_, fields, shown) => {
    const [time] = readLearningFigures(answer(fields), 0, NOW)!.summary;
    expect(`${time.value} ${time.content}`).toBe(shown);
  });

  it('shows no days as 0', () => {
    expect(readLearningFigures(answer(), 0, NOW)!.summary[1].value).toBe('0');
  });

  it.each([
    ['no data', undefined],
    ['no "studyData"', answer({ studyData: undefined })],
    ['no "courseProportion"', answer({ courseProportion: undefined })],
    ['a proportion that is a number', answer({ articleProportion: 33.3 })],
    ['an hour written as text', answer({ studyHour: '2' })],
    ['a month day that is no whole number', answer({ studyData: [entry('5.5', '30')] })],
    ['a value that is a number', answer({ studyData: [entry('5', 30 as unknown as string)] })],
  ])('does not read an answer with %s', (_, data) => {
    // Flag 2 reads entry names as days of the month, which is why 5.5 fails. One bad field rejects
    // the whole answer; nothing is returned in part.
    expect(readLearningFigures(data, 2, NOW)).toBeUndefined();
  });
});
