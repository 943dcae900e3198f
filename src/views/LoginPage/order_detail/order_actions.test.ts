/*
 * Pins down, status by status, which actions and rows an order offers. Each case builds a real
 * OrderDetailBean from JSON, so the reading of the fields is tested along with the rules.
 */
import { describe, expect, it } from 'vitest';
import { OrderDetailBean } from '@/bean/order_model';
import { orderActions, payWayName, showsPayAmount, showsPayTime, showsPayWay } from './order_actions';

/**
 * The case's own fields are spread last and replace these defaults, even with undefined.
 */
const order = (json: Record<string, unknown>) => OrderDetailBean.fromJson({ id: 1, payDateShow: '2025-06-01 10:05:00', refundAmount: 70, ...json });

describe('orderActions by status', () => {
  // A refund needs status 1 and an amount above zero, and "0.00" counts as zero. Status 3 has no
  // buttons but keeps its refund section, for which an empty list of records is enough. An unknown
  // status still allows an evaluation unless one was made.
  it.each<[string, Record<string, unknown>, ReturnType<typeof orderActions>]>([
    ['unpaid', { status: 0 }, { left: 'cancelOrder', right: 'pay', evaluate: false, refundSection: false }],
    ['paid with a refundable amount', { status: 1 }, { left: 'refund', right: 'study', evaluate: true, refundSection: false }],
    ['paid with nothing refundable', { status: 1, refundAmount: 0 }, { left: undefined, right: 'study', evaluate: true, refundSection: false }],
    ['paid with "0.00" refundable', { status: 1, refundAmount: '0.00' }, { left: undefined, right: 'study', evaluate: true, refundSection: false }],
    ['paid and evaluated', { status: 1, evaluate: 1 }, { left: 'refund', right: 'study', evaluate: false, refundSection: false }],
    ['refund pending with records', { status: 2, refundRecords: [] }, { left: 'cancelRefund', right: 'study', evaluate: true, refundSection: true }],
    ['refunded', { status: 3, refundRecords: [] }, { evaluate: false, refundSection: true }],
    ['closed', { status: 4 }, { right: 'buyAgain', evaluate: false, refundSection: false }],
    ['an unknown status', { status: 5 }, { evaluate: true, refundSection: false }],
    ['an unknown status, evaluated', { status: 5, evaluate: 1 }, { evaluate: false, refundSection: false }],
  ])('%s', (_case, json, actions) => {
    // toEqual treats a missing key like one that is undefined, so rows may leave out `left` or
    // `right`.
    expect(orderActions(order(json))).toEqual(actions);
  });

  it('offers nothing before the order is loaded', () => {
    expect(orderActions(undefined)).toEqual({ evaluate: false, refundSection: false });
  });
});

describe('rows of the order block', () => {
  // The pay time depends on status and date together: status 0 hides it despite a date, and status
  // 1 hides it without one.
  it.each<[number, string | undefined, { payWay: boolean; payTime: boolean; payAmount: boolean }]>([
    [0, '2025-06-01', { payWay: false, payTime: false, payAmount: true }],
    [1, '2025-06-01', { payWay: true, payTime: true, payAmount: true }],
    [1, undefined, { payWay: true, payTime: false, payAmount: true }],
    [3, '2025-06-01', { payWay: true, payTime: true, payAmount: true }],
    [4, '2025-06-01', { payWay: false, payTime: true, payAmount: false }],
  ])('status %s with payment time %s', (status, payDateShow, rows) => {
    const o = order({ status, payDateShow });
    expect({ payWay: showsPayWay(o), payTime: showsPayTime(o), payAmount: showsPayAmount(o) }).toEqual(rows);
  });

  // Of these values 0 alone gives 微信; a missing type is named like 1.
  it.each<[number | undefined, string]>([
    [0, '微信'],
    [1, '支付宝'],
    [undefined, '支付宝'],
  ])('pay type %s is %s', (payType, name) => {
    expect(payWayName(payType)).toBe(name);
  });
});
