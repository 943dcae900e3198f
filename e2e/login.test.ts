/*
 * Drives the login flows end to end in a browser and checks both what the user sees and what the
 * demo backend received. A test opens a page, optionally scripts an answer with `respond`, acts
 * through roles and placeholders, then compares toasts and headings with the request record in
 * `window.demoBackend` and with `localStorage`. Tokens tie the steps together: the one read from a
 * login answer is looked for in storage and in the headers of later "auth/ping" requests. Scripted
 * answers and response waits have to be set up before the tap that sends the request, or they come
 * too late.
 */
import { expect, test, type Page } from '@playwright/test';
import { goBack, openApp, requestsTo, respond, shellTabs } from './helpers';

const DEMO_CODE = '123456';

/** Path and query of every backend request the page sent to `path`. */
async function sentTo(page: Page, path: string): Promise<URLSearchParams[]> {
  // The callback runs in the browser, and its result is serialised on the way back, so it returns
  // plain URL strings; they are parsed into parameters on the test side. Matching by the end of
  // the path keeps 'auth/login' apart from 'auth/codeLogin'.
  const urls = await page.evaluate(
    (p) => window.demoBackend!.requests.filter((r) => new URL(r.url).pathname.endsWith(p)).map((r) => r.url),
    path,
  );
  return urls.map((url) => new URL(url).searchParams);
}

/** The "data" "token" of the next answer from `path`. */
function nextAnswerToken(page: Page, path: string): Promise<string> {
  // `waitForResponse` sees only responses that arrive after this call. Callers therefore take the
  // promise first, tap, and await it afterwards; calling it after the tap could miss a fast answer
  // and wait until the timeout.
  return page
    .waitForResponse((r) => new URL(r.url()).pathname.endsWith(path))
    .then(async (r) => ((await r.json()) as { data: { token: string } }).data.token);
}

const pingTokens = async (page: Page) => (await requestsTo(page, 'auth/ping')).map((h) => h.token);

/**
 * The session checks ("auth/ping") of the page from now on, in order: the token each was sent
 * with, and the token each answer handed out (the backend renews the token at every check).
 */
function pingLog(page: Page): { sent?: string; answered?: string }[] {
  // Requests and answers become separate entries, in the order of their events. An entry with the
  // key `sent` is a request, even if its token is undefined; any other entry is an answer.
  const log: { sent?: string; answered?: string }[] = [];
  const isPing = (url: string) => new URL(url).pathname.endsWith('auth/ping');
  page.on('request', (request) => {
    // Requests made by a service worker itself are skipped, so a check that passes through one
    // isn't logged a second time.
    if (!request.serviceWorker() && isPing(request.url())) log.push({ sent: request.headers().token });
  });
  page.on('response', async (response) => {
    if (response.request().serviceWorker() || !isPing(response.url())) return;
    // The entry is pushed before the body is read, which fixes its place in the log at the moment
    // the answer arrived. `answered` is filled in later, so for a short while the log can hold an
    // answer without its token. A body that isn't JSON leaves it undefined instead of throwing in
    // the listener.
    const entry: { answered?: string } = {};
    log.push(entry);
    entry.answered = ((await response.json().catch(() => null)) as { data?: { token?: string } } | null)?.data?.token;
  });
  return log;
}

/**
 * True when every check in `log` carried `token` or a token that an earlier check's answer
 * handed out, the first one `token` itself: the session follows the renewals of its own token.
 */
function followsRenewalsOf(token: string, log: readonly { sent?: string; answered?: string }[]): boolean {
  // Example: with token A and the log sent A, answered B, sent B, the set grows from {A} to {A, B}
  // and the result is true. Sent C at the end would give false, as no earlier answer handed out C.
  const known = new Set([token]);
  for (const entry of log) {
    if ('sent' in entry && !known.has(entry.sent!)) return false;
    if (entry.answered) known.add(entry.answered);
  }
  // An empty log gives undefined here and so false: no check at all doesn't count as following the
  // token. A first check sent with a renewed token fails here too.
  return log.find((entry) => 'sent' in entry)?.sent === token;
}

/**
 * A missing key reads as null, which is what the signed-out assertions compare with. Only one
 * layer of JSON is removed: 'data' holds a string that is itself JSON, hence the later
 * `toContain('"userId":2001')` on text.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null') as unknown, key);
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').filter({ hasText: text });
const tabs = shellTabs;
/** The phone field of the page on top (pages below stay mounted, hidden). */
const phoneField = (page: Page) => page.getByRole('textbox', { name: '请输入手机号' });
/**
 * Told apart by its text, because the simulated WeChat screen has the role "dialog" as well.
 */
const consentDialog = (page: Page) => page.getByRole('dialog').filter({ hasText: '请勾选相关协议' });

async function agree(page: Page): Promise<void> {
  // A click toggles the box, so a second call withdraws the consent. Call it once on a freshly
  // opened login page.
  await page.getByRole('checkbox', { name: /我同意并遵守布琳朵的/ }).click();
}

/** From the login page, with consent, to the phone login page. */
async function openPhoneLogin(page: Page): Promise<void> {
  // Consent has to come before the button: without it the tap brings up the consent dialog instead
  // of the phone login page.
  await openApp(page, 'LoginIndex');
  await agree(page);
  await page.getByRole('button', { name: '手机号/密码登录' }).click();
  await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
}

/** Fills the password tab; the caller taps "登录". */
async function fillPasswordTab(page: Page, phone: string, password: string): Promise<void> {
  await page.getByRole('tab', { name: '密码登录' }).click();
  await page.getByPlaceholder('请输入手机号').fill(phone);
  await page.getByPlaceholder('请输入密码').fill(password);
}

test.describe('consent', () => {
  // One test is generated per entry, so the three entries must share the same consent step and
  // differ only in what opens afterwards.
  for (const entry of ['微信登录', '手机号/密码登录', '快捷注册']) {
    test(`"${entry}" without consent asks for it; cancel runs nothing, "同意" runs the entry`, async ({ page }) => {
      await openApp(page, 'LoginIndex');
      const radio = page.getByRole('checkbox', { name: /我同意并遵守布琳朵的/ });
      await page.getByRole('button', { name: entry }).click();
      await expect(consentDialog(page)).toBeVisible();
      await consentDialog(page).getByRole('button', { name: '取消' }).click();
      await expect(consentDialog(page)).toBeHidden();
      // Cancelling must leave the box unticked; that is why the second tap below asks again
      // instead of running the entry.
      await expect(radio).toHaveAttribute('aria-checked', 'false');

      await page.getByRole('button', { name: entry }).click();
      await consentDialog(page).getByRole('button', { name: '同意' }).click();
      await expect(consentDialog(page)).toBeHidden();
      // The WeChat entry puts a dialog over the login page, while the other two open a page with
      // its own heading.
      if (entry === '微信登录') await expect(page.getByRole('dialog', { name: '模拟微信' })).toBeVisible();
      else await expect(page.getByRole('heading', { name: entry === '快捷注册' ? '普通用户注册' : '登录' })).toBeVisible();
      await page.goBack();
      // Accepting in the dialog also ticks the box, which shows once back on the login page.
      if (entry !== '微信登录') await expect(radio).toHaveAttribute('aria-checked', 'true');
    });
  }

  test('is asked again at every opening and never stored', async ({ page }) => {
    await openApp(page, 'LoginIndex');
    await agree(page);
    // The second click takes the consent back, and the third one below gives it again. The box is
    // therefore ticked at the moment of the reload, so the dialog afterwards proves that the tick
    // was not kept.
    await agree(page);
    await expect(page.getByRole('checkbox', { name: /我同意并遵守布琳朵的/ })).toHaveAttribute('aria-checked', 'false');
    await agree(page);
    await page.reload();
    // The load event of a reload can come before the demo backend is installed, so the test waits
    // for it before tapping.
    await page.waitForFunction(() => window.demoBackend !== undefined);
    await page.getByRole('button', { name: '快捷注册' }).click();
    await expect(consentDialog(page)).toBeVisible();
  });
});

test.describe('input checks send nothing', () => {
  test('SMS tab, password tab and the code button each toast their first failing check', async ({ page }) => {
    await openPhoneLogin(page);
    const phone = page.getByPlaceholder('请输入手机号');
    // `exact` is needed because a role name otherwise matches as a substring, and "登录" is part of
    // longer button names.
    const login = page.getByRole('button', { name: '登录', exact: true });

    await login.click();
    await expect(toast(page, '手机号不能为空')).toBeVisible();
    // Ten digits, one too few: the login button and the code button both refuse it, each with its
    // own wording. Every step here expects a different text, so a toast left from the step before
    // can't satisfy the next assertion.
    await phone.fill('1390000000');
    await login.click();
    await expect(toast(page, '手机号不正确')).toBeVisible();
    await page.getByRole('button', { name: '获取验证码' }).click();
    await expect(toast(page, '手机格式不正确')).toBeVisible();
    await phone.fill('13900000000');
    await login.click();
    await expect(toast(page, '验证码为必填')).toBeVisible();
    // Five digits: the code is no longer empty but still too short, which moves the check on from
    // "required" to "format".
    await page.getByPlaceholder('请输入验证码').fill('12345');
    await login.click();
    await expect(toast(page, '验证码格式不正确')).toBeVisible();

    await page.getByRole('tab', { name: '密码登录' }).click();
    // Both tabs share the phone value, so the password tab already passes the phone checks and the
    // missing password is the first failure.
    await expect(phone).toHaveValue('13900000000');
    await login.click();
    await expect(toast(page, '密码为必填')).toBeVisible();

    // The backend's record covers the whole test, so reading it once at the end covers all the
    // taps above.
    expect(await sentTo(page, 'auth/codeLogin')).toHaveLength(0);
    expect(await sentTo(page, 'auth/login')).toHaveLength(0);
    expect(await sentTo(page, 'auth/sendSMSVerification')).toHaveLength(0);
  });

  test('registration checks the code before the phone length and sends nothing', async ({ page }) => {
    await openApp(page, 'LoginIndex');
    await agree(page);
    await page.getByRole('button', { name: '快捷注册' }).click();
    const submit = page.getByRole('button', { name: '注册并登录' });
    await submit.click();
    await expect(toast(page, '手机号不能为空')).toBeVisible();
    // '135' stays in the field until the end. Its length is wrong from here on, yet the empty code
    // and then the five-digit code are reported first; only with six digits does the phone message
    // appear.
    await page.getByPlaceholder('请输入手机号').fill('135');
    await submit.click();
    await expect(toast(page, '验证码不能为空')).toBeVisible();
    await page.getByPlaceholder('请输入验证码').fill('12345');
    await submit.click();
    await expect(toast(page, '请填写正确验证码')).toBeVisible();
    await page.getByPlaceholder('请输入验证码').fill('123456');
    await submit.click();
    await expect(toast(page, '请填写正确手机号')).toBeVisible();
    expect(await sentTo(page, 'auth/register')).toHaveLength(0);
  });
});

test.describe('phone fields', () => {
  const expectPhoneKeypad = async (page: Page) => {
    // `phoneField` looks up by role, which ignores hidden elements. That matters here, since phone
    // fields of covered pages are still in the document and several matches would make the
    // assertion fail.
    await expect(phoneField(page)).toHaveAttribute('type', 'tel');
    await expect(phoneField(page)).toHaveAttribute('inputmode', 'tel');
  };

  test('the login tabs, the registration and the forgotten password ask for the phone keypad', async ({ page }) => {
    await openPhoneLogin(page);
    await expectPhoneKeypad(page);
    await page.getByRole('tab', { name: '密码登录' }).click();
    await expectPhoneKeypad(page);
    await page.getByRole('button', { name: '忘记密码?' }).click();
    await expect(page.getByRole('heading', { name: '安全验证' })).toBeVisible();
    await expectPhoneKeypad(page);
    await page.goBack();
    // Each back is confirmed by the page it uncovers before the next one is sent, so two quick
    // history steps can't run into each other.
    await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('button', { name: '手机号/密码登录' })).toBeVisible();
    await page.getByRole('button', { name: '快捷注册' }).click();
    await expect(page.getByRole('heading', { name: '普通用户注册' })).toBeVisible();
    await expectPhoneKeypad(page);
  });

  test('eleven characters with a letter are told they are no phone number on the forgotten password, and nothing is sent', async ({ page }) => {
    await openPhoneLogin(page);
    await page.getByRole('tab', { name: '密码登录' }).click();
    await page.getByRole('button', { name: '忘记密码?' }).click();
    await expect(page.getByRole('heading', { name: '安全验证' })).toBeVisible();
    // Ten digits and a letter make eleven characters, so a check of the length alone would let
    // this through. The code is filled with six digits to leave the phone as the only thing to
    // refuse.
    await phoneField(page).fill('1390000000a');
    await page.getByPlaceholder('请输入验证码').fill(DEMO_CODE);
    await page.getByRole('button', { name: '下一步' }).click();
    await expect(toast(page, '手机号不正确')).toBeVisible();
    await expect(page.getByRole('heading', { name: '安全验证' })).toBeVisible();
    expect(await sentTo(page, 'auth/retrievePassword')).toHaveLength(0);
  });
});

test.describe('the phone login page', () => {
  test('checks a stored token once when it opens and drops it when the backend rejects it', async ({ page }) => {
    await openApp(page, 'LoginIndex');
    await agree(page);
    await page.getByRole('button', { name: '手机号/密码登录' }).click();
    await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
    await page.goBack();
    // Without a stored token the page sends no check. This also gives a clean starting point: the
    // single 'stale-token' expected further down must come from the second opening.
    expect(await requestsTo(page, 'auth/ping')).toEqual([]);

    // Written as JSON, because that is how the app's storage is read; see `stored`. The rejecting
    // answer is set before the page opens, as the check goes out on opening.
    await page.evaluate(() => localStorage.setItem('token', JSON.stringify('stale-token')));
    await respond(page, 'get', 'auth/ping', 200, { hasError: true, code: 1, msg: '登录已过期', data: null });
    await page.getByRole('button', { name: '手机号/密码登录' }).click();
    await expect.poll(() => stored(page, 'token')).toBeNull();
    expect(await pingTokens(page)).toEqual(['stale-token']);
    await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
  });

  test('"忘记密码?" empties the phone of both tabs and opens the verification once; back returns', async ({ page }) => {
    await openPhoneLogin(page);
    await fillPasswordTab(page, '13900000000', 'abc123');
    await page.getByRole('button', { name: '忘记密码?' }).click();
    await expect(page.getByRole('heading', { name: '安全验证' })).toBeVisible();
    // The count rules out a second visible copy, and the single back below, which must land on
    // "登录" again, rules out a second history step.
    await expect(page.getByRole('heading', { name: '安全验证' })).toHaveCount(1);
    await expect(phoneField(page)).toHaveValue('');
    await page.goBack();
    await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
    await expect(phoneField(page)).toHaveValue('');
    // The phone was typed on the password tab, so an empty field here shows that the shared value
    // was cleared and not just the one input.
    await page.getByRole('tab', { name: '短信登录' }).click();
    await expect(phoneField(page)).toHaveValue('');
    await page.goBack();
    await expect(page.getByRole('button', { name: '手机号/密码登录' })).toBeVisible();
  });
});

test.describe('password login', () => {
  test('a password with "&" and "#" arrives intact', async ({ page }) => {
    await openPhoneLogin(page);
    // A rejected login is enough: the test is about the request, and the refusal keeps the page
    // where it is.
    await respond(page, 'post', 'auth/login', 200, { hasError: true, code: 1, msg: '账号或密码错误', data: null });
    await fillPasswordTab(page, '13900000000', 'a&b#c+d%e');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(toast(page, '账号或密码错误')).toBeVisible();
    const [sent] = await sentTo(page, 'auth/login');
    // Left unescaped, "&" would end the password at 'a', "#" would cut off the rest of the URL,
    // and "+" would be read back as a space. Comparing all pairs also shows that no extra
    // parameter was split off.
    expect([...sent]).toEqual([
      ['account', '13900000000'],
      ['password', 'a&b#c+d%e'],
    ]);
    await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
  });

  test('one manager account lands on the management tabs, the next request carries the new token, back stays', async ({ page }) => {
    await openPhoneLogin(page);
    await fillPasswordTab(page, '13900000000', 'abc123');
    const token = nextAnswerToken(page, 'auth/login');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(tabs(page)).toHaveText(['工作台', '找课', '我的']);

    const sessionToken = await token;
    expect(await stored(page, 'data')).toContain('"userId":2001');
    // The shell sends its first check some time after its tabs appear, so the test waits for one
    // before comparing. The set makes the number of checks irrelevant, as long as they all carry
    // the token of the login answer.
    await expect.poll(() => pingTokens(page)).not.toHaveLength(0);
    expect(new Set(await pingTokens(page))).toEqual(new Set([sessionToken]));

    await page.goBack();
    await expect(tabs(page)).toHaveText(['工作台', '找课', '我的']);
    // Back must not uncover the login pages once the session exists; neither the phone login nor
    // the page before it may show up again.
    await expect(page.getByRole('heading', { name: '登录' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: '手机号/密码登录' })).toHaveCount(0);
  });

  test('a double tap sends one login', async ({ page }) => {
    await openPhoneLogin(page);
    await respond(page, 'post', 'auth/login', 200, { hasError: true, code: 1, msg: '账号或密码错误', data: null }, 600);
    await fillPasswordTab(page, '13900000000', 'abc123');
    await page.getByRole('button', { name: '登录', exact: true }).dblclick();
    await expect(toast(page, '账号或密码错误')).toBeVisible();
    // Counted after the toast, when the answer has been handled, so a second request from the
    // second tap would already be in the record.
    expect(await sentTo(page, 'auth/login')).toHaveLength(1);
  });

  test('an answer without accounts toasts its msg and stays', async ({ page }) => {
    await openPhoneLogin(page);
    // The answer reports success, with `hasError` false and a token, but its account list is
    // empty. It has to be treated as a failed login, and the token 't' must not reach the storage.
    await respond(page, 'post', 'auth/login', 200, { hasError: false, code: 0, msg: '该账号暂无可用角色', data: { token: 't', userVo: [] } });
    await fillPasswordTab(page, '13900000000', 'abc123');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(toast(page, '该账号暂无可用角色')).toBeVisible();
    await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
    expect(await stored(page, 'token')).toBeNull();
  });
});

test.describe('several accounts', () => {
  test('an SMS login with three accounts pre-selects the enterprise; another choice switches once and the shell uses its token', async ({ page }) => {
    // Attached before the app opens, because listeners don't see earlier events and a missed
    // answer would make a later token look foreign.
    const pings = pingLog(page);
    await openPhoneLogin(page);
    await page.getByPlaceholder('请输入手机号').fill('13600000000');
    await page.getByPlaceholder('请输入验证码').fill(DEMO_CODE);
    const loginAnswer = nextAnswerToken(page, 'auth/codeLogin');
    await page.getByRole('button', { name: '登录', exact: true }).click();

    await expect(page.getByRole('heading', { name: '角色选择' })).toBeVisible();
    const loginToken = await loginAnswer;
    const cards = page.getByRole('button', { name: /角色：/ });
    await expect(cards).toHaveCount(3);
    await expect(cards.nth(1)).toHaveAttribute('aria-pressed', 'true');
    await expect(cards.nth(1)).toContainText('企业');
    await expect(cards.nth(1)).toContainText('星火教育集团');
    // Between the login and the choice of a role the session is half made: the token is stored,
    // the account under 'data' is not. The tests on leaving this page rely on the same state.
    expect(await stored(page, 'token')).toBe(loginToken);
    expect(await stored(page, 'data')).toBeNull();

    await cards.nth(2).click();
    await expect(cards.nth(2)).toHaveAttribute('aria-pressed', 'true');
    await expect(cards.nth(1)).toHaveAttribute('aria-pressed', 'false');
    // Waits for the answer of the switch before the double tap sends it. The request still carries
    // the login token; its answer brings a different one, which the shell must use from then on.
    const switchAnswer = nextAnswerToken(page, 'auth/changeUser');
    await page.getByRole('button', { name: '确定' }).dblclick();

    await expect(tabs(page)).toHaveText(['学习', '找课', '我的']);
    const newToken = await switchAnswer;
    expect((await sentTo(page, 'auth/changeUser')).map((q) => q.get('userId'))).toEqual(['3003']);
    expect((await requestsTo(page, 'auth/changeUser')).map((h) => h.token)).toEqual([loginToken]);
    expect(newToken).not.toBe(loginToken);
    expect(await stored(page, 'data')).toContain('"userId":3003');
    await expect.poll(() => pingTokens(page)).not.toHaveLength(0);
    // The first check carries the switched account's token; as each check's answer renews it,
    // a check sent after an answer carries that answer's token, never one of another session.
    // Both counts are read afresh at each poll: another check may go out in between.
    await expect.poll(async () => pings.filter((entry) => 'sent' in entry).length === (await pingTokens(page)).length).toBe(true);
    // Had the shell started with the login token and changed over later, the first entry would
    // show it.
    expect((await pingTokens(page))[0]).toBe(newToken);
    // Polled until the answers received are read.
    await expect.poll(() => followsRenewalsOf(newToken, pings)).toBe(true);
    await page.goBack();
    await expect(tabs(page)).toHaveText(['学习', '找课', '我的']);
    await expect(page.getByRole('heading', { name: '角色选择' })).toHaveCount(0);
  });
});

test.describe('leaving the account choice of a login without choosing', () => {
  // `as const` at the end keeps each row a pair. Without it `way` and `leave` would both have the
  // type "string or function", and `leave(page)` would not compile.
  for (const [way, leave] of [
    // Back to the login pages and on to the shell they were opened from.
    [
      'by back',
      async (page: Page) => {
        await goBack(page);
        await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
        await goBack(page);
        // From the phone login, two more steps are needed: one to the login page and one to the
        // shell underneath it.
        await goBack(page);
      },
    ],
    ['by a reload', (page: Page) => page.reload().then(() => page.waitForFunction(() => window.demoBackend !== undefined))],
  ] as const) {
    test(`${way} ends the half-made session: every tab shows the same signed-out state`, async ({ page }) => {
      await openApp(page, 'BottomNavigatorBarDemo');
      await tabs(page).filter({ hasText: '我的' }).click();
      // More than one element can match here, and a click on several matches is an error, hence
      // `last()`.
      await page.getByRole('button', { name: '登录/注册' }).last().click();
      await agree(page);
      await page.getByRole('button', { name: '手机号/密码登录' }).click();
      await page.getByPlaceholder('请输入手机号').fill('13600000000');
      await page.getByPlaceholder('请输入验证码').fill(DEMO_CODE);
      const loginAnswer = nextAnswerToken(page, 'auth/codeLogin');
      await page.getByRole('button', { name: '登录', exact: true }).click();
      await expect(page.getByRole('heading', { name: '角色选择' })).toBeVisible();
      const loginToken = await loginAnswer;

      await leave(page);
      await expect(tabs(page)).toHaveText(['学习', '找课', '我的']);
      // Each tab is built afresh when chosen, and checks the session again.
      for (const tab of ['找课', '我的', '学习', '我的']) await tabs(page).filter({ hasText: tab }).click();
      // Checked after the round through the tabs, since a leftover token could have signed one of
      // them in while the others stayed signed out.
      await expect(page.getByRole('button', { name: '登录/注册' }).last()).toBeVisible();
      await expect(tabs(page)).toHaveText(['学习', '找课', '我的']);
      expect(await stored(page, 'token')).toBeNull();
      expect(await stored(page, 'data')).toBeNull();
      // Clearing the storage late would not be enough: no check in the whole run may have been
      // sent with the abandoned login's token.
      expect(await pingTokens(page)).not.toContain(loginToken);
    });
  }
});

test.describe('WeChat login', () => {
  async function authorise(page: Page, outcome: 'success' | 'cancel' | 'deny'): Promise<void> {
    await openApp(page, 'LoginIndex');
    await agree(page);
    await page.getByRole('button', { name: '微信登录' }).click();
    // The answer is given from the test through `window.demoWechat`, so the dialog must be up
    // first, as the sign that an authorisation is waiting for it.
    await expect(page.getByRole('dialog', { name: '模拟微信' })).toBeVisible();
    await page.evaluate((o) => window.demoWechat!.answer(o), outcome);
  }

  test('an identity without a phone opens "绑定手机"; binding logs in', async ({ page }) => {
    await authorise(page, 'success');
    // "用户同意授权成功" is at once replaced by the login request's loading indicator.
    await expect(page.getByRole('heading', { name: '绑定手机' })).toBeVisible();
    const [wxLogin] = await sentTo(page, 'auth/wxLogin');
    expect(wxLogin.get('code')).toMatch(/^demo-wx-code-/);

    await page.getByPlaceholder('请输入手机号').fill('13800000000');
    await page.getByRole('button', { name: '获取验证码' }).click();
    await expect(page.getByLabel('倒计时')).toHaveText('60');
    const [codeRequest] = await sentTo(page, 'auth/sendSMSVerification');
    // The same endpoint serves several pages, which differ in 'api': binding sends '600', the SMS
    // login '800' (see the countdown test).
    expect(codeRequest.get('api')).toBe('600');
    await page.getByPlaceholder('请输入验证码').fill(DEMO_CODE);
    await page.getByRole('button', { name: '绑定' }).click();
    await expect(tabs(page)).toHaveText(['学习', '找课', '我的']);
    const [bind] = await sentTo(page, 'auth/bindingPhone');
    // The identity from the WeChat step has to travel into the binding request; otherwise the
    // phone would be bound without it.
    expect(bind.get('unionId')).toBe('demo-wx-union-0001');
  });

  for (const [outcome, message] of [
    ['cancel', '用户取消授权'],
    ['deny', '用户拒绝授权'],
  ] as const) {
    test(`an authorisation answered "${outcome}" toasts ${message} and stays`, async ({ page }) => {
      await authorise(page, outcome);
      await expect(toast(page, message)).toBeVisible();
      await expect(page.getByRole('button', { name: '微信登录' })).toBeVisible();
      // Neither outcome yields a code, so there is nothing to log in with and no request may go
      // out.
      expect(await sentTo(page, 'auth/wxLogin')).toHaveLength(0);
    });
  }

  test('back while "模拟微信" is up cancels the authorisation and keeps the login page', async ({ page }) => {
    // Started from the personal centre so that a page lies under the login page. That makes the
    // two backs distinguishable: the first may close only the dialog, the second the login page.
    await openApp(page, 'MePage');
    await page.getByText('登录/注册', { exact: true }).click();
    await agree(page);
    await page.getByRole('button', { name: '微信登录' }).click();
    await expect(page.getByRole('dialog', { name: '模拟微信' })).toBeVisible();
    await page.goBack();
    await expect(toast(page, '用户取消授权')).toBeVisible();
    await expect(page.getByRole('dialog', { name: '模拟微信' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: '微信登录' })).toBeVisible();
    // The next back is the app's again: it closes the login page.
    await page.goBack();
    await expect(page.getByRole('button', { name: '微信登录' })).toBeHidden();
    await expect(page.getByText('登录/注册', { exact: true })).toBeVisible();
  });
});

test.describe('the code countdown', () => {
  test('runs from 60 and stops when its page closes', async ({ page }) => {
    await openPhoneLogin(page);
    await page.getByPlaceholder('请输入手机号').fill('13600000000');
    await page.getByRole('button', { name: '获取验证码' }).click();
    const countdown = page.getByLabel('倒计时');
    await expect(countdown).toHaveText('60');
    // Each value is shown for about a second and the assertions poll, so they must follow one
    // another without slower steps in between.
    await expect(countdown).toHaveText('59');
    await expect(countdown).toHaveText('58');
    expect((await sentTo(page, 'auth/sendSMSVerification')).map((q) => q.get('api'))).toEqual(['800']);

    await page.getByRole('button', { name: '返回' }).click();
    // No new consent is needed, because the login page stayed open underneath and kept its tick.
    // The reopened phone login must offer the code button again instead of resuming at some number
    // below 58.
    await page.getByRole('button', { name: '手机号/密码登录' }).click();
    await expect(page.getByRole('button', { name: '获取验证码' })).toBeVisible();
    await expect(page.getByLabel('倒计时')).toHaveCount(0);
  });
});
