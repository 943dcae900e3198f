import { asRecord, asRecordList, asUntyped, beanClass, readFields } from '@/bean/bean_fields';
import { asStrictInt } from '@/bean/json_number_source';
import { asNumber, asString, type JsonMap } from '@/bean/json_reader';

/*
 * The records of an exam paper and of a person's answers to it. Every key may be absent; a key
 * of another JSON type, a list that is no array, or a nested record or list element that is no
 * object fails the whole read. Times are epoch milliseconds.
 */

/** The integer "type" of a question and of a saved answer. */
export const QuestionType = {
  single: 0,
  multiple: 1,
  short: 2,
  trueOrFalse: 3,
  fillInTheBlank: 4,
} as const;

const TEST_ANSWER_FIELDS = {
  /** The saved answer; a changed answer is sent with it. */
  id: asStrictInt,
  /** When the answer was first saved; its presence marks the question as answered. */
  createDate: asStrictInt,
  updateDate: asStrictInt,
  page: asStrictInt,
  rows: asStrictInt,
  createDateShow: asString,
  updateDateShow: asString,
  userId: asStrictInt,
  testId: asStrictInt,
  topicId: asStrictInt,
  type: asStrictInt,
  /** The answer as one text, encoded by question type. */
  answer: asString,
  /** The marker's comment. */
  comments: asString,
  /** Points obtained. */
  grades: asNumber,
  isReview: asStrictInt,
  /** 1 when the answer is right. */
  isRight: asStrictInt,
  updateId: asStrictInt,
  createId: asUntyped,
  /** The person's exam record ("id" of the `ExamModel`). */
  testStaffId: asUntyped,
  reviewComplete: asUntyped,
  retest: asStrictInt,
};

/** A person's saved answer to one question, with its marking. */
export class TestAnswerBean extends beanClass(TEST_ANSWER_FIELDS) {
  static fromJson(json: JsonMap): TestAnswerBean {
    return new TestAnswerBean(readFields(TEST_ANSWER_FIELDS, json));
  }
}

const TOPIC_FIELDS = {
  id: asStrictInt,
  createDate: asStrictInt,
  updateDate: asStrictInt,
  page: asStrictInt,
  rows: asStrictInt,
  createDateShow: asString,
  updateDateShow: asString,
  companyId: asStrictInt,
  type: asStrictInt,
  /** The question text. */
  title: asString,
  /** For choice questions the option texts joined with ";"; held as sent. */
  options: asUntyped,
  /** The reference answer; for a fill-in question the blanks' answers joined with ";". */
  answer: asString,
  /** The explanation; held as sent. */
  parse: asUntyped,
  topicBankId: asStrictInt,
  rightCount: asStrictInt,
  wrongCount: asStrictInt,
  sequence: asUntyped,
  updateId: asUntyped,
  createId: asStrictInt,
  /** Display name of the question's type. */
  typeShow: asString,
};

/** The question itself: text, options, reference answer and explanation. */
export class TopicBean extends beanClass(TOPIC_FIELDS) {
  static fromJson(json: JsonMap): TopicBean {
    return new TopicBean(readFields(TOPIC_FIELDS, json));
  }
}

const QUESTION_INFO_FIELDS = {
  /** The question within the paper. */
  id: asStrictInt,
  testId: asStrictInt,
  /** The question (`TopicBean` "id"). */
  topicId: asStrictInt,
  type: asStrictInt,
  /** Points the question is worth. */
  score: asNumber,
  topic: asRecord(TopicBean.fromJson),
  /** Absent while the question has never been answered. */
  testAnswer: asRecord(TestAnswerBean.fromJson),
};

/** One question of a paper: its place, type and points, the question and the saved answer. */
export class QuestionInfoBean extends beanClass(QUESTION_INFO_FIELDS) {
  static fromJson(json: JsonMap): QuestionInfoBean {
    return new QuestionInfoBean(readFields(QUESTION_INFO_FIELDS, json));
  }

  /** True once an answer to it was saved (the saved answer carries its first saving time). */
  get isAnswered(): boolean {
    return this.testAnswer?.createDate !== undefined;
  }
}

const QUESTION_FIELDS = {
  /** Questions of the attempt not yet answered, at the time of the request. */
  unanswerCount: asStrictInt,
  /** Questions already answered, at the time of the request. */
  answerCount: asStrictInt,
  /** The one requested question (an object, despite the key). */
  list: asRecord(QuestionInfoBean.fromJson),
};

/** The answer of the question request: one question and the attempt's counts. */
export class QuestionBean extends beanClass(QUESTION_FIELDS) {
  static fromJson(json: JsonMap): QuestionBean {
    return new QuestionBean(readFields(QUESTION_FIELDS, json));
  }
}

const QUESTION_LIST = asRecordList(QuestionInfoBean.fromJson);

const EXAM_INFO_FIELDS = {
  single: QUESTION_LIST,
  fillInTheBlank: QUESTION_LIST,
  wrongCount: asStrictInt,
  multiple: QUESTION_LIST,
  testScoreSum: asNumber,
  /** A paper with any of these is marked by hand. */
  short: QUESTION_LIST,
  grades: asNumber,
  /** Minutes used. */
  time: asStrictInt,
  testTimes: asStrictInt,
  trueOrFalse: QUESTION_LIST,
  rightCount: asStrictInt,
};

/** The paper of one attempt: the questions by type, and the attempt's score and counts. An absent list stays absent. */
export class ExamInfoDataBean extends beanClass(EXAM_INFO_FIELDS) {
  static fromJson(json: JsonMap): ExamInfoDataBean {
    return new ExamInfoDataBean(readFields(EXAM_INFO_FIELDS, json));
  }

  /** The non-empty question lists in the order a learner meets them: single, multiple, true/false, fill-in, short answer. */
  get typeLists(): QuestionInfoBean[][] {
    return [this.single, this.multiple, this.trueOrFalse, this.fillInTheBlank, this.short].filter(
      (list): list is QuestionInfoBean[] => list !== undefined && list.length > 0,
    );
  }

  /** True when the paper holds a short-answer question, which is marked by hand. */
  get hasShortAnswers(): boolean {
    return (this.short?.length ?? 0) > 0;
  }
}
