import { asUntyped, must, readFields, recordClass } from '@/bean/bean_fields';
import { asStrictInt } from '@/bean/json_number_source';
import { asString, type JsonMap } from '@/bean/json_reader';

/** The keys of a learner's view of one plan; times are epoch milliseconds. */
const STUDY_TRAIN_DETAILS_FIELDS = {
  /** The plan's id. */
  id: must(asStrictInt),
  createDate: asStrictInt,
  updateDate: asStrictInt,
  page: asStrictInt,
  rows: asStrictInt,
  createDateShow: asString,
  updateDateShow: asString,
  companyId: asStrictInt,
  type: asStrictInt,
  /** The cover picture's address; may be empty. */
  coverImage: must(asString),
  name: must(asString),
  purpose: asString,
  /** 1 every employee, 0 no job, another value a job's id. */
  jobsId: asStrictInt,
  mustLearn: asStrictInt,
  onboardLearn: must(asStrictInt),
  /** 1 free order, any other value sequential. */
  learnRank: must(asStrictInt),
  startDate: asStrictInt,
  /** The deadline. */
  endDate: asStrictInt,
  presenter: asString,
  principalId: asStrictInt,
  principal: asString,
  del: asStrictInt,
  /** 0 not started, 1 running, 2 ended. */
  status: must(asStrictInt),
  updateId: asStrictInt,
  createId: asStrictInt,
  /** Of any JSON type. */
  userId: asUntyped,
  trainNums: asStrictInt,
  finishNums: asStrictInt,
  /** This learner's completion: a number followed by "%". */
  finishRate: must(asString),
  jobName: asString,
  /** The content item studied last; 0 for none. */
  studyId: must(asStrictInt),
};

/** A learner's view of one training plan, read only. */
export class StudyTrainDetailsModel extends recordClass(STUDY_TRAIN_DETAILS_FIELDS) {
  /** Fails with a DataShapeError when a required key is missing or a key holds another type. */
  static fromJson(json: JsonMap): StudyTrainDetailsModel {
    return new StudyTrainDetailsModel(readFields(STUDY_TRAIN_DETAILS_FIELDS, json));
  }
}
