/*
 * Browser tests that drive a training plan's details page: its menu, ending and deleting, study
 * statistics, learners, evaluations and learner times in another zone. A test signs in as a
 * manager, goes through the plan list into one plan, then checks the screen and the requests sent.
 * `posts` and `counter` collect requests from the moment they are called, so they are called
 * before the action under test. Fixed answers are set with `respond` and `respondByPage`, before
 * the list opens where the first load needs them, and `window.demoBackend.reset()` puts the demo's
 * own answers back.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { endClearOfDeleteBar, openApp, respond, respondByPage, signInBeforeStart } from './helpers';

const MANAGER = { userId: 2001, uid: 501, userType: 1, roleName: '管理员', nickName: '王经理', phone: '13900000000' };
/**
 * The shape of a successful answer. The refusals in these tests also come with HTTP 200 but set
 * `hasError` to true, so success is told by the envelope and not by the HTTP status.
 */
const envelope = (data: unknown) => ({ hasError: false, code: 0, msg: 'success', data });
const DETAILS = 'course/train/get/:id';
const UPDATE = 'course/train/update';
const LIST = 'course/train/findPage';
const LEARNERS = 'course/staffTrainLog/findPage';
const STARS = 'course/trainEvaluate/findHeadInfo/:id';

/** The bodies of the posts to `path`, in the order they were sent. */
function posts(page: Page, path: string): unknown[] {
  // The array is handed out empty and filled later by the listener, so the caller holds a live
  // list and has to read or poll it after the action.
  const bodies: unknown[] = [];
  page.on('request', (request: Request) => {
    // `pathname` leaves out the query, and the slash in front makes the match start at a path
    // segment, whatever prefix the server path has. The body is recorded when the request is sent,
    // so refused posts count as well.
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith(`/${path}`)) bodies.push(request.postDataJSON());
  });
  return bodies;
}

/** How many times a path was asked for. */
function counter(page: Page, pattern: RegExp): () => number {
  let count = 0;
  page.on('request', (request: Request) => {
    if (pattern.test(new URL(request.url()).pathname)) count += 1;
  });
  return () => count;
}

const title = (page: Page) => page.getByRole('heading', { level: 1 });
/**
 * Matched by its beginning, because a card's text goes on after the plan name. The name enters the
 * pattern unescaped, so it must hold no characters that are special in a regular expression.
 */
const card = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`^${name}`) }).first();
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * The exact match matters: `移除` must not also find `移除(2)`, the label that appears once two
 * learners are ticked.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const menuEntries = (page: Page) => page.getByRole('menuitem');

/** Signed in as the demo manager, on the plan list; `before` runs before the list opens. */
async function openList(page: Page, before: () => Promise<void> = async () => {}): Promise<void> {
  await signInBeforeStart(page, 'demo-token-2001-1', MANAGER);
  await openApp(page);
  await before();
  await page.getByRole('button', { name: '培训计划', exact: true }).click();
  await expect(title(page)).toHaveText('培训计划管理');
}

/** The details of the plan named, opened from the list. */
async function openDetails(page: Page, name: string, before?: () => Promise<void>): Promise<void> {
  await openList(page, before);
  await card(page, name).click();
  await expect(title(page)).toHaveText('培训计划详情');
  // The title is the same for the plans opened here, so the name tells that the right one has
  // loaded. It is sought inside the details page, where a list card of the same name cannot
  // satisfy it.
  await expect(page.locator('[data-page="TrainDetailsPage"]').getByText(name, { exact: true })).toBeVisible();
}

/**
 * Opens the menu and returns its entries in display order. `allInnerTexts` reads at once without
 * waiting, so the first entry is awaited before it. The menu is left open, and callers may go on
 * to click an entry in it.
 */
async function menu(page: Page): Promise<string[]> {
  await button(page, '更多').click();
  await expect(menuEntries(page).first()).toBeVisible();
  return menuEntries(page).allInnerTexts();
}

/** The learner rows of the shown status tab. */
const learnerRows = (page: Page) => page.locator('li').filter({ hasText: '最后学习时间' });

test.describe('plan details menu', () => {
  // A fixed plan in one status. For `undefined` the key is left out altogether, which covers a
  // record without a status; such a plan gets the same three entries as status 0 or 1.
  const plan = (status: unknown) => ({
    id: 301,
    coverImage: '',
    name: '状态测试计划',
    jobsId: 1,
    mustLearn: 1,
    onboardLearn: 0,
    learnRank: 0,
    startDate: 1,
    endDate: 2,
    principal: '王强',
    presenter: '陈思远',
    ...(status === undefined ? {} : { status }),
  });
  for (const [status, entries] of [
    [2, ['编辑', '删除']],
    [0, ['编辑', '结束', '删除']],
    [1, ['编辑', '结束', '删除']],
    [undefined, ['编辑', '结束', '删除']],
  ] as const) {
    test(`a plan of status ${String(status)} offers ${entries.join(', ')}`, async ({ page }) => {
      // `openDetails` does not fit here: it looks for the tapped card's name on the details page,
      // while this fixed answer carries another name.
      await openList(page, () => respond(page, 'get', DETAILS, 200, envelope(plan(status))));
      await card(page, '新员工入职培训').click();
      await expect(page.getByText('讲师：陈思远 负责人：王强')).toBeVisible();
      expect(await menu(page)).toEqual(entries);
    });
  }

  test('a refused load toasts "加载失败" and shows no menu; "重试" loads the plan', async ({ page }) => {
    await openList(page, () => respond(page, 'get', DETAILS, 200, { hasError: true, code: 1, msg: '无权查看', data: null }));
    await card(page, '新员工入职培训').click();
    await expect(page.getByText('加载失败')).toBeVisible();
    await expect(button(page, '更多')).toHaveCount(0);
    await expect(tab(page, '培训数据')).toHaveCount(0);
    await page.evaluate(() => window.demoBackend!.reset());
    await button(page, '重试').click();
    await expect(page.locator('[data-page="TrainDetailsPage"]').getByText('新员工入职培训', { exact: true })).toBeVisible();
    await expect(button(page, '更多')).toBeVisible();
  });

  test('"编辑" opens the form on the plan; a saved edit shows on the details, a left one does not', async ({ page }) => {
    const details = page.locator('[data-page="TrainDetailsPage"]');
    await openDetails(page, '新员工入职培训');
    await menu(page);
    await page.getByRole('menuitem', { name: '编辑' }).click();
    await expect(title(page)).toHaveText('编辑培训计划');
    const name = page.getByRole('textbox', { name: '培训名称' });
    await expect(name).toHaveValue('新员工入职培训');
    await name.fill('没有保存的名称');
    await page.goBack();
    await expect(title(page)).toHaveText('培训计划详情');
    await expect(details.getByText('新员工入职培训', { exact: true })).toBeVisible();

    await menu(page);
    await page.getByRole('menuitem', { name: '编辑' }).click();
    await expect(name).toHaveValue('新员工入职培训');
    await name.fill('新员工入职培训（修订）');
    await button(page, '下一步').click();
    // Waits until the form has been left, so that the steps back are counted from the page after
    // it: the first returns to the form, the second to the details.
    await expect(title(page)).not.toHaveText('编辑培训计划');
    await page.goBack();
    await expect(title(page)).toHaveText('编辑培训计划');
    await page.goBack();
    await expect(title(page)).toHaveText('培训计划详情');
    await expect(details.getByText('新员工入职培训（修订）', { exact: true })).toBeVisible();
  });
});

test.describe('ending and deleting a plan', () => {
  test('"结束" confirmed by a double tap posts status 2 once, reloads the page and the list, and loses "结束"', async ({ page }) => {
    const updates = posts(page, UPDATE);
    const lists = posts(page, LIST);
    const detailsAsked = counter(page, /\/course\/train\/get\/301$/);
    await openDetails(page, '新员工入职培训');
    const listsBefore = lists.length;
    await menu(page);
    await page.getByRole('menuitem', { name: '结束' }).click();
    await expect(page.getByText('确认提前结束 [新员工入职培训] 培训计划吗？')).toBeVisible();
    await button(page, '结束').dblclick();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The first request came from opening the page and the second from the reload after ending, so
    // 2 is expected. The id in the counter's pattern keeps requests for other plans out.
    await expect.poll(() => detailsAsked()).toBe(2);
    await expect(page.locator('[data-page="TrainDetailsPage"]').getByText('已结束', { exact: true })).toBeVisible();
    // Comparing the whole array checks the count too: a second post from the double tap would make
    // it longer. `del` is sent as null beside the new status, and deleting does the reverse.
    expect(updates).toEqual([{ id: 301, del: null, status: 2 }]);
    await expect.poll(() => lists.length).toBeGreaterThan(listsBefore);
    await expect(title(page)).toHaveText('培训计划详情');
    expect(await menu(page)).toEqual(['编辑', '删除']);
  });

  test('"删除" confirmed by a double tap posts del 1 once, closes the page and the list loses the plan', async ({ page }) => {
    const updates = posts(page, UPDATE);
    await openDetails(page, '安全生产月专题学习');
    await menu(page);
    await page.getByRole('menuitem', { name: '删除' }).click();
    await expect(page.getByText('确认删除 [安全生产月专题学习] 培训计划吗？')).toBeVisible();
    await button(page, '删除').dblclick();
    await expect(title(page)).toHaveText('培训计划管理');
    // A list that is still loading has no cards, so the absence checked next could pass too early.
    // Seeing another plan first shows that the list has come in.
    await expect(card(page, '新员工入职培训')).toBeVisible();
    await expect(card(page, '安全生产月专题学习')).toHaveCount(0);
    expect(updates).toEqual([{ id: 302, del: 1, status: null }]);
  });

  test('a refused end toasts the server message and keeps the plan as it was', async ({ page }) => {
    await openDetails(page, '新员工入职培训');
    await respond(page, 'post', UPDATE, 200, { hasError: true, code: 1, msg: '计划不可结束', data: null });
    await menu(page);
    await page.getByRole('menuitem', { name: '结束' }).click();
    await button(page, '结束').click();
    await expect(page.getByText('计划不可结束')).toBeVisible();
    expect(await menu(page)).toEqual(['编辑', '结束', '删除']);
  });
});

test.describe('plan study data', () => {
  test('the four periods ask for flags 1, 2, 3 and 0; "全部" shows no charts', async ({ page }) => {
    const statistics = posts(page, 'course/train/getStudyData');
    await openDetails(page, '新员工入职培训');
    await expect(page.getByRole('group', { name: '学习人数' })).toBeVisible();
    await expect(page.getByRole('region', { name: '学习时长' })).toBeVisible();
    for (const period of ['本月', '今年', '全部']) await tab(page, period).click();
    // Flag 1 comes from opening the page, before a tab is tapped; `本月`, `今年` and `全部` add 2, 3 and
    // 0. The order is compared as well, and polling gives the last request time to go out.
    await expect.poll(() => statistics).toEqual([1, 2, 3, 0].map((flag) => ({ trainId: 301, flag })));
    await expect(page.getByRole('group', { name: '完成人数' })).toBeVisible();
    await expect(page.getByRole('region', { name: '学习时长' })).toHaveCount(0);
  });
});

test.describe('plan study data failures', () => {
  test('a refused period shows the failure view; "重试" asks again with the same flag', async ({ page }) => {
    const statistics = posts(page, 'course/train/getStudyData');
    await openDetails(page, '新员工入职培训');
    await expect(page.getByRole('group', { name: '学习人数' })).toBeVisible();
    // Set after the first period has loaded, so the page opens normally and the refusal meets the
    // period tapped next.
    await respond(page, 'post', 'course/train/getStudyData', 200, { hasError: true, code: 1, msg: '统计失败', data: null });
    await tab(page, '今年').click();
    await expect(button(page, '重试')).toBeVisible();
    await page.evaluate(() => window.demoBackend!.reset());
    await button(page, '重试').click();
    await expect(page.getByRole('group', { name: '学习人数' })).toBeVisible();
    // The 1 is the opening request, the first 3 the refused `今年` and the second 3 its retry. A
    // retry that fell back to the opening period would give 1, 3, 1.
    expect(statistics.map((body) => (body as { flag: number }).flag)).toEqual([1, 3, 3]);
  });
});

test.describe('plan learners', () => {
  test('the status tabs ask for status 0 and 1 of type 1; "已学完" has no removal switch', async ({ page }) => {
    const bodies = posts(page, LEARNERS);
    await openDetails(page, '中层管理者领导力');
    await tab(page, '培训人员').click();
    await expect(learnerRows(page)).toHaveCount(3);
    await expect(button(page, '移除')).toBeVisible();
    await tab(page, '已学完').click();
    await expect(learnerRows(page)).toHaveCount(2);
    await expect(learnerRows(page).first()).toContainText('进度:100%');
    await expect(button(page, '移除')).toHaveCount(0);
    // A short first page fits on screen, so the list goes on to page 2 by itself.
    const firstPages = bodies.filter((body) => (body as { page: number }).page === 1);
    // One first page for each tab: status 0 for the tab shown first, then status 1 for `已学完`. An
    // empty search goes out as an empty string and not as null.
    expect(firstPages).toEqual([0, 1].map((status) => ({ page: 1, rows: 20, trainId: 310, status, type: 1, content: '' })));
  });

  test('answers to fast typing arriving out of order show the learners of the last text', async ({ page }) => {
    const bodies = posts(page, LEARNERS);
    await openDetails(page, '新员工入职培训');
    await tab(page, '培训人员').click();
    await expect(learnerRows(page).first()).toBeVisible();
    const row = (name: string) => ({ id: 1, staffId: 9001, name, sex: 1, lastStudyDate: '2025-06-01 09:30', progress: '10%' });
    await respondByPage(page, LEARNERS, [envelope([row('旧的答案')])], 1500);
    const field = page.getByRole('textbox', { name: '姓名/手机号' });
    await field.pressSequentially('王');
    // The request for `王` must be out before the fixed answer is exchanged. Otherwise it would get
    // the quick answer too, and nothing would arrive late.
    await expect.poll(() => (bodies.at(-1) as { content: string }).content).toBe('王');
    await respondByPage(page, LEARNERS, [envelope([row('最新的答案')])]);
    await field.pressSequentially('强');
    await expect(page.getByText('最新的答案').first()).toBeVisible();
    // Waits longer than the 1500 given to the slow answer, then looks again: the late answer has
    // had time to arrive and must not have replaced the newer rows.
    await page.waitForTimeout(2000);
    await expect(page.getByText('最新的答案').first()).toBeVisible();
    await expect(page.getByText('旧的答案')).toHaveCount(0);

    await page.evaluate(() => window.demoBackend!.reset());
    await button(page, '清除').click();
    await expect(field).toHaveValue('');
    await expect.poll(() => (bodies.at(-1) as { content: string }).content).toBe('');
    await expect(learnerRows(page).first()).toBeVisible();
    await expect(page.getByText('最新的答案')).toHaveCount(0);
  });

  test('the search takes at most 11 characters and finds learners by phone too', async ({ page }) => {
    await openDetails(page, '中层管理者领导力');
    await tab(page, '培训人员').click();
    await expect(learnerRows(page)).toHaveCount(3);
    const field = page.getByRole('textbox', { name: '姓名/手机号' });
    await field.fill('138000021039');
    await expect(field).toHaveValue('13800002103');
    await expect(learnerRows(page)).toHaveCount(1);
    await expect(learnerRows(page).first()).toContainText('李娜');
    await tab(page, '已学完').click();
    await expect(field).toHaveValue('13800002103');
    await expect(page.getByText('暂时没有记录~')).toBeVisible();
  });

  test('the plan card\'s 人数 follows the learners removed', async ({ page }) => {
    await openList(page);
    // Read before the removal because the later check is relative: a card with `人数：5人` has to come
    // back with `人数：4人`. A card text without such a count would throw here.
    const count = Number(/人数：(\d+)人/.exec(await card(page, '中层管理者领导力').innerText())![1]);
    await card(page, '中层管理者领导力').click();
    await tab(page, '培训人员').click();
    await expect(learnerRows(page)).toHaveCount(3);
    await button(page, '移除').click();
    await learnerRows(page).nth(0).getByRole('button').click();
    await page.getByRole('button', { name: '移除', exact: true }).last().click();
    await expect(learnerRows(page)).toHaveCount(2);
    await page.getByRole('button', { name: '返回' }).first().click();
    await expect(title(page)).toHaveText('培训计划管理');
    await expect(card(page, '中层管理者领导力')).toContainText(`人数：${count - 1}人`);
  });

  test('in delete mode the list ends with "到底了~" clear above the "取消" / "移除" bar', async ({ page }) => {
    await openDetails(page, '新员工入职培训');
    await tab(page, '培训人员').click();
    await expect(learnerRows(page).first()).toBeVisible();
    await button(page, '移除').click();
    await expect(button(page, '取消')).toBeVisible();
    const { endBottom, barTop } = await endClearOfDeleteBar(page);
    // Screen coordinates grow downwards, so the end line is clear of the bar when its bottom edge
    // is at or above the bar's top edge.
    expect(endBottom).toBeLessThanOrEqual(barTop);
  });

  test('two ticks read "移除(2)"; "移除" posts both ids in ticking order and leaves delete mode', async ({ page }) => {
    const removals = posts(page, 'course/staffTrainLog/del');
    const bodies = posts(page, LEARNERS);
    await openDetails(page, '中层管理者领导力');
    await tab(page, '培训人员').click();
    await expect(learnerRows(page)).toHaveCount(3);
    await button(page, '移除').click();
    await expect(button(page, '取消')).toBeVisible();
    await expect(button(page, '+ 新增')).toHaveCount(0);
    const third = learnerRows(page).nth(2);
    const first = learnerRows(page).nth(0);
    const thirdName = (await third.getByRole('button').innerText()).split(/\s/)[0];
    // The third row is ticked before the first, so ticking order and list order differ. Where ids
    // rise down the list, the greater id standing first in the post shows that the ids follow the
    // ticks.
    await third.getByRole('button').click();
    await first.getByRole('button').click();
    await expect(button(page, '移除(2)')).toBeVisible();
    await expect(first.getByRole('button')).toHaveAttribute('aria-pressed', 'true');
    const firstPages = () => bodies.filter((body) => (body as { page: number }).page === 1).length;
    const before = firstPages();
    await page.getByRole('button', { name: '移除', exact: true }).last().click();
    await expect(button(page, '+ 新增')).toBeVisible();
    await expect(button(page, '移除')).toBeVisible();
    await expect(learnerRows(page)).toHaveCount(1);
    await expect(page.getByText(thirdName, { exact: true })).toHaveCount(0);
    expect(removals).toHaveLength(1);
    const ids = removals[0] as { id: number }[];
    expect(ids).toHaveLength(2);
    expect(ids[0].id).toBeGreaterThan(ids[1].id);
    expect(firstPages()).toBe(before + 1);
  });

  test('a refused removal toasts "移除失败" and keeps the delete mode with the two ticked', async ({ page }) => {
    await openDetails(page, '中层管理者领导力');
    await tab(page, '培训人员').click();
    await expect(learnerRows(page)).toHaveCount(3);
    await respond(page, 'post', 'course/staffTrainLog/del', 200, { hasError: true, code: 1, msg: '人员已在学习中', data: null });
    await button(page, '移除').click();
    await learnerRows(page).nth(0).getByRole('button').click();
    await learnerRows(page).nth(2).getByRole('button').click();
    // The wait is set up before the tap, since a response that came earlier would be missed. The
    // later checks depend on it: the two ticks and the three rows were there before the tap as
    // well, so without the wait they could pass before the refusal came back.
    const answered = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith('/course/staffTrainLog/del'));
    await page.getByRole('button', { name: '移除', exact: true }).last().click();
    await answered;
    await expect(page.locator('.adm-toast-main')).toHaveText('移除失败');
    await expect(button(page, '移除(2)')).toBeVisible();
    await expect(learnerRows(page)).toHaveCount(3);
    await expect(learnerRows(page).nth(0).getByRole('button')).toHaveAttribute('aria-pressed', 'true');
    await expect(button(page, '+ 新增')).toHaveCount(0);
  });
  test('"+ 新增" assigns the people picked, reloads the learners and ends with "新增成功"', async ({ page }) => {
    const created = posts(page, 'course/staffTrainLog/create');
    await openDetails(page, '中层管理者领导力');
    await tab(page, '培训人员').click();
    await expect(learnerRows(page)).toHaveCount(3);
    await button(page, '+ 新增').dblclick();
    await expect(title(page)).toHaveText('选择人员');
    await page.getByRole('button', { name: '孙浩', exact: true }).click();
    await button(page, '确认选择').click();
    await expect(page.getByText('新增成功')).toBeVisible();
    await expect(title(page)).toHaveText('培训计划详情');
    await expect(learnerRows(page)).toHaveCount(4);
    await expect(learnerRows(page).filter({ hasText: '孙浩' })).toHaveCount(1);
    // One post with a list of one person, even though `+ 新增` was tapped twice. `trainId` is the
    // opened plan, and `companyId` equals the manager's `uid`, 501.
    expect(created).toEqual([[{ staffId: 9012, userId: 2112, trainId: 310, type: 1, companyId: 501 }]]);
  });

  test('leaving the person picker by back assigns nobody', async ({ page }) => {
    const created = posts(page, 'course/staffTrainLog/create');
    await openDetails(page, '中层管理者领导力');
    await tab(page, '培训人员').click();
    await button(page, '+ 新增').click();
    await expect(title(page)).toHaveText('选择人员');
    await page.goBack();
    await expect(title(page)).toHaveText('培训计划详情');
    await expect(learnerRows(page)).toHaveCount(3);
    expect(created).toEqual([]);
  });
});

test.describe('plan evaluations', () => {
  test('a plan without evaluations shows "暂时没有更多评价"', async ({ page }) => {
    await openDetails(page, '销售技巧进阶训练营');
    await tab(page, '培训评价').click();
    await expect(page.getByText('暂时没有更多评价')).toBeVisible();
  });

  test('an average of 4.5 shows four and a half stars above the evaluations', async ({ page }) => {
    await openDetails(page, '新员工入职培训', () => respond(page, 'get', STARS, 200, envelope({ star: '4.5' })));
    await tab(page, '培训评价').click();
    const summary = page.getByRole('img', { name: '4.5星' });
    await expect(summary).toBeVisible();
    // A half star carries the active class as well, so it is excluded to count the full ones: 4.5
    // gives four here and one half in the fifth box, at index 4.
    await expect(summary.locator('.adm-rate-star-active:not(.adm-rate-star-half)')).toHaveCount(4);
    await expect(summary.locator('.adm-rate-box').nth(4).locator('.adm-rate-star-half.adm-rate-star-active')).toHaveCount(1);
    await expect(page.getByText('4.5', { exact: true })).toBeVisible();
    await expect(page.getByText('案例贴近工作，收获很大。')).toBeVisible();
  });

  test('a failed star request still lists the evaluations, without a summary', async ({ page }) => {
    await openDetails(page, '新员工入职培训', () => respond(page, 'get', STARS, 500, { message: 'down' }));
    await tab(page, '培训评价').click();
    await expect(page.getByText('案例贴近工作，收获很大。')).toBeVisible();
    await expect(page.getByRole('img', { name: /星$/ }).first()).toBeVisible();
    // A number standing alone, such as `4.5` or `5`, would match this pattern. The star images
    // found just before belong to the evaluations themselves.
    await expect(page.getByText(/^\d(\.\d)?$/)).toHaveCount(0);
  });

  test('more than a page of evaluations loads the second page at the end', async ({ page }) => {
    const pages = posts(page, 'course/trainEvaluate/findPage');
    await openDetails(page, '中层管理者领导力');
    await tab(page, '培训评价').click();
    await expect(page.getByText('学员07')).toBeVisible();
    await expect(page.getByText('学员06')).toHaveCount(0);
    await page.getByText('学员07').scrollIntoViewIfNeeded();
    // Wheel events go to the element under the pointer, so the mouse has to be over the list
    // before scrolling.
    await page.mouse.move(187, 600);
    await page.mouse.wheel(0, 3000);
    await expect(page.getByText('学员01')).toBeVisible();
    await page.mouse.wheel(0, 3000);
    await expect(page.getByText('到底了~')).toBeVisible();
    // Page 1 stops at `学员07` and page 2 reaches `学员01`; the end line is there after a third
    // request.
    expect((pages as { page: number }[]).map((p) => p.page)).toEqual([1, 2, 3]);
  });
});

test.describe('learner times in the browser zone', () => {
  test.use({ timezoneId: 'Europe/London' });

  // China is at UTC+8 and London in June at UTC+1, so the shown time is seven hours earlier. 14:00
  // becomes 07:00, and 06:59 on 2 June falls back to 23:59 on 1 June, which covers the change of
  // date.
  for (const [written, shown] of [
    ['2025-06-01 08:05', '2025-06-01 01:05'],
    ['2025-06-01 14:00', '2025-06-01 07:00'],
    ['2025-06-01 23:05', '2025-06-01 16:05'],
    ['2025-06-02 06:59', '2025-06-01 23:59'],
  ] as const) {
    test(`a last study written ${written} China time reads ${shown} in London, whole`, async ({ page }) => {
      await openDetails(page, '新员工入职培训');
      await respondByPage(page, LEARNERS, [envelope([{ id: 1, staffId: 9001, name: '赵敏', sex: 1, lastStudyDate: written, progress: '10%' }])]);
      await tab(page, '培训人员').click();
      const line = page.getByText(`最后学习时间：${shown}`);
      await expect(line.first()).toBeVisible();
      // Text wider than its box makes `scrollWidth` exceed `clientWidth`, so this shows that the
      // line is not cut off at the side.
      expect(await line.first().evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
    });
  }
});
