/*
 * Walks through the learner's start and list pages against the demo backend. `openCentre` puts a
 * session in place, starts the app, waits for the stored result of the session check and opens the
 * school tab, from which the list tests go on. The refusal tests replace an answer just before the
 * view that asks for it opens, then reset the backend so that 重试 meets the demo's own data. The
 * first and last tests run without a session and so see the signed-out pages.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, respond, shellTabs, signInBeforeStart, untilTappable } from './helpers';

/*
 * What a learner meets first: a new user's start, the lists of the employee 赵员工's school tab
 * (26 purchased courses, 25 plans) and the news of "推荐".
 */

const EMPLOYEE = { userId: 2002, uid: 501, userType: 1, roleName: '员工', nickName: '赵员工', avatar: '', phone: '13700000000' };

/**
 * Searches are kept inside this panel, so that equal texts or buttons elsewhere on the page do not
 * count.
 */
const centre = (page: Page) => page.getByRole('tabpanel', { name: '泽弗学堂', exact: true });
const section = (page: Page, name: string) => centre(page).getByRole('region', { name, exact: true });

/** Signed in as 赵员工, on the school tab of "找课". */
async function openCentre(page: Page): Promise<void> {
  // Has to come before the app opens, because the session is read at the start.
  await signInBeforeStart(page, 'demo-token-2002-1', EMPLOYEE);
  await openApp(page);
  // The app stores this value after checking the session. Opening the tab earlier could show it as
  // it is for a signed-out user.
  await page.waitForFunction(() => localStorage.getItem('tokenValida') === 'true');
  await page.getByRole('tab', { name: '找课', exact: true }).click();
  await expect(page.getByRole('tab', { name: '泽弗学堂', exact: true })).toHaveAttribute('aria-selected', 'true');
}

test.describe("a new user's first screen", () => {
  test('after the consent, a signed-out start shows the personal study page without an error', async ({ page }) => {
    await openApp(page);
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('隐私政策', { exact: true })).toBeVisible();
    await untilTappable(page);
    await dialog.getByRole('button', { name: '同意', exact: true }).click();
    await expect(dialog).toBeHidden();
    await expect(page.locator('[data-page="PersonalStudyPage"]')).toBeVisible();
    await expect(shellTabs(page)).toHaveText(['学习', '找课', '我的']);
    // Past the demo's answers to the study centre's requests: none of them leaves an error behind.
    await page.waitForLoadState('networkidle');
    // A count of 0 is met at once on a page that has not finished loading, so this check means
    // something only after the wait for a quiet network.
    await expect(page.getByText('出错了，请稍后重试')).toHaveCount(0);
    await expect(page.getByRole('button', { name: '重试' })).toHaveCount(0);
  });
});

test.describe('list texts', () => {
  test('a list waiting for its next page says so in Chinese, and ends with "到底了~"', async ({ page }) => {
    await openCentre(page);
    await section(page, '公司已购课程').getByRole('button', { name: '查看更多' }).click();
    const list = page.locator('[data-page="PurchasedCoursesListPage"]');
    // The first page holds 20 of the 26 courses; the other 6 come with the second.
    await expect(list.getByRole('listitem')).toHaveCount(20);
    // Twenty courses reach below the screen: the footer waits there for the learner to scroll.
    await expect(list.getByText('上拉加载', { exact: true })).toBeAttached();
    // These are English footer and refresh texts, which must not show through in the Chinese
    // interface.
    await expect(page.getByText(/Push to load|Release to|Refresh failed/)).toHaveCount(0);
    // Scrolling to the last row can load more rows and so make another row the last. The step is
    // repeated until the end text shows, and the short inner limit of one second keeps the repeats
    // coming.
    await expect(async () => {
      await list.getByRole('listitem').last().scrollIntoViewIfNeeded();
      await expect(list.getByText('到底了~', { exact: true })).toBeVisible({ timeout: 1000 });
    }).toPass();
    await expect(list.getByRole('listitem')).toHaveCount(26);
  });
});

test.describe('refused lists of the school tab', () => {
  const lists = [
    ['公司已购课程', 'course/order/findPageManage', 'PurchasedCoursesListPage'],
    ['培训计划', 'course/train/findPage', 'TrainPlanListPage'],
  ] as const;
  // A refusal can be told by the code or by hasError alone. The second form carries code 0 and an
  // empty array, so a check of the code only would take it for an empty list.
  const refusals = [
    ['a non-zero code', { hasError: true, code: 1, msg: '没有权限', data: null }],
    ['hasError with code 0', { hasError: true, code: 0, msg: '没有权限', data: [] }],
  ] as const;
  // Two lists times two refusals make four tests, each with its own title.
  for (const [title, path, pageName] of lists) {
    for (const [refusal, body] of refusals) {
      test(`the full list of "${title}" answered with ${refusal} shows the failure view, whose "重试" loads it`, async ({ page }) => {
        await openCentre(page);
        await expect(section(page, title)).toBeVisible();
        // The section on the tab must already be showing, since it is filled from this path too.
        // Refused earlier, it would offer no 查看更多 to tap.
        await respond(page, 'post', path, 200, body);
        await section(page, title).getByRole('button', { name: '查看更多' }).click();
        const list = page.locator(`[data-page="${pageName}"]`);
        await expect(list.getByText('出错了，请稍后重试')).toBeVisible();
        await expect(list.getByText('暂时没有数据哦~')).toHaveCount(0);
        // Takes the refusal away before the tap, so 重试 gets a normal first page of 20 rows.
        await page.evaluate(() => window.demoBackend!.reset());
        await list.getByRole('button', { name: '重试' }).click();
        await expect(list.getByRole('listitem')).toHaveCount(20);
      });
    }
  }

  test('a course centre whose lists are all refused shows the failure view, not "暂时没有数据哦~"', async ({ page }) => {
    await signInBeforeStart(page, 'demo-token-2002-1', EMPLOYEE);
    await openApp(page);
    await page.waitForFunction(() => localStorage.getItem('tokenValida') === 'true');
    // Here the refusals are in place before the tab is opened, so that none of its sections has
    // anything to show. With one list answered, the tab would not be a case of failure throughout.
    for (const path of ['organization/system/findPage', 'course/order/findPageManage', 'course/train/findPage']) {
      await respond(page, 'post', path, 200, { hasError: true, code: 0, msg: '没有权限', data: [] });
    }
    await page.getByRole('tab', { name: '找课', exact: true }).click();
    await expect(centre(page).getByText('出错了，请稍后重试')).toBeVisible();
    await expect(centre(page).getByText('暂时没有数据哦~')).toHaveCount(0);
    await page.evaluate(() => window.demoBackend!.reset());
    await centre(page).getByRole('button', { name: '重试' }).click();
    await expect(section(page, '公司制度')).toBeVisible();
  });
});

test.describe('推荐', () => {
  test('"近期资讯" shows every item: the last one scrolls into view', async ({ page }) => {
    // Only the consent is stored, not a session: the privacy dialog stays away and the tab opens
    // on 推荐.
    await page.addInitScript(() => localStorage.setItem('isAgreePrivacyPolicy', 'true'));
    await openApp(page);
    await page.getByRole('tab', { name: '找课', exact: true }).click();
    const news = page.getByRole('tabpanel', { name: '推荐', exact: true }).getByRole('region', { name: '近期资讯' });
    await expect(news.getByText('2024-05-30')).toBeVisible();
    // Scrolled the way a learner does, with the page under the finger.
    await page.mouse.move(187, 500);
    await expect(async () => {
      // The wheel acts on whatever lies under the pointer, which is why the pointer was moved over
      // the page first. Each round scrolls 300 further and looks for half a second, until the date
      // is wholly in view or ten seconds have passed.
      await page.mouse.wheel(0, 300);
      await expect(news.getByText('2024-05-25')).toBeInViewport({ ratio: 1, timeout: 500 });
    }).toPass({ timeout: 10000 });
    await expect(news.getByText('数字化学习平台助力中小企业人才成长')).toBeInViewport({ ratio: 1 });
  });
});
