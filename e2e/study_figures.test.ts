import { expect, test, type Browser, type Page } from '@playwright/test';
import { periodStudy } from '../src/mock/db/study_figures';
import { openApp, signInBeforeStart } from './helpers';

const MANAGER = { userId: 2001, uid: 501, userType: 1, roleName: '管理员', nickName: '王经理', phone: '13900000000' };
const EMPLOYEE = { userId: 2002, uid: 501, userType: 1, roleName: '员工', nickName: '赵员工', phone: '13700000000' };
/** The first of a 31-day month by the China clock, early in the morning. */
const NOW = Date.parse('2025-12-01T07:30:00+08:00');
const PERIODS = [
  ['本周', 1],
  ['本月', 2],
  ['今年', 3],
] as const;

/** A page of its own browser context at the test's moment, signed in as `user`. */
async function pageOf(browser: Browser, user: typeof MANAGER): Promise<Page> {
  const page = await (await browser.newContext()).newPage();
  await page.clock.setFixedTime(NOW);
  await signInBeforeStart(page, `demo-token-${user.userId}-1`, user);
  await openApp(page);
  return page;
}

/** The tab of a period in the page's own tab bars (not the shell's bottom bar). */
const period = (page: Page, name: string) => page.locator('[role="tablist"]:not(nav)').getByRole('tab', { name, exact: true });
/** The study-time tile's text, its figure and unit without spaces. */
const studyTimeIn = async (area: ReturnType<Page['locator']>) => (await area.getByText('学习时长', { exact: true }).first().locator('xpath=..').innerText()).replace(/\s+/g, '');

test('赵敏\'s study time of each period reads the same on her details in the directory and on her own 学习数据', async ({ browser }) => {
  // Two sessions, each a start of the app, read period by period: beside another suite, past one screen's time.
  test.slow();
  const manager = await pageOf(browser, MANAGER);
  await manager.getByRole('button', { name: '人员管理', exact: true }).click();
  await manager.getByRole('button', { name: '赵敏', exact: true }).click();
  await expect(manager.getByRole('region', { name: '员工信息' })).toBeVisible();

  const employee = await pageOf(browser, EMPLOYEE);
  await employee.locator('nav[role="tablist"]').getByRole('tab', { name: '我的' }).click();
  await employee.getByText('学习数据', { exact: true }).click();
  const shown = employee.locator('[role="tabpanel"][aria-hidden="false"]');

  for (const [name, flag] of PERIODS) {
    const { minutes } = periodStudy(EMPLOYEE.userId, flag, NOW);
    const expected = minutes < 60 ? `学习时长${minutes}分钟` : `学习时长${Math.floor(minutes / 60)}小时`;
    await period(manager, name).click();
    await expect.poll(() => studyTimeIn(manager.locator('body'))).toBe(expected);
    await period(employee, name).click();
    await expect.poll(() => studyTimeIn(shown)).toBe(expected);
  }
});
