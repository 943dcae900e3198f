import { describe, expect, it } from 'vitest';
import { PayModel } from '@/bean/pay_model';
import { Config } from '@/config/config';
import { EnvConfig } from '@/config/env_config';

const answer = {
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

describe('PayModel.fromJson', () => {
  it('keeps the eight values that go on to the payment', () => {
    expect(PayModel.fromJson(answer).toJson()).toEqual({
      package: 'Sign=WXPay',
      appid: 'wx1',
      sign: 'S1',
      partnerid: 'p1',
      prepayid: 'pre1',
      order_id: 'o1',
      noncestr: 'n1',
      timestamp: '1700000000',
    });
  });

  it.each([
    ['without trade_type', { ...answer, trade_type: undefined }],
    ['without order_id', { ...answer, order_id: undefined }],
    ['with a numeric timestamp', { ...answer, timestamp: 1700000000 }],
  ])('fails %s', (_case, json) => {
    expect(() => PayModel.fromJson(json)).toThrow(TypeError);
  });
});

describe('Config.payTypeList', () => {
  it('offers WeChat pay only, written in key order', () => {
    expect(Config.payTypeList).toHaveLength(1);
    const json = Config.payTypeList[0].toJson();
    expect(Object.entries(json)).toEqual([
      ['payType', 0],
      ['name', '微信支付'],
      ['key', 'wechat'],
      ['value', null],
      ['icon', `${EnvConfig.ossHost}assets/app/weixinpay.png`],
      ['balance', null],
    ]);
  });
});
