import type { ExamModel } from '@/bean/exam_model';
import { NetStatus } from '@/Global/api_response';
import { tellFailure, toldByClient } from '@/Global/send_write';
import { ExamService } from '@/model/exam_service';
import { showToast } from '@/platform/toast';
import { debugLog } from '@/utils/debug_log';

const LOAD_FAILED = '加载失败';

/**
 * The signed-in learner's record of the exam `examId`, as the backend has it now. A failed
 * look-up toasts the server's message, or "加载失败" when there is none, and yields nothing.
 */
export async function lookUpExamRecord(examId: number | undefined): Promise<ExamModel | undefined> {
  try {
    const result = await ExamService.getExamDetail(examId ?? NaN);
    if (result.status === NetStatus.complete && result.data !== undefined) return result.data;
    tellFailure(result, LOAD_FAILED);
  } catch (error) {
    debugLog('exam record look-up failed', String(error));
    if (!toldByClient(error)) showToast(LOAD_FAILED);
  }
  return undefined;
}
