import { Global } from '@/Global/Global';
import { sendWrite, tellRefusedAnswer } from '@/Global/send_write';
import type { UserRecord } from '@/bean/user_record';
import { changeUserProfile } from '@/model/login_model';
import { debugLog, logText } from '@/utils/debug_log';
import { SpKeys, SpUtil } from '@/utils/shared_preferences_util';
import { AuthorizeProvider } from '@/viewmodel/authorize_provider';
import { forgetTypedTexts, replaceStackWithShell } from '@/viewmodel/login_viewmodel';
import { judgeRaw } from '@/model/raw_response';

/**
 * The account chosen in advance: the only one; else the first enterprise account; else the
 * first institution or lecturer account; else the first. None for an empty list.
 */
export function preselectedIndex(accounts: readonly UserRecord[]): number | undefined {
  if (accounts.length === 0) return undefined;
  const enterprise = accounts.findIndex((a) => a.userType === 1);
  if (enterprise >= 0) return enterprise;
  const institutionOrLecturer = accounts.findIndex((a) => a.userType === 2 || a.userType === 3);
  return institutionOrLecturer >= 0 ? institutionOrLecturer : 0;
}

const SWITCH_FAILED = '切换失败';

/** Switches the session to the account `userId` of the same person and opens the shell as the whole stack. */
export async function sendChangeUserProfile(userId: string): Promise<void> {
  await SpUtil.getInstance();
  // A switch that got no answer is told as one without a reason; the page stays as it was.
  const response = await sendWrite(() => changeUserProfile(userId), SWITCH_FAILED);
  if (!response) return;
  const answer = judgeRaw(response);
  if (answer.refused) {
    tellRefusedAnswer(answer, SWITCH_FAILED);
    return;
  }
  const record = answer.data;
  if (!record || typeof record.token !== 'string' || record.token === '') {
    tellRefusedAnswer(answer, SWITCH_FAILED);
    return;
  }
  const global = Global.getInstance();
  global.token = record.token;
  SpUtil.setStorage(SpKeys.token, record.token);
  global.data = record;
  debugLog('选择: ', logText(record));
  global.context?.read(AuthorizeProvider).setUserInfo(record, { clear: true });
  SpUtil.setStorage(SpKeys.data, JSON.stringify(record));
  global.setTokenHeader(record.token);
  forgetTypedTexts();
  replaceStackWithShell();
}
