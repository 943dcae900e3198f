import { must, readFields, recordClass } from '@/bean/bean_fields';
import { asStrictInt } from '@/bean/json_number_source';
import { asString, type JsonMap } from '@/bean/json_reader';

const STUDY_DATA_FIELDS = {
  /** The time slot's label. */
  name: must(asString),
  /** The slot's value (people or minutes) as a decimal integer text. */
  value: must(asString),
};

/** One point of a study chart series. */
export class StudyDataModel extends recordClass(STUDY_DATA_FIELDS) {
  static fromJson(json: JsonMap): StudyDataModel {
    return new StudyDataModel(readFields(STUDY_DATA_FIELDS, json));
  }
}

const STUDY_RANKING_FIELDS = {
  /** The learner's name. */
  name: asString,
  /** The learner's total score, shown with "分". */
  value: asString,
  /** Address of the learner's avatar. */
  avatar: asString,
  /** The learner's job. */
  jobsName: asString,
  /** The learner's study time in minutes, shown with "min". */
  studyTime: asStrictInt,
};

/** One row of a leaderboard; every key may be absent. */
export class StudyRankingModel extends recordClass(STUDY_RANKING_FIELDS) {
  static fromJson(json: JsonMap): StudyRankingModel {
    return new StudyRankingModel(readFields(STUDY_RANKING_FIELDS, json));
  }
}
