import type { AxiosRequestConfig } from 'axios';
import { Global } from '@/Global/Global';
import type { ApiResponse } from '@/Global/api_response';
import { callApi, callApiList, callWrite, DataShapeError } from '@/Global/service_call';
import { ExamManagerBean } from '@/bean/exam_manager_bean';
import { ExamQuestionBean, PerusalExamBean, PerusalExamPersonnelBean } from '@/bean/exam_perusal_model';
import { keepNumberSource } from '@/bean/json_number_source';
import { isJsonMap, type JsonMap } from '@/bean/json_reader';

/** Answers are read with the texts of their numbers, so a full mark of 5 stays 5. */
const exactNumbers: AxiosRequestConfig = { transformResponse: keepNumberSource };

function post(path: string, body: unknown) {
  return () => Global.getInstance().client.post(path, body, exactNumbers);
}

/** Every failure, transport ones included, comes back as a caught error. */
const catchAll = { catchAll: true };

/** The paper the marking page loads: {"testId", "userId", "page": 1, "rows": 1000}. */
export interface PerusalAssignExamBody {
  testId: number | null;
  userId: number | null;
  page: number;
  rows: number;
}

/** One mark with its comment; "reviewComplete" 1 closes the paper. */
export interface PerusalQuestionBody {
  id: number | null;
  testId: number | null;
  topicId: number | null;
  userId: number | null;
  grades: number;
  reviewComplete: 0 | 1;
  comments: string;
}

/**
 * The manager's exam endpoints: the picker's exam list and marking. The three lists let
 * transport failures reach the caller; loading a paper and sending a mark never throw.
 */
export class ExamMangerService {
  private constructor() {}

  /** A page of the company's exams; a null filter asks for no filtering. */
  static getManagerExamList(page: number, jobsId: number | null, name: string, state: number | null): Promise<ApiResponse<ExamManagerBean[]>> {
    return callApiList(post('organization/test/list', { jobsId, state, name, page, rows: 20 }), ExamManagerBean.fromJson);
  }

  /** A page of the exams with papers to mark: all, or those the signed-in manager is in charge of. */
  static getPerusalExamList(page: number, isAll: boolean): Promise<ApiResponse<PerusalExamBean[]>> {
    const body = isAll ? { page, rows: 20 } : { page, rows: 20, principalId: Global.getInstance().data?.userId ?? null };
    return callApiList(post('organization/test/findPage', body), PerusalExamBean.fromJson);
  }

  /** A page of the people whose papers of the exam still wait. */
  static getPerusalExamPersonnelList(page: number, testId: number, { rows = 20 }: { rows?: number } = {}): Promise<ApiResponse<PerusalExamPersonnelBean[]>> {
    return callApiList(post('organization/test/staff/unReviewComplete', { page, rows, testId }), PerusalExamPersonnelBean.fromJson);
  }

  /** The short answers of one person's paper. */
  static initPerusalAssignExam(body: PerusalAssignExamBody): Promise<ApiResponse<ExamQuestionBean>> {
    const read = ({ data }: { data: unknown }) => {
      if (!isJsonMap(data)) throw new DataShapeError(`"data" should be an object, found ${JSON.stringify(data) ?? 'nothing'}`);
      return ExamQuestionBean.fromJson(data as JsonMap);
    };
    return callApi(post('organization/test/answer/findPage', body), read, catchAll);
  }

  /** Sends one mark; "data" as it came. */
  static perusalExamQuestion(body: PerusalQuestionBody): Promise<ApiResponse<unknown>> {
    return callWrite(post('organization/test/answer/review', body), catchAll);
  }
}
