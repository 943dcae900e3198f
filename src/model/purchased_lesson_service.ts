import { Global } from '@/Global/Global';
import { NetStatus, type ApiResponse } from '@/Global/api_response';
import { callApi, callApiList, DataShapeError } from '@/Global/service_call';
import { keepNumberSource } from '@/bean/json_number_source';
import { isJsonMap } from '@/bean/json_reader';
import { PayModel } from '@/bean/pay_model';
import { PurchasedLessonModel, PurchasedLessonStudyModel, PurchasedLessonTagModel } from '@/bean/purchased_lesson_model';
import { idSegment } from '@/model/teacher_model';
import { debugLog } from '@/utils/debug_log';

/** The body of a seat purchase: the course, the number of seats and the pay way (0 WeChat). */
export interface QuotaPayBody {
  courseId: number;
  nums: number;
  payType: number;
}

/** The filters of the purchased-course list; an absent one is sent as null. */
export interface PurchasedListQuery {
  /** A course category id. */
  configDetailId?: number;
  /** 1 线下, 2 录播, 3 混合. */
  courseType?: number;
  /** The search text, courses and lecturers. */
  name?: string;
  /** Rows a page, 20 unless given. */
  row?: number;
}

/** Answers are read with the texts of their numbers, so that 3.0 is no integer. */
const exactNumbers = { transformResponse: keepNumberSource };

/**
 * The purchased-lesson endpoints. Only the list lets a transport failure reach its caller; every
 * other failure becomes a caught-error result.
 */
export class PurchasedLessonService {
  private constructor() {}

  /** A page of the company's purchased courses; a reply that does not read is a caught error, logged. */
  static async getPurchasedLessonList(page: number, { configDetailId, courseType, name, row = 20 }: PurchasedListQuery = {}): Promise<ApiResponse<PurchasedLessonModel[]>> {
    const body = { page, rows: row, configDetailId: configDetailId ?? null, courseType: courseType ?? null, name: name ?? null };
    const result = await callApiList(
      () => Global.getInstance().client.post('course/order/findPageManage', body, exactNumbers),
      PurchasedLessonModel.fromJson,
      { listRequired: true },
    );
    if (result.status === NetStatus.catchError) debugLog(`error: ${result.message instanceof Error ? result.message.stack : String(result.message)}`);
    return result;
  }

  /** One purchased course's record by its course id ("courseId" of a list row, not the order's "id"). */
  static purchasedDetails(id: number): Promise<ApiResponse<PurchasedLessonModel>> {
    return callApi(
      // The path is built when the request starts: an id that is not a whole number sends nothing.
      () => Global.getInstance().client.get(`course/getCourseInfo/${idSegment(id)}`, exactNumbers),
      ({ data }) => {
        if (!isJsonMap(data)) throw new DataShapeError(`"data" should be the course, found ${JSON.stringify(data)}`);
        return PurchasedLessonModel.fromJson(data);
      },
      { catchAll: true },
    );
  }

  /** A purchased course's study figures for a period: 1 this week, 2 this month, 3 this year, 0 all time. */
  static purchasedLessonStudyData(courseId: number, flag: number): Promise<ApiResponse<PurchasedLessonStudyModel>> {
    return callApi(
      () => Global.getInstance().client.post('course/order/getStudyData', { courseId, flag }, exactNumbers),
      ({ data }) => {
        if (!isJsonMap(data)) throw new DataShapeError(`"data" should be the study figures, found ${JSON.stringify(data)}`);
        return PurchasedLessonStudyModel.fromJson(data);
      },
      { catchAll: true },
    );
  }

  /** The course categories that filter the list. */
  static purchasedLessonTag(): Promise<ApiResponse<PurchasedLessonTagModel>> {
    return callApi(
      () => Global.getInstance().client.get('teacher/config/getConfig/byCode/COURSE_TAG', exactNumbers),
      ({ data }) => {
        if (!isJsonMap(data)) throw new DataShapeError(`"data" should be the category configuration, found ${JSON.stringify(data)}`);
        return PurchasedLessonTagModel.fromJson(data);
      },
      { catchAll: true },
    );
  }

  /** Creates the order for `nums` study seats of a course and its signed WeChat payment. */
  static async lessonBuyQuota(courseId: number, nums: number, payType: number): Promise<ApiResponse<PayModel>> {
    const body: QuotaPayBody = { courseId, nums, payType };
    const result = await callApi(
      () => Global.getInstance().client.post('course/order/quotaPay', body),
      ({ data }) => {
        if (!isJsonMap(data)) throw new DataShapeError(`"data" should be the payment, found ${JSON.stringify(data)}`);
        return PayModel.fromJson(data);
      },
      { catchAll: true },
    );
    if (result.status === NetStatus.catchError) debugLog('error: ', String(result.message));
    return result;
  }
}
