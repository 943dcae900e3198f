import { expect, test, type Page, type Request } from '@playwright/test';
import { openApp, respond } from './helpers';

const EMPLOYEE = { token: 'demo-token-2002-1', data: JSON.stringify({ userId: 2002, uid: 501, userType: 1, roleName: '员工', nickName: '赵员工' }) };
const FIGURES = 'course/study/findStudyInfo';

/** Preferences as the app finds them at its start: every value JSON-encoded. */
async function storeBeforeStart(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value));
  }, values);
}

/** The flags the page asked for, in order. */
function flagsAskedFor(page: Page): number[] {
  const flags: number[] = [];
  page.on('request', (request: Request) => {
    // A request served by the demo backend's worker is reported twice: once from the page, once from the worker.
    if (request.serviceWorker()) return;
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith(`/${FIGURES}`)) flags.push((request.postDataJSON() as { flag: number }).flag);
  });
  return flags;
}

const studyTab = (page: Page, name: string) => page.getByRole('tablist', { name: '学习中心' }).getByRole('tab', { name, exact: true });
const achievements = (page: Page) => page.getByRole('tabpanel', { name: '学习成就', exact: true });
const period = (page: Page, name: string) => page.getByRole('tablist', { name: '统计周期' }).getByRole('tab', { name, exact: true });
const tile = (page: Page, name: string) => achievements(page).getByRole('group', { name, exact: true });
const chart = (page: Page) => achievements(page).getByRole('region', { name: '学习时长' });
const chartTexts = (page: Page) => chart(page).locator('svg text');

async function openAchievements(page: Page, answers: (page: Page) => Promise<void> = async () => {}): Promise<void> {
  await storeBeforeStart(page, { isAgreePrivacyPolicy: true, ...EMPLOYEE });
  await openApp(page);
  await answers(page);
  await studyTab(page, '学习成就').click();
}

test.describe('the achievement tab', () => {
  test('shows the week first and asks for 本月, 今年 and 今天 with the flags 2, 3 and 0', async ({ page }) => {
    const flags = flagsAskedFor(page);
    await openAchievements(page);
    await expect(period(page, '本周')).toHaveAttribute('aria-selected', 'true');
    await expect(tile(page, '学习时长')).toHaveText('学习时长2小时');
    await expect(tile(page, '连续学习')).toHaveText('连续学习4天');
    await expect(tile(page, '完成培训数')).toHaveText('完成培训数1次');
    await expect(tile(page, '培训完成率')).toHaveText('培训完成率50%');
    await expect(chart(page)).toContainText('单位：分钟');
    await expect(chartTexts(page).filter({ hasText: '周一' })).toHaveCount(1);
    await expect(achievements(page).getByLabel('我的排名')).toContainText('赵员工135min');

    await period(page, '本月').click();
    await expect(tile(page, '学习时长')).toHaveText('学习时长9小时');
    await expect(tile(page, '培训完成率')).toHaveText('培训完成率66.7%');
    await period(page, '今年').click();
    await expect(tile(page, '学习时长')).toHaveText('学习时长48小时');
    await expect(chartTexts(page).filter({ hasText: '11月' })).toHaveCount(1);
    await period(page, '今天').click();
    await expect(tile(page, '学习时长')).toHaveText('学习时长45分钟');
    await expect(achievements(page).getByText('暂无排名数据')).toBeVisible();
    expect(flags).toEqual([1, 2, 3, 0]);

    // The tab keeps its period while another study tab shows.
    await studyTab(page, '在线考试').click();
    await studyTab(page, '学习成就').click();
    await expect(period(page, '今天')).toHaveAttribute('aria-selected', 'true');
  });

  test.describe('a chart', () => {
    const errors: string[] = [];
    test.beforeEach(({ page }) => {
      errors.length = 0;
      page.on('pageerror', (error) => errors.push(error.message));
    });

    test('without points is drawn empty, on an axis from 0 to 10', async ({ page }) => {
      await openAchievements(page);
      await period(page, '今天').click();
      await expect(tile(page, '学习时长')).toHaveText('学习时长45分钟');
      await expect(chart(page).locator('svg')).toBeVisible();
      await expect(chartTexts(page)).toHaveText(['0', '1', '3', '5', '6', '8', '10']);
      expect(errors).toEqual([]);
    });

    test('of decimal texts and unreadable values is drawn with the numbers it can read', async ({ page }) => {
      const studyData = [
        { name: '周一', value: '12.5' },
        { name: '周二', value: '——' },
        { name: '周三', value: '80' },
      ];
      await openAchievements(page, (p) =>
        respond(p, 'post', FIGURES, 200, {
          hasError: false,
          code: 0,
          msg: 'success',
          data: { studyHour: 1, studyMinute: 92, days: 1, finish: 0, completionRate: '0%', studyData, studyDataRanking: [], achievementDataRanking: [] },
        }),
      );
      await expect(tile(page, '学习时长')).toHaveText('学习时长1小时');
      await expect(chartTexts(page).filter({ hasText: /^周[一二三]$/ })).toHaveCount(3);
      // 115 % of 80 is 92, cut into six steps.
      await expect(chartTexts(page).filter({ hasText: /^\d+$/ })).toHaveText(['0', '15', '30', '46', '61', '76', '92']);
      expect(errors).toEqual([]);
    });
  });
});
