import { vi } from 'vitest';
import type { WechatSdk, WxResponse, WxResponseListener } from '@/platform/wechat';

/** A "course/order/pay" answer's data: the signed parameters of one payment. */
export const signedPayAnswer = {
  package: 'Sign=WXPay',
  appid: 'wx1',
  sign: 'S1',
  trade_type: 'APP',
  partnerid: 'p1',
  prepayid: 'pre1',
  order_id: 'o1',
  noncestr: 'n1',
  timestamp: '1700000000',
};

/** A WeChat that records what it is asked and answers only when the test emits a response. */
export function createFakeWechat() {
  const listeners: WxResponseListener[] = [];
  const sdk = {
    register: vi.fn<WechatSdk['register']>(async () => true),
    auth: vi.fn<WechatSdk['auth']>(async () => true),
    pay: vi.fn<WechatSdk['pay']>(async () => true),
    share: vi.fn<WechatSdk['share']>(async () => true),
    subscribe(listener: WxResponseListener) {
      listeners.push(listener);
      return () => {
        listeners.splice(listeners.indexOf(listener), 1);
      };
    },
  } satisfies WechatSdk;
  return {
    sdk,
    listeners,
    emit(response: WxResponse) {
      for (const listener of [...listeners]) listener(response);
    },
  };
}
