/*
 * Drives WechatLogin against a stubbed WeChat: the stub of `subscribe` hands the page's listener
 * to `emit`, and the stub of `auth` records the state the page sent, so a test plays WeChat's
 * answers by hand. The set-up calls `listen` and then `onJumpTo`, which leaves one request waiting
 * for its answer at the start of each test. The code exchange goes to the mock server, and
 * outcomes are read from the fixture's toasts, requests and routes.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '@/mock/api_url';
import { server } from '@/mock/node';
import { wechat, type WxResponse, type WxResponseListener } from '@/platform/wechat';
import { accountFixture, type AccountFixture } from '@/viewmodel/account_test_fixture';
import { LoginViewmodel } from '@/viewmodel/login_viewmodel';
import { WechatLogin } from './wechat_login';

let fx: AccountFixture;
let emit: WxResponseListener;
let sentState: string;
let login: LoginViewmodel;
let page: WechatLogin;
let stopListening: () => void;

beforeEach(async () => {
  fx = await accountFixture();
  vi.spyOn(wechat, 'subscribe').mockImplementation((listener) => {
    emit = listener;
    return () => {};
  });
  vi.spyOn(wechat, 'auth').mockImplementation(async (request) => {
    sentState = request.state;
    return true;
  });
  login = new LoginViewmodel();
  page = new WechatLogin(login);
  stopListening = page.listen();
  // Without this request the page holds no state, and it would drop every answer of kind "auth"
  // that a test emits.
  await page.onJumpTo();
});

afterEach(() => {
  stopListening();
  fx.dispose();
});

/**
 * The default for `state` is evaluated at each call, so it is the value sent by the latest
 * request, not the one known when this helper was defined.
 */
const auth = (errCode: number, code?: string, state = sentState): WxResponse => ({ kind: 'auth', errCode, code, state });

describe('the login page and WeChat', () => {
  it.each([
    [-4, '用户拒绝授权'],
    [-2, '用户取消授权'],
  ])('an authorisation answered %i fx.toasts %s and sends nothing', (errCode, message) => {
    emit(auth(errCode));
    expect(fx.toasts).toHaveBeenCalledWith(message);
    expect(fx.requests).toEqual([]);
  });

  it('says so when WeChat is missing', async () => {
    vi.spyOn(wechat, 'auth').mockResolvedValue(false);
    await page.onJumpTo();
    expect(fx.toasts).toHaveBeenCalledWith('没有安装微信，请安装微信后使用该功能');
  });

  it('opens the phone binding with the identity when the first account has no phone', async () => {
    emit(auth(0, 'c1'));
    expect(fx.toasts).toHaveBeenCalledWith('用户同意授权成功');
    // The consent toast appears within `emit`, but the binding page opens after the exchange has
    // been answered, so the route has to be waited for.
    await vi.waitFor(() => expect(fx.navigator.entries).toHaveLength(2));
    expect(fx.requests).toEqual(['POST /auth/wxLogin?code=c1']);
    expect(fx.navigator.top?.route.settings).toEqual({ arguments: { unionId: 'demo-wx-union-0001' } });
  });

  it('hands an answer whose first account has a phone to the session set-up', async () => {
    server.use(
      http.post(api('auth/wxLogin'), () =>
        HttpResponse.json({ hasError: false, code: 0, data: { token: 't9', userVo: [{ userId: 1, phone: '13800000000' }, { userId: 2, phone: '13800000000' }] } }),
      ),
    );
    emit(auth(0, 'c1'));
    await vi.waitFor(() => expect(fx.names()).toEqual(['LoginIndex', 'ChooseRole']));
  });

  it('handles an answer once even when WeChat repeats it, and ignores answers to other requests', async () => {
    // This answer is remembered as the last one but leaves the page's own state in place, so the
    // next answer can still match.
    emit(auth(-2, undefined, 'someone-elses-state'));
    expect(fx.toasts).not.toHaveBeenCalled();
    emit(auth(-2));
    // The repeat equals the last response, and the first answer has already cleared the state, so
    // either check drops it.
    emit(auth(-2));
    expect(fx.toasts).toHaveBeenCalledTimes(1);
    emit({ kind: 'pay', errCode: 0 });
    expect(fx.toasts).toHaveBeenCalledTimes(1);
  });

  it('fx.toasts a refused WeChat login and stays', async () => {
    server.use(http.post(api('auth/wxLogin'), () => HttpResponse.json({ hasError: true, code: 1, msg: '授权码已过期' })));
    emit(auth(0, 'c1'));
    await vi.waitFor(() => expect(fx.toasts).toHaveBeenCalledWith('授权码已过期'));
    expect(fx.names()).toEqual(['LoginIndex']);
  });
});
