import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { openApp, postBodiesTo, presetBeforeStart, requestsTo, shellTabs } from './helpers';

const employee = { userId: 2002, uid: 501, userType: 1, roleName: '员工', nickName: '赵员工' };

/** Preferences as the app finds them at its start: every value JSON-encoded, the record as JSON text. */
async function storeBeforeStart(page: Page, token: string): Promise<void> {
  await page.addInitScript(
    (entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value));
    },
    { isAgreePrivacyPolicy: true, token, data: JSON.stringify(employee) },
  );
}

/**
 * Holds back the study centre's page code until `release` is called. The page asks for it
 * from its HTML, so the context's routing (which also sees the demo backend worker's
 * requests) is the one to use.
 */
async function holdStudyPage(context: BrowserContext) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let arrived = false;
  await context.route(/\/assets\/study-page-[\w-]+\.js$/, async (route) => {
    await released;
    await route.continue();
    arrived = true;
  });
  return { release, arrived: () => arrived };
}

const plans = (page: Page) => page.getByRole('tabpanel', { name: '培训计划', exact: true });

test.describe('a later start', () => {
  test('sends the session check before the study centre\'s code has arrived, and only that one check', async ({ page, context }) => {
    const chunk = await holdStudyPage(context);
    const lists = postBodiesTo(page, 'course/study/findPage');
    await storeBeforeStart(page, 'demo-token-2002-1');
    await openApp(page);
    await expect.poll(async () => (await requestsTo(page, 'auth/ping')).map((headers) => headers.token)).toEqual(['demo-token-2002-1']);
    expect(chunk.arrived()).toBe(false);
    // The plan list follows the check's answer, also while the page's code is held back.
    await expect.poll(() => lists).toEqual([{ page: 1, rows: 20, userId: null }]);
    expect(chunk.arrived()).toBe(false);

    chunk.release();
    await expect(plans(page).getByText('新员工入职培训')).toBeVisible();
    // The shell's own check has ended once it loads the company: it read the same answer.
    await expect.poll(async () => (await requestsTo(page, 'organization/company/get')).length).toBe(1);
    expect(await requestsTo(page, 'auth/ping')).toHaveLength(1);
    // The tab's first page is the one sent at the start (a short list then asks for the next).
    expect(lists.filter((body) => (body as { page: number }).page === 1)).toHaveLength(1);
  });

  test('with a refused session check leads to the personal study page and asks for no plan list', async ({ page }) => {
    await storeBeforeStart(page, 'refused-token');
    await openApp(page);
    await expect(page.locator('[data-page="PersonalStudyPage"]')).toBeVisible();
    await expect(shellTabs(page)).toHaveText(['学习', '找课', '我的']);
    expect(await page.evaluate(() => localStorage.getItem('tokenValida'))).toBe('false');
    expect(await requestsTo(page, 'course/study/findPage')).toHaveLength(0);
  });
});

/** Makes the demo backend hold `path` far longer than any time-out, from its start on, before the app's first request. */
function holdFromStart(page: Page, method: 'get' | 'post', path: string): Promise<void> {
  return presetBeforeStart(page, {}, [{ method, path, body: {}, delayMs: 600_000 }]);
}

test.describe('a later start whose backend never answers', () => {
  for (const [held, method, path] of [
    ['the session check', 'get', 'auth/ping'],
    ['the first plan page', 'post', 'course/study/findPage'],
  ] as const) {
    test(`shows the plan tab's failure view with 重试 30 s after ${held} was sent`, async ({ page }) => {
      // The page's time is moved on past the time-out instead of waited out.
      await page.clock.install();
      await holdFromStart(page, method, path);
      await storeBeforeStart(page, 'demo-token-2002-1');
      await openApp(page);
      await expect(plans(page).getByLabel('正在加载')).toBeVisible();
      await expect.poll(async () => (await requestsTo(page, path)).length).toBe(1);
      // The page's clock also runs on by itself meanwhile: well short of the limit, it still waits.
      await page.clock.fastForward(20_000);
      await expect(plans(page).getByLabel('正在加载')).toBeVisible();
      await page.clock.fastForward(11_000);
      await expect(plans(page).getByRole('button', { name: '重试' })).toBeVisible();
    });
  }
});
