import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PayModel } from '@/bean/pay_model';
import { EnvConfig } from '@/config/env_config';
import { api, fail, ok } from '@/mock/envelope';
import { server } from '@/mock/node';
import type { WxResponse } from '@/platform/wechat';
import { signedPayAnswer as payAnswer } from '@/test/wechat_fixture';

const fake = await vi.hoisted(async () => (await import('@/test/wechat_fixture')).createFakeWechat());

vi.mock('@/platform/wechat', async (original) => ({
  ...(await original<typeof import('@/platform/wechat')>()),
  wechat: fake.sdk,
}));

/** A fresh helper each test: its callback and subscription are process-wide. */
async function freshHelper() {
  vi.resetModules();
  const { WechatUtil } = await import('@/utils/wechat_util');
  await WechatUtil.initWechat();
  return WechatUtil;
}

const lastAuthState = () => fake.sdk.auth.mock.lastCall![0].state;

beforeEach(() => {
  fake.listeners.length = 0;
  vi.clearAllMocks();
});

describe('WechatUtil.initWechat', () => {
  it('registers with the configured app id and universal link, then listens once', async () => {
    const WechatUtil = await freshHelper();
    await WechatUtil.initWechat();
    expect(fake.sdk.register).toHaveBeenCalledWith({ appId: EnvConfig.wechatAppId, universalLink: EnvConfig.wechatUniversalLink });
    expect(fake.listeners).toHaveLength(1);
  });

  it('a response before any payment or authorisation reaches no one and breaks nothing', async () => {
    const WechatUtil = await freshHelper();
    expect(() => fake.emit({ kind: 'share', errCode: 0 })).not.toThrow();
    expect(WechatUtil.authCallback).toBeUndefined();
  });
});

describe('the stored callback', () => {
  it('gets every later pay and share response, including those of other screens', async () => {
    const WechatUtil = await freshHelper();
    const onPay = vi.fn();
    await WechatUtil.wxPay(PayModel.fromJson(payAnswer), onPay);
    fake.emit({ kind: 'pay', errCode: -2 });
    fake.emit({ kind: 'share', errCode: 0 });
    expect(onPay.mock.calls).toEqual([[{ kind: 'pay', errCode: -2 }], [{ kind: 'share', errCode: 0 }]]);
  });

  it('is replaced by a later wxAuth: the payment callback hears nothing more', async () => {
    const WechatUtil = await freshHelper();
    const onPay = vi.fn();
    const onAuth = vi.fn();
    await WechatUtil.wxPay(PayModel.fromJson(payAnswer), onPay);
    await WechatUtil.wxAuth(onAuth);
    const answer: WxResponse = { kind: 'auth', errCode: 0, code: 'c1', state: lastAuthState() };
    fake.emit(answer);
    fake.emit({ kind: 'pay', errCode: 0 });
    expect(onPay).not.toHaveBeenCalled();
    expect(onAuth.mock.calls).toEqual([[answer], [{ kind: 'pay', errCode: 0 }]]);
  });

  it('is the same however many places import the helper', async () => {
    const WechatUtil = await freshHelper();
    const again = (await import('@/utils/wechat_util')).WechatUtil;
    const onAuth = vi.fn();
    await again.wxAuth(onAuth);
    expect(WechatUtil.authCallback).toBe(onAuth);
  });
});

describe('WechatUtil.wxPay', () => {
  it('hands WeChat the payment record’s parameters', async () => {
    const WechatUtil = await freshHelper();
    const payment = PayModel.fromJson(payAnswer);
    await WechatUtil.wxPay(payment, () => {});
    expect(fake.sdk.pay).toHaveBeenCalledWith(payment.toPayParams());
  });

  it('fails before WeChat is asked when the time stamp is not decimal digits; the callback is stored', async () => {
    const WechatUtil = await freshHelper();
    const onPay = vi.fn();
    await expect(WechatUtil.wxPay(PayModel.fromJson({ ...payAnswer, timestamp: '17e8' }), onPay)).rejects.toThrow(TypeError);
    expect(fake.sdk.pay).not.toHaveBeenCalled();
    expect(WechatUtil.authCallback).toBe(onPay);
  });
});

describe('WechatUtil.wxAuth', () => {
  it('asks for "snsapi_userinfo" with a new random state each time', async () => {
    const WechatUtil = await freshHelper();
    await WechatUtil.wxAuth(() => {});
    await WechatUtil.wxAuth(() => {});
    const [first, second] = fake.sdk.auth.mock.calls.map(([request]) => request);
    expect(first.scope).toBe('snsapi_userinfo');
    expect(first.state).toMatch(/^[0-9a-f]{32}$/);
    expect(second.state).not.toBe(first.state);
  });

  it.each([
    ['another screen’s state', () => 'login-page-state'],
    ['no state', () => undefined],
  ])('ignores an authorisation response with %s', async (_case, state) => {
    const WechatUtil = await freshHelper();
    const onAuth = vi.fn();
    await WechatUtil.wxAuth(onAuth);
    fake.emit({ kind: 'auth', errCode: 0, code: 'c1', state: state() });
    expect(onAuth).not.toHaveBeenCalled();
  });

  it('ignores the answer to an earlier request and a repeat of the one it took', async () => {
    const WechatUtil = await freshHelper();
    const onAuth = vi.fn();
    await WechatUtil.wxAuth(onAuth);
    const earlier = lastAuthState();
    await WechatUtil.wxAuth(onAuth);
    fake.emit({ kind: 'auth', errCode: 0, code: 'old', state: earlier });
    const answer: WxResponse = { kind: 'auth', errCode: -2, state: lastAuthState() };
    fake.emit(answer);
    fake.emit(answer);
    expect(onAuth.mock.calls).toEqual([[answer]]);
  });

  it('an authorisation response does not reach a payment callback', async () => {
    const WechatUtil = await freshHelper();
    await WechatUtil.wxAuth(() => {});
    const state = lastAuthState();
    const onPay = vi.fn();
    await WechatUtil.wxPay(PayModel.fromJson(payAnswer), onPay);
    fake.emit({ kind: 'auth', errCode: 0, code: 'c1', state });
    expect(onPay).not.toHaveBeenCalled();
  });
});

describe('WechatUtil.updateInfo', () => {
  const record = { token: 'fresh-token', userId: 7, nickName: '新名字' };

  async function prepared() {
    const WechatUtil = await freshHelper();
    const { SpUtil } = await import('@/utils/shared_preferences_util');
    const { Global } = await import('@/Global/Global');
    await SpUtil.getInstance();
    SpUtil.setStorage('token', 'old-token');
    SpUtil.setStorage('data', '{"userId":7}');
    Global.getInstance().token = 'old-token';
    return { WechatUtil, SpUtil, global: Global.getInstance() };
  }

  it('stores the record of the token check and its token in the preferences and Global', async () => {
    server.use(http.get(api('auth/ping'), () => ok(record)));
    const { WechatUtil, SpUtil, global } = await prepared();
    await WechatUtil.updateInfo();
    expect(SpUtil.getStorage('token')).toBe('fresh-token');
    expect(JSON.parse(SpUtil.getStorage('data') as string)).toEqual(record);
    expect(global.data).toEqual(record);
    expect(global.token).toBe('fresh-token');
  });

  it.each([
    ['a refused check', () => fail('登录已过期')],
    ['a check without a record', () => ok('not a record')],
  ])('changes nothing after %s', async (_case, answer) => {
    server.use(http.get(api('auth/ping'), answer));
    const { WechatUtil, SpUtil, global } = await prepared();
    const before = global.data;
    await WechatUtil.updateInfo();
    expect(SpUtil.getStorage('token')).toBe('old-token');
    expect(SpUtil.getStorage('data')).toBe('{"userId":7}');
    expect(global.token).toBe('old-token');
    expect(global.data).toBe(before);
  });
});
