/*
 * Runs the answering view model against the demo backend, with a real navigator, a clock the tests
 * move by hand and stubs for toasts and confirmations. A test opens a provider, answers and moves
 * on or interrupts it, then compares the recorded request bodies, the page stack and the notices.
 * The setup before each test renews clock, learner, navigator and request record, and the teardown
 * disposes every provider opened through `open`. Failures come from request handlers that replace
 * the demo ones for a single path.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/Global/Global';
import { ExamModel } from '@/bean/exam_model';
import { api } from '@/mock/api_url';
import { examsTable } from '@/mock/db/exams';
import { server } from '@/mock/node';
import { setClock } from '@/platform/clock';
import { NavigatorState, navigatorKey } from '@/platform/navigator/navigator_state';
import { pageRoute } from '@/platform/navigator/route';
import * as toast from '@/platform/toast';
import { toldWriteFailures } from '@/test/write_failures';
import { SpUtil } from '@/utils/shared_preferences_util';
import { ListStatus } from '@/viewmodel/list_status';
import { showExamNotice } from './exam_notices';
import { ExamQuestionsProvider, TIME_UP_RETRY_DELAYS_MS } from './exam_questions_provider';

// No dialog opens: a test reads the props of the recorded call and confirms by calling `onConfirm`
// itself.
vi.mock('./exam_notices', () => ({ showExamNotice: vi.fn(() => ({ close: vi.fn() })) }));

/**
 * Months count from zero here, so this is 2 March 2026, 01:00 UTC.
 */
const START = Date.UTC(2026, 2, 2, 1, 0);
let clock = START;
/**
 * Moves only what the app reads as the current time. No timer fires through it, so a test reaches
 * the time-up by calling `stopCountdown` or by returning to the app.
 */
const later = (ms: number) => {
  clock += ms;
};

/** The requests that reached the demo backend, in order, by path with their JSON bodies. */
let sent: { path: string; body: Promise<unknown> }[] = [];
const record = ({ request }: { request: Request }) => {
  const path = new URL(request.url).pathname.replace(/^\//, '');
  // The body is read from a clone, because a request body can be read only once and the handler
  // still needs it. The promise is stored unawaited, so the entries keep the order in which the
  // requests started.
  sent.push({ path, body: request.method === 'POST' ? request.clone().json() : Promise.resolve(undefined) });
};
async function bodiesTo(path: string): Promise<unknown[]> {
  return Promise.all(sent.filter((request) => request.path === path).map((request) => request.body));
}
const ANSWER = 'organization/test/answer/add';
const SUBMIT = 'organization/test/staff/submit';
const PAPER = 'organization/test/answer/grades';
const UPDATE = 'organization/test/staff/update';
const QUESTION = 'organization/test/relation/topic/query';

let navigator: NavigatorState;
let pageKey: string;
let toasts: ReturnType<typeof vi.spyOn>;
const notices = vi.mocked(showExamNotice);
const lastNotice = () => notices.mock.calls.at(-1)?.[0];
/**
 * Providers react to events on document and window, so one left over from an earlier test could
 * answer the events of a later one.
 */
const live: ExamQuestionsProvider[] = [];

beforeEach(async () => {
  await SpUtil.getInstance();
  clock = START;
  setClock(() => clock);
  sent = [];
  server.events.on('request:start', record);
  const global = Global.getInstance();
  global.setTokenHeader('demo-token-2002-1');
  global.data = { userId: 2002 };
  navigator = new NavigatorState(() => () => null);
  // The app's code finds its navigator through this key, so it has to be set before a provider
  // opens or replaces a page.
  navigatorKey.currentState = navigator;
  void navigator.push(pageRoute(() => null, { name: 'home' }));
  // The answering page lies on top of "home", so a stack compared later shows whether it was
  // replaced or covered by the next page.
  void navigator.push(pageRoute(() => null, { name: 'examQuestionsPage' }));
  pageKey = navigator.top!.key;
  toasts = vi.spyOn(toast, 'showToast').mockImplementation(() => {});
  vi.spyOn(toast, 'showLoading').mockImplementation(() => {});
  notices.mockClear();
});

afterEach(() => {
  // splice empties the list while handing out its former content, so no provider is disposed a
  // second time after the next test.
  for (const provider of live.splice(0)) provider.dispose();
  // The server outlives the single test; without this, each further test would record every
  // request once more.
  server.events.removeListener('request:start', record);
  setClock();
  navigatorKey.currentState = null;
  Global.getInstance().data = undefined;
  Global.getInstance().setTokenHeader(undefined);
  vi.restoreAllMocks();
});

/** The demo record `id` (801 has the five-type paper, 30 minutes and the anti-cheat rule) with `changes`. */
function examRecord(id: number, changes: Record<string, unknown> = {}): ExamModel {
  const row = examsTable.records.find((r) => r.id === id)!;
  // Changes the demo table's own row, so the backend sees the changed exam as well as the
  // provider. The retest value is set apart from it: a 1 written by an earlier call does not carry
  // over to a record asked for without it.
  Object.assign(row, changes);
  return ExamModel.fromJson({ ...row, retest: changes.retest ?? 0 });
}

/** A provider on the answering page, its paper and first question loaded. */
async function open(exam: ExamModel | undefined = examRecord(801)): Promise<ExamQuestionsProvider> {
  const provider = new ExamQuestionsProvider(exam);
  live.push(provider);
  provider.setRouteKey(pageKey);
  provider.init();
  // Loaded: the paper failed or is empty, or its first question came (or failed to).
  const loaded = () => provider.loadStatus !== ListStatus.idle && (provider.loadStatus !== ListStatus.success || provider.question !== undefined || provider.questionFailed);
  await vi.waitFor(() => expect(loaded()).toBe(true));
  return provider;
}

/** Answers the current question of the five-type paper completely. */
function answerCurrent(provider: ExamQuestionsProvider, variant = 0) {
  switch (provider.question?.list?.type) {
    case 0:
      // The variant matters for single choice alone, where a test needs a second answer that
      // differs from the saved one.
      provider.selectedAnswer(variant === 0 ? 'A' : 'B');
      break;
    case 1:
      provider.selectedAnswer('A');
      provider.selectedAnswer('C');
      break;
    case 3:
      provider.selectedAnswer('错');
      break;
    case 4:
      // One text per blank, by position; joined for the request they become "119;120".
      provider.textFields.forEach((field, i) => (field.text = ['119', '120'][i]));
      // The texts are written straight onto the fields, so the check for completeness has to be
      // called by hand afterwards.
      provider.checkIsFinish();
      break;
    default:
      provider.textFields[0].text = '先切断电源';
      provider.checkIsFinish();
  }
}

async function next(provider: ExamQuestionsProvider) {
  await provider.nextQuestion();
  // Waits until the provider is idle again, so that the assertions see the settled question and a
  // following tap is not swallowed as a double tap.
  await vi.waitFor(() => expect(provider.isBusy).toBe(false));
}

function setVisibility(state: 'hidden' | 'visible') {
  // The property is normally read-only, so an own one is laid over it; configurable allows the
  // next call to redefine it. It stays on the document after the test, so a test that hides the
  // page has to show it again.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

const names = () => navigator.entries.map((entry) => entry.route.settings.name);

describe('walking through the paper', () => {
  it('meets the types single, multiple, true/false, fill-in, short; first answers name the question; the last one asks to hand in', async () => {
    const provider = await open();
    const seen: [number | undefined, number][] = [];
    for (let i = 0; i < 5; i += 1) {
      seen.push([provider.question?.list?.type, provider.index.currentNumber]);
      answerCurrent(provider);
      expect(provider.currentComplete).toBe(true);
      await next(provider);
    }
    // Pairs of type and running number. The short answer has type 2 but comes last, so the order
    // of the paper is not the order of the type numbers.
    expect(seen).toEqual([[0, 1], [1, 2], [3, 3], [4, 4], [2, 5]]);
    // A first answer names its question by testId, topicId and type. Several choices or blanks
    // travel as one string joined by semicolons.
    expect(await bodiesTo(ANSWER)).toEqual([
      { answer: 'A', testId: 71, topicId: 5001, type: 0 },
      { answer: 'A;C', testId: 71, topicId: 5002, type: 1 },
      { answer: '错', testId: 71, topicId: 5003, type: 3 },
      { answer: '119;120', testId: 71, topicId: 5004, type: 4 },
      { answer: '先切断电源', testId: 71, topicId: 5005, type: 2 },
    ]);
    // typeIndex and indexInType count from 0, currentNumber from 1: the fifth question is the
    // first of the fifth type.
    expect(provider.index).toMatchObject({ typeIndex: 4, indexInType: 0, currentNumber: 5, total: 5 });
    expect(lastNotice()).toMatchObject({ title: '交卷确认', subtitle: '已答 5 题 未答 0 题\n确认现在交卷吗？' });
  });

  it('re-answers a saved question with its answer and id only, from the answer sheet', async () => {
    const provider = await open();
    answerCurrent(provider);
    await next(provider);
    await provider.changeType();
    expect(provider.mode).toBe('select');
    expect(provider.typeLists[0][0].isAnswered).toBe(true);
    await provider.selectQuestion(0, 0);
    expect(provider.mode).toBe('answer');
    // The saved answer comes back as the selection, so the question counts as complete before
    // anything is tapped.
    expect(provider.selectedKeys).toEqual(['A']);
    expect(provider.currentComplete).toBe(true);
    answerCurrent(provider, 1);
    await next(provider);
    const bodies = await bodiesTo(ANSWER);
    // The id is that of the stored answer, not of the question. The single row checked next proves
    // that the answer was changed and not added a second time.
    expect(bodies.at(-1)).toEqual({ answer: 'B', id: examsTable.answers[0].id });
    expect(examsTable.answers).toHaveLength(1);
  });

  it('numbers the question by its place in the lists, whatever id the answer carries', async () => {
    server.use(
      http.post(api(QUESTION), () =>
        HttpResponse.json({ hasError: false, code: 0, data: { answerCount: 0, unanswerCount: 5, list: { id: 7199, testId: 71, topicId: 5001, type: 0, topic: { options: 'A:1;B:2' } } } }),
      ),
    );
    const provider = await open();
    expect(provider.index.currentNumber).toBe(1);
  });

  it('a double tap on the main button saves once and moves one question on', async () => {
    const provider = await open();
    answerCurrent(provider);
    // Both calls start before either can finish, so the second has to be dropped while the first
    // is busy. Otherwise the answer would be saved twice or the index would reach 3.
    await Promise.all([provider.nextQuestion(), provider.nextQuestion()]);
    await vi.waitFor(() => expect(provider.isBusy).toBe(false));
    expect(await bodiesTo(ANSWER)).toHaveLength(1);
    expect(provider.index.currentNumber).toBe(2);
  });

  it('a failed save stays on the question with its toast', async () => {
    server.use(http.post(api(ANSWER), () => HttpResponse.json({ hasError: true, code: 1, msg: '答案保存失败' })));
    const provider = await open();
    answerCurrent(provider);
    await next(provider);
    expect(toasts).toHaveBeenCalledWith('答案保存失败');
    expect(provider.index.currentNumber).toBe(1);
    // The selection survives the failed save, so the learner can tap again without answering anew.
    expect(provider.selectedKeys).toEqual(['A']);
  });
});

describe('a question that does not come', () => {
  it('offers a retry and never saves the answer of the question before in its place', async () => {
    const provider = await open();
    answerCurrent(provider);
    // The save still succeeds; only the query for the second question breaks, so the provider has
    // already moved on when the failure comes.
    server.use(http.post(api(QUESTION), () => HttpResponse.error()));
    await next(provider);
    expect(provider.questionFailed).toBe(true);
    // The former question and its selection have to be gone. If "A" were kept, the next tap could
    // save it under the second question.
    expect([provider.question, provider.currentComplete, provider.selectedKeys]).toEqual([undefined, false, []]);
    await provider.nextQuestion();
    // The one save is that of the first question; the tap without a question sent nothing.
    expect(await bodiesTo(ANSWER)).toHaveLength(1);
    server.resetHandlers();
    await provider.queryQuestion();
    // The retry loads the question the index already stands on, number 2, and does not move
    // further.
    expect([provider.questionFailed, provider.question?.list?.topicId, provider.index.currentNumber]).toEqual([false, 5002, 2]);
  });
});

describe('the paper', () => {
  it('a paper without questions shows the empty view and lets back leave', async () => {
    const provider = await open(examRecord(809));
    expect(provider.loadStatus).toBe(ListStatus.empty);
    // An empty paper counts as finished, since there is no attempt to hand in; that is what lets
    // back leave.
    expect([provider.index.total, provider.questionIds, provider.finished]).toEqual([0, [], true]);
    expect(provider.mayLeaveByBack()).toBe(true);
  });

  it('takes only the types present, single-choice questions before short answers', async () => {
    server.use(
      http.post(api(PAPER), () =>
        HttpResponse.json({ hasError: false, code: 0, data: { short: [{ id: 3, testId: 71, topicId: 5005 }], single: [{ id: 1, testId: 71, topicId: 5001 }, { id: 2, testId: 71, topicId: 5001 }] } }),
      ),
    );
    const provider = await open();
    expect(provider.typeLists.map((list) => list.map((q) => q.id))).toEqual([[1, 2], [3]]);
    expect(provider.questionIds).toEqual([1, 2, 3]);
  });

  it('a failed load shows the failure and lets back leave; the retry starts the time', async () => {
    server.use(http.post(api(PAPER), () => HttpResponse.error()));
    const provider = await open();
    // A failed load starts no time: the start stays 0 and there is no deadline.
    expect([provider.loadStatus, provider.finished, provider.deadline, provider.startMs]).toEqual([ListStatus.fail, true, undefined, 0]);
    expect(provider.mayLeaveByBack()).toBe(true);
    server.resetHandlers();
    // The 90 seconds before the retry must not count. The start becomes START plus 90 seconds and
    // the deadline lies the full 30 minutes after that.
    later(90_000);
    await provider.initExam();
    await vi.waitFor(() => expect(provider.question).toBeDefined());
    expect([provider.startMs, provider.deadline, provider.finished]).toEqual([clock, clock + 30 * 60_000, false]);
  });

  it('asks for a retake only until its paper has come', async () => {
    const provider = await open(examRecord(801, { retest: 1 }));
    await provider.changeType();
    // Opening the answer sheet loads the paper again. A second request with retest 1 would ask for
    // another retake, so it has to carry 0.
    expect((await bodiesTo(PAPER)).map((body) => (body as { retest: number }).retest)).toEqual([1, 0]);
    expect(await bodiesTo(PAPER)).toContainEqual({ testStaffId: 801, testId: 71, retest: 1 });
  });
});

describe('the time of an attempt', () => {
  // 59 seconds count as one minute, the least that is sent; 61 seconds are still 1, so a minute
  // just begun is not added. 45 minutes are cut to the 30 allowed.
  it.each([
    [59_000, 1],
    [61_000, 1],
    [120_000, 2],
    [45 * 60_000, 30],
  ])('a hand-in %i ms after the first load sends "time" %i (never more than allowed)', async (elapsed, minutes) => {
    const provider = await open();
    later(elapsed);
    await provider.submit();
    expect(await bodiesTo(SUBMIT)).toEqual([{ id: 801, testId: 71, time: minutes }]);
  });

  it('keeps the deadline of the attempt across visits, and forgets it after the hand-in', async () => {
    const first = await open();
    expect(first.deadline).toBe(START + 30 * 60_000);
    // Leaves without handing in, so the start has to survive outside the provider.
    first.dispose();
    later(10 * 60_000);
    const again = await open();
    // Ten minutes later the start is still START, which leaves 20 of the 30 minutes; reopening the
    // page gains no time.
    expect([again.startMs, again.deadline]).toEqual([START, START + 30 * 60_000]);
    expect((await bodiesTo(PAPER)).map((body) => (body as { retest: number }).retest)).toEqual([0, 0]);
    await again.submit();
    expect((await bodiesTo(SUBMIT))[0]).toMatchObject({ time: 10 });
    again.dispose();
    // The hand-in has put an end time on the demo record. Clearing it leaves the stored start as
    // the only thing that could tie the new visit to the old attempt, and that has to be gone.
    examsTable.records.find((r) => r.id === 801)!.endTestTime = null;
    const retake = await open();
    expect(retake.startMs).toBe(clock);
  });

  it('forgets the start of an abandoned attempt once the record shows it ended, and a retake runs its full time', async () => {
    const abandoned = await open();
    abandoned.dispose();
    later(45 * 60_000);
    const endedAt = clock;
    later(60 * 60_000);
    // The end lies 45 minutes after the stored start, so that start belongs to the ended attempt.
    // Had it been kept, its deadline would have passed 75 minutes ago and the retake would have
    // been handed in at once.
    const retake = await open(examRecord(801, { endTestTime: endedAt, retest: 1 }));
    expect([retake.startMs, retake.deadline, retake.finished]).toEqual([clock, clock + 30 * 60_000, false]);
    expect((await bodiesTo(PAPER)).at(-1)).toEqual({ testStaffId: 801, testId: 71, retest: 1 });
    expect(await bodiesTo(SUBMIT)).toEqual([]);
    retake.dispose();
    const retakeStart = clock;
    later(5 * 60_000);
    // The record still shows the old end, but the retake started an hour after it. A start later
    // than the end belongs to a running attempt and is kept, and the paper is not asked for as a
    // retake again.
    const reloaded = await open(examRecord(801, { endTestTime: endedAt, retest: 1 }));
    expect(reloaded.startMs).toBe(retakeStart);
    expect((await bodiesTo(PAPER)).at(-1)).toMatchObject({ retest: 0 });
  });

  it('keeps no time of another learner', async () => {
    await open();
    // The first learner's start was stored five minutes earlier; the second learner gets the
    // current time, so a stored start counts for its own learner alone.
    Global.getInstance().data = { userId: 1001 };
    later(5 * 60_000);
    expect((await open()).startMs).toBe(clock);
  });
});

/** Ways an attempt is handed in while a complete answer is not saved yet. */
const interruptions: [string, (provider: ExamQuestionsProvider) => Promise<void>][] = [
  ['the header\'s "交卷"', (p) => p.submitConfirm()],
  ['the back gesture', async (p) => {
    // The answer to the gesture is immediate, while saving and asking go on behind it; the test
    // therefore waits for the notice.
    expect(p.mayLeaveByBack()).toBe(false);
    await vi.waitFor(() => expect(notices).toHaveBeenCalled());
  }],
  ['the back button', async (p) => {
    p.backButtonJudge();
    await vi.waitFor(() => expect(notices).toHaveBeenCalled());
  }],
  ['hiding the app, then "交卷"', async (p) => {
    setVisibility('hidden');
    await vi.waitFor(() => expect(p.isBusy).toBe(false));
    await vi.waitFor(async () => expect(await bodiesTo(ANSWER)).toHaveLength(1));
    setVisibility('visible');
    // Clears the record so that the confirmation found later can only come from the hand-in that
    // follows.
    notices.mockClear();
    await p.submitConfirm();
  }],
];

describe('no answer is lost', () => {
  it.each(interruptions)('%s saves the complete answer first and counts it in the confirmation', async (_case, interrupt) => {
    // With the anti-cheat rule on, returning to the app would bring up its own warning among the
    // notices.
    const provider = await open(examRecord(801, { preventCheating: 0 }));
    answerCurrent(provider);
    await interrupt(provider);
    await vi.waitFor(() => expect(lastNotice()?.title).toBe('交卷确认'));
    // One save in each case, also where hiding has already saved the answer and the hand-in comes
    // after it.
    expect(await bodiesTo(ANSWER)).toEqual([{ answer: 'A', testId: 71, topicId: 5001, type: 0 }]);
    expect(lastNotice()?.subtitle).toBe('已答 1 题 未答 4 题\n确认现在交卷吗？');
    lastNotice()!.onConfirm();
    await vi.waitFor(() => expect(names().at(-1)).toBe('examFinishPage'));
    expect(await bodiesTo(SUBMIT)).toHaveLength(1);
    // The clock has not moved, so the time is the least that is sent, 1 minute.
    expect(navigator.entries.at(-1)?.route.settings.arguments).toEqual({ answerCount: 1, unAnswerCount: 4, time: 1 });
  });

  it.each<[string, () => void]>([
    ['closed or reloaded', () => window.dispatchEvent(new Event('pagehide'))],
    ['hidden', () => setVisibility('hidden')],
  ])('a page %s sends the complete answer so that it arrives after the page is gone', async (_case, leave) => {
    const kept: boolean[] = [];
    const watch = ({ request }: { request: Request }) => {
      // A fetch with keepalive may outlive the page that sent it; an ordinary one can be cancelled
      // when the page goes.
      if (request.url.endsWith(ANSWER)) kept.push(request.keepalive);
    };
    server.events.on('request:start', watch);
    try {
      const provider = await open(examRecord(801, { preventCheating: 0 }));
      answerCurrent(provider);
      leave();
      await vi.waitFor(() => expect(kept).toEqual([true]));
      await vi.waitFor(() => expect(provider.isBusy).toBe(false));
      expect(await bodiesTo(ANSWER)).toEqual([{ answer: 'A', testId: 71, topicId: 5001, type: 0 }]);
    } finally {
      server.events.removeListener('request:start', watch);
      setVisibility('visible');
    }
  });

  it('the time-up saves the complete answer, then hands in without asking', async () => {
    const provider = await open();
    answerCurrent(provider);
    later(30 * 60_000);
    await provider.stopCountdown();
    // The order matters: an answer saved after the hand-in would come too late for the paper.
    expect(sent.filter((r) => r.path === ANSWER || r.path === SUBMIT).map((r) => r.path)).toEqual([ANSWER, SUBMIT]);
    expect(notices).not.toHaveBeenCalled();
    expect(names()).toEqual(['home', 'examFinishPage']);
  });

  it('the time-up tries a failed save once more, and hands in after a second failure too', async () => {
    let saves = 0;
    // The handler would fail five times, so the limit of two saves comes from the provider and not
    // from the backend recovering.
    server.use(http.post(api(ANSWER), () => (saves++ < 5 ? HttpResponse.error() : HttpResponse.json({ hasError: false, code: 0 }))));
    const provider = await open();
    answerCurrent(provider);
    await provider.stopCountdown();
    expect(saves).toBe(2);
    expect(await bodiesTo(SUBMIT)).toHaveLength(1);
  });

  it('a failed time-up hand-in is tried again, spaced, and meanwhile the paper takes no answer', async () => {
    let submits = 0;
    // Two refusals, then success: this passes through both of the first two retry delays.
    server.use(
      http.post(api(SUBMIT), () => (++submits < 3 ? HttpResponse.json({ hasError: true, code: 1, msg: '网络开小差' }) : HttpResponse.json({ hasError: false, code: 0, data: null }))),
    );
    const provider = await open();
    answerCurrent(provider);
    // Just these two timer functions are faked, so the waits between retries can be skipped while
    // the rest of the requests' machinery runs normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await provider.stopCountdown();
      // The time is up although the attempt is not finished: between the two the paper is locked
      // but still has to be handed in.
      expect([submits, provider.timeUp, provider.finished]).toEqual([1, true, false]);
      provider.selectedAnswer('B');
      await provider.nextQuestion();
      expect(provider.selectedKeys).toEqual(['A']);
      // This one save was made by the time-up itself; the tap on B and the main button added none.
      expect(await bodiesTo(ANSWER)).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(TIME_UP_RETRY_DELAYS_MS[0]);
      await vi.waitFor(() => expect(submits).toBe(2));
      expect(names().at(-1)).toBe('examQuestionsPage');
      await vi.advanceTimersByTimeAsync(TIME_UP_RETRY_DELAYS_MS[1]);
      await vi.waitFor(() => expect(names().at(-1)).toBe('examFinishPage'));
      // A minute more proves that success ends the retries and no timer is left behind.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(submits).toBe(3);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a time-up started twice at once (the deadline, and a return to the app past it) hands in once and retries once', async () => {
    let submits = 0;
    server.use(http.post(api(SUBMIT), () => (++submits < 3 ? HttpResponse.json({ hasError: true, code: 1, msg: '网络开小差' }) : HttpResponse.json({ hasError: false, code: 0, data: null }))));
    const provider = await open();
    answerCurrent(provider);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // Neither call waits for the other. Without a shared guard each would hand in and start its
      // own row of retries, giving more than the three submits expected at the end.
      await Promise.all([provider.stopCountdown(), provider.stopCountdown()]);
      expect(submits).toBe(1);
      await vi.advanceTimersByTimeAsync(TIME_UP_RETRY_DELAYS_MS[0]);
      await vi.waitFor(() => expect(submits).toBe(2));
      await vi.advanceTimersByTimeAsync(TIME_UP_RETRY_DELAYS_MS[1]);
      await vi.waitFor(() => expect(names().at(-1)).toBe('examFinishPage'));
      expect(submits).toBe(3);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a failed save stops a manual hand-in with its toast', async () => {
    // This refusal has no message, so the provider's own "提交失败" is shown; where the backend gives
    // a reason, that reason is shown instead.
    server.use(http.post(api(ANSWER), () => HttpResponse.json({ hasError: true, code: 1 })));
    const provider = await open();
    answerCurrent(provider);
    await provider.submitConfirm();
    expect(toasts).toHaveBeenCalledWith('提交失败');
    expect(notices).not.toHaveBeenCalled();
  });

  it('an incomplete answer is not saved; an answer saved already is not saved again', async () => {
    const provider = await open();
    provider.selectedAnswer('A');
    // A second tap on the chosen option takes it back, so the question is incomplete at the first
    // hand-in and nothing is sent for it.
    provider.selectedAnswer('A');
    await provider.submitConfirm();
    answerCurrent(provider);
    await provider.submitConfirm();
    // Nothing has changed since the save before, so this repeat must not send the answer again.
    await provider.submitConfirm();
    expect(await bodiesTo(ANSWER)).toHaveLength(1);
  });

  it('a failed hand-in keeps the attempt open with its toast', async () => {
    server.use(http.post(api(SUBMIT), () => HttpResponse.json({ hasError: true, code: 1, msg: '网络开小差' })));
    const provider = await open();
    await provider.submit();
    expect(toasts).toHaveBeenCalledWith('网络开小差');
    // The attempt stays open on its page, so the learner can hand in again.
    expect([provider.finished, names().at(-1)]).toEqual([false, 'examQuestionsPage']);
  });
});

describe('a save or a hand-in that fails', () => {
  it.each(toldWriteFailures)('a save that fails by %s is told once, and the answer stays on its question', async (_case, fail, told) => {
    const provider = await open();
    answerCurrent(provider);
    // Drops whatever was shown while opening, so the list compared below holds the toasts of the
    // failed save alone.
    toasts.mockClear();
    fail('post', ANSWER);
    await next(provider);
    expect(vi.mocked(toast.showToast).mock.calls.map(([text]) => text)).toEqual(told({ failure: '提交失败' }));
    expect([provider.index.currentNumber, provider.selectedKeys]).toEqual([1, ['A']]);
  });

  it.each(toldWriteFailures)('a hand-in that fails by %s is told once, and the attempt stays open', async (_case, fail, told) => {
    const provider = await open();
    toasts.mockClear();
    fail('post', SUBMIT);
    await provider.submit();
    // The table works out the expected texts from the provider's own wording, as some failures are
    // told with another text. Comparing the whole list catches a failure told twice.
    expect(vi.mocked(toast.showToast).mock.calls.map(([text]) => text)).toEqual(told({ failure: '交卷失败' }));
    expect([provider.finished, names().at(-1)]).toEqual([false, 'examQuestionsPage']);
  });
});

describe('after the hand-in', () => {
  // The finish page takes the place of the answering page, while the result page is laid on top of
  // it. A paper with short answers gets the finish page even with showGrades 1.
  it.each([
    ['a paper with short answers, even when grades show', 801, 1, ['home', 'examFinishPage']],
    ['an exam that shows no grades', 802, 0, ['home', 'examFinishPage']],
    ['a paper without short answers whose exam shows grades', 802, 1, ['home', 'examQuestionsPage', 'examResultPage']],
  ])('%s opens %j', async (_case, id, showGrades, stack) => {
    const provider = await open(examRecord(id, { showGrades }));
    await provider.submit();
    expect(names()).toEqual(stack);
    expect(provider.finished).toBe(true);
  });
});

describe('the anti-cheat rule', () => {
  const trips = async (provider: ExamQuestionsProvider, count: number) => {
    for (let i = 0; i < count; i += 1) {
      setVisibility('hidden');
      setVisibility('visible');
    }
    // Hiding may start a save and a return may send a mark; both have to settle before the
    // requests are counted.
    await vi.waitFor(() => expect(provider.isBusy).toBe(false));
  };

  it('warns on every return and marks cheating from the fourth return on', async () => {
    const provider = await open();
    await trips(provider, 3);
    expect(notices.mock.calls.map(([props]) => props.subtitle)).toEqual(Array(3).fill('考试期间，请勿切换其他APP，\n超过 3 次，将标记作弊'));
    expect(lastNotice()?.confirmText).toBe('我知道了');
    // Three returns are the limit and still bring warnings only.
    expect(await bodiesTo(UPDATE)).toEqual([]);
    await trips(provider, 2);
    expect(provider.backgroundCount).toBe(5);
    // Five returns give two marks, for the fourth and the fifth; the mark is sent again on each
    // further return.
    expect(await bodiesTo(UPDATE)).toEqual([
      { id: 801, isCheating: 1 },
      { id: 801, isCheating: 1 },
    ]);
  });

  it.each([
    ['the exam does not ask for it', 0, false],
    ['the attempt is over', 1, true],
  ])('rests when %s', async (_case, preventCheating, handedIn) => {
    const provider = await open(examRecord(801, { preventCheating }));
    if (handedIn) await provider.submit();
    // Forgets notices from before the trips, so the count of 0 speaks for the returns alone.
    notices.mockClear();
    await trips(provider, 5);
    expect([notices.mock.calls.length, provider.backgroundCount]).toEqual([0, 0]);
    expect(await bodiesTo(UPDATE)).toEqual([]);
  });

  it('a return past the deadline hands the paper in at once, the complete answer saved first', async () => {
    const provider = await open();
    answerCurrent(provider);
    setVisibility('hidden');
    // Lets the save started by hiding finish, so the return finds the answer stored and must not
    // send it again.
    await vi.waitFor(() => expect(provider.isBusy).toBe(false));
    // One minute past the 30 allowed; the hand-in still sends 30.
    later(31 * 60_000);
    setVisibility('visible');
    await vi.waitFor(() => expect(names().at(-1)).toBe('examFinishPage'));
    expect(await bodiesTo(ANSWER)).toHaveLength(1);
    expect(await bodiesTo(SUBMIT)).toEqual([{ id: 801, testId: 71, time: 30 }]);
    // The late return shows neither the anti-cheat warning, though this exam has the rule, nor the
    // hand-in confirmation.
    expect(notices).not.toHaveBeenCalled();
  });
});
