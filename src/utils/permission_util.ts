import { showConfirmDialog } from '@/Components/common_confirm_dialog';
import { permissions, type AppPermission } from '@/platform/permissions';

const SETTINGS_RED = 0xfff02d2d;

/**
 * Tells the user that a permission was refused for good and offers the app's settings page.
 * Shown over whatever page is open; the caller does not wait for it.
 */
export function showPermissionDeniedDialog(name: string): void {
  void showConfirmDialog({
    title: '温馨提示',
    subtitle: `您已拒绝访问${name}权限，将影响App使用`,
    confirmText: '去设置中心',
    buttonColor: SETTINGS_RED,
    buttonLinearColor: SETTINGS_RED,
    onConfirm: () => void permissions.openAppSettings(),
  });
}

export const PermissionUtil = {
  /**
   * True when the permission is held or granted on request. A permanent refusal shows the
   * settings dialog with the permission's `name`; every refusal answers false.
   */
  async checkPermission(permission: AppPermission, name: string): Promise<boolean> {
    if ((await permissions.status(permission)) === 'granted') return true;
    const answer = await permissions.request(permission);
    if (answer === 'granted') return true;
    if (answer === 'permanentlyDenied') showPermissionDeniedDialog(name);
    return false;
  },
};
