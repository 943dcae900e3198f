import { api } from './api_url';

/**
 * The demo backend's own answer to a request, read past the client's interceptors (a 401 there
 * would end the session of the test's client); `token` is the session header, none by default.
 */
export function rawAnswer(method: 'GET' | 'POST', path: string, body: unknown = {}, token?: string): Promise<Response> {
  return fetch(api(path), {
    method,
    headers: { 'Content-Type': 'application/json; charset=utf-8', ...(token === undefined ? {} : { token }) },
    body: method === 'POST' ? JSON.stringify(body) : undefined,
  });
}

/** The HTTP status the demo backend answers a request without a session token with. */
export async function signedOutStatus(method: 'GET' | 'POST', path: string, body: unknown = {}): Promise<number> {
  return (await rawAnswer(method, path, body)).status;
}
