/*
 * Checks that the wallet records survive a round trip from JSON text to model and back, and that a
 * key of another type makes the read fail. The samples are parsed from text because the way a
 * number is written matters: an integer key refuses 3.0, and an amount remembers whether it was
 * sent whole or real.
 */
import { describe, expect, it } from 'vitest';
import { DataShapeError, type JsonMap } from '@/bean/json_reader';
import { parseJsonWithNumberSource } from '@/bean/json_number_source';
import { WalletBalanceBean, WalletBillBean, WalletBillInfoBean, WalletWithdrawInfoBean } from './wallet_model';

const wire = (text: string) => parseJsonWithNumberSource(text) as JsonMap;

/**
 * Each row pairs the JSON text with the map expected back. Sums come in two forms, which are not
 * interchangeable: "balance" is a number, so 128.50 returns as 128.5, while "income" is a text and
 * keeps '672.50' exactly.
 */
const records = [
  ['WalletBalanceBean', WalletBalanceBean.fromJson, '{"small_tamsel":35,"balance":128.50}', { small_tamsel: 35, balance: 128.5 }],
  ['WalletBillInfoBean', WalletBillInfoBean.fromJson, '{"income":"672.50","expenditure":"0.0"}', { income: '672.50', expenditure: '0.0' }],
  [
    'WalletBillBean',
    WalletBillBean.fromJson,
    '{"updateDateShow":"2025-05-22 11:00","type":3,"id":6,"withdrawStatus":1,"content":"提现到微信","userId":1001,"createDateShow":"2025-05-20 16:40","amount":40,"link":""}',
    {
      updateDateShow: '2025-05-22 11:00',
      type: 3,
      id: 6,
      withdrawStatus: 1,
      content: '提现到微信',
      userId: 1001,
      createDateShow: '2025-05-20 16:40',
      amount: 40,
      link: '',
    },
  ],
  ['WalletWithdrawInfoBean', WalletWithdrawInfoBean.fromJson, '{"amountYes":108.5,"amountNo":20,"amountSettle":"0.00"}', { amountYes: 108.5, amountNo: 20, amountSettle: '0.00' }],
] as const;

describe.each(records)('%s', (_name, fromJson, text, json) => {
  it('writes back every key it read, in order', () => {
    const written = fromJson(wire(text)).toJson();
    expect(written).toEqual(json);
    // The equality check above ignores key order, so the order is compared separately.
    expect(Object.keys(written)).toEqual(Object.keys(json));
  });

  it('writes an absent key as null', () => {
    expect(Object.values(fromJson({}).toJson()).every((value) => value === null)).toBe(true);
  });
});

describe('the wallet records refuse a key of another type', () => {
  // 3.0 and 1e0 are whole in value but not written as integers, so the integer keys refuse them.
  it.each([
    ['a bill kind written 3.0', () => WalletBillBean.fromJson(wire('{"type":3.0}'))],
    ['a bill kind as a text', () => WalletBillBean.fromJson(wire('{"type":"3"}'))],
    ['a bill id with a fraction', () => WalletBillBean.fromJson(wire('{"id":6.5}'))],
    ['a payout state written 1e0', () => WalletBillBean.fromJson(wire('{"withdrawStatus":1e0}'))],
    ['an amount as a text', () => WalletBillBean.fromJson(wire('{"amount":"12.5"}'))],
    ['a title that is a number', () => WalletBillBean.fromJson(wire('{"content":12}'))],
    ['a balance as a text', () => WalletBalanceBean.fromJson(wire('{"balance":"10"}'))],
    ['an income that is a number', () => WalletBillInfoBean.fromJson(wire('{"income":12.5}'))],
    ['a withdrawable sum that is a boolean', () => WalletWithdrawInfoBean.fromJson(wire('{"amountYes":true}'))],
  ])('%s', (_case, read) => {
    expect(read).toThrow(DataShapeError);
  });

  it('reads whole and real amounts alike, keeping how they were sent', () => {
    const bills = WalletBillBean.walletBillBeanFromJsonList(parseJsonWithNumberSource('[{"amount":12},{"amount":12.5},{"amount":10.00}]') as unknown[]);
    // A whole amount stays without a decimal point, and a real one keeps at least one decimal: 12
    // gives '12', but 10.00 gives '10.0', not '10' or '10.00'.
    expect(bills.map((bill) => bill.amount?.text)).toEqual(['12', '12.5', '10.0']);
  });

  it('the list reader keeps the order and refuses an element that is not an object', () => {
    expect(WalletBillBean.walletBillBeanFromJsonList([{ id: 2 }, { id: 1 }]).map((bill) => bill.id)).toEqual([2, 1]);
    // The valid first bill does not save the list; one bad element fails the whole read.
    expect(() => WalletBillBean.walletBillBeanFromJsonList([{ id: 1 }, [2]])).toThrow(DataShapeError);
    expect(() => WalletBillBean.walletBillBeanFromJsonList([null])).toThrow(DataShapeError);
  });
});
