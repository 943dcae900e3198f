/*
 * Answers two requests of a signed-in learner: the certificate list by page and the study figures
 * for a period. Both take the account from the "token" header before they read the body, so a
 * visitor is turned away whatever was sent. The user id comes from that account and not from the
 * body, so a learner gets only their own data.
 */
import { http } from 'msw';
import { accountForToken } from '../db/accounts';
import { certificatesOf } from '../db/certificates';
import { isStudyPeriod } from '../db/study_figures';
import { achievementFigures } from '../db/study_reports';
import { api, fail, ok, signInRequired } from '../envelope';

type Body = Record<string, unknown>;

async function jsonBody(request: Request): Promise<Body> {
  // A missing or malformed body counts as an empty object, so the paging defaults apply instead of
  // an exception.
  const body: unknown = await request.json().catch(() => null);
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : {};
}

const isInt = (value: unknown): value is number => Number.isInteger(value);

/** The learner's certificates by page, and the learner's study figures by period. */
export const certificateHandlers = [
  http.post(api('organization/certificate/findPage'), async ({ request }) => {
    const account = accountForToken(request.headers.get('token'));
    if (!account) return signInRequired();
    const body = await jsonBody(request);
    // Only whole numbers above 0 are taken; the text "10" falls back to 20. Page 2 then slices 20
    // to 40.
    const rows = isInt(body.rows) && body.rows > 0 ? body.rows : 20;
    const page = isInt(body.page) && body.page > 0 ? body.page : 1;
    const all = certificatesOf(account.userId);
    return ok(all.slice((page - 1) * rows, page * rows), { count: all.length });
  }),

  // 0 today, 1 this week, 2 this month, 3 this year.
  http.post(api('course/study/findStudyInfo'), async ({ request }) => {
    const account = accountForToken(request.headers.get('token'));
    if (!account) return signInRequired();
    const { flag } = await jsonBody(request);
    if (!isStudyPeriod(flag)) return fail('参数错误');
    return ok(achievementFigures(account.userId, flag));
  }),
];
