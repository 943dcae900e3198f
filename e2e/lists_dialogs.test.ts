/*
 * Exercises the paged list, its status views, the confirm dialog and the bottom sheet on the page
 * `ListsHarness`, whose buttons start each case. For the list, answers are laid down per page
 * number before refresh is tapped, because the list asks for following pages by itself. What the
 * app did is then read from the visible texts, from the number of requests per page and from
 * labelled outputs such as `confirms` and `covering route`.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, requestsTo, respond } from './helpers';

/**
 * Three rows, 第1行 to 第3行, and two more on the second page. Neither fills the screen, so the list
 * goes on to the next page without being scrolled.
 */
const page1 = { hasError: false, code: 0, msg: 'ok', data: [1, 2, 3].map((id) => ({ id, title: `第${id}行` })) };
const page2 = { hasError: false, code: 0, msg: 'ok', data: [4, 5].map((id) => ({ id, title: `第${id}行` })) };
/**
 * A page without rows is what ends the list and brings up 到底了~.
 */
const emptyPage = { hasError: false, code: 0, msg: 'ok', data: [] };
/**
 * Sent with HTTP status 200: the refusal is in the body, not in the status.
 */
const refused = { hasError: true, code: 1, msg: '服务器开小差', data: null };

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test.describe('paged list and status views', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page, 'ListsHarness');
  });

  test('shows ten shimmering rows while nothing is loaded', async ({ page }) => {
    const placeholder = page.getByRole('list', { name: '正在加载' });
    await expect(placeholder.getByRole('listitem')).toHaveCount(10);
    const row = await placeholder.getByRole('listitem').first().boundingBox();
    // The row spans the full width of 375. Its vertical position is left out of the comparison on
    // purpose, as toMatchObject checks just the named fields.
    expect(row).toMatchObject({ x: 0, width: 375, height: 68 });
  });

  test('loads the next page at the end and shows 到底了~ when it comes back empty', async ({ page }) => {
    await respond(page, 'get', 'demo/rows/1', 200, page1);
    await respond(page, 'get', 'demo/rows/2', 200, emptyPage);
    await button(page, 'refresh').click();
    await expect(page.getByText('第3行')).toBeVisible();
    await expect(page.getByText('到底了~')).toBeVisible();
    expect(await requestsTo(page, 'demo/rows/2')).toHaveLength(1);
    // The empty second page has to stop the loading; without that the list would go on to page 3.
    expect(await requestsTo(page, 'demo/rows/3')).toHaveLength(0);
  });

  test('a failed later page shows 加载失败 in the footer, whose tap asks for the same page again', async ({ page }) => {
    await respond(page, 'get', 'demo/rows/1', 200, page1);
    await respond(page, 'get', 'demo/rows/2', 200, refused);
    await button(page, 'refresh').click();
    await expect(button(page, '加载失败')).toBeVisible();
    await expect(page.getByText('出错了，请稍后重试')).toBeVisible();
    // No automatic retry while the footer shows the failure.
    await page.waitForTimeout(500);
    expect(await requestsTo(page, 'demo/rows/2')).toHaveLength(1);
    // Both answers are changed before the tap: the retry takes page 2, and the list then runs on
    // to page 3 by itself.
    await respond(page, 'get', 'demo/rows/2', 200, page2);
    await respond(page, 'get', 'demo/rows/3', 200, emptyPage);
    await button(page, '加载失败').click();
    await expect(page.getByText('第5行')).toBeVisible();
    // The first page's rows are still there, so the retry adds to the list instead of starting it
    // over.
    await expect(page.getByText('第1行')).toBeVisible();
    await expect(page.getByText('到底了~')).toBeVisible();
    // The refused request and the retry. A third would mean that the page was asked for without a
    // tap.
    expect(await requestsTo(page, 'demo/rows/2')).toHaveLength(2);
  });

  test('a refresh after a failed later page lets the list load further pages again', async ({ page }) => {
    await respond(page, 'get', 'demo/rows/1', 200, page1);
    await respond(page, 'get', 'demo/rows/2', 200, refused);
    await button(page, 'refresh').click();
    await expect(button(page, '加载失败')).toBeVisible();
    await respond(page, 'get', 'demo/rows/2', 200, page2);
    await respond(page, 'get', 'demo/rows/3', 200, emptyPage);
    // Goes through refresh instead of the footer: the failure must not leave the list blocked for
    // later pages.
    await button(page, 'refresh').click();
    await expect(page.getByText('第5行')).toBeVisible();
    await expect(page.getByText('到底了~')).toBeVisible();
  });

  test('a refused first page shows the failure view, whose 重试 leads to the login page without a session', async ({ page }) => {
    await respond(page, 'get', 'demo/rows/1', 200, refused);
    await button(page, 'refresh').click();
    await expect(page.getByText('出错了，请稍后重试')).toBeVisible();
    const retry = button(page, '重试');
    expect(await retry.boundingBox()).toMatchObject({ width: 201, height: 40 });
    await retry.click();
    // No token has been set in this test, so 重试 goes to the login page instead of asking again.
    await expect(page.getByLabel('covering route')).toHaveText('LoginIndex');
  });

  test('with a session 重试 loads again', async ({ page }) => {
    // The one difference from the test before: with a token, 重试 loads the list.
    await button(page, 'set token').click();
    await respond(page, 'get', 'demo/rows/1', 200, refused);
    await button(page, 'refresh').click();
    await expect(page.getByText('出错了，请稍后重试')).toBeVisible();
    await respond(page, 'get', 'demo/rows/1', 200, page1);
    await respond(page, 'get', 'demo/rows/2', 200, emptyPage);
    await button(page, '重试').click();
    await expect(page.getByText('第1行')).toBeVisible();
    // An empty label means that no other page was opened on top.
    await expect(page.getByLabel('covering route')).toHaveText('');
  });

  test('offline, a failed load shows the lost-signal view', async ({ page, context }) => {
    await button(page, 'probe mode').click();
    // Cut off only once the page is open, as it could not be loaded without a network. The finally
    // block restores the connection even when a check fails.
    await context.setOffline(true);
    try {
      await button(page, 'probe').click();
      await expect(page.getByText('信号好像丢失了，检查一下网络吧~')).toBeVisible();
      await expect(button(page, '重试')).toBeVisible();
    } finally {
      await context.setOffline(false);
    }
  });

  test('the no-message text is white in the dark theme', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await button(page, 'gallery').click();
    await expect(page.getByText('暂时没有消息哦~')).toHaveCSS('color', 'rgb(255, 255, 255)');
    // The scheme is switched with the text on screen, so the colour has to follow without a
    // reload.
    await page.emulateMedia({ colorScheme: 'light' });
    await expect(page.getByText('暂时没有消息哦~')).toHaveCSS('color', 'rgb(189, 192, 201)');
  });
});

test.describe('confirm dialog and sheet', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page, 'ListsHarness');
  });

  test('sits 40 from the sides with corners of 12', async ({ page }) => {
    await button(page, 'sticky dialog').click();
    const dialog = page.getByRole('dialog');
    // 40 on either side of a page 375 wide leaves 375 - 80 = 295.
    expect(await dialog.boundingBox()).toMatchObject({ x: 40, width: 295 });
    await expect(dialog).toHaveCSS('border-radius', '12px');
  });

  test('a 5-second countdown keeps confirm disabled until it ends', async ({ page }) => {
    await button(page, 'countdown dialog').click();
    await expect(button(page, '确认（5）')).toBeDisabled();
    // Playwright would otherwise wait for the button to become enabled. Forcing the click sends it
    // during the countdown, where it must have no effect.
    await button(page, '确认（5）').click({ force: true });
    await expect(button(page, '确认（4）')).toBeDisabled();
    // From 4 down to 1 takes about three seconds, within the longer limit given here.
    await expect(button(page, '确认（1）')).toBeDisabled({ timeout: 5000 });
    // Still 0 near the end of the countdown: the forced click was not counted, nor kept for later.
    await expect(page.getByLabel('confirms')).toHaveText('0');
    await expect(button(page, '确认')).toBeEnabled({ timeout: 2000 });
    await button(page, '确认').click();
    await expect(page.getByText('五秒后才能确认')).toBeHidden();
    await expect(page.getByLabel('confirms')).toHaveText('1');
  });

  test('canNavBack false runs the confirm and keeps the dialog open', async ({ page }) => {
    await button(page, 'sticky dialog').click();
    await button(page, '确认').click();
    // The second tap is possible only because the first left the dialog open, and each one runs
    // the confirm, which makes 2.
    await button(page, '确认').click();
    await expect(page.getByLabel('confirms')).toHaveText('2');
    await expect(page.getByText('确认后仍然停留')).toBeVisible();
  });

  test('the back button closes the dialog and leaves the page', async ({ page }) => {
    await button(page, 'sticky dialog').click();
    await expect(page.getByText('确认后仍然停留')).toBeVisible();
    // The step back in history is used up by the dialog. The page beneath stays, and nothing is
    // confirmed.
    await page.goBack();
    await expect(page.getByText('确认后仍然停留')).toBeHidden();
    await expect(button(page, 'sticky dialog')).toBeVisible();
    await expect(page.getByLabel('confirms')).toHaveText('0');
  });

  test('the bottom sheet has rounded top corners and resolves with the value it closes with', async ({ page }) => {
    await button(page, 'sheet').click();
    const pick = button(page, 'pick');
    // The button's parent element is the sheet itself. The four radii run from the top left
    // clockwise, so the two bottom corners are square.
    await expect(pick.locator('..')).toHaveCSS('border-radius', '12px 12px 0px 0px');
    await pick.click();
    await expect(page.getByLabel('sheet result')).toHaveText('picked');
  });
});
