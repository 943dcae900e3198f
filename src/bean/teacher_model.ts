import { asUntyped, baseFields, beanClass, readFields, readList } from '@/bean/bean_fields';
import { asInt, asNumber, asString, type JsonMap } from '@/bean/json_reader';

const TEACHER_FIELDS = {
  ...baseFields(asInt),
  companyId: asInt,
  /** 1 male, any other value female. */
  sex: asInt,
  name: asString,
  /** Picture URL. */
  avatar: asString,
  phoneNumber: asString,
  qualifications1: asString,
  qualifications2: asString,
  qualifications3: asString,
  /** Fee per class; any JSON number. */
  classCharge: asNumber,
  /** 1 an internal lecturer (a member of the staff), any other value an external one. */
  source: asInt,
  createId: asInt,
  updateId: asInt,
  /** Lectures given. */
  lectures: asInt,
  score: asInt,
  scoreSum: asInt,
  count: asInt,
  resourseShow: asString,
  /** Short introduction. */
  synopsis: asString,
  /** Held as it came, never looked into. */
  list: asUntyped,
};

/** A company lecturer. */
export class TeacherBean extends beanClass(TEACHER_FIELDS) {
  /** Every key must hold its type or be absent. */
  static fromJson(json: JsonMap): TeacherBean {
    return new TeacherBean(readFields(TEACHER_FIELDS, json));
  }

  /** A lecturer with every field empty, the starting state of the lecturer forms. */
  static empty(): TeacherBean {
    return TeacherBean.fromJson({});
  }

  static teacherBeanFromJsonToList(list: readonly unknown[]): TeacherBean[] {
    return readList(list, TeacherBean.fromJson);
  }
}

const EVALUATE_FIELDS = {
  ...baseFields(asInt),
  /** The training-plan content item that was evaluated. */
  trainCatalogueDetailsId: asInt,
  /** The evaluating learner. */
  userId: asInt,
  star: asInt,
  content: asString,
  /** The evaluated lecturer. */
  companyTeacherId: asInt,
  /** Shown as a tag in front of the evaluation text. */
  name: asString,
  avatar: asString,
  nickName: asString,
};

/** One evaluation that a learner gave a lecturer. */
export class TeacherEvaluateBean extends beanClass(EVALUATE_FIELDS) {
  static fromJson(json: JsonMap): TeacherEvaluateBean {
    return new TeacherEvaluateBean(readFields(EVALUATE_FIELDS, json));
  }

  static teacherEvaluateBeanFromJsonToList(list: readonly unknown[]): TeacherEvaluateBean[] {
    return readList(list, TeacherEvaluateBean.fromJson);
  }
}

const SYNOPSIS_FIELDS = {
  /** Document id of the backend's document store. */
  _id: asString,
  /** Class name the document store writes. */
  _class: asString,
  createTime: asInt,
  updateTime: asInt,
  page: asInt,
  rows: asInt,
  teacherId: asInt,
  /** The introduction, rich text. */
  content: asString,
  companyTeacherId: asInt,
};

/** A lecturer's introduction document. */
export class SynopsisBean extends beanClass(SYNOPSIS_FIELDS) {
  static fromJson(json: JsonMap): SynopsisBean {
    return new SynopsisBean(readFields(SYNOPSIS_FIELDS, json));
  }
}
