import { expect, test, type Page, type Request } from '@playwright/test';
import { advanceUntil, openApp, respond, signInBeforeStart, trackRequests } from './helpers';

/*
 * What a page sends as it goes away, and an exam whose time runs out or that is taken again.
 * A request sent as the page goes (closed, reloaded) is finished by the browser after the page
 * is gone ("keepalive"); the demo backend, which lives in the page, sees it as the page hides.
 */
const employee = { userId: 2002, uid: 501, userType: 1, roleName: '员工', nickName: '赵员工', avatar: '', phone: '13700000000' };
const MORNING = new Date('2026-03-02T09:00:00+08:00');
const MINUTE = 60_000;
const ANSWER = 'organization/test/answer/add';
const SUBMIT = 'organization/test/staff/submit';
const PAPER = 'organization/test/answer/grades';

test.use({ timezoneId: 'Asia/Shanghai' });

/** The JSON bodies the page posted to `path`, in order. */
function postsTo(page: Page, path: string): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    if (request.serviceWorker() || request.method() !== 'POST' || !new URL(request.url()).pathname.endsWith(path)) return;
    bodies.push(request.postDataJSON() as Record<string, unknown>);
  });
  return bodies;
}

/** Whether each request the demo backend saw for `path` was sent to outlive the page. */
function keptAlive(page: Page, path: string): Promise<boolean[]> {
  return page.evaluate((p) => window.demoBackend!.requests.filter((r) => new URL(r.url).pathname.endsWith(p)).map((r) => r.keepalive), path);
}

/** The first step of a reload or a closed tab, as the page hears it. */
const pageGoes = (page: Page) => page.evaluate(() => window.dispatchEvent(new PageTransitionEvent('pagehide', { persisted: false })));

const main = (page: Page) => page.getByRole('button', { name: /^(下一题|交卷)\d+\/\d+$/ });
const firstOption = (page: Page) => page.getByRole('button', { name: '安全第一、预防为主', exact: false });

/** 赵员工 on her exam list at nine, `before` run once the app is up. */
async function openExamList(page: Page, before?: () => Promise<void>): Promise<void> {
  await page.clock.install({ time: MORNING });
  trackRequests(page);
  await signInBeforeStart(page, 'demo-token-2002-1', employee);
  await openApp(page);
  await before?.();
  await page.getByRole('tab', { name: '在线考试' }).click();
}

/** From the exam list onto the answering screen of "安全生产知识考试". */
async function startExam(page: Page): Promise<void> {
  const name = '安全生产知识考试';
  await page.getByLabel(name).click();
  await expect(page.getByRole('heading', { name, level: 2 })).toBeVisible();
  await page.clock.pauseAt(new Date(MORNING.getTime() + 10 * MINUTE));
  await page.getByRole('button', { name: '开始考试' }).click();
  await page.getByRole('dialog').getByRole('button', { name: /^同意并了解/ }).waitFor();
  await page.clock.runFor(5000);
  await page.getByRole('dialog').getByRole('button', { name: '同意并了解', exact: true }).click();
  await advanceUntil(page, main(page));
}

test.describe('an exam', () => {
  test('a reload with a complete answer not saved yet sends it to outlive the page', async ({ page }) => {
    const answers = postsTo(page, ANSWER);
    await openExamList(page);
    await startExam(page);
    await firstOption(page).click();
    await pageGoes(page);
    await expect.poll(() => answers).toEqual([{ answer: 'A', testId: 71, topicId: 5001, type: 0 }]);
    await expect.poll(() => keptAlive(page, ANSWER)).toEqual([true]);
  });

  test('a failed time-up hand-in is tried again while the paper takes no answer', async ({ page }) => {
    const submits = postsTo(page, SUBMIT);
    await openExamList(page);
    await startExam(page);
    await firstOption(page).click();
    await respond(page, 'post', SUBMIT, 200, { hasError: true, code: 1, msg: '网络开小差', data: null });
    await page.clock.runFor(30 * MINUTE);
    await expect.poll(() => submits.length).toBe(1);
    await expect(firstOption(page)).toBeDisabled();
    await expect(main(page)).toBeDisabled();
    const secondAnswer = page.waitForResponse((response) => response.url().endsWith(SUBMIT));
    await page.clock.runFor(2000);
    await secondAnswer;
    expect(submits).toHaveLength(2);
    await page.evaluate(() => window.demoBackend!.reset());
    await page.clock.runFor(5000);
    await advanceUntil(page, page.getByText('已答1题'));
    expect(submits).toHaveLength(3);
  });

  test('a retake after an abandoned attempt runs its full time and asks for the retake', async ({ page }) => {
    const papers = postsTo(page, PAPER);
    // "信息安全考试" was handed in at 10:25 on 12 June 2025; an attempt begun before it was never handed in here.
    const abandonedAt = new Date('2025-06-12T10:00:00+08:00').getTime();
    await openExamList(page, () => page.evaluate((at) => localStorage.setItem('examAttemptStart_2002_807', JSON.stringify(at)), abandonedAt));
    await page.getByLabel('信息安全考试').click();
    await page.clock.pauseAt(new Date(MORNING.getTime() + 10 * MINUTE));
    await advanceUntil(page, page.getByRole('button', { name: '重考' }));
    await page.getByRole('button', { name: '重考' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '确认重考' }).click();
    await advanceUntil(page, main(page), 3000);
    await expect(page.getByText(/^倒计时00:(30:00|29:5\d)$/)).toBeVisible();
    expect(papers.at(-1)).toMatchObject({ testStaffId: 807, retest: 1 });
  });
});

test('a tab closed mid-lesson reports the stretch since the last report', async ({ page }) => {
  const T0 = Date.UTC(2025, 5, 2, 1, 0, 0);
  await page.clock.setFixedTime(T0);
  const records = postsTo(page, 'course/study/create');
  await page.addInitScript(() => {
    localStorage.setItem('isAgreePrivacyPolicy', 'true');
    localStorage.setItem('token', JSON.stringify('demo-token-1001-1'));
    localStorage.setItem('data', JSON.stringify(JSON.stringify({ userId: 1001, uid: 0, userType: 0, nickName: '李同学' })));
    window.demoPlayer = { fake: true, players: [] };
  });
  await openApp(page, 'CoursePageHarness');
  await page.getByLabel('课程编号').fill('1005');
  await page.getByRole('button', { name: '打开课程' }).click();
  await expect.poll(() => page.evaluate(() => window.demoPlayer!.players.at(-1)?.source ?? '')).toBe('https://demo.oss.local/demo/lessons/lesson_3.mp4');
  await page.evaluate(() => {
    const player = window.demoPlayer!.players.at(-1)!;
    player.finishPreparing(6000);
    player.playTo(5000);
  });
  await page.clock.setFixedTime(T0 + 40_000);
  await pageGoes(page);
  await expect.poll(() => records.length).toBe(1);
  expect(records[0]).toMatchObject({ startDate: T0, endDate: T0 + 40_000, wareId: 1005003, progressBar: 6000, seeProgressBar: 5000 });
  await expect.poll(() => keptAlive(page, 'course/study/create')).toEqual([true]);
});
