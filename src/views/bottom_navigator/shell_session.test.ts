/*
 * Runs the real session check against stubbed endpoints and looks at the places it writes to: the
 * preferences, the `Global` singleton with its token header, and the authorize provider. Most
 * tests store a token, choose the answers for the ping and the company request, await `isGoLogin`
 * and compare all of these. The company load is started without being awaited, so tests that look
 * at its effects also wait for `settled`. The last group leaves the endpoints to the mock
 * backend's own accounts and sessions.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/Global/Global';
import { api } from '@/mock/api_url';
import { accountsTable, openSession } from '@/mock/db/accounts';
import { server } from '@/mock/node';
import { ProviderScopeRef } from '@/platform/providers';
import { SpKeys, SpUtil } from '@/utils/shared_preferences_util';
import { AuthorizeProvider } from '@/viewmodel/authorize_provider';
import { isGoLogin } from './shell_session';

// The loading indicator is not what these tests look at.
vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));

/**
 * The same singleton that the code under test uses, so what a test leaves in it would reach the
 * next one unless `afterEach` clears it.
 */
const global = Global.getInstance();
const manager = { userId: 2001, uid: 501, userType: 1, roleName: '管理员', nickName: '王经理' };
const companyAnswer = { hasError: false, code: 0, msg: 'ok', data: { company: { schoolName: '泽弗学堂', logo: 'https://oss/logo.png' }, companyRepositoryUrl: 'company/501/' } };

let authorize: AuthorizeProvider;

/** Answers `path` with `body` and records the token header of every request to it. */
function answer(path: string, body: JsonBodyType, status = 200): (string | null)[] {
  // Returned while still empty and filled as requests arrive. An empty list means no request was
  // sent; a null entry means one was sent without a token.
  const seen: (string | null)[] = [];
  server.use(
    http.get(api(path), ({ request }) => {
      seen.push(request.headers.get('token'));
      return HttpResponse.json(body, { status });
    }),
  );
  return seen;
}

/** Resolves once the company load that a successful check starts has had its answer. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 50));

beforeAll(async () => {
  await SpUtil.getInstance();
});

beforeEach(() => {
  authorize = new AuthorizeProvider(SpUtil);
  const scope = new ProviderScopeRef();
  // `restoreSession` does not mark expiry itself on a 401; that happens behind the HTTP client,
  // which can reach this provider only through the context set here.
  scope.scope = new Map([[AuthorizeProvider, authorize]]);
  global.context = scope;
});

afterEach(() => {
  global.setTokenHeader(undefined);
  global.token = undefined;
  global.data = undefined;
  global.context = undefined;
});

describe('the stored-token check', () => {
  it('without a stored token sends nothing and leaves no session in memory', async () => {
    const pings = answer('auth/ping', {});
    // Left-over values are planted first, because the missing token must actively clear the
    // session and not just leave an empty one alone.
    global.setTokenHeader('left-over');
    global.token = 'left-over';
    global.data = { userId: 1 };
    await isGoLogin(authorize);
    expect(pings).toEqual([]);
    expect(global.tokenHeader).toBeUndefined();
    expect(global.token).toBeUndefined();
    expect(global.data).toBeUndefined();
  });

  // Follows two tokens: 'sent' is stored and goes out with the ping, 'answered' comes back.
  // Afterwards the preferences hold 'answered', while memory and the header still hold 'sent', so
  // the new token is first used when the stored one is read again.
  it('stores the answer\'s token and record while Global and the header keep the token that was sent', async () => {
    SpUtil.setStorage(SpKeys.token, 'sent');
    SpUtil.setStorage(SpKeys.homeMode, 0);
    const pings = answer('auth/ping', { hasError: false, code: 0, data: { ...manager, token: 'answered' } });
    const companyRequests = answer('organization/company/get', companyAnswer);
    const notified = vi.fn();
    authorize.addListener(notified);

    await isGoLogin(authorize);
    // `isGoLogin` resolves before the company answer is in; without this wait the school fields
    // below might not be written yet.
    await settled();

    expect(pings).toEqual(['sent']);
    expect(SpUtil.getStorage(SpKeys.token)).toBe('answered');
    expect(JSON.parse(SpUtil.getStorage(SpKeys.data) as string)).toEqual({ ...manager, token: 'answered' });
    expect(global.data).toEqual({ ...manager, token: 'answered' });
    expect(authorize.userInfo).toEqual({ ...manager, token: 'answered' });
    expect(notified).toHaveBeenCalled();
    expect(global.token).toBe('sent');
    expect(global.tokenHeader).toBe('sent');
    // Without the clear flag the chosen side survives the restart.
    expect(SpUtil.getStorage(SpKeys.homeMode, null)).toBe(0);
    expect(SpUtil.getStorage(SpKeys.tokenValida)).toBe(true);
    // The company request goes out after 'answered' was stored, yet it carries 'sent', since the
    // header was not changed.
    expect(companyRequests).toEqual(['sent']);
    expect(SpUtil.getStorage(SpKeys.schoolName)).toBe('泽弗学堂');
    expect(SpUtil.getStorage(SpKeys.schoolLogo)).toBe('https://oss/logo.png');
    expect(SpUtil.getStorage(SpKeys.companyRepositoryUrl)).toBe('company/501/');
  });

  it('ends the expired mark of an earlier 401', async () => {
    SpUtil.setStorage(SpKeys.token, 'sent');
    authorize.isAuthExpired = true;
    answer('auth/ping', { hasError: false, code: 0, data: { ...manager, token: 'answered' } });
    answer('organization/company/get', companyAnswer);
    await isGoLogin(authorize);
    expect(authorize.authExpired).toBe(false);
    // False makes `tabsFor` choose the management tabs, so the manager is back on that side once
    // the check succeeds.
    expect(authorize.isJumpStudy()).toBe(false);
  });

  // The first row carries a complete record and fails only through its error flag. In the others
  // there is no record object to store; even a list holding a valid record does not count as one.
  it.each<[string, JsonBodyType]>([
    ['"hasError" true', { hasError: true, code: 1, msg: '登录已过期', data: { ...manager, token: 'answered' } }],
    ['no "data"', { hasError: false, code: 0 }],
    ['"data" null', { hasError: false, code: 0, data: null }],
    ['"data" a text', { hasError: false, code: 0, data: 'ok' }],
    ['"data" a list', { hasError: false, code: 0, data: [manager] }],
    ['a body that is no envelope', 'pong'],
  ])('an answer with %s is a failed check: nothing is stored or changed', async (_case, body) => {
    SpUtil.setStorage(SpKeys.token, 'sent');
    SpUtil.setStorage(SpKeys.data, JSON.stringify(manager));
    const companyRequests = answer('organization/company/get', companyAnswer);
    answer('auth/ping', body);
    authorize.setContext(new ProviderScopeRef());

    await isGoLogin(authorize);
    await settled();

    expect(SpUtil.getStorage(SpKeys.token)).toBe('sent');
    expect(JSON.parse(SpUtil.getStorage(SpKeys.data) as string)).toEqual(manager);
    // The null default tells a flag that was never written from one stored as false, which is what
    // a 401 leaves.
    expect(SpUtil.getStorage(SpKeys.tokenValida, null)).toBeNull();
    // The header is set before the request and a refused body does not take it back, whereas
    // `global.token` is assigned only at the end of a successful check.
    expect(global.tokenHeader).toBe('sent');
    expect(global.token).toBeUndefined();
    expect(global.data).toBeUndefined();
    expect(authorize.userInfo).toEqual(manager);
    expect(companyRequests).toEqual([]);
  });

  // Unlike a refused body, a 401 also clears the header and stores the valid flag as false. The
  // stored token stays, and the manager counts as a personal user while the session is expired.
  it('a 401 marks the session expired and stores nothing of the check', async () => {
    SpUtil.setStorage(SpKeys.token, 'sent');
    SpUtil.setStorage(SpKeys.data, JSON.stringify(manager));
    answer('auth/ping', {}, 401);
    authorize.setContext(new ProviderScopeRef());

    await isGoLogin(authorize);

    expect(authorize.authExpired).toBe(true);
    expect(authorize.isPersonalUser).toBe(true);
    expect(SpUtil.getStorage(SpKeys.tokenValida)).toBe(false);
    expect(SpUtil.getStorage(SpKeys.token)).toBe('sent');
    expect(global.tokenHeader).toBeUndefined();
  });

  // The session and the company are separate steps: the valid flag is written before the company
  // is requested, so a failed load costs only the cached school data.
  it.each<[string, JsonBodyType, number]>([
    ['a non-zero code', { hasError: true, code: 1, msg: '无权限', data: null }, 200],
    ['an error status', {}, 500],
  ])('a company answer with %s caches nothing, and the session stays checked', async (_case, body, status) => {
    SpUtil.setStorage(SpKeys.token, 'sent');
    answer('auth/ping', { hasError: false, code: 0, data: { ...manager, token: 'answered' } });
    answer('organization/company/get', body, status);
    await isGoLogin(authorize);
    await settled();
    expect(SpUtil.getStorage(SpKeys.tokenValida)).toBe(true);
    expect(SpUtil.getStorage(SpKeys.schoolName, null)).toBeNull();
    expect(authorize.userInfo).toEqual({ ...manager, token: 'answered' });
  });
});

describe('the session held while the stored one is checked', () => {
  it.each<[string, JsonBodyType, number, boolean]>([
    ['confirmed', { hasError: false, code: 0, data: { ...manager, token: 'answered' } }, 200, true],
    ['refused', { hasError: true, code: 1, msg: '登录已过期', data: null }, 200, false],
    ['answered with 401', {}, 401, false],
  ])('counts as held, with the stored user, until the answer, and after it only when %s', async (_case, body, status, heldAfter) => {
    SpUtil.setStorage(SpKeys.token, 'sent');
    SpUtil.setStorage(SpKeys.data, JSON.stringify(manager));
    answer('organization/company/get', companyAnswer);
    // The promise executor runs synchronously, so `answerNow` is assigned before it is called; the
    // `!` tells the type checker so.
    let answerNow!: () => void;
    const held = new Promise<void>((resolve) => (answerNow = resolve));
    // Holds the ping open until `answerNow` is called, which gives the test time to look at the
    // state in the middle of a check.
    server.use(http.get(api('auth/ping'), async () => (await held, HttpResponse.json(body, { status }))));
    // A stored token alone is not a session; it counts only once the check is under way.
    expect(global.hasSession).toBe(false);

    const check = isGoLogin(authorize);
    await vi.waitFor(() => expect(global.hasSession).toBe(true));
    expect(global.data).toMatchObject({ userId: 2001 });
    answerNow();
    // Only the confirmed row keeps the session; in the other two the user shown during the check
    // is gone again.
    await check;

    expect(global.hasSession).toBe(heldAfter);
    expect(global.data?.userId).toBe(heldAfter ? 2001 : undefined);
  });
});

describe('the demo backend\'s session check', () => {
  it('answers the account of a known token with a new token, and 401 for an unknown one', async () => {
    const account = accountsTable.rows.find((a) => a.userId === 2001)!;
    // `openSession` gives a token that the mock backend knows, so its own ping handler can find
    // the account.
    SpUtil.setStorage(SpKeys.token, openSession(account));
    await isGoLogin(authorize);
    await settled();
    const answered = SpUtil.getStorage(SpKeys.token) as string;
    expect(answered).not.toBe(global.token);
    expect(authorize.userInfo).toMatchObject({ userId: 2001, token: answered });
    // The stored record is the answer as it came, so the account's password must not be part of
    // it.
    expect(authorize.userInfo).not.toHaveProperty('password');
    expect(SpUtil.getStorage(SpKeys.schoolName)).toBe('泽弗学堂');

    // Overwrites the answered token with one that no session was opened for, so the second check
    // gets the 401.
    SpUtil.setStorage(SpKeys.token, 'unknown');
    await isGoLogin(authorize);
    expect(authorize.authExpired).toBe(true);
  });
});
