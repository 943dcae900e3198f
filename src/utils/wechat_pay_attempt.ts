import { ChangeNotifier } from '@/platform/change_notifier';
import { showToast } from '@/platform/toast';
import { WxErrCode, type WechatSdk, type WxPayParams, type WxPayResponse, type WxResponse } from '@/platform/wechat';
import { debugLog } from '@/utils/debug_log';

/** What one attempt hands to WeChat, and what the sheet keeps of it for the outcome. */
export interface PreparedPayment<P> {
  params: WxPayParams;
  payment: P;
}

/** What a pay sheet does with WeChat's answer to its payment. */
export interface PayOutcome<P> {
  paid(payment: P): void;
  /** Cancelled (-2) or failed; the sheet stays open to pay again. */
  unpaid(response: WxPayResponse): void;
}

/**
 * The WeChat payments of one pay sheet. An attempt runs from the tap on "支付" until WeChat
 * answers its payment or the attempt stops; meanwhile no second one starts (`paying`). Only a
 * payment answer that arrives while the attempt in flight waits for it counts: a share or
 * login answer, an answer while nothing is being paid, or one after the sheet has closed
 * changes nothing.
 */
export class WechatPayAttempt<P> extends ChangeNotifier {
  private running = false;
  private waiting = false;
  private isClosed = false;
  private payment: P | undefined;

  constructor(
    private readonly wechat: WechatSdk,
    private readonly outcome: PayOutcome<P>,
  ) {
    super();
  }

  /** True while an attempt runs: "支付" is disabled. */
  get paying(): boolean {
    return this.running;
  }

  /** True once the sheet has closed. */
  get closed(): boolean {
    return this.isClosed;
  }

  /** Hears WeChat's answers for as long as the sheet is open; the returned function closes it. */
  listen(): () => void {
    const unsubscribe = this.wechat.subscribe((response) => this.onResponse(response));
    return () => {
      this.isClosed = true;
      unsubscribe();
    };
  }

  /**
   * One attempt: `prepare` gets what to pay (or nothing, after telling the user why, to stop);
   * it is then handed to WeChat, whose answer comes on the response stream.
   */
  async run(prepare: () => Promise<PreparedPayment<P> | undefined>): Promise<void> {
    if (this.running) return;
    this.setRunning(true);
    let handed = false;
    try {
      const prepared = await prepare();
      if (prepared && !this.isClosed) handed = await this.handToWechat(prepared);
    } finally {
      if (!handed) this.setRunning(false);
    }
  }

  private async handToWechat({ params, payment }: PreparedPayment<P>): Promise<boolean> {
    this.payment = payment;
    // An answer that comes while WeChat is being asked belongs to an earlier request.
    this.waiting = false;
    const handed = await this.wechat.pay(params);
    debugLog(`wxPay value = ${JSON.stringify(handed)}`);
    if (!handed) {
      showToast('没有安装微信，请安装微信后使用该功能');
      return false;
    }
    this.waiting = !this.isClosed;
    return this.waiting;
  }

  private onResponse(response: WxResponse): void {
    if (response.kind !== 'pay' || !this.waiting || this.isClosed) return;
    this.waiting = false;
    this.setRunning(false);
    const payment = this.payment;
    if (response.errCode === WxErrCode.success) {
      if (payment !== undefined) this.outcome.paid(payment);
    } else {
      this.outcome.unpaid(response);
    }
  }

  private setRunning(running: boolean): void {
    if (this.running === running) return;
    this.running = running;
    this.notifyListeners();
  }
}
