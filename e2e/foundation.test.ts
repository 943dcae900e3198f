/*
 * Checks the groundwork the app's pages share: how the HTTP client treats answers, the root's
 * frame and error view, and the theme laid over the UI kit's tabs. The HTTP tests drive a harness
 * page by filling its path and token fields, tapping send and reading the outcome from the result
 * label. An answer has to be registered with `respond` before the tap that requests it; the
 * headers sent are read back afterwards with `requestsTo`.
 */
import { expect, test } from '@playwright/test';
import { openApp, requestsTo, respond } from './helpers';

const okBody = { hasError: false, code: 0, msg: 'ok', data: null };

test.describe('HTTP client', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page, 'FoundationHarness');
  });

  test('shows the loading indicator while a request runs and hides it at the answer', async ({ page }) => {
    // The 1500 ms delay keeps the request open long enough for the indicator to be seen; an
    // instant answer could hide it before the first check.
    await respond(page, 'get', 'demo/slow', 200, okBody, 1500);
    await page.getByLabel('path').fill('demo/slow');
    await page.getByRole('button', { name: 'send' }).click();
    await expect(page.getByText('加载中...')).toBeVisible();
    await expect(page.getByLabel('result')).toHaveText('ok 200');
    await expect(page.getByText('加载中...')).toBeHidden();
  });

  test('a 500 answer toasts 系统繁忙 and still fails the request', async ({ page }) => {
    await respond(page, 'get', 'demo/busy', 500, {});
    await page.getByLabel('path').fill('demo/busy');
    await page.getByRole('button', { name: 'send' }).click();
    await expect(page.getByText('系统繁忙')).toBeVisible();
    await expect(page.getByLabel('result')).toHaveText('failed 500');
  });

  test('a 401 answer ends the session: tokenValida false and no token on the next request', async ({ page }) => {
    await page.getByLabel('token').fill('secret-token');
    await page.getByRole('button', { name: 'set token' }).click();
    // The path field is left as it starts out, which the check on demo/echo below relies on.
    await page.getByRole('button', { name: 'send' }).click();
    await expect(page.getByLabel('result')).toHaveText('ok 200');
    expect((await requestsTo(page, 'demo/echo'))[0].token).toBe('secret-token');

    await respond(page, 'get', 'demo/expired', 401, {});
    await page.getByLabel('path').fill('demo/expired');
    await page.getByRole('button', { name: 'send' }).click();
    await expect(page.getByLabel('result')).toHaveText('failed 401');
    // Storage holds JSON text, so the boolean false is read back as the string 'false'.
    expect(await page.evaluate(() => localStorage.getItem('tokenValida'))).toBe('false');

    await page.getByLabel('path').fill('demo/echo');
    await page.getByRole('button', { name: 'send' }).click();
    await expect(page.getByLabel('result')).toHaveText('ok 200');
    const sent = await requestsTo(page, 'demo/echo');
    // The log spans the whole test: entry 0 is the send with secret-token, entry 1 the one after
    // the 401. The length check makes sure entry 1 is that later request; demo/expired has another
    // path and is not counted.
    expect(sent).toHaveLength(2);
    expect(sent[1].token).toBeUndefined();
  });
});

test.describe('application root', () => {
  test('starts in the phone frame and shows its first page', async ({ page }) => {
    await openApp(page);
    await expect(page.locator('#root')).not.toBeEmpty();
    const frame = await page.locator('[data-theme]').boundingBox();
    // Only the size is compared, so the frame may sit anywhere in the window.
    expect(frame).toMatchObject({ width: 375, height: 812 });
  });

  test('a part that fails to render shows the error view while the rest of the page works', async ({ page }) => {
    await openApp(page, 'FoundationHarness');
    await page.getByRole('button', { name: 'break' }).click();
    await expect(page.getByLabel('fragile').getByText('出错了，请稍后重试')).toBeVisible();
    await page.getByRole('button', { name: 'tap 0' }).click();
    await expect(page.getByRole('button', { name: 'tap 1' })).toBeVisible();
  });

  test('a tap outside a field closes the keyboard; a button still gets its tap', async ({ page }) => {
    await openApp(page, 'FoundationHarness');
    const field = page.getByLabel('path');
    await field.focus();
    await page.getByRole('button', { name: 'tap 0' }).click();
    await expect(field).not.toBeFocused();
    await expect(page.getByRole('button', { name: 'tap 1' })).toBeVisible();
    // Focus is set again because the first tap took it away; without this the last check would
    // pass whatever the second tap did.
    await field.focus();
    await page.mouse.click(200, 700);
    await expect(field).not.toBeFocused();
  });
});

test.describe('theme', () => {
  test("the UI kit's tabs take the theme's tab bar: 18 px labels, red indicator, grey unselected labels", async ({ page }) => {
    await openApp(page, 'ComponentsHarness');
    const tabs = page.locator('.adm-tabs').first();
    await tabs.scrollIntoViewIfNeeded();
    const look = await tabs.evaluate((root) => {
      const style = (selector: string) => getComputedStyle(root.querySelector(selector)!);
      return {
        labelSize: style('.adm-tabs-tab').fontSize,
        active: style('.adm-tabs-tab-active').color,
        unselected: style('.adm-tabs-tab:not(.adm-tabs-tab-active)').color,
        indicator: style('.adm-tabs-tab-line').backgroundColor,
        labelPadding: style('.adm-tabs-tab-wrapper').paddingLeft,
      };
    });
    expect(look).toEqual({
      labelSize: '18px',
      active: 'rgb(0, 0, 0)',
      unselected: 'rgb(110, 110, 115)',
      indicator: 'rgb(240, 45, 45)',
      labelPadding: '12px',
    });

    // A page's own one-class rule still wins over the theme.
    await page.addStyleTag({ content: '.own-tabs { --title-font-size: 15px; }' });
    // The class goes on the tab root and the labels inherit the variable from there, so their size
    // drops from 18 px to 15 px.
    await tabs.evaluate((root) => root.classList.add('own-tabs'));
    await expect(tabs.locator('.adm-tabs-tab').first()).toHaveCSS('font-size', '15px');
  });
});
