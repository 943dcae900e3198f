import { isJsonMap, type JsonMap } from '@/bean/json_reader';
import { wxPayParamsFromJson } from '@/bean/pay_model';
import { sendWrite } from '@/Global/send_write';
import { OrderService } from '@/model/order_service';
import { ChangeNotifier } from '@/platform/change_notifier';
import { showToast } from '@/platform/toast';
import { WxErrCode, type WechatSdk, type WxPayResponse } from '@/platform/wechat';
import { ObjectUtil } from '@/utils/object_util';
import { debugLog, logText } from '@/utils/debug_log';
import { WechatPayAttempt, type PreparedPayment } from '@/utils/wechat_pay_attempt';

/** The order a pay sheet pays: "id" (sent as its text form), "payAmount" (the total shown), "courseId" (for "重新下单"). */
export type PayOrderInfo = JsonMap;

/** What opens a `PayNow` sheet. */
export interface PayNowOptions {
  /** 1: a refused order-pay request opens the error dialog; any other value toasts its message. */
  sheetType: number;
  orderInfo: PayOrderInfo;
  /** Replaces the order-pay request: called with the pay type 0, gives the pay parameters, or nothing to stop. */
  payCallback?: (payType: number) => Promise<unknown>;
  /** Runs with the pay parameters after a successful payment, instead of opening the enrolment result. */
  successCallback?: (params: JsonMap) => void;
}

/** What the sheet shows or opens on the logic's behalf. */
export interface PayNowViews {
  /** The error dialog of a refused order-pay request; `message` may be absent. */
  showError(message: string | undefined): void;
  /** The enrolment result of a paid order, above the sheet. */
  openResult(orderId: string): void;
}

const PAY_FAILED = '支付失败';

/**
 * One pay sheet's payment attempts. An attempt runs from the tap on "支付" until WeChat answers
 * or the attempt stops; meanwhile no second one starts. Only a payment answer that arrives
 * while the attempt in flight waits for it counts: a share or login answer, or a late answer of
 * an attempt that already had one, changes nothing.
 */
export class PayNowLogic extends ChangeNotifier {
  private readonly attempt: WechatPayAttempt<JsonMap>;

  constructor(
    private readonly options: PayNowOptions,
    private readonly views: PayNowViews,
    wechat: WechatSdk,
  ) {
    super();
    this.attempt = new WechatPayAttempt<JsonMap>(wechat, { paid: (params) => this.paid(params), unpaid: (response) => this.unpaid(response) });
    this.attempt.addListener(() => this.notifyListeners());
  }

  /** True while an attempt runs: "支付" is disabled. */
  get paying(): boolean {
    return this.attempt.paying;
  }

  /** Subscribes to WeChat's answers for as long as the sheet is open; returns the unsubscribe. */
  listenWxPay(): () => void {
    return this.attempt.listen();
  }

  /** One attempt: the pay parameters from the backend (or the caller), then WeChat's payment. */
  wechatPayNow(): Promise<void> {
    return this.attempt.run(async () => {
      const params = await this.payParameters();
      return params === undefined || this.attempt.closed ? undefined : this.prepared(params);
    });
  }

  /** The pay parameters of this attempt, or undefined when it stops (after its message, if it has one). */
  private async payParameters(): Promise<unknown> {
    const { payCallback, orderInfo, sheetType } = this.options;
    if (payCallback) return payCallback(0);
    const refused = (msg?: string) => {
      if (this.attempt.closed) return;
      if (sheetType === 1) this.views.showError(msg || undefined);
      else showToast(msg || PAY_FAILED);
    };
    // A request that got no answer is told as a refusal without a message is.
    const answer = await sendWrite(() => OrderService.orderGoPay(String(orderInfo.id ?? '')), () => refused());
    if (answer?.ok) return answer.data;
    if (answer) refused(answer.msg);
    return undefined;
  }

  /** What WeChat is handed for `params`; undefined when there is nothing to pay with. */
  private prepared(params: unknown): PreparedPayment<JsonMap> | undefined {
    if (ObjectUtil.isEmpty(params)) return undefined;
    try {
      if (!isJsonMap(params)) throw new TypeError('the pay parameters are not a map');
      return { params: wxPayParamsFromJson(params), payment: params };
    } catch (error) {
      debugLog('unreadable pay parameters', String(error), logText(params));
      showToast(PAY_FAILED);
      return undefined;
    }
  }

  private paid(params: JsonMap): void {
    if (this.options.successCallback) {
      this.options.successCallback(params);
      return;
    }
    const orderId = params.order_id;
    // Without an order number there is no result to show.
    if (typeof orderId === 'string' && orderId !== '') this.views.openResult(orderId);
  }

  private unpaid(response: WxPayResponse): void {
    if (response.errCode === WxErrCode.cancelled) {
      showToast('已取消支付');
    } else {
      showToast(PAY_FAILED);
      debugLog(`支付失败原因：${response.errStr ?? ''}`);
    }
  }
}
