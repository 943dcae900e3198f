/*
 * Checks the course purchase sheet and the poster share dialog, both of which end in the simulated
 * WeChat dialog. Each group opens PayHarness afresh, taps through to WeChat and answers there with
 * success or cancel. The results are read from the sheet, the outcome label, a saved file or the
 * backend's request log. Tests that need a special order answer set it before opening the sheet.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, requestsTo, respond } from './helpers';

const wechat = (page: Page) => page.getByRole('dialog', { name: '模拟微信' });
/**
 * The exact match keeps the 微信支付 option, whose name contains the same word, from being picked as
 * well.
 */
const payButton = (page: Page) => page.getByRole('button', { name: '支付', exact: true });

async function openPurchase(page: Page) {
  await page.getByRole('button', { name: '购买课程' }).click();
  // The total line stands for the open sheet throughout: visible means open, hidden means closed.
  await expect(page.getByText('合计:')).toBeVisible();
}

test.describe('course purchase through the demo WeChat', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page, 'PayHarness');
  });

  test('a cancelled payment leaves the sheet open; a successful one ends it with the result', async ({ page }) => {
    await openPurchase(page);
    await expect(page.getByText('¥199')).toBeVisible();
    await payButton(page).click();
    await expect(wechat(page)).toContainText('微信支付');
    await wechat(page).getByRole('button', { name: '取消' }).click();
    await expect(wechat(page)).toBeHidden();
    await expect(page.getByText('合计:')).toBeVisible();
    await expect(page.getByLabel('outcome')).toHaveText('');

    await payButton(page).click();
    await wechat(page).getByRole('button', { name: '成功' }).click();
    await expect(page.getByText('合计:')).toBeHidden();
    await expect(page.getByLabel('outcome')).toContainText('"page":"PaymentResults"');
    // Each tap on pay makes its own order, so the cancelled try and the successful one add up to
    // two.
    expect(await requestsTo(page, 'course/order/pay')).toHaveLength(2);
  });

  test('the sheet keeps its fixed height of 340 and its 20 × 20 option picture on a shorter screen', async ({ page }) => {
    await page.setViewportSize({ width: 375, height: 700 });
    await openPurchase(page);
    // Surrounding divs contain both texts too. Nested elements come later in document order, so
    // the last match is the innermost one, the sheet itself.
    const sheet = page.locator('div').filter({ has: page.getByText('购买', { exact: true }) }).filter({ has: page.getByText('合计:') }).last();
    // Zero decimal places lets the height differ by less than half a pixel.
    expect((await sheet.boundingBox())?.height).toBeCloseTo(340, 0);
    const picture = page.getByRole('button', { name: /微信支付/ }).locator('img').first();
    expect(await picture.boundingBox()).toMatchObject({ width: 20, height: 20 });
  });

  test('a double tap on "支付" sends one order', async ({ page }) => {
    const payment = {
      hasError: false,
      code: 0,
      msg: 'success',
      data: { appid: 'wx', partnerid: 'p', prepayid: 'pre', package: 'Sign=WXPay', noncestr: 'n', timestamp: '1700000000', sign: 's', trade_type: 'APP', order_id: 'DEMO1' },
    };
    await respond(page, 'post', 'course/order/pay', 200, payment, 600);
    await openPurchase(page);
    await payButton(page).dblclick();
    await expect(wechat(page)).toBeVisible();
    // The log is read after WeChat has opened, so a second order from the other tap would have had
    // time to arrive.
    expect(await requestsTo(page, 'course/order/pay')).toHaveLength(1);
  });

  test('a refused order shows the backend’s message and opens no WeChat', async ({ page }) => {
    // The refusal arrives with HTTP 200; only hasError in the body marks it, so the app has to
    // look beyond the status.
    await respond(page, 'post', 'course/order/pay', 200, { hasError: true, code: 1, msg: '该课程已下架', data: null });
    await openPurchase(page);
    await payButton(page).click();
    await expect(page.getByText('该课程已下架')).toBeVisible();
    await expect(wechat(page)).toBeHidden();
    // The button must be usable again, or the buyer couldn't retry without reopening the sheet.
    await expect(payButton(page)).toBeEnabled();
  });
});

test.describe('share dialog', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page, 'PayHarness');
    await page.getByRole('button', { name: '分享海报' }).click();
    await expect(page.getByText('分享至')).toBeVisible();
  });

  test('saves the poster as a PNG download and closes', async ({ page }) => {
    // Registered before the click so that a quick download isn't missed.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: '保存图片' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^share_poster_.+\.png$/);
    const bytes = await (await file.createReadStream()).toArray();
    // A PNG begins with one non-text byte followed by the letters PNG, hence bytes 1 to 3. This
    // checks the content and not just the file name.
    expect(Buffer.concat(bytes).subarray(1, 4).toString()).toBe('PNG');
    await expect(page.getByText('保存成功')).toBeVisible();
    await expect(page.getByText('分享至')).toBeHidden();
  });

  test('hands the poster picture to WeChat for a chat', async ({ page }) => {
    await page.getByRole('button', { name: '微信好友' }).click();
    await expect(wechat(page)).toContainText('分享给微信好友');
    await expect(wechat(page).getByRole('img', { name: '分享图片' })).toBeVisible();
    // The share dialog is gone as soon as WeChat has the picture, before the user answers there.
    await expect(page.getByText('分享至')).toBeHidden();
    await wechat(page).getByRole('button', { name: '成功' }).click();
    await expect(wechat(page)).toBeHidden();
  });
});
