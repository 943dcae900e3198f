/*
 * Checks the catalogue handlers through the app's own request functions, from filters, sorting and
 * paging to single records. Expected values come partly from the seeded catalogue itself and
 * partly from fixed ids and names, so a change of the seed data can break cases here. rowsOf
 * unwraps a list answer for most of the cases, and the detail case reads its record directly.
 */
import { describe, expect, it } from 'vitest';
import { CourseBean } from '@/bean/course_model';
import { isJsonMap } from '@/bean/json_reader';
import { LessonPriceModel } from '@/bean/lesson_model';
import { findGoodClass, getTeacherListModel, getZephraCrouseDetailModel, getZephraCrouseModel } from '@/model/teacher_model';
import { catalogue } from '@/mock/db/catalogue';

const rowsOf = async (answer: Promise<{ data: { data?: unknown } }>) => {
  // Throws when the answer holds no list, so a failed request stops the test here and not in a
  // later comparison. Entries that are not JSON maps are dropped.
  const data = (await answer).data.data;
  if (!Array.isArray(data)) throw new Error('no list');
  return data.filter(isJsonMap);
};

describe('the demo catalogue', () => {
  it('seeds courses of every kind, price and institution that read as course records', () => {
    const courses = catalogue.courses.map((c) => CourseBean.fromJson(c));
    expect(new Set(courses.map((c) => c.type))).toEqual(new Set([1, 2, 3, 4]));
    expect(courses.some((c) => c.registrationFee === '0.00') && courses.some((c) => Number(c.registrationFee) > 0)).toBe(true);
    expect(courses.some((c) => c.organization === undefined) && courses.some((c) => c.organization !== undefined)).toBe(true);
  });

  // Each row gives the filters to send and a test that every returned course must pass. "type" and
  // "courseType" are separate filters: "1" in the first asks for trial courses, 1 in the second
  // for offline ones.
  it.each<[string, Record<string, unknown>, (course: Record<string, unknown>) => boolean]>([
    ['trial courses for "type" "1"', { type: '1' }, (c) => c.type !== 1],
    ['offline courses for the integer course type 1', { courseType: 1 }, (c) => c.type === 1],
    ['recorded courses for the course type "2"', { courseType: '2' }, (c) => c.type === 2],
    ['one category for its id as text', { configDetailId: '12' }, (c) => c.configDetailId === 12],
  ])('lists %s', async (_case, filters, holds) => {
    const rows = await rowsOf(findGoodClass({ page: 1, rows: 100, ...filters }));
    // Needed because every() is true for an empty list, so a filter that matched nothing would
    // pass.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(holds)).toBe(true);
  });

  it.each([
    ['"1" from high to low', '1', (a: number, b: number) => a >= b],
    ['"2" from low to high', '2', (a: number, b: number) => a <= b],
  ])('sorts by fee %s', async (_case, sort, ordered) => {
    const fees = (await rowsOf(findGoodClass({ page: 1, rows: 100, sort }))).map((c) => Number(c.registrationFee));
    // Compares each fee with its left neighbour, with index 0 passing by itself. Equal fees are
    // allowed in both directions.
    expect(fees.every((fee, i) => i === 0 || ordered(fees[i - 1], fee))).toBe(true);
  });

  it('pages by "page" and "rows", given as numbers or texts, down to an empty page', async () => {
    const total = catalogue.courses.length;
    const pages = await Promise.all([1, 2, '5', 9].map((page) => rowsOf(findGoodClass({ page, rows: '10' }))));
    // Page 5 of 10 starts at index 40, so it holds the total less 40 courses, and page 9 starts at
    // 80, past the end. This fits a seed of 40 to 50 courses only.
    expect(pages.map((rows) => rows.length)).toEqual([10, 10, total - 40, 0]);
    // Twenty different ids over two pages of ten show that the pages do not overlap.
    expect(new Set([...pages[0], ...pages[1]].map((c) => c.id)).size).toBe(20);
  });

  it("lists a teacher's courses and a category's teachers", async () => {
    const teacher = catalogue.teachers[0];
    const courses = await rowsOf(getZephraCrouseModel({ page: 1, rows: 100, teacherId: String(teacher.id) }));
    expect(courses.length).toBeGreaterThan(0);
    expect(courses.every((c) => c.teacherId === teacher.id)).toBe(true);
    const tag = catalogue.tags.find((t) => t.name === '安全生产')!;
    // Sends the tag's id; the handler turns it into the tag's name before it looks at the
    // teachers.
    const teachers = await rowsOf(getTeacherListModel({ page: 1, rows: 10, tags: tag.id }));
    expect(teachers.map((t) => t.name)).toEqual(['王建国']);
  });

  it('answers a course record with its lecturers and price tiers for a visitor', async () => {
    const { data } = await getZephraCrouseDetailModel(1001, null);
    const record = data.data as Record<string, unknown>;
    const course = CourseBean.fromJson(record);
    expect([course.id, course.enroll, course.teacherList?.length]).toEqual([1001, 1, 1]);
    expect(LessonPriceModel.lessonPriceModelFromJsonToList(record.priceList as unknown[]).map((t) => t.feeType)).toEqual([1, 50]);
  });
});
