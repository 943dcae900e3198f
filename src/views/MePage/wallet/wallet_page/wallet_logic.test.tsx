/*
 * Runs `WalletLogic` against a mocked balance endpoint and a test navigator: loading, a failed
 * load, the reload after a page closes and the guard against a second tap. `opened()` prepares the
 * answers, the navigator and the spy before it calls `onInit`, so that the opening load is both
 * answered and captured. The cases then push and pop pages and read the number of balance requests
 * from `asked()`.
 */
import { http } from 'msw';
import { act } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { api, fail, ok } from '@/mock/envelope';
import { server } from '@/mock/node';
import { renderNavigator } from '@/test/navigator_fixture';
import { WalletRouteNames } from '@/routes/wallet_route_names';
import { WalletLogic, WalletState } from './wallet_logic';

vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));

/** Balance answers in turn; returns how many were asked for. */
function balances(...answers: (() => Response)[]) {
  let calls = 0;
  // Once the answers run out the last one repeats: with a single answer, calls 0, 1 and 2 all read
  // index 0.
  server.use(http.post(api('user/userWallet/getBalance'), () => answers[Math.min(calls++, answers.length - 1)]()));
  return () => calls;
}

async function opened(...answers: (() => Response)[]) {
  const asked = balances(...answers);
  // Each wallet route gets a page that shows just its own name, so `toPage` can push it without
  // building the real page.
  const named = Object.fromEntries(Object.values(WalletRouteNames).map((name) => [name, () => <p>{name}</p>]));
  const { navigator } = renderNavigator(null, named);
  const logic = new WalletLogic(new WalletState());
  // The spy still runs the real method; set after `onInit` it would miss the opening load, and
  // `firstLoad` would be undefined.
  const loads = vi.spyOn(logic, 'initWalletBalance');
  logic.onInit();
  await vi.waitFor(() => expect(asked()).toBe(1));
  /** The opening load, to its end. */
  const firstLoad = loads.mock.results[0]?.value as Promise<void>;
  return { logic, navigator, asked, firstLoad };
}

describe('WalletLogic', () => {
  it('keeps the balances of a successful load', async () => {
    const { logic } = await opened(() => ok({ balance: 0, small_tamsel: 35 }));
    await vi.waitFor(() => expect(logic.state.balanceBean?.small_tamsel?.text).toBe('35'));
    expect(logic.state.balanceBean?.balance?.text).toBe('0');
  });

  it('a failed load keeps nothing', async () => {
    const { logic, firstLoad } = await opened(() => fail('请先登录'));
    // The bean is undefined before the answer as well, so the check means something only once the
    // load has ended.
    await firstLoad;
    expect(logic.state.balanceBean).toBeUndefined();
  });

  it.each([
    [true, 2],
    [false, 1],
    [undefined, 1],
  ])('a page closed with %s reloads the balances: %s loads in all', async (result, loads) => {
    const { logic, navigator, asked } = await opened(() => ok({ balance: 1 }));
    const visit = logic.toPage(WalletRouteNames.walletRechargePage);
    // The popped value settles the `pushNamed` that `toPage` awaits; a strict comparison with true
    // decides on the reload.
    act(() => navigator.pop(result));
    await visit;
    // One more load, awaited: a reload the closing started would have been asked for before it.
    await logic.initWalletBalance();
    // The extra load above adds one: closing with true makes 3 requests (opening, reload, extra),
    // closing with false makes 2.
    expect(asked()).toBe(loads + 1);
  });

  it('opens the bills with their kind, and a second tap opens nothing while a page is open', async () => {
    const { logic, navigator } = await opened(() => ok({}));
    // The first call sets `opening` before it awaits anything, so the second, made in the same
    // tick, already returns early.
    act(() => {
      void logic.toPage(WalletRouteNames.walletBillPage, 1);
      void logic.toPage(WalletRouteNames.walletWithdrawalPage);
    });
    expect(navigator.entries.map((entry) => entry.route.settings)).toEqual([{ name: 'home' }, { name: WalletRouteNames.walletBillPage, arguments: 1 }]);
    act(() => navigator.pop());
    // Gives the first `toPage` time to reach its `finally` and clear `opening`; before that the
    // next tap would be ignored.
    await new Promise((resolve) => setTimeout(resolve, 0));
    act(() => void logic.toPage(WalletRouteNames.walletWithdrawalPage));
    expect(navigator.top?.route.settings.name).toBe(WalletRouteNames.walletWithdrawalPage);
  });
});
