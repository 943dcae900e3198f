/*
 * Exercises the account security state against the mock backend, with WeChat itself replaced. A
 * binding case follows one path: `onJumpTo` asks for authorisation, the mock keeps the `state` it
 * was sent, and the test answers through `emit` with that same `state`. Results are then read from
 * the toasts, the recorded requests, the route names and the state's own fields. `Global` carries
 * the signed-in record, so it is filled before the state is created.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/Global/Global';
import type { UserRecord } from '@/bean/user_record';
import { accountsTable, DEMO_WECHAT_UNION_ID, openSession, publicRecord } from '@/mock/db/accounts';
import { api, fail, ok } from '@/mock/envelope';
import { server } from '@/mock/node';
import { wechat, type WxResponse, type WxResponseListener } from '@/platform/wechat';
import { readUserRecord } from '@/utils/shared_preferences_util';
import { WechatUtil } from '@/utils/wechat_util';
import { accountFixture, type AccountFixture } from '@/viewmodel/account_test_fixture';
import { LoginViewmodel } from '@/viewmodel/login_viewmodel';
import { AccountSecurityState, maskPhone } from './account_security_state';

/**
 * Filled once in `beforeAll` and shared by all cases; calling it plays the part of WeChat's
 * answer.
 */
let emit: WxResponseListener;
let sentState: string | undefined;
let fx: AccountFixture;

beforeAll(() => {
  // The spy has to be in place before `addListen`, so that the listener registered there is the
  // one caught in `emit`.
  vi.spyOn(wechat, 'subscribe').mockImplementation((listener) => {
    emit = listener;
    return () => {};
  });
  WechatUtil.addListen();
});

beforeEach(async () => {
  fx = await accountFixture('Setting');
  // Cleared for each case; a value left from the previous one would let `waitFor` pass before the
  // new request was sent.
  sentState = undefined;
  vi.spyOn(wechat, 'auth').mockImplementation(async (request) => {
    sentState = request.state;
    return true;
  });
});
afterEach(() => fx.dispose());

/** Signs in the demo account `userId` (its record as the backend gives it, with `extra`). */
function signIn(userId: number, extra: UserRecord = {}): UserRecord {
  // The row itself is changed, so the mock backend sees `extra` as well as the page. An unknown
  // `userId` makes the `Object.assign` below throw.
  const account = accountsTable.rows.find((a) => a.userId === userId)!;
  Object.assign(account, extra);
  const global = Global.getInstance();
  // Token, header and record are set together, so that requests go out under the same account the
  // page shows.
  global.token = openSession(account);
  global.setTokenHeader(global.token);
  global.data = { ...publicRecord(account) };
  return global.data;
}

/**
 * Reads `sentState` when called, so build the answer only after the request has gone out; earlier
 * it would carry an undefined `state`.
 */
const auth = (errCode: number, code?: string): WxResponse => ({ kind: 'auth', errCode, code, state: sentState });

describe('maskPhone', () => {
  // From seven characters on, the fourth to seventh become stars and the rest stays: eleven digits
  // keep their last four, seven keep none. Six or fewer come back unchanged.
  it.each([
    ['13800001234', '138****1234'],
    ['1380000', '138****'],
    ['138000', '138000'],
    ['', ''],
  ])('%s shows as %s', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown);
  });
});

describe('what the page shows', () => {
  // Either id is enough to count as bound, and the openid stands in when there is no union id.
  // `loggedIn` is still false, as a record alone doesn't make a session.
  it.each([
    ['a union id', { unionId: 'u1', nickName: '小李' }, true, 'u1'],
    ['an openid only', { openid: 'o1', nickName: '小李' }, true, 'o1'],
    ['neither', { nickName: '小李' }, false, ''],
  ])('a record with %s', (_case, record, bound, unionId) => {
    Global.getInstance().data = { phone: '13800000000', ...record };
    const state = new AccountSecurityState();
    expect([state.bound, state.unionId, state.maskedPhone]).toEqual([bound, unionId, '138****0000']);
    expect(state.loggedIn).toBe(false);
  });

  it('without a phone the password and phone rows do nothing', () => {
    Global.getInstance().data = { nickName: '小李' };
    const login = new LoginViewmodel();
    const state = new AccountSecurityState();
    state.changePassword(login);
    state.changePhone(login);
    // The start route is still the only one, so neither call opened a page.
    expect(fx.names()).toEqual(['Setting']);
  });

  it('a short phone is shown whole and the flows start with it', () => {
    // Five digits are below the seven at which masking starts, so the text field holds the
    // complete number.
    Global.getInstance().data = { phone: '10086' };
    const login = new LoginViewmodel();
    new AccountSecurityState().changePhone(login);
    expect(login.getUser.text).toBe('10086');
    expect(fx.names()).toEqual(['Setting', 'SecurityVerification']);
  });

  it('the password change shows the masked phone and keeps the full one for the final step', () => {
    signIn(1001);
    const login = new LoginViewmodel();
    // A code left from an earlier flow; the expected empty string below shows that starting the
    // change clears it.
    login.getVerfiy.text = '999999';
    new AccountSecurityState().changePassword(login);
    // The masked number is only for display, while `phone` keeps all eleven digits.
    expect([login.securityMode, login.getUser.text, login.phone, login.getVerfiy.text]).toEqual([2, '138****0000', '13800000000', '']);
  });
});

describe('binding WeChat', () => {
  // The refusal and the cancellation each have their own message, while -1 stays silent. In all
  // three cases no bind request is made.
  it.each([
    [-4, ['用户拒绝授权']],
    [-2, ['用户取消授权']],
    [-1, []],
  ])('an authorisation answered %i shows only %j and sends nothing', async (errCode, toasts) => {
    signIn(1001);
    new AccountSecurityState().onJumpTo();
    await vi.waitFor(() => expect(sentState).toBeDefined());
    emit(auth(errCode));
    expect(fx.toasts.mock.calls.map(([m]) => m)).toEqual(toasts);
    expect(fx.requests).toEqual([]);
  });

  it('binds with the authorisation code and shows the WeChat nickname; unbinding after confirmation', async () => {
    signIn(1001);
    const state = new AccountSecurityState();
    state.onJumpTo();
    await vi.waitFor(() => expect(sentState).toBeDefined());
    emit(auth(0, 'wx-code'));
    await vi.waitFor(() => expect(fx.lastToast()).toBe('微信绑定成功'));
    // The authorisation code travels in the `unionId` parameter, but afterwards the state holds
    // the account's real union id, not "wx-code".
    expect(fx.requests).toEqual(['POST /auth/bindingWx?unionId=wx-code']);
    expect([state.bound, state.nickName, state.unionId]).toEqual([true, '李同学', DEMO_WECHAT_UNION_ID]);

    // The same call on a bound account opens a dialog instead of asking WeChat. The dialog route
    // has no name, hence the undefined entry.
    state.onJumpTo();
    expect(fx.names()).toEqual(['Setting', undefined]);
    const dialog = fx.navigator.top!;
    expect(dialog.route.kind).toBe('dialog');
    // Called directly in place of pressing the dialog's button.
    await state.unbindWx();
    expect(fx.lastToast()).toBe('微信解绑成功');
    expect(fx.requests.at(-1)).toBe(`POST /auth/unbindWx?unionId=${DEMO_WECHAT_UNION_ID}`);
    // Unbinding drops the bound state but leaves the nickname as it was.
    expect([state.bound, state.nickName]).toEqual([false, '李同学']);
  });

  // A server message is shown as it is; an empty one and a lost connection both fall back to
  // "绑定失败".
  it.each([
    ['the server refuses', fail('该微信已绑定其他账号'), '该微信已绑定其他账号'],
    ['the server refuses without a message', fail(''), '绑定失败'],
    ['no answer comes', HttpResponse.error(), '绑定失败'],
  ])('when %s the page stays unbound', async (_case, answer, message) => {
    signIn(1001);
    // A handler added with `server.use` takes precedence over the mock backend's regular one.
    server.use(http.post(api('auth/bindingWx'), () => answer));
    const state = new AccountSecurityState();
    await state.bindWx('c');
    expect(fx.lastToast()).toBe(message);
    expect(state.bound).toBe(false);
  });

  it('an unbinding that gets no answer says "解绑失败" and the page stays bound', async () => {
    // Starts out bound through `extra`, so no bind request is needed first.
    signIn(1001, { unionId: DEMO_WECHAT_UNION_ID });
    server.use(http.post(api('auth/unbindWx'), () => HttpResponse.error()));
    const state = new AccountSecurityState();
    await state.unbindWx();
    expect(fx.lastToast()).toBe('解绑失败');
    expect(state.bound).toBe(true);
  });

  it('a bind answered without data keeps the nickname held before', async () => {
    signIn(1001);
    // The answer succeeds but carries no record, so the nickname can only be the one from sign-in.
    server.use(http.post(api('auth/bindingWx'), () => ok(null)));
    const state = new AccountSecurityState();
    await state.bindWx('c');
    expect([state.bound, state.nickName]).toEqual([true, '李同学']);
  });

  it('an authorisation answered after the page closed is ignored; closing refreshes the stored record', async () => {
    signIn(1001);
    const state = new AccountSecurityState();
    state.onJumpTo();
    await vi.waitFor(() => expect(sentState).toBeDefined());
    // Disposed after the request but before the answer. The answer still carries the matching
    // `state`, so closing the page is the only reason left for ignoring it.
    state.dispose();
    emit(auth(0, 'late'));
    // The exact list shows both halves: closing sends the ping that refreshes the stored record,
    // and the late code sends no bind request.
    await vi.waitFor(() => expect(fx.requests).toEqual(['GET /auth/ping']));
    await vi.waitFor(() => expect(readUserRecord()).toMatchObject({ userId: 1001, nickName: '李同学' }));
    expect(fx.toasts).not.toHaveBeenCalled();
  });
});
