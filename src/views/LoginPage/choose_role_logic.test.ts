/*
 * Checks which account is chosen in advance and what switching to another account changes. The
 * first group feeds plain lists to preselectedIndex. The second logs in by SMS against the mock
 * server, which leaves a login token and the role page on the stack, then calls
 * sendChangeUserProfile and looks at the global session, the storage, the toasts and the page
 * names. A successful switch must replace all of the session, and a failed one must leave token
 * and pages alone.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Global } from '@/Global/Global';
import type { UserRecord } from '@/bean/user_record';
import { api } from '@/mock/api_url';
import { DEMO_SMS_CODE } from '@/mock/db/accounts';
import { server } from '@/mock/node';
import { toldWriteFailures } from '@/test/write_failures';
import { SpUtil } from '@/utils/shared_preferences_util';
import { accountFixture, type AccountFixture } from '@/viewmodel/account_test_fixture';
import { LoginViewmodel } from '@/viewmodel/login_viewmodel';
import { preselectedIndex, sendChangeUserProfile } from './choose_role_logic';

describe('preselectedIndex', () => {
  // Each row gives the account types in list order and the expected position. In [0, 3, 1] the
  // type 1 at position 2 wins although a type 3 comes earlier; in [undefined, 3] the first account
  // matches none of the types looked for, so position 1 is taken.
  it.each<[string, (number | undefined)[], number | undefined]>([
    ['no account', [], undefined],
    ['one account of any kind', [0], 0],
    ['the enterprise account first', [0, 3, 1], 2],
    ['the first enterprise account', [2, 1, 1], 1],
    ['else the lecturer', [0, 3], 1],
    ['else the institution', [0, 0, 2], 2],
    ['else the first', [0, 0], 0],
    ['an account without a type counts as personal', [undefined, 3], 1],
  ])('%s', (_case, types, expected) => {
    const accounts: UserRecord[] = types.map((userType, i) => ({ userId: i, userType }));
    expect(preselectedIndex(accounts)).toBe(expected);
  });
});

describe('sendChangeUserProfile', () => {
  let fx: AccountFixture;

  beforeEach(async () => {
    fx = await accountFixture();
    // After an SMS login for the phone with three accounts, as the session set-up leaves it.
    const login = new LoginViewmodel();
    login.getUser.text = '13600000000';
    login.getVerfiy.text = DEMO_SMS_CODE;
    // Has to finish before a test starts, since the tests read the token and the page stack this
    // login leaves.
    await login.goMessageLogin();
    // Stored beforehand so that the null expected after a switch proves a removal.
    SpUtil.setStorage('homeMode', 0);
  });

  afterEach(() => fx.dispose());

  it('makes the chosen account the session, sent with the login token, and the shell the whole stack', async () => {
    // Read before the switch, which overwrites it.
    const loginToken = Global.getInstance().token;
    const sentWith: (string | null)[] = [];
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('changeUser')) sentWith.push(request.headers.get('token'));
    });
    await sendChangeUserProfile('3002');
    const global = Global.getInstance();
    // One entry means one request, and its header still held the login token: the new token goes
    // into the header after the answer has been accepted.
    expect(sentWith).toEqual([loginToken]);
    expect(global.token).toMatch(/^demo-token-3002-/);
    expect(global.token).not.toBe(loginToken);
    expect(global.tokenHeader).toBe(global.token);
    expect(SpUtil.getStorage('token')).toBe(global.token);
    expect(global.data).toMatchObject({ userId: 3002 });
    expect(JSON.parse(String(SpUtil.getStorage('data')))).toMatchObject({ userId: 3002 });
    expect(fx.authorize.userInfo).toMatchObject({ userId: 3002 });
    expect(SpUtil.getStorage('homeMode', null)).toBeNull();
    expect(fx.names()).toEqual(['BottomNavigatorBarDemo']);
  });

  // Fires `pagehide` right after the switch and expects the token and the record to be in storage
  // still.
  it('completes the session, so that leaving the app afterwards keeps it stored', async () => {
    await sendChangeUserProfile('3002');
    window.dispatchEvent(new Event('pagehide'));
    const global = Global.getInstance();
    expect(global.token).toMatch(/^demo-token-3002-/);
    expect(SpUtil.getStorage('token')).toBe(global.token);
    expect(JSON.parse(String(SpUtil.getStorage('data')))).toMatchObject({ userId: 3002 });
  });

  // Both answers arrive normally but open no session. The first is told by its own msg, the second
  // has no record to take a token from and falls back to 切换失败.
  it.each([
    ['a refusal: its msg', { hasError: true, code: 1, msg: '账号已停用', data: null }, '账号已停用'],
    ['an answer without a record', { hasError: false, code: 0, msg: '', data: null }, '切换失败'],
  ])('%s, and the session and the page stay as they were', async (_case, body, message) => {
    server.use(http.post(api('auth/changeUser'), () => HttpResponse.json(body)));
    const before = Global.getInstance().token;
    await sendChangeUserProfile('3002');
    expect(fx.lastToast()).toBe(message);
    expect(Global.getInstance().token).toBe(before);
    // With several accounts on the phone, the SMS login has not set a record yet, and a failed
    // switch must not set one.
    expect(Global.getInstance().data).toBeUndefined();
    expect(fx.names()).toEqual(['LoginIndex', 'ChooseRole']);
  });

  it.each(toldWriteFailures)('a switch that fails by %s is told once, by the reason or 切换失败, and the choice stays', async (_case, fail, told) => {
    fail('post', 'auth/changeUser');
    const before = Global.getInstance().token;
    await sendChangeUserProfile('3002');
    // Compares the whole list of toasts, so a second message for the same failure would break the
    // test.
    expect(fx.toasts.mock.calls.map(([text]) => text)).toEqual(told({ failure: '切换失败' }));
    expect(Global.getInstance().token).toBe(before);
    expect(fx.names()).toEqual(['LoginIndex', 'ChooseRole']);
  });
});
