/*
 * Covers where a route's builder comes from before and after the route table has loaded: the start
 * routes answer for the splash and the shell, other names wait for the table, and the loaded table
 * then takes over. The loader keeps its table in module variables, so each test imports a fresh
 * copy of it. The table module is replaced by a mock that knows one name and records what it is
 * asked.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pageRoute } from '@/platform/navigator/route';
import { Navigator } from '@/platform/navigator/Navigator';
import { appNavigator } from '@/platform/navigator/navigator_state';

// The table stands for the real one: it knows one page, and tells when it is asked.
const tableAsked = vi.hoisted(() => vi.fn());
vi.mock('@/routes/routes', () => ({
  routeFactory: (settings: { name?: string }) => {
    tableAsked(settings.name);
    return settings.name === 'LoginIndex' ? () => <p>login page</p> : undefined;
  },
}));

/** A fresh copy of the loader, whose table has not arrived yet, with the start routes it uses. */
async function freshLoader() {
  vi.resetModules();
  tableAsked.mockClear();
  // Both are imported after the same reset, so the loader and the test share one `startRoutes`
  // object; the identity checks on `preload` depend on that.
  const [loader, { startRoutes }] = await Promise.all([import('./route_table_loader'), import('./start_routes')]);
  return { ...loader, startRoutes };
}

// The unknown name throws while React renders, and React reports that on the console.
beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}));

describe('the routes before and after the table has arrived', () => {
  it('the splash and the shell are answered from the start routes, without the table', async () => {
    const { appRouteFactory, startRoutes } = await freshLoader();
    // Compares `preload`, because the loader wraps the start builder in a new function and only
    // `preload` is passed on as it is.
    expect(appRouteFactory({ name: 'splash' })?.preload).toBe(startRoutes.splash.preload);
    expect(appRouteFactory({ name: 'BottomNavigatorBarDemo' })?.preload).toBe(startRoutes.BottomNavigatorBarDemo.preload);
    expect(tableAsked).not.toHaveBeenCalled();
  });

  it.each([
    ['a page of the table', 'LoginIndex', 'login page'],
    ['a name the table does not know', 'NoSuchPage', '出错了，请稍后重试'],
  ])('%s opened before the table waits for it, then shows what the table builds', async (_case, name, shown) => {
    const { appRouteFactory } = await freshLoader();
    await act(async () => {
      render(<Navigator factory={appRouteFactory} home={pageRoute(() => <p>home</p>, { name: 'home' })} />);
    });
    await act(async () => {
      void appNavigator().pushNamed(name);
    });
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(tableAsked).toHaveBeenCalledWith(name);
  });

  it('once the table is there, every route comes from it', async () => {
    const { appRouteFactory, loadRouteTable } = await freshLoader();
    await loadRouteTable();
    // The mocked table does not know the splash, so undefined here proves that the start routes
    // are no longer consulted.
    expect(appRouteFactory({ name: 'splash' })).toBeUndefined();
    expect(appRouteFactory({ name: 'LoginIndex' })).toBeDefined();
  });
});
