import { HttpResponse, type HttpResponseResolver, type JsonBodyType } from 'msw';
import { jsonBody } from '@/mock/request_parts';

/** The page a list request asks for, 1 when it names none. */
async function askedPage(request: Request): Promise<number> {
  return Math.max(1, Math.floor(Number((await jsonBody(request.clone())).page)) || 1);
}

/**
 * Answers a paged list by the page each request asks for: page n with `pages[n - 1]`, and every
 * page after them with the last one's envelope holding no rows, as the backend ends a list. A
 * short first page makes a list ask for page 2 by itself, so one answer for every page would
 * hand it the same rows twice.
 */
export function answerByPage(...pages: JsonBodyType[]): HttpResponseResolver {
  const last = pages.at(-1);
  const end = isListEnvelope(last) ? { ...last, data: [] } : last;
  const all = [...pages, end];
  return async ({ request }) => HttpResponse.json(all[Math.min(await askedPage(request), all.length) - 1]);
}

function isListEnvelope(body: JsonBodyType | undefined): body is { data: JsonBodyType[] } {
  return typeof body === 'object' && body !== null && Array.isArray((body as { data?: unknown }).data);
}
