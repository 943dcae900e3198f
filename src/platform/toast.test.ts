import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dismissLoading, showLoading, showSuccess, showToast } from './toast';

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }));
  vi.spyOn(Toast, 'clear').mockImplementation(() => {});
});
afterEach(() => {
  vi.advanceTimersByTime(5000);
  dismissLoading();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const shown = () => vi.mocked(Toast.show).mock.calls.map(([props]) => (typeof props === 'string' ? props : props.content));

describe('toasts and the loading indicator', () => {
  it.each([
    ['a message', showToast],
    ['a success', showSuccess],
  ])('%s is neither replaced nor cleared by a request that starts and ends while it lasts', (_case, show) => {
    show('手机更换成功');
    showLoading('加载中...');
    dismissLoading();
    expect(shown()).toEqual(['手机更换成功']);
    expect(Toast.clear).not.toHaveBeenCalled();
  });

  it('a message shown during a request survives that request\'s end', () => {
    showLoading('加载中...');
    showToast('验证码错误');
    dismissLoading();
    expect(Toast.clear).not.toHaveBeenCalled();
  });

  it('loading shows again once the message has ended, and its end clears it', () => {
    showToast('保存成功');
    vi.advanceTimersByTime(2000);
    showLoading('加载中...');
    dismissLoading();
    expect(shown()).toEqual(['保存成功', '加载中...']);
    expect(Toast.clear).toHaveBeenCalledOnce();
  });
});
