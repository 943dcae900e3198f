/*
 * Serves the course, teacher, institution and search lists, the single records and the catalogue's
 * pictures from the seeded catalogue. A list request passes from jsonBody through given, which
 * brings each filter to text or to none, then through the filtering, and ends in paged, which cuts
 * out the page and reports the full count. Rows are shaped by listedCourse, lecturerOf or
 * courseRecord before they leave. The handlers only read the catalogue, so requests can come in
 * any order.
 */
import { http, HttpResponse } from 'msw';
import { EnvConfig } from '@/config/env_config';
import { catalogue, courseRecord, lecturerOf, listedCourse, type DemoCourse } from '../db/catalogue';
import { institutionRecords } from '../db/home';
import { api, fail, ok } from '../envelope';

type Body = Record<string, unknown>;

async function jsonBody(request: Request): Promise<Body> {
  // Read as text first, because JSON.parse would throw on an empty body, which here counts as no
  // filters. An array or a bare value also becomes an empty object; malformed JSON still throws.
  const text = await request.text();
  if (text === '') return {};
  const body: unknown = JSON.parse(text);
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : {};
}

/** A filter value as the client sent it ("1" or 1), or none. */
function given(value: unknown): string | undefined {
  // The number 0 is kept and becomes "0", which some filters treat as a value of its own.
  return value === undefined || value === null || value === '' ? undefined : String(value);
}

/** One page of `rows` by the body's "page" and "rows", which come as numbers or texts. */
function paged<T>(rows: readonly T[], body: Body) {
  // Missing, non-numeric and zero values are falsy after the floor and fall back to the default,
  // and negative ones are raised to 1. Page "2" with rows "10" slices 10 to 20.
  const page = Math.max(1, Math.floor(Number(body.page)) || 1);
  const size = Math.max(1, Math.floor(Number(body.rows)) || 10);
  // The count is that of the whole filtered list, not of the page, so the client can tell whether
  // more pages follow.
  return ok(rows.slice((page - 1) * size, page * size), { count: rows.length });
}

const fee = (course: DemoCourse) => Number(course.registrationFee);

/** The course lists: "type" "0" open courses, "1" trial courses, "2" newest first, else all. */
function goodClasses(body: Body): DemoCourse[] {
  // A copy, because the sorts below work in place and would otherwise reorder the shared catalogue
  // for later requests.
  let courses = [...catalogue.courses];
  const type = given(body.type);
  if (type === '0') courses = courses.filter((c) => c.isOpen);
  if (type === '1') courses = courses.filter((c) => c.hasAudition);
  if (type === '2') courses.sort((a, b) => b.createDate - a.createDate);
  const courseType = given(body.courseType);
  // "0" means every course type here, unlike in "type", where it picks the open courses.
  if (courseType !== undefined && courseType !== '0') courses = courses.filter((c) => String(c.type) === courseType);
  const category = given(body.configDetailId);
  if (category !== undefined) courses = courses.filter((c) => String(c.configDetailId) === category);
  const name = given(body.name);
  if (name !== undefined) courses = courses.filter((c) => c.name.includes(name));
  const sort = given(body.sort);
  // Comes after the newest-first sort and overrides it. Since sorting is stable, courses with the
  // same fee keep the order they had, so with "type" "2" the newer one still comes first.
  if (sort === '1') courses.sort((a, b) => fee(b) - fee(a));
  if (sort === '2') courses.sort((a, b) => fee(a) - fee(b));
  return courses;
}

const PICTURE_COLOURS = ['#f86167', '#ff9f1a', '#285cfd', '#13c2c2', '#7b61ff', '#52c41a', '#eb2f96', '#fa8c16'];

/** The colours behind a picture's white letter, each dark enough for it (4.5:1 at least). */
const LETTER_COLOURS = ['#c7343b', '#b35c00', '#1f4fd8', '#0b7a7a', '#5b3fd9', '#2e7d14', '#b8196f', '#a85200'];

/** The letter of a logo or avatar: an institution's or a lecturer's initial, or the character a letter avatar names. */
function letterOf(kind: string, n: number): string {
  // For an "initial" picture the number is the character's code point: 65 gives "A". 0 stands for
  // no letter and leaves the tile blank.
  if (kind === 'initial') return n === 0 ? '' : String.fromCodePoint(n);
  const name = kind === 'organization' ? catalogue.organizations.find((o) => o.id === n)?.name : catalogue.teachers.find((t) => t.id === n)?.name;
  // An unknown id gives an empty letter, so the tile is still drawn, only without text.
  return (name ?? '').slice(0, 1);
}

/** A letter as SVG text: a name may hold any character. */
const escapedLetter = (letter: string) => letter.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** A cover, logo or avatar of the catalogue: a coloured tile with a short label. */
function picture(name: string): string | undefined {
  // The pattern is anchored at both ends, so only these four kinds with a plain decimal number
  // match.
  const match = /^(cover|organization|teacher|initial)_(\d+)\.svg$/.exec(name);
  if (!match) return undefined;
  const [, kind, number] = match;
  const n = Number(number);
  // 0x10ffff is the last Unicode code point, and String.fromCodePoint throws a RangeError beyond
  // it.
  if (kind === 'initial' && n > 0x10ffff) return undefined;
  if (kind === 'cover') {
    const colour = PICTURE_COLOURS[(n - 1) % PICTURE_COLOURS.length];
    return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 336 230"><rect width="336" height="230" fill="${colour}"/><circle cx="270" cy="50" r="80" fill="#fff" opacity=".18"/><rect x="28" y="150" width="140" height="14" rx="7" fill="#fff" opacity=".8"/><rect x="28" y="176" width="90" height="10" rx="5" fill="#fff" opacity=".55"/></svg>`;
  }
  // The colour depends only on the number, so a tile looks the same on every request. With eight
  // colours, 65 leaves remainder 1 and takes the second.
  const colour = LETTER_COLOURS[n % LETTER_COLOURS.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><rect width="100" height="100" rx="50" fill="${colour}"/><text x="50" y="64" font-size="40" font-weight="700" text-anchor="middle" fill="#fff">${escapedLetter(letterOf(kind, n))}</text></svg>`;
}

/** The record of the category configuration itself, as the backend heads its details with it. */
const COURSE_TAG_HEADER = { id: 1, createDate: 1704067200000, updateDate: 1704067200000, page: 1, rows: 20, createDateShow: '2024-01-01 08:00:00', updateDateShow: '2024-01-01 08:00:00', code: 'COURSE_TAG', name: '课程类别' };

/** The catalogue read by the home, the course lists, the teacher and institution pages and search. */
export const catalogueHandlers = [
  http.get(api('teacher/config/getConfig/byCode/COURSE_TAG'), () => ok({ configCode: 'COURSE_TAG', header: COURSE_TAG_HEADER, details: catalogue.tags })),

  http.post(api('course/findGoodClass'), async ({ request }) => {
    const body = await jsonBody(request);
    return paged(goodClasses(body).map(listedCourse), body);
  }),

  http.post(api('course/findIndexGoodClass'), () => {
    // Each list is filtered from the full catalogue and cut to four, so one course may appear in
    // several of them.
    const first = (body: Body) => goodClasses(body).slice(0, 4).map(listedCourse);
    return ok({
      openCourse: first({ type: '0' }),
      auditionCourse: first({ type: '1' }),
      offlineCourse: first({ courseType: 1 }),
      newCourse: first({ type: '2' }),
    });
  }),

  // A teacher's or an institution's courses.
  http.post(api('course/findPage'), async ({ request }) => {
    const body = await jsonBody(request);
    const teacherId = given(body.teacherId);
    const organizationId = given(body.organizationId);
    // An absent filter lets every course through; when both are given, a course must match both.
    const courses = catalogue.courses.filter(
      (c) => (teacherId === undefined || String(c.teacherId) === teacherId) && (organizationId === undefined || String(c.organizationId) === organizationId),
    );
    return paged(courses.map(listedCourse), body);
  }),

  http.get(api('course/get/:id/:userId'), ({ params }) => {
    // The path parameter is text, so the id is compared as text.
    const course = catalogue.courses.find((c) => String(c.id) === params.id);
    return course ? ok(courseRecord(course, Number(params.userId))) : fail('课程不存在');
  }),

  http.post(api('teacher/findPage'), async ({ request }) => {
    const body = await jsonBody(request);
    const tag = given(body.tags);
    const name = given(body.name);
    const organizationId = given(body.uid);
    // The teacher tab sends a tag's "code", other callers its id.
    const tagName = catalogue.tags.find((t) => String(t.id) === tag || t.code === tag)?.name;
    // A tag that is absent or "0" does not filter. One that matches no known tag leaves tagName
    // undefined and gives an empty list, not all teachers.
    const teachers = catalogue.teachers.filter(
      (t) =>
        (tag === undefined || tag === '0' || (tagName !== undefined && t.tagsShow.includes(tagName))) &&
        (name === undefined || t.name.includes(name)) &&
        (organizationId === undefined || String(t.organizationId) === organizationId),
    );
    return paged(teachers.map(lecturerOf), body);
  }),

  http.get(api('teacher/get/:id'), ({ params }) => {
    const teacher = catalogue.teachers.find((t) => String(t.id) === params.id);
    // The follower figures are added here only; the rows of teacher/findPage come from lecturerOf
    // alone.
    return teacher ? ok({ ...lecturerOf(teacher), follows: teacher.follows, fans: teacher.fans }) : fail('讲师不存在');
  }),

  http.get(api('teacher/getSynopsis/:id'), ({ params }) => {
    const teacher = catalogue.teachers.find((t) => String(t.id) === params.id);
    // An unknown teacher is a successful answer with null here, while teacher/get answers it with
    // a failure.
    return ok(teacher ? { teacherId: teacher.id, content: `<p>${teacher.synopsis}</p><p>${teacher.qualifications1}，${teacher.qualifications2}。</p>` } : null);
  }),

  http.post(api('organization/organization/findPage'), async ({ request }) => paged(institutionRecords(), await jsonBody(request))),

  http.post(api('teacher/video/findPage'), async ({ request }) => {
    const title = given((await jsonBody(request)).videoTitle);
    // Search results are built from the courses, matched by course name, so a video's id is its
    // course's id. All matches are returned at once, without paging or a count.
    const videos = catalogue.courses
      .filter((c) => title === undefined || c.name.includes(title))
      .map((c) => ({ id: c.id, images: c.previewImage, videoTitle: c.name, teacherName: c.teacherName, registrationFee: c.registrationFee }));
    return ok(videos);
  }),

  http.get(`${EnvConfig.ossHost}demo/catalogue/:name`, ({ params }) => {
    const body = picture(String(params.name));
    // Returning undefined tells msw that this handler does not answer the request, so a name that
    // picture rejects gets no made-up image.
    return body ? new HttpResponse(body, { headers: { 'Content-Type': 'image/svg+xml' } }) : undefined;
  }),
];
