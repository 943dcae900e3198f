/*
 * Checks the formatter's dates, durations and zero padding against fixed strings. toDate reads the
 * local zone, so its cases set process.env.TZ before formatting, and the hook after each test puts
 * the earlier zone back so that it can't leak into the next. The duration and padding cases depend
 * on no zone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TimestampFormatterUtil as T } from '@/utils/timestamp_formatter_util';

const originalTz = process.env.TZ;
afterEach(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was unset at the start is deleted instead.
  if (originalTz === undefined) delete process.env.TZ;
  else process.env.TZ = originalTz;
});

// 2023-01-05 00:09 UTC, which is 08:09 the same day in Shanghai.
const instant = Date.UTC(2023, 0, 5, 0, 9);

describe('TimestampFormatterUtil.toDate', () => {
  it.each([
    ['Asia/Shanghai', false, '2023-01-05 08:09'],
    ['Asia/Shanghai', true, '2023年1月5日'],
    ['America/New_York', false, '2023-01-04 19:09'],
    ['America/New_York', true, '2023年1月4日'],
    ['UTC', false, '2023-01-05 00:09'],
  ])('in %s (isSimple %s) gives %s', (tz, isSimple, expected) => {
    process.env.TZ = tz;
    expect(T.toDate(instant, { isSimple })).toBe(expected);
  });

  it('pads month, day, hour and minute in the default form only', () => {
    process.env.TZ = 'UTC';
    // Date.UTC counts months from 0: 10 is November here, and 2 below is March.
    const late = Date.UTC(2024, 10, 23, 21, 45);
    expect(T.toDate(late)).toBe('2024-11-23 21:45');
    expect(T.toDate(Date.UTC(2024, 2, 3, 4, 5))).toBe('2024-03-03 04:05');
  });

  it('fails without a time', () => {
    expect(() => T.toDate(undefined as unknown as number)).toThrow(TypeError);
  });
});

describe('TimestampFormatterUtil.second2HMS', () => {
  // 3700 s leaves 100 s after one hour, hence 01:01:40; 90000 s shows that hours run past 24.
  it.each([
    [-5, '00:00:00'],
    [0, '00:00:00'],
    [59, '00:00:59'],
    [3700, '01:01:40'],
    [86399, '23:59:59'],
    [90000, '25:00:00'],
    [360000, '100:00:00'],
  ])('%i s → %s', (seconds, text) => {
    expect(T.second2HMS(seconds)).toBe(text);
  });
});

describe('TimestampFormatterUtil.second2Time', () => {
  // Zeros are dropped only before the first non-zero unit: 3600 s has no days part but keeps
  // 00分00秒.
  it.each([
    [0, ''],
    [5, '05秒'],
    [60, '01分00秒'],
    [61, '01分01秒'],
    [3600, '01小时00分00秒'],
    [86400, '01天00小时00分00秒'],
    [90061, '01天01小时01分01秒'],
    [12 * 86400 + 5, '12天00小时00分05秒'],
  ])('%i s → %s', (seconds, text) => {
    expect(T.second2Time(seconds)).toBe(text);
  });
});

describe('TimestampFormatterUtil.zeroFill', () => {
  it.each([
    [0, '00'],
    [9, '09'],
    [10, '10'],
    [123, '123'],
  ])('%i → %s', (n, text) => {
    expect(T.zeroFill(n)).toBe(text);
  });
});
