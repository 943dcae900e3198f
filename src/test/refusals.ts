import { HttpResponse } from 'msw';

/** The message every refusal of `REFUSALS` carries. */
export const REFUSAL_MSG = '请求被拒绝';

/**
 * The two ways an envelope refuses, each carrying the "data" a success would: a "code" other
 * than 0, and "hasError" true with "code" 0. Neither may be drawn as the success.
 */
export const REFUSALS: [string, (data: unknown) => Response][] = [
  ['a refusal with code 7', (data) => HttpResponse.json({ hasError: true, code: 7, msg: REFUSAL_MSG, data })],
  ['a refusal with code 0 and hasError true', (data) => HttpResponse.json({ hasError: true, code: 0, msg: REFUSAL_MSG, data })],
];
