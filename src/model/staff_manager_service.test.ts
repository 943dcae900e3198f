/*
 * Runs the staff service against mocked backend answers and checks both what it sends and how
 * answers come back. One table drives the first three tests: a row holds a call, the request
 * expected from it and the style of its answer, which decides the failure test it goes through. A
 * test installs an answer before it makes a call and may replace that answer several times.
 * Answers are raw JSON texts, so a test controls the exact writing of numbers and which keys are
 * there.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { NetStatus, type ApiResponse } from '@/Global/api_response';
import { api } from '@/mock/api_url';
import { server } from '@/mock/node';
import { StaffManagerService as S } from './staff_manager_service';

// `vi.mock` is hoisted above the imports, so modules loaded through the service already get these
// silent functions in place of the platform's toasts.
vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));

interface Seen {
  method: string;
  /**
   * The pathname without its leading slash or any query, so that it compares directly with the
   * paths in the table.
   */
  path: string;
  /**
   * The raw text, so key order and explicit nulls count in the comparison; empty for a GET.
   */
  body: string;
}

/** Answers every backend request with `text`, or breaks the connection; returns what the client sent. */
function answerAll(text: string | 'broken'): Seen[] {
  const seen: Seen[] = [];
  // A handler added by `server.use` goes in front of the earlier ones, so a second `answerAll` in
  // the same test takes over from the first. Its requests land in its own list.
  server.use(
    http.all(api('*'), async ({ request }) => {
      // The body is awaited before the reply is made, so the entry is complete by the time the
      // call settles. A request whose connection is then broken is recorded too.
      seen.push({ method: request.method, path: new URL(request.url).pathname.replace(/^\//, ''), body: await request.text() });
      if (text === 'broken') return HttpResponse.error();
      return new HttpResponse(text, { headers: { 'Content-Type': 'application/json' } });
    }),
  );
  return seen;
}

/**
 * `extra` is spliced in between "msg" and "data" and must bring its own leading comma:
 * `envelope('[]', ',"count":57')` ends in `"msg":"ok","count":57,"data":[]}`.
 */
const envelope = (data: string, extra = '') => `{"hasError":false,"code":0,"msg":"ok"${extra},"data":${data}}`;
/**
 * A test below cuts `,"roleName":"员工"` out of this text by exact match. If the two drift apart,
 * the replacement does nothing and the record stays valid.
 */
const STAFF = '{"id":9002,"userId":2002,"name":"赵敏","sex":0,"phone":"13800002002","companyId":501,"type":1,"jobsId":12,"departmentId":23,"roleId":3,"departmentName":"运营部","roleName":"员工"}';
const ACHIEVEMENT = '{"studyHour":1,"studyMinute":5,"days":2,"finish":1,"completionRate":"50%","studyData":[],"studyDataRanking":[],"achievementDataRanking":[]}';
const PLAN = '{"trainId":1,"progress":"10%","day":3}';

/**
 * A function rather than a promise, so that nothing is sent while the table is being built and a
 * test can install its answer first.
 */
type Call = () => Promise<unknown>;

/** Every call: how it is sent, and a "data" it reads when it answers a result. */
const CALLS: [name: string, call: Call, method: string, path: string, body: string, style: 'envelope' | 'result', data: string][] = [
  ['staffFind', () => S.staffFind(2, 0, 1, '赵'), 'POST', 'organization/staff/findPage', '{"page":2,"rows":20,"departmentId":0,"jobsId":1,"name":"赵"}', 'envelope', '[]'],
  [
    'staffQuitFind',
    () => S.staffQuitFind(1, 22, undefined, undefined),
    'POST',
    'organization/staff/findPage',
    '{"page":1,"rows":20,"departmentId":22,"jobsId":null,"phone":null,"name":null,"isQuit":1}',
    'envelope',
    '[]',
  ],
  ['staffDetails', () => S.staffDetails(9002), 'GET', 'organization/staff/detail/9002', '', 'result', STAFF],
  [
    'staffAdd',
    () => S.staffAdd('甲', 0, '13800000001', 11, 0, 3, 1751245200000),
    'POST',
    'organization/staff/add',
    '{"name":"甲","sex":0,"phone":"13800000001","jobsId":11,"departmentId":0,"roleId":3,"entryDate":1751245200000}',
    'envelope',
    'null',
  ],
  [
    'staffUpdate',
    () => S.staffUpdate(9002, '甲', 1, '13800000001', 11, 22, 2, 1751245200000),
    'POST',
    'organization/staff/update',
    '{"id":9002,"name":"甲","sex":1,"phone":"13800000001","jobsId":11,"departmentId":22,"roleId":2,"entryDate":1751245200000}',
    'envelope',
    'null',
  ],
  ['staffDelete', () => S.staffDelete(9002, undefined), 'POST', 'organization/staff/operate', '{"id":9002,"userId":null}', 'result', 'null'],
  [
    'staffOperate',
    () => S.staffOperate(9002, 2002, '', '1751212800000'),
    'POST',
    'organization/staff/operate',
    '{"id":9002,"userId":2002,"quitDesc":"","quitDate":"1751212800000"}',
    'result',
    'null',
  ],
  ['departmentFind', () => S.departmentFind(), 'POST', 'organization/department/findPage', '{"page":1,"rows":1000}', 'envelope', '[]'],
  ['departmentAdd', () => S.departmentAdd(22, '前端组'), 'POST', 'organization/department/add', '{"pid":22,"name":"前端组"}', 'envelope', 'null'],
  ['departmentUpdate', () => S.departmentUpdate(22, '研发中心'), 'POST', 'organization/department/update', '{"id":22,"name":"研发中心"}', 'envelope', 'null'],
  ['departmentDelete', () => S.departmentDelete(22), 'GET', 'organization/department/delete/22', '', 'envelope', 'null'],
  ['jobFind', () => S.jobFind(), 'POST', 'organization/jobs/findPage', '{"page":1,"rows":1000}', 'envelope', '[]'],
  ['roleFind', () => S.roleFind(), 'POST', 'organization/role/findPage', '{"page":1,"rows":1000}', 'envelope', '[]'],
  ['staffQuotaNum', () => S.staffQuotaNum(), 'GET', 'organization/quota/total', '', 'result', '{"remainQuota":12,"totalQuota":50}'],
  ['staffQuotaPriceList', () => S.staffQuotaPriceList(), 'GET', 'organization/quota/meal/findPage', '', 'result', '[{"id":1,"quota":10,"price":100,"desc":"十人"}]'],
  [
    'staffBuyQuota',
    () => S.staffBuyQuota(1, 0),
    'POST',
    'organization/quota/pay',
    '{"mealId":1,"payType":0}',
    'result',
    '{"appid":"a","partnerid":"p","prepayid":"w","package":"Sign=WXPay","noncestr":"n","timestamp":"1","sign":"s","trade_type":"APP","order_id":"9"}',
  ],
  ['staffStudyData', () => S.staffStudyData(2, 2002), 'POST', 'course/staff/study/getData', '{"flag":2,"userId":2002}', 'result', '{"studyHour":2,"studyMinute":30}'],
  ['staffDetailsStudyData', () => S.staffDetailsStudyData(1), 'POST', 'course/study/findStudyInfo', '{"flag":1}', 'result', ACHIEVEMENT],
  ['staffDetailsTrainingList', () => S.staffDetailsTrainingList(1, 2002), 'POST', 'course/study/findPage', '{"page":1,"rows":20,"userId":2002}', 'result', `[${PLAN}]`],
  ['staffDetailsFinishTrainingList', () => S.staffDetailsFinishTrainingList(2), 'POST', 'course/study/findFinishPage', '{"page":2,"rows":20,"userId":null}', 'result', `[${PLAN}]`],
];

describe('StaffManagerService', () => {
  // Null is no readable "data" for many result-style calls, but those resolve to a caught error
  // instead of throwing. One answer therefore serves both styles here, where only the request is
  // examined.
  it.each(CALLS)('%s is sent as the backend reads it', async (_name, call, method, path, body) => {
    const seen = answerAll(envelope('null'));
    await call();
    // Comparing with a one-entry list also proves that the call sent a single request. The plan
    // rows pass a user id or a later page, because page 1 without one may be served by an answer
    // the start already requested.
    expect(seen).toEqual([{ method, path, body }]);
  });

  it.each(CALLS.filter(([, , , , , style]) => style === 'envelope'))('%s hands back the envelope and lets a broken connection through', async (_name, call) => {
    answerAll('{"hasError":true,"code":1,"msg":"不行","data":null}');
    // In this style a refusal is no exception: the promise resolves and the caller has to look at
    // the envelope itself.
    await expect(call()).resolves.toMatchObject({ code: 1, msg: '不行' });
    answerAll('{"hasError":true,"code":0,"msg":"不行","data":[]}');
    // "hasError" true beside "code" 0 must survive unchanged, since a caller that checks "code"
    // alone would take this refusal for a success.
    await expect(call()).resolves.toMatchObject({ hasError: true, code: 0, msg: '不行' });
    answerAll('broken');
    await expect(call()).rejects.toThrow();
  });

  // The row's own `data` is needed here, because a result is complete only when its converter can
  // read it. Removing or resigning a person ignores "data" and gets by with null.
  it.each(CALLS.filter(([, , , , , style]) => style === 'result'))('%s answers a result: its data, the refusal\'s message, a caught break', async (_name, call, _m, _p, _b, _s, data) => {
    answerAll(envelope(data, ',"count":57'));
    const done = (await call()) as ApiResponse<unknown>;
    // The envelope says 57, yet the result's count stays 0: a result-style call does not pass the
    // envelope's count on.
    expect([done.status, done.count]).toEqual([NetStatus.complete, 0]);
    answerAll('{"hasError":true,"code":1,"msg":"不行","data":null}');
    expect(await call()).toMatchObject({ status: NetStatus.requestError, requestError: '不行' });
    // A refusal that says "code" 0 and carries what a success would.
    answerAll(`{"hasError":true,"code":0,"msg":"不行","data":${data}}`);
    // The readable `data` makes this the strict case: only "hasError" tells it from a success, so
    // the flag alone must be enough to refuse.
    expect(await call()).toMatchObject({ status: NetStatus.requestError, requestError: '不行' });
    answerAll('broken');
    // `catchAll` turns the broken connection into a status, so awaiting the call without a try
    // block is enough here.
    expect(await call()).toMatchObject({ status: NetStatus.catchError });
  });

  // These envelopes all report success, so the error can only come from reading "data". They cover
  // a missing key in a record, null where a list belongs, and a list where an object belongs.
  it.each([
    ['a staff record without "roleName"', () => S.staffDetails(1), envelope(STAFF.replace(',"roleName":"员工"', ''))],
    ['seats without "totalQuota"', () => S.staffQuotaNum(), envelope('{"remainQuota":12}')],
    ['packages that are no list', () => S.staffQuotaPriceList(), envelope('null')],
    ['a plan list that is absent', () => S.staffDetailsTrainingList(1), envelope('null')],
    ['study data that is no object', () => S.staffStudyData(1, 2002), envelope('[]')],
  ])('%s is a caught error', async (_case, call, answer) => {
    answerAll(answer);
    expect((await call()).status).toBe(NetStatus.catchError);
  });

  it('reads the records of a result', async () => {
    answerAll(envelope('{"remainQuota":12,"totalQuota":50}'));
    // `complete` alone would not show that the converter filled the right fields, so single values
    // are looked up here.
    expect((await S.staffQuotaNum()).data?.remainQuota).toBe(12);
    answerAll(envelope('[{"id":1,"quota":10,"price":100,"desc":"十人"}]'));
    expect((await S.staffQuotaPriceList()).data?.[0].price).toBe(100);
    answerAll(envelope('{"studyHour":0,"studyMinute":45,"studyData":null}'));
    // Zero hours stay 0 instead of being treated as absent, while a null "studyData" is read as
    // undefined.
    expect((await S.staffStudyData(1, 2002)).data).toMatchObject({ studyHour: 0, studyMinute: 45, studyData: undefined });
  });
});
