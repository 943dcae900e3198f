import { EnvConfig } from '@/config/env_config';
import { catalogue } from './catalogue';

/** A course of the demo orders; "courseType" 1 offline, 2 recorded, 3 mixed. */
interface DemoOrderCourse {
  courseId: number;
  courseName: string;
  teacherName?: string;
  courseType: number;
  /** The course price in yuan, as the backend writes it. */
  price: number;
  previewImage: string;
}

/** One refund record of an order, as the detail sends it. */
export interface DemoRefundRecord {
  avatar: string;
  name: string;
  status: string;
  content: string;
  files: string;
  createDateShow: string;
}

/** One course order of the demo backend; amounts in yuan. */
export interface DemoOrder extends DemoOrderCourse {
  id: number;
  userId: number;
  /** The order number shown to the user. */
  orderId: string;
  /** 0 unpaid, 1 paid, 2 refund pending, 3 refunded, 4 closed. */
  status: number;
  payType: number | null;
  amount: number;
  payAmount: number;
  refundAmount: number;
  /** Epoch milliseconds; the list shows the newest first. */
  createTime: number;
  payTime: number | null;
  evaluate: number;
  /** Absent until a refund was asked for. */
  refundRecords?: DemoRefundRecord[];
  /** A manager's order of study seats for others: the number of seats. Absent on a learner's own order. */
  seats?: number;
}

/** An evaluation the demo backend accepted. */
export interface DemoEvaluation {
  orderId: number;
  courseId: number;
  userId: number;
  star: number;
  content: string;
}

export const DemoOrderStatus = { unpaid: 0, paid: 1, refundPending: 2, refunded: 3, closed: 4 } as const;

const CHINA_OFFSET_MS = 8 * 3600 * 1000;
const pad2 = (n: number) => String(n).padStart(2, '0');

/** "2025-06-18 10:12:00", as the backend writes its display times (China time). */
export function orderTimeText(ms: number): string {
  const d = new Date(ms + CHINA_OFFSET_MS);
  return `${d.getUTCFullYear()}-${pad2(d.getUTCMonth() + 1)}-${pad2(d.getUTCDate())} ${pad2(d.getUTCHours())}:${pad2(d.getUTCMinutes())}:${pad2(d.getUTCSeconds())}`;
}

/** Epoch milliseconds of a day in June 2025 at a China wall-clock hour; fixed on every start. */
const juneDay = (day: number, hour: number) => Date.UTC(2025, 5, day, hour) - CHINA_OFFSET_MS;

/** A seeded proof picture of a refund, on the storage host; the demo draws it. */
export const proofAddress = (n: number) => `${EnvConfig.ossHost}demo/order_proofs/proof${n}.svg`;

/** The paid courses of the catalogue; the orders buy them. */
const paidCourses = catalogue.courses.filter((course) => Number(course.registrationFee) > 0);

/** The catalogue's paid course at `n`, as an order holds it. */
function course(n: number): DemoOrderCourse {
  const c = paidCourses[n % paidCourses.length];
  return {
    courseId: c.id,
    courseName: c.name,
    teacherName: typeof c.teacherName === 'string' ? c.teacherName : undefined,
    courseType: c.type,
    price: Number(c.registrationFee),
    previewImage: typeof c.previewImage === 'string' ? c.previewImage : '',
  };
}

const STUDENT = 1001;

type SeedOrder = [userId: number, course: DemoOrderCourse, status: number, day: number, extra?: Partial<DemoOrder>];

/** The learner 李同学 has orders in every status, more than one page of them; two other accounts have a few. */
const seed: SeedOrder[] = [
  [STUDENT, course(0), DemoOrderStatus.unpaid, 28],
  [STUDENT, course(1), DemoOrderStatus.unpaid, 27],
  [STUDENT, course(2), DemoOrderStatus.paid, 26],
  [STUDENT, course(3), DemoOrderStatus.paid, 25, { refundAmount: 0, evaluate: 1 }],
  [
    STUDENT,
    course(4),
    DemoOrderStatus.refundPending,
    24,
    {
      refundRecords: [
        { avatar: '', name: '李同学', status: '审核中', content: '工作调动，无法参加后续课程', files: proofAddress(1), createDateShow: orderTimeText(juneDay(25, 9)) },
      ],
    },
  ],
  [
    STUDENT,
    course(5),
    DemoOrderStatus.refunded,
    23,
    { refundRecords: [{ avatar: '', name: '李同学', status: '已退款', content: '重复购买', files: '', createDateShow: orderTimeText(juneDay(23, 15)) }] },
  ],
  [STUDENT, course(6), DemoOrderStatus.closed, 22],
  [STUDENT, course(7), DemoOrderStatus.paid, 21],
  [STUDENT, course(8), DemoOrderStatus.paid, 20],
  [STUDENT, course(9), DemoOrderStatus.paid, 19],
  [STUDENT, course(10), DemoOrderStatus.paid, 18],
  [STUDENT, course(11), DemoOrderStatus.paid, 17],
  [STUDENT, course(12), DemoOrderStatus.closed, 16],
  [2001, course(4), DemoOrderStatus.paid, 20],
  [2001, course(7), DemoOrderStatus.unpaid, 26],
  [2002, course(0), DemoOrderStatus.paid, 18],
];

/** The share of the price that a refund returns: the backend keeps 30 % as a fee. */
export function refundableOf(price: number): number {
  return Math.round(price * 70) / 100;
}

function seedOrders(): DemoOrder[] {
  return seed.map(([userId, bought, status, day, extra], index) => {
    const id = 5001 + index;
    const paid = status !== DemoOrderStatus.unpaid && status !== DemoOrderStatus.closed;
    const createTime = juneDay(day, 10);
    return {
      ...bought,
      id,
      userId,
      orderId: `ZF2025060${String(id).padStart(6, '0')}`,
      status,
      payType: paid ? 0 : null,
      amount: bought.price,
      payAmount: bought.price,
      refundAmount: status === DemoOrderStatus.paid ? refundableOf(bought.price) : 0,
      createTime,
      payTime: paid ? createTime + 5 * 60 * 1000 : null,
      evaluate: 0,
      ...extra,
    };
  });
}

export const ordersTable = {
  rows: seedOrders(),
  evaluations: [] as DemoEvaluation[],
  /** Prepay id of a payment handed to WeChat → the order it pays. */
  payments: new Map<string, number>(),
  nextPrepay: 1,
};

export function resetOrders(): void {
  ordersTable.rows = seedOrders();
  ordersTable.evaluations = [];
  ordersTable.payments = new Map();
  ordersTable.nextPrepay = 1;
}

/** The order `id` of the user, if it is theirs. */
export function orderOf(userId: number, id: unknown): DemoOrder | undefined {
  return ordersTable.rows.find((order) => order.userId === userId && String(order.id) === String(id));
}

/** A prepay id for paying `order`, remembered until WeChat reports the payment. */
export function preparePayment(order: DemoOrder): string {
  const prepayId = `wx_demo_order_prepay_${order.id}_${ordersTable.nextPrepay++}`;
  ordersTable.payments.set(prepayId, order.id);
  return prepayId;
}

/** A learner's own order of a course, which puts the learner in it; a seat order buys seats for others. */
const ownOrder = (order: DemoOrder) => order.seats === undefined;

/** The user's paid own order of the course, other than `except`: the user has bought the course. */
export function boughtCourseOrder(userId: number, courseId: number, except?: DemoOrder): DemoOrder | undefined {
  return ordersTable.rows.find(
    (order) =>
      order !== except &&
      ownOrder(order) &&
      order.userId === userId &&
      order.courseId === courseId &&
      (order.status === DemoOrderStatus.paid || order.status === DemoOrderStatus.refundPending),
  );
}

/** The refusal of paying for a course the user has bought already. */
export const ALREADY_BOUGHT = '您已购买该课程，无需重复支付';

/** A payment that buys nothing goes back to the payer. */
function payBack(order: DemoOrder, now: number): void {
  order.status = DemoOrderStatus.refunded;
  order.refundAmount = 0;
  order.refundRecords = [...(order.refundRecords ?? []), { avatar: '', name: '系统', status: '已退款', content: '订单已关闭或课程已购买，本次支付已原路退回', files: '', createDateShow: orderTimeText(now) }];
}

/**
 * WeChat took the payment of `order`: it becomes paid, and the user's other unpaid orders of the
 * course are closed, so the course cannot be paid for twice. The payment of an order closed in
 * the meantime, or of a course the user bought through another order, goes back.
 */
export function completePayment(order: DemoOrder, now: number): void {
  order.payType = 0;
  order.payTime = now;
  if (order.status !== DemoOrderStatus.unpaid || (ownOrder(order) && boughtCourseOrder(order.userId, order.courseId, order))) {
    payBack(order, now);
    return;
  }
  order.status = DemoOrderStatus.paid;
  order.refundAmount = refundableOf(order.payAmount);
  if (!ownOrder(order)) return;
  for (const other of ordersTable.rows) {
    if (other !== order && ownOrder(other) && other.userId === order.userId && other.courseId === order.courseId && other.status === DemoOrderStatus.unpaid) other.status = DemoOrderStatus.closed;
  }
}

/** WeChat's report of a payment: an order still unpaid is paid by WeChat; one closed since is paid back. */
export function settleOrderPayment(prepayId: string, now = Date.now()): void {
  const id = ordersTable.payments.get(prepayId);
  if (id === undefined) return;
  ordersTable.payments.delete(prepayId);
  const order = ordersTable.rows.find((o) => o.id === id);
  if (order?.status === DemoOrderStatus.unpaid || order?.status === DemoOrderStatus.closed) completePayment(order, now);
}
