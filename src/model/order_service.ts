import { DataShapeError, isJsonMap, type JsonMap } from '@/bean/json_reader';
import { CourseOrderRowBean, OrderDetailBean, type OrderId } from '@/bean/order_model';
import { cancelOrder, cancelRefund, getOrderList, sendOrderGoPay } from '@/model/me_model';
import { judgeRaw, type RawResponse } from '@/model/raw_response';
import { getMyOrderDetail, goSubmitComment, submitBackMoney } from '@/model/teacher_model';
import { debugLog } from '@/utils/debug_log';

/**
 * A raw answer of an order endpoint as the screens act on it: accepted with its data, or
 * refused with the server's message. An answer whose data cannot be read is refused without
 * a message.
 */
export type OrderAnswer<T> = { ok: true; msg: string | undefined; data: T } | { ok: false; msg: string | undefined };

/** The query of "course/order/findPage": the order list sends "status", the purchased courses "courseType". */
export interface OrderPageQuery {
  page: number;
  rows: number;
  findType: number;
  status?: number;
  courseType?: number;
}

/** The refund request: the reason, the picture addresses joined with "|", and the order's id as the record holds it. */
export interface RefundBody {
  content: string;
  files: string;
  courseRegistrationId: OrderId | undefined;
}

/** The evaluation of an order's course; "star" from 0 to 5 in halves. */
export interface EvaluationBody {
  star: number;
  content: string;
  registrationId: OrderId | undefined;
  courseId: OrderId | undefined;
}

async function read<T>(request: Promise<RawResponse>, convert: (data: unknown) => T): Promise<OrderAnswer<T>> {
  // The client lets only envelopes through: any other body has failed the request already.
  const answer = judgeRaw(await request);
  if (answer.refused) return { ok: false, msg: answer.msg };
  try {
    return { ok: true, msg: answer.msg, data: convert(answer.data) };
  } catch (error) {
    if (!(error instanceof DataShapeError)) throw error;
    debugLog('unreadable answer', String(error));
    return { ok: false, msg: undefined };
  }
}

const asIs = (data: unknown) => data;

/**
 * The order endpoints of the personal centre, read as `OrderAnswer`s. Transport failures
 * (no connection, time-out, error status, an answer that is not an envelope) reach the caller
 * after the client's own handling and message.
 */
export class OrderService {
  private constructor() {}

  static orderDetail(id: string): Promise<OrderAnswer<OrderDetailBean>> {
    return read(getMyOrderDetail(id), (data) => {
      if (!isJsonMap(data)) throw new DataShapeError('the order answer holds no order');
      return OrderDetailBean.fromJson(data);
    });
  }

  /** A page of orders or purchased courses; an absent "data" is an empty page. */
  static orderPage(query: OrderPageQuery): Promise<OrderAnswer<CourseOrderRowBean[]>> {
    return read(getOrderList(query), (data) => {
      if (data === undefined) return [];
      if (!Array.isArray(data)) throw new DataShapeError('the order page holds no list');
      return CourseOrderRowBean.listFromJson(data);
    });
  }

  static cancelOrder(id: string): Promise<OrderAnswer<unknown>> {
    return read(cancelOrder(id), asIs);
  }

  static cancelRefund(id: string): Promise<OrderAnswer<unknown>> {
    return read(cancelRefund(id), asIs);
  }

  static refund(body: RefundBody): Promise<OrderAnswer<unknown>> {
    return read(submitBackMoney({ ...body }), asIs);
  }

  static evaluate(body: EvaluationBody): Promise<OrderAnswer<unknown>> {
    return read(goSubmitComment({ ...body }), asIs);
  }

  /** The pay parameters of an open order, as a plain map; absent when the answer holds none. */
  static orderGoPay(id: string): Promise<OrderAnswer<JsonMap | undefined>> {
    return read(sendOrderGoPay({ id, payType: 0 }), (data) => (isJsonMap(data) ? data : undefined));
  }
}
