import { asRecordList, must, readFields, recordClass } from '@/bean/bean_fields';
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

const STATISTICS_FIELDS = {
  /** Learners who studied in the period. */
  studyCount: must(asStrictInt),
  /** Checked, never shown. */
  finishCount: asStrictInt,
  /** Study time of the period, whole hours. */
  studyHour: must(asStrictInt),
  /** Study time in minutes, shown while the hours are below 1. */
  studyMinute: must(asStrictInt),
  averageStudyHour: must(asStrictInt),
  averageStudyMinute: must(asStrictInt),
  /** The training completion rate, a percentage text that may carry "%". */
  finishRate: must(asString),
  /** Trainings of the period; absent counts as 0. */
  trainingNum: asStrictInt,
  examinationNum: must(asStrictInt),
  /** Learners per time slot. */
  studyNum: must(asRecordList(StudyDataModel.fromJson)),
  /** Study minutes per time slot. */
  studyData: must(asRecordList(StudyDataModel.fromJson)),
  /** The study-time board, first place first. */
  studyDataRanking: must(asRecordList(StudyRankingModel.fromJson)),
  /** The total-score board, first place first. */
  achievementDataRanking: must(asRecordList(StudyRankingModel.fromJson)),
  /** Company totals. */
  courseNum: must(asStrictInt),
  teacherNum: must(asStrictInt),
  staffNum: must(asStrictInt),
  trainNum: must(asStrictInt),
  /** Checked, never kept. */
  companyId: asStrictInt,
  /** The period asked for, echoed back. */
  flag: asStrictInt,
};

/** The company's learning statistics of one period, as the management home shows them. */
export class StatisticsModel extends recordClass(STATISTICS_FIELDS) {
  declare readonly studyCount: number;
  declare readonly studyHour: number;
  declare readonly studyMinute: number;
  declare readonly averageStudyHour: number;
  declare readonly averageStudyMinute: number;
  declare readonly finishRate: string;
  declare readonly trainingNum: number;
  declare readonly examinationNum: number;
  declare readonly studyNum: StudyDataModel[];
  declare readonly studyData: StudyDataModel[];
  declare readonly studyDataRanking: StudyRankingModel[];
  declare readonly achievementDataRanking: StudyRankingModel[];
  declare readonly courseNum: number;
  declare readonly teacherNum: number;
  declare readonly staffNum: number;
  declare readonly trainNum: number;

  /** A missing or mistyped required key, or a chart or board row that is not an object, fails with a DataShapeError. */
  static fromJson(json: JsonMap): StatisticsModel {
    const { finishCount: _finishCount, companyId: _companyId, ...values } = readFields(STATISTICS_FIELDS, json);
    return new StatisticsModel({ ...values, finishCount: undefined, companyId: undefined, trainingNum: values.trainingNum ?? 0 });
  }
}
