import { showConfirmDialog } from '@/Components/common_confirm_dialog';
import { NetStatus } from '@/Global/api_response';
import { sendWrite, tellFailure } from '@/Global/send_write';
import { isJsonMap } from '@/bean/json_reader';
import type { WalletWithdrawInfoBean } from '@/bean/wallet_model';
import { Config } from '@/config/config';
import { MeService } from '@/model/me_model';
import { WalletService } from '@/model/wallet_service';
import { Controller } from '@/platform/controller_registry';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { TextController } from '@/platform/text_controller';
import { showToast } from '@/platform/toast';
import { WxErrCode, type WxResponse } from '@/platform/wechat';
import { WalletRouteNames } from '@/routes/wallet_route_names';
import { debugLog } from '@/utils/debug_log';
import { readUserRecord } from '@/utils/shared_preferences_util';
import { WechatUtil } from '@/utils/wechat_util';
import { ignoreTransportError } from '@/views/MePage/transport_errors';
import { AMOUNT_FORMAT_ERROR, parseAmount } from '@/views/MePage/wallet/wallet_form/amount_input';

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** What the withdrawal page shows. */
export class WalletWithdrawalState {
  /** Whether the amount field is empty, as the last edit left it. */
  amountEmpty = true;
  /** The field refused a paste and shows no amount since (its earlier text, empty or unfinished): its error stands until it holds one. */
  amountRefused = false;
  /** The bound WeChat's id; "" while none is bound. */
  wxId = '';
  wxNickName = '';
  /** The key of the chosen way; "" for none. */
  payType = Config.payTypeList[0].key;
  /** What may be withdrawn; absent until loaded. */
  info: WalletWithdrawInfoBean | undefined;
  readonly amountController = new TextController();
  /** A withdrawal request is on its way. */
  submitting = false;
}

/**
 * "提现": checks the amount against what may be withdrawn, binds a WeChat account through
 * its authorisation when none is bound, and sends the withdrawal request.
 */
export class WalletWithdrawalLogic extends Controller {
  private closed = false;
  /** The records page is open: a second tap opens nothing. */
  private recordsOpen = false;

  constructor(
    readonly state: WalletWithdrawalState,
    /** Puts the status page in this page's place. */
    private readonly showStatusPage: () => void,
  ) {
    super();
  }

  override onInit(): void {
    this.initInfo();
    void this.initWithdrawalInfo();
  }

  /** From now on a WeChat answer does nothing here; the stored user record takes up a new binding. */
  override onClose(): void {
    this.closed = true;
    void WechatUtil.updateInfo().catch(ignoreTransportError);
  }

  /** The binding as the stored user record has it. */
  initInfo(): void {
    const record = readUserRecord();
    if (!record) return;
    this.state.wxId = text(record.unionId) ?? text(record.openid) ?? '';
    this.state.wxNickName = text(record.nickName) ?? '';
    this.update();
  }

  async initWithdrawalInfo(): Promise<void> {
    const result = await WalletService.getWalletWithdrawInfo();
    if (this.closed || result.status !== NetStatus.complete) return;
    this.state.info = result.data;
    this.update();
  }

  /** An edit of the amount field; with `clean` the field is emptied, with `refused` it refused an edit and holds no amount since. */
  moneyChanged(value: string, { clean = false, refused = false }: { clean?: boolean; refused?: boolean } = {}): void {
    const kept = clean ? '' : value;
    this.state.amountController.text = kept;
    this.state.amountEmpty = kept === '';
    this.state.amountRefused = refused && !clean;
    this.update();
  }

  /** The amount field's error; without the info nothing may be withdrawn. */
  getErrText(): string {
    const value = this.state.amountController.text;
    if (this.state.amountRefused) return AMOUNT_FORMAT_ERROR;
    if (value === '') return '';
    const amount = parseAmount(value);
    if (amount === undefined) return AMOUNT_FORMAT_ERROR;
    if (amount === 0) return '提现金额应大于0';
    const withdrawable = this.state.info?.amountYes?.value ?? 0;
    return withdrawable - amount < 0 ? '提现金额超限' : '';
  }

  /** Whether "提现" may be tapped. */
  get canSubmit(): boolean {
    return !this.state.amountEmpty && this.getErrText() === '' && !this.state.submitting;
  }

  changePayType(): void {
    this.state.payType = this.state.payType === 'wechat' ? '' : 'wechat';
    this.update();
  }

  /** The button's action. */
  withdrawalJudge(): void {
    if (this.state.submitting) return;
    if (this.state.wxId === '') {
      showToast('请绑定微信');
      return;
    }
    if (this.state.payType === '') {
      showToast('请选择提现方式');
      return;
    }
    if (!this.canSubmit) return;
    void this.withdrawal();
  }

  /** Sends the amount; once it is accepted the status page takes this page's place. */
  async withdrawal(): Promise<void> {
    const amount = parseAmount(this.state.amountController.text);
    if (amount === undefined) return;
    this.state.submitting = true;
    this.update();
    const result = await WalletService.walletWithdrawal(amount);
    if (this.closed) return;
    if (result.status === NetStatus.complete) {
      // The page is going: it stays marked as sending, so no second request can start.
      this.showStatusPage();
      return;
    }
    this.state.submitting = false;
    this.update();
    tellFailure(result, '提现申请失败');
  }

  /** "绑定微信": asks WeChat for an authorisation. */
  wxAuth(): void {
    void WechatUtil.wxAuth((response) => this.onAuthResponse(response));
  }

  private onAuthResponse(response: WxResponse): void {
    if (this.closed || response.kind !== 'auth') return;
    // The authorisation code is a credential and never reaches the log.
    debugLog(`微信登录返回值：ErrCode :${response.errCode}`);
    if (response.errCode === WxErrCode.success) void this.bindWx(response.code ?? '');
    else if (response.errCode === WxErrCode.denied) showToast('用户拒绝授权');
    else if (response.errCode === WxErrCode.cancelled) showToast('用户取消授权');
  }

  /** Binds the WeChat account of an authorisation code. */
  async bindWx(code: string): Promise<void> {
    const result = await sendWrite(() => MeService.bindingWx(code), '绑定失败');
    if (!result || this.closed) return;
    if (result.status !== NetStatus.complete) {
      tellFailure(result, '绑定失败');
      return;
    }
    showToast('微信绑定成功');
    const data = isJsonMap(result.data) ? result.data : {};
    this.state.wxNickName = text(data.nickName) ?? '';
    this.state.wxId = text(data.unionId) ?? '';
    this.update();
  }

  /** Why part of the money cannot be withdrawn. */
  showResultView(): void {
    void showConfirmDialog({
      title: '不可提现原因',
      subtitle: '1、系统赠送金额为不可提现金额\n2、分销获得的佣金还处于待结算，需等待结算后，方可提现',
      subtitleTextAlign: 'left',
      showCloseIcon: false,
      showButton: false,
      confirmText: '我知道了',
      onConfirm: () => {},
    });
  }

  async toWalletWithdrawalRecordPage(): Promise<void> {
    if (this.recordsOpen) return;
    this.recordsOpen = true;
    try {
      await appNavigator().pushNamed(WalletRouteNames.walletWithdrawalRecordPage);
    } finally {
      this.recordsOpen = false;
    }
  }
}
