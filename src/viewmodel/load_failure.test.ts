/*
 * Checks how `judgeLoad` sorts a finished load into success, `fail` or `networkFail`, and that the
 * app's other modules leave this judgement to the helpers. Each row of the failure table holds a
 * setup for the mock server and two expected statuses, and runs once with the device reported
 * online and once offline. The last group reads the modules as text and searches them for
 * comparisons that go round the helpers.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/Global/api_response';
import { api } from '@/mock/envelope';
import { server } from '@/mock/node';
import { CommentsService } from '@/model/comments_service';
import { connectivity } from '@/platform/connectivity';
import { badAnswers } from '@/test/bad_answers';
import { signInManager, signOut } from '@/test/manager_session';
import { writeFailures } from '@/test/write_failures';
import { ListStatus } from '@/viewmodel/list_status';
import { judgeLoad, loadFailed } from '@/viewmodel/load_failure';

// Vitest lifts this call above the imports, so the modules imported above already receive these
// empty functions in place of the real toasts.
vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));

const PATH = 'teacher/comment/findPage';
const ROWS = [{ id: 1, userId: 7, userName: '张三', content: '讲得好' }];

beforeEach(signInManager);
afterEach(() => {
  signOut();
  vi.restoreAllMocks();
});

/**
 * Returns a setup instead of installing the handler at once: the failure table is built while the
 * tests are being collected, and a handler may be added only when its own case runs.
 */
const answer = (body: () => Response) => () => server.use(http.post(api(PATH), body));
const load = () => judgeLoad(() => CommentsService.getCommentList('trainDetailsId', 9, 1));

/** Every way a load fails, with the status it shows while the device is online and while it is offline. */
const failures: [string, () => void, ListStatus, ListStatus][] = [
  ...writeFailures.map(([name, setUp]): [string, () => void, ListStatus, ListStatus] => [
    name,
    () => setUp('post', PATH),
    ListStatus.fail,
    // The backend's own refusal came over a connection.
    name === 'a refusal' ? ListStatus.fail : ListStatus.networkFail,
  ]),
  ['a refusal with "code" 0 carrying rows', answer(() => HttpResponse.json({ hasError: true, code: 0, msg: '无权限', data: ROWS, count: 1 })), ListStatus.fail, ListStatus.fail],
  ['a refusal by "code" alone', answer(() => HttpResponse.json({ hasError: false, code: 7, msg: '无权限', data: ROWS, count: 1 })), ListStatus.fail, ListStatus.fail],
  ['an error status', answer(() => new HttpResponse(null, { status: 500 })), ListStatus.fail, ListStatus.networkFail],
  ...badAnswers.map(([name, body]): [string, () => void, ListStatus, ListStatus] => [`${name} (no envelope)`, answer(body), ListStatus.fail, ListStatus.networkFail]),
];

describe('judgeLoad', () => {
  describe.each([
    ['online', true],
    ['offline', false],
  ])('%s', (_where, online) => {
    it.each(failures)('%s fails the load', async (_case, setUp, whenOnline, whenOffline) => {
      // The spy changes just what the device reports; the request still runs against the mock
      // server. A refusal therefore stays `fail` offline, while an error status turns into
      // `networkFail`.
      vi.spyOn(connectivity, 'isOnline').mockReturnValue(online);
      setUp();
      const { failure } = await load();
      expect(failure).toBe(online ? whenOnline : whenOffline);
    });
  });

  it('a page that answered is no failure, with its rows and count', async () => {
    // `answer` hands back a setup, hence the second pair of parentheses; without it the handler
    // would not be installed.
    answer(() => HttpResponse.json({ hasError: false, code: 0, msg: 'success', data: ROWS, count: 1 }))();
    const { answer: judged, failure } = await load();
    expect(failure).toBeUndefined();
    expect(judged.data?.map((row) => row.content)).toEqual(['讲得好']);
    expect(judged.count).toBe(1);
  });

  it('a fault thrown by the load itself fails it too, with nothing to read', async () => {
    // The callback rejects without sending a request. `judgeLoad` wraps the error as an answer and
    // then asks for the connection, which is not mocked here and has to count as online for
    // `fail`.
    const { answer: judged, failure } = await judgeLoad<number>(() => Promise.reject(new TypeError('x is undefined')));
    expect(failure).toBe(ListStatus.fail);
    expect(judged.data).toBeUndefined();
  });

  it('a refusal handed back as it is fails the load', async () => {
    // Nothing is thrown here: the status requestError alone decides, before the connection is
    // asked.
    expect((await judgeLoad(() => Promise.resolve(ApiResponse.requestError<number>('无权限')))).failure).toBe(ListStatus.fail);
  });
});

describe('loadFailed', () => {
  it.each([
    [ListStatus.idle, false],
    [ListStatus.success, false],
    [ListStatus.empty, false],
    [ListStatus.fail, true],
    [ListStatus.networkFail, true],
  ])('%s: %s', (status, failed) => {
    expect(loadFailed(status)).toBe(failed);
  });
});

/** The app's own modules (tests and test helpers left out), by path, as text. */
const sources = import.meta.glob<string>(['/src/**/*.{ts,tsx}', '!/src/**/*.test.{ts,tsx}', '!/src/test/**'], {
  query: '?raw',
  import: 'default',
  eager: true,
});

describe('whether a load failed', () => {
  it('is asked of loadFailed: no module compares a status with "fail" itself, where "networkFail" gets forgotten', () => {
    // Covers both orders, `status === ListStatus.fail` and `ListStatus.fail !== status`. The `\b`
    // keeps a longer member name that begins with "fail" from matching.
    const comparison = /[!=]==?\s*ListStatus\.fail\b|ListStatus\.fail\s*[!=]==?/;
    const around = Object.entries(sources)
      .filter(([path, text]) => path !== '/src/viewmodel/load_failure.ts' && comparison.test(text))
      .map(([path]) => path);
    // Comparing the paths with an empty list, rather than counting them, makes a failing run name
    // the modules concerned.
    expect(around).toEqual([]);
  });

  it('is told as offline by failureStatus: no module asks the connection itself to choose "networkFail"', () => {
    // `[^;]*` also runs across line breaks, so a conditional spread over several lines is found as
    // long as no semicolon stands between the call and the status.
    const asks = Object.entries(sources)
      .filter(([path, text]) => path !== '/src/viewmodel/load_failure.ts' && /isConnected\(\)[^;]*ListStatus\.(?:fail|networkFail)/.test(text))
      .map(([path]) => path);
    expect(asks).toEqual([]);
  });
});
