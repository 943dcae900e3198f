/*
 * Checks which account changes make the guard clear the transfer records. Each case signs in user
 * 2001, attaches a guard, applies one change to the real AuthorizeProvider and counts the calls of
 * a mocked clearTransfers.
 */
import { describe, expect, it, vi } from 'vitest';
import { SpUtil } from '@/utils/shared_preferences_util';
import { AuthorizeProvider } from '@/viewmodel/authorize_provider';
import { clearTransfers } from './transfer_records';
import { TransferSessionGuard } from './transfer_session_guard';

// The mock also answers the guard's dynamic import, so no database or file is touched.
vi.mock('./transfer_records', () => ({ clearTransfers: vi.fn(async () => undefined) }));

const user = (userId: number) => ({ userId, uid: 501, userType: 1, roleName: '管理员', nickName: '王经理' }) as never;

describe('TransferSessionGuard', () => {
  it.each([
    ['the session ends', (a: AuthorizeProvider) => a.setUserInfo(undefined), 1],
    [
      'the session expires',
      (a: AuthorizeProvider) => {
        a.authExpired = true;
        a.notifyListeners();
      },
      1,
    ],
    ['another account takes over', (a: AuthorizeProvider) => a.setUserInfo(user(2002)), 1],
    ['the same account signs in again', (a: AuthorizeProvider) => a.setUserInfo(user(2001)), 0],
  ])('when %s, clears the transfer records %i time(s)', async (_, change, times) => {
    vi.mocked(clearTransfers).mockClear();
    await SpUtil.getInstance();
    const authorize = new AuthorizeProvider(SpUtil);
    // Signed in before the guard is built, because its constructor takes the current user as the
    // one to compare with.
    authorize.setUserInfo(user(2001));
    new TransferSessionGuard(authorize);
    change(authorize);
    await vi.waitFor(() => expect(vi.mocked(clearTransfers).mock.calls.length).toBe(times));
    // With 0 expected calls the wait above passes at once; this extra turn of the event loop gives
    // an unwanted clear the time to be counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(clearTransfers).toHaveBeenCalledTimes(times);
  });
});
