import {
  asRecord,
  asRecordList,
  asUntyped,
  BASE_FIELDS,
  editableRecord,
  must,
  readFields,
  readList,
  recordClass,
  writeFields,
  type FieldValues,
} from '@/bean/bean_fields';
import { asStrictInt } from '@/bean/json_number_source';
import { asString, type JsonMap } from '@/bean/json_reader';
import { now } from '@/platform/clock';

/** The thirty keys of a plan as the manager sees it, in writing order; times are epoch milliseconds. */
const TRAINING_FIELDS = {
  ...BASE_FIELDS,
  companyId: asStrictInt,
  /** Kept and sent back as received. */
  type: asStrictInt,
  /** The cover picture's address; may be empty. */
  coverImage: must(asString),
  name: must(asString),
  purpose: asString,
  /** 1 every employee, 0 no job, another value a job's id. */
  jobsId: must(asStrictInt),
  /** 1: the plan is matched to the staff of its job. */
  mustLearn: must(asStrictInt),
  /** 1: the plan is matched to newly hired staff. */
  onboardLearn: must(asStrictInt),
  /** 0 items unlock in order, 1 any order. */
  learnRank: must(asStrictInt),
  startDate: must(asStrictInt),
  /** The deadline. */
  endDate: must(asStrictInt),
  presenter: asString,
  /** User id of the person in charge. */
  principalId: asStrictInt,
  principal: must(asString),
  /** 1 marks the plan deleted. */
  del: asStrictInt,
  /** 0 not started, 1 running, 2 ended. */
  status: asStrictInt,
  updateId: asStrictInt,
  createId: asStrictInt,
  userId: asStrictInt,
  /** Learners assigned to the plan. */
  trainNums: asStrictInt,
  /** Those of them who finished it. */
  finishNums: asStrictInt,
  /** The backend's completion text; kept and sent back. */
  finishRate: asString,
  jobName: asString,
};

/** One training plan as the manager sees it; the plan form edits it in place. */
export class TrainingModel extends editableRecord(TRAINING_FIELDS) {
  /** Fails with a DataShapeError when a required key is missing or a key holds another type. */
  static fromJson(json: JsonMap): TrainingModel {
    return new TrainingModel(readFields(TRAINING_FIELDS, json));
  }

  /** The record of a new plan: empty texts, the switches off, both dates now, nobody in charge. */
  static createEmpty(): TrainingModel {
    const empty = Object.fromEntries(Object.keys(TRAINING_FIELDS).map((key) => [key, undefined])) as FieldValues<typeof TRAINING_FIELDS>;
    return new TrainingModel({
      ...empty,
      coverImage: '',
      name: '',
      purpose: '',
      presenter: '',
      principal: '',
      jobsId: 0,
      mustLearn: 0,
      onboardLearn: 0,
      learnRank: 0,
      startDate: now(),
      endDate: now(),
      principalId: -1,
    });
  }

  /** The thirty keys in order, an absent value as null. */
  toJson(): JsonMap {
    return writeFields(TRAINING_FIELDS, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }

  /** The plans of a JSON array, in order; one bad element fails the list. */
  static trainingModelFromJsonToList(list: readonly unknown[]): TrainingModel[] {
    return readList(list, TrainingModel.fromJson);
  }
}

/**
 * The keys of a learner's view of one plan: those of the manager's plan with "studyId", the
 * plan's id, state and the learner's own completion required, the job and dates optional.
 */
const STUDY_TRAIN_DETAILS_FIELDS = {
  ...TRAINING_FIELDS,
  id: must(asStrictInt),
  jobsId: asStrictInt,
  mustLearn: asStrictInt,
  startDate: asStrictInt,
  endDate: asStrictInt,
  principal: asString,
  status: must(asStrictInt),
  /** Of any JSON type. */
  userId: asUntyped,
  /** This learner's completion: a number followed by "%"; containing "100" means finished. */
  finishRate: must(asString),
  /** The content item studied last; 0 for none. */
  studyId: must(asStrictInt),
};

/** A learner's view of one training plan, read only. */
export class StudyTrainDetailsModel extends recordClass(STUDY_TRAIN_DETAILS_FIELDS) {
  /** Fails with a DataShapeError when a required key is missing or a key holds another type. */
  static fromJson(json: JsonMap): StudyTrainDetailsModel {
    return new StudyTrainDetailsModel(readFields(STUDY_TRAIN_DETAILS_FIELDS, json));
  }
}

/** The keys of the course ware nested in a content item; every key optional, "classTime" an integer. */
const COURSE_WARE_FIELDS = {
  ...BASE_FIELDS,
  userId: asStrictInt,
  type: asStrictInt,
  name: asString,
  place: asString,
  classTime: asStrictInt,
  sort: asStrictInt,
  del: asStrictInt,
  belongs: asStrictInt,
  url: asString,
  courseIds: asString,
  courseId: asStrictInt,
  catalogueId: asStrictInt,
};

/** The course ware of a content item; no screen reads it, it travels back inside the catalogue. */
export class CourseWareModel extends editableRecord(COURSE_WARE_FIELDS) {
  static fromJson(json: JsonMap): CourseWareModel {
    return new CourseWareModel(readFields(COURSE_WARE_FIELDS, json));
  }

  toJson(): JsonMap {
    return writeFields(COURSE_WARE_FIELDS, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** The keys of one content item in writing order; only "name" is required. */
const SUB_CONTENT_FIELDS = {
  ...BASE_FIELDS,
  trainId: asStrictInt,
  /** The directory, as the backend gives it. */
  catalogueId: asStrictInt,
  /** 0 a course, 1 an offline class, 2 a knowledge-base file, 3 an exam. */
  wareType: asStrictInt,
  /** A file's kind when "fileType" has none. */
  type: asStrictInt,
  /** The course id of a course, the exam id of an exam. */
  courseWareId: asStrictInt,
  sort: asStrictInt,
  name: must(asString),
  place: asString,
  /** An offline class's time: the decimal digits of its epoch milliseconds. */
  classTime: asString,
  /** 1 marks the item deleted. */
  del: asStrictInt,
  updateId: asStrictInt,
  createId: asStrictInt,
  /** Non-zero once the learner signed up for the class. */
  join: asStrictInt,
  /** The learner's progress; containing "100" means done. */
  progress: asString,
  /** Learners who completed the item. */
  count: asStrictInt,
  lecturerId: asStrictInt,
  lecturerName: asString,
  courseWare: asRecord(CourseWareModel.fromJson),
  /** 0 video, 1 document, 2 audio, 3 offline. */
  fileType: asStrictInt,
  fileUrl: asString,
  /** An exam's state: 0 not started, 1 open, 2 ended. */
  state: asStrictInt,
  testStartTime: asStrictInt,
  testEndTime: asStrictInt,
  /** Present once the learner handed the exam in. */
  endTestTime: asStrictInt,
  /** Non-zero once the learner's paper is marked. */
  reviewComplete: asStrictInt,
};

/** One content item of a plan's directory: a course, an offline class, a file or an exam. */
export class SubContentModel extends editableRecord(SUB_CONTENT_FIELDS) {
  static fromJson(json: JsonMap): SubContentModel {
    return new SubContentModel(readFields(SUB_CONTENT_FIELDS, json));
  }

  toJson(): JsonMap {
    return { ...writeFields(SUB_CONTENT_FIELDS, this), courseWare: this.courseWare?.toJson() ?? null };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** The keys of one directory of a plan's catalogue, in writing order. */
const CONTENT_FIELDS = {
  ...BASE_FIELDS,
  trainId: asStrictInt,
  name: must(asString),
  /** Kept and sent back as received. */
  del: asStrictInt,
  updateId: asStrictInt,
  createId: asStrictInt,
  /** The items in order; absent or null is no list at all. */
  details: asRecordList(SubContentModel.fromJson),
};

/** One directory of a plan's catalogue with its items. */
export class ContentModel extends editableRecord(CONTENT_FIELDS) {
  static fromJson(json: JsonMap): ContentModel {
    return new ContentModel(readFields(CONTENT_FIELDS, json));
  }

  toJson(): JsonMap {
    return { ...writeFields(CONTENT_FIELDS, this), details: this.details?.map((item) => item.toJson()) ?? null };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }

  /** The directories of a JSON array, in order; one bad element fails the list. */
  static contentModelFromJsonToList(list: readonly unknown[]): ContentModel[] {
    return readList(list, ContentModel.fromJson);
  }
}

/** The keys of one learner of a plan or of a purchased course. */
const TRAINING_STAFF_FIELDS = {
  /** The learner record, what a removal sends. */
  id: must(asStrictInt),
  /** The staff member, whose details it opens. */
  staffId: must(asStrictInt),
  avatar: asString,
  name: must(asString),
  /** 1 male, another value female. */
  sex: must(asStrictInt),
  jobName: asString,
  /** As the backend formats it. */
  lastStudyDate: must(asString),
  /** Of any JSON type, shown as it comes. */
  studyDuration: asUntyped,
  progress: must(asString),
};

/** One learner of a plan, or of a purchased course; read only. */
export class TrainingStaffModel extends recordClass(TRAINING_STAFF_FIELDS) {
  static fromJson(json: JsonMap): TrainingStaffModel {
    return new TrainingStaffModel(readFields(TRAINING_STAFF_FIELDS, json));
  }

  /** The learners of a JSON array, in order; one bad element fails the list. */
  static trainingStaffModelFromJsonToList(list: readonly unknown[]): TrainingStaffModel[] {
    return readList(list, TrainingStaffModel.fromJson);
  }
}

/** One learner to assign to a plan (type 1) or to a purchased course (type 0, the course id as "trainId"). */
export class AddTrainingStaffModel {
  constructor(
    /** The staff record's id. */
    readonly staffId: number,
    readonly userId: number | undefined,
    readonly trainId: number,
    readonly type: number,
    /** The signed-in user's company ("uid"). */
    readonly companyId: number | undefined,
  ) {}

  toJson(): JsonMap {
    return { staffId: this.staffId, userId: this.userId ?? null, trainId: this.trainId, type: this.type, companyId: this.companyId ?? null };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** One learner record to take off a plan or a purchased course. */
export class RemoveTrainingStaffModel {
  constructor(readonly id: number) {}

  toJson(): JsonMap {
    return { id: this.id };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** The keys of one learner's evaluation of a plan. */
const TRAINING_COMMENT_FIELDS = {
  id: must(asStrictInt),
  createDate: asStrictInt,
  updateDate: asStrictInt,
  page: must(asStrictInt),
  rows: must(asStrictInt),
  createDateShow: asString,
  updateDateShow: asString,
  trainId: must(asStrictInt),
  userId: must(asStrictInt),
  /** The stars given. */
  star: must(asStrictInt),
  content: must(asString),
  publish: must(asStrictInt),
  phone: must(asString),
  topDate: asStrictInt,
  /** The evaluator's name. */
  userName: asString,
  avatar: asString,
};

/** One learner's evaluation of a plan; read only. */
export class TrainingCommentModel extends recordClass(TRAINING_COMMENT_FIELDS) {
  static fromJson(json: JsonMap): TrainingCommentModel {
    return new TrainingCommentModel(readFields(TRAINING_COMMENT_FIELDS, json));
  }

  /** The evaluations of a JSON array, in order; one bad element fails the list. */
  static trainingCommentModelFromJsonToList(list: readonly unknown[]): TrainingCommentModel[] {
    return readList(list, TrainingCommentModel.fromJson);
  }
}

/** The keys of the signed-in learner's own evaluation: those of an evaluation, paging optional, the name and avatar required. */
const COMMENT_DETAILS_FIELDS = {
  ...TRAINING_COMMENT_FIELDS,
  page: asStrictInt,
  rows: asStrictInt,
  /** Of any JSON type. */
  topDate: asUntyped,
  userName: must(asString),
  avatar: must(asString),
};

/** The signed-in learner's own evaluation of a plan; read only. */
export class CommentDetailsModel extends recordClass(COMMENT_DETAILS_FIELDS) {
  static fromJson(json: JsonMap): CommentDetailsModel {
    return new CommentDetailsModel(readFields(COMMENT_DETAILS_FIELDS, json));
  }
}
