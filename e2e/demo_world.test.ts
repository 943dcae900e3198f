import { expect, test, type Browser, type Locator, type Page } from '@playwright/test';
import { openApp, signInBeforeStart } from './helpers';

/*
 * The demo backend's figures agree between screens. 李同学 (1001) has an unpaid order of
 * 1003 "目标管理与OKR实战" and has bought 1005 "授权与激励", of whose 36 lessons he finished two;
 * the manager of 星火教育集团 (3002) runs another company than 王经理 (2001).
 */
const LEARNER = { userId: 1001, uid: 0, userType: 0, roleName: '', nickName: '李同学' };
const OTHER_MANAGER = { userId: 3002, uid: 502, userType: 1, roleName: '管理员', nickName: '陈老师', companyName: '星火教育集团' };
const STORAGE = 'https://demo.oss.local/';
const LESSONS = `${STORAGE}demo/lessons/`;
/** 王经理 (2001), who manages the demo company, and 赵敏 of its staff, signed in as 赵员工 (2002). */
const MANAGER = { userId: 2001, uid: 501, userType: 1, roleName: '管理员', nickName: '王经理', phone: '13900000000' };
const EMPLOYEE = { userId: 2002, uid: 501, userType: 1, roleName: '员工', nickName: '赵员工', phone: '13700000000' };
/** A Monday morning by the China clock, when fewer of the company have studied this week than a course has learners. */
const NOW = Date.parse('2025-12-01T07:30:00+08:00');

const title = (page: Page) => page.getByRole('heading', { level: 1 });
const wechat = (page: Page) => page.getByRole('dialog', { name: '模拟微信' });
const shellTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const orderRows = (page: Page, course: string) => page.getByRole('listitem').filter({ has: page.getByText(/^¥/) }).filter({ hasText: course });

/** Starts the app signed in as 李同学, every player of the course pages being the scriptable fake one. */
async function startAsLearner(page: Page, route?: string): Promise<void> {
  await signInBeforeStart(page, 'demo-token-1001-1', LEARNER);
  await page.addInitScript(() => {
    window.demoPlayer = { fake: true, players: [] };
  });
  await openApp(page, route);
}

/** The course page of `id`, from the course page test page. */
async function openCourse(page: Page, id: number): Promise<void> {
  await page.getByLabel('课程编号').fill(String(id));
  await page.getByRole('button', { name: '打开课程' }).click();
  await expect(title(page)).toHaveText(/课程详情|课程学习/);
}

/** A new start of the app (the demo keeps its data) on the shell's tab `tab`. */
async function restartOn(page: Page, tab: string): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => window.demoBackend !== undefined);
  await shellTab(page, '我的').click();
  await expect(page.getByRole('button', { name: '设置' })).toBeVisible();
  if (tab !== '我的') await shellTab(page, tab).click();
}

/** The lesson on the fake player is `url`, `durationMs` long, and plays to its end. */
async function playToEnd(page: Page, url: string, durationMs: number): Promise<void> {
  await expect.poll(() => page.evaluate(() => window.demoPlayer!.players.at(-1)?.source ?? '')).toBe(url);
  await page.evaluate((duration) => {
    const player = window.demoPlayer!.players.at(-1)!;
    player.finishPreparing(duration);
    player.playTo(duration);
  }, durationMs);
}

test('a course bought on its page cannot be paid again through its old unpaid order', async ({ page }) => {
  await startAsLearner(page, 'CoursePageHarness');
  await openCourse(page, 1003);
  await page.getByRole('button', { name: '加入学习' }).click();
  await page.getByRole('button', { name: '支付', exact: true }).click();
  await wechat(page).getByRole('button', { name: '成功' }).click();
  await expect(page.getByText('购买成功')).toBeVisible();

  await restartOn(page, '我的');
  await page.getByText('订单', { exact: true }).click();
  await expect(page.getByRole('heading', { name: '我的订单' })).toBeVisible();
  await page.getByRole('tab', { name: '待付款' }).click();
  await expect(orderRows(page, '高效团队建设')).toBeVisible();
  await expect(orderRows(page, '目标管理与OKR实战')).toHaveCount(0);

  await page.getByRole('tab', { name: '已关闭' }).click();
  await orderRows(page, '目标管理与OKR实战').click();
  await expect(page.getByRole('heading', { name: '订单详情' })).toBeVisible();
  await expect(page.getByRole('heading', { level: 2 })).toHaveText('已关闭');
  await expect(page.getByRole('button', { name: '去支付', exact: true })).toHaveCount(0);
});

test('study records raise a course\'s percentage on the 学习 tab', async ({ page }) => {
  await startAsLearner(page);
  await restartOn(page, '学习');
  const course = page.getByRole('button').filter({ has: page.getByLabel('授权与激励', { exact: true }) });
  await expect(course.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '6');

  // The demo backend answers inside the page: a report still on its way when the app restarts
  // would be lost with it, where a real backend would have it. The restart waits for them.
  const reports: Promise<unknown>[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/course/study/create')) reports.push(request.response());
  });
  await course.click();
  await expect(title(page)).toHaveText('课程学习');
  await playToEnd(page, `${LESSONS}lesson_3.mp4`, 6000);
  await page.getByRole('button', { name: '下一讲' }).click();
  await playToEnd(page, `${LESSONS}lesson_2.mp4`, 6000);
  const beforeLeaving = reports.length;
  await page.getByRole('button', { name: '返回' }).first().click();
  await expect.poll(() => reports.length).toBeGreaterThan(beforeLeaving);
  await Promise.all(reports);

  await restartOn(page, '学习');
  // Four of the 36 lessons finished.
  await expect(course.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '11');
});

test('the manager of another company sees none of the first company\'s papers to mark', async ({ page }) => {
  await signInBeforeStart(page, 'demo-token-3002-1', OTHER_MANAGER);
  await openApp(page);
  const examList = () => page.waitForResponse((response) => response.url().endsWith('/organization/test/findPage'));
  const all = examList();
  await page.getByRole('button', { name: '批阅试卷', exact: true }).click();
  await expect(title(page)).toHaveText('批阅试卷');
  await all;
  const mine = examList();
  await page.getByRole('tab', { name: '我负责的' }).click();
  await mine;
  for (const exam of ['安全生产简答考试', '客户服务案例考试', '消防知识问答']) await expect(page.getByText(exam)).toHaveCount(0);
  await expect(page.getByText(/人待批阅/)).toHaveCount(0);
});

/** What `read` reads on a page of its own browser context at `NOW`, signed in as `user` and on the shell's first tab. */
async function asUser<T>(browser: Browser, user: typeof LEARNER, read: (page: Page) => Promise<T>): Promise<T> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.clock.setFixedTime(NOW);
    await signInBeforeStart(page, `demo-token-${user.userId}-1`, user);
    await openApp(page);
    return await read(page);
  } finally {
    await context.close();
  }
}

/** A text as a person reads it, without the gaps of its layout. */
const squeezed = async (area: Locator) => (await area.innerText()).replace(/\s+/g, '');
const workbenchUnit = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const ownTab = (page: Page, name: string) => page.locator('[role="tablist"]:not(nav)').getByRole('tab', { name, exact: true });

/** The letter drawn on the stored picture inside `area` (not the app's own badges), once the picture has loaded. */
function pictureLetter(area: Locator): Promise<string> {
  return area.evaluate(async (element, host) => {
    const parts = [element, ...element.querySelectorAll('*')];
    const addresses = parts.flatMap((e) => [e instanceof HTMLImageElement ? e.src : '', getComputedStyle(e).backgroundImage.replace(/^url\("?|"?\)$/g, '')]);
    const address = addresses.find((a) => a.startsWith(host));
    if (!address) return '';
    const svg = await (await fetch(address)).text();
    return new DOMParser().parseFromString(svg, 'image/svg+xml').querySelector('text')?.textContent ?? '';
  }, STORAGE);
}

/** The innermost part of `area` that holds the exact text `name` and whatever stands beside it. */
const rowOf = (area: Locator, name: string) => area.locator('div, li, button').filter({ has: area.page().getByText(name, { exact: true }) }).last();

/** 赵员工's 课程学习 tab: the completion of `course` on its progress bar. */
function herCourse(browser: Browser, course: string): Promise<string> {
  return asUser(browser, EMPLOYEE, async (page) => {
    await shellTab(page, '学习').click();
    await page.getByRole('tablist', { name: '学习中心' }).getByRole('tab', { name: '课程学习', exact: true }).click();
    const row = page.getByRole('tabpanel', { name: '课程学习', exact: true }).getByRole('button').filter({ has: page.getByLabel(course, { exact: true }) });
    return `${await row.getByRole('progressbar').getAttribute('aria-valuenow')}%`;
  });
}

/** The manager's "已购课程": the counts and completion on the row of `course`. */
function purchasedRow(browser: Browser, course: string): Promise<string> {
  return asUser(browser, MANAGER, async (page) => {
    await workbenchUnit(page, '已购课程').click();
    const row = page.locator('li[role="button"]').filter({ hasText: course });
    await expect(row).toBeVisible();
    const text = await squeezed(row);
    return text.match(/学习：\d+人学完：\d+人\d+%/)?.[0] ?? text;
  });
}

/** The manager's "学习人员" of `course` on the tab `state`: the progress of `person`'s row. */
function courseLearner(browser: Browser, course: string, state: string, person: string): Promise<string> {
  return asUser(browser, MANAGER, async (page) => {
    await workbenchUnit(page, '已购课程').click();
    await page.locator('li[role="button"]').filter({ hasText: course }).click();
    await ownTab(page, '学习人员').click();
    await ownTab(page, state).click();
    const row = page.getByRole('button', { name: new RegExp(`^${person}`) });
    await expect(row).toBeVisible();
    const text = await squeezed(row);
    return text.match(/进度:([\d.]+%)/)?.[1] ?? text;
  });
}

/** 赵员工's 学习成就 of the week: her names on the study-time board, and the name of her own row below it. */
function herBoard(browser: Browser): Promise<string> {
  return asUser(browser, EMPLOYEE, async (page) => {
    await shellTab(page, '学习').click();
    await page.getByRole('tablist', { name: '学习中心' }).getByRole('tab', { name: '学习成就', exact: true }).click();
    const achievements = page.getByRole('tabpanel', { name: '学习成就', exact: true });
    const board = achievements.getByRole('tabpanel', { name: '学习时长榜单' });
    await expect(achievements.getByLabel('我的排名')).toContainText('赵员工');
    const names = await board.getByText(/^赵/).allInnerTexts();
    const own = (await squeezed(achievements.getByLabel('我的排名'))).replace(/^\d+/, '').replace(/\d+min$/, '');
    return `${names.join('、')} / ${own}`;
  });
}

/** The letter of `person`'s avatar on the company's study-time board of the week ("学习数据"). */
function companyBoardLetter(browser: Browser, person: string): Promise<string> {
  return asUser(browser, MANAGER, async (page) => {
    await ownTab(page, '学习数据').click();
    const board = page.getByRole('tabpanel', { name: '学习时长榜单' });
    await expect(board.getByText(person, { exact: true })).toBeVisible();
    await expect.poll(() => pictureLetter(rowOf(board, person))).not.toBe('');
    return pictureLetter(rowOf(board, person));
  });
}

/** The letter of `lecturer`'s avatar in "讲师管理". */
function lecturerLetter(browser: Browser, lecturer: string): Promise<string> {
  return asUser(browser, MANAGER, async (page) => {
    await workbenchUnit(page, '讲师管理').click();
    const row = page.getByRole('button', { name: new RegExp(`^${lecturer}`) });
    await expect(row).toBeVisible();
    await expect.poll(() => pictureLetter(row)).not.toBe('');
    return pictureLetter(row);
  });
}

/** 赵员工's 培训计划: the completion on the row of `plan`, and with `opened` on the plan's own page. */
function herPlan(browser: Browser, plan: string, opened = false): Promise<string> {
  return asUser(browser, EMPLOYEE, async (page) => {
    await shellTab(page, '学习').click();
    const row = page.getByRole('tabpanel', { name: '培训计划', exact: true }).getByRole('button').filter({ hasText: plan });
    await expect(row).toBeVisible();
    if (!opened) return `${await row.getByRole('progressbar').getAttribute('aria-valuenow')}%`;
    await row.click();
    await expect(page.getByRole('heading', { name: '培训计划详情' })).toBeVisible();
    return `${await page.getByRole('progressbar').first().getAttribute('aria-valuenow')}%`;
  });
}

/** The manager's details of `plan`, on its tab `tab`. */
async function openPlanTab(page: Page, plan: string, tab: string): Promise<void> {
  await workbenchUnit(page, '培训计划').click();
  await page.getByRole('button', { name: new RegExp(`^${plan}`) }).first().click();
  await page.getByRole('tab', { name: tab, exact: true }).click();
}

/** The manager's "培训人员" of `plan` on the tab `state`: the progress of `person`'s row. */
function planLearner(browser: Browser, plan: string, state: string, person: string): Promise<string> {
  return asUser(browser, MANAGER, async (page) => {
    await openPlanTab(page, plan, '培训人员');
    await page.getByRole('tab', { name: state, exact: true }).click();
    const row = page.locator('li').filter({ hasText: '最后学习时间' }).filter({ hasText: person });
    await expect(row).toBeVisible();
    return (await squeezed(row)).match(/进度:([\d.]+%)/)?.[1] ?? '';
  });
}

/** The progress of `item` in 赵员工's "培训内容" of `plan`, opened from her 培训计划. */
function herItem(browser: Browser, plan: string, item: string): Promise<string> {
  return asUser(browser, EMPLOYEE, async (page) => {
    await shellTab(page, '学习').click();
    await page.getByRole('tabpanel', { name: '培训计划', exact: true }).getByRole('button').filter({ hasText: plan }).click();
    await expect(page.getByRole('heading', { name: '培训计划详情' })).toBeVisible();
    const row = page.getByRole('button').filter({ has: page.getByText(item, { exact: true }) });
    await expect(row).toBeVisible();
    return (await squeezed(row)).match(/[\d.]+%/)?.[0] ?? '';
  });
}

/** The manager's "培训内容" of `plan`: how many completed `item`. */
function itemCompletions(browser: Browser, plan: string, item: string): Promise<string> {
  return asUser(browser, MANAGER, async (page) => {
    await openPlanTab(page, plan, '培训内容');
    const row = page.getByRole('button').filter({ has: page.getByText(item, { exact: true }) });
    await expect(row).toBeVisible();
    return (await squeezed(row)).match(/\d+人完成/)?.[0] ?? '';
  });
}

const recommended = (page: Page) => page.getByRole('tabpanel', { name: '推荐', exact: true });

/** The counters of `institution`'s card in "机构推荐" of the home page. */
function institutionCard(browser: Browser, institution: string): Promise<string> {
  return asUser(browser, LEARNER, async (page) => {
    await shellTab(page, '找课').click();
    const card = recommended(page).getByRole('button', { name: institution, exact: true });
    await expect(card).toBeVisible();
    return (await squeezed(card)).match(/课程.*$/)?.[0] ?? '';
  });
}

/** How many courses and lecturers `institution`'s own page lists, opened from its card. */
function institutionPage(browser: Browser, institution: string): Promise<string> {
  return asUser(browser, LEARNER, async (page) => {
    await shellTab(page, '找课').click();
    await recommended(page).getByRole('button', { name: institution, exact: true }).click();
    const rows = (name: string) => page.getByRole('list', { name, exact: true }).getByRole('listitem');
    await expect(rows('课程').first()).toBeVisible();
    const courses = await rows('课程').count();
    await page.getByRole('tab', { name: '讲师', exact: true }).click();
    await expect(rows('讲师').first()).toBeVisible();
    return `课程${courses}讲师${await rows('讲师').count()}`;
  });
}

/** The figures after "粉丝" and "关注" on `institution`'s card in "找院校". */
function agencyCardFollows(browser: Browser, institution: string): Promise<string> {
  return asUser(browser, LEARNER, async (page) => {
    await shellTab(page, '找课').click();
    await page.getByRole('tab', { name: '找院校', exact: true }).click();
    const card = page.getByRole('tabpanel', { name: '找院校', exact: true }).getByRole('button', { name: institution, exact: true });
    await expect(card).toContainText(/关注\s*\d/);
    const [, fans, follows] = /粉丝(\d+)关注(\d+)/.exec(await squeezed(card)) ?? [];
    return `粉丝${fans}关注${follows}`;
  });
}

/** The figures of the "粉丝" and "关注" tiles of `institution`'s own page, opened from its card in "找院校". */
function agencyPageFollows(browser: Browser, institution: string): Promise<string> {
  return asUser(browser, LEARNER, async (page) => {
    await shellTab(page, '找课').click();
    await page.getByRole('tab', { name: '找院校', exact: true }).click();
    await page.getByRole('tabpanel', { name: '找院校', exact: true }).getByRole('button', { name: institution, exact: true }).click();
    const tile = (label: string) => page.getByText(label, { exact: true }).locator('..');
    // The figures show once the institution's record is in.
    for (const label of ['粉丝', '关注']) await expect(tile(label)).toHaveText(new RegExp(`^\\s*\\d+\\s*${label}\\s*$`));
    const figure = async (label: string) => (await squeezed(tile(label))).replace(label, '');
    return `粉丝${await figure('粉丝')}关注${await figure('关注')}`;
  });
}

type Reading = (browser: Browser) => Promise<string>;

/** Each figure as every screen that shows it reads it. */
const agreements: [figure: string, readings: [screen: string, read: Reading, shown: string][]][] = [
  [
    '赵敏\'s completion of 从骨干到管理者',
    [
      ['her 课程学习', (b) => herCourse(b, '从骨干到管理者'), '40%'],
      ['the course\'s 学习人员 in 学习中', (b) => courseLearner(b, '从骨干到管理者', '学习中', '赵敏'), '40%'],
    ],
  ],
  [
    '高效团队建设, which 赵敏 finished',
    [
      ['her 课程学习', (b) => herCourse(b, '高效团队建设'), '100%'],
      ['the course\'s 学习人员 in 已学完', (b) => courseLearner(b, '高效团队建设', '已学完', '赵敏'), '100%'],
      ['已购课程', (b) => purchasedRow(b, '高效团队建设'), '学习：1人学完：1人100%'],
    ],
  ],
  ['时间管理的艺术, whose one learner finished it', [['已购课程', (b) => purchasedRow(b, '时间管理的艺术'), '学习：1人学完：1人100%']]],
  ['赵敏 on the study-time board', [['her 学习成就, the board and her own row', herBoard, '赵员工 / 赵员工']]],
  [
    'a letter avatar on the company\'s board',
    [
      ['李娜', (b) => companyBoardLetter(b, '李娜'), '李'],
      ['张伟', (b) => companyBoardLetter(b, '张伟'), '张'],
    ],
  ],
  [
    '赵敏\'s completion of 中层管理者领导力, a plan of hers the manager runs',
    [
      ['her 培训计划', (b) => herPlan(b, '中层管理者领导力'), '100%'],
      ['the plan\'s own page', (b) => herPlan(b, '中层管理者领导力', true), '100%'],
      ['the plan\'s 培训人员 in 已学完', (b) => planLearner(b, '中层管理者领导力', '已学完', '赵敏'), '100%'],
    ],
  ],
  [
    '跨部门协作 of 高效沟通与协作, which only 赵敏 has studied to its end',
    [
      ['her plan\'s 培训内容', (b) => herItem(b, '高效沟通与协作', '跨部门协作'), '100%'],
      ['the manager\'s 培训内容', (b) => itemCompletions(b, '高效沟通与协作', '跨部门协作'), '1人完成'],
    ],
  ],
  [
    '星火教育集团\'s courses, lecturers and learners',
    [
      // Its seven courses have 516 learners between them.
      ['its card in 机构推荐', (b) => institutionCard(b, '星火教育集团'), '课程7讲师2学员516'],
      ['its own page', (b) => institutionPage(b, '星火教育集团'), '课程7讲师2'],
    ],
  ],
  [
    '星火教育集团\'s 粉丝 and 关注',
    [
      ['its card in 找院校', (b) => agencyCardFollows(b, '星火教育集团'), '粉丝1关注1'],
      ['its own page', (b) => agencyPageFollows(b, '星火教育集团'), '粉丝1关注1'],
    ],
  ],
  [
    'a lecturer\'s letter avatar',
    [
      ['吴佳宁', (b) => lecturerLetter(b, '吴佳宁'), '吴'],
      ['周文博', (b) => lecturerLetter(b, '周文博'), '周'],
    ],
  ],
];

test.describe('one figure on every screen', () => {
  for (const [figure, readings] of agreements) {
    test(`${figure} reads the same wherever it shows`, async ({ browser }) => {
      // Each reading starts the app afresh in a browser context of its own.
      test.slow();
      for (const [screen, read, shown] of readings) expect(await read(browser), screen).toBe(shown);
    });
  }

  test('the newest purchased course has no more learners this week than the company', async ({ browser }) => {
    const tile = (page: Page) => page.getByRole('group', { name: '学习人数', exact: true });
    /** The "学习人数" tile's figure, once it shows one. */
    const learnersOn = async (page: Page) => {
      await expect(tile(page)).toContainText('人');
      return Number((await squeezed(tile(page))).replace(/\D/g, ''));
    };
    const company = await asUser(browser, MANAGER, async (page) => {
      await ownTab(page, '学习数据').click();
      return learnersOn(page);
    });
    const course = await asUser(browser, MANAGER, async (page) => {
      await workbenchUnit(page, '已购课程').click();
      await page.locator('li[role="button"]').first().click();
      return learnersOn(page);
    });
    expect(course).toBeGreaterThan(0);
    expect(course).toBeLessThanOrEqual(company);
  });
});
