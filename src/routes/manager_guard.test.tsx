/*
 * Checks that a guarded route builds its page only for a manager's session. `openGuarded` puts a
 * user into an `AuthorizeProvider`, wraps a mocked builder in `managerOnly` and mounts it in a
 * navigator. The tests then push the name and read two things: whether the builder ran, and which
 * names are left on the stack. The second test changes the user while the page is up, since the
 * gate must keep watching after it has opened.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { UserRecord } from '@/bean/user_record';
import { MultiProvider } from '@/platform/providers';
import { managerOnly } from '@/routes/manager_guard';
import { Navigator } from '@/platform/navigator/Navigator';
import { appNavigator, type NavigatorState } from '@/platform/navigator/navigator_state';
import { pageRoute } from '@/platform/navigator/route';
import { SpUtil } from '@/utils/shared_preferences_util';
import { AuthorizeProvider } from '@/viewmodel/authorize_provider';

beforeAll(async () => {
  await SpUtil.getInstance();
});

const manager: UserRecord = { userId: 3, userType: 1, roleName: '管理员' };
const employee: UserRecord = { userId: 2, userType: 1, roleName: '员工' };

function openGuarded(user: UserRecord | undefined, expired = false) {
  const authorize = new AuthorizeProvider(SpUtil);
  authorize.setUserInfo(user);
  if (expired) authorize.isAuthExpired = true;
  // A mock rather than a plain builder: an empty stack entry alone could not tell a page that was
  // never built from one that was built and then removed.
  const built = vi.fn(() => <p>管理页</p>);
  const guarded = managerOnly(built);
  render(
    <MultiProvider values={[authorize]}>
      <Navigator factory={(settings) => (settings.name === 'manage' ? () => guarded(settings) : undefined)} home={pageRoute(() => <p>首页</p>, { name: 'home' })} />
    </MultiProvider>,
  );
  return { authorize, built, navigator: appNavigator() };
}

const names = (navigator: NavigatorState) => navigator.entries.map((entry) => entry.route.settings.name);

describe('managerOnly', () => {
  it.each([
    { session: 'manager', user: manager, expired: false, opens: true },
    { session: 'employee', user: employee, expired: false, opens: false },
    { session: 'personal user', user: { userId: 1, userType: 0 } as UserRecord, expired: false, opens: false },
    { session: 'lecturer', user: { userId: 6, userType: 3, roleName: '讲师' } as UserRecord, expired: false, opens: false },
    { session: 'signed out', user: undefined, expired: false, opens: false },
    { session: 'expired manager', user: manager, expired: true, opens: false },
  ])('$session: page built $opens', async ({ user, expired, opens }) => {
    const { navigator, built } = openGuarded(user, expired);
    await act(async () => void navigator.pushNamed('manage'));
    expect(built.mock.calls.length > 0).toBe(opens);
    // A refused push leaves only home, because the gate's effect removes its own entry by key; the
    // awaited `act` lets that effect run before the stack is read.
    expect(names(navigator)).toEqual(opens ? ['home', 'manage'] : ['home']);
  });

  it('closes a page already shown when the session stops being a manager\'s, and builds it no more', async () => {
    const { navigator, built, authorize } = openGuarded(manager);
    await act(async () => void navigator.pushNamed('manage'));
    expect(screen.getByText('管理页')).toBeInTheDocument();
    // The count is taken here rather than assumed to be one, since React may draw the page more
    // than once; after the switch it must not grow.
    const builds = built.mock.calls.length;
    act(() => authorize.setUserInfo(employee));
    expect(screen.queryByText('管理页')).not.toBeInTheDocument();
    expect(names(navigator)).toEqual(['home']);
    expect(built).toHaveBeenCalledTimes(builds);
  });
});
