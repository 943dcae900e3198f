/*
 * Drives the app in a browser through login, account security, profile, settings and the
 * institution application, and checks both the screen and what reached the demo backend. The
 * navigation helpers build on one another: the login comes first, the account security page is
 * opened from it, and the code check takes over once "安全验证" is in front. Sent requests are read
 * from the log on the page's `window`, and stored preferences from its localStorage. The
 * double-tap steps are a table that one loop turns into tests, each with a delayed answer.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { goBack, openApp, requestsTo, respond } from './helpers';

/**
 * Typed into the code fields and expected again as the `code` parameter of the requests, so both
 * sides change together.
 */
const DEMO_CODE = '123456';
const PASSWORD = 'abc123';

const toast = (page: Page, text: string) => page.locator('.adm-toast-main').filter({ hasText: text });
/**
 * `exact` because a role name otherwise matches as a substring: "登录" would also find a longer
 * heading that contains it.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * The accessible name of such a row is its title alone. A value shown in the row, such as the
 * masked phone or the cache size, is therefore checked with toContainText and not through the
 * name.
 */
const row = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** A preference as the app stores it, decoded; JSON texts such as "data" decoded once more. */
async function stored(page: Page, key: string): Promise<unknown> {
  // A missing key is read as the text 'null' and so comes back as null, which the logout test
  // relies on.
  const value = await page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null') as unknown, key);
  // Only a string that begins with "{" is decoded again: the first pass over "data" gives the text
  // {"userId":1001}, the second the object. A token stays the string it is.
  return typeof value === 'string' && value.startsWith('{') ? JSON.parse(value) : value;
}

/** Query parameters of every request the page sent to `path`. */
async function queriesTo(page: Page, path: string): Promise<Record<string, string>[]> {
  // The comparison is with the end of the pathname, so the query string and whatever stands before
  // `path` do not matter. The logged addresses must be absolute, since `new URL` gets no base
  // here.
  const urls = await page.evaluate((p) => window.demoBackend!.requests.filter((r) => new URL(r.url).pathname.endsWith(p)).map((r) => r.url), path);
  // The values are strings, and a parameter given twice keeps its last value.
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
  // The click waits for the tab to appear, so the helper returns only once the login has gone
  // through, with "我的" in front.
  await page.getByRole('tab', { name: '我的' }).click();
}

async function openAccountSecurity(page: Page, phone: string): Promise<void> {
  await logIn(page, phone);
  await page.getByRole('button', { name: '设置' }).click();
  // The row says "账户安全" while the page it opens is headed "账号安全"; the two spellings are not
  // interchangeable in these lookups.
  await row(page, '账户安全').click();
  await expect(heading(page, '账号安全')).toBeVisible();
}

/** From "安全验证": asks for the code, types it and goes on. */
async function verifyWithCode(page: Page, maskedPhone: string): Promise<void> {
  await expect(heading(page, '安全验证')).toBeVisible();
  // The assertion accepts a single match only, so hidden copies of the same text are filtered out
  // first.
  await expect(page.getByText(maskedPhone).filter({ visible: true })).toBeVisible();
  await page.getByRole('button', { name: '获取验证码' }).click();
  // The countdown may already have ticked once when it is read, so 59 is accepted beside 60.
  await expect(page.getByLabel('倒计时')).toHaveText(/^(60|59)$/);
  await page.getByPlaceholder('请输入验证码').fill(DEMO_CODE);
  // Returns right after the tap. The caller has to wait for the page that follows, because that
  // page differs between the password and the phone change.
  await page.getByRole('button', { name: '下一步' }).click();
}

/** From the login page to "安全验证" of a forgotten password. */
async function openForgottenPassword(page: Page): Promise<void> {
  await openApp(page, 'LoginIndex');
  await page.getByRole('checkbox', { name: /我同意并遵守布琳朵的/ }).click();
  await page.getByRole('button', { name: '手机号/密码登录' }).click();
  await page.getByRole('tab', { name: '密码登录' }).click();
  await page.getByRole('button', { name: '忘记密码?' }).click();
  // Nobody is logged in on this path, so no masked phone is expected here and the caller types the
  // phone itself.
  await expect(heading(page, '安全验证')).toBeVisible();
}

/**
 * The envelope of a successful answer, used for the faked responses; `data` stays null where the
 * step needs no content.
 */
const ok = (data: unknown = null) => ({ hasError: false, code: 0, msg: 'ok', data });
const codeField = (page: Page) => page.getByRole('textbox', { name: '请输入验证码' });

/** A small PNG, as a picked picture. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/**
 * The tap is passed as a function so that it can run after the listener for the file chooser is in
 * place.
 */
async function pickPicture(page: Page, tap: () => Promise<void>, name: string): Promise<void> {
  // Not awaited yet: the chooser opens only through the tap below, and waiting here would block
  // until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await tap();
  // The bytes and the MIME type are PNG whatever `name` says, so an extension seen later in a
  // request can only stem from the file name.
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
    // The refused pair must not reach the backend; the exact list of requests at the end of the
    // test would show it as an extra entry.
    await expect(toast(page, '两次密码不相同，请检查重新输入')).toBeVisible();
    await page.getByLabel('确认密码').fill('new111');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '密码修改成功')).toBeVisible();
    await expect(heading(page, '账号安全')).toBeVisible();

    // Both steps use the same path: "下一步" sends account and code only, "确定" sends them again with
    // the new password. Hence two entries, in this order.
    const sent = await queriesTo(page, 'auth/retrievePassword');
    expect(sent).toEqual([
      { account: '13800000000', code: DEMO_CODE },
      { account: '13800000000', password: 'new111', code: DEMO_CODE },
    ]);
    // Only these two parameters are compared, and the single entry also proves that one code was
    // asked for, not one per step.
    expect((await queriesTo(page, 'auth/sendSMSVerification')).map((q) => [q.phone, q.api])).toEqual([['13800000000', '700']]);
  });

  test('the phone change verifies the old phone, binds the new one and the stored record follows', async ({ page }) => {
    await openAccountSecurity(page, '13800000000');
    await row(page, '更换手机号').click();
    await verifyWithCode(page, '138****0000');

    await expect(heading(page, '更换手机号')).toBeVisible();
    const newPhone = page.getByPlaceholder('请输入新手机号');
    // The field must start empty and not carry over the old phone from the verification page.
    await expect(newPhone).toHaveValue('');
    await newPhone.fill('13811112222');
    // A second code is requested here, after the one that confirmed the old phone.
    await page.getByRole('button', { name: '获取验证码' }).click();
    await page.getByRole('textbox', { name: '请输入验证码' }).fill(DEMO_CODE);
    await page.getByRole('button', { name: '提交' }).click();
    await expect(toast(page, '手机更换成功')).toBeVisible();
    await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
    // The submit leads past the security page down to the shell, so its heading must be gone as
    // well.
    await expect(heading(page, '账号安全')).toHaveCount(0);

    // `account` is still the old phone and `newAccount` the typed one; swapping them would bind
    // the wrong number.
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

    // Registered before the picture is picked, or a quick upload could finish unseen. The POST
    // condition keeps a later GET from the same host from being taken for the upload.
    const storage = page.waitForResponse((r) => r.request().method() === 'POST' && r.url().startsWith('https://demo.oss.local/'));
    await pickPicture(page, () => page.getByRole('button', { name: '更换头像' }).click(), 'me.jpeg');
    expect((await storage).status()).toBe(200);
    await expect(page.getByRole('button', { name: '删除头像' })).toBeVisible();
    // "jpeg" comes from the name me.jpeg, although the file's MIME type is image/png.
    expect((await queriesTo(page, 'auth/unifiedGetSign')).map((q) => q.fileType)).toEqual(['jpeg']);

    await nickName.fill('学习达人');
    // The current value is itself the button that opens the picker, which is then confirmed
    // without a change.
    await page.getByRole('button', { name: '男' }).click();
    await page.getByRole('dialog', { name: '选择性别' }).getByRole('button', { name: '确定' }).click();
    await page.getByRole('button', { name: '保存' }).click();
    await expect(toast(page, '保存成功')).toBeVisible();

    // Saving leaves the editor open, so the test goes back by hand to see the new name on the page
    // behind, then reopens the editor.
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByText('学习达人')).toBeVisible();
    await page.getByRole('button', { name: '个人信息' }).click();
    await expect(page.getByRole('textbox', { name: '昵称' })).toHaveValue('学习达人');
    const saved = (await stored(page, 'data')) as { nickName: string; avatar: string; userId: number };
    // The id is checked beside the new name to show that saving kept the rest of the record and
    // did not store the edited fields alone.
    expect(saved).toMatchObject({ userId: 1001, nickName: '学习达人' });
    // The stored name is made of digits and only the extension of the picked file survives:
    // me.jpeg becomes something like 123.jpeg.
    expect(saved.avatar).toMatch(/^https:\/\/demo\.oss\.local\/app\/organization\/\d+\.jpeg$/);
  });
});

test.describe('settings', () => {
  test('shows the cache size, clears it, and says the version is the newest', async ({ page }) => {
    // The app is opened first because the browser's private file system belongs to an origin, and
    // the picture has to land in the app's own.
    await openApp(page);
    // A picture left in the app's temporary folder.
    await page.evaluate(async () => {
      const root = await (await navigator.storage.getDirectory()).getDirectoryHandle('app_files', { create: true });
      const temporary = await root.getDirectoryHandle('Temporary', { create: true });
      const writable = await (await temporary.getFileHandle('picked.jpg', { create: true })).createWritable();
      // 1536 bytes are 1.5 × 1024, which the row must show as "1.50K".
      await writable.write(new Uint8Array(1536));
      // Data written to the stream reaches the file only on close; without it the file would still
      // count as empty.
      await writable.close();
    });
    // Opened after the picture was written, so that the size is worked out with the file in place.
    // Nobody is logged in, hence no account rows.
    await openApp(page, 'Setting');
    await expect(row(page, '账户安全')).toHaveCount(0);
    await expect(row(page, '退出当前账户')).toHaveCount(0);
    const cache = row(page, '清除缓存');
    await expect(cache).toContainText('1.50K');
    await cache.click();
    await expect(toast(page, '清除成功')).toBeVisible();
    await expect(cache).toContainText('0.00B');
    // After a reload the size is computed afresh, which shows that the files are gone and not just
    // the label reset.
    await page.reload();
    await expect(row(page, '清除缓存')).toContainText('0.00B');

    // Only the shape of the version is checked, so a new release does not break the test.
    await expect(row(page, '检查更新')).toContainText(/V\d+\.\d+\.\d+/);
    await row(page, '检查更新').click();
    await expect(toast(page, '已是最新版本')).toBeVisible();
  });

  test('logging out wipes every preference and the next start asks for consent again', async ({ page }) => {
    // An init script runs on every navigation. The mark in sessionStorage limits it to the first
    // one; otherwise the second start below would be given the consent again and the prompt could
    // not appear.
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
    // `last()` settles on one element, since a click or a visibility check fails when several
    // carry the same name.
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
    // The rejected application is loaded back into the form, so the learner corrects it instead of
    // starting over.
    await expect(page.getByRole('textbox', { name: '公司名称' })).toHaveValue('泽弗职业技能培训学校');

    await pickPicture(page, () => page.getByRole('button', { name: '上传营业执照' }).click(), 'licence.png');
    await expect(page.getByRole('button', { name: '删除营业执照' })).toBeVisible();
    // Emptied on purpose: the first "重新提交" must stop at this field's message.
    await page.getByRole('textbox', { name: '公司电话' }).fill('');
    const resubmit = page.getByRole('button', { name: '重新提交' });
    await resubmit.click();
    await expect(page.getByText('公司电话不能为空')).toBeVisible();
    await page.getByRole('textbox', { name: '公司电话' }).fill('021-66668888');

    await resubmit.click();
    // With all fields valid, the missing agreement is what holds the submit back. "同意" in the
    // dialog ticks the checkbox but does not submit, so "重新提交" has to be tapped again.
    const consent = page.getByRole('dialog').filter({ hasText: '请勾选相关协议' });
    await consent.getByRole('button', { name: '同意' }).click();
    await expect(page.getByRole('checkbox', { name: '同意入驻协议' })).toHaveAttribute('aria-checked', 'true');
    // Two quick taps must result in one update, as the count below confirms.
    await resubmit.dblclick();
    await expect(page.getByText('已提交，请等待审核')).toBeVisible();
    // The whole address is compared here, not only its pathname, so a query string after the path
    // would keep a request from being counted.
    const updates = await page.evaluate(() => window.demoBackend!.requests.filter((r) => r.url.endsWith('organization/organization/update')).length);
    expect(updates).toBe(1);

    // Reopening the page shows that the waiting state is kept and was not just a message after the
    // submit.
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByText('入驻机构', { exact: true }).click();
    await expect(page.getByText('已提交，请等待审核')).toBeVisible();
  });
});

/** A step that writes or opens the next page; its answer comes late, so a double tap lands while it waits. */
interface DoubleTapCase {
  /**
   * Becomes part of the test's title, so it should be unique in the table.
   */
  step: string;
  /** Opens the step's page and fills it. */
  reach: (page: Page) => Promise<void>;
  button: string;
  /**
   * Used twice: to fake the answer and to count the requests. It must name the request that
   * `button` sends.
   */
  path: string;
  answer: unknown;
  /** Where the step leads. */
  leadsTo: (page: Page) => Locator;
  /** Where back from there lands. */
  backTo: (page: Page) => Locator;
}

const doubleTaps: DoubleTapCase[] = [
  {
    step: '"下一步" of a forgotten password',
    reach: async (page) => {
      await openForgottenPassword(page);
      await page.getByRole('textbox', { name: '请输入手机号' }).fill('13800000000');
      // The code is typed without asking for one, because the answer to this step is faked and no
      // code is checked.
      await codeField(page).fill(DEMO_CODE);
    },
    button: '下一步',
    path: 'auth/retrievePassword',
    answer: ok(),
    leadsTo: (page) => heading(page, '修改密码'),
    // Back skips "安全验证": the new-password page has taken its place. The password change of a
    // logged-in user below behaves the same way.
    backTo: (page) => heading(page, '登录'),
  },
  {
    step: '"下一步" of a password change',
    reach: async (page) => {
      await openAccountSecurity(page, '13800000000');
      await row(page, '修改密码').click();
      await codeField(page).fill(DEMO_CODE);
    },
    button: '下一步',
    path: 'auth/retrievePassword',
    answer: ok(),
    leadsTo: (page) => heading(page, '修改密码'),
    backTo: (page) => heading(page, '账号安全'),
  },
  {
    step: '"下一步" of a phone change',
    reach: async (page) => {
      await openAccountSecurity(page, '13800000000');
      await row(page, '更换手机号').click();
      await codeField(page).fill(DEMO_CODE);
    },
    button: '下一步',
    path: 'auth/verifyPhone',
    answer: ok(),
    leadsTo: (page) => heading(page, '更换手机号'),
    // Unlike in the password steps, the verification page stays beneath the next one, so back
    // returns to it.
    backTo: (page) => heading(page, '安全验证'),
  },
  {
    step: '"确定" of the new password',
    reach: async (page) => {
      await openAccountSecurity(page, '13800000000');
      await row(page, '修改密码').click();
      // This step needs a real verification first, which already sends one request to the same
      // path as the step itself.
      await verifyWithCode(page, '138****0000');
      await page.getByLabel('新密码').fill('new111');
      await page.getByLabel('确认密码').fill('new111');
    },
    button: '确定',
    path: 'auth/retrievePassword',
    answer: ok(),
    leadsTo: (page) => heading(page, '账号安全'),
    backTo: (page) => heading(page, '设置'),
  },
  {
    step: '"提交" of the new phone',
    reach: async (page) => {
      await openAccountSecurity(page, '13800000000');
      await row(page, '更换手机号').click();
      await verifyWithCode(page, '138****0000');
      await page.getByPlaceholder('请输入新手机号').fill('13811112222');
      await codeField(page).fill(DEMO_CODE);
    },
    button: '提交',
    path: 'auth/bindingNewPhone',
    answer: ok(),
    leadsTo: (page) => page.getByRole('tab', { name: '我的' }),
    // The shell is the bottom of the stack after this step, so going back must leave it in front.
    backTo: (page) => page.getByRole('tab', { name: '我的' }),
  },
  {
    step: '"保存" of the profile',
    reach: async (page) => {
      await logIn(page, '13800000000');
      await page.getByRole('button', { name: '个人信息' }).click();
      await page.getByRole('textbox', { name: '昵称' }).fill('学习达人');
    },
    button: '保存',
    path: 'user/update',
    answer: ok({ userId: 1001, nickName: '学习达人' }),
    leadsTo: (page) => toast(page, '保存成功'),
    backTo: (page) => page.getByRole('button', { name: '个人信息' }),
  },
];

test.describe('a double tap', () => {
  for (const { step, reach, button, path, answer, leadsTo, backTo } of doubleTaps) {
    test(`on ${step} sends one request and opens one page`, async ({ page }) => {
      await reach(page);
      // Counted after `reach`, which may have used the same path: for "确定" of the new password the
      // count is already 1, and 2 is expected after the double tap.
      const before = (await requestsTo(page, path)).length;
      // Faked only now, so that the requests `reach` needs still get the backend's own answers.
      // The delay of 600 keeps the first request open while the second tap lands.
      await respond(page, 'post', path, 200, answer, 600);
      await page.getByRole('button', { name: button, exact: true }).dblclick();
      await expect(leadsTo(page)).toBeVisible();
      expect(await requestsTo(page, path)).toHaveLength(before + 1);
      // A single step back is the test for a page opened twice: a second copy would still be in
      // front.
      await page.goBack();
      await expect(backTo(page)).toBeVisible();
    });
  }
});

test.describe('session edges', () => {
  test('logging out makes the shell the whole stack: back reaches neither "设置" nor "账号安全"', async ({ page }) => {
    await openAccountSecurity(page, '13800000000');
    await page.goBack();
    await expect(heading(page, '设置')).toBeVisible();
    await row(page, '退出当前账户').click();
    await expect(page.getByRole('tab', { name: '学习' })).toBeVisible();
    // "设置" was beneath the shell's pages before the logout; a stack that had only grown would
    // bring it back here.
    await page.goBack();
    await expect(page.getByRole('tab', { name: '学习' })).toBeVisible();
    await expect(heading(page, '设置')).toHaveCount(0);
    await expect(heading(page, '账号安全')).toHaveCount(0);
  });

  test('the login and security fields keep their texts within a session and hold none of them after a logout', async ({ page }) => {
    await openAccountSecurity(page, '13800000000');
    await row(page, '修改密码').click();
    await verifyWithCode(page, '138****0000');
    await page.getByLabel('新密码').fill('new111');
    await page.getByLabel('确认密码').fill('new222');
    // One step back leads straight to "账号安全", where the row can be tapped again.
    await page.goBack();
    await row(page, '修改密码').click();
    await verifyWithCode(page, '138****0000');
    // Within the same login the typed text is kept, so the empty fields after the logout are due
    // to the logout and not to leaving the page.
    await expect(page.getByLabel('新密码')).toHaveValue('new111');
    // Twice back: from the new password to "账号安全", then to "设置", where the logout row is.
    await goBack(page);
    await goBack(page);
    await row(page, '退出当前账户').click();

    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByRole('button', { name: '登录/注册' }).last().click();
    await page.getByRole('checkbox', { name: /我同意并遵守布琳朵的/ }).click();
    await page.getByRole('button', { name: '手机号/密码登录' }).click();
    await expect(page.getByPlaceholder('请输入手机号')).toHaveValue('');
    await expect(page.getByPlaceholder('请输入验证码')).toHaveValue('');
    // The code login and the password login are separate tabs with a phone field on each, so both
    // are checked.
    await page.getByRole('tab', { name: '密码登录' }).click();
    await expect(page.getByPlaceholder('请输入手机号')).toHaveValue('');
    await expect(page.getByPlaceholder('请输入密码')).toHaveValue('');

    // The next user finds no password of the previous one either.
    await page.getByPlaceholder('请输入手机号').fill('13700000000');
    await page.getByPlaceholder('请输入密码').fill(PASSWORD);
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByRole('button', { name: '设置' }).click();
    await row(page, '账户安全').click();
    await row(page, '修改密码').click();
    await verifyWithCode(page, '137****0000');
    await expect(page.getByLabel('新密码')).toHaveValue('');
    await expect(page.getByLabel('确认密码')).toHaveValue('');
  });

  test('"安全验证" shows the account\'s masked phone again after the new phone was typed on the next page', async ({ page }) => {
    await openAccountSecurity(page, '13800000000');
    await row(page, '更换手机号').click();
    await verifyWithCode(page, '138****0000');
    await page.getByPlaceholder('请输入新手机号').fill('13811112222');
    await page.goBack();
    await expect(heading(page, '安全验证')).toBeVisible();
    await expect(page.getByText('138****0000').filter({ visible: true })).toBeVisible();
    // The typed phone must not appear on the verification page, which would otherwise suggest that
    // the code goes to the new number.
    await expect(page.getByText('13811112222').filter({ visible: true })).toHaveCount(0);
  });
});

test.describe('small faults', () => {
  test('the whole "性别" row opens the picker, and a tap on an option chooses it', async ({ page }) => {
    await logIn(page, '13800000000');
    await page.getByRole('button', { name: '个人信息' }).click();
    const picker = page.getByRole('dialog', { name: '选择性别' });
    // The account starts with "男", so picking "女" first makes both rounds a real change. One round
    // uses the mouse and the other touch, which send different events.
    for (const [option, tap] of [
      ['女', (target: Locator) => target.click()],
      ['男', (target: Locator) => target.tap()],
    ] as const) {
      // The tap goes to the label, not to the value button, to show that the whole row reacts.
      await page.getByText('性别', { exact: true }).click();
      await expect(picker).toBeVisible();
      await tap(picker.getByText(option, { exact: true }));
      await picker.getByRole('button', { name: '确定' }).click();
      // The dialog must be gone before the next round, whose tap on the row it would otherwise
      // cover.
      await expect(picker).toHaveCount(0);
      await expect(page.getByRole('button', { name: option, exact: true })).toBeVisible();
    }
  });

  test('settle-in names the real picture limit and brings the first failed field into view', async ({ page }) => {
    await logIn(page, '13700000000');
    await page.getByText('入驻机构', { exact: true }).click();
    const name = page.getByRole('textbox', { name: '公司名称' });
    // Waits until the stored application has filled the form; data arriving later could overwrite
    // the fields emptied below.
    await expect(name).toHaveValue('泽弗职业技能培训学校');
    // Three picture fields each state a limit of one; the check after it makes sure that no
    // placeholder "X" is left in the text.
    await expect(page.getByText('最多可上传1张图片')).toHaveCount(3);
    await expect(page.getByText(/最多可上传X张图片/)).toHaveCount(0);

    // Two fields far down the form are emptied; the form is then scrolled back to its top.
    const legalPerson = page.getByRole('textbox', { name: '法人', exact: true });
    await legalPerson.fill('');
    await page.getByRole('textbox', { name: '公司电话' }).fill('');
    await page.getByText('驳回原因').scrollIntoViewIfNeeded();
    // Makes the later viewport check meaningful: the field has to be out of sight before the
    // submit scrolls to it.
    await expect(legalPerson).not.toBeInViewport();
    await page.getByRole('button', { name: '重新提交' }).click();
    await expect(page.getByText('法人不能为空')).toBeVisible();
    await expect(legalPerson).toBeInViewport();
    // A form that fails its checks sends nothing.
    expect(await page.evaluate(() => window.demoBackend!.requests.filter((r) => r.url.endsWith('organization/organization/update')).length)).toBe(0);
  });
});
