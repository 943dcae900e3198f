import { Global } from '@/Global/Global';
import type { ApiResponse } from '@/Global/api_response';
import { callApi, DataShapeError } from '@/Global/service_call';
import { isJsonMap } from '@/bean/json_reader';
import { VersionModel } from '@/bean/version_model';
import { asUserRecord, type UserRecord } from '@/bean/user_record';
import { withReadData, type RawResponse } from '@/model/raw_response';

/*
 * Personal-centre endpoints. The free functions hand the raw response over unchanged; callers
 * read "hasError", "msg" and "data" themselves. Query values always go through axios `params`,
 * which percent-encodes them and leaves out absent ones instead of sending "null".
 */

function client() {
  return Global.getInstance().client;
}

/** A value placed in a path segment; encoded so that "/", "?" or "#" cannot change the address. */
function segment(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** The eight unread counters of the signed-in user. */
export function findUnread(): Promise<RawResponse<Record<string, unknown>>> {
  return client().post('/message/message/findUnread');
}

/** One answer of a course's application form. */
export interface FormAnswer {
  formId: number;
  /** The item's label, null when it has none. */
  formName: string | null;
  courseId: number;
  /** The typed text, empty when left blank. */
  answerValue: string;
  /** The id of the answer given before, null for a first answer. */
  id: number | null;
}

/** Sends the answers of an application form, one per item in form order. */
export function answerSubmit(answers: FormAnswer[]): Promise<RawResponse> {
  return client().post('course/answer/submit', answers);
}

/** Adds an article ("flag" 1) to the favourites. */
export function collectArticles(body: { articleId: string; flag: number }): Promise<RawResponse> {
  return client().post('/teacher/collect/creates', body);
}

/** The user's study figures; "flag" 0 today, 1 this week, 2 this month, 3 this year. */
export function studyFindInfo(body: { flag: number }): Promise<RawResponse> {
  return client().post('course/study/findInfo', body);
}

/** A page of messages of one kind ("flag" 0: system messages). */
export function messageFindPage(body: { flag: number; page: number; rows: number }): Promise<RawResponse> {
  return client().post('/message/message/findPage', body);
}

export function cancelOrder(id: string): Promise<RawResponse> {
  return client().get(`course/order/cancelOrder/${segment(id)}`);
}

/** Likes an article ("flag" 1) or a course discussion ("flag" 10). */
export function createLike(body: { uuId: string | number; flag: number }): Promise<RawResponse> {
  return client().post('/user/likes/create', body);
}

/** Saves the profile fields; "data" of the answer is the updated user record. */
export function changeUserInfo(body: Record<string, unknown>): Promise<RawResponse<UserRecord>> {
  return client().post('user/update', body).then((response) => withReadData(response, asUserRecord));
}

/** Payment parameters for an open order. */
export function sendOrderGoPay(body: { id: string; payType: number }): Promise<RawResponse> {
  return client().post('course/order/orderGoPay', body);
}

/** A page of orders ("findType" 0) or of purchased courses ("findType" 1). */
export function getOrderList(body: { page: number; rows: number; findType: number; status?: number; courseType?: number }): Promise<RawResponse> {
  return client().post('/course/order/findPage', body);
}

/** Confirms the SMS code (kind 900) sent to the account's current phone before a phone change. */
export function verifyPhone(params: { account: string; code: string }): Promise<RawResponse> {
  return client().post('auth/verifyPhone', undefined, { params: { account: params.account, code: params.code } });
}

/** An upload signature for a picture of type `fileType` ("jpg", "png", …). */
export function getSignatrue(fileType: string): Promise<RawResponse> {
  return client().post('/auth/unifiedGetSign', undefined, { params: { api: 'APP_ORGANIZATION_DATA', fileType } });
}

/** Sends the institution settle-in form. */
export function submitSettle(body: Record<string, unknown>): Promise<RawResponse> {
  return client().post('/organization/organization/settleIn', body);
}

/** Moves the account to a new phone; the query and the JSON body carry the same three values. */
export function bindNewPhone(params: { newAccount: string; account: string; code: string }): Promise<RawResponse> {
  const body = { newAccount: params.newAccount, account: params.account, code: params.code };
  return client().post('auth/bindingNewPhone', body, { params: body });
}

/** The institution record of a user; the backend expects an empty "id" beside the user id. */
export function getEntityOrg(userId: number | undefined): Promise<RawResponse> {
  return client().post('/organization/organization/getEntity', undefined, { params: { userId, id: '' } });
}

export function cancelRefund(id: string): Promise<RawResponse> {
  return client().get(`course/order/cancelRefund/${segment(id)}`);
}

/** A page of favourites ("flag" 1: articles). */
export function collectList(body: { flag: number; page: number; rows: number }): Promise<RawResponse> {
  return client().post('/teacher/collect/findPage', body);
}

/** Personal-centre endpoints in the result style. */
export class MeService {
  /** Binds the WeChat identity of an authorisation code; "data" (with "nickName", "unionId") as it came. */
  static bindingWx(code: string): Promise<ApiResponse<unknown>> {
    return callApi(() => client().post('auth/bindingWx', undefined, { params: { unionId: code } }), ({ data }) => data);
  }

  static unbindWx(unionId: string): Promise<ApiResponse<unknown>> {
    return callApi(() => client().post('auth/unbindWx', undefined, { params: { unionId } }), ({ data }) => data);
  }

  /** The newest published version; transport errors reach the caller. */
  static checkVersionUpdate(): Promise<ApiResponse<VersionModel>> {
    return callApi(
      () => client().get('user/version/findNewest'),
      ({ data }) => {
        if (!isJsonMap(data)) throw new DataShapeError(`the version record should be an object, found ${JSON.stringify(data)}`);
        return VersionModel.fromJson(data);
      },
    );
  }
}
