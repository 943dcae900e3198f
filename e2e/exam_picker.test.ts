/*
 * Exercises the manager's exam picker: filters, search, paging, the choice of exams and the result
 * handed back. `openPicker` brings every test to it through a harness page and returns an array
 * that goes on filling while the test acts. Its `answers` callback runs after the app has started
 * but before the picker opens, so that a prepared answer meets the picker's first request. Tests
 * that count requests mostly go through `firstPages`, because short lists also ask for a further
 * page.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { openApp, respond, respondByPage, scrollToEndAtOnce, signInBeforeStart } from './helpers';

const LIST = 'organization/test/list';
const MANAGER = { userId: 2001, uid: 501, userType: 1, roleName: '管理员', nickName: '王经理', phone: '13900000000' };

/** The bodies of the picker's list requests, in the order they were sent. */
function listBodies(page: Page): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    // Comparing the path alone leaves a query string out of account, and the method test keeps out
    // any preflight request to the same address.
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith(`/${LIST}`)) bodies.push(request.postDataJSON());
  });
  return bodies;
}

/** Signed in as the demo manager, the picker opened as the plan content editor opens it. */
async function openPicker(page: Page, answers: () => Promise<void> = async () => {}): Promise<Record<string, unknown>[]> {
  // Listening starts before the app does, so the picker's very first request is in the array.
  const bodies = listBodies(page);
  await signInBeforeStart(page, 'demo-token-2001-1', MANAGER);
  await openApp(page, 'ExamPickerHarness');
  // The session is awaited before the picker opens, so its requests go out signed in.
  await expect(page.getByRole('status', { name: '会话' }).or(page.getByLabel('会话'))).toHaveText('已登录');
  await answers();
  await page.getByRole('button', { name: '打开选择考试' }).click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('选择考试');
  return bodies;
}

/**
 * A card's accessible name starts with the exam's name and goes on with its details, hence the
 * prefix match. It also means that "岗位技能考试1" would match "岗位技能考试16".
 */
const card = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`^${name}`) });
const confirm = (page: Page) => page.getByRole('button', { name: '确认', exact: true });
const search = (page: Page) => page.getByRole('textbox', { name: '搜索考试' });
/**
 * The complete body of an unfiltered request; tests spread it and override just the fields they
 * expect to change.
 */
const first = { jobsId: null, state: null, name: '', page: 1, rows: 20 };
/** The page-1 requests; a short list also asks for its next page, which comes back empty. */
const firstPages = (bodies: Record<string, unknown>[]) => bodies.filter((b) => b.page === 1);

/**
 * `menu` is the button's present label, which changes to the chosen entry: after choosing "已结束"
 * the same filter is opened by that name.
 */
async function choose(page: Page, menu: string, entry: string): Promise<void> {
  await page.getByRole('button', { name: menu, exact: true }).click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
  // Waits until the menu has closed, so a following choice does not meet the entries of the old
  // one.
  await expect(page.getByRole('menu')).toHaveCount(0);
}

test.describe('the manager exam picker', () => {
  test('"确认" spans the screen less its margins', async ({ page }) => {
    await openPicker(page);
    await expect(card(page, '安全生产知识考试')).toBeVisible();
    const box = (await confirm(page).boundingBox())!;
    // On a screen 375 wide with margins of 20, the button must be wider than 335; its centre may
    // lie less than 2 from 187.5.
    expect(box.width).toBeGreaterThan(375 - 2 * 20);
    expect(Math.abs(box.x + box.width / 2 - 375 / 2)).toBeLessThan(2);
  });

  test('first asks with no filter, no name, page 1 of 20', async ({ page }) => {
    const bodies = await openPicker(page);
    await expect(card(page, '安全生产知识考试')).toBeVisible();
    expect(bodies).toEqual([first]);
  });

  // Each step is a button label and an entry. No filter is sent as null, while "未分配" is sent as 0,
  // so the two must stay distinct: a check for a falsy job id would lose this filter.
  for (const [steps, sent] of [
    [[['状态筛选', '已结束']], { state: 2 }],
    [[['状态筛选', '已结束'], ['已结束', '状态筛选']], { state: null }],
    [[['适用岗位', '未分配']], { jobsId: 0 }],
    [[['适用岗位', '全体']], { jobsId: 1 }],
  ] as const) {
    test(`sends ${JSON.stringify(sent)} after ${steps.map((s) => s[1]).join(', ')}`, async ({ page }) => {
      const bodies = await openPicker(page);
      await expect(card(page, '安全生产知识考试')).toBeVisible();
      for (const [menu, entry] of steps) await choose(page, menu, entry);
      // One request comes from opening and one from each step, so two steps make three.
      await expect.poll(() => firstPages(bodies).length).toBe(steps.length + 1);
      expect(firstPages(bodies).at(-1)).toEqual({ ...first, ...sent });
    });
  }

  test('choosing the entry already chosen asks nothing', async ({ page }) => {
    const bodies = await openPicker(page);
    await expect(card(page, '安全生产知识考试')).toBeVisible();
    // The first entry bears the filter's own name and stands for no filter, which is the state the
    // picker opens in.
    await choose(page, '状态筛选', '状态筛选');
    // Another entry next: its page 1 is the second to arrive unless the same entry asked one.
    await choose(page, '状态筛选', '已结束');
    await expect.poll(() => firstPages(bodies).length).toBeGreaterThan(1);
    expect(firstPages(bodies)[1]).toMatchObject({ state: 2 });
  });

  test('hands back the exams in the order chosen, without one tapped twice', async ({ page }) => {
    await openPicker(page);
    await expect(confirm(page)).toBeDisabled();
    // Tapped in an order other than that of their ids, so the result 903, 901, 902 shows the order
    // of choice. The third exam is tapped again below and drops out, leaving the others in their
    // places.
    for (const name of ['消防演练理论考试', '安全生产知识考试', '客户服务规范考试', '新员工入职考试']) await card(page, name).click();
    await card(page, '客户服务规范考试').click();
    await expect(card(page, '客户服务规范考试')).toHaveAttribute('aria-pressed', 'false');
    await confirm(page).click();
    await expect(page.getByLabel('选择结果')).toHaveText(
      JSON.stringify([
        { id: 903, name: '消防演练理论考试' },
        { id: 901, name: '安全生产知识考试' },
        { id: 902, name: '新员工入职考试' },
      ]),
    );
  });

  test('back closes with no result', async ({ page }) => {
    await openPicker(page);
    await card(page, '安全生产知识考试').click();
    await page.getByRole('button', { name: '返回' }).click();
    // Closing by back yields null even though an exam was chosen, which sets it apart from a
    // confirmed choice.
    await expect(page.getByLabel('选择结果')).toHaveText('null');
  });

  test('typing empties the choice and asks with the text; the clear button asks again with none', async ({ page }) => {
    const bodies = await openPicker(page);
    await card(page, '安全生产知识考试').click();
    await expect(confirm(page)).toBeEnabled();
    await search(page).fill('安全');
    await expect(confirm(page)).toBeDisabled();
    await expect(card(page, '新员工入职考试')).toHaveCount(0);
    // This exam matches the text and stays listed, yet it is no longer chosen.
    await expect(card(page, '安全生产知识考试')).toHaveAttribute('aria-pressed', 'false');
    // Read without polling: the filtered list is already on screen, so the request behind it has
    // been recorded.
    expect(firstPages(bodies).at(-1)).toEqual({ ...first, name: '安全' });
    await page.getByRole('button', { name: '清除' }).click();
    await expect(card(page, '新员工入职考试')).toBeVisible();
    expect(firstPages(bodies).at(-1)).toEqual(first);
  });

  test('the cards show marker, person in charge and the state in its colour', async ({ page }) => {
    await openPicker(page);
    // An exam with no marker shows a dash in that place.
    await expect(card(page, '新员工入职考试')).toContainText('批阅人：- 负责人：李娜');
    for (const [name, colour] of [
      ['安全生产知识考试', 'rgb(255, 59, 48)'],
      ['客户服务规范考试', 'rgb(255, 149, 0)'],
      ['消防演练理论考试', 'rgb(60, 60, 67)'],
    ] as const) {
      // The anchored pattern picks the element holding just the state, so the colour read is that
      // of the state and not of the card.
      await expect(card(page, name).getByText(/^(未开始|进行中|已结束)$/)).toHaveCSS('color', colour);
    }
  });

  test('a state outside 0 to 2 takes the colour of state 0', async ({ page }) => {
    await openPicker(page, () =>
      respondByPage(page, LIST, [{ hasError: false, code: 0, msg: 'ok', data: [{ id: 1, name: '外部考试', state: 7, stateShow: '其他' }] }]),
    );
    // The answer stands for every page, and a short list also asks for its next one.
    await expect(card(page, '外部考试').first().getByText('其他')).toHaveCSS('color', 'rgb(255, 149, 0)');
  });

  test('loading more keeps the choice made on the first page', async ({ page }) => {
    const bodies = await openPicker(page);
    await card(page, '安全生产知识考试').click();
    // Card 16 ends the first full page of 20, so reaching it asks for page 2, whose last card is
    // 20.
    await scrollToEndAtOnce(card(page, '岗位技能考试16'));
    await expect(card(page, '岗位技能考试20')).toBeAttached();
    // Settled: the page after the four of page 2 comes back empty once the end is reached.
    await scrollToEndAtOnce(card(page, '岗位技能考试20'));
    await expect(page.getByText('到底了~')).toBeVisible();
    await expect(card(page, '岗位技能考试20')).toBeVisible();
    // The exact sequence rules out a page asked twice or passed over.
    expect(bodies.map((b) => b.page)).toEqual([1, 2, 3]);
    await expect(card(page, '安全生产知识考试')).toHaveAttribute('aria-pressed', 'true');
    await expect(confirm(page)).toBeEnabled();
  });

  test('a failed first load shows the failure view, and its retry loads the list', async ({ page }) => {
    await openPicker(page, () => respond(page, 'post', LIST, 503, 'unavailable'));
    await expect(page.getByRole('button', { name: '重试' })).toBeVisible();
    // Replaces the failing answer before the retry is tapped. The same row answers later pages
    // too, hence `first()` below.
    await respondByPage(page, LIST, [{ hasError: false, code: 0, msg: 'ok', data: [{ id: 1, name: '重新载入的考试', state: 0, stateShow: '未开始' }] }]);
    await page.getByRole('button', { name: '重试' }).click();
    await expect(card(page, '重新载入的考试').first()).toBeVisible();
  });

  test('a refused job load leaves the job filter with its three fixed entries', async ({ page }) => {
    await openPicker(page, () => respond(page, 'post', 'organization/jobs/findPage', 200, { hasError: true, code: 1, msg: 'no', data: null }));
    await page.getByRole('button', { name: '适用岗位', exact: true }).click();
    // An array of texts checks number and order as well, so an extra or missing entry fails.
    await expect(page.getByRole('menuitem')).toHaveText(['适用岗位', '未分配', '全体']);
  });
});
