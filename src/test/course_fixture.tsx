import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { Global } from '@/Global/Global';
import { accountsTable, openSession, publicRecord } from '@/mock/db/accounts';
import { Navigator } from '@/platform/navigator/Navigator';
import { appNavigator, type NavigatorState } from '@/platform/navigator/navigator_state';
import { pageRoute } from '@/platform/navigator/route';
import { MultiProvider } from '@/platform/providers';
import * as toast from '@/platform/toast';
import { SpUtil } from '@/utils/shared_preferences_util';
import { AuthorizeProvider } from '@/viewmodel/authorize_provider';
import { RegisterViewmodel } from '@/viewmodel/register_viewmodel';

/** The demo accounts the course tests buy with. */
export const STUDENT = 1001;
export const MANAGER = 2001;

/** Signs a demo account in, as a login would: the token, its header and the user record. */
export function signIn(userId: number): void {
  const account = accountsTable.rows.find((a) => a.userId === userId)!;
  const global = Global.getInstance();
  global.token = openSession(account);
  global.setTokenHeader(global.token);
  global.data = publicRecord(account);
}

export function signOut(): void {
  const global = Global.getInstance();
  global.token = undefined;
  global.data = undefined;
  global.setTokenHeader(undefined);
}

export interface CourseScreen {
  navigator: NavigatorState;
  authorize: AuthorizeProvider;
  register: RegisterViewmodel;
  /** The names of the routes on the stack, bottom first. */
  names(): (string | undefined)[];
  /** Every toast shown. */
  toasts: ReturnType<typeof vi.spyOn>;
}

/**
 * The app's navigator below the session and register view models, on `home`; `pages` are the
 * routes a test opens or expects by name (any other name opens an empty page).
 */
export async function renderCourseScreen(home: ReactNode, pages: Record<string, () => ReactNode> = {}): Promise<CourseScreen> {
  await SpUtil.getInstance();
  const authorize = new AuthorizeProvider(SpUtil);
  authorize.setUserInfo(Global.getInstance().data);
  const register = new RegisterViewmodel();
  const toasts = vi.spyOn(toast, 'showToast');
  render(
    <MultiProvider values={[authorize, register]}>
      <Navigator factory={(settings) => pages[settings.name ?? ''] ?? (() => <p>{settings.name}</p>)} home={pageRoute(() => home, { name: 'home' })} />
    </MultiProvider>,
  );
  const navigator = appNavigator();
  return { navigator, authorize, register, toasts, names: () => navigator.entries.map((e) => e.route.settings.name) };
}
