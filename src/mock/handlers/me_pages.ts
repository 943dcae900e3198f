import { http } from 'msw';
import { collectedBy, listedArticle } from '../db/discovery';
import { feedbackTable } from '../db/feedback';
import { api, fail, ok, signInRequired } from '../envelope';
import { jsonBody, signedIn } from '../request_parts';

const WEEKDAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];

const points = (values: number[], name: (i: number) => string) => values.map((value, i) => ({ name: name(i), value: String(value) }));

/** A learner's own figures of a period: 0 today, 1 this week, 2 this month (a few days), 3 this year (six months so far). */
function ownFigures(flag: number): Record<string, unknown> {
  const shares = { courseProportion: '66.7', articleProportion: '33.3' };
  switch (flag) {
    case 0:
      return { studyHour: 0, studyMinute: 45, days: 4, finish: 2, completionRate: '20', articleStudyHour: 0, articleStudyMinute: 15, courseStudyHour: 0, courseStudyMinute: 30, ...shares, studyData: points([0, 0, 45, 0, 0, 0, 0], (i) => WEEKDAYS[i]) };
    case 1:
      return { studyHour: 2, studyMinute: 130, days: 4, finish: 6, completionRate: '35', articleStudyHour: 0, articleStudyMinute: 43, courseStudyHour: 1, courseStudyMinute: 87, ...shares, studyData: points([20, 35, 45, 10, 20, 0, 0], (i) => WEEKDAYS[i]) };
    case 2:
      return { studyHour: 9, studyMinute: 560, days: 6, finish: 18, completionRate: '48.5', articleStudyHour: 3, articleStudyMinute: 187, courseStudyHour: 6, courseStudyMinute: 373, ...shares, studyData: points([30, 85, 40, 120, 60], (i) => String([3, 8, 12, 19, 26][i])) };
    default:
      return { studyHour: 48, studyMinute: 2890, days: 6, finish: 64, completionRate: '62.5', articleStudyHour: 16, articleStudyMinute: 963, courseStudyHour: 32, courseStudyMinute: 1927, ...shares, studyData: points([300, 420, 510, 380, 650, 630], (i) => `${i + 1}月`) };
  }
}

/** The personal centre's learning data, favourites and feedback. */
export const mePageHandlers = [
  http.post(api('course/study/findInfo'), async ({ request }) => {
    if (!signedIn(request)) return signInRequired();
    const { flag } = await jsonBody(request);
    if (flag !== 0 && flag !== 1 && flag !== 2 && flag !== 3) return fail('参数错误');
    return ok(ownFigures(flag));
  }),

  // Favourite articles ("flag" 1), newest of the list first, a page at a time.
  http.post(api('teacher/collect/findPage'), async ({ request }) => {
    const account = signedIn(request);
    if (!account) return signInRequired();
    const { flag, page, rows } = await jsonBody(request);
    if (flag !== 1) return ok([], { count: 0 });
    const size = Number.isInteger(rows) && (rows as number) > 0 ? (rows as number) : 10;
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
    const image = Array.isArray(body.image) ? body.image.filter((address): address is string => typeof address === 'string') : [];
    if (content.trim() === '') return fail('吐槽不能为空');
    feedbackTable.rows.push({ userId: signedIn(request)?.userId ?? null, content, image, createDate: Date.now() });
    return ok(null);
  }),
];
