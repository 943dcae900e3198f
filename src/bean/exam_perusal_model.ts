import { BASE_FIELDS, asRecord, asRecordList, asUntyped, beanClass, readFields, readList, recordClass, writeFields } from '@/bean/bean_fields';
import { EXAM_SETTING_FIELDS } from '@/bean/exam_manager_bean';
import { asSentNumber, asStrictInt } from '@/bean/json_number_source';
import { asNumber, asString, type JsonMap } from '@/bean/json_reader';

/** The keys of an exam with papers to mark, in reading and writing order. */
const PERUSAL_EXAM_FIELDS = {
  ...BASE_FIELDS,
  ...EXAM_SETTING_FIELDS,
  /** People whose papers still wait. */
  unReviewComplete: asStrictInt,
  /** People whose papers are marked. */
  reviewComplete: asStrictInt,
};

/** One exam of the marking list with its marked and unmarked counts. */
export class PerusalExamBean extends beanClass(PERUSAL_EXAM_FIELDS) {
  static fromJson(json: JsonMap): PerusalExamBean {
    return new PerusalExamBean(readFields(PERUSAL_EXAM_FIELDS, json));
  }
}

/** The exams of a JSON array, in order; one bad element fails the list. */
export function perusalExamBeanFromJsonToList(list: readonly unknown[]): PerusalExamBean[] {
  return readList(list, PerusalExamBean.fromJson);
}

const PERUSAL_PERSONNEL_FIELDS = {
  id: asStrictInt,
  testId: asStrictInt,
  staffId: asStrictInt,
  userId: asStrictInt,
  time: asStrictInt,
  testTimes: asStrictInt,
  joinTestTime: asStrictInt,
  endTestTime: asStrictInt,
  grades: asNumber,
  reviewComplete: asStrictInt,
  updateId: asStrictInt,
  createId: asStrictInt,
  createDate: asStrictInt,
  updateDate: asStrictInt,
  name: asString,
  phone: asString,
  /** 1 male, anything else female. */
  sex: asStrictInt,
  avatar: asString,
  createDateShow: asString,
  updateDateShow: asString,
  testName: asString,
  testStartTime: asStrictInt,
  testEndTime: asStrictInt,
  testEndTimeShow: asString,
  faceRecognition: asUntyped,
  signatureConfirmation: asUntyped,
  preventCheating: asString,
  repeatTimes: asStrictInt,
  testTime: asStrictInt,
  passGrades: asNumber,
  scoreSum: asNumber,
  state: asStrictInt,
  rightCount: asStrictInt,
  wrongCount: asStrictInt,
  endTestTimeShow: asString,
  joinTestTimeShow: asString,
};

/** One person whose paper of one exam waits for marking. */
export class PerusalExamPersonnelBean extends beanClass(PERUSAL_PERSONNEL_FIELDS) {
  static fromJson(json: JsonMap): PerusalExamPersonnelBean {
    return new PerusalExamPersonnelBean(readFields(PERUSAL_PERSONNEL_FIELDS, json));
  }
}

/** The people of a JSON array, in order; one bad element fails the list. */
export function perusalExamPersonnelBeanFromJsonToList(list: readonly unknown[]): PerusalExamPersonnelBean[] {
  return readList(list, PerusalExamPersonnelBean.fromJson);
}

/** The question of a short answer; "options", "parse" and "updateId" are read by type here. */
const PERUSAL_TOPIC_FIELDS = {
  ...BASE_FIELDS,
  companyId: asStrictInt,
  type: asStrictInt,
  title: asString,
  options: asString,
  /** The reference answer. */
  answer: asString,
  parse: asString,
  topicBankId: asStrictInt,
  rightCount: asStrictInt,
  wrongCount: asStrictInt,
  sequence: asUntyped,
  updateId: asStrictInt,
  createId: asStrictInt,
  typeShow: asString,
};

/** The question being marked: its text and reference answer. */
export class PerusalTopicBean extends beanClass(PERUSAL_TOPIC_FIELDS) {
  static fromJson(json: JsonMap): PerusalTopicBean {
    return new PerusalTopicBean(readFields(PERUSAL_TOPIC_FIELDS, json));
  }
}

const SHORT_TOPIC_FIELDS = {
  /** The answer record, sent back with its mark. */
  id: asStrictInt,
  userId: asStrictInt,
  testId: asStrictInt,
  topicId: asStrictInt,
  type: asStrictInt,
  /** The learner's answer. */
  answer: asString,
  comments: asString,
  grades: asNumber,
  isReview: asStrictInt,
  isRight: asStrictInt,
  updateId: asStrictInt,
  createDate: asStrictInt,
  updateDate: asStrictInt,
  createDateShow: asString,
  updateDateShow: asString,
  topic: asRecord(PerusalTopicBean.fromJson),
  /** The full marks, kept as sent: 5 stays 5 and 2.5 stays 2.5. */
  testScore: asSentNumber,
};

/** One short answer of a paper. */
export class ShortTopicBean extends recordClass(SHORT_TOPIC_FIELDS) {
  static fromJson(json: JsonMap): ShortTopicBean {
    return new ShortTopicBean(readFields(SHORT_TOPIC_FIELDS, json));
  }

  toJson(): JsonMap {
    const json = writeFields(SHORT_TOPIC_FIELDS, this);
    json.topic = this.topic?.toJson() ?? null;
    json.testScore = this.testScore?.value ?? null;
    return json;
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

const EXAM_QUESTION_FIELDS = {
  noReview: asStrictInt,
  testScoreSum: asNumber,
  count: asStrictInt,
  reviewed: asStrictInt,
  /** The short answers to mark, in the paper's order. */
  shortTopic: asRecordList(ShortTopicBean.fromJson),
  /** The score the paper already holds. */
  grades: asNumber,
};

/** The short-answer part of one person's paper. */
export class ExamQuestionBean extends recordClass(EXAM_QUESTION_FIELDS) {
  static fromJson(json: JsonMap): ExamQuestionBean {
    return new ExamQuestionBean(readFields(EXAM_QUESTION_FIELDS, json));
  }

  toJson(): JsonMap {
    const json = writeFields(EXAM_QUESTION_FIELDS, this);
    json.shortTopic = this.shortTopic?.map((topic) => topic.toJson()) ?? null;
    return json;
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
