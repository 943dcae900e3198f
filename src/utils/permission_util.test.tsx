/*
 * Drives the permission helper against stubbed platform calls and a rendered navigator, so a
 * dialog can be checked both as text on screen and as an entry of the navigator stack. Each test
 * starts on a freshly rendered page. The permission cases fix what status and request will answer,
 * then look at the boolean and at the dialogs.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { permissions, type PermissionState } from '@/platform/permissions';
import { PermissionUtil, showPermissionDeniedDialog } from '@/utils/permission_util';
import { renderNavigator } from '@/test/navigator_fixture';
import type { NavigatorState } from '@/platform/navigator/navigator_state';

let navigator: NavigatorState;

beforeEach(() => {
  navigator = renderNavigator(<p>page</p>).navigator;
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Hands back only the request spy, so a test can tell whether the user was asked at all.
 */
function answers(status: PermissionState, request: PermissionState) {
  vi.spyOn(permissions, 'status').mockResolvedValue(status);
  return vi.spyOn(permissions, 'request').mockResolvedValue(request);
}

const dialogs = () => navigator.entries.filter((e) => e.route.kind === 'dialog');

describe('showPermissionDeniedDialog', () => {
  it('names the permission, closes on confirm and leads to the settings page', async () => {
    const openSettings = vi.spyOn(permissions, 'openAppSettings').mockResolvedValue(true);
    act(() => showPermissionDeniedDialog('相册'));
    expect(await screen.findByText('温馨提示')).toBeInTheDocument();
    expect(screen.getByText('您已拒绝访问相册权限，将影响App使用')).toBeInTheDocument();
    expect(screen.queryByText('取消')).toBeNull();
    const confirm = screen.getByRole('button', { name: '去设置中心' });
    // 0xfff02d2d splits into alpha ff, red f0 = 240, green 2d = 45 and blue 2d = 45. Both ends of
    // the gradient are equal because the dialog gets the same colour twice.
    expect(confirm.parentElement).toHaveStyle({ background: 'linear-gradient(96deg, rgb(240, 45, 45), rgb(240, 45, 45))' });
    fireEvent.click(confirm);
    expect(openSettings).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByText('温馨提示')).toBeNull());
    expect(dialogs()).toHaveLength(0);
  });

  it('is a dialog on the navigator stack that the back gesture closes', async () => {
    act(() => showPermissionDeniedDialog('存储'));
    expect(dialogs()).toHaveLength(1);
    // void discards what maybePop returns, so act gets a synchronous callback.
    act(() => void navigator.maybePop());
    await waitFor(() => expect(screen.queryByText('温馨提示')).toBeNull());
    expect(screen.getByText('page')).toBeInTheDocument();
  });
});

describe('PermissionUtil.checkPermission', () => {
  it('answers true without asking when already granted', async () => {
    // The stubbed request answer would lead to false and a dialog, so true can only come from the
    // status check.
    const request = answers('granted', 'permanentlyDenied');
    expect(await PermissionUtil.checkPermission('photos', '相册')).toBe(true);
    expect(request).not.toHaveBeenCalled();
  });

  it.each([
    ['granted on request', 'granted', true],
    ['denied', 'denied', false],
    ['restricted', 'restricted', false],
    ['limited', 'limited', false],
  ] as const)('%s → %s, without a dialog', async (_case, request, result) => {
    // The status is not granted, so the check has to go on to the request.
    answers('denied', request);
    expect(await PermissionUtil.checkPermission('storage', '存储')).toBe(result);
    expect(dialogs()).toHaveLength(0);
  });

  it('answers false at once for a permanent refusal and shows the settings dialog', async () => {
    answers('permanentlyDenied', 'permanentlyDenied');
    // The dialog is opened without being awaited, so the answer arrives while it is still showing.
    const answer = await act(() => PermissionUtil.checkPermission('phone', '拨打电话'));
    expect(answer).toBe(false);
    expect(await screen.findByText('您已拒绝访问拨打电话权限，将影响App使用')).toBeInTheDocument();
  });
});
