/*
 * Covers an employee's certificate list, from the cards to the share sheet and the saved picture.
 * The session is written to storage before the app starts, so no test goes through the login page.
 * The list is reached in two ways: from the personal centre no sheet may open by itself, while
 * after a claim it opens once for the first card. The recorded page numbers show that this
 * automatic opening does not fetch page 1 twice.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { openApp } from './helpers';

// The issue dates are read in the backend's zone.
test.use({ timezoneId: 'Asia/Shanghai' });

/**
 * `data` is stringified here and once more when it is stored, so storage holds a JSON string whose
 * content is itself JSON.
 */
const EMPLOYEE = { token: 'demo-token-2002-1', data: JSON.stringify({ userId: 2002, uid: 501, userType: 1, roleName: '员工', nickName: '赵员工' }) };

/** Preferences as the app finds them at its start: every value JSON-encoded. */
async function storeBeforeStart(page: Page, values: Record<string, unknown>): Promise<void> {
  // Runs in each document the page loads, ahead of the app's own code. The values are passed as an
  // argument because the function executes in the browser and cannot reach this scope.
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value));
  }, values);
}

/** The pages of the certificate list that the page asked for, in order. */
function pagesAskedFor(page: Page): number[] {
  // Returned while still empty and filled by the listener later, so call this before the app is
  // opened and read the array at the end.
  const pages: number[] = [];
  page.on('request', (request: Request) => {
    // A request served by the demo backend's worker is reported twice: once from the page, once from the worker.
    if (request.serviceWorker()) return;
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/organization/certificate/findPage')) pages.push((request.postDataJSON() as { page: number }).page);
  });
  return pages;
}

const cards = (page: Page) => page.locator('[data-page="CertificatePage"]').getByRole('listitem');
const shareSheet = (page: Page) => page.getByText('分享至');
const sheetCard = (page: Page) => page.getByRole('dialog', { name: '分享证书' }).getByRole('heading', { level: 2 });

test.describe('my certificates', () => {
  test.beforeEach(async ({ page }) => {
    await storeBeforeStart(page, { isAgreePrivacyPolicy: true, ...EMPLOYEE });
  });

  test('the personal centre\'s entry lists the cards with title, text, provider and date, and opens none by itself', async ({ page }) => {
    await openApp(page);
    await page.getByRole('tab', { name: '我的', exact: true }).click();
    await page.getByText('我的证书', { exact: true }).click();
    await expect(page.getByRole('heading', { level: 1, name: '我的证书' })).toBeVisible();
    await expect(cards(page)).toHaveCount(2);

    const plan = cards(page).first();
    await expect(plan.getByRole('heading', { level: 2 })).toHaveText('培训证书');
    await expect(plan.getByRole('paragraph')).toHaveText('赵员工 在2025参加《安全生产月专题学习》，取得了优异的成绩，特发此证！');
    await expect(plan).toContainText('泽弗科技有限公司');
    await expect(plan).toContainText('由布琳朵出具证明2025年7月9日');
    const course = cards(page).nth(1);
    await expect(course.getByRole('heading', { level: 2 })).toHaveText('课程证书');
    await expect(course).toContainText('2025年5月3日');

    // `toBeHidden` passes at once if nothing is there; the half second gives a sheet that opens
    // late the time to appear.
    await page.waitForTimeout(500);
    await expect(shareSheet(page)).toBeHidden();

    await course.click();
    await expect(shareSheet(page)).toBeVisible();
    await expect(page.getByRole('button', { name: '微信好友' })).toBeVisible();
    await expect(page.getByRole('button', { name: '朋友圈' })).toBeVisible();
  });

  test('after a claim the first certificate opens in the share sheet once, and "保存图片" saves it as a PNG', async ({ page }) => {
    const pages = pagesAskedFor(page);
    await openApp(page, 'CertificateHarness');
    await expect(page.getByLabel('会话')).toHaveText('已登录');
    await page.getByRole('button', { name: '领取后打开证书' }).click();

    await expect(shareSheet(page)).toBeVisible();
    await expect(sheetCard(page)).toHaveText('培训证书');
    await page.getByRole('button', { name: '取消' }).click();
    await expect(shareSheet(page)).toBeHidden();
    await page.waitForTimeout(500);
    await expect(shareSheet(page)).toBeHidden();
    // The short list also asks for its second page, which is empty; page 1 came once.
    expect(pages.filter((n) => n === 1)).toEqual([1]);

    await cards(page).nth(1).click();
    await expect(sheetCard(page)).toHaveText('课程证书');
    // The wait starts before the click and is awaited after it, as a download that begins at once
    // could otherwise be missed.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: '保存图片' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^share_poster_.+\.png$/);
    const bytes = Buffer.concat(await (await file.createReadStream()).toArray());
    // A PNG file starts with one non-text byte followed by the letters PNG, and `subarray(1, 4)`
    // takes bytes 1, 2 and 3. This checks the content, where the name above shows just the
    // extension.
    expect(bytes.subarray(1, 4).toString()).toBe('PNG');
    await expect(page.getByText('保存成功')).toBeVisible();
    await expect(shareSheet(page)).toBeHidden();
  });
});
