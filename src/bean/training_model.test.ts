/*
 * Checks how the staff-training records are read from JSON and written back, along with the job
 * and purchased-lesson study records that go with them. A table of minimal records drives one
 * shared suite: every reader listed there must accept its minimum and throw a DataShapeError once
 * a required key is missing, null or of another type. The later suites cover what differs by
 * record, such as key order, integers written with a fraction, nested lists and keys of any type.
 * Number-notation cases go through JSON text, while the others pass plain objects. The sample
 * records are shared, so cases spread them into new objects instead of changing them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { parseJsonWithNumberSource } from '@/bean/json_number_source';
import { DataShapeError, type JsonMap } from '@/bean/json_reader';
import { JobModel } from '@/bean/staff_manager_model';
import { PurchasedLessonStudyModel } from '@/bean/purchased_lesson_model';
import { setClock } from '@/platform/clock';
import {
  AddTrainingStaffModel,
  CommentDetailsModel,
  ContentModel,
  CourseWareModel,
  RemoveTrainingStaffModel,
  StudyTrainDetailsModel,
  SubContentModel,
  TrainingCommentModel,
  TrainingModel,
  TrainingStaffModel,
} from './training_model';

/**
 * Spelled out by hand instead of taken from the field table, so adding, dropping or moving a key
 * in TRAINING_FIELDS fails the order checks below.
 */
const TRAINING_KEYS = [
  'id', 'createDate', 'updateDate', 'page', 'rows', 'createDateShow', 'updateDateShow', 'companyId', 'type', 'coverImage', 'name',
  'purpose', 'jobsId', 'mustLearn', 'onboardLearn', 'learnRank', 'startDate', 'endDate', 'presenter', 'principalId', 'principal',
  'del', 'status', 'updateId', 'createId', 'userId', 'trainNums', 'finishNums', 'finishRate', 'jobName',
];

/**
 * These seven keys come first in directories, content items and course ware alike; the expected
 * order of each is this list followed by its own keys.
 */
const BASE_KEYS = ['id', 'createDate', 'updateDate', 'page', 'rows', 'createDateShow', 'updateDateShow'];
const SUB_CONTENT_KEYS = [
  'trainId', 'catalogueId', 'wareType', 'type', 'courseWareId', 'sort', 'name', 'place', 'classTime', 'del', 'updateId', 'createId', 'join',
  'progress', 'count', 'lecturerId', 'lecturerName', 'courseWare', 'fileType', 'fileUrl', 'state', 'testStartTime', 'testEndTime',
  'endTestTime', 'reviewComplete',
];
const COURSE_WARE_KEYS = ['userId', 'type', 'name', 'place', 'classTime', 'sort', 'del', 'belongs', 'url', 'courseIds', 'courseId', 'catalogueId'];

/** A plan with just the keys a manager's plan must carry. */
const plan: JsonMap = {
  coverImage: '',
  name: '新员工入职培训',
  jobsId: 1,
  mustLearn: 1,
  onboardLearn: 0,
  learnRank: 0,
  startDate: 1719763200000,
  endDate: 1722441600000,
  principal: '王强',
};

/** A learner's view of a plan with just the keys it must carry. */
const studyView: JsonMap = { id: 7, coverImage: '', name: '安全生产', onboardLearn: 0, learnRank: 1, status: 1, finishRate: '50%', studyId: 0 };
const staff: JsonMap = { id: 3, staffId: 11, name: '赵敏', sex: 0, lastStudyDate: '2025-06-01 10:00', progress: '30%' };
const comment: JsonMap = { id: 1, page: 1, rows: 20, trainId: 7, userId: 2002, star: 4, content: '很实用', publish: 1, phone: '137****0000' };
/**
 * Paging is set to undefined here, which a required key treats like a missing one. The same map
 * therefore reads as the learner's own evaluation and fails as a listed one.
 */
const ownComment: JsonMap = { ...comment, page: undefined, rows: undefined, userName: '赵敏', avatar: '' };

/**
 * Builds a new map with the key really gone, so the absent case stays distinct from the null case
 * and the shared sample keeps all its keys.
 */
const without = (json: JsonMap, key: string) => Object.fromEntries(Object.entries(json).filter(([k]) => k !== key));
/** A map read from JSON text, so that the reader knows how each number was written. */
const fromText = (text: string) => parseJsonWithNumberSource(text) as JsonMap;

/**
 * Each row holds the record's name, its reader, a minimal map and the keys whose absence must
 * fail. The readers are passed as bare functions, so a fromJson listed here must name its class
 * and not rely on "this".
 */
const readers: [string, (json: JsonMap) => unknown, JsonMap, string[]][] = [
  ['TrainingModel', TrainingModel.fromJson, plan, ['coverImage', 'name', 'jobsId', 'mustLearn', 'onboardLearn', 'learnRank', 'startDate', 'endDate', 'principal']],
  ['StudyTrainDetailsModel', StudyTrainDetailsModel.fromJson, studyView, ['id', 'coverImage', 'name', 'onboardLearn', 'learnRank', 'status', 'finishRate', 'studyId']],
  ['ContentModel', ContentModel.fromJson, { name: '第一章' }, ['name']],
  ['SubContentModel', SubContentModel.fromJson, { name: '消防演练' }, ['name']],
  ['TrainingStaffModel', TrainingStaffModel.fromJson, staff, ['id', 'staffId', 'name', 'sex', 'lastStudyDate', 'progress']],
  ['TrainingCommentModel', TrainingCommentModel.fromJson, comment, ['id', 'page', 'rows', 'trainId', 'userId', 'star', 'content', 'publish', 'phone']],
  ['CommentDetailsModel', CommentDetailsModel.fromJson, ownComment, ['id', 'trainId', 'userId', 'star', 'content', 'publish', 'phone', 'userName', 'avatar']],
  ['JobModel', JobModel.fromJson, { id: 5, name: '销售' }, ['id', 'name']],
];

// Each row runs one acceptance test plus two tests per required key. JobModel with "id" and
// "name", for example, gives five tests. A key that becomes required has to be added to both the
// minimal map and the key list.
describe.each(readers)('%s reader', (_name, read, minimal, required) => {
  it('reads the record with only its required keys', () => {
    expect(() => read(minimal)).not.toThrow();
  });

  it.each(required)('fails whole when "%s" is absent or null', (key) => {
    expect(() => read(without(minimal, key))).toThrow(DataShapeError);
    expect(() => read({ ...minimal, [key]: null })).toThrow(DataShapeError);
  });

  it.each(required)('fails whole when "%s" holds a value of another type', (key) => {
    // Picks a value of the opposite kind: "name" holds a text and gets the number 7, "jobsId"
    // holds 1 and gets the text '7'. This works because the minimal maps hold only texts and
    // numbers.
    const other = typeof minimal[key] === 'string' ? 7 : '7';
    expect(() => read({ ...minimal, [key]: other })).toThrow(DataShapeError);
  });
});

describe('integer keys', () => {
  // JSON.stringify would write 1.0 as 1, so the fraction is put into the text afterwards. The
  // replacement relies on stringify adding no spaces: '"jobsId":1' becomes '"jobsId":1.0'. If the
  // pattern no longer matched, the record would read normally and the case would fail.
  it.each([
    ['TrainingModel "jobsId"', () => TrainingModel.fromJson(fromText(JSON.stringify(plan).replace('"jobsId":1', '"jobsId":1.0')))],
    ['TrainingModel "status"', () => TrainingModel.fromJson(fromText(JSON.stringify({ ...plan, status: 2 }).replace('"status":2', '"status":2.0')))],
    ['SubContentModel "wareType"', () => SubContentModel.fromJson(fromText('{"name":"x","wareType":3.0}'))],
    ['TrainingCommentModel "star"', () => TrainingCommentModel.fromJson(fromText(JSON.stringify(comment).replace('"star":4', '"star":4.0')))],
  ])('refuse a real written with a fraction in an answer: %s', (_case, read) => {
    expect(read).toThrow(DataShapeError);
  });

  // In code 4.0 and 4 are the same number, so without the source text there is no fraction left to
  // refuse.
  it('take 4.0 as 4 in a map made in code, where the written form is gone', () => {
    expect(TrainingCommentModel.fromJson({ ...comment, star: 4.0 }).star).toBe(4);
  });

  it.each([['a real', 4.5], ['a boolean', true]])('refuse %s anywhere', (_case, value) => {
    // "trainNums" is an optional key, so this also shows that optional means it may be absent, not
    // that it may hold another type.
    expect(() => TrainingModel.fromJson({ ...plan, trainNums: value })).toThrow(DataShapeError);
  });
});

describe('TrainingModel', () => {
  // Keeps the counting clock installed by one test from carrying over into the next.
  afterEach(() => setClock());

  it('writes the thirty keys in order, an absent value as null', () => {
    const json = TrainingModel.fromJson({ ...plan, id: 9, finishRate: '50%', unknown: 'dropped' }).toJson();
    // toEqual on objects ignores key order, so the order is checked on the list of keys.
    expect(Object.keys(json)).toEqual(TRAINING_KEYS);
    expect(json).toMatchObject({ id: 9, name: '新员工入职培训', presenter: null, status: null, finishRate: '50%' });
    expect(json).not.toHaveProperty('unknown');
  });

  // The counting clock makes each read visible: "startDate" is evaluated first and gets
  // 1700000000000, "endDate" second and gets 1700000000001. One shared read would give both the
  // same number, and swapping the two lines would exchange them.
  it('builds an empty plan with all thirty keys, the clock read once for each date', () => {
    let tick = 1_700_000_000_000;
    setClock(() => tick++);
    const json = TrainingModel.createEmpty().toJson();
    expect(Object.keys(json)).toEqual(TRAINING_KEYS);
    // Starts with null for all thirty keys and then overrides those an empty plan fills in, so a
    // key that gains a default must be added here as well.
    expect(json).toEqual({
      ...Object.fromEntries(TRAINING_KEYS.map((key) => [key, null])),
      coverImage: '',
      name: '',
      purpose: '',
      presenter: '',
      principal: '',
      jobsId: 0,
      mustLearn: 0,
      onboardLearn: 0,
      learnRank: 0,
      startDate: 1_700_000_000_000,
      endDate: 1_700_000_000_001,
      principalId: -1,
    });
  });

  it.each([
    ['without "principal"', without(plan, 'principal')],
    ['with "jobsId" null', { ...plan, jobsId: null }],
  ])('a plan answer %s fails as a plan but reads as a learner view', (_case, json) => {
    expect(() => TrainingModel.fromJson(json)).toThrow(DataShapeError);
    // The view's own keys are laid over the faulty plan. They include neither "principal" nor
    // "jobsId", so the fault is still there and passes only because both are optional for a
    // learner.
    expect(StudyTrainDetailsModel.fromJson({ ...json, ...studyView }).studyId).toBe(0);
  });

  it('reads a list in order; one bad element fails the list', () => {
    expect(TrainingModel.trainingModelFromJsonToList([{ ...plan, id: 1 }, { ...plan, id: 2 }]).map((p) => p.id)).toEqual([1, 2]);
    expect(() => TrainingModel.trainingModelFromJsonToList([plan, 'plan'])).toThrow(DataShapeError);
    expect(() => TrainingModel.trainingModelFromJsonToList([plan, without(plan, 'name')])).toThrow(DataShapeError);
  });
});

describe('StudyTrainDetailsModel', () => {
  it('accepts any JSON value as "userId"', () => {
    for (const userId of ['2002', 2002, { id: 1 }, [1], true]) expect(StudyTrainDetailsModel.fromJson({ ...studyView, userId }).userId).toEqual(userId);
  });
});

// The same key has opposite types in two nested records: digits as text in a content item, an
// integer in its course ware. Neither reader converts the other's form, so a value can't be copied
// from one to the other unchanged.
describe('catalogue records', () => {
  it.each([
    ['SubContentModel, text', () => SubContentModel.fromJson({ name: '线下课', classTime: '1719800000000' }).classTime, '1719800000000'],
    ['CourseWareModel, number', () => CourseWareModel.fromJson({ classTime: 1719800000000 }).classTime, 1719800000000],
  ])('"classTime" reads in %s', (_case, read, value) => {
    expect(read()).toBe(value);
  });

  it.each([
    ['SubContentModel as a number', () => SubContentModel.fromJson({ name: '线下课', classTime: 1719800000000 })],
    ['CourseWareModel as a text', () => CourseWareModel.fromJson({ classTime: '1719800000000' })],
  ])('"classTime" fails in %s', (_case, read) => {
    expect(read).toThrow(DataShapeError);
  });

  // Null becomes undefined in the model and null again on writing, so a directory received without
  // items does not go back with an empty list.
  it('reads "details" null as no item list and writes it back as null', () => {
    const directory = ContentModel.fromJson({ name: '第一章', details: null });
    expect(directory.details).toBeUndefined();
    expect(directory.toJson()).toMatchObject({ name: '第一章', details: null });
  });

  it('writes directories with their items and course ware, every key present', () => {
    const [directory] = ContentModel.contentModelFromJsonToList([
      { id: 1, name: '第一章', details: [{ id: 10, name: '消防课', wareType: 0, courseWareId: 77, courseWare: { id: 5, name: '消防课' } }, { name: '考试', wareType: 3 }] },
    ]);
    const json = directory.toJson();
    expect(Object.keys(json)).toEqual([...BASE_KEYS, 'trainId', 'name', 'del', 'updateId', 'createId', 'details']);
    const [course, exam] = json.details as JsonMap[];
    // The second item was given only a name and a kind, the first a few keys more; what is absent
    // is still written out, as the null "classTime" and "reviewComplete" show.
    expect(Object.keys(course)).toEqual([...BASE_KEYS, ...SUB_CONTENT_KEYS]);
    expect(course).toMatchObject({ id: 10, wareType: 0, courseWareId: 77, classTime: null, reviewComplete: null });
    expect(Object.keys(course.courseWare as JsonMap)).toEqual([...BASE_KEYS, ...COURSE_WARE_KEYS]);
    expect(course.courseWare).toMatchObject({ id: 5, name: '消防课', classTime: null, catalogueId: null });
    expect(exam).toMatchObject({ name: '考试', courseWare: null });
    // JSON.stringify calls toJSON on the model, which must give the same map as toJson. The round
    // trip loses nothing because absent values are null; undefined ones would drop out of the
    // text.
    expect(JSON.parse(JSON.stringify([directory]))).toEqual([json]);
  });

  // A fault at any depth rejects the whole directory. In the last case the item itself has a name,
  // yet its course ware, a list instead of an object, fails the item and with it the directory.
  it.each([
    ['an item that is not an object', { name: '第一章', details: ['x'] }],
    ['"details" that is not a list', { name: '第一章', details: { name: 'x' } }],
    ['an item without a name', { name: '第一章', details: [{ wareType: 0 }] }],
    ['"courseWare" that is not an object', { name: '第一章', details: [{ name: 'x', courseWare: [1] }] }],
  ])('a directory with %s fails whole', (_case, json) => {
    expect(() => ContentModel.fromJson(json)).toThrow(DataShapeError);
  });
});

describe('learner records', () => {
  it('shows a study duration of any type as it came', () => {
    for (const studyDuration of ['1小时', 65, undefined]) expect(TrainingStaffModel.fromJson({ ...staff, studyDuration }).studyDuration).toBe(studyDuration);
  });

  // The arguments go by position: staff, user, plan or course, type, company. An undefined user or
  // company must turn into null, since JSON would otherwise leave the key out of the request.
  it.each([
    ['a plan learner', new AddTrainingStaffModel(11, 2002, 7, 1, 501), { staffId: 11, userId: 2002, trainId: 7, type: 1, companyId: 501 }],
    ['a purchased course learner', new AddTrainingStaffModel(11, undefined, 300, 0, undefined), { staffId: 11, userId: null, trainId: 300, type: 0, companyId: null }],
  ])('writes %s with every key', (_case, model, json) => {
    expect(model.toJson()).toEqual(json);
    expect(Object.keys(model.toJson())).toEqual(['staffId', 'userId', 'trainId', 'type', 'companyId']);
  });

  it('writes a removal as its id alone', () => {
    expect(JSON.stringify([new RemoveTrainingStaffModel(3)])).toBe('[{"id":3}]');
  });

  it('reads the own evaluation with any "topDate" and without paging, but not without a name', () => {
    expect(CommentDetailsModel.fromJson({ ...ownComment, topDate: '2025-06-01' }).topDate).toBe('2025-06-01');
    // The listed evaluation takes only an integer as "topDate", so the date text that the own
    // evaluation accepts fails here. The next check fails for another reason: the paging keys are
    // undefined.
    expect(() => TrainingCommentModel.fromJson({ ...comment, topDate: '2025-06-01' })).toThrow(DataShapeError);
    expect(() => TrainingCommentModel.fromJson(ownComment)).toThrow(DataShapeError);
  });
});

describe('PurchasedLessonStudyModel', () => {
  it('reads without lists, and reads the chart points of its lists', () => {
    expect(PurchasedLessonStudyModel.fromJson({}).studyNum).toBeUndefined();
    // A chart point carries its value as text, '30', while the count beside it is a number; the
    // failing cases below swap these types.
    const study = PurchasedLessonStudyModel.fromJson({ studyCount: 3, studyData: [{ name: '周一', value: '30' }] });
    expect(study.studyData?.map((point) => [point.name, point.value])).toEqual([['周一', '30']]);
  });

  it.each([
    ['a count as a text', { studyCount: '3' }],
    ['a chart point that is not an object', { studyNum: [3] }],
    ['a chart value as a number', { studyData: [{ name: '周一', value: 30 }] }],
  ])('fails with %s', (_case, json) => {
    expect(() => PurchasedLessonStudyModel.fromJson(json)).toThrow(DataShapeError);
  });
});

describe('JobModel', () => {
  it('takes "updateId" of any type and builds the fixed entries', () => {
    // The values differ in kind, a text, an object and a list, and the job must still read, so a
    // strict type on "updateId" would break this.
    for (const updateId of ['x', { a: 1 }, [1]]) expect(JobModel.fromJson({ id: 5, name: '销售', updateId }).name).toBe('销售');
    expect([JobModel.named(0, '未分配'), JobModel.named(1, '全体')].map((job) => [job.id, job.name])).toEqual([[0, '未分配'], [1, '全体']]);
  });
});
