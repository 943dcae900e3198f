/*
 * Plays a manager who marks short answers in the demo backend, going through the exam services of
 * the app. The tests follow one paper, that of user 2002 in exam 801, from its waiting list to its
 * final score, and check which marks are refused. A nested group repeats the requests as a manager
 * of another company, who must see and change nothing. The paper is expected in its seeded state
 * at the start of a test, with a score of 60 and no answer marked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/Global/Global';
import { NetStatus } from '@/Global/api_response';
import { accountsTable, openSession } from '@/mock/db/accounts';
import { ExamMangerService } from '@/model/exam_manger_service';
import { ExamService } from '@/model/exam_service';

vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));

const client = Global.getInstance();
const MANAGER = 2001;

// The session token and the client's user data are set together and cleared together, so both name
// the same person.
beforeEach(() => {
  const account = accountsTable.rows.find((a) => a.userId === MANAGER)!;
  client.setTokenHeader(openSession(account));
  client.data = { userId: MANAGER };
});
afterEach(() => {
  client.setTokenHeader(undefined);
  client.data = undefined;
});

/**
 * Marks one answer of user 2002 in exam 801. Here id is the answer's and topicId the question's,
 * and the two must belong together; a reviewComplete of 1 goes with the last mark of the paper.
 */
const mark = (id: number, topicId: number, grades: number, reviewComplete: 0 | 1) =>
  ExamMangerService.perusalExamQuestion({ id, testId: 801, topicId, userId: 2002, grades, reviewComplete, comments: '' });

describe('demo backend marking', () => {
  it('lists the exams with papers to mark, all or in the manager\'s charge', async () => {
    const names = async (isAll: boolean) => (await ExamMangerService.getPerusalExamList(1, isAll)).data!.map((e) => [e.name, e.unReviewComplete]);
    // Pairs of an exam's name and the number of papers still to be marked.
    expect(await names(true)).toEqual([
      ['安全生产简答考试', 3],
      ['客户服务案例考试', 1],
      ['消防知识问答', 1],
    ]);
    // The second exam is missing here, as it is not in this manager's charge.
    expect(await names(false)).toEqual([
      ['安全生产简答考试', 3],
      ['消防知识问答', 1],
    ]);
  });

  it('keeps whole and decimal full marks as sent', async () => {
    const marks = async (testId: number) =>
      (await ExamMangerService.initPerusalAssignExam({ testId, userId: 2002, page: 1, rows: 1000 })).data!.shortTopic!.map((t) => t.testScore?.text);
    // The marks are compared as texts, so a whole 5 must not turn into "5.0", nor 2.5 be rounded.
    expect(await marks(801)).toEqual(['5', '10']);
    expect(await marks(802)).toEqual(['2.5', '7.5']);
  });

  it('a mark updates the paper\'s score, and the last one takes the person off the waiting list', async () => {
    expect((await mark(5001, 701, 4, 0)).status).toBe(NetStatus.complete);
    const paper = await ExamMangerService.initPerusalAssignExam({ testId: 801, userId: 2002, page: 1, rows: 1000 });
    // The paper starts at 60, so a mark of 4 gives 64 at once, with one answer reviewed and one
    // left.
    expect(paper.data).toMatchObject({ grades: 64, reviewed: 1, noReview: 1 });
    expect((await mark(5002, 702, 9.5, 1)).status).toBe(NetStatus.complete);
    // 64 + 9.5 = 73.5, read this time through the learner's exam service, so both sides see the
    // same score.
    expect((await ExamService.initExam({ testId: 801, userId: 2002 })).data).toMatchObject({ grades: 73.5, testScoreSum: 100 });
    const waiting = await ExamMangerService.getPerusalExamPersonnelList(1, 801);
    // User 2002 is gone from the list after the final mark, and the other two are still waiting.
    expect(waiting.data!.map((p) => p.name)).toEqual(['孙磊', '周婷']);
    // With one row per page only the first of the two comes back.
    const one = await ExamMangerService.getPerusalExamPersonnelList(1, 801, { rows: 1 });
    expect(one.data!.map((p) => p.name)).toEqual(['孙磊']);
  });

  // Question 701 has 5 full marks, so 6 is too many. In the last case the mark itself would fit,
  // but answer 5001 belongs to question 701 and not to 702.
  it.each([
    ['above the full marks', 5001, 701, 6],
    ['below 0', 5001, 701, -1],
    ['of another answer\'s question', 5001, 702, 1],
  ])('refuses a mark %s', async (_case, id, topicId, grades) => {
    expect((await mark(id, topicId, grades, 0)).status).toBe(NetStatus.requestError);
  });

  describe('for the manager of another company', () => {
    // Runs after the outer beforeEach and so replaces the first manager's session and user data.
    beforeEach(() => {
      client.setTokenHeader(openSession(accountsTable.rows.find((a) => a.userId === 3002)!));
      client.data = { userId: 3002 };
    });

    it.each<[string, () => Promise<{ data?: unknown[] | null }>]>([
      ['the exams to mark', () => ExamMangerService.getPerusalExamList(1, true)],
      ['the exams in the manager\'s charge', () => ExamMangerService.getPerusalExamList(1, false)],
      ['the people waiting in an exam of the first company', () => ExamMangerService.getPerusalExamPersonnelList(1, 801)],
    ])('lists none of %s', async (_case, load) => {
      // A list without data counts as empty, since the services may give null or leave it out.
      expect((await load()).data ?? []).toEqual([]);
    });

    it('neither opens nor marks a paper of the first company', async () => {
      expect((await ExamMangerService.initPerusalAssignExam({ testId: 801, userId: 2002, page: 1, rows: 1000 })).status).toBe(NetStatus.requestError);
      expect((await mark(5001, 701, 4, 1)).status).toBe(NetStatus.requestError);
      // The first manager has to sign in again to look at the paper, as the other one cannot open
      // it. A score of 60 with nothing reviewed proves that the refused mark changed nothing.
      client.setTokenHeader(openSession(accountsTable.rows.find((a) => a.userId === MANAGER)!));
      const paper = await ExamMangerService.initPerusalAssignExam({ testId: 801, userId: 2002, page: 1, rows: 1000 });
      expect(paper.data).toMatchObject({ grades: 60, reviewed: 0 });
    });
  });
});
