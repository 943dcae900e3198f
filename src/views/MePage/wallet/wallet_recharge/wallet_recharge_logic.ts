import { NetStatus } from '@/Global/api_response';
import { tellFailure } from '@/Global/send_write';
import type { PayModel } from '@/bean/pay_model';
import { Config } from '@/config/config';
import { WalletService } from '@/model/wallet_service';
import { Controller } from '@/platform/controller_registry';
import { TextController } from '@/platform/text_controller';
import { showToast } from '@/platform/toast';
import { WxErrCode, type WxResponse } from '@/platform/wechat';
import { debugLog } from '@/utils/debug_log';
import { WechatUtil } from '@/utils/wechat_util';
import { AMOUNT_FORMAT_ERROR, parseAmount } from '@/views/MePage/wallet/wallet_form/amount_input';

/** What the recharge page shows. */
export class WalletRechargeState {
  /** Whether the amount field is empty, as the last edit left it. */
  amountEmpty = true;
  /** The field refused a paste and shows no amount since (its earlier text, empty or unfinished): its error stands until it holds one. */
  amountRefused = false;
  /** The key of the chosen pay way; "" for none. */
  payType = Config.payTypeList[0].key;
  /** The smallest recharge, in yuan. */
  readonly minAmount = 10;
  readonly amountController = new TextController();
  /** A recharge order is being made or paid: from the tap until the payment's outcome arrives. */
  submitting = false;
}

/** How long after a payment the wallet home tells of it. */
const SUCCESS_TOAST_DELAY_MS = 1000;

/**
 * "充值": checks the amount, makes the recharge order and pays it with WeChat; a paid
 * recharge closes the page with the result true.
 */
export class WalletRechargeLogic extends Controller {
  private closed = false;

  constructor(
    readonly state: WalletRechargeState,
    /** Closes the page with a result. */
    private readonly close: (result?: unknown) => void,
  ) {
    super();
  }

  override onClose(): void {
    this.closed = true;
  }

  /** An edit of the amount field; with `clean` the field is emptied, with `refused` it refused an edit and holds no amount since. */
  moneyChanged(text: string, { clean = false, refused = false }: { clean?: boolean; refused?: boolean } = {}): void {
    const kept = clean ? '' : text;
    this.state.amountController.text = kept;
    this.state.amountEmpty = kept === '';
    this.state.amountRefused = refused && !clean;
    this.update();
  }

  /** The amount field's error: "" while it is empty or the amount is at least the minimum. */
  getErrText(): string {
    const text = this.state.amountController.text;
    if (this.state.amountRefused) return AMOUNT_FORMAT_ERROR;
    if (text === '') return '';
    const amount = parseAmount(text);
    if (amount === undefined) return AMOUNT_FORMAT_ERROR;
    return this.state.minAmount - amount > 0 ? `最低充值金额${this.state.minAmount}元` : '';
  }

  /** Whether "充值" may be tapped. */
  get canSubmit(): boolean {
    return !this.state.amountEmpty && this.getErrText() === '' && !this.state.submitting;
  }

  changePayType(): void {
    this.state.payType = this.state.payType === 'wechat' ? '' : 'wechat';
    this.update();
  }

  /** The button's action. */
  rechargeJudge(): void {
    if (this.state.submitting) return;
    if (this.state.payType === '') {
      showToast('请选择充值方式');
      return;
    }
    if (!this.canSubmit) return;
    void this.recharge();
  }

  /**
   * Makes the recharge order for the amount as typed, then hands its payment to WeChat. The
   * button stays locked until WeChat's outcome arrives: a second tap meanwhile would make a
   * second order.
   */
  async recharge(): Promise<void> {
    this.state.submitting = true;
    this.update();
    let handed = false;
    try {
      const result = await WalletService.walletRecharge({
        amount: this.state.amountController.text,
        terminalType: 2,
        payType: 0,
        openId: null,
      });
      if (this.closed) return;
      if (result.status === NetStatus.complete && result.data) handed = await this.wxPay(result.data);
      else tellFailure(result, '充值失败');
    } finally {
      if (!handed) this.unlock();
    }
  }

  /** True when WeChat took the payment, so that its outcome will come. */
  async wxPay(payModel: PayModel): Promise<boolean> {
    try {
      const handed = await WechatUtil.wxPay(payModel, (response) => this.onPayResponse(response));
      if (handed === false) showToast('没有安装微信，请安装微信后使用该功能');
      return handed !== false;
    } catch (error) {
      // Signed parameters that cannot be handed to WeChat.
      debugLog('支付失败原因：', String(error));
      showToast('支付失败');
      return false;
    }
  }

  private unlock(): void {
    this.state.submitting = false;
    if (!this.closed) this.update();
  }

  private onPayResponse(response: WxResponse): void {
    // The callback outlives the page, and a share or login may finish meanwhile.
    if (this.closed || response.kind !== 'pay') return;
    this.unlock();
    if (response.errCode === WxErrCode.success) {
      this.moneyChanged('', { clean: true });
      this.close(true);
      setTimeout(() => showToast('充值成功'), SUCCESS_TOAST_DELAY_MS);
    } else if (response.errCode === WxErrCode.cancelled) {
      showToast('已取消支付');
    } else {
      showToast('支付失败');
      debugLog(`支付失败原因：${response.errStr ?? ''}`);
    }
  }
}
