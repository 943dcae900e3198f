/*
 * Drives the app in a browser as one signed-in employee and checks the school tab of the home
 * page, the full lists behind it and the share poster of a purchased course. Every test goes
 * through openCentre, directly or by way of openPoster: it signs in, lets the caller put its
 * canned answers in place and only then opens the tab. What the app sends is read from arrays that
 * posted fills as requests go out, so the moment such an array is created or emptied decides which
 * requests a test sees. Saved posters are read back from the download and measured by their
 * pixels.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { openApp, posted, respond, signInBeforeStart, untilTappable } from './helpers';

/*
 * The company course centre, the school tab of "找课", as the employee 赵员工 of the demo
 * company (school "泽弗学堂"): 8 rules, 26 purchased courses and 25 plans, one for "未分配".
 */

const EMPLOYEE = { userId: 2002, uid: 501, userType: 1, roleName: '员工', nickName: '赵员工', avatar: '', phone: '13700000000' };
const RULES = 'organization/system/findPage';
const COURSES = 'course/order/findPageManage';
const PLANS = 'course/train/findPage';
/**
 * The star stands for the rest of the path, so one canned answer serves whichever course heads the
 * list.
 */
const SEATS = 'course/train/checkCourseInfo/*';

/**
 * hasText matches part of the text, so a toast with further words around it counts too.
 */
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').filter({ hasText: text });
/**
 * Looking inside the school's own panel keeps entries of another home tab out of the matches.
 */
const centre = (page: Page) => page.getByRole('tabpanel', { name: '泽弗学堂', exact: true });
const section = (page: Page, name: string) => centre(page).getByRole('region', { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, level: 1 });

/** Signed in as 赵员工, on "找课"; `answers` are put in place before the tab is opened. */
async function openCentre(page: Page, answers: (page: Page) => Promise<void> = async () => {}): Promise<void> {
  await signInBeforeStart(page, 'demo-token-2002-1', EMPLOYEE);
  await openApp(page);
  // The school tab follows the confirmed session of the enterprise account.
  await page.waitForFunction(() => localStorage.getItem('tokenValida') === 'true');
  // Runs after the app has started and before the click, so the tab's first requests already meet
  // the canned answers. Put in place after the click, an answer could come too late for them.
  await answers(page);
  await page.getByRole('tab', { name: '找课', exact: true }).click();
  // Nothing here taps the school tab: it has to be the one selected when 找课 opens, and the tests
  // rely on that.
  await expect(page.getByRole('tab', { name: '泽弗学堂', exact: true })).toHaveAttribute('aria-selected', 'true');
}

/**
 * Picks an entry in a filter menu of a full list. `menu` is the label the button has now, and a
 * choice replaces it: once 录播 is chosen, the same button is found as 录播, so later calls pass the
 * earlier choice. The wait at the end keeps the next call from tapping while the old menu is still
 * closing.
 */
async function choose(page: Page, menu: string, entry: string): Promise<void> {
  await page.getByRole('button', { name: menu, exact: true }).click();
  // Matches the start of the entry's name, so text after it is allowed. The entry goes into the
  // pattern unescaped and must hold no characters special to a regular expression.
  await page.getByRole('menuitem', { name: new RegExp(`^${entry}`) }).click();
  await expect(page.getByRole('menu')).toHaveCount(0);
}

test.describe('the company course centre', () => {
  test('shows the three sections with six entries at most, loaded once in turn', async ({ page }) => {
    // The arrays are set up before the tab opens; otherwise the sections' first requests would be
    // missed.
    const rules = posted(page, RULES);
    const courses = posted(page, COURSES);
    const plans = posted(page, PLANS);
    await openCentre(page);
    for (const name of ['公司制度', '公司已购课程', '培训计划']) await expect(section(page, name).getByRole('listitem')).toHaveCount(6);
    await expect(section(page, '公司已购课程').getByText(/^\d+人学习$/).first()).toBeVisible();
    await expect(section(page, '培训计划').getByText(/^\d+人参加$/).first()).toBeVisible();
    // Comparing the whole array checks the number of requests as well as their fields: a second
    // load would add an entry and fail here.
    expect(rules).toEqual([{ title: '', page: 1, rows: 6 }]);
    expect(courses).toEqual([{ page: 1, rows: 6, configDetailId: null, courseType: null, name: null }]);
    expect(plans).toEqual([{ page: 1, rows: 6, status: null, jobsId: null, name: null }]);
    // Another home tab and back: nothing is loaded again.
    await page.getByRole('tab', { name: '推荐', exact: true }).click();
    await page.getByRole('tab', { name: '泽弗学堂', exact: true }).click();
    await expect(section(page, '公司制度')).toBeVisible();
    // The rules are the first section to load, so a fresh load of the tab would show up here as a
    // second body.
    expect(rules).toHaveLength(1);
  });

  // The section's name, then the title of the list it opens. The two differ for the plans.
  for (const [name, title] of [
    ['公司制度', '公司制度'],
    ['公司已购课程', '公司已购课程'],
    ['培训计划', '公司培训计划'],
  ]) {
    test(`"查看更多" of "${name}" opens "${title}"`, async ({ page }) => {
      await openCentre(page);
      await section(page, name).getByRole('button', { name: '查看更多' }).click();
      await expect(heading(page, title)).toBeVisible();
    });
  }

  // Each row holds a label, the answer to the seat check and what the page must then show. In
  // these answers -1 brings the dialog, while 0 opens the course, so 0 must not be read as "no
  // seat". The 分享 button is the sign that the course page is open.
  for (const [label, answer, expectations] of [
    [
      'no seat left warns, and "去购买" opens the course',
      { hasError: false, code: 0, data: -1 },
      async (page: Page) => {
        const dialog = page.getByText('该课程学习名额已用完，请联系管理员购买或自行购买学习');
        await expect(dialog).toBeVisible();
        await page.getByRole('button', { name: '去购买' }).click();
        await expect(page.getByRole('button', { name: '分享' })).toBeVisible();
      },
    ],
    ['a seat opens the course at once', { hasError: false, code: 0, data: 0 }, async (page: Page) => expect(page.getByRole('button', { name: '分享' })).toBeVisible()],
    [
      'a refusal shows its message and opens nothing',
      { hasError: true, code: 1, msg: '该课程已下架', data: null },
      async (page: Page) => {
        await expect(toast(page, '该课程已下架')).toBeVisible();
        await expect(page.getByRole('button', { name: '分享' })).toHaveCount(0);
      },
    ],
  ] as const) {
    test(`a course: ${label}`, async ({ page }) => {
      await openCentre(page, (p) => respond(p, 'post', SEATS, 200, answer));
      const row = section(page, '公司已购课程').getByRole('listitem').first();
      // The exact match picks the label that is 学习 alone and not the learner count, such as
      // "12人学习", in the same row.
      await row.getByText('学习', { exact: true }).dblclick();
      await expectations(page);
      // A double tap checks once.
      expect(await page.evaluate(() => window.demoBackend!.requests.filter((r) => r.url.includes('checkCourseInfo')).length)).toBe(1);
    });
  }

  test('refused rules leave out their section, without a message', async ({ page }) => {
    // Status 200 with hasError set is a refusal given by the backend. It costs the tab this one
    // section, while the lost answer in the next test stops the whole load.
    await openCentre(page, (p) => respond(p, 'post', RULES, 200, { hasError: true, code: 1, msg: '没有权限', data: null }));
    await expect(section(page, '公司已购课程')).toBeVisible();
    await expect(section(page, '培训计划')).toBeVisible();
    // Checked once the other two sections are visible. Before anything has loaded, a count of 0
    // would hold at once and prove nothing.
    await expect(section(page, '公司制度')).toHaveCount(0);
    await expect(toast(page, '没有权限')).toHaveCount(0);
  });

  test('rules lost on the way show the failure view, and "重试" loads all three', async ({ page }) => {
    const courses = posted(page, COURSES);
    await openCentre(page, (p) => respond(p, 'post', RULES, 503, {}));
    await expect(centre(page).getByText('出错了，请稍后重试')).toBeVisible();
    // The sections load one after another, beginning with the rules, so a failure there leaves the
    // courses unasked.
    expect(courses).toEqual([]);
    // Drops the canned 503; with it still in place 重试 would only fail again.
    await page.evaluate(() => window.demoBackend!.reset());
    // Listening for rules and plans starts here, so the failed attempt is not counted. The courses
    // array has listened from the beginning, and its single entry below therefore belongs to the
    // retry.
    const rules = posted(page, RULES);
    const plans = posted(page, PLANS);
    await centre(page).getByRole('button', { name: '重试' }).click();
    await expect(section(page, '公司制度')).toBeVisible();
    expect([rules.length, courses.length, plans.length]).toEqual([1, 1, 1]);
  });
});

test.describe('the full lists', () => {
  test('"录播" asks for "courseType" 2 from page 1; the same entry again asks nothing', async ({ page }) => {
    await openCentre(page);
    await expect(section(page, '公司已购课程')).toBeVisible();
    // Starts only when the section is on screen, so that its own request for 6 rows stays out and
    // courses[0] is the first one of the full list, with 20 rows.
    const courses = posted(page, COURSES);
    await section(page, '公司已购课程').getByRole('button', { name: '查看更多' }).click();
    await expect(heading(page, '公司已购课程')).toBeVisible();
    // At least one and not exactly one, since a list can ask for further pages by itself. Only the
    // first body is compared.
    await expect.poll(() => courses.length).toBeGreaterThan(0);
    expect(courses[0]).toEqual({ page: 1, rows: 20, configDetailId: null, courseType: null, name: null });
    // Emptied in place, because posted goes on pushing into this same array; a new array would
    // stay empty. Index 0 is then the first request after this point.
    courses.length = 0;
    await choose(page, '课程类型', '录播');
    await expect.poll(() => courses.length).toBeGreaterThan(0);
    expect(courses[0]).toEqual({ page: 1, rows: 20, configDetailId: null, courseType: 2, name: null });
    // Its rows shown, the choice's answer has been read.
    await expect(page.locator('[data-page="PurchasedCoursesListPage"]').getByRole('button', { name: /学习$/ }).first()).toBeVisible();
    courses.length = 0;
    await choose(page, '录播', '录播');
    // Another entry next: its request is the first to arrive unless the same entry sent one.
    await choose(page, '录播', '线下');
    await expect.poll(() => courses.length).toBeGreaterThan(0);
    // The 线下 choice sends 1. Had the repeated 录播 sent a request, its 2 would stand at index 0
    // instead.
    expect(courses[0]).toEqual({ page: 1, rows: 20, configDetailId: null, courseType: 1, name: null });
  });

  test('"未分配" asks for "jobsId" 0 and shows its plans; the same entry again asks nothing', async ({ page }) => {
    await openCentre(page);
    await expect(section(page, '培训计划')).toBeVisible();
    const plans = posted(page, PLANS);
    await section(page, '培训计划').getByRole('button', { name: '查看更多' }).click();
    await expect(heading(page, '公司培训计划')).toBeVisible();
    await expect.poll(() => plans.length).toBeGreaterThan(0);
    expect(plans[0]).toEqual({ page: 1, rows: 20, status: null, jobsId: null, name: null });
    plans.length = 0;
    await choose(page, '适用岗位', '未分配');
    await expect.poll(() => plans.length).toBeGreaterThan(0);
    // For this filter 0 is a real value and null means no filter. Code that treats 0 as empty
    // would send null and fail here.
    expect(plans[0]).toEqual({ page: 1, rows: 20, status: null, jobsId: 0, name: null });
    const list = page.locator('[data-page="TrainPlanListPage"]');
    await expect(list.getByText('高效沟通与协作')).toBeVisible();
    // The list at its end: every page it asks for by itself has been asked.
    await expect(list.getByText('到底了~')).toBeVisible();
    plans.length = 0;
    await choose(page, '未分配', '未分配');
    // Another entry next: its request is the first to arrive unless the same entry sent one.
    await choose(page, '未分配', '适用岗位');
    await expect.poll(() => plans.length).toBeGreaterThan(0);
    // The entry named like the filter's hint lifts the filter, so jobsId is null again. A request
    // from the repeated 未分配 would have come first, with 0.
    expect(plans[0]).toEqual({ page: 1, rows: 20, status: null, jobsId: null, name: null });
    // A double tap opens one plan page.
    await list.getByText('高效沟通与协作').dblclick();
    await expect(page.locator('[data-page="StudyTrainDetailsPage"]')).toBeVisible();
    // Once the page has come in, a second one the second tap opened would be there too.
    await untilTappable(page);
    await expect(page.locator('[data-page="StudyTrainDetailsPage"]')).toHaveCount(1);
  });
});

/** How many dark pixels a PNG has within `box` (in CSS pixels of the element drawn), counted in the page. */
async function darkPixelsIn(page: Page, png: Buffer, box: { left: number; top: number; width: number; height: number }): Promise<number> {
  // The browser does the decoding, so no image library is needed. The picture crosses into the
  // page as base64 text, since arguments to evaluate are serialised.
  return page.evaluate(
    async ([base64, { left, top, width, height }]) => {
      const image = new Image();
      image.src = `data:image/png;base64,${base64}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      // Scales the box from CSS pixels by the page's pixel ratio: at 2, a left of 10 and a width
      // of 30 read 60 columns from column 20.
      const ratio = window.devicePixelRatio || 1;
      const pixels = context.getImageData(Math.floor(left * ratio), Math.floor(top * ratio), Math.ceil(width * ratio), Math.ceil(height * ratio)).data;
      let dark = 0;
      // Each pixel takes four bytes: red, green, blue, alpha. The alpha test matters because a
      // fully transparent pixel reads as 0, 0, 0, 0 and would otherwise count as black.
      for (let i = 0; i < pixels.length; i += 4) if (pixels[i + 3] > 200 && pixels[i] < 100 && pixels[i + 1] < 100 && pixels[i + 2] < 100) dark++;
      return dark;
    },
    [png.toString('base64'), box] as const,
  );
}

/** The box of the dark pixels in the lower right quarter of a PNG (the poster's QR code), drawn in the page. */
async function darkBoxLowerRight(page: Page, png: Buffer): Promise<{ width: number; height: number; left: number; top: number; right: number; bottom: number }> {
  return page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const { width, height } = canvas;
    const pixels = context.getImageData(0, 0, width, height).data;
    // The bounds start inverted, so the first dark pixel replaces all four. If there is none they
    // stay as they are: for a picture 300 wide, left is 300 and right is -1.
    let left = width, top = height, right = -1, bottom = -1;
    // Starts at half the height and half the width, so dark text elsewhere on the poster cannot
    // widen the box. A picture of 300 by 500 is scanned from x 150 and y 250.
    for (let y = Math.floor(height / 2); y < height; y++) {
      for (let x = Math.floor(width / 2); x < width; x++) {
        // Pixels lie row by row, four bytes each: with a width of 300, x 150 and y 250 give (75000
        // + 150) * 4 = 300600.
        const i = (y * width + x) * 4;
        // A tighter limit than in darkPixelsIn: a grey of 80, 80, 80 counts as dark there but not
        // here.
        if (pixels[i + 3] > 200 && pixels[i] < 60 && pixels[i + 1] < 60 && pixels[i + 2] < 60) {
          left = Math.min(left, x);
          right = Math.max(right, x);
          top = Math.min(top, y);
          bottom = Math.max(bottom, y);
        }
      }
    }
    return { width, height, left, top, right, bottom };
  }, png.toString('base64'));
}

/**
 * Goes from the centre to the first purchased course and on to its share page. When `answers` is
 * left out, undefined is passed on and openCentre's default takes over, which puts nothing in
 * place.
 */
async function openPoster(page: Page, answers?: (page: Page) => Promise<void>): Promise<void> {
  await openCentre(page, answers);
  await section(page, '公司已购课程').getByRole('listitem').first().click();
  await page.getByRole('button', { name: '分享' }).click();
  await expect(heading(page, '课程分享')).toBeVisible();
}

test.describe('the course share poster', () => {
  test('saves the whole poster as drawn: its size, and the QR code where it is on screen', async ({ page }) => {
    await openPoster(page);
    const qr = page.getByRole('img', { name: '课程二维码' }).first();
    await expect(qr).toBeVisible();
    // The page has settled once the poster keeps its place.
    let last = '';
    // The first round cannot match, as `last` is still empty, so the poll needs two equal
    // measurements in a row. Measured on the move, the poster and the code would be taken at
    // different offsets.
    await expect
      .poll(async () => {
        const now = JSON.stringify(await page.locator('[data-poster]').boundingBox());
        const still = now === last;
        last = now;
        return still;
      })
      .toBe(true);
    const poster = (await page.locator('[data-poster]').boundingBox())!;
    const code = (await qr.boundingBox())!;
    // The wait begins before the tap. A download that started earlier would be missed, and the
    // test would hang until its timeout.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: '保存图片' }).click();
    const saved = await readFile((await (await download).path())!);
    const drawn = await darkBoxLowerRight(page, saved);
    // One picture pixel for each CSS pixel of the poster, rounded to whole numbers.
    expect([drawn.width, drawn.height]).toEqual([Math.round(poster.width), Math.round(poster.height)]);
    // The QR code's quiet margin is inside its box: its dark modules lie within it.
    expect(drawn.left).toBeGreaterThanOrEqual(Math.floor(code.x - poster.x));
    // Subtracting the poster's corner turns page coordinates into poster coordinates: a code at x
    // 250 and 80 wide, in a poster at x 20, may reach to 310. Rounding outwards allows for
    // fractions of a pixel.
    expect(drawn.right).toBeLessThanOrEqual(Math.ceil(code.x - poster.x + code.width));
    expect(drawn.top).toBeGreaterThanOrEqual(Math.floor(code.y - poster.y));
    expect(drawn.bottom).toBeLessThanOrEqual(Math.ceil(code.y - poster.y + code.height));
    // Without this check a poster with no code would pass, since the inverted start values satisfy
    // the four limits above. A code 100 wide must have its outermost dark pixels more than 70
    // apart.
    expect(drawn.right - drawn.left).toBeGreaterThan(code.width * 0.7);
  });

  test('a double tap on "保存图片" saves one picture', async ({ page }) => {
    await openPoster(page);
    // Collects every download instead of awaiting one, so that a second would be seen.
    const downloads: string[] = [];
    page.on('download', (download) => downloads.push(download.suggestedFilename()));
    await page.getByRole('button', { name: '保存图片' }).dblclick();
    await expect(toast(page, '保存成功')).toBeVisible();
    // Whatever the second tap started has ended once the panel takes taps again.
    await expect(page.getByRole('button', { name: '保存图片' })).toHaveAttribute('aria-busy', 'false');
    expect(downloads).toHaveLength(1);
  });

  test('a finger\'s double tap on "保存图片" saves one picture, though the first save ends before the second tap', async ({ page }) => {
    await openPoster(page);
    await expect(page.getByRole('img', { name: '课程二维码' }).first()).toBeVisible();
    const save = page.getByRole('button', { name: '保存图片' });
    const downloads: string[] = [];
    page.on('download', (download) => downloads.push(download.suggestedFilename()));
    const box = (await save.boundingBox())!;
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await untilTappable(page);
    // Taps go through the DevTools protocol, which Playwright offers for Chromium only. They are
    // sent as raw touch events, so the test itself sets the time between the two.
    const finger = await page.context().newCDPSession(page);
    const tap = async () => {
      await finger.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
      // An empty list of points means that no finger is left on the screen.
      await finger.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    await tap();
    // A save can end within tens of milliseconds: the second tap comes right after it.
    await expect.poll(() => downloads.length, { intervals: [10] }).toBe(1);
    // The first download has already been reported, so a guard that holds only while a save is
    // running may be gone by now. The double tap in the test before does not wait for that moment.
    await tap();
    // Whatever the second tap started has ended once the panel takes taps again.
    await expect(save).toHaveAttribute('aria-busy', 'false');
    expect(downloads).toHaveLength(1);
  });

  test('the saved picture shows the poster without the carousel\'s page dots', async ({ page }) => {
    await openPoster(page);
    await expect(page.getByRole('img', { name: '课程二维码' }).first()).toBeVisible();
    const dots = page.locator('[data-poster] [class*="_dots_"]');
    // The dots must be on screen; otherwise finding no dark pixels in their place would say
    // nothing about the saved picture.
    await expect(dots).toBeVisible();
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: '保存图片' }).click();
    const saved = await readFile((await (await download).path())!);
    const poster = (await page.locator('[data-poster]').boundingBox())!;
    const row = (await dots.boundingBox())!;
    const box = { left: row.x - poster.x, top: row.y - poster.y, width: row.width, height: row.height };
    expect(await darkPixelsIn(page, saved, box)).toBe(0);
  });

  test('"From" carries the sharer\'s name', async ({ page }) => {
    await openPoster(page);
    await expect(page.locator('[data-poster]').getByText('赵员工').first()).toBeVisible();
  });

  // Three ways for the record to be missing: an error envelope under status 200, a 200 without any
  // envelope, and a server error. All must lead to the same message on the page and in the toast.
  for (const [failure, status, body] of [
    ['refused', 200, { hasError: true, code: 1, msg: '课程不存在', data: null }],
    ['not an envelope', 200, null],
    ['a server error', 500, {}],
  ] as const) {
    test(`a course whose record is ${failure} gives a poster that is not saved, and the page says why`, async ({ page }) => {
      await openPoster(page, (p) => respond(p, 'get', 'course/get/*', status, body));
      const why = '课程信息加载失败，无法分享或保存海报';
      await expect(page.getByRole('alert').filter({ hasText: why })).toBeVisible();
      let downloads = 0;
      page.on('download', () => downloads++);
      await page.getByRole('button', { name: '保存图片' }).click();
      await expect(toast(page, why)).toBeVisible();
      // A save the tap started has ended once the panel takes taps again.
      await expect(page.getByRole('button', { name: '保存图片' })).toHaveAttribute('aria-busy', 'false');
      // Read only after the failure toast has shown and the button is no longer busy. Any sooner,
      // a count of 0 could simply mean that the save had not finished.
      expect(downloads).toBe(0);
      await expect(toast(page, '保存成功')).toHaveCount(0);
    });
  }

  test('from a course page: the QR code, "保存图片" saves and stays, "取消" leaves', async ({ page }) => {
    await openCentre(page);
    await section(page, '公司已购课程').getByRole('listitem').first().click();
    await page.getByRole('button', { name: '分享' }).click();
    await expect(heading(page, '课程分享')).toBeVisible();
    await expect(page.getByRole('img', { name: '课程二维码' }).first()).toBeVisible();
    await expect(page.getByText('长按识别二维码').first()).toBeVisible();
    await expect(page.getByText('布琳朵，学有所成').first()).toBeVisible();
    await expect(page.getByText(/^讲师：/).first()).toBeVisible();
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: '保存图片' }).click();
    await download;
    await expect(toast(page, '保存成功')).toBeVisible();
    await expect(heading(page, '课程分享')).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();
    await expect(heading(page, '课程分享')).toHaveCount(0);
    await expect(page.getByRole('button', { name: '分享' })).toBeVisible();
  });

  test('the lesson playing on the course page stops once the share page covers it', async ({ page }) => {
    // An init script runs before the page's own scripts, so the fake player is already set up when
    // the app starts. It has to be added before openCentre loads the page.
    await page.addInitScript(() => {
      window.demoPlayer = { fake: true, players: [] };
    });
    await openCentre(page);
    await section(page, '公司已购课程').getByRole('listitem').first().click();
    const playerState = () => page.evaluate(() => window.demoPlayer!.players.at(-1)?.value.state);
    // A player that does not exist yet and one without a source both read as empty text, so the
    // poll goes on through either state.
    await expect.poll(() => page.evaluate(() => window.demoPlayer!.players.at(-1)?.source ?? '')).not.toBe('');
    await page.evaluate(() => {
      const player = window.demoPlayer!.players.at(-1)!;
      player.finishPreparing(600_000);
      player.playTo(1000);
    });
    // The lesson must really be playing at this point; otherwise "paused" at the end would not
    // show that the share page stopped it.
    expect(await playerState()).toBe('started');
    await page.getByRole('button', { name: '分享' }).click();
    await expect(heading(page, '课程分享')).toBeVisible();
    expect(await playerState()).toBe('paused');
  });

  test('a picture of the poster that never loads fails the save, and a later tap saves', async ({ page }) => {
    // The page's time runs as usual, and is moved on past the drawing's limit instead of waited
    // out: on a busy machine the wait came on top of everything else slowed down.
    await page.clock.install();
    // The clock is installed before the app is opened, so that the timers the app sets are ones
    // the test can move on.
    await openCentre(page);
    await section(page, '公司已购课程').getByRole('listitem').first().click();
    await page.getByRole('button', { name: '分享' }).click();
    await expect(heading(page, '课程分享')).toBeVisible();
    // The brand line under the slogan is held back far longer than a save may take.
    await respond(page, 'get', 'assets/app/brin_logo_line.svg', 200, {}, 60000, 'storage');
    await page.getByRole('button', { name: '保存图片' }).click();
    // Only a locator, looked up afresh at each use. The loop reads it before every step and stops
    // as soon as the toast is there, since moving the time on further could take it away again.
    const timedOut = toast(page, '保存失败:图片生成超时，请稍后重试');
    // In steps, since the limit starts only once the drawing has: not more than its 8 s and a step.
    for (let moved = 0; moved <= 9000 && !(await timedOut.isVisible()); moved += 500) await page.clock.fastForward(500);
    await expect(timedOut).toBeVisible();
    await expect(heading(page, '课程分享')).toBeVisible();
    // Lifts the long delay on the picture. The next tap then shows that a failed save leaves the
    // button usable.
    await page.evaluate(() => window.demoBackend!.reset());
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: '保存图片' }).click();
    await download;
    await expect(toast(page, '保存成功')).toBeVisible();
  });
});
