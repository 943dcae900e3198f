import type { AxiosRequestConfig } from 'axios';
import { Global } from '@/Global/Global';
import type { ApiResponse } from '@/Global/api_response';
import { callApi, callApiList, callBaseListModel, callBaseModel } from '@/Global/service_call';
import type { BaseListModel, BaseModel } from '@/bean/base_model';
import { keepNumberSource } from '@/bean/json_number_source';
import { DataShapeError, isJsonMap } from '@/bean/json_reader';
import { StaffDetailsStudyDataModel, StaffTrainItemModel } from '@/bean/staff_manager_model';

/** Answers are read with the texts of their numbers, so that 3.0 is no integer. */
const exactNumbers: AxiosRequestConfig = { transformResponse: keepNumberSource };

/** Every failure, transport ones included, comes back as a caught error; the list must be there. */
const planListOptions = { catchAll: true, listRequired: true };

function planList(path: string, page: number, userId: number | undefined): Promise<ApiResponse<StaffTrainItemModel[]>> {
  const body = { page, rows: 20, userId: userId ?? null };
  return callApiList(() => Global.getInstance().client.post(path, body, exactNumbers), StaffTrainItemModel.fromJson, planListOptions);
}

/** The study figures of a "data" that must be an object. */
function studyDataOf(data: unknown): StaffDetailsStudyDataModel {
  if (!isJsonMap(data)) throw new DataShapeError(`"data" should be an object, found ${JSON.stringify(data)}`);
  return StaffDetailsStudyDataModel.fromJson(data);
}

/** The staff-management endpoints. Those that answer an envelope catch nothing; the others never throw. */
export class StaffManagerService {
  private constructor() {}

  /**
   * A page of 20 current staff; an absent filter is sent as null. A transport failure or an
   * answer that is no envelope reaches the caller.
   */
  static staffFind(page: number, departmentId: number | undefined, jobsId: number | undefined, name: string | undefined): Promise<BaseListModel> {
    const body = { page, rows: 20, departmentId: departmentId ?? null, jobsId: jobsId ?? null, name: name ?? null };
    return callBaseListModel(() => Global.getInstance().client.post('organization/staff/findPage', body, exactNumbers));
  }

  /** The company's departments, all on one page; failures reach the caller. */
  static departmentFind(): Promise<BaseListModel> {
    return callBaseListModel(() => Global.getInstance().client.post('organization/department/findPage', { page: 1, rows: 1000 }, exactNumbers));
  }

  /** The company's jobs, all on one page; a transport failure or an answer that is no envelope reaches the caller. */
  static jobFind(): Promise<BaseListModel> {
    return callBaseListModel(() => Global.getInstance().client.post('organization/jobs/findPage', { page: 1, rows: 1000 }, exactNumbers));
  }

  /** Creates a job; failures reach the caller. */
  static jobAdd(name: string): Promise<BaseModel> {
    return callBaseModel(() => Global.getInstance().client.post('organization/jobs/add', { name }));
  }

  /** Renames a job; failures reach the caller. */
  static jobUpdate(id: number, name: string): Promise<BaseModel> {
    return callBaseModel(() => Global.getInstance().client.post('organization/jobs/update', { id, name }));
  }

  /** Deletes a job; failures reach the caller. */
  static jobDelete(id: number): Promise<BaseModel> {
    return callBaseModel(() => Global.getInstance().client.get(`organization/jobs/delete/${id}`));
  }

  /** A page of the plans a person is in; without a user id, the signed-in learner's. */
  static staffDetailsTrainingList(page: number, userId?: number): Promise<ApiResponse<StaffTrainItemModel[]>> {
    return planList('course/study/findPage', page, userId);
  }

  /** A page of the plans a person has finished; without a user id, the signed-in learner's. */
  static staffDetailsFinishTrainingList(page: number, userId?: number): Promise<ApiResponse<StaffTrainItemModel[]>> {
    return planList('course/study/findFinishPage', page, userId);
  }

  /** The signed-in learner's study figures of a period (0 today, 1 this week, 2 this month, 3 this year). */
  static staffDetailsStudyData(flag: number): Promise<ApiResponse<StaffDetailsStudyDataModel>> {
    return callApi(() => Global.getInstance().client.post('course/study/findStudyInfo', { flag }, exactNumbers), ({ data }) => studyDataOf(data), {
      catchAll: true,
    });
  }
}
