import { Dialog } from 'antd-mobile';
import { permissions, type AppPermission } from '@/platform/permissions';
import styles from './permission_util.module.css';

/**
 * Tells the user that a permission was refused for good and offers the app's settings page.
 * Shown over whatever page is open; the caller does not wait for it.
 */
export function showPermissionDeniedDialog(name: string): void {
  Dialog.show({
    title: '温馨提示',
    content: `您已拒绝访问${name}权限，将影响App使用`,
    closeOnAction: true,
    actions: [
      [
        { key: 'cancel', text: '取消', className: styles.cancel },
        {
          key: 'settings',
          text: '去设置中心',
          bold: true,
          className: styles.confirm,
          onClick: async () => {
            await permissions.openAppSettings();
          },
        },
      ],
    ],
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
