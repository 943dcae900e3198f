/*
 * Walks through the home page behind the shell's "找课" tab: which tabs each kind of user gets, when
 * the stored token is checked, and how the course, recommendation, teacher and school panels load,
 * fail and page. Each test starts through `openHome`, which stores the session, starts the app,
 * registers the test's answers and only then opens the page, so the first requests already meet
 * those answers. What the page sent is judged from the demo backend's request log or from bodies
 * collected by a listener set up beforehand.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { openApp, requestsTo, respond, respondByPage } from './helpers';

const envelope = (data: unknown) => ({ hasError: false, code: 0, msg: 'success', data });

/**
 * `data` is JSON text already and is encoded once more by `storeBeforeStart`, so it lies in
 * storage doubly encoded, the same form `signInBeforeStart` writes. The personal user has uid 0
 * and userType 0, the manager uid 501 and userType 1.
 */
const PERSONAL = { token: 'demo-token-1001-1', data: JSON.stringify({ userId: 1001, uid: 0, userType: 0, nickName: '李同学' }) };
const MANAGER = { token: 'demo-token-2001-1', data: JSON.stringify({ userId: 2001, uid: 501, userType: 1, roleName: '管理员', nickName: '王经理' }) };
const DEFAULT_TABS = ['推荐', '找课程', '找老师', '找院校'];

const TAGS = 'teacher/config/getConfig/byCode/COURSE_TAG';
/**
 * The middle tag has no courses and no teachers, so it must be missing from the chips of both the
 * course tab and the teacher tab.
 */
const tags = [
  { id: 21, configCode: 'COURSE_TAG', code: 'GUANLI', name: '管理技能', courseNum: 3, teacherNum: 2 },
  { id: 22, configCode: 'COURSE_TAG', code: 'KONG', name: '空分类', courseNum: 0, teacherNum: 0 },
  { id: 23, configCode: 'COURSE_TAG', code: 'ANQUAN', name: '安全生产', courseNum: 2, teacherNum: 1 },
];

/** Preferences as the app finds them at its start: every value JSON-encoded. */
async function storeBeforeStart(page: Page, values: Record<string, unknown>): Promise<void> {
  // An init script runs before the page's own scripts on every load, so the app finds the values
  // at its start, and a reload would write them again.
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value));
  }, values);
}

/** Opens the app with `stored` preferences and, with `answers` in place, goes to "找课". */
async function openHome(page: Page, stored: Record<string, unknown>, answers: (page: Page) => Promise<void> = async () => {}): Promise<void> {
  // `stored` is spread last, so a test can override the consent given here.
  await storeBeforeStart(page, { isAgreePrivacyPolicy: true, ...stored });
  await openApp(page);
  // This has to sit between the two steps around it: `respond` needs the demo backend that
  // `openApp` waits for, and the tap below sends the home page's first requests.
  await answers(page);
  await shellTab(page, '找课').click();
}

/**
 * The exact match matters: "找课" is also the beginning of the home tab "找课程", and a loose match
 * would find both.
 */
const shellTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const homeTabs = (page: Page) => page.getByRole('tablist', { name: '首页分类' }).getByRole('tab');
const homeTab = (page: Page, name: string) => page.getByRole('tablist', { name: '首页分类' }).getByRole('tab', { name, exact: true });
const panel = (page: Page, name: string) => page.getByRole('tabpanel', { name, exact: true });
/**
 * Counts every check since the app started, so a test compares it with an earlier reading unless
 * it expects none at all.
 */
const pings = async (page: Page) => (await requestsTo(page, 'auth/ping')).length;

/** The number of stored-token checks once no more arrive. */
async function settledPings(page: Page): Promise<number> {
  // Starting at -1 makes the first reading count as unsteady. Readings of 2, 3 and 3, taken 400 ms
  // apart, give false, false and true, and 3 is returned.
  let last = -1;
  await expect
    .poll(async () => {
      const now = await pings(page);
      const steady = now === last;
      last = now;
      return steady;
    }, { intervals: [400] })
    .toBe(true);
  return last;
}

/** The JSON body of every POST to `path`, in the order sent. */
function bodiesOf(page: Page, path: string): Record<string, unknown>[] {
  // The array is returned empty and fills as requests go out, so this must be called before the
  // action under test.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    // The leading slash and the full path keep similar endpoints apart: course/findIndexGoodClass
    // does not count as course/findGoodClass.
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith(`/${path}`)) bodies.push(request.postDataJSON());
  });
  return bodies;
}

test.describe('home tabs', () => {
  test('a personal user gets the four tabs on 推荐, and every visit starts there again with a new token check', async ({ page }) => {
    await openHome(page, PERSONAL);
    await expect(homeTabs(page)).toHaveText(DEFAULT_TABS);
    await expect(homeTab(page, '推荐')).toHaveAttribute('aria-selected', 'true');
    await expect(panel(page, '推荐').getByRole('heading', { name: '课程推荐' })).toBeVisible();
    // Moving off 推荐 first means that finding it selected later shows a fresh start, not a tab that
    // was simply kept.
    await homeTab(page, '找院校').click();
    await expect(panel(page, '找院校').getByRole('button', { name: '星火教育集团' })).toBeVisible();

    for (let visit = 0; visit < 2; visit += 1) {
      await shellTab(page, '学习').click();
      await expect(page.locator('[data-page="PersonalStudyPage"]')).toBeVisible();
      // A check still on its way from the previous visit would otherwise be counted as one of the
      // next visit.
      const before = await settledPings(page);
      // The token is read before the tap, because the answer to the coming check can replace it in
      // storage.
      const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('token'))) ?? 'null') as unknown;
      await shellTab(page, '找课').click();
      await expect(homeTab(page, '推荐')).toHaveAttribute('aria-selected', 'true');
      await expect.poll(() => pings(page)).toBe(before + 1);
      // The check sends the token stored at that moment (the one the previous check answered).
      expect((await requestsTo(page, 'auth/ping')).at(-1)?.token).toBe(stored);
    }
  });

  test('a visitor gets the four tabs and no token check', async ({ page }) => {
    await openHome(page, {});
    await expect(homeTabs(page)).toHaveText(DEFAULT_TABS);
    await expect(panel(page, '推荐').getByRole('heading', { name: '课程推荐' })).toBeVisible();
    expect(await pings(page)).toBe(0);
  });

  test('an enterprise manager gets the school tab first, on the course centre; "查看更多" selects 找老师 and 找院校 among five', async ({ page }) => {
    await openHome(page, { ...MANAGER, tokenValida: true, schoolName: '星火学院' }, (p) =>
      respond(p, 'get', 'organization/company/get', 200, envelope({ company: { schoolName: '星火学院', logo: '' }, companyRepositoryUrl: 'company/501/' })),
    );
    await expect(homeTabs(page)).toHaveText(['星火学院', ...DEFAULT_TABS]);
    await expect(homeTab(page, '星火学院')).toHaveAttribute('aria-selected', 'true');
    await expect(panel(page, '星火学院').getByRole('heading', { name: '公司制度', level: 2 })).toBeVisible();

    // With the school tab in front, 找老师 moves from third to fourth place and 找院校 from fourth to
    // fifth, so a link that assumed four tabs would land one short.
    for (const [section, tab] of [
      ['讲师推荐', '找老师'],
      ['机构推荐', '找院校'],
    ]) {
      await homeTab(page, '推荐').click();
      // The pages slide to 推荐 first.
      await expect(panel(page, '推荐')).toBeInViewport({ ratio: 1 });
      const frame = panel(page, '推荐').getByRole('region', { name: section });
      await frame.getByText('查看更多').click();
      await expect(homeTab(page, tab)).toHaveAttribute('aria-selected', 'true');
      // The selected state covers only the tab bar; this shows that the pages slid along with it.
      await expect(panel(page, tab)).toBeInViewport();
    }
  });

  test('a swipe of the pages moves the tab bar along', async ({ page }) => {
    await openHome(page, PERSONAL);
    await expect(panel(page, '推荐').getByRole('heading', { name: '课程推荐' })).toBeVisible();
    // A wheel event goes to whatever lies under the pointer, so the pointer is first put over the
    // pages. The 375 px scroll is one frame width, hence one tab further.
    await page.mouse.move(187, 500);
    await page.mouse.wheel(375, 0);
    await expect(homeTab(page, '找课程')).toHaveAttribute('aria-selected', 'true');
    await expect(panel(page, '找课程').getByRole('heading', { name: '热门公开课' })).toBeInViewport();
  });

  test('the search pill opens the search page', async ({ page }) => {
    await openHome(page, PERSONAL);
    await page.getByRole('button', { name: '找课程/找老师' }).click();
    await expect(page.getByRole('searchbox', { name: '搜索' })).toBeFocused();
  });
});

test.describe('find-a-course tab', () => {
  test('its chips are "全部" and the tags with courses; a chip sends exactly its four section requests', async ({ page }) => {
    const bodies = bodiesOf(page, 'course/findGoodClass');
    await openHome(page, PERSONAL, (p) => respond(p, 'get', TAGS, 200, envelope({ configCode: 'COURSE_TAG', details: tags })));
    await homeTab(page, '找课程').click();
    const tab = panel(page, '找课程');
    await expect(tab.getByRole('heading', { name: '热门公开课' })).toBeVisible();
    // Only the chips carry aria-pressed, which sets them apart from the course buttons in the same
    // panel.
    const chips = tab.locator('button[aria-pressed]');
    await expect(chips).toHaveText(['全部', '管理技能', '安全生产']);
    // Opening the tab on "全部" sends nothing to this endpoint; its sections come from
    // course/findIndexGoodClass.
    expect(bodies).toEqual([]);

    await respondByPage(page, 'course/findGoodClass', [envelope([{ id: 1019, name: '安全生产法律法规', registrationFee: '0.00', signUpNum: 5 }])]);
    await tab.getByRole('button', { name: '安全生产', exact: true }).click();
    await expect(tab.getByRole('heading')).toHaveText(['热门公开课', '热门试听课', '热门线下课', '新课上架']);
    // All four section requests get the same single course, so it appears once under each heading.
    await expect(tab.getByRole('button', { name: '安全生产法律法规' })).toHaveCount(4);
    // The chip's tag goes out as its id, 23, with page and rows as strings; the comparison is
    // strict about both the types and the order 0 to 3.
    expect(bodies).toEqual([0, 1, 2, 3].map((type) => ({ page: '1', rows: '4', type, configDetailId: 23 })));
    await expect(tab.getByRole('button', { name: '安全生产', exact: true })).toHaveAttribute('aria-pressed', 'true');
  });

  test('a failed load gives way to the failure view, and "重试" brings the sections', async ({ page }) => {
    await openHome(page, PERSONAL, (p) => respond(p, 'post', 'course/findIndexGoodClass', 500, null));
    await homeTab(page, '找课程').click();
    const tab = panel(page, '找课程');
    await expect(tab.getByRole('button', { name: '重试' })).toBeVisible();
    await expect(tab.getByLabel('正在加载')).toHaveCount(0);
    // The good answer replaces the 500 before the retry is tapped. It holds new courses only, and
    // the other sections then show no heading.
    await respond(page, 'post', 'course/findIndexGoodClass', 200, envelope({ newCourse: [{ id: 1001, name: '从骨干到管理者' }] }));
    await tab.getByRole('button', { name: '重试' }).click();
    await expect(tab.getByRole('heading')).toHaveText(['新课上架']);
  });
});

test.describe('recommended tab', () => {
  test('the banner opens the course of its id', async ({ page }) => {
    await openHome(page, PERSONAL);
    const tab = panel(page, '推荐');
    await tab.locator('img[src$="banner_1.svg"]').first().click();
    await expect(page.locator('[data-course-id="1008"]')).toBeVisible();
    await expect(page.getByRole('heading', { name: '课程详情', level: 1 })).toBeVisible();
  });

  test('a failed load gives way to the failure view, and "重试" brings the sections', async ({ page }) => {
    await openHome(page, PERSONAL, (p) => respond(p, 'get', 'user/recommend/recommends', 500, null));
    const tab = panel(page, '推荐');
    await expect(tab.getByRole('button', { name: '重试' })).toBeVisible();
    await expect(tab.getByLabel('正在加载')).toHaveCount(0);
    await respond(page, 'get', 'user/recommend/recommends', 200, envelope({ teacher: [{ id: 3, name: '王建国' }] }));
    await tab.getByRole('button', { name: '重试' }).click();
    await expect(tab.getByRole('heading')).toHaveText(['讲师推荐']);
    // The answer gives only an id and a name, so this line of the card is text the page supplies
    // itself.
    await expect(tab.getByRole('button', { name: '王建国' })).toContainText('咨询培训产品运营商');
  });

  test('an institution card shows the counts of its record, and "--" for a count the record leaves out', async ({ page }) => {
    await openHome(page, PERSONAL, (p) =>
      respond(p, 'get', 'user/recommend/recommends', 200, envelope({ organizaiton: [{ id: 9, name: '甲学院', courseNum: 3, teacherNum: 0 }, { id: 10, name: '乙学院' }] })),
    );
    const card = (name: string) => panel(page, '推荐').getByRole('button', { name, exact: true });
    // A count of 0 is a value and must read 0; only the missing student count turns into "--".
    await expect(card('甲学院')).toContainText(/课程\s*3\s*讲师\s*0\s*学员\s*--/);
    await expect(card('乙学院')).toContainText(/课程\s*--\s*讲师\s*--\s*学员\s*--/);
  });
});

test.describe('find-a-teacher and find-a-school tabs', () => {
  const teachers = (count: number) => Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `讲师${i + 1}`, qualifications1: '高级培训师' }));

  test('teachers page by ten and end with "到底了~"; the tab keeps its list while another tab shows', async ({ page }) => {
    const bodies = bodiesOf(page, 'teacher/findPage');
    await openHome(page, PERSONAL, async (p) => {
      await respond(p, 'get', TAGS, 200, envelope({ configCode: 'COURSE_TAG', details: tags }));
      await respondByPage(p, 'teacher/findPage', [envelope(teachers(10))]);
    });
    await homeTab(page, '找老师').click();
    const tab = panel(page, '找老师');
    // The tenth row may lie below the visible part, so it need only be in the document. Names
    // match by substring: "讲师1" would fit two rows, "讲师10" fits one.
    await expect(tab.getByRole('button', { name: '讲师10' })).toBeAttached();
    await expect(tab.getByRole('button', { name: '管理技能' })).toBeVisible();
    await expect(tab.getByRole('button', { name: '空分类' })).toHaveCount(0);

    await respondByPage(page, 'teacher/findPage', [envelope([])]);
    // Bringing the last row into view is what makes the list ask for page 2, which comes back
    // empty and ends it.
    await tab.getByRole('button', { name: '讲师10' }).scrollIntoViewIfNeeded();
    await expect(tab.getByText('到底了~')).toBeVisible();
    expect(bodies).toEqual([
      { page: 1, rows: 10, tags: null },
      { page: 2, rows: 10, tags: null },
    ]);

    await homeTab(page, '推荐').click();
    await homeTab(page, '找老师').click();
    await expect(tab.getByText('到底了~')).toBeVisible();
    // Still two requests, so coming back to the tab did not load the list again.
    expect(bodies).toHaveLength(2);
  });

  test('a tag chip lists the teachers of its code', async ({ page }) => {
    const bodies = bodiesOf(page, 'teacher/findPage');
    await openHome(page, PERSONAL, (p) => respond(p, 'get', TAGS, 200, envelope({ configCode: 'COURSE_TAG', details: tags })));
    await homeTab(page, '找老师').click();
    const tab = panel(page, '找老师');
    await expect(tab.getByRole('button', { name: '陈思远' })).toBeVisible();
    // Marks where the requests before the tap end, so the check below does not depend on how many
    // pages the unfiltered list asked for.
    const sent = bodies.length;
    await respondByPage(page, 'teacher/findPage', [envelope([{ id: 3, name: '王建国' }])]);
    await tab.getByRole('button', { name: '安全生产', exact: true }).click();
    await expect(tab.getByRole('button', { name: '陈思远' })).toHaveCount(0);
    // The list asks for more after a short page; this backend answers every page alike.
    await expect(tab.getByRole('button', { name: '王建国' }).first()).toBeVisible();
    // Here the tag travels as its code, ANQUAN, whereas the course tab sends the id 23 for the
    // same chip.
    expect(bodies[sent]).toEqual({ page: 1, rows: 10, tags: 'ANQUAN' });
  });

  test('a school record that cannot be read costs only its own card', async ({ page }) => {
    await openHome(page, PERSONAL);
    const school = (id: number, name: string) => ({
      id, userId: 5000 + id, name, creditCode: 'X', businessLicense: '', opensAccountLicence: '', legalPerson: '张明', legalPersonIdCard: '1',
      registeredAddress: '上海', tel: '021', state: 7, isDel: 0, logo: '',
    });
    // 乙学院 differs from its neighbours only in carrying its state as the string '7' instead of the
    // number 7. It stands in the middle so that 丙学院 shows that the records after it are still
    // read.
    await respondByPage(page, 'organization/organization/findPage', [envelope([school(1, '甲学院'), { ...school(2, '乙学院'), state: '7' }, school(3, '丙学院')])]);
    await homeTab(page, '找院校').click();
    const tab = panel(page, '找院校');
    // The list asks for more after a short page; this backend answers every page alike.
    await expect(tab.getByRole('button', { name: '丙学院' }).first()).toBeVisible();
    await expect(tab.getByRole('button', { name: '甲学院' }).first()).toContainText('粉丝 7');
    // Checked after its neighbours are visible, so the card is missing because it was left out,
    // not because the list had yet to arrive.
    await expect(tab.getByRole('button', { name: '乙学院' })).toHaveCount(0);
  });
});
