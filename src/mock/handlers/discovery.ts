/*
 * Answers searches, article pages, likes, favourites, institution records, institution course
 * lists and a set of fixed pictures for the mock backend. The handlers take their input from a
 * copied body, the URL or the path, look it up in the demo data and wrap data answers in the
 * common envelope. Some addresses are shared with other handlers: for a request of another kind
 * the handler returns undefined and MSW tries the next match. The search history, likes and
 * favourites in discoveryTable are the state that requests change here.
 */
import { http, HttpResponse } from 'msw';
import { EnvConfig } from '@/config/env_config';
import { catalogue } from '../db/catalogue';
import { institutionRecords } from '../db/home';
import {
  HOT_WORDS,
  articleRecord,
  articles,
  discoveryTable,
  listedArticle,
  recordSearch,
  shortVideos,
  toggleMark,
} from '../db/discovery';
import { api, fail, ok, signInRequired } from '../envelope';
import { signedIn } from '../request_parts';

type Body = Record<string, unknown>;

/** The JSON body, read from a copy: a handler that passes a request on leaves its body to the next one. */
async function jsonBody(request: Request): Promise<Body> {
  // The clone is what gets consumed; a body stream can be read only once, so reading the request
  // itself would leave nothing for a later handler.
  const text = await request.clone().text();
  // JSON.parse throws on an empty text, so a request without a body counts as one without fields.
  if (text === '') return {};
  const body: unknown = JSON.parse(text);
  // A JSON null or array also has the type "object", so both are ruled out by hand. Callers can
  // then read any field and get undefined when it is absent, without a check of their own.
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : {};
}

/** A searched text as the client sent it; none or another type searches everything. */
const searched = (value: unknown) => (typeof value === 'string' ? value : '');

/** The article flag of likes and favourites; other flags belong to other areas. */
const ARTICLE_FLAG = 1;

/**
 * Most pictures are drawn on a 100 by 100 grid; a banner or poster passes its own viewBox, which
 * has to match the coordinates used in its body.
 */
const svg = (body: string, viewBox = '0 0 100 100') => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`;
/**
 * A coloured disc with a white dot in the middle, so the share buttons differ by colour alone.
 */
const shareTarget = (colour: string) => svg(`<circle cx="50" cy="50" r="48" fill="${colour}"/><circle cx="50" cy="50" r="18" fill="#fff"/>`);

/** The fixed pictures of the teacher, institution, article and demonstration pages. */
const pictures: Record<string, string> = {
  'detailPic.png': svg(
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#f55a5a"/><stop offset="1" stop-color="#c81e1e"/></linearGradient></defs><rect width="375" height="340" fill="url(#g)"/><circle cx="320" cy="60" r="120" fill="#fff" opacity=".08"/>',
    '0 0 375 340',
  ),
  'pinglunNone.png': svg('<rect x="14" y="20" width="72" height="50" rx="10" fill="#eef0f4"/><path d="M30 70l-6 16 20-16z" fill="#eef0f4"/><rect x="28" y="36" width="44" height="6" rx="3" fill="#c7c9d1"/><rect x="28" y="50" width="28" height="6" rx="3" fill="#c7c9d1"/>'),
  'arrow-left-bold.png': svg('<path d="M64 14L28 50l36 36" stroke="#fff" stroke-width="12" fill="none" stroke-linecap="round" stroke-linejoin="round"/>'),
  'thisisa.png': svg('<circle cx="22" cy="50" r="9" fill="#fff"/><circle cx="50" cy="50" r="9" fill="#fff"/><circle cx="78" cy="50" r="9" fill="#fff"/>'),
  'dianzan.png': svg('<path d="M14 44h16v42H14zM36 44l16-30c8 0 12 6 10 14l-4 14h24c6 0 10 6 8 12l-8 26c-2 4-4 6-8 6H36z" fill="#666"/>'),
  'pinglun.png': svg('<path d="M12 16h76v52H44L24 86V68H12z" fill="none" stroke="#666" stroke-width="8" stroke-linejoin="round"/>'),
  'shouchang.png': svg('<path d="M50 10l12 26 28 3-21 19 6 28-25-14-25 14 6-28-21-19 28-3z" fill="none" stroke="#666" stroke-width="7" stroke-linejoin="round"/>'),
  'fenxiang.png': svg('<circle cx="74" cy="22" r="12" fill="#666"/><circle cx="26" cy="50" r="12" fill="#666"/><circle cx="74" cy="78" r="12" fill="#666"/><path d="M26 50L74 22M26 50l48 28" stroke="#666" stroke-width="6"/>'),
  'length.png': svg('<circle cx="50" cy="50" r="40" fill="none" stroke="#fff" stroke-width="8"/><path d="M50 28v24l14 10" stroke="#fff" stroke-width="8" fill="none"/>'),
  'popularity.png': svg('<path d="M50 8c10 22 30 28 30 52a30 30 0 0 1-60 0c0-14 8-20 12-30 4 10 10 12 10 12 0-14 4-24 8-34z" fill="#ff6b35"/>'),
  'fans.png': svg('<circle cx="50" cy="34" r="18" fill="#f02d2d"/><path d="M16 90c0-20 16-34 34-34s34 14 34 34z" fill="#f02d2d"/>'),
  'yinhao.png': svg('<path d="M14 60c0-22 10-36 28-42v12c-8 4-12 10-12 18h12v24H14zM56 60c0-22 10-36 28-42v12c-8 4-12 10-12 18h12v24H56z" fill="#f02d2d" opacity=".3"/>'),
  'miniprogarm.png': svg(
    '<rect width="100" height="100" fill="#fff"/><rect x="8" y="8" width="26" height="26" fill="#222"/><rect x="66" y="8" width="26" height="26" fill="#222"/><rect x="8" y="66" width="26" height="26" fill="#222"/><rect x="44" y="44" width="12" height="12" fill="#222"/><rect x="66" y="66" width="10" height="10" fill="#222"/><rect x="82" y="78" width="10" height="14" fill="#222"/>',
  ),
  'demoAvatar.png': svg('<circle cx="50" cy="50" r="50" fill="#ffd6c9"/><circle cx="50" cy="40" r="18" fill="#f7a48b"/><path d="M18 86c6-18 18-26 32-26s26 8 32 26" fill="#f7a48b"/>'),
  'sousuo.png': svg('<circle cx="42" cy="42" r="26" fill="none" stroke="#333" stroke-width="9"/><path d="M62 62l24 24" stroke="#333" stroke-width="10" stroke-linecap="round"/>'),
  'shareLogo.png': svg('<circle cx="50" cy="50" r="46" fill="#f02d2d"/><path d="M34 30h22a14 14 0 0 1 0 28H34zM34 58h26a14 14 0 0 1 0 28H34z" fill="#fff" transform="translate(0 -8)"/>'),
  'shareLogoText.png': svg('<rect x="0" y="4" width="70" height="22" rx="4" fill="#f02d2d" opacity=".85"/><rect x="80" y="4" width="120" height="22" rx="4" fill="#f02d2d" opacity=".5"/>', '0 0 200 30'),
  'brandCoursePreview.png': svg(
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#6454f0"/><stop offset="1" stop-color="#6e97f5"/></linearGradient></defs><rect width="375" height="210" fill="url(#g)"/><rect x="28" y="120" width="200" height="18" rx="9" fill="#fff" opacity=".85"/><rect x="28" y="150" width="120" height="12" rx="6" fill="#fff" opacity=".6"/>',
    '0 0 375 210',
  ),
  'brandCoursePoster.png': svg(
    '<rect width="375" height="640" fill="#fff7f2"/><rect x="24" y="32" width="327" height="180" rx="12" fill="#ffd9c7"/><rect x="24" y="240" width="240" height="16" rx="8" fill="#f02d2d" opacity=".7"/><rect x="24" y="272" width="300" height="10" rx="5" fill="#c9b8ad"/><rect x="24" y="294" width="280" height="10" rx="5" fill="#c9b8ad"/><rect x="24" y="316" width="200" height="10" rx="5" fill="#c9b8ad"/><rect x="24" y="360" width="327" height="240" rx="12" fill="#ffe9de"/>',
    '0 0 375 640',
  ),
  'shareWeixin.png': shareTarget('#55ba2d'),
  'shareFriends.png': shareTarget('#9fcb36'),
  'shareQQ.png': shareTarget('#1aabee'),
  'shareWeibo.png': shareTarget('#e6162d'),
  'shareQiye.png': shareTarget('#2c7cf6'),
  'shareFeishu.png': shareTarget('#3370ff'),
  'shareDingDing.png': shareTarget('#1890ff'),
  'shareSave.png': shareTarget('#ff9f1a'),
  'shareLink.png': shareTarget('#7b61ff'),
};

/** Search with its history and hot words, articles with likes and favourites, and the institution page's record. */
export const discoveryHandlers = [
  http.post(api('user/findPageSearch'), async ({ request }) => {
    // A visitor is welcome here: the account only decides whether there is a history to send.
    const account = signedIn(request);
    // A missing or unreadable number becomes NaN and falls back to 10, and so does 0. A negative
    // one is raised to 1, and 2.7 is cut to 2.
    const rows = Math.max(1, Math.floor(Number((await jsonBody(request)).rows)) || 10);
    const history = account ? (discoveryTable.searchHistory.get(account.userId) ?? []) : [];
    // The row limit applies to the history only; the hot words go out in full. Slicing from the
    // front keeps the newest texts, as the history is held newest first.
    return ok({ searchHistory: history.slice(0, rows).map((content) => ({ content })), hotWords: HOT_WORDS.map((content) => ({ content })) });
  }),

  http.post(api('user/userVideo/findPage'), async ({ request }) => {
    const title = searched((await jsonBody(request)).videoTitle);
    // Every string includes the empty string, so a search without a title returns the whole list.
    // The match is a plain, case-sensitive substring test.
    return ok(shortVideos.filter((video) => video.videoTitle.includes(title)));
  }),

  // The last of the four searches, so the one that writes the searcher's history.
  http.post(api('teacher/findArticleByTitle'), async ({ request }) => {
    const title = searched((await jsonBody(request)).title);
    const account = signedIn(request);
    // The text is handed over unchanged, blank or not, so what enters the history and at which
    // place is up to recordSearch. A visitor's search is answered but not recorded.
    if (account) recordSearch(account.userId, title);
    // The search runs on the full articles and only the matches are turned into list rows by
    // listedArticle; the detail handler uses articleRecord instead.
    return ok(articles.filter((article) => article.title.includes(title)).map(listedArticle));
  }),

  http.post(api('teacher/article/detail'), async ({ request }) => {
    const id = (await jsonBody(request))._id;
    // A strict comparison: an id that is absent or of another type finds no article and ends in
    // the refusal below.
    const article = articles.find((a) => a._id === id);
    return article ? ok(articleRecord(article)) : fail('文章不存在');
  }),

  // A second like or favourite of the same user takes the first one back.
  http.post(api('user/likes/create'), async ({ request }) => {
    // Read from a copy: a like of another kind passes on to its own handler with the body unread.
    const body = await jsonBody(request.clone());
    // The flag is tested before the session, so a visitor's like of another kind reaches its own
    // handler instead of being answered with a sign-in demand here. The number 1 is required; a
    // text "1" passes on as well.
    if (body.flag !== ARTICLE_FLAG) return undefined;
    const account = signedIn(request);
    if (!account) return signInRequired();
    // Checked before the toggle, so no mark is stored under an id that has no article.
    if (!articles.some((a) => a._id === body.uuId)) return fail('文章不存在');
    // The mark belongs to the pair of article and user. Two users liking one article add two to
    // its count, and a repeat by one of them removes that user's like only.
    toggleMark(discoveryTable.likes, String(body.uuId), account.userId);
    return ok(null);
  }),

  http.post(api('teacher/collect/creates'), async ({ request }) => {
    const body = await jsonBody(request);
    // The same rule as for likes: the flag decides whose request this is, and only then does the
    // session matter.
    if (body.flag !== ARTICLE_FLAG) return undefined;
    const account = signedIn(request);
    if (!account) return signInRequired();
    if (!articles.some((a) => a._id === body.articleId)) return fail('文章不存在');
    // Favourites have their own collection, so liking an article and collecting it do not affect
    // each other. The article's id arrives as articleId here, not as uuId.
    toggleMark(discoveryTable.collects, String(body.articleId), account.userId);
    return ok(null);
  }),

  // The institution page's courses ("createType" 1) come as rows of the course-video kind.
  http.post(api('course/findPage'), async ({ request }) => {
    const body = await jsonBody(request);
    // Both fields must be present for this handler to answer. A teacher's course list lacks them
    // and goes on to the next handler, with the body still unread.
    if (body.createType === undefined || body.organizationId === undefined) return undefined;
    // Compared as texts, so an organizationId of 1 and one of "1" select the same courses.
    const courses = catalogue.courses.filter((c) => String(c.organizationId) === String(body.organizationId));
    // Pages count from 1; a missing, unreadable, zero or negative page is taken as the first.
    const page = Math.max(1, Math.floor(Number(body.page)) || 1);
    const rows = Math.max(1, Math.floor(Number(body.rows)) || 10);
    // Page 2 with 10 rows takes the indexes 10 to 19, and a page past the end gives an empty list.
    // The course's name and preview image are each sent under two keys, so that a reader of
    // course-video rows finds its videoTitle and images.
    const shown = courses.slice((page - 1) * rows, page * rows).map((c) => ({
      id: c.id,
      name: c.name,
      previewImage: c.previewImage,
      images: c.previewImage,
      videoTitle: c.name,
      teacherName: c.teacherName,
      registrationFee: c.registrationFee,
    }));
    // The count covers the institution's whole list, not just this page, so the caller can tell
    // whether more rows follow.
    return ok(shown, { count: courses.length });
  }),

  // The institution page asks by the institution's id; the settle-in form asks by user only.
  http.post(api('organization/organization/getEntity'), ({ request }) => {
    const id = new URL(request.url).searchParams.get('id');
    // An absent parameter reads as null, an empty one as "", and a null written into a URL as the
    // text "null". None of them names an institution, so the request is left to the handler that
    // looks up by user.
    if (id === null || id === '' || id === 'null') return undefined;
    // The parameter is text, so the record's id is turned into text for the comparison.
    const institution = institutionRecords().find((record) => String(record.id) === id);
    return institution ? ok(institution) : fail('机构不存在');
  }),

  http.get(`${EnvConfig.ossHost}assets/app/:name`, ({ params }) => {
    const body = pictures[String(params.name)];
    // A name without a picture yields undefined and stays open to other handlers, instead of being
    // answered with an empty image.
    return body ? new HttpResponse(body, { headers: { 'Content-Type': 'image/svg+xml' } }) : undefined;
  }),
];
