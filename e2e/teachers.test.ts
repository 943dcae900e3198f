/*
 * Follows a manager through the lecturer list and a lecturer's own page: filtering, searching,
 * adding staff, deleting, the tabs and the failure views. Its list opener returns a live array of
 * the list requests, and tests note its length before an action and look only at what came after.
 * A test that needs other data passes a callback, which sets its answers after the app has started
 * and before the list is first asked for. The failure tests replace an answer, reset the demo
 * backend and then press the retry button to see the real data come in.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, postBodiesTo, respond, respondByPage, signInBeforeStart } from './helpers';

const MANAGER = { userId: 2001, uid: 501, userType: 1, roleName: '管理员', nickName: '王经理', phone: '13900000000' };
const LIST = 'organization/teacher/findPage';
const ADD = 'organization/teacher/add';
const envelope = (data: unknown) => ({ hasError: false, code: 0, msg: 'success', data });

const title = (page: Page) => page.getByRole('heading', { level: 1 });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** A lecturer's row by the start of its text. */
const row = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`^${name}`) });
/** The first row of a fixed answer, which the list's next page brings again. */
const firstRow = (page: Page, name: string) => row(page, name).first();
const searchField = (page: Page) => page.getByRole('searchbox', { name: '搜索姓名/手机' });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** Signed in as the demo manager, from the workbench's "讲师管理"; `answers` run before the list opens. */
async function openList(page: Page, answers: () => Promise<void> = async () => {}): Promise<Record<string, unknown>[]> {
  // Recording begins before the app opens, so the list's very first request is in the returned
  // array.
  const bodies = postBodiesTo<Record<string, unknown>>(page, LIST);
  await signInBeforeStart(page, 'demo-token-2001-1', MANAGER);
  await openApp(page);
  // Runs before the click that opens the list, so even the first list request meets these answers.
  await answers();
  await button(page, '讲师管理').click();
  await expect(title(page)).toHaveText('讲师管理');
  return bodies;
}

/**
 * The filter button is named after the current choice, so the caller passes the text it shows now:
 * after "内部" is picked, the button is called "内部".
 */
async function choose(page: Page, menu: string, entry: string): Promise<void> {
  await button(page, menu).click();
  await page.getByRole('menuitem', { name: new RegExp(`^\\s*${entry}`) }).click();
  // Waits for the menu to go, so the next click cannot land on a menu that is still closing.
  await expect(page.getByRole('menu')).toHaveCount(0);
}

/** The page-1 requests: a short list goes on to ask page 2 by itself. */
const firstPages = (bodies: Record<string, unknown>[]) => bodies.filter((body) => body.page === 1);
/**
 * The full body of an unfiltered request: a null source asks for every source, and an empty name
 * is sent, not left out.
 */
const listBody = (fields: Record<string, unknown> = {}) => ({ source: null, name: '', page: 1, rows: 20, ...fields });

test.describe('lecturer list', () => {
  test('shows the lecturers with sex, source, classes and rating; each source entry asks its source once', async ({ page }) => {
    const bodies = await openList(page);
    await expect(row(page, '陈思远')).toContainText('外聘');
    await expect(row(page, '陈思远')).toContainText('授课数12次');
    await expect(row(page, '陈思远')).toContainText('5分');
    // A lecturer without classes or ratings shows zeros, not blanks.
    await expect(row(page, '刘洋')).toContainText('授课数0次0分');
    await expect(row(page, '赵敏').getByRole('img', { name: '女' })).toBeVisible();
    await expect(row(page, '赵敏')).toContainText('内部');
    expect(firstPages(bodies)).toEqual([listBody()]);

    // The steps form a chain: each starts from the entry the one before it chose, and the last
    // returns to no filter with a null source.
    for (const [from, entry, source] of [['来源筛选', '内部', 1], ['内部', '外聘', 2], ['外聘', '来源筛选', null]] as const) {
      const before = bodies.length;
      await choose(page, from, entry);
      // Only requests made after this choice are compared, and the array must hold exactly one for
      // page 1.
      await expect.poll(() => firstPages(bodies.slice(before))).toEqual([listBody({ source })]);
    }
    // Lets the follow-up requests for page 2 finish, so the count taken next is stable.
    await page.waitForTimeout(300);
    const settled = bodies.length;
    await choose(page, '来源筛选', '来源筛选');
    // There is nothing to wait for when no request is expected, so a fixed pause gives a wrong one
    // time to show up.
    await page.waitForTimeout(300);
    expect(bodies).toHaveLength(settled);
  });

  test('every search change asks page 1 with the text, the empty one included, and shows the newest answer', async ({ page }) => {
    const bodies = await openList(page);
    await expect(row(page, '陈思远')).toBeVisible();
    await searchField(page).fill('张');
    // Looks at the newest page-1 request only, as the first load has already left one in the
    // array.
    await expect.poll(() => firstPages(bodies).at(-1)).toEqual(listBody({ name: '张' }));
    await expect(page.getByText('暂时没有数据哦~')).toBeVisible();
    // Clearing the box counts as a change too: it must send an empty name and bring the full list
    // back.
    await searchField(page).fill('');
    await expect.poll(() => firstPages(bodies).at(-1)).toEqual(listBody({ name: '' }));
    await expect(row(page, '陈思远')).toBeVisible();
  });

  test('"内部" adds the people picked in one request, and the list shows them a second later', async ({ page }) => {
    const adds = postBodiesTo<Record<string, unknown>>(page, ADD);
    await openList(page);
    await button(page, '+ 新增').click();
    await page.getByRole('dialog', { name: '新增讲师' }).getByRole('button', { name: '内部' }).click();
    await expect(title(page)).toHaveText('选择人员');
    for (const name of ['王强', '张伟', '李娜']) await button(page, name).click();
    await button(page, '确认选择').click();
    await expect(title(page)).toHaveText('讲师管理');
    await expect(page.getByText('新增成功')).toBeVisible();
    await expect(row(page, '张伟')).toBeVisible();
    // Three people were picked, and they travel together in the list of one request.
    expect(adds).toHaveLength(1);
    // Staff are added with a null fee and empty qualifications, unlike the external form, which
    // sends 0 for an empty fee and leaves out missing qualifications.
    const blank = { classCharge: null, qualifications1: '', qualifications2: '', qualifications3: '' };
    // The people stand in the order they were clicked. Their sex and phone come with the picked
    // person, since nothing was typed.
    expect(adds[0]).toEqual({
      list: [
        { name: '王强', sex: 1, avatar: null, phoneNumber: '13800002001', ...blank },
        { name: '张伟', sex: 1, avatar: null, phoneNumber: '13800002104', ...blank },
        { name: '李娜', sex: 0, avatar: null, phoneNumber: '13800002103', ...blank },
      ],
    });
  });

  test('a picker left by back or confirmed with nobody sends nothing; "外聘" opens the lecturer form', async ({ page }) => {
    const adds = postBodiesTo<Record<string, unknown>>(page, ADD);
    await openList(page);
    // Both ways out of the picker return to the list, so the loop can open it again from the same
    // button.
    for (const leave of ['back', 'empty'] as const) {
      await button(page, '+ 新增').click();
      await page.getByRole('dialog', { name: '新增讲师' }).getByRole('button', { name: '内部' }).click();
      await expect(title(page)).toHaveText('选择人员');
      await button(page, leave === 'back' ? '返回' : '确认选择').click();
      await expect(title(page)).toHaveText('讲师管理');
    }
    await button(page, '+ 新增').click();
    await page.getByRole('dialog', { name: '新增讲师' }).getByRole('button', { name: '外聘' }).click();
    await expect(title(page)).toHaveText('新增讲师');
    expect(adds).toEqual([]);
  });
});

test.describe('lecturer page', () => {
  test('shows the fee as a decimal: 100 as ¥100.0 and none as ¥0.0', async ({ page }) => {
    await openList(page);
    // A missing fee is shown as a zero amount and not left blank.
    for (const [name, fee] of [['陈思远', '¥100.0'], ['王建国', '¥0.0']] as const) {
      await row(page, name).click();
      await expect(title(page)).toHaveText('讲师详情');
      await expect(page.getByText(fee, { exact: true })).toBeVisible();
      await button(page, '返回').click();
      await expect(title(page)).toHaveText('讲师管理');
    }
  });

  test('deleting: the close icon keeps the lecturer; confirming closes the page and tells "删除成功" over the reloaded list', async ({ page }) => {
    const bodies = await openList(page);
    await row(page, '王建国').click();
    await button(page, '更多').click();
    await page.getByRole('menuitem', { name: '删除' }).click();
    const dialog = page.getByRole('dialog', { name: '提示' });
    await expect(dialog).toContainText('确认删除讲师？');
    // Closing the dialog must leave the lecturer's page open, so the deletion can be started again
    // below.
    await dialog.getByRole('button', { name: '关闭' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(title(page)).toHaveText('讲师详情');

    // Taken just before the deletion, so the last check sees only the reload that follows it.
    const before = bodies.length;
    await button(page, '更多').click();
    await page.getByRole('menuitem', { name: '删除' }).click();
    // The double click checks that a second press does no harm: the page ends on the list, and the
    // list is reloaded once.
    await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确认' }).dblclick();
    await expect(title(page)).toHaveText('讲师管理');
    await expect(page.getByText('删除成功')).toBeVisible();
    await expect(row(page, '王建国')).toHaveCount(0);
    expect(firstPages(bodies.slice(before))).toEqual([listBody()]);
  });

  test('the plans tab counts the people trained, and a plan row opens the plan', async ({ page }) => {
    await openList(page);
    await row(page, '陈思远').click();
    // The plans tab is selected as the page opens, without a click.
    await expect(tab(page, '负责的培训')).toHaveAttribute('aria-selected', 'true');
    await expect(row(page, '新员工入职培训')).toContainText('累计培训8人');
    // Plan rows are buttons that begin with their title, so the helper for lecturer rows finds
    // them as well.
    await row(page, '新员工入职培训').click();
    await expect(title(page)).toHaveText('培训计划详情');
  });

  test('the evaluations tab shows the score and the cards; a lecturer without plans shows the empty view', async ({ page }) => {
    await openList(page);
    await row(page, '陈思远').click();
    await tab(page, '获得评价').click();
    await expect(tab(page, '获得评价')).toHaveAttribute('aria-selected', 'true');
    // The panel carries its tab's name; searching inside it keeps stars and cards elsewhere on the
    // page out of the checks.
    const evaluations = page.getByRole('tabpanel', { name: '获得评价' });
    await expect(evaluations.getByRole('img', { name: '5星' }).first()).toBeVisible();
    await expect(evaluations.getByRole('article')).toHaveCount(3);
    await expect(evaluations.getByRole('article').first()).toContainText('入职集中培训');
    await button(page, '返回').click();
    await row(page, '刘洋').click();
    // Opening another lecturer starts on the plans tab again, although the evaluations tab was the
    // last one used.
    await expect(page.getByRole('tabpanel', { name: '负责的培训' }).getByText('暂时没有数据哦~')).toBeVisible();
  });

  // A small record that a test extends through fields; its id 7 is the one in the getSynopsis path
  // used further down.
  const lecturer = (fields: Record<string, unknown>) => ({ id: 7, name: '测试讲师', sex: 1, source: 2, phoneNumber: '13512340007', ...fields });

  test('the introduction tab trims the qualifications, drops the blank ones, and runs nothing of the introduction', async ({ page }) => {
    // Tries two ways of running code, an image error handler and a script element; either would
    // leave a number in window.__ran.
    const hostile = '<p>十年经验</p><img src=x onerror="window.__ran=1"><script>window.__ran=2</script>';
    await openList(page, () => respondByPage(page, LIST, [envelope([lecturer({ qualifications1: ' a ', qualifications2: '', qualifications3: 'c', synopsis: hostile })])]));
    await firstRow(page, '测试讲师').click();
    await tab(page, '讲师简介').click();
    const synopsis = page.getByRole('tabpanel', { name: '讲师简介' });
    await expect(synopsis.getByRole('heading', { name: '资质' })).toBeVisible();
    // The array form demands exactly two items, so the blank qualification between them leaves no
    // empty entry.
    await expect(synopsis.getByRole('listitem')).toHaveText(['a', 'c']);
    await expect(synopsis.getByText('十年经验')).toBeVisible();
    // An image's error event fires some time after the image is inserted, so reading the variable
    // at once could miss it.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
  });

  test('with every qualification blank there is no "资质", and the introduction comes from the document', async ({ page }) => {
    await openList(page, async () => {
      // Spaces count as blank and the third qualification is absent, so none is left to show. The
      // null synopsis makes the page take the introduction from the separate answer set next.
      await respondByPage(page, LIST, [envelope([lecturer({ qualifications1: '  ', qualifications2: '', synopsis: null })])]);
      await respond(page, 'get', 'organization/teacher/getSynopsis/7', 200, envelope({ _id: 'a1', content: '<p>来自简介文档</p>' }));
    });
    await firstRow(page, '测试讲师').click();
    await tab(page, '讲师简介').click();
    const synopsis = page.getByRole('tabpanel', { name: '讲师简介' });
    await expect(synopsis.getByText('来自简介文档')).toBeVisible();
    // Checked after the introduction is visible, so the missing heading is not just a panel that
    // has yet to load.
    await expect(synopsis.getByRole('heading', { name: '资质' })).toHaveCount(0);
    await expect(synopsis.getByRole('heading', { name: '介绍' })).toBeVisible();
  });
});

test.describe('a lecturer list that fails', () => {
  const refused = { hasError: true, code: 1, msg: '无权限', data: null };
  // The two ways a request can fail: status 200 with hasError set in the body, and an HTTP error
  // status.
  const failures: [string, number, unknown][] = [
    ['a refusal', 200, refused],
    ['an error status', 500, { msg: 'down' }],
  ];

  for (const [failure, status, body] of failures) {
    test(`shows the failure view with 重试 after ${failure}, and the lecturers once 重试 is answered`, async ({ page }) => {
      await openList(page, () => respond(page, 'post', LIST, status, body));
      await expect(button(page, '重试')).toBeVisible();
      // A failure must not look like an empty list, which would tell the manager that there are no
      // lecturers.
      await expect(page.getByText('暂时没有数据哦~')).toHaveCount(0);
      // Drops the failing answer, so the retry gets the demo data.
      await page.evaluate(() => window.demoBackend!.reset());
      await button(page, '重试').click();
      await expect(row(page, '陈思远')).toBeVisible();
    });

    for (const [name, path] of [
      ['负责的培训', 'course/train/getByCompanyteacherId'],
      ['获得评价', 'course/trainCatalogueDetailsEvaluate/findPage'],
    ] as const) {
      test(`the lecturer's "${name}" shows the failure view with 重试 after ${failure}`, async ({ page }) => {
        // Only the tab's own request fails; the list still loads, so the lecturer can be opened.
        await openList(page, () => respond(page, 'post', path, status, body));
        await row(page, '陈思远').click();
        await tab(page, name).click();
        const panel = page.getByRole('tabpanel', { name });
        // Looks inside the panel, so the retry button is known to belong to this tab.
        await expect(panel.getByRole('button', { name: '重试' })).toBeVisible();
        await expect(panel.getByText('暂时没有数据哦~')).toHaveCount(0);
        await page.evaluate(() => window.demoBackend!.reset());
        await panel.getByRole('button', { name: '重试' }).click();
        // Each tab proves its recovery with its own content: a plan row for the first, an
        // evaluation card for the second.
        await expect(name === '负责的培训' ? row(page, '新员工入职培训') : panel.getByRole('article').first()).toBeVisible();
      });
    }
  }
});
