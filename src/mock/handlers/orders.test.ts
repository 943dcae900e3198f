/*
 * Takes the student's orders through listing, cancelling, paying, refunding and evaluating by way
 * of OrderService, then looks at the shared orders table or asks for the detail again. Payment has
 * two steps: a request hands out a prepay id, and settleOrderPayment or recordCoursePurchase plays
 * the later report for that id. The last group mixes the two ways of buying a course, from an
 * existing order and from the purchase sheet, to check that one paid order remains whichever
 * report comes first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/Global/Global';
import { accountsTable, openSession } from '@/mock/db/accounts';
import { recordCoursePurchase } from '@/mock/db/enrolment';
import { ALREADY_BOUGHT, DemoOrderStatus, ordersTable, settleOrderPayment } from '@/mock/db/orders';
import { OrderService } from '@/model/order_service';
import { signedOutStatus } from '@/mock/raw_answer';

// Vitest moves this call above the imports, so the modules loaded below receive the stubs and no
// real toast is shown.
vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));

const client = Global.getInstance();
const STUDENT = 1001;

function signInAs(userId: number): void {
  client.setTokenHeader(openSession(accountsTable.rows.find((a) => a.userId === userId)!));
}

afterEach(() => client.setTokenHeader(undefined));

/** The student's first order of `status`. */
const orderIn = (status: number) => ordersTable.rows.find((o) => o.userId === STUDENT && o.status === status)!;

/**
 * Asks the backend instead of the table, so it sees what the user would see. A refusal gives
 * undefined, which equals none of the statuses.
 */
async function statusOf(id: number): Promise<number | undefined> {
  const answer = await OrderService.orderDetail(String(id));
  return answer.ok ? answer.data.status : undefined;
}

async function allRows(query: { findType: number; status?: number; courseType?: number }) {
  const rows = [];
  for (let page = 1; ; page += 1) {
    const answer = await OrderService.orderPage({ page, rows: 10, ...query });
    // A refusal has to throw, or it could be taken for the end of the list.
    if (!answer.ok) throw new Error(answer.msg);
    rows.push(...answer.data);
    if (answer.data.length < 10) return rows;
  }
}

describe('demo backend orders', () => {
  it('keeps the student\'s orders in every status, more than a page of them, newest first', async () => {
    signInAs(STUDENT);
    // Tab 0 has no states of its own in the handler, so it lists the orders in every status.
    const first = await OrderService.orderPage({ page: 1, rows: 10, findType: 0, status: 0 });
    const all = await allRows({ findType: 0, status: 0 });
    expect(first.ok && first.data).toHaveLength(10);
    expect(new Set(all.map((row) => row.status))).toEqual(new Set([0, 1, 2, 3, 4]));
    // Creation times are compared as text, newest first; orders with the same time may stand
    // either way round.
    expect(all.map((row) => row.createDateShow)).toEqual([...all.map((row) => row.createDateShow)].sort().reverse());
  });

  it.each<[number, number[]]>([
    [1, [0]],
    [2, [1, 2]],
    [3, [3, 4]],
  ])('the order tab %s lists the states %j', async (tab, states) => {
    signInAs(STUDENT);
    const rows = await allRows({ findType: 0, status: tab });
    expect(rows.length).toBeGreaterThan(0);
    // A row without a status becomes -1, which is in none of the tabs, so it fails the check.
    expect(rows.every((row) => states.includes(row.status ?? -1))).toBe(true);
  });

  it.each([2, 1, 3])('the purchased courses of course type %s are paid orders of that type', async (courseType) => {
    signInAs(STUDENT);
    const rows = await allRows({ findType: 1, courseType });
    expect(rows.length).toBeGreaterThan(0);
    // Rows of the list carry no course type, so each one is looked up in the table by its id.
    for (const row of rows) expect(ordersTable.rows.find((o) => o.id === row.id)).toMatchObject({ courseType, status: expect.any(Number) });
    expect(rows.every((row) => row.status === DemoOrderStatus.paid || row.status === DemoOrderStatus.refundPending)).toBe(true);
  });

  it('answers no one else\'s order, and no one without a session', async () => {
    const foreign = ordersTable.rows.find((o) => o.userId !== STUDENT)!;
    signInAs(STUDENT);
    // Another user's order gets the same answer as one that does not exist.
    expect(await OrderService.orderDetail(String(foreign.id))).toEqual({ ok: false, msg: '订单不存在' });
    expect(await signedOutStatus('GET', `course/order/orderDetail/${orderIn(0).id}`)).toBe(401);
  });

  it('cancels an unpaid order once', async () => {
    signInAs(STUDENT);
    // The id is kept because orderIn searches by current status: after the cancellation it would
    // find another order or none.
    const { id } = orderIn(DemoOrderStatus.unpaid);
    expect((await OrderService.cancelOrder(String(id))).ok).toBe(true);
    expect(await statusOf(id)).toBe(DemoOrderStatus.closed);
    expect(await OrderService.cancelOrder(String(id))).toMatchObject({ ok: false });
  });

  it('pays an unpaid order only when WeChat reports the payment of its prepay id', async () => {
    signInAs(STUDENT);
    const { id } = orderIn(DemoOrderStatus.unpaid);
    const answer = await OrderService.orderGoPay(String(id));
    const prepayId = answer.ok ? String(answer.data?.prepayid) : '';
    expect(answer.ok && answer.data).toMatchObject({ order_id: expect.any(String), timestamp: expect.stringMatching(/^\d+$/) });
    // A report for an unknown prepay id must leave the order as it was.
    settleOrderPayment('another-prepay');
    expect(await statusOf(id)).toBe(DemoOrderStatus.unpaid);
    settleOrderPayment(prepayId);
    const paid = await OrderService.orderDetail(String(id));
    expect(paid.ok && paid.data.toJson()).toMatchObject({ status: 1, payType: 0, payDateShow: expect.any(String) });
    // The order is no longer unpaid, so a second payment cannot be started.
    expect(await OrderService.orderGoPay(String(id))).toMatchObject({ ok: false });
  });

  it('takes a refund of a paid order, further proof while it is pending, and its cancellation', async () => {
    signInAs(STUDENT);
    // The amount matters: the handler refuses to refund a paid order with nothing to pay back.
    const { id } = ordersTable.rows.find((o) => o.userId === STUDENT && o.status === DemoOrderStatus.paid && o.refundAmount > 0)!;
    // This refusal comes before any change of status, so the next request still counts as the
    // first one.
    expect(await OrderService.refund({ content: '', files: '', courseRegistrationId: id })).toEqual({ ok: false, msg: '退款原因不能为空' });
    expect(await OrderService.refund({ content: '时间冲突', files: 'https://demo.oss.local/a.png', courseRegistrationId: id })).toMatchObject({ ok: true, msg: '退款申请已提交' });
    expect(await OrderService.refund({ content: '补充', files: '', courseRegistrationId: id })).toMatchObject({ ok: true, msg: '凭证已提交' });
    const pending = await OrderService.orderDetail(String(id));
    // The whole list is compared, so the chosen order must start without refund records. Empty
    // `files` has to come out as no pictures, not as one empty address.
    expect(pending.ok && pending.data.refundRecords?.map((r) => [r.status, r.pictures])).toEqual([
      ['审核中', ['https://demo.oss.local/a.png']],
      ['补充凭证', []],
    ]);
    expect(pending.ok && pending.data.status).toBe(DemoOrderStatus.refundPending);
    expect((await OrderService.cancelRefund(String(id))).ok).toBe(true);
    expect(await statusOf(id)).toBe(DemoOrderStatus.paid);
    // The first cancellation put the order back to paid, so no pending refund is left to cancel.
    expect(await OrderService.cancelRefund(String(id))).toMatchObject({ ok: false });
  });

  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['a rating of three and a half', { star: 3.5 }, undefined],
    ['a rating out of range', { star: 6 }, '评分应在0到5分之间'],
    ['a rating off the half steps', { star: 4.2 }, '评分应在0到5分之间'],
    ['an empty text', { content: '' }, '请输入评价内容'],
    ['another course', { courseId: 1 }, '订单不存在'],
  ])('evaluates a paid order: %s', async (_case, change, refusal) => {
    signInAs(STUDENT);
    const order = ordersTable.rows.find((o) => o.userId === STUDENT && o.status === DemoOrderStatus.paid && o.evaluate === 0)!;
    // `change` is spread last so that it replaces one field of an otherwise valid evaluation.
    // Every refused case therefore fails for that field alone.
    const answer = await OrderService.evaluate({ star: 5, content: '讲得清楚', registrationId: order.id, courseId: order.courseId, ...change });
    if (refusal) {
      expect(answer).toEqual({ ok: false, msg: refusal });
      return;
    }
    expect(answer.ok).toBe(true);
    // Compares the entire list, so no evaluation may have been stored before this one.
    expect(ordersTable.evaluations).toEqual([{ orderId: order.id, courseId: order.courseId, userId: STUDENT, star: 3.5, content: '讲得清楚' }]);
    const detail = await OrderService.orderDetail(String(order.id));
    expect(detail.ok && detail.data.isEvaluated).toBe(true);
    // The order is now marked as evaluated, and even a valid second evaluation is refused.
    expect((await OrderService.evaluate({ star: 5, content: '再评', registrationId: order.id, courseId: order.courseId })).ok).toBe(false);
  });

  describe('a course bought once', () => {
    /** Buys the course through the purchase sheet as the signed-in user; the backend's refusal, if any. */
    async function buyFromSheet(courseId: number): Promise<string | undefined> {
      const answer = (await client.client.post('course/order/pay', { courseId: String(courseId), payType: 0 })).data as { hasError: boolean; msg: string; data: Record<string, unknown> };
      if (answer.hasError) return answer.msg;
      // Reports the payment at once, so a purchase that is not refused is complete when this
      // returns.
      recordCoursePurchase(String(answer.data.prepayid));
      return undefined;
    }
    const ordersOf = (userId: number, courseId: number) => ordersTable.rows.filter((o) => o.userId === userId && o.courseId === courseId);
    // Gives an empty text when paying is refused, so callers need an order that can still be paid.
    const prepayOf = async (id: number) => {
      const answer = await OrderService.orderGoPay(String(id));
      return answer.ok ? String(answer.data?.prepayid) : '';
    };

    it('closes the other unpaid orders of the course and refuses paying for it again', async () => {
      signInAs(STUDENT);
      // This is the live row of the table, but its course id stays the same when the purchase
      // closes it.
      const old = orderIn(DemoOrderStatus.unpaid);
      expect(await buyFromSheet(old.courseId)).toBeUndefined();
      expect(await statusOf(old.id)).toBe(DemoOrderStatus.closed);
      expect(await OrderService.orderGoPay(String(old.id))).toMatchObject({ ok: false });
      expect(await buyFromSheet(old.courseId)).toBe(ALREADY_BOUGHT);
      // The statuses are single digits, so the default sort by text puts paid before closed.
      expect(ordersOf(STUDENT, old.courseId).map((o) => o.status).sort()).toEqual([DemoOrderStatus.paid, DemoOrderStatus.closed]);
    });

    it('refuses an unpaid order of a course bought through another order', async () => {
      signInAs(STUDENT);
      const bought = ordersTable.rows.find((o) => o.userId === STUDENT && o.status === DemoOrderStatus.paid)!;
      // Written straight into the table, because buying a course closes its other unpaid orders
      // and would not leave this state behind. The id and order number must differ from those of
      // the copied order.
      const stale = { ...bought, id: 9901, orderId: 'ZF2025060009901', status: DemoOrderStatus.unpaid, payType: null, payTime: null, refundAmount: 0 };
      ordersTable.rows.push(stale);
      expect(await OrderService.orderGoPay(String(stale.id))).toEqual({ ok: false, msg: ALREADY_BOUGHT });
      // The refusal does not close the order.
      expect(await statusOf(stale.id)).toBe(DemoOrderStatus.unpaid);
    });

    // Each case gets the old order's prepay id and a function that buys from the sheet, so it
    // decides itself which payment is reported first. The last element is the status the old order
    // must end in.
    it.each<[string, (old: { prepay: string }, sheet: () => Promise<string | undefined>) => Promise<void>, number]>([
      [
        'the order paid, then the sheet asked',
        async (old, sheet) => {
          settleOrderPayment(old.prepay);
          expect(await sheet()).toBe(ALREADY_BOUGHT);
        },
        DemoOrderStatus.paid,
      ],
      [
        'the sheet paid, then the order reported',
        async (old, sheet) => {
          expect(await sheet()).toBeUndefined();
          settleOrderPayment(old.prepay);
        },
        DemoOrderStatus.refunded,
      ],
    ])('keeps one paid order and pays back the rest: %s', async (_case, steps, oldStatus) => {
      signInAs(STUDENT);
      const old = orderIn(DemoOrderStatus.unpaid);
      // The prepay id is fetched before the steps run, because the backend refuses to prepare a
      // payment once the course is bought. In the second case the old order's payment is thus
      // already under way when the sheet buys the course.
      await steps({ prepay: await prepayOf(old.id) }, () => buyFromSheet(old.courseId));
      expect(ordersOf(STUDENT, old.courseId).filter((o) => o.status === DemoOrderStatus.paid)).toHaveLength(1);
      expect(await statusOf(old.id)).toBe(oldStatus);
    });

    it('pays back the sheet\'s payment reported after the course was bought through its order', async () => {
      signInAs(STUDENT);
      const old = orderIn(DemoOrderStatus.unpaid);
      const prepay = await prepayOf(old.id);
      // The sheet's payment is prepared while the course is still unbought, so it is accepted. Its
      // report comes only after the old order has been settled.
      const sheet = (await client.client.post('course/order/pay', { courseId: String(old.courseId), payType: 0 })).data as { data: Record<string, unknown> };
      settleOrderPayment(prepay);
      recordCoursePurchase(String(sheet.data.prepayid));
      // Rows keep the order of the table: the older order comes first and stays paid, and the
      // sheet's order after it is paid back.
      expect(ordersOf(STUDENT, old.courseId).map((o) => [o.id === old.id, o.status])).toEqual([
        [true, DemoOrderStatus.paid],
        [false, DemoOrderStatus.refunded],
      ]);
    });

    it('takes any number of seat orders of one course', async () => {
      signInAs(2001);
      // Each round needs its own prepay id, since a report settles the order prepared under it.
      for (let i = 0; i < 2; i += 1) {
        const payment = (await client.client.post('course/order/quotaPay', { courseId: 1003, nums: 2, payType: 0 })).data as { data: Record<string, unknown> };
        settleOrderPayment(String(payment.data.prepayid));
      }
      // Two paid orders for one course are right here, as seats are not bound by the rule of
      // buying once.
      expect(ordersOf(2001, 1003).map((o) => o.status)).toEqual([DemoOrderStatus.paid, DemoOrderStatus.paid]);
    });
  });
});
