import { Global } from '@/Global/Global';
import { tokenLoginModel } from '@/model/login_model';
import { SpUtil, readUserRecord } from '@/utils/shared_preferences_util';
import type { AuthorizeProvider } from '@/viewmodel/authorize_provider';
import { judgeRaw, type RawAnswer } from '@/model/raw_response';

/**
 * The personal study page's session check: confirms the stored token and takes the stored user
 * record back into the session; nothing of the answer is stored. Resolves true when the session
 * is confirmed; a failed request, a refusing answer ("hasError", or a "code" other than 0), and a missing stored record end it
 * quietly with false. Without a stored token the session is cleared and nothing is sent.
 */
export async function checkStoredSession(authorize: AuthorizeProvider): Promise<boolean> {
  await SpUtil.getInstance();
  const global = Global.getInstance();
  const token = SpUtil.storedToken();
  if (!token) {
    global.setTokenHeader(undefined);
    global.data = undefined;
    global.token = undefined;
    return false;
  }
  global.setTokenHeader(token);
  let answer: RawAnswer<unknown>;
  try {
    answer = judgeRaw(await global.checkingStoredSession(() => tokenLoginModel()));
  } catch {
    // The client's interceptors have dealt with it (a 401 marks the session expired).
    return false;
  }
  if (answer.refused) return false;
  const record = readUserRecord();
  if (record === undefined) return false;
  global.data = record;
  global.token = token;
  authorize.setUserInfo(record);
  return true;
}
