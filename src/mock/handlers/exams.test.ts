/*
 * Runs the client's ExamService against the mocked exam backend, through taking, handing in,
 * marking and retaking a paper. Each test starts signed in as the employee and ends with the token
 * removed, so no session leaks into the next. Results are checked twice over, in what the service
 * returns and in examsTable, which the handlers change in place. Several cases count the rows of
 * examsTable.answers and therefore need that table empty when they begin.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/Global/Global';
import { NetStatus } from '@/Global/api_response';
import { accountsTable, openSession } from '@/mock/db/accounts';
import { examsTable } from '@/mock/db/exams';
import { ExamService } from '@/model/exam_service';
import { examEntryOf } from '@/viewmodel/exam/exam_entry';

// Vitest hoists this call above the imports, so the service modules already load with the stubs in
// place of real toasts.
vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));

const client = Global.getInstance();
const EMPLOYEE = 2002;

function signInAs(userId: number): void {
  client.setTokenHeader(openSession(accountsTable.rows.find((a) => a.userId === userId)!));
}

beforeEach(() => signInAs(EMPLOYEE));
afterEach(() => client.setTokenHeader(undefined));

/**
 * Looks the record up on every call, so an expectation after a hand-in or retake reads the state
 * of that moment.
 */
const record = (id: number) => examsTable.records.find((exam) => exam.id === id)!;

/** Saves `answers` (topic id → answer) as first answers on exam 71's record and hands it in after `minutes`. */
async function takeSafetyExam(answers: Record<number, [type: number, answer: string]>, minutes = 12) {
  // Object.entries turns the topic ids into text, while the handler compares them strictly with
  // numbers, hence the Number() below. Each save is checked at once, so a refused answer shows up
  // here and not later as a wrong grade.
  for (const [topicId, [type, answer]] of Object.entries(answers)) {
    expect((await ExamService.answerQuestion({ answer, testId: 71, topicId: Number(topicId), type })).status).toBe(NetStatus.complete);
  }
  return ExamService.submitExam({ id: 801, testId: 71, time: minutes });
}

describe('demo backend exams', () => {
  it('lists the employee\'s records in every state, with what each tap opens', async () => {
    const list = await ExamService.getExamList(1);
    const entries = list.data!.map((exam) => [exam.testName, examEntryOf(exam).kind]);
    expect(entries).toEqual([
      ['安全生产知识考试', 'guide'],
      ['产品知识测验', 'guide'],
      ['消防安全考核', 'guide'],
      ['员工手册签署考试', 'guide'],
      ['新员工入职考试', 'toast'],
      ['年度合规考试', 'toast'],
      ['信息安全考试', 'result'],
      ['服务规范考试', 'audit'],
      ['质量管理考试', 'guide'],
      ['岗位技能考试', 'result'],
      ['设备操作考试', 'result'],
      ['应急演练考试', 'result'],
      ['职业健康考试', 'result'],
      ['环境保护考试', 'result'],
    ]);
    // 39 is also the number of keys recordJson sends, so the two have to change together.
    expect(list.data!.every((exam) => Object.keys(exam.toJson()).length === 39)).toBe(true);
    signInAs(1001);
    expect((await ExamService.getExamList(1)).data).toEqual([]);
  });

  it('sends a five-type paper of 100 points, and every list empty for a paper without questions', async () => {
    const paper = (await ExamService.initExam({ testStaffId: 801, testId: 71, retest: 0 })).data!;
    // The lists come in the paper's own order and not by type number: the short answer, type 2, is
    // last.
    expect(paper.typeLists.map((list) => list.map((q) => q.type))).toEqual([[0], [1], [3], [4], [2]]);
    expect(paper.typeLists.flat().reduce((sum, q) => sum + (q.score ?? 0), 0)).toBe(100);
    const empty = (await ExamService.initExam({ testStaffId: 809, testId: 79, retest: 0 })).data!;
    expect([empty.single, empty.short, empty.typeLists]).toEqual([[], [], []]);
    // The record id wins over the exam id: 801 is found although testId 72 is not its exam. An
    // unknown record id fails outright, as 999 does below, with no second try by testId.
    expect((await ExamService.initExam({ testStaffId: 801, testId: 72 })).status).toBe(NetStatus.complete);
    expect((await ExamService.initExam({ testStaffId: 999, testId: 71 })).requestError).toBe('考试不存在');
  });

  it('keeps answers: a first answer counts, a changed one replaces it by its id, the counts follow', async () => {
    await ExamService.answerQuestion({ answer: 'B', testId: 71, topicId: 5001, type: 0 });
    const saved = (await ExamService.queryQuestion({ testId: 71, topicId: 5001 })).data!;
    expect([saved.answerCount, saved.unanswerCount, saved.list?.testAnswer?.answer, saved.list?.isAnswered]).toEqual([1, 4, 'B', true]);
    // A change is sent by the answer's id alone, without exam or topic, so the id has to be read
    // back first.
    await ExamService.answerQuestion({ answer: 'A', id: saved.list!.testAnswer!.id! });
    const changed = (await ExamService.queryQuestion({ testId: 71, topicId: 5001 })).data!;
    expect([changed.answerCount, changed.list?.testAnswer?.answer]).toEqual([1, 'A']);
    expect(examsTable.answers).toHaveLength(1);
  });

  // Each row breaks one rule and keeps the rest valid, so the message shows which check refused
  // it. The last row has an id and so takes the branch for changed answers, where the paper is not
  // looked up.
  it.each([
    ['no answer text', { testId: 71, topicId: 5001, type: 0 }, '答案不能为空'],
    ['the wrong type', { answer: 'A', testId: 71, topicId: 5001, type: 1 }, '题型不符'],
    ['a question of another paper', { answer: 'A', testId: 71, topicId: 5101, type: 0 }, '试题不存在'],
    ['an answer id of nobody', { answer: 'A', id: 77 }, '答案不存在'],
  ])('refuses an answer with %s', async (_case, body, msg) => {
    // The cast lets incomplete bodies past the parameter type, since these requests are wrong on
    // purpose.
    const result = await ExamService.answerQuestion(body as never);
    expect([result.status, result.requestError]).toEqual([NetStatus.requestError, msg]);
  });

  it('marks the choices at the hand-in and leaves the short answer to the marker', async () => {
    const result = await takeSafetyExam({ 5001: [0, 'A'], 5002: [1, 'C;A'], 5003: [3, '对'], 5004: [4, '119;120'], 5005: [2, '断电'] });
    expect(result.status).toBe(NetStatus.complete);
    // Three right and one wrong make four marked questions; the fifth, the short answer, is in
    // neither count and keeps reviewComplete at 0.
    expect(record(801)).toMatchObject({ grades: 60, rightCount: 3, wrongCount: 1, reviewComplete: 0, time: 12, testTimes: 1 });
    expect(examEntryOf((await ExamService.getExamList(1)).data![0]).kind).toBe('audit');
    expect((await ExamService.answerQuestion({ answer: 'B', testId: 71, topicId: 5001, type: 0 })).requestError).toBe('试卷已提交');
    expect((await ExamService.submitExam({ id: 801, testId: 71, time: 12 })).requestError).toBe('试卷已提交');
  });

  it('marks a paper of choices only at once, and a retake starts it again', async () => {
    await ExamService.answerQuestion({ answer: 'A', testId: 72, topicId: 5101, type: 0 });
    await ExamService.submitExam({ id: 802, testId: 72, time: 3 });
    expect(record(802)).toMatchObject({ grades: 10, reviewComplete: 1 });
    // The retake has to clear the end time as well as the answers, because a record with an end
    // time refuses new answers.
    await ExamService.initExam({ testStaffId: 802, testId: 72, retest: 1 });
    expect([record(802).endTestTime, examsTable.answers.length]).toEqual([null, 0]);
  });

  it('keeps the cheating mark of a record', async () => {
    await ExamService.updateStaffExam({ id: 801, isCheating: 1 });
    expect(record(801).isCheating).toBe(1);
  });
});
