/*
 * Runs the plan list together with its filter model against a mocked backend that holds list
 * requests, so a test decides when and in what order the answers arrive. `open` starts both view
 * models, requests collect in `pending`, and `answer` releases one of them. The first group checks
 * which request bodies the filters, search text and back taps produce, the second what the list
 * keeps when answers are late, failed or empty, and the third the job menu alone. Requests arrive
 * asynchronously, so a test waits for the expected count before it indexes `pending`.
 */
import { http, HttpResponse, type HttpResponseResolver } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus, TrainListRefresh } from '@/config/eventbus/event_bus';
import { api } from '@/mock/api_url';
import { server } from '@/mock/node';
import { answerByPage } from '@/test/answer_by_page';
import { holdPosts, startFilteredList, type Body, type HeldRequest } from '@/test/filtered_list_fixture';
import { ListStatus } from '@/viewmodel/list_status';
import { TrainListProvider } from './train_list_provider';
import { TrainTopFilterProvider } from './train_top_filter_provider';

/**
 * Vitest hoists `vi.mock` above this declaration. The navigator mock still works because it reads
 * `pop` only when `appNavigator()` is called, not when the factory runs.
 */
const pop = vi.fn();
vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));
vi.mock('@/platform/navigator/navigator_state', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  appNavigator: () => ({ pop }),
}));

/**
 * `data` is pasted in unchanged, so it must already be JSON text: `envelope('[]')` is a successful
 * empty page.
 */
const envelope = (data: string) => `{"hasError":false,"code":0,"msg":"ok","data":${data}}`;
const plan = (name: string) =>
  `{"coverImage":"","name":"${name}","jobsId":1,"mustLearn":1,"onboardLearn":0,"learnRank":0,"startDate":1,"endDate":2,"principal":"王强","trainNums":0}`;
const plans = (...names: string[]) => envelope(`[${names.map(plan).join(',')}]`);
const failure = '{"hasError":true,"code":1,"msg":"系统维护","data":null}';

let pending: HeldRequest[];
/**
 * The handler looks this up on each request, so a test can replace it after the handler has been
 * registered.
 */
let jobAnswer: HttpResponseResolver;

beforeEach(() => {
  // Must come before `holdPosts`, which is handed this very array; replacing it later would leave
  // the tests watching an array that no request reaches.
  pending = [];
  jobAnswer = answerByPage({ hasError: false, code: 0, data: [{ id: 11, name: '销售专员' }] });
  pop.mockClear();
  server.use(
    holdPosts('course/train/findPage', pending),
    http.post(api('organization/jobs/findPage'), (info) => jobAnswer(info)),
  );
});

/** The route's two view models, started as the page's first build starts them. */
const open = () => startFilteredList(new TrainTopFilterProvider(), new TrainListProvider());

/** Waits until `count` list requests are held. */
const requests = (count: number) => vi.waitFor(() => expect(pending).toHaveLength(count));
const names = (list: TrainListProvider) => list.list.map((p) => p.name);
/** The request body with the defaults filled in. */
const sent = (fields: Body) => ({ page: 1, rows: 20, status: null, jobsId: null, name: null, ...fields });

describe('TrainListProvider requests', () => {
  it('opens with one request for page 1 without filters, and the jobs arriving do not reload', async () => {
    const { filter } = open();
    await requests(1);
    await vi.waitFor(() => expect(filter.jobList.map((j) => j.name)).toEqual(['适用岗位', '未分配', '全体', '销售专员']));
    expect(pending.map((p) => p.body)).toEqual([sent({})]);
  });

  // Menu index and sent value differ: `statusList[2]` has code 1, and `jobList[1]` has id 0, which
  // must be sent as 0 and not be taken for "no filter". The hint entries carry -1, which becomes
  // null in the body.
  it.each([
    ['"进行中"', (f: TrainTopFilterProvider) => f.setSelectStatus(f.statusList[2]), { status: 1 }],
    ['"进行中" and "全体"', (f: TrainTopFilterProvider) => (f.setSelectStatus(f.statusList[2]), f.setJobModel(f.jobList[2])), { status: 1, jobsId: 1 }],
    ['"未分配"', (f: TrainTopFilterProvider) => f.setJobModel(f.jobList[1]), { jobsId: 0 }],
    ['a company job', (f: TrainTopFilterProvider) => f.setJobModel(f.jobList[3]), { jobsId: 11 }],
    ['the two hint entries', (f: TrainTopFilterProvider) => (f.setSelectStatus(f.statusList[0]), f.setJobModel(f.jobList[0])), {}],
  ])('a choice of %s reloads page 1 with its values', async (_case, choose, fields) => {
    const { filter } = open();
    await requests(1);
    // The fourth entry comes from the server; before it arrives `jobList[3]` is undefined.
    await vi.waitFor(() => expect(filter.jobList).toHaveLength(4));
    choose(filter);
    // Two choices may cause more than one request, so the test looks at the last body instead of
    // fixing a count.
    await vi.waitFor(() => expect(pending.at(-1)!.body).toEqual(sent(fields)));
  });

  it('searches inside the chosen state, and leaving search clears the text and reloads', async () => {
    const { filter, list } = open();
    await requests(1);
    await vi.waitFor(() => expect(filter.jobList).toHaveLength(4));
    pending[0].answer(plans('甲', '乙'));
    await vi.waitFor(() => expect(list.status).toBe(ListStatus.success));
    filter.setSelectStatus(filter.statusList[1]);
    await requests(2);

    list.changeSearch(true);
    // Entering search mode empties the list without a request, and its status is success, not
    // empty, because nothing has been searched yet.
    expect(list.list).toEqual([]);
    expect(list.status).toBe(ListStatus.success);
    expect(pending).toHaveLength(2);
    filter.changeKey('安全');
    await vi.waitFor(() => expect(pending.at(-1)!.body).toEqual(sent({ status: 0, name: '安全' })));
    filter.changeKey('');
    await vi.waitFor(() => expect(pending.at(-1)!.body).toEqual(sent({ status: 0 })));

    // The last request at this point already has no name. Waiting for one that carries the text
    // ensures the check after `onBack` can only be met by a new reload.
    const before = pending.length;
    filter.changeKey('安全');
    await requests(before + 1);
    list.onBack();
    expect(list.isSearch).toBe(false);
    expect(filter.key).toBe('');
    await vi.waitFor(() => expect(pending.at(-1)!.body).toEqual(sent({ status: 0 })));
    expect(pop).not.toHaveBeenCalled();
    // The first back only left search mode; this one, outside it, closes the page.
    list.onBack();
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('TrainListProvider answers', () => {
  it.each([
    ['a keystroke', ({ filter, list }: ReturnType<typeof open>) => (list.changeSearch(true), filter.changeKey('消防'))],
    ['a filter change', ({ filter }: ReturnType<typeof open>) => filter.setSelectStatus(filter.statusList[3])],
    ['TrainListRefresh', () => eventBus.fire(new TrainListRefresh())],
    ['a pull', ({ list }: ReturnType<typeof open>) => void list.onRefresh()],
  ])('apply only the newest request when %s comes during a load, in whatever order they arrive', async (_case, act) => {
    const page = open();
    await requests(1);
    act(page);
    // Some of these actions may send more than one request, so only a minimum is awaited and the
    // last one counts as the newest.
    await vi.waitFor(() => expect(pending.length).toBeGreaterThan(1));
    pending.at(-1)!.answer(plans('新的'));
    await vi.waitFor(() => expect(names(page.list)).toEqual(['新的']));
    // The older answers arrive after the newest has been applied, the order in which they would
    // overwrite it if they were not dropped.
    for (const older of pending.slice(0, -1)) older.answer(plans('旧的'));
    // A later page answered after them, the older answers have long been read.
    const before = pending.length;
    const more = page.list.onLoadMore();
    await requests(before + 1);
    pending[before].answer(envelope('[]'));
    await more;
    expect(names(page.list)).toEqual(['新的']);
  });

  it('a page on its way when search mode opens stays out of the empty search list', async () => {
    const { list } = open();
    await requests(1);
    // Page 1 is still held here, so its answer belongs to the normal list and arrives when the
    // search list is already showing.
    list.changeSearch(true);
    pending[0].answer(plans('甲'));
    // Loading more while a page is on its way waits for that page.
    await list.onLoadMore();
    expect(list.list).toEqual([]);
    expect(pending).toHaveLength(1);
  });

  it('a second back tap outside search mode closes nothing more', () => {
    const { list } = open();
    list.onBack();
    list.onBack();
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('a failed first page keeps the list empty with status fail; an empty one is empty', async () => {
    const { list, controller } = open();
    await requests(1);
    pending[0].answer(failure);
    await vi.waitFor(() => expect(list.status).toBe(ListStatus.fail));
    // A failure of page 1 shows in `refreshState`; a failure of a later page shows in `loadState`.
    expect(controller.refreshState).toBe('failed');
    void list.onRefresh();
    await requests(2);
    pending[1].answer(envelope('[]'));
    await vi.waitFor(() => expect(list.status).toBe(ListStatus.empty));
  });

  it('a full first page does not end the list; an empty later page does and keeps the plans', async () => {
    const { list, controller } = open();
    await requests(1);
    pending[0].answer(plans('1', '2', '3', '4', '5'));
    await vi.waitFor(() => expect(list.status).toBe(ListStatus.success));
    // Five plans are fewer than the 20 rows asked for, yet the list goes on: a short page does not
    // end it, the empty page 2 below does.
    expect(controller.hasMore).toBe(true);
    void list.onLoadMore();
    await requests(2);
    expect(pending[1].body).toEqual(sent({ page: 2 }));
    pending[1].answer(envelope('[]'));
    await vi.waitFor(() => expect(controller.loadState).toBe('noMore'));
    expect(names(list)).toEqual(['1', '2', '3', '4', '5']);
    expect(list.status).toBe(ListStatus.success);
  });

  it('a failed later page shows the failure, keeps the plans, and is asked for again', async () => {
    const { list, controller } = open();
    await requests(1);
    pending[0].answer(plans('1', '2'));
    await vi.waitFor(() => expect(list.status).toBe(ListStatus.success));
    void list.onLoadMore();
    await requests(2);
    pending[1].answer(failure);
    await vi.waitFor(() => expect(list.status).toBe(ListStatus.fail));
    expect(controller.loadState).toBe('failed');
    expect(names(list)).toEqual(['1', '2']);

    void list.onLoadMore();
    await requests(3);
    // The failed page was never merged, so page 2 is requested again; moving on to page 3 would
    // leave a gap. Once it is merged, the next load-more asks for page 3.
    expect(pending[2].body).toEqual(sent({ page: 2 }));
    pending[2].answer(plans('3'));
    await vi.waitFor(() => expect(names(list)).toEqual(['1', '2', '3']));
    void list.onLoadMore();
    await requests(4);
    expect(pending[3].body).toEqual(sent({ page: 3 }));
  });

  it('a load-more during a first-page load asks nothing itself and waits for that page', async () => {
    const { filter, list } = open();
    await requests(1);
    pending[0].answer(plans('旧'));
    await vi.waitFor(() => expect(list.status).toBe(ListStatus.success));
    filter.setSelectStatus(filter.statusList[2]);
    await requests(2);
    // Page 1 for the new filter is still held. The promise settles with that page, so awaiting it
    // proves that no page 2 was requested and that the new plans replaced the old ones.
    const more = list.onLoadMore();
    pending[1].answer(plans('新'));
    await more;
    expect(pending).toHaveLength(2);
    expect(names(list)).toEqual(['新']);
  });

  it('stops following TrainListRefresh once disposed', async () => {
    const { list } = open();
    await requests(1);
    list.dispose();
    // A list still open hears the event after the closed one: the first reload to arrive must be its own.
    const other = open().list;
    await requests(2);
    eventBus.fire(new TrainListRefresh());
    await requests(3);
    // If the disposed list still listened, its reload would come first and take this answer, and
    // the open list would never show the plan.
    pending[2].answer(plans('新'));
    await vi.waitFor(() => expect(names(other)).toEqual(['新']));
    expect(pending).toHaveLength(3);
  });
});

describe('TrainTopFilterProvider jobs', () => {
  it.each([
    ['a refusal', () => HttpResponse.json({ hasError: true, code: 1, msg: '无权限', data: null })],
    ['a transport failure', () => HttpResponse.error()],
    ['a job without a name', answerByPage({ hasError: false, code: 0, data: [{ id: 11 }] })],
    ['"data" null', () => HttpResponse.json({ hasError: false, code: 0, data: null })],
  ])('keep the three fixed entries after %s, without a word', async (_case, answer) => {
    jobAnswer = answer;
    const filter = new TrainTopFilterProvider();
    const notified = vi.fn();
    filter.addListener(notified);
    await filter.jobFind();
    // -1 is the hint, 0 and 1 are real choices. They are there before any answer, and one
    // malformed job discards the whole answer instead of adding part of it.
    expect(filter.jobList.map((job) => [job.id, job.name])).toEqual([[-1, '适用岗位'], [0, '未分配'], [1, '全体']]);
    expect(notified).not.toHaveBeenCalled();
  });
});
