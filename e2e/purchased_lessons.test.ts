/*
 * Browser tests for a bought course's detail page, run against a demo backend whose answers a test
 * can replace. openCourse goes from the workbench to a course in the list, and openLearners goes
 * on to the learners tab, so most tests begin with one of them. Request listeners are attached
 * before the page opens, because the first load is part of what is counted or compared. Screen
 * checks are paired with the bodies the page posts, which proves both what is shown and what was
 * asked. Refusals are set up just before the step that should meet them, so the steps leading
 * there still succeed.
 */
import { expect, test, type Page } from '@playwright/test';
import { endClearOfDeleteBar, openApp, postBodiesTo, respond, signInBeforeStart } from './helpers';

const MANAGER = { userId: 2001, uid: 501, userType: 1, roleName: '管理员', nickName: '王经理', phone: '13900000000' };
const STUDY_DATA = 'course/order/getStudyData';
const LEARNERS = 'course/staffTrainLog/findPage';
const ADD = 'course/staffTrainLog/create';
const REMOVE = 'course/staffTrainLog/del';
const LIST = 'course/order/findPageManage';
/**
 * Sent with HTTP status 200, so the failure is told by the body and not by the transport.
 */
const refused = { hasError: true, code: 1, msg: '系统维护', data: null };

const title = (page: Page) => page.getByRole('heading', { level: 1 });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * Matched by its fixed beginning because the number changes in the course of a test, for example
 * from 2 to 4 after two removals.
 */
const quota = (page: Page) => page.getByRole('button', { name: /^剩余名额:/ });
/**
 * Matches on the start of the button's name, since more text may follow the person's name. The
 * name goes into the pattern unescaped, so it must hold no regular expression characters.
 */
const learner = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`^${name}`) });

/** How many times the page has asked for the course record so far. */
function courseLoads(page: Page): () => number {
  // The count lives in this closure and the returned function reads its current value. Call this
  // before the page opens, or the first load is missed. It counts requests as they are sent, so a
  // refused load counts as well.
  let count = 0;
  page.on('request', (request) => {
    // Requests sent by a service worker are skipped, so one that passes through a worker is not
    // counted twice. The pattern wants exactly one segment after getCourseInfo, the course's id,
    // at the end of the path.
    if (!request.serviceWorker() && /\/course\/getCourseInfo\/[^/]+$/.test(new URL(request.url()).pathname)) count += 1;
  });
  return () => count;
}

/**
 * Signed in as the demo manager, from the workbench's "已购课程", the course at `position` (0 the
 * newest, with 10 seats, 8 taken); `answers` run before it opens.
 */
async function openCourse(page: Page, position = 0, answers: () => Promise<void> = async () => {}): Promise<void> {
  await signInBeforeStart(page, 'demo-token-2001-1', MANAGER);
  await openApp(page);
  await button(page, '已购课程').click();
  await expect(title(page)).toHaveText('已购课程');
  // Run after the list's title shows and before the click, so a refusal given here meets the
  // detail load and not the steps that lead to it.
  await answers();
  await page.locator('li[role="button"]').nth(position).click();
  await expect(title(page)).toHaveText('课程详情');
}

async function openLearners(page: Page, position = 0): Promise<void> {
  await openCourse(page, position);
  await tab(page, '学习人员').click();
  // Either a known learner or the empty text proves that the list has settled, which lets the same
  // helper open a course without that learner.
  await expect(learner(page, '赵敏').or(page.getByText('暂时没有记录~'))).toBeVisible();
}

test.describe('a purchased course', () => {
  test('shows its row, the preview link and the seats only beside "学习人员", which explain 8 and 2', async ({ page }) => {
    await openCourse(page);
    await expect(page.locator('[data-page="PurchasedLessonDetailsPage"]').getByText('学习：8人')).toBeVisible();
    await expect(button(page, '课程预览>')).toBeVisible();
    // The study data tab is the one open at first, so the seats must be absent until the learners
    // tab is chosen.
    await expect(quota(page)).toHaveCount(0);
    await tab(page, '学习人员').click();
    // 10 seats less 8 taken leaves 2, the same figures the explanation gives after the tap.
    await expect(quota(page)).toHaveText('剩余名额:2个');
    await quota(page).click();
    await expect(page.getByText('说明：仅学习中的人员会占用学习名额,   学习名额8个,剩余名额2个')).toBeVisible();
    await tab(page, '学习数据').click();
    await expect(quota(page)).toHaveCount(0);
  });

  test('"课程预览>" opens the course page', async ({ page }) => {
    await openCourse(page);
    await button(page, '课程预览>').click();
    // The course page, with its own tabs.
    await expect(page.getByRole('tab', { name: '介绍' }).or(page.getByRole('tab', { name: '讨论' })).first()).toBeVisible();
    // This tab belongs to the detail page, so its absence shows that the page was really left.
    await expect(tab(page, '学习人员')).toHaveCount(0);
  });

  test('a refused details load toasts "加载失败" and shows the failure view', async ({ page }) => {
    await openCourse(page, 0, () => respond(page, 'get', 'course/getCourseInfo/:id', 200, refused));
    await expect(page.getByText('加载失败')).toBeVisible();
    await expect(page.getByText('出错了，请稍后重试')).toBeVisible();
    await expect(tab(page, '学习数据')).toHaveCount(0);
  });
});

test.describe('its study data', () => {
  test('asks by course and period: all time shows tiles only; a refusal fails and "重试" asks the same period', async ({ page }) => {
    const bodies = postBodiesTo(page, STUDY_DATA);
    await openCourse(page);
    await expect(page.getByRole('group', { name: '学习人数' })).toBeVisible();
    await expect(page.getByRole('region', { name: '学习时长' })).toBeVisible();
    // The id is taken from the page's own first request, so no demo id is written here. The
    // comparison below then proves that exactly one request went out, with flag 1, and the later
    // ones must carry the same course.
    const courseId = (bodies[0] as { courseId: number }).courseId;
    expect(bodies).toEqual([{ courseId, flag: 1 }]);

    await tab(page, '全部').click();
    await expect(page.getByRole('group', { name: '完成人数' })).toBeVisible();
    // The group is a tile and the region a chart section; for all time the tiles stay while this
    // section must be gone.
    await expect(page.getByRole('region', { name: '学习人数' })).toHaveCount(0);
    expect(bodies.at(-1)).toEqual({ courseId, flag: 0 });

    await respond(page, 'post', STUDY_DATA, 200, refused);
    await tab(page, '今年').click();
    await expect(page.getByText('出错了，请稍后重试')).toBeVisible();
    // The refusal has to be lifted before the retry, or the same answer would come back.
    await page.evaluate(() => window.demoBackend!.reset());
    await button(page, '重试').click();
    await expect(page.getByRole('group', { name: '学习人数' })).toBeVisible();
    // The refused request and its retry both carry flag 3, so the retry keeps the chosen period
    // and does not fall back to the opening flag 1.
    expect(bodies.slice(-2)).toEqual([
      { courseId, flag: 3 },
      { courseId, flag: 3 },
    ]);
  });
});

test.describe('its learners', () => {
  test('each state asks with its status and type 0; the search goes to every state and clears', async ({ page }) => {
    const bodies = postBodiesTo(page, LEARNERS) as Record<string, unknown>[];
    await openLearners(page);
    await expect(learner(page, '赵敏')).toBeVisible();
    await tab(page, '待学习').click();
    await expect(learner(page, '吴昊')).toBeVisible();
    await tab(page, '已学完').click();
    await expect(learner(page, '孙浩')).toBeVisible();
    // The pattern has no end anchor, so it would also catch the button with a count, such as
    // 移除(2). Finished learners offer no removal at all.
    await expect(page.getByRole('button', { name: /^移除/ })).toHaveCount(0);
    const trainId = bodies[0].trainId;
    // A short first page is followed by a request for the next one.
    expect(bodies.filter((b) => b.page === 1).map((b) => [b.status, b.type, b.trainId, b.rows])).toEqual([
      [1, 0, trainId, 20],
      [0, 0, trainId, 20],
      [2, 0, trainId, 20],
    ]);

    await tab(page, '学习中').click();
    await page.getByRole('textbox', { name: '姓名/手机号' }).fill('13');
    // A function, so that every poll looks at the newest first-page request and not at the one
    // known when the line ran.
    const firstPages = () => bodies.filter((b) => b.page === 1).at(-1);
    await expect.poll(firstPages).toMatchObject({ status: 1, content: '13' });
    await tab(page, '待学习').click();
    // Nothing is typed again here: the text entered on one tab must go along to the next.
    await expect.poll(firstPages).toMatchObject({ status: 0, content: '13' });
    await button(page, '清除').click();
    await expect.poll(firstPages).toMatchObject({ status: 0, content: '' });
    // Twelve digits go in and the field keeps the first eleven, dropping the final 0.
    await page.getByRole('textbox', { name: '姓名/手机号' }).fill('138000021040');
    await expect(page.getByRole('textbox', { name: '姓名/手机号' })).toHaveValue('13800002104');
  });

  test('two added from "学习中" are listed on "待学习", with "新增成功", and the course list reloads', async ({ page }) => {
    const added = postBodiesTo(page, ADD);
    // Attached before the course list is first opened, so that load is number one and the reload
    // after the add is number two.
    const lists = postBodiesTo(page, LIST);
    await openLearners(page, 1);
    await button(page, '+ 添加').click();
    await expect(title(page)).toHaveText('选择人员');
    await button(page, '王强').click();
    await button(page, '黄磊').click();
    await button(page, '确认选择').click();
    await expect(title(page)).toHaveText('课程详情');
    await expect(page.getByText('新增成功')).toBeVisible();
    // The add began on 学习中, so the page itself has to switch to the tab where the new people are
    // listed.
    await expect(tab(page, '待学习')).toHaveAttribute('aria-selected', 'true');
    await expect(learner(page, '王强')).toBeVisible();
    await expect(learner(page, '黄磊')).toBeVisible();
    // The outer array holds the requests and the inner one the people: one request carries both.
    // Other fields may be present, as objectContaining ignores them.
    expect(added).toEqual([
      [
        expect.objectContaining({ staffId: 9001, userId: 2001, type: 0, companyId: 501 }),
        expect.objectContaining({ staffId: 9008, userId: 2108, type: 0, companyId: 501 }),
      ],
    ]);
    await expect.poll(() => lists.length).toBe(2);
  });

  test('a learner removed from the company in her details leaves the course list counting one learner fewer', async ({ page }) => {
    // A locator is looked up afresh at each use, so this one reads the old count before the
    // removal and the new one after coming back.
    const studying = page.locator('li[role="button"]').first().getByText(/^学习：\d+人$/);
    await signInBeforeStart(page, 'demo-token-2001-1', MANAGER);
    await openApp(page);
    await button(page, '已购课程').click();
    await expect(studying).toBeVisible();
    // Takes the digits out of the row: 学习：8人 gives 8, and the last line then expects 学习：7人. Text
    // without digits would give NaN and fail that line.
    const before = Number(/\d+/.exec((await studying.textContent()) ?? '')?.[0]);
    await page.locator('li[role="button"]').first().click();
    await tab(page, '学习人员').click();
    await learner(page, '赵敏').click();
    await page.getByRole('button', { name: '更多' }).click();
    await page.getByRole('menuitem', { name: '删除' }).click();
    // Looked up inside the dialog, because the menu entry that opened it bears the same word.
    await page.getByRole('dialog', { name: '删除确认' }).getByRole('button', { name: '删除' }).click();
    await expect(title(page)).toHaveText('课程详情');
    await expect(learner(page, '赵敏')).toHaveCount(0);
    await button(page, '返回').click();
    await expect(title(page)).toHaveText('已购课程');
    await expect(studying).toHaveText(`学习：${before - 1}人`);
  });

  test('two ticked are removed together and the seats left change', async ({ page }) => {
    const removed = postBodiesTo(page, REMOVE);
    await openLearners(page);
    await button(page, '移除').click();
    await learner(page, '赵敏').click();
    await learner(page, '李娜').click();
    await expect(button(page, '移除(2)')).toBeVisible();
    // Scoped to the bar, since the button that entered delete mode is also called 移除. The class is
    // matched in part, and so is the name, so a count after the word does no harm.
    await page.locator('[class*="deleteBar"]').getByRole('button', { name: '移除' }).click();
    // Two seats were free and two learners gave theirs up, so 2 + 2 = 4.
    await expect(quota(page)).toHaveText('剩余名额:4个');
    await expect(learner(page, '赵敏')).toHaveCount(0);
    // One request must carry both ids; a request per learner would give a length of 2.
    expect(removed).toHaveLength(1);
    expect(removed[0]).toEqual([{ id: expect.any(Number) }, { id: expect.any(Number) }]);
    // The exact name without a count shows that the ticks are gone.
    await expect(button(page, '移除')).toBeVisible();
  });

  test('the course record is asked again only after a change: not for a picker left by back, once for an add and once for a removal', async ({ page }) => {
    const loads = courseLoads(page);
    await openLearners(page);
    expect(loads()).toBe(1);
    // Two ways out of the picker with nobody chosen: going back, and confirming an empty choice.
    // Neither changes the course, so the count must stay at 1.
    for (const leave of ['返回', '确认选择']) {
      await button(page, '+ 添加').click();
      await expect(title(page)).toHaveText('选择人员');
      await button(page, leave).click();
      await expect(title(page)).toHaveText('课程详情');
    }
    // A reload on leaving the picker would be sent before the add below, and the count would skip 2.
    expect(loads()).toBe(1);
    await button(page, '+ 添加').click();
    await expect(title(page)).toHaveText('选择人员');
    await button(page, '王强').click();
    await button(page, '确认选择').click();
    await expect(page.getByText('新增成功')).toBeVisible();
    await expect.poll(loads).toBe(2);
    // The add left the page on 待学习, while 赵敏 is listed under 学习中.
    await tab(page, '学习中').click();
    await button(page, '移除').click();
    await learner(page, '赵敏').click();
    await page.locator('[class*="deleteBar"]').getByRole('button', { name: '移除' }).click();
    await expect(learner(page, '赵敏')).toHaveCount(0);
    await expect.poll(loads).toBe(3);
    // The poll above passes as soon as the count reaches 3, so it can't see a fourth request. The
    // pause gives a surplus one time to show up.
    await page.waitForTimeout(500);
    expect(loads()).toBe(3);
  });

  test('a course record that fails to reload after a removal keeps the page, with "加载失败"', async ({ page }) => {
    await openLearners(page);
    // Set after the page has loaded, so the first record is good and the reload that follows the
    // removal is the one refused.
    await respond(page, 'get', 'course/getCourseInfo/:id', 200, refused);
    await button(page, '移除').click();
    await learner(page, '赵敏').click();
    await page.locator('[class*="deleteBar"]').getByRole('button', { name: '移除' }).click();
    await expect(page.getByText('加载失败')).toBeVisible();
    await expect(learner(page, '赵敏')).toHaveCount(0);
    await expect(learner(page, '李娜')).toBeVisible();
    await expect(tab(page, '学习中')).toBeVisible();
    // The removal freed a seat, but the record with the new figure was refused, so the last loaded
    // number stays on screen.
    await expect(quota(page)).toHaveText('剩余名额:2个');
    await expect(page.getByText('出错了，请稍后重试')).toHaveCount(0);
  });

  test('every tap in delete mode ticks: two learners ticked half a second apart are both ticked', async ({ page }) => {
    await openLearners(page);
    await button(page, '移除').click();
    await learner(page, '赵敏').click();
    await expect(learner(page, '赵敏')).toHaveAttribute('aria-pressed', 'true');
    await page.waitForTimeout(500);
    await learner(page, '李娜').click();
    await expect(learner(page, '李娜')).toHaveAttribute('aria-pressed', 'true');
    // Checked again after the second tap, which must add to the selection and not replace it.
    await expect(learner(page, '赵敏')).toHaveAttribute('aria-pressed', 'true');
    await expect(button(page, '移除(2)')).toBeVisible();
  });

  test('a refused removal toasts "移除失败" and keeps the two ticked', async ({ page }) => {
    await openLearners(page);
    await respond(page, 'post', REMOVE, 200, refused);
    await button(page, '移除').click();
    await learner(page, '赵敏').click();
    await learner(page, '李娜').click();
    await page.locator('[class*="deleteBar"]').getByRole('button', { name: '移除' }).click();
    await expect(page.getByText('移除失败')).toBeVisible();
    await expect(button(page, '移除(2)')).toBeVisible();
    // Nothing was removed, so no seat came free; the kept ticks let the user try again at once.
    await expect(quota(page)).toHaveText('剩余名额:2个');
  });

  test('in delete mode the list ends with "到底了~" clear above the "取消" / "移除" bar', async ({ page }) => {
    await openLearners(page);
    await button(page, '移除').click();
    await expect(button(page, '取消')).toBeVisible();
    // Positions grow downwards, so the end text clears the bar when its bottom edge is at or above
    // the bar's top; touching edges pass.
    const { endBottom, barTop } = await endClearOfDeleteBar(page);
    expect(endBottom).toBeLessThanOrEqual(barTop);
  });

  test('back on "学习数据" leaves the delete mode and clears the search', async ({ page }) => {
    await openLearners(page);
    await page.getByRole('textbox', { name: '姓名/手机号' }).fill('赵');
    await button(page, '移除').click();
    await learner(page, '赵敏').click();
    await tab(page, '学习数据').click();
    await tab(page, '学习人员').click();
    // Tapping back to the tab must give a fresh start: the typed 赵 is gone, and the plain 移除 and +
    // 添加 buttons have returned in place of delete mode.
    await expect(page.getByRole('textbox', { name: '姓名/手机号' })).toHaveValue('');
    await expect(button(page, '移除')).toBeVisible();
    await expect(button(page, '+ 添加')).toBeVisible();
  });
});
