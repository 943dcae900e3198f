import { NetStatus, type ApiResponse } from '@/Global/api_response';
import { sendWrite, tellFailure } from '@/Global/send_write';
import { showToast } from '@/platform/toast';
import { debugLog } from '@/utils/debug_log';

/** How long after a sheet closes its success toast shows. */
export const SUCCESS_TOAST_DELAY_MS = 1000;

/**
 * Sends one change of a folder sheet. On success the list below reloads first, then the sheet
 * closes, and the success toast follows a second later; a refusal toasts the server's message
 * or `fallback`, a change that got no answer `fallback`, and both leave the sheet open as it was.
 */
export async function sendSheetChange(
  request: () => Promise<ApiResponse<unknown>>,
  { onDone, close, success, fallback }: { onDone: () => Promise<void>; close: () => void; success: string; fallback: string },
): Promise<void> {
  const response = await sendWrite(request, fallback);
  if (!response) return;
  if (response.status !== NetStatus.complete) {
    tellFailure(response, fallback);
    return;
  }
  await onDone().catch((error: unknown) => debugLog('列表刷新失败', error));
  close();
  setTimeout(() => showToast(success), SUCCESS_TOAST_DELAY_MS);
}
