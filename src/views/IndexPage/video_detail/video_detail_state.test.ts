/*
 * Runs the course page's state object against the mock backend and checks the result in its public
 * fields, the toasts shown and the requests sent. A test signs in or stays a visitor, may replace
 * a backend answer for itself, then loads a page state and changes it through tabs, paging, events
 * or lesson taps. Two shared lists tie this together: the states to close afterwards, and a log of
 * requests that proves both that a call went out and that none did. Answers that must arrive late
 * are delayed on purpose, so the order of starting, awaiting and closing matters in those tests.
 */
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus, VideoDetailsRefresh } from '@/config/eventbus/event_bus';
import { Global } from '@/Global/Global';
import { api } from '@/mock/api_url';
import { server } from '@/mock/node';
import * as toast from '@/platform/toast';
import { answerByPage } from '@/test/answer_by_page';
import { CourseMode } from './course_rules';
import { VideoDetailState } from './video_detail_state';

/*
 * Demo courses of the learner 李同学 (1001): 1003 online and not bought, 1005 online and bought
 * (twelve chapters), 1002 offline and not registered, 1007 offline and registered, 1004 free
 * and not joined.
 */
const LEARNER = 1001;
/**
 * Built from LEARNER, so it names the same learner as the userId set in signIn.
 */
const TOKEN = `demo-token-${LEARNER}-1`;

/**
 * A test that builds its state without `opened` has to push it here itself, or dispose it, because
 * afterEach closes only what is listed.
 */
let states: VideoDetailState[] = [];
let requests: string[] = [];
/**
 * Kept as one named function because afterEach must pass the same reference to remove the
 * listener. Only the method and path are logged, so a query string never affects a comparison.
 */
const record = ({ request }: { request: Request }) => requests.push(`${request.method} ${new URL(request.url).pathname}`);

/**
 * Sets the user data, the token and the request header separately; afterEach has to clear all
 * three, or the next visitor test would run signed in.
 */
function signIn(): void {
  const global = Global.getInstance();
  global.data = { userId: LEARNER, nickName: '李同学' };
  global.token = TOKEN;
  global.setTokenHeader(TOKEN);
}

/** A page state for course `id`, loaded as the page loads it when first shown. */
async function opened(id: unknown): Promise<VideoDetailState> {
  const state = new VideoDetailState({ id });
  // Registered before the load is awaited, so a state whose load throws is still disposed.
  states.push(state);
  await state.loadData();
  return state;
}

/**
 * Waits one timer turn, which lets promise callbacks already queued run before a test asserts that
 * nothing happened.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  requests = [];
  server.events.on('request:start', record);
  // Silences the toasts and also records their calls, which the refusal tests read.
  vi.spyOn(toast, 'showLoading').mockImplementation(() => {});
  vi.spyOn(toast, 'showToast').mockImplementation(() => {});
});

afterEach(() => {
  for (const state of states) state.dispose();
  states = [];
  // Without this the next beforeEach would register the recorder a second time, and the tests that
  // count requests would see each one twice.
  server.events.removeListener('request:start', record);
  const global = Global.getInstance();
  global.data = undefined;
  global.token = undefined;
  global.setTokenHeader(undefined);
  vi.restoreAllMocks();
});

describe('the four modes', () => {
  // The last three columns are the expected tabs, the index of the tab opened first and whether
  // the catalogue is loaded. The bought online course opens on its second tab, "目录".
  it.each([
    ['an online course not bought', 1003, CourseMode.onlineNotJoined, ['介绍', '目录', '评价'], 0, true],
    ['a bought online course', 1005, CourseMode.onlineJoined, ['讨论', '目录', '公告'], 1, true],
    ['an offline course not registered', 1002, CourseMode.offlineNotRegistered, ['介绍', '评价'], 0, false],
    ['a registered offline course', 1007, CourseMode.offlineRegistered, ['课程信息', '课程安排', '讨论'], 0, false],
  ])('%s', async (_case, id, mode, tabs, first, loadsCatalogue) => {
    signIn();
    const state = await opened(id);
    expect(state.mode).toBe(mode);
    expect(state.tabs).toEqual(tabs);
    expect([state.tabController?.length, state.tabController?.index]).toEqual([tabs.length, first]);
    // Holds for the joined courses too, since neither opens on "讨论": course 1005 has it at index 0
    // but starts at 1, and course 1007 has it at index 2 but starts at 0.
    expect(state.isDiscussTab).toBe(false);
    expect(requests.filter((r) => r.endsWith('/course/catalogue/findPage'))).toHaveLength(loadsCatalogue ? 1 : 0);
    expect(state.chapters.length > 0).toBe(loadsCatalogue);
    expect([state.courseIdText, state.userIdText]).toEqual([String(id), String(LEARNER)]);
  });

  it('asks as user 0 for a visitor, who is in no course', async () => {
    // The id is given as text here and is accepted like a number. Course 1005 is the one the
    // learner has bought, so the not-joined mode comes from the missing sign-in alone.
    const state = await opened('1005');
    expect(requests[0]).toBe('GET /course/get/1005/0');
    expect([state.mode, state.userIdText]).toEqual([CourseMode.onlineNotJoined, undefined]);
  });

  it('keeps its loading look, with a toast of the message, for a course the backend refuses', async () => {
    const state = await opened(999);
    expect(toast.showToast).toHaveBeenCalledWith('课程不存在');
    expect([state.courseInfo, state.tabController]).toEqual([null, undefined]);
  });

  it('sends no request for an id that is no number', async () => {
    // The slashes would change the request path if this text were put into it; the empty log shows
    // that loading stops before any request.
    const state = await opened('../auth/ping');
    expect(requests).toEqual([]);
    expect(state.courseInfo).toBeNull();
  });
});

describe('a course not joined, online', () => {
  it('shows the record and its tabs before the catalogue answers, then the chapters and the trial badge', async () => {
    signIn();
    const chapters = answerByPage({ hasError: false, code: 0, data: [{ id: 1, name: '第一章', courseCatalogueDetailsVos: [{ id: 11, audition: 1 }] }] });
    server.use(http.post(api('course/catalogue/findPage'), async (info) => {
      // Holds the catalogue back long enough to observe the page with its record and tabs but no
      // chapters yet.
      await delay(50);
      return chapters(info);
    }));
    const state = new VideoDetailState({ id: 1003 });
    states.push(state);
    // Not awaited yet, because the state between the two answers is what the next checks look at.
    const loading = state.loadData();
    await vi.waitFor(() => expect(state.tabController).toBeDefined());
    expect([state.courseInfo?.id, state.tabs, state.chapters, state.hasAudition]).toEqual([1003, ['介绍', '目录', '评价'], [], false]);
    await loading;
    expect(state.chapters.map((c) => [c.name, c.isExpanded])).toEqual([['第一章', true]]);
    // A single chapter does not fill a page, so there is no more to load, yet the query has
    // already moved on to page 2.
    expect([state.hasAudition, state.hasMore, state.catalogueQuery.page]).toEqual([true, false, 2]);
  });

  it.each([
    ['an error status', () => HttpResponse.json(null, { status: 500 })],
    ['a refusal', () => HttpResponse.json({ hasError: true, code: 1, msg: '目录维护中', data: null })],
    ['no chapter list', () => HttpResponse.json({ hasError: false, code: 0, data: null })],
  ])('keeps the record and tabs, without chapters, after %s of the catalogue', async (_case, answer) => {
    signIn();
    server.use(http.post(api('course/catalogue/findPage'), answer));
    const state = await opened(1003);
    // The page number stays 1 after a failed load, so the first page is still the one to be asked
    // for.
    expect([state.courseInfo?.id, state.tabs.length, state.chapters, state.catalogueQuery.page]).toEqual([1003, 3, [], 1]);
  });

  it.each([
    ['with', 1003, true],
    ['without', 1004, false],
  ])('shows the trial badge only for a first page %s a trial lesson', async (_case, id, badge) => {
    signIn();
    const state = await opened(id);
    expect([state.mode, state.chapters.length > 0, state.hasAudition]).toEqual([CourseMode.onlineNotJoined, true, badge]);
  });
});

describe('catalogue paging', () => {
  it('loads the next page while the last one was full, then ends without asking again', async () => {
    signIn();
    const state = await opened(1005);
    // Ten of the twelve chapters fill the first page, so more are expected and page 2 is next.
    expect([state.chapters.length, state.hasMore, state.catalogueQuery.page]).toEqual([10, true, 2]);
    await state.onLoad();
    // The second page brings the remaining two, 10 + 2 = 12; being short, it ends the paging.
    expect([state.chapters.length, state.hasMore, state.catalogueQuery.page, state.refreshController.loadState]).toEqual([12, false, 3, 'noMore']);
    const asked = requests.length;
    await state.onLoad();
    expect(requests.length).toBe(asked);
    await state.onRefresh();
    // A refresh replaces the chapters instead of appending to them, hence 10 and not 22, and puts
    // the footer back to idle so that paging can go on.
    expect([state.chapters.length, state.catalogueQuery.page, state.refreshController.refreshState, state.refreshController.loadState]).toEqual([10, 2, 'completed', 'idle']);
  });

  it('keeps the chapters and the page when a page fails, and tells the footer and header', async () => {
    signIn();
    const state = await opened(1005);
    // Replaced only after the page has opened, so the first ten chapters are there to be kept.
    server.use(http.post(api('course/catalogue/findPage'), () => HttpResponse.json(null, { status: 500 })));
    await state.onLoad();
    // The page number stays 2, so another attempt asks for the page that failed and skips no
    // chapters.
    expect([state.chapters.length, state.catalogueQuery.page, state.refreshController.loadState]).toEqual([10, 2, 'failed']);
    await state.onRefresh();
    expect([state.chapters.length, state.refreshController.refreshState]).toEqual([10, 'failed']);
  });
});

describe('the tabs', () => {
  it.each([
    ['an online course not bought', 1003, 2],
    ['an offline course not registered', 1002, 1],
  ])('%s loads the summary and the evaluations, with masked names, each time "评价" is chosen', async (_case, id, tab) => {
    signIn();
    const state = await opened(id);
    // Neither part is loaded with the page; choosing the tab is what asks for them.
    expect([state.starData, state.evaluations]).toEqual([null, null]);
    state.tabController!.index = tab;
    await vi.waitFor(() => expect(state.starData).not.toBeNull());
    await vi.waitFor(() => expect(state.evaluations).not.toBeNull());
    // The three forms of a masked name: first and last character around two stars, first character
    // with one star, and a lone character without stars.
    expect(state.evaluations!.slice(0, 3).map((e) => e.userStrName)).toEqual(['张**三', '李*', '王']);
    expect(state.starData).toMatchObject({ evaluateNumber: state.evaluations!.length });
    state.tabController!.index = 0;
    state.tabController!.index = tab;
    // Each choice of the tab sends two requests, the summary and the list, so choosing it twice
    // makes 4.
    await vi.waitFor(() => expect(requests.filter((r) => r.includes('/course/evaluate/')).length).toBe(4));
  });

  it('leaves an evaluation without a name unmasked and keeps the summary a refusal answers', async () => {
    signIn();
    server.use(
      http.post(api('course/evaluate/findPage'), answerByPage({ hasError: false, code: 0, data: [{ userName: '甲乙丙丁', star: 4 }, { star: 5 }] })),
    );
    const state = await opened(1003);
    state.tabController!.index = 2;
    await vi.waitFor(() => expect(state.starData).not.toBeNull());
    expect(state.evaluations!.map((e) => e.userStrName)).toEqual(['甲**丁', undefined]);
    const summary = state.starData;
    server.use(http.get(api('course/evaluate/get/:id'), () => HttpResponse.json({ hasError: true, code: 1, msg: '评价统计中', data: null })));
    state.tabController!.index = 0;
    state.tabController!.index = 2;
    await vi.waitFor(() => expect(toast.showToast).toHaveBeenCalledWith('评价统计中'));
    // Compares identity, not content: the refused answer must leave the earlier summary object in
    // place.
    expect(state.starData).toBe(summary);
  });

  it.each([
    ['a bought online course', 1005, 0, 1],
    ['a registered offline course', 1007, 2, 0],
  ])('%s shows the discussion prompt only on its discussion tab', async (_case, id, discussion, other) => {
    signIn();
    const state = await opened(id);
    state.tabController!.index = discussion;
    expect(state.isDiscussTab).toBe(true);
    state.tabController!.index = other;
    expect(state.isDiscussTab).toBe(false);
  });
});

describe('reloading', () => {
  it('turns a course not joined into a joined one on VideoDetailsRefresh, with a new tab controller', async () => {
    signIn();
    const state = new VideoDetailState({ id: 1004 });
    states.push(state);
    state.start();
    await vi.waitFor(() => expect(state.tabController).toBeDefined());
    await vi.waitFor(() => expect(state.relatedCourses).not.toBeNull());
    expect(state.mode).toBe(CourseMode.onlineNotJoined);
    const before = state.tabController!;
    // The join has to be complete on the backend before the event is fired, otherwise the reload
    // would still find a course not joined.
    await Global.getInstance().client.post('course/order/joinFree', { courseId: 1004 });
    eventBus.fire(new VideoDetailsRefresh());
    await vi.waitFor(() => expect(state.mode).toBe(CourseMode.onlineJoined));
    expect([state.tabs, state.tabController?.index]).toEqual([['讨论', '目录', '公告'], 1]);
    // The replaced controller is let go: choosing a tab on it no longer reaches the page.
    expect(before.isDisposed).toBe(true);
    // Index 2 was "评价" on the old controller, so a listener left on it would request evaluations.
    before.index = 2;
    await settled();
    expect(requests.filter((r) => r.includes('/course/evaluate/'))).toEqual([]);
    // One request belongs to the first load and one to the reload.
    expect(requests.filter((r) => r.endsWith('/course/findGoodClass'))).toHaveLength(2);
  });

  it('lets the newest load decide when an earlier answer arrives late', async () => {
    signIn();
    let calls = 0;
    server.use(
      http.get(api('course/get/:id/:userId'), async () => {
        calls += 1;
        // The first request is answered with 1, not registered, and the second with 0, registered;
        // the 60 ms delay makes the outdated answer arrive last.
        const enroll = calls === 1 ? 1 : 0;
        if (calls === 1) await delay(60);
        return HttpResponse.json({ hasError: false, code: 0, data: { id: 1007, type: 1, enroll, name: '线下课' } });
      }),
    );
    const state = new VideoDetailState({ id: 1007 });
    states.push(state);
    const first = state.loadData();
    await state.loadData();
    // Waits for the late answer as well, so the check below would notice if it had overwritten the
    // newer one.
    await first;
    expect(state.mode).toBe(CourseMode.offlineRegistered);
  });

  it('changes nothing once the page has closed', async () => {
    signIn();
    server.use(http.get(api('course/get/:id/:userId'), async () => {
      await delay(30);
      return HttpResponse.json({ hasError: false, code: 0, data: { id: 1003, type: 2, enroll: 1 } });
    }));
    const state = new VideoDetailState({ id: 1003 });
    const loading = state.loadData();
    // Closes the page while the answer is still 30 ms away; the load must then finish without
    // setting the record or the tabs.
    state.dispose();
    await loading;
    expect([state.courseInfo, state.tabController]).toEqual([null, undefined]);
  });
});

describe('choosing a lesson', () => {
  it('marks the last loaded lesson and unmarks any other', async () => {
    signIn();
    const state = await opened(1005);
    // Counts loaded chapters only: ten of the twelve are loaded, so the last lesson here is the
    // last one loaded, not the last of the course.
    const last = state.chapters.length - 1;
    const lessons = (state.chapters[last].courseCatalogueDetailsVos as unknown[]).length;
    // The tap takes the lesson index first, while lessonPosition holds the chapter index first.
    state.onTapCatalogueItem(lessons - 1, last);
    expect([state.lessonPosition, state.isLastLesson]).toEqual([[last, lessons - 1], true]);
    state.onTapCatalogueItem(0, 0);
    expect([state.lessonPosition, state.isLastLesson, state.currentLesson?.name]).toEqual([[0, 0], false, '1.1 要点讲解']);
  });

  it('a locked lesson of a course not bought asks for the purchase and stays unchosen', async () => {
    signIn();
    const buy = vi.fn();
    // Built by hand because `opened` passes no purchase callback.
    const state = new VideoDetailState({ id: 1003 }, buy);
    states.push(state);
    await state.loadData();
    const last = state.chapters.length - 1;
    state.onTapCatalogueItem(0, last);
    expect(buy).toHaveBeenCalledWith(state.courseInfo);
    // [-1, -1] means that no lesson is chosen, so the locked tap has left the position as it was.
    expect([state.lessonPosition, state.isLastLesson]).toEqual([[-1, -1], false]);
  });
});
