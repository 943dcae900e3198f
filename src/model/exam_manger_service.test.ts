/*
 * Checks the exam-marking calls against msw: the bodies they post, how they report failures, and
 * how a learner's paper is read. `answer` installs a reply for one path and returns the list in
 * which the posted bodies are collected, so it must run before the call under test. Replies are
 * written as JSON text rather than objects, because some checks depend on how a number was
 * spelled. The user record in `Global` is shared between tests and is cleared after each one.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/Global/Global';
import { NetStatus } from '@/Global/api_response';
import { ExamQuestionBean } from '@/bean/exam_perusal_model';
import { api } from '@/mock/api_url';
import { server } from '@/mock/node';
import { ExamMangerService } from './exam_manger_service';

// Vitest hoists this call above the imports, so the service already gets the stubs when it loads.
vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));

/** Answers `path` with `body` (a text, sent as written) or a network failure; returns the bodies asked. */
function answer(path: string, body: string | 'network error') {
  const seen: unknown[] = [];
  // The newest handler is tried first, so a second `answer` for the same path replaces the first
  // within one test.
  server.use(
    http.post(api(path), async ({ request }) => {
      seen.push(await request.json());
      // The request fails without any HTTP status, as with a lost connection; its body has been
      // recorded by then.
      if (body === 'network error') return HttpResponse.error();
      // The text goes out untouched. Building it with `HttpResponse.json` would turn 5.0 into 5
      // before the service saw it.
      return new HttpResponse(body, { headers: { 'Content-Type': 'application/json' } });
    }),
  );
  return seen;
}

/**
 * `data` is JSON text placed into the envelope, so `envelope('null')` sends a real null and not
 * the word as a string.
 */
const envelope = (data: string) => `{"hasError":false,"code":0,"msg":"ok","data":${data}}`;
const refused = '{"hasError":true,"code":1,"msg":"无权批阅","data":null}';
/**
 * `as const` keeps the type of `reviewComplete` at the literal 0 instead of widening it to number.
 * The same object serves as the expected body further down.
 */
const mark = { id: 1, testId: 2, topicId: 3, userId: 4, grades: 5, reviewComplete: 0 as const, comments: '' };

afterEach(() => {
  // `Global` is a singleton, so a user id of 9 left behind would reach the bodies of later tests.
  Global.getInstance().data = undefined;
});

/** Each call with its path, a good "data", and whether it turns transport failures into caught errors. */
const calls = [
  ['getManagerExamList', 'organization/test/list', () => ExamMangerService.getManagerExamList(1, null, '', null), '[{"id":1}]', false],
  ['getPerusalExamList', 'organization/test/findPage', () => ExamMangerService.getPerusalExamList(1, true), '[{"id":1}]', false],
  ['getPerusalExamPersonnelList', 'organization/test/staff/unReviewComplete', () => ExamMangerService.getPerusalExamPersonnelList(1, 42), '[]', false],
  ['initPerusalAssignExam', 'organization/test/answer/findPage', () => ExamMangerService.initPerusalAssignExam({ testId: 2, userId: 4, page: 1, rows: 1000 }), '{"grades":60}', true],
  ['perusalExamQuestion', 'organization/test/answer/review', () => ExamMangerService.perusalExamQuestion(mark), '"ok"', true],
] as const;

// The last column splits the calls: where it is false a transport failure rejects, where it is
// true it ends in a result.
describe.each(calls)('ExamMangerService.%s', (_name, path, call, data, catchesAll) => {
  it('carries the server\'s "msg" in a request error, with no data', async () => {
    answer(path, refused);
    const result = await call();
    expect(result.status).toBe(NetStatus.requestError);
    expect(result.requestError).toBe('无权批阅');
    expect(result.data).toBeUndefined();
  });

  it('completes with count 0 for "code" 0', async () => {
    // The envelope says 9, yet the result must say 0: these calls do not pass the server's count
    // on.
    answer(path, `{"hasError":false,"code":0,"msg":"ok","count":9,"data":${data}}`);
    const result = await call();
    expect(result.status).toBe(NetStatus.complete);
    expect(result.count).toBe(0);
  });

  // The first body is not JSON at all, the second is valid JSON but no object. Both are caught
  // errors even for the calls that let transport failures through.
  it.each(['not an envelope', '[1,2]'])('is a caught error for a body that is %s', async (body) => {
    answer(path, body);
    expect((await call()).status).toBe(NetStatus.catchError);
  });

  it(catchesAll ? 'turns no connection into a caught error' : 'lets no connection reach the caller', async () => {
    answer(path, 'network error');
    if (catchesAll) expect((await call()).status).toBe(NetStatus.catchError);
    else await expect(call()).rejects.toThrow();
  });
});

describe('ExamMangerService bodies', () => {
  // The last column is the user held in `Global` during the call. `principalId` is sent only when
  // the second argument of `getPerusalExamList` is false, and is null rather than left out when no
  // user is held. A `jobsId` of 0 is a real filter and must not become null.
  it.each([
    ['the picker list with no filter', 'organization/test/list', () => ExamMangerService.getManagerExamList(1, null, '', null), { jobsId: null, state: null, name: '', page: 1, rows: 20 }, undefined],
    ['the picker list filtered', 'organization/test/list', () => ExamMangerService.getManagerExamList(2, 0, '安全', 2), { jobsId: 0, state: 2, name: '安全', page: 2, rows: 20 }, undefined],
    ['all exams to mark', 'organization/test/findPage', () => ExamMangerService.getPerusalExamList(1, true), { page: 1, rows: 20 }, { userId: 9 }],
    ['the manager\'s exams, signed in', 'organization/test/findPage', () => ExamMangerService.getPerusalExamList(3, false), { page: 3, rows: 20, principalId: 9 }, { userId: 9 }],
    ['the manager\'s exams, no user held', 'organization/test/findPage', () => ExamMangerService.getPerusalExamList(1, false), { page: 1, rows: 20, principalId: null }, undefined],
    ['the people, default rows', 'organization/test/staff/unReviewComplete', () => ExamMangerService.getPerusalExamPersonnelList(1, 42), { page: 1, rows: 20, testId: 42 }, undefined],
    ['the people, one row', 'organization/test/staff/unReviewComplete', () => ExamMangerService.getPerusalExamPersonnelList(1, 42, { rows: 1 }), { page: 1, rows: 1, testId: 42 }, undefined],
    ['a mark', 'organization/test/answer/review', () => ExamMangerService.perusalExamQuestion(mark), mark, undefined],
  ])('posts %s', async (_case, path, call, body, user) => {
    // Set before the call, because the expected `principalId` comes from this record.
    Global.getInstance().data = user;
    const seen = answer(path, envelope('null'));
    await call();
    expect(seen).toEqual([body]);
    // `toEqual` ignores key order, so the key lists are compared as well.
    expect(Object.keys(seen[0] as object)).toEqual(Object.keys(body));
  });

  it.each([
    ['getManagerExamList', 'organization/test/list', () => ExamMangerService.getManagerExamList(1, null, '', null)],
    ['getPerusalExamList', 'organization/test/findPage', () => ExamMangerService.getPerusalExamList(1, true)],
    ['getPerusalExamPersonnelList', 'organization/test/staff/unReviewComplete', () => ExamMangerService.getPerusalExamPersonnelList(1, 1)],
  ])('%s: a null "data" is an empty list, a row with a text id fails the whole list', async (_name, path, call) => {
    answer(path, envelope('null'));
    expect(await call()).toMatchObject({ status: NetStatus.complete, data: [] });
    // The first row is good, but the text id in the second must fail the call as a whole, with no
    // partial list in `data`.
    answer(path, envelope('[{"id":1},{"id":"2"}]'));
    const failed = await call();
    expect(failed.status).toBe(NetStatus.catchError);
    expect(failed.data).toBeUndefined();
  });

  // Unlike the list calls, which read null as an empty list, a paper needs a record.
  it.each(['null', '[]'])('a paper whose "data" is %s is a caught error, not an empty record', async (data) => {
    answer('organization/test/answer/findPage', envelope(data));
    expect((await ExamMangerService.initPerusalAssignExam({ testId: 1, userId: 1, page: 1, rows: 1000 })).status).toBe(NetStatus.catchError);
  });

  it('keeps the data of a mark as it came', async () => {
    answer('organization/test/answer/review', envelope('{"n":1}'));
    expect((await ExamMangerService.perusalExamQuestion(mark)).data).toEqual({ n: 1 });
  });
});

describe('reading a paper', () => {
  async function paper(shortTopic: string) {
    // `shortTopic` is JSON text, which lets a test choose the exact spelling of a score.
    answer('organization/test/answer/findPage', envelope(`{"grades":60,"testScoreSum":100,"shortTopic":${shortTopic}}`));
    const result = await ExamMangerService.initPerusalAssignExam({ testId: 1, userId: 1, page: 1, rows: 1000 });
    // The cast hides that `data` is undefined after a failed read, so use this helper only for
    // papers expected to be readable.
    return result.data as ExamQuestionBean;
  }

  // Parsed as an ordinary number, 5.0 becomes 5 and its spelling is lost. Full marks therefore
  // carry both: 5.0 gives the value 5 and the text "5.0". The awarded `grades` stay a plain
  // number.
  it.each([
    ['5', 5, '5'],
    ['2.5', 2.5, '2.5'],
    ['5.0', 5, '5.0'],
  ])('keeps full marks of %s as sent', async (sent, value, text) => {
    const bean = await paper(`[{"id":1,"testScore":${sent},"grades":5}]`);
    const topic = bean.shortTopic?.[0];
    expect(topic?.testScore?.value).toBe(value);
    expect(topic?.testScore?.text).toBe(text);
    expect(topic?.grades).toBe(5);
    expect(bean.grades).toBe(60);
  });

  // Absent and null must both end as undefined, and the learner's answer has to survive without
  // its question.
  it.each([
    ['absent', '{"id":1,"answer":"甲"}'],
    ['null', '{"id":1,"answer":"甲","topic":null}'],
  ])('a short answer whose topic is %s has no question and keeps its other keys', async (_case, row) => {
    const topic = (await paper(`[${row}]`)).shortTopic?.[0];
    expect(topic?.topic).toBeUndefined();
    expect(topic?.answer).toBe('甲');
  });

  it('reads the nested question and writes the keys back in order', async () => {
    const bean = await paper('[{"id":1,"topic":{"id":7,"title":"何为安全","answer":"预防为主","options":"","updateId":3}}]');
    expect(bean.shortTopic?.[0].topic).toMatchObject({ title: '何为安全', answer: '预防为主', updateId: 3 });
    // Only three of these keys were sent; the others are still written, each in its fixed place.
    expect(Object.keys(bean.toJson())).toEqual(['noReview', 'testScoreSum', 'count', 'reviewed', 'shortTopic', 'grades']);
    expect(Object.keys(bean.shortTopic?.[0].toJson() ?? {})).toHaveLength(17);
  });

  // One wrong type fails the whole paper, even two levels down in the nested question.
  it.each([
    ['the question\'s "parse" as a number', '[{"id":1,"topic":{"parse":3}}]'],
    ['the question\'s "updateId" as a text', '[{"id":1,"topic":{"updateId":"3"}}]'],
    ['"testScore" as a text', '[{"id":1,"testScore":"5"}]'],
    ['"shortTopic" as an object', '{"id":1}'],
  ])('fails the read for %s', async (_case, shortTopic) => {
    // Installs its answer directly instead of using `paper`, because the status is needed and
    // `paper` hands back only the record.
    answer('organization/test/answer/findPage', envelope(`{"shortTopic":${shortTopic}}`));
    expect((await ExamMangerService.initPerusalAssignExam({ testId: 1, userId: 1, page: 1, rows: 1000 })).status).toBe(NetStatus.catchError);
  });
});
