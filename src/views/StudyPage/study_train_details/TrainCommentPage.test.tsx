/*
 * Tests the evaluation page inside a real navigator, because its outcome is partly the value it
 * closes with. The plan's evaluate value drives the cases: 0 gives the editable form, 1 loads the
 * stored evaluation, and undefined is read-only without a load. Service calls are stubbed by spies
 * or made to fail by the shared write-failure cases, and the mocked showToast records what the
 * learner is told. Each test calls open first or right after setting its stub, since a load starts
 * as soon as the page mounts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/Global/api_response';
import { StaffTrainItemModel } from '@/bean/staff_manager_model';
import { CommentDetailsModel } from '@/bean/training_model';
import { TrainingService } from '@/model/training_service';
import type { NavigatorState } from '@/platform/navigator/navigator_state';
import { showToast } from '@/platform/toast';
import { renderNavigator } from '@/test/navigator_fixture';
import { toldWriteFailures } from '@/test/write_failures';
import TrainCommentPage from './TrainCommentPage';
import { startTrainCommentPage } from './train_pages';

// Replaces the toast module for the whole file, so that messages can be asserted as calls instead
// of being looked for on the screen.
vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));

const plan = (evaluate: number | undefined) => new StaffTrainItemModel({ trainId: 301, name: '新员工入职培训', progress: '35%', day: 3, evaluate });
/**
 * The 4 stars here are what the read-only test counts as checked radios.
 */
const evaluation = (content: string) => CommentDetailsModel.fromJson({ id: 1, trainId: 301, userId: 2002, star: 4, content, publish: 1, phone: '137****0000', userName: '赵敏', avatar: '' });

describe('TrainCommentPage', () => {
  let navigator: NavigatorState;
  beforeEach(() => {
    vi.restoreAllMocks();
    // The toast mock is shared by all tests in the file; clearing its calls keeps the exact call
    // lists below free of toasts from an earlier test.
    vi.mocked(showToast).mockClear();
  });

  /** Opens the page above a home page; resolves the page's result when it closes. */
  const open = async (evaluate: number | undefined) => {
    const item = plan(evaluate);
    navigator = renderNavigator(<p>home</p>, { studyTrainCommentPage: () => <TrainCommentPage item={item} /> }).navigator;
    let result: Promise<boolean | undefined> = Promise.resolve(undefined);
    await act(async () => {
      // The promise settles only when the page is popped, so it is stored here and not awaited;
      // awaiting it would hang the opening.
      result = startTrainCommentPage(item);
    });
    // An empty async act lets promises that are already settled, such as a stubbed load, reach the
    // state before the test looks at the screen.
    await act(async () => {});
    // Wrapped, so that awaiting the opening does not wait for the page to close.
    return { result };
  };

  it('is editable while not evaluated: typing stops at 160 characters and the counter follows', async () => {
    await open(0);
    expect(screen.getByText('剩余160字符')).toBeInTheDocument();
    const field = screen.getByPlaceholderText('发表学完课程的感受~');
    // Setting the value by script is not held back by the textarea's maxLength, so this reaches
    // the handler with 200 characters. The handler cuts them to 160, and 160 - 160 leaves the
    // counter at 0.
    fireEvent.change(field, { target: { value: '好'.repeat(200) } });
    expect(screen.getByText('剩余0字符')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '提交' })).toBeInTheDocument();
  });

  it('sends the stars and the text once per tap, closes with true and toasts 评价完成', async () => {
    // Holds the request open until the test calls answer, which leaves a window in which a second
    // tap can arrive.
    let answer: (value: ApiResponse<true>) => void = () => {};
    const commit = vi.spyOn(TrainingService, 'trainCommitComment').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { result } = await open(0);
    fireEvent.change(screen.getByPlaceholderText('发表学完课程的感受~'), { target: { value: '很好' } });
    const submit = screen.getByRole('button', { name: '提交' });
    fireEvent.click(submit);
    // The second tap comes while the first request is pending and must be dropped by the busy
    // gate.
    fireEvent.click(submit);
    expect(commit).toHaveBeenCalledTimes(1);
    // The stars were never touched, so the initial 0 is sent along with plan id 301 and the text.
    expect(commit).toHaveBeenCalledWith(301, '很好', 0);
    await act(async () => answer(ApiResponse.complete(true)));
    // The page pops itself with true, which is how the opener tells a submission from a plain
    // return.
    expect(await result).toBe(true);
    expect(showToast).toHaveBeenCalledWith('评价完成');
  });

  it('stays after a refused submission with 评价失败 and may be sent again', async () => {
    const commit = vi.spyOn(TrainingService, 'trainCommitComment').mockResolvedValue(ApiResponse.requestError('不行'));
    await open(0);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '提交' })));
    expect(showToast).toHaveBeenCalledWith('评价失败');
    // The evaluation route is still on top, so a refusal has not closed the page.
    expect(navigator.top?.route.settings.name).toBe('studyTrainCommentPage');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '提交' })));
    // A second call proves that the gate opens again after a refusal.
    expect(commit).toHaveBeenCalledTimes(2);
  });

  // Each shared case brings a label, a function that makes the given request fail, and a function
  // that gives the toasts expected for that failure.
  it.each(toldWriteFailures)('a submission that fails by %s tells it once and keeps the text', async (_case, fail, told) => {
    await open(0);
    fail('post', 'course/trainEvaluate/create');
    fireEvent.change(screen.getByPlaceholderText('发表学完课程的感受~'), { target: { value: '很好' } });
    const submit = screen.getByRole('button', { name: '提交' });
    act(() => fireEvent.click(submit));
    // Checked straight after a synchronous act, while the request is still in flight; the button
    // is enabled again once the failure has been handled.
    expect(submit).toBeDisabled();
    await waitFor(() => expect(submit).toBeEnabled());
    // Comparing the full list of texts, not just one call, catches a failure that is told twice.
    expect(vi.mocked(showToast).mock.calls.map(([text]) => text)).toEqual(told({ failure: '评价失败', ownText: true }));
    expect(navigator.top?.route.settings.name).toBe('studyTrainCommentPage');
    expect(screen.getByPlaceholderText('发表学完课程的感受~')).toHaveValue('很好');
  });

  it.each([
    ['its text', evaluation('讲得清楚'), '讲得清楚'],
    ['the placeholder for an empty text', evaluation(''), '你什么都没写哦~'],
  ])('an evaluated plan shows the stored stars and %s read-only', async (_case, stored, text) => {
    // The stub must be in place before open, because the load runs in the page's mount effect.
    vi.spyOn(TrainingService, 'trainCommentDetails').mockResolvedValue(ApiResponse.complete(stored));
    await open(1);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(4);
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
    expect(screen.queryByPlaceholderText('发表学完课程的感受~')).toBeNull();
  });

  it('a stored evaluation that does not load toasts 加载错误 and shows the placeholder without stars', async () => {
    // The failed load leaves no stored evaluation, so the stars fall back to 0 and the text to the
    // placeholder, while evaluate 1 still keeps the form away.
    vi.spyOn(TrainingService, 'trainCommentDetails').mockResolvedValue(ApiResponse.catchError(new Error('x')));
    await open(1);
    expect(showToast).toHaveBeenCalledWith('加载错误');
    expect(screen.getByText('你什么都没写哦~')).toBeInTheDocument();
    expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(0);
  });

  it.each(toldWriteFailures)('a stored evaluation that fails by %s is told once: 加载错误, or the client\'s own text alone', async (_case, fail, told) => {
    fail('get', 'course/trainEvaluate/findInfo/301');
    await open(1);
    // This failure comes through the request layer and not from a resolved stub, so the test waits
    // for the first toast before it compares the list.
    await waitFor(() => expect(showToast).toHaveBeenCalled());
    expect(vi.mocked(showToast).mock.calls.map(([text]) => text)).toEqual(told({ failure: '加载错误', ownText: true }));
    expect(screen.getByText('你什么都没写哦~')).toBeInTheDocument();
  });

  it('a plan item without "evaluate" opens read-only and loads nothing', async () => {
    const load = vi.spyOn(TrainingService, 'trainCommentDetails');
    // Undefined is neither 1, which would load, nor 0, which would show the form and the submit
    // button.
    await open(undefined);
    expect(load).not.toHaveBeenCalled();
    expect(screen.getByText('你什么都没写哦~')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
  });

  it('leaving by the back button returns no result', async () => {
    const { result } = await open(0);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    // The opener relies on undefined here to leave the plan marked as not evaluated.
    expect(await result).toBeUndefined();
  });
});
