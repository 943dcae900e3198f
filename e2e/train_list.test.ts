/*
 * Browser tests of the training plan list: its filters, paging, empty views, search and cards.
 * `openList` signs in, opens the list from the workbench and returns the growing array of list
 * request bodies, so a test can compare what the screen shows with what was asked for. Expected
 * bodies are built with `body`, and polling for the newest first page lets a test wait for the
 * reload that a filter or a search text causes. Fixed answers replace the demo's own where a test
 * needs certain plans, an empty list, a refusal or a late reply.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { newestFirstPage, openApp, respond, respondByPage, scrollToEndAtOnce, signInBeforeStart } from './helpers';

const LIST = 'course/train/findPage';
const MANAGER = { userId: 2001, uid: 501, userType: 1, roleName: '管理员', nickName: '王经理', phone: '13900000000' };
const envelope = (data: unknown) => ({ hasError: false, code: 0, msg: 'success', data });

/** A plan record with the keys a manager's plan must carry. */
const plan = (name: string, fields: Record<string, unknown> = {}) => ({
  id: 900 + name.length,
  coverImage: '',
  name,
  jobsId: 1,
  mustLearn: 1,
  onboardLearn: 0,
  learnRank: 0,
  startDate: 1719763200000,
  endDate: 1893456000000,
  principal: '王强',
  status: 1,
  trainNums: 0,
  finishNums: 0,
  ...fields,
});

/** The bodies of the plan-list requests, in the order they were sent. */
function listBodies(page: Page): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith(`/${LIST}`)) bodies.push(request.postDataJSON());
  });
  return bodies;
}

/**
 * The body expected of a plan-list request, with `fields` overriding the defaults. `toEqual` tells
 * null from a missing key, so an unused filter has to be sent as null.
 */
const body = (fields: Record<string, unknown> = {}) => ({ page: 1, rows: 20, status: null, jobsId: null, name: null, ...fields });

/** Signed in as the demo manager, from the workbench tab's "培训计划"; `answers` run before the list opens. */
async function openList(page: Page, answers: () => Promise<void> = async () => {}): Promise<Record<string, unknown>[]> {
  // Recording starts before the sign-in, so the list's opening request is already in the array
  // when it is returned, and later requests are still added to it.
  const bodies = listBodies(page);
  await signInBeforeStart(page, 'demo-token-2001-1', MANAGER);
  await openApp(page);
  await answers();
  await page.getByRole('button', { name: '培训计划', exact: true }).click();
  await expect(title(page)).toHaveText('培训计划管理');
  return bodies;
}

const title = (page: Page) => page.getByRole('heading', { level: 1 });
const menuButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** A plan card by its name; the first, where a fixed answer came back again for the next page. */
const card = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`^${name}`) }).first();
const cards = (page: Page) => page.getByRole('listitem');
const searchField = (page: Page) => page.getByRole('textbox', { name: '搜索培训' });
const back = (page: Page) => page.getByRole('button', { name: '返回' });

/**
 * Picks an entry from a filter menu. `menu` is the button's present label, which changes to the
 * chosen entry, so a filter already set is opened by that entry's name. The entry is matched by
 * its beginning because a chosen one has `已选` after its name. Waiting for the menu to close keeps
 * the next pick from meeting the old menu.
 */
async function choose(page: Page, menu: string, entry: string): Promise<void> {
  await menuButton(page, menu).click();
  await page.getByRole('menuitem', { name: new RegExp(`^${entry}`) }).click();
  await expect(page.getByRole('menu')).toHaveCount(0);
}

/** Scrolls the list to its end. */

test.describe('plan list filters', () => {
  test('opening posts page 1 of 20 rows without filters, once, and shows the company\'s plans', async ({ page }) => {
    const bodies = await openList(page);
    await expect(card(page, '新员工入职培训')).toBeVisible();
    await expect(menuButton(page, '状态筛选')).toBeVisible();
    await expect(menuButton(page, '适用岗位')).toBeVisible();
    expect(bodies).toEqual([body()]);
  });

  // The second part of a row holds the fields that differ from an unfiltered request. `未分配` sends
  // 0, a filter of its own and not the null of no filter. In the last row the menus are opened
  // again by their chosen labels, and the entries `状态筛选` and `适用岗位` put both fields back to null.
  for (const [choices, sent] of [
    [[['状态筛选', '进行中'], ['适用岗位', '全体']], { status: 1, jobsId: 1 }],
    [[['适用岗位', '未分配']], { jobsId: 0 }],
    [[['适用岗位', '销售专员']], { jobsId: 11 }],
    [[['状态筛选', '已结束'], ['适用岗位', '全体'], ['已结束', '状态筛选'], ['全体', '适用岗位']], {}],
  ] as const) {
    test(`choosing ${choices.map(([, entry]) => entry).join(', ')} reloads page 1 with ${JSON.stringify(sent)}`, async ({ page }) => {
      const bodies = await openList(page);
      await expect(card(page, '新员工入职培训')).toBeVisible();
      for (const [menu, entry] of choices) await choose(page, menu, entry);
      await expect.poll(() => newestFirstPage(bodies)).toEqual(body(sent));
      await expect(menuButton(page, choices.at(-1)![1])).toBeVisible();
    });
  }

  test('the menu marks the chosen entry', async ({ page }) => {
    await openList(page);
    await choose(page, '状态筛选', '未开始');
    await menuButton(page, '未开始').click();
    await expect(page.getByRole('menuitem', { name: '未开始 已选' })).toBeVisible();
    // The exact name proves that this entry carries no mark: with one it would read `进行中 已选`.
    await expect(page.getByRole('menuitem', { name: '进行中', exact: true })).toBeVisible();
  });
});

test.describe('plan list paging and empty views', () => {
  test('five plans and an empty page 2 end in "到底了~" and keep the five', async ({ page }) => {
    const bodies = await openList(page);
    await choose(page, '状态筛选', '未开始');
    await expect(cards(page)).toHaveCount(5);
    await expect(page.getByText('到底了~')).toBeVisible();
    // Counted again after the end line has appeared, because the empty page 2 must not replace the
    // plans of page 1.
    await expect(cards(page)).toHaveCount(5);
    // The opening request has status null and is filtered out. Page 2 is asked for although page 1
    // brought five plans for 20 rows, so a short page alone does not end the list.
    expect(bodies.filter((b) => b.status === 0).map((b) => b.page)).toEqual([1, 2]);
  });

  test('the list ends with room for the floating "+ 新增": its last card and "到底了~" can scroll clear of it', async ({ page }) => {
    await openList(page);
    await choose(page, '状态筛选', '未开始');
    await expect(page.getByText('到底了~')).toBeVisible();
    const add = (await menuButton(page, '+ 新增').boundingBox())!;
    // The room is the bottom padding of the scrolled content; `parseFloat` drops the `px` from the
    // computed value. For a button 40 pixels high, at least 64 is then asked for.
    const room = await page.getByText('到底了~').evaluate((text) => parseFloat(getComputedStyle(text.closest('.adm-pull-to-refresh-content')!).paddingBottom));
    expect(room).toBeGreaterThanOrEqual(add.height + 24);
  });

  test('a failed page 2 shows the failure and is asked for again', async ({ page }) => {
    const bodies = await openList(page);
    await expect(cards(page)).toHaveCount(20);
    await respond(page, 'post', LIST, 200, { hasError: true, code: 1, msg: '系统维护', data: null });
    await scrollToEndAtOnce(cards(page).last());
    await expect(page.getByText('出错了，请稍后重试')).toBeVisible();
    await page.evaluate(() => window.demoBackend!.reset());
    await page.getByRole('button', { name: '重试' }).click();
    await expect(cards(page)).toHaveCount(20);
    await scrollToEndAtOnce(cards(page).last());
    await expect(cards(page)).toHaveCount(25);
    // Settled: page 3 comes back empty once the end is reached.
    await scrollToEndAtOnce(cards(page).last());
    await expect(page.getByText('到底了~')).toBeVisible();
    await expect(cards(page)).toHaveCount(25);
    // In order: the opening, the refused page 2, the retry that starts over at page 1, page 2
    // again with the last five plans, and the empty page 3.
    expect(bodies.map((b) => b.page)).toEqual([1, 2, 1, 2, 3]);
  });

  test('an empty company shows "暂时没有记录", an empty search "换个其他的关键字吧~"', async ({ page }) => {
    await openList(page, () => respondByPage(page, LIST, [envelope([])]));
    await expect(page.getByText('暂时没有记录')).toBeVisible();
    await page.getByRole('button', { name: '搜索培训' }).click();
    await searchField(page).fill('不存在的培训');
    await expect(page.getByText('换个其他的关键字吧~')).toBeVisible();
    await expect(page.getByText('暂时没有记录')).toHaveCount(0);
  });
});

test.describe('plan list search', () => {
  test('a search keeps the chosen state and sends the text as the name', async ({ page }) => {
    const bodies = await openList(page);
    await choose(page, '状态筛选', '进行中');
    await page.getByRole('button', { name: '搜索培训' }).click();
    await expect(title(page)).toHaveText('搜索');
    await expect(searchField(page)).toBeFocused();
    await expect(cards(page)).toHaveCount(0);
    await searchField(page).fill('安全');
    await expect.poll(() => newestFirstPage(bodies)).toEqual(body({ status: 1, name: '安全' }));
    await expect(card(page, '安全生产月专题学习')).toBeVisible();
    await page.getByRole('button', { name: '清除' }).click();
    // Clearing the text sends `name` as null, not as an empty string, and keeps the chosen state.
    await expect.poll(() => newestFirstPage(bodies)).toEqual(body({ status: 1 }));
  });

  test('after search the pills show the state and job still applied, and the reload asks for them', async ({ page }) => {
    const bodies = await openList(page);
    await choose(page, '状态筛选', '进行中');
    await choose(page, '适用岗位', '全体');
    await page.getByRole('button', { name: '搜索培训' }).click();
    await searchField(page).fill('安全');
    await expect.poll(() => newestFirstPage(bodies)).toEqual(body({ status: 1, jobsId: 1, name: '安全' }));
    await back(page).click();
    await expect(title(page)).toHaveText('培训计划管理');
    await expect.poll(() => newestFirstPage(bodies)).toEqual(body({ status: 1, jobsId: 1 }));
    await expect(menuButton(page, '进行中')).toBeVisible();
    await expect(menuButton(page, '全体')).toBeVisible();
    await expect(menuButton(page, '状态筛选')).toHaveCount(0);
    await menuButton(page, '进行中').click();
    await expect(page.getByRole('menuitem', { name: /^进行中/ }).getByAltText('已选')).toBeVisible();
  });

  for (const [way, goBack] of [
    ['the back button', (page: Page) => back(page).click()],
    ['the system back', (page: Page) => page.goBack()],
  ] as const) {
    test(`with ${way} the first back leaves search and reloads without the text, the second closes`, async ({ page }) => {
      const bodies = await openList(page);
      await page.getByRole('button', { name: '搜索培训' }).click();
      await searchField(page).fill('消防');
      await expect.poll(() => newestFirstPage(bodies)).toEqual(body({ name: '消防' }));
      // The same way back is used twice. The first use ends the search and stays on the list; the
      // second, with no search left to end, closes the list.
      await goBack(page);
      await expect(title(page)).toHaveText('培训计划管理');
      await expect(menuButton(page, '状态筛选')).toBeVisible();
      await expect.poll(() => newestFirstPage(bodies)).toEqual(body());
      await expect(card(page, '新员工入职培训')).toBeVisible();
      await goBack(page);
      await expect(page.getByRole('button', { name: '培训计划', exact: true })).toBeVisible();
      await expect(title(page)).toHaveText('工作台');
    });
  }

  test('answers returning out of order show the plans of the last text', async ({ page }) => {
    const bodies = await openList(page);
    await page.getByRole('button', { name: '搜索培训' }).click();
    await respondByPage(page, LIST, [envelope([plan('旧的答案')])], 1500);
    await searchField(page).pressSequentially('安');
    // The request for `安` has to be out before the quick answer is set, or it would get that one
    // as well and no answer would come late.
    await expect.poll(() => newestFirstPage(bodies)).toEqual(body({ name: '安' }));
    await respondByPage(page, LIST, [envelope([plan('最新的答案')])]);
    await searchField(page).pressSequentially('全');
    await expect(card(page, '最新的答案')).toBeVisible();
    await page.waitForTimeout(2000);
    await expect(card(page, '最新的答案')).toBeVisible();
    await expect(card(page, '旧的答案')).toHaveCount(0);
  });
});

test.describe('plan cards', () => {
  // Each row gives the name, the counts and status, the completion text, the state and its colour.
  // 1 of 3 is 33.3 and reads `33 %`; 1 of 8 is 12.5 and rounds up to `13 %`. Without learners
  // there is nothing to divide by, and the text is `0%` without a space. Null counts and a null
  // status read like 0.
  const cases = [
    ['没有学员', { trainNums: 0, finishNums: 0, status: 0 }, '0%', '未开始', 'rgb(255, 149, 0)'],
    ['三人一完成', { trainNums: 3, finishNums: 1, status: 1 }, '33 %', '进行中', 'rgb(40, 92, 253)'],
    ['八人一完成', { trainNums: 8, finishNums: 1, status: 1 }, '13 %', '进行中', 'rgb(40, 92, 253)'],
    ['已经结束', { trainNums: 2, finishNums: 2, status: 2 }, '100 %', '已结束', 'rgb(255, 59, 48)'],
    ['没有状态', { trainNums: null, finishNums: null, status: null }, '0%', '未开始', 'rgb(255, 149, 0)'],
  ] as const;

  test('show the counts, the completion and the state tag of each plan', async ({ page }) => {
    await openList(page, () => respondByPage(page, LIST, [envelope(cases.map(([name, fields]) => plan(name, fields)))]));
    for (const [name, fields, completion, state, colour] of cases) {
      const item = card(page, name);
      await expect(item.getByText(`人数：${fields.trainNums ?? 0}人`)).toBeVisible();
      await expect(item.getByText(`完成：${fields.finishNums ?? 0}人`)).toBeVisible();
      await expect(item.getByText(completion, { exact: true })).toBeVisible();
      await expect(item.getByText(state, { exact: true })).toHaveCSS('color', colour);
      await expect(item.getByText('负责人：王强')).toBeVisible();
    }
  });

  test('a card opens the plan details and "+ 新增" the plan form, each once for a double tap', async ({ page }) => {
    await openList(page);
    await card(page, '新员工入职培训').dblclick();
    await expect(title(page)).toHaveText('培训计划详情');
    // One step back must be enough to reach the list. Had the double tap opened the details twice,
    // another details page would still be in the way.
    await back(page).click();
    await expect(title(page)).toHaveText('培训计划管理');
    await page.getByRole('button', { name: '+ 新增' }).dblclick();
    await expect(title(page)).toHaveText('新增培训计划');
    await back(page).click();
    await expect(title(page)).toHaveText('培训计划管理');
    await back(page).click();
    await expect(title(page)).toHaveText('工作台');
  });
});
