/*
 * Checks the paged lists of a learner's study, the training plans and the exams, from the request
 * body to the status of the result. The two services differ in ways their callers depend on: the
 * plan lists catch transport failures and insist on a list, while the exam list lets such failures
 * through and takes a missing list as empty. A test installs its answer for one path first, then
 * makes the call and compares the bodies collected.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { NetStatus } from '@/Global/api_response';
import { api } from '@/mock/api_url';
import { server } from '@/mock/node';
import { ExamService } from '@/model/exam_service';
import { StaffManagerService } from '@/model/staff_manager_service';

// Hoisted above the imports, so both services load with silent toasts.
vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));

/**
 * `day` is a number here; one case below overrides it with the text '12' to make the plan
 * unreadable.
 */
const plan = { trainId: 301, name: '新员工入职培训', progress: '35%', day: 12 };

/** Answers POST `path` with `body` (a JSON body, or a raw text) and keeps the bodies sent. */
function answer(path: string, body: JsonBodyType | string, status = 200): unknown[] {
  const sent: unknown[] = [];
  server.use(
    http.post(api(path), async ({ request }) => {
      sent.push(await request.json());
      // A string goes out untouched, which lets a case send 2.0 or a bare `[]`; other bodies are
      // serialised. Both carry a JSON content type, so the client sees the same kind of answer.
      return typeof body === 'string' ? new HttpResponse(body, { status, headers: { 'Content-Type': 'application/json' } }) : HttpResponse.json(body, { status });
    }),
  );
  return sent;
}

/**
 * `extra` is spread last and so can override the defaults as well as add keys: `{ code: 3,
 * hasError: true }` turns the success into a refusal.
 */
const envelope = (data: unknown, extra: Record<string, unknown> = {}) => ({ hasError: false, code: 0, msg: 'ok', data, ...extra }) as JsonBodyType;

describe('the plan lists of a person', () => {
  // The static methods are passed without their class, which works because they do not use `this`.
  it.each([
    ['running plans', 'course/study/findPage', StaffManagerService.staffDetailsTrainingList],
    ['finished plans', 'course/study/findFinishPage', StaffManagerService.staffDetailsFinishTrainingList],
  ])('the %s send "page", "rows" 20 and "userId", null for the signed-in learner', async (_kind, path, call) => {
    const sent = answer(path, envelope([plan], { count: 57 }));
    const mine = await call(1);
    await call(3, 2002);
    // "userId" is present as null when no id is given; `toEqual` would not accept a body that left
    // the key out.
    expect(sent).toEqual([
      { page: 1, rows: 20, userId: null },
      { page: 3, rows: 20, userId: 2002 },
    ]);
    expect(mine.status).toBe(NetStatus.complete);
    expect(mine.data?.map((item) => item.trainId)).toEqual([301]);
    // The envelope's count is not handed on.
    expect(mine.count).toBe(0);
  });

  // Only the refusal keeps its message and becomes a request error. The others claim success or
  // are no envelope, and end as caught errors because the list cannot be read.
  it.each([
    ['an error answer', envelope(null, { code: 3, hasError: true, msg: '无权查看' }), NetStatus.requestError],
    ['an answer without a list', envelope(null), NetStatus.catchError],
    ['a plan of the wrong shape', envelope([{ ...plan, day: '12' }]), NetStatus.catchError],
    ['an integer written with a fraction', '{"hasError": false, "code": 0, "data": [{"trainId": 301, "progress": "1%", "day": 2.0}]}', NetStatus.catchError],
    ['an answer that is no envelope', '[]', NetStatus.catchError],
  ])('turns %s into a result, never a thrown error', async (_case, body, status) => {
    answer('course/study/findPage', body);
    const result = await StaffManagerService.staffDetailsTrainingList(1);
    expect(result.status).toBe(status);
    if (status === NetStatus.requestError) expect(result.requestError).toBe('无权查看');
  });

  // Here no usable body arrives at all: axios rejects a 502 by default just as it rejects a broken
  // connection, and the service catches both.
  it.each([
    ['an error status', () => new HttpResponse(null, { status: 502 })],
    ['a broken connection', () => HttpResponse.error()],
  ])('turns %s into a caught error', async (_case, reply) => {
    server.use(http.post(api('course/study/findPage'), reply));
    expect((await StaffManagerService.staffDetailsTrainingList(1)).status).toBe(NetStatus.catchError);
  });
});

describe('the learner\'s exam list', () => {
  // Unlike the plan lists' "userId", an absent staff id is left out of the body instead of being
  // sent as null.
  it('sends the page, 20 rows and the staff id only when one is given', async () => {
    const sent = answer('organization/test/staff/findPage', envelope([]));
    await ExamService.getExamList(2);
    await ExamService.getExamList(1, 7);
    expect(sent).toEqual([
      { page: 2, rows: 20 },
      { page: 1, rows: 20, staffId: 7 },
    ]);
  });

  // A null "data" is a completed, empty list here, where the plan lists report a caught error. The
  // last column is undefined for failures, as their result has no data to count.
  it.each([
    ['a list', envelope([{ id: 1, testName: '安全考试', state: 1 }]), NetStatus.complete, 1],
    ['no list', envelope(null), NetStatus.complete, 0],
    ['an error answer', envelope(null, { code: 1, hasError: true, msg: '失败' }), NetStatus.requestError, undefined],
    ['a record of the wrong shape', envelope([{ id: 1, state: '1' }]), NetStatus.catchError, undefined],
  ])('reads an answer with %s', async (_case, body, status, rows) => {
    answer('organization/test/staff/findPage', body);
    const result = await ExamService.getExamList(1);
    expect(result.status).toBe(status);
    expect(result.data?.length).toBe(rows);
  });

  // Only unreadable records are caught for this call; a broken connection rejects the promise, so
  // callers need their own handling for it.
  it('lets a transport failure reach its caller', async () => {
    server.use(http.post(api('organization/test/staff/findPage'), () => HttpResponse.error()));
    await expect(ExamService.getExamList(1)).rejects.toThrow();
  });
});
