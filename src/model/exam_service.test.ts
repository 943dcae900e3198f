/*
 * Runs ExamService against faked HTTP answers and checks the result, or the rejection, that
 * reaches its caller. `answer` registers an msw handler for one path that replies with raw text
 * and returns a log of the requests it saw, so it has to run before the call under test. The
 * `calls` table puts the service's methods through the same cases: refusal, success, unreadable
 * body and lost connection. The second block covers what differs between methods, such as request
 * bodies, record classes and ids rejected before sending.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { NetStatus } from '@/Global/api_response';
import { ExamModel } from '@/bean/exam_model';
import { ExamInfoDataBean, QuestionBean } from '@/bean/exam_paper_model';
import { api } from '@/mock/api_url';
import { server } from '@/mock/node';
import { ExamService } from './exam_service';

// Vitest hoists this above the imports, so modules that import the toast helpers while the service
// loads already get these stubs.
vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));

type Method = 'get' | 'post';

/** Answers `path` with `body` (a text, sent as written) or a network failure; returns what the client asked. */
function answer(method: Method, path: string, body: string | 'network error') {
  // Returned empty and filled by the handler later, so a test must await its call before reading
  // it.
  const seen: { url: string; body: unknown }[] = [];
  server.use(
    http[method](api(path), async ({ request }) => {
      // A GET carries no JSON, and request.json() would reject on its empty body, so undefined is
      // logged instead. The pathname leaves out host and query.
      seen.push({ url: new URL(request.url).pathname, body: method === 'post' ? await request.json() : undefined });
      if (body === 'network error') return HttpResponse.error();
      // The text goes out unencoded by the helper, which lets a case send something that is not
      // JSON at all.
      return new HttpResponse(body, { headers: { 'Content-Type': 'application/json' } });
    }),
  );
  return seen;
}

/**
 * `data` is spliced in as JSON text, so a string must bring its own quotes: '"ok"' gives
 * "data":"ok", while 'null' gives a real null.
 */
const envelope = (data: string) => `{"hasError":false,"code":0,"msg":"ok","data":${data}}`;
const refused = '{"hasError":true,"code":1,"msg":"考试已结束","data":null}';

/** Each call with its path, the record its "data" holds, and whether it turns transport failures into caught errors. */
const calls = [
  ['getExamDetail', 'get', 'organization/test/staff/detail/15', () => ExamService.getExamDetail(15), '{"id":15}', false],
  ['initExam', 'post', 'organization/test/answer/grades', () => ExamService.initExam({ testStaffId: 1, testId: 2, retest: 0 }), '{"single":[]}', true],
  ['queryQuestion', 'post', 'organization/test/relation/topic/query', () => ExamService.queryQuestion({ testId: 2, topicId: 3 }), '{"answerCount":0}', true],
  ['answerQuestion', 'post', 'organization/test/answer/add', () => ExamService.answerQuestion({ answer: 'A', id: 4 }), 'null', true],
  ['submitExam', 'post', 'organization/test/staff/submit', () => ExamService.submitExam({ id: 1, testId: 2, time: 3 }), '"ok"', true],
  ['updateStaffExam', 'post', 'organization/test/staff/update', () => ExamService.updateStaffExam({ id: 1, isCheating: 1 }), '{"n":1}', false],
  ['getExamList', 'post', 'organization/test/staff/findPage', () => ExamService.getExamList(1), '[]', false],
] as const;

// A row is spread over these parameters in order; a new method needs its row to match this order,
// with `data` in a shape its reader accepts.
describe.each(calls)('ExamService.%s', (_name, method, path, call, data, catchesAll) => {
  it('carries the server\'s "msg" in a request error', async () => {
    answer(method, path, refused);
    const result = await call();
    expect(result.status).toBe(NetStatus.requestError);
    expect(result.requestError).toBe('考试已结束');
  });

  it('completes with the data of "code" 0', async () => {
    answer(method, path, envelope(data));
    const result = await call();
    expect(result.status).toBe(NetStatus.complete);
    // The envelope names no count, so this pins the value a caller sees in that case.
    expect(result.count).toBe(0);
  });

  // The first body fails to parse; the second parses but is an array. Both must be caught errors
  // even for the methods that let transport failures through.
  it.each(['not an envelope', '[1,2]'])('is a caught error for a body that is %s', async (body) => {
    answer(method, path, body);
    expect((await call()).status).toBe(NetStatus.catchError);
  });

  // The row's last flag picks both the title and the expectation, and has to agree with whether
  // the method passes `catchAll`.
  it(catchesAll ? 'turns no connection into a caught error' : 'lets no connection reach the caller', async () => {
    answer(method, path, 'network error');
    if (catchesAll) expect((await call()).status).toBe(NetStatus.catchError);
    else await expect(call()).rejects.toThrow();
  });
});

describe('ExamService reading', () => {
  it.each([
    ['page 2 without a staff id', () => ExamService.getExamList(2), { page: 2, rows: 20 }],
    ['page 1 with the staff id 7', () => ExamService.getExamList(1, 7), { page: 1, rows: 20, staffId: 7 }],
  ])('asks for the exam list of %s', async (_case, call, body) => {
    // A null "data" also shows that the list call yields an empty array rather than null.
    const seen = answer('post', 'organization/test/staff/findPage', envelope('null'));
    const result = await call();
    expect(seen.map((request) => request.body)).toEqual([body]);
    expect(result.data).toEqual([]);
  });

  it('asks for the detail of the id 15 by its path and reads the record', async () => {
    const seen = answer('get', 'organization/test/staff/detail/15', envelope('{"id":15,"testName":"安全考试"}'));
    const result = await ExamService.getExamDetail(15);
    expect(seen[0].url.endsWith('/organization/test/staff/detail/15')).toBe(true);
    expect(result.data).toBeInstanceOf(ExamModel);
    expect(result.data?.testName).toBe('安全考试');
  });

  it('asks nothing for an id that is no integer', async () => {
    // The integer check throws inside the request function, before the client is used. This
    // handler is there only to show that nothing arrives.
    const seen = answer('get', 'organization/test/staff/detail/1.5', envelope('{}'));
    expect((await ExamService.getExamDetail(1.5)).status).toBe(NetStatus.catchError);
    expect(seen).toEqual([]);
  });

  // The envelope itself is a success; the failure comes from `record`, which throws when "data" is
  // not an object.
  it.each([
    ['initExam', () => ExamService.initExam({ testId: 2 }), 'organization/test/answer/grades'],
    ['queryQuestion', () => ExamService.queryQuestion({ testId: 2, topicId: 3 }), 'organization/test/relation/topic/query'],
  ])('%s with "code" 0 and no "data" is a caught error', async (_name, call, path) => {
    answer('post', path, '{"hasError":false,"code":0}');
    expect((await call()).status).toBe(NetStatus.catchError);
  });

  it('reads the paper and the question as their records; a saved answer is true; hand-in and update pass "data" on', async () => {
    answer('post', 'organization/test/answer/grades', envelope('{"single":[{"id":1,"score":2}]}'));
    answer('post', 'organization/test/relation/topic/query', envelope('{"answerCount":1,"unanswerCount":2,"list":{"id":1}}'));
    answer('post', 'organization/test/answer/add', envelope('"ignored"'));
    answer('post', 'organization/test/staff/submit', envelope('{"grades":90}'));
    const paper = await ExamService.initExam({ testId: 2 });
    const question = await ExamService.queryQuestion({ testId: 2, topicId: 3 });
    expect(paper.data).toBeInstanceOf(ExamInfoDataBean);
    expect(paper.data?.single?.[0].score).toBe(2);
    expect(question.data).toBeInstanceOf(QuestionBean);
    expect(question.data?.list?.id).toBe(1);
    // The reader of answerQuestion returns true without looking at "data", so the text "ignored"
    // does not show up in the result.
    expect((await ExamService.answerQuestion({ answer: 'A', testId: 2, topicId: 3, type: 0 })).data).toBe(true);
    expect((await ExamService.submitExam({ id: 1, testId: 2, time: 1 })).data).toEqual({ grades: 90 });
  });
});
