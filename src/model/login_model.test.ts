/*
 * Checks which HTTP requests the login functions send and how they hand answers back, with msw
 * replying in place of the backend. A catch-all handler records what arrives, and the table tests
 * compare method, path, query and body with expected values. It has to be installed before the
 * call under test, since it sees nothing sent earlier. Separate cases give the login path its own
 * handler to play a refusal and a broken connection, and the last group expects bad message ids to
 * send nothing.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '@/mock/node';
import { api } from '@/mock/api_url';
import * as LoginModel from './login_model';

interface Seen {
  method: string;
  path: string;
  query: [string, string][];
  body: string;
}

/** Answers every backend request with an empty success and records what arrived. */
function capture(): Seen[] {
  const seen: Seen[] = [];
  server.use(
    http.all(api('*'), async ({ request }) => {
      const url = new URL(request.url);
      // Spreading searchParams yields decoded pairs in the order sent, so the tests compare the
      // values a backend would read, not their percent-encoded form.
      seen.push({ method: request.method, path: url.pathname, query: [...url.searchParams], body: await request.text() });
      return HttpResponse.json({ hasError: false, code: 0, msg: 'success', data: null });
    }),
  );
  // The array is returned while still empty and filled as requests arrive, so read it only after
  // awaiting the call.
  return seen;
}

describe('login_model requests', () => {
  // Expected bodies are parsed values, hence the replaced type of "body"; a row without one
  // demands a request without a body. Query pairs are compared in order and as text, so
  // SmsKind.login, the number 800, must arrive as "800".
  it.each<[string, () => Promise<unknown>, Omit<Seen, 'body'> & { body?: unknown }]>([
    ['loginModel', () => LoginModel.loginModel('13800000000', 'abc'), { method: 'POST', path: '/auth/login', query: [['account', '13800000000'], ['password', 'abc']] }],
    ['codeLogin', () => LoginModel.codeLogin({ account: '13800000000', code: '123456' }), { method: 'POST', path: '/auth/codeLogin', query: [['account', '13800000000'], ['code', '123456']] }],
    ['wxLogin', () => LoginModel.wxLogin('wx-code'), { method: 'POST', path: '/auth/wxLogin', query: [['code', 'wx-code']] }],
    [
      'bindPhone',
      () => LoginModel.bindPhone({ account: '13800000000', code: '123456', unionId: 'u1' }),
      { method: 'POST', path: '/auth/bindingPhone', query: [['account', '13800000000'], ['code', '123456'], ['unionId', 'u1']] },
    ],
    [
      'registerModel',
      () => LoginModel.registerModel('13800000000', 'pw', '123456'),
      { method: 'POST', path: '/auth/register', query: [['account', '13800000000'], ['password', 'pw'], ['code', '123456']] },
    ],
    [
      'getCodeModel sends the kind as a decimal number',
      () => LoginModel.getCodeModel('13800000000', LoginModel.SmsKind.login),
      { method: 'POST', path: '/auth/sendSMSVerification', query: [['phone', '13800000000'], ['api', '800']] },
    ],
    [
      'changePasswordSend with a new password',
      () => LoginModel.changePasswordSend({ account: '13800000000', password: 'new', code: '123456' }),
      { method: 'POST', path: '/auth/retrievePassword', query: [['account', '13800000000'], ['password', 'new'], ['code', '123456']] },
    ],
    [
      'changePasswordSend without a password leaves it out',
      () => LoginModel.changePasswordSend({ account: '13800000000', code: '123456' }),
      { method: 'POST', path: '/auth/retrievePassword', query: [['account', '13800000000'], ['code', '123456']] },
    ],
    ['tokenLoginModel', () => LoginModel.tokenLoginModel(), { method: 'GET', path: '/auth/ping', query: [] }],
    ['changeUserProfile', () => LoginModel.changeUserProfile('3002'), { method: 'POST', path: '/auth/changeUser', query: [['userId', '3002']] }],
    ['readMessage', () => LoginModel.readMessage(12), { method: 'POST', path: '/message/message/findInfo/12', query: [] }],
    ['recommendModel', () => LoginModel.recommendModel(), { method: 'GET', path: '/user/recommend/recommends', query: [] }],
    ['getTeacherType', () => LoginModel.getTeacherType(), { method: 'GET', path: '/teacher/config/getConfig/byCode/COURSE_TAG', query: [] }],
    ['swiperModel', () => LoginModel.swiperModel({ page: '1', rows: '100' }), { method: 'POST', path: '/user/recommend/query', query: [], body: { page: '1', rows: '100' } }],
    ['getFeedBack', () => LoginModel.getFeedBack({ content: 'x' }), { method: 'POST', path: '/user/proposal/save', query: [], body: { content: 'x' } }],
    ['updateData', () => LoginModel.updateData({ id: 7 }), { method: 'POST', path: '/organization/organization/update', query: [], body: { id: 7 } }],
  ])('%s', async (_name, call, expected) => {
    const seen = capture();
    await call();
    expect(seen).toHaveLength(1);
    const [request] = seen;
    expect({ method: request.method, path: request.path, query: request.query }).toEqual({
      method: expected.method,
      path: expected.path,
      query: expected.query,
    });
    // JSON.parse throws on an empty text, so an empty body becomes undefined first, which equals
    // the absent body of a query-only row.
    expect(request.body === '' ? undefined : JSON.parse(request.body)).toEqual(expected.body);
  });

  // Pasted unencoded into an address, this password would fall apart: "&" would end it after "a",
  // "#" would start the fragment, and "+" would be read as a space. The doubled percent sign is
  // the title format's escape for one.
  it.each([
    ['auth/login', () => LoginModel.loginModel('13800000000', 'a&b=c#d+e%f g')],
    ['auth/register', () => LoginModel.registerModel('13800000000', 'a&b=c#d+e%f g', '123456')],
    ['auth/retrievePassword', () => LoginModel.changePasswordSend({ account: '13800000000', password: 'a&b=c#d+e%f g', code: '123456' })],
  ])('a password with "&", "#", "+", "%%" and a space reaches %s unchanged', async (_path, call) => {
    const seen = capture();
    await call();
    expect(new URLSearchParams(seen[0].query).get('password')).toBe('a&b=c#d+e%f g');
    expect(new URLSearchParams(seen[0].query).get('account')).toBe('13800000000');
  });

  it('hands a refusal back as the answer, not as a failure', async () => {
    // The HTTP status stays 200 and only the envelope says no, so the promise must resolve.
    server.use(http.post(api('auth/login'), () => HttpResponse.json({ hasError: true, code: 1, msg: '密码错误', data: null })));
    const answer = await LoginModel.loginModel('13800000000', 'x');
    expect(answer.data).toMatchObject({ hasError: true, msg: '密码错误' });
  });

  it('lets a transport failure reach the caller', async () => {
    server.use(http.post(api('auth/login'), () => HttpResponse.error()));
    await expect(LoginModel.loginModel('13800000000', 'x')).rejects.toBeTruthy();
  });
});

describe('readMessage ids', () => {
  // The cast gets a text past the type check. Joined raw to the path, its dot segments would
  // resolve to /message/message/auth/logout, a different endpoint.
  it.each([[1.5], [-3], [NaN], ['7/../../auth/logout' as unknown as number]])('%j is refused before sending', async (id) => {
    const seen = capture();
    // readMessage is async, so an error thrown while the path is built becomes a rejection; from a
    // plain function it would be thrown before expect received a promise.
    await expect(LoginModel.readMessage(id)).rejects.toThrow();
    expect(seen).toEqual([]);
  });
});
