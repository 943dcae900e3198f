import { asRecord, asRecordList, asUntyped, must, readFields, readList, recordClass, type FieldValues } from '@/bean/bean_fields';
import { OrganizationBean } from '@/bean/course_model';
import { asStrictInt } from '@/bean/json_number_source';
import { asString, type JsonMap } from '@/bean/json_reader';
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

/** The keys of a purchased course, in reading order; those not in `KEPT_KEYS` are only checked. */
const PURCHASED_LESSON_FIELDS = {
  id: must(asStrictInt),
  /** The purchased course: the key of its details, statistics, learners and seats. */
  courseId: must(asStrictInt),
  createDate: asStrictInt,
  updateDate: asStrictInt,
  page: asStrictInt,
  rows: asStrictInt,
  createDateShow: asString,
  updateDateShow: asString,
  userId: asStrictInt,
  courseName: asString,
  name: asString,
  /** 1 线下, 2 录播, 3 混合; a row shows an absent one as 1. */
  courseType: asStrictInt,
  type: asStrictInt,
  parentId: asStrictInt,
  teamName: asString,
  idCard: asString,
  phone: asString,
  companyName: asString,
  position: asString,
  outTradeNo: asString,
  amount: asString,
  payAmount: asString,
  status: asUntyped,
  isQuit: asStrictInt,
  isFirst: asUntyped,
  inviterId: asStrictInt,
  code: asUntyped,
  flag: asUntyped,
  flagContent: asUntyped,
  organizationId: asUntyped,
  organizationType: asUntyped,
  payType: asUntyped,
  payDate: asUntyped,
  nums: must(asStrictInt),
  refundAmount: asUntyped,
  source: must(asStrictInt),
  findType: asUntyped,
  inviterPhone: asUntyped,
  userName: asUntyped,
  signUpNum: asUntyped,
  evaluate: must(asStrictInt),
  progress: asUntyped,
  priceId: asStrictInt,
  courseConfigDetailId: asStrictInt,
  refundRecords: asUntyped,
  teamId: asUntyped,
  previewImage: asString,
  /** Learners of the course. */
  studyNums: must(asStrictInt),
  /** Learners who finished it. */
  studyFinishNums: must(asStrictInt),
  /** Study seats left. */
  surplusNums: must(asStrictInt),
  /** A completion figure shown as it comes. */
  finish: must(asString),
  teacherName: asString,
  organization: asRecord(OrganizationBean.fromJson),
};

/** The keys a purchased course keeps; the others (the order's id, the buyer's card and phone…) are checked and dropped. */
const KEPT_KEYS = ['courseId', 'createDate', 'name', 'courseType', 'flag', 'previewImage', 'studyNums', 'studyFinishNums', 'surplusNums', 'finish', 'teacherName', 'organization'] as const;

type KeptKey = (typeof KEPT_KEYS)[number];
const KEPT_FIELDS = Object.fromEntries(KEPT_KEYS.map((key) => [key, PURCHASED_LESSON_FIELDS[key]])) as Pick<typeof PURCHASED_LESSON_FIELDS, KeptKey>;

/** One course the company bought, with its seats and study counts. */
export class PurchasedLessonModel extends recordClass(KEPT_FIELDS) {
  // The keys a record cannot be read without.
  declare readonly courseId: number;
  declare readonly studyNums: number;
  declare readonly studyFinishNums: number;
  declare readonly surplusNums: number;
  declare readonly finish: string;

  /** Fails with a DataShapeError when a required key is missing or a key holds another type. */
  static fromJson(json: JsonMap): PurchasedLessonModel {
    const values = readFields(PURCHASED_LESSON_FIELDS, json);
    return new PurchasedLessonModel(Object.fromEntries(KEPT_KEYS.map((key) => [key, values[key]])) as FieldValues<typeof KEPT_FIELDS>);
  }

  /** The courses of a JSON array, in order; one bad element fails the list. */
  static purchasedLessonModelFromJsonToList(list: readonly unknown[]): PurchasedLessonModel[] {
    return readList(list, PurchasedLessonModel.fromJson);
  }
}

/** The header of the category configuration: checked, then dropped. */
const LESSON_TAG_HEADER_FIELDS = {
  id: must(asStrictInt),
  createDate: must(asStrictInt),
  updateDate: must(asStrictInt),
  page: must(asStrictInt),
  rows: must(asStrictInt),
  createDateShow: must(asString),
  updateDateShow: must(asString),
  code: must(asString),
  name: must(asString),
};

export class LessonTagHeaderModel extends recordClass(LESSON_TAG_HEADER_FIELDS) {
  static fromJson(json: JsonMap): LessonTagHeaderModel {
    return new LessonTagHeaderModel(readFields(LESSON_TAG_HEADER_FIELDS, json));
  }
}

const LESSON_TAG_DETAIL_FIELDS = {
  /** The category, sent as "configDetailId"; the client's own -1 means no category filter. */
  id: must(asStrictInt),
  createDate: asStrictInt,
  updateDate: asStrictInt,
  page: asStrictInt,
  rows: asStrictInt,
  createDateShow: asString,
  updateDateShow: asString,
  configCode: asString,
  code: asString,
  name: must(asString),
  key1: asString,
  teacherNum: asStrictInt,
  courseNum: asStrictInt,
};

/** One course category. */
export class LessonTagDetailModel extends recordClass(LESSON_TAG_DETAIL_FIELDS) {
  static fromJson(json: JsonMap): LessonTagDetailModel {
    return new LessonTagDetailModel(readFields(LESSON_TAG_DETAIL_FIELDS, json));
  }

  /** An entry built by the client, with only its id and name. */
  static named(id: number, name: string): LessonTagDetailModel {
    return LessonTagDetailModel.fromJson({ id, name });
  }
}

const PURCHASED_LESSON_TAG_FIELDS = {
  header: must(asRecord(LessonTagHeaderModel.fromJson)),
  details: must(asRecordList(LessonTagDetailModel.fromJson)),
};

/** The course category configuration; only its categories are kept in use. */
export class PurchasedLessonTagModel extends recordClass(PURCHASED_LESSON_TAG_FIELDS) {
  static fromJson(json: JsonMap): PurchasedLessonTagModel {
    return new PurchasedLessonTagModel(readFields(PURCHASED_LESSON_TAG_FIELDS, json));
  }
}
