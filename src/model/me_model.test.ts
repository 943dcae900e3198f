/*
 * Checks the personal-centre requests and the results built from their answers, with msw in the
 * backend's place. One helper both chooses the answer and records the requests, so a test sets the
 * reply first, then calls, then inspects the record or the result. The free functions are expected
 * to pass the envelope through untouched, while MeService and MessageService turn it into a status
 * with data or a message. In both styles a transport failure must still reject, which the tests
 * force with a handler that breaks the connection.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { NetStatus } from '@/Global/api_response';
import { server } from '@/mock/node';
import { api } from '@/mock/api_url';
import * as MeModel from './me_model';
import { MeService } from './me_model';
import { MessageService } from './message_service';

/**
 * The body is held as raw text, so a request without one is recorded as an empty text.
 */
interface Seen {
  method: string;
  path: string;
  query: [string, string][];
  body: string;
}

/** Stands for an answer without a body. */
const NO_BODY = Symbol('no body');

/** Answers every backend request with `body` and records what arrived. */
function capture(body: unknown = { hasError: false, code: 0, msg: 'success', data: null }): Seen[] {
  const seen: Seen[] = [];
  server.use(
    http.all(api('*'), async ({ request }) => {
      const url = new URL(request.url);
      seen.push({ method: request.method, path: url.pathname, query: [...url.searchParams], body: await request.text() });
      // The symbol is compared by identity and so cannot be confused with a JSON answer. Passing
      // undefined to mean "no body" would not work, because the default parameter would replace it
      // with the success envelope. A text such as "oops" is sent as a JSON string, quotes
      // included, so it parses but is no envelope.
      return body === NO_BODY ? new HttpResponse(null, { status: 200 }) : HttpResponse.json(body as object);
    }),
  );
  return seen;
}

describe('me_model requests', () => {
  // The odd order id shows why path values are encoded: "8/../x?y" joined raw would resolve to the
  // path /course/order/cancelOrder/x with the query "y". Encoded, it stays one segment, and the
  // recorded pathname keeps its escapes, so the row expects "8%2F..%2Fx%3Fy". The row for an
  // undefined user id expects no "userId" parameter at all, not the text "undefined".
  it.each<[string, () => Promise<unknown>, Omit<Seen, 'body'> & { body?: unknown }]>([
    ['findUnread', () => MeModel.findUnread(), { method: 'POST', path: '/message/message/findUnread', query: [] }],
    [
      'answerSubmit',
      () => MeModel.answerSubmit([{ formId: 1, formName: '姓名', courseId: 9, answerValue: '李明', id: 3 }]),
      { method: 'POST', path: '/course/answer/submit', query: [], body: [{ formId: 1, formName: '姓名', courseId: 9, answerValue: '李明', id: 3 }] },
    ],
    ['collectArticles', () => MeModel.collectArticles({ articleId: 'a1', flag: 1 }), { method: 'POST', path: '/teacher/collect/creates', query: [], body: { articleId: 'a1', flag: 1 } }],
    ['studyFindInfo', () => MeModel.studyFindInfo({ flag: 2 }), { method: 'POST', path: '/course/study/findInfo', query: [], body: { flag: 2 } }],
    [
      'messageFindPage',
      () => MeModel.messageFindPage({ flag: 0, page: 2, rows: 10 }),
      { method: 'POST', path: '/message/message/findPage', query: [], body: { flag: 0, page: 2, rows: 10 } },
    ],
    ['cancelOrder', () => MeModel.cancelOrder('88'), { method: 'GET', path: '/course/order/cancelOrder/88', query: [] }],
    ['cancelOrder keeps an odd id inside its segment', () => MeModel.cancelOrder('8/../x?y'), { method: 'GET', path: '/course/order/cancelOrder/8%2F..%2Fx%3Fy', query: [] }],
    ['createLike', () => MeModel.createLike({ uuId: 12, flag: 10 }), { method: 'POST', path: '/user/likes/create', query: [], body: { uuId: 12, flag: 10 } }],
    ['changeUserInfo', () => MeModel.changeUserInfo({ nickName: '小李' }), { method: 'POST', path: '/user/update', query: [], body: { nickName: '小李' } }],
    ['sendOrderGoPay', () => MeModel.sendOrderGoPay({ id: '5', payType: 0 }), { method: 'POST', path: '/course/order/orderGoPay', query: [], body: { id: '5', payType: 0 } }],
    [
      'getOrderList',
      () => MeModel.getOrderList({ page: 1, rows: 10, status: 0, findType: 0 }),
      { method: 'POST', path: '/course/order/findPage', query: [], body: { page: 1, rows: 10, status: 0, findType: 0 } },
    ],
    ['verifyPhone', () => MeModel.verifyPhone({ account: '13800000000', code: '123456' }), { method: 'POST', path: '/auth/verifyPhone', query: [['account', '13800000000'], ['code', '123456']] }],
    ['getSignatrue', () => MeModel.getSignatrue('jpg'), { method: 'POST', path: '/auth/unifiedGetSign', query: [['api', 'APP_ORGANIZATION_DATA'], ['fileType', 'jpg']] }],
    ['submitSettle', () => MeModel.submitSettle({ name: '星火' }), { method: 'POST', path: '/organization/organization/settleIn', query: [], body: { name: '星火' } }],
    [
      'bindNewPhone sends the three values in the query and the body',
      () => MeModel.bindNewPhone({ newAccount: '13900000000', account: '13800000000', code: '123456' }),
      {
        method: 'POST',
        path: '/auth/bindingNewPhone',
        query: [['newAccount', '13900000000'], ['account', '13800000000'], ['code', '123456']],
        body: { newAccount: '13900000000', account: '13800000000', code: '123456' },
      },
    ],
    ['getEntityOrg', () => MeModel.getEntityOrg(12), { method: 'POST', path: '/organization/organization/getEntity', query: [['userId', '12'], ['id', '']] }],
    ['getEntityOrg without a user id leaves it out', () => MeModel.getEntityOrg(undefined), { method: 'POST', path: '/organization/organization/getEntity', query: [['id', '']] }],
    ['cancelRefund', () => MeModel.cancelRefund('88'), { method: 'GET', path: '/course/order/cancelRefund/88', query: [] }],
    ['collectList', () => MeModel.collectList({ flag: 1, page: 1, rows: 10 }), { method: 'POST', path: '/teacher/collect/findPage', query: [], body: { flag: 1, page: 1, rows: 10 } }],
    ['bindingWx', () => MeService.bindingWx('wx-code'), { method: 'POST', path: '/auth/bindingWx', query: [['unionId', 'wx-code']] }],
    ['unbindWx', () => MeService.unbindWx('u-1'), { method: 'POST', path: '/auth/unbindWx', query: [['unionId', 'u-1']] }],
    ['checkVersionUpdate', () => MeService.checkVersionUpdate(), { method: 'GET', path: '/user/version/findNewest', query: [] }],
  ])('%s', async (_name, call, expected) => {
    const seen = capture();
    await call();
    // Exactly one request is required, so a repeated or additional call fails here before the
    // first entry is examined.
    expect(seen).toHaveLength(1);
    const [request] = seen;
    expect({ method: request.method, path: request.path, query: request.query }).toEqual({ method: expected.method, path: expected.path, query: expected.query });
    // Parsing keeps JSON types apart: a page sent as 2 does not match "2", whereas query values in
    // the line above are texts in every case.
    expect(request.body === '' ? undefined : JSON.parse(request.body)).toEqual(expected.body);
  });

  it('query values with "&", "#", "+" and spaces arrive as typed', async () => {
    const seen = capture();
    // Without encoding, the "&" in the account would start a separate parameter "x", and the "#"
    // would cut the code down to "12". That is why the key list is compared as well as the two
    // values.
    await MeModel.verifyPhone({ account: '138 0000&x=1', code: '12#3+4' });
    const query = new URLSearchParams(seen[0].query);
    expect([query.get('account'), query.get('code'), [...query.keys()]]).toEqual(['138 0000&x=1', '12#3+4', ['account', 'code']]);
  });

  it('hands a refusal back unchanged and lets a transport failure reach the caller', async () => {
    capture({ hasError: true, code: 1, msg: '请先登录', data: null });
    expect((await MeModel.findUnread()).data).toEqual({ hasError: true, code: 1, msg: '请先登录', data: null });
    // msw tries the newest handler first, so this one overrides the catch-all installed above for
    // this single path. The same function can therefore be tested for a refusal that resolves and
    // a broken connection that rejects.
    server.use(http.post(api('message/message/findUnread'), () => HttpResponse.error()));
    await expect(MeModel.findUnread()).rejects.toBeTruthy();
  });
});

describe('MeService results', () => {
  // The three rows cover the three outcomes: code 0 completes with "data" unchanged, code 1
  // becomes a request error carrying "msg", and a reply that cannot be read as an envelope becomes
  // a caught error. None of them rejects, so callers must look at the status.
  it.each([
    ['code 0 gives the data as it came', { hasError: false, code: 0, data: { nickName: '微信用户', unionId: 'u-1' } }, { status: NetStatus.complete, data: { nickName: '微信用户', unionId: 'u-1' }, count: 0 }],
    ['code 1 gives the server message', { hasError: true, code: 1, msg: '该微信已绑定其他账号' }, { status: NetStatus.requestError, requestError: '该微信已绑定其他账号' }],
    ['an answer that is not an envelope is caught', 'oops', { status: NetStatus.catchError }],
  ])('bindingWx: %s', async (_name, body, expected) => {
    capture(body);
    expect(await MeService.bindingWx('wx-code')).toMatchObject(expected);
  });

  it('checkVersionUpdate: "data" that is not a map is caught', async () => {
    // The envelope itself is a success; the list inside it makes the reader throw DataShapeError,
    // which is expected to come back as a status and not as a rejection.
    capture({ hasError: false, code: 0, data: ['1.0.0'] });
    expect((await MeService.checkVersionUpdate()).status).toBe(NetStatus.catchError);
  });

  it('lets a transport failure reach the caller', async () => {
    server.use(http.post(api('auth/unbindWx'), () => HttpResponse.error()));
    await expect(MeService.unbindWx('u-1')).rejects.toBeTruthy();
  });
});

describe('MessageService.addMessage', () => {
  const reminder = { title: '请查看《员工手册》并完成签署', form: 2001, to: 2002, flag: 9, content: '点击查看', relationId: 'rule-7', sendObject: 2 };

  // An empty answer or code 0 counts as sent, and "hasError" may be missing. With code 2 the body
  // is neither empty nor accepted, so addMessage returns its fixed empty message; the server's
  // "msg" is dropped on purpose in these expectations, unlike in bindingWx.
  it.each<[string, unknown, object]>([
    ['an empty body is a sent message', NO_BODY, { status: NetStatus.complete, data: true, count: 0 }],
    ['an empty map is a sent message', {}, { status: NetStatus.complete, data: true, count: 0 }],
    ['a success envelope is a sent message', { hasError: false, code: 0, msg: '成功', data: null }, { status: NetStatus.complete, data: true, count: 0 }],
    ['a success envelope without hasError is a sent message', { code: 0 }, { status: NetStatus.complete, data: true, count: 0 }],
    ['the usual envelope is a refusal without a message', { hasError: true, code: 1, msg: '发送失败' }, { status: NetStatus.requestError, requestError: '' }],
    ['an envelope with another code is a refusal', { hasError: false, code: 2, msg: '发送失败' }, { status: NetStatus.requestError, requestError: '' }],
    ['a text that is no envelope is a refusal', 'failed', { status: NetStatus.requestError, requestError: '' }],
  ])('%s', async (_name, body, expected) => {
    capture(body);
    expect(await MessageService.addMessage(reminder)).toMatchObject(expected);
  });

  it('sends every value as an encoded query parameter and leaves absent ones out', async () => {
    const seen = capture(NO_BODY);
    // This message has no "form", "relationId" or "sendObject", and the exact list below proves
    // that no parameter is sent for them. The pairs follow the order of the object's keys, and the
    // "&" in the title must not split it.
    await MessageService.addMessage({ title: '请查看《A&B》并完成签署', to: 2002, flag: 9, content: '点击查看' });
    expect(seen[0]).toMatchObject({ method: 'POST', path: '/message/message/send', body: '' });
    expect(seen[0].query).toEqual([
      ['title', '请查看《A&B》并完成签署'],
      ['to', '2002'],
      ['flag', '9'],
      ['content', '点击查看'],
    ]);
  });

  it('lets a transport failure reach the caller', async () => {
    // addMessage catches errors itself, so this guards the branch that rethrows transport errors
    // before the rest become a caught status.
    server.use(http.post(api('message/message/send'), () => HttpResponse.error()));
    await expect(MessageService.addMessage(reminder)).rejects.toBeTruthy();
  });
});
