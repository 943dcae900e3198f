/*
 * Drives six lists through one shared scenario, a refused first load followed by a retry, and then
 * one of them through a server error. A table tells the scenario how to reach each list, which
 * request to refuse and which texts to look for. The refusal is handed to the table's open
 * function as a callback, because the right moment for it differs: the screens before the list
 * must load normally, and the list's own first request must not. Resetting the demo backend
 * between failure and retry lets the second request succeed.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openApp, respond, signInBeforeStart } from './helpers';

/*
 * The company rules' lists when their first load fails: the failure view with "重试", never the
 * empty box that says the list holds nothing; "重试" then loads the list.
 */

const MANAGER = { userId: 2001, uid: 501, userType: 1, roleName: '管理员', nickName: '王经理', phone: '13900000000' };
const EMPLOYEE = { userId: 2002, uid: 501, userType: 1, roleName: '员工', nickName: '赵员工', avatar: '', phone: '13700000000' };
const RULES = 'organization/system/findPage';
const RELATIONS = 'organization/system/relation/staff/findPage';
const COMMENTS = 'teacher/comment/findPage';
/** A refusal told by "hasError" alone. */
const REFUSED = { hasError: true, code: 0, msg: '', data: null };
/** A comment on "员工手册" of the demo data. */
const COMMENT = '第二章的行为规范写得很清楚，建议新同事都看看。';

const heading = (page: Page) => page.getByRole('heading', { level: 1 });
/**
 * Matches the beginning of the button's name, as more text may follow the rule's title, and takes
 * the first if several begin alike.
 */
const ruleButton = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`^${name}`) }).first();

/** Signed in as the manager, on the workbench. */
async function asManager(page: Page): Promise<void> {
  await signInBeforeStart(page, 'demo-token-2001-1', MANAGER);
  await openApp(page);
}

/** The manager's "公司制度", opened from the workbench. */
async function managerList(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^公司制度/ }).click();
  await expect(heading(page)).toHaveText('公司制度');
}

/** Signed in as the employee, on the test page that pushes routes by name. */
async function asEmployee(page: Page): Promise<void> {
  await signInBeforeStart(page, 'demo-token-2002-1', EMPLOYEE);
  await openApp(page, 'RouteHarness');
  await expect(page.getByLabel('会话')).toHaveText('已登录');
}

/** The employee's "公司制度". */
async function employeeList(page: Page): Promise<void> {
  await page.getByLabel('路由名').fill('companySystemListPage');
  await page.getByRole('button', { name: '打开' }).click();
  await expect(heading(page)).toHaveText('公司制度');
}

/**
 * One row of the table below. The scenario calls open first, then looks inside area alone, so
 * equal texts elsewhere on the screen can't decide the result.
 */
interface FailedList {
  /** The list's screen, opened with `fail` set up before the list's first request. */
  open: (page: Page, fail: () => Promise<void>) => Promise<void>;
  /**
   * The request that is refused, given to respond as a POST path.
   */
  path: string;
  /** Where the list shows. */
  area: (page: Page) => Locator;
  /** The empty box the failure must not pass for. */
  empty: string;
  /** A row the list shows once it loads. */
  row: string;
}

/**
 * The first item of each pair becomes the start of the test's title. Two entries may share a path,
 * as the manager's and the employee's rule lists do, and differ in the way there and in the area.
 */
const lists: [string, FailedList][] = [
  [
    "the manager's rule list",
    {
      open: async (page, fail) => {
        await asManager(page);
        // The rule list is itself the target here, so the refusal comes after signing in and
        // before the list is opened.
        await fail();
        await managerList(page);
      },
      path: RULES,
      area: (page) => page.locator('[data-page="CompanySystemPage"]'),
      empty: '暂时没有公司制度哦~',
      row: '员工手册',
    },
  ],
  [
    "the employee's rule list",
    {
      open: async (page, fail) => {
        await asEmployee(page);
        await fail();
        await employeeList(page);
      },
      path: RULES,
      area: (page) => page.locator('[data-page="CompanySystemListPage"]'),
      empty: '暂时没有数据哦~',
      row: '员工手册',
    },
  ],
  [
    'the agreed people of a rule',
    {
      open: async (page, fail) => {
        await asManager(page);
        await managerList(page);
        // The rule list has to load first, since the rule is opened from it; the refused path is
        // the one its people are asked from.
        await fail();
        await ruleButton(page, '员工手册').click();
      },
      path: RELATIONS,
      area: (page) => page.getByRole('tabpanel', { name: /^已同意/ }),
      empty: '暂时没有数据哦~',
      row: '李娜',
    },
  ],
  [
    'the people yet to agree to a rule',
    {
      open: async (page, fail) => {
        await asManager(page);
        await managerList(page);
        await fail();
        await ruleButton(page, '员工手册').click();
        // Both people tabs ask the same path, so the refusal is not particular to this one. The
        // area is therefore the 待同意 panel and not the whole page.
        await page.getByRole('tab', { name: /^待同意/ }).click();
      },
      path: RELATIONS,
      area: (page) => page.getByRole('tabpanel', { name: /^待同意/ }),
      empty: '暂时没有数据哦~',
      row: '赵敏',
    },
  ],
  [
    "the comments of the employee's rule page",
    {
      open: async (page, fail) => {
        await asEmployee(page);
        await employeeList(page);
        await fail();
        await page.getByRole('button', { name: '员工手册', exact: true }).click();
        // Waiting for the rule's own heading proves that the page opened and that the failure
        // belongs to its comments alone.
        await expect(page.getByRole('heading', { name: '员工手册', level: 2 })).toBeVisible();
      },
      path: COMMENTS,
      area: (page) => page.locator('[data-page="CompanySystemDetailPage"]'),
      empty: '暂时没有评论哦～',
      row: COMMENT,
    },
  ],
  [
    "the comments of the manager's content tab",
    {
      open: async (page, fail) => {
        await asManager(page);
        await managerList(page);
        await fail();
        await ruleButton(page, '员工手册').click();
        // The comments are on another tab than the one shown on opening, so the refusal stays in
        // force until this tap.
        await page.getByRole('tab', { name: '制度内容' }).click();
      },
      path: COMMENTS,
      area: (page) => page.getByRole('tabpanel', { name: '制度内容' }),
      empty: '暂时没有评论哦～',
      row: COMMENT,
    },
  ],
];

test.describe('a rule list whose first load is refused', () => {
  for (const [name, { open, path, area, empty, row }] of lists) {
    test(`${name} shows the failure with "重试", which loads it`, async ({ page }) => {
      // Answered with HTTP 200, code 0 and an empty message, so a page that judged by status or
      // code would take it for a success with nothing in it.
      await open(page, () => respond(page, 'post', path, 200, REFUSED));
      const list = area(page);
      await expect(list.getByRole('button', { name: '重试' })).toBeVisible();
      // Checked after 重试 is visible, when the load has ended; earlier, an absent empty box would
      // prove nothing.
      await expect(list.getByText(empty)).toHaveCount(0);

      // Without this the retry would meet the same refusal.
      await page.evaluate(() => window.demoBackend!.reset());
      await list.getByRole('button', { name: '重试' }).click();
      await expect(list.getByText(row, { exact: true }).first()).toBeVisible();
      // The row and the failure view must not stand side by side: once loaded, the retry button is
      // gone.
      await expect(list.getByRole('button', { name: '重试' })).toHaveCount(0);
    });
  }
});

test.describe('the agreement list', () => {
  test('a first load that fails with 500 shows "重试" instead of the placeholder, with no page error, and "重试" loads it', async ({ page }) => {
    const errors: string[] = [];
    // Attached before the page starts, so uncaught errors from any step are gathered, not just
    // those of the failing load.
    page.on('pageerror', (error) => errors.push(error.message));
    await asManager(page);
    await managerList(page);
    // Unlike the refusals above, this one fails by HTTP status and its body has no hasError, so it
    // takes the page's other failure path.
    await respond(page, 'post', RELATIONS, 500, { msg: 'down' });
    await ruleButton(page, '员工手册').click();
    const agreed = page.getByRole('tabpanel', { name: /^已同意/ });
    await expect(agreed.getByRole('button', { name: '重试' })).toBeVisible();
    await expect(agreed.getByText('暂时没有数据哦~')).toHaveCount(0);

    await page.evaluate(() => window.demoBackend!.reset());
    await agreed.getByRole('button', { name: '重试' }).click();
    await expect(agreed.getByText('李娜', { exact: true })).toBeVisible();
    // The retry must bring the total as well as the rows, as the tab's label is filled from the
    // loaded list.
    await expect(page.getByRole('tab', { name: '已同意（9）' })).toBeVisible();
    // Compared last, so that errors thrown during the retry count too.
    expect(errors).toEqual([]);
  });
});
