/*
 * Follows a signed WeChat payment answer through PayModel: fromJson demands nine text keys, toJson
 * gives back eight, and toPayParams passes on seven. The failing cases spoil one key of the shared
 * fixture. The configured payment methods are checked separately.
 */
import { describe, expect, it } from 'vitest';
import { PayModel } from '@/bean/pay_model';
import { Config } from '@/config/config';
import { EnvConfig } from '@/config/env_config';
import { signedPayAnswer as answer } from '@/test/wechat_fixture';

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

  // The trade type is required although it is not stored, and a numeric timestamp is refused, not
  // converted to text.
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
    // Comparing entries as arrays pins the key order, which toEqual ignores on plain objects.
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

describe('PayModel.toPayParams', () => {
  it('hands WeChat seven values: no order id, no trade type, the time stamp as an integer', () => {
    expect(PayModel.fromJson(answer).toPayParams()).toEqual({
      appId: 'wx1',
      partnerId: 'p1',
      prepayId: 'pre1',
      packageValue: 'Sign=WXPay',
      nonceStr: 'n1',
      timeStamp: 1700000000,
      sign: 'S1',
    });
  });

  // Number would read "17e8" as 1700000000, so the digits pattern has to refuse it; the last case
  // is all digits but exceeds the safe integer range.
  it.each(['', '17e8', '1700000000.5', '-1', ' 1700000000', '0x10', '99999999999999999999'])('refuses the time stamp %j', (timestamp) => {
    expect(() => PayModel.fromJson({ ...answer, timestamp }).toPayParams()).toThrow(TypeError);
  });
});
