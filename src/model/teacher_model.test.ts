/*
 * Checks what the course and teacher functions put on the wire: method, path, query and body,
 * compared as a whole with the requests the mock server recorded. `capture` answers with an empty
 * success, since the interest is in the request and not in what is read from the answer. The big
 * table holds the plain calls; the blocks after it take the ones that change or refuse their
 * input: query texts, checked ids, encoded order ids and the signed-in user's id. That last part
 * reads the shared `Global` instance, which is why its data is cleared after each test.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { Global } from '@/Global/Global';
import { DataShapeError } from '@/bean/json_reader';
import { api } from '@/mock/api_url';
import { server } from '@/mock/node';
import * as TeacherModel from './teacher_model';

/**
 * `query` is a list of pairs and not an object, so the order of the keys and a repeated key would
 * both show in a comparison.
 */
interface Seen {
  method: string;
  path: string;
  query: [string, string][];
  body: unknown;
}

/** Answers every backend request with an empty success and records what arrived. */
function capture(): Seen[] {
  // The handler adds to this array after it has been returned; look at it once the call is
  // awaited.
  const seen: Seen[] = [];
  server.use(
    http.all(api('*'), async ({ request }) => {
      const url = new URL(request.url);
      // Read for GET as well, where it gives an empty text and so an undefined body.
      const text = await request.text();
      // The path keeps its leading slash and its percent-encoding, while `searchParams` yields
      // decoded values. Endpoints written with or without a first slash in the model therefore
      // look alike here.
      seen.push({ method: request.method, path: url.pathname, query: [...url.searchParams], body: text === '' ? undefined : JSON.parse(text) });
      // Null "data" is enough because these functions hand the response back unread;
      // `isGetMoreRole`, which does read it, has to accept null too.
      return HttpResponse.json({ hasError: false, code: 0, msg: 'success', data: null });
    }),
  );
  return seen;
}

// `Global` is one instance for the whole run. Without this reset the user 1001 set for
// `getCataloguelist` would still be signed in when the `discussFindPage` case makes its visitor
// call.
afterEach(() => {
  Global.getInstance().data = undefined;
});

/**
 * Texts on purpose: the `getAgencyList` case expects "1" and "10" to arrive as texts, so a
 * conversion to numbers on the way would fail it.
 */
const page = { page: '1', rows: '10' };

describe('teacher_model requests', () => {
  // The calls are wrapped in functions so that they start only after `capture` has installed its
  // handler. A row with null values in its body expects them to arrive as null; a dropped key
  // would not match.
  it.each<[string, () => Promise<unknown>, Seen]>([
    ['submitBackMoney', () => TeacherModel.submitBackMoney({ content: '不想学了', files: '', courseRegistrationId: 5 }), { method: 'POST', path: '/course/order/refund', query: [], body: { content: '不想学了', files: '', courseRegistrationId: 5 } }],
    ['studyDeclare', () => TeacherModel.studyDeclare({ courseId: 3, type: 0 }), { method: 'POST', path: '/course/study/create', query: [], body: { courseId: 3, type: 0 } }],
    ['periodFindInfo', () => TeacherModel.periodFindInfo('12'), { method: 'GET', path: '/course/form/findPage/12', query: [], body: undefined }],
    ['findStudyPage', () => TeacherModel.findStudyPage({ page: 1, rows: 10 }), { method: 'POST', path: '/course/study/findStudyPage', query: [], body: { page: 1, rows: 10 } }],
    ['getJianjie', () => TeacherModel.getJianjie('7'), { method: 'GET', path: '/teacher/getSynopsis/7', query: [], body: undefined }],
    ['getCourseVideoModel', () => TeacherModel.getCourseVideoModel({ videoTitle: '沟通' }), { method: 'POST', path: '/teacher/video/findPage', query: [], body: { videoTitle: '沟通' } }],
    ['getAgencyList', () => TeacherModel.getAgencyList(page), { method: 'POST', path: '/organization/organization/findPage', query: [], body: page }],
    ['getOrderDetailCourse', () => TeacherModel.getOrderDetailCourse('DEMO00000001'), { method: 'GET', path: '/course/order/pay/details/DEMO00000001', query: [], body: undefined }],
    ['findIndexGoodClass sends no body', () => TeacherModel.findIndexGoodClass(), { method: 'POST', path: '/course/findIndexGoodClass', query: [], body: undefined }],
    ['goSubmitComment', () => TeacherModel.goSubmitComment({ star: 5, content: '好', registrationId: 2, courseId: 3 }), { method: 'POST', path: '/course/evaluate/create', query: [], body: { star: 5, content: '好', registrationId: 2, courseId: 3 } }],
    ['getAriticleModel', () => TeacherModel.getAriticleModel({ title: '管理', userId: 1 }), { method: 'POST', path: '/teacher/findArticleByTitle', query: [], body: { title: '管理', userId: 1 } }],
    ['isGetMoreRole sends no body', () => TeacherModel.isGetMoreRole(), { method: 'POST', path: '/auth/getUserIdentity', query: [], body: undefined }],
    ['getShortVideoModel', () => TeacherModel.getShortVideoModel({ videoTitle: '沟通' }), { method: 'POST', path: '/user/userVideo/findPage', query: [], body: { videoTitle: '沟通' } }],
    ['getCommentListd', () => TeacherModel.getCommentListd({ page: 1, rows: 10, courseId: 3 }), { method: 'POST', path: '/course/evaluate/findPage', query: [], body: { page: 1, rows: 10, courseId: 3 } }],
    ['getZephraCrouseModel', () => TeacherModel.getZephraCrouseModel({ page: 1, rows: 10, teacherId: '7' }), { method: 'POST', path: '/course/findPage', query: [], body: { page: 1, rows: 10, teacherId: '7' } }],
    ['joinFreee', () => TeacherModel.joinFreee({ courseId: 3 }), { method: 'POST', path: '/course/order/joinFree', query: [], body: { courseId: 3 } }],
    ['getMyOrderDetail', () => TeacherModel.getMyOrderDetail('42'), { method: 'GET', path: '/course/order/orderDetail/42', query: [], body: undefined }],
    ['payOrderLine', () => TeacherModel.payOrderLine({ courseId: '3', payType: 0 }), { method: 'POST', path: '/course/order/pay', query: [], body: { courseId: '3', payType: 0 } }],
    ['getTeacherListModel', () => TeacherModel.getTeacherListModel({ name: '陈' }), { method: 'POST', path: '/teacher/findPage', query: [], body: { name: '陈' } }],
    ['getTeacherDetailModel', () => TeacherModel.getTeacherDetailModel(7), { method: 'GET', path: '/teacher/get/7', query: [], body: undefined }],
    [
      'findGoodClass keeps the null keys and the value types',
      () => TeacherModel.findGoodClass({ page: 1, rows: 10, configDetailId: null, type: '1', courseType: 1, name: null, sort: null }),
      { method: 'POST', path: '/course/findGoodClass', query: [], body: { page: 1, rows: 10, configDetailId: null, type: '1', courseType: 1, name: null, sort: null } },
    ],
    ['getsearchAriticlesModel', () => TeacherModel.getsearchAriticlesModel({ _id: 'a1' }), { method: 'POST', path: '/teacher/article/detail', query: [], body: { _id: 'a1' } }],
    ['getHistoryModel', () => TeacherModel.getHistoryModel({ rows: 10, page: 1, userId: 1 }), { method: 'POST', path: '/user/findPageSearch', query: [], body: { rows: 10, page: 1, userId: 1 } }],
    ['getZephraCrouseDetailModel', () => TeacherModel.getZephraCrouseDetailModel('12', '1001'), { method: 'GET', path: '/course/get/12/1001', query: [], body: undefined }],
    ['getZephraCrouseDetailModel for a visitor ends in /0', () => TeacherModel.getZephraCrouseDetailModel(12, null), { method: 'GET', path: '/course/get/12/0', query: [], body: undefined }],
    ['getStarData', () => TeacherModel.getStarData('12'), { method: 'GET', path: '/course/evaluate/get/12', query: [], body: undefined }],
    ['submitDiscussCrouse', () => TeacherModel.submitDiscussCrouse({ courseId: 3, content: '请问', pid: null }), { method: 'POST', path: '/course/discuss/submit', query: [], body: { courseId: 3, content: '请问', pid: null } }],
  ])('%s', async (_name, call, expected) => {
    const seen = capture();
    await call();
    // One expected entry in the array means exactly one request; an extra one fails the test as
    // well.
    expect(seen).toEqual([expected]);
  });

  // In the third case, pasting the id into the address by hand would split '4&userId=1' into an id
  // of 4 and a second "userId". As axios params it stays one value, and the recorded query shows
  // it whole.
  it.each<[string, { id?: unknown; userId?: unknown }, [string, string][]]>([
    ['id and user id as texts', { id: 4, userId: 1001 }, [['id', '4'], ['userId', '1001']]],
    ['an absent user id as the text null', { id: 4 }, [['id', '4'], ['userId', 'null']]],
    ['characters of the query syntax inside a value', { id: '4&userId=1', userId: 'a#b' }, [['id', '4&userId=1'], ['userId', 'a#b']]],
  ])('getAgencyDetail sends %s in the query, without a body', async (_case, body, query) => {
    const seen = capture();
    await TeacherModel.getAgencyDetail(body);
    // Although it is a POST, everything travels in the query and the body stays empty.
    expect(seen).toEqual([{ method: 'POST', path: '/organization/organization/getEntity', query, body: undefined }]);
  });

  // `never` as the parameter type lets one list of texts and numbers go to functions with
  // different signatures. The course record takes two ids, so it has a case for each position.
  it.each([
    ['course', (id: never) => TeacherModel.periodFindInfo(id)],
    ['teacher', (id: never) => TeacherModel.getTeacherDetailModel(id)],
    ['synopsis', (id: never) => TeacherModel.getJianjie(id)],
    ['rating', (id: never) => TeacherModel.getStarData(id)],
    ['course record', (id: never) => TeacherModel.getZephraCrouseDetailModel(id, null)],
    ['course record user', (id: never) => TeacherModel.getZephraCrouseDetailModel(12, id)],
  ])('the %s id must be a whole number, or nothing is sent', async (_name, call) => {
    const seen = capture();
    // The texts fail because they are not digits from start to end: the empty one, the one with a
    // leading space and "-3" included. Of the numbers, 1.5 and NaN are no integers and -1 is below
    // zero. The first text would otherwise lead the path to another endpoint, and the second would
    // add a query.
    for (const id of ['12/../../auth/ping', '12?x=1', '1.5', '-3', '', ' 12', 1.5, -1, Number.NaN]) {
      // `rejects` works because these functions are async: the error `idSegment` throws becomes a
      // rejected promise. In a function that is not async it would be thrown right here, before
      // `expect` got a promise. The second argument names the failing id in the report.
      await expect(call(id as never), String(id)).rejects.toThrow(DataShapeError);
    }
    // Checked after the whole loop, so none of the nine values led to a request.
    expect(seen).toEqual([]);
  });

  // Order ids are free text, so they are encoded and not limited to digits as the numeric ids are.
  it.each([
    ['getOrderDetailCourse', (id: string) => TeacherModel.getOrderDetailCourse(id), '/course/order/pay/details/'],
    ['getMyOrderDetail', (id: string) => TeacherModel.getMyOrderDetail(id), '/course/order/orderDetail/'],
  ])('%s keeps an order id with "/", "?" or "#" inside its one path segment, and refuses an empty one', async (_name, call, prefix) => {
    const seen = capture();
    await call('A/B?c#d');
    // "/" becomes %2F, "?" becomes %3F and "#" becomes %23. The empty query shows that "?c" stayed
    // in the path.
    expect(seen.map((s) => [s.path, s.query])).toEqual([[`${prefix}A%2FB%3Fc%23d`, []]]);
    // An empty id would leave the bare prefix as the address, so it is refused before sending.
    await expect(call('')).rejects.toThrow(DataShapeError);
    // The count is still one, from the first call; the refused call added nothing.
    expect(seen).toHaveLength(1);
  });
});

describe('the signed-in user id of the catalogue and discussion pages', () => {
  // `discussFindPage` names its body's keys in its type, without "userId", hence the cast; the
  // test needs to pass one to see it replaced.
  it.each([
    ['getCataloguelist', '/course/catalogue/findPage', (body: Record<string, unknown>) => TeacherModel.getCataloguelist(body)],
    ['discussFindPage', '/course/discuss/findPage', (body: Record<string, unknown>) => TeacherModel.discussFindPage(body as never)],
  ])('%s: a visitor sends no "userId"; a signed-in user sends theirs, replacing the caller\'s', async (_name, path, call) => {
    const seen = capture();
    // Has to come before the sign-in below: the user id is read anew at each call, so this one
    // goes out as a visitor.
    await call({ page: 1, rows: 10, courseId: '12' });
    Global.getInstance().data = { userId: 1001 };
    // The caller's 5 loses to 1001 because the signed-in id is spread in after the body.
    await call({ page: 1, rows: 10, courseId: '12', userId: 5 });
    expect(seen.map((s) => [s.path, s.body])).toEqual([
      [path, { page: 1, rows: 10, courseId: '12' }],
      [path, { page: 1, rows: 10, courseId: '12', userId: 1001 }],
    ]);
  });
});
