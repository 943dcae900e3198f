/*
 * Exercises the countdown text, the countdown button, the confirm dialog and the bottom sheet
 * helper through what a user sees and taps. Countdown tests replace the clock with fake timers and
 * move it by hand with `tick`. Dialog and sheet tests mount a navigator first, then read its top
 * entry to learn whether an overlay is still open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseElevatedButton, CountdownText, showConfirmDialog, type CommonConfirmDialogProps } from '@/Components/common_confirm_dialog';
import { showKCustomBottomSheet } from '@/Components/k_bottom_sheet';
import type { NavigatorState } from '@/platform/navigator/navigator_state';
import { renderNavigator } from '@/test/navigator_fixture';

/**
 * Timer callbacks set React state, so the clock moves inside `act`; the new count is then rendered
 * before the next expectation reads it.
 */
const tick = (seconds = 1) => act(() => vi.advanceTimersByTime(seconds * 1000));

describe('CountdownText', () => {
  beforeEach(() => vi.useFakeTimers());
  // Fake timers stay in force until switched back, so each test returns the real clock to the
  // next.
  afterEach(() => vi.useRealTimers());

  it('counts down once a second in full-width parentheses and finishes once at 0', () => {
    const onFinish = vi.fn();
    render(<CountdownText seconds={3} text="重新发送" onFinish={onFinish} />);
    expect(screen.getByText('重新发送（3）')).toBeInTheDocument();
    tick();
    expect(screen.getByText('重新发送（2）')).toBeInTheDocument();
    tick(2);
    expect(screen.getByText('重新发送（0）')).toBeInTheDocument();
    expect(onFinish).toHaveBeenCalledTimes(1);
    // Three more seconds past the end: the count must not go below 0 and `onFinish` must not run
    // again.
    tick(3);
    expect(screen.getByText('重新发送（0）')).toBeInTheDocument();
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('never ticks nor finishes when started at 0', () => {
    const onFinish = vi.fn();
    render(<CountdownText seconds={0} text="剩余" onFinish={onFinish} />);
    tick(5);
    expect(screen.getByText('剩余（0）')).toBeInTheDocument();
    expect(onFinish).not.toHaveBeenCalled();
  });

  // One tick leaves 3699 seconds: 1 × 3600 + 1 × 60 + 39, hence 01:01:39. With a format the time
  // follows the text without the full-width parentheses.
  it.each([
    ['second2HMS', 3700, '01:01:39'],
    ['second2Time', 3700, '01小时01分39秒'],
  ] as const)('in the format %s, %i seconds show %s after the first tick', (format, seconds, shown) => {
    render(<CountdownText seconds={seconds} text="剩余" format={format} />);
    tick();
    expect(screen.getByText(`剩余${shown}`)).toBeInTheDocument();
  });

  it('stops at the next tick once the owner cancels it, finishing once without counting further', () => {
    const onFinish = vi.fn();
    const { rerender } = render(<CountdownText seconds={10} onFinish={onFinish} />);
    tick();
    rerender(<CountdownText seconds={10} cancel onFinish={onFinish} />);
    tick(3);
    // 9 is what the single tick before the cancel left (10 - 1). `onFinish` still runs, although 0
    // was not reached.
    expect(screen.getByText('（9）')).toBeInTheDocument();
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('continues from the number an owner gives it while running', () => {
    const { rerender } = render(<CountdownText seconds={10} />);
    tick(2);
    // At this point 8 is left; the new `seconds` replaces it at once, before another tick, and the
    // countdown carries on from there.
    rerender(<CountdownText seconds={60} />);
    expect(screen.getByText('（60）')).toBeInTheDocument();
    tick();
    expect(screen.getByText('（59）')).toBeInTheDocument();
  });

  it('stops its timer when removed', () => {
    const onFinish = vi.fn();
    const { unmount } = render(<CountdownText seconds={2} onFinish={onFinish} />);
    unmount();
    tick(5);
    expect(onFinish).not.toHaveBeenCalled();
    // A count of 0 shows the timer itself was cleared, not merely that its callback did nothing.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('BaseElevatedButton', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('stays disabled through its countdown, then shows its plain label and works', () => {
    const onPressed = vi.fn();
    render(<BaseElevatedButton onPressed={onPressed} buttonText="同意" countdown={2} />);
    const button = screen.getByRole('button');
    expect(button).toBeDisabled();
    expect(button).toHaveTextContent('同意（2）');
    expect(button).toHaveStyle({ background: 'rgba(199, 199, 204, 0.498)' });
    // This tap lands on the disabled button, so the single call counted at the end comes from the
    // later tap.
    fireEvent.click(button);
    tick(2);
    expect(button).toBeEnabled();
    // Anchored at both ends because a plain string would match as a substring and let a leftover
    // "（0）" pass.
    expect(button).toHaveTextContent(/^同意$/);
    // 40, 92, 253 is 0x285cfd, the blue that `CommonConfirmDialog` also has as its default
    // `buttonColor`.
    expect(button).toHaveStyle({ background: 'rgb(40, 92, 253)' });
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('is disabled while disableButton is set, until the owner clears it', () => {
    const onPressed = vi.fn();
    const { rerender } = render(<BaseElevatedButton onPressed={onPressed} disableButton />);
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(onPressed).not.toHaveBeenCalled();
    rerender(<BaseElevatedButton onPressed={onPressed} />);
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('CommonConfirmDialog', () => {
  let navigator: NavigatorState;
  beforeEach(() => {
    // The dialog's buttons pop through `appNavigator()`, so a navigator has to be mounted before
    // `open` is called.
    navigator = renderNavigator(<p>page</p>).navigator;
  });
  // Opens a dialog with a default message and, unless the test brings its own, a mock `onConfirm`.
  // `isClosed` is a function because `closed` changes only later, when the dialog's promise
  // resolves.
  const open = (props: Partial<CommonConfirmDialogProps> = {}) => {
    const onConfirm = props.onConfirm ?? vi.fn();
    let closed = false;
    // `void` keeps the promise from reaching `act`, which would otherwise turn asynchronous and
    // wait for a dialog that is still open.
    act(() => void showConfirmDialog({ subtitle: '确定删除吗？', ...props, onConfirm }).then(() => (closed = true)));
    return { onConfirm, isClosed: () => closed };
  };
  const dialogOpen = () => navigator.top?.route.kind === 'dialog';

  it('shows its defaults: title 提示, confirm 确认, a close icon and no cancel', () => {
    open();
    expect(screen.getByText('提示')).toBeInTheDocument();
    expect(screen.getByText('确定删除吗？')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '确认' })).toBeEnabled();
    expect(screen.getByRole('button', { name: '关闭' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
  });

  it('closes the dialog before running onConfirm', async () => {
    const openWhenConfirmed: boolean[] = [];
    // Records whether the dialog is open at the very moment `onConfirm` runs; `[false]` proves
    // both the order and a single call.
    const shown = open({ onConfirm: () => openWhenConfirmed.push(dialogOpen()) });
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(openWhenConfirmed).toEqual([false]);
    // `closed` is set in a `then` callback, so pending promise callbacks must run before it can be
    // read as true.
    await act(async () => {});
    expect(shown.isClosed()).toBe(true);
  });

  it('with canNavBack false runs onConfirm and stays open', () => {
    const { onConfirm } = open({ canNavBack: false });
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(onConfirm).toHaveBeenCalledTimes(2);
    expect(dialogOpen()).toBe(true);
  });

  it.each([
    ['the close icon', '关闭'],
    ['the cancel button', '取消'],
  ])('%s closes the dialog and runs nothing else', (_case, label) => {
    // The cancel button is off by default, so `showCancel` is needed for the second case; the
    // close icon is there in both.
    const { onConfirm } = open({ showCancel: true });
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(dialogOpen()).toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('an empty subtitle takes no room', () => {
    open({ subtitle: '', title: '标题' });
    // The message element is left out altogether, not rendered blank.
    expect(document.querySelector('.subtitle')).toBeNull();
  });

  it('without the button row ends with a divider and a plain text that confirms', () => {
    const { onConfirm } = open({ showButton: false, confirmText: '知道了', buttonColor: 0xfff02d2d });
    const plain = screen.getByRole('button', { name: '知道了' });
    expect(plain.previousElementSibling).toHaveClass('divider');
    // In this layout `buttonColor` colours the text instead of a gradient: 0xf02d2d is 240, 45,
    // 45.
    expect(plain).toHaveStyle({ color: 'rgb(240, 45, 45)' });
    fireEvent.click(plain);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(dialogOpen()).toBe(false);
  });

  it('with a countdown of 5 ignores confirm taps for five seconds, counting 5 to 1', () => {
    // Must come before `open`, so that the countdown starts on the fake clock. The `finally`
    // restores the real one even when an expectation fails.
    vi.useFakeTimers();
    try {
      const { onConfirm } = open({ countdown: 5 });
      for (const left of [5, 4, 3, 2, 1]) {
        // Looked up anew on each turn because the count is part of the button's name. The fifth
        // tick takes 1 to 0, after which the plain 确认 is found.
        const button = screen.getByRole('button', { name: `确认（${left}）` });
        expect(button).toBeDisabled();
        fireEvent.click(button);
        tick();
      }
      expect(onConfirm).not.toHaveBeenCalled();
      fireEvent.click(screen.getByRole('button', { name: '确认' }));
      expect(onConfirm).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('showKCustomBottomSheet', () => {
  it('shows the view as a sheet and resolves with the value it is popped with', async () => {
    const { navigator } = renderNavigator(<p>page</p>);
    let result: Promise<string | undefined> | undefined;
    // The promise stays pending until the pop below, so it is kept in `result` and awaited only at
    // the end.
    act(() => void (result = showKCustomBottomSheet<string>(<p>sheet body</p>)));
    expect(screen.getByText('sheet body')).toBeInTheDocument();
    expect(navigator.top?.route.kind).toBe('sheet');
    act(() => navigator.pop('picked'));
    await expect(result).resolves.toBe('picked');
  });
});
