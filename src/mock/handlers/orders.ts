/*
 * Serves the signed-in user's course orders from the shared orders table, whose rows the handlers
 * change in place so that later requests see the new status. An order goes from unpaid to closed
 * by cancelling or to paid by a reported payment, and from paid to refund pending and back.
 * Preparing a payment does not make an order paid: that happens when the demo WeChat reports the
 * prepay id to the listener registered as this module loads. Most refusals are answers made by
 * `fail`, and a missing session is answered by `signInRequired`.
 */
import { http, HttpResponse } from 'msw';
import { EnvConfig } from '@/config/env_config';
import { onDemoPayment } from '@/platform/wechat';
import {
  ALREADY_BOUGHT,
  boughtCourseOrder,
  DemoOrderStatus,
  orderOf,
  ordersTable,
  orderTimeText,
  preparePayment,
  settleOrderPayment,
  type DemoOrder,
} from '../db/orders';
import { api, fail, ok, signInRequired } from '../envelope';
import { jsonBody, signedIn } from '../request_parts';

// WeChat tells the backend of each payment; the demo WeChat tells the demo backend.
onDemoPayment((prepayId) => settleOrderPayment(prepayId));

/** The order-list tabs by the query's "status": all, unpaid, paid (refund pending included), closed (refunded included). */
const statusesOfTab: Record<number, readonly number[] | undefined> = {
  1: [DemoOrderStatus.unpaid],
  2: [DemoOrderStatus.paid, DemoOrderStatus.refundPending],
  3: [DemoOrderStatus.refunded, DemoOrderStatus.closed],
};

/** A purchased course is one whose order is paid and not refunded. */
const purchased = (order: DemoOrder) => order.status === DemoOrderStatus.paid || order.status === DemoOrderStatus.refundPending;

function rowJson(order: DemoOrder) {
  return {
    id: order.id,
    courseId: order.courseId,
    previewImage: order.previewImage,
    courseName: order.courseName,
    teacherName: order.teacherName ?? null,
    createDateShow: orderTimeText(order.createTime),
    amount: order.amount,
    status: order.status,
  };
}

/**
 * Extends the list row, so a field added there shows up in the detail too. An unpaid order has a
 * null pay date, and the refund records are left out entirely when there are none.
 */
function detailJson(order: DemoOrder) {
  return {
    ...rowJson(order),
    courseAmount: order.price,
    orderId: order.orderId,
    payType: order.payType,
    payDateShow: order.payTime === null ? null : orderTimeText(order.payTime),
    payAmount: order.payAmount,
    refundAmount: order.refundAmount,
    evaluate: order.evaluate,
    ...(order.refundRecords ? { refundRecords: order.refundRecords } : {}),
  };
}

/** A rating the backend takes: 0 to 5 in halves. */
const isRating = (star: unknown): star is number => typeof star === 'number' && star >= 0 && star <= 5 && Number.isInteger(star * 2);

const PROOF_COLOURS = ['#ff9f1a', '#285cfd', '#13c2c2'];

/** A proof picture of the seeded refunds, drawn for the demo. */
function proofPicture(name: string): string | undefined {
  // The whole name must match, and only its number is used, to pick a colour: proof4.svg gives 4 %
  // 3 = 1, the second colour.
  const match = /^proof(\d+)\.svg$/.exec(name);
  if (!match) return undefined;
  const colour = PROOF_COLOURS[Number(match[1]) % PROOF_COLOURS.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80"><rect width="80" height="80" fill="${colour}"/><text x="40" y="46" font-size="16" text-anchor="middle" fill="#fff">凭证</text></svg>`;
}

/** The user's course orders: the list, the detail, cancelling, paying, refunds and evaluations. */
export const orderHandlers = [
  http.post(api('course/order/findPage'), async ({ request }) => {
    const account = signedIn(request);
    if (!account) return signInRequired();
    const body = await jsonBody(request);
    // Zero, negative and unreadable page numbers all become page 1.
    const page = Math.max(1, Number(body.page) || 1);
    const rows = Math.max(1, Number(body.rows) || 10);
    const mine = ordersTable.rows.filter((order) => order.userId === account.userId);
    // With "findType" 1 the course type decides and the tab is ignored. Otherwise a status without
    // an entry in statusesOfTab, such as 0, gives undefined, and `?? true` then keeps every order.
    const chosen =
      Number(body.findType) === 1
        ? mine.filter((order) => purchased(order) && order.courseType === Number(body.courseType))
        : mine.filter((order) => statusesOfTab[Number(body.status)]?.includes(order.status) ?? true);
    const sorted = [...chosen].sort((a, b) => b.createTime - a.createTime);
    // Sorting comes before cutting, so pages follow on from each other: page 2 of 10 takes indexes
    // 10 to 19. "count" is the total before the cut.
    return ok(sorted.slice((page - 1) * rows, page * rows).map(rowJson), { count: sorted.length });
  }),

  http.get(api('course/order/orderDetail/:id'), ({ request, params }) => {
    const account = signedIn(request);
    if (!account) return signInRequired();
    // The lookup takes the account's id along with the order's, which keeps users to their own
    // orders.
    const order = orderOf(account.userId, params.id);
    return order ? ok(detailJson(order)) : fail('订单不存在');
  }),

  http.get(api('course/order/cancelOrder/:id'), ({ request, params }) => {
    const account = signedIn(request);
    if (!account) return signInRequired();
    const order = orderOf(account.userId, params.id);
    if (!order) return fail('订单不存在');
    // Only an unpaid order can be closed this way, so repeating the request is refused.
    if (order.status !== DemoOrderStatus.unpaid) return fail('订单状态已变更，无法取消');
    order.status = DemoOrderStatus.closed;
    return ok(null, { msg: '订单已取消' });
  }),

  http.get(api('course/order/cancelRefund/:id'), ({ request, params }) => {
    const account = signedIn(request);
    if (!account) return signInRequired();
    const order = orderOf(account.userId, params.id);
    if (!order) return fail('订单不存在');
    if (order.status !== DemoOrderStatus.refundPending) return fail('当前没有待处理的退款');
    // Back to paid, the order can be evaluated or refunded again, and its earlier refund records
    // stay.
    order.status = DemoOrderStatus.paid;
    const last = order.refundRecords?.at(-1);
    if (last) last.status = '已撤销';
    return ok(null, { msg: '退款已取消' });
  }),

  http.post(api('course/order/orderGoPay'), async ({ request }) => {
    const account = signedIn(request);
    if (!account) return signInRequired();
    const body = await jsonBody(request);
    // Strictly the number 0; a missing type or the text "0" is refused.
    if (body.payType !== 0) return fail('暂不支持该支付方式');
    const order = orderOf(account.userId, body.id);
    if (!order) return fail('订单不存在');
    if (order.status !== DemoOrderStatus.unpaid) return fail('订单已支付或已关闭');
    // Only an order without seats is held to one purchase per course, so seat orders can be
    // repeated.
    if (order.seats === undefined && boughtCourseOrder(account.userId, order.courseId)) return fail(ALREADY_BOUGHT);
    // The order stays unpaid here. The id returned is what the later payment report is matched by.
    const prepayId = preparePayment(order);
    return ok({
      appid: EnvConfig.wechatAppId,
      partnerid: 'demo-partner',
      prepayid: prepayId,
      package: 'Sign=WXPay',
      noncestr: `nonce${order.orderId}`,
      timestamp: String(Math.floor(Date.now() / 1000)),
      sign: 'demo-sign',
      order_id: order.orderId,
    });
  }),

  // A first request moves a paid order to "refund pending"; later ones add proof to it.
  http.post(api('course/order/refund'), async ({ request }) => {
    const account = signedIn(request);
    if (!account) return signInRequired();
    const body = await jsonBody(request);
    const order = orderOf(account.userId, body.courseRegistrationId);
    if (!order) return fail('订单不存在');
    // Proof added later needs a text as well, because this check comes before the status is looked
    // at.
    if (typeof body.content !== 'string' || body.content === '') return fail('退款原因不能为空');
    const files = typeof body.files === 'string' ? body.files : '';
    const record = { avatar: account.avatar ?? '', name: account.nickName ?? '', content: body.content, files, createDateShow: orderTimeText(Date.now()) };
    // A paid order with a refund amount of 0 falls through to the refusal at the end.
    if (order.status === DemoOrderStatus.paid && order.refundAmount > 0) {
      order.status = DemoOrderStatus.refundPending;
      // Builds a new list instead of pushing, so a copy of the order that shares the old list is
      // not changed.
      order.refundRecords = [...(order.refundRecords ?? []), { ...record, status: '审核中' }];
      return ok(null, { msg: '退款申请已提交' });
    }
    if (order.status === DemoOrderStatus.refundPending) {
      order.refundRecords = [...(order.refundRecords ?? []), { ...record, status: '补充凭证' }];
      return ok(null, { msg: '凭证已提交' });
    }
    return fail('该订单不能申请退款');
  }),

  http.post(api('course/evaluate/create'), async ({ request }) => {
    const account = signedIn(request);
    if (!account) return signInRequired();
    const body = await jsonBody(request);
    const order = orderOf(account.userId, body.registrationId);
    // Compared as text, so the course id may arrive as 1001 or "1001".
    if (!order || String(order.courseId) !== String(body.courseId)) return fail('订单不存在');
    // 3.5 doubled is 7, a whole number, and passes; 4.2 doubled is 8.4 and is refused.
    if (!isRating(body.star)) return fail('评分应在0到5分之间');
    if (typeof body.content !== 'string' || body.content === '') return fail('请输入评价内容');
    // An order with a pending refund still counts as purchased and can be evaluated, but only
    // once.
    if (!purchased(order) || order.evaluate === 1) return fail('该订单不能评价');
    order.evaluate = 1;
    ordersTable.evaluations.push({ orderId: order.id, courseId: order.courseId, userId: account.userId, star: body.star, content: body.content });
    return ok(null, { msg: '评价成功' });
  }),

  http.get(`${EnvConfig.ossHost}demo/order_proofs/:name`, ({ params }) => {
    const body = proofPicture(String(params.name));
    // An unknown name returns undefined, which in MSW leaves the request to any later handler that
    // matches.
    return body ? new HttpResponse(body, { headers: { 'Content-Type': 'image/svg+xml' } }) : undefined;
  }),
];
