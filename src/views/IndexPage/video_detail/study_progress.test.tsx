/*
 * Drives StudyProgress against a hand-made page object, a fake player and mock backend handlers,
 * from choosing a lesson through playing and moving on to the reports and the certificate. A test
 * first installs its answers, then calls setUp, chooses a lesson and lets playing() wait for the
 * source and finish the preparation. Results are read from the page object, the player's call log
 * and the request lists that the handlers fill. The clock is faked while timers mostly stay real,
 * so the dates in reports are exact and network answers still arrive. Each StudyProgress is kept
 * in one list and disposed after its test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/bean/json_reader';
import { api } from '@/mock/api_url';
import { server } from '@/mock/node';
import { showToast } from '@/platform/toast';
import { FakeVideoPlayer } from '@/platform/video_player';
import { renderNavigator } from '@/test/navigator_fixture';
import { toldWriteFailures } from '@/test/write_failures';
import { KnowledgeBaseLogic } from '@/views/manage/knowledge_base/knowledge_base/knowledge_base_logic';
import { FINISHED_HINT, NOT_UPLOADED_TEXT, progressPercent, StudyProgress, type StudyPage } from './study_progress';

// Vitest hoists this call above the imports, so StudyProgress gets the same mocked showToast that
// the tests inspect.
vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));

const OSS = 'https://demo.oss.local/demo/lessons/';
/**
 * A plain, locked-unless-joined video by default; the fields given last override it, which is how
 * tests make files (type 1), trial lessons (audition 1) or lessons without an address.
 */
const video = (id: number, fields: JsonMap = {}): JsonMap => ({ id, name: `第${id}讲`, type: 0, url: `${OSS}lesson_${id}.mp4`, audition: 0, ...fields });
const chapter = (id: number, lessons: JsonMap[]): JsonMap => ({ id, name: `第${id}章`, isExpanded: true, courseCatalogueDetailsVos: lessons });

/** A joined course of three chapters, the middle one empty. */
function joinedCatalogue(): JsonMap[] {
  // Lesson 11 is at position [0, 0], 12 at [0, 1], 31 at [2, 0] and 32, a PDF, at [2, 1]; the
  // empty chapter keeps index 1.
  return [chapter(1, [video(11), video(12)]), chapter(2, []), chapter(3, [video(31), video(32, { type: 1, url: `${OSS}handout.pdf` })])];
}

function coursePage(course: JsonMap, chapters: JsonMap[]): StudyPage {
  // Starts with no lesson chosen, which [-1, -1] stands for, and enroll 0, a joined course.
  // StudyProgress writes its results into this object, so tests read them from here.
  return {
    courseInfo: { id: 1005, name: '中层领导力提升', enroll: 0, studyId: 0, ...course },
    courseIdText: '1005',
    userIdText: '1001',
    chapters,
    lessonPosition: [-1, -1],
    showCover: true,
    isLastLesson: false,
    studyStartDate: Date.now(),
    notifyListeners: vi.fn(),
  };
}

/** Answers the study schedule of each lesson id; "refuse" is a refusal; `slow` lessons answer late. */
function schedules(answers: Record<number, unknown>, slow: Record<number, number> = {}): number[] {
  // The caller gets this array at once and the handler fills it later, so a test must wait before
  // comparing it. Ids are noted before the delay and thus stand in the order asked, not answered.
  const asked: number[] = [];
  server.use(
    http.post(api('course/study/findStudySchedule'), async ({ request }) => {
      const body = (await request.json()) as { catalogueId: number };
      asked.push(body.catalogueId);
      if (slow[body.catalogueId]) await delay(slow[body.catalogueId]);
      const answer = answers[body.catalogueId];
      // A lesson id without an entry answers with null data, as for a lesson never studied, so
      // schedules({}) is enough when the resume point does not matter.
      return HttpResponse.json(answer === 'refuse' ? { hasError: true, code: 1, msg: '失败', data: null } : { hasError: false, code: 0, msg: 'ok', data: answer ?? null });
    }),
  );
  return asked;
}

/** The bodies of the study records the backend got, as sent. */
function studyRecords(): string[] {
  const sent: string[] = [];
  server.use(
    http.post(api('course/study/create'), async ({ request }) => {
      // The body is kept as raw text, so comparing it also checks the order of the keys and
      // whether an id is sent as a text or a number.
      sent.push(await request.text());
      return HttpResponse.json({ hasError: false, code: 0, msg: 'ok', data: null });
    }),
  );
  return sent;
}

function setUp(course: JsonMap = {}, chapters = joinedCatalogue()) {
  const page = coursePage(course, chapters);
  const player = new FakeVideoPlayer();
  const buy = vi.fn();
  const knowledgeBaseLogic = new KnowledgeBaseLogic();
  // The spy replaces the download, so no file is fetched; tests that need a failure override the
  // resolved path afterwards.
  const download = vi.spyOn(knowledgeBaseLogic, 'downloadFile').mockResolvedValue('/FileReader/k/handout.pdf');
  const progress = new StudyProgress(page, { buy, player, knowledgeBaseLogic });
  opened.push(progress);
  return { page, player, buy, download, progress };
}

/** Every course page of a test closes after it, so none of them hears the page of the next. */
const opened: StudyProgress[] = [];

/** The lesson's media was set, prepared and started playing (what autoplay does). */
async function playing(player: FakeVideoPlayer, url: string, duration = 60_000) {
  // The source is set only after the schedule answer arrives, so preparing has to wait for it. The
  // duration given here comes back as progressBar in the study record.
  await waitFor(() => expect(player.source).toBe(url));
  player.finishPreparing(duration);
}

const T0 = Date.UTC(2025, 2, 3, 2, 0, 0);

beforeEach(() => {
  // A sink for the records of tests that do not read them.
  studyRecords();
  // Only Date is faked: it stands still until a test moves it, while setTimeout stays real,
  // because waitFor and delay depend on it.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(T0);
});
afterEach(() => {
  // splice(0) empties the list while handing out its items, so no page is carried into the next
  // test. Tests that closed their page themselves have dispose called a second time here, which
  // must do no harm.
  for (const progress of opened.splice(0)) progress.dispose();
  vi.useRealTimers();
  vi.mocked(showToast).mockClear();
});

describe('progressPercent', () => {
  // A percentage counts only with its sign: "100" reads 0, so a course whose progress lacks the
  // "%" is not taken as finished.
  it.each([
    ['100%', 100],
    ['37.5%', 37.5],
    ['100', 0],
    ['', 0],
    [null, 0],
    ['abc%', 0],
  ])('%s reads %d', (text, value) => {
    expect(progressPercent(text)).toBe(value);
  });
});

describe('StudyProgress choosing the lesson to resume', () => {
  // The last case is a lesson outside the loaded chapters: the position stays at [-1, -1] and no
  // schedule is asked for, instead of falling back to the first lesson.
  it.each([
    { name: '"studyId" 0 starts the first lesson', studyId: 0, chapters: joinedCatalogue(), position: [0, 0], asked: [11] },
    { name: '"studyId" 0 passes empty chapters at the start', studyId: 0, chapters: [chapter(1, []), chapter(2, [video(21)])], position: [1, 0], asked: [21] },
    { name: 'a "studyId" on the page starts that lesson', studyId: 31, chapters: joinedCatalogue(), position: [2, 0], asked: [31] },
    { name: 'a "studyId" not loaded yet chooses nothing', studyId: 77, chapters: joinedCatalogue(), position: [-1, -1], asked: [] },
  ])('$name', async ({ studyId, chapters, position, asked }) => {
    const seen = schedules({});
    const { page, progress } = setUp({ studyId }, chapters);
    progress.findSubContentByStudyId();
    // The position is set in the same call, before any answer; only the request for the schedule
    // has to be waited for.
    expect(page.lessonPosition).toEqual(position);
    await waitFor(() => expect(seen).toEqual(asked));
  });

  // The answer is the resume point in milliseconds. -1 stands for a finished lesson and is kept as
  // it is in seekTime, with the hint shown, while null becomes 0.
  it.each([
    { answer: 65_000, seekTime: 65_000, hint: '' },
    { answer: -1, seekTime: -1, hint: FINISHED_HINT },
    { answer: null, seekTime: 0, hint: '' },
  ])('the schedule answer $answer plays the lesson with seek $seekTime and hint "$hint"', async ({ answer, seekTime, hint }) => {
    schedules({ 11: answer });
    const { page, player, progress } = setUp();
    progress.findSubContentByStudyId();
    expect(progress.isReady).toBe(false);
    await playing(player, `${OSS}lesson_11.mp4`);
    expect(progress).toMatchObject({ isReady: true, seekTime, resumeHint: hint });
    expect(page.showCover).toBe(false);
    expect(player.calls.filter((c) => c.call === 'setDataSource')).toEqual([{ call: 'setDataSource', url: `${OSS}lesson_11.mp4`, autoPlay: true }]);
    progress.onPrepared();
    // Only a positive resume point moves the player: 65,000 gives one seek, while -1 and 0 play
    // from the start.
    expect(player.seeks).toEqual(seekTime > 0 ? [seekTime] : []);
  });

  it('a refused schedule makes the panel ready but plays nothing', async () => {
    schedules({ 11: 'refuse' });
    const { player, progress } = setUp();
    progress.findSubContentByStudyId();
    // The panel has to become ready even on a refusal, or it would keep waiting for an answer that
    // has already come.
    await waitFor(() => expect(progress.isReady).toBe(true));
    expect(player.sources).toEqual([]);
  });

  it('a locked lesson chosen for resuming asks to buy and plays nothing', async () => {
    const seen = schedules({});
    const { buy, progress, page } = setUp({ enroll: 1, studyId: 12 });
    progress.findSubContentByStudyId();
    // Resuming keeps the locked lesson as the chosen one, unlike a row tap or moving on, which
    // leave the position where it was.
    expect(page.lessonPosition).toEqual([0, 1]);
    expect(buy).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([]);
  });

  it('only the answer for the lesson chosen last starts playing', async () => {
    schedules({ 11: 5000, 12: 7000 }, { 11: 80 });
    const { player, progress } = setUp();
    progress.findSubContentByStudyId();
    // The arguments are the lesson index and then the chapter index, the reverse of
    // lessonPosition: (1, 0) chooses lesson 12, at position [0, 1].
    progress.onTapCatalogueRow(1, 0);
    await waitFor(() => expect(player.sources).toEqual([`${OSS}lesson_12.mp4`]));
    // Lesson 11 answers after 80 ms, so waiting 120 ms lets the late answer arrive. It must
    // neither replace the source nor put its 5000 in place of the 7000 of lesson 12.
    await act(() => delay(120));
    expect(player.sources).toEqual([`${OSS}lesson_12.mp4`]);
    expect(progress.seekTime).toBe(7000);
  });
});

describe('StudyProgress lessons that are not played', () => {
  it('an empty address shows the cover, pauses the lesson before and says "内容暂未上传" after 1 s', async () => {
    schedules({});
    const { page, player, progress } = setUp({}, [chapter(1, [video(11), video(12, { url: '' })])]);
    progress.findSubContentByStudyId();
    await playing(player, `${OSS}lesson_11.mp4`);
    // Timers are faked only now, because playing() above still needs real ones; from here the
    // one-second wait for the toast is driven by hand.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    progress.onTapCatalogueRow(1, 0);
    expect(page.showCover).toBe(true);
    expect(player.value.state).toBe('paused');
    vi.advanceTimersByTime(999);
    expect(showToast).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(showToast).toHaveBeenCalledWith(NOT_UPLOADED_TEXT);
  });

  // Both cases start from a playing video, so the pause can be seen. The title is the last part of
  // the address, and only the PDF goes through the download.
  it.each([
    { name: 'a PDF is fetched into the preview cache', url: `${OSS}handout.pdf`, downloads: 1, localPath: '/FileReader/k/handout.pdf', title: 'handout.pdf' },
    { name: 'a picture opens from its address without a download', url: `${OSS}slide.png`, downloads: 0, localPath: '', title: 'slide.png' },
  ])('$name and opens in the viewer sheet, the player paused', async ({ url, downloads, title }) => {
    schedules({});
    // The viewer opens as a sheet over the navigator, so one has to be rendered before the lesson
    // is chosen.
    renderNavigator();
    const { page, player, download, progress } = setUp({}, [chapter(1, [video(11), video(12, { type: 1, url })])]);
    progress.findSubContentByStudyId();
    await playing(player, `${OSS}lesson_11.mp4`);
    await act(async () => progress.onTapCatalogueRow(1, 0));
    expect(player.value.state).toBe('paused');
    expect(page.showCover).toBe(true);
    await screen.findByRole('heading', { name: title });
    expect(download).toHaveBeenCalledTimes(downloads);
    if (downloads) expect(download.mock.calls[0][1]).toMatchObject({ destKey: url, type: 'file', fileName: title, status: 0, progress: 0 });
  });

  it('a file that cannot be fetched opens no sheet and says so', async () => {
    schedules({});
    renderNavigator();
    const { download, progress } = setUp({}, [chapter(1, [video(11, { type: 1, url: `${OSS}handout.pdf` })])]);
    // Replaces the successful download of setUp, and has to come before the lesson is chosen,
    // since choosing a file fetches it at once.
    download.mockRejectedValue(new Error('offline'));
    await act(async () => progress.findSubContentByStudyId());
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('文件打开失败'));
    expect(screen.queryByRole('heading', { name: 'handout.pdf' })).toBeNull();
  });
});

describe('StudyProgress study records', () => {
  // Builds the expected body with the keys in the order they are sent, since the texts are
  // compared whole. The course and user ids are texts and the lesson id is a number, sent under
  // two names; without extra no player values are added.
  const record = (fields: JsonMap) =>
    JSON.stringify({ userId: '1001', type: 0, startDate: fields.startDate, endDate: fields.endDate, uid: '1005', wareId: fields.id, catalogueId: fields.id, ...(fields.extra as JsonMap | undefined) });

  it('one record per lesson left, each stretch starting where the last one ended, and one on leaving', async () => {
    schedules({ 11: 0, 12: 30_000 });
    const sent = studyRecords();
    const { player, progress } = setUp();
    progress.findSubContentByStudyId();
    await playing(player, `${OSS}lesson_11.mp4`, 60_000);
    // Both start times are read from the halted clock: T0 for lesson 11 and T0 + 50,000 for lesson
    // 12, the moment at which the first record ended. The time between two lessons is thus neither
    // lost nor counted twice.
    const started = Date.now();
    player.playTo(42_000);
    vi.setSystemTime(T0 + 50_000);
    progress.onTapCatalogueRow(1, 0);
    await playing(player, `${OSS}lesson_12.mp4`, 90_000);
    const second = Date.now();
    player.playTo(31_000);
    vi.setSystemTime(T0 + 80_000);
    progress.dispose();
    await waitFor(() => expect(sent).toHaveLength(2));
    // The first record has 42,000 of 60,000 ms watched and the second 31,000 of 90,000; the
    // watched values are positions in the video, independent of the 50 and 30 s that passed on the
    // clock.
    expect(sent).toEqual([
      record({ id: 11, startDate: started, endDate: T0 + 50_000, extra: { progressBar: 60_000, seeProgressBar: 42_000 } }),
      record({ id: 12, startDate: second, endDate: T0 + 80_000, extra: { progressBar: 90_000, seeProgressBar: 31_000 } }),
    ]);
    expect(player.isReleased).toBe(true);
  });

  it('a tab closed or reloaded mid-lesson reports the stretch since the last report, sent to outlive the page', async () => {
    schedules({ 11: 0 });
    const kept: boolean[] = [];
    const sent: string[] = [];
    // A handler of its own, since studyRecords() does not note the keepalive flag, which lets a
    // request finish after its page is gone.
    server.use(
      http.post(api('course/study/create'), async ({ request }) => {
        kept.push(request.keepalive);
        sent.push(await request.text());
        return HttpResponse.json({ hasError: false, code: 0, msg: 'ok', data: null });
      }),
    );
    const { player, progress } = setUp();
    progress.findSubContentByStudyId();
    await playing(player, `${OSS}lesson_11.mp4`, 60_000);
    const started = Date.now();
    player.playTo(20_000);
    vi.setSystemTime(T0 + 25_000);
    window.dispatchEvent(new Event('pagehide'));
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent).toEqual([record({ id: 11, startDate: started, endDate: T0 + 25_000, extra: { progressBar: 60_000, seeProgressBar: 20_000 } })]);
    expect(kept).toEqual([true]);
    progress.dispose();
    // The page is closed by now, so a second pagehide must find nothing left to report: the single
    // record already covers the stretch up to T0 + 25,000.
    window.dispatchEvent(new Event('pagehide'));
    expect(sent).toHaveLength(1);
  });

  it('a replay after the last lesson ended is a stretch of its own, from the report at the end', async () => {
    schedules({});
    const sent = studyRecords();
    const { player, progress } = setUp({ studyId: 12 }, [chapter(1, [video(11), video(12)])]);
    progress.findSubContentByStudyId();
    await playing(player, `${OSS}lesson_12.mp4`, 20_000);
    const started = Date.now();
    vi.setSystemTime(T0 + 20_000);
    player.complete();
    // Called at the end of the last lesson, this reports the first stretch but has no lesson to
    // move to, so the next stretch begins at T0 + 20,000.
    progress.goNest(true);
    vi.setSystemTime(T0 + 25_000);
    await player.start();
    player.playTo(4000);
    vi.setSystemTime(T0 + 29_000);
    progress.dispose();
    await waitFor(() => expect(sent).toHaveLength(2));
    // The second stretch starts at the last report, not at the replay 5 s later: it covers 9 s on
    // the clock, of which 4000 ms were watched.
    expect(sent.map((body) => JSON.parse(body) as JsonMap)).toMatchObject([
      { wareId: 12, startDate: started, endDate: T0 + 20_000, seeProgressBar: 20_000 },
      { wareId: 12, startDate: T0 + 20_000, endDate: T0 + 29_000, seeProgressBar: 4000 },
    ]);
  });

  it('a stretch with nothing studied sends nothing: a locked or empty lesson, a refused schedule, or leaving after the last report', async () => {
    schedules({ 11: 'refuse' });
    const sent = studyRecords();
    // The four steps below each end a stretch without study: lesson 11 is refused, lesson 12 has
    // no address, there is no next lesson, and then the page closes.
    const { player, progress } = setUp({}, [chapter(1, [video(11), video(12, { url: '' })])]);
    progress.findSubContentByStudyId();
    await waitFor(() => expect(progress.isReady).toBe(true));
    progress.onTapCatalogueRow(1, 0);
    progress.goNest(false);
    progress.dispose();
    // Gives a record sent by mistake the time to reach the handler before the list is checked for
    // being empty.
    await act(() => delay(50));
    expect(sent).toEqual([]);
    expect(player.sources).toEqual([]);
  });

  it('a file lesson is reported without player values; leaving a page with no lesson chosen sends nothing', async () => {
    schedules({});
    renderNavigator();
    const sent = studyRecords();
    const { progress } = setUp({ studyId: 32 });
    // The clock moves between making the page and choosing the file, yet the record below starts
    // at T0: the first stretch counts from the page's studyStartDate, not from the choice.
    vi.setSystemTime(T0 + 1000);
    await act(async () => progress.findSubContentByStudyId());
    await screen.findByRole('heading', { name: 'handout.pdf' });
    vi.setSystemTime(T0 + 9000);
    progress.dispose();
    await waitFor(() => expect(sent).toEqual([record({ id: 32, startDate: T0, endDate: T0 + 9000 })]));
    // Lesson 99 is not in the catalogue, so this second page never has a lesson chosen and leaving
    // it adds no record to the one above.
    const other = setUp({ studyId: 99 });
    other.progress.findSubContentByStudyId();
    other.progress.dispose();
    await act(() => delay(50));
    expect(sent).toHaveLength(1);
  });

  it('a record that fails is not sent again', async () => {
    schedules({});
    let tries = 0;
    server.use(
      http.post(api('course/study/create'), () => {
        // Counts attempts rather than records: leaving lesson 11 makes the first and closing on
        // lesson 12 the second. Sending the failed one again would push the count past 2.
        tries += 1;
        return HttpResponse.error();
      }),
    );
    const { player, progress } = setUp();
    progress.findSubContentByStudyId();
    await playing(player, `${OSS}lesson_11.mp4`);
    progress.goNest(false);
    await playing(player, `${OSS}lesson_12.mp4`);
    await waitFor(() => expect(tries).toBe(1));
    progress.dispose();
    await waitFor(() => expect(tries).toBe(2));
  });
});

describe('StudyProgress moving on', () => {
  it('completion marks the lesson "已学" and moves over an empty chapter; the last lesson stops there', async () => {
    schedules({});
    const sent = studyRecords();
    const { page, player, progress } = setUp();
    progress.findSubContentByStudyId();
    await playing(player, `${OSS}lesson_11.mp4`);
    progress.goNest(true);
    expect(page.lessonPosition).toEqual([0, 1]);
    await playing(player, `${OSS}lesson_12.mp4`);
    progress.goNest(true);
    // Chapter index 1 has no lessons, so the step after [0, 1] goes straight to [2, 0].
    expect(page.lessonPosition).toEqual([2, 0]);
    expect(page.isLastLesson).toBe(false);
    await playing(player, `${OSS}lesson_31.mp4`);
    // Lesson 31 is left by a tap instead of by completion, so it is reported like the others but
    // not marked as finished.
    progress.onTapCatalogueRow(1, 2);
    expect(page.isLastLesson).toBe(true);
    await waitFor(() => expect(sent).toHaveLength(3));
    progress.goNest(true);
    expect(page.lessonPosition).toEqual([2, 1]);
    expect(page.isLastLesson).toBe(true);
    const lessons = page.chapters.flatMap((c) => c.courseCatalogueDetailsVos as JsonMap[]);
    // In catalogue order 11, 12, 31 and 32: the three completed lessons carry isEnd 2. The last
    // one is marked although there is no lesson to move to.
    expect(lessons.map((l) => l.isEnd)).toEqual([2, 2, undefined, 2]);
  });

  it('"下一讲" leaves the lesson unmarked', async () => {
    schedules({});
    const { page, player, progress } = setUp();
    progress.findSubContentByStudyId();
    await playing(player, `${OSS}lesson_11.mp4`);
    // The argument tells whether the lesson was played to its end: true marks it as finished,
    // false only moves on.
    progress.goNest(false);
    expect(page.lessonPosition).toEqual([0, 1]);
    expect((page.chapters[0].courseCatalogueDetailsVos as JsonMap[])[0].isEnd).toBeUndefined();
  });

  it('with no lesson chosen, "下一讲" starts the first lesson the user may play', async () => {
    const seen = schedules({});
    // Lesson 99 is unknown, so nothing is chosen at first. The search passes the empty chapter and
    // the locked lesson 21 without asking to buy, and stops at the trial lesson 22.
    const { page, buy, progress } = setUp({ enroll: 1, studyId: 99 }, [chapter(1, []), chapter(2, [video(21), video(22, { audition: 1 })])]);
    progress.goNest(false);
    expect(page.lessonPosition).toEqual([1, 1]);
    expect(page.isLastLesson).toBe(true);
    expect(buy).not.toHaveBeenCalled();
    await waitFor(() => expect(seen).toEqual([22]));
  });

  it('the next lesson locked: the way to buying opens once and the trial lesson stays chosen', async () => {
    schedules({});
    const sent = studyRecords();
    const { page, player, buy, progress } = setUp({ enroll: 1 }, [chapter(1, [video(11, { audition: 1 }), video(12)])]);
    progress.onTapCatalogueRow(0, 0);
    await playing(player, `${OSS}lesson_11.mp4`);
    progress.goNest(true);
    // The trial lesson is reported before the way to buying opens, but the position does not move
    // to a lesson the user may not play.
    expect(buy).toHaveBeenCalledTimes(1);
    expect(page.lessonPosition).toEqual([0, 0]);
    await waitFor(() => expect(sent).toHaveLength(1));
  });

  it('row taps: the current row does nothing, a locked row asks to buy, another row reports and starts', async () => {
    const seen = schedules({});
    const sent = studyRecords();
    const { page, player, buy, progress } = setUp({ enroll: 1 }, [chapter(1, [video(11, { audition: 1 }), video(12, { audition: 1 }), video(13)])]);
    progress.onTapCatalogueRow(0, 0);
    await playing(player, `${OSS}lesson_11.mp4`);
    progress.onTapCatalogueRow(0, 0);
    // Lesson 13 is no trial lesson of a course not joined, so this tap asks to buy and leaves
    // lesson 11 running and unreported.
    progress.onTapCatalogueRow(2, 0);
    expect(buy).toHaveBeenCalledTimes(1);
    expect(page.lessonPosition).toEqual([0, 0]);
    progress.onTapCatalogueRow(1, 0);
    await playing(player, `${OSS}lesson_12.mp4`);
    // One request for each lesson shows that the second tap on the current row did not start it
    // over.
    expect(seen).toEqual([11, 12]);
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(JSON.parse(sent[0])).toMatchObject({ wareId: 11 });
  });

  it('the error view refresh loads the current lesson again', async () => {
    schedules({});
    const { player, progress } = setUp();
    progress.findSubContentByStudyId();
    await playing(player, `${OSS}lesson_11.mp4`);
    player.fail();
    await progress.refresh();
    // The player is reset before the same address is set again; the last two calls are compared,
    // so the order matters.
    expect(player.calls.slice(-2)).toEqual([{ call: 'reset' }, { call: 'setDataSource', url: `${OSS}lesson_11.mp4`, autoPlay: true }]);
  });

  it('an answer that arrives after the page closed starts nothing', async () => {
    schedules({}, { 11: 60 });
    const { player, progress } = setUp();
    progress.findSubContentByStudyId();
    progress.dispose();
    // The answer comes after 60 ms, well within this wait, and must be dropped because the page
    // has already closed.
    await act(() => delay(100));
    expect(player.sources).toEqual([]);
  });
});

describe('StudyProgress certificate', () => {
  function certificates(exists: unknown, receive: 'ok' | 'refuse' = 'ok') {
    // Both requests write into one list, each with its name in front, so a test can check that the
    // claim follows the question.
    const asked: string[] = [];
    server.use(
      http.post(api('organization/certificate/exist'), async ({ request }) => {
        asked.push(`exist ${await request.text()}`);
        return HttpResponse.json({ hasError: false, code: 0, msg: 'ok', data: exists });
      }),
      http.post(api('organization/certificate/receive'), async ({ request }) => {
        asked.push(`receive ${await request.text()}`);
        return HttpResponse.json(receive === 'ok' ? { hasError: false, code: 0, msg: 'ok', data: null } : { hasError: true, code: 1, msg: '失败', data: null });
      }),
    );
    return asked;
  }

  it('a finished course offers its certificate once per visit; claiming it opens the certificate list', async () => {
    schedules({});
    const asked = certificates(0);
    const certificatePage = vi.fn(() => <p>我的证书</p>);
    renderNavigator(null, { certificatePage });
    // A lesson that is not in the catalogue keeps the playing part out of the test, so only the
    // finished course and its certificate are at work.
    const { progress } = setUp({ progress: '100%', studyId: 99 });
    progress.findSubContentByStudyId();
    // The second call stands for a reload during the same visit; the expected list below has a
    // single "exist" request, so it must not ask again.
    progress.findSubContentByStudyId();
    await screen.findByText('恭喜您完成了本次培训学习');
    expect(screen.getByText('证书颁发')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
    await act(async () => screen.getByRole('button', { name: '领取证书' }).click());
    await screen.findByText('我的证书');
    expect(showToast).toHaveBeenCalledWith('领取成功');
    // The course id is sent as a number here, while the study records send it as a text.
    expect(asked).toEqual(['exist {"uid":1005,"type":2}', 'receive {"uid":1005,"type":2}']);
  });

  // The backend answers 0 for a certificate not issued yet and 1 for one that is. Only a joined
  // course at a full 100% asks at all; 99.5 is not rounded up.
  it.each([
    { name: 'issued already', progress: '100%', enroll: 0, exists: 1, asks: 1 },
    { name: 'not finished', progress: '99.5%', enroll: 0, exists: 0, asks: 0 },
    { name: 'not joined', progress: '100%', enroll: 1, exists: 0, asks: 0 },
  ])('no offer when $name', async ({ progress: done, enroll, exists, asks }) => {
    schedules({});
    const asked = certificates(exists);
    renderNavigator();
    const { progress } = setUp({ progress: done, enroll, studyId: 99 });
    progress.findSubContentByStudyId();
    await act(() => delay(50));
    expect(asked).toHaveLength(asks);
    expect(screen.queryByText('证书颁发')).toBeNull();
  });

  // The failure kinds come from a shared table, whose told() gives the texts expected for each
  // kind when the caller has a message of its own.
  it.each(toldWriteFailures)('a claim that fails by %s is told once and opens nothing', async (_case, failWith, told) => {
    const certificatePage = vi.fn(() => <p>我的证书</p>);
    const { navigator } = renderNavigator(null, { certificatePage });
    const { progress } = setUp({ progress: '100%' });
    failWith('post', 'organization/certificate/receive');
    await progress.receiveCertificate();
    // The whole list of toast texts is compared, so a failure told by both the request layer and
    // StudyProgress would not pass.
    expect(vi.mocked(showToast).mock.calls.map(([text]) => text)).toEqual(told({ failure: '领取失败', ownText: true }));
    // A single entry means that no page was pushed: the certificate list opens only after a claim
    // that succeeded.
    expect(navigator.entries).toHaveLength(1);
    expect(certificatePage).not.toHaveBeenCalled();
  });

  it('a refused claim says "领取失败"', async () => {
    // The request itself succeeds here and its body carries the refusal, unlike the failures in
    // the table above.
    certificates(0, 'refuse');
    renderNavigator();
    const { progress } = setUp({ progress: '100%' });
    await progress.receiveCertificate();
    expect(showToast).toHaveBeenCalledWith('领取失败');
  });
});
