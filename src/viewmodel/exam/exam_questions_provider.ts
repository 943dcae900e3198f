import type { ExamModel } from '@/bean/exam_model';
import { QuestionBean, QuestionInfoBean, TestAnswerBean, type ExamInfoDataBean } from '@/bean/exam_paper_model';
import { NetStatus } from '@/Global/api_response';
import { tellFailure } from '@/Global/send_write';
import { ExamAttemptStart } from '@/model/exam_attempt_start';
import { ExamService, type AnswerBody } from '@/model/exam_service';
import { now } from '@/platform/clock';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { onAppLifecycle, onPageHide, type AppLifecycleState } from '@/platform/page_lifecycle';
import { TextController } from '@/platform/text_controller';
import { showLoading } from '@/platform/toast';
import { ExamRouteNames } from '@/routes/exam_route_names';
import { debugLog } from '@/utils/debug_log';
import { ListStatus } from '@/viewmodel/list_status';
import { BaseProvider } from '@/viewmodel/manager/base_provider';
import { answerText, isAnswerComplete, restoreAnswer, toggleKey, type HeldAnswer } from '@/viewmodel/exam/exam_answer';
import { showExamNotice, type ExamNoticeHandle } from '@/viewmodel/exam/exam_notices';

/** Where the learner is in the paper. */
export interface ExamPosition {
  /** Position in `typeLists` of the list that holds the current question. */
  typeIndex: number;
  /** Position of the current question in that list. */
  indexInType: number;
  /** 1-based number of the current question in the whole paper. */
  currentNumber: number;
  /** Number of questions of the paper. */
  total: number;
}

/** "answer": one question at a time; "select": the answer sheet. */
export type ExamMode = 'answer' | 'select';

/** The map the finish page is opened with. */
export interface ExamFinishArguments {
  answerCount: number;
  unAnswerCount: number;
  /** Whole minutes, at least 1. */
  time: number;
}

/** The anti-cheat rule marks the attempt from the return after this many trips to the background. */
const ALLOWED_TRIPS = 3;

/** After a failed time-up hand-in, the waits before each new try. */
export const TIME_UP_RETRY_DELAYS_MS: readonly number[] = [2000, 5000, 10000];

/**
 * The stored start of an attempt, unless the record shows that attempt over: it ended (at
 * "endTestTime", after the start was kept) or a retake is asked of a record that has not ended.
 * A retake's own start, kept after the end of the attempt before it, stays.
 */
function openAttemptStart(exam: ExamModel | undefined): number {
  const kept = ExamAttemptStart.read(exam?.id);
  if (kept === undefined) return 0;
  const endedAt = exam?.endTestTime ?? (exam?.retest === 1 ? Infinity : undefined);
  if (endedAt !== undefined && kept <= endedAt) {
    ExamAttemptStart.forget(exam?.id);
    return 0;
  }
  return kept;
}

const LIFECYCLE_LOG: Record<AppLifecycleState, string> = {
  resumed: '应用进入前台======',
  paused: '应用处于不可见状态 后台======',
};

/**
 * One attempt at one exam by the signed-in learner: loads the paper, walks through it type by
 * type, holds and saves the current answer, keeps the answering time and hands the paper in.
 *
 * The time allowed runs to a deadline, the attempt's first successful paper load plus
 * "testTime", which a reload or a new visit keeps. No answer is lost: a complete answer that is
 * not saved yet is saved before every hand-in and when the app goes to the background. One save
 * or hand-in runs at a time.
 */
export class ExamQuestionsProvider extends BaseProvider {
  examInfo: ExamInfoDataBean | undefined;
  /** Epoch milliseconds of the attempt's first successful paper load; 0 before it. */
  startMs: number;
  mode: ExamMode = 'answer';
  /** No time-up will run, back leaves the page, the anti-cheat rule rests. */
  finished = false;
  currentComplete = false;
  index: ExamPosition = { typeIndex: 0, indexInType: 0, currentNumber: 0, total: 0 };
  typeLists: QuestionInfoBean[][] = [];
  questionIds: number[] = [];
  /** The current question as last loaded. */
  question: QuestionBean | undefined;
  /** The current question could not be loaded; the screen offers a retry instead of it. */
  questionFailed = false;
  selectedKeys: string[] = [];
  textFields: TextController[] = [new TextController()];
  backgroundCount = 0;
  loadStatus: ListStatus = ListStatus.idle;
  /** When the time allowed ends, in epoch milliseconds; absent without a time limit or before the first load. */
  deadline: number | undefined;
  /** The deadline has passed: the paper takes no answer while its hand-in is under way or tried again. */
  timeUp = false;

  private submitted = false;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  /** The time-up's hand-in is under way or waits for its next try: the deadline and a return to the app both start it. */
  private handingInAtTimeUp = false;
  private running: Promise<void> | undefined;
  private deadlineTimer: ReturnType<typeof setTimeout> | undefined;
  private stopLifecycle: (() => void) | undefined;
  private routeKey: string | undefined;
  private notice: ExamNoticeHandle | undefined;

  constructor(readonly exam: ExamModel | undefined) {
    super();
    this.startMs = openAttemptStart(exam);
    void this.initExam(true);
  }

  init(): void {
    const stopLifecycle = onAppLifecycle((state) => this.onLifecycle(state));
    // Closed or reloaded: a complete answer not saved yet still goes out, and arrives after the page is gone.
    const stopPageHide = onPageHide(() => this.saveOnLeaving());
    this.stopLifecycle = () => {
      stopLifecycle();
      stopPageHide();
    };
  }

  /** The page is put away: a complete answer not saved yet is sent so that it arrives even if the page is gone. */
  private saveOnLeaving(): void {
    if (this.finished || this.isDisposed) return;
    void this.exclusive(async () => {
      await this.saveIfUnsaved(0, true);
    });
  }

  /** The navigator entry of the answering page, which a hand-in replaces or covers. */
  setRouteKey(key: string): void {
    this.routeKey = key;
  }

  /** True while a save or hand-in waits for its answer. */
  get isBusy(): boolean {
    return this.running !== undefined;
  }

  /** Loads the paper; the first successful load of the attempt starts its time. */
  async initExam(first = false): Promise<void> {
    this.typeLists = [];
    const body = {
      testStaffId: this.exam?.id ?? null,
      testId: this.exam?.testId ?? null,
      // A retake is asked for only until its paper has come: a reload must not start it again.
      retest: this.startMs === 0 ? (this.exam?.retest ?? 0) : 0,
    };
    const result = await ExamService.initExam(body);
    if (this.isDisposed) return;
    if (result.status === NetStatus.complete && result.data) {
      this.loadStatus = ListStatus.success;
      this.examInfo = result.data;
      if (this.startMs === 0) {
        this.startMs = now();
        ExamAttemptStart.keep(this.exam?.id, this.startMs);
      }
      if ((first || this.deadline === undefined) && (this.exam?.testTime ?? 0) > 0) this.startDeadline();
      void this.initAllTypeQuestion();
    } else {
      this.finished = true;
      this.loadStatus = ListStatus.fail;
    }
    this.refresh();
  }

  /** Builds the question lists in the type order and loads the current question. */
  async initAllTypeQuestion(): Promise<void> {
    this.typeLists = this.examInfo?.typeLists ?? [];
    this.questionIds = this.typeLists.flat().map((question) => question.id ?? 0);
    const total = this.questionIds.length;
    if (this.index.typeIndex >= this.typeLists.length || this.index.indexInType >= (this.typeLists[this.index.typeIndex]?.length ?? 0)) {
      this.index = { ...this.index, typeIndex: 0, indexInType: 0 };
    }
    this.index = { ...this.index, total, currentNumber: total > 0 ? this.positionNumber() : 0 };
    if (total === 0) {
      // Nothing to answer: like a paper that did not come, back leaves and no time runs out.
      this.loadStatus = ListStatus.empty;
      this.finished = true;
      this.stopDeadline();
    } else {
      await this.queryQuestion();
    }
    this.refresh();
  }

  /** The 1-based number of the position in the whole paper, counted from the lists. */
  private positionNumber(): number {
    const before = this.typeLists.slice(0, this.index.typeIndex).reduce((sum, list) => sum + list.length, 0);
    return before + this.index.indexInType + 1;
  }

  private currentRecord(): QuestionInfoBean | undefined {
    return this.typeLists[this.index.typeIndex]?.[this.index.indexInType];
  }

  /** Loads the question at the current position and restores its saved answer. */
  async queryQuestion(): Promise<void> {
    const record = this.currentRecord();
    if (!record) return;
    const result = await ExamService.queryQuestion({ testId: record.testId ?? null, topicId: record.topicId ?? null });
    if (this.isDisposed) return;
    const loaded = result.status === NetStatus.complete ? result.data : undefined;
    if (loaded?.list) {
      this.question = loaded;
      this.questionFailed = false;
      if (!this.submitted) this.finished = false;
      this.index = { ...this.index, currentNumber: this.positionNumber() };
      this.hold(restoreAnswer(loaded.list));
      this.currentComplete = false;
      if (loaded.list.testAnswer?.createDate !== undefined) this.currentComplete = this.completeNow();
    } else {
      // Nothing of the question before may be saved in place of the one that did not come.
      this.question = undefined;
      this.questionFailed = true;
      this.hold({ keys: [], texts: [''] });
      this.currentComplete = false;
    }
    this.refresh();
  }

  private hold(answer: HeldAnswer): void {
    this.selectedKeys = [...answer.keys];
    this.textFields = answer.texts.map((text) => new TextController(text));
  }

  private get heldAnswer(): HeldAnswer {
    return { keys: this.selectedKeys, texts: this.textFields.map((field) => field.text) };
  }

  private completeNow(): boolean {
    const list = this.question?.list;
    return list !== undefined && isAnswerComplete(list.type, this.heldAnswer);
  }

  /** A tap on an option. */
  selectedAnswer(key: string): void {
    if (this.timeUp) return;
    this.selectedKeys = toggleKey(this.question?.list?.type, this.selectedKeys, key);
    this.checkIsFinish();
  }

  /** Recomputes whether the current answer may be saved. */
  checkIsFinish(): void {
    this.currentComplete = this.completeNow();
    this.refresh();
  }

  /** True when the held answer is complete and differs from what is saved of it. */
  private get hasUnsavedAnswer(): boolean {
    const list = this.question?.list;
    if (!list || !this.currentComplete) return false;
    const saved = list.testAnswer;
    return saved?.createDate === undefined || answerText(list.type, this.heldAnswer) !== (saved.answer ?? '');
  }

  /** Runs `task` unless a save or hand-in is under way; false when it was refused. */
  private async exclusive(task: () => Promise<void>): Promise<boolean> {
    if (this.running) return false;
    const run = task();
    this.running = run.finally(() => {
      this.running = undefined;
      this.refresh();
    });
    this.refresh();
    await this.running;
    return true;
  }

  /**
   * Sends the held answer of the current question; on success it counts as saved. A failure
   * toasts when `quiet` is not set; `leavingPage` sends it so that it arrives after the page is gone.
   */
  private async saveHeld(quiet = false, leavingPage = false): Promise<boolean> {
    const list = this.question?.list;
    if (!list) return false;
    const answer = answerText(list.type, this.heldAnswer);
    const saved = list.testAnswer;
    const body: AnswerBody =
      saved?.id === undefined
        ? { answer, testId: list.testId ?? null, topicId: list.topicId ?? null, type: list.type ?? null }
        : { answer, id: saved.id };
    const result = await ExamService.answerQuestion(body, { leavingPage });
    if (result.status !== NetStatus.complete) {
      if (!quiet) tellFailure(result, '提交失败');
      return false;
    }
    if (!this.isDisposed) this.markSaved(answer);
    return true;
  }

  /** The current question as it stands once `answer` is saved: answered, and counted so. */
  private markSaved(answer: string): void {
    const question = this.question;
    const list = question?.list;
    if (!question || !list) return;
    const saved = list.testAnswer;
    const wasAnswered = saved?.createDate !== undefined;
    const testAnswer = TestAnswerBean.fromJson({ ...(saved?.toJson() ?? {}), answer, createDate: saved?.createDate ?? now() });
    this.question = QuestionBean.fromJson({
      answerCount: (question.answerCount ?? 0) + (wasAnswered ? 0 : 1),
      unanswerCount: Math.max((question.unanswerCount ?? 0) - (wasAnswered ? 0 : 1), 0),
      list: { ...list.toJson(), topic: list.topic?.toJson() ?? null, testAnswer: testAnswer.toJson() },
    });
  }

  /** The saved state of the current question from the backend (its answer's id, the counts); kept as it is when that fails. */
  private async refreshQuestion(): Promise<void> {
    const record = this.currentRecord();
    if (!record) return;
    const result = await ExamService.queryQuestion({ testId: record.testId ?? null, topicId: record.topicId ?? null });
    if (this.isDisposed || result.status !== NetStatus.complete || !result.data?.list) return;
    this.question = result.data;
  }

  /** Saves the held answer when it is complete and new; false when that save failed. */
  private async saveIfUnsaved(retries = 0, leavingPage = false): Promise<boolean> {
    if (!this.hasUnsavedAnswer) return true;
    for (let attempt = 0; attempt <= retries; attempt += 1) {
      if (await this.saveHeld(attempt < retries, leavingPage)) {
        await this.refreshQuestion();
        return true;
      }
    }
    return false;
  }

  /** The main button: saves the answer and goes on to the next question, or on the last one asks to hand in. */
  async nextQuestion(): Promise<void> {
    if (this.timeUp || !this.currentComplete || !this.question?.list) return;
    let confirm = false;
    await this.exclusive(async () => {
      if (!(await this.saveHeld())) return;
      if (this.isDisposed) return;
      this.selectedKeys = [];
      if (this.index.currentNumber === this.index.total) {
        await this.refreshQuestion();
        const list = this.question?.list;
        if (list) this.hold(restoreAnswer(list));
        this.currentComplete = this.completeNow();
        confirm = true;
        return;
      }
      const list = this.typeLists[this.index.typeIndex];
      this.index =
        this.index.indexInType + 1 === list.length
          ? { ...this.index, typeIndex: this.index.typeIndex + 1, indexInType: 0 }
          : { ...this.index, indexInType: this.index.indexInType + 1 };
      await this.queryQuestion();
    });
    if (confirm) this.showSubmitConfirm();
    this.refresh();
  }

  /** Same as `nextQuestion`. */
  answerQuestion(): Promise<void> {
    return this.nextQuestion();
  }

  /** Between answering and the answer sheet; the sheet shows the paper as the backend holds it now. */
  async changeType(): Promise<void> {
    this.mode = this.mode === 'answer' ? 'select' : 'answer';
    this.refresh();
    if (this.mode !== 'select') return;
    if (this.currentComplete) await this.nextQuestion();
    await this.running;
    if (this.isDisposed || this.mode !== 'select') return;
    await this.initExam(false);
  }

  /** A question tapped on the answer sheet: it opens, and answering goes on there. */
  async selectQuestion(typeIndex: number, indexInType: number): Promise<void> {
    this.index = { ...this.index, typeIndex, indexInType };
    await this.queryQuestion();
    if (this.mode === 'select') await this.changeType();
  }

  /** The header's back button. */
  backButtonJudge(): void {
    if (this.mode !== 'answer') void this.changeType();
    else if (this.finished) this.closePage();
    else void this.submitConfirm();
  }

  /** The system back gesture: leaves a finished attempt; asks to hand in an open one. */
  mayLeaveByBack(): boolean {
    if (this.finished) return true;
    void this.submitConfirm();
    return false;
  }

  /** Asks whether to hand in, after saving a complete answer that is not saved yet; a failed save asks nothing. */
  async submitConfirm(): Promise<void> {
    if (this.questionIds.length === 0) return;
    let saved = false;
    const ran = await this.exclusive(async () => {
      saved = await this.saveIfUnsaved();
    });
    if (ran && saved && !this.isDisposed && !this.finished) this.showSubmitConfirm();
  }

  /** The counts of the confirmation and the finish page: the current question's, else the paper's. */
  private answerCounts(): { answered: number; unanswered: number } {
    const question = this.question;
    if (question?.answerCount !== undefined && question.unanswerCount !== undefined) {
      return { answered: question.answerCount, unanswered: question.unanswerCount };
    }
    const answered = this.typeLists.flat().filter((record) => record.isAnswered).length;
    return { answered, unanswered: this.index.total - answered };
  }

  private showSubmitConfirm(): void {
    const { answered, unanswered } = this.answerCounts();
    this.notice?.close();
    this.notice = showExamNotice({
      title: '交卷确认',
      subtitle: `已答 ${answered} 题 未答 ${unanswered} 题\n确认现在交卷吗？`,
      onConfirm: () => void this.submit(),
    });
  }

  /** Hands the paper in; a failure leaves the attempt open. */
  async submit(): Promise<void> {
    await this.exclusive(async () => {
      await this.handIn();
    });
  }

  /** True once the paper is handed in. */
  private async handIn(): Promise<boolean> {
    if (this.submitted || this.isDisposed) return this.submitted;
    const minutes = this.minutesUsed();
    const result = await ExamService.submitExam({ id: this.exam?.id ?? null, testId: this.exam?.testId ?? null, time: minutes });
    if (result.status !== NetStatus.complete) {
      tellFailure(result, '交卷失败');
      return false;
    }
    this.submitted = true;
    this.finished = true;
    this.stopDeadline();
    ExamAttemptStart.forget(this.exam?.id);
    this.judgeNeedPerusal(minutes);
    this.refresh();
    return true;
  }

  /** Whole minutes since the attempt began, at least 1, at most the time allowed. */
  private minutesUsed(): number {
    const minutes = Math.max(Math.trunc((now() - this.startMs) / 60000), 1);
    const allowed = this.exam?.testTime ?? 0;
    return allowed > 0 ? Math.min(minutes, allowed) : minutes;
  }

  /** After the hand-in: the result at once for a paper without short answers when the exam shows grades, else the finish page. */
  judgeNeedPerusal(minutes: number): void {
    const navigator = appNavigator();
    this.notice = undefined;
    if (this.routeKey !== undefined) navigator.popUntil((entry) => entry.key === this.routeKey);
    if (this.exam?.showGrades === 1 && !this.examInfo?.hasShortAnswers) {
      void navigator.pushNamed(ExamRouteNames.examResultPage, { arguments: this.exam });
      return;
    }
    const { answered, unanswered } = this.answerCounts();
    const finish: ExamFinishArguments = { answerCount: answered, unAnswerCount: unanswered, time: Math.max(minutes, 1) };
    void navigator.pushReplacementNamed(ExamRouteNames.examFinishPage, { arguments: finish });
  }

  private closePage(): void {
    const navigator = appNavigator();
    if (this.routeKey !== undefined) navigator.remove(this.routeKey);
    else navigator.pop();
  }

  private startDeadline(): void {
    this.deadline = this.startMs + (this.exam?.testTime ?? 0) * 60000;
    this.armDeadline();
  }

  /** Runs the time-up when the deadline comes; at once when it has passed. */
  private armDeadline(): void {
    clearTimeout(this.deadlineTimer);
    if (this.deadline === undefined) return;
    this.deadlineTimer = setTimeout(() => void this.stopCountdown(), Math.max(this.deadline - now(), 0));
  }

  private stopDeadline(): void {
    clearTimeout(this.deadlineTimer);
    this.deadlineTimer = undefined;
  }

  /**
   * The time is up: the paper takes no more answers, a complete answer not saved yet is saved
   * (tried twice), then the paper is handed in; a failed hand-in is tried again after each of
   * `TIME_UP_RETRY_DELAYS_MS`.
   */
  async stopCountdown(): Promise<void> {
    if (this.finished || this.isDisposed || this.handingInAtTimeUp) return;
    this.handingInAtTimeUp = true;
    this.stopDeadline();
    clearTimeout(this.retryTimer);
    this.timeUp = true;
    this.refresh();
    showLoading('考试时间已到，自动交卷中');
    while (this.running) await this.running;
    let handed = false;
    await this.exclusive(async () => {
      await this.saveIfUnsaved(1);
      handed = await this.handIn();
    });
    if (!handed) this.retryHandIn(0);
  }

  private retryHandIn(attempt: number): void {
    const wait = TIME_UP_RETRY_DELAYS_MS[attempt];
    if (wait === undefined || this.submitted || this.isDisposed) {
      // Out of tries: the next time-up (a return to the app) starts over.
      this.handingInAtTimeUp = false;
      return;
    }
    this.retryTimer = setTimeout(() => {
      void (async () => {
        while (this.running) await this.running;
        if (this.isDisposed || this.submitted) return;
        showLoading('考试时间已到，自动交卷中');
        let handed = false;
        await this.exclusive(async () => {
          handed = await this.handIn();
        });
        if (!handed) this.retryHandIn(attempt + 1);
      })();
    }, wait);
  }

  /** The app went to the background or came back. */
  private onLifecycle(state: AppLifecycleState): void {
    if (this.finished || this.isDisposed) return;
    const watched = this.exam?.preventCheating === 1;
    if (watched) debugLog(LIFECYCLE_LOG[state]);
    if (state === 'paused') {
      if (watched) this.backgroundCount += 1;
      this.saveOnLeaving();
      this.refresh();
      return;
    }
    if (watched && this.backgroundCount > ALLOWED_TRIPS) this.updateStaffExam();
    if (this.deadline !== undefined && now() >= this.deadline) {
      void this.stopCountdown();
      return;
    }
    this.armDeadline();
    if (watched) {
      this.notice?.close();
      this.notice = showExamNotice({
        title: '提示',
        subtitle: '考试期间，请勿切换其他APP，\n超过 3 次，将标记作弊',
        confirmText: '我知道了',
        onConfirm: () => undefined,
      });
    }
  }

  /** Marks the attempt as cheating; nobody waits for the answer. */
  updateStaffExam(): void {
    void ExamService.updateStaffExam({ id: this.exam?.id ?? null, isCheating: 1 }).catch((error: unknown) => debugLog('updateStaffExam:', error));
  }

  override dispose(): void {
    this.finished = true;
    this.stopDeadline();
    clearTimeout(this.retryTimer);
    this.stopLifecycle?.();
    super.dispose();
  }
}
