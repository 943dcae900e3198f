/*
 * Checks that whole numbers gain one decimal while fractions such as 12.25 stay as they are.
 */
import { describe, expect, it } from 'vitest';
import { doubleText } from './double_text';

describe('doubleText', () => {
  it.each([
    [100, '100.0'],
    [0, '0.0'],
    [99.5, '99.5'],
    [12.25, '12.25'],
    [1800, '1800.0'],
  ])('writes %s as %s', (value, text) => {
    expect(doubleText(value)).toBe(text);
  });
});
