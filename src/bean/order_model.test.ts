/*
 * Feeds plain JSON objects to the readers of order_model and checks what comes out through fields,
 * getters and toJson. Absent values turn into a default text, an empty list or undefined depending
 * on the key, while a value of the wrong shape has to surface as a DataShapeError. Status labels
 * and the zero check are plain functions and are tested directly.
 */
import { describe, expect, it } from 'vitest';
import { DataShapeError } from '@/bean/json_reader';
import { CourseOrderRowBean, isZeroAmount, OrderDetailBean, orderStatusLabel, RefundRecordBean } from './order_model';

describe('orderStatusLabel', () => {
  // The values 5 and undefined both land in the default branch, so a status the client does not
  // know reads as closed instead of throwing.
  it.each([
    [0, '待付款'],
    [1, '已付款'],
    [2, '待退款'],
    [3, '已退款'],
    [4, '已关闭'],
    [5, '已关闭'],
    [undefined, '已关闭'],
  ])('status %s is "%s"', (status, label) => {
    expect(orderStatusLabel(status)).toBe(label);
  });
});

describe('amounts keep the text form the backend sent', () => {
  // A number goes through String, so 100 gains no decimals; a text is passed on untouched, so
  // "199.00" keeps its zeros.
  it.each<[unknown, string]>([
    [100, '100'],
    [12.5, '12.5'],
    [0.5, '0.5'],
    ['199.00', '199.00'],
    [undefined, '0.0'],
    [null, '0.0'],
  ])('%j reads as "%s"', (sent, shown) => {
    const order = OrderDetailBean.fromJson({ id: 1, payAmount: sent, amount: sent, courseAmount: sent, refundAmount: sent });
    expect([order.payAmount, order.amount, order.courseAmount, order.refundAmount]).toEqual([shown, shown, shown, shown]);
    expect(CourseOrderRowBean.fromJson({ amount: sent }).amount).toBe(shown);
  });

  // The text is compared as a number, so "0" and "0.00" agree; nothing is rounded, so "0.01" stays
  // non-zero.
  it.each([
    ['0', true],
    ['0.0', true],
    ['0.00', true],
    ['', true],
    ['0.01', false],
    ['30', false],
  ])('"%s" is zero: %s', (amount, zero) => {
    expect(isZeroAmount(amount)).toBe(zero);
  });
});

describe('OrderDetailBean', () => {
  const sent = {
    id: 'A17',
    courseId: 1003,
    status: 2,
    previewImage: 'https://demo.oss.local/c.png',
    courseName: '项目管理基础',
    courseAmount: 299,
    orderId: 'ZF001',
    payType: 0,
    createDateShow: '2025-06-01 10:00:00',
    payDateShow: '2025-06-01 10:05:00',
    amount: 299,
    payAmount: 299,
    refundAmount: 209.3,
    evaluate: 0,
    refundRecords: [{ avatar: '', name: '李同学', status: '审核中', content: '调岗', files: 'a.png|b.png', createDateShow: '2025-06-02 09:00:00' }],
  };

  it('keeps the ids as sent and writes the status label', () => {
    const order = OrderDetailBean.fromJson(sent);
    // statusShow is not in the input: it is derived from status 2. The refund amount went in as
    // the number 209.3 and comes out as text.
    expect(order.toJson()).toMatchObject({ id: 'A17', courseId: 1003, statusShow: '待退款', refundAmount: '209.3', payDateShow: '2025-06-01 10:05:00' });
    expect(order.refundRecords?.map((r) => r.pictures)).toEqual([['a.png', 'b.png']]);
  });

  it('tells an absent refund list from an empty one', () => {
    expect(OrderDetailBean.fromJson({ id: 1 }).refundRecords).toBeUndefined();
    expect(OrderDetailBean.fromJson({ id: 1, refundRecords: [] }).refundRecords).toEqual([]);
  });

  it('marks itself evaluated in a copy, leaving the rest as it was', () => {
    const order = OrderDetailBean.fromJson(sent);
    const evaluated = order.withEvaluated();
    expect(order.isEvaluated).toBe(false);
    expect(evaluated.isEvaluated).toBe(true);
    // Setting evaluate back to 0 cancels the one intended difference, so a field lost in the long
    // positional constructor call of withEvaluated makes this comparison fail.
    expect({ ...evaluated.toJson(), evaluate: 0 }).toEqual(order.toJson());
  });

  // The last case is a proper list, so it fails only when readList checks its element.
  it.each<[string, Record<string, unknown>]>([
    ['a status that is text', { status: '1' }],
    ['an id that is an object', { id: { n: 1 } }],
    ['an amount that is a boolean', { payAmount: true }],
    ['refund records that are not a list', { refundRecords: 'none' }],
    ['a refund record that is not an object', { refundRecords: ['x'] }],
  ])('rejects %s', (_case, json) => {
    expect(() => OrderDetailBean.fromJson(json)).toThrow(DataShapeError);
  });
});

describe('RefundRecordBean pictures', () => {
  // The text "a.png||b.png|" splits into four parts, two of them empty, and the filter leaves the
  // two names in order.
  it.each<[string | undefined, string[]]>([
    [undefined, []],
    ['', []],
    ['a.png', ['a.png']],
    ['a.png|b.png', ['a.png', 'b.png']],
    ['a.png||b.png|', ['a.png', 'b.png']],
  ])('files %j show %j', (files, pictures) => {
    expect(RefundRecordBean.fromJson({ files }).pictures).toEqual(pictures);
  });
});

describe('CourseOrderRowBean.listFromJson', () => {
  it('reads rows in order and keeps an absent teacher absent', () => {
    const rows = CourseOrderRowBean.listFromJson([
      { id: 1, courseId: 11, courseName: 'A', teacherName: '张老师', status: 0 },
      { id: 2, courseId: 12, courseName: 'B' },
    ]);
    expect(rows.map((r) => [r.id, r.courseId, r.teacherName, r.status])).toEqual([
      [1, 11, '张老师', 0],
      [2, 12, undefined, undefined],
    ]);
  });

  // One bad element fails the whole page; it is not skipped.
  it('fails on a row that is not an object', () => {
    expect(() => CourseOrderRowBean.listFromJson([1])).toThrow(DataShapeError);
  });
});
