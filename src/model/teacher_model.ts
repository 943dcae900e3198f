import { Global, LEAVING_PAGE } from '@/Global/Global';
import { DataShapeError, type JsonMap } from '@/bean/json_reader';
import { asUserRecords, type UserRecord } from '@/bean/user_record';
import { withReadData, type RawResponse } from '@/model/raw_response';
import { debugLog, logText } from '@/utils/debug_log';

/*
 * The course and teacher endpoints of the oldest style: one request each, the raw response
 * handed back unread; callers read "hasError", "msg" and "data" themselves and catch nothing.
 * Ids placed in a path are checked and encoded, and query values go through axios `params`,
 * so no value can change the address it is sent to.
 */

/** A JSON body as the caller built it; its values keep their types ("page" may be a number or a text). */
export type RequestBody = Record<string, unknown>;

/** One discussion of a course as the backend sends it. */
export type DiscussRecord = JsonMap;

function client() {
  return Global.getInstance().client;
}

/**
 * A numeric id (course, teacher, user) as a path segment: an integer, or the decimal text of
 * one. Anything else is a fault of the caller, so the request is not sent.
 */
export function idSegment(id: string | number): string {
  const text = typeof id === 'number' ? (Number.isSafeInteger(id) && id >= 0 ? String(id) : '') : /^\d+$/.test(id) ? id : '';
  if (text === '') throw new DataShapeError(`an id should be a whole number, found ${JSON.stringify(id)}`);
  return encodeURIComponent(text);
}

/** An order id as a path segment: any text but an empty one, encoded so that "/", "?" or "#" stay part of it. */
export function orderSegment(orderId: string): string {
  if (orderId === '') throw new DataShapeError('an order id should not be empty');
  return encodeURIComponent(orderId);
}

/** The body with the signed-in user's "userId" in place of the caller's; for a visitor it goes without the key. */
function withSignedInUser<T extends object>(body: T): T & { userId?: unknown } {
  const userId = Global.getInstance().data?.userId;
  return userId === undefined ? { ...body } : { ...body, userId };
}

/** A page of a course's discussions; the signed-in user's id goes along so the backend can mark their own. */
export function discussFindPage(body: { page: number; rows: number; courseId: string }): Promise<RawResponse<DiscussRecord[]>> {
  const sent = withSignedInUser(body);
  debugLog('discussFindPage', logText(sent));
  return client().post('course/discuss/findPage', sent);
}

/** Posts a discussion, or a reply to the discussion `pid`. */
export function submitDiscussCrouse(body: { courseId: number; content: string; pid: number | null }): Promise<RawResponse> {
  debugLog('submitDiscussCrouse', logText(body));
  return client().post('course/discuss/submit', body);
}

/** Creates the order of a course and its WeChat payment; "data" holds the signed parameters and "order_id". */
export function payOrderLine(body: { courseId: string; payType: number }): Promise<RawResponse<JsonMap>> {
  debugLog('payOrderLine', logText(body));
  return client().post('course/order/pay', body);
}

/** The identities (accounts) of the signed-in person; "data" is their list. */
export function isGetMoreRole(): Promise<RawResponse<UserRecord[]>> {
  return client().post('auth/getUserIdentity').then((response) => withReadData(response, asUserRecords));
}

/** Asks for the refund of a course order: "content", "files", "courseRegistrationId". */
export function submitBackMoney(body: RequestBody): Promise<RawResponse> {
  return client().post('course/order/refund', body);
}

/** Reports one stretch of study; `leavingPage` sends it so that it arrives after the page is gone. */
export function studyDeclare(body: RequestBody, { leavingPage = false }: { leavingPage?: boolean } = {}): Promise<RawResponse> {
  return client().post('course/study/create', body, leavingPage ? LEAVING_PAGE : undefined);
}

/** The enrolment-form items of a course; none means the course has no form. */
export async function periodFindInfo(courseId: string | number): Promise<RawResponse<JsonMap[]>> {
  return client().get(`course/form/findPage/${idSegment(courseId)}`);
}

/** A page of the user's studied courses: "page", "rows". */
export function findStudyPage(body: RequestBody): Promise<RawResponse<JsonMap[]>> {
  return client().post('course/study/findStudyPage', body);
}

/** A teacher's introduction; "data"."content" is its HTML. */
export async function getJianjie(teacherId: string | number): Promise<RawResponse<JsonMap>> {
  return client().get(`teacher/getSynopsis/${idSegment(teacherId)}`);
}

/** Course videos found by "videoTitle". */
export function getCourseVideoModel(body: RequestBody): Promise<RawResponse<JsonMap[]>> {
  return client().post('/teacher/video/findPage', body);
}

/**
 * One institution. Its "id" and "userId" travel in the query as texts; an absent one as the
 * text "null", which the backend reads as none.
 */
export function getAgencyDetail(body: { id?: unknown; userId?: unknown }): Promise<RawResponse<JsonMap>> {
  const text = (value: unknown) => (value === undefined || value === null ? 'null' : String(value));
  return client().post('organization/organization/getEntity', undefined, { params: { id: text(body.id), userId: text(body.userId) } });
}

/** A page of institutions: "page", "rows". */
export function getAgencyList(body: RequestBody): Promise<RawResponse<JsonMap[]>> {
  return client().post('organization/organization/findPage', body);
}

/** A paid order, for the enrolment result. */
export async function getOrderDetailCourse(orderId: string): Promise<RawResponse<JsonMap>> {
  return client().get(`course/order/pay/details/${orderSegment(orderId)}`);
}

/** The four course lists of the find-a-course tab: "newCourse", "auditionCourse", "offlineCourse", "openCourse". */
export function findIndexGoodClass(): Promise<RawResponse<JsonMap>> {
  return client().post('/course/findIndexGoodClass');
}

/** Evaluates a course: "star", "content", "registrationId", "courseId". */
export function goSubmitComment(body: RequestBody): Promise<RawResponse> {
  return client().post('course/evaluate/create', body);
}

/** Articles found by "title", with the "userId" of the searcher. */
export function getAriticleModel(body: RequestBody): Promise<RawResponse<JsonMap[]>> {
  return client().post('teacher/findArticleByTitle', body);
}

/** Short videos found by "videoTitle". */
export function getShortVideoModel(body: RequestBody): Promise<RawResponse<JsonMap[]>> {
  return client().post('user/userVideo/findPage', body);
}

/** A page of a course's evaluations: "page", "rows", "courseId". */
export function getCommentListd(body: RequestBody): Promise<RawResponse<JsonMap[]>> {
  return client().post('course/evaluate/findPage', body);
}

/** A page of courses: "page", "rows", and "organizationId" with "createType", or "teacherId". */
export function getZephraCrouseModel(body: RequestBody): Promise<RawResponse<JsonMap[]>> {
  return client().post('course/findPage', body);
}

/** Joins a free course: "courseId". */
export function joinFreee(body: RequestBody): Promise<RawResponse> {
  return client().post('course/order/joinFree', body);
}

/** One order of the user. */
export async function getMyOrderDetail(orderId: string): Promise<RawResponse<JsonMap>> {
  return client().get(`course/order/orderDetail/${orderSegment(orderId)}`);
}

/** A page of teachers: "page", "rows", "tags"; or "uid", "page", "rows", "type"; or "name". */
export function getTeacherListModel(body: RequestBody): Promise<RawResponse<JsonMap[]>> {
  return client().post('teacher/findPage', body);
}

/** One teacher's record. */
export async function getTeacherDetailModel(teacherId: string | number): Promise<RawResponse<JsonMap>> {
  return client().get(`teacher/get/${idSegment(teacherId)}`);
}

/** A page of a course's chapters with their lessons; the signed-in user's id goes along for the study marks. */
export function getCataloguelist(body: RequestBody): Promise<RawResponse<JsonMap[]>> {
  return client().post('/course/catalogue/findPage', withSignedInUser(body));
}

/**
 * A page of the course lists: "page", "rows", "type", and as the caller needs "configDetailId",
 * "courseType", "name", "sort".
 */
export function findGoodClass(body: RequestBody): Promise<RawResponse<JsonMap[]>> {
  return client().post('/course/findGoodClass', body);
}

/** One article with its comments: "_id". */
export function getsearchAriticlesModel(body: RequestBody): Promise<RawResponse<JsonMap>> {
  return client().post('teacher/article/detail', body);
}

/** The user's search history and the hot words: "rows", "page", "userId". */
export function getHistoryModel(body: RequestBody): Promise<RawResponse<JsonMap>> {
  return client().post('user/findPageSearch', body);
}

/** One course record as the user sees it; a visitor (no user id) asks as user 0. */
export async function getZephraCrouseDetailModel(courseId: string | number, userId: string | number | null): Promise<RawResponse<JsonMap>> {
  return client().get(`/course/get/${idSegment(courseId)}/${idSegment(userId ?? 0)}`);
}

/** A course's rating summary: "grandAverage", "evaluateNumber", "praiseH", "praiseZ", "praiseC". */
export async function getStarData(courseId: string | number): Promise<RawResponse<JsonMap>> {
  return client().get(`course/evaluate/get/${idSegment(courseId)}`);
}
