import { QuestionType } from '@/bean/exam_paper_model';
import { ANSWER_SEPARATOR, TRUE_KEY } from '@/viewmodel/exam/exam_answer';

/** How one row of the review is marked. */
export type ReviewMark = 'right' | 'wrong' | 'none';

/** The keys of the true/false rows of the review, in the order shown. */
export const REVIEW_TRUE = 'true';
export const REVIEW_FALSE = 'false';

/** A true/false text ("对", "错", or a stored "true"/"false") as a review key; anything else, absent included, is "false". */
export function trueFalseKey(text: string | undefined): string {
  return text === TRUE_KEY || text === REVIEW_TRUE ? REVIEW_TRUE : REVIEW_FALSE;
}

/** The parts of an answer text; none when it is absent or empty. */
export function answerParts(text: string | undefined): string[] {
  return text === undefined || text === '' ? [] : text.split(ANSWER_SEPARATOR);
}

export interface ReviewKeys {
  /** The correct answer's parts, in its order. */
  correctKeys: string[];
  /** The learner's parts that are not among the correct ones. */
  wrongKeys: string[];
}

/**
 * The parts of the correct answer and the learner's parts marked wrong. A learner part is wrong
 * when it is not among the correct parts, wherever it stands: for the key A;B and the answer
 * B;C, B is right and C wrong. Short answers are marked by hand, so they get no parts.
 */
export function reviewKeys(type: number | undefined, correct: string | undefined, learner: string | undefined): ReviewKeys {
  if (type !== QuestionType.single && type !== QuestionType.multiple && type !== QuestionType.trueOrFalse && type !== QuestionType.fillInTheBlank) {
    return { correctKeys: [], wrongKeys: [] };
  }
  const judge = type === QuestionType.trueOrFalse;
  const correctKeys = answerParts(correct).map((part) => (judge ? trueFalseKey(part) : part));
  const learnerParts = judge ? [trueFalseKey(learner)] : answerParts(learner);
  const wrongKeys = learnerParts.filter((part) => !correctKeys.includes(part));
  return { correctKeys, wrongKeys };
}

/** The mark of an option row: wrong before right, unmarked when it is neither. */
export function optionMark(key: string, { correctKeys, wrongKeys }: ReviewKeys): ReviewMark {
  if (wrongKeys.includes(key)) return 'wrong';
  return correctKeys.includes(key) ? 'right' : 'none';
}

/**
 * The marks of the learner's blanks, in order: right only when the blank's trimmed text equals
 * the correct part at its position; a blank beyond the correct parts is wrong.
 */
export function blankMarks(correct: string | undefined, learner: string | undefined): ReviewMark[] {
  const correctParts = answerParts(correct);
  return answerParts(learner).map((part, i) => (i < correctParts.length && correctParts[i] === part.trim() ? 'right' : 'wrong'));
}

/**
 * Whether a retake is left: attempts allowed ("repeatTimes") above attempts made ("testTimes");
 * without a number of attempts allowed there is none.
 */
export function canRetake(repeatTimes: number | undefined, testTimes: number | undefined): boolean {
  return repeatTimes !== undefined && repeatTimes - (testTimes ?? 0) > 0;
}
