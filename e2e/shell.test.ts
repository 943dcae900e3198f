/*
 * Drives the app's start-up and its three-tab shell in a real browser, judging them by visible
 * text, by localStorage and by the requests sent. A test that needs a session writes the
 * preferences first, opens the app next, and then sets the backend's answers with `respond`. That
 * order matters, because an init script acts on documents loaded after it was registered.
 * Playwright gives every test a new browser context, so no stored preference passes from one test
 * to the next.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, requestsTo, respond, shellTabs } from './helpers';

const manager = { userId: 2001, uid: 501, userType: 1, roleName: '管理员', nickName: '王经理', phone: '13900000000' };
const personal = { userId: 1001, uid: 0, userType: 0, roleName: '', nickName: '李同学', phone: '13800000000' };

/**
 * A success has `hasError` false and `code` 0. The 401 answers below are told by the HTTP status
 * and carry a bare `{}` instead.
 */
const envelope = (data: unknown) => ({ hasError: false, code: 0, msg: 'success', data });
const company = envelope({ company: { schoolName: '泽弗学堂', logo: 'https://demo.oss.local/logo.png' }, companyRepositoryUrl: 'company/501/' });

/** Preferences as the app finds them at its start: every value JSON-encoded, the record as JSON text. */
async function storeBeforeStart(page: Page, values: Record<string, unknown>): Promise<void> {
  // Playwright runs this in every new document before the page's own scripts, so a later reload
  // would write the same values again. The function is sent to the browser as text and can use
  // `entries`, but no variable of this module.
  await page.addInitScript((entries) => {
    // The string token-sent is stored with its quotes and true as the bare word. `data` arrives as
    // JSON text already, so it ends up encoded twice.
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value));
  }, values);
}

/**
 * Gives the raw text, or null for a missing key, so expected strings include the JSON quotes, as
 * in '"token-answered"'.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
const tabs = shellTabs;

test.describe('start-up', () => {
  test('the first start asks for consent over the shell; the version is checked only at the next start', async ({ page }) => {
    // Taken before the app opens, so the 900 ms below cover loading as well as the dialog's delay.
    const opened = Date.now();
    await openApp(page);
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('隐私政策', { exact: true })).toBeVisible();
    expect(Date.now() - opened).toBeGreaterThanOrEqual(900);
    await expect(tabs(page)).toHaveText(['学习', '找课', '我的']);

    // Going back must not count as an answer to the consent question.
    await page.goBack();
    await expect(dialog.getByText('隐私政策', { exact: true })).toBeVisible();
    expect(await requestsTo(page, 'user/version/findNewest')).toHaveLength(0);

    await dialog.getByRole('button', { name: '同意', exact: true }).click();
    await expect(dialog).toBeHidden();
    expect(await stored(page, 'isAgreePrivacyPolicy')).toBe('true');
    expect(await requestsTo(page, 'user/version/findNewest')).toHaveLength(0);

    // A reload keeps localStorage, so this start finds the consent already given.
    await page.reload();
    await page.waitForFunction(() => window.demoBackend !== undefined);
    await respond(page, 'get', 'user/version/findNewest', 200, envelope({ code: '9.9.9', name: '修复了已知问题', url: 'https://demo.oss.local/app/v9.apk' }));
    await expect(page.getByText('本次更新v9.9.9')).toBeVisible();
    await expect(page.getByRole('button', { name: '立即升级' })).toBeEnabled();
    expect(await requestsTo(page, 'user/version/findNewest')).toHaveLength(1);
    // The dialog is never forced: its close icon is on the screen and closes it.
    const close = page.getByRole('button', { name: '关闭' });
    await expect(close).toBeInViewport({ ratio: 1 });
    await close.click();
    await expect(page.getByText('本次更新v9.9.9')).toBeHidden();
  });

  test('"TransiPage" counts 3s, 2s, 1s and then leaves the shell as the only route', async ({ page }) => {
    const opened = Date.now();
    await openApp(page, 'TransiPage');
    await expect(page.getByText('2s')).toBeVisible();
    await expect(page.getByText('1s')).toBeVisible();
    await expect(tabs(page)).toHaveText(['学习', '找课', '我的']);
    // Three one-second steps, with 100 ms of tolerance for timers. The 3s step is not looked for
    // by itself; the total covers it.
    expect(Date.now() - opened).toBeGreaterThanOrEqual(2900);
    await expect(page.getByText('跳过')).toHaveCount(0);
    // If the countdown page were still under the shell, going back would uncover it.
    await page.goBack();
    await expect(tabs(page)).toHaveText(['学习', '找课', '我的']);
  });
});

test.describe('three-tab shell', () => {
  test('a stored manager gets the management tabs; the stored token is the answer\'s, requests keep the sent one', async ({ page }) => {
    await storeBeforeStart(page, { token: 'token-sent', data: JSON.stringify(manager), isAgreePrivacyPolicy: true });
    await openApp(page);
    await respond(page, 'get', 'auth/ping', 200, envelope({ ...manager, token: 'token-answered' }));
    await respond(page, 'get', 'organization/company/get', 200, company);

    await expect(tabs(page)).toHaveText(['工作台', '找课', '我的']);
    // The name is stored once the company answer has been handled, so waiting for it lets the
    // checks below read just once.
    await expect.poll(() => stored(page, 'schoolName')).toBe('"泽弗学堂"');
    expect((await requestsTo(page, 'auth/ping')).map((h) => h.token)).toEqual(['token-sent']);
    expect(await stored(page, 'token')).toBe('"token-answered"');
    expect(await stored(page, 'tokenValida')).toBe('true');
    // The answered token is in storage by now, yet this request still went out with the one found
    // at the start.
    expect((await requestsTo(page, 'organization/company/get')).map((h) => h.token)).toEqual(['token-sent']);
  });

  test('a stored personal user gets "学习" with the personal study page', async ({ page }) => {
    await storeBeforeStart(page, { token: 'token-p', data: JSON.stringify(personal), isAgreePrivacyPolicy: true });
    await openApp(page);
    await respond(page, 'get', 'auth/ping', 200, envelope({ ...personal, token: 'token-p2' }));
    await respond(page, 'get', 'organization/company/get', 200, company);

    await expect(tabs(page)).toHaveText(['学习', '找课', '我的']);
    await expect(page.getByRole('tab', { name: '学习' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('[data-page="PersonalStudyPage"]')).toBeVisible();
  });

  test('a 401 on any request turns a manager\'s shell into the personal learner tabs', async ({ page }) => {
    await storeBeforeStart(page, { token: 'token-m', data: JSON.stringify(manager), isAgreePrivacyPolicy: true });
    await openApp(page);
    await respond(page, 'get', 'auth/ping', 200, envelope({ ...manager, token: 'token-m2' }));
    // The refusal is held back for 1500 ms so that the manager's tabs can be seen before they
    // change.
    await respond(page, 'get', 'organization/company/get', 401, {}, 1500);

    await expect(tabs(page)).toHaveText(['工作台', '找课', '我的']);
    // The ended session's token is refused from now on, also by the study page's own check.
    await expect.poll(async () => (await requestsTo(page, 'auth/ping')).length).toBeGreaterThan(0);
    await respond(page, 'get', 'auth/ping', 401, {});
    await expect(tabs(page)).toHaveText(['学习', '找课', '我的']);
    await expect(page.locator('[data-page="PersonalStudyPage"]')).toBeVisible();
    expect(await stored(page, 'tokenValida')).toBe('false');
  });

  test('going offline shows "网络无连接"', async ({ page }) => {
    await openApp(page, 'BottomNavigatorBarDemo');
    await expect(tabs(page)).toHaveCount(3);
    await page.context().setOffline(true);
    await expect(page.getByText('网络无连接')).toBeVisible();
    await page.context().setOffline(false);
  });
});
