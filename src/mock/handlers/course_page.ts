import { http } from 'msw';
import { accountForToken } from '../db/accounts';
import { catalogue } from '../db/catalogue';
import { cataloguesFor, coursePageRecord, enrol, evaluationsOf, ratingOf } from '../db/course_page';
import { discussionsTable } from '../db/discussions';
import { api, fail, ok, signInRequired } from '../envelope';
import { jsonBody, type Body } from '../request_parts';

const courseOf = (id: unknown) => catalogue.courses.find((c) => String(c.id) === String(id));

/** One page by the body's "page" and "rows", which come as numbers or texts. */
function pageOf<T>(rows: readonly T[], body: Body): T[] {
  const page = Math.max(1, Math.floor(Number(body.page)) || 1);
  const size = Math.max(1, Math.floor(Number(body.rows)) || 10);
  return rows.slice((page - 1) * size, page * size);
}

/** The "flag" of a like on a course discussion. */
const DISCUSSION_FLAG = 10;
const FREE_FEES = new Set<unknown>([0, '0.00', null, undefined]);

/** The course page: the course as the user sees it, its catalogue, evaluations, discussion likes and joining. */
export const coursePageHandlers = [
  http.get(api('course/get/:id/:userId'), ({ params }) => {
    const course = courseOf(params.id);
    return course ? ok(coursePageRecord(course, Number(params.userId) || 0)) : fail('课程不存在');
  }),

  http.post(api('course/catalogue/findPage'), async ({ request }) => {
    const body = await jsonBody(request);
    const course = courseOf(body.courseId);
    if (!course) return ok([]);
    const chapters = cataloguesFor(course, Number(body.userId) || 0);
    return ok(pageOf(chapters, body), { count: chapters.length });
  }),

  http.get(api('course/evaluate/get/:id'), ({ params }) => {
    const course = courseOf(params.id);
    return course ? ok(ratingOf(course)) : fail('课程不存在');
  }),

  http.post(api('course/evaluate/findPage'), async ({ request }) => {
    const body = await jsonBody(request);
    const course = courseOf(body.courseId);
    const evaluations = course ? evaluationsOf(course) : [];
    return ok(pageOf(evaluations, body), { count: evaluations.length });
  }),

  // A second like of a discussion takes the first one back.
  http.post(api('user/likes/create'), async ({ request }) => {
    // Read from a copy: a like of another kind passes on to its own handler with the body unread.
    const body = await jsonBody(request.clone());
    if (body.flag !== DISCUSSION_FLAG) return undefined;
    if (!accountForToken(request.headers.get('token'))) return signInRequired();
    const discussion = discussionsTable.rows.find((d) => String(d.id) === String(body.uuId));
    if (!discussion) return fail('该讨论已删除');
    discussion.praise += discussion.isPraise ? -1 : 1;
    discussion.isPraise = !discussion.isPraise;
    return ok(null);
  }),

  http.post(api('course/order/joinFree'), async ({ request }) => {
    const account = accountForToken(request.headers.get('token'));
    if (!account) return signInRequired();
    const course = courseOf((await jsonBody(request)).courseId);
    if (!course) return fail('课程不存在');
    if (!FREE_FEES.has(course.registrationFee)) return fail('该课程需要购买');
    enrol(account.userId, course.id);
    return ok(null, { msg: '加入成功' });
  }),
];
