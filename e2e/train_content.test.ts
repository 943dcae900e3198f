/*
 * Drives the training content pages in a browser, first as a manager who lists and previews a
 * plan's items, then as a learner who studies them. A test signs in by seeding localStorage before
 * the app's scripts run, opens a page and steps through the items by their position in the plan.
 * Videos run on a fake player the page keeps in window.demoPlayer, so the tests decide when one is
 * prepared, how far it has played and when it ends. What the app sends is observed through request
 * listeners, which have to be attached before the step they watch. Answers that differ from the
 * usual ones are likewise set up before the request they are meant for.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { openApp, respond, respondByPage, untilTappable } from './helpers';

/*
 * The content of training plan 317 "项目管理基础", in the order the viewer steps through it:
 * 0 项目管理导论.mp4 (赵敏 stopped 30 s in), 1 需求分析讲解.mp4 (watched to its end),
 * 2 项目组织架构图.png, 3 the offline class 项目启动会, (an empty directory), 4 项目计划模板.pdf,
 * 5 a course whose seats are used up, 6 and 7 two notes both named 会议纪要.txt, 8 an exam not open yet,
 * 9 考核说明.pdf, 10 an exam that 赵敏 has taken and that is marked (its item still says open),
 * 11 taken and waiting to be marked, 12 closed, 13 open.
 */
const EMPLOYEE = { token: 'demo-token-2002-1', data: JSON.stringify({ userId: 2002, uid: 501, userType: 1, roleName: '员工', nickName: '赵员工' }) };
/**
 * The data field is itself a JSON string, and signIn stringifies each value again, so localStorage
 * holds it encoded twice.
 */
const MANAGER = { token: 'demo-token-2001-1', data: JSON.stringify({ userId: 2001, uid: 501, userType: 1, roleName: '管理员', nickName: '王经理' }) };
const LESSONS = 'https://demo.oss.local/demo/lessons/';
const CATALOGUE = 'course/study/findCataloguePage';

/** The JSON bodies of the study reports sent, in order. */
function studyReports(page: Page): Record<string, unknown>[] {
  // The array is returned while still empty and fills as requests go out, so callers poll its
  // length instead of reading it once. Call this before the step that may send a report, since
  // earlier requests are not collected.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    // Requests made by a service worker are skipped, so a report that a worker passes on is not
    // counted a second time beside the page's own.
    if (request.serviceWorker()) return;
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/course/study/create')) bodies.push(request.postDataJSON() as Record<string, unknown>);
  });
  return bodies;
}

async function signIn(page: Page, user: typeof EMPLOYEE): Promise<void> {
  // An init script runs before the page's own scripts, so it must be registered ahead of openApp
  // for the app to start with a session and the fake player. It runs again on each full page load,
  // which also empties the players list.
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value));
    window.demoPlayer = { fake: true, players: [] };
  }, { isAgreePrivacyPolicy: true, ...user });
  await openApp(page, 'TrainContentHarness');
  // Waiting for the signed-in label keeps the callers from pressing buttons before the session has
  // been read.
  await expect(page.getByLabel('会话')).toHaveText('已登录');
}

/** The learner opens the viewer in study mode on item `index` of plan 317. */
async function study(page: Page, index: number): Promise<void> {
  await signIn(page, EMPLOYEE);
  await page.getByRole('button', { name: '加载学习内容' }).click();
  // The space after the index ends the number: index 1 matches "学习 1 " but not "学习 10 " to "学习 13
  // ".
  await page.getByRole('button', { name: new RegExp(`^学习 ${index} `) }).click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('培训内容详情');
}

/** The manager's content tab of plan 317. */
async function managerTab(page: Page, answers: () => Promise<void> = async () => {}): Promise<void> {
  await signIn(page, MANAGER);
  // The answers go in between signing in and opening the tab, so that the tab's first catalogue
  // request already meets them.
  await answers();
  await page.getByRole('button', { name: '打开管理端培训内容' }).click();
}

/**
 * What comes back is a serialised copy of the newest player, or undefined while there is none. Its
 * fields can be read in the test, but its methods work only inside page.evaluate, where the real
 * object lives.
 */
const player = (page: Page) => page.evaluate(() => window.demoPlayer!.players.at(-1));
const nextButton = (page: Page) => page.getByRole('button', { name: '下一个' });

/** The last fake player has `url` and is prepared with the length given, playing to `atMs`. */
async function plays(page: Page, url: string, durationMs: number, atMs?: number): Promise<void> {
  // Waiting for the address makes sure the newest player belongs to the expected item. Without it,
  // the player of the previous item could be prepared by mistake.
  await expect.poll(async () => (await player(page))?.source ?? '').toBe(url);
  await page.evaluate(
    ([duration, at]) => {
      const fake = window.demoPlayer!.players.at(-1)!;
      fake.finishPreparing(duration);
      // Leaving out atMs keeps the position untouched, which the resume tests need because they
      // look at the seeking the app does by itself.
      if (at !== undefined) fake.playTo(at);
    },
    [durationMs, atMs] as const,
  );
}

async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((value) => {
    // The own property hides the getter that document inherits. It has to be configurable, or the
    // second call, back to visible, would throw.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
    // Redefining the property fires nothing, so the event that a browser would send is dispatched
    // by hand.
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

test.describe('the manager content tab', () => {
  test('is the 培训内容 tab of the plan details page', async ({ page }) => {
    // The session is seeded here without signIn because this test starts from the app's normal
    // entry and reaches the tab through the plan list, not through the harness page.
    await page.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value));
    }, { isAgreePrivacyPolicy: true, ...MANAGER });
    await openApp(page);
    await page.getByRole('button', { name: '培训计划', exact: true }).click();
    await page.getByRole('button', { name: /^项目管理基础/ }).first().click();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('培训计划详情');
    await page.getByRole('tab', { name: '培训内容', exact: true }).click();
    await expect(page.getByText('项目启动', { exact: true })).toBeVisible();
    await expect(page.getByText('阶段复盘', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: /项目管理导论\.mp4/ })).toContainText('[视频]');
    await expect(page.getByRole('button', { name: /项目管理导论\.mp4/ })).toContainText('2人完成');
  });

  test('lists the directories with completion counts, "0人完成" where the count is absent', async ({ page }) => {
    await managerTab(page, () =>
      respondByPage(page, CATALOGUE, [{
        hasError: false,
        code: 0,
        data: [{ id: 1, trainId: 317, name: '唯一目录', details: [{ id: 5, trainId: 317, name: '无人数的文件.pdf', wareType: 2, fileType: 1 }] }],
      }]),
    );
    await expect(page.getByText('01')).toBeVisible();
    await expect(page.getByText('唯一目录')).toBeVisible();
    await expect(page.getByRole('button', { name: /无人数的文件\.pdf/ })).toContainText('[文档]');
    await expect(page.getByRole('button', { name: /无人数的文件\.pdf/ })).toContainText('0人完成');
  });

  test('a failed load shows the failure view with 重试', async ({ page }) => {
    // The HTTP status is 200 and the failure is carried by hasError in the body, so this covers a
    // refusal by the service, not a broken connection.
    await managerTab(page, () => respond(page, 'post', CATALOGUE, 200, { hasError: true, code: 1, msg: '不行', data: null }));
    await expect(page.getByText('出错了，请稍后重试')).toBeVisible();
    await expect(page.getByRole('button', { name: '重试' })).toBeVisible();
  });

  test('a plan without directories shows 暂时没有记录~', async ({ page }) => {
    await managerTab(page, () => respondByPage(page, CATALOGUE, [{ hasError: false, code: 0, data: [] }]));
    await expect(page.getByText('暂时没有记录~')).toBeVisible();
  });

  test('a file opens the preview at its position across directories, without study reports or minutes', async ({ page }) => {
    const reports = studyReports(page);
    await managerTab(page);
    await expect(page.getByRole('button', { name: /项目管理导论\.mp4/ })).toContainText('2人完成');
    await page.getByRole('button', { name: /项目计划模板\.pdf/ }).click();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('培训内容详情');
    // Position 4: the four items of the first directory, none of the empty one.
    await expect(page.getByRole('main').getByText('项目计划模板.pdf', { exact: true })).toBeVisible();
    // A count of zero passes as soon as it is true, so it is checked after the file name shows.
    // Earlier it could pass merely because the viewer had not been drawn yet.
    await expect(page.getByText(/已学习时长/)).toHaveCount(0);
    await page.getByRole('button', { name: '返回' }).first().click();
    await expect(page.getByRole('button', { name: '打开管理端培训内容' })).toBeVisible();

    // A video previews at once: no resume position is asked for.
    const scheduleAsked: string[] = [];
    page.on('request', (request) => {
      if (!request.serviceWorker() && request.url().endsWith('/course/study/findStudySchedule')) scheduleAsked.push(request.url());
    });
    await page.getByRole('button', { name: /项目管理导论\.mp4/ }).click();
    // The loading text stays up because the fake player is not prepared until plays calls
    // finishPreparing below.
    await expect(page.getByText('努力加载中...')).toBeVisible();
    // The preview's comment list runs in its manager form: every comment and reply may be deleted.
    await expect(page.getByRole('button', { name: '删除' })).toHaveCount(3);
    await plays(page, `${LESSONS}lesson_1.mp4`, 60000, 5000);
    await page.getByRole('button', { name: '返回' }).first().click();
    await expect(page.getByRole('button', { name: '打开管理端培训内容' })).toBeVisible();
    // Polled because the release may come slightly after the viewer has closed.
    await expect.poll(async () => (await page.evaluate(() => window.demoPlayer!.players.at(-1)!.isReleased))).toBe(true);
    // Both lists are checked at the end, after the document and the video have been closed, so a
    // request sent on leaving would show up too.
    expect(scheduleAsked).toEqual([]);
    expect(reports).toEqual([]);
  });

  test('in the preview "下一个" goes on past the offline class and the course, and nobody is signed up', async ({ page }) => {
    const signUps: string[] = [];
    page.on('request', (request) => {
      if (!request.serviceWorker() && request.url().endsWith('/course/study/addTrainFix')) signUps.push(request.url());
    });
    await managerTab(page);
    await page.getByRole('button', { name: /项目组织架构图\.png/ }).click();
    await expect(page.getByRole('main').getByText('项目组织架构图.png', { exact: true })).toBeVisible();
    await nextButton(page).click();
    await expect(page.getByText('线下培训')).toBeVisible();
    await expect(page.getByRole('button', { name: '已参加培训' })).toHaveCount(0);
    await page.goBack();
    await expect(page.getByText('线下培训')).toHaveCount(0);
    // Going back closed only the dialog, and the position has already moved on to the class. From
    // 2 the first press reached 3, so this one reaches 4, past the empty directory, and the next
    // one reaches the course at 5.
    await nextButton(page).click();
    await expect(page.getByRole('main').getByText('项目计划模板.pdf', { exact: true })).toBeVisible();
    await nextButton(page).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The same holds for the course: its dialog is gone, the viewer stands at 5, and this press
    // leads to the first note at 6.
    await nextButton(page).click();
    await expect(page.getByRole('main').getByText('会议纪要.txt', { exact: true })).toBeVisible();
    expect(signUps).toEqual([]);
  });

  test('an offline class shows its details without the learner buttons; an exam is not previewed', async ({ page }) => {
    await managerTab(page);
    await page.getByRole('button', { name: /项目启动会/ }).click();
    await expect(page.getByText('线下培训')).toBeVisible();
    await expect(page.getByText('吴佳宁')).toBeVisible();
    await expect(page.getByRole('button', { name: '已参加培训' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: '取消' })).toHaveCount(0);
    // A raw mouse click does not wait for its target as a locator click does, so the wait has to
    // be made explicitly.
    await untilTappable(page);
    // The point near the top left corner lies outside the dialog, and pressing there dismisses it.
    await page.mouse.click(10, 10);
    await expect(page.getByText('线下培训')).toHaveCount(0);
    await page.getByRole('button', { name: /新员工入职考试/ }).click();
    await expect(page.getByText('暂不支持预览')).toBeVisible();
    // The viewer has a level 1 heading, so finding none shows that it did not open for the exam.
    await expect(page.getByRole('heading', { level: 1 })).toHaveCount(0);
  });
});

test.describe('the viewer in study mode', () => {
  test('a video resumes at its saved position once prepared; the panel waits for the answer', async ({ page }) => {
    await study(page, 0);
    await plays(page, `${LESSONS}lesson_1.mp4`, 60000);
    // The saved 30 s must arrive as one seek to 30000 ms, shown to the learner as 00:30. Comparing
    // the whole list also fails the test if a second seek is made.
    await expect.poll(async () => (await player(page))?.calls.filter((c) => c.call === 'seekTo').map((c) => (c as { ms: number }).ms)).toEqual([30000]);
    await expect(page.getByText('上次播放位置 00:30')).toBeVisible();
  });

  test('a video watched to its end plays from the start with 已经学完，正在重新播放', async ({ page }) => {
    await study(page, 1);
    await plays(page, `${LESSONS}lesson_2.mp4`, 60000);
    await expect(page.getByText('已经学完，正在重新播放')).toBeVisible();
    // Checked after the message is visible, when the app has already decided how to start, so a
    // missing seek is not just a matter of reading too early.
    expect((await player(page))?.calls.some((c) => c.call === 'seekTo')).toBe(false);
  });

  test('a video watched to its end names only 已经学完，正在重新播放 as it starts again, not 继续播放 over it', async ({ page }) => {
    await study(page, 1);
    // The plays helper is not used here because the buffering has to come before the preparation
    // ends.
    await expect.poll(async () => (await player(page))?.source ?? '').toBe(`${LESSONS}lesson_2.mp4`);
    // As the browser's media does: it waits for data and can play before it is seen playing.
    await page.evaluate(() => {
      const fake = window.demoPlayer!.players.at(-1)!;
      fake.buffer(true);
      fake.buffer(false);
      fake.finishPreparing(60000);
    });
    await expect(page.getByText('已经学完，正在重新播放')).toBeVisible();
    // The started state shows that playback really began, so the missing 继续播放 below is not simply
    // due to nothing having happened.
    expect(await page.evaluate(() => window.demoPlayer!.players.at(-1)!.value.state)).toBe('started');
    // isVisible reads the page once. A retrying assertion would wait until a wrongly shown message
    // had faded and then pass.
    expect(await page.getByText('继续播放').isVisible()).toBe(false);
  });

  test('counts a visible minute, read from the clock, and nothing while the app is hidden', async ({ page }) => {
    // The clock must be installed before the page loads, so that the timers the app starts run on
    // it.
    await page.clock.install();
    await study(page, 4);
    await expect(page.getByText('已学习时长: 0分钟')).toBeVisible();
    // fastForward fires a due timer at most once, however long the jump. A counter that added a
    // second per tick would still show 0 minutes here, while one that compares clock readings
    // shows 1.
    await page.clock.fastForward(61_000);
    await expect(page.getByText('已学习时长: 1分钟')).toBeVisible();
    await setVisibility(page, 'hidden');
    // These three minutes must not count. With the 2 s after the return the total is 61 + 2 = 63
    // s, still 1 minute; another 60 s make 123 s, which is 2.
    await page.clock.fastForward(180_000);
    await setVisibility(page, 'visible');
    await page.clock.fastForward(2_000);
    await expect(page.getByText('已学习时长: 1分钟')).toBeVisible();
    await page.clock.fastForward(60_000);
    await expect(page.getByText('已学习时长: 2分钟')).toBeVisible();
  });

  test('"下一个" reports the outgoing video once with its length and position, pausing it at once', async ({ page }) => {
    // Months count from 0 in Date.UTC, so 5 is June. Fixing the time makes the dates in the report
    // exact, while the page's timers keep running.
    const T0 = Date.UTC(2025, 5, 2, 1, 0, 0);
    await page.clock.setFixedTime(T0);
    const reports = studyReports(page);
    await study(page, 0);
    await plays(page, `${LESSONS}lesson_1.mp4`, 60000, 42000);
    await page.clock.setFixedTime(T0 + 20_000);
    await nextButton(page).click();
    await expect.poll(() => reports.length).toBe(1);
    const [report] = reports;
    // The end date comes from the clock, 20 s after the start, while the two progress values come
    // from the player in milliseconds: 60000 long, stopped at 42000. The uid is the plan's 317,
    // not the 501 stored with the signed-in user.
    expect(report).toMatchObject({ userId: '2002', type: 2, endDate: T0 + 20_000, uid: 317, progressBar: 60000, seeProgressBar: 42000 });
    expect(report.wareId).toBe(report.catalogueId);
    // The first player is read by index because the next item is a video too, and the newest
    // player may already be that one's.
    const calls = () => page.evaluate(() => window.demoPlayer!.players[0].calls.map((c) => c.call));
    await expect.poll(async () => (await calls()).at(-1)).toBe('release');
    const first = await calls();
    // indexOf gives -1 for a call that was not made, which would satisfy the comparison below, so
    // the pause has to be proved first.
    expect(first.indexOf('pause')).toBeGreaterThan(-1);
    expect(first.indexOf('pause')).toBeLessThan(first.indexOf('release'));
    // A second report would come late if at all, so the test allows it some real time before
    // counting again.
    await page.waitForTimeout(300);
    expect(reports).toHaveLength(1);
  });

  test("a finished video's two reports do not overlap, and the panel stays to replay", async ({ page }) => {
    const T0 = Date.UTC(2025, 5, 2, 1, 0, 0);
    await page.clock.setFixedTime(T0);
    const reports = studyReports(page);
    await study(page, 1);
    await plays(page, `${LESSONS}lesson_2.mp4`, 60000, 10000);
    await page.clock.setFixedTime(T0 + 50_000);
    // The video stood at 10000 ms, but completing it must report the full 60000 as the position
    // seen.
    await page.evaluate(() => window.demoPlayer!.players.at(-1)!.complete());
    await expect.poll(() => reports.length).toBe(1);
    await expect(page.getByText('重新播放')).toBeVisible();
    await page.clock.setFixedTime(T0 + 70_000);
    await nextButton(page).click();
    await expect.poll(() => reports.length).toBe(2);
    expect(reports[0]).toMatchObject({ endDate: T0 + 50_000, seeProgressBar: 60000 });
    // The second report starts where the first ended. The 70 s on the clock split into 50 and 20,
    // so no second is counted twice.
    expect(reports[1]).toMatchObject({ startDate: T0 + 50_000, endDate: T0 + 70_000 });
  });

  test('"下一个" onto an exam not open yet closes the viewer and a second later says when it opens', async ({ page }) => {
    await study(page, 7);
    // Waiting for the text of note 7 makes sure the viewer stands there before the press that
    // leads to exam 8.
    await expect(page.getByText('第二次项目例会纪要')).toBeVisible();
    await nextButton(page).click();
    await expect(page.getByRole('button', { name: '加载学习内容' })).toBeVisible();
    // Only the hour is left open in the pattern, since it can depend on the time zone in which the
    // page formats the date.
    await expect(page.getByText(/^未开考，开考时间：2030-01-06 \d\d:00$/)).toBeVisible();
  });

  test('an exam whose item still says open but whose record is taken opens the result', async ({ page }) => {
    await study(page, 9);
    await nextButton(page).click();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('信息安全考试');
    await expect(page.getByText('85.0分')).toBeVisible();
    // The result took the viewer's place: back leads to the page that opened it.
    await page.getByRole('button', { name: '返回' }).first().click();
    await expect(page.getByRole('button', { name: '加载学习内容' })).toBeVisible();
  });

  test('a failed exam record toasts 加载失败 and the viewer stays', async ({ page }) => {
    // The refusal is put in place once the viewer is open and before the press, as the exam's
    // record is asked for when the learner moves onto it.
    await study(page, 7);
    // A refusal that carries no message of its own.
    await respond(page, 'get', 'organization/test/staff/detail/75', 200, { hasError: true, code: 1, data: null });
    await nextButton(page).click();
    await expect(page.getByText('加载失败', { exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('培训内容详情');
  });

  test('a course without seats shows its dialog, and 去购买 opens the course in the viewer’s place', async ({ page }) => {
    await study(page, 4);
    await nextButton(page).click();
    await expect(page.getByText('该课程学习名额已用完，请联系管理员购买或自行购买学习')).toBeVisible();
    await page.getByRole('button', { name: '去购买' }).click();
    await expect(page.getByRole('heading', { level: 1 })).not.toHaveText('培训内容详情');
    // A single step back reaches the page that opened the viewer, which shows that the course
    // replaced the viewer instead of being stacked on it.
    await page.goBack();
    await expect(page.getByRole('button', { name: '加载学习内容' })).toBeVisible();
  });

  test('two files of one name show their own content', async ({ page }) => {
    await study(page, 6);
    await expect(page.getByText('第一次项目例会纪要')).toBeVisible();
    await nextButton(page).click();
    await expect(page.getByText('第二次项目例会纪要')).toBeVisible();
    // The file name is the same for both notes, so only their text tells them apart. The old text
    // must be gone as well, or content kept under the name would go unnoticed.
    await expect(page.getByText('第一次项目例会纪要')).toHaveCount(0);
  });

  test('a picture shows from its address and "下一个" onto the offline class keeps the viewer under the dialog', async ({ page }) => {
    await study(page, 2);
    await expect(page.getByText('项目组织架构图.png', { exact: true })).toBeVisible();
    await nextButton(page).click();
    await expect(page.getByText('线下培训')).toBeVisible();
    // The learner gets this button, which the manager's preview of the same class leaves out.
    await expect(page.getByRole('button', { name: '已参加培训' })).toBeVisible();
  });

  test("a video's comments list below it, and a reply to a tapped comment publishes under it", async ({ page }) => {
    await study(page, 0);
    await expect(page.getByText('评论 2')).toBeVisible();
    await expect(page.getByText('讲得很清楚，范围管理部分很有用。')).toBeVisible();
    await expect(page.getByText('后面的课程会补充。')).toBeVisible();
    // The learner may delete only her own comments.
    await expect(page.getByRole('button', { name: '删除' })).toHaveCount(0);
    // Tapping a comment makes it the target of what is written next, so the text below goes out as
    // a reply.
    await page.getByText('希望多讲一些风险管理的案例。').click();
    await page.getByRole('textbox', { name: '评论内容' }).fill('同感');
    await page.getByRole('button', { name: '发送' }).click();
    await expect(page.getByText('评论成功')).toBeVisible();
    await expect(page.getByText('同感')).toBeVisible();
    // The total stays at 2 after the reply because it counts comments and leaves replies out.
    await expect(page.getByText('评论 2')).toBeVisible();
  });

  test('the document bar publishes and updates its red count; the sheet lists the comments', async ({ page }) => {
    await study(page, 4);
    // The button is found by its accessible name, which stays the same while its text goes from 0
    // to 1 and back, so one locator serves the whole test.
    const count = page.getByRole('button', { name: '评论列表' });
    await expect(count).toHaveText('0');
    await page.getByRole('button', { name: '发表您的评论...' }).click();
    await page.getByRole('textbox', { name: '评论内容' }).fill('模板很实用');
    await page.getByRole('button', { name: '发送' }).click();
    await expect(count).toHaveText('1');
    await count.click();
    await expect(page.getByText('评论列表', { exact: true })).toBeVisible();
    await expect(page.getByText('模板很实用')).toBeVisible();
    // The click needs exactly one matching button, which holds because the list contains just the
    // comment published above.
    await page.getByRole('button', { name: '删除' }).click();
    await page.getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('删除成功')).toBeVisible();
    await page.getByRole('button', { name: '关闭' }).click();
    // Read after the sheet is closed, this shows that a deletion made inside the sheet also
    // reaches the count on the bar.
    await expect(count).toHaveText('0');
  });
});
