/*
 * Answers the learning figures, the favourites list and the feedback form. The first two need a
 * session and read by the account's id, while feedback is also taken from a signed-out visitor and
 * appended to a table in memory.
 */
import { http } from 'msw';
import { collectedBy, listedArticle } from '../db/discovery';
import { feedbackTable } from '../db/feedback';
import { learningFigures } from '../db/study_reports';
import { api, fail, ok, signInRequired } from '../envelope';
import { jsonBody, signedIn } from '../request_parts';

/** The personal centre's learning data, favourites and feedback. */
export const mePageHandlers = [
  http.post(api('course/study/findInfo'), async ({ request }) => {
    const account = signedIn(request);
    if (!account) return signInRequired();
    const { flag } = await jsonBody(request);
    // Compared strictly, so the text "1" is refused as well.
    if (flag !== 0 && flag !== 1 && flag !== 2 && flag !== 3) return fail('参数错误');
    return ok(learningFigures(account.userId, flag));
  }),

  // Favourite articles ("flag" 1), newest of the list first, a page at a time.
  http.post(api('teacher/collect/findPage'), async ({ request }) => {
    const account = signedIn(request);
    if (!account) return signInRequired();
    const { flag, page, rows } = await jsonBody(request);
    if (flag !== 1) return ok([], { count: 0 });
    const size = Number.isInteger(rows) && (rows as number) > 0 ? (rows as number) : 10;
    // Page 3 with 10 rows starts at index 20, and its first row gets id 21. A missing, fractional
    // or non-positive value falls back to page 1 or 10 rows.
    const from = ((Number.isInteger(page) && (page as number) > 0 ? (page as number) : 1) - 1) * size;
    const all = collectedBy(account.userId);
    return ok(
      all.slice(from, from + size).map((article, i) => ({ id: from + i + 1, flag: 1, userId: account.userId, articleId: article._id, articleDoc: listedArticle(article) })),
      { count: all.length },
    );
  }),

  http.post(api('user/proposal/save'), async ({ request }) => {
    const body = await jsonBody(request);
    const content = typeof body.content === 'string' ? body.content : '';
    // Entries that are not text are dropped without failing the request.
    const image = Array.isArray(body.image) ? body.image.filter((address): address is string => typeof address === 'string') : [];
    if (content.trim() === '') return fail('吐槽不能为空');
    // Without a session the feedback is stored with a null user id.
    feedbackTable.rows.push({ userId: signedIn(request)?.userId ?? null, content, image, createDate: Date.now() });
    return ok(null);
  }),
];
