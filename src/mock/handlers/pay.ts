import { http } from 'msw';
import { accountForToken } from '../db/accounts';
import { ALREADY_BOUGHT, boughtCourseOrder } from '../db/orders';
import { createPayOrder } from '../db/pay_orders';
import { api, fail, ok } from '../envelope';
import { wechatPayParams } from '../wechat_pay_params';

interface PayOrderBody {
  courseId?: unknown;
  payType?: unknown;
}

/** The demo backend's course orders: each "course/order/pay" of a course not bought yet creates an order and signs its payment. */
export const payHandlers = [
  http.post(api('course/order/pay'), async ({ request }) => {
    const body = (await request.json().catch(() => ({}))) as PayOrderBody | null;
    if (typeof body?.courseId !== 'string' || body.courseId === '') return fail('课程不存在');
    if (body.payType !== 0) return fail('暂不支持该支付方式');
    const userId = accountForToken(request.headers.get('token'))?.userId;
    if (userId !== undefined && boughtCourseOrder(userId, Number(body.courseId))) return fail(ALREADY_BOUGHT);
    const order = createPayOrder(body.courseId, userId);
    return ok(wechatPayParams(order.prepayId, order.orderId));
  }),
];
