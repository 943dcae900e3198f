/*
 * Handles course forms and their answers, bulk seat orders and the details of an order. Loading
 * the module also subscribes to demo payments, which is how a course purchase turns into an order
 * and an enrolment. The caller is found from the token header; a visitor may read a form, while
 * the other requests demand a session. Checks run from the session through the account type to the
 * sent values, and nothing is stored until they have passed.
 */
import { http } from 'msw';
import { onDemoPayment } from '@/platform/wechat';
import { accountForToken } from '../db/accounts';
import { courseById, createSeatOrder, formItemsFor, recordCoursePurchase, saveAnswers, type SentAnswer } from '../db/enrolment';
import { orderTimeText, ordersTable } from '../db/orders';
import { api, fail, ok, signInRequired } from '../envelope';
import { wechatPayParams } from '../wechat_pay_params';

// WeChat tells the backend of each payment: a course bought through the purchase sheet becomes a paid order.
onDemoPayment((prepayId) => recordCoursePurchase(prepayId));

/**
 * The largest number of seats in one order; 100000 is still accepted.
 */
const MAX_SEATS = 100000;
/**
 * The userType an account must have to buy seats for others.
 */
const ENTERPRISE = 1;

/** An amount in yuan as the enrolment result shows it: a text with two decimals. */
const yuanText = (yuan: number) => (Math.round(yuan * 100) / 100).toFixed(2);

/** The form of a course; the user's earlier answers carry their ids. */
function formOf(request: Request, id: unknown) {
  const course = courseById(id);
  if (!course) return fail('课程不存在');
  // Without a session the look-up uses user id 0, so a visitor still gets the form.
  return ok(formItemsFor(course.id, accountForToken(request.headers.get('token'))?.userId ?? 0));
}

/** The enrolment forms, their answers, the seat orders of managers and the record of a paid order. */
export const enrolmentHandlers = [
  http.get(api('course/form/findPage/:id'), ({ request, params }) => formOf(request, params.id)),
  http.post(api('course/form/findPage/:id'), ({ request, params }) => formOf(request, params.id)),

  http.post(api('course/answer/submit'), async ({ request }) => {
    const account = accountForToken(request.headers.get('token'));
    if (!account) return signInRequired();
    // A body that is not valid JSON becomes null and is refused by the next check instead of
    // raising an error.
    const body: unknown = await request.json().catch(() => null);
    // An empty list is refused explicitly, because every() is true for it. The null test is needed
    // as typeof null is "object".
    if (!Array.isArray(body) || body.length === 0 || !body.every((a) => a !== null && typeof a === 'object')) return fail('报名信息不完整');
    // saveAnswers checks the answers against the form itself and returns a message when it refuses
    // them, or a falsy value once they are saved.
    const refusal = saveAnswers(account.userId, body as SentAnswer[]);
    return refusal ? fail(refusal) : ok(null, { msg: '提交成功' });
  }),

  http.post(api('course/order/quotaPay'), async ({ request }) => {
    const account = accountForToken(request.headers.get('token'));
    if (!account) return signInRequired();
    if (account.userType !== ENTERPRISE) return fail('仅企业账号可购买名额');
    const body = (await request.json().catch(() => null)) as { courseId?: unknown; nums?: unknown; payType?: unknown } | null;
    const course = courseById(body?.courseId);
    // courseById also finds a course by a text id, as the form addresses rely on, so the integer
    // check is what turns "1002" away here.
    if (!course || !Number.isInteger(body?.courseId)) return fail('课程不存在');
    const nums = body?.nums;
    // The type is tested first so that a text such as "2" is refused and nums is a number from
    // here on. Fractions, 0 and negative numbers fail too.
    if (typeof nums !== 'number' || !Number.isInteger(nums) || nums < 1 || nums > MAX_SEATS) return fail('购买份数不正确');
    if (body?.payType !== 0) return fail('暂不支持该支付方式');
    // The order is stored unpaid before the client pays; its prepay id links the later payment
    // report to it.
    const { order, prepayId } = createSeatOrder(account.userId, course, nums);
    return ok(wechatPayParams(prepayId, order.orderId));
  }),

  http.get(api('course/order/pay/details/:orderId'), ({ request, params }) => {
    const account = accountForToken(request.headers.get('token'));
    if (!account) return signInRequired();
    // User and order number must both match, so someone else's order looks the same as an unknown
    // one.
    const order = ordersTable.rows.find((row) => row.userId === account.userId && row.orderId === params.orderId);
    if (!order) return fail('订单不存在');
    // Amounts leave as texts with two decimals, so 398 is sent as "398.00". A null payDateShow
    // tells the client that the order is unpaid.
    return ok({
      id: order.id,
      courseId: order.courseId,
      orderId: order.orderId,
      courseName: order.courseName,
      payType: order.payType,
      createDateShow: orderTimeText(order.createTime),
      payDateShow: order.payTime === null ? null : orderTimeText(order.payTime),
      amount: yuanText(order.amount),
      payAmount: yuanText(order.payAmount),
    });
  }),
];
