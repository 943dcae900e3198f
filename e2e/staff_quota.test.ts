/*
 * Checks the purchase of staff seats, from the package sheet through the simulated WeChat dialog
 * to the new seat count and the toasts. Payment bodies are gathered on the test's side from the
 * moment `bodiesOf` is called, so it comes before the page opens. Toasts are gathered inside the
 * page, since a short one could be gone before a check looks for it, and that watcher can start
 * only once the app is loaded. The tests build on the demo data's 12 free seats and two packages.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { openApp, requestsTo, respond, signInBeforeStart } from './helpers';

const MANAGER = { userId: 2001, uid: 501, userType: 1, roleName: '管理员', nickName: '王经理', phone: '13900000000' };
const PAY = 'organization/quota/pay';

const title = (page: Page) => page.getByRole('heading', { level: 1 });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const sheet = (page: Page) => page.getByRole('dialog', { name: '购买名额' });
const wechat = (page: Page) => page.getByRole('dialog', { name: '模拟微信' });

/** The bodies of the POST requests to `path`, in the order they were sent. */
function bodiesOf(page: Page, path: string): Record<string, unknown>[] {
  // The caller gets this same array, so bodies sent later still appear in it.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith(`/${path}`)) bodies.push(request.postDataJSON());
  });
  return bodies;
}

/** Every toast text shown, in order, however briefly. */
async function watchToasts(page: Page): Promise<() => Promise<string[]>> {
  // The list lives on `window`: moving between pages inside the app keeps it, a full page load
  // would lose it.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { seenToasts: string[] }).seenToasts = seen;
    new MutationObserver(() => {
      for (const node of document.querySelectorAll('.adm-toast-main')) {
        const text = node.textContent ?? '';
        // One toast can cause several mutations, so a text equal to the last one kept is not added
        // again. The loading text is left out as it reports no outcome.
        if (text !== '' && seen.at(-1) !== text && text !== '加载中...') seen.push(text);
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { seenToasts: string[] }).seenToasts);
}

/** Signed in as the demo manager, on "人员管理" from the workbench. */
async function openStaff(page: Page): Promise<void> {
  await signInBeforeStart(page, 'demo-token-2001-1', MANAGER);
  await openApp(page);
  await button(page, '人员管理').click();
  await expect(title(page)).toHaveText('人员管理');
  await expect(page.getByText('剩余可用名额： 12个')).toBeVisible();
}

test.describe('buying staff seats', () => {
  test('the sheet shows one tile per package, the first picked, with its total and description lines', async ({ page }) => {
    await openStaff(page);
    await button(page, '购买名额').click();
    const tiles = sheet(page).getByRole('button', { name: /人/ });
    for (const [index, tile, total, lines] of [
      [0, '100人￥ 1000.0', '合计：￥1000.0', ['可新增100名员工', '永久有效，不限部门']],
      [1, '200人￥ 1800.0', '合计：￥1800.0', ['可新增200名员工', '永久有效，不限部门', '比单买节省200元']],
    ] as const) {
      // The first tile is not tapped, which proves that the sheet picks it by itself.
      if (index > 0) await tiles.nth(index).click();
      await expect(tiles).toHaveCount(2);
      await expect(tiles.nth(index)).toHaveText(tile);
      await expect(tiles.nth(index)).toHaveAttribute('aria-pressed', 'true');
      // The other tile: 1 for index 0, and 0 for index 1. This works because there are exactly
      // two.
      await expect(tiles.nth(1 - index)).toHaveAttribute('aria-pressed', 'false');
      await expect(sheet(page).getByText(total)).toBeVisible();
      // A list makes `toHaveText` demand these paragraphs in this order and no others. The spread
      // turns the readonly tuple into a plain array.
      await expect(sheet(page).locator('p')).toHaveText([...lines]);
    }
    await button(page, '取消').click();
    await expect(sheet(page)).toHaveCount(0);
  });

  test('a cancel in WeChat toasts "购买失败" and keeps the sheet; paying again closes it once, reloads the seats and tells "购买成功" once', async ({ page }) => {
    const pays = bodiesOf(page, PAY);
    await openStaff(page);
    const toasts = await watchToasts(page);
    await button(page, '购买名额').click();
    // Two quick taps must send one payment, as the single body below shows.
    await sheet(page).getByRole('button', { name: '支付', exact: true }).dblclick();
    await expect(wechat(page)).toBeVisible();
    expect(pays).toEqual([{ mealId: 1, payType: 0 }]);
    await wechat(page).getByRole('button', { name: '取消' }).click();
    await expect(page.getByText('购买失败')).toBeVisible();
    await expect(sheet(page)).toBeVisible();

    // Read just before the second payment, so that the reload it causes can be counted as exactly
    // one more request.
    const seatsBefore = (await requestsTo(page, 'organization/quota/total')).length;
    await sheet(page).getByRole('button', { name: '支付', exact: true }).click();
    await wechat(page).getByRole('button', { name: '成功' }).click();
    await expect(sheet(page)).toHaveCount(0);
    // The 12 seats at the start plus the 100 of the first package.
    await expect(page.getByText('剩余可用名额： 112个')).toBeVisible();
    await expect(page.getByText('购买成功')).toBeVisible();
    expect((await requestsTo(page, 'organization/quota/total')).length).toBe(seatsBefore + 1);
    // One payment cancelled and one completed; closing the sheet sent no third.
    expect(pays).toHaveLength(2);
    // The toast gone, the payment's outcome has been handled to its end.
    await expect(page.getByText('购买成功')).toHaveCount(0);
    expect((await toasts()).filter((text) => text === '购买成功')).toHaveLength(1);
  });

  test('once the sheet has closed, a WeChat payment elsewhere shows none of its toasts', async ({ page }) => {
    await openStaff(page);
    await button(page, '购买名额').click();
    await button(page, '取消').click();
    await expect(sheet(page)).toHaveCount(0);
    // Started after the sheet has closed, so every toast it records belongs to what follows.
    const toasts = await watchToasts(page);
    await button(page, '返回').click();
    await button(page, '知识库').click();
    await button(page, '扩充').click();
    await button(page, '立即购买').click();
    for (const outcome of ['取消', '成功']) {
      await button(page, '支付').click();
      await wechat(page).getByRole('button', { name: outcome }).click();
    }
    // Waits for the last outcome to be told before the recorded toasts are read.
    await expect(page.getByText('扩充成功')).toBeVisible();
    const shown = await toasts();
    // Shows that the watcher did record toasts here; without this the empty result below would
    // prove little.
    expect(shown).toContain('已取消支付');
    expect(shown.filter((text) => text === '购买成功' || text === '购买失败')).toEqual([]);
  });

  for (const [name, answer] of [
    ['an empty package list', { hasError: false, code: 0, msg: 'ok', data: [] }],
    ['a refused package list', { hasError: true, code: 1, msg: '暂无套餐', data: null }],
  ] as const) {
    test(`${name} opens no sheet`, async ({ page }) => {
      await openStaff(page);
      await respond(page, 'get', 'organization/quota/meal/findPage', 200, answer);
      // The wait is set up before the tap, since an answer that came first would be missed.
      const packages = page.waitForResponse((response) => response.url().endsWith('/organization/quota/meal/findPage'));
      await button(page, '购买名额').click();
      await packages;
      // A second tap, answered: the first answer has been read by then.
      const again = page.waitForResponse((response) => response.url().endsWith('/organization/quota/meal/findPage'));
      await button(page, '购买名额').click();
      await again;
      await expect(sheet(page)).toHaveCount(0);
    });
  }
});
