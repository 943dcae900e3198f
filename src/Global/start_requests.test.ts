/*
 * Checks that the requests sent early by startSessionRequests are used by the pages that later
 * need them, and are not sent twice. A mock backend records the requests that arrive, then
 * restoreSession and the plan list service run as the shell and the first tab would run them.
 * Counting the recorded paths shows whether an early answer was taken or a new request went out.
 * The tests share the Global singleton and the stored session, so both are set up before and
 * Global is cleared after each test. The last group uses fake timers to reach the 30 s limit.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/Global/Global';
import { NetStatus } from '@/Global/api_response';
import { api } from '@/mock/api_url';
import { server } from '@/mock/node';
import { StaffManagerService } from '@/model/staff_manager_service';
import { ProviderScopeRef } from '@/platform/providers';
import { showToast } from '@/platform/toast';
import { answerByPage } from '@/test/answer_by_page';
import { SpKeys, SpUtil } from '@/utils/shared_preferences_util';
import { AuthorizeProvider } from '@/viewmodel/authorize_provider';
import { restoreSession } from '@/views/bottom_navigator/shell_session';
import { endFirstTab, FIRST_PLAN_PAGE, startSessionRequests } from './start_requests';

// Replaces the toasts with spies, so a failed check shows nothing and its message can be asserted.
vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));

/**
 * The same instance that the code under test reads, so what a test leaves in it would reach the
 * next one.
 */
const global = Global.getInstance();
const employee = { userId: 2002, uid: 501, userType: 1, roleName: '员工', nickName: '赵员工' };
const envelope = (data: unknown) => ({ hasError: false, code: 0, msg: 'ok', data }) as JsonBodyType;
const plan = { trainId: 301, name: '新员工入职培训', coverImage: '', endDateStr: '2030-01-01 12:00', progress: '50%', day: 30 };

/**
 * Arrival order is part of what is asserted: the check has to come before the plan list.
 */
interface Seen {
  /** Each request to the backend in the order it arrived: path, token header and JSON body. */
  requests: { path: string; token: string | null; body?: unknown }[];
}

/** Answers the check as `ping` says and the plan list with one plan, recording what was sent. */
function backend(ping: () => Response | Promise<Response> = () => HttpResponse.json(envelope({ ...employee, token: 'answered-token' }))): Seen {
  const seen: Seen = { requests: [] };
  const plans = answerByPage(envelope([plan]));
  server.use(
    http.get(api('auth/ping'), ({ request }) => {
      // Recorded before `ping` runs, so a check that is refused or fails still counts as sent.
      seen.requests.push({ path: 'auth/ping', token: request.headers.get('token') });
      return ping();
    }),
    http.post(api('course/study/findPage'), async (info) => {
      // Reads a clone because a request body can be consumed once, and `plans` receives the same
      // request afterwards.
      seen.requests.push({ path: 'course/study/findPage', token: info.request.headers.get('token'), body: await info.request.clone().json() });
      return plans(info);
    }),
  );
  return seen;
}

const paths = (seen: Seen) => seen.requests.map((request) => request.path);

let authorize: AuthorizeProvider;

beforeAll(async () => {
  // The storage has to be ready before beforeEach writes the session into it.
  await SpUtil.getInstance();
});

// Starts each test as a later start of the app: a token and a user in storage, nothing confirmed
// in Global yet. The new AuthorizeProvider is reachable through the context, so `authorize` shows
// what a check did to it.
beforeEach(() => {
  SpUtil.setStorage(SpKeys.token, 'stored-token');
  SpUtil.setStorage(SpKeys.data, JSON.stringify(employee));
  authorize = new AuthorizeProvider(SpUtil);
  const scope = new ProviderScopeRef();
  scope.scope = new Map([[AuthorizeProvider, authorize]]);
  global.context = scope;
});

afterEach(() => {
  global.setTokenHeader(undefined);
  global.token = undefined;
  global.data = undefined;
  global.context = undefined;
  // Clears the recorded calls, otherwise a toast from an earlier case could satisfy the toast
  // assertion of a later one.
  vi.mocked(showToast).mockClear();
});

describe('the requests a later start sends during the splash', () => {
  it('sends the check with the stored token, then the first plan page, before any page asks', async () => {
    const seen = backend();
    startSessionRequests('stored-token');
    // startSessionRequests is not awaited, so this polls until both requests have arrived. The
    // comparison covers the whole array, so an extra or reordered request fails it too.
    await vi.waitFor(() =>
      expect(seen.requests).toEqual([
        { path: 'auth/ping', token: 'stored-token' },
        { path: 'course/study/findPage', token: 'stored-token', body: { page: 1, rows: 20, userId: null } },
      ]),
    );
  });

  it('answers the shell\'s check and the first tab\'s with the one check sent; a later check of the tab asks again', async () => {
    const seen = backend();
    startSessionRequests('stored-token');
    expect(await restoreSession(authorize, 'firstTab')).toBe(true);
    // What the check stores is what a check of its own would store.
    expect(SpUtil.getStorage(SpKeys.token)).toBe('answered-token');
    // Storage already holds the answer's token, but the first tab's check confirms the token it
    // was started with. The header moves to 'answered-token' with the shell's check below.
    expect(global.token).toBe('stored-token');
    expect(global.tokenHeader).toBe('stored-token');
    expect(authorize.userInfo?.nickName).toBe('赵员工');
    // The second check starts from the answer's token, which belongs to the same session.
    expect(await restoreSession(authorize, 'shell')).toBe(true);
    expect(global.tokenHeader).toBe('answered-token');
    // Two checks, one request: the shell and the first tab each take the early answer once. The
    // first tab's next check finds its share used up and sends the second ping.
    expect(paths(seen).filter((path) => path === 'auth/ping')).toHaveLength(1);

    expect(await restoreSession(authorize, 'firstTab')).toBe(true);
    expect(paths(seen).filter((path) => path === 'auth/ping')).toHaveLength(2);
  });

  it('drops a check answer for a session that has changed since: the page asks with its own token', async () => {
    const seen = backend();
    startSessionRequests('stored-token');
    // Changed after the early check went out with 'stored-token', so its answer now belongs to
    // another session and must not be applied.
    SpUtil.setStorage(SpKeys.token, 'other-token');
    await restoreSession(authorize, 'firstTab');
    // Filtered to the checks, because the early start may send its plan list as well.
    expect(seen.requests.filter((request) => request.path === 'auth/ping').map((request) => request.token)).toEqual(['stored-token', 'other-token']);
  });

  it('hands the first plan page to the tab\'s first load, once, and never to another person\'s list', async () => {
    const seen = backend();
    startSessionRequests('stored-token');
    await restoreSession(authorize, 'firstTab');
    const first = await StaffManagerService.staffDetailsTrainingList(1);
    expect(first.status).toBe(NetStatus.complete);
    expect(first.data?.map((item) => item.name)).toEqual(['新员工入职培训']);
    expect(paths(seen).filter((path) => path === 'course/study/findPage')).toHaveLength(1);

    // A list for person 7 must not get the signed-in user's page, so it sends its own request. The
    // next call is for the user's own list again, but the early page was handed out already. That
    // makes 1 early request plus 2 new ones, 3 in all.
    await StaffManagerService.staffDetailsTrainingList(1, 7);
    await StaffManagerService.staffDetailsTrainingList(1);
    expect(paths(seen).filter((path) => path === 'course/study/findPage')).toHaveLength(3);
  });

  it('gives a later build of the first tab none of the answers fetched for the first one', async () => {
    const seen = backend();
    startSessionRequests('stored-token');
    // Waits until both early requests are out before the first tab ends; otherwise the test would
    // not show that answers already asked for are dropped.
    await vi.waitFor(() => expect(paths(seen)).toEqual(['auth/ping', 'course/study/findPage']));
    endFirstTab();
    await restoreSession(authorize, 'firstTab');
    await StaffManagerService.staffDetailsTrainingList(1);
    // The first tab repeats both requests, in the same order, because endFirstTab took its share
    // of the early answers away.
    expect(paths(seen)).toEqual(['auth/ping', 'course/study/findPage', 'auth/ping', 'course/study/findPage']);
    // The shell's check still reads the start's answer.
    await restoreSession(authorize, 'shell');
    expect(paths(seen).filter((path) => path === 'auth/ping')).toHaveLength(2);
  });

  // What a failed or refused check does is what it does without the start's requests.
  it.each([
    {
      case: 'a 401 ends the session, and its list is never asked for',
      // Ends the session, so the last block of the test is skipped for this case.
      ping: () => new HttpResponse(null, { status: 401 }),
      expired: true,
      lists: 0,
    },
    {
      case: 'an answer with "hasError" stores nothing; the list is asked for with the stored token',
      // Arrives with status 200, so the refusal is known only once the body is read. The list goes
      // out before that, which is why one is expected.
      ping: () => HttpResponse.json({ hasError: true, code: 1, msg: '登录已过期', data: null }),
      expired: false,
      lists: 1,
    },
    {
      case: 'an answer that is no envelope fails the check with the message; the list is asked for',
      // Also a 200, so the list is sent; the failure appears when the body is read and is the one
      // case here that expects a toast.
      ping: () => HttpResponse.text('<html>gateway</html>'),
      expired: false,
      lists: 1,
      toast: '出错了，请稍后重试',
    },
    {
      case: 'a check without an answer fails as one without a connection; the list waits for the tab',
      // A network failure with no status at all, unlike the 401. The session is kept, and no list
      // is sent early.
      ping: () => HttpResponse.error(),
      expired: false,
      lists: 0,
    },
  ])('$case', async ({ ping, expired, lists, toast }) => {
    const seen = backend(ping);
    // The spy still calls the real fetch. It is needed because the mock server may see the list
    // request only after restoreSession has returned.
    const fetches = vi.spyOn(globalThis, 'fetch');
    startSessionRequests('stored-token');
    expect(await restoreSession(authorize, 'firstTab')).toBe(false);
    // The start sends its list, if at all, the moment the check answers: before the check is read.
    const listsSent = fetches.mock.calls.filter(([url]) => String(url).endsWith(FIRST_PLAN_PAGE.path));
    // Restored before the assertion, so a failing expectation does not leave fetch spied on. The
    // calls were copied out above, as restoring may clear them.
    fetches.mockRestore();
    expect(listsSent).toHaveLength(lists);
    await vi.waitFor(() => expect(paths(seen).filter((path) => path === 'course/study/findPage')).toHaveLength(lists));
    expect(authorize.authExpired).toBe(expired);
    // A failed check must leave the stored token alone, and below it must not confirm one in
    // Global either.
    expect(SpUtil.getStorage(SpKeys.token)).toBe('stored-token');
    expect(global.token).toBeUndefined();
    if (toast) expect(showToast).toHaveBeenCalledWith(toast);
    // The tab's first load then takes the page sent, or sends its own.
    if (!expired) {
      expect((await StaffManagerService.staffDetailsTrainingList(1)).status).toBe(NetStatus.complete);
      // One list request in each case, whoever sent it: with lists 1 the tab takes the early page,
      // with lists 0 it sends its own.
      expect(paths(seen).filter((path) => path === 'course/study/findPage')).toHaveLength(1);
    }
  });
});

describe('a start whose backend never answers', () => {
  // Registered here so that real time returns even when a test fails halfway; polling with waitFor
  // and network waits in other tests depend on it.
  afterEach(() => vi.useRealTimers());

  // Never settles, so a request answered with it can end only through a time limit.
  const never = () => new Promise<never>(() => {});

  /** Answers the check with `ping` and the plan list with `plans`, recording the paths asked. */
  function holding(ping: () => Response | Promise<Response>, plans: () => Response | Promise<Response>): string[] {
    const sent: string[] = [];
    server.use(
      http.get(api('auth/ping'), () => {
        // Recorded on arrival, so a request that is never answered still shows up in the list.
        sent.push('auth/ping');
        return ping();
      }),
      http.post(api('course/study/findPage'), () => {
        sent.push('course/study/findPage');
        return plans();
      }),
    );
    return sent;
  }

  /** How a request has ended so far: 'waiting', or its list's status. */
  function watch(outcome: Promise<{ status: NetStatus }>): () => string {
    // The state is polled instead of awaiting the outcome: an await would block the test before it
    // could move the fake clock on.
    let state = 'waiting';
    void outcome.then((response) => (state = response.status === NetStatus.complete ? 'complete' : 'failed'));
    return () => state;
  }

  it('fails the session check at 30 s, and with it the tab\'s first page, which is not asked again', async () => {
    // Has to come before startSessionRequests, or the time limit would be set on the real clock
    // and advancing the fake one would not reach it.
    vi.useFakeTimers();
    const sent = holding(never, () => HttpResponse.json(envelope([plan])));
    startSessionRequests('stored-token');
    let checked: boolean | undefined;
    void restoreSession(authorize, 'firstTab').then((ok) => (checked = ok));
    await vi.advanceTimersByTimeAsync(29_000);
    expect(checked).toBeUndefined();
    // 29 000 ms plus 1 500 ms is 30 500 ms, just past the limit of 30 s; at 29 s the check was
    // still open.
    await vi.advanceTimersByTimeAsync(1_500);
    expect(checked).toBe(false);
    // The tab asks for its list once its check has ended, however it ended.
    const list = watch(StaffManagerService.staffDetailsTrainingList(1));
    // Moves no time but lets pending promise callbacks run, so the list must fail at once and not
    // after another 30 s.
    await vi.advanceTimersByTimeAsync(0);
    expect(list()).toBe('failed');
    // The list handler would have answered at once. That it was never reached shows the failure
    // came from the early check and that the tab did not ask again.
    expect(sent).toEqual(['auth/ping']);
  });

  it('fails the first plan page sent after the check at 30 s', async () => {
    vi.useFakeTimers();
    const sent = holding(() => HttpResponse.json(envelope({ ...employee, token: 'answered-token' })), never);
    startSessionRequests('stored-token');
    // The check is answered here, so the list goes out close to time 0 and its own limit falls
    // between the two advances below.
    expect(await restoreSession(authorize, 'firstTab')).toBe(true);
    const list = watch(StaffManagerService.staffDetailsTrainingList(1));
    await vi.advanceTimersByTimeAsync(29_000);
    expect(list()).toBe('waiting');
    await vi.advanceTimersByTimeAsync(1_500);
    expect(list()).toBe('failed');
    // One list request in total: after the time-out the tab's load fails with the early request
    // and sends no replacement.
    expect(sent).toEqual(['auth/ping', 'course/study/findPage']);
  });
});
