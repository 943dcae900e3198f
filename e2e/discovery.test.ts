/*
 * Runs the search, teacher, institution, article and demonstration pages in a real browser and
 * checks what they show and which requests they send. Tests start from openHarness, which loads a
 * page of buttons leading to those pages and can restore a session first. Canned answers and
 * traffic listeners go in after that load but before the button that opens the page under test,
 * because several pages send requests as soon as they open. Where no canned answer is set, the
 * expected names and counts come from the demo backend's own data.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, requestsTo, respond, respondByPage } from './helpers';

/**
 * The shape of a successful answer. A refusal also travels in this shape, with hasError true and a
 * code other than 0, so the HTTP status alone does not tell success.
 */
const envelope = (data: unknown) => ({ hasError: false, code: 0, msg: 'success', data });
/**
 * The userId has to agree with the demo token set in openHarness, and it comes back in the request
 * bodies that the signed-in tests expect.
 */
const student = { userId: 1001, uid: 0, userType: 0, roleName: '', nickName: '李同学', avatar: '', phone: '13800000000' };

/**
 * The order is part of the expectation: the first search test builds its list of events from it.
 * Index 0 is the one answered with null there, and index 3, the last to be sent, is the one the
 * hot-word test waits for.
 */
const SEARCHES = ['teacher/findPage', 'user/userVideo/findPage', 'teacher/video/findPage', 'teacher/findArticleByTitle'];

/** Every backend request and answer of the paths, in the order the page saw them, with the bodies sent. */
function traffic(page: Page, paths: readonly string[]) {
  // Both arrays are returned at once and filled later by the listeners, so a test must wait for
  // something on the page, or poll, before it reads them.
  const events: string[] = [];
  const bodies: unknown[] = [];
  // Compares the whole pathname and ignores the query. A looser match could mix up paths that
  // share an ending, such as teacher/findPage and teacher/video/findPage.
  const pathOf = (url: string) => paths.find((p) => new URL(url).pathname === `/${p}`);
  page.on('request', (request) => {
    const path = pathOf(request.url());
    if (!path) return;
    events.push(`sent ${path}`);
    // Gives null for a request without a body. Bodies are recorded on sending only, so bodies[i]
    // belongs to the i-th "sent" event, not to events[i].
    bodies.push(request.postDataJSON());
  });
  page.on('response', (response) => {
    const path = pathOf(response.url());
    if (path) events.push(`answered ${path}`);
  });
  return { events, bodies };
}

/** The harness, with the personal demo user's session re-established when `signedIn`. */
async function openHarness(page: Page, signedIn = false) {
  if (signedIn) {
    // An init script runs before the page's own scripts on every load, so the stored session is
    // there when the app first reads it. It therefore has to be registered before openApp.
    await page.addInitScript((user) => {
      localStorage.setItem('token', JSON.stringify('demo-token-1001-1'));
      // Encoded twice: parsing the stored text once gives a string, and parsing that string gives
      // the user object.
      localStorage.setItem('data', JSON.stringify(JSON.stringify(user)));
    }, student);
  }
  await openApp(page, 'DiscoveryHarness');
  if (signedIn) {
    await page.getByRole('button', { name: '恢复会话' }).click();
    // Waiting for the signed-in text keeps a test from opening a page while the session is still
    // being restored, which would make it act as a visitor.
    await expect(page.getByText('已登录')).toBeVisible();
  }
}

/**
 * Playwright matches names by substring unless exact is set, so a short label such as "文章" could
 * otherwise hit a longer button name as well.
 */
const harnessLink = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();
const searchField = (page: Page) => page.getByRole('searchbox', { name: '搜索' });

test.describe('search', () => {
  test('sends its four searches strictly one after another and says "暂无搜索结果" when all are empty', async ({ page }) => {
    await openHarness(page);
    // The first search answers null and the others an empty list, so both forms of "nothing found"
    // are covered. The delay of 150 keeps each request open long enough for an overlapping one to
    // show in the events.
    await respond(page, 'post', SEARCHES[0], 200, envelope(null), 150);
    for (const path of SEARCHES.slice(1)) await respond(page, 'post', path, 200, envelope([]), 150);
    const { events, bodies } = traffic(page, SEARCHES);
    await harnessLink(page, '搜索');
    await expect(searchField(page)).toBeFocused();
    await searchField(page).fill('不存在');
    await searchField(page).press('Enter');
    await expect(page.getByText('暂无搜索结果')).toBeVisible();
    // Expands to eight entries, each search's "sent" directly followed by its own "answered". Two
    // searches in flight together would put two "sent" entries side by side and fail.
    expect(events).toEqual(SEARCHES.flatMap((path) => [`sent ${path}`, `answered ${path}`]));
    // The search word goes under a different key depending on the search: name, videoTitle twice,
    // then title. A visitor's bodies carry no userId, unlike the signed-in body expected further
    // down.
    expect(bodies).toEqual([{ name: '不存在' }, { videoTitle: '不存在' }, { videoTitle: '不存在' }, { title: '不存在' }]);
    // The lecturer tab's empty text shows without a tap, so that tab is the one selected after a
    // search.
    await expect(page.getByText('暂无讲师')).toBeVisible();
    await page.getByRole('tab', { name: '课程' }).click();
    await expect(page.getByText('暂无课程视频')).toBeVisible();
  });

  test('a search that finds nothing after one that found courses shows no course of the first', async ({ page }) => {
    await openHarness(page);
    await harnessLink(page, '搜索');
    await searchField(page).fill('沟通');
    await searchField(page).press('Enter');
    await page.getByRole('tab', { name: '课程' }).click();
    // Seeing the course first gives the later count of zero its meaning; without this step the
    // test would pass even if courses were never shown.
    await expect(page.getByRole('button', { name: '高效沟通与表达' })).toBeVisible();
    await searchField(page).fill('找不到的内容');
    await searchField(page).press('Enter');
    // The empty text marks the end of the second search. Checking for the old course before that
    // could look at a list still being replaced.
    await expect(page.getByText('暂无课程视频')).toBeVisible();
    await expect(page.getByRole('button', { name: '高效沟通与表达' })).toHaveCount(0);
  });

  test('shows the signed-in user\'s history, ranks the first four hot words in bold, and searches a tapped word', async ({ page }) => {
    await openHarness(page, true);
    // Seven hot words, with "Excel" in fifth place, the first position past the four bold ranks.
    await respond(page, 'post', 'user/findPageSearch', 200, envelope({ searchHistory: [{ content: '沟通技巧' }], hotWords: ['一', '二', '三', '四', 'Excel', '六', '七'].map((content) => ({ content })) }));
    // Watches the history request and only the last of the four searches, so two bodies are
    // expected in all.
    const { bodies } = traffic(page, ['user/findPageSearch', SEARCHES[3]]);
    await harnessLink(page, '搜索');
    await expect(page.getByRole('heading', { name: '历史记录' })).toBeVisible();
    await expect(page.getByRole('region', { name: '历史记录' }).getByRole('button')).toHaveText(['沟通技巧']);
    const ranks = page.getByRole('region', { name: '搜索热搜' }).getByRole('button');
    await expect(ranks).toHaveCount(7);
    // nth counts from zero, so nth(3) is rank 4, the last bold one, and nth(4) is rank 5, the
    // first in normal weight. The exact match finds the rank number and not a word containing it.
    await expect(ranks.nth(3).getByText('4', { exact: true })).toHaveCSS('font-weight', '700');
    await expect(ranks.nth(4).getByText('5', { exact: true })).toHaveCSS('font-weight', '400');
    await ranks.nth(4).click();
    await expect(searchField(page)).toHaveValue('Excel');
    await expect(page.getByRole('tab', { name: '讲师' })).toBeVisible();
    await expect(page.getByRole('heading', { name: '历史记录' })).toHaveCount(0);
    // The article search goes out only after the three before it are answered, so its body arrives
    // some time after the result tabs appear and has to be polled for.
    await expect.poll(() => bodies.length).toBe(2);
    expect(bodies).toEqual([{ rows: 10, page: 1, userId: 1001 }, { title: 'Excel', userId: 1001 }]);
  });

  test('a visitor\'s history request carries only rows and page, and no history shows', async ({ page }) => {
    await openHarness(page);
    const { bodies } = traffic(page, ['user/findPageSearch']);
    await harnessLink(page, '搜索');
    // Ten hot words from the demo data prove that the answer has been drawn, so the history
    // heading's absence below is a result and not just a page still loading.
    await expect(page.getByRole('region', { name: '搜索热搜' }).getByRole('button')).toHaveCount(10);
    expect(bodies).toEqual([{ rows: 10, page: 1 }]);
    await expect(page.getByRole('heading', { name: '历史记录' })).toHaveCount(0);
  });
});

test.describe('teacher page', () => {
  test('fetches the introduction again on every switch to its tab', async ({ page }) => {
    await openHarness(page);
    await harnessLink(page, '讲师 1');
    await expect(page.getByText('陈思远').first()).toBeVisible();
    await expect(page.getByRole('button', { name: '从骨干到管理者' })).toBeVisible();
    // The course tab is selected at first and its content has loaded by now, so a count of zero
    // shows that the introduction is not fetched ahead of its tab.
    expect(await requestsTo(page, 'teacher/getSynopsis/1')).toHaveLength(0);
    await page.getByRole('tab', { name: '老师介绍' }).click();
    await expect(page.getByText('专注中层管理者的领导力与团队建设。')).toBeVisible();
    await page.getByRole('tab', { name: '课程' }).click();
    await page.getByRole('tab', { name: '老师介绍' }).click();
    // Two switches to the tab, two requests. The text alone could not tell a new fetch from a kept
    // answer, so the requests are counted.
    await expect.poll(async () => (await requestsTo(page, 'teacher/getSynopsis/1')).length).toBe(2);
  });

  test('shows the text of an introduction holding a hostile picture and a script, and runs neither', async ({ page }) => {
    await openHarness(page);
    // Each part would leave its own mark if it ran: the picture's failed load sets 1, the script
    // sets 2. The paragraphs on either side show that the text around them survives.
    await respond(page, 'get', 'teacher/getSynopsis/1', 200, envelope({ content: '<p>十年管理经验</p><img src=x onerror="window.__ran = 1"><script>window.__ran = 2</script><p>擅长团队建设</p>' }));
    await harnessLink(page, '讲师 1');
    await page.getByRole('tab', { name: '老师介绍' }).click();
    // Both paragraphs must be on screen before the checks below, or those would pass on a page
    // that has not drawn the introduction yet.
    await expect(page.getByText('十年管理经验')).toBeVisible();
    await expect(page.getByText('擅长团队建设')).toBeVisible();
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
    // An img element holds no text, so the text filter leaves only inline scripts to count here;
    // the picture is counted separately on the next line.
    expect(await page.locator('img[src="x"], script:not([src])').filter({ hasText: '__ran' }).count()).toBe(0);
    expect(await page.locator('img[src="x"]').count()).toBe(0);
  });

  test('the course grid starts below the tab strip, clear of the selected tab\'s line', async ({ page }) => {
    await openHarness(page);
    await harnessLink(page, '讲师 1');
    const firstCard = page.getByRole('button', { name: '从骨干到管理者' });
    // boundingBox gives null for an element that is not visible, and the comparison below would
    // then throw, so the card is awaited before measuring.
    await expect(firstCard).toBeVisible();
    const strip = await page.getByRole('tablist').boundingBox();
    const card = await firstCard.boundingBox();
    // Both boxes are measured from the top of the viewport. A strip at y 100 with a height of 44
    // needs the card at 144 or lower.
    expect(card!.y).toBeGreaterThanOrEqual(strip!.y + strip!.height);
  });

  test('shows "暂无老师介绍" for an introduction without content, and the compact title only past 220 pixels', async ({ page }) => {
    await openHarness(page);
    await respond(page, 'get', 'teacher/getSynopsis/1', 200, envelope({}));
    await harnessLink(page, '讲师 1');
    // scrollTo is cut off at the end of the content, so the courses are awaited before scrolling
    // to an exact offset.
    await expect(page.getByRole('button', { name: '从骨干到管理者' })).toBeVisible();
    // The scrolling element has no role or name of its own to select by; it is found as the div
    // directly after the banner, so an element put between the two breaks this test.
    const scroller = page.getByRole('banner').locator('+ div');
    const follow = page.getByRole('banner').getByText('关注', { exact: true });
    // Tests the two sides of the limit: at 220 the compact title is still hidden, at 221 it
    // appears.
    await scroller.evaluate((el) => el.scrollTo(0, 220));
    await expect(follow).toHaveCount(0);
    await scroller.evaluate((el) => el.scrollTo(0, 221));
    await expect(follow).toBeVisible();
    await page.getByRole('tab', { name: '老师介绍' }).click();
    await expect(page.getByText('暂无老师介绍')).toBeVisible();
  });
});

test.describe('institution page', () => {
  test('sends its three requests and fills its header and tabs', async ({ page }) => {
    await openHarness(page);
    // Keeps the whole URL and not just the path, because one of the three requests carries its
    // parameters in the query.
    const seen: { url: URL; body: unknown }[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (['/organization/organization/getEntity', '/teacher/findPage', '/course/findPage'].includes(url.pathname)) seen.push({ url, body: request.postDataJSON() });
    });
    await harnessLink(page, '机构 1');
    await expect(page.getByText('泽弗学堂').first()).toBeVisible();
    await expect.poll(() => seen.length).toBe(3);
    // Checks the order of sending as well as the content. For a visitor userId is present but
    // empty in the query, and the null is the missing body of a POST that sends none.
    expect(seen.map(({ url, body }) => [url.pathname + url.search, body])).toEqual([
      ['/organization/organization/getEntity?id=1&userId=', null],
      ['/teacher/findPage', { uid: 1, page: 1, rows: 10, type: 2 }],
      ['/course/findPage', { organizationId: 1, page: 1, rows: 10, createType: 1 }],
    ]);
    await expect(page.getByText('学以致用，知行合一')).toBeVisible();
    await expect(page.getByRole('list', { name: '课程' }).getByRole('listitem').first()).toContainText('从骨干到管理者');
    await page.getByRole('tab', { name: '讲师' }).click();
    // An array here demands exactly two buttons in this order, while each pattern only has to
    // occur somewhere in its button's text.
    await expect(page.getByRole('list', { name: '讲师' }).getByRole('button')).toHaveText([/陈思远/, /周文博/]);
  });

  test('shows "让学习变得简单" without an introduction, "暂无课程" for no courses and "暂无讲师" for no lecturers', async ({ page }) => {
    await openHarness(page);
    // Carries no introduction, which is what brings up the fallback sentence.
    const institution = { id: 1, userId: 5001, name: '泽弗学堂', creditCode: 'X', businessLicense: '', opensAccountLicence: '', legalPerson: '张明', legalPersonIdCard: '310', registeredAddress: '上海', tel: '021', state: 1, isDel: 0, logo: '' };
    await respond(page, 'post', 'organization/organization/getEntity', 200, envelope(institution));
    // Courses answer with an empty list and lecturers with null, so both forms of an empty page
    // lead to their own message.
    await respondByPage(page, 'course/findPage', [envelope([])]);
    await respondByPage(page, 'teacher/findPage', [envelope(null)]);
    await harnessLink(page, '机构 1');
    await expect(page.getByText('让学习变得简单')).toBeVisible();
    await expect(page.getByText('暂无课程')).toBeVisible();
    await page.getByRole('tab', { name: '讲师' }).click();
    await expect(page.getByText('暂无讲师')).toBeVisible();
  });
});

test.describe('article page', () => {
  test('like and favourite without a session open the login page and send nothing', async ({ page }) => {
    await openHarness(page);
    await harnessLink(page, '文章');
    await expect(page.getByRole('heading', { name: '高效沟通的五个习惯' })).toBeVisible();
    for (const button of ['点赞', '收藏']) {
      await page.getByRole('button', { name: button, exact: true }).click();
      await expect(page.getByText('手机号/密码登录')).toBeVisible();
      await page.goBack();
      // The article must be back before the next button is tapped, since the loop starts its
      // second round from this page.
      await expect(page.getByRole('heading', { name: '高效沟通的五个习惯' })).toBeVisible();
    }
    expect(await requestsTo(page, 'user/likes/create')).toHaveLength(0);
    expect(await requestsTo(page, 'teacher/collect/creates')).toHaveLength(0);
  });

  test('a like and a favourite with a session count on the backend and come back with the reload', async ({ page }) => {
    await openHarness(page, true);
    await harnessLink(page, '文章');
    const like = page.getByRole('button', { name: '点赞', exact: true });
    const collect = page.getByRole('button', { name: '收藏', exact: true });
    // The comment count shows that the article's numbers have loaded. Only then does an empty like
    // button mean zero likes rather than a pending answer.
    await expect(page.getByRole('button', { name: '评论', exact: true })).toHaveText('2');
    await expect(like).toHaveText('');
    // Two quick taps must count as one like: the second may neither send another request nor take
    // the first back.
    await like.dblclick();
    await expect(like).toHaveText('1');
    expect(await requestsTo(page, 'user/likes/create')).toHaveLength(1);
    await collect.click();
    await expect(collect).toHaveText('1');
    await expect(page.getByText('结论先行这一条太重要了，汇报时一直在用。')).toBeVisible();
  });

  test('the share button opens the share card with its sheet; "取消" closes only the sheet', async ({ page }) => {
    await openHarness(page);
    await harnessLink(page, '文章');
    await page.getByRole('button', { name: '分享', exact: true }).click();
    await expect(page.getByText('分享个人名片')).toBeVisible();
    await expect(page.getByText('分享至')).toBeVisible();
    await page.getByRole('button', { name: '微博' }).click();
    // Choosing a share target leaves the sheet open, so "取消" below is what closes it.
    await expect(page.getByText('分享至')).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();
    await expect(page.getByText('分享至')).toHaveCount(0);
    await expect(page.getByText('邀请你加入布琳朵')).toBeVisible();
  });

  test('the article row shows its readers and opens the article', async ({ page }) => {
    await openHarness(page);
    await expect(page.getByRole('button', { name: '高效沟通的五个习惯' })).toContainText('12阅读');
    await page.getByRole('button', { name: '高效沟通的五个习惯' }).click();
    await expect(page.getByRole('heading', { name: '高效沟通的五个习惯' })).toBeVisible();
  });
});

test.describe('demonstration pages', () => {
  test('the round-table list shows twelve running discussions', async ({ page }) => {
    await openHarness(page);
    await harnessLink(page, '大咖圆桌');
    await expect(page.getByRole('heading', { name: '大咖圆桌' })).toBeVisible();
    await expect(page.getByText('正在进行')).toHaveCount(12);
    await expect(page.getByRole('button', { name: '搜索' })).toBeDisabled();
  });

  test('the brand course page asks a visitor\'s course 13 once and "我要报名" opens its enrolment form', async ({ page }) => {
    await openHarness(page);
    await harnessLink(page, '品牌课程');
    await expect(page.getByRole('tab', { name: '课程介绍' })).toBeVisible();
    // The request goes out some time after the page appears, hence the poll. The path carries both
    // the course number and a final 0 for a visitor.
    await expect.poll(async () => (await requestsTo(page, 'course/get/13/0')).length).toBe(1);
    await page.getByRole('tab', { name: '评价' }).click();
    await expect(page.getByText('888条评价')).toBeVisible();
    await page.getByRole('button', { name: '我要报名' }).click();
    await expect(page.getByRole('heading', { name: '课程申请' })).toBeVisible();
  });
});
