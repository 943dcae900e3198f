import { QuestionType, type QuestionInfoBean } from '@/bean/exam_paper_model';
import { CommonRegExp } from '@/utils/common_regexp';

/*
 * How an answer is held, written and read back. Every answer travels as one text: the keys of
 * a choice joined with ";", the texts of the blanks joined with ";", a short answer as it is.
 */

/** What separates the parts of an answer text. */
export const ANSWER_SEPARATOR = ';';

/** The keys of the true/false options, as the learner taps them. */
export const TRUE_KEY = '对';
export const FALSE_KEY = '错';

/** One option of a choice question: the key that is saved and the label that is shown. */
export interface ChoiceOption {
  key: string;
  label: string;
}

/** The options a true/false question always shows, in this order. */
export const TRUE_FALSE_OPTIONS: readonly ChoiceOption[] = [
  { key: TRUE_KEY, label: TRUE_KEY },
  { key: FALSE_KEY, label: FALSE_KEY },
];

/** True for the types whose answer is a choice of keys. */
export function isChoiceType(type: number | undefined): boolean {
  return type === QuestionType.single || type === QuestionType.multiple || type === QuestionType.trueOrFalse;
}

/** The option texts of a question's "options": a text joined with ";" (or a list of texts), each trimmed; empty ones are no options. */
function optionPieces(options: unknown): string[] {
  const pieces = typeof options === 'string' ? options.split(ANSWER_SEPARATOR) : Array.isArray(options) ? options.filter((o): o is string => typeof o === 'string') : [];
  return pieces.map((piece) => piece.trim()).filter((piece) => piece !== '');
}

/**
 * Splits an option text into its key and label: at its first ":" when it has one; otherwise at
 * its second character when the text is at least 3 long and that character is not blank (A.x,
 * A、x); otherwise at ".". Only the part after the first separator is the label (B:2:30 gives B and 2).
 */
export function parseOption(piece: string): ChoiceOption {
  const chars = [...piece];
  let separator = '.';
  if (piece.includes(':')) separator = ':';
  else if (chars.length >= 3 && chars[1].trim() !== '') separator = chars[1];
  const parts = piece.split(separator);
  return { key: parts[0], label: parts[1] ?? '' };
}

/** The options of a single- or multiple-choice question, in order; none without "options". */
export function choiceOptions(options: unknown): ChoiceOption[] {
  return optionPieces(options).map(parseOption);
}

/** The number of blanks of a fill-in question: the parts of its reference answer; none without one. */
export function blankCount(referenceAnswer: string | undefined): number {
  if (referenceAnswer === undefined || referenceAnswer === '') return 0;
  return referenceAnswer.split(ANSWER_SEPARATOR).length;
}

/** The answer being edited: the chosen keys, or the texts of the answer fields. */
export interface HeldAnswer {
  keys: readonly string[];
  texts: readonly string[];
}

/** The keys that count as chosen: an empty key (read back from an empty saved text) is none. */
function chosenKeys(keys: readonly string[]): string[] {
  return keys.filter((key) => key !== '');
}

/** The answer as it is saved: the chosen keys or the field texts joined with ";". */
export function answerText(type: number | undefined, held: HeldAnswer): string {
  return isChoiceType(type) ? chosenKeys(held.keys).join(ANSWER_SEPARATOR) : held.texts.join(ANSWER_SEPARATOR);
}

/**
 * Whether the held answer may be saved: one key for a single choice or a true/false question, at
 * least two for a multiple choice, a text for a short answer, a text in every blank (a question
 * without blanks is complete); never for an unknown type.
 */
export function isAnswerComplete(type: number | undefined, held: HeldAnswer): boolean {
  switch (type) {
    case QuestionType.single:
    case QuestionType.trueOrFalse:
      return chosenKeys(held.keys).length === 1;
    case QuestionType.multiple:
      return chosenKeys(held.keys).length >= 2;
    case QuestionType.short:
      return (held.texts[0] ?? '') !== '';
    case QuestionType.fillInTheBlank:
      return held.texts.every((text) => text !== '');
    default:
      return false;
  }
}

/** The keys after a tap on `key`: a multiple choice adds or removes it, every other type takes it alone. */
export function toggleKey(type: number | undefined, keys: readonly string[], key: string): string[] {
  if (type !== QuestionType.multiple) return [key];
  return keys.includes(key) ? keys.filter((k) => k !== key) : [...keys, key];
}

/**
 * The answer of a question read back from its saved text: choices split at ";" (an empty text
 * gives one empty key, no text no keys); true/false "对" for "对" or "true" and "错" for any
 * other text; a short answer its text; blank i of a fill-in question part i of the text.
 */
export function restoreAnswer(question: QuestionInfoBean): HeldAnswer {
  const saved = question.testAnswer?.answer;
  switch (question.type) {
    case QuestionType.single:
    case QuestionType.multiple:
      return { keys: saved === undefined ? [] : saved.split(ANSWER_SEPARATOR), texts: [''] };
    case QuestionType.trueOrFalse:
      if (saved === undefined || saved === '') return { keys: [], texts: [''] };
      return { keys: [saved === TRUE_KEY || saved === 'true' ? TRUE_KEY : FALSE_KEY], texts: [''] };
    case QuestionType.fillInTheBlank: {
      const parts = saved === undefined ? [] : saved.split(ANSWER_SEPARATOR);
      return { keys: [], texts: Array.from({ length: blankCount(question.topic?.answer) }, (_, i) => parts[i] ?? '') };
    }
    default:
      return { keys: [], texts: [saved ?? ''] };
  }
}

/** At most this many characters in a short answer. */
export const SHORT_ANSWER_MAX = 500;

/**
 * What an answer field keeps of a typed text: no emoji, and in a blank no ";" (it would split
 * the blank in two when read back), which becomes the full-width "；".
 */
export function cleanAnswerInput(text: string, inBlank: boolean): string {
  const plain = text.replace(CommonRegExp.EMOJI_REG, '');
  return inBlank ? plain.replaceAll(ANSWER_SEPARATOR, '；') : plain;
}
