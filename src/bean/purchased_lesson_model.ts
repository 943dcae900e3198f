import { asRecordList, readFields, recordClass } from '@/bean/bean_fields';
import { asStrictInt } from '@/bean/json_number_source';
import type { JsonMap } from '@/bean/json_reader';
import { StudyDataModel } from '@/bean/statistics_model';

/** The keys of a course's or a plan's study statistics for one period; every key optional. */
const PURCHASED_LESSON_STUDY_FIELDS = {
  /** Total study time, whole hours. */
  studyHour: asStrictInt,
  /** The study time in minutes, shown while the hours are below 1. */
  studyMinute: asStrictInt,
  averageStudyHour: asStrictInt,
  averageStudyMinute: asStrictInt,
  /** Learners of the period. */
  studyCount: asStrictInt,
  /** Learners who finished. */
  finishCount: asStrictInt,
  /** Learners per time slot. */
  studyNum: asRecordList(StudyDataModel.fromJson),
  /** Study minutes per time slot. */
  studyData: asRecordList(StudyDataModel.fromJson),
  courseId: asStrictInt,
  trainId: asStrictInt,
  /** The period asked for. */
  flag: asStrictInt,
};

/** Study statistics of one purchased course, or of one training plan, for one period. */
export class PurchasedLessonStudyModel extends recordClass(PURCHASED_LESSON_STUDY_FIELDS) {
  /** A key of another type, or a chart point that is not an object, fails the read. */
  static fromJson(json: JsonMap): PurchasedLessonStudyModel {
    return new PurchasedLessonStudyModel(readFields(PURCHASED_LESSON_STUDY_FIELDS, json));
  }
}
