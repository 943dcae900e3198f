/*
 * Covers the records behind a learner's study centre: the plan item, the exam record and the
 * detailed view of one plan, together with the function that turns a completion text into a
 * number. The records share one pattern: required keys must be present with the right type,
 * optional ones may be missing, and a wrong type raises DataShapeError. Plain objects serve for
 * most cases, while parsed() is used where the written form of a number matters, such as 3 against
 * 3.0.
 */
import { describe, expect, it } from 'vitest';
import { ExamModel } from '@/bean/exam_model';
import { parseJsonWithNumberSource } from '@/bean/json_number_source';
import { DataShapeError, type JsonMap } from '@/bean/json_reader';
import { StaffTrainItemModel, progressNumber } from '@/bean/staff_manager_model';
import { StudyTrainDetailsModel } from '@/bean/training_model';

/** A record as the client reads it from an answer: parsed with the texts of its numbers. */
const parsed = (text: string) => parseJsonWithNumberSource(text) as JsonMap;

/**
 * Holds the three keys the failing cases prove to be required, "trainId", "progress" and "day",
 * plus optional ones.
 */
const planItem = { trainId: 301, name: '新员工入职培训', coverImage: 'https://demo.oss.local/a.svg', endDateStr: '2030-06-30 18:05:00', progress: '35%', day: 12, evaluate: 0 };

describe('the learner\'s plan item', () => {
  it('reads every key it knows and keeps the completion text as it came', () => {
    const item = StaffTrainItemModel.fromJson({ ...planItem, startDate: 1, startDateStr: '2025-03-01 09:00:00', endDate: 2, principal: '王经理', presenter: '陈思远', purpose: '制度' });
    expect(item).toMatchObject({ ...planItem, startDate: 1, startDateStr: '2025-03-01 09:00:00', endDate: 2, principal: '王经理' });
    // The study centre changes it in memory once the learner has evaluated the plan.
    item.evaluate = 1;
    // The assignment needs a writable property: modules run in strict mode, where writing to a
    // frozen record would throw.
    expect(item.evaluate).toBe(1);
  });

  // Undefined and null both count as missing for a required key. The last row shows that an
  // optional key is still type-checked when it is present.
  it.each([
    ['without "trainId"', { ...planItem, trainId: undefined }],
    ['without "progress"', { ...planItem, progress: undefined }],
    ['without "day"', { ...planItem, day: null }],
    ['with a numeric "progress"', { ...planItem, progress: 35 }],
    ['with a text "trainId"', { ...planItem, trainId: '301' }],
    ['with a numeric "name"', { ...planItem, name: 7 }],
  ])('fails %s', (_case, json) => {
    expect(() => StaffTrainItemModel.fromJson(json as JsonMap)).toThrow(DataShapeError);
  });

  it('refuses an integer key written with a fraction, and one bad element fails the whole list', () => {
    // The value of 3.0 equals 3, so only the number's source text, kept by parsed(), can tell them
    // apart. The next line reads the same record with 3 to show that nothing else in it is at
    // fault.
    expect(() => StaffTrainItemModel.fromJson(parsed('{"trainId": 301, "progress": "1%", "day": 3.0}'))).toThrow(DataShapeError);
    expect(StaffTrainItemModel.fromJson(parsed('{"trainId": 301, "progress": "1%", "day": 3}')).day).toBe(3);
    expect(StaffTrainItemModel.staffTrainItemModelFromJsonToList([planItem, { ...planItem, trainId: 302 }]).map((i) => i.trainId)).toEqual([301, 302]);
    // The text follows a valid item, so the list reader must throw rather than return the one good
    // record.
    expect(() => StaffTrainItemModel.staffTrainItemModelFromJsonToList([planItem, 'no record'])).toThrow(DataShapeError);
  });

  it('can be made from a plan id and name alone', () => {
    // The constructor is given neutral values for the required "progress" and "day". The empty
    // progress text is harmless to later arithmetic, since progressNumber reads '' as 0.
    expect(new StaffTrainItemModel({ trainId: 9, name: '计划', progress: '', day: 0 })).toMatchObject({ trainId: 9, name: '计划', progress: '', day: 0, coverImage: undefined });
  });
});

describe('the number of a completion text', () => {
  // The rows rule out simple conversions: Number would read '0x10' as 16 and '1e2' as 100, and
  // parseFloat would read '5 0' as 5, yet all three must give 0. Values above 100 are not capped,
  // and fractions such as 12.5 are kept.
  it.each([
    ['50%', 50],
    ['100%', 100],
    ['120%', 120],
    ['12.5%', 12.5],
    ['0%', 0],
    ['∞%', 0],
    ['%', 0],
    ['', 0],
    [undefined, 0],
    // Texts that are no decimal read as 0, never as NaN.
    ['abc%', 0],
    ['5 0%', 0],
    ['0x10%', 0],
    ['1e2%', 0],
    ['NaN%', 0],
    ['-%', 0],
  ])('"%s" reads as %s', (text, number) => {
    // toBe compares with Object.is, so NaN fails here, and so would a negative zero for '-%'.
    expect(progressNumber(text)).toBe(number);
  });
});

describe('the person\'s exam record', () => {
  // The order is part of the expectation, as the test below compares the whole array. A field
  // added to or moved within the record has to be changed here too.
  const keys = [
    'id', 'retest', 'testId', 'staffId', 'userId', 'time', 'testTimes', 'joinTestTime', 'endTestTime', 'grades', 'reviewComplete',
    'updateId', 'createId', 'createDate', 'updateDate', 'name', 'phone', 'sex', 'avatar', 'createDateShow', 'updateDateShow',
    'testName', 'testStartTime', 'testEndTime', 'testEndTimeShow', 'showGrades', 'showAnswer', 'faceRecognition',
    'signatureConfirmation', 'preventCheating', 'repeatTimes', 'testTime', 'passGrades', 'scoreSum', 'state',
    'joinTestTimeShow', 'endTestTimeShow', 'rightCount', 'wrongCount',
  ];

  it('writes its 39 keys in order, the absent ones as null', () => {
    const json = ExamModel.fromJson({ id: 15 }).toJson();
    expect(Object.keys(json)).toEqual(keys);
    // Of the 39 keys only "id" has a value, which leaves 38 nulls.
    expect(Object.values(json).filter((value) => value === null)).toHaveLength(38);
    expect(JSON.parse(JSON.stringify(ExamModel.fromJson({ id: 15, testName: '考试' })))).toMatchObject({ id: 15, testName: '考试', state: null });
  });

  it('reads what the study centre shows and decides on', () => {
    // "endTestTime" lies far beyond the 32-bit range and must come through exactly. The 0 in
    // "reviewComplete" is a value to keep, and "passGrades" may carry a fraction, unlike integer
    // keys such as "state".
    const exam = ExamModel.fromJson(parsed('{"testName": "安全考试", "testEndTimeShow": "2030-06-30 18:05", "endTestTime": 1700000000000, "reviewComplete": 0, "state": 1, "grades": 85, "passGrades": 60.5}'));
    expect(exam).toMatchObject({ testName: '安全考试', testEndTimeShow: '2030-06-30 18:05', endTestTime: 1700000000000, reviewComplete: 0, state: 1, grades: 85, passGrades: 60.5 });
  });

  it.each([
    ['a text "state"', '{"state": "1"}'],
    ['an integer key written as 2.0', '{"state": 2.0}'],
    ['a numeric "testName"', '{"testName": 3}'],
    ['a text "grades"', '{"grades": "85"}'],
  ])('fails with %s', (_case, text) => {
    // Every exam key may be absent, as the record with only an "id" shows, so these failures come
    // from the type alone.
    expect(() => ExamModel.fromJson(parsed(text))).toThrow(DataShapeError);
  });

  it('reads a list in order, and one bad element fails it', () => {
    expect(ExamModel.examModelFromJsonToList([{ id: 1 }, { id: 2 }]).map((exam) => exam.id)).toEqual([1, 2]);
    // A null element is an error and is not skipped, although a null value inside a record counts
    // as absent.
    expect(() => ExamModel.examModelFromJsonToList([{ id: 1 }, null])).toThrow(DataShapeError);
  });
});

describe('the learner\'s view of one plan', () => {
  // Exactly the eight required keys, each of which is removed in turn below. Several hold 0 or '',
  // which must pass as present, so a required check may not rest on truthiness.
  const details = { id: 301, coverImage: '', name: '新员工入职培训', onboardLearn: 0, learnRank: 1, status: 1, finishRate: '35%', studyId: 0 };

  it('reads a plan that carries only the keys it requires, with a "userId" of any type', () => {
    // "userId" is accepted as a text here, although ids elsewhere must be integers; the null
    // "principal" becomes undefined.
    const plan = StudyTrainDetailsModel.fromJson({ ...details, userId: 'anyone', endDate: 1893456000000, principal: null });
    expect(plan).toMatchObject({ ...details, userId: 'anyone', endDate: 1893456000000, principal: undefined, jobsId: undefined });
  });

  it.each(['id', 'coverImage', 'name', 'onboardLearn', 'learnRank', 'status', 'finishRate', 'studyId'])('fails without "%s"', (key) => {
    // The computed key replaces one required value with null, which must fail just as a missing
    // key does.
    expect(() => StudyTrainDetailsModel.fromJson({ ...details, [key]: null })).toThrow(DataShapeError);
  });

  it.each([
    ['a text "endDate"', { endDate: '2030-01-01' }],
    ['a numeric "finishRate"', { finishRate: 35 }],
    ['a text "jobsId"', { jobsId: '1' }],
  ])('fails with %s', (_case, change) => {
    // "endDate" and "jobsId" are optional, as the first test leaves out "jobsId", but a present
    // value of the wrong type is still refused.
    expect(() => StudyTrainDetailsModel.fromJson({ ...details, ...change })).toThrow(DataShapeError);
  });
});
