import { DataShapeError } from '@/bean/json_reader';
import { isTransportError } from '@/Global/service_call';
import { debugLog } from '@/utils/debug_log';

/**
 * Ends a course step quietly on a failure the client has already reported, or on an id that no
 * request can carry (the endpoint refused it before sending); anything else is a fault and is
 * thrown on.
 */
export function endQuietly(error: unknown): void {
  if (!isTransportError(error) && !(error instanceof DataShapeError)) throw error;
  debugLog('course request failed', String(error));
}
