/*
 * Runs the lecturer service against a mock server and checks both ends of a call: the request that
 * arrived and the `ApiResponse` that came back. `answerAll` has to come before the call, because
 * it installs the handler and hands back the array that the handler fills later. One table of
 * calls goes through the same four outcomes, so reads and writes are held to one contract. The
 * blocks after it cover what differs: empty lists against missing records, and writes refused by
 * "hasError" alone.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { NetStatus, type ApiResponse } from '@/Global/api_response';
import { api } from '@/mock/api_url';
import { server } from '@/mock/node';
import { TeacherManagerService } from './teacher_manager_service';

// Vitest hoists this above the imports, so the service's own imports already get the stubs and no
// toast code runs.
vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));

/**
 * One request as the server saw it; `body` stays undefined for a GET or an empty text.
 */
interface Seen {
  method: string;
  path: string;
  body: unknown;
}

/** Answers every lecturer request with `body` (a text sent as written) or a network failure; records what was asked. */
function answerAll(body: string | 'network error'): Seen[] {
  // Returned while still empty and filled by the handler, so read it only after the call has been
  // awaited.
  const seen: Seen[] = [];
  server.use(
    http.all(/.*/, async ({ request }) => {
      const url = new URL(request.url);
      const text = request.method === 'POST' ? await request.text() : '';
      // The base path is cut off the front: with a base of "/", "/organization/teacher/get/17" is
      // recorded as "organization/teacher/get/17".
      seen.push({ method: request.method, path: url.pathname.replace(new URL(api('')).pathname, ''), body: text === '' ? undefined : (JSON.parse(text) as unknown) });
      // Fails the request itself, with no status or body, unlike a refusal, which arrives as a
      // normal answer.
      if (body === 'network error') return HttpResponse.error();
      // The type is JSON even for the HTML text, so that case turns on the body and not on the
      // header.
      return new HttpResponse(body, { headers: { 'Content-Type': 'application/json' } });
    }),
  );
  return seen;
}

/**
 * `data` is pasted in as raw JSON, so a text must bring its own quotes, as '"添加成功"' does.
 */
const envelope = (data: string) => `{"hasError":false,"code":0,"msg":"ok","data":${data}}`;
const plan = '{"id":301,"coverImage":"","name":"新员工入职培训","jobsId":1,"mustLearn":1,"onboardLearn":0,"learnRank":0,"startDate":1,"endDate":2,"principal":"王强","trainNums":8}';

/**
 * A function rather than a promise, so that nothing is sent while the tables are built, before a
 * handler is in place.
 */
type Call = () => Promise<ApiResponse<unknown>>;

/** Each call, the request it must make, and a "data" it reads. */
const calls: [name: string, call: Call, method: string, path: string, body: unknown, data: string][] = [
  ['getTeacherList of all', () => TeacherManagerService.getTeacherList('', 1, null), 'POST', 'organization/teacher/findPage', { source: null, name: '', page: 1, rows: 20 }, '[{"id":1}]'],
  ['getTeacherList of externals', () => TeacherManagerService.getTeacherList('张', 3, 2), 'POST', 'organization/teacher/findPage', { source: 2, name: '张', page: 3, rows: 20 }, '[]'],
  ['getTeacherDetail', () => TeacherManagerService.getTeacherDetail(17), 'GET', 'organization/teacher/get/17', undefined, '{"id":17}'],
  ['addTeacher', () => TeacherManagerService.addTeacher({ list: [{ name: '赵敏' }] }), 'POST', 'organization/teacher/add', { list: [{ name: '赵敏' }] }, '"添加成功"'],
  ['updateTeacherDetail', () => TeacherManagerService.updateTeacherDetail({ id: 17, name: '陈思远' }), 'POST', 'organization/teacher/update', { id: 17, name: '陈思远' }, 'null'],
  ['deleteTeacher', () => TeacherManagerService.deleteTeacher(17), 'GET', 'organization/teacher/del/17', undefined, 'true'],
  ['getTeacherSynopsisDetail', () => TeacherManagerService.getTeacherSynopsisDetail(17), 'GET', 'organization/teacher/getSynopsis/17', undefined, '{"_id":"a1","content":"<p>简介</p>"}'],
  ['getTeacherEvaluateList', () => TeacherManagerService.getTeacherEvaluateList(17, 2), 'POST', 'course/trainCatalogueDetailsEvaluate/findPage', { companyTeacherId: 17, page: 2, rows: 20 }, '[{"id":5,"star":4}]'],
  ['getTeacherTrainList', () => TeacherManagerService.getTeacherTrainList(17, 1), 'POST', 'course/train/getByCompanyteacherId', { companyTeacherId: 17, page: 1, rows: 20 }, `[${plan}]`],
];

describe.each(calls)('TeacherManagerService.%s', (_name, call, method, path, body, data) => {
  it('makes its one request and completes on "code" 0', async () => {
    const seen = answerAll(envelope(data));
    const result = await call();
    // Comparing the whole array also fails on a second request, not just on a wrong one.
    expect(seen).toEqual([{ method, path, body }]);
    expect(result.status).toBe(NetStatus.complete);
  });

  // The HTTP status is still 200 here; the refusal is read from the envelope alone.
  it('carries the server\'s "msg" in a request error', async () => {
    answerAll('{"hasError":true,"code":500,"msg":"无权操作","data":null}');
    const result = await call();
    expect([result.status, result.requestError, result.data]).toEqual([NetStatus.requestError, '无权操作', undefined]);
  });

  it('is a caught error for an answer that is not an envelope', async () => {
    answerAll('<html>Bad Gateway</html>');
    expect((await call()).status).toBe(NetStatus.catchError);
  });

  // Callers must catch this themselves: unlike a misread answer, it is a rejected promise and not
  // a status.
  it('lets a connection failure reach the caller', async () => {
    answerAll('network error');
    await expect(call()).rejects.toThrow();
  });
});

describe('lecturer answers as read', () => {
  // These come out empty because the list calls pass `emptyOnEmpty`.
  it.each(['null', '[]', '""'])('a list with "data" %s is complete and empty', async (data) => {
    answerAll(envelope(data));
    const result = await TeacherManagerService.getTeacherList('', 1, null);
    expect([result.status, result.data]).toEqual([NetStatus.complete, []]);
  });

  it('an absent "data" of a list is complete and empty', async () => {
    // Written by hand because `envelope` would put in a "data" key.
    answerAll('{"hasError":false,"code":0,"msg":"ok"}');
    expect((await TeacherManagerService.getTeacherEvaluateList(1, 1)).data).toEqual([]);
  });

  // A single record has no empty form: `dataMap` throws on null, and the caller gets that as a
  // caught error.
  it.each([
    ['getTeacherDetail', () => TeacherManagerService.getTeacherDetail(1)],
    ['getTeacherSynopsisDetail', () => TeacherManagerService.getTeacherSynopsisDetail(1)],
  ])('%s with "data" null is a caught error, not a crash', async (_name, call) => {
    answerAll(envelope('null'));
    expect((await call()).status).toBe(NetStatus.catchError);
  });

  it('reads the lecturer, the fee as a number', async () => {
    answerAll(envelope('{"id":3,"name":"陈思远","classCharge":100,"source":2,"score":5}'));
    const { data } = await TeacherManagerService.getTeacherDetail(3);
    expect([data?.id, data?.name, data?.classCharge, data?.source, data?.score]).toEqual([3, '陈思远', 100, 2, 5]);
  });

  // The type of "data" is unknown for this reason: the table above answers the same call with a
  // text, here it is an object.
  it('hands the add answer\'s "data" through unread, whatever it holds', async () => {
    answerAll(envelope('{"added":3}'));
    expect((await TeacherManagerService.addTeacher({ list: [] })).data).toEqual({ added: 3 });
  });

  // The allowance for empty lists does not stretch to bad rows: [1] has a row, and 1 is no object.
  it('a row that is not an object is a caught error', async () => {
    answerAll(envelope('[1]'));
    expect((await TeacherManagerService.getTeacherTrainList(1, 1)).status).toBe(NetStatus.catchError);
  });
});

describe('lecturer writes refused by "hasError"', () => {
  // `addTeacher` appears twice because its body has two forms, a single lecturer or a "list".
  const writes: [name: string, call: Call][] = [
    ['addTeacher', () => TeacherManagerService.addTeacher({ name: '王五' })],
    ['addTeacher of internal lecturers', () => TeacherManagerService.addTeacher({ list: [{ name: '赵敏' }] })],
    ['updateTeacherDetail', () => TeacherManagerService.updateTeacherDetail({ id: 17, qualifications1: '高级讲师' })],
    ['deleteTeacher', () => TeacherManagerService.deleteTeacher(17)],
  ];

  // The flag outweighs the code, and the "data" text sent with the refusal is dropped, so a caller
  // cannot take it for success.
  it.each(writes)('%s answered "hasError" true with "code" 0 is a request error', async (_name, call) => {
    answerAll('{"hasError":true,"code":0,"msg":"讲师已存在","data":"新增成功"}');
    const result = await call();
    expect([result.status, result.requestError, result.data]).toEqual([NetStatus.requestError, '讲师已存在', undefined]);
  });
});
