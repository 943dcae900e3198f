import { showConfirmDialog } from '@/Components/common_confirm_dialog';
import { NetStatus } from '@/Global/api_response';
import { Global } from '@/Global/Global';
import { sendWrite, tellFailure } from '@/Global/send_write';
import { isJsonMap } from '@/bean/json_reader';
import type { UserRecord } from '@/bean/user_record';
import { MeService } from '@/model/me_model';
import { ChangeNotifier } from '@/platform/change_notifier';
import { showToast } from '@/platform/toast';
import { WxErrCode, type WxResponse } from '@/platform/wechat';
import { debugLog, logText } from '@/utils/debug_log';
import { WechatUtil } from '@/utils/wechat_util';
import type { LoginViewmodel } from '@/viewmodel/login_viewmodel';
import { ignoreTransportError } from './transport_errors';

const RED = 0xfff02d2d;

/**
 * The phone as the security pages show it: the first three characters, "****", then the
 * rest from the eighth on. A phone too short to hide four digits of is shown as it is.
 */
export function maskPhone(phone: string): string {
  if (phone.length < 7) return phone;
  return `${phone.slice(0, 3)}****${phone.slice(7)}`;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The state of "账号安全": the masked phone and the WeChat binding of the signed-in account. */
export class AccountSecurityState extends ChangeNotifier {
  /** Whether a session token was held when the page opened. */
  readonly loggedIn: boolean;
  maskedPhone: string | undefined;
  bound = true;
  nickName = '';
  unionId = '';

  private readonly phone: string | undefined;
  private open = true;

  constructor() {
    super();
    const global = Global.getInstance();
    this.loggedIn = global.hasSession;
    const record: UserRecord = global.data ?? {};
    this.phone = text(record.phone);
    if (Object.keys(record).length > 0) this.initInfo(record);
  }

  private initInfo(record: UserRecord): void {
    const unionId = text(record.unionId) ?? text(record.openid) ?? '';
    debugLog('unionId: ', logText(unionId));
    this.bound = unionId !== '';
    this.nickName = text(record.nickName) ?? '';
    this.maskedPhone = this.phone === undefined ? undefined : maskPhone(this.phone);
    this.unionId = unionId;
  }

  /** "修改密码": the verification page in password mode, the full phone kept for the final step. */
  changePassword(login: LoginViewmodel): void {
    if (this.maskedPhone === undefined) return;
    login.changeSecurity(2, this.maskedPhone);
    login.setPhone(this.phone ?? '');
    login.setVerfiyCode();
  }

  /** "更换手机号": the verification page in phone mode. */
  changePhone(login: LoginViewmodel): void {
    if (this.maskedPhone === undefined) return;
    login.changeSecurity(3, this.maskedPhone);
    login.setVerfiyCode();
  }

  /** The WeChat row: unbinding when bound, an authorisation otherwise. */
  onJumpTo(): void {
    if (this.bound) {
      this.unbindWxConfirm();
      return;
    }
    void WechatUtil.wxAuth((response) => this.onWechatResponse(response));
  }

  private onWechatResponse(response: WxResponse): void {
    // The callback outlives the page; an answer after it closed changes nothing.
    if (!this.open || response.kind !== 'auth') return;
    // The authorisation code is a credential: the log only shows whether one came.
    debugLog('微信登录返回值：ErrCode :', response.errCode, '  code:', logText({ code: response.code }));
    if (response.errCode === WxErrCode.success) void this.bindWx(response.code ?? '');
    else if (response.errCode === WxErrCode.denied) showToast('用户拒绝授权');
    else if (response.errCode === WxErrCode.cancelled) showToast('用户取消授权');
  }

  async bindWx(code: string): Promise<void> {
    const result = await sendWrite(() => MeService.bindingWx(code), '绑定失败');
    if (!result) return;
    if (result.status !== NetStatus.complete) {
      tellFailure(result, '绑定失败');
      return;
    }
    showToast('微信绑定成功');
    this.bound = true;
    const data = result.data;
    if (isJsonMap(data) && Object.keys(data).length > 0) {
      this.nickName = text(data.nickName) ?? '';
      this.unionId = text(data.unionId) ?? '';
    }
    this.notifyListeners();
  }

  private unbindWxConfirm(): void {
    void showConfirmDialog({
      title: '解绑',
      subtitle: '解绑后将无法使用微信登录',
      confirmText: '确认解绑',
      showCancel: true,
      showCloseIcon: false,
      buttonColor: RED,
      buttonLinearColor: RED,
      onConfirm: () => void this.unbindWx(),
    });
  }

  async unbindWx(): Promise<void> {
    const result = await sendWrite(() => MeService.unbindWx(this.unionId), '解绑失败');
    if (!result) return;
    if (result.status !== NetStatus.complete) {
      tellFailure(result, '解绑失败');
      return;
    }
    showToast('微信解绑成功');
    this.bound = false;
    this.notifyListeners();
  }

  /** Leaving the page: binding changes and a new phone reach the stored user record. */
  override dispose(): void {
    this.open = false;
    super.dispose();
    void WechatUtil.updateInfo().catch(ignoreTransportError);
  }
}
