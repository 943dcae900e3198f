import { Global } from '@/Global/Global';
import type { ApiResponse } from '@/Global/api_response';
import { callApi, callApiList, callWrite, type ApiRequest } from '@/Global/service_call';
import type { BaseModel } from '@/bean/base_model';
import { DataShapeError, isJsonMap, type JsonMap } from '@/bean/json_reader';
import { SynopsisBean, TeacherBean, TeacherEvaluateBean } from '@/bean/teacher_model';
import { TrainingModel } from '@/bean/training_model';

const post =
  (path: string, body: unknown): ApiRequest =>
  () =>
    Global.getInstance().client.post(path, body);

const get =
  (path: string): ApiRequest =>
  () =>
    Global.getInstance().client.get(path);

/** A lecturer id as one path segment. */
const segment = (id: number) => encodeURIComponent(String(id));

/** The "data" object of an answer; anything else (null included) fails the read. */
function dataMap({ data }: BaseModel): JsonMap {
  if (!isJsonMap(data)) throw new DataShapeError(`"data" should be an object, found ${JSON.stringify(data) ?? 'nothing'}`);
  return data;
}

/** An empty or absent "data" of a list answer is an empty page. */
const listOptions = { emptyOnEmpty: true };

/** A body of a per-lecturer page: the lecturer's id as "companyTeacherId". */
const teacherPage = (companyTeacherId: number, page: number) => ({ companyTeacherId, page, rows: 20 });

/**
 * The manager's lecturer endpoints: the list, one lecturer, adding, editing and deleting, the
 * introduction, the evaluations and the plans a lecturer leads. A refusal is a request error,
 * a misread answer a caught error; transport failures reach the caller.
 */
export class TeacherManagerService {
  private constructor() {}

  /** A page of 20 lecturers; a null source asks for every lecturer. */
  static getTeacherList(name: string, page: number, source: number | null): Promise<ApiResponse<TeacherBean[]>> {
    return callApiList(post('organization/teacher/findPage', { source, name, page, rows: 20 }), TeacherBean.fromJson, listOptions);
  }

  static getTeacherDetail(id: number): Promise<ApiResponse<TeacherBean>> {
    return callApi(get(`organization/teacher/get/${segment(id)}`), (model) => TeacherBean.fromJson(dataMap(model)));
  }

  /** Adds a batch {"list": [...]} of internal lecturers or one external lecturer; "data" as it came. */
  static addTeacher(body: JsonMap): Promise<ApiResponse<unknown>> {
    return callWrite(post('organization/teacher/add', body), { listEnvelope: true });
  }

  /** Saves a lecturer's record, qualifications and introduction included; "data" as it came. */
  static updateTeacherDetail(body: JsonMap): Promise<ApiResponse<unknown>> {
    return callWrite(post('organization/teacher/update', body));
  }

  static deleteTeacher(id: number): Promise<ApiResponse<unknown>> {
    return callWrite(get(`organization/teacher/del/${segment(id)}`));
  }

  /** The lecturer's introduction document. */
  static getTeacherSynopsisDetail(id: number): Promise<ApiResponse<SynopsisBean>> {
    return callApi(get(`organization/teacher/getSynopsis/${segment(id)}`), (model) => SynopsisBean.fromJson(dataMap(model)));
  }

  /** A page of 20 evaluations the lecturer received. */
  static getTeacherEvaluateList(id: number, page: number): Promise<ApiResponse<TeacherEvaluateBean[]>> {
    return callApiList(post('course/trainCatalogueDetailsEvaluate/findPage', teacherPage(id, page)), TeacherEvaluateBean.fromJson, listOptions);
  }

  /** A page of 20 training plans the lecturer is responsible for. */
  static getTeacherTrainList(id: number, page: number): Promise<ApiResponse<TrainingModel[]>> {
    return callApiList(post('course/train/getByCompanyteacherId', teacherPage(id, page)), TrainingModel.fromJson, listOptions);
  }
}
