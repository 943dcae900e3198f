/*
 * Drives CourseActions against mocked answers and checks what a tap leaves behind: requests,
 * toasts, reloads and entries on the navigator stack. `onCoursePage` puts a course page over the
 * home page and hands the actions its key and a reload spy, while `signIn` lets a tap past the
 * session check. The free join comes first, then the form check with its ways out: login page,
 * purchase sheet, application form, or staying put.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { catalogue } from '@/mock/db/catalogue';
import { api, fail, ok } from '@/mock/envelope';
import { server } from '@/mock/node';
import { renderCourseScreen, signIn, signOut, STUDENT } from '@/test/course_fixture';
import { REFUSAL_MSG, REFUSALS } from '@/test/refusals';
import { CourseActions } from './course_actions';

/**
 * The `!` relies on the mock catalogue holding this id; without it the tests would fail on reading
 * the course.
 */
const FREE = catalogue.courses.find((c) => c.id === 1001)!;
/** Paid, without a form. */
const PAID = catalogue.courses.find((c) => c.id === 1003)!;
/** Paid, with a form. */
const WITH_FORM = catalogue.courses.find((c) => c.id === 1009)!;

afterEach(() => {
  signOut();
  vi.restoreAllMocks();
  // Listeners added by `watch` sit on the shared server and would go on recording after their
  // test.
  server.events.removeAllListeners();
});

/** The requests of `path` the backend saw. */
function watch(path: string): string[] {
  const seen: string[] = [];
  // The event fires as a request starts, whichever handler answers it, so watching does not
  // replace the mock's answer.
  server.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname.endsWith(path)) seen.push(request.method);
  });
  return seen;
}

/** A course page on the stack over the home page, with the actions of its bar. */
async function onCoursePage() {
  const screenState = await renderCourseScreen(<p>首页</p>);
  // The argument's id is separate from the course under test, which is passed to each action
  // directly.
  act(() => void screenState.navigator.pushNamed('videoDetail', { arguments: { id: 1 } }));
  const reload = vi.fn();
  // The key is looked up at the time of the call. That still finds the course page, because
  // replaceWithForm asks for it before pushing the form; asked afterwards, the top entry would be
  // the form itself.
  const actions = new CourseActions({ pageKey: () => screenState.navigator.top!.key, reload });
  return { ...screenState, actions, reload };
}

describe('joining a free course', () => {
  it('sends a visitor to the login page and asks nothing', async () => {
    const joins = watch('course/order/joinFree');
    const { actions, names, toasts, reload } = await onCoursePage();
    await actions.joinFreeCourse(FREE);
    expect(names()).toEqual(['home', 'videoDetail', 'LoginIndex']);
    expect(joins).toEqual([]);
    expect(toasts).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
  });

  // The reload is expected in every row, since a refusal is an answer too; only a join without an
  // answer skips it.
  it.each<[string, (() => Response) | undefined, string]>([
    ['an accepted join says so', undefined, '加入成功'],
    ['a refused join says why, never that it joined', () => fail('名额已满'), '名额已满'],
    ['a refusal without a message', () => fail(''), '加入失败'],
  ])('%s and reloads the page', async (_case, answer, toast) => {
    signIn(STUDENT);
    const bodies: unknown[] = [];
    server.use(
      http.post(api('course/order/joinFree'), async ({ request }) => {
        bodies.push(await request.clone().json());
        // With no answer given, the resolver returns undefined and the request falls through to
        // the next matching handler, which accepts the join. Reading a clone above leaves the body
        // unread for it.
        return answer?.();
      }),
    );
    const { actions, toasts, reload } = await onCoursePage();
    await actions.joinFreeCourse(FREE);
    expect(bodies).toEqual([{ courseId: 1001 }]);
    expect(toasts.mock.calls).toEqual([[toast]]);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('joins once however often it is tapped before the answer', async () => {
    signIn(STUDENT);
    const joins = watch('course/order/joinFree');
    const { actions, reload } = await onCoursePage();
    // Both calls start before an answer can arrive, so the second meets a busy gate.
    await Promise.all([actions.joinFreeCourse(FREE), actions.joinFreeCourse(FREE)]);
    expect(joins).toHaveLength(1);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

describe('the form check of a paid course', () => {
  it('sends a visitor to the login page', async () => {
    const forms = watch(`course/form/findPage/${PAID.id}`);
    const { actions, names } = await onCoursePage();
    await actions.checkForm(PAID);
    expect(names()).toEqual(['home', 'videoDetail', 'LoginIndex']);
    expect(forms).toEqual([]);
  });

  it('opens the purchase sheet of a course without a form', async () => {
    signIn(STUDENT);
    const { actions, navigator } = await onCoursePage();
    await actions.checkForm(PAID);
    // checkForm does not wait for the sheet it opens, so the text has to be awaited here.
    expect(await screen.findByText('选择支付方式')).toBeInTheDocument();
    expect(navigator.entries.map((e) => e.route.kind)).toEqual(['page', 'page', 'sheet']);
  });

  it('puts the application form in the course page’s place', async () => {
    signIn(STUDENT);
    const { actions, navigator, names } = await onCoursePage();
    // The doubled tap also shows that the gate lets a single form onto the stack.
    await Promise.all([actions.checkForm(WITH_FORM), actions.checkForm(WITH_FORM)]);
    // The stack goes from home, videoDetail to home, videoDetail, ApplyCourse, and then the course
    // entry is removed by its key.
    expect(names()).toEqual(['home', 'ApplyCourse']);
    expect(navigator.top?.route.settings.arguments).toEqual({ id: 1009 });
  });

  it('does nothing more on an answer without an item list', async () => {
    signIn(STUDENT);
    // The data is an object, so the Array.isArray check ends the tap silently; a bare empty array
    // would open the purchase sheet.
    server.use(http.get(api(`course/form/findPage/${PAID.id}`), () => ok({ items: [] })));
    const { actions, names, toasts } = await onCoursePage();
    await actions.checkForm(PAID);
    await waitFor(() => expect(names()).toEqual(['home', 'videoDetail']));
    expect(toasts).not.toHaveBeenCalled();
  });

  // A refusal is told and opens nothing, even when it carries the list a success would.
  it.each(REFUSALS)('tells %s and opens neither the form nor the purchase sheet', async (_case, refusal) => {
    signIn(STUDENT);
    // The two lists are those that would lead on after a success: an empty one to the purchase
    // sheet, one item to the form. A check that read the list before the refusal would fail here.
    for (const [course, items] of [
      [PAID, []],
      [WITH_FORM, [{ id: 1, name: '姓名', isWrite: 1, defaultValue: '' }]],
    ] as const) {
      server.use(http.get(api(`course/form/findPage/${course.id}`), () => refusal(items)));
      const { actions, names, navigator, toasts } = await onCoursePage();
      await actions.checkForm(course);
      expect(toasts.mock.calls).toEqual([[REFUSAL_MSG]]);
      expect(names()).toEqual(['home', 'videoDetail']);
      expect(navigator.entries.map((e) => e.route.kind)).toEqual(['page', 'page']);
      // Cleared so that the second course's round counts only its own toast.
      toasts.mockClear();
    }
  });
});
