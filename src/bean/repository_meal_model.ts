import { asInt, asList, asNumber, asString, DataShapeError, isJsonMap, type JsonMap } from '@/bean/json_reader';

/*
 * The storage packages of the company repository. Every key may be absent; a key of another
 * JSON type fails the read. Decimals are read from any JSON number.
 */

const readList = <T>(list: unknown[], read: (json: JsonMap) => T, what: string): T[] =>
  list.map((item) => {
    if (!isJsonMap(item)) throw new DataShapeError(`${what} should be an object, found ${JSON.stringify(item)}`);
    return read(item);
  });

/** One bought storage order. */
export class MealOrder {
  id?: number;
  createDate?: number;
  updateDate?: number;
  page?: number;
  rows?: number;
  createDateShow?: string;
  updateDateShow?: string;
  companyId?: number;
  orderId?: string;
  /** The package's "id". */
  mealId?: number;
  mealAmount?: number;
  type?: number;
  payType?: number;
  amount?: number;
  payAmount?: number;
  status?: number;
  overdueDate?: number;
  isOverdue?: number;
  createId?: number;
  updateId?: number;
  /** The expiry date as display text. */
  overdueDateShow?: string;

  static fromJson(json: JsonMap): MealOrder {
    return Object.assign(new MealOrder(), {
      id: asInt(json, 'id'),
      createDate: asInt(json, 'createDate'),
      updateDate: asInt(json, 'updateDate'),
      page: asInt(json, 'page'),
      rows: asInt(json, 'rows'),
      createDateShow: asString(json, 'createDateShow'),
      updateDateShow: asString(json, 'updateDateShow'),
      companyId: asInt(json, 'companyId'),
      orderId: asString(json, 'orderId'),
      mealId: asInt(json, 'mealId'),
      mealAmount: asInt(json, 'mealAmount'),
      type: asInt(json, 'type'),
      payType: asInt(json, 'payType'),
      amount: asNumber(json, 'amount'),
      payAmount: asNumber(json, 'payAmount'),
      status: asInt(json, 'status'),
      overdueDate: asInt(json, 'overdueDate'),
      isOverdue: asInt(json, 'isOverdue'),
      createId: asInt(json, 'createId'),
      updateId: asInt(json, 'updateId'),
      overdueDateShow: asString(json, 'overdueDateShow'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      createDate: this.createDate,
      updateDate: this.updateDate,
      page: this.page,
      rows: this.rows,
      createDateShow: this.createDateShow,
      updateDateShow: this.updateDateShow,
      companyId: this.companyId,
      orderId: this.orderId,
      mealId: this.mealId,
      mealAmount: this.mealAmount,
      type: this.type,
      payType: this.payType,
      amount: this.amount,
      payAmount: this.payAmount,
      status: this.status,
      overdueDate: this.overdueDate,
      isOverdue: this.isOverdue,
      createId: this.createId,
      updateId: this.updateId,
      overdueDateShow: this.overdueDateShow,
    };
  }
}

/** The storage usage of the company's repository, with its bought orders. */
export class MealOrderBean {
  /** Storage in use, as display text. */
  useringAmount?: string;
  totalAmount?: string;
  /** Absent (not empty) when the answer sent no list. */
  data?: MealOrder[];
  remainAmount?: string;
  count?: number;

  static fromJson(json: JsonMap): MealOrderBean {
    const orders = asList(json, 'data');
    return Object.assign(new MealOrderBean(), {
      useringAmount: asString(json, 'useringAmount'),
      totalAmount: asString(json, 'totalAmount'),
      data: orders && readList(orders, MealOrder.fromJson, 'a storage order'),
      remainAmount: asString(json, 'remainAmount'),
      count: asInt(json, 'count'),
    });
  }

  /** "data" holds the orders themselves, not their maps. */
  toJson(): JsonMap {
    return { useringAmount: this.useringAmount, totalAmount: this.totalAmount, data: this.data, remainAmount: this.remainAmount, count: this.count };
  }
}

/** One storage package on sale. */
export class MealBean {
  id?: number;
  createDate?: number;
  updateDate?: number;
  page?: number;
  rows?: number;
  createDateShow?: string;
  updateDateShow?: string;
  /** The package's size in G. */
  amount?: number;
  /** Yearly price in yuan. */
  price?: number;
  desc?: string;
  /** Sent back when the order is registered. */
  type?: number;

  static fromJson(json: JsonMap): MealBean {
    return Object.assign(new MealBean(), {
      id: asInt(json, 'id'),
      createDate: asInt(json, 'createDate'),
      updateDate: asInt(json, 'updateDate'),
      page: asInt(json, 'page'),
      rows: asInt(json, 'rows'),
      createDateShow: asString(json, 'createDateShow'),
      updateDateShow: asString(json, 'updateDateShow'),
      amount: asInt(json, 'amount'),
      price: asNumber(json, 'price'),
      desc: asString(json, 'desc'),
      type: asInt(json, 'type'),
    });
  }

  static mealBeanFromJsonToList(list: unknown[]): MealBean[] {
    return readList(list, MealBean.fromJson, 'a storage package');
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      createDate: this.createDate,
      updateDate: this.updateDate,
      page: this.page,
      rows: this.rows,
      createDateShow: this.createDateShow,
      updateDateShow: this.updateDateShow,
      amount: this.amount,
      price: this.price,
      desc: this.desc,
      type: this.type,
    };
  }
}
