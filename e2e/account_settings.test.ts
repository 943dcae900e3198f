import { expect, test, type Page } from '@playwright/test';
import { openApp } from './helpers';

const DEMO_CODE = '123456';
const PASSWORD = 'abc123';

const toast = (page: Page, text: string) => page.locator('.adm-toast-main').filter({ hasText: text });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const row = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** A preference as the app stores it, decoded; JSON texts such as "data" decoded once more. */
async function stored(page: Page, key: string): Promise<unknown> {
  const value = await page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null') as unknown, key);
  return typeof value === 'string' && value.startsWith('{') ? JSON.parse(value) : value;
}

/** Query parameters of every request the page sent to `path`. */
async function queriesTo(page: Page, path: string): Promise<Record<string, string>[]> {
  const urls = await page.evaluate((p) => window.demoBackend!.requests.filter((r) => new URL(r.url).pathname.endsWith(p)).map((r) => r.url), path);
  return urls.map((url) => Object.fromEntries(new URL(url).searchParams));
}

/** Logs in through the login page with a demo account's password; the shell opens. */
async function logIn(page: Page, phone: string): Promise<void> {
  await openApp(page, 'LoginIndex');
  await page.getByRole('checkbox', { name: /我同意并遵守布琳朵的/ }).click();
  await page.getByRole('button', { name: '手机号/密码登录' }).click();
  await page.getByRole('tab', { name: '密码登录' }).click();
  await page.getByPlaceholder('请输入手机号').fill(phone);
  await page.getByPlaceholder('请输入密码').fill(PASSWORD);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByRole('tab', { name: '我的' }).click();
}

async function openAccountSecurity(page: Page, phone: string): Promise<void> {
  await logIn(page, phone);
  await page.getByRole('button', { name: '设置' }).click();
  await row(page, '账户安全').click();
  await expect(heading(page, '账号安全')).toBeVisible();
}

/** From "安全验证": asks for the code, types it and goes on. */
async function verifyWithCode(page: Page, maskedPhone: string): Promise<void> {
  await expect(heading(page, '安全验证')).toBeVisible();
  await expect(page.getByText(maskedPhone).filter({ visible: true })).toBeVisible();
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByLabel('倒计时')).toHaveText(/^(60|59)$/);
  await page.getByPlaceholder('请输入验证码').fill(DEMO_CODE);
  await page.getByRole('button', { name: '下一步' }).click();
}

/** A small PNG, as a picked picture. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

async function pickPicture(page: Page, tap: () => Promise<void>, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await tap();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

test.describe('account security', () => {
  test('the password change refuses two different passwords, then changes it for the account phone', async ({ page }) => {
    await openAccountSecurity(page, '13800000000');
    await expect(row(page, '更换手机号')).toContainText('138****0000');
    await row(page, '修改密码').click();
    await verifyWithCode(page, '138****0000');

    await expect(heading(page, '修改密码')).toBeVisible();
    await page.getByLabel('新密码').fill('new111');
    await page.getByLabel('确认密码').fill('new222');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '两次密码不相同，请检查重新输入')).toBeVisible();
    await page.getByLabel('确认密码').fill('new111');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '密码修改成功')).toBeVisible();
    await expect(heading(page, '账号安全')).toBeVisible();

    const sent = await queriesTo(page, 'auth/retrievePassword');
    expect(sent).toEqual([
      { account: '13800000000', code: DEMO_CODE },
      { account: '13800000000', password: 'new111', code: DEMO_CODE },
    ]);
    expect((await queriesTo(page, 'auth/sendSMSVerification')).map((q) => [q.phone, q.api])).toEqual([['13800000000', '700']]);
  });

  test('the phone change verifies the old phone, binds the new one and the stored record follows', async ({ page }) => {
    await openAccountSecurity(page, '13800000000');
    await row(page, '更换手机号').click();
    await verifyWithCode(page, '138****0000');

    await expect(heading(page, '更换手机号')).toBeVisible();
    const newPhone = page.getByPlaceholder('请输入新手机号');
    await expect(newPhone).toHaveValue('');
    await newPhone.fill('13811112222');
    await page.getByRole('button', { name: '获取验证码' }).click();
    await page.getByRole('textbox', { name: '请输入验证码' }).fill(DEMO_CODE);
    await page.getByRole('button', { name: '提交' }).click();
    await expect(toast(page, '手机更换成功')).toBeVisible();
    await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
    await expect(heading(page, '账号安全')).toHaveCount(0);

    expect(await queriesTo(page, 'auth/bindingNewPhone')).toEqual([{ newAccount: '13811112222', account: '13800000000', code: DEMO_CODE }]);
    // Closing "账号安全" re-read the account, so the stored record carries the new phone.
    await expect.poll(async () => ((await stored(page, 'data')) as { phone?: string } | null)?.phone).toBe('13811112222');
  });
});

test.describe('profile', () => {
  test('a new avatar and nickname are saved and shown again when the editor is reopened', async ({ page }) => {
    await logIn(page, '13800000000');
    await page.getByRole('button', { name: '个人信息' }).click();
    await expect(heading(page, '个人信息')).toBeVisible();
    const nickName = page.getByRole('textbox', { name: '昵称' });
    await expect(nickName).toHaveValue('李同学');
    await expect(page.getByText('13800000000')).toBeVisible();

    const storage = page.waitForResponse((r) => r.request().method() === 'POST' && r.url().startsWith('https://demo.oss.local/'));
    await pickPicture(page, () => page.getByRole('button', { name: '更换头像' }).click(), 'me.jpeg');
    expect((await storage).status()).toBe(200);
    await expect(page.getByRole('button', { name: '删除头像' })).toBeVisible();
    expect((await queriesTo(page, 'auth/unifiedGetSign')).map((q) => q.fileType)).toEqual(['peg']);

    await nickName.fill('学习达人');
    await page.getByRole('button', { name: '男' }).click();
    await page.getByRole('dialog', { name: '选择性别' }).getByRole('button', { name: '确定' }).click();
    await page.getByRole('button', { name: '保存' }).click();
    await expect(toast(page, '保存成功')).toBeVisible();

    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByText('学习达人')).toBeVisible();
    await page.getByRole('button', { name: '个人信息' }).click();
    await expect(page.getByRole('textbox', { name: '昵称' })).toHaveValue('学习达人');
    const saved = (await stored(page, 'data')) as { nickName: string; avatar: string; userId: number };
    expect(saved).toMatchObject({ userId: 1001, nickName: '学习达人' });
    expect(saved.avatar).toMatch(/^https:\/\/demo\.oss\.local\/app\/organization\/\d+\.peg$/);
  });
});

test.describe('settings', () => {
  test('shows the cache size, clears it, and says the version is the newest', async ({ page }) => {
    await openApp(page);
    // A picture left in the app's temporary folder.
    await page.evaluate(async () => {
      const root = await (await navigator.storage.getDirectory()).getDirectoryHandle('app_files', { create: true });
      const temporary = await root.getDirectoryHandle('Temporary', { create: true });
      const writable = await (await temporary.getFileHandle('picked.jpg', { create: true })).createWritable();
      await writable.write(new Uint8Array(1536));
      await writable.close();
    });
    await openApp(page, 'Setting');
    await expect(row(page, '账户安全')).toHaveCount(0);
    await expect(row(page, '退出当前账户')).toHaveCount(0);
    const cache = row(page, '清除缓存');
    await expect(cache).toContainText('1.50K');
    await cache.click();
    await expect(toast(page, '清除成功')).toBeVisible();
    await expect(cache).toContainText('0.00B');
    await page.reload();
    await expect(row(page, '清除缓存')).toContainText('0.00B');

    await expect(row(page, '检查更新')).toContainText(/V\d+\.\d+\.\d+/);
    await row(page, '检查更新').click();
    await expect(toast(page, '已是最新版本')).toBeVisible();
  });

  test('logging out wipes every preference and the next start asks for consent again', async ({ page }) => {
    await page.addInitScript(() => {
      if (sessionStorage.getItem('consented')) return;
      sessionStorage.setItem('consented', '1');
      localStorage.setItem('isAgreePrivacyPolicy', 'true');
    });
    await logIn(page, '13800000000');
    expect(await stored(page, 'token')).toEqual(expect.any(String));
    expect(await stored(page, 'isAgreePrivacyPolicy')).toBe(true);
    await page.getByRole('button', { name: '设置' }).click();
    await row(page, '退出当前账户').click();
    await expect(page.getByRole('tab', { name: '学习' })).toBeVisible();
    await page.getByRole('tab', { name: '我的' }).click();
    await expect(page.getByRole('button', { name: '登录/注册' }).last()).toBeVisible();
    for (const key of ['token', 'data', 'isAgreePrivacyPolicy', 'homeMode', 'personInfo']) expect(await stored(page, key)).toBeNull();

    await openApp(page);
    await expect(page.getByText('隐私政策').first()).toBeVisible();
    await expect(page.getByRole('button', { name: '同意', exact: true })).toBeVisible();
  });
});

test.describe('institution settle-in', () => {
  test('a rejected application shows its reason, is corrected and resubmitted', async ({ page }) => {
    await logIn(page, '13700000000');
    await page.getByText('入驻机构', { exact: true }).click();
    await expect(heading(page, '机构入驻')).toBeVisible();
    await expect(page.getByText('驳回原因')).toBeVisible();
    await expect(page.getByText('营业执照照片不清晰，请重新上传')).toBeVisible();
    await expect(page.getByRole('textbox', { name: '公司名称' })).toHaveValue('泽弗职业技能培训学校');

    await pickPicture(page, () => page.getByRole('button', { name: '上传营业执照' }).click(), 'licence.png');
    await expect(page.getByRole('button', { name: '删除营业执照' })).toBeVisible();
    await page.getByRole('textbox', { name: '公司电话' }).fill('');
    const resubmit = page.getByRole('button', { name: '重新提交' });
    await resubmit.click();
    await expect(page.getByText('公司电话不能为空')).toBeVisible();
    await page.getByRole('textbox', { name: '公司电话' }).fill('021-66668888');

    await resubmit.click();
    const consent = page.getByRole('dialog').filter({ hasText: '请勾选相关协议' });
    await consent.getByRole('button', { name: '同意' }).click();
    await expect(page.getByRole('checkbox', { name: '同意入驻协议' })).toHaveAttribute('aria-checked', 'true');
    await resubmit.dblclick();
    await expect(page.getByText('已提交，请等待审核')).toBeVisible();
    const updates = await page.evaluate(() => window.demoBackend!.requests.filter((r) => r.url.endsWith('organization/organization/update')).length);
    expect(updates).toBe(1);

    await page.getByRole('button', { name: '返回' }).click();
    await page.getByText('入驻机构', { exact: true }).click();
    await expect(page.getByText('已提交，请等待审核')).toBeVisible();
  });
});
