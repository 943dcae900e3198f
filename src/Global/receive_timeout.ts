/**
 * How long a request may take before it fails as timed out, so that a backend that never
 * answers ends in the page's failure view instead of a spinner that stays. Kept apart from the
 * client, so that the requests a start sends before the client is up keep the same limit.
 */
export const RECEIVE_TIMEOUT = 30000;
