import { DataShapeError, asString, isJsonMap, type JsonMap } from '@/bean/json_reader';
import { asSentNumber, asStrictInt, type SentNumber } from '@/bean/json_number_source';

/*
 * The wallet's records. Every key may be absent; a key of another JSON type fails the read
 * (an integer key also fails when it is written with a fraction or an exponent). Amounts keep
 * how they were sent, so that screens show them as the backend wrote them.
 */

/** The two balances of the signed-in user. */
export class WalletBalanceBean {
  /** Balance of the virtual currency 小棠籽. */
  small_tamsel?: SentNumber;
  /** Money balance in yuan. */
  balance?: SentNumber;

  private constructor(json: JsonMap) {
    this.small_tamsel = asSentNumber(json, 'small_tamsel');
    this.balance = asSentNumber(json, 'balance');
  }

  static fromJson(json: JsonMap): WalletBalanceBean {
    return new WalletBalanceBean(json);
  }

  toJson(): JsonMap {
    return { small_tamsel: this.small_tamsel?.value ?? null, balance: this.balance?.value ?? null };
  }
}

/** The totals of the bills a filter selects, as texts ready to show. */
export class WalletBillInfoBean {
  /** Money income in yuan, or 小棠籽 obtained. */
  income?: string;
  /** Money spent in yuan, or 小棠籽 consumed. */
  expenditure?: string;

  private constructor(json: JsonMap) {
    this.income = asString(json, 'income');
    this.expenditure = asString(json, 'expenditure');
  }

  static fromJson(json: JsonMap): WalletBillInfoBean {
    return new WalletBillInfoBean(json);
  }

  toJson(): JsonMap {
    return { income: this.income ?? null, expenditure: this.expenditure ?? null };
  }
}

/** Bill kinds: money 0 充值, 1 收入, 2 赠送, 3 提现, 4 支出; currency 1 获得, 4 消费. */
export const WalletBillType = {
  recharge: 0,
  income: 1,
  gift: 2,
  withdrawal: 3,
  spending: 4,
} as const;

/** One bill line; the withdrawal records are bills of kind 3. */
export class WalletBillBean {
  /** Time of the last change; for a paid-out withdrawal the time of the payout. */
  updateDateShow?: string;
  type?: number;
  id?: number;
  /** For kind 3: 1 once paid out to the user's WeChat. */
  withdrawStatus?: number;
  /** Shown as the bill's title. */
  content?: string;
  userId?: number;
  createDateShow?: string;
  /** A magnitude; the list puts the sign in front by kind. */
  amount?: SentNumber;
  link?: string;

  private constructor(json: JsonMap) {
    this.updateDateShow = asString(json, 'updateDateShow');
    this.type = asStrictInt(json, 'type');
    this.id = asStrictInt(json, 'id');
    this.withdrawStatus = asStrictInt(json, 'withdrawStatus');
    this.content = asString(json, 'content');
    this.userId = asStrictInt(json, 'userId');
    this.createDateShow = asString(json, 'createDateShow');
    this.amount = asSentNumber(json, 'amount');
    this.link = asString(json, 'link');
  }

  static fromJson(json: JsonMap): WalletBillBean {
    return new WalletBillBean(json);
  }

  /** The records of a JSON array, in order; an element that is not an object fails the read. */
  static walletBillBeanFromJsonList(list: unknown[]): WalletBillBean[] {
    return list.map((element) => {
      if (!isJsonMap(element)) throw new DataShapeError(`a bill should be an object, found ${JSON.stringify(element)}`);
      return WalletBillBean.fromJson(element);
    });
  }

  toJson(): JsonMap {
    return {
      updateDateShow: this.updateDateShow ?? null,
      type: this.type ?? null,
      id: this.id ?? null,
      withdrawStatus: this.withdrawStatus ?? null,
      content: this.content ?? null,
      userId: this.userId ?? null,
      createDateShow: this.createDateShow ?? null,
      amount: this.amount?.value ?? null,
      link: this.link ?? null,
    };
  }
}

/** What the user may withdraw. */
export class WalletWithdrawInfoBean {
  /** Withdrawable now, in yuan: the upper limit of a withdrawal. */
  amountYes?: SentNumber;
  /** Not withdrawable yet, in yuan (gifts, commissions not yet settled). */
  amountNo?: SentNumber;
  amountSettle?: string;

  private constructor(json: JsonMap) {
    this.amountYes = asSentNumber(json, 'amountYes');
    this.amountNo = asSentNumber(json, 'amountNo');
    this.amountSettle = asString(json, 'amountSettle');
  }

  static fromJson(json: JsonMap): WalletWithdrawInfoBean {
    return new WalletWithdrawInfoBean(json);
  }

  toJson(): JsonMap {
    return { amountYes: this.amountYes?.value ?? null, amountNo: this.amountNo?.value ?? null, amountSettle: this.amountSettle ?? null };
  }
}
