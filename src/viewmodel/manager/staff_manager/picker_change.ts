import type { BaseModel } from '@/bean/base_model';
import { envelopeRefused } from '@/model/raw_response';
import { showToast } from '@/platform/toast';
import { debugLog } from '@/utils/debug_log';

/**
 * A change made on a picker (a job or a department added, renamed, deleted): a refusal toasts its
 * "msg"; a success runs `applied`, reloads the rows and only then tells `done`. A failed transport
 * is the client's common handling's to report.
 */
export async function sendPickerChange(send: () => Promise<BaseModel>, reload: () => Promise<void>, done: string, applied?: () => void): Promise<void> {
  try {
    const answer = await send();
    if (envelopeRefused(answer)) {
      showToast(answer.msg ?? '');
      return;
    }
    applied?.();
    await reload();
    showToast(done);
  } catch (error) {
    debugLog(`error: ${error instanceof Error ? error.stack : String(error)}`);
  }
}
