/*
 * Runs `MechanismLogic` against a mocked backend and checks what it sends, what it keeps of each
 * answer and how it recovers on a retry. `backend` installs the answers and records the requests;
 * `started` builds a logic on top of it, starts it and waits until its three loads have settled.
 * Cases therefore pass only the answers they change and then read the logic's fields. The session
 * lives in the `Global` singleton and is cleared after each case.
 */
import { http, HttpResponse, type HttpResponseResolver, type JsonBodyType } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/Global/Global';
import { api } from '@/mock/api_url';
import { server } from '@/mock/node';
import { answerByPage } from '@/test/answer_by_page';
import { ListStatus } from '@/viewmodel/list_status';
import { MechanismLogic } from './mechanism_logic';

// Vitest hoists this call above the imports, so modules that import the toast get these empty
// functions from the start.
vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));

/**
 * A refusal gets code 1 and a success code 0; cases that need the two to disagree write their
 * envelope by hand.
 */
const envelope = (data: unknown, hasError = false) => ({ hasError, code: hasError ? 1 : 0, msg: '', data });

/** An institution record as the backend sends it (every required key). */
const institution = {
  id: 1,
  userId: 5001,
  name: '泽弗学堂',
  creditCode: 'X',
  businessLicense: 'a.png',
  opensAccountLicence: 'b.png',
  legalPerson: '张明',
  legalPersonIdCard: '310',
  registeredAddress: '上海',
  tel: '021',
  state: 1,
  textIntroduce: '学以致用',
  isDel: 0,
  logo: 'logo.png',
};
/**
 * Ids count from 1, so `rows(3)` holds the ids 1, 2 and 3.
 */
const rows = (count: number) => Array.from({ length: count }, (_, i) => ({ id: i + 1 }));

/**
 * One recorded request; `body` is undefined when the request carried none.
 */
interface Seen {
  path: string;
  query: string;
  body: unknown;
}

/** Answers the three requests as given, recording each. */
function backend(answers: { detail?: unknown; teachers?: unknown; courses?: unknown }): Seen[] {
  // A fresh record for each call, so requests answered by a later `backend` do not show up in an
  // earlier list.
  const seen: Seen[] = [];
  // The text '500' is a marker for a bare HTTP 500 without an envelope; other values are handed on
  // as the JSON to answer with.
  const answer = (value: unknown): HttpResponseResolver => (value === '500' ? () => new HttpResponse(null, { status: 500 }) : answerByPage(value as JsonBodyType));
  // Handlers added later are tried first, which lets a case call `backend` again to replace its
  // answers midway.
  server.use(
    http.post(api('*'), async (info) => {
      const url = new URL(info.request.url);
      // A body can be read only once, so the clone is read here and the original is left for the
      // resolver called below.
      const text = await info.request.clone().text();
      // The detail request has no body, and parsing an empty text would throw.
      seen.push({ path: url.pathname, query: url.search, body: text === '' ? undefined : JSON.parse(text) });
      // The end of the path picks the answer, and a path that matches neither check counts as the
      // course request. An answer the case left out falls back to a success: the full record, two
      // lecturers, three courses.
      if (url.pathname.endsWith('getEntity')) return answer(answers.detail ?? envelope(institution))(info);
      if (url.pathname.endsWith('teacher/findPage')) return answer(answers.teachers ?? envelope(rows(2)))(info);
      return answer(answers.courses ?? envelope(rows(3)))(info);
    }),
  );
  return seen;
}

/**
 * Returns only once the three loads have settled, so cases can assert on the fields without
 * polling.
 */
async function started(id: unknown, answers: Parameters<typeof backend>[0] = {}) {
  const seen = backend(answers);
  const logic = new MechanismLogic(id);
  // The spies must be in place before `start`, which discards the promises. They still run the
  // real methods and keep the returned promise as their first result, which is what gets awaited.
  const loads = [vi.spyOn(logic, 'getDetail'), vi.spyOn(logic, 'getTeacher'), vi.spyOn(logic, 'courseData')];
  logic.start();
  // The three loads the start began, each settled with its answer read.
  await Promise.all(loads.map((load) => load.mock.results[0]?.value));
  // Guards the cases themselves: a load that sent nothing, or sent twice, fails here and not in a
  // puzzling later assertion.
  expect(seen).toHaveLength(3);
  return { logic, seen };
}

// The singleton outlives a case, so a token left behind would put a user id into the next case's
// detail request.
afterEach(() => {
  const global = Global.getInstance();
  global.token = undefined;
  global.data = undefined;
});

describe('MechanismLogic', () => {
  it.each([
    ['without a session, with an empty user id', undefined, '?id=1&userId='],
    ['with a session, with the user id', 'demo-token-1001-1', '?id=1&userId=1001'],
  ])('sends its three requests %s', async (_case, token, query) => {
    const global = Global.getInstance();
    global.token = token;
    // Set in both cases, so the empty user id of the first shows that the session decides, not the
    // mere presence of user data.
    global.data = { userId: 1001 };
    const { seen } = await started(1);
    expect(seen).toEqual([
      { path: '/organization/organization/getEntity', query, body: undefined },
      { path: '/teacher/findPage', query: '', body: { uid: 1, page: 1, rows: 10, type: 2 } },
      { path: '/course/findPage', query: '', body: { organizationId: 1, page: 1, rows: 10, createType: 1 } },
    ]);
  });

  it('fills the header, the courses and the lecturers, at most ten of each', async () => {
    // One and two rows over the limit, so the cut to ten has to come from the logic if the backend
    // sends too many.
    const { logic } = await started(1, { teachers: envelope(rows(11)), courses: envelope(rows(12)) });
    expect(logic.institution?.name).toBe('泽弗学堂');
    expect(logic.institution?.textIntroduce).toBe('学以致用');
    expect(logic.teachers).toHaveLength(10);
    expect(logic.courses).toHaveLength(10);
  });

  it.each<[string, Parameters<typeof backend>[0]]>([
    ['a refused record', { detail: envelope(institution, true) }],
    ['a record without its logo', { detail: envelope({ ...institution, logo: undefined }) }],
    ['a record whose state is a text', { detail: envelope({ ...institution, state: '1' }) }],
    ['a failed request', { detail: '500' }],
  ])('keeps the header placeholders for %s', async (_case, answers) => {
    const { logic } = await started(1, answers);
    expect(logic.institution).toBeUndefined();
    // The default three courses still arrive: a failed record does not hold back the lists.
    expect(logic.courses).toHaveLength(3);
  });

  it.each<[string, unknown, unknown, { courses: unknown; teachers: unknown }]>([
    ['empty lists', envelope([]), envelope([]), { courses: [], teachers: [] }],
    // A success without rows is an empty list, not one still loading.
    ['answers without data', envelope(null), envelope(null), { courses: [], teachers: [] }],
    ['answers whose data is no list', envelope({ rows: [] }), envelope('none'), { courses: undefined, teachers: undefined }],
    ['failed requests', '500', '500', { courses: undefined, teachers: undefined }],
  ])('after %s', async (_case, courses, teachers, expected) => {
    const { logic } = await started(1, { courses, teachers });
    // Data of the wrong kind ends like a failed request, with undefined rows, whereas null data
    // counts as a success with none.
    expect({ courses: logic.courses, teachers: logic.teachers }).toEqual(expected);
  });

  it.each<[string, unknown, { courses: unknown; teachers: unknown; status: unknown }]>([
    ['refusals with code 7 carrying rows', { hasError: true, code: 7, msg: '', data: rows(3) }, { courses: undefined, teachers: undefined, status: { courses: ListStatus.fail, teachers: ListStatus.fail } }],
    ['refusals with code 0 carrying rows', { hasError: true, code: 0, msg: '', data: rows(3) }, { courses: undefined, teachers: undefined, status: { courses: ListStatus.fail, teachers: ListStatus.fail } }],
    ['successes', envelope(rows(3)), { courses: rows(3), teachers: rows(3), status: { courses: ListStatus.success, teachers: ListStatus.success } }],
  ])('shows the lists after %s only when they arrived', async (_case, answer, expected) => {
    // The rows in the refusals are bait. `hasError` alone makes the answer a refusal, even with
    // code 0, and its rows must not be shown.
    const { logic } = await started(1, { courses: answer, teachers: answer });
    expect({ courses: logic.courses, teachers: logic.teachers, status: logic.status }).toEqual(expected);
  });

  it('loads a failed list again on its retry', async () => {
    const { logic } = await started(1, { courses: '500' });
    expect(logic.status.courses).toBe(ListStatus.fail);
    // From here the course request succeeds, so the retry meets a different answer from the first
    // load.
    backend({});
    logic.retry('courses');
    // Checked without awaiting anything: the retry resets the status synchronously, before its
    // request can be answered.
    expect(logic.status.courses).toBe(ListStatus.idle);
    // `retry` returns no promise, so the outcome has to be polled for.
    await vi.waitFor(() => expect(logic.status.courses).toBe(ListStatus.success));
    expect(logic.courses).toHaveLength(3);
  });

  it.each([
    [240, false],
    [241, true],
  ])('at a scroll offset of %s shows the compact title: %s', (offset, collapsed) => {
    // Never started, as the scroll state depends on no answer. The two offsets sit on either side
    // of the strict comparison: 240 is not past 240, 241 is.
    const logic = new MechanismLogic(1);
    logic.onScroll(offset);
    expect(logic.collapsed).toBe(collapsed);
  });
});
