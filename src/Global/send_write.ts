import axios from 'axios';
import { NetStatus, type ApiResponse } from '@/Global/api_response';
import { isTransportError, NotAnEnvelopeError } from '@/Global/service_call';
import { showToast } from '@/platform/toast';
import { debugLog } from '@/utils/debug_log';

/**
 * The failures that need no toast of the page's: those the client tells or acts on by itself (an
 * answer that is no envelope, "系统繁忙" for HTTP 500, the end of the session for HTTP 401), whose
 * message a second toast would hide, and a cancellation, which the user asked for.
 */
export function toldByClient(error: unknown): boolean {
  if (error instanceof NotAnEnvelopeError || axios.isCancel(error)) return true;
  const status = axios.isAxiosError(error) ? error.response?.status : undefined;
  return status === 500 || status === 401;
}

/**
 * Runs one write a tap started and gives its result, or undefined when it failed on the way to
 * the backend (no answer within the client's time-out, no connection, an error status). Such a
 * failure is told as the page tells a refusal, by toasting `failure` or by calling it, unless the
 * client has told it already; the page then stays as it was, with what was typed. Any other error
 * is a fault of the program and is thrown on.
 */
export async function sendWrite<T>(write: () => Promise<T>, failure: string | (() => void)): Promise<T | undefined> {
  try {
    return await write();
  } catch (error) {
    if (!isTransportError(error)) throw error;
    debugLog('write not answered', String(error));
    if (toldByClient(error)) return undefined;
    if (typeof failure === 'string') showToast(failure);
    else failure();
    return undefined;
  }
}

export interface TellOptions {
  /** A refusal too is told by `fallback`, whatever its message: the page names each failure alike. */
  ownText?: boolean;
}

/** An answer a page has judged refused itself: a raw answer, an envelope; "msg" is the server's reason. */
export interface RefusedAnswer {
  readonly msg?: string | undefined;
}

/**
 * Tells a refused answer the page holds: the server's reason when it gave one (an empty reason is
 * none), else `fallback`, so no refusal shows an empty toast. Failures before an answer never
 * come here: the client has told an HTTP 500 and a body that is no envelope, and `sendWrite` a
 * write that got no answer.
 */
export function tellRefusedAnswer(answer: RefusedAnswer, fallback: string, { ownText = false }: TellOptions = {}): void {
  showToast((!ownText && answer.msg) || fallback);
}

/**
 * Tells a read's refused answer by the server's reason, when it gave one; the page's staying as
 * it was tells the rest.
 */
export function tellRefusedRead(answer: RefusedAnswer): void {
  if (answer.msg) showToast(answer.msg);
}

/**
 * Tells a result that is no success, for a service that turns every failure into a result: the
 * server's message of a refusal, else `fallback`, also for a write that got no answer; nothing
 * when the client has told the failure itself.
 */
export function tellFailure(response: ApiResponse<unknown>, fallback: string, options: TellOptions = {}): void {
  if (response.status === NetStatus.catchError && toldByClient(response.message)) return;
  tellRefusedAnswer({ msg: response.status === NetStatus.requestError ? response.requestError : undefined }, fallback, options);
}

/**
 * Tells a read's refusal by the server's message, when it gave one; the page's failure view (or
 * its staying as it was) tells the rest, and the client has told a failure on the way.
 */
export function tellRefusal(response: ApiResponse<unknown>): void {
  if (response.status === NetStatus.requestError) tellRefusedRead({ msg: response.requestError });
}
