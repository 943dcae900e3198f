/*
 * Checks the 学习成就 tab and its ranking board at a fixed moment for one demo employee. The first
 * test takes expected figures from periodStudy and studyStreak, the demo database's own functions,
 * called with the same user and moment; the others replace the answer to bring about empty, odd or
 * lacking values. openAchievements must fix the clock and store the session before the app starts,
 * and installs the answer before the tab is chosen, since choosing it sets off the first load.
 * Chart checks read the drawn SVG.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { periodStudy, studyStreak } from '../src/mock/db/study_figures';
import { openApp, respond } from './helpers';

const EMPLOYEE = { token: 'demo-token-2002-1', data: JSON.stringify({ userId: 2002, uid: 501, userType: 1, roleName: '员工', nickName: '赵员工' }) };
const FIGURES = 'course/study/findStudyInfo';
/** A Wednesday in December, by the China clock: the demo's figures are those of this moment. */
const NOW = Date.parse('2025-12-17T10:00:00+08:00');

/** 赵员工's study time of a period in the demo, as a tile shows it. */
function studyTime(period: 0 | 1 | 2 | 3): string {
  const { minutes } = periodStudy(2002, period, NOW);
  // 59 minutes read 59分钟, while 60 and 119 both read 1小时: the tile drops the rest of the hour.
  return minutes < 60 ? `${minutes}分钟` : `${Math.floor(minutes / 60)}小时`;
}

/** Preferences as the app finds them at its start: every value JSON-encoded. */
async function storeBeforeStart(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value));
  }, values);
}

/** The flags the page asked for, in order. */
function flagsAskedFor(page: Page): number[] {
  // The array is handed back at once and goes on filling, so a caller reads it at the end of its
  // taps and must call this before the app opens to catch the first request.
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
  // Set before the app starts, so that its first dates are already the fixed ones. setFixedTime
  // holds Date still but lets timers run, so delays and animations still end.
  await page.clock.setFixedTime(NOW);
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
    await expect(tile(page, '学习时长')).toHaveText(`学习时长${studyTime(1)}`);
    await expect(tile(page, '连续学习')).toHaveText(`连续学习${studyStreak(2002, NOW)}天`);
    await expect(tile(page, '完成培训数')).toHaveText('完成培训数1次');
    await expect(tile(page, '培训完成率')).toHaveText('培训完成率50%');
    await expect(chart(page)).toContainText('单位：分钟');
    await expect(chartTexts(page).filter({ hasText: '周一' })).toHaveCount(1);
    // The board counts in plain minutes, where the tile above turns to hours from 60 on.
    await expect(achievements(page).getByLabel('我的排名')).toContainText(`赵员工${periodStudy(2002, 1, NOW).minutes}min`);

    // 周日 also ends in 日, so the exact list of labels below holds only once the week's chart has
    // gone.
    await period(page, '本月').click();
    await expect(tile(page, '学习时长')).toHaveText(`学习时长${studyTime(2)}`);
    // December by its 31 days: labels under days 1, 6, …, 31.
    await expect(chartTexts(page).filter({ hasText: /日$/ })).toHaveText(['1日', '6日', '11日', '16日', '21日', '26日', '31日']);
    await expect(tile(page, '培训完成率')).toHaveText('培训完成率66.7%');
    await period(page, '今年').click();
    await expect(tile(page, '学习时长')).toHaveText(`学习时长${studyTime(3)}`);
    await expect(chartTexts(page).filter({ hasText: '11月' })).toHaveCount(1);
    await period(page, '今天').click();
    await expect(tile(page, '学习时长')).toHaveText(`学习时长${studyTime(0)}`);
    // Today has its board and the week's chart, as the week's: her own row reads today's time.
    await expect(achievements(page).getByLabel('我的排名')).toContainText(`赵员工${periodStudy(2002, 0, NOW).minutes}min`);
    await expect(chartTexts(page).filter({ hasText: '周三' })).toHaveCount(1);
    await expect(achievements(page).getByText('暂无排名数据')).toHaveCount(0);
    // Exactly one request per period, in the order of the taps, with the week's 1 coming from the
    // first showing. Figures asked for twice would lengthen the list.
    expect(flags).toEqual([1, 2, 3, 0]);

    // The tab keeps its period while another study tab shows.
    await studyTab(page, '在线考试').click();
    await studyTab(page, '学习成就').click();
    await expect(period(page, '今天')).toHaveAttribute('aria-selected', 'true');
  });

  test.describe('a chart', () => {
    const errors: string[] = [];
    test.beforeEach(({ page }) => {
      // Emptied in place: `errors` is one constant array that the listeners and the tests share,
      // and a message left from an earlier test would fail the next one.
      errors.length = 0;
      page.on('pageerror', (error) => errors.push(error.message));
    });

    test('without points is drawn empty, on an axis from 0 to 10', async ({ page }) => {
      await openAchievements(page, (p) =>
        respond(p, 'post', FIGURES, 200, {
          hasError: false,
          code: 0,
          msg: 'success',
          data: { studyHour: 0, studyMinute: 0, days: 0, finish: 0, completionRate: '0%', studyData: [], studyDataRanking: [], achievementDataRanking: [] },
        }),
      );
      await expect(tile(page, '学习时长')).toHaveText('学习时长0分钟');
      await expect(chart(page).locator('svg')).toBeVisible();
      // The locator takes in every text of the drawing, so this list also says that no day label
      // is drawn.
      await expect(chartTexts(page)).toHaveText(['0', '2', '4', '6', '8', '10']);
      expect(errors).toEqual([]);
    });

    test('puts a point at the height of the left label that names its value', async ({ page }) => {
      const studyData = ['4', '9', '12', '6', '7', '2', '0'].map((value, i) => ({ name: ['周一', '周二', '周三', '周四', '周五', '周六', '周日'][i], value }));
      await openAchievements(page, (p) =>
        respond(p, 'post', FIGURES, 200, {
          hasError: false,
          code: 0,
          msg: 'success',
          data: { studyHour: 0, studyMinute: 40, days: 1, finish: 0, completionRate: '0%', studyData, studyDataRanking: [], achievementDataRanking: [] },
        }),
      );
      // By the rule of 115 % of the highest value, 12 gives 13.8, and the next step of 2 above it
      // is 14.
      await expect(chartTexts(page).filter({ hasText: /^\d+$/ })).toHaveText(['0', '2', '4', '6', '8', '10', '12', '14']);
      // Wednesday's 12 stands level with the label "12", and Monday's 4 with "4".
      const offsets = () =>
        chart(page)
          .locator('svg')
          .evaluate((svg) => {
            // The line is told from other paths by its stroke width. If none is found, `ys` is
            // empty, the offsets become NaN and the test fails.
            const line = [...svg.querySelectorAll('path')].find((path) => path.getAttribute('stroke-width') === '2');
            // Takes the path as x,y pairs and keeps the odd places: "M10,50L20,40L30,20" gives 50,
            // 40, 20, so ys[0] is Monday and ys[2] Wednesday. A curve's control points would shift
            // these indexes.
            const ys = (line?.getAttribute('d')?.match(/-?\d+(?:\.\d+)?/g) ?? []).map(Number).filter((_, i) => i % 2 === 1);
            // Label boxes are measured in the window and the path in the drawing, so the drawing's
            // top is taken off; the two agree as long as one SVG unit is one CSS pixel.
            const top = svg.getBoundingClientRect().top;
            const labelY = (text: string) => {
              const box = [...svg.querySelectorAll('text')].find((label) => label.textContent === text)!.getBoundingClientRect();
              return box.top + box.height / 2 - top;
            };
            // Rounding lets a difference below half a pixel pass.
            return [Math.round(Math.abs(ys[2] - labelY('12'))), Math.round(Math.abs(ys[0] - labelY('4')))];
          });
      await expect.poll(offsets).toEqual([0, 0]);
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
      // studyMinute 92 is not added to studyHour 1: with an hour reached, the tile shows the hours
      // alone.
      await expect(tile(page, '学习时长')).toHaveText('学习时长1小时');
      // The point with —— keeps its label on the axis, though its value cannot be read.
      await expect(chartTexts(page).filter({ hasText: /^周[一二三]$/ })).toHaveCount(3);
      // 115 % of 80 is 92: the axis reaches the next whole step of 20 above it.
      await expect(chartTexts(page).filter({ hasText: /^\d+$/ })).toHaveText(['0', '20', '40', '60', '80', '100']);
      expect(errors).toEqual([]);
    });
  });
});

test.describe('the study-time ranking', () => {
  test('shows a person without an avatar, and the learner without one, with the logo instead of a failed picture', async ({ page }) => {
    // Covers three ways an avatar can be lacking: empty text, no field and null. EMPLOYEE has no
    // avatar field either, so the learner's own row needs the logo too.
    const people = [
      { name: '钱一', jobsName: '讲师', studyTime: 90, avatar: '' },
      { name: '孙二', jobsName: '专员', studyTime: 80 },
      { name: '李三', jobsName: '专员', studyTime: 70, avatar: null },
      { name: '周四', jobsName: '助理', studyTime: 60, avatar: '' },
    ];
    await openAchievements(page, (p) =>
      respond(p, 'post', FIGURES, 200, {
        hasError: false,
        code: 0,
        msg: 'success',
        data: { studyHour: 0, studyMinute: 40, days: 1, finish: 0, completionRate: '0%', studyData: [], studyDataRanking: people, achievementDataRanking: [] },
      }),
    );
    const board = achievements(page).getByRole('region', { name: '排行榜' });
    await expect(board.getByText('周四')).toBeVisible();
    // The class names are matched by their middle part, as their endings are generated; the top
    // places and the rows below use different classes.
    const avatars = board.locator('[class*="_topAvatar_"], [class*="_itemAvatar_"]');
    // Four places and the learner's own row.
    await expect(avatars).toHaveCount(5);
    await expect(avatars.locator('svg')).toHaveCount(0);
    // `all` does not wait for elements, so the count above has to come first.
    for (const avatar of await avatars.all()) {
      await expect(avatar.locator('img')).toBeVisible();
      // `complete` is also true for an image that failed; a natural width above 0 is what proves
      // that a picture was decoded.
      await expect.poll(() => avatar.locator('img').evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
    }
  });
});
