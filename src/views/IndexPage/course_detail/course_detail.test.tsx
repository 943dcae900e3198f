/*
 * Checks the course page together with its logic at three levels: the status and fee functions by
 * table, the rendered page against the mock server, and a free join on a bare controller. Page
 * tests put their own server answers in place first, then push the course page over a home page
 * and follow the navigator's stack, the toasts and the visible text. Each test starts with a new
 * record of fake players and ends signed out, with its spies restored.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CourseBean } from '@/bean/course_model';
import { EnvConfig } from '@/config/env_config';
import { api, fail } from '@/mock/envelope';
import { server } from '@/mock/node';
import * as toast from '@/platform/toast';
import type { FakeVideoPlayer } from '@/platform/video_player';
import { answerByPage } from '@/test/answer_by_page';
import { renderCourseScreen, signIn, signOut, STUDENT } from '@/test/course_fixture';
import { toldWriteFailures } from '@/test/write_failures';
import CourseDetailPage from './CourseDetailPage';
import { CourseDetailLogic, CourseDetailState, isFreeFee, studyStatusOf, typeStatusOf } from './course_detail_logic';

beforeEach(() => {
  // A player is created as soon as a CourseDetailState is built, so this must be set before a page
  // opens. The new list keeps the first player the one of the current test.
  window.demoPlayer = { fake: true, players: [] };
});

afterEach(() => {
  signOut();
  // Undoes spies such as the one on showToast, which would otherwise carry over into later tests.
  vi.restoreAllMocks();
  window.demoPlayer = undefined;
});

/**
 * Pushes the course page over a home page, so that there is a route below to return to. It does
 * not wait for the course, so tests that need the loaded page must wait for its content
 * themselves.
 */
async function openPage(argument: unknown) {
  const screenState = await renderCourseScreen(<p>首页</p>, { courseDetailPage: () => <CourseDetailPage /> });
  act(() => void screenState.navigator.pushNamed('courseDetailPage', { arguments: argument }));
  return screenState;
}

/**
 * A function, so that the title is looked up anew at each assertion.
 */
const heading = () => screen.getByRole('heading', { level: 1 });

describe('the statuses of a course', () => {
  // The columns after the name are type, enroll, and the expected type and study status. Only the
  // value 1 counts in either field: type 1 with enroll undefined is offline and registered, giving
  // 3 and then 2, while type undefined with enroll 1 is online and not joined, giving 0 and then
  // 1.
  it.each<[string, unknown, unknown, number, number]>([
    ['an offline course not registered', 1, 1, 2, 0],
    ['an offline course registered', 1, undefined, 3, 2],
    ['an online course without a type, not joined', undefined, 1, 0, 1],
    ['an online course joined', 0, 0, 1, 2],
  ])('%s', (_case, type, enroll, typeStatus, studyStatus) => {
    expect(typeStatusOf({ type, enroll } as never)).toBe(typeStatus);
    expect(studyStatusOf(typeStatus)).toBe(studyStatus);
  });

  // Pins the comparison by text: parsing the fee as a number would make the "0" and "0.0" rows
  // free and fail here.
  it.each<[string | undefined, boolean]>([
    [undefined, true],
    ['0.00', true],
    ['0', false],
    ['0.0', false],
    ['9.90', false],
  ])('the fee %j joins for free: %j', (fee, free) => {
    expect(isFreeFee(fee)).toBe(free);
  });
});

describe('the page-controller course page', () => {
  it('before the course is there: "课程详情", no bar, the defaults; the player holds the sample clip, not started', async () => {
    const { navigator } = await openPage(1003);
    expect(heading()).toHaveTextContent('课程详情');
    expect(screen.getByText('--人学习')).toBeInTheDocument();
    expect(screen.getByText('布琳朵')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /加入学习|报名/ })).not.toBeInTheDocument();
    const [player] = window.demoPlayer!.players as FakeVideoPlayer[];
    // Waits because the controller starts setting the clip in onInit without awaiting it.
    await waitFor(() => expect(player.calls).toContainEqual({ call: 'setDataSource', url: EnvConfig.sampleVideoUrl, autoPlay: false }));
    expect(player.calls.some((c) => c.call === 'start')).toBe(false);
    act(() => navigator.pop());
    // Popping the page closes the controller, whose onClose releases the player, and the release
    // has to be the last call recorded.
    await waitFor(() => expect(player.calls.at(-1)).toEqual({ call: 'release' }));
  });

  // A null button stands for study status none. The whole bar is then gone, so the test looks for
  // the missing "客服" instead of a join button.
  it.each<[string, number, string, string | null]>([
    ['an online course not joined', 1003, '课程详情', '加入学习'],
    ['an offline course not registered', 1002, '课程详情', '报名'],
    ['a bought course', 1005, '课程学习', null],
  ])('%s shows its title and bottom bar', async (_case, id, title, button) => {
    signIn(STUDENT);
    await openPage(id);
    // The title before the load is also "课程详情", so checking at once could pass too early. Both
    // statuses are derived before the update that replaces the placeholder, so title and bar are
    // settled once it is gone.
    await waitFor(() => expect(screen.queryByText('--人学习')).not.toBeInTheDocument());
    expect(heading()).toHaveTextContent(title);
    if (button) expect(screen.getByRole('button', { name: button })).toBeInTheDocument();
    else expect(screen.queryByText('客服')).not.toBeInTheDocument();
  });

  it('shows the course’s institution, whose row opens its page; a platform course’s row opens nothing', async () => {
    signIn(STUDENT);
    const { names, navigator } = await openPage(1003);
    expect(await screen.findByText('目标管理与OKR实战')).toBeInTheDocument();
    await userEvent.click(screen.getByText('泽弗学堂'));
    // The institution page is pushed as an unnamed route, hence undefined in the list; its
    // argument tells which institution was opened.
    expect(names()).toEqual(['home', 'courseDetailPage', undefined]);
    expect(navigator.top?.route.settings.arguments).toEqual({ id: 1 });
    // The first pop leaves the institution page, the second the course page, so the next course
    // opens directly over home.
    act(() => navigator.pop());
    act(() => navigator.pop());
    act(() => void navigator.pushNamed('courseDetailPage', { arguments: 1007 }));
    expect(await screen.findByText('高效沟通与表达')).toBeInTheDocument();
    // The default slogan fills the row when the record has none. Without an institution id,
    // toDetailPage returns before it pushes anything.
    await userEvent.click(screen.getByText('让学习变得简单'));
    expect(names()).toEqual(['home', 'courseDetailPage']);
  });

  // An undefined answer makes the handler return undefined, and msw then passes the request on to
  // the next matching handler, here the usual mock answer.
  it.each<[string, (() => Response) | undefined, string]>([
    ['an accepted join', undefined, '加入成功'],
    ['a refused join tells "加入失败", whatever the reason', () => fail('名额已满'), '加入失败'],
  ])('%s of a free course, without a reload', async (_case, answer, toast) => {
    signIn(STUDENT);
    const loads = vi.fn();
    server.use(
      http.post(api('course/order/joinFree'), () => answer?.()),
      http.get(api('course/get/1004/:userId'), () => {
        // Counts the load and lets the request fall through, so the page still gets its usual
        // course.
        loads();
        return undefined;
      }),
    );
    const { toasts } = await openPage(1004);
    await userEvent.click(await screen.findByRole('button', { name: '加入学习' }));
    await waitFor(() => expect(toasts).toHaveBeenLastCalledWith(toast));
    // The one load is that of opening the page. The statuses are derived after a load only, so the
    // join button remains even after an accepted join.
    expect(loads).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: '加入学习' })).toBeInTheDocument();
  });

  it('a paid course without a form opens the purchase sheet; one with a form gives way to it', async () => {
    signIn(STUDENT);
    const { names, navigator } = await openPage(1003);
    await userEvent.click(await screen.findByRole('button', { name: '加入学习' }));
    expect(await screen.findByText('选择支付方式')).toBeInTheDocument();
    act(() => navigator.pop());
    act(() => navigator.pop());
    act(() => void navigator.pushNamed('courseDetailPage', { arguments: 1009 }));
    await userEvent.click(await screen.findByRole('button', { name: '加入学习' }));
    // The form is pushed first and the course page is then removed from beneath it by key, so
    // going back from the form leads home.
    await waitFor(() => expect(names()).toEqual(['home', undefined]));
    expect(navigator.top?.route.settings.arguments).toEqual({ id: 1009 });
  });

  it('its tabs: an empty discussion with its bar, the sample catalogue with only the first panel open, no notice', async () => {
    signIn(STUDENT);
    const lesson = { id: 1, name: '真实的课名' };
    // The answer decides how many rows appear, but not their text: two chapters give the headings
    // 0 and 1, and the two lessons of the first give the sample time twice.
    const chapters = [{ id: 1, name: 'A', courseCatalogueDetailsVos: [lesson, lesson] }, { id: 2, name: 'B' }];
    server.use(http.post(api('course/catalogue/findPage'), answerByPage({ hasError: false, code: 0, msg: 'success', data: chapters })));
    await openPage(1003);
    const discussion = await screen.findByRole('tabpanel', { name: '讨论' });
    expect(within(discussion).getByText('暂时没有评论哦～')).toBeInTheDocument();
    expect(within(discussion).getByRole('button', { name: '发表您的评论...' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: '目录' }));
    const catalogue = screen.getByRole('tabpanel', { name: '目录' });
    expect(await within(catalogue).findByText('0 企业逆势')).toHaveAttribute('aria-expanded', 'true');
    expect(within(catalogue).getByText('1 企业逆势')).toHaveAttribute('aria-expanded', 'false');
    expect(within(catalogue).getAllByText('时间：2021-10-15 15:00')).toHaveLength(2);
    expect(within(catalogue).queryByText('真实的课名')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: '公告' }));
    expect(within(screen.getByRole('tabpanel', { name: '公告' })).getByText('暂无公告')).toBeInTheDocument();
    // The other tabs stay mounted, only hidden, so they keep their state.
    expect(discussion).toBeInTheDocument();
    expect(discussion).not.toBeVisible();
    expect(catalogue).toBeInTheDocument();
  });

  it('shows the failure view with its retry after a failed first load, not the empty catalogue', async () => {
    signIn(STUDENT);
    // Set before the page opens, so that the catalogue's first load meets the failure even if it
    // runs while its tab is hidden.
    server.use(http.post(api('course/catalogue/findPage'), () => fail('系统繁忙')));
    await openPage(1003);
    await userEvent.click(screen.getByRole('tab', { name: '目录' }));
    const catalogue = screen.getByRole('tabpanel', { name: '目录' });
    expect(await within(catalogue).findByRole('button', { name: '重试' })).toBeInTheDocument();
    expect(within(catalogue).queryByText('暂时没有数据哦~')).not.toBeInTheDocument();
  });
});

describe('joining a free course', () => {
  it.each(toldWriteFailures)('that fails by %s tells it once, and the course stays not joined', async (_case, failWith, told) => {
    signIn(STUDENT);
    const toasts = vi.spyOn(toast, 'showToast');
    const state = new CourseDetailState();
    state.courseInfo = CourseBean.fromJson({ id: 1004, type: 0, enroll: 1 });
    // Built without onInit, so nothing is loaded; the record above and the two judge calls below
    // take the place of a load.
    const logic = new CourseDetailLogic(state, undefined, () => 'course');
    logic.judgeTypeStatus();
    logic.judgeStudyStatus();
    failWith('post', 'course/order/joinFree');
    await logic.joinFreeCourse();
    // Compares the full list of toasts, so a second message for the same failure would fail the
    // test.
    expect(toasts.mock.calls.map(([text]) => text)).toEqual(told({ failure: '加入失败', ownText: true }));
    // Type 0 with enroll 1 gives type status 0 and study status 1, and a failed join must leave
    // both as they were.
    expect([state.typeStatus, state.studyStatus]).toEqual([0, 1]);
  });
});
