/*
 * Tests the catalogue tab with a real StudyTrainDetailsProvider and navigator, while the catalogue
 * request answers from a variable that a test may swap between loads. The cases cover the text of
 * the rows, the folding of directories, the empty and failed states, and the evaluation row at the
 * end. Show mounts the tab and waits for the first load, so expectations can follow it directly;
 * later loads are set off by an event or by the retry button.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/Global/Global';
import { ApiResponse } from '@/Global/api_response';
import { StaffTrainItemModel } from '@/bean/staff_manager_model';
import { ContentModel, StudyTrainDetailsModel } from '@/bean/training_model';
import { eventBus, StudyTrainContentListRefresh, StudyTrainListRefresh } from '@/config/eventbus/event_bus';
import { TrainingService } from '@/model/training_service';
import type { NavigatorState } from '@/platform/navigator/navigator_state';
import { MultiProvider } from '@/platform/providers';
import { renderNavigator } from '@/test/navigator_fixture';
import { StudyTrainDetailsProvider } from '@/viewmodel/study/study_train_details_provider';
import { TrainContentTab } from './TrainContentTab';

vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));

/**
 * Ids and names come from the position: the first list becomes id 1 and 目录1.
 */
const directories = (lists: Record<string, unknown>[][]) => lists.map((details, i) => ContentModel.fromJson({ id: i + 1, name: `目录${i + 1}`, details }));

const details = (studyId: number) =>
  StudyTrainDetailsModel.fromJson({ id: 301, coverImage: '', name: '计划', jobsId: 1, mustLearn: 1, onboardLearn: 0, learnRank: 1, startDate: 0, endDate: 0, principal: '', status: 1, finishRate: '0%', studyId });

/**
 * The rows differ in the fields that choose their label and state. The document has fileType and
 * the recording only type, which covers both lookups; item 5 has an endTestTime besides state 1,
 * so the finished exam must win over the open one. Kind 7 stands for one with no label.
 */
const ITEMS = [
  { id: 1, name: '课程甲', wareType: 0, progress: '30%' },
  { id: 2, name: '手册', wareType: 2, fileType: 1, progress: '100%' },
  { id: 3, name: '录音', wareType: 2, type: 2, progress: '0%' },
  { id: 4, name: '线下课', wareType: 1, join: 0, classTime: String(new Date(2024, 4, 20, 18, 5).getTime()) },
  { id: 5, name: '交了的考试', wareType: 3, state: 1, endTestTime: 9 },
  { id: 6, name: '截止的考试', wareType: 3, state: 2 },
  { id: 7, name: '开着的考试', wareType: 3, state: 1 },
  { id: 8, name: '怪项', wareType: 7 },
];

describe('TrainContentTab', () => {
  let navigator: NavigatorState;
  let provider: StudyTrainDetailsProvider;
  let catalogue: ApiResponse<ContentModel[]>;

  const show = async (evaluate: number | undefined, studyId = 0) => {
    provider = new StudyTrainDetailsProvider(new StaffTrainItemModel({ trainId: 301, progress: '0%', day: 1, evaluate }));
    // Set by hand, so the tab has its details without a details request.
    provider.trainDetails = details(studyId);
    navigator = renderNavigator(
      <MultiProvider values={[provider]}>
        <TrainContentTab />
      </MultiProvider>,
      { studyTrainCommentPage: () => <p>评价页</p> },
    ).navigator;
    // The tab starts its load in an animation frame, so the test waits for a frame as well. This
    // callback is queued after the tab's own and therefore runs after it.
    await act(async () => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
    // Lets the answer to that load reach the tab's state.
    await act(async () => {});
  };

  beforeEach(() => {
    vi.restoreAllMocks();
    catalogue = ApiResponse.complete(directories([ITEMS]));
    // Reads the variable at the time of each call, so giving catalogue a new value changes what
    // the next load answers.
    vi.spyOn(TrainingService, 'trainingStudyContentList').mockImplementation(() => Promise.resolve(catalogue));
  });

  it('hands the loaded catalogue to the view model', async () => {
    await show(0);
    // toBe checks for the very same array, not an equal copy.
    expect(provider.contentList).toBe(catalogue.data);
  });

  it.each([
    ['课程甲', '[课程]  ', '30%'],
    ['手册', '[文档]  ', '100%'],
    ['录音', '[音频]  ', '0%'],
    ['交了的考试', '[考试]  ', '查看成绩'],
    ['截止的考试', '[考试]  ', '已截止'],
    ['开着的考试', '[考试]  ', '开始考试'],
    ['怪项', '[其他]  ', ''],
  ])('shows %s with its kind %j and its state %j', async (name, kind, state) => {
    await show(0);
    const row = screen.getByRole('button', { name: new RegExp(name) });
    // The exact text includes the two spaces after the kind label, and proves that no "上次学习" slips
    // in, as studyId is 0 and no item has that id.
    expect(row.textContent).toBe(`${kind}${name}${state}`);
  });

  it('shows an offline class with "查看详情" and its time on the 24-hour clock, or "上次学习" when studied last', async () => {
    await show(0);
    // Months count from 0 in Date, so the 4 in the item's time gives May. The time is built and
    // shown in local time, which keeps the test independent of the time zone.
    expect(screen.getByRole('button', { name: /线下课/ }).textContent).toBe('[线下]  线下课查看详情2024-05-20 18:05');
    act(() => {
      provider.trainDetails = details(4);
      // Replacing the field alone does not render anything; refresh tells the watching tab to do
      // so.
      provider.refresh();
    });
    expect(screen.getByRole('button', { name: /线下课/ }).textContent).toBe('[线下]  线下课上次学习2024-05-20 18:05');
    expect(screen.getAllByText('上次学习')).toHaveLength(1);
  });

  it('numbers directories 01 to 09, then 10 and 11, and folds one on a tap, keeping it folded over a reload', async () => {
    // Eleven directories reach past the point where the padding ends: index 8 gives 09, and index
    // 9 gives 10.
    catalogue = ApiResponse.complete(directories(Array.from({ length: 11 }, (_, i) => [{ id: 100 + i, name: `项${i + 1}`, wareType: 0, progress: '0%' }])));
    await show(0);
    const headers = screen.getAllByRole('button', { expanded: true });
    // The pattern takes just the element made up of digits, so the digits in the directory's name
    // do not count.
    expect(headers.map((h) => within(h).getAllByText(/^\d+$/)[0].textContent)).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11']);
    fireEvent.click(headers[0]);
    expect(screen.queryByText('项1')).toBeNull();
    // The event makes the mounted tab load again. The directories keep their ids and places, hence
    // their keys, so the folded state survives.
    await act(async () => eventBus.fire(new StudyTrainContentListRefresh()));
    await act(async () => {});
    expect(TrainingService.trainingStudyContentList).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('项1')).toBeNull();
    expect(screen.getByText('项2')).toBeInTheDocument();
  });

  it('offers 重试 instead of "暂无更多内容" when the first load fails, and 重试 loads the catalogue', async () => {
    catalogue = ApiResponse.requestError('不行');
    await show(0);
    expect(screen.queryByText('暂无更多内容')).not.toBeInTheDocument();
    // The retry runs for a signed-in person only.
    Global.getInstance().token = 'token';
    try {
      // Swapped before the tap, so the retry is answered with the catalogue.
      catalogue = ApiResponse.complete(directories([ITEMS]));
      await act(async () => fireEvent.click(screen.getByRole('button', { name: '重试' })));
      expect(await screen.findByText('课程甲')).toBeInTheDocument();
    } finally {
      // The token sits on a shared instance, so it is removed even if an expectation fails, or
      // later tests would run signed in.
      Global.getInstance().token = undefined;
    }
  });

  it('shows "暂无更多内容" for a catalogue that answered with nothing', async () => {
    // An empty list is a successful answer, unlike the failure above, and so gets the empty text
    // and not the retry.
    catalogue = ApiResponse.complete([]);
    await show(0);
    expect(screen.getByText('暂无更多内容')).toBeInTheDocument();
  });

  it.each([
    [0, '去评价'],
    [1, '查看评价'],
    [undefined, '查看评价'],
  ])('with "evaluate" %s the last row reads %s', async (evaluate, text) => {
    await show(evaluate);
    expect(screen.getByRole('button', { name: text })).toBeInTheDocument();
  });

  // The last value serves twice: as the number of list refreshes expected and as the plan's
  // evaluate value afterwards, 1 after a submission and 0 without one.
  it.each([
    ['a submission', '查看评价', true, 1],
    ['leaving without one', '去评价', undefined, 0],
  ])('after %s the row reads %s', async (_case, text, result, refreshes) => {
    const fired = vi.fn();
    const stop = eventBus.on(StudyTrainListRefresh, fired);
    await show(0);
    const push = vi.spyOn(navigator, 'pushNamed');
    const row = screen.getByRole('button', { name: '去评价' });
    fireEvent.click(row);
    // The second tap falls while the evaluation page is opening and must not push a second one.
    fireEvent.click(row);
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('studyTrainCommentPage', { arguments: provider.trainModel });
    // Closes the evaluation page with the case's result, standing in for a submission or a plain
    // return.
    await act(async () => navigator.pop(result));
    await act(async () => {});
    expect(screen.getByRole('button', { name: text })).toBeInTheDocument();
    expect(fired).toHaveBeenCalledTimes(refreshes);
    expect(provider.trainModel.evaluate).toBe(refreshes);
    // Removes the listener from the shared event bus.
    stop();
  });
});
