import { DataShapeError, asString, required, type JsonMap } from '@/bean/json_reader';
import type { WxPayParams } from '@/platform/wechat';

function text(json: JsonMap, key: string): string {
  return required(asString(json, key), key);
}

/**
 * What WeChat is handed to pay, read from the seven signed keys of a payment answer only:
 * "order_id" and "trade_type" are neither read nor sent, and the time stamp must be decimal
 * digits, or the payment fails before WeChat is asked.
 */
export function wxPayParamsFromJson(json: JsonMap): WxPayParams {
  const timestamp = text(json, 'timestamp');
  const timeStamp = Number(timestamp);
  if (!/^[0-9]+$/.test(timestamp) || !Number.isSafeInteger(timeStamp)) {
    throw new DataShapeError(`"timestamp" should be decimal digits, found ${JSON.stringify(timestamp)}`);
  }
  return {
    appId: text(json, 'appid'),
    partnerId: text(json, 'partnerid'),
    prepayId: text(json, 'prepayid'),
    packageValue: text(json, 'package'),
    nonceStr: text(json, 'noncestr'),
    timeStamp,
    sign: text(json, 'sign'),
  };
}

/** The signed parameters of one WeChat payment, as the backend hands them over. */
export class PayModel {
  readonly package: string;
  readonly appid: string;
  readonly sign: string;
  readonly partnerid: string;
  readonly prepayid: string;
  readonly orderId: string;
  readonly noncestr: string;
  /** Signing time in seconds, as decimal digits. */
  readonly timestamp: string;

  private constructor(json: JsonMap) {
    // Checked although never sent on: an answer without it is not a payment answer.
    text(json, 'trade_type');
    this.package = text(json, 'package');
    this.appid = text(json, 'appid');
    this.sign = text(json, 'sign');
    this.partnerid = text(json, 'partnerid');
    this.prepayid = text(json, 'prepayid');
    this.orderId = text(json, 'order_id');
    this.noncestr = text(json, 'noncestr');
    this.timestamp = text(json, 'timestamp');
  }

  /** Every one of the nine keys must hold a text, otherwise the read fails. */
  static fromJson(json: JsonMap): PayModel {
    return new PayModel(json);
  }

  /** What WeChat is handed to pay (see `wxPayParamsFromJson`). */
  toPayParams(): WxPayParams {
    return wxPayParamsFromJson(this.toJson());
  }

  toJson(): JsonMap {
    return {
      package: this.package,
      appid: this.appid,
      sign: this.sign,
      partnerid: this.partnerid,
      prepayid: this.prepayid,
      order_id: this.orderId,
      noncestr: this.noncestr,
      timestamp: this.timestamp,
    };
  }
}

export interface PayTypeFields {
  payType: number;
  name: string;
  key: string;
  icon: string;
  value?: string;
  balance?: number;
}

/** One payment method offered by the wallet; built in code only. */
export class PayTypeModel {
  readonly payType: number;
  readonly name: string;
  readonly key: string;
  readonly value?: string;
  readonly icon: string;
  readonly balance?: number;

  constructor(fields: PayTypeFields) {
    this.payType = fields.payType;
    this.name = fields.name;
    this.key = fields.key;
    this.value = fields.value;
    this.icon = fields.icon;
    this.balance = fields.balance;
  }

  toJson(): JsonMap {
    return {
      payType: this.payType,
      name: this.name,
      key: this.key,
      value: this.value ?? null,
      icon: this.icon,
      balance: this.balance ?? null,
    };
  }
}
