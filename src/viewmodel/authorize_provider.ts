import { BaseProvider } from '@/viewmodel/manager/base_provider';
import type { UserRecord } from '@/bean/user_record';
import { SpKeys, SpUtil, readUserRecord } from '@/utils/shared_preferences_util';
import { debugLog, logText } from '@/utils/debug_log';

/** The role name of an ordinary employee; every other enterprise role counts as a manager. */
const EMPLOYEE_ROLE = '员工';

/** What kind of session the client is in, and which side of the app the shell shows. */
export class AuthorizeProvider extends BaseProvider {
  userInfo: UserRecord | undefined;
  authExpired = false;

  constructor(readonly sp: typeof SpUtil) {
    super();
  }

  init(): void {
    this.userInfo = readUserRecord();
  }

  setUserInfo(user: UserRecord | undefined, { clear = false }: { clear?: boolean } = {}): void {
    debugLog('auth: ', logText(user));
    if (clear) this._clearMode();
    this.userInfo = user;
    this.authExpired = false;
    this.notifyListeners();
  }

  setMode(mode: 0 | 1): void {
    this.sp.setStorage(SpKeys.homeMode, mode);
    this.notifyListeners();
  }

  _clearMode(): void {
    this.sp.remove(SpKeys.homeMode);
  }

  /** True: the learner side; false: the management side. */
  isJumpStudy(): boolean {
    if (this.isPersonalUser) return true;
    const mode = this.sp.getStorage(SpKeys.homeMode, null);
    if (mode !== null) return mode === 0;
    return !this.isEnterpriseManager;
  }

  get isPersonalUser(): boolean {
    return this.userInfo?.userType === 0 || this.authExpired;
  }

  get isManagerUser(): boolean {
    return this.userInfo?.userType === 1;
  }

  get showSwitchButton(): boolean {
    return this.isEnterpriseManager && !this.isPersonalUser;
  }

  set isAuthExpired(value: boolean) {
    this.authExpired = value;
    this.notifyListeners();
  }

  private get isEnterpriseManager(): boolean {
    return this.userInfo?.userType === 1 && this.userInfo.roleName !== EMPLOYEE_ROLE;
  }
}
