import { beanClass, readFields, readList } from '@/bean/bean_fields';
import { asStrictInt } from '@/bean/json_number_source';
import { asNumber, asString, type JsonMap } from '@/bean/json_reader';

/** The keys of a person's exam record, in reading and writing order; times are epoch milliseconds. */
const EXAM_FIELDS = {
  /** This person's exam record. */
  id: asStrictInt,
  /** 0 first attempt, 1 retake. */
  retest: asStrictInt,
  testId: asStrictInt,
  staffId: asStrictInt,
  userId: asStrictInt,
  /** Minutes the person used. */
  time: asStrictInt,
  /** Attempts made so far. */
  testTimes: asStrictInt,
  joinTestTime: asStrictInt,
  /** When the paper was handed in; present once the exam was taken. */
  endTestTime: asStrictInt,
  grades: asNumber,
  /** 0 while the paper waits for its short answers to be marked. */
  reviewComplete: asStrictInt,
  updateId: asStrictInt,
  createId: asStrictInt,
  createDate: asStrictInt,
  updateDate: asStrictInt,
  name: asString,
  phone: asString,
  sex: asString,
  avatar: asString,
  createDateShow: asString,
  updateDateShow: asString,
  testName: asString,
  /** The period in which the exam can be taken. */
  testStartTime: asStrictInt,
  testEndTime: asStrictInt,
  /** "testEndTime" as the backend writes it. */
  testEndTimeShow: asString,
  showGrades: asStrictInt,
  showAnswer: asStrictInt,
  faceRecognition: asStrictInt,
  signatureConfirmation: asStrictInt,
  preventCheating: asStrictInt,
  /** Attempts the exam allows; 0 allows no retake. */
  repeatTimes: asStrictInt,
  /** Minutes allowed; absent or 0 for no countdown. */
  testTime: asStrictInt,
  passGrades: asNumber,
  scoreSum: asNumber,
  /** 0 not yet open, 1 open, 2 ended. */
  state: asStrictInt,
  joinTestTimeShow: asString,
  endTestTimeShow: asString,
  rightCount: asStrictInt,
  wrongCount: asStrictInt,
};

/** One person's record of one exam: the exam's settings for that person and the state of the attempt. */
export class ExamModel extends beanClass(EXAM_FIELDS) {
  /** Every key may be absent; a key of another JSON type fails the read. */
  static fromJson(json: JsonMap): ExamModel {
    return new ExamModel(readFields(EXAM_FIELDS, json));
  }

  /** The records of a JSON array, in order; one bad element fails the list. */
  static examModelFromJsonToList(list: readonly unknown[]): ExamModel[] {
    return readList(list, ExamModel.fromJson);
  }
}
