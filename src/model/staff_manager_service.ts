import type { AxiosRequestConfig } from 'axios';
import { Global } from '@/Global/Global';
import { ApiResponse } from '@/Global/api_response';
import { answeredBy } from '@/Global/start_answer_adapter';
import { FIRST_PLAN_PAGE, takeFirstPlanPage } from '@/Global/start_requests';
import { callApi, callApiList, callBaseListModel, callBaseModel, type ApiRequest } from '@/Global/service_call';
import type { BaseListModel, BaseModel } from '@/bean/base_model';
import { keepNumberSource } from '@/bean/json_number_source';
import { DataShapeError, isJsonMap, type JsonMap } from '@/bean/json_reader';
import { PayModel } from '@/bean/pay_model';
import {
  QuotaModel,
  QuotaPriceModel,
  StaffDetailsStudyDataModel,
  StaffModel,
  StaffStudyDataModel,
  StaffTrainItemModel,
} from '@/bean/staff_manager_model';

/** Answers are read with the texts of their numbers, so that 3.0 is no integer. */
const exactNumbers: AxiosRequestConfig = { transformResponse: keepNumberSource };

/** A reader of a "data" that must be one object. */
const objectData =
  <T>(read: (json: JsonMap) => T) =>
  ({ data }: BaseModel): T => {
    if (!isJsonMap(data)) throw new DataShapeError(`"data" should be an object, found ${JSON.stringify(data)}`);
    return read(data);
  };

/** A reader of a "data" that must be a list of objects. */
const listData =
  <T>(read: (list: readonly unknown[]) => T[]) =>
  ({ data }: BaseModel): T[] => {
    if (!Array.isArray(data)) throw new DataShapeError(`"data" should be a list, found ${JSON.stringify(data)}`);
    return read(data);
  };

/** Every failure of a result-style call, transport ones included, is a caught error. */
const catchAll = { catchAll: true };

/** A single result read by `convert`. */
const single = <T>(request: ApiRequest, convert: (model: BaseModel) => T) => callApi(request, convert, catchAll);

const post = (path: string, body: JsonMap) => () => Global.getInstance().client.post(path, body, exactNumbers);
const get = (path: string) => () => Global.getInstance().client.get(path, exactNumbers);
const nullable = <T>(value: T | undefined): T | null => value ?? null;

/** Every failure, transport ones included, comes back as a caught error; the list must be there. */
const planListOptions = { catchAll: true, listRequired: true };

function planList(path: string, page: number, userId: number | undefined): Promise<ApiResponse<StaffTrainItemModel[]>> {
  // The learner's own first page may have been sent by the start already.
  const sent = path === FIRST_PLAN_PAGE.path && page === 1 && userId === undefined ? takeFirstPlanPage(Global.getInstance().tokenHeader) : undefined;
  const send = () => Global.getInstance().client.post(path, { page, rows: 20, userId: nullable(userId) }, { ...exactNumbers, ...answeredBy(sent) });
  return callApiList(send, StaffTrainItemModel.fromJson, planListOptions);
}

/** The staff-management endpoints. Those that answer an envelope catch nothing; the others never throw. */
export class StaffManagerService {
  private constructor() {}

  /**
   * A page of 20 current staff; an absent filter is sent as null. A transport failure or an
   * answer that is no envelope reaches the caller.
   */
  static staffFind(page: number, departmentId: number | undefined, jobsId: number | undefined, name: string | undefined): Promise<BaseListModel> {
    const body = { page, rows: 20, departmentId: nullable(departmentId), jobsId: nullable(jobsId), name: nullable(name) };
    return callBaseListModel(post('organization/staff/findPage', body));
  }

  /** The company's departments, all on one page; failures reach the caller. */
  static departmentFind(): Promise<BaseListModel> {
    return callBaseListModel(post('organization/department/findPage', { page: 1, rows: 1000 }));
  }

  /** The company's jobs, all on one page; a transport failure or an answer that is no envelope reaches the caller. */
  static jobFind(): Promise<BaseListModel> {
    return callBaseListModel(post('organization/jobs/findPage', { page: 1, rows: 1000 }));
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
    return single(post('course/study/findStudyInfo', { flag }), objectData(StaffDetailsStudyDataModel.fromJson));
  }

  /** A person's study figures of a period (1 this week, 2 this month, 3 this year). */
  static staffStudyData(flag: number, userId: number): Promise<ApiResponse<StaffStudyDataModel>> {
    return single(post('course/staff/study/getData', { flag, userId }), objectData(StaffStudyDataModel.fromJson));
  }

  /** A page of 20 departed staff, under the same filters as the current staff. Failures reach the caller. */
  static staffQuitFind(page: number, departmentId: number | undefined, jobsId: number | undefined, name: string | undefined): Promise<BaseListModel> {
    const body = { page, rows: 20, departmentId: nullable(departmentId), jobsId: nullable(jobsId), phone: null, name: nullable(name), isQuit: 1 };
    return callBaseListModel(post('organization/staff/findPage', body));
  }

  /** One staff record, current or departed. */
  static staffDetails(id: number): Promise<ApiResponse<StaffModel>> {
    return single(get(`organization/staff/detail/${id}`), objectData(StaffModel.fromJson));
  }

  /** Adds a person; `entryDate` in epoch milliseconds. Failures reach the caller. */
  static staffAdd(name: string, sex: number, phone: string, jobsId: number, departmentId: number, roleId: number, entryDate: number): Promise<BaseModel> {
    return callBaseModel(post('organization/staff/add', { name, sex, phone, jobsId, departmentId, roleId, entryDate }));
  }

  /** Changes a person; the body is the add's, led by "id". Failures reach the caller. */
  static staffUpdate(
    id: number,
    name: string,
    sex: number,
    phone: string,
    jobsId: number,
    departmentId: number,
    roleId: number,
    entryDate: number,
  ): Promise<BaseModel> {
    return callBaseModel(post('organization/staff/update', { id, name, sex, phone, jobsId, departmentId, roleId, entryDate }));
  }

  /** Removes a person: the resignation's endpoint with only "id" and "userId". */
  static staffDelete(id: number, userId: number | undefined): Promise<ApiResponse<boolean>> {
    return single(post('organization/staff/operate', { id, userId: nullable(userId) }), () => true);
  }

  /** Records a resignation: the reason, and the day as epoch milliseconds written as a text. */
  static staffOperate(id: number, userId: number | undefined, quitDesc: string | undefined, quitDate: string | undefined): Promise<ApiResponse<boolean>> {
    const body = { id, userId: nullable(userId), quitDesc: nullable(quitDesc), quitDate: nullable(quitDate) };
    return single(post('organization/staff/operate', body), () => true);
  }

  /** Adds a department under `pid`, 0 at the top. Failures reach the caller. */
  static departmentAdd(pid: number, name: string): Promise<BaseModel> {
    return callBaseModel(post('organization/department/add', { pid, name }));
  }

  /** Renames a department. Failures reach the caller. */
  static departmentUpdate(id: number, name: string): Promise<BaseModel> {
    return callBaseModel(post('organization/department/update', { id, name }));
  }

  /** Deletes a department with its children. Failures reach the caller. */
  static departmentDelete(id: number): Promise<BaseModel> {
    return callBaseModel(get(`organization/department/delete/${id}`));
  }

  /** The company's roles, all on one page. Failures reach the caller. */
  static roleFind(): Promise<BaseListModel> {
    return callBaseListModel(post('organization/role/findPage', { page: 1, rows: 1000 }));
  }

  /** The company's staff seats. */
  static staffQuotaNum(): Promise<ApiResponse<QuotaModel>> {
    return single(get('organization/quota/total'), objectData(QuotaModel.fromJson));
  }

  /** The seat packages on sale; "data" must be a list. */
  static staffQuotaPriceList(): Promise<ApiResponse<QuotaPriceModel[]>> {
    return single(get('organization/quota/meal/findPage'), listData(QuotaPriceModel.quotaPriceModelFromJsonToList));
  }

  /** Creates the payment of a seat package; `payType` 0 is WeChat. */
  static staffBuyQuota(mealId: number, payType: number): Promise<ApiResponse<PayModel>> {
    return single(post('organization/quota/pay', { mealId, payType }), objectData(PayModel.fromJson));
  }
}
