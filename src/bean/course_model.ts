import { asUntyped, asFeeText, asRecord, asRecordList, asTextList, baseFields, beanClass, readFields, readList } from '@/bean/bean_fields';
import { asInt, asNumber, asString, type JsonMap } from '@/bean/json_reader';

const ORGANIZATION_FIELDS = {
  id: asInt,
  name: asString,
  slogan: asString,
  /** Picture URL. */
  logo: asString,
};

/** The institution that runs a course. */
export class OrganizationBean extends beanClass(ORGANIZATION_FIELDS) {
  static fromJson(json: JsonMap): OrganizationBean {
    return new OrganizationBean(readFields(ORGANIZATION_FIELDS, json));
  }
}

const TEACHER_LIST_FIELDS = {
  ...baseFields(asInt),
  userId: asInt,
  name: asString,
  idCard: asString,
  avatar: asString,
  phoneNumber: asString,
  tags: asString,
  qualifications1: asString,
  qualifications2: asString,
  qualifications3: asString,
  isDel: asInt,
  topDate: asInt,
  hide: asInt,
  organizationId: asInt,
  source: asInt,
  isFrozen: asInt,
  recommendState: asInt,
  sex: asInt,
  tagsShow: asTextList,
};

/** One lecturer of a course. */
export class TeacherListBean extends beanClass(TEACHER_LIST_FIELDS) {
  static fromJson(json: JsonMap): TeacherListBean {
    return new TeacherListBean(readFields(TEACHER_LIST_FIELDS, json));
  }
}

const COURSE_FIELDS = {
  id: asInt,
  name: asString,
  /** The course's category (course tag). */
  configDetailId: asInt,
  configName: asString,
  teacherImg: asString,
  teacherId: asInt,
  teacherName: asString,
  teacherPhone: asInt,
  startTime: asInt,
  endTime: asInt,
  /** Place of an offline course. */
  address: asString,
  addressX: asInt,
  addressY: asInt,
  /** Price in yuan. */
  registrationFee: asFeeText,
  /** Former price in yuan, shown crossed out beside the price. */
  originalFee: asFeeText,
  previewImage: asString,
  poster: asString,
  desc: asString,
  locationTime: asString,
  isDel: asInt,
  startTimeShow: asString,
  endTimeShow: asString,
  hide: asInt,
  /** 1 an offline course, any other value an online one. */
  type: asInt,
  /** 1: the user has not joined (online) or registered (offline). */
  enroll: asInt,
  endCourse: asInt,
  researchObject: asUntyped,
  notice: asString,
  noticeStartTime: asInt,
  noticeEndTime: asInt,
  noticeStartTimeShow: asString,
  noticeEndTimeShow: asString,
  noticeFlag: asInt,
  evaluate: asNumber,
  /** People who signed up for or study the course. */
  signUpNum: asInt,
  oneBonus: asNumber,
  twoBonus: asNumber,
  times: asString,
  posterShare: asString,
  teachers: asString,
  organization: asRecord(OrganizationBean.fromJson),
  province: asString,
  city: asString,
  detailedAddress: asString,
  teacherList: asRecordList(TeacherListBean.fromJson),
  /** The seat price tiers, maps of `LessonPriceModel`, held as they came. */
  priceList: asUntyped,
};

/** One course as the backend delivers it. */
export class CourseBean extends beanClass(COURSE_FIELDS) {
  /** Every key must hold its type or be absent; a fee may come as a number and is kept as text. */
  static fromJson(json: JsonMap): CourseBean {
    return new CourseBean(readFields(COURSE_FIELDS, json));
  }
}

const LESSON_FIELDS = {
  id: asInt,
  catalogueId: asInt,
  courseId: asInt,
  courseWareId: asInt,
  /** 1: a trial lesson that a user who has not joined may play. */
  audition: asInt,
  sort: asInt,
  completeNumber: asInt,
  del: asInt,
  name: asString,
  place: asString,
  classTime: asInt,
  classTimeShow: asString,
  /** The lesson's video, audio or file; empty while not uploaded. */
  url: asString,
  moveCatalogueId: asInt,
  /** 0 and 2 play in the player; other kinds open as a file. */
  type: asInt,
  catalogueDetailsIds: asUntyped,
  /** 2: the user has finished the lesson. */
  isEnd: asInt,
};

/** One lesson of a catalogue chapter. */
export class CourseCatalogueDetailsVosBean extends beanClass(LESSON_FIELDS) {
  static fromJson(json: JsonMap): CourseCatalogueDetailsVosBean {
    return new CourseCatalogueDetailsVosBean(readFields(LESSON_FIELDS, json));
  }
}

const CHAPTER_FIELDS = {
  id: asInt,
  courseId: asInt,
  userId: asInt,
  name: asString,
  del: asInt,
  /** The chapter's lessons in order. */
  courseCatalogueDetailsVos: asRecordList(CourseCatalogueDetailsVosBean.fromJson),
};

/** One chapter of a course catalogue. */
export class CourseCatalogueBean extends beanClass(CHAPTER_FIELDS) {
  static fromJson(json: JsonMap): CourseCatalogueBean {
    return new CourseCatalogueBean(readFields(CHAPTER_FIELDS, json));
  }

  /** The chapters of a JSON array, in order; an element that is not an object fails the read. */
  static courseCatalogueBeanFromJsonToList(list: readonly unknown[]): CourseCatalogueBean[] {
    return readList(list, CourseCatalogueBean.fromJson);
  }
}
