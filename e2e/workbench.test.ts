/*
 * Exercises a manager's workbench, its learning statistics, and the closing of management pages to
 * an employee. openWorkbench signs in, opens the app and installs any prepared answers, so a test
 * can go straight to a tab or unit. Statistics tests pair what the tiles show with the posted
 * bodies, whose flag selects the period. The last group enters routes directly through
 * RouteHarness and expects no request to go out.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, postBodiesTo, requestsTo, respond, settled, shellTabs, signInBeforeStart } from './helpers';

/**
 * Manager and employee share uid and userType, so it is the role and the account that set them
 * apart.
 */
const MANAGER = { userId: 2001, uid: 501, userType: 1, roleName: '管理员', nickName: '王经理', phone: '13900000000' };
const EMPLOYEE = { userId: 2002, uid: 501, userType: 1, roleName: '员工', nickName: '赵员工', phone: '13700000000' };
const STATISTICS = 'course/manage/getData';

const title = (page: Page) => page.getByRole('heading', { level: 1 });
const unit = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** A tab of the page's own bars (the workbench's and the periods'), not of the shell's bottom bar. */
const tab = (page: Page, name: string) => page.locator('[role="tablist"]:not(nav)').getByRole('tab', { name, exact: true });
/**
 * A tile's text runs together as name, figure and unit, for example 员工总数12人, and the tests compare
 * it whole.
 */
const tile = (page: Page, name: string) => page.getByRole('group', { name, exact: true });

/** Every figure the statistics tab reads, for the answers a test writes itself. */
const figures = (fields: Record<string, unknown> = {}) => ({
  studyCount: 3,
  studyHour: 2,
  studyMinute: 130,
  averageStudyHour: 0,
  averageStudyMinute: 40,
  finishRate: '50%',
  trainingNum: 1,
  examinationNum: 2,
  studyNum: [{ name: '周一', value: '3' }],
  studyData: [{ name: '周一', value: '130' }],
  studyDataRanking: [{ name: '李娜', studyTime: 130 }],
  achievementDataRanking: [],
  courseNum: 26,
  teacherNum: 6,
  staffNum: 12,
  trainNum: 25,
  ...fields,
});
const envelope = (data: unknown) => ({ hasError: false, code: 0, msg: 'success', data });

/** Signed in as the demo manager, on the workbench; `answers` run before anything is shown. */
async function openWorkbench(page: Page, answers: () => Promise<void> = async () => {}): Promise<void> {
  // The session has to be in place before the app starts.
  await signInBeforeStart(page, 'demo-token-2001-1', MANAGER);
  await openApp(page);
  // Installed before any test opens the statistics tab, so even the first load gets the prepared
  // answer.
  await answers();
  await expect(unit(page, '培训计划')).toBeVisible();
}

test.describe('the workbench', () => {
  test('lays out the two rows and the three sections in order, each unit with its icon', async ({ page }) => {
    await openWorkbench(page);
    await expect(title(page)).toHaveText('工作台');
    await expect(tab(page, '工作台')).toHaveAttribute('aria-selected', 'true');
    await expect(unit(page, '培训计划')).toHaveAccessibleDescription('发布查看企业内部培训');
    await expect(unit(page, '公司制度')).toHaveAccessibleDescription('管理维护公司制度');
    await expect(page.getByRole('heading', { level: 2 })).toHaveText(['企业培训', '人员管理', '企业学堂']);
    for (const [section, units] of [
      ['企业培训', ['批阅试卷', '已购课程', '知识库']],
      ['人员管理', ['人员管理', '讲师管理']],
      ['企业学堂', ['学堂信息']],
    ] as const) {
      const buttons = page.getByRole('region', { name: section }).getByRole('button');
      // Given a list, the check covers count and order too, so an extra or misplaced unit fails.
      await expect(buttons).toHaveText([...units]);
      for (const name of units) await expect(buttons.filter({ hasText: name }).locator('svg')).toBeVisible();
    }
  });

  for (const [name, opened] of [
    ['培训计划', '培训计划管理'],
    ['公司制度', '公司制度'],
    ['批阅试卷', '批阅试卷'],
    ['已购课程', '已购课程'],
    ['知识库', '知识库'],
    ['人员管理', '人员管理'],
    ['讲师管理', '讲师管理'],
    ['学堂信息', '学堂信息'],
  ] as const) {
    // One test per unit. The title is listed separately because it can differ from the unit's
    // name, as 培训计划 opens 培训计划管理.
    test(`"${name}" opens "${opened}", and back shows the workbench as it was`, async ({ page }) => {
      await openWorkbench(page);
      await unit(page, name).click();
      await expect(title(page)).toHaveText(opened);
      await page.getByRole('button', { name: '返回' }).first().click();
      await expect(title(page)).toHaveText('工作台');
      await expect(tab(page, '工作台')).toHaveAttribute('aria-selected', 'true');
      await expect(unit(page, name)).toBeVisible();
    });
  }

  test('a tap before the session check has gone out opens the page with the session, and keeps the manager side', async ({ page }) => {
    // A busy phone: the idle moment the session check waits for comes late.
    await page.addInitScript(() => {
      // Keeps the real function, bound to window, before replacing it. Otherwise the replacement
      // would end up calling itself.
      const idle = window.requestIdleCallback.bind(window);
      // Waits 4000 ms before even asking for an idle moment, which leaves time to tap a unit
      // first.
      window.requestIdleCallback = (task, options) => window.setTimeout(() => idle(task, options), 4000);
    });
    const asked = postBodiesTo(page, 'organization/system/findPage');
    await openWorkbench(page);
    await unit(page, '公司制度').click();
    await expect(title(page)).toHaveText('公司制度');
    await expect(page.getByRole('button', { name: /^员工手册/ })).toBeVisible();
    // A first page shorter than a page is followed by the ask for page 2, which ends the list:
    // once the end shows, every ask sent has reached the backend.
    await expect(page.getByText('到底了~')).toBeVisible();
    // Without this, the next check would also pass with no requests at all, since two empty lists
    // are equal.
    expect(asked.length).toBeGreaterThan(0);
    // Builds one expectation per recorded ask, so the backend must have seen just as many
    // requests, each with the session's token.
    expect(await requestsTo(page, 'organization/system/findPage')).toEqual(asked.map(() => expect.objectContaining({ token: 'demo-token-2001-1' })));
    // No ping yet: the page's own requests really did go out before the session check.
    expect(await requestsTo(page, 'auth/ping')).toEqual([]);
    await page.getByRole('button', { name: '返回' }).first().click();
    await expect(title(page)).toHaveText('工作台');
    await expect(shellTabs(page).first()).toHaveText('工作台');
  });

  test('a double tap opens one page', async ({ page }) => {
    await openWorkbench(page);
    await unit(page, '学堂信息').dblclick();
    await expect(title(page)).toHaveText('学堂信息');
    // Back is pressed once. Had the double tap opened two pages, another 学堂信息 would still be
    // showing.
    await page.getByRole('button', { name: '返回' }).click();
    await expect(title(page)).toHaveText('工作台');
  });
});

test.describe('the learning statistics', () => {
  test('asks for this week first and for this year on "今年"', async ({ page }) => {
    const bodies = postBodiesTo(page, STATISTICS) as Record<string, unknown>[];
    await openWorkbench(page);
    await tab(page, '学习数据').click();
    await expect(tile(page, '学习人数')).toBeVisible();
    await tab(page, '今年').click();
    // Flag 1 is this week and flag 3 this year. Polling lets the second request arrive, while the
    // full list rules out extra ones.
    await expect.poll(() => bodies).toEqual([{ flag: 1 }, { flag: 3 }]);
    // The year's board lists the company's people, as the week's does; 赵敏 by her account's name.
    const year = page.getByRole('tabpanel', { name: '今年' });
    await expect(year.getByText('赵员工', { exact: true })).toBeVisible();
    await expect(year.getByText('暂无排名数据')).toHaveCount(0);
  });

  test('shows the demo company: seven days, its boards and its totals', async ({ page }) => {
    await openWorkbench(page);
    await tab(page, '学习数据').click();
    await expect(tile(page, '培训完成率')).toHaveText('培训完成率85.5%');
    await expect(tile(page, '员工总数')).toHaveText('员工总数12人');
    await expect(tile(page, '课程总数')).toHaveText('课程总数26个');
    await expect(tile(page, '培训总数')).toHaveText('培训总数25人');
    await expect(page.getByRole('heading', { name: '汇总数据' })).toBeVisible();
    await expect(page.getByText('李娜').first()).toBeVisible();
  });

  test('reads the figures as the tiles show them', async ({ page }) => {
    // With studyHour 0 the tile falls back to minutes, 45分钟. The undefined trainingNum is dropped
    // from the JSON, so this also covers a missing figure, which must read 0次.
    await openWorkbench(page, () =>
      respond(page, 'post', STATISTICS, 200, envelope(figures({ studyCount: 12, studyHour: 0, studyMinute: 45, finishRate: '85.5%', trainingNum: undefined }))),
    );
    await tab(page, '学习数据').click();
    for (const [name, text] of [
      ['学习人数', '学习人数12人'],
      ['学习时长', '学习时长45分钟'],
      ['平均学习时长', '平均学习时长40分钟'],
      ['培训完成率', '培训完成率85.5%'],
      ['培训次数', '培训次数0次'],
      ['考试次数', '考试次数2次'],
    ] as const) {
      await expect(tile(page, name)).toHaveText(text);
    }
    // The charts are regions with the same names as the tiles, which are groups; the role tells
    // them apart.
    await expect(page.getByRole('region', { name: '学习人数' })).toContainText('单位：人');
    await expect(page.getByRole('region', { name: '学习时长' })).toContainText('单位：分钟');
  });

  test('whole hours from one hour on', async ({ page }) => {
    // 130 minutes are 2 hours and 10 minutes; from one hour on the tile shows only the hours.
    await openWorkbench(page, () => respond(page, 'post', STATISTICS, 200, envelope(figures({ studyHour: 2, studyMinute: 130 }))));
    await tab(page, '学习数据').click();
    await expect(tile(page, '学习时长')).toHaveText('学习时长2小时');
  });

  test('a refusal shows the failure view, and "重试" asks again', async ({ page }) => {
    const bodies = postBodiesTo(page, STATISTICS) as Record<string, unknown>[];
    await openWorkbench(page, () => respond(page, 'post', STATISTICS, 200, { hasError: true, code: 1, msg: '统计失败', data: null }));
    await tab(page, '学习数据').click();
    await expect(page.getByText('出错了，请稍后重试')).toBeVisible();
    // The backend's own message stays hidden; the user sees the general failure text instead.
    await expect(page.getByText('统计失败')).toHaveCount(0);
    // Has to replace the refusal before the retry is tapped.
    await respond(page, 'post', STATISTICS, 200, envelope(figures()));
    await page.getByRole('button', { name: '重试' }).click();
    await expect(tile(page, '学习人数')).toHaveText('学习人数3人');
    // The retry asks for the same period again, so both bodies are equal.
    expect(bodies).toEqual([{ flag: 1 }, { flag: 1 }]);
  });

  test('a first load that fails offline shows the lost signal', async ({ page, context }) => {
    await openWorkbench(page, () => respond(page, 'post', STATISTICS, 503, {}, 1500));
    await tab(page, '学习数据').click();
    // The panel shows while still online, so the connection is cut only after the tab has opened.
    await expect(page.getByRole('tabpanel', { name: '本周' })).toBeVisible();
    await context.setOffline(true);
    try {
      await expect(page.getByText('信号好像丢失了，检查一下网络吧~')).toBeVisible();
      await expect(page.getByRole('button', { name: '重试' })).toBeVisible();
    } finally {
      // Runs even when a check above fails, so the browser context is not left offline.
      await context.setOffline(false);
    }
  });

  test('empty boards say there is no ranking yet', async ({ page }) => {
    await openWorkbench(page, () => respond(page, 'post', STATISTICS, 200, envelope(figures({ studyDataRanking: [], achievementDataRanking: [] }))));
    await tab(page, '学习数据').click();
    // The visibility check accepts a single match only, so two empty boards must produce one
    // message between them.
    await expect(page.getByText('暂无排名数据')).toBeVisible();
  });

  test('keeps its figures across the workbench, and loads a period shown again', async ({ page }) => {
    const bodies = postBodiesTo(page, STATISTICS) as Record<string, unknown>[];
    await openWorkbench(page);
    await tab(page, '学习数据').click();
    await expect(tile(page, '学习人数')).toBeVisible();
    await tab(page, '工作台').click();
    // Being in the viewport is stricter than being visible: it tells the tab in front from one
    // that is still rendered but scrolled away.
    await expect(unit(page, '培训计划')).toBeInViewport();
    await tab(page, '学习数据').click();
    await expect(tile(page, '学习人数')).toBeInViewport();
    // Still one request: returning from the workbench tab reuses the loaded figures.
    expect(bodies).toEqual([{ flag: 1 }]);
    await tab(page, '今年').click();
    await expect.poll(() => bodies.length).toBe(2);
    await tab(page, '本周').click();
    // Switching periods does load again: week, year, and then week once more.
    await expect.poll(() => bodies).toEqual([{ flag: 1 }, { flag: 3 }, { flag: 1 }]);
    await expect(tile(page, '学习人数')).toBeVisible();
  });
});

test.describe('management pages outside a manager session', () => {
  for (const [route, path] of [
    ['companySystemPage', 'organization/system/findPage'],
    ['examPerusalList', 'organization/test/findPage'],
    ['trainListPage', 'course/train/findPage'],
  ] as const) {
    // Each route is paired with the list request its page would make, so the recorder knows what
    // must not be sent.
    test(`an employee opening "${route}" sends nothing and the page closes`, async ({ page }) => {
      const sent: string[] = [];
      page.on('request', (request) => {
        const at = new URL(request.url()).pathname;
        // Watches the statistics as well as the page's own list, because neither may be requested
        // for an employee.
        if (at.endsWith(`/${path}`) || at.endsWith(`/${STATISTICS}`)) sent.push(at);
      });
      await signInBeforeStart(page, 'demo-token-2002-1', EMPLOYEE);
      await openApp(page, 'RouteHarness');
      // The session must be in place first; otherwise the page might close for want of a sign-in
      // and not because of the role.
      await expect(page.getByLabel('会话')).toHaveText('已登录');
      await page.getByLabel('路由名').fill(route);
      await page.getByRole('button', { name: '打开' }).click();
      // One closed page shows that the route did open and was then left, so the missing heading
      // below isn't just a route that failed to open.
      await expect(page.getByLabel('已关闭的页')).toHaveText('1');
      await expect(title(page)).toHaveCount(0);
      // An empty list proves something only once the page has come to rest, since a late request
      // would otherwise slip past the check.
      await settled(page);
      expect(sent).toEqual([]);
    });
  }
});
