import type { AxiosRequestConfig } from 'axios';
import { Global } from '@/Global/Global';
import type { ApiResponse } from '@/Global/api_response';
import { callApiList } from '@/Global/service_call';
import { keepNumberSource } from '@/bean/json_number_source';
import { StaffTrainItemModel } from '@/bean/staff_manager_model';

/** Answers are read with the texts of their numbers, so that 3.0 is no integer. */
const exactNumbers: AxiosRequestConfig = { transformResponse: keepNumberSource };

/** Every failure, transport ones included, comes back as a caught error; the list must be there. */
const planListOptions = { catchAll: true, listRequired: true };

function planList(path: string, page: number, userId: number | undefined): Promise<ApiResponse<StaffTrainItemModel[]>> {
  const body = { page, rows: 20, userId: userId ?? null };
  return callApiList(() => Global.getInstance().client.post(path, body, exactNumbers), StaffTrainItemModel.fromJson, planListOptions);
}

/** The staff-management endpoints. No call throws. */
export class StaffManagerService {
  private constructor() {}

  /** A page of the plans a person is in; without a user id, the signed-in learner's. */
  static staffDetailsTrainingList(page: number, userId?: number): Promise<ApiResponse<StaffTrainItemModel[]>> {
    return planList('course/study/findPage', page, userId);
  }

  /** A page of the plans a person has finished; without a user id, the signed-in learner's. */
  static staffDetailsFinishTrainingList(page: number, userId?: number): Promise<ApiResponse<StaffTrainItemModel[]>> {
    return planList('course/study/findFinishPage', page, userId);
  }
}
