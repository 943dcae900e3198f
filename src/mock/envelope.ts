import { HttpResponse } from 'msw';

/** Success envelope as the backend sends it. */
export function ok(data: unknown = null, extra: { count?: number; msg?: string } = {}) {
  return HttpResponse.json({ hasError: false, code: 0, msg: extra.msg ?? 'success', data, ...(extra.count !== undefined ? { count: extra.count } : {}) });
}

/** Failure envelope: HTTP 200 with a non-zero code and the server's message. */
export function fail(msg: string, code = 1) {
  return HttpResponse.json({ hasError: true, code, msg, data: null });
}

/** The answer to a request that needs a session and carries no token, or one of an ended session. */
export function signInRequired() {
  return new HttpResponse(null, { status: 401 });
}

/** Absolute URL of a backend path on the demo host (paths are written without a leading slash). */
export { api } from './api_url';
