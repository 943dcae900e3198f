/*
 * Checks the application form at two levels. The first groups call the plain functions of the form
 * logic with literal items; the last group opens the page on a navigator, types into its fields,
 * taps "立即报名" and looks at the recorded request bodies, the toasts and the sheet that follows.
 * Signing in comes before opening, since loading reads the user, and the recording handler must be
 * in place before the tap it is to observe.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { enrolmentTable } from '@/mock/db/enrolment';
import { api, fail } from '@/mock/envelope';
import { server } from '@/mock/node';
import { MANAGER, renderCourseScreen, signIn, signOut, STUDENT } from '@/test/course_fixture';
import { REFUSAL_MSG, REFUSALS } from '@/test/refusals';
import { roundTrip } from '@/test/round_trip';
import { firstMissingItem, formAnswers, missingMessage, readFormItems } from './apply_course_logic';
import ApplyCourse from './ApplyCourse';

/** 结构化思维训练: 姓名 and 手机号 required, 公司名称 and 职位 optional. */
const FORM_COURSE = 1009;

afterEach(() => {
  signOut();
  vi.restoreAllMocks();
});

/** The answer lists that reached "course/answer/submit". */
function watchAnswers(refuse?: string) {
  const lists: unknown[] = [];
  server.use(
    http.post(api('course/answer/submit'), async ({ request }) => {
      // A body can be read only once, so a clone is read and the request stays whole for the
      // handler that may answer it next.
      lists.push(await request.clone().json());
      // Returning undefined makes msw go on to the next matching handler, so without `refuse` the
      // mock backend still gives its usual answer; with it, the list is recorded and then refused.
      return refuse ? fail(refuse) : undefined;
    }),
  );
  return lists;
}

async function openForm(courseId: unknown = FORM_COURSE) {
  const screenState = await renderCourseScreen(<p>首页</p>, { ApplyCourse: () => <ApplyCourse /> });
  // `void` keeps the callback from returning what `pushNamed` gives, so `act` stays synchronous
  // and needs no await.
  act(() => void screenState.navigator.pushNamed('ApplyCourse', { arguments: { id: courseId } }));
  return screenState;
}

const field = (name: string) => screen.getByRole('textbox', { name });
const submit = () => userEvent.click(screen.getByRole('button', { name: '立即报名' }));

describe('the required answers', () => {
  const items = [
    { id: 1, name: '姓名', isWrite: 1 },
    { id: 2, name: '手机号', isWrite: 1 },
    { id: 3, name: '备注', isWrite: 0 },
    { id: 4, isWrite: 1 },
  ];

  // Each row gives the texts by item position. In the second, "李明" fills item 1, item 2 is empty
  // and required, so its name leads the message; the empty item 3 is optional and is never
  // reported.
  it.each<[string, string[], string | undefined]>([
    ['the first of two empty required answers', ['', '', 'x', ''], '姓名不能空'],
    ['a required answer after a filled one', ['李明', '', '', 'y'], '手机号不能空'],
    ['a required item without a name', ['李明', '138', '', ''], '不能空'],
    ['spaces, which count as an answer', [' ', '  ', '', '.'], undefined],
    ['nothing missing when only an optional answer is empty', ['李明', '138', '', 'z'], undefined],
  ])('%s', (_case, texts, message) => {
    // With nothing missing, `missing` is undefined and the `&&` passes it on, which is what the
    // rows without a message expect.
    const missing = firstMissingItem(items, texts);
    expect(missing && missingMessage(missing)).toBe(message);
  });

  it('answers every item in order, blank and earlier answers included', () => {
    const form = [
      { id: 11, name: '姓名', isWrite: 1, answerId: 7 },
      { id: 12, isWrite: 0, defaultValue: '选填' },
    ];
    // The blank second answer is sent as an empty string and not as its default value "选填"; a
    // missing name or earlier answer id becomes null.
    expect(formAnswers(form, ['李明', ''], 1009)).toEqual([
      { formId: 11, formName: '姓名', courseId: 1009, answerValue: '李明', id: 7 },
      { formId: 12, formName: null, courseId: 1009, answerValue: '', id: null },
    ]);
  });
});

describe('the form items of an answer', () => {
  it.each<[string, unknown, boolean]>([
    ['a list of items', [{ id: 1, name: '姓名', isWrite: 1 }, { id: 2 }], true],
    ['an empty list', [], true],
    ['no list', { id: 1 }, false],
    ['an item without an integer id', [{ id: '1', name: '姓名' }], false],
    ['an item whose name is no text', [{ id: 1, name: 5 }], false],
    ['an element that is no item', [{ id: 1 }, 'x'], false],
  ])('%s is read: %j', (_case, data, readable) => {
    // Only null means unreadable: the empty list is a form without fields and must count as read.
    expect(readFormItems(data) !== null).toBe(readable);
  });
});

describe('the application form page', () => {
  it('shows the course, one field per item with its hint, the required marks, the notes and the fee', async () => {
    signIn(STUDENT);
    await openForm();
    expect(screen.getByRole('heading', { name: '课程申请' })).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: '结构化思维训练' })).toBeInTheDocument();
    expect(field('姓名')).toHaveValue('');
    expect(field('姓名')).toHaveAttribute('placeholder', '请输入真实姓名');
    expect(field('职位')).toHaveAttribute('placeholder', '');
    // One mark for each required item, 姓名 and 手机号; the two optional items have none.
    expect(screen.getAllByText('*')).toHaveLength(2);
    expect(screen.getByText('购买须知')).toBeInTheDocument();
    expect(screen.getByText('¥199.00')).toBeInTheDocument();
  });

  it('blocks on the first empty required answer and sends nothing', async () => {
    signIn(STUDENT);
    const lists = watchAnswers();
    const { toasts } = await openForm();
    // The later required field is filled and the first left empty, so the toast must name 姓名.
    fireEvent.change(await screen.findByRole('textbox', { name: '手机号' }), { target: { value: '13800000000' } });
    await submit();
    expect(toasts).toHaveBeenLastCalledWith('姓名不能空');
    expect(lists).toEqual([]);
    // A string query matches an element's whole text, so the "购买须知" heading of the page does not
    // count as the sheet's "购买".
    expect(screen.queryByText('购买')).not.toBeInTheDocument();
  });

  it('posts one answer per item and opens the learner’s purchase sheet; a second visit sends the answers’ ids back', async () => {
    signIn(STUDENT);
    const lists = watchAnswers();
    const { navigator } = await openForm();
    fireEvent.change(await screen.findByRole('textbox', { name: '姓名' }), { target: { value: '李明' } });
    // Two spaces pass the required check, and the body below shows that they are sent untrimmed.
    fireEvent.change(field('手机号'), { target: { value: '  ' } });
    fireEvent.change(field('职位'), { target: { value: '主管' } });
    await submit();
    expect(await screen.findByText('选择支付方式')).toBeInTheDocument();
    expect(screen.getByText('购买')).toBeInTheDocument();
    expect(lists).toEqual([
      [
        { formId: 100901, formName: '姓名', courseId: 1009, answerValue: '李明', id: null },
        { formId: 100902, formName: '手机号', courseId: 1009, answerValue: '  ', id: null },
        { formId: 100903, formName: '公司名称', courseId: 1009, answerValue: '', id: null },
        { formId: 100904, formName: '职位', courseId: 1009, answerValue: '主管', id: null },
      ],
    ]);
    // Read after the first submission, when the stored answers have ids; the comparison below also
    // relies on their being in item order.
    const ids = enrolmentTable.answers.map((answer) => answer.id);
    // Two pops: the first closes the purchase sheet, the second the form, so the next push builds
    // a new form that loads the stored answer ids.
    act(() => navigator.pop());
    act(() => navigator.pop());
    act(() => void navigator.pushNamed('ApplyCourse', { arguments: { id: FORM_COURSE } }));
    // A new form starts with empty fields.
    expect(await screen.findByRole('textbox', { name: '姓名' })).toHaveValue('');
    fireEvent.change(field('姓名'), { target: { value: '李明' } });
    fireEvent.change(field('手机号'), { target: { value: '138' } });
    await submit();
    await waitFor(() => expect(lists).toHaveLength(2));
    // The first visit sent null for each id; now each answer carries the id stored for it, so the
    // two submissions refer to the same answers.
    expect((lists[1] as { id: number | null }[]).map((answer) => answer.id)).toEqual(ids);
  });

  it('shows a refusal and keeps the typed answers', async () => {
    signIn(STUDENT);
    watchAnswers('报名已截止');
    const { toasts } = await openForm();
    fireEvent.change(await screen.findByRole('textbox', { name: '姓名' }), { target: { value: '李明' } });
    fireEvent.change(field('手机号'), { target: { value: '138' } });
    await submit();
    await waitFor(() => expect(toasts).toHaveBeenLastCalledWith('报名已截止'));
    // The refusal returns before the purchase step and leaves the field controllers alone, so the
    // user can submit again without retyping.
    expect(field('姓名')).toHaveValue('李明');
    expect(screen.queryByText('选择支付方式')).not.toBeInTheDocument();
  });

  it('gives a manager the seat purchase sheet', async () => {
    signIn(MANAGER);
    await openForm();
    fireEvent.change(await screen.findByRole('textbox', { name: '姓名' }), { target: { value: '王强' } });
    fireEvent.change(field('手机号'), { target: { value: '139' } });
    await submit();
    expect(await screen.findByText('购买名额')).toBeInTheDocument();
    // The manager's sheet writes the amount with one decimal, 199.0, where the form page shows the
    // fee as 199.00.
    expect(screen.getByText('合计：￥199.0')).toBeInTheDocument();
  });

  it('a double tap submits once', async () => {
    signIn(STUDENT);
    const lists = watchAnswers();
    await openForm();
    fireEvent.change(await screen.findByRole('textbox', { name: '姓名' }), { target: { value: '李明' } });
    fireEvent.change(field('手机号'), { target: { value: '138' } });
    const button = screen.getByRole('button', { name: '立即报名' });
    fireEvent.click(button);
    // The second click comes while the first submission is still waiting for its answer, so the
    // busy gate has to drop it. `fireEvent` is used because it does not wait between the clicks.
    fireEvent.click(button);
    expect(await screen.findByText('选择支付方式')).toBeInTheDocument();
    expect(lists).toHaveLength(1);
  });

  // The item is optional, so the required check could not stop a submission: had the page taken
  // the refused items, the tap would send a list and the test would notice.
  const formItems = [{ id: 1, name: '姓名', isWrite: 0, defaultValue: '请输入真实姓名' }];
  it.each(REFUSALS)('after %s of the form items shows no form, tells the refusal and sends nothing', async (_case, refusal) => {
    signIn(STUDENT);
    const lists = watchAnswers();
    server.use(http.get(api(`course/form/findPage/${FORM_COURSE}`), () => refusal(formItems)));
    const { toasts } = await openForm();
    await waitFor(() => expect(toasts).toHaveBeenCalledWith(REFUSAL_MSG));
    await submit();
    // Waits for a later request to be answered, so a submission wrongly started by the tap would
    // have been recorded before the checks that nothing was sent.
    await roundTrip();
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
    expect(lists).toEqual([]);
    expect(screen.queryByText('选择支付方式')).not.toBeInTheDocument();
  });

  // The two ids stop at different points: 99999 is a whole number and is asked for, while "abc" is
  // turned down before any request. Neither leaves a course to submit.
  it.each([
    ['an unknown course', 99999],
    ['an id that is no number', 'abc'],
  ])('with %s keeps its placeholders and does nothing on "立即报名"', async (_case, id) => {
    signIn(STUDENT);
    const lists = watchAnswers();
    const { toasts } = await openForm(id);
    // Requests sent after the page opened, and after the tap, and answered: what those started was sent before them.
    await roundTrip();
    await submit();
    await roundTrip();
    expect(screen.getByRole('heading', { name: '课程申请' })).toBeInTheDocument();
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
    expect(lists).toEqual([]);
    // Without items the submission ends before the required check, so no message about an empty
    // answer may appear.
    expect(toasts).not.toHaveBeenCalledWith(expect.stringContaining('不能空'));
  });
});
