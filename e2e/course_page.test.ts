/*
 * Drives the course page in a browser and checks what it shows and which requests it sends as the
 * learner's relation to a course changes. Each test goes through `openCourse`, which stores the
 * session, starts the harness, puts replacement answers in place and then opens a course by
 * number. Recorders that must see the opening requests, and the route that holds back code, have
 * to be set up before that call. Expected states are awaited on screen first, and recorded request
 * bodies are compared afterwards, so an empty record means the page had its chance to ask.
 */
import { expect, test, type BrowserContext, type Page, type Request } from '@playwright/test';
import { openApp, requestsTo, respond, settled, touchSwipe } from './helpers';

/*
 * The course page on the demo backend, as the learner 李同学 (1001) sees it: 1003 an online
 * course he has not bought, 1005 one he has, 1002 an offline course he has not registered for,
 * 1007 one he has (through his order ZF2025060005005), 1004 a free course he has not joined.
 */
const TOKEN = 'demo-token-1001-1';
/**
 * The keys are the localStorage keys the app reads. `data` is already a JSON string and
 * `openCourse` stringifies it again, so it is stored doubly encoded; passing a plain object here
 * would change what the app finds.
 */
const LEARNER = { token: TOKEN, data: JSON.stringify({ userId: 1001, uid: 0, userType: 0, nickName: '李同学' }) };

/**
 * These helpers return locators, which look the page up anew at each use. The same call therefore
 * works before and after the page switches mode.
 */
const title = (page: Page) => page.getByRole('heading', { level: 1 });
const tabs = (page: Page) => page.getByRole('tab');
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').filter({ hasText: text });
const discussions = (page: Page) => page.getByRole('list', { name: '讨论列表' }).getByRole('listitem');

/** The JSON bodies of the POSTs to a backend path, in order. */
function bodiesTo(page: Page, path: string): Record<string, unknown>[] {
  // The array is returned empty and filled as requests go out, so call this before the action to
  // be recorded and read it after something visible proves the action is done.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    // A request the service worker sends itself also raises this event. Skipping it keeps a post
    // that the worker passes on from being counted twice.
    if (request.serviceWorker()) return;
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith(path)) bodies.push(request.postDataJSON() as Record<string, unknown>);
  });
  return bodies;
}

/** Opens the course page of `id` as the signed-in learner, after `answers` are in place. */
async function openCourse(page: Page, id: number, answers: (page: Page) => Promise<void> = async () => {}): Promise<void> {
  // The script runs before the app's own code at each page load, so the session is there at the
  // first read. A reload within a test would write the same entries again.
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value));
  }, { isAgreePrivacyPolicy: true, ...LEARNER });
  await openApp(page, 'CoursePageHarness');
  // The session has to be known before a course is opened, because the course request carries the
  // user id in its path, as in `course/get/1003/1001`.
  await expect(page.getByLabel('会话')).toHaveText('已登录');
  await answers(page);
  await page.getByLabel('课程编号').fill(String(id));
  await page.getByRole('button', { name: '打开课程' }).click();
}

interface ModeCase {
  name: string;
  id: number;
  title: string;
  /**
   * A string must equal the tab's whole text. The pattern `/^目录/` is for the mode where more text
   * may follow the word.
   */
  tabs: (string | RegExp)[];
  first: string | RegExp;
  bar: string[];
  noBar: string[];
}

/**
 * The cases cross online and offline with joined and not joined. An empty `bar` means no button is
 * required, so that case rests on `noBar` alone.
 */
const modeCases: ModeCase[] = [
  { name: 'an online course not bought', id: 1003, title: '课程详情', tabs: ['介绍', /^目录/, '评价'], first: '介绍', bar: ['客服', '加入学习'], noBar: ['发表您的讨论'] },
  { name: 'a bought online course', id: 1005, title: '课程学习', tabs: ['讨论', '目录', '公告'], first: '目录', bar: ['发表您的讨论'], noBar: ['加入学习', '客服'] },
  { name: 'an offline course not registered', id: 1002, title: '课程详情', tabs: ['介绍', '评价'], first: '介绍', bar: ['客服', '报名'], noBar: ['加入学习'] },
  { name: 'a registered offline course', id: 1007, title: '课程学习', tabs: ['课程信息', '课程安排', '讨论'], first: '课程信息', bar: [], noBar: ['发表您的讨论', '客服', '报名'] },
];

test.describe('the four modes', () => {
  for (const c of modeCases) {
    test(`${c.name} shows its title, tabs, first tab and bottom bar`, async ({ page }) => {
      await openCourse(page, c.id);
      await expect(title(page)).toHaveText(c.title);
      // Given an array, `toHaveText` demands exactly this number of tabs in this order, so an
      // extra tab fails the test as well.
      await expect(tabs(page)).toHaveText(c.tabs);
      await expect(page.getByRole('tab', { selected: true })).toHaveText(c.first);
      for (const text of c.bar) await expect(page.getByRole('button', { name: text, exact: true })).toBeVisible();
      // A count of 0 is already true on a page that has drawn nothing. These checks mean something
      // because the title, tabs and selected tab have been awaited before.
      for (const text of c.noBar) await expect(page.getByRole('button', { name: text, exact: true })).toHaveCount(0);
    });
  }

  test('an offline registered course offers the discussion prompt only on "讨论"', async ({ page }) => {
    await openCourse(page, 1007);
    await page.getByRole('tab', { name: '讨论' }).click();
    await expect(page.getByRole('button', { name: '发表您的讨论' })).toBeVisible();
    await page.getByRole('tab', { name: '课程安排' }).click();
    // Waiting for the empty schedule's text proves the tab has changed before the prompt's absence
    // is checked.
    await expect(page.getByText('暂时没有课程安排')).toBeVisible();
    await expect(page.getByRole('button', { name: '发表您的讨论' })).toHaveCount(0);
  });

  test('an offline course counts down to its deadline before "报名"; a deadline that is no time is none', async ({ page }) => {
    await openCourse(page, 1002);
    // The number of days depends on the day the test runs, so the pattern leaves it open.
    await expect(page.getByText(/^距离截止报名：仅剩\d+天/)).toBeVisible();
    await expect(page.getByRole('button', { name: '报名' })).toBeEnabled();
    await page.getByRole('button', { name: '返回' }).click();
    // The new answer serves the next opening, hence the step back first. Its `times` cannot be
    // read as a date, which must close registration without a countdown while the rest of the
    // record is still shown.
    await respond(page, 'get', 'course/get/1002/1001', 200, {
      hasError: false,
      code: 0,
      data: { id: 1002, name: '高效团队建设', type: 1, enroll: 1, registrationFee: '199.00', times: '报名截止待定' },
    });
    // The number field is not filled again; it has to keep 1002 from the first opening for the
    // replaced answer to be hit.
    await page.getByRole('button', { name: '打开课程' }).click();
    await expect(page.getByRole('button', { name: '已截止' })).toBeDisabled();
    await expect(page.getByText(/距离截止报名/)).toHaveCount(0);
    await expect(page.getByRole('heading', { name: '高效团队建设' })).toBeVisible();
  });
});

test.describe('a course not bought', () => {
  test('"评价" loads the summary and the first evaluations with masked names', async ({ page }) => {
    const summaries: string[] = [];
    page.on('request', (request) => {
      if (!request.serviceWorker() && request.url().includes('/course/evaluate/get/')) summaries.push(new URL(request.url()).pathname);
    });
    const lists = bodiesTo(page, 'course/evaluate/findPage');
    await openCourse(page, 1003);
    // The page must be drawn before the empty list below proves that the summary waits for its tab
    // to be chosen.
    await expect(page.getByRole('tab', { name: /^目录/ })).toBeVisible();
    expect(summaries).toEqual([]);
    await page.getByRole('tab', { name: '评价' }).click();
    await expect(page.getByText('5条评价')).toBeVisible();
    // The two names cover both shapes of the mask: "张**三" keeps the first and last character,
    // while "李*" keeps the first one alone.
    await expect(page.getByText('张**三', { exact: true })).toBeVisible();
    await expect(page.getByText('李*', { exact: true })).toBeVisible();
    await expect(page.getByText('80%')).toBeVisible();
    expect(summaries).toEqual(['/course/evaluate/get/1003']);
    // The values are strings, and `toEqual` would refuse the number 1 for '1'. The single entry
    // also shows that no second page was asked for.
    expect(lists).toEqual([{ page: '1', rows: '10', courseId: '1003' }]);
  });

  test('the catalogue shows the trial badge and locks, and a failed catalogue shows "暂无目录" under the record', async ({ page }) => {
    await openCourse(page, 1003);
    await page.getByRole('tab', { name: /^目录/ }).click();
    const catalogue = page.getByRole('list', { name: '课程目录' });
    await expect(catalogue.getByRole('img', { name: '试听' })).toHaveCount(2);
    await expect(catalogue.getByRole('img', { name: '未解锁' }).first()).toBeVisible();
    await page.getByRole('button', { name: '1.1 要点讲解' }).click();
    await expect(page.getByText('正在学习')).toBeVisible();
    await expect(page.getByRole('heading', { name: '1.1 要点讲解' })).toBeVisible();

    await page.getByRole('button', { name: '返回' }).click();
    // The catalogue fails while the course record still loads, so the heading must appear and the
    // tab must fall back to its empty text.
    await respond(page, 'post', 'course/catalogue/findPage', 500, null);
    await page.getByRole('button', { name: '打开课程' }).click();
    await expect(page.getByRole('heading', { name: '目标管理与OKR实战' })).toBeVisible();
    await page.getByRole('tab', { name: /^目录/ }).click();
    await expect(page.getByText('暂无目录')).toBeVisible();
  });

  test('VideoDetailsRefresh after joining turns the page into the learning page', async ({ page }) => {
    await openCourse(page, 1004);
    await expect(title(page)).toHaveText('课程详情');
    await expect(page.getByRole('button', { name: '加入学习' })).toBeVisible();
    // The join is sent from inside the page but past its button, so the page can learn of it
    // through the refresh event alone. The token is handed over as an argument because the
    // function is serialised and cannot see the constants of this module.
    const joined = await page.evaluate(async (token) => {
      const answer = await fetch('https://demo.api.local/course/order/joinFree', { method: 'POST', headers: { 'Content-Type': 'application/json', token }, body: JSON.stringify({ courseId: 1004 }) });
      return ((await answer.json()) as { hasError: boolean }).hasError;
    }, TOKEN);
    expect(joined).toBe(false);
    // If the hook is missing, the optional call does nothing and the title check below fails.
    await page.evaluate(() => window.fireVideoDetailsRefresh?.());
    await expect(title(page)).toHaveText('课程学习');
    await expect(tabs(page)).toHaveText(['讨论', '目录', '公告']);
    await expect(page.getByRole('tab', { selected: true })).toHaveText('目录');
    await expect(page.getByRole('button', { name: '发表您的讨论' })).toBeVisible();
  });
});

test.describe('the discussion', () => {
  // This row travels inside refusals. Its text on screen would mean that the data of a refused
  // answer was used.
  const hidden = [{ id: 1, courseId: 1005, content: '拒绝里夹带的讨论', userName: '某人', praise: 0, isPraise: false }];
  // The second case has `code` 0, so `hasError` alone must be enough to make an answer a refusal.
  // `as const` keeps the rows as tuples, which gives `name`, `status` and `body` their own types.
  for (const [name, status, body] of [
    ['a refusal with code 7 carrying discussions', 200, { hasError: true, code: 7, msg: '讨论暂不可用', data: hidden }],
    ['a refusal with code 0 and hasError carrying discussions', 200, { hasError: true, code: 0, msg: '讨论暂不可用', data: hidden }],
    ['a failed request', 500, {}],
  ] as const) {
    test(`after ${name} shows the failure view, whose 重试 loads the discussions`, async ({ page }) => {
      await openCourse(page, 1005, (p) => respond(p, 'post', 'course/discuss/findPage', status, body));
      await page.getByRole('tab', { name: '讨论' }).click();
      await expect(page.getByText('出错了，请稍后重试')).toBeVisible();
      await expect(page.getByText('发表一下你的高见吧~')).toHaveCount(0);
      await expect(page.getByText('拒绝里夹带的讨论')).toHaveCount(0);
      // The reset drops the replaced answer, so the retry gets the backend's ordinary discussions.
      await page.evaluate(() => window.demoBackend!.reset());
      await page.getByRole('button', { name: '重试' }).click();
      await expect(discussions(page).first()).toBeVisible();
      await expect(page.getByText('出错了，请稍后重试')).toHaveCount(0);
    });
  }

  test('a like toggles with flag 10 and the count follows', async ({ page }) => {
    const likes = bodiesTo(page, 'user/likes/create');
    await openCourse(page, 1005);
    await page.getByRole('tab', { name: '讨论' }).click();
    // The button is found by the start of its name because the count in it changes from 3 to 4 and
    // back. A locator with the full name would lose it after the first click.
    const like = discussions(page).first().getByRole('button', { name: /^点赞/ });
    await expect(like).toHaveAccessibleName('点赞 3');
    await like.click();
    await expect(like).toHaveAccessibleName('点赞 4');
    await expect(like).toHaveAttribute('aria-pressed', 'true');
    await like.click();
    await expect(like).toHaveAccessibleName('点赞 3');
    await expect(like).toHaveAttribute('aria-pressed', 'false');
    // Liking and unliking send the same body. The flag does not tell the two apart; the direction
    // follows from the state before the request.
    expect(likes).toEqual([
      { uuId: 5101, flag: 10 },
      { uuId: 5101, flag: 10 },
    ]);
    // The like did not open the reply sheet.
    await expect(page.getByRole('textbox', { name: '讨论内容' })).toHaveCount(0);
  });

  test('a reply carries "pid" under "@回复…"; the prompt writes a new discussion without one', async ({ page }) => {
    const posts = bodiesTo(page, 'course/discuss/submit');
    await openCourse(page, 1005);
    await page.getByRole('tab', { name: '讨论' }).click();
    await discussions(page).first().getByText('第三章的预算表模板在哪里下载？').click();
    // One locator serves both sheets, the reply and the new discussion, and between them it must
    // match nothing.
    const input = page.getByRole('textbox', { name: '讨论内容' });
    await expect(input).toHaveAttribute('placeholder', '@回复王经理');
    await expect(input).toBeFocused();
    await input.fill('我也想要模板');
    await page.getByRole('button', { name: '发送' }).click();
    await expect(input).toHaveCount(0);
    await expect(discussions(page).first()).toContainText('李同学回复@王经理：我也想要模板');

    await page.getByRole('button', { name: '发表您的讨论' }).click();
    await expect(input).toHaveAttribute('placeholder', '发表您的讨论...');
    // The second sheet must start empty, without the text of the reply just sent.
    await expect(input).toHaveValue('');
    await input.fill('新的问题');
    await page.getByRole('button', { name: '发送' }).click();
    await expect(discussions(page).first()).toContainText('新的问题');
    // `pid` must be present as null for a new discussion; `toEqual` does not take a missing key
    // for null. The reply's 5101 is the id of the discussion that was clicked.
    expect(posts).toEqual([
      { courseId: 1005, content: '我也想要模板', pid: 5101 },
      { courseId: 1005, content: '新的问题', pid: null },
    ]);
  });

  test('a refused post toasts its message and keeps the text and the sheet', async ({ page }) => {
    await openCourse(page, 1005, (p) => respond(p, 'post', 'course/discuss/submit', 200, { hasError: true, code: 1, msg: '内容含有敏感词', data: null }));
    await page.getByRole('button', { name: '发表您的讨论' }).click();
    const input = page.getByRole('textbox', { name: '讨论内容' });
    await input.fill('一段草稿');
    await page.getByRole('button', { name: '发送' }).click();
    await expect(toast(page, '内容含有敏感词')).toBeVisible();
    await expect(input).toHaveValue('一段草稿');
    // The button has to come back after the refusal, so the kept draft can be sent again.
    await expect(page.getByRole('button', { name: '发送' })).toBeEnabled();
  });
});

test.describe('a registered offline course', () => {
  test('shows its time, place, notice and the check-in QR code of its registration', async ({ page }) => {
    await openCourse(page, 1007);
    await expect(page.getByRole('heading', { name: '线下核销码' })).toBeVisible();
    const code = page.getByRole('img', { name: '核销码 ZF2025060005005' });
    await expect(code).toBeVisible();
    // The label alone would also fit an empty picture; a `path` inside shows that the code was
    // really drawn.
    await expect(code.locator('path').first()).toBeAttached();
    await expect(page.getByText('提供给工作人员核验')).toBeVisible();
    await expect(page.getByText(/^上课地点：北京市海淀区中关村大街27号$/)).toBeVisible();
    await expect(page.getByText(/^公告：/)).toBeVisible();
    // The code must stand for the order number, and the session token may not turn up in an
    // image's name. The token has no character special to a pattern, so it needs no escaping.
    await expect(page.getByRole('img', { name: new RegExp(TOKEN) })).toHaveCount(0);
  });
});

test.describe('a finger swipe on the learning page', () => {
  for (const tab of ['目录', '讨论']) {
    test(`that starts on the "${tab}" list scrolls the page`, async ({ page }) => {
      await openCourse(page, 1005);
      await page.getByRole('tab', { name: tab, exact: true }).click();
      const panel = page.getByRole('tabpanel', { name: tab });
      await expect(panel.getByRole('listitem').first()).toBeVisible();
      // The position is measured after the first item is visible, since content that is still
      // loading could move the panel.
      const before = (await panel.boundingBox())!;
      const start = { x: 180, y: 700 };
      // The swipe must begin below the panel's top edge, or it would not test a touch that starts
      // on the list.
      expect(start.y).toBeGreaterThan(before.y);
      await touchSwipe(page, start, { x: 180, y: 400 });
      // The finger travels 300 pixels up and the panel must follow by more than 100: from a top at
      // 350 it has to end above 250. Polling allows for scrolling that goes on after the finger
      // lifts.
      await expect.poll(async () => (await panel.boundingBox())!.y).toBeLessThan(before.y - 100);
    });
  }
});

/**
 * Holds back the code of one of the view models the app makes at their first use: every reader
 * of any of them waits until all are made. The demo backend's worker passes the request on, so
 * the context's routing is the one to use.
 */
async function holdLaterViewModels(context: BrowserContext) {
  // The promise's executor runs at once, so `release` is set before the function returns; the `!`
  // tells the compiler so.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // The handler waits on one shared promise, so a request made after the release passes straight
  // through. The pattern leaves the hash in the built file's name open.
  await context.route(/\/assets\/transfer_session_guard-[\w-]+\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

test.describe('a course opened before the view models made at their first use are there', () => {
  test('keeps the state it made first: the course is asked for once, while the page waits, and shown when they arrive', async ({ page, context }) => {
    // The route must be in place before the app loads, or the file could arrive before it is held.
    const release = await holdLaterViewModels(context);
    await openCourse(page, 1003);
    // The page waits for the register view model, its state made and loading meanwhile.
    await expect.poll(async () => (await requestsTo(page, 'course/get/1003/1001')).length).toBe(1);
    await expect(title(page)).toBeHidden();

    release();
    await expect(title(page)).toHaveText('课程详情');
    await expect(tabs(page)).toHaveText(['介绍', /^目录/, '评价']);
    // The count is taken again once the page has come to rest, so that a second request caused by
    // the late arrival would be caught.
    await settled(page);
    expect(await requestsTo(page, 'course/get/1003/1001')).toHaveLength(1);
  });
});
