import { sendWrite, tellRefusedAnswer } from '@/Global/send_write';
import { wxLogin } from '@/model/login_model';
import { showToast } from '@/platform/toast';
import { newAuthState, wechat, WxErrCode, type WxResponse } from '@/platform/wechat';
import { AccountRouteNames } from '@/routes/account_route_names';
import { debugLog, logText } from '@/utils/debug_log';
import { LOGIN_FAILED, type LoginViewmodel } from '@/viewmodel/login_viewmodel';
import { pushDirect } from './push_direct';
import { judgeRaw } from '@/model/raw_response';

/** The route argument of the phone binding page. */
export interface BindIphoneArgs {
  unionId?: string;
}

/**
 * The login page's own WeChat authorisation: it asks WeChat directly and acts only on the
 * answer to its own request (another screen's authorisation, or a repeated answer, is ignored).
 */
export class WechatLogin {
  private state: string | undefined;
  private last: WxResponse | undefined;

  constructor(private readonly login: LoginViewmodel) {}

  /** Listens to WeChat for as long as the page lives; returns the unsubscribe. */
  listen(): () => void {
    return wechat.subscribe((response) => this.onResponse(response));
  }

  /** Asks WeChat for an authorisation. */
  async onJumpTo(): Promise<void> {
    const state = newAuthState();
    this.state = state;
    const sent = await wechat.auth({ scope: 'snsapi_userinfo', state });
    if (!sent) {
      this.state = undefined;
      showToast('没有安装微信，请安装微信后使用该功能');
    }
    debugLog('微信登录：', sent);
  }

  private onResponse(response: WxResponse): void {
    if (this.last && sameResponse(this.last, response)) return;
    this.last = response;
    if (response.kind !== 'auth') return;
    if (this.state === undefined || response.state !== this.state) return;
    this.state = undefined;
    debugLog('微信登录返回值：ErrCode :', response.errCode, '  code:', logText(response.code));
    switch (response.errCode) {
      case WxErrCode.success:
        if (!response.code) {
          showToast('微信授权失败，请重试');
          return;
        }
        void this.goWeixinLogin(response.code);
        showToast('用户同意授权成功');
        return;
      case WxErrCode.denied:
        showToast('用户拒绝授权');
        return;
      case WxErrCode.cancelled:
        showToast('用户取消授权');
        return;
    }
  }

  /** Exchanges the code for a login answer: no phone yet opens the binding, otherwise the session set-up. */
  private async goWeixinLogin(code: string): Promise<void> {
    // A login that got no answer is told as one without a reason; the page stays for a new attempt.
    const response = await sendWrite(() => wxLogin(code), LOGIN_FAILED);
    if (!response) return;
    const answer = judgeRaw(response);
    debugLog('微信登录：', logText(answer));
    if (answer.refused) {
      tellRefusedAnswer(answer, LOGIN_FAILED);
      return;
    }
    const first = answer.data?.userVo?.[0];
    if (first && !first.phone) {
      const args: BindIphoneArgs = { unionId: typeof first.unionId === 'string' ? first.unionId : undefined };
      void pushDirect(AccountRouteNames.bindIphone, { arguments: args });
      return;
    }
    await this.login.goLogin(response);
  }
}

function sameResponse(a: WxResponse, b: WxResponse): boolean {
  if (a.kind !== b.kind || a.errCode !== b.errCode || a.errStr !== b.errStr) return false;
  return a.kind !== 'auth' || b.kind !== 'auth' || (a.code === b.code && a.state === b.state);
}
