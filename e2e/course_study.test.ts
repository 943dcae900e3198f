/*
 * Browser tests of the course page: which lesson it resumes, what it reports when a lesson is
 * left, and when it asks for a purchase. Most of them replace media playback with scripted players
 * listed in `window.demoPlayer`, so a test decides when a lesson is ready, how far it has played
 * and when it ends or fails. `openCourse` plants the session and that list before the app starts,
 * `plays` then drives the newest player, and `studyRecords` collects the reports as they go out. A
 * collector has to be attached before the course is opened, because it sees nothing sent earlier.
 * The last test runs the real video element instead.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { openApp } from './helpers';

/*
 * Studying on the course page with the scriptable fake player, as the learner 李同学 (1001):
 * 1005 is a course he bought, left at its third lesson "1.3 现场演示" 4 s in; 1003 is an online
 * course he has not bought, whose lessons 1.1 and 1.2 are trial lessons and 1.3 is locked.
 */
const LEARNER = { token: 'demo-token-1001-1', data: JSON.stringify({ userId: 1001, uid: 0, userType: 0, nickName: '李同学' }) };
const LESSONS = 'https://demo.oss.local/demo/lessons/';

/** The JSON bodies of the study records the page sent, in order. */
function studyRecords(page: Page): Record<string, unknown>[] {
  // The array is returned at once and filled by the listener later, so callers poll its length or
  // wait before reading it.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    // A request the service worker issues itself is skipped; if it passes on a page's POST, the
    // same record would otherwise count twice.
    if (request.serviceWorker()) return;
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/course/study/create')) bodies.push(request.postDataJSON() as Record<string, unknown>);
  });
  return bodies;
}

/** Opens a course page as the signed-in learner, every player of the page being the fake one. */
async function openCourse(page: Page, id: number, { fake = true } = {}): Promise<void> {
  // Init scripts run ahead of the page's own scripts on every load, so this has to be registered
  // before `openApp` navigates.
  await page.addInitScript(
    ({ entries, fake }) => {
      // `data` is already a JSON string and is encoded a second time here, so one parse of the
      // stored value gives back a string, not an object.
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value));
      if (fake) window.demoPlayer = { fake: true, players: [] };
    },
    { entries: { isAgreePrivacyPolicy: true, ...LEARNER }, fake },
  );
  await openApp(page, 'CoursePageHarness');
  await expect(page.getByLabel('会话')).toHaveText('已登录');
  await page.getByLabel('课程编号').fill(String(id));
  await page.getByRole('button', { name: '打开课程' }).click();
}

/** The address the page's fake player was last given, once it has one. */
async function playerSource(page: Page): Promise<string> {
  // Before a player exists or has a source this reads as an empty string, which keeps the poll
  // going instead of throwing.
  await expect.poll(() => page.evaluate(() => window.demoPlayer!.players.at(-1)?.source ?? '')).not.toBe('');
  return page.evaluate(() => window.demoPlayer!.players.at(-1)!.source);
}

/** The media of the current lesson is ready (`durationMs` long) and, playing, has reached `atMs`. */
async function plays(page: Page, url: string, durationMs: number, atMs: number): Promise<void> {
  // After a switch of lessons the player can still hold the previous address. Waiting for the
  // expected one keeps the steps below from acting on the lesson being left.
  await expect.poll(() => playerSource(page)).toBe(url);
  await page.evaluate(
    ([duration, at]) => {
      const player = window.demoPlayer!.players.at(-1)!;
      player.finishPreparing(duration);
      player.playTo(at);
    },
    [durationMs, atMs],
  );
}

const lessonRow = (page: Page, name: string) => page.getByRole('list', { name: '课程目录' }).getByRole('button', { name, exact: true });
const currentRow = (page: Page) => page.getByRole('list', { name: '课程目录' }).locator('li[aria-current="true"]');

test.describe('studying a course', () => {
  test('a bought course resumes its last lesson at the saved position, with the hint naming it', async ({ page }) => {
    await openCourse(page, 1005);
    await expect(currentRow(page)).toContainText('1.3 现场演示');
    await expect(currentRow(page)).toContainText('正在学习');
    await expect(page.getByText('努力加载中...')).toBeVisible();
    await plays(page, `${LESSONS}lesson_3.mp4`, 6000, 4000);
    // Exactly one seek is allowed: the jump to the saved 4 s, made by the page and not by the
    // test.
    expect(await page.evaluate(() => window.demoPlayer!.players.at(-1)!.seeks)).toEqual([4000]);
    await expect(page.getByText('上次播放位置 00:04')).toBeVisible();
    await expect(page.getByRole('button', { name: '暂停' })).toBeVisible();
    await expect(page.getByText('00:06')).toBeVisible();
  });

  test('one exact study record per lesson left, by row, by "下一讲" and by leaving the page', async ({ page }) => {
    // Months count from zero, so this is 2 June 2025, 01:00 UTC. A fixed time freezes the date the
    // page reads while its timers keep running, which makes exact timestamps possible.
    const T0 = Date.UTC(2025, 5, 2, 1, 0, 0);
    await page.clock.setFixedTime(T0);
    const records = studyRecords(page);
    await openCourse(page, 1005);
    await plays(page, `${LESSONS}lesson_3.mp4`, 6000, 5000);

    // The clock moves before the click, so this one instant is both the end of lesson 1.3 and the
    // start of lesson 1.1 in the expected records.
    await page.clock.setFixedTime(T0 + 60_000);
    await lessonRow(page, '1.1 要点讲解').click();
    await plays(page, `${LESSONS}lesson_1.mp4`, 6000, 1500);
    await page.clock.setFixedTime(T0 + 90_000);
    await page.getByRole('button', { name: '下一讲' }).click();
    await expect(currentRow(page)).toContainText('1.2 案例分析');
    await plays(page, `${LESSONS}lesson_2.mp4`, 6000, 3000);
    await page.clock.setFixedTime(T0 + 150_000);
    await page.getByRole('button', { name: '返回' }).first().click();
    await expect(page.getByLabel('课程编号')).toBeVisible();

    // `seen` is the position when the lesson was left, in milliseconds like the 6000 of the full
    // length. The order of the keys matters, since the records are compared as JSON text.
    const record = (id: number, startDate: number, endDate: number, seen: number) => ({
      userId: '1001',
      type: 0,
      startDate,
      endDate,
      uid: '1005',
      wareId: id,
      catalogueId: id,
      progressBar: 6000,
      seeProgressBar: seen,
    });
    await expect.poll(() => records.length).toBe(3);
    expect(records.map((body) => JSON.stringify(body))).toEqual(
      [record(1005003, T0, T0 + 60_000, 5000), record(1005001, T0 + 60_000, T0 + 90_000, 1500), record(1005002, T0 + 90_000, T0 + 150_000, 3000)].map((body) =>
        JSON.stringify(body),
      ),
    );
  });

  test('five minutes of watching send nothing; only leaving does', async ({ page }) => {
    // Unlike a fixed time, an installed clock also controls the timers, so the jump below fires
    // whichever are due within the five minutes.
    await page.clock.install();
    const records = studyRecords(page);
    await openCourse(page, 1005);
    await plays(page, `${LESSONS}lesson_3.mp4`, 6000, 5000);
    await page.clock.fastForward('05:00');
    // Absence cannot be polled for, so half a real second is left for a stray record to appear.
    await page.waitForTimeout(500);
    expect(records).toEqual([]);
    await page.getByRole('button', { name: '返回' }).first().click();
    await expect.poll(() => records.length).toBe(1);
    expect(records[0]).toMatchObject({ wareId: 1005003, seeProgressBar: 5000 });
    // The installed clock keeps ticking around the jump, so the span is at least 300000 ms rather
    // than exactly that.
    expect(Number(records[0].endDate) - Number(records[0].startDate)).toBeGreaterThanOrEqual(300_000);
  });

  test('the end of the last trial lesson before a locked one opens the purchase sheet once', async ({ page }) => {
    const records = studyRecords(page);
    await openCourse(page, 1003);
    await page.getByRole('tab', { name: /^目录/ }).click();
    await lessonRow(page, '1.2 案例分析').click();
    await plays(page, `${LESSONS}lesson_2.mp4`, 6000, 5500);
    await page.evaluate(() => window.demoPlayer!.players.at(-1)!.complete());
    await expect(page.getByText('选择支付方式')).toBeVisible();
    // Notifications while the media is still completed must not move on, nor ask to buy, again.
    await page.evaluate(() => {
      const player = window.demoPlayer!.players.at(-1)!;
      player.enterFullScreen();
      player.exitFullScreen();
    });
    // The count below would pass immediately, so a second sheet or record is first given time to
    // turn up.
    await page.waitForTimeout(500);
    await expect(page.getByText('选择支付方式')).toHaveCount(1);
    await expect.poll(() => records.length).toBe(1);
    // The position is the full 6000, not the 5500 last played to, because the lesson was completed
    // before it was recorded.
    expect(records[0]).toMatchObject({ wareId: 1003002, seeProgressBar: 6000 });
    // The sheet closed, the trial lesson stays chosen and its replay is offered.
    await page.goBack();
    await expect(page.getByText('选择支付方式')).toBeHidden();
    await expect(currentRow(page)).toContainText('1.2 案例分析');
    await expect(page.getByRole('button', { name: '重新播放' })).toBeVisible();
  });

  test('a locked row asks for the purchase and the lesson on screen plays on', async ({ page }) => {
    const records = studyRecords(page);
    await openCourse(page, 1003);
    await page.getByRole('tab', { name: /^目录/ }).click();
    await lessonRow(page, '1.1 要点讲解').click();
    await plays(page, `${LESSONS}lesson_1.mp4`, 6000, 1000);
    await lessonRow(page, '1.3 现场演示').click();
    await expect(page.getByText('选择支付方式')).toBeVisible();
    expect(await page.evaluate(() => window.demoPlayer!.players.at(-1)!.value.state)).toBe('started');
    // Being refused a locked lesson does not count as leaving the current one, so nothing is
    // reported.
    expect(records).toEqual([]);
  });

  test('"刷新" on a playback error loads the lesson again', async ({ page }) => {
    await openCourse(page, 1005);
    await plays(page, `${LESSONS}lesson_3.mp4`, 6000, 4000);
    await page.evaluate(() => window.demoPlayer!.players.at(-1)!.fail());
    await page.getByRole('button', { name: /播放异常！/ }).click();
    await expect(page.getByText('努力加载中...')).toBeVisible();
    // The same address has to be set again after a reset, so checking the source alone could not
    // show that a reload took place.
    expect(await page.evaluate(() => window.demoPlayer!.players.at(-1)!.calls.slice(-2))).toEqual([
      { call: 'reset' },
      { call: 'setDataSource', url: `${LESSONS}lesson_3.mp4`, autoPlay: true },
    ]);
  });
});

test('the panel seeks by a horizontal drag and dims the screen by a vertical one on its left half', async ({ page }) => {
  await openCourse(page, 1005);
  await plays(page, `${LESSONS}lesson_3.mp4`, 600_000, 4000);
  const box = (await page.getByTestId('player-centre').boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 100, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 112, y);
  await page.mouse.move(box.x + 117, y);
  await expect(page.getByText('00:24 / 10:00')).toBeVisible();
  await page.mouse.up();
  // The first seek is the resume at 4 s; the whole drag adds a single one, to the 00:24 previewed
  // before the button was released.
  expect(await page.evaluate(() => window.demoPlayer!.players.at(-1)!.seeks)).toEqual([4000, 24_000]);

  await page.mouse.move(box.x + 40, y);
  await page.mouse.down();
  for (const dy of [12, 16, 20, 24]) await page.mouse.move(box.x + 40, y + dy);
  await expect(page.getByLabel('亮度')).toBeVisible();
  await page.mouse.up();
  // With the default two digits the tolerance is 0.005, so a missing overlay, read as 0, does not
  // pass for 0.024.
  await expect.poll(() => page.evaluate(() => Number((document.querySelector('[data-screen-brightness]') as HTMLElement | null)?.style.opacity ?? 0))).toBeCloseTo(0.024);
  // Leaving the page gives the screen its own brightness back.
  await page.getByRole('button', { name: '返回' }).first().click();
  await expect(page.locator('[data-screen-brightness]')).toHaveCount(0);
});

test('the demo lesson video plays in the browser under the panel', async ({ page }) => {
  // No scripted player list exists here, so `plays` and `playerSource` cannot be used in this
  // test.
  await openCourse(page, 1005, { fake: false });
  await expect(page.getByText('00:06')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('上次播放位置 00:04')).toBeVisible();
  // Playback resumes at 4 s, so only a time beyond it shows that the video is really advancing.
  await expect.poll(() => page.evaluate(() => document.querySelector('video')?.currentTime ?? 0)).toBeGreaterThan(4);
});
