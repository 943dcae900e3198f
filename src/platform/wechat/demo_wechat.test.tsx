/*
 * Drives the demo WeChat from request to response: a call opens the sheet, a button, a back
 * gesture or answer() ends it, and the subscribed listeners record what comes back. Most tests
 * build their own registered instance, so code counters and listeners start fresh; the last block
 * uses the shared instance through the window hook. Calls that render or remove the sheet run
 * inside act, so React has updated the page before the next check.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { takeBack } from '../navigator/back_interceptor';
import { DemoWechat } from './demo_wechat';
import { wechat } from './index';
import { WxScene, type WxPayParams, type WxResponse } from './wechat_sdk';

const payParams: WxPayParams = { appId: 'wx1', partnerId: 'p1', prepayId: 'pre1', packageValue: 'Sign=WXPay', nonceStr: 'n', timeStamp: 1, sign: 's' };

/**
 * Gives a registered instance and the array its first listener fills, so heard keeps the responses
 * in the order they were emitted.
 */
async function registered() {
  const sdk = new DemoWechat();
  await sdk.register({ appId: 'wx1', universalLink: 'https://x/app/' });
  const heard: WxResponse[] = [];
  sdk.subscribe((response) => heard.push(response));
  return { sdk, heard };
}

const sheet = () => screen.queryByRole('dialog', { name: '模拟微信' });

afterEach(async () => {
  // The sheet's root outlives each test; leave nothing waiting on it.
  await act(async () => {
    window.demoWechat?.answer('cancel');
  });
  // The elements go as well as their content: a sheet host that finds its element disconnected
  // builds a new element and root at the next request.
  document.querySelectorAll('[data-demo-wechat]').forEach((el) => el.remove());
});

describe('the demo WeChat', () => {
  it('hands nothing over before the app is registered', async () => {
    const sdk = new DemoWechat();
    expect(await sdk.pay(payParams)).toBe(false);
    // A refused registration is not stored, so the auth below is still turned away before a sheet
    // opens.
    expect(await sdk.register({ appId: '', universalLink: '' })).toBe(false);
    expect(await sdk.auth({ scope: 'snsapi_userinfo', state: 's' })).toBe(false);
    expect(sheet()).toBeNull();
  });

  it.each([
    ['成功', 0],
    ['取消', -2],
    ['失败', -1],
  ])('a payment answered "%s" comes back with %i, once', async (label, errCode) => {
    const { sdk, heard } = await registered();
    expect(await act(() => sdk.pay(payParams))).toBe(true);
    await userEvent.click(await screen.findByRole('button', { name: label }));
    expect(heard).toEqual([expect.objectContaining({ kind: 'pay', errCode })]);
    expect(sheet()).toBeNull();
    // The click already cleared the pending request, so a second answer finds nothing to end and
    // emits nothing.
    expect(sdk.answer('success')).toBe(false);
  });

  it('answers an authorisation with a new code each time and echoes its state', async () => {
    const { sdk, heard } = await registered();
    for (const state of ['s1', 's2']) {
      await act(() => sdk.auth({ scope: 'snsapi_userinfo', state }));
      await userEvent.click(await screen.findByRole('button', { name: '成功' }));
    }
    await act(() => sdk.auth({ scope: 'snsapi_userinfo', state: 's3' }));
    await userEvent.click(await screen.findByRole('button', { name: '取消' }));
    // The counter behind the codes moves only on success, so the cancelled third request carries
    // none. toEqual ignores properties that are undefined, which is why errStr and that missing
    // code are not listed.
    expect(heard).toEqual([
      { kind: 'auth', errCode: 0, code: 'demo-wx-code-1', state: 's1' },
      { kind: 'auth', errCode: 0, code: 'demo-wx-code-2', state: 's2' },
      { kind: 'auth', errCode: -2, state: 's3' },
    ]);
  });

  it('a request that takes over the sheet ends the one before as cancelled', async () => {
    const { sdk, heard } = await registered();
    await act(() => sdk.pay(payParams));
    await act(() => sdk.share({ type: 'text', scene: WxScene.timeline, text: '看看这门课' }));
    expect(await screen.findByText('分享到朋友圈')).toBeInTheDocument();
    act(() => void sdk.answer('success'));
    // The payment comes first because opening the share answers the pending request with cancel
    // before the new one takes its place.
    expect(heard.map((r) => [r.kind, r.errCode])).toEqual([
      ['pay', -2],
      ['share', 0],
    ]);
  });

  it('a back gesture while the sheet is up cancels the request; then back is the app’s again', async () => {
    const { sdk, heard } = await registered();
    await act(() => sdk.auth({ scope: 'snsapi_userinfo', state: 's1' }));
    let taken = false;
    // The sheet registers a back interceptor while it is shown; takeBack runs it, and it answers
    // with cancel.
    act(() => void (taken = takeBack()));
    expect(taken).toBe(true);
    expect(heard).toEqual([{ kind: 'auth', errCode: -2, state: 's1' }]);
    expect(sheet()).toBeNull();
    // Hiding the sheet released the interceptor, so nothing takes this second gesture.
    expect(takeBack()).toBe(false);
  });

  it('refuses to share a page that is not a web address', async () => {
    const { sdk } = await registered();
    expect(await sdk.share({ type: 'webPage', scene: WxScene.session, url: 'javascript:alert(1)', title: 't' })).toBe(false);
    // The address is checked before the request is opened, so no request is left pending.
    expect(sdk.current).toBeUndefined();
  });

  it('a listener that throws does not keep the answer from the others', async () => {
    const { sdk, heard } = await registered();
    // Subscribed between the two recording listeners: if the exception stopped the loop, heard
    // would have one response and later none.
    const unsubscribe = sdk.subscribe(() => {
      throw new Error('faulty page');
    });
    const later: WxResponse[] = [];
    sdk.subscribe((response) => later.push(response));
    // The failure is reported through console.error; the spy keeps it out of the test output and
    // proves it was reported.
    const reported = vi.spyOn(console, 'error').mockImplementation(() => {});
    await act(() => sdk.pay(payParams));
    act(() => void sdk.answer('success'));
    expect(reported).toHaveBeenCalled();
    reported.mockRestore();
    unsubscribe();
    expect([heard.length, later.length]).toEqual([1, 1]);
  });
});

describe('the test hook of demo builds', () => {
  it('shows what is waiting and answers it like the buttons', async () => {
    await wechat.register({ appId: 'wx1', universalLink: 'https://x/app/' });
    const heard: WxResponse[] = [];
    const unsubscribe = wechat.subscribe((response) => heard.push(response));
    expect(window.demoWechat?.pending()).toBeNull();
    await act(() => wechat.auth({ scope: 'snsapi_userinfo', state: 'st' }));
    expect(window.demoWechat?.pending()).toBe('auth');
    act(() => void window.demoWechat?.answer('fail'));
    // The shared instance outlives this test, so its listener has to be taken off by hand.
    unsubscribe();
    expect(heard).toEqual([expect.objectContaining({ kind: 'auth', errCode: -1, state: 'st' })]);
  });
});
