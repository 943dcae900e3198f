/*
 * Pins down in tables how an exam answer is parsed, checked, edited, written as text and read
 * back, and which page follows the cover. A held answer has two parts, keys for choice questions
 * and texts for the others, and the question type decides which part counts. Writing and restoring
 * both rely on ";" as the separator, so the rows about blanks, empty keys and typed separators
 * depend on one another.
 */
import { describe, expect, it } from 'vitest';
import { QuestionInfoBean, QuestionType } from '@/bean/exam_paper_model';
import { firstExamStep } from '@/viewmodel/exam/exam_steps';
import {
  answerText,
  blankCount,
  choiceOptions,
  cleanAnswerInput,
  isAnswerComplete,
  parseOption,
  restoreAnswer,
  toggleKey,
} from './exam_answer';

const T = QuestionType;

describe('option keys and labels', () => {
  // "C.3.5 小时" has no ":" and its second character is ".", so it splits into C, 3 and "5 小时" and
  // keeps 3 as the label. "AB" is too short and "A x" has a blank second character, so both fall
  // back to ".", find none and stay whole as the key. The full-width "：" works through the
  // second-character rule, not the ":" rule.
  it.each([
    ['A:x', 'A', 'x'],
    ['A.x', 'A', 'x'],
    ['A、x', 'A', 'x'],
    ['AB', 'AB', ''],
    ['A x', 'A x', ''],
    ['B:2:30', 'B', '2'],
    ['C.3.5 小时', 'C', '3'],
    ['D：全角冒号', 'D', '全角冒号'],
  ])('%s gives the key %s and the label "%s"', (piece, key, label) => {
    expect(parseOption(piece)).toEqual({ key, label });
  });

  // A trailing ";" leaves an empty last piece, which is filtered out after trimming; a number is
  // neither a text nor a list and gives no pieces.
  it.each<[string, unknown, string[]]>([
    ['options joined with ";", each trimmed', ' A:一 ; B:二;C:三 ', ['A', 'B', 'C']],
    ['an empty text', '', []],
    ['no options', undefined, []],
    ['a trailing ";"', 'A:一;B:二;', ['A', 'B']],
    ['a list of texts', ['A:一', 'B:二'], ['A', 'B']],
    ['a value of another kind', 12, []],
  ])('%s', (_case, options, keys) => {
    expect(choiceOptions(options).map((option) => option.key)).toEqual(keys);
  });
});

/**
 * The default of one empty text matches what restoreAnswer() gives a choice question.
 */
const held = (keys: string[], texts: string[] = ['']) => ({ keys, texts });

describe('completeness of the held answer', () => {
  // An empty key does not count as chosen, so [''] is as incomplete as []. A fill-in question with
  // no blanks is complete because every() is true for an empty list, while an unknown type is
  // refused whatever it holds.
  it.each<[string, number | undefined, ReturnType<typeof held>, boolean]>([
    ['single with one key', T.single, held(['A']), true],
    ['single with none', T.single, held([]), false],
    ['single with only the empty key of an empty saved text', T.single, held(['']), false],
    ['multiple with one key', T.multiple, held(['A']), false],
    ['multiple with two keys', T.multiple, held(['A', 'C']), true],
    ['true/false with its key', T.trueOrFalse, held(['对']), true],
    ['short answer with text', T.short, held([], ['因为']), true],
    ['short answer empty', T.short, held([], ['']), false],
    ['fill-in with every blank', T.fillInTheBlank, held([], ['119', '120']), true],
    ['fill-in with a blank left empty', T.fillInTheBlank, held([], ['119', '']), false],
    ['fill-in without blanks', T.fillInTheBlank, held([], []), true],
    ['an unknown type', 9, held(['A'], ['x']), false],
    ['no type', undefined, held(['A'], ['x']), false],
  ])('%s: %s', (_case, type, answer, complete) => {
    expect(isAnswerComplete(type, answer)).toBe(complete);
  });
});

describe('choosing and writing an answer', () => {
  // A multiple choice appends, so the order of taps is kept and C then A is not sorted. The other
  // types replace the list, which makes a second tap on the chosen key change nothing.
  it.each<[string, number, string[], string, string[]]>([
    ['multiple adds a key in the order chosen', T.multiple, ['C'], 'A', ['C', 'A']],
    ['multiple removes a chosen key', T.multiple, ['C', 'A'], 'C', ['A']],
    ['single replaces the choice', T.single, ['A'], 'B', ['B']],
    ['single keeps a key tapped again', T.single, ['A'], 'A', ['A']],
    ['true/false replaces the choice', T.trueOrFalse, ['对'], '错', ['错']],
  ])('%s', (_case, type, before, key, after) => {
    expect(toggleKey(type, before, key)).toEqual(after);
  });

  it.each<[string, number, ReturnType<typeof held>, string]>([
    ['keys joined with ";"', T.multiple, held(['C', 'A']), 'C;A'],
    ['an empty key left out', T.multiple, held(['', 'A']), 'A'],
    ['true/false its key', T.trueOrFalse, held(['错']), '错'],
    ['blanks joined with ";"', T.fillInTheBlank, held([], ['119', '120']), '119;120'],
    ['a short answer as it is', T.short, held([], ['先断电']), '先断电'],
  ])('the saved text of %s', (_case, type, answer, text) => {
    expect(answerText(type, answer)).toBe(text);
  });

  // A half-width ";" acts as a separator when a blank is read back: 11;9 would return as two
  // parts. A short answer is not split, so it keeps the character.
  it.each([
    ['an emoji is dropped', 'A😀B', false, 'AB'],
    ['a ";" in a blank becomes "；"', '11;9', true, '11；9'],
    ['a ";" in a short answer stays', '一;二', false, '一;二'],
  ])('typing: %s', (_case, typed, inBlank, kept) => {
    expect(cleanAnswerInput(typed, inBlank)).toBe(kept);
  });
});

/**
 * An undefined answer becomes a null testAnswer, which differs from an empty saved text: for a
 * single choice the first restores no keys, the second one empty key.
 */
const question = (type: number, answer: string | undefined, reference?: string) =>
  QuestionInfoBean.fromJson({ type, topic: { answer: reference ?? null }, testAnswer: answer === undefined ? null : { answer, createDate: 1 } });

describe('restoring a saved answer', () => {
  // The reference answer sets the number of blanks, not the saved text: a;b;c with 119;120 gives
  // 119, 120 and an empty third, and a;b with 1;2;3 loses the 3. Without a reference the count is
  // 0, so the saved x is not restored.
  it.each<[string, QuestionInfoBean, string[], string[]]>([
    ['multiple C;A restores C then A', question(T.multiple, 'C;A'), ['C', 'A'], ['']],
    ['single with an empty saved text restores one empty key', question(T.single, ''), [''], ['']],
    ['single without a saved answer restores none', question(T.single, undefined), [], ['']],
    ['true/false "true"', question(T.trueOrFalse, 'true'), ['对'], ['']],
    ['true/false "对"', question(T.trueOrFalse, '对'), ['对'], ['']],
    ['true/false "false"', question(T.trueOrFalse, 'false'), ['错'], ['']],
    ['true/false any other text', question(T.trueOrFalse, '否'), ['错'], ['']],
    ['true/false an empty text', question(T.trueOrFalse, ''), [], ['']],
    ['a short answer', question(T.short, '先断电'), [], ['先断电']],
    ['a short answer never saved', question(T.short, undefined), [], ['']],
    ['three blanks from two saved parts', question(T.fillInTheBlank, '119;120', 'a;b;c'), [], ['119', '120', '']],
    ['blanks beyond the reference are dropped', question(T.fillInTheBlank, '1;2;3', 'a;b'), [], ['1', '2']],
    ['a fill-in question without a reference answer has no blanks', question(T.fillInTheBlank, 'x'), [], []],
  ])('%s', (_case, q, keys, texts) => {
    expect(restoreAnswer(q)).toEqual({ keys, texts });
  });

  it('makes a three-part reference answer three blanks, and two restored parts leave it incomplete', () => {
    const q = question(T.fillInTheBlank, '119;120', '119;120;110');
    expect(blankCount(q.topic?.answer)).toBe(3);
    // The restored texts are 119, 120 and an empty third, and that third one fails the check.
    expect(isAnswerComplete(q.type, restoreAnswer(q))).toBe(false);
  });
});

describe('the step after the cover', () => {
  // With both flags at 1 the face step comes ahead of the signature, and a face flag of 2 has no
  // more effect than 0 or an absent one.
  it.each([
    [{ faceRecognition: 1, signatureConfirmation: 1 }, 'faceRecognitionPage'],
    [{ faceRecognition: 1 }, 'faceRecognitionPage'],
    [{ signatureConfirmation: 1 }, 'signatureConfirmationPage'],
    [{ faceRecognition: 2, signatureConfirmation: 0 }, 'examQuestionsPage'],
    [{ faceRecognition: 0 }, 'examQuestionsPage'],
    [{}, 'examQuestionsPage'],
  ])('%o opens %s', (flags, route) => {
    expect(firstExamStep(flags)).toBe(route);
  });
});
