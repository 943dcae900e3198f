/*
 * Drives the purchased-course list and its top filter through requests that stay open until the
 * test answers them. A test opens the pair, waits until the expected number of list requests has
 * arrived in `pending`, answers one by hand and checks rows, status, choices or the next body, so
 * the order of requests and answers is the test's own. The navigator is replaced by spies, which
 * record closing the page and opening a course. The category look-up takes another way and is
 * answered at once through `tagAnswer`.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus, PurchasedListRefresh } from '@/config/eventbus/event_bus';
import { api } from '@/mock/api_url';
import { server } from '@/mock/node';
import { ProviderScopeRef } from '@/platform/providers';
import { ManageRouteNames } from '@/routes/manage_route_names';
import { HomeIndexProvider } from '@/viewmodel/home_index_provider';
import { holdPosts, startFilteredList, type Body, type HeldRequest } from '@/test/filtered_list_fixture';
import { ListStatus } from '@/viewmodel/list_status';
import { PurchasedListProvider } from './purchased_list_provider';
import { PurchasedListType } from './purchased_list_type';
import { PurchasedTopFilterProvider } from './purchased_top_filter_provider';

const pop = vi.fn();
const pushNamed = vi.fn(() => Promise.resolve(undefined));
vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));
// Vitest hoists this factory above the imports, so the spies may be read only when `appNavigator`
// is called; put directly into the factory's object they would be read before they are set.
vi.mock('@/platform/navigator/navigator_state', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  appNavigator: () => ({ pop, pushNamed }),
}));

/**
 * The ids come from the name's first character: "A" has code 65, which gives id 65 and courseId
 * 1065. The same name is thus the same course in each answer, which the reload test relies on;
 * names that start alike would collide.
 */
const course = (name: string) =>
  `{"id":${name.charCodeAt(0)},"courseId":${1000 + name.charCodeAt(0)},"name":"${name}","nums":10,"source":0,"evaluate":0,"studyNums":1,"studyFinishNums":0,"surplusNums":9,"finish":"0%"}`;
const courses = (...names: string[]) => `{"hasError":false,"code":0,"msg":"ok","data":[${names.map(course).join(',')}]}`;
const failure = '{"hasError":true,"code":1,"msg":"系统维护","data":null}';
const HEADER = { id: 1, createDate: 1, updateDate: 1, page: 1, rows: 20, createDateShow: '', updateDateShow: '', code: 'COURSE_TAG', name: '课程类别' };

let pending: HeldRequest[];
/**
 * The handler looks this up on each call, so a test can swap the answer after the setup, provided
 * it does so before opening the page.
 */
let tagAnswer: () => Response;

beforeEach(() => {
  // A new array for each test, made before `holdPosts` is handed it: the handler gets the array
  // itself, not the variable, so a later assignment would cut the tests off from the requests.
  pending = [];
  pop.mockClear();
  pushNamed.mockClear();
  tagAnswer = () => HttpResponse.json({ hasError: false, code: 0, data: { header: HEADER, details: [{ id: 11, name: '管理技能' }] } });
  server.use(
    holdPosts('course/order/findPageManage', pending),
    http.get(api('teacher/config/getConfig/byCode/COURSE_TAG'), () => tagAnswer()),
  );
});

const open = (type = PurchasedListType.multiSelect, scope = new ProviderScopeRef()) =>
  startFilteredList(new PurchasedTopFilterProvider(), new PurchasedListProvider(type), scope);

const requests = (count: number) => vi.waitFor(() => expect(pending).toHaveLength(count));
const sent = (fields: Body) => ({ page: 1, rows: 20, configDetailId: null, courseType: null, name: null, ...fields });
const names = (rows: { name?: string }[]) => rows.map((row) => row.name);

/**
 * The provider sets the rows before the success status, so waiting for the status is enough to
 * read `lessonList`. Without row names it loads A, B and C.
 */
async function loaded(type = PurchasedListType.multiSelect, ...rows: string[]) {
  const page = open(type);
  await requests(1);
  pending[0].answer(courses(...(rows.length > 0 ? rows : ['A', 'B', 'C'])));
  await vi.waitFor(() => expect(page.list.status).toBe(ListStatus.success));
  return page;
}

describe('PurchasedListProvider choice', () => {
  // The choice grows C, then C B, then C B A; the second tap on B takes it out and leaves C A. The
  // second `onButton` is dropped by the list's closed flag, hence one `pop`, whose single argument
  // is the array of both records.
  it('several: ticks and unticks in the order chosen, and 确认 hands back [A, C] once', async () => {
    const { list } = await loaded();
    const [a, b, c] = list.lessonList;
    list.onItem(c);
    list.onItem(b);
    list.onItem(a);
    list.onItem(b);
    expect(names(list.selectList)).toEqual(['C', 'A']);
    list.onButton();
    list.onButton();
    expect(pop.mock.calls).toEqual([[[c, a]]]);
    expect(pushNamed).not.toHaveBeenCalled();
  });

  it('one: a second course replaces the first, and the chosen one untaps', async () => {
    const { list } = await loaded(PurchasedListType.select);
    const [a, b] = list.lessonList;
    list.onItem(a);
    list.onItem(b);
    expect(names(list.selectList)).toEqual(['B']);
    list.onItem(b);
    expect(list.isSelectLesson).toBe(false);
  });

  // Choices are matched by `courseId`, not by object. Tapping the new row of B, course 1066, takes
  // out the old record of B and leaves A; comparing objects would have added B a second time.
  it.each([
    ['left as it is', false, ['A', 'B']],
    ['its new row tapped, which unticks it', true, ['A']],
  ] as const)('a course chosen before a reload stays chosen, one choice: %s', async (_case, tapAgain, chosen) => {
    const { list } = await loaded();
    list.onItem(list.lessonList[0]);
    list.onItem(list.lessonList[1]);
    eventBus.fire(new PurchasedListRefresh());
    await requests(2);
    pending[1].answer(courses('A', 'B', 'C'));
    // The reloaded rows are new records.
    await vi.waitFor(() => expect(list.lessonList[1]).not.toBe(list.selectList[1]));
    expect(list.lessonList.map((row) => list.isSelected(row))).toEqual([true, true, false]);
    if (tapAgain) list.onItem(list.lessonList[1]);
    list.onButton();
    expect(pop.mock.calls.map(([picked]) => names(picked as { name?: string }[]))).toEqual([chosen]);
  });

  it('确认 with nothing chosen does nothing; back closes with nothing', async () => {
    const { list } = await loaded();
    // A press without a choice must not set the closed flag, or the back that follows could no
    // longer close the page.
    list.onButton();
    expect(pop).not.toHaveBeenCalled();
    list.onBack();
    expect(pop.mock.calls).toEqual([[undefined]]);
  });

  it('browsing opens a course by its id and the button goes to 找课', async () => {
    const homeIndex = new HomeIndexProvider();
    const scope = new ProviderScopeRef();
    scope.scope = new Map([[HomeIndexProvider, homeIndex]]);
    const { list } = open(PurchasedListType.normal, scope);
    await requests(1);
    pending[0].answer(courses('A'));
    await vi.waitFor(() => expect(list.lessonList).toHaveLength(1));
    list.onItem(list.lessonList[0]);
    expect(pushNamed).toHaveBeenCalledWith(ManageRouteNames.purchasedLessonDetailsPage, { arguments: 1065 });
    expect(list.selectList).toEqual([]);
    list.onButton();
    expect(homeIndex.index).toBe(1);
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('PurchasedListProvider requests', () => {
  it('opens with one request without filters; the categories follow the no-filter entry and do not reload', async () => {
    const { filter } = open();
    await requests(1);
    // The arriving categories redraw the filter, but the list reloads only once an entry is chosen
    // or in search mode. Waiting for them first lets the request count cover that moment.
    await vi.waitFor(() => expect(names(filter.lessonTags)).toEqual(['类别筛选', '管理技能']));
    expect(pending.map((p) => p.body)).toEqual([sent({})]);
  });

  it.each([
    ['without a header', { details: [{ id: 11, name: '管理技能' }] }],
    ['with a header lacking "page"', { header: { ...HEADER, page: null }, details: [{ id: 11, name: '管理技能' }] }],
  ])('a category answer %s leaves the one entry', async (_case, data) => {
    tagAnswer = () => HttpResponse.json({ hasError: false, code: 0, data });
    const { filter } = open();
    await requests(1);
    // Asked again and awaited, the look-up has met the same answer as the opening one.
    await filter.lessonTagFind();
    // `lessonTagFind` appends to the entries it holds, so an accepted answer would leave its
    // category here, twice after two look-ups.
    expect(names(filter.lessonTags)).toEqual(['类别筛选']);
  });

  it('each choice reloads page 1 with every filter; the no-filter entries send null', async () => {
    const { filter } = await loaded();
    await vi.waitFor(() => expect(filter.lessonTags).toHaveLength(2));
    filter.setSelectLessonTag(filter.lessonTags[1]);
    await vi.waitFor(() => expect(pending.at(-1)!.body).toEqual(sent({ configDetailId: 11 })));
    filter.setSelectLessonType(filter.lessonTypes[3]);
    await vi.waitFor(() => expect(pending.at(-1)!.body).toEqual(sent({ configDetailId: 11, courseType: 3 })));
    // Entry 0 has id -1, which `chosenId` turns into no id, so null goes out. It still counts as a
    // choice, which is why going back to no filter reloads.
    filter.setSelectLessonTag(filter.lessonTags[0]);
    await vi.waitFor(() => expect(pending.at(-1)!.body).toEqual(sent({ courseType: 3 })));
  });

  it('search empties the list without a request, asks by name, and back reloads with the filters before a second back closes', async () => {
    const { filter, list } = await loaded();
    filter.setSelectLessonType(filter.lessonTypes[1]);
    await requests(2);
    list.changeSearch(true);
    expect(list.lessonList).toEqual([]);
    expect(pending).toHaveLength(2);
    filter.changeKey('a');
    await vi.waitFor(() => expect(pending.at(-1)!.body).toEqual(sent({ courseType: 1, name: 'a' })));
    filter.changeKey('');
    await vi.waitFor(() => expect(pending.at(-1)!.body).toEqual(sent({ courseType: 1 })));
    filter.changeKey('b');
    // Waits until the request for "b" is the last one. The one before it, for the empty text, has
    // the same body as the reload after back and could satisfy the check below too early.
    await requests(5);
    list.onBack();
    expect(filter.key).toBe('');
    await vi.waitFor(() => expect(pending.at(-1)!.body).toEqual(sent({ courseType: 1 })));
    expect(pop).not.toHaveBeenCalled();
    list.onBack();
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('each PurchasedListRefresh reloads page 1 once; none arrives after the route is gone', async () => {
    const { list } = await loaded();
    eventBus.fire(new PurchasedListRefresh());
    eventBus.fire(new PurchasedListRefresh());
    await requests(3);
    expect(pending.slice(1).map((p) => p.body)).toEqual([sent({}), sent({})]);
    list.dispose();
    // A list still open hears the event after the closed one: the first reload to arrive must be its own.
    const other = open().list;
    await requests(4);
    eventBus.fire(new PurchasedListRefresh());
    await requests(5);
    pending[4].answer(courses('新'));
    await vi.waitFor(() => expect(names(other.lessonList)).toEqual(['新']));
    expect(pending).toHaveLength(5);
  });
});

describe('PurchasedListProvider answers', () => {
  it('an empty later page ends the list; a pull loads page 1 and lets it load more again', async () => {
    const { list, controller } = await loaded();
    // Not awaited, since the promise settles only after the held request has been answered below.
    void list.onLoadMore();
    await requests(2);
    expect(pending[1].body).toEqual(sent({ page: 2 }));
    pending[1].answer(courses());
    await vi.waitFor(() => expect(controller.loadState).toBe('noMore'));
    void list.onRefresh();
    await requests(3);
    pending[2].answer(courses('D'));
    await vi.waitFor(() => expect(controller.loadState).toBe('idle'));
    expect(names(list.lessonList)).toEqual(['D']);
  });

  // The provider assigns rows only when it merges a page, so each of these ways of failing leaves
  // A, B and C.
  it.each([
    ['a rejected page', failure],
    ['a row without "finish"', '{"hasError":false,"code":0,"data":[{"id":1,"courseId":2,"nums":1,"source":0,"evaluate":0,"studyNums":0,"studyFinishNums":0,"surplusNums":1}]}'],
    ['no "data"', '{"hasError":false,"code":0}'],
    ['an answer that is no envelope', 'null'],
  ])('%s on a later page shows the failure and keeps the rows', async (_case, answer) => {
    const { list, controller } = await loaded();
    void list.onLoadMore();
    await requests(2);
    pending[1].answer(answer);
    await vi.waitFor(() => expect(list.status).toBe(ListStatus.fail));
    expect(controller.loadState).toBe('failed');
    expect(names(list.lessonList)).toEqual(['A', 'B', 'C']);
  });
});
