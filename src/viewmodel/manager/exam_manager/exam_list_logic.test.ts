/*
 * Drives the exam picker's controller against stubbed services and reads the outcome from its
 * state. The cases cover answers that arrive out of order, a load-more that fails and is tried
 * again, a load that rejects, and a refused jobs answer. The tag colours are checked on the state
 * object alone, without a controller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/Global/api_response';
import { BaseListModel } from '@/bean/base_model';
import { ExamManagerBean } from '@/bean/exam_manager_bean';
import { ExamMangerService } from '@/model/exam_manger_service';
import { StaffManagerService } from '@/model/staff_manager_service';
import { ListStatus } from '@/viewmodel/list_status';
import { ExamListLogic, ExamListState } from './exam_list_logic';

/**
 * Ids count from 1 within each call, so exams from two calls can share an id; the cases tell them
 * apart by name.
 */
const exams = (...names: string[]) => names.map((name, i) => ExamManagerBean.fromJson({ id: i + 1, name }));

/** A list call answered by hand: each request waits for `answer`. */
function heldList() {
  const waiting: ((response: ApiResponse<ExamManagerBean[]>) => void)[] = [];
  const spy = vi.spyOn(ExamMangerService, 'getManagerExamList').mockImplementation(() => new Promise((resolve) => waiting.push(resolve)));
  return { spy, answer: (index: number, response: ApiResponse<ExamManagerBean[]>) => waiting[index](response) };
}

function logic() {
  // `jobFind` swallows this rejection, so a job load cannot disturb the cases about the exam list.
  vi.spyOn(StaffManagerService, 'jobFind').mockRejectedValue(new Error('offline'));
  return new ExamListLogic(new ExamListState());
}

afterEach(() => vi.restoreAllMocks());

describe('ExamListLogic', () => {
  it('applies only the answer of the newest search', async () => {
    const held = heldList();
    const list = logic();
    list.nameChanged('安');
    list.nameChanged('安全');
    // The newer request is answered first and the older one after it, the order in which a slow
    // early answer would overwrite the right list.
    held.answer(1, ApiResponse.complete(exams('安全考试')));
    held.answer(0, ApiResponse.complete(exams('安保考试', '安检考试')));
    await vi.waitFor(() => expect(list.state.examList.map((e) => e.name)).toEqual(['安全考试']));
    // Lets pending promise callbacks run, so that a stale answer wrongly applied would show up in
    // the second check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(list.state.examList.map((e) => e.name)).toEqual(['安全考试']);
    // Both searches did go out: the older one is dropped when it is answered, not held back before
    // sending.
    expect(held.spy.mock.calls.map((call) => call[2])).toEqual(['安', '安全']);
  });

  it('asks for the same page again after a failed load-more, keeping the choice', async () => {
    const spy = vi.spyOn(ExamMangerService, 'getManagerExamList');
    spy.mockResolvedValueOnce(ApiResponse.complete(exams('甲', '乙')));
    spy.mockResolvedValueOnce(ApiResponse.requestError('busy'));
    spy.mockResolvedValueOnce(ApiResponse.complete(exams('丙')));
    const list = logic();
    await list.onRefresh();
    list.onSelectItem(1);
    await list.onLoadMore();
    expect(list.status).toBe(ListStatus.fail);
    expect(list.state.examList).toHaveLength(2);
    await list.onLoadMore();
    // The refresh asks for page 1, the failed load-more for page 2, and the retry for page 2
    // again; moving on to 3 would lose "丙" for good.
    expect(spy.mock.calls.map((call) => call[0])).toEqual([1, 2, 2]);
    expect(list.state.examList.map((e) => e.name)).toEqual(['甲', '乙', '丙']);
    // Choices are indices into `examList`. Only a page-1 load clears them, and appended rows leave
    // index 1 pointing at "乙".
    expect(list.state.selectedIndexes).toEqual([1]);
  });

  it('ends a load that fails on its way as failed, never waiting on the placeholder', async () => {
    vi.spyOn(ExamMangerService, 'getManagerExamList').mockRejectedValue(new Error('Network Error'));
    const list = logic();
    await list.onRefresh();
    expect(list.status).toBe(ListStatus.fail);
  });

  // Each row refuses through one field alone and still carries a well-formed job, so testing only
  // one field, or only that `data` is an array, would let "销售专员" into the filter.
  it.each([
    ['"hasError" true with "code" 0', new BaseListModel(0, '无权限', undefined, [{ id: 11, name: '销售专员' }], true)],
    ['"code" 1', new BaseListModel(1, '无权限', undefined, [{ id: 11, name: '销售专员' }], false)],
  ])('keeps the three fixed job entries when the jobs answer refuses with %s', async (_case, answer) => {
    vi.spyOn(StaffManagerService, 'jobFind').mockResolvedValue(answer);
    const list = new ExamListLogic(new ExamListState());
    await list.jobFind();
    expect(list.state.jobFilters.map((entry) => entry.name)).toEqual(['适用岗位', '未分配', '全体']);
  });

  it.each([
    [undefined, 0xffff9500],
    [0, 0xffff9500],
    [1, 0xffff3b30],
    [2, 0xff3c3c43],
    [3, 0xffff9500],
    [-1, 0xffff9500],
  ])('gives the state %s the colour %s', (state, colour) => {
    expect(new ExamListState().stateColor(state)).toBe(colour);
  });
});
