import { Global } from '@/Global/Global';
import { ApiResponse, NetStatus } from '@/Global/api_response';
import { callApi, callApiList, DataShapeError } from '@/Global/service_call';
import { CourseBean, CourseCatalogueBean } from '@/bean/course_model';
import { isJsonMap } from '@/bean/json_reader';
import { ObjectUtil } from '@/utils/object_util';
import { debugLog } from '@/utils/debug_log';

/** Which study schedule is asked for: 0 a lesson of a course, 2 a content item of a training plan. */
export interface StudyScheduleQuery {
  /** The lesson or item; may be null. */
  catalogueId: number | null | undefined;
  type: number;
  /** The course or the training plan; may be null. */
  uid: number | null | undefined;
}

const catchAll = { catchAll: true };
const unchanged = ({ data }: { data: unknown }): unknown => data;

function client() {
  return Global.getInstance().client;
}

/** Every failure of a call is a caught error in the result, and its cause goes to the debug log. */
async function logged<T>(call: Promise<ApiResponse<T>>): Promise<ApiResponse<T>> {
  const result = await call;
  if (result.status === NetStatus.catchError) debugLog('error: ', result.message);
  return result;
}

function caughtBeforeSending<T>(error: Error): Promise<ApiResponse<T>> {
  return logged(Promise.resolve(ApiResponse.catchError<T>(error)));
}

const isWholeNumber = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);

/**
 * The course part of the backend: study schedules, course records, forms, free joining, the
 * catalogue and the check before a purchased course opens. No call throws: every failure,
 * transport ones included, comes back with status catchError.
 */
export class CourseService {
  private constructor() {}

  /** The saved study position of a lesson or training item in milliseconds, -1 when studied to its end; null reads as 0. */
  static queryStudySchedule({ catalogueId, type, uid }: StudyScheduleQuery): Promise<ApiResponse<unknown>> {
    const body = { type, uid: uid ?? null, catalogueId: catalogueId ?? null };
    return logged(callApi(() => client().post('/course/study/findStudySchedule', body), unchanged, catchAll));
  }

  /** The first catalogue page; the signed-in user's id goes along when there is one. */
  static getCourseCatalogueList(): Promise<ApiResponse<CourseCatalogueBean[]>> {
    const user = Global.getInstance().data;
    const body = ObjectUtil.isNotEmpty(user) ? { page: 1, rows: 20, courseId: null, userId: user?.userId } : { page: 1, rows: 20, courseId: null };
    return logged(callApiList(() => client().post('/course/catalogue/findPage', body), CourseCatalogueBean.fromJson, catchAll));
  }

  /** The course record as the signed-in user sees it; without a user id nothing is sent. */
  static getCourseInfo(id: number): Promise<ApiResponse<CourseBean>> {
    const userId = Global.getInstance().data?.userId;
    if (!isWholeNumber(userId)) return caughtBeforeSending(new DataShapeError('the course record needs the signed-in user id'));
    if (!isWholeNumber(id)) return caughtBeforeSending(new DataShapeError(`a course id should be a whole number, found ${JSON.stringify(id)}`));
    const read = ({ data }: { data: unknown }) => {
      if (!isJsonMap(data)) throw new DataShapeError(`"data" should be a course, found ${JSON.stringify(data)}`);
      return CourseBean.fromJson(data);
    };
    return logged(callApi(() => client().get(`/course/get/${id}/${userId}`), read, catchAll));
  }

  /** The course's enrolment-form items, as sent. */
  static getCourseForm(id: number): Promise<ApiResponse<unknown>> {
    if (!isWholeNumber(id)) return caughtBeforeSending(new DataShapeError(`a course id should be a whole number, found ${JSON.stringify(id)}`));
    return logged(callApi(() => client().post(`/course/form/findPage/${id}`), unchanged, catchAll));
  }

  static joinFreeCourse(courseId: number | null | undefined): Promise<ApiResponse<unknown>> {
    return logged(callApi(() => client().post('/course/order/joinFree', { courseId: courseId ?? null }), unchanged, catchAll));
  }

  /** -1 asks the caller to warn before it opens the course page; any other value lets it open at once. */
  static checkCourseInfo(id: number): Promise<ApiResponse<unknown>> {
    if (!isWholeNumber(id)) return caughtBeforeSending(new DataShapeError(`a course id should be a whole number, found ${JSON.stringify(id)}`));
    return logged(callApi(() => client().post(`/course/train/checkCourseInfo/${id}`), unchanged, catchAll));
  }
}
