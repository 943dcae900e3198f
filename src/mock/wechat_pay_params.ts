import { EnvConfig } from '@/config/env_config';

/** The signed WeChat payment an order answer carries, for the demo WeChat to pay `prepayId` with. */
export function wechatPayParams(prepayId: string, orderId: string) {
  return {
    appid: EnvConfig.wechatAppId,
    partnerid: 'demo-partner',
    prepayid: prepayId,
    package: 'Sign=WXPay',
    noncestr: `nonce${orderId}`,
    timestamp: String(Math.floor(Date.now() / 1000)),
    sign: 'demo-sign',
    trade_type: 'APP',
    order_id: orderId,
  };
}
