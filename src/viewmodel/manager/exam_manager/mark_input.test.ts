/*
 * Feeds the score field's pure functions with texts a user can leave in it, half-typed ones
 * included. The cases follow a mark from the edit, through the step buttons and the cap at full
 * marks, to the number that is sent.
 */
import { describe, expect, it } from 'vitest';
import { addMark, checkMark, editMark, markToSend, minusMark } from './mark_input';

describe('the mark controls', () => {
  // The step is clamped after it is taken: 4.5 + 1 = 5.5 becomes 5. 1.3 - 1 gives
  // 0.30000000000000004, which rounding to ten places turns into "0.3". An unreadable text comes
  // back as it was, with no toast.
  it.each([
    ['"-" on 3', minusMark, '3', 5, { text: '2' }],
    ['"-" on 0.5 stops at 0', minusMark, '0.5', 5, { text: '0' }],
    ['"-" on 0', minusMark, '0', 5, { text: '0', toast: '已是最低分' }],
    ['"-" on the empty field', minusMark, '', 5, { text: '', toast: '已是最低分' }],
    ['"-" on 1.3 without float noise', minusMark, '1.3', 5, { text: '0.3' }],
    ['"+" on 2.5', addMark, '2.5', 5, { text: '3.5' }],
    ['"+" on 4.5 stops at 5', addMark, '4.5', 5, { text: '5' }],
    ['"+" on 5', addMark, '5', 5, { text: '5', toast: '已是最高分' }],
    ['"+" on 2 with full marks 2.5', addMark, '2', 2.5, { text: '2.5' }],
    ['"+" with full marks 0', addMark, '', 0, { text: '', toast: '已是最高分' }],
    ['"+" on a lone point', addMark, '.', 5, { text: '.' }],
    ['"-" on two points', minusMark, '1.2.3', 5, { text: '1.2.3' }],
  ])('%s', (_case, step, text, fullMarks, expected) => {
    expect(step(text, fullMarks)).toEqual(expected);
  });

  // The cap is written with the third column's text, not formatted from the number. "1.." reads as
  // no mark, so it stays even with full marks of 0.
  it.each([
    ['7', 5, '5', '5'],
    ['3', 2.5, '2.5', '2.5'],
    ['2.5', 2.5, '2.5', '2.5'],
    ['4', 5, '5', '4'],
    ['1', 0, '0', '0'],
    ['1..', 0, '0', '1..'],
  ])('typing %s with full marks %s leaves %s', (typed, fullMarks, fullText, expected) => {
    expect(checkMark(typed, fullMarks, fullText)).toBe(expected);
  });

  it.each([
    ['', 5, 0],
    ['3.5', 5, 3.5],
    ['9', 5, 5],
    ['.', 5, undefined],
  ])('sends %j as %s', (text, fullMarks, expected) => {
    expect(markToSend(text, fullMarks)).toBe(expected);
  });

  // The last two columns belong together: "1a" stays visible but sends nothing, while a refused
  // paste leaves the earlier text, so "5分" over "2" still sends 2.
  it.each([
    ['a letter typed is shown, never dropped into another mark', '1', '1a', '1a', undefined],
    ['a sign typed is shown', '', '-', '-', undefined],
    ['a pasted negative mark is refused whole', '', '-3', '', 0],
    ['a pasted mark with a unit is refused whole', '2', '5分', '2', 2],
    ['a mark with a point', '2', '2.5', '2.5', 2.5],
  ])('%s', (_case, before, edited, shown, sent) => {
    expect(editMark(before, edited)).toBe(shown);
    expect(markToSend(shown, 5)).toBe(sent);
  });
});
