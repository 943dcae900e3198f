/*
 * Drives the 学习 tab in a browser, as a company employee and as a personal user, with the demo
 * backend's seeded data or with answers a test puts in its place. openStudy is the common way in:
 * it stores a session, starts the app, installs the answers, then leaves and re-enters the tab so
 * that the page is drawn against them. openExams goes on from there to the exam list. Checks that
 * something happens once compare request counts around a pause, or go back a single time after a
 * double tap.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, requestsTo, respond, respondByPage } from './helpers';

// The toasts tell exam times in local time; the backend's zone makes them readable here.
test.use({ timezoneId: 'Asia/Shanghai' });

const envelope = (data: unknown) => ({ hasError: false, code: 0, msg: 'success', data });

/**
 * `data` is JSON text already and storeBeforeStart encodes it again, so the app finds a string
 * inside a string; a plain object here would change the stored format.
 */
const EMPLOYEE = { token: 'demo-token-2002-1', data: JSON.stringify({ userId: 2002, uid: 501, userType: 1, roleName: '员工', nickName: '赵员工' }) };
const PERSONAL = { token: 'demo-token-1001-1', data: JSON.stringify({ userId: 1001, uid: 0, userType: 0, roleName: '', nickName: '李同学' }) };

/** Preferences as the app finds them at its start: every value JSON-encoded. */
async function storeBeforeStart(page: Page, values: Record<string, unknown>): Promise<void> {
  // An init script runs before the page's own scripts and again on every navigation, so a reload
  // finds the same values. The callback runs in the browser and sees nothing of this file, hence
  // the values travel as its argument.
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value));
  }, values);
}

/** The shell's tabs are named apart from the study centre's and the home page's by their exact names. */
const shellTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const studyTabs = (page: Page) => page.getByRole('tablist', { name: '学习中心' }).getByRole('tab');
const studyTab = (page: Page, name: string) => page.getByRole('tablist', { name: '学习中心' }).getByRole('tab', { name, exact: true });
const panel = (page: Page, name: string) => page.getByRole('tabpanel', { name, exact: true });
const toast = (page: Page) => page.locator('.adm-toast-main');

/**
 * Opens the app with a stored session and, once `answers` are in place, shows the 学习 tab
 * afresh, so that its token check and its lists meet those answers.
 */
async function openStudy(page: Page, session: Record<string, string>, answers: (page: Page) => Promise<void> = async () => {}): Promise<void> {
  await storeBeforeStart(page, { isAgreePrivacyPolicy: true, ...session });
  await openApp(page);
  // Installed after openApp returns, so a list loaded during the start would not show these
  // answers; leaving the tab and coming back below is what brings them into play.
  await answers(page);
  // Each tab is drawn before the next is chosen: a tab chosen while the previous one's code is
  // still on its way can be left behind the previous one.
  await shellTab(page, '我的').click();
  await expect(page.getByRole('button', { name: '设置' })).toBeVisible();
  await shellTab(page, '学习').click();
  await expect(page.locator('[data-page="StudyPage"], [data-page="PersonalStudyPage"]')).toBeVisible();
}

test.describe('the company study centre', () => {
  test('an employee without plans sees "暂时没有记录" and the centre moves to 课程学习 once', async ({ page }) => {
    await openStudy(page, EMPLOYEE, (p) => respondByPage(p, 'course/study/findPage', [envelope([])]));
    await expect(studyTabs(page)).toHaveText(['培训计划', '课程学习', '在线考试', '学习成就']);
    // 培训计划 stands first, so 课程学习 being selected without a tap is the move itself.
    await expect(studyTab(page, '课程学习')).toHaveAttribute('aria-selected', 'true');
    // The employee's seeded courses.
    await expect(panel(page, '课程学习').getByRole('progressbar').first()).toBeVisible();

    await studyTab(page, '培训计划').click();
    await expect(panel(page, '培训计划').getByText('暂时没有记录')).toBeVisible();
    // Counted after the empty text shows, when the list's answer is in. The pause then gives a
    // second move or another load time to happen; the length check below does not retry, so
    // without the pause it would pass before a late request went out.
    const loads = (await requestsTo(page, 'course/study/findPage')).length;
    await page.waitForTimeout(800);
    await expect(studyTab(page, '培训计划')).toHaveAttribute('aria-selected', 'true');
    expect(await requestsTo(page, 'course/study/findPage')).toHaveLength(loads);

    // A new visit of the tab starts over, and the move happens once more.
    await shellTab(page, '找课').click();
    await expect(page.getByRole('tablist', { name: '首页分类' })).toBeVisible();
    await shellTab(page, '学习').click();
    await expect(studyTab(page, '课程学习')).toHaveAttribute('aria-selected', 'true');
  });

  test('each visit checks the stored token once, and the lists wait for that check', async ({ page }) => {
    // The answer carries another token, ending in -9 where the stored one ends in -1. Until it is
    // in, the plan panel shows loading rows and no plans, which is why 正在加载 is looked for before
    // 新员工入职培训.
    await openStudy(page, EMPLOYEE, (p) => respond(p, 'get', 'auth/ping', 200, envelope({ userId: 2002, uid: 501, userType: 1, roleName: '员工', nickName: '赵员工', token: 'demo-token-2002-9' }), 800));
    await expect(studyTabs(page)).toHaveCount(4);
    await expect(panel(page, '培训计划').getByLabel('正在加载')).toBeVisible();
    await expect(panel(page, '培训计划').getByText('新员工入职培训')).toBeVisible();
    // Counted once the check has ended: it starts a frame or two after the page shows.
    const pings = (await requestsTo(page, 'auth/ping')).length;
    await page.waitForTimeout(800);
    // Equal counts 800 ms apart show that the new token does not set off another check.
    expect(await requestsTo(page, 'auth/ping')).toHaveLength(pings);
  });

  test('the seeded plans show their progress labels, and a double tap opens the plan\'s details once', async ({ page }) => {
    await openStudy(page, EMPLOYEE);
    const plans = panel(page, '培训计划');
    const row = (name: string) => plans.getByRole('button').filter({ hasText: name });
    await expect(row('安全生产月专题学习').getByText('重新学习')).toBeVisible();
    await expect(row('新员工入职培训').getByText('继续学习')).toBeVisible();
    await expect(row('新员工入职培训').getByText('35%')).toBeVisible();

    // Had the two taps opened two details pages, the single step back would uncover the first of
    // them and its heading would still be there.
    await row('新员工入职培训').dblclick();
    await expect(page.getByRole('heading', { name: '培训计划详情' })).toBeVisible();
    await page.goBack();
    await expect(row('新员工入职培训')).toBeVisible();
    await expect(page.getByRole('heading', { name: '培训计划详情' })).toHaveCount(0);
  });

  test('a plan list that cannot be fetched ends in the failure view, whose retry loads it again', async ({ page }) => {
    await openStudy(page, EMPLOYEE, (p) => respond(p, 'post', 'course/study/findPage', 502, {}));
    const plans = panel(page, '培训计划');
    await expect(plans.getByText('出错了，请稍后重试')).toBeVisible();
    // Replaces the 502 before the retry is tapped; with the old answer still in place the retry
    // would end in the same failure view.
    await respondByPage(page, 'course/study/findPage', [envelope([{ trainId: 9, name: '重新加载的计划', progress: '10%', day: 3 }])]);
    await plans.getByRole('button', { name: '重试' }).click();
    // The test's backend answers every page with this plan, so the list repeats it as it loads on.
    await expect(plans.getByText('重新加载的计划').first()).toBeVisible();
  });
});

test.describe('the exam tab', () => {
  /** China time as epoch milliseconds. */
  const chinaTime = (year: number, month: number, day: number, hour: number, minute: number) => Date.UTC(year, month - 1, day, hour - 8, minute);
  // testEndTimeShow is the same for every row unless `fields` overrides it, and no row does. The
  // ended exam thus shows 2030-06-30 18:05 as its deadline while its testEndTime lies in January
  // 2025, which tells the row's text apart from the toast's time.
  const exam = (id: number, testName: string, fields: Record<string, unknown>) => ({ id, testName, testEndTimeShow: '2030-06-30 18:05', ...fields });
  // chinaTime(2025, 1, 20, 0, 30) asks Date.UTC for hour -8, which rolls back to 16:30 on 19
  // January UTC, the same moment as 00:30 on the 20th in Shanghai. The last three rows carry
  // endTestTime and differ in reviewComplete: 1, 0 and absent.
  const exams = [
    exam(1, '未开考的考试', { state: 0, testStartTime: chinaTime(2030, 6, 1, 18, 5), testEndTime: chinaTime(2030, 6, 30, 18, 5) }),
    exam(2, '已结束的考试', { state: 2, testStartTime: chinaTime(2025, 1, 5, 9, 0), testEndTime: chinaTime(2025, 1, 20, 0, 30) }),
    exam(3, '可以参加的考试', { state: 1, testStartTime: chinaTime(2025, 1, 5, 9, 0), testEndTime: chinaTime(2030, 6, 30, 18, 5) }),
    exam(4, '已批阅的考试', { state: 1, endTestTime: chinaTime(2025, 2, 3, 10, 20), reviewComplete: 1, grades: 86 }),
    exam(5, '批阅中的考试', { state: 2, endTestTime: chinaTime(2025, 2, 3, 10, 20), reviewComplete: 0 }),
    exam(6, '未记批阅的考试', { state: 2, endTestTime: chinaTime(2025, 2, 3, 10, 20) }),
  ];

  async function openExams(page: Page): Promise<void> {
    await openStudy(page, EMPLOYEE, (p) => respondByPage(p, 'organization/test/staff/findPage', [envelope(exams)]));
    await studyTab(page, '在线考试').click();
    // The pages slide into place; a tap during the slide would land elsewhere.
    await expect(panel(page, '在线考试')).toBeInViewport({ ratio: 1 });
  }

  // The test's backend answers every page with the same rows, so the list repeats them as it loads on.
  const row = (page: Page, name: string) => panel(page, '在线考试').getByRole('button', { name, exact: true }).first();

  test('each row shows the button of its attempt\'s state', async ({ page }) => {
    await openExams(page);
    // Exams 3 and 4 both have state 1, and 2 and 5 both have state 2, yet their buttons differ:
    // endTestTime turns the button into 查看成绩.
    for (const [name, button, enabled] of [
      ['未开考的考试', '开始考试', true],
      ['已结束的考试', '已截止', false],
      ['可以参加的考试', '开始考试', true],
      ['已批阅的考试', '查看成绩', true],
      ['批阅中的考试', '查看成绩', true],
    ] as const) {
      const shown = row(page, name).getByRole('button', { name: button });
      await expect(shown).toBeVisible();
      await (enabled ? expect(shown).toBeEnabled() : expect(shown).toBeDisabled());
      await expect(row(page, name).getByText('截止时间：2030-06-30 18:05')).toBeVisible();
    }
  });

  for (const { name, tap, toastText } of [
    { name: '未开考的考试', tap: '开始考试', toastText: '未开考，开考时间：2030-06-01 18:05' },
    { name: '已结束的考试', tap: 'row', toastText: '考试已结束，截止时间：2025-01-20 00:30' },
    { name: '已结束的考试', tap: '已截止', toastText: '考试已结束，截止时间：2025-01-20 00:30' },
  ]) {
    test(`a tap on ${tap === 'row' ? 'the row' : `"${tap}"`} of "${name}" says "${toastText}" and opens nothing`, async ({ page }) => {
      await openExams(page);
      // The row is tapped on its name, so the tap does not land on the button inside it.
      const target = tap === 'row' ? row(page, name).getByText(name) : row(page, name).getByRole('button', { name: tap });
      // The disabled button lets the tap through to its row.
      await target.click({ force: tap !== 'row' });
      // Waiting for the toast first means the tap has been dealt with by the time the heading is
      // looked for.
      await expect(toast(page)).toHaveText(toastText);
      await expect(page.getByRole('heading', { name })).toHaveCount(0);
    });
  }

  // A missing reviewComplete is treated like 1: exam 6 opens under its own name as exam 4 does,
  // while the explicit 0 of exam 5 leads to 考试完成.
  for (const { name, tap, title } of [
    { name: '可以参加的考试', tap: '开始考试', title: '可以参加的考试' },
    { name: '可以参加的考试', tap: 'row', title: '可以参加的考试' },
    { name: '已批阅的考试', tap: '查看成绩', title: '已批阅的考试' },
    { name: '未记批阅的考试', tap: 'row', title: '未记批阅的考试' },
    { name: '批阅中的考试', tap: '查看成绩', title: '考试完成' },
  ]) {
    test(`a double tap on ${tap === 'row' ? 'the row' : `"${tap}"`} of "${name}" opens the page "${title}" once`, async ({ page }) => {
      await openExams(page);
      const target = tap === 'row' ? row(page, name).getByText(name) : row(page, name).getByRole('button', { name: tap });
      await target.dblclick();
      await expect(page.getByRole('heading', { name: title, exact: true, level: 1 })).toBeVisible();
      await page.goBack();
      await expect(row(page, name)).toBeVisible();
      await expect(page.getByRole('heading', { name: title, exact: true, level: 1 })).toHaveCount(0);
    });
  }

  test('an empty list says "暂时没有考试哦~"', async ({ page }) => {
    await openStudy(page, EMPLOYEE, (p) => respondByPage(p, 'organization/test/staff/findPage', [envelope([])]));
    await studyTab(page, '在线考试').click();
    await expect(panel(page, '在线考试').getByText('暂时没有考试哦~')).toBeVisible();
  });

  test('a list that cannot be fetched ends in the failure view, not in loading rows', async ({ page }) => {
    await openStudy(page, EMPLOYEE, (p) => respond(p, 'post', 'organization/test/staff/findPage', 502, {}));
    await studyTab(page, '在线考试').click();
    await expect(panel(page, '在线考试').getByText('出错了，请稍后重试')).toBeVisible();
    // Checked after the failure text, because before it the loading rows may rightly be there.
    await expect(panel(page, '在线考试').getByLabel('正在加载')).toHaveCount(0);
  });
});

test.describe('the personal study page', () => {
  test('a personal user without courses sees the invitation, and "去找课" shows the 找课 tab', async ({ page }) => {
    await openStudy(page, PERSONAL, (p) => respondByPage(p, 'course/study/findStudyPage', [envelope([])]));
    await expect(page.getByText('您还没有加入学习课程哦~')).toBeVisible();
    // The invitation alone could be drawn without asking the backend, so the test also wants at
    // least one request of the list.
    await expect.poll(async () => (await requestsTo(page, 'course/study/findStudyPage')).length).toBeGreaterThan(0);
    await expect(page.getByRole('tablist', { name: '学习中心' })).toHaveCount(0);
    await page.getByRole('button', { name: '去找课' }).click();
    await expect(shellTab(page, '找课')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tablist', { name: '首页分类' })).toBeVisible();
  });
});
