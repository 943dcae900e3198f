import { Global } from '@/Global/Global';
import { sendWrite, tellRefusedAnswer } from '@/Global/send_write';
import { isTransportError } from '@/Global/service_call';
import type { UserRecord } from '@/bean/user_record';
import {
  bindPhone,
  changePasswordSend,
  codeLogin,
  getCodeModel,
  loginModel,
  SmsKind,
  tokenLoginModel,
  type LoginData,
  type LoginResponse,
} from '@/model/login_model';
import { bindNewPhone, verifyPhone } from '@/model/me_model';
import { judgeRaw, type RawResponse } from '@/model/raw_response';
import { ChangeNotifier } from '@/platform/change_notifier';
import { appNavigator, navigatorKey } from '@/platform/navigator/navigator_state';
import { onPageHide } from '@/platform/page_lifecycle';
import { TextController } from '@/platform/text_controller';
import { showToast } from '@/platform/toast';
import { AccountRouteNames } from '@/routes/account_route_names';
import { RouteNames } from '@/routes/route_names';
import { BusyGate } from '@/utils/busy_gate';
import { debugLog, logText } from '@/utils/debug_log';
import { isPhoneNumber, PHONE_LENGTH } from '@/utils/phone_number';
import { SpKeys, SpUtil } from '@/utils/shared_preferences_util';
import { AuthorizeProvider } from '@/viewmodel/authorize_provider';
import { failedCheck, type InputCheck } from '@/viewmodel/input_checks';
import { RegisterViewmodel } from '@/viewmodel/register_viewmodel';

/** 1 forgotten password, 2 change of password, 3 change of phone. */
export type SecurityMode = 1 | 2 | 3;

const CODE_LENGTH = 6;

const length = (controller: TextController) => [...controller.text].length;

/** Replaces the whole navigation stack with the three-tab shell: nothing can be popped back to. */
export function replaceStackWithShell(): void {
  void appNavigator().pushNamedAndRemoveUntil(RouteNames.shell, () => false);
}

/**
 * A session began, changed or ended: the app-wide login, registration and security fields lose
 * what the previous user typed, so no page shows another user's phone or code.
 */
export function forgetTypedTexts(): void {
  const scope = Global.getInstance().context;
  scope?.tryRead(LoginViewmodel)?.forgetTexts();
  scope?.tryRead(RegisterViewmodel)?.forgetTexts();
}

/**
 * Ends the session in memory: `Global` and the HTTP client hold no token and no record, the
 * session view model holds no user and forgets the side, and the fields are emptied.
 */
export function endSession(authorize = Global.getInstance().context?.read(AuthorizeProvider)): void {
  const global = Global.getInstance();
  global.data = undefined;
  global.token = undefined;
  // No request after this one may carry the ended session.
  global.setTokenHeader(undefined);
  authorize?.setUserInfo(undefined, { clear: true });
  forgetTypedTexts();
}

/** Removes the stored session, so that no later start re-establishes it. */
function forgetStoredSession(): void {
  void SpUtil.remove(SpKeys.token);
  void SpUtil.remove(SpKeys.data);
}

/** What a login tells when it failed without the backend's reason. */
export const LOGIN_FAILED = '登录失败';
/** What a verification step of the security flows tells when it got no answer. */
const VERIFY_FAILED = '验证失败';

/** Ends an operation quietly on a transport failure, which the HTTP client has already handled. */
function endOnTransportError(error: unknown): undefined {
  if (isTransportError(error)) return undefined;
  throw error;
}

/** The signed-in account's phone; absent after a 401 cleared the record. */
function accountPhone(): string | undefined {
  const phone = Global.getInstance().data?.phone;
  return typeof phone === 'string' && phone !== '' ? phone : undefined;
}

/** Runs every login and SMS-verified account change; its text fields outlive their pages. */
export class LoginViewmodel extends ChangeNotifier {
  /** The accounts the account choice lists. */
  userVo: UserRecord[] = [];
  /** The account's phone for the change of password. */
  phone: string | undefined;
  securityMode: SecurityMode = 3;

  private fields = new Map<string, TextController>();
  /** The phone that the security flow in progress shows on the verification page. */
  private flowPhone = '';
  // One gate per step, so the step of one page never holds up the step of the next.
  private readonly loginGate = this.gate();
  private readonly verifyGate = this.gate();
  private readonly passwordGate = this.gate();
  private readonly newPhoneGate = this.gate();

  private gate(): BusyGate {
    const gate = new BusyGate();
    gate.addListener(() => this.notifyListeners());
    return gate;
  }

  private field(name: string): TextController {
    let controller = this.fields.get(name);
    if (!controller) {
      controller = new TextController();
      this.fields.set(name, controller);
    }
    return controller;
  }

  /** The phone: typed at login, binding and password retrieval; masked in the security flows; the new phone. */
  get getUser(): TextController {
    return this.field('user');
  }

  /** The SMS code of login, binding and security verification. */
  get getVerfiy(): TextController {
    return this.field('verify');
  }

  get getPass(): TextController {
    return this.field('pass');
  }

  get getNewPassword(): TextController {
    return this.field('newPassword');
  }

  get getComfirmPassword(): TextController {
    return this.field('confirmPassword');
  }

  /** The SMS code of the new-phone page. */
  get getCheckPhone(): TextController {
    return this.field('checkPhone');
  }

  /** True while a login or a binding request runs; its button is disabled meanwhile. */
  get submitting(): boolean {
    return this.loginGate.busy;
  }

  /** True while "下一步" of the verification page waits for its answer. */
  get verifying(): boolean {
    return this.verifyGate.busy;
  }

  /** True while "确定" of the new-password page waits for its answer. */
  get changingPassword(): boolean {
    return this.passwordGate.busy;
  }

  /** True while "提交" of the new-phone page waits for its answer. */
  get changingPhone(): boolean {
    return this.newPhoneGate.busy;
  }

  /**
   * Sends one login-like request at a time, so a double tap cannot open two sessions; one that
   * got no answer tells "登录失败", as a refusal without a message does.
   */
  private exclusive(send: () => Promise<LoginResponse>): Promise<void> {
    return this.loginGate.run(async () => {
      const response = await sendWrite(send, LOGIN_FAILED);
      if (response) await this.goLogin(response);
    });
  }

  /** With `masked`, the phone is the account's own, shown masked ("138****0000"), not typed: only its length is checked. */
  private phoneChecks(masked = false): InputCheck[] {
    const phone = this.getUser.text;
    return [
      [phone === '', '手机号不能为空'],
      [masked ? [...phone].length !== PHONE_LENGTH : !isPhoneNumber(phone), '手机号不正确'],
    ];
  }

  private verificationChecks(code: TextController, masked = false): InputCheck[] {
    return [[code.text === '', '请输入验证码'], ...this.phoneChecks(masked), [length(code) !== CODE_LENGTH, '验证码格式不正确']];
  }

  /** Password login. */
  login(): Promise<void> {
    if (failedCheck([...this.phoneChecks(), [this.getPass.text === '', '密码为必填']])) return Promise.resolve();
    return this.exclusive(() => loginModel(this.getUser.text, this.getPass.text));
  }

  /** SMS-code login. */
  goMessageLogin(): Promise<void> {
    const checks: InputCheck[] = [
      ...this.phoneChecks(),
      [this.getVerfiy.text === '', '验证码为必填'],
      [length(this.getVerfiy) !== CODE_LENGTH, '验证码格式不正确'],
    ];
    if (failedCheck(checks)) return Promise.resolve();
    return this.exclusive(() => codeLogin({ account: this.getUser.text, code: this.getVerfiy.text }));
  }

  /** Asks for the SMS code of a login. */
  async getMessageCode(): Promise<void> {
    if (failedCheck(this.phoneChecks())) return;
    try {
      const answer = judgeRaw(await getCodeModel(this.getUser.text, SmsKind.login));
      debugLog('验证码：', logText(answer));
    } catch (error) {
      endOnTransportError(error);
    }
  }

  /** Binds the typed phone to a WeChat identity; the answer is a login answer. The fields go as typed. */
  bindPhoneNow(unionId: string): Promise<void> {
    return this.exclusive(() => bindPhone({ account: this.getUser.text, code: this.getVerfiy.text, unionId }));
  }

  /** The one writer of a new session: one account opens the shell, several open the account choice. */
  async goLogin(response: LoginResponse): Promise<void> {
    const answer = judgeRaw(response);
    debugLog('登录：', logText(answer));
    await SpUtil.getInstance();
    if (answer.refused) {
      tellRefusedAnswer(answer, LOGIN_FAILED);
      return;
    }
    const data: LoginData = answer.data ?? {};
    const accounts = Array.isArray(data.userVo) ? data.userVo : [];
    // A success without any account cannot become a session; the user stays and may try again.
    if (accounts.length === 0) {
      tellRefusedAnswer(answer, LOGIN_FAILED);
      return;
    }
    const global = Global.getInstance();
    const token = data.token;
    if (accounts.length > 1) {
      global.token = token;
      global.setTokenHeader(token);
      SpUtil.setStorage(SpKeys.token, token);
      this.keepAccounts(accounts);
      this.notifyListeners();
      this.awaitChoice(token);
      return;
    }
    const record = accounts[0];
    global.token = token;
    global.data = record;
    global.context?.read(AuthorizeProvider).setUserInfo(record, { clear: true });
    SpUtil.setStorage(SpKeys.token, token);
    SpUtil.setStorage(SpKeys.data, JSON.stringify(record));
    global.setTokenHeader(token);
    debugLog('登录成功：', logText({ token, record, stored: SpUtil.getStorage(SpKeys.token) }));
    forgetTypedTexts();
    replaceStackWithShell();
  }

  /**
   * Opens the account choice for the half-made session of `token`, which only a choice
   * completes. Leaving the choice without choosing ends that session, and leaving the app
   * meanwhile removes it from storage: no tab and no later start may sign in as an account that
   * was never chosen.
   */
  private awaitChoice(token: string | undefined): void {
    // A choice makes the chosen account's record the session's.
    const unchosen = () => {
      const global = Global.getInstance();
      return global.token === token && global.data === undefined;
    };
    const stopWatching = onPageHide(() => {
      if (unchosen()) forgetStoredSession();
    });
    void appNavigator()
      .pushNamed(AccountRouteNames.chooseRole)
      .then(() => {
        stopWatching();
        if (!unchosen()) return;
        forgetStoredSession();
        endSession();
      });
  }

  /** Validates the token the client's header holds; a rejected one is removed from the store. */
  async tokenLogin(): Promise<void> {
    await SpUtil.getInstance();
    try {
      const answer = judgeRaw(await tokenLoginModel());
      if (answer.refused) await SpUtil.remove(SpKeys.token);
    } catch (error) {
      endOnTransportError(error);
    }
  }

  /** Keeps the accounts of the personal centre's "切换角色" for the account choice. */
  async setUserVo(accounts: UserRecord[]): Promise<void> {
    this.keepAccounts(accounts);
  }

  private keepAccounts(accounts: UserRecord[]): void {
    this.userVo = accounts.map((account) => ({ ...account, isSelect: false }));
  }

  changeUserInfoIndex(index: number): void {
    this.userVo = this.userVo.map((account, i) => ({ ...account, isSelect: i === index }));
    this.notifyListeners();
  }

  /** Starts a security flow on the verification page; `phoneText` is the (masked) phone it shows. */
  changeSecurity(mode: SecurityMode, phoneText: string): void {
    debugLog('安全验证：', mode);
    this.securityMode = mode;
    this.flowPhone = phoneText;
    this.getUser.text = phoneText;
    this.notifyListeners();
    void appNavigator().pushNamed(AccountRouteNames.securityVerification);
  }

  setPhone(phone: string): void {
    this.phone = phone;
  }

  setPhoneUser(text: string): void {
    this.getUser.text = text;
    this.notifyListeners();
  }

  setVerfiyCode(): void {
    this.fields.get('verify')?.clear();
    this.notifyListeners();
  }

  /** Empties every field and forgets the account list and the phones of the previous session. */
  forgetTexts(): void {
    for (const controller of this.fields.values()) controller.clear();
    this.userVo = [];
    this.phone = undefined;
    this.flowPhone = '';
    this.notifyListeners();
  }

  /** The course purchase sheet hands its course over before it pays; nothing here needs it. */
  setCourseDetail(_course?: unknown): void {}

  forgetPassWordCode(): Promise<void> {
    return this.requestCode(this.getUser.text, SmsKind.password);
  }

  changePassWordCode(): Promise<void> {
    return this.requestCode(accountPhone(), SmsKind.password);
  }

  changePhoneCheckCode(): Promise<void> {
    return this.requestCode(accountPhone(), SmsKind.changePhone);
  }

  weChantBindPhone(): Promise<void> {
    return this.requestCode(this.getUser.text, SmsKind.wechatBindPhone);
  }

  /** Asks for a code without waiting for the answer; the pages run the countdown themselves. */
  private async requestCode(phone: string | undefined, kind: SmsKind): Promise<void> {
    if (phone === undefined) return;
    void getCodeModel(phone, kind).catch(endOnTransportError);
  }

  /** The account the password flows address: the typed phone when forgotten, the account's when changed. */
  private passwordAccount(changed: string | undefined): string | undefined {
    return this.securityMode === 1 ? this.getUser.text : changed;
  }

  /** Verification step of the password flows: confirms the code, then opens the new-password page. */
  nestTap(): Promise<void> {
    return this.verifyGate.run(async () => {
      if (failedCheck(this.verificationChecks(this.getVerfiy, this.securityMode !== 1))) return;
      const account = this.passwordAccount(accountPhone());
      if (account === undefined) return;
      if (await this.accepted(() => changePasswordSend({ account, code: this.getVerfiy.text }), VERIFY_FAILED)) {
        void appNavigator().pushReplacementNamed(AccountRouteNames.changePassword);
      }
    });
  }

  /** Final step of the password flows. */
  changePasswordOn(): Promise<void> {
    return this.passwordGate.run(async () => {
      const checks: InputCheck[] = [
        [this.getNewPassword.text === '', '新密码不能为空'],
        [this.getComfirmPassword.text === '', '确认密码不能为空'],
        [this.getNewPassword.text !== this.getComfirmPassword.text, '两次密码不相同，请检查重新输入'],
      ];
      if (failedCheck(checks)) return;
      const account = this.passwordAccount(this.phone);
      if (account === undefined) return;
      const request = () => changePasswordSend({ account, password: this.getComfirmPassword.text, code: this.getVerfiy.text });
      if (!(await this.accepted(request, '密码修改失败'))) return;
      showToast('密码修改成功');
      appNavigator().pop();
    });
  }

  /** Verification step of the phone change: confirms the code sent to the account's phone. */
  goChangePhone(): Promise<void> {
    return this.verifyGate.run(async () => {
      if (failedCheck(this.verificationChecks(this.getVerfiy, true))) return;
      const account = accountPhone();
      if (account === undefined) return;
      if (!(await this.accepted(() => verifyPhone({ account, code: this.getVerfiy.text }), VERIFY_FAILED))) return;
      this.fields.delete('checkPhone');
      this.getUser.clear();
      void appNavigator()
        .pushNamed(AccountRouteNames.changePhone)
        .then(() => this.showFlowPhone());
    });
  }

  /**
   * Back on the verification page from the new-phone page, which shares its phone field: the
   * page shows the account's masked phone again, not the number typed for the new one.
   */
  private showFlowPhone(): void {
    if (navigatorKey.currentState?.top?.route.settings.name === AccountRouteNames.securityVerification) this.getUser.text = this.flowPhone;
  }

  /** Final step of the phone change: binds the typed new phone and restarts on the shell. */
  submitPhoneChange(): Promise<void> {
    return this.newPhoneGate.run(async () => {
      if (failedCheck(this.verificationChecks(this.getCheckPhone))) return;
      const account = accountPhone();
      if (account === undefined) return;
      const newAccount = this.getUser.text;
      if (!(await this.accepted(() => bindNewPhone({ newAccount, account, code: this.getCheckPhone.text }), '手机更换失败'))) return;
      const global = Global.getInstance();
      if (global.data) global.data = { ...global.data, phone: newAccount };
      showToast('手机更换成功');
      replaceStackWithShell();
    });
  }

  /**
   * Whether the backend accepted the step. A step that failed on its way is told with `failure`,
   * a refusal by the server's reason, or by `failure` when it gave none.
   */
  private async accepted(send: () => Promise<RawResponse>, failure: string): Promise<boolean> {
    const response = await sendWrite(send, failure);
    if (!response) return false;
    const answer = judgeRaw(response);
    if (answer.refused) tellRefusedAnswer(answer, failure);
    return !answer.refused;
  }
}
