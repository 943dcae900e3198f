import { Global } from '@/Global/Global';
import { NetStatus } from '@/Global/api_response';
import { isJsonMap } from '@/bean/json_reader';
import { CompanyModelService } from '@/model/company_model_service';
import { tokenLoginModel } from '@/model/login_model';
import { SpKeys, SpUtil, readUserRecord } from '@/utils/shared_preferences_util';
import type { AuthorizeProvider } from '@/viewmodel/authorize_provider';
import { judgeRaw, type RawAnswer } from '@/model/raw_response';
import { answeredBy } from '@/Global/start_answer_adapter';
import { takeStartCheck, type StartCheckReader } from '@/Global/start_requests';

/** The shell's session check: re-establishes the session, then caches the company when it was confirmed. */
export async function isGoLogin(authorize: AuthorizeProvider): Promise<void> {
  if (await restoreSession(authorize, 'shell')) void getInfo();
}

/**
 * Re-establishes the session from the stored token. The preferences take the answer's token
 * and record; `Global` and the header keep the token that was sent, so the answer's token is
 * used from the next start on. Resolves true when the token was confirmed; nothing is thrown.
 * The first check of the shell and that of its first tab (`reader`) read the answer of the
 * check the start sent, if it was sent with the same token.
 */
export async function restoreSession(authorize: AuthorizeProvider, reader?: StartCheckReader): Promise<boolean> {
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
    const sent = reader && takeStartCheck(token, reader);
    answer = judgeRaw(await global.checkingStoredSession(() => tokenLoginModel(answeredBy(sent))));
  } catch {
    // The client's interceptors have dealt with it (a 401 marks the session expired).
    return false;
  }
  // An answer without a record is a failed check: nothing of it is stored.
  if (answer.refused || !isJsonMap(answer.data)) return false;
  const record = answer.data;
  SpUtil.setStorage(SpKeys.token, record.token);
  SpUtil.setStorage(SpKeys.data, JSON.stringify(record));
  const stored = readUserRecord();
  global.data = stored;
  authorize.setUserInfo(stored);
  global.token = token;
  return true;
}

/** Marks the session valid and caches the company's school name, logo and repository prefix. */
export async function getInfo(): Promise<void> {
  SpUtil.setStorage(SpKeys.tokenValida, true);
  try {
    const result = await CompanyModelService.getCompany();
    if (result.status === NetStatus.complete) SpUtil.saveCompanyInfo(result.data);
  } catch {
    // Nothing is cached; the interceptors have shown what the failure needs.
  }
}
