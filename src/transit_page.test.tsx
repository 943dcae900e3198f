/*
 * Drives the opening page's countdown with fake timers and checks the result both on the screen
 * and in the navigator's entries. Each test mounts the page through `open`, which gives the shell
 * route a plain paragraph to show, and then moves time on one second per `tick`.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderNavigator } from '@/test/navigator_fixture';
import TransiPage from './transit_page';

/**
 * `act` makes React draw the state the interval set before the next expectation reads the screen.
 */
const tick = () => act(() => vi.advanceTimersByTime(1000));

function open() {
  return renderNavigator(<TransiPage />, { BottomNavigatorBarDemo: () => <p>shell</p> });
}

describe('TransiPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts 3s, 2s, 1s and at the third second leaves the shell as the only route', () => {
    const { navigator } = open();
    expect(screen.getByText('3s')).toBeInTheDocument();
    tick();
    expect(screen.getByText('2s')).toBeInTheDocument();
    tick();
    expect(screen.getByText('1s')).toBeInTheDocument();
    expect(screen.queryByText('shell')).toBeNull();
    tick();
    expect(screen.getByText('shell')).toBeInTheDocument();
    // Comparing the whole list also catches a route left beneath the shell.
    expect(navigator.entries.map((e) => e.route.settings.name)).toEqual(['BottomNavigatorBarDemo']);
    expect(screen.queryByText('跳过')).toBeNull();
  });

  it('"跳过" at 2s jumps at once and no later tick fires', () => {
    const { navigator } = open();
    const push = vi.spyOn(navigator, 'pushNamedAndRemoveUntil');
    tick();
    fireEvent.click(screen.getByRole('button', { name: /跳过/ }));
    expect(screen.getByText('shell')).toBeInTheDocument();
    // One second passed before the tap, so these two reach the third second, when a timer still
    // running would jump again.
    tick();
    tick();
    expect(push).toHaveBeenCalledTimes(1);
    expect(navigator.entries).toHaveLength(1);
  });
});
