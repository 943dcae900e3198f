/*
 * Checks enrolment from form to paid order by sending requests through the app's HTTP client.
 * Small helpers wrap one address each and return the answer's envelope, so a test can look at the
 * data or at the refusal's message. Payments are reported by calling the table functions directly
 * with the prepay id from the order answer. The tests count on seeded tables at their start: the
 * first one stores four answers, and later ones expect none.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/Global/Global';
import { demoTables } from '@/mock/db';
import { accountsTable, openSession } from '@/mock/db/accounts';
import { enrolmentTable, recordCoursePurchase } from '@/mock/db/enrolment';
import { settleOrderPayment } from '@/mock/db/orders';
import { signedOutStatus } from '@/mock/raw_answer';

// Vitest lifts this call above the imports, so whatever imports the toast module gets these silent
// functions.
vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));

const client = Global.getInstance().client;
const STUDENT = 1001;
const MANAGER = 2001;

/**
 * Opens a new session for a seeded account; undefined removes the token, which makes the client a
 * visitor again.
 */
function signInAs(userId: number | undefined): void {
  Global.getInstance().setTokenHeader(userId === undefined ? undefined : openSession(accountsTable.rows.find((a) => a.userId === userId)!));
}

afterEach(() => signInAs(undefined));

type Item = Record<string, unknown>;
const body = async (request: Promise<{ data: unknown }>) => (await request).data as { hasError: boolean; msg: string; data: Item };
const form = async (courseId: number) => (await body(client.get(`course/form/findPage/${courseId}`))).data as unknown as Item[];
const submit = (answers: unknown) => body(client.post('course/answer/submit', answers));
/**
 * The parameters are unknown on purpose, so that the refusal cases can send texts and fractions.
 * The pay type is 0 unless a case says otherwise.
 */
const quota = (courseId: unknown, nums: unknown, payType: unknown = 0) => body(client.post('course/order/quotaPay', { courseId, nums, payType }));
const details = (orderId: string) => body(client.get(`course/order/pay/details/${orderId}`));
/**
 * Reads the course's enroll value for a user: 1 while the user is not in the course, 0 once
 * enrolled.
 */
const enrollOf = async (courseId: number, userId: number) => (await body(client.get(`course/get/${courseId}/${userId}`))).data.enroll;

/**
 * A null id sends a new answer, an existing id replaces that one. The course is fixed to 1009, so
 * a case for another course has to override it.
 */
const answer = (formId: number, answerValue: string, id: number | null = null) => ({ formId, formName: '项', courseId: 1009, answerValue, id });

describe('the demo enrolment backend', () => {
  it('is saved with the rest of the data set', () => {
    expect(demoTables.enrolment).toBe(enrolmentTable);
  });

  it('sends a course’s form, and the ids of the user’s earlier answers with it', async () => {
    signInAs(STUDENT);
    // A course without a form answers with an empty list, not with an error.
    expect(await form(1003)).toEqual([]);
    const items = await form(1009);
    expect(items.map((item) => [item.name, item.isWrite])).toEqual([
      ['姓名', 1],
      ['手机号', 1],
      ['公司名称', 0],
      ['职位', 0],
    ]);
    // No answerId may appear before the user has answered, as the client could not tell a first
    // answer from a change.
    expect(items.some((item) => item.answerId !== undefined)).toBe(false);
    // The last two items have an isWrite of 0, so empty texts are accepted for them. They are
    // still stored, which is why four ids come back below.
    expect((await submit([answer(100901, '李明'), answer(100902, '138'), answer(100903, ''), answer(100904, '')])).hasError).toBe(false);
    const again = await form(1009);
    expect(again.map((item) => item.answerId)).toEqual([1, 2, 3, 4]);
    // Answering again replaces the answers instead of adding new ones.
    await submit([answer(100901, '李华', 1), answer(100902, '139', 2), answer(100903, '', 3), answer(100904, '', 4)]);
    // Still four rows after the second submission, now with the new values: the ids 1 to 4 sent
    // along made them replacements.
    expect(enrolmentTable.answers.map((a) => a.answerValue)).toEqual(['李华', '139', '', '']);
    signInAs(MANAGER);
    // Another user gets the same form without ids, so answers are tied to the user who gave them.
    expect((await form(1009)).every((item) => item.answerId === undefined)).toBe(true);
  });

  it('answers 401 to answers from a visitor', async () => {
    expect(await signedOutStatus('POST', 'course/answer/submit', [answer(100901, '李明')])).toBe(401);
    expect(enrolmentTable.answers).toEqual([]);
  });

  // Each case breaks one rule: the body must be a list, the course must have a form, the items
  // must belong to that form, and a required item needs a text.
  it.each<[string, unknown, string]>([
    ['no list', { formId: 1 }, '报名信息不完整'],
    ['a course without a form', [{ ...answer(1, 'x'), courseId: 1003 }], '报名表不存在'],
    ['an item of another form', [answer(100901, '李明'), answer(101001, 'x')], '报名表已更新，请重新填写'],
    ['an empty required answer', [answer(100901, ''), answer(100902, '138')], '姓名不能空'],
  ])('refuses answers from %s', async (_case, answers, msg) => {
    signInAs(STUDENT);
    const refused = await submit(answers);
    expect([refused.hasError, refused.msg]).toEqual([true, msg]);
    // A refused submission leaves nothing behind, not even the valid answers sent with the bad
    // one, such as item 100901 beside 101001.
    expect(enrolmentTable.answers).toEqual([]);
  });

  // The price changes at 50 seats: 49 × 199.00 is 9751.00, while 50 × 159.20 is 7960.00 and 120 ×
  // 159.20 is 19104.00. The rows for 49 and 50 pin the boundary from both sides.
  it.each<[number, string]>([
    [1, '199.00'],
    [49, '9751.00'],
    [50, '7960.00'],
    [120, '19104.00'],
  ])('prices %i seats by the course’s tier: %s', async (nums, amount) => {
    signInAs(MANAGER);
    const payment = (await quota(1002, nums)).data;
    expect(payment).toMatchObject({ appid: expect.any(String), trade_type: 'APP', order_id: expect.stringMatching(/^ZFQ/) });
    const order = (await details(String(payment.order_id))).data;
    // The order exists as soon as payment is requested, with its price set, but has no payment
    // date until the payment is reported.
    expect([order.amount, order.payAmount, order.payDateShow]).toEqual([amount, amount, null]);
  });

  // Apart from the one wrong value each row is a valid order, so the message shows which check
  // refused it. The 100001 seats lie one above the limit.
  it.each<[string, number, unknown, unknown, unknown, string]>([
    ['a learner', STUDENT, 1002, 1, 0, '仅企业账号可购买名额'],
    ['an unknown course', MANAGER, 99999, 1, 0, '课程不存在'],
    ['a course id in text', MANAGER, '1002', 1, 0, '课程不存在'],
    ['no seat', MANAGER, 1002, 0, 0, '购买份数不正确'],
    ['too many seats', MANAGER, 1002, 100001, 0, '购买份数不正确'],
    ['a part of a seat', MANAGER, 1002, 1.5, 0, '购买份数不正确'],
    ['another pay way', MANAGER, 1002, 1, 1, '暂不支持该支付方式'],
  ])('refuses the seat order of %s', async (_case, userId, courseId, nums, payType, msg) => {
    signInAs(userId);
    const refused = await quota(courseId, nums, payType);
    expect([refused.hasError, refused.msg]).toEqual([true, msg]);
  });

  it('records a seat order as paid when WeChat reports it, and shows it only to its buyer', async () => {
    signInAs(MANAGER);
    const payment = (await quota(1002, 2)).data;
    // The seat order is already stored, so the report only has to find it by the prepay id and
    // mark it paid.
    settleOrderPayment(String(payment.prepayid));
    const order = (await details(String(payment.order_id))).data;
    expect(order).toMatchObject({ courseId: 1002, courseName: '高效团队建设', orderId: payment.order_id, payType: 0, amount: '398.00' });
    expect(order.payDateShow).toEqual(expect.any(String));
    signInAs(STUDENT);
    // Another user's order gets the same message as one that does not exist, so the answer does
    // not reveal it.
    expect((await details(String(payment.order_id))).msg).toBe('订单不存在');
  });

  it('puts a learner in a bought course once WeChat reports the payment', async () => {
    signInAs(STUDENT);
    expect(await enrollOf(1020, STUDENT)).toBe(1);
    const payment = (await body(client.post('course/order/pay', { courseId: '1020', payType: 0 }))).data;
    // Asking for the payment does not enrol the learner; only the report of it does.
    expect(await enrollOf(1020, STUDENT)).toBe(1);
    recordCoursePurchase(String(payment.prepayid));
    // A second report of the same payment must be harmless: the learner stays enrolled and the
    // order keeps its single price.
    recordCoursePurchase(String(payment.prepayid));
    expect(await enrollOf(1020, STUDENT)).toBe(0);
    const order = (await details(String(payment.order_id))).data;
    expect([order.courseName, order.amount, order.payType]).toEqual(['结构化面试技巧', '299.00', 0]);
    // The purchase enrols its buyer alone.
    expect(await enrollOf(1020, MANAGER)).toBe(1);
  });
});
