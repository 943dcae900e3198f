/*
 * Checks the unread message counters: how a reload fills them, what remains after a refused,
 * malformed or broken answer, and when a change of session clears them. `answerUnread` sets the
 * next answer, `getMessageViewModel` loads it, and `watched` counts the notifications that follow.
 * A refusal resolves with a toast, while malformed and transport failures reject. The session
 * tests connect the counters to an `AuthorizeProvider` and change its user or its expiry flag.
 */
import { delay, http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '@/mock/api_url';
import { server } from '@/mock/node';
import { showToast } from '@/platform/toast';
import { SpUtil } from '@/utils/shared_preferences_util';
import { AuthorizeProvider } from '@/viewmodel/authorize_provider';
import { MessageTips } from '@/viewmodel/message_tips';

vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));

/**
 * The values add up to 1 + 2 + 3 = 6, the total expected after a complete load.
 */
const counters = { fansUnread: 1, commentUnread: 0, travelUnread: 0, discussUnread: 0, courseUnread: 2, likeUnread: 0, classBeginsUnread: 0, systemUnread: 3 };

/**
 * MSW tries the handler added last first, so calling this again within a test replaces the earlier
 * answer. `wait` is in milliseconds and keeps the request in flight.
 */
function answerUnread(body: unknown, wait = 0) {
  server.use(
    http.post(api('message/message/findUnread'), async () => {
      if (wait) await delay(wait);
      return HttpResponse.json(body as object);
    }),
  );
}

/**
 * Counts from the moment of the call, so tests attach it after the setup load to leave that load's
 * notification out.
 */
function watched(tips: MessageTips) {
  const listener = vi.fn();
  tips.addListener(listener);
  return listener;
}

beforeEach(() => {
  vi.mocked(showToast).mockClear();
});

describe('MessageTips.getMessageViewModel', () => {
  it('starts at 0 and reads all eight counters with one notification', async () => {
    const tips = new MessageTips();
    expect(tips.total).toBe(0);
    const listener = watched(tips);
    answerUnread({ hasError: false, code: 0, data: counters });
    await tips.getMessageViewModel();
    expect([tips.total, tips.fansUnread, tips.systemUnread, tips.likeUnread, tips.commentUnread]).toEqual([6, 1, 3, 0, 0]);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('toasts the server message of a refusal and keeps the counters', async () => {
    const tips = new MessageTips();
    answerUnread({ hasError: false, code: 0, data: counters });
    await tips.getMessageViewModel();
    const listener = watched(tips);
    answerUnread({ hasError: true, code: 1, msg: '请先登录', data: null });
    await tips.getMessageViewModel();
    expect(showToast).toHaveBeenCalledWith('请先登录');
    expect([tips.total, listener.mock.calls.length]).toEqual([6, 0]);
  });

  // Sevens differ from every value in `counters`, which shows for each counter whether the second
  // load reached it.
  const sevens = Object.fromEntries(Object.keys(counters).map((k) => [k, 7]));

  // Counters are stored one by one in the order of `counters`, up to the first bad value. With
  // "likeUnread" bad, the five before it are new (1 + 0 + 0 + 0 + 2) and three sevens remain: 3 +
  // 21 = 24. With only "systemUnread" missing, 3 + 7 = 10.
  it.each([
    ['"systemUnread" is absent', { ...counters, systemUnread: undefined }, { fansUnread: 1, likeUnread: 0, systemUnread: 7, total: 10 }],
    ['"likeUnread" is a text', { ...counters, likeUnread: '1' }, { fansUnread: 1, likeUnread: 7, systemUnread: 7, total: 24 }],
  ])('stops the reload where %s: the counters read before keep their new values, no notification', async (_name, data, expected) => {
    const tips = new MessageTips();
    answerUnread({ hasError: false, code: 0, data: sevens });
    await tips.getMessageViewModel();
    const listener = watched(tips);
    // JSON leaves out keys whose value is undefined, so the first case really arrives without
    // "systemUnread".
    answerUnread({ hasError: false, code: 0, data });
    await expect(tips.getMessageViewModel()).rejects.toThrow();
    expect({ fansUnread: tips.fansUnread, likeUnread: tips.likeUnread, systemUnread: tips.systemUnread, total: tips.total }).toEqual(expected);
    expect(listener).not.toHaveBeenCalled();
  });

  it('fails without a boolean "hasError" and changes nothing', async () => {
    const tips = new MessageTips();
    answerUnread({ code: 0, data: counters });
    await expect(tips.getMessageViewModel()).rejects.toThrow();
    expect(tips.total).toBe(0);
  });

  it('fails on a transport error and changes nothing', async () => {
    const tips = new MessageTips();
    server.use(http.post(api('message/message/findUnread'), () => HttpResponse.error()));
    await expect(tips.getMessageViewModel()).rejects.toBeTruthy();
    expect(tips.total).toBe(0);
  });
});

describe('MessageTips and the session', () => {
  async function signedInTips() {
    // The preferences are loaded before `AuthorizeProvider` is given `SpUtil`.
    await SpUtil.getInstance();
    const authorize = new AuthorizeProvider(SpUtil);
    authorize.setUserInfo({ userId: 2001, userType: 1, roleName: '管理员' });
    const tips = new MessageTips(authorize);
    authorize.setUserInfo({ userId: 2001, userType: 1, roleName: '管理员' });
    answerUnread({ hasError: false, code: 0, data: counters });
    await tips.getMessageViewModel();
    return { authorize, tips };
  }

  it.each<[string, (authorize: AuthorizeProvider) => void]>([
    ['logout (no record)', (a) => a.setUserInfo(undefined)],
    ['a 401 (session expired)', (a) => (a.isAuthExpired = true)],
    ['another account taking over', (a) => a.setUserInfo({ userId: 3002, userType: 1, roleName: '管理员' })],
  ])('resets the counters at %s', async (_name, end) => {
    const { authorize, tips } = await signedInTips();
    // Attached after sign-in and loading, so the single notification expected below can only come
    // from the reset.
    const listener = watched(tips);
    end(authorize);
    expect(tips.total).toBe(0);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('keeps the counters when the same account is confirmed again', async () => {
    const { authorize, tips } = await signedInTips();
    // The record differs in its nickname but has the same `userId`, and that is not a change of
    // account.
    authorize.setUserInfo({ userId: 2001, userType: 1, roleName: '管理员', nickName: '新名字' });
    expect(tips.total).toBe(6);
  });

  it('drops a reload that was still in flight when the session ended', async () => {
    const { authorize, tips } = await signedInTips();
    authorize.setUserInfo(undefined);
    // The 50 ms delay keeps the answer on its way while the session expires below. If it were
    // applied, the total would be 6 instead of 0.
    answerUnread({ hasError: false, code: 0, data: counters }, 50);
    const reload = tips.getMessageViewModel();
    authorize.isAuthExpired = true;
    // A dropped reload resolves normally; the caller sees no error.
    await reload;
    expect(tips.total).toBe(0);
  });
});
