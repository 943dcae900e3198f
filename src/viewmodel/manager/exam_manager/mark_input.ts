import { editField } from '@/platform/text_controller';

/** What a mark control leaves in the score field, and the toast to show when it is at a bound. */
export interface MarkStep {
  text: string;
  toast?: '已是最低分' | '已是最高分';
}

/** The score field's text as a number, the empty text as 0; undefined for a text such as "." or "1.2.3". */
export function readMark(text: string): number | undefined {
  if (text === '') return 0;
  if (!/^(\d+\.?\d*|\.\d+)$/.test(text)) return undefined;
  return Number(text);
}

/** The shortest text of a mark: 2 as "2", 3.5 as "3.5", without the float noise of a step. */
export function markText(mark: number): string {
  return String(Number(mark.toFixed(10)));
}

const clamp = (mark: number, fullMarks: number) => Math.min(Math.max(mark, 0), Math.max(fullMarks, 0));

const MARK_DRAFT = /^[0-9]*\.?[0-9]*$/;

/** The judge of the score field: digits with at most one point on the way, a number once it reads as one. */
export const markFilter = { isDraft: (text: string) => MARK_DRAFT.test(text), isValue: (text: string) => text !== '' && readMark(text) !== undefined } as const;

/**
 * The score field after an edit, through the shared filter: a pasted "-3" or "5分" is refused
 * whole rather than stripped into another mark; a typed key is shown, and a text that is no
 * mark is not sent.
 */
export function editMark(before: string, proposed: string): string {
  return editField({ text: before, refused: false }, proposed, markFilter).text;
}

/** "-": one less, never below 0. */
export function minusMark(text: string, fullMarks: number): MarkStep {
  const mark = readMark(text);
  if (mark === undefined) return { text };
  if (mark <= 0) return { text, toast: '已是最低分' };
  return { text: markText(clamp(mark - 1, fullMarks)) };
}

/** "+": one more, never above the full marks. */
export function addMark(text: string, fullMarks: number): MarkStep {
  const mark = readMark(text);
  if (mark === undefined) return { text };
  if (mark >= fullMarks) return { text, toast: '已是最高分' };
  return { text: markText(clamp(mark + 1, fullMarks)) };
}

/** A typed mark above the full marks becomes the full marks, written as they were sent. */
export function checkMark(text: string, fullMarks: number, fullMarksText: string): string {
  const mark = readMark(text);
  if (mark === undefined || mark <= fullMarks) return text;
  return fullMarksText;
}

/** The mark to send, within [0, full marks]; undefined when the field holds no number. */
export function markToSend(text: string, fullMarks: number): number | undefined {
  const mark = readMark(text);
  return mark === undefined ? undefined : clamp(mark, fullMarks);
}
