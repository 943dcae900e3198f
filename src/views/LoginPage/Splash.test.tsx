/*
 * Tests the way from the splash to the shell, and the two dialogs that may follow: consent on a
 * first start, the version check once consent is stored. The start helper walks through the
 * splash's second on a fake clock, while versionAnswer fakes the server's reply and counts how
 * often it was asked. Tests of the check's own rules skip the splash and call checkVersionUpdate
 * on an empty navigator.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { use } from 'react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { version as appVersion } from '../../../package.json';
import { api } from '@/mock/api_url';
import { server } from '@/mock/node';
import * as appExit from '@/platform/app_exit';
import { SpKeys, SpUtil } from '@/utils/shared_preferences_util';
import { renderNavigator } from '@/test/navigator_fixture';
import Splash from './Splash';
import { checkVersionUpdate } from './splash_flow';

vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));

/** Answers the version request with `body` and counts the requests. */
function versionAnswer(body: JsonBodyType, status = 200): { count: number } {
  // Returned as an object, not a number, so a test holding it sees requests that arrive later.
  const seen = { count: 0 };
  server.use(
    http.get(api('user/version/findNewest'), () => {
      seen.count += 1;
      return HttpResponse.json(body, { status });
    }),
  );
  return seen;
}

/**
 * The envelope of a successful answer; the tests vary only the record inside it.
 */
const published = (data: JsonBodyType) => ({ hasError: false, code: 0, msg: 'ok', data });

/** Opens the app on the splash and lets its second pass; the shell must not come earlier. */
function start() {
  const result = renderNavigator(<Splash />, { BottomNavigatorBarDemo: () => <p>shell</p>, UserAgreement: () => <p>agreement</p> });
  // 900 ms and then 100 ms make up the splash's 1000 ms: the first step shows the shell is not
  // early, the second fires the timer.
  act(() => vi.advanceTimersByTime(900));
  expect(screen.queryByText('shell')).toBeNull();
  act(() => vi.advanceTimersByTime(100));
  return result;
}

beforeAll(async () => {
  // Awaited once up front, because the tests below read and write SpUtil's storage through plain
  // synchronous calls.
  await SpUtil.getInstance();
  // The check's code, fetched by the app once the shell shows, is read in here first: on a busy
  // machine its first read alone took longer than a test waits for the dialog.
  await import('./version_check');
});

// shouldAdvanceTime lets the fake clock also move with real time, so the polling of findBy queries
// and the mocked network answers still get their turns. With a fully frozen clock those waits
// could stall.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the first start', () => {
  it('after 1 s the shell replaces the splash and the consent dialog lies over it; neither back nor a tap outside closes it', async () => {
    // Version 0.0.1 differs from the running one and would bring up the update dialog, so the zero
    // count at the end shows that no check was made at all.
    const requests = versionAnswer(published({ code: '0.0.1' }));
    const { navigator } = start();
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('隐私政策')).toBeInTheDocument();
    expect(screen.getByText('shell')).toBeInTheDocument();
    // Two entries, the shell and a nameless dialog: the splash is no longer underneath, so going
    // back cannot reach it.
    expect(navigator.entries.map((e) => e.route.settings.name)).toEqual(['BottomNavigatorBarDemo', undefined]);

    act(() => void navigator.maybePop());
    fireEvent.click(document.querySelector('[class*="barrier"]')!);
    expect(screen.getByRole('dialog')).toBeInTheDocument();

    fireEvent.click(within(dialog).getByRole('button', { name: '同意' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(SpUtil.getStorage(SpKeys.isAgreePrivacyPolicy)).toBe(true);
    // Leaves time for a request set off by the agreement to reach the handler before the count is
    // read.
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(requests.count).toBe(0);
  });

  it.each([
    ['《用户服务协议》', 4],
    ['《隐私协议》', 5],
  ])('%s opens agreement %i as a route without a name, the dialog staying underneath', async (link, id) => {
    const { navigator } = start();
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: link }));
    const top = navigator.top!.route;
    expect(top.kind).toBe('page');
    // toEqual ignores keys whose value is undefined, so this holds whether the name is absent or
    // present as undefined.
    expect(top.settings).toEqual({ arguments: { id } });
    // Index 0 is the shell and index 1 the dialog, which is still on the stack below the agreement
    // page.
    expect(navigator.entries[1].route.kind).toBe('dialog');
  });

  it('"不同意并退出APP" ends the app', async () => {
    // Replaced by an empty function, so the call is recorded without the real exit running in the
    // test.
    const exit = vi.spyOn(appExit, 'exitApp').mockImplementation(() => {});
    start();
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '不同意并退出APP' }));
    expect(exit).toHaveBeenCalledTimes(1);
  });
});

describe('the version check', () => {
  it('runs after the splash once consent was given', async () => {
    // Has to be stored before start(), which lets the splash's timer run out and the consent
    // decision be made.
    SpUtil.setStorage(SpKeys.isAgreePrivacyPolicy, true);
    const requests = versionAnswer(published({ code: '99.0.0', url: 'https://oss/a.apk' }));
    start();
    expect(await screen.findByText('本次更新v99.0.0')).toBeInTheDocument();
    expect(screen.queryByText('隐私政策')).toBeNull();
    expect(requests.count).toBe(1);
  });

  it('waits until the shell is in view: while the shell cannot show yet, nothing of the check runs', async () => {
    SpUtil.setStorage(SpKeys.isAgreePrivacyPolicy, true);
    const requests = versionAnswer(published({ code: '99.0.0' }));
    let shellArrives!: () => void;
    // The executor runs synchronously, so shellArrives is assigned before anything can call it;
    // the `!` in its declaration tells the compiler so.
    const shellCode = new Promise<void>((resolve) => {
      shellArrives = resolve;
    });
    function SlowShell() {
      // Suspends the component until the promise resolves, imitating a shell whose code is still
      // loading.
      use(shellCode);
      return <p>shell</p>;
    }
    renderNavigator(<Splash />, { BottomNavigatorBarDemo: () => <SlowShell /> });
    // Three times the splash's duration: the navigation is long due, and only the suspended shell
    // can still hold the check back.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(screen.queryByText('shell')).toBeNull();
    expect(requests.count).toBe(0);

    await act(async () => shellArrives());
    expect(await screen.findByText('本次更新v99.0.0')).toBeInTheDocument();
    expect(screen.getByText('shell')).toBeInTheDocument();
    expect(requests.count).toBe(1);
  });

  // The dialog depends on difference, not order: a lower version or a missing code brings it up
  // just as a higher one does. An equal version, a refused answer, an empty record or an error
  // status does not. The equal case reads package.json, so it stays right when the version is
  // raised.
  it.each<[string, JsonBodyType, number, boolean]>([
    ['the running version', published({ code: appVersion }), 200, false],
    ['a higher version', published({ code: '99.0.0' }), 200, true],
    ['a lower version', published({ code: '0.0.1' }), 200, true],
    ['a record without "code"', published({ name: 'x' }), 200, true],
    ['a non-zero code', { hasError: true, code: 1, msg: 'no', data: null }, 200, false],
    ['no record', published(null), 200, false],
    ['an error status', {}, 500, false],
  ])('an answer with %s shows the dialog: %s', async (_case, body, status, shown) => {
    versionAnswer(body, status);
    renderNavigator(null);
    // Awaiting the check inside act means the answer has been dealt with before the button is
    // looked for, so its absence is not merely a matter of asking too early.
    await act(() => checkVersionUpdate());
    expect(screen.queryByRole('button', { name: '立即升级' }) !== null).toBe(shown);
  });

  it('a network failure shows nothing', async () => {
    server.use(http.get(api('user/version/findNewest'), () => HttpResponse.error()));
    renderNavigator(null);
    // A rejection from the check would fail the test at this await, so the check must also swallow
    // the network error itself.
    await act(() => checkVersionUpdate());
    expect(screen.queryByRole('button', { name: '立即升级' })).toBeNull();
  });
});

describe('the update dialog', () => {
  it('without release notes shows the two fixed lines, and without an address its button is disabled', async () => {
    versionAnswer(published({ code: '99.0.0', url: '' }));
    renderNavigator(null);
    await act(() => checkVersionUpdate());
    // `\s+` accepts either a line break or a space between the two notes.
    expect(screen.getByText(/1\.优化了课程播放的速率\s+2\.优化了个人中心钱包功能/)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '立即升级' })).toBeDisabled();
  });

  it('closes by its close icon and by a tap outside', async () => {
    versionAnswer(published({ code: '99.0.0', url: 'https://oss/a.apk', name: '修复问题' }));
    const { navigator } = renderNavigator(null);
    await act(() => checkVersionUpdate());
    expect(screen.getByText('修复问题')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // The empty navigator starts with one entry, so a length of one means the dialog is gone.
    expect(navigator.entries).toHaveLength(1);
    // Closing the dialog does not silence later checks: a second call opens it again, this time to
    // be closed by the barrier, which the consent dialog ignores.
    await act(() => checkVersionUpdate());
    fireEvent.click(document.querySelector('[class*="barrier"]')!);
    expect(navigator.entries).toHaveLength(1);
  });
});
