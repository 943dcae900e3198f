import { beanClass, readFields, readList } from '@/bean/bean_fields';
import { asStrictInt } from '@/bean/json_number_source';
import { asNumber, asString, type JsonMap } from '@/bean/json_reader';

/** The settings of an exam, in the order every exam record of the manager's pages holds them. */
export const EXAM_SETTING_FIELDS = {
  companyId: asStrictInt,
  name: asString,
  purpose: asString,
  /** The job the exam is meant for. */
  jobsId: asStrictInt,
  isCompulsory: asStrictInt,
  testStartTime: asStrictInt,
  testEndTime: asStrictInt,
  /** Minutes allowed. */
  testTime: asStrictInt,
  passGrades: asNumber,
  repeatTimes: asStrictInt,
  /** The marker. */
  reviewId: asStrictInt,
  /** The person in charge. */
  principalId: asStrictInt,
  showGrades: asStrictInt,
  showAnswer: asStrictInt,
  faceRecognition: asStrictInt,
  signatureConfirmation: asStrictInt,
  preventCheating: asStrictInt,
  /** 0 not yet started, 1 open, 2 ended. */
  state: asStrictInt,
  updateId: asStrictInt,
  createId: asStrictInt,
};

/** The keys of an exam as the manager's exam list returns it, in reading and writing order. */
const EXAM_MANAGER_FIELDS = {
  id: asStrictInt,
  ...EXAM_SETTING_FIELDS,
  reviewName: asString,
  principalName: asString,
  testCount: asStrictInt,
  passCount: asStrictInt,
  notTestCount: asStrictInt,
  /** Any JSON number, held as received. */
  passRate: asNumber,
  createDate: asStrictInt,
  updateDate: asStrictInt,
  createDateShow: asString,
  updateDateShow: asString,
  stateShow: asString,
  testStartTimeShow: asString,
  testEndTimeShow: asString,
};

/** One exam of the manager's exam list: its settings, the people in charge and its statistics. */
export class ExamManagerBean extends beanClass(EXAM_MANAGER_FIELDS) {
  /** Every key may be absent; a key of another JSON type fails the read. */
  static fromJson(json: JsonMap): ExamManagerBean {
    return new ExamManagerBean(readFields(EXAM_MANAGER_FIELDS, json));
  }

  /** The exams of a JSON array, in order; one bad element fails the list. */
  static examManagerBeanFromJsonToList(list: readonly unknown[]): ExamManagerBean[] {
    return readList(list, ExamManagerBean.fromJson);
  }
}
