import type { AxiosRequestConfig } from 'axios';
import { Global } from '@/Global/Global';
import { isJsonMap } from '@/bean/json_reader';
import { asUserRecord, asUserRecords, type UserRecord } from '@/bean/user_record';
import { withReadData, type RawResponse } from '@/model/raw_response';
import { idSegment } from '@/model/teacher_model';

/** The kinds of SMS code, the "api" value of `getCodeModel`. */
export const SmsKind = {
  register: 500,
  wechatBindPhone: 600,
  password: 700,
  login: 800,
  changePhone: 900,
} as const;
export type SmsKind = (typeof SmsKind)[keyof typeof SmsKind];

/** "data" of every login answer: the session token and the accounts of the phone or WeChat identity. */
export interface LoginData {
  token?: string;
  userVo?: UserRecord[];
}

export type LoginResponse = RawResponse<LoginData>;

/** A login answer with its accounts read as user records. */
function loginAnswer(response: RawResponse): LoginResponse {
  return withReadData(response, (data) => (isJsonMap(data) ? { ...data, userVo: asUserRecords(data.userVo) } : undefined));
}

/** An answer whose "data" is one user record. */
function userAnswer(response: RawResponse): RawResponse<UserRecord> {
  return withReadData(response, asUserRecord);
}

function client() {
  return Global.getInstance().client;
}

/**
 * Query values go through axios `params`, which percent-encodes each one, so a password holding
 * "&", "#", "+" or "%" reaches the backend as typed.
 */
function postQuery<T>(path: string, params: Record<string, string | number>): Promise<RawResponse<T>> {
  return client().post(path, undefined, { params });
}

export function loginModel(account: string, password: string): Promise<LoginResponse> {
  return postQuery('auth/login', { account, password }).then(loginAnswer);
}

export function codeLogin(params: { account: string; code: string }): Promise<LoginResponse> {
  return postQuery('/auth/codeLogin', { account: params.account, code: params.code }).then(loginAnswer);
}

export function wxLogin(code: string): Promise<LoginResponse> {
  return postQuery('/auth/wxLogin', { code }).then(loginAnswer);
}

export function bindPhone(params: { account: string; code: string; unionId: string }): Promise<LoginResponse> {
  return postQuery('/auth/bindingPhone', { account: params.account, code: params.code, unionId: params.unionId }).then(loginAnswer);
}

export function registerModel(account: string, password: string, code: string): Promise<RawResponse> {
  return postQuery('auth/register', { account, password, code });
}

/** Asks for an SMS code of `api`'s kind; callers neither wait for nor read the answer. */
export function getCodeModel(phone: string, api: SmsKind): Promise<RawResponse> {
  return postQuery('/auth/sendSMSVerification', { phone, api });
}

/**
 * Password retrieval; without `password` the request only confirms the code, and the
 * parameter is left out rather than sent as a placeholder text.
 */
export function changePasswordSend(params: { account: string; password?: string; code: string }): Promise<RawResponse> {
  const query: Record<string, string> = { account: params.account };
  if (params.password !== undefined) query.password = params.password;
  query.code = params.code;
  return postQuery('/auth/retrievePassword', query);
}

/** The stored-token check: validates the token that the client's header holds. */
export function tokenLoginModel(options?: AxiosRequestConfig): Promise<RawResponse<UserRecord>> {
  return client().get('/auth/ping', options).then(userAnswer);
}

/** Switches the session to another account of the same person; "data" is its record with its own token. */
export function changeUserProfile(userId: string): Promise<RawResponse<UserRecord>> {
  return postQuery('/auth/changeUser', { userId }).then(userAnswer);
}

export function updateData(body: Record<string, unknown>): Promise<RawResponse> {
  return client().post('/organization/organization/update', body);
}

/** The home banners; the caller sends "page" and "rows" as texts. */
export function swiperModel(body: Record<string, unknown>): Promise<RawResponse<Record<string, unknown>[]>> {
  return client().post('/user/recommend/query', body);
}

export function recommendModel(): Promise<RawResponse<Record<string, unknown>>> {
  return client().get('/user/recommend/recommends');
}

export function getTeacherType(): Promise<RawResponse<{ details?: Record<string, unknown>[] }>> {
  return client().get('/teacher/config/getConfig/byCode/COURSE_TAG');
}

export function getFeedBack(body: Record<string, unknown>): Promise<RawResponse> {
  return client().post('/user/proposal/save', body);
}

/** Marks a system message read. */
export async function readMessage(id: number): Promise<RawResponse> {
  return client().post(`/message/message/findInfo/${idSegment(id)}`);
}
