/*
 * Plays the exam backend for a manager, from finding exams to marking the short answers of
 * handed-in papers. The handlers turn the token header into an account, read the JSON body and
 * search examMarkingTable, with the account's uid standing for the company. A review writes its
 * mark onto the answer it finds, and closing a paper changes what the waiting lists count. The
 * last handler shares its path with one in exams.ts and steps aside when it finds no paper, so
 * this list must be registered ahead of that one.
 */
import { http } from 'msw';
import { accountForToken } from '../db/accounts';
import { examMarkingTable, paperOf, paperScore, stateShow, type DemoMarkingPaper, type DemoShortAnswer } from '../db/exam_marking';
import { api, fail, ok, signInRequired } from '../envelope';

type Body = Record<string, unknown>;

async function jsonBody(request: Request): Promise<Body> {
  // Broken JSON gives null, and null, arrays and plain values all become an empty object, so the
  // handlers can read keys and use `in` without a check of their own.
  const body: unknown = await request.json().catch(() => null);
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : {};
}

const isInt = (value: unknown): value is number => Number.isInteger(value);

/** The rows of page "page" of "rows" rows. */
function pageOf<T>(rows: readonly T[], body: Body): T[] {
  // Anything but a whole number above 0 falls back to page 1 and 20 rows, even a number sent as
  // text. Page 2 of 20 is slice(20, 40), and a page past the end is empty.
  const page = isInt(body.page) && body.page > 0 ? body.page : 1;
  const size = isInt(body.rows) && body.rows > 0 ? body.rows : 20;
  return rows.slice((page - 1) * size, page * size);
}

/**
 * An answer counts as reviewed once its grades are not null, so a mark of 0 gives isReview 1.
 */
function shortTopicJson(paper: DemoMarkingPaper, a: DemoShortAnswer) {
  return {
    id: a.id,
    userId: paper.userId,
    testId: paper.testId,
    topicId: a.topicId,
    type: 2,
    answer: a.answer,
    comments: a.comments,
    grades: a.grades,
    isReview: a.grades === null ? 0 : 1,
    isRight: null,
    topic: { id: a.topicId, type: 2, title: a.title, answer: a.reference, options: null, parse: null, typeShow: '简答题' },
    testScore: a.testScore,
  };
}

/** The manager's exam picker and the marking of short answers, each of the manager's own company. */
export const examMarkingHandlers = [
  http.post(api('organization/test/list'), async ({ request }) => {
    const account = accountForToken(request.headers.get('token'));
    if (!account) return signInRequired();
    const body = await jsonBody(request);
    const name = typeof body.name === 'string' ? body.name : '';
    // Only null or a missing key switches the state and jobsId filters off; a 0 is still compared,
    // which a plain truth test would skip.
    const rows = examMarkingTable.pickerExams.filter(
      (e) => e.companyId === account.uid && (body.state === null || body.state === undefined || e.state === body.state) && (body.jobsId === null || body.jobsId === undefined || e.jobsId === body.jobsId) && e.name.includes(name),
    );
    return ok(
      pageOf(rows, body).map((e) => ({ ...e, stateShow: stateShow(e.state) })),
      { count: rows.length },
    );
  }),

  http.post(api('organization/test/findPage'), async ({ request }) => {
    const account = accountForToken(request.headers.get('token'));
    if (!account) return signInRequired();
    const body = await jsonBody(request);
    // The presence of the key decides, not its value: a principalId of null still narrows the list
    // to exams whose principalId is null.
    const mine = 'principalId' in body;
    const rows = examMarkingTable.markingExams
      .filter((e) => e.companyId === account.uid && (!mine || e.principalId === body.principalId))
      .map((e) => {
        // With five papers of which two have reviewComplete 0, the row says 3 reviewed and 2
        // waiting. An exam without papers has 0 waiting, so the filter below drops it.
        const papers = examMarkingTable.papers.filter((p) => p.testId === e.id);
        const waiting = papers.filter((p) => p.reviewComplete === 0).length;
        return { id: e.id, name: e.name, principalId: e.principalId, reviewComplete: papers.length - waiting, unReviewComplete: waiting };
      })
      .filter((e) => e.unReviewComplete > 0);
    return ok(pageOf(rows, body), { count: rows.length });
  }),

  http.post(api('organization/test/staff/unReviewComplete'), async ({ request }) => {
    const account = accountForToken(request.headers.get('token'));
    if (!account) return signInRequired();
    const body = await jsonBody(request);
    const exam = examMarkingTable.markingExams.find((e) => e.id === body.testId && e.companyId === account.uid);
    const rows = examMarkingTable.papers
      .filter((p) => exam !== undefined && p.testId === exam.id && p.reviewComplete === 0)
      .map((p) => ({ testId: p.testId, userId: p.userId, name: p.name, avatar: p.avatar, sex: p.sex, testName: exam?.name ?? null, grades: paperScore(p), reviewComplete: 0 }));
    return ok(pageOf(rows, body), { count: rows.length });
  }),

  http.post(api('organization/test/answer/findPage'), async ({ request }) => {
    const account = accountForToken(request.headers.get('token'));
    if (!account) return signInRequired();
    const body = await jsonBody(request);
    const paper = paperOf(account.uid ?? 0, body.testId, body.userId);
    if (!paper) return fail('试卷不存在');
    const reviewed = paper.shortAnswers.filter((a) => a.grades !== null).length;
    return ok({
      noReview: paper.shortAnswers.length - reviewed,
      testScoreSum: paper.testScoreSum,
      count: paper.shortAnswers.length,
      reviewed,
      shortTopic: paper.shortAnswers.map((a) => shortTopicJson(paper, a)),
      grades: paperScore(paper),
    });
  }),

  http.post(api('organization/test/answer/review'), async ({ request }) => {
    const account = accountForToken(request.headers.get('token'));
    if (!account) return signInRequired();
    const body = await jsonBody(request);
    const paper = paperOf(account.uid ?? 0, body.testId, body.userId);
    const answer = paper?.shortAnswers.find((a) => a.id === body.id && a.topicId === body.topicId);
    if (!paper || !answer) return fail('答题记录不存在');
    // Both ends are allowed, 0 and the question's testScore, and so are fractions. The check
    // stands before the writes, so a refused mark changes nothing.
    if (typeof body.grades !== 'number' || body.grades < 0 || body.grades > answer.testScore) return fail('分数超出范围');
    answer.grades = body.grades;
    answer.comments = typeof body.comments === 'string' ? body.comments : '';
    // Only an explicit 1 closes the paper and takes it off the waiting lists, so answers can be
    // marked one by one before that.
    if (body.reviewComplete === 1) paper.reviewComplete = 1;
    return ok(null);
  }),

  // The score of a marked paper; other papers are the exam handlers' own.
  http.post(api('organization/test/answer/grades'), async ({ request }) => {
    const account = accountForToken(request.headers.get('token'));
    // A request body can be read only once, so this reads a copy and leaves the original for the
    // handler that may follow.
    const body = await jsonBody(request.clone());
    const paper = account && paperOf(account.uid ?? 0, body.testId, body.userId);
    // MSW takes undefined as "not handled" and tries the next matching handler; a request without
    // a session goes the same way and is refused there.
    if (!paper) return undefined;
    return ok({ grades: paperScore(paper), testScoreSum: paper.testScoreSum, rightCount: paper.rightCount, wrongCount: paper.wrongCount });
  }),
];
