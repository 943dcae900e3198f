/*
 * Runs the toast functions under fake timers and reads the result back from the document through
 * `onScreen`, so the class names in the markup are part of what is checked. The state behind them
 * is module-level and outlives a case, which is why the clean-up ends whatever is still showing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dismissLoading, showLoading, showSuccess, showToast } from './toast';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // 5000 ms outlasts a message's 2000 ms, so its own timer removes it; an indicator has no timer
  // and needs `dismissLoading`.
  vi.advanceTimersByTime(5000);
  dismissLoading();
  vi.useRealTimers();
});

/** The toasts on screen: their text, and whether they carry the spinner or the tick. */
const onScreen = () =>
  [...document.querySelectorAll('.adm-toast-main')].map((main) => ({
    text: main.textContent,
    icon: main.querySelector('.adm-toast-loading') ? 'loading' : main.querySelector('.adm-toast-icon-success') ? 'success' : undefined,
  }));

describe('toasts and the loading indicator', () => {
  it.each([
    ['a message', showToast, undefined],
    ['a success', showSuccess, 'success'],
  ] as const)('%s is neither replaced nor cleared by a request that starts and ends while it lasts', (_case, show, icon) => {
    show('手机更换成功');
    showLoading('加载中...');
    dismissLoading();
    expect(onScreen()).toEqual([{ text: '手机更换成功', icon }]);
  });

  it('a message shown during a request replaces the indicator and survives that request\'s end', () => {
    showLoading('加载中...');
    showToast('验证码错误');
    dismissLoading();
    expect(onScreen()).toEqual([{ text: '验证码错误', icon: undefined }]);
  });

  it('loading shows again once the message has ended, and its end clears it', () => {
    showToast('保存成功');
    // At exactly 2000 ms the message counts as over, since loading is held back only while the
    // clock is below its end.
    vi.advanceTimersByTime(2000);
    expect(onScreen()).toEqual([]);
    showLoading('加载中...');
    expect(onScreen()).toEqual([{ text: '加载中...', icon: 'loading' }]);
    vi.advanceTimersByTime(60000);
    expect(onScreen()).toHaveLength(1);
    dismissLoading();
    expect(onScreen()).toEqual([]);
  });

  it('a new message takes the place of the one on screen and lasts its own two seconds', () => {
    showToast('第一条');
    vi.advanceTimersByTime(1500);
    showToast('第二条');
    expect(onScreen()).toEqual([{ text: '第二条', icon: undefined }]);
    // 3000 ms after the first message, past its end at 2000: a timer left over from it would have
    // removed the second, due at 3500.
    vi.advanceTimersByTime(1500);
    // The second one keeps its full two seconds.
    expect(onScreen()).toHaveLength(1);
    vi.advanceTimersByTime(500);
    expect(onScreen()).toEqual([]);
  });
});
