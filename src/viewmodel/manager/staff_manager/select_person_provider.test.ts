/*
 * Checks the person picker together with the staff filters that drive it, from the first request
 * to the list handed to the navigator. Staff page requests are held in `pending` in the order they
 * arrive, and a test answers them by index, which lets it look at the state in between or answer
 * out of order. The job and department look-ups are answered at once by fixed data. `open` starts
 * both view models, and `loaded` also answers the first page, so further requests in such a test
 * start at index 1.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '@/mock/api_url';
import { server } from '@/mock/node';
import { answerByPage } from '@/test/answer_by_page';
import { holdPosts, startFilteredList, type Body, type HeldRequest } from '@/test/filtered_list_fixture';
import { ListStatus } from '@/viewmodel/list_status';
import { SelectPersonProvider } from './select_person_provider';
import { StaffTopFilterProvider } from './staff_top_filter_provider';

const pop = vi.fn();
vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));
vi.mock('@/platform/navigator/navigator_state', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Looks `pop` up at call time, because the hoisted factory can run before the constant above is
  // initialised.
  appNavigator: () => ({ pop }),
}));

/**
 * The id is the code of the name's first character, so "甲" becomes 30002 and "乙" 20057. Equal
 * names therefore give equal ids, and different first characters give different ones.
 */
const person = (name: string) =>
  `{"id":${name.charCodeAt(0)},"userId":1,"name":"${name}","sex":1,"phone":"13800000000","companyId":501,"type":1,"jobsId":0,"departmentId":0,"roleId":3,"departmentName":"默认部门","roleName":"员工"}`;
/**
 * Without a `count` argument the key is left out altogether, which is a different answer from a
 * count of 0; the load-state cases below depend on that difference.
 */
const staff = (names: string[], count?: number) =>
  `{"hasError":false,"code":0,"msg":"ok",${count === undefined ? '' : `"count":${count},`}"data":[${names.map(person).join(',')}]}`;
const failure = '{"hasError":true,"code":1,"msg":"系统维护","data":null}';

let pending: HeldRequest[];

beforeEach(() => {
  pending = [];
  pop.mockClear();
  server.use(
    holdPosts('organization/staff/findPage', pending),
    http.post(api('organization/jobs/findPage'), answerByPage({ hasError: false, code: 0, data: [{ id: 11, name: '销售专员' }] })),
    http.post(
      api('organization/department/findPage'),
      answerByPage({ hasError: false, code: 0, data: [{ id: 21, pid: 0, name: '销售部', subList: [{ id: 211, pid: 21, name: '华东组', subList: [{ id: 2111, pid: 211, name: '深层' }] }] }] }),
    ),
  );
});

/** The route's two view models, started as the page's first build starts them. */
const open = (mode = 1) => startFilteredList(new StaffTopFilterProvider(), new SelectPersonProvider(mode));

/**
 * Waits for the total number of requests since the test began, not for that many more. The length
 * must match exactly, so a surplus request makes the wait time out.
 */
const requests = (count: number) => vi.waitFor(() => expect(pending).toHaveLength(count));
/**
 * Null means no filter, while 0 is a real department or job id. Spelling out the null fields makes
 * a filter that leaks into a request fail the comparison.
 */
const sent = (fields: Body) => ({ page: 1, rows: 20, departmentId: null, jobsId: null, name: null, ...fields });
const chosen = (list: SelectPersonProvider) => list.selectedList.map((s) => s.name);

/** Opened, with the first page answered by `names`. */
async function loaded(names: string[], mode = 1) {
  const page = open(mode);
  await requests(1);
  pending[0].answer(staff(names));
  await vi.waitFor(() => expect(page.list.status).toBe(ListStatus.success));
  return page;
}

describe('SelectPersonProvider choice', () => {
  // Each case gives the mode, the taps and the names left. In mode 1, 甲, 乙, 甲 leaves 乙 because the
  // third tap removes 甲. In mode 0, 乙 replaces 甲, and a second tap on 甲 clears it. Mode 2 behaves
  // like 0, as any value but 1 means a single choice.
  it.each([
    [1, ['甲', '乙', '甲'], ['乙']],
    [1, ['乙', '甲'], ['乙', '甲']],
    [0, ['甲', '乙'], ['乙']],
    [0, ['甲', '甲'], []],
    [2, ['甲', '乙'], ['乙']],
  ])('in mode %s, tapping %j leaves %j chosen', async (mode, taps, left) => {
    const { list } = await loaded(['甲', '乙', '丙'], mode);
    // Taps the record taken from the list itself, since the picker recognises a chosen row by
    // object identity and a copy with the same id would count as another person.
    for (const name of taps) list.onButton(list.staffList.find((s) => s.name === name)!);
    expect(chosen(list)).toEqual(left);
    list.onConfirm();
    expect(pop).toHaveBeenCalledTimes(1);
    expect((pop.mock.calls[0][0] as { name: string }[]).map((s) => s.name)).toEqual(left);
  });

  it('全选 takes the rows loaded so far, a later page makes it 全选 again, and a second 全选 takes the whole list', async () => {
    const { list } = await loaded(['甲', '乙']);
    // Taking the second row first shows that 全选 replaces the choice with a copy of the list: the
    // result is 甲, 乙 in list order, not 乙 followed by 甲.
    list.onButton(list.staffList[1]);
    expect(list.isAllSelect).toBe(false);
    list.onAllSelect();
    expect(chosen(list)).toEqual(['甲', '乙']);
    expect(list.isAllSelect).toBe(true);

    // Not awaited, because the promise cannot settle before the held request is answered further
    // down.
    void list.onLoadMore();
    await requests(2);
    expect(pending[1].body).toEqual(sent({ page: 2 }));
    pending[1].answer(staff(['丙']));
    await vi.waitFor(() => expect(list.staffList).toHaveLength(3));
    expect(chosen(list)).toEqual(['甲', '乙']);
    // Two are chosen out of three loaded, so the counts differ and the next 全选 selects. Once it is
    // three of three, the same call clears.
    expect(list.isAllSelect).toBe(false);
    list.onAllSelect();
    expect(chosen(list)).toEqual(['甲', '乙', '丙']);
    list.onAllSelect();
    expect(chosen(list)).toEqual([]);
  });

  it('with nothing loaded and nothing chosen reads as all chosen, and 全部取消 changes nothing', async () => {
    const { list } = open();
    await requests(1);
    pending[0].answer(staff([]));
    await vi.waitFor(() => expect(list.status).toBe(ListStatus.empty));
    // The flag compares the two lengths, and 0 equals 0.
    expect(list.isAllSelect).toBe(true);
    list.onAllSelect();
    expect(chosen(list)).toEqual([]);
  });

  it('confirms an empty choice with an empty list, back with nothing, and either only once', async () => {
    const { list } = await loaded(['甲']);
    list.onConfirm();
    list.onConfirm();
    list.onBack();
    // One call with one argument, an empty array: confirming nothing still hands back a list,
    // unlike going back, which hands back undefined. The second confirm and the back tap add no
    // call.
    expect(pop.mock.calls).toEqual([[[]]]);

    const other = await loadedAgain();
    other.onBack();
    other.onBack();
    expect(pop.mock.calls.at(-1)).toEqual([undefined]);
    // The two calls are one per picker; closing the first does not keep the second from closing.
    expect(pop).toHaveBeenCalledTimes(2);
  });
});

/** A second picker opened after the first, answered with one row. */
async function loadedAgain(): Promise<SelectPersonProvider> {
  // `pending` keeps the first picker's request, so the new one is found relative to the current
  // length: with one already there, it waits for two and answers index 1.
  const before = pending.length;
  const { list } = open();
  await requests(before + 1);
  pending[before].answer(staff(['乙']));
  await vi.waitFor(() => expect(list.status).toBe(ListStatus.success));
  return list;
}

describe('SelectPersonProvider requests', () => {
  it('opens with one request for page 1 without filters; the menus arriving do not reload, and a department brings its direct children only', async () => {
    const { filter } = open();
    await requests(1);
    await vi.waitFor(() => expect(filter.departmentList.map((d) => d.name)).toEqual(['所有部门', '默认部门', '销售部', '华东组']));
    await vi.waitFor(() => expect(filter.jobList.map((j) => j.name)).toEqual(['所有岗位', '未分配', '全体', '销售专员']));
    // Checked after both menus have arrived, since a reload caused by their arrival could not have
    // shown up earlier.
    expect(pending.map((p) => p.body)).toEqual([sent({})]);
  });

  it.each([
    ['rejected', () => HttpResponse.json({ hasError: true, code: 1, msg: '无权限', data: null })],
    ['broken', () => HttpResponse.error()],
    ['of a record that does not read', answerByPage({ hasError: false, code: 0, data: [{ id: 21, subList: 'x' }] })],
  ])('menus whose look-ups are %s keep their fixed entries', async (_case, answer) => {
    // Handlers added later take precedence over those from `beforeEach`. They must be in place
    // before `open`, which sends the look-ups.
    server.use(http.post(api('organization/department/findPage'), answer), http.post(api('organization/jobs/findPage'), answer));
    const { filter } = open();
    await requests(1);
    // Asked again and awaited, the look-ups have met the same answers as the opening ones.
    await Promise.all([filter.departmentFind(), filter.jobFind()]);
    expect(filter.departmentList.map((d) => d.name)).toEqual(['所有部门', '默认部门']);
    expect(filter.jobList.map((j) => j.name)).toEqual(['所有岗位', '未分配', '全体']);
  });

  // The indexes follow the menus asserted above: departments run 所有部门, 默认部门, 销售部, 华东组, and jobs
  // run 所有岗位, 未分配, 全体, 销售专员. Index 0 sends null, whereas 默认部门 and 未分配 send 0.
  it.each([
    ['"默认部门"', (f: StaffTopFilterProvider) => f.setSelectDepartmentModel(f.departmentList[1]), { departmentId: 0 }],
    ['a sub-department and "全体"', (f: StaffTopFilterProvider) => (f.setSelectDepartmentModel(f.departmentList[3]), f.setJobModel(f.jobList[2])), { departmentId: 211, jobsId: 1 }],
    ['"未分配"', (f: StaffTopFilterProvider) => f.setJobModel(f.jobList[1]), { jobsId: 0 }],
    ['the two no-filter entries', (f: StaffTopFilterProvider) => (f.setSelectDepartmentModel(f.departmentList[0]), f.setJobModel(f.jobList[0])), {}],
  ])('a choice of %s reloads page 1 with its values and empties the choice', async (_case, choose, fields) => {
    const { filter, list } = await loaded(['甲', '乙']);
    // The cases reach up to index 3, so all four entries must be there before `choose` picks one.
    await vi.waitFor(() => expect(filter.departmentList).toHaveLength(4));
    await vi.waitFor(() => expect(filter.jobList).toHaveLength(4));
    list.onAllSelect();
    choose(filter);
    // No answer is awaited before this check: the choice is emptied as the filter changes, not
    // when the new page arrives.
    expect(chosen(list)).toEqual([]);
    // Looks at the last request because a case that sets two filters may send one for each, and
    // the last must carry both.
    await vi.waitFor(() => expect(pending.at(-1)!.body).toEqual(sent(fields)));
  });

  it('search keeps the choice until the first text, asks by name only, and leaving it reloads with the filters', async () => {
    const { filter, list } = await loaded(['甲', '乙']);
    await vi.waitFor(() => expect(filter.jobList).toHaveLength(4));
    // Sets a job filter of 11 first, so that the test can see it left out while searching and back
    // in force afterwards.
    filter.setJobModel(filter.jobList[3]);
    await requests(2);
    pending[1].answer(staff(['甲', '乙']));
    await vi.waitFor(() => expect(list.staffList).toHaveLength(2));
    list.onButton(list.staffList[0]);

    list.changeSearch(true);
    expect(list.staffList).toEqual([]);
    expect(chosen(list)).toEqual(['甲']);
    // One is chosen and none are listed, so the lengths differ even though the list is empty.
    expect(list.isAllSelect).toBe(false);
    expect(pending).toHaveLength(2);
    filter.changeKey('138');
    expect(chosen(list)).toEqual([]);
    // `jobsId` is null here although the job filter is still set; a search runs on the name alone.
    await vi.waitFor(() => expect(pending.at(-1)!.body).toEqual(sent({ name: '138' })));

    // While searching, back ends the search instead of closing the page, hence no `pop` at the end
    // of this test.
    list.onBack();
    expect(list.isSearch).toBe(false);
    expect(filter.key).toBe('');
    await vi.waitFor(() => expect(pending.at(-1)!.body).toEqual(sent({ jobsId: 11 })));
    expect(pop).not.toHaveBeenCalled();
  });

  it('a page still on its way when search starts shows nothing', async () => {
    const { list } = open();
    await requests(1);
    list.changeSearch(true);
    // The answer belongs to the list from before the search, so its row must not appear in the
    // emptied search list.
    pending[0].answer(staff(['甲']));
    // Loading more while a page is on its way waits for that page.
    await list.onLoadMore();
    expect(list.staffList).toEqual([]);
  });
});

describe('SelectPersonProvider answers', () => {
  // Loading ends as noMore when the count is 0 or the page has no rows, and as completed
  // otherwise. A count of 57 does not outweigh an empty page, and an absent count is not read as
  // 0.
  it.each([
    ['with "count" 0', 'noMore', ['乙'], 0],
    ['with rows and "count" absent', 'completed', ['乙'], undefined],
    ['with rows and "count" 57', 'completed', ['乙'], 57],
    ['without rows and "count" 57', 'noMore', [], 57],
    ['without rows and "count" absent', 'noMore', [], undefined],
  ])('a later page %s ends loading as %s', async (_case, state, names, count) => {
    const { list, controller } = await loaded(['甲']);
    const loading = list.onLoadMore();
    await requests(2);
    pending[1].answer(staff(names, count));
    await loading;
    expect(controller.loadState).toBe(state);
    // Rows that come with a count of 0 are still appended, so that case ends with 1 + 1 = 2 rows.
    expect(list.staffList).toHaveLength(1 + names.length);
  });

  it('a failed later page shows the failure, keeps rows and choice, and is asked for again', async () => {
    const { list, controller } = await loaded(['甲', '乙']);
    list.onButton(list.staffList[0]);
    void list.onLoadMore();
    await requests(2);
    pending[1].answer(failure);
    await vi.waitFor(() => expect(list.status).toBe(ListStatus.fail));
    expect(controller.loadState).toBe('failed');
    expect(list.staffList).toHaveLength(2);
    expect(chosen(list)).toEqual(['甲']);
    void list.onLoadMore();
    await requests(3);
    // The failure did not advance the page number; asking for page 3 here would skip the rows of
    // page 2 for good.
    expect(pending[2].body).toEqual(sent({ page: 2 }));
  });

  it.each([
    ['a rejected page', failure],
    ['a row without its department name', '{"hasError":false,"code":0,"data":[{"id":1,"name":"甲","sex":1,"phone":"1","companyId":1,"type":1,"jobsId":0,"departmentId":0,"roleId":3,"roleName":"员工"}]}'],
    ['no list', '{"hasError":false,"code":0,"data":null}'],
  ])('%s fails the first page; the retry empties the choice', async (_case, answer) => {
    const { list, controller } = await loaded(['甲']);
    list.onButton(list.staffList[0]);
    void list.onRefresh();
    // The choice is already empty before the retry is answered, so the failure that follows cannot
    // bring it back.
    expect(chosen(list)).toEqual([]);
    await requests(2);
    pending[1].answer(answer);
    await vi.waitFor(() => expect(list.status).toBe(ListStatus.fail));
    expect(controller.refreshState).toBe('failed');
  });

  it('applies only the newest request when answers come out of order', async () => {
    const { filter, list } = open();
    await requests(1);
    list.changeSearch(true);
    filter.changeKey('甲');
    filter.changeKey('乙');
    // The three requests are the opening page, the search for 甲 and the search for 乙, in that
    // order.
    await requests(3);
    pending[2].answer(staff(['乙']));
    await vi.waitFor(() => expect(list.staffList.map((s) => s.name)).toEqual(['乙']));
    // This older answer arrives after the newer one has been shown; applying it would put 甲 in
    // place of 乙.
    pending[1].answer(staff(['甲']));
    // A later page answered after it, the older answer has long been read.
    const more = list.onLoadMore();
    await requests(4);
    // An empty page adds no rows, so whatever the list holds afterwards comes from the two
    // searches.
    pending[3].answer(staff([]));
    await more;
    expect(list.staffList.map((s) => s.name)).toEqual(['乙']);
  });
});
