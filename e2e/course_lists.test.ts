/*
 * Checks the course lists in a browser: 全部课程 with its presets, filters, paging and failures, the
 * 公开课 list, a teacher's course grid and the cards and rows that make them up. Pages are opened
 * from a harness, with the backend's answers canned beforehand. openList does this in a fixed
 * order: listen, open the app, set the answers, tap the link. It returns an array of request
 * bodies that keeps growing while the test runs, and the tests compare its entries with what
 * body() builds, so a wrong or missing field fails as well.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { openApp, requestsTo, respond, respondByPage } from './helpers';

const envelope = (data: unknown) => ({ hasError: false, code: 0, msg: 'success', data });
const LIST = 'course/findGoodClass';
const TAGS = 'teacher/config/getConfig/byCode/COURSE_TAG';
/**
 * The ids are numbers here, while a choice in the filter sends them as text: 安全生产 gives
 * configDetailId "22".
 */
const tags = [
  { id: 21, configCode: 'COURSE_TAG', code: 'GUANLI', name: '管理技能', courseNum: 3, teacherNum: 1 },
  { id: 22, configCode: 'COURSE_TAG', code: 'ANQUAN', name: '安全生产', courseNum: 2, teacherNum: 1 },
];

/** `count` course records; their "type" picks each card's badge. */
const courses = (count: number, from = 1, type = 3) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    name: `课程${from + i}`,
    type,
    registrationFee: '99.00',
    signUpNum: 10 + i,
    organization: { id: 1, name: '泽弗学堂', logo: '' },
  }));

/** The body of every course-list request, in the order they were sent. */
function listBodies(page: Page): Record<string, unknown>[] {
  // The handler goes on pushing into the returned array, so a test can poll it. Call this before
  // the tap that loads the list, because earlier requests are not reported. Only the end of the
  // path is compared, which leaves host and prefix open.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith(`/${LIST}`)) bodies.push(request.postDataJSON());
  });
  return bodies;
}

/**
 * The full body expected for a first page, with null for each filter not named. `fields` is spread
 * last and wins, so body({ type: '0' }) changes the type alone. A filter left out of the request
 * is not equal to null and fails.
 */
const body = (fields: Record<string, unknown>) => ({ page: 1, rows: 10, configDetailId: null, type: null, courseType: null, name: null, sort: null, ...fields });

/**
 * Opens the harness with the backend answering the tags and the list's pages as given, then taps
 * `link`. A full first page by default, so that no second page is asked for until the list is scrolled.
 */
async function openList(page: Page, link: string, pages: unknown[] = [envelope(courses(10))]): Promise<Record<string, unknown>[]> {
  const bodies = listBodies(page);
  await openApp(page, 'CatalogueHarness');
  await respond(page, 'get', TAGS, 200, envelope({ configCode: 'COURSE_TAG', details: tags }));
  // Page n is answered with the nth entry. A page past the last entry gets a short answer, which
  // the paging tests use to end a list.
  await respondByPage(page, LIST, pages);
  await page.getByRole('button', { name: link, exact: true }).click();
  return bodies;
}

const title = (page: Page) => page.getByRole('heading', { level: 1 });
/**
 * A filter is found by the label it has now: its hint at first, the chosen entry afterwards.
 */
const filter = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** A course card by its name. */
const card = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test.describe('AllCourses presets', () => {
  // Each row holds the link, the title, the fields that differ from body() and whether the price
  // filter is there. The last three share a title but not a request: 3 sends no type, 9 sends its
  // type and courseType 1, and no parameter sends courseType 1 alone. That preset is the number 1,
  // whereas a choice in the menu sends the text "1".
  for (const [link, heading, sent, priceShown] of [
    ['全部课程 0', '公开课', { type: '0' }, true],
    ['全部课程 1', '试听课', { type: '1' }, false],
    ['全部课程 2', '新课上架', { type: '2' }, true],
    ['全部课程 3', '全部课程', { type: null }, true],
    ['全部课程 9', '全部课程', { type: '9', courseType: 1 }, true],
    ['全部课程 无参数', '全部课程', { type: null, courseType: 1 }, true],
  ] as const) {
    test(`"${link}" is titled ${heading} and sends its preset`, async ({ page }) => {
      const bodies = await openList(page, link);
      await expect(title(page)).toHaveText(heading);
      await expect(card(page, '课程1')).toBeVisible();
      expect(bodies[0]).toEqual(body(sent));
      // Waiting for this button first makes sure the filter bar is drawn before the price filter
      // is counted.
      await expect(filter(page, '课程类型')).toBeVisible();
      await expect(filter(page, '价格排序')).toHaveCount(priceShown ? 1 : 0);
    });
  }

  test('the offline preset marks 线下课 in red but leaves the button on its hint', async ({ page }) => {
    await openList(page, '全部课程 无参数');
    await expect(card(page, '课程1')).toBeVisible();
    await filter(page, '课程类型').click();
    const menu = page.getByRole('menu');
    await expect(menu.getByText('线下课')).toHaveCSS('color', 'rgb(240, 45, 45)');
    await expect(menu.getByText('录播课')).toHaveCSS('color', 'rgb(0, 0, 0)');
    // Going back closes the menu and not the page: the filter is still there to be read
    // afterwards.
    await page.goBack();
    await expect(filter(page, '课程类型')).toHaveText('课程类型');
  });
});

test.describe('AllCourses filters', () => {
  // The filters do not share one value for "no choice": 全部 sends null for the category but "0" for
  // the type, and 直播课 sends null as its courseType.
  for (const [hint, entry, sent] of [
    ['课程类别', '全部', { configDetailId: null }],
    ['课程类别', '安全生产', { configDetailId: '22' }],
    ['课程类型', '全部', { courseType: '0' }],
    ['课程类型', '线下课', { courseType: '1' }],
    ['课程类型', '混合课', { courseType: '3' }],
    ['课程类型', '直播课', { courseType: null }],
    ['价格排序', '默认', { sort: '0' }],
    ['价格排序', '高到低', { sort: '1' }],
    ['价格排序', '低到高', { sort: '2' }],
  ] as const) {
    test(`${hint} "${entry}" reloads page 1 with ${JSON.stringify(sent)}`, async ({ page }) => {
      const bodies = await openList(page, '全部课程 3');
      await expect(card(page, '课程1')).toBeVisible();
      await filter(page, hint).click();
      await page.getByRole('menuitem', { name: entry, exact: true }).click();
      await expect(filter(page, entry)).toBeVisible();
      // i > 0 skips the list's first load, and the test for page 1 skips further pages of the old
      // list. Until the reload arrives, find gives undefined, which does not match, so the poll
      // goes on.
      await expect.poll(() => bodies.find((b, i) => i > 0 && b.page === 1)).toEqual(body({ type: null, ...sent }));
    });
  }

  test('filters add up, and the chosen entry is red in the menu', async ({ page }) => {
    const bodies = await openList(page, '全部课程 3');
    await expect(card(page, '课程1')).toBeVisible();
    await filter(page, '课程类别').click();
    await page.getByRole('menuitem', { name: '管理技能' }).click();
    await filter(page, '价格排序').click();
    await page.getByRole('menuitem', { name: '低到高' }).click();
    // The latest request for page 1 must carry both choices, which shows that the second one did
    // not clear the first.
    await expect.poll(() => bodies.filter((b) => b.page === 1).at(-1)).toEqual(body({ configDetailId: '21', sort: '2' }));
    await filter(page, '管理技能').click();
    await expect(page.getByRole('menu').getByText('管理技能')).toHaveCSS('color', 'rgb(240, 45, 45)');
  });
});

test.describe('AllCourses paging', () => {
  test('a full page loads the next when scrolled to the end; a short page ends with 到底了~', async ({ page }) => {
    // Ten records fill a page of 10 rows and three do not. The second page starts at id 11, so the
    // list ends with 课程13 and 13 cards.
    const bodies = await openList(page, '全部课程 3', [envelope(courses(10)), envelope(courses(3, 11))]);
    await expect(card(page, '课程10')).toBeAttached();
    await card(page, '课程10').scrollIntoViewIfNeeded();
    await expect(card(page, '课程13')).toBeAttached();
    await page.getByText('到底了~').scrollIntoViewIfNeeded();
    await expect(page.getByText('到底了~')).toBeVisible();
    // The exact list also shows that no page 3 is asked for after the short page.
    expect(bodies.map((b) => b.page)).toEqual([1, 2]);
    await expect(page.getByRole('button', { name: /^课程\d+$/ })).toHaveCount(13);
  });

  test('a short first page still asks for page 2 once; its short answer ends the list', async ({ page }) => {
    // Four records are fewer than the 10 asked for, yet the first page does not end the list by
    // itself. Only the answer to page 2 does.
    const bodies = await openList(page, '全部课程 3', [envelope(courses(4))]);
    await expect(card(page, '课程4')).toBeVisible();
    await expect(page.getByText('到底了~')).toBeVisible();
    expect(bodies.map((b) => b.page)).toEqual([1, 2]);
  });

  test('a filter choice after the end lets the new list load further', async ({ page }) => {
    const bodies = await openList(page, '全部课程 3');
    await expect(card(page, '课程10')).toBeAttached();
    await card(page, '课程10').scrollIntoViewIfNeeded();
    await expect(page.getByText('到底了~')).toBeAttached();
    // Replaces the answers before the choice is made. The ids tell the two lists apart: the new
    // one has 100 to 109 on its first page, then 110 and 111.
    await respondByPage(page, LIST, [envelope(courses(10, 100)), envelope(courses(2, 110))]);
    // Back at the top, so that the new first page does not show its end right away.
    await card(page, '课程1').scrollIntoViewIfNeeded();
    await filter(page, '课程类型').click();
    await page.getByRole('menuitem', { name: '录播课' }).click();
    await expect(card(page, '课程100')).toBeAttached();
    await card(page, '课程109').scrollIntoViewIfNeeded();
    await expect(card(page, '课程111')).toBeAttached();
    // Two requests for the unfiltered list and two for 录播课. The new list starts again at page 1,
    // and the end reached before does not keep it from asking for page 2.
    expect(bodies.map((b) => [b.page, b.courseType])).toEqual([
      [1, null],
      [2, null],
      [1, '2'],
      [2, '2'],
    ]);
  });
});

test.describe('AllCourses answers that fail', () => {
  for (const [name, status, answer] of [
    ['an HTTP 500', 500, { message: 'boom' }],
    ['an answer that is not an envelope', 200, '<html>Bad Gateway</html>'],
    ['an error envelope', 200, { hasError: true, code: 1, msg: '系统维护中', data: null }],
  ] as const) {
    test(`${name} shows the failure view, whose 重试 loads the list`, async ({ page }) => {
      // The steps of openList by hand, since the list's first answer has to be a failure here.
      const bodies = listBodies(page);
      await openApp(page, 'CatalogueHarness');
      await respond(page, 'post', LIST, status, answer);
      await page.getByRole('button', { name: '全部课程 3' }).click();
      await expect(page.getByRole('button', { name: '重试' })).toBeVisible();
      await expect(page.getByLabel('正在加载')).toHaveCount(0);
      // Takes the place of the failing answer and has to be set before 重试 is tapped.
      await respondByPage(page, LIST, [envelope(courses(2))]);
      await page.getByRole('button', { name: '重试' }).click();
      await expect(card(page, '课程2')).toBeVisible();
      // Two records are a short first page, after which the list may ask for page 2 by itself.
      // Only the failed request and the retry are compared, and both are for page 1.
      expect(bodies.slice(0, 2).map((b) => b.page)).toEqual([1, 1]);
    });
  }

  test('a null list is an empty list: no cards, no failure', async ({ page }) => {
    // The envelope itself reports success and only its data is null, so this must not end in the
    // failure view.
    await openList(page, '全部课程 3', [envelope(null)]);
    await expect(title(page)).toHaveText('全部课程');
    await expect(page.getByLabel('正在加载')).toHaveCount(0);
    await expect(page.getByRole('button', { name: '重试' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: /^课程\d+$/ })).toHaveCount(0);
  });
});

test.describe('course cards', () => {
  test('AllCourses cards show their badge and learner strip by the course type, and open the course with its id', async ({ page }) => {
    // Three lists of one record each, joined to give types 1, 2 and 3 under the ids 1, 2 and 3.
    // The last has its fee replaced by 0 and so shows 免费. Each list counts from its own start, so
    // the learner number is 10 every time.
    await openList(page, '全部课程 3', [envelope([...courses(1, 1, 1), ...courses(1, 2, 2), { ...courses(1, 3, 3)[0], registrationFee: 0 }])]);
    await expect(card(page, '课程1')).toContainText('试听');
    await expect(card(page, '课程1')).toContainText('10人学习');
    await expect(card(page, '课程2')).toContainText('报名');
    await expect(card(page, '课程2')).toContainText('10人已报名');
    await expect(card(page, '课程3')).toContainText('免费');
    await card(page, '课程2').click();
    await expect(page.locator('[data-course-id="2"]')).toBeVisible();
    await expect(title(page)).toHaveText('课程详情');
  });

  test('the badge rules, the learner strip and the institution row', async ({ page }) => {
    await openApp(page, 'CatalogueHarness');
    // Each row holds a card of the harness, the texts it must show and those it must not. With no
    // learners, 免费卡 still shows its strip, as "0人学习".
    const cases: [string, string[], string[]][] = [
      ['试听卡', ['试听', '12人学习', '泽弗学堂'], ['￥']],
      ['报名卡', ['报名', '12人已报名'], ['￥']],
      ['收费卡', ['￥0.01', '布琳朵'], ['人学习', '免费']],
      ['免费卡', ['免费', '0人学习'], ['￥', '布琳朵']],
    ];
    // The texts to be shown are checked first. Once they are there the card is drawn, and a text
    // not found is really absent.
    for (const [name, shown, absent] of cases) {
      for (const text of shown) await expect(card(page, name), `${name} shows ${text}`).toContainText(text);
      for (const text of absent) await expect(card(page, name), `${name} lacks ${text}`).not.toContainText(text);
    }
    await expect(card(page, '试听卡').getByText('试听', { exact: true })).toHaveCSS('color', 'rgb(255, 149, 0)');
    await expect(card(page, '报名卡').getByText('报名', { exact: true })).toHaveCSS('color', 'rgb(240, 45, 45)');
  });

  test('a text id opens the course with that id', async ({ page }) => {
    await openApp(page, 'CatalogueHarness');
    await card(page, '免费卡').click();
    await expect(page.locator('[data-course-id="104"]')).toBeVisible();
  });

  test('course-video rows show 免费 only without a fee; studied rows show progress and their button', async ({ page }) => {
    await openApp(page, 'CatalogueHarness');
    // In these rows a fee of zero is still a price, and only a row without a fee reads 免费. The
    // cards of 全部课程 differ: there a fee of 0 reads 免费.
    await expect(card(page, '零元视频')).toContainText('￥0.00');
    await expect(card(page, '无价视频')).toContainText('免费');
    // The percentage stops at 100, but the button looks at the number behind it: 100 gives "100%"
    // and 继续学习, 101 gives "100%" and 重新学习.
    for (const [name, percent, button] of [
      ['进度0', '0%', '继续学习'],
      ['进度100', '100%', '继续学习'],
      ['进度101', '100%', '重新学习'],
    ]) {
      const row = page.getByRole('button', { name: new RegExp(`^${name}`) });
      await expect(row).toContainText(percent);
      await expect(row).toContainText(button);
    }
    await page.getByRole('button', { name: /^进度101/ }).click();
    await expect(page.locator('[data-course-id="401"]')).toBeVisible();
  });

  test('teacher rows and tiles open the teacher page', async ({ page }) => {
    await openApp(page, 'CatalogueHarness');
    const row = page.getByRole('button', { name: '陈思远' });
    // The teacher appears twice under the same name, so first and last tell the two entries apart
    // by the text they add.
    await expect(row.first()).toContainText('高级培训师');
    await expect(row.last()).toContainText('十年企业培训经验');
    await row.first().click();
    await expect(page.getByRole('tab', { name: '老师介绍' })).toBeVisible();
    expect(await requestsTo(page, 'teacher/get/7')).toHaveLength(1);
  });
});

test.describe('OpenClass', () => {
  // Both links send the number 0, while the 公开课 preset of 全部课程 sends the text "0". toEqual tells
  // the two apart.
  for (const [link, sent] of [
    ['公开课 0', 0],
    ['公开课 无参数', 0],
  ] as const) {
    test(`"${link}" sends type ${sent} on every request, with two filters, and its rows open the course`, async ({ page }) => {
      const bodies = await openList(page, link);
      await expect(title(page)).toHaveText('公开课');
      await expect(filter(page, '价格排序')).toHaveCount(0);
      // The word boundary keeps 课程10 from matching, as there is none between two digits.
      await expect(page.getByRole('button', { name: /^课程1\b/ }).first()).toContainText('学习');
      await respondByPage(page, LIST, [envelope(courses(1, 11))]);
      await filter(page, '课程类型').click();
      await page.getByRole('menuitem', { name: '录播课' }).click();
      await expect(page.getByRole('button', { name: /^课程11/ }).first()).toBeVisible();
      // Keeps to the requests for page 1, the first load and the reload after the choice, because
      // further pages may come in between. The next line covers those too.
      expect(bodies.filter((b) => b.page === 1)).toEqual([body({ type: sent }), body({ type: sent, courseType: '2' })]);
      expect(bodies.every((b) => b.type === sent && b.sort === null)).toBe(true);
      await page.getByRole('button', { name: /^课程11/ }).first().click();
      await expect(page.locator('[data-course-id="11"]')).toBeVisible();
    });
  }
});

test.describe("a teacher's course grid", () => {
  const COURSES = 'course/findPage';

  // Works like listBodies, but for the separate endpoint that serves a teacher's courses.
  function teacherBodies(page: Page): Record<string, unknown>[] {
    const bodies: Record<string, unknown>[] = [];
    page.on('request', (request: Request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith(`/${COURSES}`)) bodies.push(request.postDataJSON());
    });
    return bodies;
  }

  // Nine records are one short of a full page, which gives 10 + 9 = 19 cards. An empty page leaves
  // the 10 already there.
  for (const [name, second, shown] of [
    ['a page of 9 after a full page ends the list', courses(9, 11), 19],
    ['an empty page after a full page appends nothing and ends the list', [], 10],
  ] as const) {
    test(name, async ({ page }) => {
      const bodies = teacherBodies(page);
      await openApp(page, 'CatalogueHarness');
      await respondByPage(page, COURSES, [envelope(courses(10)), envelope(second)]);
      await page.getByRole('button', { name: '讲师课程' }).click();
      await expect(card(page, '课程10')).toBeAttached();
      await expect(card(page, '课程1')).not.toContainText('人学习');
      await card(page, '课程10').scrollIntoViewIfNeeded();
      await page.getByText('到底了~').scrollIntoViewIfNeeded();
      await expect(page.getByText('到底了~')).toBeVisible();
      await expect(page.getByRole('button', { name: /^课程\d+$/ })).toHaveCount(shown);
      // Comparing the whole array also rules out a request for page 3. teacherId is sent as text.
      expect(bodies).toEqual([
        { page: 1, rows: 10, teacherId: '1' },
        { page: 2, rows: 10, teacherId: '1' },
      ]);
    });
  }

  test('an empty first page shows 暂无课程; a failed one shows 重试', async ({ page }) => {
    await openApp(page, 'CatalogueHarness');
    await respondByPage(page, COURSES, [envelope([])]);
    await page.getByRole('button', { name: '讲师课程' }).click();
    await expect(page.getByText('暂无课程')).toBeVisible();
    await page.goBack();
    // Set after going back to the harness, so the second visit meets the failure. It has to load
    // the grid afresh; a kept empty answer would show 暂无课程 again.
    await respond(page, 'post', COURSES, 500, {});
    await page.getByRole('button', { name: '讲师课程' }).click();
    await expect(page.getByRole('button', { name: '重试' })).toBeVisible();
  });
});
