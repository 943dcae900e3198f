import { isJsonMap, type JsonMap } from '@/bean/json_reader';
import { isTransportError } from '@/Global/service_call';
import { getOrderDetailCourse } from '@/model/teacher_model';
import { debugLog } from '@/utils/debug_log';
import { judgeRaw } from '@/model/raw_response';

/** The route argument of the enrolment result. */
export interface RegistrationResultsArguments {
  /** The paid order's number, the "order_id" of its payment. */
  orderId?: unknown;
}

/** How the order was paid: "微信" for the integer 0, "支付宝" for anything else. */
export function payTypeText(payType: unknown): string {
  return payType === 0 ? '微信' : '支付宝';
}

/** A value of the order as a row shows it: texts and numbers as written, anything else empty. */
export function shownText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * The paid order of the enrolment result; undefined when there is no order number to ask for,
 * when the backend refuses, or when the request fails (the client has told the user then).
 */
export async function loadPaidOrder(args: RegistrationResultsArguments | undefined): Promise<JsonMap | undefined> {
  const orderId = args?.orderId;
  if (typeof orderId !== 'string' || orderId === '') return undefined;
  try {
    const answer = judgeRaw(await getOrderDetailCourse(orderId));
    if (answer.refused) return undefined;
    return isJsonMap(answer.data) ? answer.data : undefined;
  } catch (error) {
    if (!isTransportError(error)) throw error;
    debugLog('getOrderDetailCourse failed', String(error));
    return undefined;
  }
}
