/*
 * Runs useCodeCountdown inside a real CodeRow under fake timers, and reads the result as the user
 * sees it: a number while it counts, the request button at 0.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TextController } from '@/platform/text_controller';
import { CodeRow } from './LoginFields';
import { useCodeCountdown } from './code_request';

function Row() {
  const countdown = useCodeCountdown();
  return <CodeRow controller={new TextController()} hint="请输入验证码" seconds={countdown.seconds} onRequest={countdown.start} />;
}

describe('the code countdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts 60 down to 1 once a second, then gives the button back', () => {
    render(<Row />);
    act(() => screen.getByRole('button', { name: '获取验证码' }).click());
    expect(screen.getByLabelText('倒计时')).toHaveTextContent('60');
    expect(screen.queryByRole('button', { name: '获取验证码' })).toBeNull();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByLabelText('倒计时')).toHaveTextContent('59');
    // One `act` per second is needed, because the next timeout is set by an effect after the
    // re-render. The step above and these 58 bring 60 down to 1.
    for (let i = 0; i < 58; i += 1) act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByLabelText('倒计时')).toHaveTextContent('1');
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeInTheDocument();
    // At 0 the effect returns before setting another timeout.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ends with its page and starts at 0 on a new one', () => {
    const first = render(<Row />);
    act(() => screen.getByRole('button', { name: '获取验证码' }).click());
    act(() => vi.advanceTimersByTime(3000));
    first.unmount();
    // The step still pending at the unmount is cleared by the effect's clean-up.
    expect(vi.getTimerCount()).toBe(0);
    render(<Row />);
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeInTheDocument();
  });
});
