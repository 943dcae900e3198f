import { showVersionUpdate } from '@/Components/version_update/VersionUpdate';
import { NetStatus } from '@/Global/api_response';
import { MeService } from '@/model/me_model';
import { appFiles } from '@/platform/app_files';
import { showToast } from '@/platform/toast';
import { CommonUtil } from '@/utils/common_util';
import { debugLog } from '@/utils/debug_log';
import { SpUtil } from '@/utils/shared_preferences_util';
import type { AuthorizeProvider } from '@/viewmodel/authorize_provider';
import { endSession, replaceStackWithShell } from '@/viewmodel/login_viewmodel';
import { ignoreTransportError } from './transport_errors';

const UNITS = ['B', 'K', 'M', 'G'];

/** A size as the settings page shows it: two decimals and the unit, e.g. "1.50K"; G is the largest unit. */
export function renderSize(bytes: number): string {
  let value = bytes;
  let unit = 0;
  while (value > 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit += 1;
  }
  return `${value.toFixed(2)}${UNITS[unit]}`;
}

/**
 * Deletes everything inside the folder `dir`, which itself stays. True when every entry
 * went; the first entry that cannot be deleted ends the walk with false.
 */
export async function clearDirectory(dir: string): Promise<boolean> {
  try {
    for (const name of await appFiles.list(dir)) await appFiles.delete(`${dir}/${name}`);
    return true;
  } catch (error) {
    debugLog('清除缓存失败', String(error));
    return false;
  }
}

/** Asks for the newest version: "已是最新版本" when it is the running one, else the update dialog. */
export async function checkVersionUpdate(): Promise<void> {
  const result = await MeService.checkVersionUpdate().catch(ignoreTransportError);
  if (result?.status !== NetStatus.complete || !result.data) return;
  if ((await CommonUtil.getVersion()) === result.data.code) showToast('已是最新版本');
  else void showVersionUpdate(result.data);
}

/**
 * Logs out: every preference goes, the privacy consent included, the session leaves `Global`,
 * the session view model and the fields, and a new shell becomes the whole stack, so that back
 * never reaches a page of the ended session.
 */
export async function logOut(authorize: AuthorizeProvider): Promise<void> {
  await SpUtil.getInstance();
  void SpUtil.clear();
  endSession(authorize);
  replaceStackWithShell();
}
