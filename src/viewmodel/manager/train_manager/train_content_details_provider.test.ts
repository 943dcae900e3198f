/*
 * Drives a training item viewer through its public methods and checks where it lands: the shown
 * path, the item index, toasts, dialogs and page changes. Toasts, dialogs and the navigator are
 * replaced for the whole module, while service calls are spied on inside the tests that need an
 * answer. Downloads stay pending until a test settles them, which lets a test put a late answer
 * after a move to the next item. Timers, clock, page visibility and the shared mocks outlive a
 * single test, so the hooks reset them around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExamModel } from '@/bean/exam_model';
import type { FileBean } from '@/bean/file_bean';
import { SubContentModel } from '@/bean/training_model';
import { showTrainJoinDialog } from '@/Components/train_dialogs/train_join_dialog';
import { showTrainLessonNotEnoughDialog } from '@/Components/train_dialogs/train_lesson_not_enough_dialog';
import { ApiResponse } from '@/Global/api_response';
import { CourseService } from '@/model/course_service';
import { ExamService } from '@/model/exam_service';
import { TrainingService } from '@/model/training_service';
import { setClock } from '@/platform/clock';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { ProviderScopeRef } from '@/platform/providers';
import { showToast } from '@/platform/toast';
import { KnowledgeBaseLogic } from '@/views/manage/knowledge_base/knowledge_base/knowledge_base_logic';
import { FINISHED_HINT, localCopyName, timeText, TrainContentDetailsProvider } from './train_content_details_provider';
import { TrainContentDetailsType } from './train_content_details_type';

vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));
vi.mock('@/Components/train_dialogs/train_join_dialog', () => ({ showTrainJoinDialog: vi.fn() }));
vi.mock('@/Components/train_dialogs/train_lesson_not_enough_dialog', () => ({ showTrainLessonNotEnoughDialog: vi.fn() }));
// The navigator is created once inside the factory, so every appNavigator() call returns the same
// object and the provider's calls can be seen from the tests. pushReplacementNamed returns a
// settled promise because a caller may await or chain it.
vi.mock('@/platform/navigator/navigator_state', () => {
  const navigator = { pop: vi.fn(), pushReplacementNamed: vi.fn(() => Promise.resolve()) };
  return { appNavigator: () => navigator };
});

const navigator = appNavigator() as unknown as { pop: ReturnType<typeof vi.fn>; pushReplacementNamed: ReturnType<typeof vi.fn> };

/**
 * The given fields are spread last, so they override the defaults. The trainId 317 set here is the
 * number the course check and the study-schedule query are later expected to send.
 */
const item = (fields: Record<string, unknown>) => SubContentModel.fromJson({ trainId: 317, name: '项', ...fields });
const video = (id: number, url = `https://demo.oss.local/${id}.mp4`) => item({ id, wareType: 2, fileType: 0, name: `${id}.mp4`, fileUrl: url });
const doc = (id: number, name = `${id}.pdf`, url = `https://demo.oss.local/files/${id}/${name}`) => item({ id, wareType: 2, fileType: 1, name, fileUrl: url });
/**
 * The exam's own id and its courseWareId differ on purpose: exam(2) carries courseWareId 72, so an
 * assertion on 72 shows which of the two was sent.
 */
const exam = (id: number, fields: Record<string, unknown> = {}) => item({ id, wareType: 3, courseWareId: 70 + id, state: 1, ...fields });

/** A knowledge-base logic whose downloads the test answers. */
function downloads() {
  const logic = new KnowledgeBaseLogic();
  const calls: { url: string; file: FileBean; resolve: (path: string) => void; reject: (error: unknown) => void }[] = [];
  // Each request is recorded in the order it was made, together with its resolve and reject.
  // calls[0] is thus the first file asked for, and nothing completes until the test says so.
  vi.spyOn(logic, 'downloadFile').mockImplementation((url, file) => new Promise((resolve, reject) => calls.push({ url, file, resolve, reject })));
  return { logic, calls };
}

/**
 * The default logic is built anew for each call and its downloads stay pending, so a test that
 * isn't about downloads can open a document without a request going out.
 */
function viewer(list: SubContentModel[], index = 0, type = TrainContentDetailsType.study, logic = downloads().logic) {
  const model = new TrainContentDetailsProvider(list, index, type, logic);
  model.setContext(new ProviderScopeRef());
  return model;
}

/**
 * A zero timer runs after the promise callbacks already queued, so awaiting it lets settled
 * answers reach the model. It needs real timers; tests with fake ones advance the time by hand
 * instead, as this promise would otherwise stay pending.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setVisibility(state: 'hidden' | 'visible'): void {
  // The property is defined on the document itself and must be configurable, since it is redefined
  // on each call. The event goes out after the new state is in place because listeners run
  // synchronously and read it at once.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

// The mocks from the module factories live as long as the file does, so their recorded calls would
// leak into the next test's counts. Clearing drops the calls and keeps the implementations, which
// pushReplacementNamed needs to go on returning a promise.
beforeEach(() => {
  vi.mocked(showToast).mockClear();
  vi.mocked(showTrainJoinDialog).mockClear();
  vi.mocked(showTrainLessonNotEnoughDialog).mockClear();
  navigator.pop.mockClear();
  navigator.pushReplacementNamed.mockClear();
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  setClock();
  setVisibility('visible');
});

describe('local copies', () => {
  it('are named by the address, so two files of one name never share a copy and no name leaves the folder', () => {
    const first = localCopyName('https://a.test/one/会议纪要.txt', '会议纪要.txt');
    const second = localCopyName('https://a.test/two/会议纪要.txt', '会议纪要.txt');
    expect(first).not.toBe(second);
    expect(first).toMatch(/^[0-9a-f]{16}\.txt$/);
    // The folder parts of the name vanish and the extension is lower-cased, so "../../secret.PDF"
    // contributes nothing but ".pdf" after the 16 hex digits.
    expect(localCopyName('https://a.test/x', '../../secret.PDF')).toMatch(/^[0-9a-f]{16}\.pdf$/);
  });

  // In "a.pdf/.." the text after the last dot is empty, so the allowed "pdf" in the middle must
  // not count as the extension.
  it.each([['run.exe'], ['no extension'], ['page.html'], ['a.pdf/..']])('carry no extension outside the allowed ones (%s)', (name) => {
    expect(localCopyName('https://a.test/x', name)).toMatch(/^[0-9a-f]{16}$/);
  });

  it('a document downloads under its copy name, keyed by its address', async () => {
    const { logic, calls } = downloads();
    const model = viewer([doc(1, '手册.pdf')], 0, TrainContentDetailsType.study, logic);
    expect(calls).toHaveLength(1);
    expect(calls[0].url).toBe('https://demo.oss.local/files/1/手册.pdf');
    expect(calls[0].file.destKey).toBe(calls[0].url);
    expect(calls[0].file.fileName).toBe(localCopyName(calls[0].url, '手册.pdf'));
    // The request is out but unanswered here, and the path is still empty, so an empty path with
    // no failure mark stands for a document on its way.
    expect(model.contentPath).toBe('');
    calls[0].resolve('/FileReader/copy.pdf');
    await flush();
    expect(model.contentPath).toBe('/FileReader/copy.pdf');
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:text/plain,x'])('an address that is not http(s) is neither fetched nor shown (%s)', async (url) => {
    const { logic, calls } = downloads();
    // The two names cover both routes to the screen: a pdf would be downloaded, a png would be
    // shown straight from its address. The address check has to hold on each.
    const model = viewer([doc(1, '手册.pdf', url), doc(2, '图.png', url)], 0, TrainContentDetailsType.watch, logic);
    model.next();
    await flush();
    expect(calls).toHaveLength(0);
    expect(model.contentPath).toBe('');
  });

  it('a picture shows from its address without a download', () => {
    const { logic, calls } = downloads();
    // doc() gives a picture the same fileType 1 as a pdf, so fileType alone does not decide
    // whether a file is downloaded.
    const model = viewer([doc(1, '架构图.png')], 0, TrainContentDetailsType.watch, logic);
    expect(calls).toHaveLength(0);
    expect(model.contentPath).toBe('https://demo.oss.local/files/1/架构图.png');
  });

  it('a copy arriving after "下一个" is not shown in the place of the next file', async () => {
    const { logic, calls } = downloads();
    const model = viewer([doc(1), doc(2)], 0, TrainContentDetailsType.watch, logic);
    model.next();
    // The first file's download is settled only after the move, so its answer belongs to an item
    // no longer on screen. The path must stay empty until calls[1], the request for the second
    // file, is answered.
    calls[0].resolve('/FileReader/first.pdf');
    await flush();
    expect(model.contentPath).toBe('');
    calls[1].resolve('/FileReader/second.pdf');
    await flush();
    expect(model.contentPath).toBe('/FileReader/second.pdf');
  });

  it('a failed download marks the document failed, not processing; the next file starts afresh', async () => {
    const { logic, calls } = downloads();
    const model = viewer([doc(1), doc(2)], 0, TrainContentDetailsType.watch, logic);
    calls[0].reject(new DOMException('no answer', 'TimeoutError'));
    await flush();
    expect(model.contentPath).toBe('');
    expect(model.contentFailed).toBe(true);
    model.next();
    // The failure mark belongs to the item, not to the viewer: it is gone right after the move,
    // before the second download has answered.
    expect(model.contentFailed).toBe(false);
    calls[1].resolve('/FileReader/second.pdf');
    await flush();
    expect([model.contentPath, model.contentFailed]).toEqual(['/FileReader/second.pdf', false]);
  });

  it('a failure of a file left meanwhile does not mark the next one', async () => {
    const { logic, calls } = downloads();
    const model = viewer([doc(1), doc(2)], 0, TrainContentDetailsType.watch, logic);
    model.next();
    calls[0].reject(new Error('offline'));
    await flush();
    expect(model.contentFailed).toBe(false);
  });
});

describe('next', () => {
  it('does nothing on the last item', () => {
    const model = viewer([video(1)]);
    expect(model.isLastContent).toBe(true);
    model.next();
    expect(model.index).toBe(0);
  });

  it('onto a file shows it in the same viewer; onto an offline class opens its dialog, and the next tap goes on past it', async () => {
    const offline = item({ id: 3, wareType: 1, name: '启动会', join: 0 });
    const model = viewer([video(1), video(2), offline, video(4)]);
    model.next();
    expect(model.index).toBe(1);
    expect(model.contentPath).toBe('https://demo.oss.local/2.mp4');
    model.next();
    // An offline class has no view of its own here, so the index stays on item 1 while the dialog
    // is up. The following tap moves from 1 straight to 3, which requires the viewer to remember
    // that the class was already offered.
    expect(model.index).toBe(1);
    expect(showTrainJoinDialog).toHaveBeenCalledWith(offline, expect.any(Function), { signUp: true });
    // The hand-over to the dialog must settle before the next tap, because taps made while one is
    // pending are ignored.
    await flush();
    model.next();
    expect(showTrainJoinDialog).toHaveBeenCalledTimes(1);
    expect([model.index, model.contentPath, model.isLastContent]).toEqual([3, 'https://demo.oss.local/4.mp4', true]);
  });

  it('in the preview goes through every kind of item, the offline class without its sign-up, and nothing is asked twice', async () => {
    vi.spyOn(TrainingService, 'checkStartPurchasedLesson').mockResolvedValue(ApiResponse.requestError('课程不存在'));
    const exams = vi.spyOn(ExamService, 'getExamDetail').mockResolvedValue(ApiResponse.requestError('考试不存在'));
    const offline = item({ id: 3, wareType: 1, name: '启动会', join: 0 });
    const model = viewer([video(1), offline, item({ id: 5, wareType: 0, courseWareId: 1 }), exam(6), doc(7)], 0, TrainContentDetailsType.watch);
    // The four taps meet the offline class, the course, the exam and the document in turn. The
    // first three leave the index at 0, and the last one jumps it to 4. Both services refuse with
    // distinct messages, so the toast list shows the order and that each item was asked about
    // once.
    for (let tap = 0; tap < 4; tap += 1) {
      model.next();
      await flush();
    }
    expect(showTrainJoinDialog).toHaveBeenCalledExactlyOnceWith(offline, expect.any(Function), { signUp: false });
    expect(vi.mocked(showToast).mock.calls).toEqual([['课程不存在'], ['考试不存在']]);
    expect(exams).toHaveBeenCalledTimes(1);
    expect([model.index, model.isLastContent]).toEqual([4, true]);
  });

  it('onto a course opens it in the viewer’s place when a seat is left, else the seats dialog, whose buy opens it', async () => {
    const course = item({ id: 5, wareType: 0, courseWareId: 1012 });
    // The first tap is answered true, a seat is left, and the second false, so one viewer goes
    // through both outcomes for the same course.
    const check = vi.spyOn(TrainingService, 'checkStartPurchasedLesson').mockResolvedValueOnce(ApiResponse.complete(true)).mockResolvedValueOnce(ApiResponse.complete(false));
    const model = viewer([video(1), course]);
    model.next();
    await flush();
    // The check takes the training's id and the item's own id 5, whereas the course page is opened
    // with courseWareId 1012. Mixing the two would open another course.
    expect(check).toHaveBeenCalledWith(317, 5);
    expect(navigator.pushReplacementNamed).toHaveBeenCalledWith('videoDetail', { arguments: { id: 1012 } });

    navigator.pushReplacementNamed.mockClear();
    model.next();
    await flush();
    expect(navigator.pushReplacementNamed).not.toHaveBeenCalled();
    // The dialog is a mock, so its first argument, the callback for a completed purchase, is
    // called by hand. The navigator was cleared before, so the page change seen next can come from
    // this callback alone.
    vi.mocked(showTrainLessonNotEnoughDialog).mock.calls[0][0]();
    expect(navigator.pushReplacementNamed).toHaveBeenCalledWith('videoDetail', { arguments: { id: 1012 } });
  });

  it('a course check refused by the server toasts its message', async () => {
    vi.spyOn(TrainingService, 'checkStartPurchasedLesson').mockResolvedValue(ApiResponse.requestError('课程不存在'));
    viewer([video(1), item({ id: 5, wareType: 0, courseWareId: 1 })]).next();
    await flush();
    expect(showToast).toHaveBeenCalledWith('课程不存在');
  });

  it('a second tap while a hand-over waits for its answer asks nothing more', async () => {
    let answer: (value: ApiResponse<ExamModel>) => void = () => {};
    // The promise is held open so that the second tap falls between the request and its answer.
    const fetch = vi.spyOn(ExamService, 'getExamDetail').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const model = viewer([video(1), exam(2)]);
    model.next();
    model.next();
    expect(fetch).toHaveBeenCalledTimes(1);
    answer(ApiResponse.complete(ExamModel.fromJson({ id: 1, testId: 72, state: 1 })));
    await flush();
    expect(navigator.pushReplacementNamed).toHaveBeenCalledTimes(1);
  });
});

describe('exam routing by the record fetched now', () => {
  // An end time on the record is what makes an exam count as taken. All four rows have state 1, so
  // the end time and the marking flag alone choose the page; a flag of 0 leads to the notice,
  // while 1 or no flag leads to the result.
  const taken = { endTestTime: 1_700_000_000_000 };

  it.each([
    ['opens the cover of an open exam', { state: 1 }, 'examGuidePage', true],
    ['opens the result of a record taken since the list was loaded', { state: 1, ...taken, reviewComplete: 1 }, 'examResultPage', true],
    ['opens the result when the record has no marking flag', { state: 1, ...taken }, 'examResultPage', true],
    ['opens the marking notice of a paper not marked yet', { state: 1, ...taken, reviewComplete: 0 }, 'examResultAuditPage', false],
  ])('%s', async (_, record, route, withRecord) => {
    const fetched = ExamModel.fromJson({ id: 1, testId: 72, ...record });
    const fetch = vi.spyOn(ExamService, 'getExamDetail').mockResolvedValue(ApiResponse.complete(fetched));
    // The item's own copy still says open and not taken.
    viewer([video(1), exam(2)]).next();
    await flush();
    expect(fetch).toHaveBeenCalledWith(72);
    // The marking notice is opened without arguments; the other pages receive the very record just
    // fetched, not the item's older copy.
    expect(navigator.pushReplacementNamed).toHaveBeenCalledWith(route, { arguments: withRecord ? fetched : undefined });
  });

  it.each([
    [0, 'testStartTime', '未开考，开考时间：2030-01-06 09:00'],
    [2, 'testEndTime', '考试已结束，截止时间：2025-03-01 18:00'],
  ])('state %i closes the viewer and a second later tells when', async (state, key, text) => {
    vi.useFakeTimers();
    // The last 16 characters of the expected text are the date and time, such as "2030-01-06
    // 09:00". With a "T" in place of the space they parse as local time, so the expectation holds
    // in any time zone.
    const time = new Date(text.slice(-16).replace(' ', 'T')).getTime();
    vi.spyOn(ExamService, 'getExamDetail').mockResolvedValue(ApiResponse.complete(ExamModel.fromJson({ id: 1, testId: 72, state, [key]: time })));
    viewer([video(1), exam(2, { state: 1 })]).next();
    // Advancing by 0 runs the pending promise callbacks without moving time on, which separates
    // the immediate close from the toast due 1000 ms later.
    await vi.advanceTimersByTimeAsync(0);
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    expect(showToast).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(showToast).toHaveBeenCalledWith(text);
  });

  it.each([
    ['a refusal with a message', () => Promise.resolve(ApiResponse.requestError<ExamModel>('考试不存在')), '考试不存在'],
    ['a refusal without a message', () => Promise.resolve(ApiResponse.requestError<ExamModel>(undefined)), '加载失败'],
    ['a caught error', () => Promise.resolve(ApiResponse.catchError<ExamModel>(new Error('shape'))), '加载失败'],
    ['a transport failure', () => Promise.reject(new Error('Network Error')), '加载失败'],
  ])('%s toasts and the viewer stays', async (_, answer, text) => {
    // The table holds functions rather than promises, so the rejected one comes into being when
    // the provider asks and has a handler by then. Built with the table, it would be reported as
    // an unhandled rejection.
    vi.spyOn(ExamService, 'getExamDetail').mockImplementation(answer);
    viewer([video(1), exam(2)]).next();
    await flush();
    expect(showToast).toHaveBeenCalledWith(text);
    expect(navigator.pop).not.toHaveBeenCalled();
    expect(navigator.pushReplacementNamed).not.toHaveBeenCalled();
  });
});

describe('resume position', () => {
  it.each([
    [30000, 30000, ''],
    [-1, -1, FINISHED_HINT],
    [null, 0, ''],
  ])('an answer of %s resumes at %s', async (data, seek, hint) => {
    const query = vi.spyOn(CourseService, 'queryStudySchedule').mockResolvedValue(ApiResponse.complete(data));
    const model = viewer([video(9)]);
    await model.queryStudySchedule();
    // The item's id goes out as catalogueId, and the 317 sent as uid is the training's id from
    // item().
    expect(query).toHaveBeenCalledWith({ catalogueId: 9, type: 2, uid: 317 });
    // A stored -1 is passed on unchanged as the seek value and is the one answer here that brings
    // the finished hint; null means no stored position and becomes 0.
    expect([model.isScheduleLoaded, model.seekTime, model.resumeHint]).toEqual([true, seek, hint]);
  });

  it('a failed query still lets the video play from the start', async () => {
    vi.spyOn(CourseService, 'queryStudySchedule').mockResolvedValue(ApiResponse.catchError(new Error('x')));
    const model = viewer([video(9)]);
    await model.queryStudySchedule();
    // The loaded flag is set even after a failure: it says the query is over, not that it
    // succeeded.
    expect([model.isScheduleLoaded, model.seekTime]).toEqual([true, 0]);
  });

  it('an answer for an item left meanwhile changes nothing', async () => {
    let answer: (value: ApiResponse<unknown>) => void = () => {};
    vi.spyOn(CourseService, 'queryStudySchedule').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const model = viewer([video(1), video(2)]);
    const asked = model.queryStudySchedule();
    model.next();
    answer(ApiResponse.complete(30000));
    // Awaiting the first query makes sure its late answer has been handled before the check. The
    // flag is still false because the second video's own query has not been made.
    await asked;
    expect([model.isScheduleLoaded, model.seekTime]).toEqual([false, 0]);
  });
});

describe('the study-minute counter', () => {
  let time = 0;
  beforeEach(() => {
    vi.useFakeTimers();
    time = 1_000_000;
    // The counter reads its time through this replaced clock, which is separate from Vitest's fake
    // timers, so a test has to move both.
    setClock(() => time);
  });
  const pass = async (ms: number) => {
    // The clock moves before the timers fire, so a tick that runs during the advance already reads
    // the later time.
    time += ms;
    await vi.advanceTimersByTimeAsync(ms);
  };

  it('counts the minutes the app is in front, read from the clock, from the moment counting starts', async () => {
    const model = viewer([doc(1), doc(2)]);
    await pass(120_000);
    expect(model.studyMinutes).toBe(0);
    model.startTiming();
    await pass(59_000);
    expect(model.studyMinutes).toBe(0);
    // 59 s plus 2 s makes 61 s, one full minute; the count is rounded down.
    await pass(2_000);
    expect(model.studyMinutes).toBe(1);
    setVisibility('hidden');
    // A hidden page's timers are held back; the hidden time is not study either way.
    time += 300_000;
    setVisibility('visible');
    // Visible time is now 62 s, still one minute. Had the 300 s in the background counted, the
    // total would be 362 s and read 6. The next 59 s bring it to 121 s, which gives 2.
    await pass(1_000);
    expect(model.studyMinutes).toBe(1);
    await pass(59_000);
    expect(model.studyMinutes).toBe(2);
  });

  it('"下一个" starts the count again from 0, counting on', async () => {
    const model = viewer([doc(1), doc(2)]);
    model.startTiming();
    await pass(125_000);
    expect(model.studyMinutes).toBe(2);
    // No second startTiming follows, so the counter must keep running across the move while its
    // total goes back to 0.
    model.next();
    expect(model.studyMinutes).toBe(0);
    await pass(60_000);
    expect(model.studyMinutes).toBe(1);
  });

  it('never counts in watch mode, and stops with the viewer', async () => {
    const watch = viewer([doc(1), doc(2)], 0, TrainContentDetailsType.watch);
    watch.startTiming();
    watch.next();
    await pass(180_000);
    expect([watch.isTiming, watch.studyMinutes]).toEqual([false, 0]);

    const study = viewer([doc(1)]);
    study.startTiming();
    // Disposing has to end the counting, otherwise the 180 s that follow would read as 3 minutes.
    study.dispose();
    await pass(180_000);
    expect(study.studyMinutes).toBe(0);
  });

  // Hours appear only above 60 minutes, so exactly 60 stays in minutes. 125 splits into 2 hours
  // and a remainder of 5, and a remainder of 0 is still written out.
  it.each([
    [0, '0分钟'],
    [60, '60分钟'],
    [61, '1小时1分钟'],
    [120, '2小时0分钟'],
    [125, '2小时5分钟'],
  ])('%i minutes read %s', (minutes, text) => expect(timeText(minutes)).toBe(text));
});
