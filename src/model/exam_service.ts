import type { AxiosRequestConfig } from 'axios';
import { Global, LEAVING_PAGE } from '@/Global/Global';
import type { ApiResponse } from '@/Global/api_response';
import { callApi, callApiList, DataShapeError } from '@/Global/service_call';
import { ExamModel } from '@/bean/exam_model';
import { ExamInfoDataBean, QuestionBean } from '@/bean/exam_paper_model';
import { keepNumberSource } from '@/bean/json_number_source';
import { isJsonMap, type JsonMap } from '@/bean/json_reader';
import { debugLog } from '@/utils/debug_log';

/** Answers are read with the texts of their numbers, so that 3.0 is no integer. */
const exactNumbers: AxiosRequestConfig = { transformResponse: keepNumberSource };

function post(path: string, body: unknown, config: AxiosRequestConfig = {}) {
  return () => Global.getInstance().client.post(path, body, { ...exactNumbers, ...config });
}

/** "data" as a record object; absent, null or of another shape it is a reading failure. */
function record<T>(fromJson: (json: JsonMap) => T) {
  return ({ data }: { data: unknown }): T => {
    if (!isJsonMap(data)) throw new DataShapeError(`"data" should be an object, found ${JSON.stringify(data) ?? 'nothing'}`);
    return fromJson(data);
  };
}

const unchanged = ({ data }: { data: unknown }): unknown => data;

/** Every failure, transport ones included, comes back as a caught error. */
const catchAll = { catchAll: true };

/** A fault of reading is written to the debug log with its stack; the result carries it as a caught error. */
function logFault<T>(name: string, result: ApiResponse<T>): ApiResponse<T> {
  if (result.message !== undefined) debugLog(`${name}:`, result.message instanceof Error ? result.message.stack : result.message);
  return result;
}

/** The paper request of an attempt, of a result page ({"testId"}) or of a marker ({"testId", "userId"}). */
export interface InitExamBody {
  testStaffId?: number | null;
  testId: number | null;
  retest?: number;
  userId?: number;
}

/** One question of a paper; another person's paper is named by its "userId". */
export interface QueryQuestionBody {
  testId: number | null;
  topicId: number | null;
  userId?: number;
}

/** A first answer names the question; a changed answer names the saved answer by its id. */
export type AnswerBody =
  | { answer: string; testId: number | null; topicId: number | null; type: number | null }
  | { answer: string; id: number };

export interface SubmitExamBody {
  id: number | null;
  testId: number | null;
  /** Whole minutes used, at least 1. */
  time: number;
}

/** The face picture, the signature or the cheating mark of a person's exam record. */
export type UpdateStaffExamBody = { id: number | null } & ({ facePicture: string } | { signaturePicture: string } | { isCheating: 1 });

/**
 * The learner-side exam endpoints. The paper, the questions, saving answers and handing in
 * never throw: every failure is a caught error. The lists, the record detail and the record
 * updates let transport failures reach the caller; faults of reading come back as caught errors.
 */
export class ExamService {
  private constructor() {}

  /** A page of a person's exam records: the signed-in learner's, or the staff member's of `staffId`. */
  static async getExamList(page: number, staffId?: number): Promise<ApiResponse<ExamModel[]>> {
    const body = staffId === undefined ? { page, rows: 20 } : { page, rows: 20, staffId };
    return logFault('getExamList', await callApiList(post('organization/test/staff/findPage', body), ExamModel.fromJson));
  }

  /** The signed-in learner's record of one exam. */
  static async getExamDetail(id: number): Promise<ApiResponse<ExamModel>> {
    const request = () => {
      if (!Number.isSafeInteger(id)) throw new DataShapeError(`an exam id should be an integer, found ${id}`);
      return Global.getInstance().client.get(`organization/test/staff/detail/${id}`, exactNumbers);
    };
    return logFault('getExamDetail', await callApi(request, record(ExamModel.fromJson)));
  }

  /** The paper with its questions by type. */
  static initExam(body: InitExamBody): Promise<ApiResponse<ExamInfoDataBean>> {
    return callApi(post('organization/test/answer/grades', body), record(ExamInfoDataBean.fromJson), catchAll);
  }

  /** One question with its saved answer and the attempt's counts. */
  static queryQuestion(body: QueryQuestionBody): Promise<ApiResponse<QuestionBean>> {
    return callApi(post('organization/test/relation/topic/query', body), record(QuestionBean.fromJson), catchAll);
  }

  static answerQuestion(body: AnswerBody, { leavingPage = false }: { leavingPage?: boolean } = {}): Promise<ApiResponse<boolean>> {
    return callApi(post('organization/test/answer/add', body, leavingPage ? LEAVING_PAGE : {}), () => true, catchAll);
  }

  /** Hands the paper in; "data" as it came. */
  static submitExam(body: SubmitExamBody): Promise<ApiResponse<unknown>> {
    return callApi(post('organization/test/staff/submit', body), unchanged, catchAll);
  }

  /** "data" as it came. */
  static async updateStaffExam(body: UpdateStaffExamBody): Promise<ApiResponse<unknown>> {
    return logFault('updateStaffExam', await callApi(post('organization/test/staff/update', body), unchanged));
  }
}
