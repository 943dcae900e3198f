import { expect, test, type Locator, type Page } from '@playwright/test';
import { openApp, respond, signInBeforeStart } from './helpers';

/*
 * Comments whose load fails, and a rule whose own record fails, on the demo backend: a plan
 * item's comments (plan 317, as 赵员工), a rule's comments on the learner's page (赵员工) and on
 * the manager's content tab (王经理). A failed load shows the failure view with "重试", a count
 * that did not arrive reads "--": never "暂时没有评论哦～", never "评论 0".
 */

const EMPLOYEE = { userId: 2002, uid: 501, userType: 1, roleName: '员工', nickName: '赵员工', avatar: '', phone: '13700000000' };
const MANAGER = { userId: 2001, uid: 501, userType: 1, roleName: '管理员', nickName: '王经理', phone: '13900000000' };
const COMMENTS = 'teacher/comment/findPage';
/** The demo company's handbook, with two comments and their replies. */
const HANDBOOK = '6650a1c2e4b0f3a1d2c3b001';
const DETAIL = `organization/system/detail/${HANDBOOK}`;
const OFFLINE_TEXT = '信号好像丢失了，检查一下网络吧~';

/** The ways a load fails: a refusal (also one carrying rows), an error status, an answer that is no envelope. */
const FAILURES: readonly (readonly [string, number, unknown])[] = [
  ['refused', 200, { hasError: true, code: 1, msg: '无权限', data: null }],
  ['refused with "code" 0 and rows', 200, { hasError: true, code: 0, msg: '无权限', data: [{ id: 1, content: '不该显示的评论' }], count: 1 }],
  ['failed with 500', 500, { msg: 'down' }],
  ['answered with no envelope', 200, 'Bad Gateway'],
];

const FAILED_TEXT = '出错了，请稍后重试';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** The failure view with its text (a toast may say the same). */
const failureView = (within: Page | Locator, text = FAILED_TEXT) => within.getByRole('alert').filter({ hasText: text });

/** Signed in as 赵员工 on the content test page; `before` runs once the demo backend is up. */
async function openPlanItem(page: Page, index: number, before: () => Promise<void>): Promise<void> {
  await signInBeforeStart(page, 'demo-token-2002-1', EMPLOYEE);
  await openApp(page, 'TrainContentHarness');
  await expect(page.getByLabel('会话')).toHaveText('已登录');
  await before();
  await page.getByRole('button', { name: '加载学习内容' }).click();
  await page.getByRole('button', { name: new RegExp(`^学习 ${index} `) }).click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('培训内容详情');
}

/** Signed in as 赵员工, from the rule list into the handbook; `before` runs once the demo backend is up. */
async function openHandbook(page: Page, before: () => Promise<void>): Promise<void> {
  await signInBeforeStart(page, 'demo-token-2002-1', EMPLOYEE);
  await openApp(page, 'RouteHarness');
  await expect(page.getByLabel('会话')).toHaveText('已登录');
  await before();
  await page.getByLabel('路由名').fill('companySystemListPage');
  await page.getByRole('button', { name: '打开' }).click();
  await button(page, '员工手册').click();
}

/** Signed in as 王经理, the handbook's "制度内容" tab; `before` runs once the demo backend is up. */
async function openContentTab(page: Page, before: () => Promise<void>) {
  await signInBeforeStart(page, 'demo-token-2001-1', MANAGER);
  await openApp(page);
  await before();
  await page.getByRole('button', { name: /^公司制度/ }).click();
  await page.getByRole('button', { name: /^员工手册/ }).click();
  await page.getByRole('tab', { name: '制度内容' }).click();
  return page.getByRole('tabpanel', { name: '制度内容' });
}

/** The page shows the failure view with "重试" under "评论 --", and neither the empty view nor a 0. */
async function failedComments(page: Page, text = FAILED_TEXT): Promise<void> {
  await expect(failureView(page, text)).toBeVisible();
  await expect(button(page, '重试')).toBeVisible();
  await expect(page.getByText('评论 --')).toBeVisible();
  await expect(page.getByText('暂时没有评论哦～')).toHaveCount(0);
  await expect(page.getByText('评论 0')).toHaveCount(0);
  await expect(page.getByText('不该显示的评论')).toHaveCount(0);
}

for (const [how, status, body] of FAILURES) {
  test.describe(`comments whose load ${how}`, () => {
    test("a plan video's comments offer 重试, which brings them", async ({ page }) => {
      await openPlanItem(page, 0, () => respond(page, 'post', COMMENTS, status, body));
      await failedComments(page);
      await page.evaluate(() => window.demoBackend!.reset());
      await button(page, '重试').click();
      await expect(page.getByText('评论 2')).toBeVisible();
      await expect(page.getByText('讲得很清楚，范围管理部分很有用。')).toBeVisible();
    });

    test("a plan document's comment count reads --, and its sheet offers 重试", async ({ page }) => {
      await openPlanItem(page, 4, () => respond(page, 'post', COMMENTS, status, body));
      const count = page.getByRole('button', { name: '评论列表' });
      await expect(count).toHaveText('--');
      await count.click();
      await failedComments(page);
    });

    test("a rule's comments on the learner's page offer 重试 under the rule", async ({ page }) => {
      await openHandbook(page, () => respond(page, 'post', COMMENTS, status, body));
      await expect(page.getByRole('heading', { name: '员工手册', level: 2 })).toBeVisible();
      await failedComments(page);
      await page.evaluate(() => window.demoBackend!.reset());
      await button(page, '重试').click();
      await expect(page.getByText('签署之后还能再查看吗？')).toBeVisible();
      await expect(page.getByText(/^评论 [1-9]\d*$/)).toBeVisible();
    });

    test('a rule whose own record fails shows the failure view instead of its comments, and 重试 brings the rule', async ({ page }) => {
      // The comments fail too: a next comment page, which asks for the rule again, would bring it by itself.
      await openHandbook(page, async () => {
        await respond(page, 'get', DETAIL, status, body);
        await respond(page, 'post', COMMENTS, status, body);
      });
      await expect(failureView(page)).toBeVisible();
      await expect(button(page, '重试')).toBeVisible();
      await expect(page.getByText('签署之后还能再查看吗？')).toHaveCount(0);
      await expect(page.getByText(/^评论 /)).toHaveCount(0);
      await expect(page.getByRole('button', { name: '发表您的评论...' })).toHaveCount(0);
      await page.evaluate(() => window.demoBackend!.reset());
      await button(page, '重试').click();
      await expect(page.getByRole('heading', { name: '员工手册', level: 2 })).toBeVisible();
      await expect(page.getByText('签署之后还能再查看吗？')).toBeVisible();
    });

    test("the manager's content tab shows the failure view for a failed rule and for failed comments", async ({ page }) => {
      const content = await openContentTab(page, async () => {
        await respond(page, 'get', DETAIL, status, body);
        await respond(page, 'post', COMMENTS, status, body);
      });
      await expect(failureView(content)).toBeVisible();
      await expect(content.getByText(/^评论 /)).toHaveCount(0);
      await page.evaluate(() => window.demoBackend!.reset());
      await respond(page, 'post', COMMENTS, status, body);
      await content.getByRole('button', { name: '重试', exact: true }).click();
      await expect(content.getByText('为规范公司管理，明确员工的权利与义务，特制定本手册。')).toBeVisible();
      await expect(content.getByText('评论 --')).toBeVisible();
      await expect(failureView(content)).toBeVisible();
      await expect(content.getByText('暂时没有评论哦～')).toHaveCount(0);
    });
  });
}

test.describe('offline', () => {
  test.afterEach(async ({ context }) => {
    await context.setOffline(false);
  });

  test("a rule's failed comments show the lost-signal view with 重试 under the rule", async ({ page, context }) => {
    await openHandbook(page, () => respond(page, 'post', COMMENTS, 500, { msg: 'down' }));
    await failedComments(page);
    await context.setOffline(true);
    await button(page, '重试').click();
    await expect(page.getByRole('heading', { name: '员工手册', level: 2 })).toBeVisible();
    await failedComments(page, OFFLINE_TEXT);
  });

  test("a rule whose record fails offline shows the lost-signal view instead of its comments", async ({ page, context }) => {
    await openHandbook(page, async () => {
      await respond(page, 'get', DETAIL, 500, { msg: 'down' });
      await respond(page, 'post', COMMENTS, 500, { msg: 'down' });
    });
    await expect(failureView(page)).toBeVisible();
    await context.setOffline(true);
    await button(page, '重试').click();
    await expect(failureView(page, OFFLINE_TEXT)).toBeVisible();
    await expect(page.getByText(/^评论 /)).toHaveCount(0);
  });

  test("the manager's content tab shows the lost-signal view for failed comments, under the rule", async ({ page, context }) => {
    const content = await openContentTab(page, () => respond(page, 'post', COMMENTS, 500, { msg: 'down' }));
    await expect(content.getByText('评论 --')).toBeVisible();
    await context.setOffline(true);
    await content.getByRole('button', { name: '重试', exact: true }).click();
    await expect(failureView(content, OFFLINE_TEXT)).toBeVisible();
    await expect(content.getByText('评论 --')).toBeVisible();
    await expect(content.getByText('为规范公司管理，明确员工的权利与义务，特制定本手册。')).toBeVisible();
    await expect(content.getByText('暂时没有评论哦～')).toHaveCount(0);
  });

  test("a plan item's failed comments show the lost-signal view with 重试", async ({ page, context }) => {
    await openPlanItem(page, 0, () => respond(page, 'post', COMMENTS, 500, { msg: 'down' }));
    await failedComments(page);
    await context.setOffline(true);
    await button(page, '重试').click();
    await failedComments(page, OFFLINE_TEXT);
  });
});
