/*
 * Checks when the code of routes is fetched ahead, by counting calls to mock `preload` functions
 * in a small route table. Each test gets a new navigator through the global handle and a fake
 * clock, and decides itself when the browser is idle. The same tests run with and without idle
 * callbacks. The case before the first screen needs its own copy of the modules, because the
 * shared copy is told at the start that the screen was drawn.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { firstScreenDrawn } from '../first_screen';
import { NavigatorState, navigatorKey, type RouteBuild } from './navigator_state';
import { prefetchRoute, usePrefetchRoutes } from './prefetch';

const preloads = { a: vi.fn(() => Promise.resolve()), b: vi.fn(() => Promise.reject(new Error('chunk lost'))) };
const table: Record<string, RouteBuild> = {
  a: Object.assign(() => 'a', { preload: preloads.a }),
  b: Object.assign(() => 'b', { preload: preloads.b }),
  plain: () => 'plain',
};

/**
 * Kept outside the component because the hook's effect depends on the array itself; a new array on
 * each render would start the fetch again. The last two names have no code to fetch and must pass
 * without an error.
 */
const OPENS = ['a', 'b', 'plain', 'nowhere'];

function Screen() {
  usePrefetchRoutes(OPENS);
  return null;
}

/** The two ways a browser gives idle time: its idle callbacks, or (without them) a short wait. */
const browsers = [
  {
    label: 'with idle callbacks',
    install() {
      const pending = new Map<number, () => void>();
      let next = 1;
      // The comma expression stores the task under the current number and returns that number as
      // the handle: the first call stores under 1, returns 1 and leaves `next` at 2.
      vi.stubGlobal('requestIdleCallback', (task: () => void) => (pending.set(next, task), next++));
      vi.stubGlobal('cancelIdleCallback', (handle: number) => pending.delete(handle));
      return () => {
        for (const task of pending.values()) task();
        pending.clear();
      };
    },
  },
  {
    label: 'without idle callbacks',
    install() {
      vi.stubGlobal('requestIdleCallback', undefined);
      // Moves the fake clock 1000 ms on, which runs a timer that stands in for idle time if its
      // wait is no longer than that.
      return () => vi.advanceTimersByTime(1000);
    },
  },
];

beforeAll(async () => {
  // The screens here come after the app's first screen, which is on the screen after a frame.
  firstScreenDrawn();
  // The fake clock is installed before each test, later than this, so the 100 ms here are real
  // time.
  await new Promise((resolve) => setTimeout(resolve, 100));
});

beforeEach(() => {
  vi.useFakeTimers();
  navigatorKey.currentState = new NavigatorState((s) => (s.name === undefined ? undefined : table[s.name]));
  // Clears the counts but keeps the implementations, so `b` goes on rejecting.
  for (const preload of Object.values(preloads)) preload.mockClear();
});

afterEach(() => {
  // The screens go while the browser's idle functions are still the test's.
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  navigatorKey.currentState = null;
});

describe.each(browsers)('the routes a screen opens, $label', ({ install }) => {
  it('are fetched once the browser is idle, never while the screen is drawn', () => {
    const idle = install();
    render(<Screen />);
    expect(preloads.a).not.toHaveBeenCalled();
    act(idle);
    expect(preloads.a).toHaveBeenCalledTimes(1);
    // `b` rejects, and the navigator swallows that; the page's own opening is left to report it.
    expect(preloads.b).toHaveBeenCalledTimes(1);
  });

  it('are not fetched when the screen has gone before the browser was idle', () => {
    const idle = install();
    // Unmounting runs the cleanup of the effect, which withdraws the request, so the idle moment
    // finds nothing to do.
    render(<Screen />).unmount();
    act(idle);
    expect(preloads.a).not.toHaveBeenCalled();
  });
});

describe('the routes the first screen opens', () => {
  it('are not fetched before that screen is on the screen, even when the browser is idle', async () => {
    // A fresh copy of the modules, in which the first screen has not been drawn yet.
    vi.resetModules();
    // Both imports come from the same new set of modules, so they share one `navigatorKey`. It is
    // not the one set before each test, which is why this test fills it and empties it again
    // itself.
    const [fresh, navigation] = await Promise.all([import('./prefetch'), import('./navigator_state')]);
    const { firstScreenDrawn: drawn } = await import('../first_screen');
    navigation.navigatorKey.currentState = new navigation.NavigatorState((s) => (s.name === undefined ? undefined : table[s.name]));
    const idle = browsers[0].install();
    function FirstScreen() {
      fresh.usePrefetchRoutes(OPENS);
      return null;
    }
    render(<FirstScreen />);
    act(idle);
    expect(preloads.a).not.toHaveBeenCalled();
    drawn();
    // The asynchronous form also lets promises settle between timers. After it the fetch has been
    // requested, and the second `idle` can run it.
    await act(() => vi.advanceTimersByTimeAsync(100));
    act(idle);
    expect(preloads.a).toHaveBeenCalledTimes(1);
    navigation.navigatorKey.currentState = null;
  });
});

describe('prefetchRoute', () => {
  it('fetches a named route at once, and does nothing before there is a navigator', () => {
    prefetchRoute('a');
    expect(preloads.a).toHaveBeenCalledTimes(1);
    // The handle is read at each call, so emptying it takes effect at once and the count stays at
    // 1.
    navigatorKey.currentState = null;
    expect(() => prefetchRoute('a')).not.toThrow();
    expect(preloads.a).toHaveBeenCalledTimes(1);
  });
});
