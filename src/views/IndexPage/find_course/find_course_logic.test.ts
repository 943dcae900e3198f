/*
 * Drives `FindCourseLogic` through first loads, chip taps, overlapping loads, failures and
 * refreshes. `backend` answers the home, tag and section requests and returns controls for
 * changing the home answer or holding a category back. Each section course is named after the
 * category it was asked for, so `names` tells whose answers are on show. `start` and `chooseChip`
 * return before their loads end, which is why the tests wait for a state instead of awaiting the
 * call.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { api } from '@/mock/api_url';
import { server } from '@/mock/node';
import { answerByPage } from '@/test/answer_by_page';
import { ListStatus } from '@/viewmodel/list_status';
import { FindCourseLogic, SECTION_KEYS, type Sections } from './find_course_logic';

vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));

type Body = Record<string, unknown>;

const ok = (data: unknown) => HttpResponse.json({ hasError: false, code: 0, msg: 'success', data });
/**
 * One id is a number and the other text, to show that neither is converted on its way into a
 * request.
 */
const TAGS = [
  { id: 12, name: '管理技能', courseNum: 3 },
  { id: 'ab', name: '职场通用', courseNum: 0 },
];
/**
 * The offline list is left out on purpose: the logic has to fill it in as empty.
 */
const HOME = { openCourse: [{ id: 1, name: '首页公开课' }], auditionCourse: [{ id: 2, name: '首页试听课' }], newCourse: [{ id: 3, name: '首页新课' }] };

/** One course per section request, named by the category and the type it was asked for. */
const sectionCourse = (body: Body) => ({ id: `${String(body.configDetailId)}-${String(body.type)}`, name: `${String(body.configDetailId)}课程` });

/**
 * The backend of the tab. A category can be held back (`hold`) so its answers arrive when the
 * test says; every body sent to the section list is kept.
 */
function backend() {
  const bodies: Body[] = [];
  const held = new Map<string, { gate: Promise<void>; open: () => void }>();
  // A function rather than a response, because a response body can be read once and each request
  // needs a fresh one. The handler calls it per request, so a change applies from the next request
  // on.
  let homeAnswer: () => Response = () => ok(HOME);
  server.use(
    http.post(api('course/findIndexGoodClass'), () => homeAnswer()),
    http.get(api('teacher/config/getConfig/byCode/COURSE_TAG'), () => ok({ configCode: 'COURSE_TAG', details: TAGS })),
    http.post(api('course/findGoodClass'), async (info) => {
      // The body is read from a clone, since the original request is passed on to `answerByPage`
      // and a body can be consumed only once.
      const body = (await info.request.clone().json()) as Body;
      bodies.push(body);
      // The body is recorded before this wait, so a held request already counts in `bodies`. A
      // category without a gate goes straight on.
      await held.get(String(body.configDetailId))?.gate;
      return answerByPage({ hasError: false, code: 0, msg: 'success', data: [sectionCourse(body)] })(info);
    }),
  );
  return {
    bodies,
    answerHome(answer: () => Response) {
      homeAnswer = answer;
    },
    hold(category: unknown) {
      let open = () => {};
      // The promise runs its executor at once, so `open` is the real resolver by the time it is
      // stored. An opened gate stays open, and later requests of that category pass without
      // waiting.
      const gate = new Promise<void>((resolve) => (open = resolve));
      held.set(String(category), { gate, open });
      return () => held.get(String(category))?.open();
    },
  };
}

const names = (sections: Sections) => SECTION_KEYS.map((key) => sections[key].map((course) => course.name));

async function started(): Promise<FindCourseLogic> {
  const logic = new FindCourseLogic();
  logic.start();
  // The home sections and the tags load side by side in either order, so both are awaited. Three
  // chips are "全部" plus the two tags.
  await vi.waitFor(() => expect([logic.status, logic.chips.length]).toEqual([ListStatus.success, 3]));
  return logic;
}

let logic: FindCourseLogic | undefined;
// Disposal also raises the load number, so an answer arriving after the test is dropped. The
// optional call covers a test that failed before making its logic.
afterEach(() => logic?.dispose());

describe('find-a-course tab: first load', () => {
  it('shows the home sections (a missing list empty) and the chips, "全部" first and chosen', async () => {
    backend();
    logic = await started();
    expect(names(logic.sections)).toEqual([['首页公开课'], ['首页试听课'], [], ['首页新课']]);
    expect(logic.chips.map((chip) => [chip.name, chip.isSelect])).toEqual([
      ['全部', true],
      ['管理技能', false],
      ['职场通用', false],
    ]);
    expect(logic.chips[0]).toMatchObject({ id: 0, configCode: 'COURSE_TAG', code: 'CS', key1: 'quanbu' });
  });

  // The first case mixes an empty list, a null and two absent keys; all four must count as empty,
  // not as a failure.
  it.each<[string, () => Response, ListStatus]>([
    ['four empty lists', () => ok({ openCourse: [], auditionCourse: null }), ListStatus.empty],
    ['a server error', () => new HttpResponse(null, { status: 500 }), ListStatus.fail],
    ['an answer that is not an envelope', () => HttpResponse.json(null), ListStatus.fail],
    ['a refused request', () => HttpResponse.json({ hasError: true, code: 1, msg: '系统维护中', data: null }), ListStatus.fail],
  ])('ends the skeleton on %s', async (_case, answer, status) => {
    const fx = backend();
    fx.answerHome(answer);
    logic = new FindCourseLogic();
    logic.start();
    expect(logic.status).toBe(ListStatus.idle);
    await vi.waitFor(() => expect(logic?.status).toBe(status));
  });

  it('"重试" after a failed load shows the skeleton, then the sections', async () => {
    const fx = backend();
    fx.answerHome(() => new HttpResponse(null, { status: 500 }));
    logic = new FindCourseLogic();
    logic.start();
    await vi.waitFor(() => expect(logic?.status).toBe(ListStatus.fail));
    fx.answerHome(() => ok(HOME));
    logic.retry();
    // The status returns to idle within the call itself, before any answer can arrive.
    expect(logic.status).toBe(ListStatus.idle);
    await vi.waitFor(() => expect(logic?.status).toBe(ListStatus.success));
    expect(names(logic.sections)[0]).toEqual(['首页公开课']);
  });
});

describe('find-a-course tab: chips', () => {
  it.each([
    ['a number id', 1, 12],
    ['a text id', 2, 'ab'],
  ])('a chip with %s sends the four section requests with that id unchanged', async (_case, index, id) => {
    const fx = backend();
    logic = await started();
    logic.chooseChip(index);
    expect(logic.chips.map((chip) => chip.isSelect)).toEqual([0, 1, 2].map((i) => i === index));
    await vi.waitFor(() => expect(names(logic!.sections)).toEqual(SECTION_KEYS.map(() => [`${id}课程`])));
    // The requests start in the order of `SECTION_KEYS`, which gives types 0 to 3.
    expect(fx.bodies).toEqual([0, 1, 2, 3].map((type) => ({ page: '1', rows: '4', type, configDetailId: id })));
    // `toEqual` ignores the order of keys, so that order is checked separately.
    expect(Object.keys(fx.bodies[0])).toEqual(['page', 'rows', 'type', 'configDetailId']);
  });

  it('"全部" asks the four sections without a category', async () => {
    const fx = backend();
    logic = await started();
    logic.chooseChip(1);
    logic.chooseChip(0);
    await vi.waitFor(() => expect(names(logic!.sections)).toEqual(SECTION_KEYS.map(() => ['null课程'])));
    // The first four bodies belong to chip 1, tapped just before. The other four carry null, not
    // the id 0 that the "全部" chip has.
    expect(fx.bodies.slice(4).map((body) => body.configDetailId)).toEqual([null, null, null, null]);
    expect(logic.chips[0].isSelect).toBe(true);
  });

  it.each([
    ['the earlier chip answers last', true],
    ['the earlier chip answers first', false],
  ])('after quick taps every section is the last chip\'s when %s', async (_case, earlierLast) => {
    const fx = backend();
    logic = await started();
    // Both gates must exist before the taps, because the handler looks its gate up as each request
    // comes in.
    const releaseEarlier = fx.hold(12);
    const releaseLater = fx.hold('ab');
    const shown: unknown[][][] = [];
    // The names are recorded at each notification, so even a brief showing of the earlier chip's
    // courses would be caught.
    logic.addListener(() => shown.push(names(logic!.sections)));
    logic.chooseChip(1);
    logic.chooseChip(2);
    // Two chips with four requests each: all eight are now waiting at their gates.
    await vi.waitFor(() => expect(fx.bodies).toHaveLength(8));
    if (earlierLast) {
      releaseLater();
      // The later chip's sections are on show before the earlier answers are let go, so those
      // arrive with an outdated load number.
      await vi.waitFor(() => expect(names(logic!.sections)[0]).toEqual(['ab课程']));
      releaseEarlier();
    } else {
      releaseEarlier();
      releaseLater();
    }
    await vi.waitFor(() => expect(names(logic!.sections)).toEqual(SECTION_KEYS.map(() => ['ab课程'])));
    // The last chip tapped again: once its answers show, the earlier chip's, let go before them, have been read.
    const before = shown.length;
    logic.chooseChip(2);
    // A tap notifies twice: at once for the marked chip, and again when the four answers are in.
    await vi.waitFor(() => expect(shown.length).toBeGreaterThanOrEqual(before + 2));
    expect(shown.flat(2)).not.toContain('12课程');
    expect(names(logic.sections)).toEqual(SECTION_KEYS.map(() => ['ab课程']));
  });

  it('a failed section shows the failure view, whose retry asks the same chip again', async () => {
    const fx = backend();
    logic = await started();
    // This handler fails a single request and then steps aside for the one from `backend`. One
    // failure among the four is enough to fail the whole load.
    server.use(http.post(api('course/findGoodClass'), () => new HttpResponse(null, { status: 500 }), { once: true }));
    logic.chooseChip(1);
    await vi.waitFor(() => expect(logic?.status).toBe(ListStatus.fail));
    logic.retry();
    await vi.waitFor(() => expect(logic?.status).toBe(ListStatus.success));
    expect(names(logic.sections)).toEqual(SECTION_KEYS.map(() => ['12课程']));
    // Three bodies from the first try, as the failed request never reached the recording handler,
    // plus four from the retry.
    expect(fx.bodies.map((body) => body.configDetailId)).toEqual([12, 12, 12, 12, 12, 12, 12]);
  });

  it('a pull to refresh brings back the home sections with "全部" chosen and ends the refresh', async () => {
    backend();
    logic = await started();
    logic.chooseChip(1);
    await vi.waitFor(() => expect(names(logic!.sections)[0]).toEqual(['12课程']));
    // `onRefresh` finishes a refresh but does not start one, so the test does that first.
    logic.refreshController.startRefresh();
    await logic.onRefresh();
    // No waiting is needed: `onRefresh` resolves after the home load, the tags and the
    // controller's update.
    expect(names(logic.sections)[0]).toEqual(['首页公开课']);
    expect(logic.chips.map((chip) => chip.isSelect)).toEqual([true, false, false]);
    expect([logic.refreshController.refreshState, logic.refreshController.loadState]).toEqual(['completed', 'idle']);
  });
});
