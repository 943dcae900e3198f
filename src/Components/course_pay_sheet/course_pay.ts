import { asString, DataShapeError, isJsonMap, required, type JsonMap } from '@/bean/json_reader';
import { wxPayParamsFromJson } from '@/bean/pay_model';
import { sendWrite } from '@/Global/send_write';
import { payOrderLine } from '@/model/teacher_model';
import { showToast } from '@/platform/toast';
import type { WxPayParams } from '@/platform/wechat';
import { debugLog, logText } from '@/utils/debug_log';
import { judgeRaw } from '@/model/raw_response';

/** The course record as the course page holds it; the sheet reads only these keys. */
export interface PayCourse {
  id?: unknown;
  name?: unknown;
  registrationFee?: unknown;
  /** 1 is an offline course, which ends on the enrolment result. */
  type?: unknown;
  previewImage?: unknown;
  teacherName?: unknown;
  [key: string]: unknown;
}

/** Where a paid course leads: the result page and its route arguments. */
export type CoursePayOutcome =
  | { page: 'RegistrationResults'; arguments: { orderId: string } }
  | { page: 'PaymentResults'; arguments: { previewImage: unknown; courseName: unknown; teacherName: unknown } };

/**
 * The result page of a paid course, read from the order answer's "data": an offline course
 * ("type" 1) needs the new order's "order_id" for its enrolment; any other course needs none.
 */
export function resultPageFor(course: PayCourse, order: JsonMap): CoursePayOutcome {
  if (course.type === 1) {
    const orderId = required(asString(order, 'order_id'), 'order_id');
    // The enrolment result shows the paid order: without its number there is nothing to pay for.
    if (orderId === '') throw new DataShapeError('"order_id" is empty');
    return { page: 'RegistrationResults', arguments: { orderId } };
  }
  return { page: 'PaymentResults', arguments: { previewImage: course.previewImage, courseName: course.name, teacherName: course.teacherName } };
}

const PAY_FAILED = '支付失败';

/** A created order: what WeChat needs to pay it, and the page that follows a successful payment. */
export interface CoursePayment {
  params: WxPayParams;
  result: CoursePayOutcome;
}

/**
 * Creates the course's order and reads its signed payment; undefined when there is nothing to
 * pay with, after telling the user why (the backend's message, or that the payment failed, also
 * when the order got no answer).
 */
export async function createCoursePayment(course: PayCourse): Promise<CoursePayment | undefined> {
  const response = await sendWrite(() => payOrderLine({ courseId: String(course.id), payType: 0 }), PAY_FAILED);
  if (!response) return undefined;
  const answer = judgeRaw(response);
  debugLog('payOrderLine', logText(answer));
  if (answer.refused) {
    showToast(answer.msg || PAY_FAILED);
    return undefined;
  }
  try {
    const data = answer.data;
    if (!isJsonMap(data)) throw new DataShapeError('the payment answer holds no parameters');
    // The order's answer carries no "trade_type": only what WeChat and the result page need is read.
    return { params: wxPayParamsFromJson(data), result: resultPageFor(course, data) };
  } catch (error) {
    debugLog('payOrderLine: unreadable payment', error);
    showToast(PAY_FAILED);
    return undefined;
  }
}
