/*
 * Checks the rating's start value and its rounding and limits.
 */
import { describe, expect, it } from 'vitest';
import { EvaluationForm } from './evaluation_form';

describe('EvaluationForm rating', () => {
  it('starts at 5, the value sent when the stars are never touched', () => {
    expect(new EvaluationForm().rating).toBe(5);
  });

  // 4.74 doubles to 9.48, rounds to 9 and gives 4.5; 4.76 doubles to 9.52 and gives 5.
  it.each([
    [3.5, 3.5],
    [0, 0],
    [4.74, 4.5],
    [4.76, 5],
    [7, 5],
    [-1, 0],
  ])('a star row value of %s is kept as %s', (value, kept) => {
    const form = new EvaluationForm();
    form.rating = value;
    expect(form.rating).toBe(kept);
  });
});
