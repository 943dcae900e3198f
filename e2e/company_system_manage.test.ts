/*
 * Drives the company rules pages in a browser: searching and pinning in the manager's list,
 * writing and editing a rule, and reading, reminding, pinning and deleting on a rule's own page.
 * Tests reach the list through openRules, or push a page by its route name from a harness page.
 * bodiesOf and reminders record requests into arrays that go on filling while the test runs, so
 * they are set up before the app opens and read after something on screen shows that the action is
 * over. Canned answers are put in once the list is up and before the tap that asks for them.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { openApp, respond, respondByPage, settled, signInBeforeStart, touchSwipe } from './helpers';

/**
 * The user id comes back in the demo token and as the sender of a reminder, so the three have to
 * change together.
 */
const MANAGER = { userId: 2001, uid: 501, userType: 1, roleName: '管理员', nickName: '王经理', phone: '13900000000' };
/**
 * The paths carry no leading slash, because bodiesOf puts one in front when it matches. DETAIL
 * ends in a slash so that a rule's id can be appended to it.
 */
const LIST = 'organization/system/findPage';
const CREATE = 'organization/system/create';
const UPDATE = 'organization/system/update';
const DETAIL = 'organization/system/detail/';
/** The demo company's handbook: pinned, 9 agreed and 2 pending. */
const HANDBOOK = '6650a1c2e4b0f3a1d2c3b001';
/** A small PNG, as a picked picture. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/**
 * hasText matches a part of the text: '置顶成功' would also find a toast reading '取消置顶成功', while the
 * longer text cannot match the shorter toast.
 */
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').filter({ hasText: text });
const title = (page: Page) => page.getByRole('heading', { level: 1 });
/**
 * The exact match matters for names held inside others: without it '置顶' would also find the '取消置顶'
 * button.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const search = (page: Page) => page.getByRole('searchbox', { name: '搜索公司制度' });
/** A rule's card in the manager's grid, by its title. */
const card = (page: Page, name: string) => page.getByRole('listitem').filter({ has: page.getByRole('button', { name: new RegExp(`^${name}`) }) });
/**
 * Takes the first span of the button that leads each list item, which leaves out the text of the
 * other buttons on the card. The result follows the order on screen, so it serves for order checks
 * too.
 */
const cardTitles = (page: Page) => page.getByRole('listitem').locator('button:first-child > span:first-child');
const editor = (page: Page) => page.getByRole('textbox', { name: '请输入正文...' });
const titleField = (page: Page) => page.getByRole('textbox', { name: '标题' });

/** The JSON bodies posted to `path`, in order. */
function bodiesOf(page: Page, path: string): Record<string, unknown>[] {
  // The caller gets this very array, and the listener goes on pushing into it. A request sent
  // before the call is not recorded, and a check made too early sees too few entries.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    // The slash before the path makes the match begin at a whole path segment, and reading the
    // pathname keeps a query string from spoiling the end match.
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith(`/${path}`)) bodies.push(request.postDataJSON());
  });
  return bodies;
}

/** The query of every reminder sent. */
function reminders(page: Page): Record<string, string>[] {
  const sent: Record<string, string>[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // The reminder carries its data in the query and not in a body, so the values arrive as
    // strings, numbers included. A repeated key would keep its last value.
    if (url.pathname.endsWith('/message/message/send')) sent.push(Object.fromEntries(url.searchParams));
  });
  return sent;
}

/** Signed in as the demo manager, "公司制度" opened from the workbench. */
async function openRules(page: Page): Promise<void> {
  // The session has to be in place before the app starts, hence the sign-in ahead of openApp.
  await signInBeforeStart(page, 'demo-token-2001-1', MANAGER);
  await openApp(page);
  await page.getByRole('button', { name: /^公司制度/ }).click();
  await expect(title(page)).toHaveText('公司制度');
  // Waiting for a card, and not just for the heading, means the first list answer is in before a
  // test records titles or replaces answers.
  await expect(card(page, '员工手册')).toBeVisible();
}

test.describe('the manager rule list', () => {
  test('a search that matches nothing shows the empty box under a usable search, each change asking page 1 again', async ({ page }) => {
    const bodies = bodiesOf(page, LIST);
    await openRules(page);
    await search(page).fill('招聘');
    await expect(page.getByText('暂时没有公司制度哦~')).toBeVisible();
    await expect(search(page)).toBeEditable();
    await search(page).fill('安全');
    // An array makes toHaveText compare the number of titles as well as their text, so a leftover
    // card from the earlier list would fail here.
    await expect(cardTitles(page)).toHaveText(['信息安全管理规定']);
    await search(page).fill('');
    // This title does not contain '安全', so its card comes back with the unfiltered list. The wait
    // therefore ensures that the fourth search has been sent before the bodies are counted.
    await expect(card(page, '考勤管理制度')).toBeVisible();
    // A short list also asks for its page 2 at once: only the first pages tell the search.
    expect(bodies.filter((body) => body.page === 1)).toEqual(['', '招聘', '安全', ''].map((text) => ({ title: text, page: 1, rows: 20 })));
  });

  test('pin and unpin change the button and toast, and the card keeps its place', async ({ page }) => {
    const bodies = bodiesOf(page, UPDATE);
    await openRules(page);
    // Taken before the first tap, as the order to compare with. Pinning from the list must not
    // reorder the cards on screen, unlike pinning from the rule page, after which the list shows
    // the rule first.
    const before = await cardTitles(page).allTextContents();
    const attendance = card(page, '考勤管理制度');
    await attendance.getByRole('button', { name: '置顶', exact: true }).click();
    await expect(toast(page, '置顶成功')).toBeVisible();
    await expect(attendance.getByRole('button', { name: '取消置顶' })).toBeVisible();
    await expect(cardTitles(page)).toHaveText(before);
    await attendance.getByRole('button', { name: '取消置顶' }).click();
    await expect(toast(page, '取消置顶成功')).toBeVisible();
    await expect(attendance.getByRole('button', { name: '置顶', exact: true })).toBeVisible();
    await expect(cardTitles(page)).toHaveText(before);
    // Pinning sends topDate 1 and unpinning sends 0, in the order of the taps.
    expect(bodies.map((body) => body.topDate)).toEqual([1, 0]);
    // Two bodies with one distinct id: both changes went to the same rule.
    expect(new Set(bodies.map((body) => body._id)).size).toBe(1);
  });
});

test.describe('the rule editor', () => {
  test('asks for a title, then a body, before sending anything', async ({ page }) => {
    const bodies = bodiesOf(page, CREATE);
    await openRules(page);
    await button(page, '新增').click();
    await expect(editor(page)).toBeVisible();
    await button(page, '发布').click();
    await expect(toast(page, '请输入标题')).toBeVisible();
    await titleField(page).fill('招聘管理办法');
    await button(page, '发布').click();
    await expect(toast(page, '请输入正文')).toBeVisible();
    // Covers both presses of '发布', the one without a title and the one with a title but no body.
    // The toasts awaited above show that each press had been handled by then.
    expect(bodies).toEqual([]);
  });

  test('publishes bold text, a web link and an uploaded picture for signing, and the list shows it', async ({ page }) => {
    const bodies = bodiesOf(page, CREATE);
    await openRules(page);
    await button(page, '新增').click();
    // The text has 27 characters and the field keeps the first 25, so the last two, '后面', are
    // dropped.
    await titleField(page).fill('招聘管理办法超过二十五个字的标题会在这里被截断掉吧后面');
    await expect(titleField(page)).toHaveValue('招聘管理办法超过二十五个字的标题会在这里被截断掉吧');
    await titleField(page).fill('招聘管理办法');
    await editor(page).click();
    await button(page, '粗体').click();
    // Words go in as an input method commits them, one insertion each (see the lecturer form's test).
    await page.keyboard.insertText('第一条');
    // Read after the insertion, so it shows that bold stays on while text goes in. The next tap
    // turns it off, which is why the sent <strong> element holds '第一条' and nothing more.
    await expect(button(page, '粗体')).toHaveAttribute('aria-pressed', 'true');
    await button(page, '粗体').click();
    await page.keyboard.insertText(' 用人部门提出需求。');

    await button(page, '链接').click();
    const linkDialog = page.getByRole('dialog', { name: '插入链接' });
    await linkDialog.getByRole('textbox', { name: '链接文字' }).fill('招聘流程');
    // An address that is not a web link is refused with a toast and the dialog stays open, so the
    // next lines correct the same field. The last check of the test makes sure nothing of this
    // address reached the sent content.
    await linkDialog.getByLabel('链接地址').fill('javascript:alert(1)');
    await linkDialog.getByRole('button', { name: '确认' }).click();
    await expect(toast(page, '请输入正确的链接')).toBeVisible();
    await linkDialog.getByLabel('链接地址').fill('https://demo.example/hire');
    await linkDialog.getByRole('button', { name: '确认' }).click();
    await expect(linkDialog).toHaveCount(0);

    // The wait starts before the tap and is awaited after it. Awaiting it here would hang, since
    // the tap that opens the chooser would never come, and starting it after the tap could miss
    // the event.
    const chooser = page.waitForEvent('filechooser');
    await button(page, '图片').click();
    // The name has two dots, so the check on the picture's address also shows that the extension
    // is taken from the last one.
    await (await chooser).setFiles({ name: 'flow.chart.png', mimeType: 'image/png', buffer: PNG });
    // The picture must have its uploaded address before '发布' is pressed, because the content sent
    // later is expected to hold that address.
    await expect(editor(page).locator('img')).toHaveAttribute('src', /^https:\/\/demo\.oss\.local\/app\/organization\/.+\.png$/);

    await page.getByRole('switch', { name: '签名确认' }).click();
    await button(page, '发布').click();
    await expect(toast(page, '发布成功')).toBeVisible();
    await expect(title(page)).toHaveText('公司制度');
    await expect(card(page, '招聘管理办法')).toBeVisible();

    expect(bodies).toHaveLength(1);
    const [sent] = bodies;
    // Checks the exact set of fields and their order. A new rule is sent without an _id, which an
    // edited one does carry.
    expect(Object.keys(sent)).toEqual(['title', 'content', 'signature']);
    expect(sent).toMatchObject({ title: '招聘管理办法', signature: 1 });
    const content = String(sent.content);
    expect(content).toContain('<strong>第一条</strong>');
    expect(content).toMatch(/<a [^>]*href="https:\/\/demo\.example\/hire"[^>]*>招聘流程<\/a>/);
    // The pattern closes the tag right after src, so a picture sent with a further attribute would
    // fail.
    expect(content).toMatch(/<img src="https:\/\/demo\.oss\.local\/app\/organization\/[^"]+\.png">/);
    expect(content).not.toContain('javascript:');
  });

  test('editing waits for a late rule, fills the form, and sends it once with its id', async ({ page }) => {
    const bodies = bodiesOf(page, UPDATE);
    await openRules(page);
    // The answer is held back for 1000 ms to leave time to see the form while it is still empty,
    // with '发布' disabled. Its body also holds a picture whose onerror would set window.ran, which
    // the end of the test reads.
    await respond(page, 'get', `${DETAIL}${HANDBOOK}`, 200, {
      hasError: false,
      code: 0,
      msg: 'success',
      data: { _id: HANDBOOK, title: '员工手册', content: '<p>为规范公司管理<img src="x" onerror="window.ran=1"></p>', signature: 1 },
    }, 1000);
    await card(page, '员工手册').getByRole('button', { name: '编辑' }).click();
    await expect(titleField(page)).toBeVisible();
    await expect(button(page, '发布')).toBeDisabled();
    await expect(titleField(page)).toHaveValue('员工手册');
    await expect(button(page, '发布')).toBeEnabled();
    await expect(editor(page)).toContainText('为规范公司管理');
    await expect(page.getByRole('switch', { name: '签名确认' })).toBeChecked();
    // Filling the form from the loaded rule must not itself count as a change to send.
    expect(bodies).toEqual([]);

    // Two quick presses, yet the list of bodies below holds a single entry: the second press must
    // not send the rule again.
    await button(page, '发布').dblclick();
    await expect(title(page)).toHaveText('公司制度');
    await expect(toast(page, '修改成功')).toBeVisible();
    // The picture is gone from the content while the paragraph text is kept, and the rule's _id
    // goes along. toEqual ignores key order, so the place of _id does not matter.
    expect(bodies).toEqual([{ title: '员工手册', content: '<p>为规范公司管理</p>', signature: 1, _id: HANDBOOK }]);
    // Still undefined, so the picture's handler did not run while the body was loaded, shown or
    // sent.
    expect(await page.evaluate(() => (window as { ran?: number }).ran)).toBeUndefined();
  });

  test('a rule that cannot be loaded says "加载失败" with "重试" and a disabled "发布", and is never overwritten', async ({ page }) => {
    const bodies = bodiesOf(page, UPDATE);
    await openRules(page);
    // The failure is told by hasError in the body, as the HTTP status is 200. The page has to look
    // at the body to notice it.
    await respond(page, 'get', `${DETAIL}${HANDBOOK}`, 200, { hasError: true, code: 1, msg: '制度不存在', data: null });
    await card(page, '员工手册').getByRole('button', { name: '编辑' }).click();
    await expect(toast(page, '加载失败')).toBeVisible();
    await expect(button(page, '重试')).toBeVisible();
    await expect(button(page, '发布')).toBeDisabled();
    await expect(titleField(page)).toBeHidden();

    // After the reset the canned failure no longer answers, so '重试' gets the demo handbook.
    // Without this line the retry would fail in the same way.
    await page.evaluate(() => window.demoBackend!.reset());
    await button(page, '重试').click();
    await expect(titleField(page)).toHaveValue('员工手册');
    await expect(editor(page)).toContainText('为规范公司管理');
    await expect(button(page, '重试')).toHaveCount(0);
    await expect(button(page, '发布')).toBeEnabled();
    // Neither the failed load nor the retry may send an update, which could replace the stored
    // rule with an empty form.
    expect(bodies).toEqual([]);
  });
});

test.describe('the manager rule page', () => {
  test('labels the tabs with their totals and reminds a pending person once', async ({ page }) => {
    const sent = reminders(page);
    await openRules(page);
    await card(page, '员工手册').getByRole('button', { name: /^员工手册/ }).click();
    await expect(title(page)).toHaveText('员工手册');
    await expect(page.getByRole('tab', { name: '已同意（9）' })).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('tab', { name: '待同意（2）' }).click();
    const pending = page.getByRole('tabpanel', { name: '待同意（2）' });
    await pending.getByRole('button', { name: '提醒签署' }).first().click();
    await expect(toast(page, '提醒成功')).toBeVisible();
    // Two people are pending and one was reminded, so exactly one button changes its text.
    await expect(pending.getByRole('button', { name: '已经提醒' })).toHaveCount(1);
    expect(sent).toHaveLength(1);
    // The values are strings because they are read from the query. form is the manager's user id
    // and relationId the rule's id.
    expect(sent[0]).toMatchObject({ title: '请查看《员工手册》并完成签署', form: '2001', flag: '9', content: '点击查看', relationId: HANDBOOK, sendObject: '2' });
  });

  test('an edited title goes to the bar, the reminders and the list', async ({ page }) => {
    const sent = reminders(page);
    await openRules(page);
    await card(page, '员工手册').getByRole('button', { name: /^员工手册/ }).click();
    await page.getByRole('button', { name: '更多' }).click();
    await page.getByRole('menuitem', { name: '编辑' }).click();
    // Waits for the stored title to arrive before typing, since a late answer could otherwise
    // replace the new text.
    await expect(titleField(page)).toHaveValue('员工手册');
    await titleField(page).fill('员工手册（2025版）');
    await button(page, '发布').click();
    await expect(toast(page, '修改成功')).toBeVisible();
    await expect(title(page)).toHaveText('员工手册（2025版）');
    await page.getByRole('tab', { name: /^待同意/ }).click();
    await page.getByRole('tabpanel', { name: /^待同意/ }).getByRole('button', { name: '提醒签署' }).first().click();
    await expect(toast(page, '提醒成功')).toBeVisible();
    // The reminder must be built from the title just saved, not from the one the page was opened
    // with.
    expect(sent.map((query) => query.title)).toEqual(['请查看《员工手册（2025版）》并完成签署']);

    await button(page, '返回').click();
    await expect(title(page)).toHaveText('公司制度');
    await expect(cardTitles(page).first()).toHaveText('员工手册（2025版）');
    // card puts the name into a regular expression unescaped. The brackets here are full-width, so
    // they match literally, whereas ASCII ones would form a group.
    await expect(card(page, '员工手册（2025版）')).toBeVisible();
  });

  test('the content tab shows the rule, offers 删除 on every comment, and follows an edit of the body', async ({ page }) => {
    await openRules(page);
    await card(page, '员工手册').getByRole('button', { name: /^员工手册/ }).click();
    await page.getByRole('tab', { name: '制度内容' }).click();
    const content = page.getByRole('tabpanel', { name: '制度内容' });
    await expect(content.getByText('为规范公司管理，明确员工的权利与义务，特制定本手册。')).toBeVisible();
    // Two comments and two replies by staff, none by the manager.
    await expect(content.getByRole('button', { name: '删除', exact: true })).toHaveCount(4);

    await page.getByRole('button', { name: '更多' }).click();
    await page.getByRole('menuitem', { name: '编辑' }).click();
    await expect(editor(page)).toContainText('为规范公司管理');
    await editor(page).click();
    // Selects the whole body so that the typing replaces it. Without this the old sentence would
    // survive and the last check would fail.
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.type('第一章 总则（修订）');
    await button(page, '发布').click();
    await expect(title(page)).toHaveText('员工手册');
    // The content tab is not tapped again: the page underneath has to take up the new body by
    // itself after the editor closes.
    await expect(content.getByText('第一章 总则（修订）')).toBeVisible();
    await expect(content.getByText('为规范公司管理，明确员工的权利与义务，特制定本手册。')).toHaveCount(0);
  });

  test('pins from the menu, whose next opening reads 取消置顶, and the list shows the rule first', async ({ page }) => {
    await openRules(page);
    await card(page, '考勤管理制度').getByRole('button', { name: /^考勤管理制度/ }).click();
    await page.getByRole('button', { name: '更多' }).click();
    await page.getByRole('menuitem', { name: '置顶' }).click();
    await expect(toast(page, '置顶成功')).toBeVisible();
    await page.getByRole('button', { name: '更多' }).click();
    await expect(page.getByRole('menuitem', { name: '取消置顶' })).toBeVisible();
    // A tap beside the menu closes it.
    await page.mouse.click(187, 700);
    await expect(page.getByRole('menuitem', { name: '取消置顶' })).toHaveCount(0);

    await button(page, '返回').click();
    await expect(title(page)).toHaveText('公司制度');
    // The rule was pinned on its own page, and the list shows it ahead of the handbook, which was
    // already pinned.
    await expect(cardTitles(page).first()).toHaveText('考勤管理制度');
    await expect(card(page, '考勤管理制度').getByRole('button', { name: '取消置顶' })).toBeVisible();
  });

  test('deletes after "删除确认": cancel keeps the page, confirm closes it and the list no longer holds the rule', async ({ page }) => {
    await openRules(page);
    await card(page, '会议室使用规定').getByRole('button', { name: /^会议室使用规定/ }).click();
    await page.getByRole('button', { name: '更多' }).click();
    await page.getByRole('menuitem', { name: '删除' }).click();
    const dialog = page.getByRole('dialog', { name: '删除确认' });
    await expect(dialog.getByText('确认删除公司制度？')).toBeVisible();
    await dialog.getByRole('button', { name: '取消' }).click();
    // The title is still that of the rule, so cancelling closed the dialog and not the page.
    await expect(title(page)).toHaveText('会议室使用规定');

    await page.getByRole('button', { name: '更多' }).click();
    await page.getByRole('menuitem', { name: '删除' }).click();
    await page.getByRole('dialog', { name: '删除确认' }).getByRole('button', { name: '确认' }).click();
    await expect(title(page)).toHaveText('公司制度');
    // A card that must be there is awaited first. On a list that is still loading, the absence
    // checked next would pass without proving anything.
    await expect(card(page, '员工手册')).toBeVisible();
    await expect(card(page, '会议室使用规定')).toHaveCount(0);
    // This passes as soon as no such toast is up, and the next line then waits for it, so the
    // toast has to come after the list is back. Swapped, the two lines would test that the toast
    // goes away instead.
    await expect(toast(page, '删除成功')).toHaveCount(0);
    await expect(toast(page, '删除成功')).toBeVisible();
  });

  /** The changes the menu of the rule page makes, each waiting for its answer. */
  const changes = {
    pinning: async (page: Page) => {
      await page.getByRole('button', { name: '更多' }).click();
      await page.getByRole('menuitem', { name: '置顶' }).click();
      await expect(toast(page, '置顶成功')).toBeVisible();
    },
    editing: async (page: Page) => {
      await page.getByRole('button', { name: '更多' }).click();
      await page.getByRole('menuitem', { name: '编辑' }).click();
      await expect(titleField(page)).toHaveValue('会议室使用规定');
      await titleField(page).fill('会议室使用规定（修订）');
      await button(page, '发布').click();
      await expect(toast(page, '修改成功')).toBeVisible();
      // The toast can show while the editor is still closing. The caller goes on to tap '更多' on
      // the rule page, so the editor must be gone first.
      await expect(button(page, '发布')).toHaveCount(0);
    },
  };
  for (const first of ['pinning', 'editing'] as const) {
    test(`a deletion after ${first} on the rule page leaves the list without the rule`, async ({ page }) => {
      await openRules(page);
      await card(page, '会议室使用规定').getByRole('button', { name: /^会议室使用规定/ }).click();
      await changes[first](page);
      await page.getByRole('button', { name: '更多' }).click();
      await page.getByRole('menuitem', { name: '删除' }).click();
      await page.getByRole('dialog', { name: '删除确认' }).getByRole('button', { name: '确认' }).click();
      await expect(title(page)).toHaveText('公司制度');
      await expect(toast(page, '删除成功')).toBeVisible();
      await expect(card(page, '员工手册')).toBeVisible();
      // card matches the start of the title, so this also covers '会议室使用规定（修订）', the title left by
      // the editing case. Neither the old nor the new name may remain.
      await expect(card(page, '会议室使用规定')).toHaveCount(0);
    });
  }
});

test.describe('the rule pages opened by name', () => {
  /** Pushes `name` without an argument from the test page, as a stray push or a link would. */
  async function push(page: Page, user: Record<string, unknown>, token: string, name: string): Promise<void> {
    await signInBeforeStart(page, token, user);
    await openApp(page, 'RouteHarness');
    // The route is pushed after the session is restored, so that the page judges the signed-in
    // user and not a visitor.
    await expect(page.getByLabel('会话')).toHaveText('已登录');
    await page.getByLabel('路由名').fill(name);
    await page.getByRole('button', { name: '打开' }).click();
  }

  test('a rule page without its rule shows its bar and asks nothing', async ({ page }) => {
    const relations = bodiesOf(page, 'organization/system/relation/staff/findPage');
    const errors: string[] = [];
    // Collects uncaught exceptions from the page. It is set before the page opens so that errors
    // during start count too.
    page.on('pageerror', (error) => errors.push(error.message));
    await push(page, MANAGER, 'demo-token-2001-1', 'mangerCompanySystemDetailPage');
    await expect(page.getByRole('button', { name: '返回' })).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
    expect(relations).toEqual([]);
    expect(errors).toEqual([]);
  });

  for (const name of ['companySystemPage', 'companySystemAddPage', 'schoolInfoManager']) {
    test(`an employee's push of "${name}" opens nothing and asks nothing`, async ({ page }) => {
      const lists = bodiesOf(page, LIST);
      // Shares uid and userType with MANAGER, so the page cannot tell the two apart by those
      // fields.
      const employee = { userId: 2002, uid: 501, userType: 1, roleName: '员工', nickName: '赵员工', phone: '13700000000' };
      await push(page, employee, 'demo-token-2002-1', name);
      // The checks below are for things that must not appear, and they would pass at once on a
      // page that has not reacted yet. Waiting for the closed page, then for the app to settle,
      // gives them meaning.
      await expect(page.getByLabel('已关闭的页')).toHaveText('1');
      await settled(page);
      await expect(page.getByRole('heading', { level: 1, name: /公司制度|学堂信息/ })).toHaveCount(0);
      expect(lists).toEqual([]);
    });
  }
});

test.describe('a list of the rule page that has shown every row', () => {
  // Eleven rows named '待签1' to '待签11', with ids 9100 to 9110 and users 3100 to 3110. Seeing '待签11'
  // therefore means the last row has arrived.
  const pending = Array.from({ length: 11 }, (_, i) => ({ id: 9100 + i, companySystemId: HANDBOOK, userId: 3100 + i, name: `待签${i + 1}`, state: 0, visitorsTime: 0 }));
  const cases = [
    {
      name: '"待同意（11）" with its 11 rows',
      tab: /^待同意/,
      row: '待签11',
      path: 'organization/system/relation/staff/findPage',
      // The single answer holds all 11 rows and a count of 11, so a request for page 2 has nothing
      // more to bring.
      answers: (page: Page) => respondByPage(page, 'organization/system/relation/staff/findPage', [{ hasError: false, code: 0, msg: 'ok', count: 11, data: pending }]),
    },
    { name: 'the content with its two comments', tab: '制度内容', row: '奖惩办法部分能否补充一些案例？', path: 'teacher/comment/findPage', answers: async () => {} },
  ];
  for (const c of cases) {
    test(`${c.name} ends with "到底了~" once a pull brings no row`, async ({ page }) => {
      const bodies = bodiesOf(page, c.path);
      await openRules(page);
      // Set before the rule page opens, so that its first request for rows already gets this
      // answer.
      await c.answers(page);
      await card(page, '员工手册').getByRole('button', { name: /^员工手册/ }).click();
      await page.getByRole('tab', { name: c.tab }).click();
      const panel = page.getByRole('tabpanel', { name: c.tab });
      await expect(panel.getByText(c.row)).toBeAttached();
      // The finger moves up by 400, from y 700 to y 300, which pulls the list past its end and
      // makes it ask for more.
      await touchSwipe(page, { x: 180, y: 700 }, { x: 180, y: 300 });
      await expect(panel.getByText('到底了~')).toBeVisible();
      await expect(panel.getByText('上拉加载')).toHaveCount(0);
      // The end text must follow from a page 2 that was really asked for and came back without
      // rows. Other pages in the record are allowed.
      expect(bodies.map((body) => body.page)).toContain(2);
    });
  }
});
