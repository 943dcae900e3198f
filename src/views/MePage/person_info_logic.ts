import { Global } from '@/Global/Global';
import { sendWrite, tellRefusedAnswer } from '@/Global/send_write';
import { isJsonMap, type JsonMap } from '@/bean/json_reader';
import type { UserRecord } from '@/bean/user_record';
import { changeUserInfo } from '@/model/me_model';
import { showToast } from '@/platform/toast';
import { refusedBlank } from '@/utils/blank_text';
import { debugLog, logText } from '@/utils/debug_log';
import { readUserRecord, SpKeys, SpUtil } from '@/utils/shared_preferences_util';
import { judgeRaw } from '@/model/raw_response';

export type SexLabel = '男' | '女';

/** The profile as the editor holds it; the sex as its label. */
export interface Profile {
  avatar?: string;
  nickName?: string;
  name?: string;
  sex?: SexLabel;
  phone?: string;
  signStr?: string;
}

/** The three texts the editor's fields start with. */
export interface ProfileTexts {
  nickName: string;
  name: string;
  signStr: string;
}

/** What a save of the profile tells when it did not go through and the server gave no reason. */
const SAVE_FAILED = '保存失败';

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The backend's "0" is "男", any other value present "女"; none stays none. */
export function sexLabel(code: unknown): SexLabel | undefined {
  if (code === undefined || code === null) return undefined;
  return String(code) === '0' ? '男' : '女';
}

export function sexCode(label: SexLabel | undefined): string | undefined {
  if (label === undefined) return undefined;
  return label === '男' ? '0' : '1';
}

/** The signed-in account: the record `Global` holds, else the stored one. */
function liveRecord(): UserRecord | undefined {
  return Global.getInstance().data ?? readUserRecord();
}

/** The last saved profile, only when it was saved for `account`; another account's is ignored. */
function savedProfileOf(account: UserRecord | undefined): JsonMap | undefined {
  const stored = SpUtil.getStorage(SpKeys.personInfo);
  if (typeof stored !== 'string' || stored === '' || account?.userId === undefined) return undefined;
  try {
    const saved: unknown = JSON.parse(stored);
    return isJsonMap(saved) && saved.userId === account.userId ? saved : undefined;
  } catch {
    return undefined;
  }
}

/**
 * What the editor opens with: the account's saved profile over its record, with the
 * account's own phone, which only the phone change alters.
 */
export function loadProfile(): { profile: Profile; texts: ProfileTexts } {
  const account = liveRecord();
  const source: JsonMap = { ...account, ...savedProfileOf(account) };
  const profile: Profile = {
    avatar: text(source.avatar),
    nickName: text(source.nickName),
    name: text(source.name),
    sex: sexLabel(source.sex),
    phone: text(account?.phone) ?? text(source.phone),
    signStr: text(source.signStr),
  };
  debugLog('个人信息：', logText(profile));
  return { profile, texts: { nickName: profile.nickName ?? '', name: profile.name ?? '', signStr: profile.signStr ?? '' } };
}

/** The body of "user/update": the profile with the typed texts, the sex as its code and the live phone. */
export function profileBody(profile: Profile, texts: ProfileTexts): Record<string, unknown> {
  return {
    avatar: profile.avatar,
    nickName: texts.nickName,
    name: texts.name,
    signStr: texts.signStr,
    sex: sexCode(profile.sex),
    phone: text(liveRecord()?.phone) ?? profile.phone,
  };
}

/** What a save of a blank nickname or name tells: the field's hint with the field named. */
export const NICKNAME_HINT = '请输入昵称';
export const NAME_HINT = '请输入姓名';

/**
 * "保存": a nickname or a name that shows nothing (empty or blanks only) is refused with its hint
 * and nothing is sent; otherwise the profile is saved with the typed texts.
 */
export async function saveEditedProfile(profile: Profile, texts: ProfileTexts): Promise<void> {
  if (refusedBlank(texts.nickName, NICKNAME_HINT) || refusedBlank(texts.name, NAME_HINT)) return;
  await saveProfile(profileBody(profile, texts));
}

/**
 * Saves the profile. On success the answer is merged into the account's record (stored
 * "data" and `Global`'s) and kept as the account's saved profile, then "保存成功"; a refusal
 * shows the server's message, a save that got no answer "保存失败", and neither stores anything.
 */
export async function saveProfile(body: Record<string, unknown>): Promise<void> {
  await SpUtil.getInstance();
  debugLog('保存个人信息：', logText(body));
  const response = await sendWrite(() => changeUserInfo(body), SAVE_FAILED);
  if (!response) return;
  const answer = judgeRaw(response);
  if (answer.refused) {
    tellRefusedAnswer(answer, SAVE_FAILED);
    return;
  }
  const saved = isJsonMap(answer.data) ? answer.data : {};
  const record: UserRecord = { ...liveRecord(), ...saved };
  SpUtil.setStorage(SpKeys.personInfo, JSON.stringify({ ...saved, userId: record.userId }));
  SpUtil.setStorage(SpKeys.data, JSON.stringify(record));
  const held = Global.getInstance().data;
  if (held) Object.assign(held, saved);
  showToast('保存成功');
}
