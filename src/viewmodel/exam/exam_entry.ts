import type { ExamModel } from '@/bean/exam_model';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { showToast } from '@/platform/toast';
import { ExamRouteNames } from '@/routes/exam_route_names';
import { TimestampFormatterUtil } from '@/utils/timestamp_formatter_util';

/** The keys of an exam record that decide what a tap on it opens. */
export type ExamEntryFields = Partial<Pick<ExamModel, 'endTestTime' | 'reviewComplete' | 'state' | 'testStartTime' | 'testEndTime'>>;

/** What a tap on one of the learner's own exam records opens. */
export type ExamEntry =
  | { kind: 'result' }
  | { kind: 'audit' }
  | { kind: 'guide' }
  | { kind: 'toast'; text: string }
  | { kind: 'none' };

/** "未开考，开考时间：" and the time; without a time to tell, the state alone ("未开考"). */
function stateText(state: string, timeLabel: string, time: number | undefined): string {
  return time === undefined ? state : `${state}，${timeLabel}${TimestampFormatterUtil.toDate(time)}`;
}

/**
 * The entry rule: a handed-in paper opens its result, or the marking notice while it waits to
 * be marked; otherwise an open exam opens its cover, and one not yet open or already closed
 * says when it opens or closed.
 */
export function examEntryOf(exam: ExamEntryFields): ExamEntry {
  if (exam.endTestTime !== undefined) return exam.reviewComplete === 0 ? { kind: 'audit' } : { kind: 'result' };
  switch (exam.state) {
    case 0:
      return { kind: 'toast', text: stateText('未开考', '开考时间：', exam.testStartTime) };
    case 1:
      return { kind: 'guide' };
    case 2:
      return { kind: 'toast', text: stateText('考试已结束', '截止时间：', exam.testEndTime) };
    default:
      return { kind: 'none' };
  }
}

/** Opens what a tap on the learner's exam record opens; resolves when the opened page closes. */
export async function openExamRecord(exam: ExamModel): Promise<void> {
  const entry = examEntryOf(exam);
  switch (entry.kind) {
    case 'result':
      await appNavigator().pushNamed(ExamRouteNames.examResultPage, { arguments: exam });
      return;
    case 'audit':
      await appNavigator().pushNamed(ExamRouteNames.examResultAuditPage);
      return;
    case 'guide':
      await appNavigator().pushNamed(ExamRouteNames.examGuidePage, { arguments: exam });
      return;
    case 'toast':
      showToast(entry.text);
      return;
    case 'none':
      return;
  }
}
