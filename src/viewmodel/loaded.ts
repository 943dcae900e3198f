import { NetStatus, type ApiResponse } from '@/Global/api_response';
import { tellRefusal } from '@/Global/send_write';
import { ListStatus } from '@/viewmodel/list_status';
import { failureStatus, type FailedStatus } from '@/viewmodel/load_failure';

/** What one load came to: its data, or the failure status a screen shows (already told to the user). */
export type Loaded<T> = { data: T } | { failed: FailedStatus };

/**
 * Runs a service call for a screen that shows a failure view: a request error toasts the
 * server's message, a transport failure (which the client has already reported) is told apart
 * as offline when there is no connection.
 */
export async function load<T>(call: () => Promise<ApiResponse<T>>): Promise<Loaded<T>> {
  try {
    const answer = await call();
    if (answer.status === NetStatus.complete) return { data: answer.data as T };
    tellRefusal(answer);
    return { failed: ListStatus.fail };
  } catch {
    return { failed: await failureStatus() };
  }
}
