import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Dialog } from 'antd-mobile';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { permissions, type PermissionState } from '@/platform/permissions';
import { PermissionUtil, showPermissionDeniedDialog } from '@/utils/permission_util';

afterEach(() => {
  act(() => Dialog.clear());
  vi.restoreAllMocks();
});

function answers(status: PermissionState, request: PermissionState) {
  vi.spyOn(permissions, 'status').mockResolvedValue(status);
  return vi.spyOn(permissions, 'request').mockResolvedValue(request);
}

describe('showPermissionDeniedDialog', () => {
  it('names the permission and leads to the settings page', async () => {
    const openSettings = vi.spyOn(permissions, 'openAppSettings').mockResolvedValue(true);
    act(() => showPermissionDeniedDialog('相册'));
    expect(await screen.findByText('温馨提示')).toBeInTheDocument();
    expect(screen.getByText('您已拒绝访问相册权限，将影响App使用')).toBeInTheDocument();
    fireEvent.click(screen.getByText('去设置中心'));
    expect(openSettings).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByText('温馨提示')).toBeNull());
  });
});

describe('PermissionUtil.checkPermission', () => {
  it('answers true without asking when already granted', async () => {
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
    answers('denied', request);
    const show = vi.spyOn(Dialog, 'show');
    expect(await PermissionUtil.checkPermission('storage', '存储')).toBe(result);
    expect(show).not.toHaveBeenCalled();
  });

  it('answers false at once for a permanent refusal and shows the settings dialog', async () => {
    answers('permanentlyDenied', 'permanentlyDenied');
    expect(await PermissionUtil.checkPermission('phone', '拨打电话')).toBe(false);
    expect(await screen.findByText('您已拒绝访问拨打电话权限，将影响App使用')).toBeInTheDocument();
  });
});
