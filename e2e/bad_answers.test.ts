/*
 * Drives the app through faults it has to survive: 200 answers without an envelope, names that are
 * not text, storage that refuses writes and a page whose code cannot load. Tests put the fault in
 * place, act as a user would, then look for the expected view and for the absence of the wrong
 * one. An answer can be replaced while the app is open, but faults in the stored session or in
 * storage itself must be set up before it starts.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, presetBeforeStart, respond, shellTabs } from './helpers';

const DEMO_CODE = '123456';
const FAILURE = '出错了，请稍后重试';

const toast = (page: Page, text: string) => page.locator('.adm-toast-main').filter({ hasText: text });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * Undoes one layer of JSON. A missing key falls back to the text `null` and so reads the same as a
 * stored JSON null. The `data` entry is JSON inside a JSON string, so it comes back as a string to
 * search in.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null') as unknown, key);

/** Status-200 answers that are not an envelope: JSON null, and a JSON text. */
const badBodies: [string, unknown][] = [
  ['JSON null', null],
  ['a JSON text', '注册成功'],
];

/** Logs in through the login page with a demo account's password and opens "我的". */
async function logIn(page: Page, phone: string): Promise<void> {
  await openApp(page, 'LoginIndex');
  await page.getByRole('checkbox', { name: /我同意并遵守布琳朵的/ }).click();
  await page.getByRole('button', { name: '手机号/密码登录' }).click();
  await page.getByRole('tab', { name: '密码登录' }).click();
  await page.getByPlaceholder('请输入手机号').fill(phone);
  await page.getByPlaceholder('请输入密码').fill('abc123');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByRole('tab', { name: '我的' }).click();
}

test.describe('an answer that is not an envelope', () => {
  for (const [name, body] of badBodies) {
    test(`registration answered with ${name} shows the failure, not "注册成功", and stays`, async ({ page }) => {
      await openApp(page, 'LoginIndex');
      await page.getByRole('checkbox', { name: /我同意并遵守布琳朵的/ }).click();
      await page.getByRole('button', { name: '快捷注册' }).click();
      // Must be in place before the form is submitted. `body` is the whole answer, with none of
      // the envelope's `hasError`, `code` or `msg` around it.
      await respond(page, 'post', 'auth/register', 200, body);
      await page.getByPlaceholder('请输入手机号').fill('13500000000');
      await page.getByPlaceholder('请输入验证码').fill(DEMO_CODE);
      await page.getByRole('button', { name: '注册并登录' }).click();
      await expect(toast(page, FAILURE)).toBeVisible();
      // Checked after the failure toast has appeared, because a count of 0 would also hold before
      // any answer had arrived.
      await expect(toast(page, '注册成功')).toHaveCount(0);
      await expect(heading(page, '普通用户注册')).toBeVisible();
      await expect(page.getByRole('button', { name: '注册并登录' })).toBeEnabled();
    });

    test(`a profile save answered with ${name} shows the failure, not "保存成功", and keeps the record`, async ({ page }) => {
      await logIn(page, '13800000000');
      await page.getByRole('button', { name: '个人信息' }).click();
      await expect(heading(page, '个人信息')).toBeVisible();
      await respond(page, 'post', 'user/update', 200, body);
      await page.getByRole('textbox', { name: '昵称' }).fill('学习达人');
      await page.getByRole('button', { name: '保存' }).click();
      await expect(toast(page, FAILURE)).toBeVisible();
      await expect(toast(page, '保存成功')).toHaveCount(0);
      // Neither entry may take the typed name: `personInfo` stays unset, and `data` keeps the
      // nickname from the login although 学习达人 was submitted.
      expect(await stored(page, 'personInfo')).toBeNull();
      expect(await stored(page, 'data')).toContain('"nickName":"李同学"');
    });
  }
});

test.describe('user records with shown texts of another type', () => {
  // Objects and a number where text is expected. The number 7 can still be turned into readable
  // text, a plain object cannot, so both kinds are covered.
  const odd = { nickName: { first: '王' }, roleName: 7, companyName: { name: '星火' } };

  test('"我的" renders the signed-in user with the tab bar', async ({ page }) => {
    const manager = { userId: 2001, uid: 501, userType: 1, avatar: '', ...odd };
    const envelope = (data: unknown) => ({ hasError: false, code: 0, msg: 'ok', data });
    // The stored record and every answer of the start carry the odd texts.
    await presetBeforeStart(page, { isAgreePrivacyPolicy: true, token: 'demo-token-2001-1', data: JSON.stringify(manager) }, [
      { method: 'get', path: 'auth/ping', body: envelope({ ...manager, token: 'demo-token-2001-1' }) },
      { method: 'post', path: 'auth/getUserIdentity', body: envelope([manager]) },
    ]);
    await openApp(page);
    await page.getByRole('tab', { name: '我的' }).click();
    await expect(page.getByRole('button', { name: '个人信息' })).toBeVisible();
    await expect(page.getByText('登录/注册', { exact: true })).toHaveCount(0);
    await expect(page.getByText(FAILURE)).toHaveCount(0);
    // The first tab is 工作台 for this user, where the tests of 李同学 and of a start without a session
    // expect 学习.
    await expect(page.getByRole('tab')).toHaveText(['工作台', '找课', '我的']);
  });

  test('"角色选择" lists accounts whose names are no text', async ({ page }) => {
    await openApp(page, 'LoginIndex');
    await page.getByRole('checkbox', { name: /我同意并遵守布琳朵的/ }).click();
    await page.getByRole('button', { name: '手机号/密码登录' }).click();
    // The envelope itself is well formed and only the names inside are odd. With two accounts in
    // `userVo` the login goes on to the role selection, where both must be listed.
    await respond(page, 'post', 'auth/codeLogin', 200, {
      hasError: false,
      code: 0,
      msg: 'ok',
      data: {
        token: 'odd-token',
        userVo: [
          { userId: 3001, userType: 0, ...odd },
          { userId: 3002, userType: 1, ...odd },
        ],
      },
    });
    await page.getByPlaceholder('请输入手机号').fill('13600000000');
    await page.getByPlaceholder('请输入验证码').fill(DEMO_CODE);
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(heading(page, '角色选择')).toBeVisible();
    await expect(page.getByRole('button', { name: /角色：/ })).toHaveCount(2);
  });
});

test.describe('a full storage quota', () => {
  test('the session made in this visit stays whole: "我的" shows the signed-in user, not "登录/注册"', async ({ page }) => {
    await page.addInitScript(() => {
      // Kept before the prototype is patched, since the replacement passes other keys on to it;
      // calling `Storage.prototype.setItem` there would recurse without end. `call(this, ...)`
      // keeps the store that the caller wrote to.
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
        // Just these two keys are refused, so other preferences still get stored and the session
        // alone is affected.
        if (key === 'token' || key === 'data') throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        setItem.call(this, key, value);
      };
    });
    // Follows the patch because init scripts take effect in documents loaded after they are added.
    await logIn(page, '13800000000');
    await expect(page.getByText('李同学')).toBeVisible();
    await expect(page.getByText('登录/注册', { exact: true })).toHaveCount(0);
    await expect(page.getByRole('tab')).toHaveText(['学习', '找课', '我的']);
    // Proves that the write really was refused, so the name seen above does not depend on a stored
    // token.
    expect(await stored(page, 'token')).toBeNull();
  });
});

test.describe('a tab page that fails', () => {
  test('shows the error view in its own tab; the bar and the other tabs stay usable', async ({ page }) => {
    // The code of "我的" cannot arrive, as after a lost connection or a new deployment: at none of
    // its addresses, also the new one a retry asks after the shell's idle preload of it failed.
    await page.context().route(/\/assets\/MePage-[\w-]+\.js(\?.*)?$/, (route) => route.abort());
    await page.addInitScript(() => localStorage.setItem('isAgreePrivacyPolicy', 'true'));
    await openApp(page);
    await expect(shellTabs(page)).toHaveText(['学习', '找课', '我的']);

    await page.getByRole('tab', { name: '我的' }).click();
    // The study centre stays in view until the next page can show; its plan tab, asked for without
    // a session, may show a failure of its own until then.
    await expect(page.getByRole('tablist', { name: '学习中心' })).toHaveCount(0);
    // The tab's own failure view, not the plan tab's, which has the same text inside its panel.
    await expect(page.getByRole('main').getByRole('alert')).toHaveText(FAILURE);
    await expect(page.getByRole('main').getByRole('tabpanel')).toHaveCount(0);
    // The failure replaces the tab's content, not the navigation: the tab that failed still counts
    // as selected.
    await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');

    const findCourse = page.getByRole('tab', { name: '找课', exact: true });
    await findCourse.click();
    await expect(findCourse).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText(FAILURE)).toHaveCount(0);
    await expect(page.getByRole('tab', { name: '我的', exact: true })).toBeVisible();
  });
});
