/*
 * Renders the tab shell with its real providers but with stub tab pages that print their own name,
 * so a test can tell which page is mounted and how often it was mounted. The session comes from
 * the record and expiry mark given to `renderShell`; tabs are then changed by clicks, and the
 * session by the provider. The stubs read two shared collections, `mounts` and `broken`, which are
 * emptied after each test. The session check is replaced by a counter, so no request leaves the
 * shell.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { UserRecord } from '@/bean/user_record';
import { firstScreenDrawn } from '@/platform/first_screen';
import { MultiProvider } from '@/platform/providers';
import * as toast from '@/platform/toast';
import { SpKeys, SpUtil } from '@/utils/shared_preferences_util';
import { AuthorizeProvider } from '@/viewmodel/authorize_provider';
import { HomeIndexProvider } from '@/viewmodel/home_index_provider';
import BottomNavigatorBarDemo from './BottomNavigatorBarDemo';

/**
 * Mounts per page name, e.g. { MePage: 2 } after two visits; a page that never mounted has no key,
 * which lets the tests compare the whole object.
 */
const mounts: Record<string, number> = {};
/** The tab pages that fail while they render. */
const broken = new Set<string>();

/** A tab page that counts how often it was built afresh. */
function tabPage(name: string) {
  // Shaped like a page module, because the shell's tabs load their pages through a dynamic import
  // and use the default export.
  return {
    default: function TabPage() {
      // With empty dependencies the effect runs once per mount, so rerenders do not count. A
      // render that throws is never committed and does not count either.
      useEffect(() => {
        mounts[name] = (mounts[name] ?? 0) + 1;
      }, []);
      // Read at render time, so a name taken out of `broken` lets the next mount succeed without
      // loading the module again.
      if (broken.has(name)) throw new Error(`${name} cannot be drawn`);
      return <p>{name}</p>;
    },
  };
}

vi.mock('@/views/StudyPage/StudyPage', () => tabPage('StudyPage'));
vi.mock('@/views/StudyPage/PersonalStudyPage', () => tabPage('PersonalStudyPage'));
vi.mock('@/views/manage/workbench/WorkbenchManager', () => tabPage('WorkbenchManager'));
vi.mock('@/views/IndexPage/IndexPage', () => tabPage('IndexPage'));
vi.mock('@/views/MePage/MePage', () => tabPage('MePage'));
const sessionChecks = vi.hoisted(() => ({ count: 0 }));
vi.mock('./shell_session', () => ({
  isGoLogin: async () => {
    sessionChecks.count += 1;
  },
}));

const manager: UserRecord = { userId: 3, userType: 1, roleName: '管理员' };

beforeAll(async () => {
  await SpUtil.getInstance();
});

afterEach(() => {
  // The keys are deleted in place because the stub pages hold on to this very object.
  for (const key of Object.keys(mounts)) delete mounts[key];
  broken.clear();
  vi.restoreAllMocks();
});

/**
 * Sets the user and the expiry mark before the first render, so the shell starts in that session
 * instead of changing into it. The providers are returned for tests that change or watch them
 * later.
 */
function renderShell(user: UserRecord | undefined, { expired = false } = {}) {
  const authorize = new AuthorizeProvider(SpUtil);
  authorize.userInfo = user;
  authorize.authExpired = expired;
  const homeIndex = new HomeIndexProvider();
  render(
    <MultiProvider values={[authorize, homeIndex]}>
      <BottomNavigatorBarDemo />
    </MultiProvider>,
  );
  return { authorize, homeIndex };
}

const labels = () => screen.getAllByRole('tab').map((tab) => tab.textContent);

/**
 * Waits until the tab page `name` is in view. A page whose code has just arrived is drawn
 * hidden beside the one it replaces first, and replaces it in the commit that shows it.
 */
async function inView(name: string): Promise<void> {
  // `getByText` throws while the page is missing, and `closest` finds a hidden ancestor while it
  // is still being prepared; `waitFor` retries on both.
  await waitFor(() => expect(screen.getByText(name).closest('[aria-hidden="true"]')).toBeNull());
}

describe('BottomNavigatorBarDemo', () => {
  // The learner sides share their labels, so only the page name tells the company learner from the
  // personal one. The last row shows that expiry outranks both the manager record and a stored
  // home mode of 1.
  it.each<[string, UserRecord | undefined, { expired?: boolean; homeMode?: number }, string[], string]>([
    ['no record', undefined, {}, ['学习', '找课', '我的'], 'StudyPage'],
    ['a personal user', { userType: 0 }, {}, ['学习', '找课', '我的'], 'PersonalStudyPage'],
    ['an employee', { userType: 1, roleName: '员工' }, {}, ['学习', '找课', '我的'], 'StudyPage'],
    ['a manager', manager, {}, ['工作台', '找课', '我的'], 'WorkbenchManager'],
    ['a manager on the learner side', manager, { homeMode: 0 }, ['学习', '找课', '我的'], 'StudyPage'],
    ['an expired manager', manager, { expired: true, homeMode: 1 }, ['学习', '找课', '我的'], 'PersonalStudyPage'],
  ])('%s gets its tab set and its first tab', async (_session, user, { expired, homeMode }, tabs, firstPage) => {
    // Stored before `renderShell` creates the provider, so the chosen side is already there at the
    // first render.
    if (homeMode !== undefined) SpUtil.setStorage(SpKeys.homeMode, homeMode);
    renderShell(user, { expired });
    expect(labels()).toEqual(tabs);
    expect(await screen.findByText(firstPage)).toBeInTheDocument();
  });

  it('builds a tab\'s page afresh each time its tab is chosen, and ignores a tap on the selected tab', async () => {
    const { homeIndex } = renderShell(manager);
    const notified = vi.fn();
    homeIndex.addListener(notified);
    await screen.findByText('WorkbenchManager');

    // Tab 0 is already selected, and the shell passes on only a differing index, so the listener
    // must stay silent.
    fireEvent.click(screen.getByRole('tab', { name: '工作台' }));
    expect(notified).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('tab', { name: '我的' }));
    await inView('MePage');
    expect(screen.queryByText('WorkbenchManager')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: '工作台' }));
    await screen.findByText('WorkbenchManager');
    fireEvent.click(screen.getByRole('tab', { name: '我的' }));
    await screen.findByText('MePage');

    expect(homeIndex.index).toBe(2);
    // The path is workbench, mine, workbench, mine: two mounts each, because leaving a tab
    // unmounts its page.
    expect(mounts).toEqual({ WorkbenchManager: 2, MePage: 2 });
    expect(screen.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
  });

  it('selects the tapped tab at once, and does not build the page of a tab passed over before its page was built', async () => {
    renderShell(manager);
    await screen.findByText('WorkbenchManager');

    fireEvent.click(screen.getByRole('tab', { name: '我的' }));
    expect(screen.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tab', { name: '工作台' })).toHaveAttribute('aria-selected', 'false');
    // This click follows in the same task, before the page change that waits for the next paint
    // can run. The index goes 0, 2, 1 while the shown page goes straight from 0 to 1, so MePage is
    // never mounted.
    fireEvent.click(screen.getByRole('tab', { name: '找课' }));

    await inView('IndexPage');
    expect(screen.queryByText('WorkbenchManager')).toBeNull();
    expect(mounts).toEqual({ WorkbenchManager: 1, IndexPage: 1 });
  });

  it('shows the error view of a failing tab page in its tab only; the bar and the other tabs stay usable', async () => {
    broken.add('MePage');
    // React logs errors that a boundary catches; silencing them keeps the expected failure out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    renderShell(manager);
    await screen.findByText('WorkbenchManager');

    fireEvent.click(screen.getByRole('tab', { name: '我的' }));
    expect(await screen.findByText('出错了，请稍后重试')).toBeInTheDocument();
    expect(labels()).toEqual(['工作台', '找课', '我的']);
    expect(screen.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');

    fireEvent.click(screen.getByRole('tab', { name: '找课' }));
    await inView('IndexPage');
    expect(screen.queryByText('出错了，请稍后重试')).toBeNull();

    // The error boundary is keyed by the shown tab, so leaving the tab dropped its error state,
    // and coming back mounts a new boundary that tries the page again.
    broken.delete('MePage');
    fireEvent.click(screen.getByRole('tab', { name: '我的' }));
    expect(await screen.findByText('MePage')).toBeInTheDocument();
  });

  it('rebuilds on the session: a 401 turns the management tabs into the personal learner ones', async () => {
    const { authorize } = renderShell(manager);
    await screen.findByText('WorkbenchManager');
    // The index stays 0 throughout; the page changes because the tab set behind that index does.
    act(() => {
      authorize.isAuthExpired = true;
    });
    expect(labels()).toEqual(['学习', '找课', '我的']);
    expect(await screen.findByText('PersonalStudyPage')).toBeInTheDocument();
  });

  // The only test here that tells the first screen is on the screen: until then none is.
  it('asks for the session check, whose code brings the HTTP client, only once the first screen is on the screen', async () => {
    // `afterEach` does not reset this counter, so the test starts it from zero itself.
    sessionChecks.count = 0;
    renderShell(undefined);
    await screen.findByText('StudyPage');
    // Real time is allowed to pass so that a check which was merely delayed, not held back for the
    // first screen, would show up in the count.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(sessionChecks.count).toBe(0);
    firstScreenDrawn();
    // The check sits behind a dynamic import, so it follows the signal asynchronously.
    await waitFor(() => expect(sessionChecks.count).toBe(1));
  });

  it('toasts "网络无连接" when the connection drops, and nothing when it comes back', () => {
    const shown = vi.spyOn(toast, 'showToast').mockImplementation(() => {});
    renderShell(undefined);
    act(() => void window.dispatchEvent(new Event('offline')));
    act(() => void window.dispatchEvent(new Event('online')));
    // Comparing the whole call list checks the text and also that the return of the connection
    // added no second toast.
    expect(shown.mock.calls).toEqual([['网络无连接']]);
  });
});
