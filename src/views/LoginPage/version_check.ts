import { NetStatus } from '@/Global/api_response';
import { showVersionUpdate } from '@/Components/version_update/VersionUpdate';
import { MeService } from '@/model/me_model';
import { CommonUtil } from '@/utils/common_util';

/** Shows the update dialog when the published version differs from the running one. */
export async function checkVersionUpdate(): Promise<void> {
  const current = await CommonUtil.getVersion();
  let result;
  try {
    result = await MeService.checkVersionUpdate();
  } catch {
    // No connection or an error status: no dialog, no message.
    return;
  }
  if (result.status !== NetStatus.complete || !result.data) return;
  if (result.data.code !== current) void showVersionUpdate(result.data);
}
