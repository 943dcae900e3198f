/*
 * Drives the course centre's page logic, its two full lists and their filter entries without
 * rendering anything, and checks the rows, the load status and the requests sent. A networked test
 * signs in through asEmployee, may put its own handler in front of the mock server's, then calls a
 * logic object and awaits it. The token and the request listeners outlive a test, so the afterEach
 * hooks clear them.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PurchasedLessonTagModel } from '@/bean/purchased_lesson_model';
import { Global } from '@/Global/Global';
import { api, fail, ok } from '@/mock/envelope';
import { server } from '@/mock/node';
import { answerByPage } from '@/test/answer_by_page';
import { ListStatus } from '@/viewmodel/list_status';
import { CompanyCourseCenterLogic, CompanyCourseCenterState } from './company_course_center_logic';
import { categoryEntries, jobEntries } from './filter_entries';
import { PurchasedCoursesListLogic, PurchasedCoursesListState } from './purchased_courses_list_logic';
import { TrainPlanListLogic, TrainPlanListState } from './train_plan_list_logic';

// Vitest hoists this call above the imports, so the logic modules already get the stubs when they
// load.
vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));

/** The category configuration's header, every key of which the reader asks for. */
const HEADER = { id: 1, createDate: 1, updateDate: 1, page: 1, rows: 20, createDateShow: '', updateDateShow: '', code: 'COURSE_TAG', name: '课程类别' };

const RULES = 'organization/system/findPage';
const COURSES = 'course/order/findPageManage';
const PLANS = 'course/train/findPage';

afterEach(() => Global.getInstance().setTokenHeader(undefined));

/** Signed in as the employee 赵敏 of the demo company; returns the paths asked, in order. */
function asEmployee(): string[] {
  Global.getInstance().setTokenHeader('demo-token-2002-1');
  const asked: string[] = [];
  // The leading slash is cut so that a recorded path equals constants such as RULES:
  // "/course/train/findPage" is stored as "course/train/findPage".
  server.events.on('request:start', ({ request }) => void asked.push(new URL(request.url).pathname.replace(/^\//, '')));
  return asked;
}

// A listener stays on the shared server until it is removed; without this, one test's listener
// would go on recording the requests of the next.
afterEach(() => server.events.removeAllListeners());

describe('the filter entries', () => {
  it('the categories follow in the configuration\'s order', () => {
    // Id 23 stands before 21 on purpose: an implementation that sorted by id would fail here.
    const tags = PurchasedLessonTagModel.fromJson({ header: HEADER, details: [{ id: 23, name: '安全生产' }, { id: 21, name: '管理技能' }] });
    expect(categoryEntries(tags)).toEqual([{ id: 23, name: '安全生产' }, { id: 21, name: '管理技能' }]);
  });

  it.each<[string, unknown, { id?: number; name: string }[]]>([
    ['jobs in their order', [{ id: 13, name: '研发工程师' }, { id: 11, name: '销售专员' }], [{ id: 13, name: '研发工程师' }, { id: 11, name: '销售专员' }]],
    ['no list', null, []],
  ])('%s', (_case, data, entries) => {
    expect(jobEntries(data)).toEqual(entries);
  });
});

describe('the course centre', () => {
  it('asks the three sections in turn and shows six of each', async () => {
    const asked = asEmployee();
    const logic = new CompanyCourseCenterLogic(new CompanyCourseCenterState());
    await logic.onRefresh();
    // Comparing the whole array checks the order and also that no fourth request was sent.
    expect(asked).toEqual([RULES, COURSES, PLANS]);
    expect([logic.state.rules.length, logic.state.courses.length, logic.state.plans.length]).toEqual([6, 6, 6]);
    expect(logic.status).toBe(ListStatus.success);
  });

  it('a refused section stays empty, the others show', async () => {
    asEmployee();
    // This is an answered refusal, not a broken connection, so the load goes on to the courses and
    // plans and still ends in success.
    server.use(http.post(api(RULES), () => fail('没有权限')));
    const logic = new CompanyCourseCenterLogic(new CompanyCourseCenterState());
    await logic.onRefresh();
    expect(logic.state.rules).toEqual([]);
    expect(logic.state.courses).toHaveLength(6);
    expect(logic.status).toBe(ListStatus.success);
  });

  it('a failure on the way fails the page, sends nothing more, and keeps what was shown', async () => {
    const asked = asEmployee();
    const logic = new CompanyCourseCenterLogic(new CompanyCourseCenterState());
    await logic.onRefresh();
    // Emptying the array in place keeps the listener writing to it and drops the first load's
    // three paths, so only the second load is judged.
    asked.length = 0;
    // A network error rejects the request itself, unlike a refusal envelope; the load stops at
    // this first section, which is why the courses and plans are not asked again.
    server.use(http.post(api(RULES), () => HttpResponse.error()));
    await logic.onRefresh();
    expect(asked).toEqual([RULES]);
    expect(logic.status).toBe(ListStatus.fail);
    expect(logic.state.plans).toHaveLength(6);
  });

  it('of two overlapping loads only the newer shows', async () => {
    asEmployee();
    let first = true;
    server.use(
      http.post(api(RULES), async (info) => {
        // The flag is read and cleared before the wait, so the second request sees false and
        // answers at once with "new", while the first delivers "old" 80 ms later.
        const slow = first;
        first = false;
        if (slow) await new Promise((resolve) => setTimeout(resolve, 80));
        return answerByPage({ hasError: false, code: 0, msg: 'success', data: [slow ? { _id: 'old', title: '旧制度' } : { _id: 'new', title: '新制度' }] })(info);
      }),
    );
    const logic = new CompanyCourseCenterLogic(new CompanyCourseCenterState());
    // Waiting for both loads matters: the check must run after the late "old" answer has arrived,
    // or it would pass even if that answer overwrote the newer one.
    await Promise.all([logic.onRefresh(), logic.onRefresh()]);
    expect(logic.state.rules.map((rule) => rule._id)).toEqual(['new']);
  });
});

describe('the full lists', () => {
  // Each row gives a function that opens a list and returns its filter setter, the index to
  // choose, and the part of the request body that index must produce. Index 2 of the types has id
  // 2, and index 1 of the jobs has id 0.
  it.each<[string, () => Promise<(index: number) => void>, number, Record<string, unknown>]>([
    [
      '"录播" of the courses',
      async () => {
        const logic = new PurchasedCoursesListLogic(new PurchasedCoursesListState());
        await logic.onRefresh();
        return (index) => logic.changeTypeFilterItem(index);
      },
      2,
      { courseType: 2, configDetailId: null, page: 1, rows: 20 },
    ],
    [
      '"未分配" of the plans',
      async () => {
        const logic = new TrainPlanListLogic(new TrainPlanListState());
        await logic.onRefresh();
        return (index) => logic.changeFilterItem(index);
      },
      1,
      { jobsId: 0, page: 1, rows: 20 },
    ],
  ])('%s reloads from page 1 with its id; the same entry again sends nothing', async (_case, open, index, expected) => {
    asEmployee();
    // The first load is finished before the listener below is added, so its request is not
    // counted.
    const choose = await open();
    const bodies: Record<string, unknown>[] = [];
    // A request body can be read only once, so a clone is read here and the original is left for
    // the handler.
    server.events.on('request:start', ({ request }) => void request.clone().json().then((body: Record<string, unknown>) => bodies.push(body)));
    choose(index);
    // The setter starts the reload without returning its promise, so the test has to poll for the
    // request.
    await vi.waitFor(() => expect(bodies).toHaveLength(1));
    expect(bodies[0]).toMatchObject(expected);
    choose(index);
    // The first entry chosen next: its request is the next to arrive unless the same entry sent one.
    choose(0);
    // If the repeated choice had sent a request, the second body would carry the same filter id as
    // the first and the next check would fail.
    await vi.waitFor(() => expect(bodies).toHaveLength(2));
    expect(bodies[1]).not.toMatchObject(expected);
  });

  it('the job filter gets the company\'s jobs after its three fixed entries', async () => {
    asEmployee();
    const logic = new TrainPlanListLogic(new TrainPlanListState());
    await logic.jobFind();
    // The fourth entry proves that the loaded jobs follow the fixed ones; the first has no id
    // because it means no filter.
    expect(logic.state.jobs.slice(0, 4).map((entry) => [entry.id, entry.name])).toEqual([
      [undefined, '适用岗位'],
      [0, '未分配'],
      [1, '全体'],
      [11, '销售专员'],
    ]);
  });

  it('the job filter keeps its three fixed entries when the jobs answer refuses with "code" 0', async () => {
    asEmployee();
    // The answer carries a job row despite its refusal: code that looked at "code" alone would
    // show it as a fourth entry.
    server.use(http.post(api('organization/jobs/findPage'), answerByPage({ hasError: true, code: 0, msg: '无权限', data: [{ id: 11, name: '销售专员' }] })));
    const logic = new TrainPlanListLogic(new TrainPlanListState());
    await logic.jobFind();
    expect(logic.state.jobs.map((entry) => entry.name)).toEqual(['适用岗位', '未分配', '全体']);
  });
});

describe('refused lists', () => {
  const refusals: [string, Record<string, unknown>][] = [
    ['a non-zero code', { hasError: true, code: 1, msg: '没有权限', data: null }],
    ['hasError with code 0', { hasError: true, code: 0, msg: '没有权限', data: [] }],
  ];
  const lists: [string, string, () => { onRefresh(): Promise<void>; status: ListStatus }][] = [
    ['the full course list', COURSES, () => new PurchasedCoursesListLogic(new PurchasedCoursesListState())],
    ['the full plan list', PLANS, () => new TrainPlanListLogic(new TrainPlanListState())],
  ];
  // Two lists times two refusals give four cases. The two names come first in each tuple because
  // the title's placeholders take the arguments in order.
  const cases = lists.flatMap(([list, path, make]) => refusals.map(([refusal, body]) => [list, refusal, path, make, body] as const));

  it.each(cases)('%s answered with %s fails, not empty', async (_list, _refusal, path, make, body) => {
    asEmployee();
    server.use(http.post(api(path), () => HttpResponse.json(body)));
    const logic = make();
    await logic.onRefresh();
    expect(logic.status).toBe(ListStatus.fail);
  });

  it.each(lists)('%s answered without rows is empty', async (_list, path, make) => {
    asEmployee();
    server.use(http.post(api(path), () => ok([])));
    const logic = make();
    await logic.onRefresh();
    expect(logic.status).toBe(ListStatus.empty);
  });

  it.each(refusals)('the course centre fails when %s leaves it nothing to show', async (_refusal, body) => {
    asEmployee();
    // The rules answer properly but without rows, so the page has one section that succeeded and
    // still must fail: an empty answer may not hide the refusals of the other two.
    server.use(http.post(api(RULES), () => ok([])), ...[COURSES, PLANS].map((path) => http.post(api(path), () => HttpResponse.json(body))));
    const logic = new CompanyCourseCenterLogic(new CompanyCourseCenterState());
    await logic.onRefresh();
    expect(logic.status).toBe(ListStatus.fail);
  });

  it('the course centre answered without rows is empty', async () => {
    asEmployee();
    server.use(...[RULES, COURSES, PLANS].map((path) => http.post(api(path), () => ok([]))));
    const logic = new CompanyCourseCenterLogic(new CompanyCourseCenterState());
    await logic.onRefresh();
    // The centre reports emptiness through isEmpty beside a success status, whereas the full lists
    // above report ListStatus.empty.
    expect([logic.status, logic.isEmpty]).toEqual([ListStatus.success, true]);
  });
});
