/*
 * Drives the personal centre's learning data, feedback and favourites pages in a browser, checking
 * what they show against what they post. openEntry carries the shared path: a stored sign-in, the
 * app's start, an optional canned answer, then the tap on an entry. The order matters, because the
 * demo backend lives in the page and the entry's request leaves as it opens. Recorders of posted
 * bodies are set up before the entry is opened and fill up while the test runs, so they are
 * compared after the visible result.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, postBodiesTo, requestsTo, respond, signInBeforeStart } from './helpers';

const LEARNER = { userId: 1001, uid: 0, userType: 0, roleName: '', nickName: '李同学', phone: '13800000000' };
const EMPLOYEE = { userId: 2002, uid: 501, userType: 1, roleName: '员工', nickName: '赵员工', phone: '13700000000' };
const FIGURES = 'course/study/findInfo';
const FEEDBACK = 'user/proposal/save';
const COLLECTS = 'teacher/collect/findPage';
/**
 * Success wrapper for canned answers. The refusals below keep HTTP 200 and differ in hasError or
 * code alone, so a page has to read these fields and not just the status.
 */
const envelope = (data: unknown) => ({ hasError: false, code: 0, msg: 'ok', data });

/** A small PNG, as a picked picture. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

const title = (page: Page) => page.getByRole('heading', { level: 1 });
/**
 * The bottom navigation is a tablist too, on a nav element; leaving it out keeps this to the tabs
 * inside a page.
 */
const tab = (page: Page, name: string) => page.locator('[role="tablist"]:not(nav)').getByRole('tab', { name, exact: true });
/**
 * Panels of the tabs not selected stay in the document, so a text search without this scope could
 * find the figures of another tab.
 */
const shown = (page: Page) => page.locator('[role="tabpanel"][aria-hidden="false"]');

/** Signed in as `user`, the personal centre's entry `entry` opened; `answers` run first. */
async function openEntry(page: Page, entry: string, { user = LEARNER, answers = async () => {} }: { user?: typeof LEARNER; answers?: () => Promise<void> } = {}): Promise<void> {
  await signInBeforeStart(page, `demo-token-${user.userId}-1`, user);
  await openApp(page);
  // Must stay between the start and the taps: earlier there is no demo backend to instruct, later
  // the first request may already have its normal answer.
  await answers();
  await page.locator('nav[role="tablist"]').getByRole('tab', { name: '我的' }).click();
  await page.getByText(entry, { exact: true }).click();
}

/**
 * Default learning figures, with fields overriding them since they are spread last. The shares are
 * decimal strings whose fraction the page is expected to cut, not round: '66.7' reads 66% and
 * '33.3' reads 33%.
 */
const figures = (fields: Record<string, unknown>) => ({ studyHour: 0, studyMinute: 45, days: 4, finish: 2, completionRate: '20', courseProportion: '66.7', articleProportion: '33.3', studyData: [], ...fields });

test.describe('learning data', () => {
  test('asks for today, then for this month on "本月", which shows its time line', async ({ page }) => {
    const bodies = postBodiesTo(page, FIGURES);
    await openEntry(page, '学习数据');
    await expect(title(page)).toHaveText('学习数据');
    await expect(shown(page).getByRole('img', { name: '每日学习时长' })).toBeVisible();
    await tab(page, '本月').click();
    await expect(shown(page).getByRole('img', { name: '学习时长走势' })).toBeVisible();
    // Today is flag 0 and this month flag 2. The exact list also proves that opening the page and
    // tapping the tab cost one request each.
    expect(bodies).toEqual([{ flag: 0 }, { flag: 2 }]);
    await expect(shown(page).getByText('阅读课程66%')).toBeVisible();
    await expect(shown(page).getByText('阅读文章  33%')).toBeVisible();
  });

  // Hours win as soon as they are not zero: 2 hours with 130 minutes reads "2 小时" and the minutes
  // are dropped. Only with 0 hours are the minutes shown, as in "45 分钟".
  for (const [hours, minutes, text] of [
    [2, 130, '2 小时'],
    [0, 45, '45 分钟'],
  ] as const) {
    test(`study time of ${hours} hours and ${minutes} minutes reads "${text}"`, async ({ page }) => {
      await openEntry(page, '学习数据', { answers: () => respond(page, 'post', FIGURES, 200, envelope(figures({ studyHour: hours, studyMinute: minutes }))) });
      // The figure stands beside its label, not inside it, so the check steps up to the label's
      // parent element.
      await expect(shown(page).getByText('学习时长', { exact: true }).first().locator('xpath=..')).toContainText(text);
    });
  }

  test('before any answer no share is drawn as a value: no pie, and both shares read --', async ({ page }) => {
    // The answer is held back for 4000 ms, which leaves time to check the waiting state; the
    // checks at the end then retry until it arrives.
    await openEntry(page, '学习数据', { answers: () => respond(page, 'post', FIGURES, 200, envelope(figures({})), 4000) });
    await expect(shown(page).getByText('阅读课程--%')).toBeVisible();
    await expect(shown(page).getByText('阅读文章  --%')).toBeVisible();
    await expect(shown(page).getByRole('img', { name: '课程与文章占比' })).toHaveCount(0);
    // The answer then draws the pie with its shares.
    await expect(shown(page).getByText('阅读课程66%')).toBeVisible();
    await expect(shown(page).getByRole('img', { name: '课程与文章占比' })).toBeVisible();
  });

  test('a late answer of today does not replace the figures of this month', async ({ page }) => {
    await openEntry(page, '学习数据', {
      answers: () => respond(page, 'post', FIGURES, 200, envelope(figures({ studyMinute: 11, courseProportion: '10', articleProportion: '90' })), 2500),
    });
    // Once the demo backend holds today's request, this month's answer for every later one.
    await expect.poll(async () => (await requestsTo(page, FIGURES)).length).toBe(1);
    // The count above shows only that the request was seen. This pause lets the backend settle on
    // the slow answer for it before the next line swaps the answer.
    await page.waitForTimeout(300);
    // The two answers differ in every figure checked: 222 minutes and 66% here, 11 minutes and 10%
    // for today, so a mix-up shows.
    await respond(page, 'post', FIGURES, 200, envelope(figures({ studyMinute: 222, studyData: [{ name: '3', value: '30' }] })));
    await tab(page, '本月').click();
    await expect(shown(page).getByText('222', { exact: true })).toBeVisible();
    // Today's answer arrives now, and stays on its own tab.
    await page.waitForTimeout(2700);
    // The 2700 ms pause began after today's request was sent, so its 2500 ms delay is over and the
    // late answer has had its chance to overwrite.
    await expect(shown(page).getByText('222', { exact: true })).toBeVisible();
    await expect(shown(page).getByText('阅读课程66%')).toBeVisible();
    // Found by its label because this panel is hidden now; it shows that the late answer was used
    // on its own tab and not thrown away.
    await expect(page.locator('[role="tabpanel"][aria-label="今天"]')).toContainText('阅读课程10%');
  });
});

test.describe('feedback', () => {
  const field = (page: Page) => page.getByRole('textbox', { name: '请描述具体问题' });

  async function pickPicture(page: Page, name: string): Promise<void> {
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // chooser's event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '添加图片' }).click();
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
  }

  test('a blank text says "吐槽不能为空" and sends nothing', async ({ page }) => {
    const bodies = postBodiesTo(page, FEEDBACK);
    await openEntry(page, '来吐槽');
    await field(page).fill('   ');
    // The counter takes the raw text, so three spaces count as 3, although sending treats the same
    // text as blank.
    await expect(page.getByText('3/150')).toBeVisible();
    await page.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('吐槽不能为空')).toBeVisible();
    expect(bodies).toEqual([]);
  });

  test('three pictures, the second deleted: the first and the third are sent, and the page closes', async ({ page }) => {
    const bodies = postBodiesTo(page, FEEDBACK) as { image: string[] }[];
    // A picture's address is where it was posted on the storage host.
    const uploads: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().startsWith('https://demo.oss.local/')) uploads.push(request.url());
    });
    await openEntry(page, '来吐槽');
    // Uploads are recorded in the order of their requests, and the indices 0 and 2 expected at the
    // end rely on the pictures being added in this order.
    for (const name of ['one.png', 'two.png', 'three.png']) {
      await pickPicture(page, name);
    }
    await expect(page.getByRole('img', { name: /^图片\d$/ })).toHaveCount(3);
    await page.getByRole('button', { name: '删除图片2' }).click();
    await expect(page.getByRole('img', { name: /^图片\d$/ })).toHaveCount(2);
    await field(page).fill('视频加载太慢');
    await page.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('上传成功感谢你的反馈')).toBeVisible();
    await expect(page.locator('[data-page="FeedBack"]')).toHaveCount(0);
    expect(uploads).toHaveLength(3);
    // Deleting a picture does not undo its upload: three addresses were recorded, and the body
    // carries the first and third in their original order.
    expect(bodies).toEqual([{ userId: 1001, content: '视频加载太慢', image: [uploads[0], uploads[2]] }]);
  });

  test('a refused sending says "上传失败请从新上传" and keeps the text and pictures', async ({ page }) => {
    // The refusal travels in a 200 answer, so a page looking at the status alone would report
    // success and close.
    await openEntry(page, '来吐槽', { answers: () => respond(page, 'post', FEEDBACK, 200, { hasError: true, code: 1, msg: '失败', data: null }) });
    await pickPicture(page, 'one.png');
    await field(page).fill('闪退');
    await page.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('上传失败请从新上传')).toBeVisible();
    await expect(title(page)).toHaveText('来吐槽');
    await expect(field(page)).toHaveValue('闪退');
    await expect(page.getByRole('img', { name: '图片1' })).toBeVisible();
  });
});

test.describe('favourites', () => {
  test('lists the first ten of twelve; the third opens its article', async ({ page }) => {
    const bodies = postBodiesTo(page, COLLECTS);
    await openEntry(page, '我的收藏');
    const rows = page.locator('[data-page="MyCollect"] li');
    await expect(rows).toHaveCount(10);
    // One body only: the ten rows come from page 1, and no second page has been requested by this
    // point.
    expect(bodies).toEqual([{ flag: 1, page: 1, rows: 10 }]);
    // The name is read before the tap, while the row is still on screen, and then serves as the
    // expected heading. nth counts from 0, so nth(2) is the third row.
    const third = await rows.nth(2).getByRole('button').getAttribute('aria-label');
    await rows.nth(2).getByRole('button').click();
    await expect(page.getByRole('heading', { name: third! })).toBeVisible();
  });

  test('none collected shows "您还没有收藏哦~"', async ({ page }) => {
    // Relies on the demo data holding no favourites for this user, unlike the learner, who has
    // some.
    await openEntry(page, '我的收藏', { user: EMPLOYEE });
    await expect(page.getByText('您还没有收藏哦~')).toBeVisible();
    await expect(page.getByText('暂无文章')).toHaveCount(0);
  });

  // This title can appear only if the page draws the data of a refused answer, which the tests
  // below rule out.
  const hidden = [{ articleDoc: { _id: 'hidden', title: '拒绝里夹带的文章', image: '', visitors: 1 } }];
  // The last case has code 0 together with hasError true, so a page that judges by code alone
  // would take it for a success.
  for (const [name, status, body] of [
    ['a failed request', 500, {}],
    ['a refusal with code 7 carrying articles', 200, { hasError: true, code: 7, msg: '收藏暂不可用', data: hidden }],
    ['a refusal with code 0 and hasError carrying articles', 200, { hasError: true, code: 0, msg: '收藏暂不可用', data: hidden }],
  ] as const) {
    test(`after ${name} shows the failure view, whose 重试 loads the favourites`, async ({ page }) => {
      await openEntry(page, '我的收藏', { answers: () => respond(page, 'post', COLLECTS, status, body) });
      await expect(page.getByText('出错了，请稍后重试')).toBeVisible();
      await expect(page.getByText('暂无文章')).toHaveCount(0);
      await expect(page.getByText('拒绝里夹带的文章')).toHaveCount(0);
      // Drops the canned answer; otherwise 重试 would meet the same failure again. The demo data
      // then fills a page of ten rows.
      await page.evaluate(() => window.demoBackend!.reset());
      await page.getByRole('button', { name: '重试' }).click();
      await expect(page.locator('[data-page="MyCollect"] li')).toHaveCount(10);
    });
  }
});
