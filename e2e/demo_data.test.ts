import { expect, test, type Page } from '@playwright/test';
import { openApp } from './helpers';

const DEMO_CODE = '123456';
const OSS = 'https://demo.oss.local/';

const toast = (page: Page, text: string) => page.locator('.adm-toast-main').filter({ hasText: text });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** Sends a password login from a freshly opened login page. */
async function submitLogin(page: Page, phone: string, password: string): Promise<void> {
  await openApp(page, 'LoginIndex');
  await page.getByRole('checkbox', { name: /我同意并遵守布琳朵的/ }).click();
  await page.getByRole('button', { name: '手机号/密码登录' }).click();
  await page.getByRole('tab', { name: '密码登录' }).click();
  await page.getByPlaceholder('请输入手机号').fill(phone);
  await page.getByPlaceholder('请输入密码').fill(password);
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

/** Logs in with a password; the shell opens on "我的". */
async function logIn(page: Page, phone: string, password = 'abc123'): Promise<void> {
  await submitLogin(page, phone, password);
  await page.getByRole('tab', { name: '我的' }).click();
}

/** A new start of the app on the shell's "我的" tab, with whatever session is stored. */
async function restartOnMe(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await page.waitForFunction(() => window.demoBackend !== undefined);
  await page.getByRole('tab', { name: '我的' }).click();
}

/** Whether the picture at `src` is on the page and was drawn (it loaded). */
function pictureLoaded(page: Page, src: string | RegExp) {
  return page.locator('img').evaluateAll(
    (images, wanted) => images.some((img) => (img as HTMLImageElement).naturalWidth > 0 && new RegExp(wanted).test((img as HTMLImageElement).src)),
    typeof src === 'string' ? `^${src.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$` : src.source,
  );
}

/** Requests that failed or were answered with an error status, from now on. */
function failedRequests(page: Page): string[] {
  const failed: string[] = [];
  page.on('requestfailed', (request) => failed.push(`${request.url()} failed`));
  page.on('response', (response) => {
    if (response.status() >= 400) failed.push(`${response.url()} ${response.status()}`);
  });
  return failed;
}

/** A small PNG, as a picked picture. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

// Every start is past the privacy consent, so a reload goes straight to the shell.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('isAgreePrivacyPolicy', 'true'));
});

test.describe('the demo data set across reloads', () => {
  test('a new nickname and avatar survive a reload; "?resetDemo=1" brings back the seed', async ({ page }) => {
    // Two reloads and a reset, each a start of the app: beside another suite, past one screen's time.
    test.slow();
    await logIn(page, '13800000000');
    await page.getByRole('button', { name: '个人信息' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '更换头像' }).click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
    await expect(page.getByRole('button', { name: '删除头像' })).toBeVisible();
    await page.getByRole('textbox', { name: '昵称' }).fill('学习达人');
    await page.getByRole('button', { name: '保存' }).click();
    await expect(toast(page, '保存成功')).toBeVisible();

    await restartOnMe(page);
    await expect(page.getByText('学习达人')).toBeVisible();
    await page.getByRole('button', { name: '个人信息' }).click();
    await expect(page.getByRole('textbox', { name: '昵称' })).toHaveValue('学习达人');
    // The uploaded picture itself is still held by the demo storage.
    await expect.poll(() => pictureLoaded(page, new RegExp(`^${OSS}app/organization/\\d+\\.png$`))).toBe(true);

    await restartOnMe(page, '/?resetDemo=1');
    await expect(page.getByText('李同学')).toBeVisible();
    await expect(page.getByText('学习达人')).toHaveCount(0);
    expect(new URL(page.url()).search).toBe('');
  });

  test('a changed password survives a reload: the new one logs in, the old one is refused', async ({ page }) => {
    // A password change, a reload and two logins: beside another suite, past one screen's time.
    test.slow();
    await logIn(page, '13700000000');
    await page.getByRole('button', { name: '设置' }).click();
    await page.getByRole('button', { name: '账户安全', exact: true }).click();
    await page.getByRole('button', { name: '修改密码', exact: true }).click();
    await expect(heading(page, '安全验证')).toBeVisible();
    await page.getByRole('button', { name: '获取验证码' }).click();
    await page.getByPlaceholder('请输入验证码').fill(DEMO_CODE);
    await page.getByRole('button', { name: '下一步' }).click();
    await page.getByLabel('新密码').fill('new111');
    await page.getByLabel('确认密码').fill('new111');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '密码修改成功')).toBeVisible();

    await page.reload();
    await submitLogin(page, '13700000000', 'abc123');
    await expect(toast(page, '账号或密码错误')).toBeVisible();
    await logIn(page, '13700000000', 'new111');
    await expect(page.getByText('赵员工')).toBeVisible();
  });
});

test.describe('the seeded messages as the pages show them', () => {
  test("the manager's badge, the notice row with its sender's picture and the list all count the same 12", async ({ page }) => {
    const failed = failedRequests(page);
    await logIn(page, '13900000000');
    const messages = page.getByRole('button', { name: '消息' });
    await expect(messages).toHaveText('12');
    await messages.click();
    const tile = (name: string) => page.getByRole('listitem').filter({ has: page.getByRole('button', { name, exact: true }) });
    await expect(tile('通知')).toHaveText(/^通知\s*12$/);
    for (const name of ['粉丝', '赞', '评论']) await expect(tile(name)).toHaveText(name);

    await tile('通知').getByRole('button').click();
    const avatar = `${OSS}demo/avatar/system.png`;
    const noticeRow = page.getByRole('button').filter({ has: page.locator(`img[src="${avatar}"]`) });
    await expect(noticeRow.getByText('12', { exact: true })).toBeVisible();
    await expect.poll(() => pictureLoaded(page, avatar)).toBe(true);

    await noticeRow.click();
    const times = page.getByText(/^2024-05-\d\d 10:\d\d$/).filter({ visible: true });
    await expect(times).toHaveCount(10);
    await times.last().scrollIntoViewIfNeeded();
    await expect(times).toHaveCount(12);
    expect(failed).toEqual([]);
  });
});
