import { Global } from '@/Global/Global';
import { NetStatus, type ApiResponse } from '@/Global/api_response';
import { callApi, DataShapeError } from '@/Global/service_call';
import { isJsonMap } from '@/bean/json_reader';
import { PayModel } from '@/bean/pay_model';
import { debugLog } from '@/utils/debug_log';

/** The body of a seat purchase: the course, the number of seats and the pay way (0 WeChat). */
export interface QuotaPayBody {
  courseId: number;
  nums: number;
  payType: number;
}

/** The purchased-lesson endpoints that the course pages use. No call throws. */
export class PurchasedLessonService {
  private constructor() {}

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
