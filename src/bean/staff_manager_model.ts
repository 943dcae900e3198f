import { asRecordList, asUntyped, BASE_FIELDS, beanClass, editableRecord, must, readFields, readList, recordClass } from '@/bean/bean_fields';
import { asStrictInt } from '@/bean/json_number_source';
import { asNumber, asString, type JsonMap } from '@/bean/json_reader';
import { StudyDataModel, StudyRankingModel } from '@/bean/statistics_model';
import { now } from '@/platform/clock';

/** The keys of a job (岗位); only the id and the name are used. */
const JOB_FIELDS = {
  ...BASE_FIELDS,
  id: must(asStrictInt),
  companyId: asStrictInt,
  name: must(asString),
  type: asStrictInt,
  createId: asStrictInt,
  /** Of any JSON type. */
  updateId: asUntyped,
};

/**
 * A job of the company. Besides the company's own, the client builds entries with the ids 0
 * ("未分配", no job) and 1 ("全体", every job), which the backend understands, and -1 for a
 * filter's "no filter" entry, which is never sent.
 */
export class JobModel extends recordClass(JOB_FIELDS) {
  /** Fails with a DataShapeError when "id" or "name" is missing or a key holds another type. */
  static fromJson(json: JsonMap): JobModel {
    return new JobModel(readFields(JOB_FIELDS, json));
  }

  /** An entry built by the client, with only its id and name. */
  static named(id: number, name: string): JobModel {
    return JobModel.fromJson({ id, name });
  }

  /** The jobs of a JSON array, in order; one bad element fails the list. */
  static jobModelFromJsonToList(list: readonly unknown[]): JobModel[] {
    return readList(list, JobModel.fromJson);
  }
}

const DEPARTMENT_FIELDS = {
  ...BASE_FIELDS,
  id: must(asStrictInt),
  /** The parent department; 0 at the top. */
  pid: asStrictInt,
  companyId: asStrictInt,
  name: asString,
  type: asStrictInt,
  createId: asStrictInt,
  updateId: asStrictInt,
  /** The child departments, read the same way. */
  subList: (json: JsonMap, key: string): DepartmentModel[] | undefined => asRecordList(DepartmentModel.fromJson)(json, key),
};

/** A department of the company; 0 is "默认部门". Departments form a tree through "pid" and "subList". */
export class DepartmentModel extends recordClass(DEPARTMENT_FIELDS) {
  declare readonly id: number;
  /** Set by the department picker on the last child listed under its department; never sent. */
  isLast = false;
  /** Set by the department picker on a child: the department it is listed under; never sent. */
  parentName = '';

  /** Fails with a DataShapeError when "id" is missing or a key, of a child too, holds another type. */
  static fromJson(json: JsonMap): DepartmentModel {
    return new DepartmentModel(readFields(DEPARTMENT_FIELDS, json));
  }

  /** An entry built by the client, at the top level. */
  static named(id: number, name: string): DepartmentModel {
    return DepartmentModel.fromJson({ id, name, pid: 0 });
  }

  /** The departments of a JSON array, in order; one bad element fails the list. */
  static departmentModelFromJsonToList(list: readonly unknown[]): DepartmentModel[] {
    return readList(list, DepartmentModel.fromJson);
  }
}

/** The keys of a staff member, in reading order. */
const STAFF_FIELDS = {
  /** The staff record's id: the staff id of plan and purchased-course assignments. */
  id: must(asStrictInt),
  /** The person's user account id. */
  userId: asStrictInt,
  name: must(asString),
  avatar: asString,
  /** 1 male, 0 female. */
  sex: must(asStrictInt),
  phone: must(asString),
  companyId: must(asStrictInt),
  type: must(asStrictInt),
  /** 0 is "未分配", 1 "全体". */
  jobsId: must(asStrictInt),
  jobsName: asString,
  /** 0 is "默认部门". */
  departmentId: must(asStrictInt),
  /** 3 is "员工". */
  roleId: must(asStrictInt),
  isDel: asStrictInt,
  isQuit: asStrictInt,
  isFrozen: asStrictInt,
  quitDate: asStrictInt,
  quitDateShow: asString,
  quitDesc: asString,
  entryDate: asStrictInt,
  entryDateShow: asString,
  createId: asStrictInt,
  updateId: asStrictInt,
  /** Days in post. */
  entryDays: asStrictInt,
  departmentName: must(asString),
  roleName: must(asString),
  createDate: asStrictInt,
  updateDate: asStrictInt,
  createDateShow: asString,
  updateDateShow: asString,
};

/** A staff member as the staff endpoints answer one. */
export class StaffModel extends recordClass(STAFF_FIELDS) {
  // The keys a record cannot be read without.
  declare readonly id: number;
  declare readonly name: string;
  declare readonly sex: number;
  declare readonly phone: string;
  declare readonly companyId: number;
  declare readonly type: number;
  declare readonly jobsId: number;
  declare readonly departmentId: number;
  declare readonly roleId: number;
  declare readonly departmentName: string;
  declare readonly roleName: string;

  /** Fails with a DataShapeError when a required key is missing or a key holds another type. */
  static fromJson(json: JsonMap): StaffModel {
    return new StaffModel(readFields(STAFF_FIELDS, json));
  }

  /** The staff of a JSON array, in order; one bad element fails the list. */
  static staffModelFromJsonToList(list: readonly unknown[]): StaffModel[] {
    return readList(list, StaffModel.fromJson);
  }
}

/** The kinds of a person's training-plan list. */
export enum TrainingProgramType {
  /** Plans still running. */
  training = 'training',
  /** Plans the person has finished. */
  finishTrain = 'finishTrain',
}

const STAFF_TRAIN_ITEM_FIELDS = {
  trainId: must(asStrictInt),
  name: asString,
  coverImage: asString,
  startDate: asStrictInt,
  startDateStr: asString,
  endDate: asStrictInt,
  /** The deadline as the backend writes it. */
  endDateStr: asString,
  /** The person's completion: a number followed by "%". */
  progress: must(asString),
  presenter: asString,
  principal: asString,
  purpose: asString,
  /** Days left until the deadline. */
  day: must(asStrictInt),
  /** 1 once the person has evaluated the plan. */
  evaluate: asStrictInt,
};

/**
 * One training plan of a person's plan list, and the learner's own plan item that opens the
 * plan's details. `evaluate` changes in memory once the learner has evaluated the plan.
 */
export class StaffTrainItemModel extends editableRecord(STAFF_TRAIN_ITEM_FIELDS) {
  // The keys a record cannot be read without.
  declare trainId: number;
  declare progress: string;
  declare day: number;

  /** "trainId", "progress" and "day" must be present; every key must hold its type (3.0 is no integer). */
  static fromJson(json: JsonMap): StaffTrainItemModel {
    return new StaffTrainItemModel(readFields(STAFF_TRAIN_ITEM_FIELDS, json));
  }

  /** The items of a JSON array, in order; one bad element fails the list. */
  static staffTrainItemModelFromJsonToList(list: readonly unknown[]): StaffTrainItemModel[] {
    return readList(list, StaffTrainItemModel.fromJson);
  }
}

const DECIMAL = /^[+-]?(?:[0-9]+(?:\.[0-9]*)?|\.[0-9]+)$/;

/**
 * The number of a completion text such as "50%": the text without its last character, read
 * as a decimal. An empty text, an empty or "∞" rest, and a rest that is no decimal read as 0.
 */
export function progressNumber(progress: string | undefined): number {
  const rest = (progress ?? '').slice(0, -1);
  return DECIMAL.test(rest) ? Number(rest) : 0;
}

const STUDY_DATA_FIELDS = {
  /** Study time of the period in whole hours. */
  studyHour: must(asStrictInt),
  /** Study time of the period in minutes, shown while the hours are below 1. */
  studyMinute: must(asStrictInt),
  /** Days studied in a row. */
  days: must(asStrictInt),
  /** Trainings finished. */
  finish: must(asStrictInt),
  /** Training completion rate: a number and "%". */
  completionRate: must(asString),
  /** Study minutes per time slot of the period. */
  studyData: must(asRecordList(StudyDataModel.fromJson)),
  /** The study-time leaderboard, first place first. */
  studyDataRanking: must(asRecordList(StudyRankingModel.fromJson)),
  /** The total-score leaderboard, first place first. */
  achievementDataRanking: must(asRecordList(StudyRankingModel.fromJson)),
  /** The learner's own place on the study-time board. */
  ranking: asStrictInt,
  /** The learner's own place on the score board. */
  testRanking: asStrictInt,
  /** The period asked for. */
  flag: asStrictInt,
  companyId: asStrictInt,
  userId: asStrictInt,
  /** The learner's own value on the study-time board. */
  ownScore: asString,
  /** The learner's own value on the score board. */
  ownAchievements: asString,
};

/** A learner's study figures for one period; the keys without an own place or value must all be there. */
export class StaffDetailsStudyDataModel extends recordClass(STUDY_DATA_FIELDS) {
  /** Fails with a DataShapeError when a required key is missing or a key holds another type. */
  static fromJson(json: JsonMap): StaffDetailsStudyDataModel {
    return new StaffDetailsStudyDataModel(readFields(STUDY_DATA_FIELDS, json));
  }
}

const ROLE_FIELDS = {
  ...BASE_FIELDS,
  /** 3 is "员工", the role of a new person. */
  id: must(asStrictInt),
  companyId: must(asStrictInt),
  type: must(asStrictInt),
  name: must(asString),
  menuId: asString,
  isDel: asStrictInt,
  isFrozen: asStrictInt,
  createId: asStrictInt,
  updateId: asStrictInt,
};

/** A role a person can hold in the company. */
export class RoleModel extends recordClass(ROLE_FIELDS) {
  declare readonly id: number;
  declare readonly name: string;

  /** Fails with a DataShapeError when a required key is missing or a key holds another type. */
  static fromJson(json: JsonMap): RoleModel {
    return new RoleModel(readFields(ROLE_FIELDS, json));
  }

  /** The roles of a JSON array, in order; one bad element fails the list. */
  static roleModelFromJsonToList(list: readonly unknown[]): RoleModel[] {
    return readList(list, RoleModel.fromJson);
  }
}

const QUOTA_FIELDS = {
  /** Seats still free. */
  remainQuota: must(asStrictInt),
  totalQuota: must(asStrictInt),
};

/** The company's staff seats. */
export class QuotaModel extends recordClass(QUOTA_FIELDS) {
  declare readonly remainQuota: number;
  declare readonly totalQuota: number;

  /** Fails with a DataShapeError when either number is missing or not an integer. */
  static fromJson(json: JsonMap): QuotaModel {
    return new QuotaModel(readFields(QUOTA_FIELDS, json));
  }
}

const QUOTA_PRICE_FIELDS = {
  ...BASE_FIELDS,
  /** Sent as "mealId" when buying. */
  id: must(asStrictInt),
  /** Seats in the package. */
  quota: must(asStrictInt),
  /** Yuan, an integer or a real. */
  price: must(asNumber),
  /** The description; every "<br>" is a line break. */
  desc: must(asString),
};

/** One package of staff seats for sale. */
export class QuotaPriceModel extends recordClass(QUOTA_PRICE_FIELDS) {
  declare readonly id: number;
  declare readonly quota: number;
  declare readonly price: number;
  declare readonly desc: string;

  /** Fails with a DataShapeError when a required key is missing or a key holds another type. */
  static fromJson(json: JsonMap): QuotaPriceModel {
    return new QuotaPriceModel(readFields(QUOTA_PRICE_FIELDS, json));
  }

  /** The packages of a JSON array, in order; one bad element fails the list. */
  static quotaPriceModelFromJsonToList(list: readonly unknown[]): QuotaPriceModel[] {
    return readList(list, QuotaPriceModel.fromJson);
  }
}

const STAFF_STUDY_FIELDS = {
  /** Study time of the period: whole hours, then the minutes part. */
  studyHour: asStrictInt,
  studyMinute: asStrictInt,
  /** Average daily study time: hours, then minutes. */
  averageStudyHour: asStrictInt,
  averageStudyMinute: asStrictInt,
  /** Trainings of the period. */
  finish: asStrictInt,
  completionRate: asString,
  /** The chart's points. */
  studyData: asRecordList(StudyDataModel.fromJson),
};

/** One person's study figures for a period (week, month or year); every key may be absent. */
export class StaffStudyDataModel extends beanClass(STAFF_STUDY_FIELDS) {
  /** Fails with a DataShapeError when a key holds another type. */
  static fromJson(json: JsonMap): StaffStudyDataModel {
    return new StaffStudyDataModel(readFields(STAFF_STUDY_FIELDS, json));
  }
}

/** A choice on the person editor: the backend id and the name shown. */
export type EditChoice = readonly [id: number, name: string];

/** The department and the role of a new person. */
export const DEFAULT_DEPARTMENT: EditChoice = [0, '默认部门'];
export const DEFAULT_ROLE: EditChoice = [3, '员工'];

/** The values on the person editor's form; a new form is a male 员工 of "默认部门" entering now. */
export class StaffEditModel {
  name: string | undefined;
  /** 1 male, 0 female. */
  sex = 1;
  phone: string | undefined;
  job: EditChoice | undefined;
  department: EditChoice | undefined = DEFAULT_DEPARTMENT;
  role: EditChoice | undefined = DEFAULT_ROLE;
  /** Sent as epoch milliseconds. */
  entryDate = new Date(now());
}
