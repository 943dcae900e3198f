import { EnvConfig } from '@/config/env_config';
import { getAppVersion } from '@/platform/app_info';
import { showToast } from '@/platform/toast';
import { launchUrl } from '@/platform/url_launcher';
import { PermissionUtil } from '@/utils/permission_util';

export const CommonUtil = {
  /** The application's own version text. */
  getVersion(): Promise<string> {
    return getAppVersion();
  },

  /**
   * Calls customer service. Resolves false when the phone permission is refused or no
   * dialler takes the number (then with the toast "拨号失败！").
   */
  async makePhone(): Promise<boolean> {
    if (!(await PermissionUtil.checkPermission('phone', '拨打电话'))) return false;
    if (await launchUrl(`tel:${EnvConfig.serviceTel}`)) return true;
    showToast('拨号失败！');
    return false;
  },
};
