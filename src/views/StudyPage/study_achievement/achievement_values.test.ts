/*
 * Checks the two pure figure helpers of the achievement tiles against tables of input and expected
 * output.
 */
import { describe, expect, it } from 'vitest';
import { completionRateValue, studyTimeValue } from './achievement_values';

describe('studyTimeValue', () => {
  // Minutes count only while the hours are below 1: 2 hours with 130 minutes shows 2 小时, -1 hours
  // falls back to the minutes.
  it.each([
    [0, 45, ['45', '分钟']],
    [2, 130, ['2', '小时']],
    [1, 0, ['1', '小时']],
    [-1, 20, ['20', '分钟']],
    [undefined, undefined, ['0', '分钟']],
    [undefined, 30, ['30', '分钟']],
    [3, undefined, ['3', '小时']],
  ])('shows %j hours and %j minutes as %j', (hours, minutes, shown) => {
    expect(studyTimeValue(hours, minutes)).toEqual(shown);
  });
});

describe('completionRateValue', () => {
  it.each([
    ['85.5%', '85.5'],
    ['100', '100'],
    ['%5%0%', '50'],
    ['', ''],
  ])('shows %j as %j', (rate, shown) => {
    expect(completionRateValue(rate)).toBe(shown);
  });
});
