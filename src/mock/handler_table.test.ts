/*
 * Checks that narrowing the mock handlers by method and address leaves the answers unchanged.
 * Equal requests go through the whole list and through the picked handlers, and their status,
 * content type and body are compared. The other tests bound the size of a pick and use a small
 * handmade list to pin the order.
 */
import { getResponse, http, HttpResponse, type RequestHandler } from 'msw';
import { EnvConfig } from '@/config/env_config';
import { handlerTable } from './handler_table';
import { handlers } from './handlers';
import { api } from './api_url';

const signedInHeaders = { token: 'demo-token-2002-1', 'Content-Type': 'application/json' };

/** What a response says, to compare two answers of the same request. */
async function answerOf(response: Response | undefined) {
  // A request that no handler answers gives undefined on both sides, so that outcome is compared
  // as well.
  if (!response) return undefined;
  return { status: response.status, type: response.headers.get('content-type'), body: await response.text() };
}

describe('handlerTable', () => {
  // Each request goes once to every handler and once to the handlers the table picks: the same
  // handler must answer, with the same answer (the seed is the same for both).
  it.each([
    ['a fixed backend path', () => new Request(api('teacher/config/getConfig/byCode/COURSE_TAG'), { headers: signedInHeaders })],
    ['a fixed path with a query', () => new Request(`${api('course/findGoodClass')}?x=1`, { method: 'POST', headers: signedInHeaders, body: JSON.stringify({ page: 1, rows: 10, type: '0' }) })],
    ['a fixed path in other case and with a trailing "/"', () => new Request(`${api('teacher/config/getConfig/byCode/course_tag')}/`, { headers: signedInHeaders })],
    ['a path with parameters', () => new Request(`${EnvConfig.ossHost}demo/catalogue/c1.svg`)],
    ['a storage key under the wildcard', () => new Request(`${EnvConfig.ossHost}company/501/notes/readme.txt`)],
    ['a method no handler of the path takes', () => new Request(api('auth/ping'), { method: 'DELETE', headers: signedInHeaders })],
    ['an address nobody serves', () => new Request('https://elsewhere.example/auth/ping')],
  ])('%s is answered as by the whole list', async (_name, request) => {
    // `request` is a factory because a body can be read only once: matching and picking each get a
    // fresh Request.
    const expected = await answerOf(await getResponse(handlers, request()));
    const picked = handlerTable(handlers)(request());
    expect(await answerOf(await getResponse(picked, request()))).toEqual(expected);
  });

  it('offers a fixed path to its few handlers only', () => {
    const picked = handlerTable(handlers)(new Request(api('auth/ping')));
    // Without this lower bound an empty pick would pass the size check below.
    expect(picked.length).toBeGreaterThan(0);
    expect(picked.length).toBeLessThan(handlers.length / 10);
  });

  it('keeps the order of the list: an earlier pattern answers before a later fixed path, and a handler that passes leaves it to the next', async () => {
    const answer = (text: string) => () => HttpResponse.text(text);
    const list: RequestHandler[] = [
      http.get('https://h.test/a/:id', () => undefined),
      http.get('https://h.test/a/*', answer('pattern')),
      http.get('https://h.test/a/1', answer('fixed')),
      http.all('*', answer('any')),
    ];
    // For GET /a/1 the table yields place 2 and the prefix filter places 0, 1 and 3; sorting
    // restores 0, 1, 2, 3. Handler 0 returns undefined, so handler 1 answers before the fixed
    // path.
    const pick = handlerTable(list);
    expect(await (await getResponse(pick(new Request('https://h.test/a/1')), new Request('https://h.test/a/1')))?.text()).toBe('pattern');
    expect(await (await getResponse(pick(new Request('https://h.test/b')), new Request('https://h.test/b')))?.text()).toBe('any');
    // The GET handlers drop out by method, while '*' has no http address to index and so stays a
    // candidate for every request.
    expect(pick(new Request('https://h.test/a/1', { method: 'POST' }))).toEqual([list[3]]);
  });
});
