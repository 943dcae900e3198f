import { Global } from '@/Global/Global';
import type { UserRecord } from '@/bean/user_record';
import type { RawResponse } from '@/model/raw_response';
import { debugLog, logText } from '@/utils/debug_log';

/** One discussion of a course as the backend sends it. */
export type DiscussRecord = Record<string, unknown>;

/** A page of a course's discussions; the signed-in user's id goes along so the backend can mark their own. */
export function discussFindPage(body: { page: number; rows: number; courseId: string }): Promise<RawResponse<DiscussRecord[]>> {
  const userId = Global.getInstance().data?.userId;
  const sent: Record<string, unknown> = userId === undefined ? { ...body } : { ...body, userId };
  debugLog('discussFindPage', logText(sent));
  return Global.getInstance().client.post('course/discuss/findPage', sent);
}

/** Posts a discussion, or a reply to the discussion `pid`. */
export function submitDiscussCrouse(body: { courseId: number; content: string; pid: number | null }): Promise<RawResponse> {
  debugLog('submitDiscussCrouse', logText(body));
  return Global.getInstance().client.post('course/discuss/submit', body);
}

/** Creates the order of a course and its WeChat payment; "data" holds the signed parameters and "order_id". */
export function payOrderLine(body: { courseId: string; payType: number }): Promise<RawResponse<Record<string, unknown>>> {
  debugLog('payOrderLine', logText(body));
  return Global.getInstance().client.post('course/order/pay', body);
}

/** The identities (accounts) of the signed-in person; "data" is their list. */
export function isGetMoreRole(): Promise<RawResponse<UserRecord[]>> {
  return Global.getInstance().client.post('auth/getUserIdentity');
}
