import type { AxiosRequestConfig } from 'axios';
import { Global } from '@/Global/Global';
import type { ApiResponse } from '@/Global/api_response';
import { callApi, callApiList, DataShapeError, type ApiRequest } from '@/Global/service_call';
import type { BaseModel } from '@/bean/base_model';
import { keepNumberSource } from '@/bean/json_number_source';
import { isJsonMap, type JsonMap } from '@/bean/json_reader';
import { PurchasedLessonStudyModel } from '@/bean/purchased_lesson_model';
import {
  CommentDetailsModel,
  ContentModel,
  StudyTrainDetailsModel,
  TrainingCommentModel,
  TrainingModel,
  TrainingStaffModel,
  type AddTrainingStaffModel,
  type RemoveTrainingStaffModel,
} from '@/bean/training_model';
import { idSegment } from '@/model/teacher_model';
import { debugLog } from '@/utils/debug_log';

/** Answers are read with the texts of their numbers, so that 3.0 is no integer. */
const exactNumbers: AxiosRequestConfig = { transformResponse: keepNumberSource };

/** Every failure, transport ones included, comes back as a caught error. */
const catchAll = { catchAll: true };
/** A list answer must carry its list: an absent or null "data" is a failed read, not an empty page. */
const listOptions = { catchAll: true, listRequired: true };

const post =
  (path: string, body: unknown): ApiRequest =>
  () =>
    Global.getInstance().client.post(path, body, exactNumbers);

/** A GET whose path is built when the request starts: a path id that is not an integer fails the call, and nothing is sent. */
const get =
  (path: () => string): ApiRequest =>
  () =>
    Global.getInstance().client.get(path(), exactNumbers);

/** The "data" object of an answer; anything else fails the read. */
function dataMap({ data }: BaseModel): JsonMap {
  if (!isJsonMap(data)) throw new DataShapeError(`"data" should be an object, found ${JSON.stringify(data)}`);
  return data;
}

const done = () => true as const;

/** A number as JSON writes a real: a whole value keeps one decimal (4 goes out as 4.0). */
function realJson(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : JSON.stringify(value);
}

/** The filters of the plan list; an absent one is sent as null. */
export interface TrainingListFilter {
  rows?: number;
  /** 0 not started, 1 running, 2 ended. */
  status?: number;
  /** 1 every employee, 0 no job, another value a job's id. */
  jobsId?: number;
  name?: string;
}

/** What ends a plan early (status 2) or deletes it (del 1). */
export interface TrainingDeleteChange {
  del?: number;
  status?: number;
}

/** One study report of a content item; the two video values are sent together or not at all. */
export interface StudyReport {
  /** The content item's id. */
  catalogueId?: number;
  endDate: number;
  startDate: number;
  /** The plan id. */
  uid?: number;
  /** The signed-in user's id as decimal digits. */
  userId: string;
  /** The content item's id. */
  wareId?: number;
  /** A video's length, milliseconds. */
  progressBar?: number;
  /** The position reached, milliseconds. */
  seeProgressBar?: number;
}

/** The training-plan endpoints for managers and learners. No call throws: every failure is a result. */
export class TrainingService {
  private constructor() {}

  /** A page of the company's plans, inside the filters given. */
  static trainingList(page: number, { rows = 20, status, jobsId, name }: TrainingListFilter = {}): Promise<ApiResponse<TrainingModel[]>> {
    const body = { page, rows, status: status ?? null, jobsId: jobsId ?? null, name: name ?? null };
    return callApiList(post('course/train/findPage', body), TrainingModel.fromJson, listOptions);
  }

  static trainingDetails(trainId: number): Promise<ApiResponse<TrainingModel>> {
    return callApi(get(() => `course/train/get/${idSegment(trainId)}`), (model) => TrainingModel.fromJson(dataMap(model)), catchAll);
  }

  /** Creates the plan; the answer is the plan as stored, with its id and creation time. */
  static trainingCreate(model: TrainingModel): Promise<ApiResponse<TrainingModel>> {
    return callApi(post('course/train/create', model.toJson()), (answer) => TrainingModel.fromJson(dataMap(answer)), catchAll);
  }

  static trainingEdit(model: TrainingModel): Promise<ApiResponse<TrainingModel>> {
    return callApi(post('course/train/update', model.toJson()), (answer) => TrainingModel.fromJson(dataMap(answer)), catchAll);
  }

  /** Deletes a plan ("del" 1) or ends it early ("status" 2) through the update path. */
  static trainingDelete(id: number, { del, status }: TrainingDeleteChange = {}): Promise<ApiResponse<true>> {
    return callApi(post('course/train/update', { id, del: del ?? null, status: status ?? null }), done, catchAll);
  }

  /** The plan's catalogue: its directories with their items. */
  static contentList(trainId: number): Promise<ApiResponse<ContentModel[]>> {
    return callApiList(post('course/trainCatalogue/findPage', { trainId, page: 1, rows: 1000 }), ContentModel.fromJson, listOptions);
  }

  /** Stores the whole catalogue, sent as the JSON text of its directories. */
  static trainContentCommit(list: readonly ContentModel[]): Promise<ApiResponse<true>> {
    const text = JSON.stringify(list.map((directory) => directory.toJson()));
    return callApi(post('course/trainCatalogue/submit', text), done, catchAll);
  }

  /** The catalogue with the signed-in learner's progress on each item. */
  static trainingStudyContentList(trainId: number): Promise<ApiResponse<ContentModel[]>> {
    return callApiList(post('course/study/findCataloguePage', { trainId }), ContentModel.fromJson, listOptions);
  }

  /**
   * A page of the learners of a plan (type 1) or of a purchased course (type 0, the course id as
   * `trainId`) in one state; `content` is the search text, "" for none.
   */
  static trainingStaffList(page: number, content: string, status: number, trainId: number, type: number): Promise<ApiResponse<TrainingStaffModel[]>> {
    const body = { page, rows: 20, trainId, status, type, content };
    return callApiList(post('course/staffTrainLog/findPage', body), TrainingStaffModel.fromJson, listOptions);
  }

  static addTrainingStaff(list: readonly AddTrainingStaffModel[]): Promise<ApiResponse<true>> {
    const text = JSON.stringify(list.map((staff) => staff.toJson()));
    debugLog(`data: ${text}`);
    return callApi(post('course/staffTrainLog/create', text), done, catchAll);
  }

  static trainingStaffDelete(list: readonly RemoveTrainingStaffModel[]): Promise<ApiResponse<true>> {
    const text = JSON.stringify(list.map((staff) => staff.toJson()));
    return callApi(post('course/staffTrainLog/del', text), done, catchAll);
  }

  /** The plan's study statistics for a period: 1 this week, 2 this month, 3 this year, 0 all. */
  static trainingDataStatistics(trainId: number, flag: number): Promise<ApiResponse<PurchasedLessonStudyModel>> {
    return callApi(post('course/train/getStudyData', { trainId, flag }), (model) => PurchasedLessonStudyModel.fromJson(dataMap(model)), catchAll);
  }

  static trainingCommentList(page: number, trainId: number): Promise<ApiResponse<TrainingCommentModel[]>> {
    return callApiList(post('course/trainEvaluate/findPage', { page, rows: 20, trainId }), TrainingCommentModel.fromJson, listOptions);
  }

  /** The plan's average star rating as the backend writes it; none when it has none. */
  static trainingStarLevel(trainId: number): Promise<ApiResponse<string | undefined>> {
    return callApi(
      get(() => `course/trainEvaluate/findHeadInfo/${idSegment(trainId)}`),
      (model) => {
        const star = dataMap(model).star ?? undefined;
        if (star !== undefined && typeof star !== 'string') throw new DataShapeError(`"star" should be a text, found ${JSON.stringify(star)}`);
        return star;
      },
      catchAll,
    );
  }

  /** The signed-in learner's own evaluation of the plan. */
  static trainCommentDetails(trainId: number): Promise<ApiResponse<CommentDetailsModel>> {
    return callApi(get(() => `course/trainEvaluate/findInfo/${idSegment(trainId)}`), (model) => CommentDetailsModel.fromJson(dataMap(model)), catchAll);
  }

  /** Sends the learner's evaluation; the stars go out as a real number. */
  static trainCommitComment(trainId: number, content: string, star: number): Promise<ApiResponse<true>> {
    const text = `{"content":${JSON.stringify(content)},"trainId":${JSON.stringify(trainId)},"star":${realJson(star)}}`;
    return callApi(post('course/trainEvaluate/create', text), done, catchAll);
  }

  /** The signed-in learner's view of a plan. */
  static studyTrainDetails(trainId: number): Promise<ApiResponse<StudyTrainDetailsModel>> {
    return callApi(get(() => `course/train/getInfo/${idSegment(trainId)}`), (model) => StudyTrainDetailsModel.fromJson(dataMap(model)), catchAll);
  }

  /** Signs the learner up for the offline class of content item `detailsId`. */
  static trainJoinOnline(detailsId: number): Promise<ApiResponse<true>> {
    return callApi(post('course/study/addTrainFix', { detailsId }), done, catchAll);
  }

  /** Whether the course item may be started: false when the course has no study seat left. */
  static checkStartPurchasedLesson(trainId: number, catalogueDetailsId: number): Promise<ApiResponse<boolean>> {
    return callApi(
      () => {
        // Without both ids the check would be asked of no course: nothing is sent.
        if (!Number.isSafeInteger(trainId) || !Number.isSafeInteger(catalogueDetailsId)) {
          throw new DataShapeError(`the seat check needs a plan and an item id, found ${trainId} and ${catalogueDetailsId}`);
        }
        return post('course/train/checkTrainCourseInfo', { trainId, catalogueDetailsId })();
      },
      ({ data }) => {
        if (!Number.isInteger(data)) throw new DataShapeError(`"data" should be an integer, found ${JSON.stringify(data)}`);
        return data !== -1;
      },
      catchAll,
    );
  }

  /** Reports one span of study of a plan's content item. */
  static putStudyData(report: StudyReport): Promise<ApiResponse<true>> {
    const { catalogueId, endDate, startDate, uid, userId, wareId, progressBar, seeProgressBar } = report;
    const body: JsonMap = { userId, type: 2, startDate, endDate, uid: uid ?? null, wareId: wareId ?? null, catalogueId: catalogueId ?? null };
    if (progressBar !== undefined || seeProgressBar !== undefined) {
      body.progressBar = progressBar ?? null;
      body.seeProgressBar = seeProgressBar ?? null;
    }
    return callApi(post('course/study/create', body), done, catchAll);
  }
}
