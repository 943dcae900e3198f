import { http, HttpResponse } from 'msw';
import { api } from '@/mock/api_url';
import { server } from '@/mock/node';

/** A request as the client sent it: the path without its leading "/", the body as text. */
export interface Seen {
  method: string;
  path: string;
  body: string;
}

/** Answers every backend request with `text` (or a broken connection); returns what the client sent. */
export function answerAll(text: string | 'network-error', status = 200): Seen[] {
  const seen: Seen[] = [];
  server.use(
    http.all(api('*'), async ({ request }) => {
      seen.push({ method: request.method, path: new URL(request.url).pathname.replace(/^\//, ''), body: await request.text() });
      if (text === 'network-error') return HttpResponse.error();
      return new HttpResponse(text, { status, headers: { 'Content-Type': 'application/json' } });
    }),
  );
  return seen;
}

/** A success envelope around the JSON text `data`. */
export const envelope = (data: string) => `{"hasError":false,"code":0,"msg":"ok","data":${data}}`;
