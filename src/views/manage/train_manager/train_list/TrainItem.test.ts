/*
 * Checks completionText's rounding and empty cases: zero or absent learners give "0%" without a
 * space, while computed shares keep one before the sign.
 */
import { describe, expect, it } from 'vitest';
import { completionText } from './TrainItem';

describe('completionText', () => {
  it.each([
    [undefined, 3, '0%'],
    [0, 0, '0%'],
    [3, undefined, '0 %'],
    [3, 1, '33 %'],
    [3, 2, '67 %'],
    [8, 1, '13 %'],
    [40, 7, '18 %'],
    [200, 1, '1 %'],
    [2, 2, '100 %'],
  ])('%s learners of whom %s finished show %s', (trainNums, finishNums, text) => {
    expect(completionText(trainNums, finishNums)).toBe(text);
  });
});
