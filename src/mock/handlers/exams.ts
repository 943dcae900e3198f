/*
 * Plays the exam backend for a learner: listing records, sending a paper, saving answers and
 * taking the hand-in. A handler first resolves the token to an account, then finds the exam
 * record, and answers with the JSON built by the functions above the handler list. The records and
 * answers live in examsTable and are changed in place, so later requests see earlier writes. A
 * record's endTestTime is the switch between its phases: while it is null answers are accepted,
 * after the hand-in they are refused, and a retake opens the record again.
 */
import { http } from 'msw';
import { accountForToken, type DemoAccount } from '../db/accounts';
import {
  answersOf,
  examTimeText,
  examsTable,
  handIn,
  paperOf,
  startRetake,
  DemoQuestionType,
  type DemoAnswer,
  type DemoExamRecord,
  type DemoTopic,
} from '../db/exams';
import { api, fail, ok, signInRequired } from '../envelope';

type Body = Record<string, unknown>;

/**
 * A body that can't be read counts as an empty one, so the request ends in the handler's own
 * refusal, such as 答案不能为空 for a saved answer, and not in an exception.
 */
async function jsonBody(request: Request): Promise<Body> {
  const body: unknown = await request.json().catch(() => null);
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : {};
}

function signedIn(request: Request): DemoAccount | undefined {
  return accountForToken(request.headers.get('token'));
}

/**
 * An id sent as text does not pass, so a testStaffId of "801" is ignored and the record is looked
 * for by testId.
 */
const isInt = (value: unknown): value is number => Number.isInteger(value);

/** A person's exam record with all the keys the client reads. */
function recordJson(exam: DemoExamRecord) {
  return {
    id: exam.id,
    retest: 0,
    testId: exam.testId,
    staffId: exam.staffId,
    userId: exam.userId,
    time: exam.time,
    testTimes: exam.testTimes,
    joinTestTime: exam.joinTestTime,
    endTestTime: exam.endTestTime,
    grades: exam.grades,
    reviewComplete: exam.reviewComplete,
    updateId: exam.userId,
    createId: 2001,
    createDate: exam.testStartTime,
    updateDate: exam.endTestTime ?? exam.testStartTime,
    name: exam.name,
    phone: '13700000000',
    sex: '1',
    avatar: '',
    createDateShow: examTimeText(exam.testStartTime),
    updateDateShow: examTimeText(exam.endTestTime ?? exam.testStartTime),
    testName: exam.testName,
    testStartTime: exam.testStartTime,
    testEndTime: exam.testEndTime,
    testEndTimeShow: examTimeText(exam.testEndTime),
    showGrades: exam.showGrades,
    showAnswer: exam.showAnswer,
    faceRecognition: exam.faceRecognition,
    signatureConfirmation: exam.signatureConfirmation,
    preventCheating: exam.preventCheating,
    repeatTimes: exam.repeatTimes,
    testTime: exam.testTime,
    passGrades: exam.passGrades,
    scoreSum: exam.scoreSum,
    state: exam.state,
    joinTestTimeShow: examTimeText(exam.joinTestTime),
    endTestTimeShow: examTimeText(exam.endTestTime),
    rightCount: exam.rightCount,
    wrongCount: exam.wrongCount,
  };
}

function topicJson(t: DemoTopic) {
  return {
    id: t.id,
    companyId: 501,
    type: t.type,
    title: t.title,
    options: t.options,
    answer: t.answer,
    parse: t.parse,
    topicBankId: 1,
    typeShow: t.typeShow,
  };
}

/**
 * The comments fall back to null because JSON drops undefined values, and the key would then be
 * missing for the client.
 */
function answerJson(a: DemoAnswer) {
  return {
    id: a.id,
    createDate: a.createDate,
    updateDate: a.updateDate,
    userId: a.userId,
    testId: a.testId,
    topicId: a.topicId,
    type: a.type,
    answer: a.answer,
    grades: a.grades,
    isRight: a.isRight,
    comments: a.comments ?? null,
    testStaffId: a.testStaffId,
  };
}

/** One question of a record's paper, with the record's saved answer. */
function questionJson(exam: DemoExamRecord, t: DemoTopic, answers: Map<number, DemoAnswer>) {
  // The id is built from exam and place: the third question of exam 71 gets 7103. Ids of
  // neighbouring exams stay apart up to 100 questions a paper. indexOf compares by identity, so
  // `t` must be one of the objects paperOf returns, or the position becomes 0.
  const position = paperOf(exam).indexOf(t) + 1;
  const saved = answers.get(t.id);
  return {
    id: exam.testId * 100 + position,
    testId: exam.testId,
    topicId: t.id,
    type: t.type,
    score: t.score,
    topic: topicJson(t),
    testAnswer: saved ? answerJson(saved) : null,
  };
}

/**
 * Pairs the key the client reads with the type it holds. A question whose type is not listed here
 * would not be sent at all.
 */
const LISTS: [key: string, type: number][] = [
  ['single', DemoQuestionType.single],
  ['multiple', DemoQuestionType.multiple],
  ['trueOrFalse', DemoQuestionType.trueOrFalse],
  ['fillInTheBlank', DemoQuestionType.fillInTheBlank],
  ['short', DemoQuestionType.short],
];

/** The paper of a record by type; a paper without questions sends every list empty, another leaves out the types it lacks. */
function paperJson(exam: DemoExamRecord) {
  const answers = answersOf(exam);
  const paper = paperOf(exam);
  const lists: Record<string, unknown> = {};
  for (const [key, type] of LISTS) {
    const questions = paper.filter((t) => t.type === type);
    // A paper of single choices only sends `single` filled and null for the other four, while a
    // paper with no questions sends five empty arrays.
    lists[key] = paper.length === 0 ? [] : questions.length === 0 ? null : questions.map((t) => questionJson(exam, t, answers));
  }
  return {
    ...lists,
    wrongCount: exam.wrongCount,
    testScoreSum: exam.scoreSum,
    grades: exam.grades,
    time: exam.time,
    testTimes: exam.testTimes,
    rightCount: exam.rightCount,
  };
}

/**
 * Binds the search to the account's own records, so a caller's test needs to compare only ids. If
 * several records match, the first in the table wins.
 */
function ownRecord(account: DemoAccount, test: (exam: DemoExamRecord) => boolean): DemoExamRecord | undefined {
  return examsTable.records.find((exam) => exam.userId === account.userId && test(exam));
}

/** The record whose paper is being answered: by its id, or by the exam. */
function answeringRecord(account: DemoAccount, body: Body): DemoExamRecord | undefined {
  // A record id that matches nothing ends the search here; testId is not tried as a second choice.
  if (isInt(body.testStaffId)) return ownRecord(account, (exam) => exam.id === body.testStaffId);
  return ownRecord(account, (exam) => exam.testId === body.testId);
}

/**
 * Missing or unusable values mean the first 20 rows. Page 3 of 5 rows is slice(10, 15).
 */
function page<T>(rows: T[], body: Body): T[] {
  const size = isInt(body.rows) && body.rows > 0 ? body.rows : 20;
  const number = isInt(body.page) && body.page > 0 ? body.page : 1;
  return rows.slice((number - 1) * size, number * size);
}

/** The learner's exam records, papers, answers and hand-ins. */
export const examHandlers = [
  http.post(api('organization/test/staff/findPage'), async ({ request }) => {
    const account = signedIn(request);
    if (!account) return signInRequired();
    const body = await jsonBody(request);
    // An integer staffId lists that staff member's records; without one the list is that of the
    // signed-in person.
    const rows = examsTable.records.filter((exam) => (isInt(body.staffId) ? exam.staffId === body.staffId : exam.userId === account.userId));
    return ok(page(rows, body).map(recordJson), { count: rows.length });
  }),

  // The id of the path is the exam's; the answer is the signed-in person's record of it.
  http.get(api('organization/test/staff/detail/:id'), ({ request, params }) => {
    const account = signedIn(request);
    if (!account) return signInRequired();
    // Path parameters arrive as text, so the number is turned into text for the comparison.
    const exam = ownRecord(account, (e) => String(e.testId) === params.id);
    return exam ? ok(recordJson(exam)) : fail('考试不存在');
  }),

  http.post(api('organization/test/answer/grades'), async ({ request }) => {
    const account = signedIn(request);
    if (!account) return signInRequired();
    const body = await jsonBody(request);
    const exam = isInt(body.userId)
      ? examsTable.records.find((e) => e.userId === body.userId && e.testId === body.testId)
      : answeringRecord(account, body);
    if (!exam) return fail('考试不存在');
    // The retake must start before the paper is built, or the answers of the last attempt would
    // still be sent with it.
    if (body.retest === 1) startRetake(exam);
    return ok(paperJson(exam));
  }),

  http.post(api('organization/test/relation/topic/query'), async ({ request }) => {
    const account = signedIn(request);
    if (!account) return signInRequired();
    const body = await jsonBody(request);
    // With "userId" a question of that person's paper, as the result page of another person asks.
    const exam = isInt(body.userId)
      ? examsTable.records.find((e) => e.userId === body.userId && e.testId === body.testId)
      : ownRecord(account, (e) => e.testId === body.testId);
    const t = exam && paperOf(exam).find((q) => q.id === body.topicId);
    if (!exam || !t) return fail('试题不存在');
    const answers = answersOf(exam);
    // The counts are taken from the saved answers: one answer on a paper of five questions gives 1
    // and 4.
    return ok({ answerCount: answers.size, unanswerCount: paperOf(exam).length - answers.size, list: questionJson(exam, t, answers) });
  }),

  http.post(api('organization/test/answer/add'), async ({ request }) => {
    const account = signedIn(request);
    if (!account) return signInRequired();
    const body = await jsonBody(request);
    if (typeof body.answer !== 'string') return fail('答案不能为空');
    const at = Date.now();
    // With an id the request changes a saved answer and needs neither exam nor topic; the rest of
    // the handler is for answers sent by exam and topic.
    if (body.id !== undefined) {
      const saved = examsTable.answers.find((a) => a.id === body.id && a.userId === account.userId);
      if (!saved) return fail('答案不存在');
      // The loose comparison treats a record that isn't found like one not yet handed in, since
      // both null and undefined mean there is no end time.
      if (examsTable.records.find((e) => e.id === saved.testStaffId)?.endTestTime != null) return fail('试卷已提交');
      // Only the text and the update time change; the answer keeps its id and creation date, so
      // the client can go on using the id.
      Object.assign(saved, { answer: body.answer, updateDate: at });
      return ok(true);
    }
    const exam = ownRecord(account, (e) => e.testId === body.testId);
    const t = exam && paperOf(exam).find((q) => q.id === body.topicId);
    // The checks run from the question to the type to the hand-in, and the first that fails gives
    // the message.
    if (!exam || !t) return fail('试题不存在');
    if (body.type !== t.type) return fail('题型不符');
    if (exam.endTestTime !== null) return fail('试卷已提交');
    const saved = answersOf(exam).get(t.id);
    // A second "first" answer to a question overwrites the earlier one. That keeps one row per
    // question, on which the answered and unanswered counts rest.
    if (saved) {
      Object.assign(saved, { answer: body.answer, updateDate: at });
    } else {
      // The id is taken and raised in one step, so no two rows share one. isRight and grades start
      // as null because an answer is not marked while the paper is open.
      examsTable.answers.push({
        id: examsTable.nextAnswerId++,
        testStaffId: exam.id,
        userId: account.userId,
        testId: exam.testId,
        topicId: t.id,
        type: t.type,
        answer: body.answer,
        createDate: at,
        updateDate: at,
        isRight: null,
        grades: null,
      });
    }
    return ok(true);
  }),

  http.post(api('organization/test/staff/submit'), async ({ request }) => {
    const account = signedIn(request);
    if (!account) return signInRequired();
    const body = await jsonBody(request);
    // Both ids must belong to the same record, unlike the paper request, where the record id alone
    // is enough.
    const exam = ownRecord(account, (e) => e.id === body.id && e.testId === body.testId);
    if (!exam) return fail('考试不存在');
    // Stops a second hand-in before handIn runs, so a finished paper is not marked or counted
    // again.
    if (exam.endTestTime !== null) return fail('试卷已提交');
    // The time must be a whole number of at least 1; 0, fractions and text are refused before the
    // record is touched.
    if (!isInt(body.time) || body.time < 1) return fail('用时不正确');
    handIn(exam, body.time, Date.now());
    return ok(null, { msg: '交卷成功' });
  }),

  http.post(api('organization/test/staff/update'), async ({ request }) => {
    const account = signedIn(request);
    if (!account) return signInRequired();
    const body = await jsonBody(request);
    const exam = ownRecord(account, (e) => e.id === body.id);
    if (!exam) return fail('考试不存在');
    // Fields that aren't sent stay as they are. The cheating mark can only be set here: a 0 is
    // ignored and does not clear it.
    if (body.isCheating === 1) exam.isCheating = 1;
    if (typeof body.facePicture === 'string') exam.facePicture = body.facePicture;
    if (typeof body.signaturePicture === 'string') exam.signaturePicture = body.signaturePicture;
    return ok(null);
  }),
];
