import { DataShapeError, asInt, asList, asString, isJsonMap, type JsonMap } from '@/bean/json_reader';

/** The "status" of a course order as the order records hold it; the order list's query codes its tabs differently. */
export const OrderStatus = {
  unpaid: 0,
  paid: 1,
  refundPending: 2,
  refunded: 3,
  closed: 4,
} as const;

/** The label of an order status on the order detail; any value not listed is a closed order. */
export function orderStatusLabel(status: number | undefined): string {
  switch (status) {
    case OrderStatus.unpaid:
      return '待付款';
    case OrderStatus.paid:
      return '已付款';
    case OrderStatus.refundPending:
      return '待退款';
    case OrderStatus.refunded:
      return '已退款';
    default:
      return '已关闭';
  }
}

/** An id as the backend sends it: a number or a text. */
export type OrderId = number | string;

function asId(json: JsonMap, key: string): OrderId | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if ((typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string') return value;
  throw new DataShapeError(`"${key}" should be a number or a text, found ${JSON.stringify(value)}`);
}

/** The text form of an id; an absent one is empty. */
export function idText(id: OrderId | undefined): string {
  return id === undefined ? '' : String(id);
}

/**
 * An amount of money in yuan, shown in the text form of what the backend sent: a number as
 * its own text (100, 12.5), a text as it is, an absent amount as "0.0".
 */
function asAmountText(json: JsonMap, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '0.0';
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string') return value;
  throw new DataShapeError(`"${key}" should be an amount, found ${JSON.stringify(value)}`);
}

/** True for an amount text that reads as zero ("0", "0.0", "0.00"), or that is empty. */
export function isZeroAmount(amount: string): boolean {
  const trimmed = amount.trim();
  return trimmed === '' || Number(trimmed) === 0;
}

/** One refund record of an order: who asked, its state as the backend words it, the reason and the pictures. */
export class RefundRecordBean {
  private constructor(
    readonly avatar: string,
    readonly name: string,
    readonly status: string,
    readonly content: string,
    /** Picture addresses joined with "|", or absent. */
    readonly files: string | undefined,
    readonly createDateShow: string,
  ) {}

  static fromJson(json: JsonMap): RefundRecordBean {
    return new RefundRecordBean(
      asString(json, 'avatar') ?? '',
      asString(json, 'name') ?? '',
      asString(json, 'status') ?? '',
      asString(json, 'content') ?? '',
      asString(json, 'files'),
      asString(json, 'createDateShow') ?? '',
    );
  }

  /** The picture addresses of "files", in order; empty parts are left out. */
  get pictures(): string[] {
    return (this.files ?? '').split('|').filter((part) => part !== '');
  }

  toJson(): JsonMap {
    return { avatar: this.avatar, name: this.name, status: this.status, content: this.content, files: this.files ?? null, createDateShow: this.createDateShow };
  }
}

function readList<T>(json: JsonMap, key: string, read: (element: JsonMap) => T): T[] | undefined {
  const list = asList(json, key);
  return list?.map((element) => {
    if (!isJsonMap(element)) throw new DataShapeError(`an element of "${key}" should be an object, found ${JSON.stringify(element)}`);
    return read(element);
  });
}

/** The course order that the order detail page shows, read from the detail answer's "data". */
export class OrderDetailBean {
  private constructor(
    readonly id: OrderId | undefined,
    readonly courseId: OrderId | undefined,
    readonly status: number | undefined,
    readonly previewImage: string,
    readonly courseName: string,
    readonly courseAmount: string,
    /** The order number shown to the user. */
    readonly orderId: string,
    /** 0 is WeChat; anything else, absent included, is shown as Alipay. */
    readonly payType: number | undefined,
    readonly createDateShow: string,
    readonly payDateShow: string | undefined,
    readonly amount: string,
    readonly payAmount: string,
    readonly refundAmount: string,
    /** 1 once the course of this order has been evaluated. */
    readonly evaluate: number | undefined,
    /** Absent when the backend sent none; an empty list is kept as one. */
    readonly refundRecords: RefundRecordBean[] | undefined,
  ) {}

  static fromJson(json: JsonMap): OrderDetailBean {
    return new OrderDetailBean(
      asId(json, 'id'),
      asId(json, 'courseId'),
      asInt(json, 'status'),
      asString(json, 'previewImage') ?? '',
      asString(json, 'courseName') ?? '',
      asAmountText(json, 'courseAmount'),
      asString(json, 'orderId') ?? '',
      asInt(json, 'payType'),
      asString(json, 'createDateShow') ?? '',
      asString(json, 'payDateShow'),
      asAmountText(json, 'amount'),
      asAmountText(json, 'payAmount'),
      asAmountText(json, 'refundAmount'),
      asInt(json, 'evaluate'),
      readList(json, 'refundRecords', RefundRecordBean.fromJson),
    );
  }

  /** The label the page shows for the status. */
  get statusShow(): string {
    return orderStatusLabel(this.status);
  }

  get isEvaluated(): boolean {
    return this.evaluate === 1;
  }

  /** The same order marked as evaluated, as an accepted evaluation leaves it. */
  withEvaluated(): OrderDetailBean {
    return new OrderDetailBean(
      this.id,
      this.courseId,
      this.status,
      this.previewImage,
      this.courseName,
      this.courseAmount,
      this.orderId,
      this.payType,
      this.createDateShow,
      this.payDateShow,
      this.amount,
      this.payAmount,
      this.refundAmount,
      1,
      this.refundRecords,
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      courseId: this.courseId ?? null,
      status: this.status ?? null,
      statusShow: this.statusShow,
      previewImage: this.previewImage,
      courseName: this.courseName,
      courseAmount: this.courseAmount,
      orderId: this.orderId,
      payType: this.payType ?? null,
      createDateShow: this.createDateShow,
      payDateShow: this.payDateShow ?? null,
      amount: this.amount,
      payAmount: this.payAmount,
      refundAmount: this.refundAmount,
      evaluate: this.evaluate ?? null,
      refundRecords: this.refundRecords?.map((record) => record.toJson()) ?? null,
    };
  }
}

/** One row of the order list and of the purchased courses, read from a page of "course/order/findPage". */
export class CourseOrderRowBean {
  private constructor(
    readonly id: OrderId | undefined,
    readonly courseId: OrderId | undefined,
    readonly previewImage: string,
    readonly courseName: string,
    readonly teacherName: string | undefined,
    readonly createDateShow: string,
    readonly amount: string,
    readonly status: number | undefined,
  ) {}

  static fromJson(json: JsonMap): CourseOrderRowBean {
    return new CourseOrderRowBean(
      asId(json, 'id'),
      asId(json, 'courseId'),
      asString(json, 'previewImage') ?? '',
      asString(json, 'courseName') ?? '',
      asString(json, 'teacherName'),
      asString(json, 'createDateShow') ?? '',
      asAmountText(json, 'amount'),
      asInt(json, 'status'),
    );
  }

  /** Reads a page of rows; an element that is not an object fails the read. */
  static listFromJson(list: readonly unknown[]): CourseOrderRowBean[] {
    return list.map((element) => {
      if (!isJsonMap(element)) throw new DataShapeError(`an order row should be an object, found ${JSON.stringify(element)}`);
      return CourseOrderRowBean.fromJson(element);
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      courseId: this.courseId ?? null,
      previewImage: this.previewImage,
      courseName: this.courseName,
      teacherName: this.teacherName ?? null,
      createDateShow: this.createDateShow,
      amount: this.amount,
      status: this.status ?? null,
    };
  }
}
