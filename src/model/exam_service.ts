import type { AxiosRequestConfig } from 'axios';
import { Global } from '@/Global/Global';
import type { ApiResponse } from '@/Global/api_response';
import { callApiList } from '@/Global/service_call';
import { ExamModel } from '@/bean/exam_model';
import { keepNumberSource } from '@/bean/json_number_source';
import { debugLog } from '@/utils/debug_log';

/** Answers are read with the texts of their numbers, so that 3.0 is no integer. */
const exactNumbers: AxiosRequestConfig = { transformResponse: keepNumberSource };

/** The learner-side exam endpoints. Transport failures reach the caller; faults of reading come back as caught errors. */
export class ExamService {
  private constructor() {}

  /** A page of a person's exam records: the signed-in learner's, or the staff member's of `staffId`. */
  static async getExamList(page: number, staffId?: number): Promise<ApiResponse<ExamModel[]>> {
    const body = staffId === undefined ? { page, rows: 20 } : { page, rows: 20, staffId };
    const result = await callApiList(() => Global.getInstance().client.post('organization/test/staff/findPage', body, exactNumbers), ExamModel.fromJson);
    if (result.message !== undefined) debugLog('getExamList:', result.message instanceof Error ? result.message.stack : result.message);
    return result;
  }
}
