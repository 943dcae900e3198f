/*
 * Renders both training dialogs through a test navigator and checks what a learner sees, taps and
 * is told. Each dialog test opens its dialog inside `act`, finds texts and buttons by what is on
 * screen, and asks the navigator's top route whether the dialog is still open.
 * `TrainingService.trainJoinOnline` is spied on where a test decides the answer itself, while the
 * write-failure cases leave it real. `showToast` is one module-wide mock, so its recorded calls
 * have to be cleared between tests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/Global/api_response';
import { SubContentModel } from '@/bean/training_model';
import { TrainingService } from '@/model/training_service';
import type { NavigatorState } from '@/platform/navigator/navigator_state';
import { showToast } from '@/platform/toast';
import { renderNavigator } from '@/test/navigator_fixture';
import { toldWriteFailures } from '@/test/write_failures';
import { classTimeText } from './class_time';
import { showTrainJoinDialog } from './train_join_dialog';
import { showTrainLessonNotEnoughDialog } from './train_lesson_not_enough_dialog';

// Vitest hoists this call above the imports, so the dialogs receive these mocks when they load and
// no real toast is drawn.
vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));

/**
 * `fields` is spread last, so a test overrides just what it names. The default `join: 0` is the
 * one value that brings up the sign-up buttons. The class time is built from local date parts,
 * which keeps the expected text the same in each time zone.
 */
const offline = (fields: Record<string, unknown> = {}) =>
  SubContentModel.fromJson({ id: 7, name: '消防演练', wareType: 1, lecturerName: '王老师', place: '三楼会议室', classTime: String(new Date(2024, 4, 20, 18, 5).getTime()), join: 0, ...fields });

describe('classTimeText', () => {
  // Months count from 0 in `Date`, so 4 is May and 0 is January. The second row pins midnight as
  // "00" and the zero padding of month, day and minute.
  it.each([
    [String(new Date(2024, 4, 20, 18, 5).getTime()), '2024-05-20 18:05'],
    [String(new Date(2024, 0, 2, 0, 7).getTime()), '2024-01-02 00:07'],
  ])('reads %s on the 24-hour clock', (ms, shown) => expect(classTimeText(ms)).toBe(shown));

  // Text that is no whole number, or one too large for a date, counts as 0. The expectation is
  // computed rather than written out, because the text of epoch 0 depends on the local time zone.
  it.each([undefined, '', 'abc', '12.5', '99999999999999999999'])('shows epoch 0 for %s', (value) => {
    expect(classTimeText(value)).toBe(classTimeText('0'));
  });
});

describe('TrainJoinDialog', () => {
  let navigator: NavigatorState;
  beforeEach(() => {
    vi.restoreAllMocks();
    // The toast mock comes from the module factory and is no spy, so its calls are dropped here
    // explicitly; the `toEqual` on the toast list below relies on starting empty.
    vi.mocked(showToast).mockClear();
    navigator = renderNavigator(<p>page</p>).navigator;
  });
  // A function, not a value: the callbacks below call it at the moment they run, which is how the
  // close-then-callback order becomes visible.
  const dialogOpen = () => navigator.top?.route.kind === 'dialog';

  it('shows the four lines and, once signed up, no buttons', () => {
    act(() => void showTrainJoinDialog(offline({ join: 1 })));
    for (const text of ['线下培训', '主题', '消防演练', '讲师', '王老师', '时间', '2024-05-20 18:05', '地点', '三楼会议室']) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    expect(screen.queryByRole('button', { name: '已参加培训' })).toBeNull();
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
  });

  // The buttons need `join === 0` exactly, so an absent value hides them just as 1 does; `signUp:
  // false` hides them even at 0.
  it.each([
    ['"join" is absent', offline({ join: undefined }), {}],
    ['nobody signs up there (the manager\'s preview)', offline({ join: 0 }), { signUp: false }],
  ])('hides the buttons when %s', (_case, item, options) => {
    act(() => void showTrainJoinDialog(item, undefined, options));
    expect(screen.getByText('消防演练')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '已参加培训' })).toBeNull();
  });

  it('signs up once per tap, closes before the callback and toasts 登记成功', async () => {
    let answer: (value: ApiResponse<true>) => void = () => {};
    // The promise stays open until `answer` is called, so the second tap falls while the first
    // request is still under way.
    const join = vi.spyOn(TrainingService, 'trainJoinOnline').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const openAtCallback: boolean[] = [];
    act(() => void showTrainJoinDialog(offline(), () => openAtCallback.push(dialogOpen())));
    const button = screen.getByRole('button', { name: '已参加培训' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(join).toHaveBeenCalledTimes(1);
    expect(join).toHaveBeenCalledWith(7);
    await act(async () => answer(ApiResponse.complete(true)));
    // One entry proves a single callback run, and `false` proves that the dialog had been popped
    // before it.
    expect(openAtCallback).toEqual([false]);
    expect(showToast).toHaveBeenCalledWith('登记成功');
  });

  it.each([
    ['a request error', ApiResponse.requestError<true>('不行')],
    ['a caught error', ApiResponse.catchError<true>(new Error('x'))],
  ])('after %s toasts 登记失败, stays open and may try again', async (_, failure) => {
    const join = vi.spyOn(TrainingService, 'trainJoinOnline').mockResolvedValue(failure);
    const callback = vi.fn();
    act(() => void showTrainJoinDialog(offline(), callback));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '已参加培训' })));
    expect(showToast).toHaveBeenCalledWith('登记失败');
    expect(dialogOpen()).toBe(true);
    expect(callback).not.toHaveBeenCalled();
    // A second request can go out only if the busy gate was released after the failure.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '已参加培训' })));
    expect(join).toHaveBeenCalledTimes(2);
  });

  it.each(toldWriteFailures)('a sign-up that fails by %s tells it once and stays open', async (_case, fail, told) => {
    const callback = vi.fn();
    act(() => void showTrainJoinDialog(offline(), callback));
    fail('post', 'course/study/addTrainFix');
    const button = screen.getByRole('button', { name: '已参加培训' });
    act(() => fireEvent.click(button));
    expect(button).toBeDisabled();
    await waitFor(() => expect(button).toBeEnabled());
    // The whole list of toasts is compared, so a failure told twice would fail here too.
    expect(vi.mocked(showToast).mock.calls.map(([text]) => text)).toEqual(told({ failure: '登记失败', ownText: true }));
    expect(dialogOpen()).toBe(true);
    expect(callback).not.toHaveBeenCalled();
  });

  it('取消 closes without a request', () => {
    const join = vi.spyOn(TrainingService, 'trainJoinOnline');
    act(() => void showTrainJoinDialog(offline()));
    act(() => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    expect(dialogOpen()).toBe(false);
    expect(join).not.toHaveBeenCalled();
  });
});

describe('TrainLessonNotEnoughDialog', () => {
  it('去购买 closes the dialog, then runs the callback', () => {
    const navigator = renderNavigator(<p>page</p>).navigator;
    // Filled from inside the callback: `[false]` means it ran once and found the dialog already
    // gone.
    const openAtCallback: boolean[] = [];
    act(() => void showTrainLessonNotEnoughDialog(() => openAtCallback.push(navigator.top?.route.kind === 'dialog')));
    expect(screen.getByText('该课程学习名额已用完，请联系管理员购买或自行购买学习')).toBeInTheDocument();
    act(() => fireEvent.click(screen.getByRole('button', { name: '去购买' })));
    expect(openAtCallback).toEqual([false]);
  });
});
