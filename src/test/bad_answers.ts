import { HttpResponse } from 'msw';

/**
 * Answers with status 200 that are not the backend's envelope, as a broken backend or a proxy
 * in front of it sends them; each is a failed request, never a success.
 */
export const badAnswers: [string, () => Response][] = [
  ['a JSON null', () => HttpResponse.json(null)],
  ['a body that is not JSON', () => HttpResponse.text('<html>Bad Gateway</html>')],
  ['an empty body', () => new HttpResponse(null, { status: 200 })],
  ['a JSON text', () => HttpResponse.json('注册成功')],
  ['an object without "code"', () => HttpResponse.json({ data: { ok: true } })],
  ['a "hasError" that is a text', () => HttpResponse.json({ hasError: 'false', code: 0, data: null })],
];
