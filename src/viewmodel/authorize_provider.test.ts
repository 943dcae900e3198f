/*
 * Pins how a user record, the expired flag and the stored homeMode together decide the getters of
 * AuthorizeProvider and the side that isJumpStudy picks. The record and the flag live in a
 * provider made inside the test, while homeMode and the stored record go through the static SpUtil
 * that the tests share. A case that stores no homeMode therefore relies on that key being absent
 * when it starts. The first group checks the derived values, the second what setMode, setUserInfo
 * and setContext keep, forget and announce to listeners.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { UserRecord } from '@/bean/user_record';
import { ProviderScopeRef } from '@/platform/providers';
import { SpKeys, SpUtil } from '@/utils/shared_preferences_util';
import { AuthorizeProvider } from '@/viewmodel/authorize_provider';

beforeAll(async () => {
  await SpUtil.getInstance();
});

const personal: UserRecord = { userId: 1, userType: 0 };
const employee: UserRecord = { userId: 2, userType: 1, roleName: '员工' };
const manager: UserRecord = { userId: 3, userType: 1, roleName: '管理员' };
/**
 * Has userType 1 but no roleName; undefined differs from the employee role, so the provider treats
 * this user as a manager.
 */
const managerWithoutRole: UserRecord = { userId: 4, userType: 1 };
const institution: UserRecord = { userId: 5, userType: 2, roleName: '机构' };
const lecturer: UserRecord = { userId: 6, userType: 3, roleName: '讲师' };
/**
 * The role name alone gives no rights: without userType 1 the manager getters stay false.
 */
const noType: UserRecord = { userId: 7, roleName: '管理员' };

/**
 * One row: the session to build, then the value expected from each getter. An omitted homeMode
 * means nothing is written to storage, which differs from storing 0.
 */
interface Session {
  session: string;
  user: UserRecord | undefined;
  expired?: boolean;
  homeMode?: number;
  personal: boolean;
  isManager: boolean;
  switchButton: boolean;
  jumpStudy: boolean;
}

/**
 * Builds the session in a fixed order: setUserInfo resets authExpired to false, so the flag has to
 * be raised after it or the expired rows would test a live session. The record is set without
 * clear, which keeps a homeMode stored beforehand.
 */
function provider(user: UserRecord | undefined, expired = false): AuthorizeProvider {
  const authorize = new AuthorizeProvider(SpUtil);
  authorize.setUserInfo(user);
  if (expired) authorize.isAuthExpired = true;
  return authorize;
}

describe('AuthorizeProvider getters and side', () => {
  // Rows follow the order of checks in isJumpStudy: personal or expired first, then a stored
  // homeMode, then the role. The expired manager with homeMode 1 gets the learner side because
  // authExpired makes isPersonalUser true before the mode is read, yet isManagerUser stays true as
  // it looks at userType alone. The employee with homeMode 1 gets the management side although
  // showSwitchButton is false, since a stored mode is not checked against the role.
  it.each<Session>([
    { session: 'no record', user: undefined, personal: false, isManager: false, switchButton: false, jumpStudy: true },
    { session: 'no record, homeMode 1', user: undefined, homeMode: 1, personal: false, isManager: false, switchButton: false, jumpStudy: false },
    { session: 'personal user', user: personal, personal: true, isManager: false, switchButton: false, jumpStudy: true },
    { session: 'personal user, homeMode 1', user: personal, homeMode: 1, personal: true, isManager: false, switchButton: false, jumpStudy: true },
    { session: 'employee', user: employee, personal: false, isManager: true, switchButton: false, jumpStudy: true },
    { session: 'employee, homeMode 1', user: employee, homeMode: 1, personal: false, isManager: true, switchButton: false, jumpStudy: false },
    { session: 'manager', user: manager, personal: false, isManager: true, switchButton: true, jumpStudy: false },
    { session: 'manager, homeMode 0', user: manager, homeMode: 0, personal: false, isManager: true, switchButton: true, jumpStudy: true },
    { session: 'manager, homeMode 1', user: manager, homeMode: 1, personal: false, isManager: true, switchButton: true, jumpStudy: false },
    { session: 'manager, homeMode 2', user: manager, homeMode: 2, personal: false, isManager: true, switchButton: true, jumpStudy: false },
    { session: 'enterprise account without a role', user: managerWithoutRole, personal: false, isManager: true, switchButton: true, jumpStudy: false },
    { session: 'institution', user: institution, personal: false, isManager: false, switchButton: false, jumpStudy: true },
    { session: 'lecturer', user: lecturer, personal: false, isManager: false, switchButton: false, jumpStudy: true },
    { session: 'institution, homeMode 1', user: institution, homeMode: 1, personal: false, isManager: false, switchButton: false, jumpStudy: false },
    { session: 'record without userType', user: noType, personal: false, isManager: false, switchButton: false, jumpStudy: true },
    { session: 'expired manager, homeMode 1', user: manager, expired: true, homeMode: 1, personal: true, isManager: true, switchButton: false, jumpStudy: true },
    { session: 'expired employee', user: employee, expired: true, personal: true, isManager: true, switchButton: false, jumpStudy: true },
    { session: 'expired lecturer', user: lecturer, expired: true, personal: true, isManager: false, switchButton: false, jumpStudy: true },
    { session: 'expired without record', user: undefined, expired: true, personal: true, isManager: false, switchButton: false, jumpStudy: true },
  ])('$session', ({ user, expired, homeMode, personal: isPersonal, isManager, switchButton, jumpStudy }) => {
    // Compared with undefined rather than tested for truth, so that the row with homeMode 0 really
    // stores its 0.
    if (homeMode !== undefined) SpUtil.setStorage(SpKeys.homeMode, homeMode);
    const authorize = provider(user, expired);
    expect(authorize.isPersonalUser).toBe(isPersonal);
    expect(authorize.isManagerUser).toBe(isManager);
    expect(authorize.showSwitchButton).toBe(switchButton);
    expect(authorize.isJumpStudy()).toBe(jumpStudy);
  });

  it('a stored homeMode that is not the integer 0 picks the management side, an empty text included', () => {
    SpUtil.setStorage(SpKeys.homeMode, '');
    expect(provider(employee).isJumpStudy()).toBe(false);
    // The text '0' is neither null nor strictly equal to the number 0, so it counts as a stored
    // mode and gives false; with no stored mode an employee would get true.
    SpUtil.setStorage(SpKeys.homeMode, '0');
    expect(provider(employee).isJumpStudy()).toBe(false);
  });
});

describe('AuthorizeProvider session changes', () => {
  it('the side switch of a manager: learner side after setMode(0), management again after setMode(1)', () => {
    const authorize = provider(manager);
    const listener = vi.fn();
    // Added after provider() has already called setUserInfo, so the two calls counted below come
    // from the two setMode calls alone.
    authorize.addListener(listener);
    authorize.setMode(0);
    expect(authorize.isJumpStudy()).toBe(true);
    // The button depends on the record and the expired flag, not on the mode; otherwise a manager
    // on the learner side could not switch back.
    expect(authorize.showSwitchButton).toBe(true);
    authorize.setMode(1);
    expect(authorize.isJumpStudy()).toBe(false);
    expect(SpUtil.getStorage(SpKeys.homeMode)).toBe(1);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('setUserInfo with clear forgets homeMode even for the same record; without clear it keeps it', () => {
    const authorize = provider(manager);
    authorize.setMode(0);
    authorize.setUserInfo(manager);
    // The null fallback tells a removed key apart from a stored 0.
    expect(SpUtil.getStorage(SpKeys.homeMode, null)).toBe(0);
    expect(authorize.isJumpStudy()).toBe(true);
    // Clearing follows the option, not a comparison of records. With homeMode gone, the manager
    // falls back to the role's default, the management side.
    authorize.setUserInfo(manager, { clear: true });
    expect(SpUtil.getStorage(SpKeys.homeMode, null)).toBeNull();
    expect(authorize.isJumpStudy()).toBe(false);
  });

  it('a new record after a 401 ends the expired state and notifies', () => {
    const authorize = provider(manager, true);
    expect(authorize.authExpired).toBe(true);
    const listener = vi.fn();
    authorize.addListener(listener);
    // Drops the mode, replaces the record and resets the flag, but notifies once, because
    // _clearMode itself does not notify.
    authorize.setUserInfo(manager, { clear: true });
    expect(authorize.authExpired).toBe(false);
    expect(authorize.isPersonalUser).toBe(false);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('the first setContext loads the stored record; later ones do not reload it', () => {
    SpUtil.setStorage(SpKeys.data, JSON.stringify(manager));
    const authorize = new AuthorizeProvider(SpUtil);
    const listener = vi.fn();
    authorize.addListener(listener);
    authorize.setContext(new ProviderScopeRef());
    expect(authorize.userInfo).toEqual(manager);
    // init assigns userInfo directly, so loading the stored record tells no listener.
    expect(listener).not.toHaveBeenCalled();
    // Storage now holds a different user, so a second load would replace the manager and show up
    // in the last check.
    SpUtil.setStorage(SpKeys.data, JSON.stringify(personal));
    authorize.setContext(new ProviderScopeRef());
    expect(authorize.userInfo).toEqual(manager);
  });

  // The first text fails to parse; the other two are valid JSON but not user records. All three
  // must end as an undefined userInfo instead of an exception out of setContext.
  it.each([
    ['text that is not JSON', '{not json'],
    ['a JSON list', '[1,2]'],
    ['a JSON text', '"abc"'],
  ])('a stored record that is %s counts as no record and start-up goes on', (_kind, stored) => {
    SpUtil.setStorage(SpKeys.data, stored);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const authorize = new AuthorizeProvider(SpUtil);
    authorize.setContext(new ProviderScopeRef());
    expect(authorize.userInfo).toBeUndefined();
    // Without a record or a stored mode the user is no enterprise manager, so the learner side is
    // chosen.
    expect(authorize.isJumpStudy()).toBe(true);
    warn.mockRestore();
  });
});
