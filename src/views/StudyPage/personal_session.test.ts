/*
 * Tests the stored session check against a mocked token endpoint: what it sends, what it puts into
 * the global session and the user info, and what it leaves in storage. Cases seed storage with
 * `store`, script the reply with `ping` and then run the check. The Global instance is shared
 * between cases, so those that expect cleared or empty fields set them beforehand.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Global } from '@/Global/Global';
import { api } from '@/mock/api_url';
import { server } from '@/mock/node';
import { SpKeys, SpUtil } from '@/utils/shared_preferences_util';
import { AuthorizeProvider } from '@/viewmodel/authorize_provider';
import { checkStoredSession } from './personal_session';

// Vitest hoists this call above the imports, so the modules under test receive the stubs.
vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));

const stored = { userId: 1001, uid: 0, userType: 0, nickName: '李同学' };
/**
 * Same user as `stored` but with another nickname and a token, so an assertion can tell which of
 * the two records was taken.
 */
const answered = { ...stored, nickName: '新名字', token: 'answer-token' };

/** Answers the token check with `reply` and keeps the tokens it was sent. */
function ping(reply: JsonBodyType | 'broken'): (string | null)[] {
  // Returned while still empty and filled by the handler as requests arrive, so read it after the
  // check. If it is still empty then, nothing was sent.
  const tokens: (string | null)[] = [];
  server.use(
    http.get(api('auth/ping'), ({ request }) => {
      tokens.push(request.headers.get('token'));
      // 'broken' fails at network level. Other replies are sent as JSON, so 'nonsense' arrives as
      // a valid JSON string that is not an envelope.
      return reply === 'broken' ? HttpResponse.error() : HttpResponse.json(reply);
    }),
  );
  return tokens;
}

/**
 * A value left out is not written, but neither is one stored earlier removed.
 */
function store(values: { token?: string; data?: string }) {
  if (values.token !== undefined) SpUtil.setStorage(SpKeys.token, values.token);
  if (values.data !== undefined) SpUtil.setStorage(SpKeys.data, values.data);
}

beforeAll(async () => {
  // `store` and the assertions use SpUtil without awaiting anything, so its instance is obtained
  // before the first case.
  await SpUtil.getInstance();
});

describe('the personal study page\'s session check', () => {
  it('confirms the stored token and takes the stored record; nothing of the answer is stored', async () => {
    store({ token: 'stored-token', data: JSON.stringify(stored) });
    const tokens = ping({ hasError: false, code: 0, data: answered });
    const authorize = new AuthorizeProvider(SpUtil);
    // Marked expired first, so that the false expected below is the check's doing and not a
    // starting value.
    authorize.isAuthExpired = true;
    expect(await checkStoredSession(authorize)).toBe(true);
    expect(tokens).toEqual(['stored-token']);
    const global = Global.getInstance();
    expect(global.token).toBe('stored-token');
    // The reply carried "新名字", so this nickname can only have come from storage.
    expect(global.data).toMatchObject({ nickName: '李同学' });
    expect(authorize.userInfo).toMatchObject({ nickName: '李同学' });
    expect(authorize.authExpired).toBe(false);
    expect(SpUtil.getStorage(SpKeys.token)).toBe('stored-token');
    expect(SpUtil.getStorage(SpKeys.data)).toBe(JSON.stringify(stored));
  });

  it('clears the session and sends nothing without a stored token', async () => {
    const tokens = ping({ hasError: false, code: 0, data: answered });
    const global = Global.getInstance();
    // Old values are planted in all three places; had they started out undefined, the case would
    // pass without any clearing.
    global.token = 'old';
    global.data = { userId: 1 };
    global.setTokenHeader('old');
    expect(await checkStoredSession(new AuthorizeProvider(SpUtil))).toBe(false);
    expect(tokens).toEqual([]);
    expect([global.token, global.data, global.tokenHeader]).toEqual([undefined, undefined, undefined]);
  });

  // The first three rows have a good record and fail on the answer; the last two get a good answer
  // and fail on the record.
  it.each([
    ['an answer with "hasError"', { token: 'stored-token', data: JSON.stringify(stored) }, { hasError: true, code: 1, msg: '登录失效', data: null } as JsonBodyType],
    ['a failed request', { token: 'stored-token', data: JSON.stringify(stored) }, 'broken' as const],
    ['an answer that is no envelope', { token: 'stored-token', data: JSON.stringify(stored) }, 'nonsense' as JsonBodyType],
    ['no stored record', { token: 'stored-token' }, { hasError: false, code: 0, data: answered } as JsonBodyType],
    ['a stored record that is no JSON', { token: 'stored-token', data: '{broken' }, { hasError: false, code: 0, data: answered } as JsonBodyType],
  ])('ends quietly on %s, the session left as it was', async (_case, values, reply) => {
    store(values);
    ping(reply);
    const global = Global.getInstance();
    // Emptied so that a record left by an earlier case cannot reach the assertion below.
    global.data = undefined;
    global.token = undefined;
    const authorize = new AuthorizeProvider(SpUtil);
    // A rejection would fail here, so this also proves that errors are swallowed and turned into
    // false.
    await expect(checkStoredSession(authorize)).resolves.toBe(false);
    expect(global.data).toBeUndefined();
    expect(authorize.userInfo).toBeUndefined();
  });
});
