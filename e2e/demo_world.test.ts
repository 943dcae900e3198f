import { expect, test, type Page } from '@playwright/test';
import { openApp, signInBeforeStart } from './helpers';

/*
 * The demo backend's figures agree between screens. 李同学 (1001) has an unpaid order of
 * 1003 "目标管理与OKR实战" and has bought 1005 "授权与激励", of whose 36 lessons he finished two;
 * the manager of 星火教育集团 (3002) runs another company than 王经理 (2001).
 */
const LEARNER = { userId: 1001, uid: 0, userType: 0, roleName: '', nickName: '李同学' };
const OTHER_MANAGER = { userId: 3002, uid: 502, userType: 1, roleName: '管理员', nickName: '陈老师', companyName: '星火教育集团' };
const LESSONS = 'https://demo.oss.local/demo/lessons/';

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
