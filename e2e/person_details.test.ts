/*
 * Drives the app in a browser as a demo manager and checks what a staff member's details page
 * shows, what it sends, and what the lists behind it show afterwards. The details are reached by
 * two routes: from the staff directory, or from the learners of a training plan. Request recorders
 * are arrays that fill up as the page sends its requests, so they are set up before the steps
 * whose traffic they check. Canned answers are put in place once the page is open and apply to the
 * requests that follow. Saving, resigning and deleting are followed back to the list they came
 * from, which must show the change.
 */
import { expect, test, type Page } from '@playwright/test';
import { periodStudy } from '../src/mock/db/study_figures';
import { bodiesTo, openApp, respond, signInBeforeStart } from './helpers';

const MANAGER = { userId: 2001, uid: 501, userType: 1, roleName: '管理员', nickName: '王经理', phone: '13900000000' };
/**
 * Resignation and deletion both post to this path, so the tests of either one record or answer it
 * here.
 */
const OPERATE = 'organization/staff/operate';
/** A Wednesday in December, by the China clock, for the demo's study figures of that moment. */
const NOW = Date.parse('2025-12-17T10:00:00+08:00');

const title = (page: Page) => page.getByRole('heading', { level: 1 });
/**
 * The exact match matters after a rename: 赵敏 is also the start of 赵敏敏, so a substring match would
 * still find the old name and the checks for its absence would fail.
 */
const row = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Doubles as the sign that the details page is open: tests wait for it on arrival, and expect it
 * to be gone after leaving for the learners.
 */
const card = (page: Page) => page.getByRole('region', { name: '员工信息' });

/** The demo manager on the directory, signed in from the start. */
async function openDirectory(page: Page): Promise<void> {
  await signInBeforeStart(page, 'demo-token-2001-1', MANAGER);
  // The copy test reads the clipboard back through `navigator.clipboard.readText()`, which needs
  // this permission from the browser context.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await openApp(page);
  await page.getByRole('button', { name: '人员管理', exact: true }).click();
  await expect(row(page, '赵敏')).toBeVisible();
}

/** 赵敏's details, opened from the directory. */
async function openZhao(page: Page): Promise<void> {
  await openDirectory(page);
  await row(page, '赵敏').click();
  await expect(card(page)).toBeVisible();
}

async function menu(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: '更多' }).click();
  await page.getByRole('menuitem', { name: entry }).click();
}

test.describe('a person\'s details', () => {
  test('the card\'s lines, 复制 of the raw phone, and the period figures asked per period', async ({ page }) => {
    // Set up before the page opens, because the first request for the current period goes out
    // without any tap and must be the first entry.
    const periods = bodiesTo(page, 'course/staff/study/getData');
    // Freezes the page's date at the moment that is also handed to `periodStudy` below, so the
    // page and the expectation work from the same day. Timers keep running under a fixed time, so
    // loading is not held up.
    await page.clock.setFixedTime(NOW);
    await openZhao(page);
    // Playwright collapses runs of whitespace when it compares with a string, so the wide gaps
    // inside the labels need not match space for space.
    for (const line of ['赵敏', '客服专员', '部      门：运营部', '角      色：员工', '入职时间：2025-04-14', '电话号码：138 0000 2002']) await expect(card(page)).toContainText(line);
    await expect(card(page)).toContainText(/在职 \d+ 天/);
    await expect(card(page)).not.toContainText('离职时间');
    await card(page).getByRole('button', { name: '复制' }).click();
    await expect(page.getByText('复制成功')).toBeVisible();
    // The card groups the digits as 138 0000 2002, while the copied text must be the number
    // without spaces.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('13800002002');

    // Steps up from the label to its parent, whose text holds label and figure together, such as
    // 学习时长 followed by the time.
    const tile = (label: string) => page.getByText(label, { exact: true }).first().locator('..');
    // Her study time of the period in the demo, as the tile writes it.
    const studyTime = (period: 1 | 2) => {
      const { minutes } = periodStudy(2002, period, NOW);
      // Hours are rounded down: 59 minutes reads 59分钟, 60 reads 1小时 and 150 reads 2小时.
      return minutes < 60 ? `学习时长${minutes}分钟` : `学习时长${Math.floor(minutes / 60)}小时`;
    };
    await expect(tile('学习时长')).toHaveText(studyTime(1));
    await page.getByRole('tab', { name: '本月' }).click();
    await expect(tile('学习时长')).toHaveText(studyTime(2));
    await page.getByRole('tab', { name: '本周' }).click();
    await expect(tile('学习时长')).toHaveText(studyTime(1));
    // Three entries for three periods shown: going back to 本周 asks again instead of reusing the
    // first answer, and no further request is allowed.
    expect(periods).toEqual([
      { flag: 1, userId: 2002 },
      { flag: 2, userId: 2002 },
      { flag: 1, userId: 2002 },
    ]);
  });

  test('the person shows in the app bar past 100 of scroll; a period without points or figures still shows its tiles and chart', async ({ page }) => {
    await openZhao(page);
    await respond(page, 'post', 'course/staff/study/getData', 200, { hasError: false, code: 0, msg: 'ok', data: { studyData: null } });
    // Selects on the presence of `aria-hidden`, not its value, so the same locator finds the title
    // both while it is hidden and while it shows.
    const barTitle = page.locator('header > div[aria-hidden]');
    await expect(barTitle).toHaveAttribute('aria-hidden', 'true');
    await page.getByRole('tab', { name: '考试记录' }).click();
    // A scroll position is limited by the height of the content, so the exam rows must be there
    // before scrolling to 150.
    await expect(row(page, '信息安全考试')).toBeAttached();
    const scroller = page.getByRole('region', { name: '员工信息' }).locator('..');
    await scroller.evaluate((element) => element.scrollTo(0, 150));
    await expect(barTitle).toHaveAttribute('aria-hidden', 'false');
    await scroller.evaluate((element) => element.scrollTo(0, 0));
    await expect(barTitle).toHaveAttribute('aria-hidden', 'true');

    await page.getByRole('tab', { name: '学习数据' }).click();
    await page.getByRole('tab', { name: '今年' }).click();
    await expect(page.getByText('单位：分钟')).toBeVisible();
    await expect(page.getByText('培训次数', { exact: true })).toBeVisible();
    await expect(page.getByText('undefined')).toHaveCount(0);
  });

  test('the exam rows say their state, and only a marked one opens its result', async ({ page }) => {
    await openZhao(page);
    await page.getByRole('tab', { name: '考试记录' }).click();
    const table: [exam: string, state: string, opens: boolean][] = [
      ['安全生产知识考试', '未参加', false],
      ['服务规范考试', '未批阅', false],
      ['信息安全考试', '85.0分', true],
    ];
    for (const [exam, state, opens] of table) {
      const examRow = row(page, exam);
      await examRow.scrollIntoViewIfNeeded();
      await expect(examRow).toContainText(state);
      // The three figures sit next to each other in the row's text with nothing between them, so
      // the pattern runs them together too.
      await expect(examRow).toContainText(/用时：\d+分钟答对：\d+题答错：\d+题/);
      await examRow.click();
      // The row that opens is the last in the table, so no later round depends on which tab is
      // selected after coming back.
      if (opens) {
        await expect(title(page)).toHaveText(exam);
        await expect(page.getByText('赵敏', { exact: true }).last()).toBeVisible();
        await page.getByRole('button', { name: '返回' }).click();
        await expect(card(page)).toBeVisible();
      } else {
        // The message is built from the row's own state, for example 该场考试未参加 for the first exam.
        await expect(page.getByText(`该场考试${state}`)).toBeVisible();
      }
    }
  });

  test('the plan tabs ask with her user id, the finished plans only when shown', async ({ page }) => {
    const running = bodiesTo(page, 'course/study/findPage');
    const finished = bodiesTo(page, 'course/study/findFinishPage');
    await openZhao(page);
    // There is no event to wait for when a request must not happen, so a short pause gives an
    // early one time to show up in the arrays.
    await page.waitForTimeout(300);
    expect([running, finished]).toEqual([[], []]);
    await page.getByRole('tab', { name: '培训计划' }).click();
    await expect(row(page, '新员工入职培训')).toContainText('负责人： 王强');
    await expect(row(page, '新员工入职培训')).toContainText(/\d{4}-\d{2}-\d{2} 至 \d{4}-\d{2}-\d{2}$/);
    expect(finished).toEqual([]);
    await page.getByRole('tab', { name: '已完成培训' }).click();
    await expect(row(page, '安全生产月专题学习')).toBeVisible();
    await expect(row(page, '新员工入职培训')).toHaveCount(0);
    // Checks just the first request of each list, so loading further pages would not fail the
    // test.
    expect(running[0]).toEqual({ page: 1, rows: 20, userId: 2002 });
    expect(finished[0]).toEqual({ page: 1, rows: 20, userId: 2002 });
    await row(page, '安全生产月专题学习').click();
    await expect(page.locator('[data-page="TrainDetailsPage"]').first()).toBeVisible();
  });

  test('an untouched resignation sends an empty reason and the day as a text, once; the directory asks the seats, then page 1, without her; the departed list shows her with only 删除', async ({ page }) => {
    const operations = bodiesTo(page, OPERATE);
    const order: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.endsWith('/organization/quota/total')) order.push('seats');
      // Requests for the list of departed staff carry `isQuit`; leaving them out keeps the record
      // to the directory's own pages.
      if (path.endsWith('/organization/staff/findPage') && request.postDataJSON()?.isQuit === undefined) order.push(`page ${request.postDataJSON()?.page}`);
    });
    // Taken before the page opens, as the lower bound for the resignation time checked below.
    const opened = Date.now();
    await openZhao(page);
    await menu(page, '离职');
    const dialog = page.getByRole('dialog', { name: '办理离职' });
    await expect(dialog.getByRole('button', { name: '离职日期' })).toHaveText(/^\d{4}-\d{2}-\d{2}$/);
    // Drops the requests made while the directory first loaded, so that the order checked below
    // starts at the confirmation.
    order.length = 0;
    // The double tap is there to show that a second one sends nothing more: a single operation is
    // expected below.
    await dialog.getByRole('button', { name: '确认' }).dblclick();
    await expect(title(page)).toHaveText('人员管理');
    await expect(row(page, '赵敏')).toHaveCount(0);
    expect(operations).toHaveLength(1);
    const { quitDate, ...rest } = operations[0]!;
    expect(rest).toEqual({ id: 9002, userId: 2002, quitDesc: '' });
    expect(typeof quitDate).toBe('string');
    // The untouched date is the current moment in milliseconds, not the start of the day. With a
    // start at 10:00, midnight would be ten hours too low and fail; the second subtracted is
    // slack.
    expect(Number(quitDate)).toBeGreaterThanOrEqual(opened - 1000);
    expect(order.slice(0, 2)).toEqual(['seats', 'page 1']);
    await expect(page.getByText('剩余可用名额： 13个')).toBeVisible();

    await page.getByRole('button', { name: '离职人员' }).click();
    await row(page, '赵敏').click();
    await expect(card(page)).toContainText(/离职时间：\d{4}-\d{2}-\d{2}/);
    await page.getByRole('button', { name: '更多' }).click();
    // Given an array, the check also fixes the number of entries, so any item besides 删除 fails it.
    await expect(page.getByRole('menuitem')).toHaveText(['删除']);
  });

  test('a picked day is sent as its local midnight', async ({ page }) => {
    const operations = bodiesTo(page, OPERATE);
    await openZhao(page);
    await menu(page, '离职');
    const dialog = page.getByRole('dialog', { name: '办理离职' });
    await dialog.getByRole('button', { name: '离职日期' }).click();
    const sheet = page.getByRole('dialog', { name: '离职日期' });
    // Confirms the sheet without moving it, so the picked day is the preselected one, today.
    await sheet.getByRole('button', { name: '确定' }).click();
    await dialog.getByRole('textbox', { name: '备注' }).fill('个人原因');
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect(title(page)).toHaveText('人员管理');
    // Computed inside the page, because midnight depends on the time zone of the browser, which
    // may differ from that of the test process.
    const midnight = await page.evaluate(() => {
      const today = new Date();
      return String(new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime());
    });
    expect(operations).toEqual([{ id: 9002, userId: 2002, quitDesc: '个人原因', quitDate: midnight }]);
  });

  test('a refused deletion toasts why and stays; one answered with no envelope toasts the client\'s text alone', async ({ page }) => {
    await openZhao(page);
    // The refusal arrives with HTTP status 200; `hasError` in the body is what marks it, and `msg`
    // is the text to be shown.
    await respond(page, 'post', OPERATE, 200, { hasError: true, code: 1, msg: '该员工有未结束的培训', data: null });
    await menu(page, '删除');
    const dialog = page.getByRole('dialog', { name: '删除确认' });
    await expect(dialog.getByText('移除后无法恢复，确认移除人员“赵敏” 吗？')).toBeVisible();
    await dialog.getByRole('button', { name: '删除' }).click();
    await expect(page.getByText('该员工有未结束的培训')).toBeVisible();
    await expect(card(page)).toBeVisible();

    await respond(page, 'post', OPERATE, 200, 'not an envelope');
    await menu(page, '删除');
    await page.getByRole('dialog', { name: '删除确认' }).getByRole('button', { name: '删除' }).click();
    await expect(page.getByText('出错了，请稍后重试')).toBeVisible();
    // Checked after the other message is visible, when the failure has been handled, so a second
    // toast would have had its chance to appear.
    await expect(page.getByText('操作失败，请稍后重试')).toHaveCount(0);
    await expect(card(page)).toBeVisible();
  });

  test('编辑 opens the editor on her record and sends "id"; the record reloads', async ({ page }) => {
    const updates = bodiesTo(page, 'organization/staff/update');
    await openZhao(page);
    await card(page).getByRole('button', { name: '编辑' }).click();
    await expect(title(page)).toHaveText('员工编辑');
    await expect(page.getByRole('textbox', { name: '姓名' })).toHaveValue('赵敏');
    await page.getByRole('textbox', { name: '姓名' }).fill('赵敏敏');
    await page.getByRole('button', { name: '确认提交' }).click();
    await expect(page.getByText('修改成功')).toBeVisible();
    await expect(card(page)).toContainText('赵敏敏');
    // `id` is the staff record, 9002, and not the user id 2002 that the plan and study requests
    // carry. Extra fields are tolerated, a second update is not.
    expect(updates).toEqual([expect.objectContaining({ id: 9002, name: '赵敏敏', sex: 0, phone: '13800002002', jobsId: 12, departmentId: 23, roleId: 3 })]);
  });

  /** Saves a new name for the person whose details are shown, and waits for the card to show it. */
  async function rename(page: Page, name: string): Promise<void> {
    await card(page).getByRole('button', { name: '编辑' }).click();
    await expect(title(page)).toHaveText('员工编辑');
    await page.getByRole('textbox', { name: '姓名' }).fill(name);
    await page.getByRole('button', { name: '确认提交' }).click();
    await expect(card(page)).toContainText(name);
  }

  for (const { list, before, after } of [
    { list: '人员管理', before: '赵敏', after: '赵敏敏' },
    { list: '离职人员', before: '林涛', after: '林涛涛' },
  ]) {
    test(`a name saved from the details shows in "${list}" on the way back`, async ({ page }) => {
      await openDirectory(page);
      // `openDirectory` already ends on 人员管理, so only the departed list needs another step.
      if (list === '离职人员') await page.getByRole('button', { name: '离职人员' }).click();
      await row(page, before).click();
      await rename(page, after);
      await page.getByRole('button', { name: '返回' }).click();
      await expect(title(page)).toHaveText(list);
      await expect(row(page, after)).toBeVisible();
      await expect(row(page, before)).toHaveCount(0);
    });
  }
});

test.describe('details opened from a plan\'s learners', () => {
  /** The plan's learner rows, on the tab that holds 赵敏, whose details are then opened from her row. */
  async function openZhaoFromPlan(page: Page) {
    await signInBeforeStart(page, 'demo-token-2001-1', MANAGER);
    await openApp(page);
    await page.getByRole('button', { name: '培训计划', exact: true }).click();
    await page.getByRole('button', { name: /^中层管理者领导力/ }).first().click();
    await page.getByRole('tab', { name: '培训人员', exact: true }).click();
    const rows = page.locator('li').filter({ hasText: '最后学习时间' });
    // `count()` below answers at once without waiting. Before the first row is drawn it would give
    // 0 and switch tabs although she might be on this one.
    await expect(rows.first()).toBeVisible();
    // She is among the learners still studying or among those who have finished.
    if ((await rows.filter({ hasText: '赵敏' }).count()) === 0) {
      await page.getByRole('tab', { name: '已学完', exact: true }).click();
      await expect(rows.first()).toBeVisible();
    }
    const learner = rows.filter({ hasText: '赵敏' });
    await expect(learner).toHaveCount(1);
    await learner.getByText('赵敏', { exact: true }).click();
    await expect(card(page)).toContainText('赵敏');
    // The locator is evaluated anew at each use, so callers can apply it to the list as it stands
    // after the details have closed.
    return rows;
  }

  test('a deletion closes the details and the learners load again without her', async ({ page }) => {
    const learners: unknown[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('/course/staffTrainLog/findPage')) learners.push(request.postDataJSON());
    });
    const rows = await openZhaoFromPlan(page);
    const learner = rows.filter({ hasText: '赵敏' });
    // Counted once the details are open, so the loads needed to get there are excluded and a
    // higher number at the end means the list was asked for again, not just trimmed on screen.
    const before = learners.length;
    await menu(page, '删除');
    await page.getByRole('dialog', { name: '删除确认' }).getByRole('button', { name: '删除' }).dblclick();
    await expect(card(page)).toHaveCount(0);
    await expect(learner).toHaveCount(0);
    expect(learners.length).toBeGreaterThan(before);
  });

  test('a name saved from the details shows in the learners on the way back', async ({ page }) => {
    const rows = await openZhaoFromPlan(page);
    await card(page).getByRole('button', { name: '编辑' }).click();
    await page.getByRole('textbox', { name: '姓名' }).fill('赵敏敏');
    await page.getByRole('button', { name: '确认提交' }).click();
    await expect(card(page)).toContainText('赵敏敏');
    await page.getByRole('button', { name: '返回' }).click();
    await expect(card(page)).toHaveCount(0);
    await expect(rows.getByText('赵敏敏', { exact: true })).toBeVisible();
    await expect(rows.getByText('赵敏', { exact: true })).toHaveCount(0);
  });
});
