import { http } from 'msw';
import { accountForToken } from '../db/accounts';
import { studiedCoursesOf } from '../db/course_page';
import { planItemJson, plansOf, studiedCourseJson } from '../db/study';
import { isFinished } from '../db/training';
import { api, ok, signInRequired } from '../envelope';

type Body = Record<string, unknown>;

async function jsonBody(request: Request): Promise<Body> {
  const body: unknown = await request.json().catch(() => null);
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : {};
}

const isInt = (value: unknown): value is number => Number.isInteger(value);

/** The rows of the page that "page" and "rows" of `body` ask for; `size` rows a page when it says none. */
function page<T>(rows: T[], body: Body, size: number): T[] {
  const perPage = isInt(body.rows) && body.rows > 0 ? body.rows : size;
  const number = isInt(body.page) && body.page > 0 ? body.page : 1;
  return rows.slice((number - 1) * perPage, number * perPage);
}

/** The learner's study centre: the running plans and the courses being studied. */
export const studyHandlers = [
  // The signed-in learner's plans, ended ones too (with no days left), or those of the person whose "userId" a manager asks for.
  http.post(api('course/study/findPage'), async ({ request }) => {
    const account = accountForToken(request.headers.get('token'));
    if (!account) return signInRequired();
    const body = await jsonBody(request);
    const userId = isInt(body.userId) ? body.userId : account.userId;
    const now = Date.now();
    const plans = plansOf(userId);
    return ok(page(plans, body, 20).map((plan) => planItemJson(plan, now)));
  }),

  // The plans a learner has finished, or those of the person whose "userId" a manager asks for.
  http.post(api('course/study/findFinishPage'), async ({ request }) => {
    const account = accountForToken(request.headers.get('token'));
    if (!account) return signInRequired();
    const body = await jsonBody(request);
    const userId = isInt(body.userId) ? body.userId : account.userId;
    const now = Date.now();
    const plans = plansOf(userId).filter((plan) => isFinished(plan.progress));
    return ok(page(plans, body, 20).map((plan) => planItemJson(plan, now)));
  }),

  http.post(api('course/study/findStudyPage'), async ({ request }) => {
    const account = accountForToken(request.headers.get('token'));
    if (!account) return signInRequired();
    const body = await jsonBody(request);
    return ok(page(studiedCoursesOf(account.userId), body, 10).map((course) => studiedCourseJson(course, account.userId)));
  }),
];
