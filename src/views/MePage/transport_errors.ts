import { isTransportError } from '@/Global/service_call';

/**
 * For requests whose failure on the way the HTTP client has already reported: such a
 * failure ends the operation quietly, anything else is a fault and is thrown on.
 */
export function ignoreTransportError(error: unknown): undefined {
  if (isTransportError(error)) return undefined;
  throw error;
}
