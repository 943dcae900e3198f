import { asRecordList, baseFields, beanClass, readFields, readList } from '@/bean/bean_fields';
import { asInt, asNumber, asString, type JsonMap } from '@/bean/json_reader';

/*
 * The storage packages of the company repository. Every key may be absent; a key of another
 * JSON type fails the read. Decimals are read from any JSON number.
 */

const MEAL_ORDER_FIELDS = {
  ...baseFields(asInt),
  companyId: asInt,
  orderId: asString,
  /** The package's "id". */
  mealId: asInt,
  mealAmount: asInt,
  type: asInt,
  payType: asInt,
  amount: asNumber,
  payAmount: asNumber,
  status: asInt,
  overdueDate: asInt,
  isOverdue: asInt,
  createId: asInt,
  updateId: asInt,
  /** The expiry date as display text. */
  overdueDateShow: asString,
};

/** One bought storage order. */
export class MealOrder extends beanClass(MEAL_ORDER_FIELDS) {
  static fromJson(json: JsonMap): MealOrder {
    return new MealOrder(readFields(MEAL_ORDER_FIELDS, json));
  }
}

const MEAL_ORDER_BEAN_FIELDS = {
  /** Storage in use, as display text. */
  useringAmount: asString,
  totalAmount: asString,
  /** Absent (not empty) when the answer sent no list; written back as the orders themselves. */
  data: asRecordList(MealOrder.fromJson),
  remainAmount: asString,
  count: asInt,
};

/** The storage usage of the company's repository, with its bought orders. */
export class MealOrderBean extends beanClass(MEAL_ORDER_BEAN_FIELDS) {
  static fromJson(json: JsonMap): MealOrderBean {
    return new MealOrderBean(readFields(MEAL_ORDER_BEAN_FIELDS, json));
  }
}

const MEAL_FIELDS = {
  ...baseFields(asInt),
  /** The package's size in G. */
  amount: asInt,
  /** Yearly price in yuan. */
  price: asNumber,
  desc: asString,
  /** Sent back when the order is registered. */
  type: asInt,
};

/** One storage package on sale. */
export class MealBean extends beanClass(MEAL_FIELDS) {
  static fromJson(json: JsonMap): MealBean {
    return new MealBean(readFields(MEAL_FIELDS, json));
  }

  static mealBeanFromJsonToList(list: unknown[]): MealBean[] {
    return readList(list, MealBean.fromJson);
  }
}
