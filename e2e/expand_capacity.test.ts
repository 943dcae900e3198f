/*
 * Checks the purchase of storage in a browser, from the knowledge base's usage line through the
 * pay sheet and a simulated WeChat dialog to the larger capacity. Most tests start from one helper
 * that signs in and opens the purchase page, and then replace single backend answers to bring
 * about refusals. Recorded order registrations show that a paid order is registered with its
 * price, and that a refused one is sent again unchanged.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { openApp, respond, signInBeforeStart } from './helpers';

const MANAGER = { userId: 2001, uid: 501, userType: 1, roleName: '管理员', nickName: '王经理', phone: '13900000000' };
const ADD = 'organization/meal/order/add';

const title = (page: Page) => page.getByRole('heading', { level: 1 });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const wechat = (page: Page) => page.getByRole('dialog', { name: '模拟微信' });
/** The page in view: the pages under it stay built, the workbench's statistics among them once they were shown. */
const shown = (page: Page) => page.locator('section:visible');
const footer = (page: Page) => shown(page).locator('footer');

/** The bodies of the POST requests to `path`, in the order they were sent. */
function bodiesOf(page: Page, path: string): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    // The slash before the path makes it match whole segments at the end of the address, whatever
    // prefix the server uses.
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith(`/${path}`)) bodies.push(request.postDataJSON());
  });
  return bodies;
}

/** Signed in as the demo manager, "扩充容量" opened from the knowledge base's "扩充". */
async function openExpandCapacity(page: Page): Promise<void> {
  await signInBeforeStart(page, 'demo-token-2001-1', MANAGER);
  await openApp(page);
  await button(page, '知识库').click();
  // Waits for the loaded figures, 1.2G and 8.8G of 10G, which the tests later compare with the
  // state after a purchase.
  await expect(footer(page)).toContainText('已用 1.2G，剩余 8.8G');
  await button(page, '扩充').click();
  await expect(title(page)).toHaveText('扩充容量');
}

/** "立即购买", "支付" in the pay sheet, and "成功" in WeChat. */
async function payChosen(page: Page): Promise<void> {
  await button(page, '立即购买').click();
  await button(page, '支付').click();
  await wechat(page).getByRole('button', { name: '成功' }).click();
}

test.describe('storage purchase', () => {
  test('shows the usage and the packages, the first chosen; another card changes the total', async ({ page }) => {
    await openExpandCapacity(page);
    await expect(shown(page).getByText('王经理')).toBeVisible();
    await expect(page.getByText('10G 将于 2026-06-30 到期')).toBeVisible();
    await expect(page.getByText('总容量：10G')).toBeVisible();
    await expect(page.getByText('剩余：8.8G')).toBeVisible();
    const first = page.getByRole('button', { name: /^50G/ });
    await expect(first).toHaveText('50G¥99.0/年');
    await expect(first).toHaveAttribute('aria-pressed', 'true');
    await expect(footer(page)).toContainText('合计:¥99.0');
    await page.getByRole('button', { name: /^100G/ }).click();
    await expect(footer(page)).toContainText('合计:¥188.0');
  });

  test('paying registers the order with its price and grows the storage; back updates the knowledge base\'s usage line', async ({ page }) => {
    const adds = bodiesOf(page, ADD);
    await openExpandCapacity(page);
    await payChosen(page);
    await expect(page.getByText('扩充成功')).toBeVisible();
    // The 50G package on top of the 10G makes 60G; less the 1.2G in use, 58.8G are left.
    await expect(page.getByText('总容量：60G')).toBeVisible();
    await expect(page.getByText('剩余：58.8G')).toBeVisible();
    await expect(button(page, '支付')).toHaveCount(0);
    // The order id differs from run to run, so just its beginning is fixed. The amount is sent as
    // the number 99, not as the text "¥99.0".
    expect(adds).toEqual([{ orderId: expect.stringMatching(/^MEAL/), mealId: 11, mealAmount: 99, type: 1 }]);
    await button(page, '返回').click();
    await expect(footer(page)).toContainText('已用 1.2G，剩余 58.8G');
  });

  test('a refused registration toasts its message; the next opening registers the order, once', async ({ page }) => {
    const adds = bodiesOf(page, ADD);
    await openExpandCapacity(page);
    // Set after the page is open and before paying, so the payment goes through and just the
    // registration is refused.
    await respond(page, 'post', ADD, 200, { hasError: true, code: 1, msg: '订单登记失败', data: null });
    await payChosen(page);
    await expect(page.getByText('订单登记失败')).toBeVisible();
    await expect(page.getByText('总容量：10G')).toBeVisible();
    // Takes the refusal away, so that the next registration can succeed.
    await page.evaluate(() => window.demoBackend!.reset());
    await button(page, '返回').click();
    // Opening the page again is enough to register the paid order; nothing is bought a second
    // time.
    await button(page, '扩充').click();
    await expect(page.getByText('扩充成功')).toBeVisible();
    await expect(page.getByText('总容量：60G')).toBeVisible();
    await button(page, '返回').click();
    await button(page, '扩充').click();
    await expect(page.getByText('总容量：60G')).toBeVisible();
    // The count below is read once, without retrying, so a late third request gets time to appear
    // first.
    await page.waitForTimeout(300);
    expect(adds).toHaveLength(2);
    // Same order id, package and amount: the second request repeats the first order and is not a
    // new one.
    expect(adds[1]).toEqual(adds[0]);
  });

  test('a refused payment request toasts its message and WeChat is not asked', async ({ page }) => {
    await openExpandCapacity(page);
    await respond(page, 'post', 'organization/meal/order/nativePayMeal', 200, { hasError: true, code: 1, msg: '套餐已下架', data: null });
    await button(page, '立即购买').click();
    await button(page, '支付').click();
    await expect(page.getByText('套餐已下架')).toBeVisible();
    // The refusal comes before the WeChat step, and the pay sheet stays open for another try.
    await expect(wechat(page)).toHaveCount(0);
    await expect(button(page, '支付')).toBeVisible();
  });

  test('without packages the total reads ¥-- and 立即购买 cannot be pressed', async ({ page }) => {
    await signInBeforeStart(page, 'demo-token-2001-1', MANAGER);
    await openApp(page);
    // The empty list must be in place before the purchase page asks for its packages, so this test
    // goes there by its own steps instead of through `openExpandCapacity`.
    await respond(page, 'get', 'organization/meal/get/1', 200, { hasError: false, code: 0, msg: 'ok', data: [] });
    await button(page, '知识库').click();
    await button(page, '扩充').click();
    await expect(footer(page)).toContainText('合计:¥--');
    await expect(button(page, '立即购买')).toBeDisabled();
  });
});
