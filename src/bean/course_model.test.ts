/*
 * Fixes the contract between the backend's course JSON and the records built from it: courses,
 * catalogue chapters with their lessons, and seat price tiers. Each group feeds plain maps to a
 * static reader and checks the fields read; for courses and chapters it also checks the keys
 * written back. Absent keys are accepted in courses and chapters, while a price tier must have its
 * id, course, seat count and price. Bad values, at the top or inside a nested record, must raise a
 * DataShapeError.
 */
import { describe, expect, it } from 'vitest';
import { CourseBean, CourseCatalogueBean, OrganizationBean, TeacherListBean } from '@/bean/course_model';
import { DataShapeError } from '@/bean/json_reader';
import { LessonPriceModel } from '@/bean/lesson_model';

/**
 * A list independent of the bean's own field table: a key added, dropped or moved there makes the
 * order check fail.
 */
const COURSE_KEYS = [
  'id', 'name', 'configDetailId', 'configName', 'teacherImg', 'teacherId', 'teacherName', 'teacherPhone', 'startTime', 'endTime',
  'address', 'addressX', 'addressY', 'registrationFee', 'originalFee', 'previewImage', 'poster', 'desc', 'locationTime', 'isDel',
  'startTimeShow', 'endTimeShow', 'hide', 'type', 'enroll', 'endCourse', 'researchObject', 'notice', 'noticeStartTime',
  'noticeEndTime', 'noticeStartTimeShow', 'noticeEndTimeShow', 'noticeFlag', 'evaluate', 'signUpNum', 'oneBonus', 'twoBonus',
  'times', 'posterShare', 'teachers', 'organization', 'province', 'city', 'detailedAddress', 'teacherList', 'priceList',
];

const course = {
  id: 12,
  name: '高效沟通与团队协作',
  type: 1,
  enroll: 1,
  registrationFee: '199.00',
  evaluate: 4,
  signUpNum: 36,
  researchObject: { any: ['shape'] },
  organization: { id: 3, name: '泽弗学堂', slogan: '学以致用', logo: 'https://oss/logo.png' },
  teacherList: [{ id: 7, name: '陈老师', tagsShow: ['沟通', '管理'] }],
  priceList: [{ id: 1, courseId: 12, feeType: 10, price: 99 }],
};

describe('CourseBean', () => {
  it('reads a course and writes back every key in order, nested records as records', () => {
    const bean = CourseBean.fromJson(course);
    expect(bean.organization).toBeInstanceOf(OrganizationBean);
    expect(bean.teacherList?.[0]).toBeInstanceOf(TeacherListBean);
    expect(bean.teacherList?.[0].tagsShow).toEqual(['沟通', '管理']);
    const json = bean.toJson();
    expect(Object.keys(json)).toEqual(COURSE_KEYS);
    // `toJson` is shallow: it hands over the nested bean itself, and `toBe` checks that identity.
    // Turning the nested bean into a map is left to `JSON.stringify`, which calls `toJson` on each
    // object that has one.
    expect(json.organization).toBe(bean.organization);
    expect(json.researchObject).toBe(course.researchObject);
    // The lecturer's `avatar` is missing from the input, so its null here shows that the nested
    // record went through its own `toJson`.
    expect(JSON.parse(JSON.stringify(bean))).toMatchObject({ ...course, teacherList: [{ id: 7, name: '陈老师', tagsShow: ['沟通', '管理'], avatar: null }] });
  });

  it('writes all 46 keys as null for a course read from an empty map; absent nested records stay absent', () => {
    // An explicit null is read like a missing key: the bean holds undefined, and the writer turns
    // that into null again.
    const bean = CourseBean.fromJson({ organization: null });
    expect(bean.organization).toBeUndefined();
    expect(bean.teacherList).toBeUndefined();
    expect(bean.toJson()).toEqual(Object.fromEntries(COURSE_KEYS.map((key) => [key, null])));
  });

  // The text '0.00' keeps its decimals, while a number takes its shortest form, so 199 becomes
  // '199' and not '199.00'. The zero row guards against a truthiness test that would drop the fee.
  it.each([
    ['a text fee', '0.00', '0.00'],
    ['a whole-number fee', 199, '199'],
    ['a fractional fee', 0.5, '0.5'],
    ['a zero fee', 0, '0'],
  ])('keeps %s as text', (_case, fee, read) => {
    const bean = CourseBean.fromJson({ registrationFee: fee, originalFee: fee });
    expect([bean.registrationFee, bean.originalFee]).toEqual([read, read]);
  });

  // The later rows put the bad value one or two levels down, as in a tag of a listed lecturer, and
  // the whole course must still be refused.
  it.each([
    ['an id given as text', { id: '12' }],
    ['a fractional id', { id: 1.5 }],
    ['a numeric name', { name: 5 }],
    ['a fee that is neither number nor text', { registrationFee: true }],
    ['a fee given as an object', { originalFee: { value: 1 } }],
    ['an evaluation given as text', { evaluate: '4.5' }],
    ['an institution given as text', { organization: '泽弗学堂' }],
    ['an institution whose id is text', { organization: { id: '3' } }],
    ['lecturers given as an object', { teacherList: { id: 7 } }],
    ['a lecturer that is not an object', { teacherList: [7] }],
    ['a lecturer tag that is not text', { teacherList: [{ tagsShow: [1] }] }],
  ])('refuses %s', (_case, json) => {
    expect(() => CourseBean.fromJson(json)).toThrow(DataShapeError);
  });
});

describe('CourseCatalogueBean', () => {
  const chapters = [
    { id: 1, courseId: 12, name: '第一章', courseCatalogueDetailsVos: [{ id: 101, audition: 1, type: 0, url: 'a.mp4', isEnd: 2 }] },
    { id: 2, courseId: 12, name: '第二章' },
  ];

  it('reads chapters in order with their lessons, and writes lessons in their key order', () => {
    const list = CourseCatalogueBean.courseCatalogueBeanFromJsonToList(chapters);
    expect(list.map((chapter) => chapter.name)).toEqual(['第一章', '第二章']);
    // A chapter without the lessons key gives undefined, not an empty list.
    expect(list[1].courseCatalogueDetailsVos).toBeUndefined();
    const lesson = list[0].courseCatalogueDetailsVos![0].toJson();
    expect(Object.keys(lesson)).toEqual([
      'id', 'catalogueId', 'courseId', 'courseWareId', 'audition', 'sort', 'completeNumber', 'del', 'name', 'place', 'classTime',
      'classTimeShow', 'url', 'moveCatalogueId', 'type', 'catalogueDetailsIds', 'isEnd',
    ]);
    expect(lesson).toMatchObject({ id: 101, audition: 1, url: 'a.mp4', isEnd: 2, name: null });
    expect(Object.keys(list[0].toJson())).toEqual(['id', 'courseId', 'userId', 'name', 'del', 'courseCatalogueDetailsVos']);
  });

  it.each([
    ['a chapter that is not an object', ['第一章']],
    ['a lesson that is not an object', [{ id: 1, courseCatalogueDetailsVos: [101] }]],
    ['a lesson whose kind is text', [{ id: 1, courseCatalogueDetailsVos: [{ type: '0' }] }]],
  ])('refuses %s', (_case, list) => {
    expect(() => CourseCatalogueBean.courseCatalogueBeanFromJsonToList(list)).toThrow(DataShapeError);
  });
});

describe('LessonPriceModel', () => {
  // Each of these four keys is required, and the refusal cases below take away or null one at a
  // time.
  const tier = { id: 1, courseId: 12, feeType: 10, price: 99 };

  it('reads tiers in order, an integer price as a number, without the optional base keys', () => {
    const list = LessonPriceModel.lessonPriceModelFromJsonToList([tier, { ...tier, id: 2, feeType: 50, price: 79.5, createDateShow: '2024-01-01' }]);
    expect(list.map((t) => [t.feeType, t.price, t.createDate, t.createDateShow])).toEqual([
      [10, 99, undefined, undefined],
      [50, 79.5, undefined, '2024-01-01'],
    ]);
  });

  // Spreading with `price: undefined` leaves the key in place but without a value, which must
  // count as missing.
  it.each([
    ['without a price', { ...tier, price: undefined }],
    ['with a null seat count', { ...tier, feeType: null }],
    ['without a course', { id: 1, feeType: 10, price: 99 }],
    ['without an id', { courseId: 12, feeType: 10, price: 99 }],
    ['with a price as text', { ...tier, price: '99' }],
  ])('refuses a tier %s', (_case, json) => {
    expect(() => LessonPriceModel.fromJson(json)).toThrow(DataShapeError);
  });
});
