import { Global } from '@/Global/Global';
import { SpUtil } from '@/utils/shared_preferences_util';

/**
 * When the signed-in learner's open attempt at an exam began (its first successful paper load),
 * kept per exam record until the paper is handed in. The answering time is counted from it, so
 * leaving the exam, a reload or a new visit to it cannot win time back.
 */
export class ExamAttemptStart {
  private constructor() {}

  /** The preference key of one learner's record; absent without a signed-in learner or a record id. */
  private static key(recordId: number | undefined): string | undefined {
    const userId = Global.getInstance().data?.userId;
    if (userId === undefined || recordId === undefined) return undefined;
    return `examAttemptStart_${userId}_${recordId}`;
  }

  /** The start in epoch milliseconds, or undefined when no attempt is open. */
  static read(recordId: number | undefined): number | undefined {
    const key = ExamAttemptStart.key(recordId);
    if (key === undefined) return undefined;
    const value = SpUtil.getStorage(key, undefined);
    return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;
  }

  static keep(recordId: number | undefined, startMs: number): void {
    const key = ExamAttemptStart.key(recordId);
    if (key !== undefined) SpUtil.setStorage(key, startMs);
  }

  /** The attempt was handed in: the next one starts afresh. */
  static forget(recordId: number | undefined): void {
    const key = ExamAttemptStart.key(recordId);
    if (key !== undefined) void SpUtil.remove(key);
  }
}
