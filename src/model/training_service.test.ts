/*
 * Pins down the training service from both sides: the exact text of each request, and the
 * `ApiResponse` made from good, refused, malformed and failed answers. `answerAll` sets the
 * server's answer and returns the log of requests, so it runs before the call under test. The
 * table `requests` is used twice, once for paths and bodies and once, as `allCalls`, for the
 * failures the calls have in common. Lists and single records have tables of their own, and the
 * last block takes the answers with special rules. Unlike the lecturer service, a lost connection
 * here ends as a caught error and not as a rejection.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { NetStatus, type ApiResponse } from '@/Global/api_response';
import { AddTrainingStaffModel, ContentModel, RemoveTrainingStaffModel, TrainingModel } from '@/bean/training_model';
import { api } from '@/mock/api_url';
import { server } from '@/mock/node';
import { setClock } from '@/platform/clock';
import { TrainingService } from './training_service';

// Hoisted by Vitest above the imports, so the stubs are in place before the service loads.
vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));

/**
 * `body` is the raw text, not parsed JSON. Key order, explicit nulls and number spelling are all
 * part of the comparison, so "star":4.0 and "star":4 count as different.
 */
interface Seen {
  method: string;
  path: string;
  body: string;
}

/** Answers every backend request with `text` as the body; returns what the client sent. */
function answerAll(text: string, status = 200): Seen[] {
  const seen: Seen[] = [];
  server.use(
    http.all(api('*'), async ({ request }) => {
      // The leading slash is removed so that paths read as they do in the table; a GET gives an
      // empty body text.
      seen.push({ method: request.method, path: new URL(request.url).pathname.replace(/^\//, ''), body: await request.text() });
      // Declared as JSON whatever the text is, so the '<html>' case fails on its content and not
      // on its type.
      return new HttpResponse(text, { status, headers: { 'Content-Type': 'application/json' } });
    }),
  );
  return seen;
}

/**
 * The argument is JSON text and is pasted in as it is: null is 'null', and a text needs its inner
 * quotes.
 */
const envelope = (data: string) => `{"hasError":false,"code":0,"msg":"ok","data":${data}}`;
/**
 * Null "data" makes several calls end as a caught error, which does not matter for the request
 * tests: by then the request has been recorded.
 */
const okEnvelope = envelope('null');

/**
 * A plan the reader accepts without "id" or "trainNums". It serves as a list row and as the record
 * of the detail, create and edit calls.
 */
const PLAN = '{"coverImage":"","name":"新员工入职培训","jobsId":1,"mustLearn":1,"onboardLearn":0,"learnRank":0,"startDate":1,"endDate":2,"principal":"王强"}';
/**
 * The text a new, empty plan must be sent as. Both dates are 5 because the request test fixes the
 * clock at 5, fields without a value are written as null and not left out, and "principalId"
 * starts at -1. Adding, removing or moving a key in the model changes this text.
 */
const EMPTY_PLAN =
  '{"id":null,"createDate":null,"updateDate":null,"page":null,"rows":null,"createDateShow":null,"updateDateShow":null,"companyId":null,"type":null,' +
  '"coverImage":"","name":"","purpose":"","jobsId":0,"mustLearn":0,"onboardLearn":0,"learnRank":0,"startDate":5,"endDate":5,"presenter":"",' +
  '"principalId":-1,"principal":"","del":null,"status":null,"updateId":null,"createId":null,"userId":null,"trainNums":null,"finishNums":null,' +
  '"finishRate":null,"jobName":null}';

/**
 * `TrainingModel.createEmpty()` sits inside the call functions so that it runs after the clock is
 * fixed; built along with the table, the plan would carry other dates. The two `putStudyData` rows
 * show how its body grows: without video values it has seven keys, and one video value brings in
 * both, the missing one as null.
 */
const requests: [name: string, call: () => Promise<ApiResponse<unknown>>, method: string, path: string, body: string][] = [
  ['trainingList without filters', () => TrainingService.trainingList(1), 'POST', 'course/train/findPage', '{"page":1,"rows":20,"status":null,"jobsId":null,"name":null}'],
  [
    'trainingList with filters',
    () => TrainingService.trainingList(2, { rows: 10, status: 1, jobsId: 0, name: '安全' }),
    'POST',
    'course/train/findPage',
    '{"page":2,"rows":10,"status":1,"jobsId":0,"name":"安全"}',
  ],
  ['trainingDetails', () => TrainingService.trainingDetails(7), 'GET', 'course/train/get/7', ''],
  ['trainingCreate', () => TrainingService.trainingCreate(TrainingModel.createEmpty()), 'POST', 'course/train/create', EMPTY_PLAN],
  ['trainingEdit', () => TrainingService.trainingEdit(TrainingModel.createEmpty()), 'POST', 'course/train/update', EMPTY_PLAN],
  ['trainingDelete deleting', () => TrainingService.trainingDelete(7, { del: 1 }), 'POST', 'course/train/update', '{"id":7,"del":1,"status":null}'],
  ['trainingDelete ending', () => TrainingService.trainingDelete(7, { status: 2 }), 'POST', 'course/train/update', '{"id":7,"del":null,"status":2}'],
  ['contentList', () => TrainingService.contentList(7), 'POST', 'course/trainCatalogue/findPage', '{"trainId":7,"page":1,"rows":1000}'],
  [
    'trainContentCommit',
    () => TrainingService.trainContentCommit([ContentModel.fromJson({ trainId: 7, name: '第一章' })]),
    'POST',
    'course/trainCatalogue/submit',
    '[{"id":null,"createDate":null,"updateDate":null,"page":null,"rows":null,"createDateShow":null,"updateDateShow":null,"trainId":7,"name":"第一章","del":null,"updateId":null,"createId":null,"details":null}]',
  ],
  ['trainingStudyContentList', () => TrainingService.trainingStudyContentList(7), 'POST', 'course/study/findCataloguePage', '{"trainId":7}'],
  ['trainingStaffList', () => TrainingService.trainingStaffList(2, '', 1, 7, 0), 'POST', 'course/staffTrainLog/findPage', '{"page":2,"rows":20,"trainId":7,"status":1,"type":0,"content":""}'],
  [
    'addTrainingStaff',
    () => TrainingService.addTrainingStaff([new AddTrainingStaffModel(11, undefined, 7, 1, 501)]),
    'POST',
    'course/staffTrainLog/create',
    '[{"staffId":11,"userId":null,"trainId":7,"type":1,"companyId":501}]',
  ],
  ['trainingStaffDelete', () => TrainingService.trainingStaffDelete([new RemoveTrainingStaffModel(3), new RemoveTrainingStaffModel(4)]), 'POST', 'course/staffTrainLog/del', '[{"id":3},{"id":4}]'],
  ['trainingDataStatistics', () => TrainingService.trainingDataStatistics(7, 3), 'POST', 'course/train/getStudyData', '{"trainId":7,"flag":3}'],
  ['trainingCommentList', () => TrainingService.trainingCommentList(2, 7), 'POST', 'course/trainEvaluate/findPage', '{"page":2,"rows":20,"trainId":7}'],
  ['trainingStarLevel', () => TrainingService.trainingStarLevel(7), 'GET', 'course/trainEvaluate/findHeadInfo/7', ''],
  ['trainCommentDetails', () => TrainingService.trainCommentDetails(7), 'GET', 'course/trainEvaluate/findInfo/7', ''],
  ['trainCommitComment with whole stars', () => TrainingService.trainCommitComment(7, '很"实用"', 4), 'POST', 'course/trainEvaluate/create', '{"content":"很\\"实用\\"","trainId":7,"star":4.0}'],
  ['trainCommitComment with half stars', () => TrainingService.trainCommitComment(7, '好', 3.5), 'POST', 'course/trainEvaluate/create', '{"content":"好","trainId":7,"star":3.5}'],
  ['studyTrainDetails', () => TrainingService.studyTrainDetails(7), 'GET', 'course/train/getInfo/7', ''],
  ['trainJoinOnline', () => TrainingService.trainJoinOnline(50001), 'POST', 'course/study/addTrainFix', '{"detailsId":50001}'],
  ['checkStartPurchasedLesson', () => TrainingService.checkStartPurchasedLesson(7, 50001), 'POST', 'course/train/checkTrainCourseInfo', '{"trainId":7,"catalogueDetailsId":50001}'],
  [
    'putStudyData, seven keys without the video values',
    () => TrainingService.putStudyData({ catalogueId: 9, endDate: 20, startDate: 10, uid: 7, userId: '2002', wareId: 9 }),
    'POST',
    'course/study/create',
    '{"userId":"2002","type":2,"startDate":10,"endDate":20,"uid":7,"wareId":9,"catalogueId":9}',
  ],
  [
    'putStudyData, nine keys with one video value',
    () => TrainingService.putStudyData({ endDate: 20, startDate: 10, userId: '2002', seeProgressBar: 4000 }),
    'POST',
    'course/study/create',
    '{"userId":"2002","type":2,"startDate":10,"endDate":20,"uid":null,"wareId":null,"catalogueId":null,"progressBar":null,"seeProgressBar":4000}',
  ],
];

describe('TrainingService requests', () => {
  it.each(requests)('%s sends its exact path and body', async (_name, call, method, path, body) => {
    // Must precede the call, because the empty plan takes its start and end date from the clock.
    setClock(() => 5);
    const seen = answerAll(okEnvelope);
    await call();
    // The fixed time is meant for the call alone; the comparison below no longer needs it.
    setClock();
    // The result of the call is ignored here; the outcome blocks below deal with it.
    expect(seen).toEqual([{ method, path, body }]);
  });
});

describe('ids put into paths', () => {
  // `checkStartPurchasedLesson` sends its ids in a JSON body, yet they are checked as well: JSON
  // has no NaN, and `JSON.stringify` would turn it into null.
  it.each<[string, () => Promise<ApiResponse<unknown>>]>([
    ['trainingDetails of a fraction', () => TrainingService.trainingDetails(7.5)],
    ['trainingDetails of NaN', () => TrainingService.trainingDetails(NaN)],
    ['trainingStarLevel of a negative id', () => TrainingService.trainingStarLevel(-1)],
    ['trainCommentDetails of a text with a path', () => TrainingService.trainCommentDetails('1/../../auth' as unknown as number)],
    ['studyTrainDetails of Infinity', () => TrainingService.studyTrainDetails(Infinity)],
    ['checkStartPurchasedLesson without a plan id', () => TrainingService.checkStartPurchasedLesson(NaN, 50001)],
    ['checkStartPurchasedLesson without an item id', () => TrainingService.checkStartPurchasedLesson(7, NaN)],
  ])('%s fails without a request', async (_name, call) => {
    const seen = answerAll(okEnvelope);
    // The fault comes back as a status and not as a rejection, so callers handle a bad id like a
    // misread answer.
    expect((await call()).status).toBe(NetStatus.catchError);
    // The deciding check: with null "data" a request that did go out could end as a caught error
    // too, so the status alone would prove little.
    expect(seen).toEqual([]);
  });
});

/**
 * Each row is one that the reader of that call accepts. The tests below use it inside an array and
 * also bare, where it must fail.
 */
const lists: [name: string, call: () => Promise<ApiResponse<unknown[] | undefined>>, row: string][] = [
  ['trainingList', () => TrainingService.trainingList(1), PLAN],
  ['contentList', () => TrainingService.contentList(7), '{"name":"第一章","details":[{"name":"消防课","classTime":"1719800000000"}]}'],
  ['trainingStudyContentList', () => TrainingService.trainingStudyContentList(7), '{"name":"第一章"}'],
  ['trainingStaffList', () => TrainingService.trainingStaffList(1, '', 0, 7, 1), '{"id":3,"staffId":11,"name":"赵敏","sex":0,"lastStudyDate":"2025-06-01","progress":"30%"}'],
  ['trainingCommentList', () => TrainingService.trainingCommentList(1, 7), '{"id":1,"page":1,"rows":20,"trainId":7,"userId":2002,"star":4,"content":"好","publish":1,"phone":"137"}'],
];

describe.each(lists)('TrainingService.%s outcome', (_name, call, row) => {
  it('completes with the rows in order and count 0, whatever the envelope counts', async () => {
    // The same row is sent twice and both must come back, so equal rows are not merged. The
    // envelope says 57, but the result's count stays 0: do not take it for a total.
    answerAll(`{"hasError":false,"code":0,"count":57,"data":[${row},${row}]}`);
    const result = await call();
    expect(result.status).toBe(NetStatus.complete);
    expect(result.data).toHaveLength(2);
    expect(result.count).toBe(0);
  });

  // Of the answers tried here, [] is the one that gives an empty page.
  it('completes with an empty page for "data" []', async () => {
    answerAll(envelope('[]'));
    expect(await call()).toMatchObject({ status: NetStatus.complete, data: [] });
  });

  // Stricter than the lecturer lists, where null or absent "data" counts as empty. Here both are
  // errors, as is a single bad row, which fails the whole page instead of being skipped.
  it.each([
    ['"data" null', envelope('null')],
    ['"data" absent', '{"hasError":false,"code":0}'],
    ['"data" an object', envelope(row)],
    ['a row that is not an object', envelope('[1]')],
    ['a row that fails its reader', envelope('[{"id":"x"}]')],
    ['a body that is no envelope', '[]'],
  ])('is a caught error for %s, never an empty page', async (_case, text) => {
    answerAll(text);
    expect((await call()).status).toBe(NetStatus.catchError);
  });
});

/**
 * Calls whose "data" is one object, each with a sample its reader accepts.
 */
const records: [name: string, call: () => Promise<ApiResponse<unknown>>, data: string][] = [
  ['trainingDetails', () => TrainingService.trainingDetails(7), PLAN],
  ['trainingCreate', () => TrainingService.trainingCreate(TrainingModel.createEmpty()), PLAN],
  ['trainingEdit', () => TrainingService.trainingEdit(TrainingModel.createEmpty()), PLAN],
  ['trainingDataStatistics', () => TrainingService.trainingDataStatistics(7, 1), '{"studyCount":3}'],
  ['trainCommentDetails', () => TrainingService.trainCommentDetails(7), '{"id":1,"trainId":7,"userId":2002,"star":4,"content":"好","publish":1,"phone":"137","userName":"赵敏","avatar":""}'],
  ['studyTrainDetails', () => TrainingService.studyTrainDetails(7), '{"id":7,"coverImage":"","name":"x","onboardLearn":0,"learnRank":1,"status":1,"finishRate":"0%","studyId":0}'],
];

describe.each(records)('TrainingService.%s outcome', (_name, call, data) => {
  it('completes with the record of "data"', async () => {
    answerAll(envelope(data));
    const result = await call();
    expect(result.status).toBe(NetStatus.complete);
    // Rules out undefined and a plain true; the values of the fields are not compared.
    expect(result.data).toBeInstanceOf(Object);
  });

  // The last text is an object with wrongly typed values: "studyCount" as a text, "name" as a
  // number and "id" as a text. It combines them so that one sample fails the reader of every call
  // in the table.
  it.each([['null'], ['[]'], ['"x"'], ['{"studyCount":"3","name":7,"id":"x"}']])('is a caught error for "data" %s', async (text) => {
    answerAll(envelope(text));
    expect((await call()).status).toBe(NetStatus.catchError);
  });
});

/**
 * Taken from `requests`, so a call added there is put through the failure tests without further
 * work.
 */
const allCalls: [string, () => Promise<ApiResponse<unknown>>][] = requests.map(([name, call]) => [name, call]);

describe('TrainingService failures', () => {
  // The "data" of [1] would be a fault in a successful answer; a refusal is recognised first, so
  // it stays a request error and the server's message is kept.
  it.each(allCalls)('%s gives a request error with the server\'s "msg", whatever "data" holds', async (_name, call) => {
    answerAll('{"hasError":true,"code":1,"msg":"无权限","data":[1]}');
    expect(await call()).toMatchObject({ status: NetStatus.requestError, requestError: '无权限', data: undefined });
  });

  // The first case sends a valid success envelope with HTTP 500, so the status has to count even
  // when the body looks fine.
  it.each([
    ['HTTP 500', 500, okEnvelope],
    ['HTTP 401', 401, ''],
    ['a body that is not JSON', 200, '<html>'],
  ])('turns %s into a caught error on every call', async (_case, status, text) => {
    answerAll(text, status);
    // One handler answers the whole loop, and the calls run one after another. A failure points at
    // this line but not at the call that caused it.
    for (const [, call] of allCalls) expect((await call()).status).toBe(NetStatus.catchError);
  });

  it('turns a lost connection into a caught error', async () => {
    // Set up directly because `answerAll` can only send a text, not break the connection.
    server.use(http.all(api('*'), () => HttpResponse.error()));
    // `resolves` is the point: the promise must not reject, so callers need no catch of their own
    // for this.
    await expect(TrainingService.trainingList(1)).resolves.toMatchObject({ status: NetStatus.catchError });
  });
});

describe('TrainingService answers of their own shape', () => {
  // The star is passed on as the text it came as, "4.5" and not 4.5. A null or absent star is a
  // complete answer without a value, whereas a number, or no "data" object at all, is a misread.
  it.each([
    ['a text star', envelope('{"star":"4.5"}'), { status: NetStatus.complete, data: '4.5' }],
    ['a null star', envelope('{"star":null}'), { status: NetStatus.complete, data: undefined }],
    ['no star', envelope('{}'), { status: NetStatus.complete, data: undefined }],
    ['a number star', envelope('{"star":4.5}'), { status: NetStatus.catchError }],
    ['"data" null', envelope('null'), { status: NetStatus.catchError }],
  ])('trainingStarLevel reads %s', async (_case, text, outcome) => {
    answerAll(text);
    // The error cases name just the status, and `toMatchObject` leaves the other fields unchecked.
    expect(await TrainingService.trainingStarLevel(7)).toMatchObject(outcome);
  });

  // Only -1 means no. 0 means yes, so the value must not be tested for truthiness. Null, the text
  // "-1" and the fraction 1.5 are caught errors and not a false, so a misread answer is never
  // taken for a refusal.
  it.each([
    ['-1', { status: NetStatus.complete, data: false }],
    ['0', { status: NetStatus.complete, data: true }],
    ['3', { status: NetStatus.complete, data: true }],
    ['null', { status: NetStatus.catchError }],
    ['"-1"', { status: NetStatus.catchError }],
    ['1.5', { status: NetStatus.catchError }],
  ])('checkStartPurchasedLesson reads "data" %s', async (data, outcome) => {
    answerAll(envelope(data));
    expect(await TrainingService.checkStartPurchasedLesson(7, 9)).toMatchObject(outcome);
  });

  // These writes report success as true and do not look at "data". An empty array is accepted as
  // input too and still ends in true.
  it.each([
    ['trainingDelete', () => TrainingService.trainingDelete(7, { del: 1 })],
    ['trainContentCommit', () => TrainingService.trainContentCommit([])],
    ['addTrainingStaff', () => TrainingService.addTrainingStaff([])],
    ['trainingStaffDelete', () => TrainingService.trainingStaffDelete([])],
    ['trainCommitComment', () => TrainingService.trainCommitComment(7, '好', 5)],
    ['trainJoinOnline', () => TrainingService.trainJoinOnline(9)],
    ['putStudyData', () => TrainingService.putStudyData({ endDate: 2, startDate: 1, userId: '1' })],
  ])('%s completes with true whatever "data" holds', async (_name, call) => {
    answerAll(envelope('{"x":1}'));
    expect(await call()).toMatchObject({ status: NetStatus.complete, data: true });
  });

  // "code" 0 would pass as success by itself; for these two calls the flag must win, and the
  // server's message must reach the caller.
  it.each([
    ['addTrainingStaff', () => TrainingService.addTrainingStaff([])],
    ['trainingStaffDelete', () => TrainingService.trainingStaffDelete([])],
  ])('%s is refused by "hasError" true whatever its "code"', async (_name, call) => {
    answerAll('{"hasError":true,"code":0,"msg":"名额不足","data":null}');
    expect(await call()).toMatchObject({ status: NetStatus.requestError, requestError: '名额不足' });
  });
});
