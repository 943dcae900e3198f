import { catalogue, courseRecord, type DemoCourse } from './catalogue';
import { completePayment, DemoOrderStatus, ordersTable, preparePayment, type DemoOrder } from './orders';
import { payOrdersTable } from './pay_orders';

/*
 * Enrolment forms and their answers, the seat orders of enterprise managers, and the orders of
 * courses bought through the purchase sheet. A course bought or paid for becomes an order of
 * the user, which is also what puts the user in the course.
 */

/** One item of a course's application form, as the backend sends it. */
export interface DemoFormItem {
  id: number;
  name: string;
  defaultValue?: string;
  /** 1: the answer is required. */
  isWrite: number;
}

/** One answer a user gave to an item of a course's form. */
export interface DemoFormAnswer {
  id: number;
  userId: number;
  courseId: number;
  formId: number;
  formName: string | null;
  answerValue: string;
}

/** The forms of the catalogue, by course id: an online course and an offline one ask before paying. */
const FORMS: Record<number, DemoFormItem[]> = {
  // 结构化思维训练 (online, ¥199)
  1009: [
    { id: 100901, name: '姓名', defaultValue: '请输入真实姓名', isWrite: 1 },
    { id: 100902, name: '手机号', defaultValue: '用于接收开课通知', isWrite: 1 },
    { id: 100903, name: '公司名称', defaultValue: '选填', isWrite: 0 },
    { id: 100904, name: '职位', isWrite: 0 },
  ],
  // 职场商务礼仪 (offline, ¥99)
  1010: [
    { id: 101001, name: '姓名', defaultValue: '请输入真实姓名', isWrite: 1 },
    { id: 101002, name: '手机号', defaultValue: '现场签到使用', isWrite: 1 },
    { id: 101003, name: '饮食禁忌', defaultValue: '如无可不填', isWrite: 0 },
  ],
};

export const enrolmentTable = {
  answers: [] as DemoFormAnswer[],
  nextAnswerId: 1,
};

export function resetEnrolment(): void {
  enrolmentTable.answers = [];
  enrolmentTable.nextAnswerId = 1;
}

export const courseById = (id: unknown): DemoCourse | undefined => catalogue.courses.find((c) => String(c.id) === String(id));

/** The form of a course with the user's earlier answers' ids; none for a course without a form. */
export function formItemsFor(courseId: number, userId: number): Record<string, unknown>[] {
  return (FORMS[courseId] ?? []).map((item) => {
    const answer = enrolmentTable.answers.find((a) => a.userId === userId && a.courseId === courseId && a.formId === item.id);
    return answer ? { ...item, answerId: answer.id } : { ...item };
  });
}

/** One answer as the client sends it. */
export interface SentAnswer {
  formId?: unknown;
  formName?: unknown;
  courseId?: unknown;
  answerValue?: unknown;
  id?: unknown;
}

/**
 * Keeps the user's answers to a course's form, replacing earlier ones; the refusal's message
 * when the answers do not fit the form (nothing is kept then).
 */
export function saveAnswers(userId: number, sent: readonly SentAnswer[]): string | undefined {
  const courseId = Number(sent[0]?.courseId);
  const form = FORMS[courseId];
  if (!form || sent.some((answer) => Number(answer.courseId) !== courseId)) return '报名表不存在';
  const byItem = new Map(sent.map((answer) => [Number(answer.formId), answer]));
  if (sent.some((answer) => !form.some((item) => item.id === Number(answer.formId)))) return '报名表已更新，请重新填写';
  for (const item of form) {
    const value = byItem.get(item.id)?.answerValue;
    if (value !== undefined && typeof value !== 'string') return `${item.name}格式不正确`;
    if (item.isWrite === 1 && (value === undefined || value === '')) return `${item.name}不能空`;
  }
  for (const answer of sent) {
    const formId = Number(answer.formId);
    const kept = enrolmentTable.answers.find((a) => a.userId === userId && a.courseId === courseId && a.formId === formId);
    const fields = { formName: typeof answer.formName === 'string' ? answer.formName : null, answerValue: String(answer.answerValue ?? '') };
    if (kept) Object.assign(kept, fields);
    else enrolmentTable.answers.push({ id: enrolmentTable.nextAnswerId++, userId, courseId, formId, ...fields });
  }
  return undefined;
}

/** What one seat costs at `nums` seats, in fen: the course's tier with the greatest seat count not above it. */
export function seatPriceFen(course: DemoCourse, nums: number): number {
  const tiers = courseRecord(course, 0).priceList as { feeType: number; price: number }[];
  let price = Number(course.registrationFee);
  for (const tier of [...tiers].sort((a, b) => a.feeType - b.feeType)) if (tier.feeType <= nums) price = tier.price;
  return Math.round(price * 100);
}

const nextOrderId = () => ordersTable.rows.reduce((max, order) => Math.max(max, order.id), 5000) + 1;

/** An unpaid order of the course; WeChat's report of its payment makes it paid. */
function newOrder(userId: number, course: DemoCourse, orderId: string, amountFen: number, now: number): DemoOrder {
  const amount = amountFen / 100;
  return {
    id: nextOrderId(),
    userId,
    orderId,
    courseId: course.id,
    courseName: course.name,
    teacherName: typeof course.teacherName === 'string' ? course.teacherName : undefined,
    courseType: course.type,
    price: Number(course.registrationFee),
    previewImage: typeof course.previewImage === 'string' ? course.previewImage : '',
    status: DemoOrderStatus.unpaid,
    payType: null,
    amount,
    payAmount: amount,
    refundAmount: 0,
    createTime: now,
    payTime: null,
    evaluate: 0,
  };
}

/** A manager's order of `nums` study seats, unpaid until WeChat reports it; its prepay id for the payment. */
export function createSeatOrder(userId: number, course: DemoCourse, nums: number, now = Date.now()): { order: DemoOrder; prepayId: string } {
  const id = nextOrderId();
  const order: DemoOrder = { ...newOrder(userId, course, `ZFQ${String(id).padStart(9, '0')}`, seatPriceFen(course, nums) * nums, now), seats: nums };
  ordersTable.rows.push(order);
  return { order, prepayId: preparePayment(order) };
}

/**
 * WeChat's report of a payment made through the course purchase sheet: the order that the
 * sheet created becomes a paid order of the user who made it (once), as any paid order does.
 */
export function recordCoursePurchase(prepayId: string, now = Date.now()): void {
  const payment = payOrdersTable.orders.find((order) => order.prepayId === prepayId);
  if (payment?.userId === undefined || ordersTable.rows.some((order) => order.orderId === payment.orderId)) return;
  const course = courseById(payment.courseId);
  if (!course) return;
  const order = newOrder(payment.userId, course, payment.orderId, Math.round(Number(course.registrationFee) * 100), now);
  ordersTable.rows.push(order);
  completePayment(order, now);
}
