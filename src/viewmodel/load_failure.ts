import { CommonUtils } from '@/config/common_utils';
import { ApiResponse, NetStatus } from '@/Global/api_response';
import { debugLog } from '@/utils/debug_log';
import { ListStatus } from '@/viewmodel/list_status';

/** The statuses of a load that failed: `fail` while the device is online, `networkFail` offline. */
export type FailedStatus = ListStatus.fail | ListStatus.networkFail;

/**
 * Whether `status` ends a load that failed, whatever kind of failure it was: what it asked for
 * did not arrive, so neither its empty view nor a 0 may stand in its place. Pages ask this
 * rather than comparing with the failure statuses themselves, where one of them gets forgotten.
 */
export function loadFailed(status: ListStatus): status is FailedStatus {
  return status === ListStatus.fail || status === ListStatus.networkFail;
}

/** The failure status a failed load shows: `networkFail` when the device has no connection, `fail` otherwise. */
export async function failureStatus(): Promise<FailedStatus> {
  return (await CommonUtils.isConnected()) ? ListStatus.fail : ListStatus.networkFail;
}

/** A load's answer as a page may read it, with the failure status when the load failed. */
export interface JudgedLoad<T> {
  /** The answer; a load that threw on its way is a caught error. */
  readonly answer: ApiResponse<T>;
  /** Set when the load failed; then nothing of `answer` is to be shown. */
  readonly failure: FailedStatus | undefined;
}

/**
 * Runs one load and judges it before anything reads it. Only a complete answer succeeds; a
 * refusal fails, and so does every failure on the way or in the reading (no answer in time, no
 * connection, an error status, an answer that is no envelope), told as offline when the device
 * has no connection. A refusal came from the backend, so it is never taken for offline.
 */
export async function judgeLoad<T>(call: () => Promise<ApiResponse<T>>): Promise<JudgedLoad<T>> {
  let answer: ApiResponse<T>;
  try {
    answer = await call();
  } catch (error) {
    debugLog('load failed', String(error));
    answer = ApiResponse.catchError(error);
  }
  if (answer.status === NetStatus.complete) return { answer, failure: undefined };
  if (answer.status === NetStatus.requestError) return { answer, failure: ListStatus.fail };
  return { answer, failure: await failureStatus() };
}
