/*
 * Pins down how a reviewed exam is marked and when a retake is offered, as tables of answer texts
 * and the marks they must give. Option rows take two steps: `reviewKeys` splits the correct and
 * the learner's text into parts, then `optionMark` looks up each row's key in the result. Blanks
 * skip that pair and go straight to `blankMarks`, which compares by position. The functions are
 * pure, so the cases share no state and may run in any order.
 */
import { describe, expect, it } from 'vitest';
import { QuestionType } from '@/bean/exam_paper_model';
import { blankMarks, canRetake, optionMark, reviewKeys } from '@/viewmodel/exam/exam_review';

const T = QuestionType;

describe('review marks of option rows', () => {
  it.each([
    { case: 'single, B for C', type: T.single, correct: 'B', learner: 'C', keys: 'ABCD', marks: 'none right wrong none' },
    { case: 'single, right', type: T.single, correct: 'A', learner: 'A', keys: 'ABCD', marks: 'right none none none' },
    { case: 'multiple, A;C for A', type: T.multiple, correct: 'A;C', learner: 'A', keys: 'ABCD', marks: 'right none right none' },
    { case: 'multiple, A;C for A;B', type: T.multiple, correct: 'A;C', learner: 'A;B', keys: 'ABCD', marks: 'right wrong right none' },
    // Paired by position the correct B would turn red and C go unmarked.
    { case: 'multiple, A;B for B;C', type: T.multiple, correct: 'A;B', learner: 'B;C', keys: 'ABCD', marks: 'right right wrong none' },
    { case: 'multiple, extra key past the correct ones', type: T.multiple, correct: 'A', learner: 'A;D', keys: 'ABCD', marks: 'right none none wrong' },
    { case: 'multiple, nothing answered', type: T.multiple, correct: 'A;C', learner: undefined, keys: 'ABCD', marks: 'right none right none' },
    { case: 'no correct answer', type: T.single, correct: undefined, learner: 'B', keys: 'AB', marks: 'none wrong' },
  ])('$case', ({ type, correct, learner, keys, marks }) => {
    // For the key A;C and the answer A;B this gives correctKeys [A, C] and wrongKeys [B]; the rows
    // A to D then read right wrong right none.
    const review = reviewKeys(type, correct, learner);
    expect([...keys].map((key) => optionMark(key, review)).join(' ')).toBe(marks);
  });

  it.each([
    { case: '错 for 对', correct: '错', learner: '对', marks: ['wrong', 'right'] },
    { case: 'a stored true read as 对', correct: 'true', learner: 'true', marks: ['right', 'none'] },
    { case: 'false for 错', correct: 'false', learner: '错', marks: ['none', 'right'] },
    { case: 'unanswered counts as 错', correct: 'true', learner: undefined, marks: ['right', 'wrong'] },
  ])('true or false, $case', ({ correct, learner, marks }) => {
    // The learner's text becomes a review key before it is compared, and an absent one becomes
    // "false". With the answer true that gives correctKeys [true] and wrongKeys [false], so both
    // rows are marked.
    const review = reviewKeys(T.trueOrFalse, correct, learner);
    expect(['true', 'false'].map((key) => optionMark(key, review))).toEqual(marks);
  });

  it('a short answer is marked by hand and gets no parts', () => {
    // The two texts differ, so if they were compared like a choice the learner's text would land
    // in wrongKeys and be shown as wrong before anyone had read it.
    expect(reviewKeys(T.short, '先切断电源', '不知道')).toEqual({ correctKeys: [], wrongKeys: [] });
  });
});

describe('review marks of blanks', () => {
  it.each([
    { case: 'both equal', correct: '北京;上海', learner: '北京;上海', marks: ['right', 'right'] },
    // A part of the correct text is no right blank.
    { case: '北京; 上 for 北京;上海', correct: '北京;上海', learner: '北京; 上', marks: ['right', 'wrong'] },
    { case: 'blanks around the text are ignored', correct: '119;120', learner: ' 119 ;120 ', marks: ['right', 'right'] },
    { case: 'swapped blanks', correct: '119;120', learner: '120;119', marks: ['wrong', 'wrong'] },
    { case: 'a blank beyond the correct ones', correct: '119', learner: '119;120', marks: ['right', 'wrong'] },
    { case: 'nothing answered', correct: '119;120', learner: '', marks: [] },
    { case: 'no correct answer', correct: undefined, learner: '119', marks: ['wrong'] },
  ])('$case', ({ correct, learner, marks }) => {
    // There is one mark for each part the learner gave, so an empty answer yields an empty list
    // even where two blanks were expected.
    expect(blankMarks(correct, learner)).toEqual(marks);
  });
});

describe('the retake rule', () => {
  it.each([
    { allowed: 0, made: 1, shown: false },
    { allowed: 0, made: 0, shown: false },
    { allowed: 3, made: 2, shown: true },
    { allowed: 3, made: 3, shown: false },
    // One past the last attempt is no further attempt.
    { allowed: 3, made: 4, shown: false },
    { allowed: 1, made: undefined, shown: true },
    { allowed: undefined, made: 1, shown: false },
    { allowed: undefined, made: undefined, shown: false },
  ])('allowed $allowed, made $made: shown $shown', ({ allowed, made, shown }) => {
    // An absent count of attempts made is read as 0, so 1 allowed leaves 1. With 3 allowed and 4
    // made the difference is -1, which a test for "not zero" would let through.
    expect(canRetake(allowed, made)).toBe(shown);
  });
});
