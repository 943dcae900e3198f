import type { PayModel } from '@/bean/pay_model';
import { asUserRecord } from '@/bean/user_record';
import { EnvConfig } from '@/config/env_config';
import { Global } from '@/Global/Global';
import { tokenLoginModel } from '@/model/login_model';
import { newAuthState, wechat, type WxResponse } from '@/platform/wechat';
import { debugLog, logText } from '@/utils/debug_log';
import { SpKeys, SpUtil } from '@/utils/shared_preferences_util';
import { judgeRaw } from '@/model/raw_response';

/** Receives WeChat's responses on behalf of the page that last paid or asked for authorisation. */
export type WxCallback = (response: WxResponse) => void;

/**
 * The app-wide WeChat helper: registers the app, listens to WeChat for the whole process and
 * hands every response to the one callback stored by the latest `wxPay` or `wxAuth`. That
 * callback outlives its page, so it must do nothing once the page has closed.
 */
export class WechatUtil {
  private static callback: WxCallback | undefined;
  /** The state of the latest `wxAuth` still waiting for its answer. */
  private static authState: string | undefined;
  private static listening = false;

  private constructor() {}

  /** The stored callback; unset until the first `wxPay` or `wxAuth`. */
  static get authCallback(): WxCallback | undefined {
    return WechatUtil.callback;
  }

  /** Registers the app with WeChat, then listens; started at launch and not awaited. */
  static async initWechat(): Promise<void> {
    await wechat.register({ appId: EnvConfig.wechatAppId, universalLink: EnvConfig.wechatUniversalLink });
    WechatUtil.addListen();
  }

  /** Subscribes once, for the rest of the process. */
  static addListen(): void {
    if (WechatUtil.listening) return;
    WechatUtil.listening = true;
    wechat.subscribe((response) => WechatUtil.onResponse(response));
  }

  /**
   * Stores `callback` and hands the payment to WeChat; the outcome arrives through the callback.
   * False when WeChat could not take it (not installed): no outcome will come.
   */
  static async wxPay(payModel: PayModel, callback: WxCallback): Promise<boolean> {
    WechatUtil.callback = callback;
    WechatUtil.authState = undefined;
    const value = await wechat.pay(payModel.toPayParams());
    debugLog(`wxPay value = ${JSON.stringify(value)}`);
    return value;
  }

  /** Stores `callback` and asks WeChat for an authorisation with a state of its own. */
  static async wxAuth(callback: WxCallback): Promise<void> {
    WechatUtil.callback = callback;
    const state = newAuthState();
    WechatUtil.authState = state;
    const value = await wechat.auth({ scope: 'snsapi_userinfo', state });
    debugLog(`wxAuth value = ${JSON.stringify(value)}`);
  }

  /**
   * Re-reads the signed-in user through the token check and stores the record and its token
   * ("token", "data", `Global`); a refused check or an answer without a record changes nothing.
   */
  static async updateInfo(): Promise<void> {
    const answer = judgeRaw(await tokenLoginModel());
    if (answer.refused) return;
    const record = asUserRecord(answer.data);
    if (!record) return;
    const global = Global.getInstance();
    if (typeof record.token === 'string' && record.token !== '') {
      SpUtil.setStorage(SpKeys.token, record.token);
      global.token = record.token;
    }
    SpUtil.setStorage(SpKeys.data, JSON.stringify(record));
    global.data = record;
  }

  private static onResponse(response: WxResponse): void {
    debugLog('WechatUtil weChatResponseEventHandler', logText(response));
    if (response.kind === 'auth') {
      // Only the answer to our own latest request counts; another screen's or a replayed one does not.
      if (WechatUtil.authState === undefined || response.state !== WechatUtil.authState) return;
      WechatUtil.authState = undefined;
    }
    const callback = WechatUtil.callback;
    if (!callback) return;
    debugLog('authCallback !=null');
    callback(response);
  }
}
