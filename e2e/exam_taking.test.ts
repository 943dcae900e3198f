/*
 * Drives the exam flow in a browser, from the exam list through the cover, notice and answering
 * screen to the hand-in, and checks both what the page shows and what it posts. Time is part of
 * the input: the page clock is installed before the app starts, stopped at 09:10, and then moved
 * on by hand, so countdowns and the minutes handed in can be compared exactly. The opening helpers
 * build on one another: the list first, then the cover, then the first question. Tests that look
 * at requests start recording before the app opens, because a listener misses whatever was sent
 * earlier. The recorded array keeps filling while the test runs and is read after the screen has
 * reached the expected state.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { advanceUntil, openApp, requestsTo, respond, respondByPage, signInBeforeStart, trackRequests } from './helpers';

const employee = { userId: 2002, uid: 501, userType: 1, roleName: '员工', nickName: '赵员工', avatar: '', phone: '13700000000' };

/** Nine in the morning in Shanghai, inside every open exam's period. */
const MORNING = new Date('2026-03-02T09:00:00+08:00');
const MINUTE = 60_000;

// Makes the page's local time agree with the +08:00 in `MORNING`, so the app reads nine o'clock
// whatever zone the machine running the tests is in.
test.use({ timezoneId: 'Asia/Shanghai' });

/**
 * Written without a leading slash, since `examPosts` strips it from the recorded path before these
 * are compared.
 */
const ANSWER = 'organization/test/answer/add';
const SUBMIT = 'organization/test/staff/submit';
const UPDATE = 'organization/test/staff/update';
const PAPER = 'organization/test/answer/grades';

/** The JSON bodies the app posted to the exam endpoints, in the order sent, with their paths. */
function examPosts(page: Page): { path: string; body: Record<string, unknown> }[] {
  // Returned while still empty and filled by the listener later, so a caller keeps the array and
  // reads it after the actions it wants to check.
  const posts: { path: string; body: Record<string, unknown> }[] = [];
  page.on('request', (request: Request) => {
    const path = new URL(request.url()).pathname.replace(/^\//, '');
    if (request.method() !== 'POST' || !path.startsWith('organization/test/')) return;
    // A POST without a body is recorded as null, because the text 'null' parses to that instead of
    // throwing.
    posts.push({ path, body: JSON.parse(request.postData() ?? 'null') as Record<string, unknown> });
  });
  return posts;
}
/**
 * Filters at the moment of the call: the result is a snapshot, so call it again after further
 * actions.
 */
const bodies = (posts: ReturnType<typeof examPosts>, path: string) => posts.filter((post) => post.path === path).map((post) => post.body);

/** The employee 赵员工 signed in, on the study centre's exam list, the clock set to `MORNING`. */
async function openExamList(page: Page): Promise<void> {
  // Has to come before the app loads, so that the timers and dates the app uses are the controlled
  // ones from its first script on.
  await page.clock.install({ time: MORNING });
  trackRequests(page);
  await signInBeforeStart(page, 'demo-token-2002-1', employee);
  await openApp(page);
  await page.getByRole('tab', { name: '在线考试' }).click();
}

/**
 * Looked up afresh at each use. An action on it fails if two dialogs are open at once, so close
 * one before another is raised.
 */
const dialog = (page: Page) => page.getByRole('dialog');

/** From the exam list through the cover's notice; the clock stands still from the notice on. */
async function startExamCover(page: Page, name: string, onCover?: () => Promise<void>): Promise<void> {
  await page.getByLabel(name).click();
  await expect(page.getByRole('heading', { name, level: 2 })).toBeVisible();
  // Runs while the cover is on screen and before the clock is stopped, for checks that belong to
  // the cover itself.
  await onCover?.();
  // Jumps to 09:10 and stops there. The ten minutes leave room for the steps before, as the clock
  // cannot be paused at a time that has already gone by.
  await page.clock.pauseAt(new Date(MORNING.getTime() + 10 * MINUTE));
  await page.getByRole('button', { name: '开始考试' }).click();
  // Matched by its beginning, because the label still carries the seconds left. Waiting for it
  // first matters: time run before the notice is open would not count towards its five seconds.
  await dialog(page).getByRole('button', { name: /^同意并了解/ }).waitFor();
  await page.clock.runFor(5000);
  // The exact name is the one without a number, so this cannot match the button while it is still
  // counting.
  await dialog(page).getByRole('button', { name: '同意并了解', exact: true }).click();
}

/** Onto the answering screen of `name`. */
async function startExam(page: Page, name = '安全生产知识考试'): Promise<void> {
  await startExamCover(page, name);
  // Asks for position 1 with any total. A paper of a single question would read "交卷1/1", hence
  // both labels.
  await advanceUntil(page, page.getByRole('button', { name: /^(下一题|交卷)1\/\d+$/ }));
}

/**
 * The button under the question, which reads "下一题1/5" on the way and "交卷5/5" at the end. The
 * digits keep it apart from the header's plain "交卷".
 */
const main = (page: Page) => page.getByRole('button', { name: /^(下一题|交卷)\d+\/\d+$/ });
/**
 * Matches a part of the button's name, so a label must be distinctive enough to fit one button on
 * the screen.
 */
const option = (page: Page, label: string) => page.getByRole('button', { name: label, exact: false });

/** Hides the app (another app in front) or brings it back. */
async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((h) => {
    // An own property on the document hides the browser's built-in one. It must stay configurable,
    // or the second call, which sets another value, would throw.
    Object.defineProperty(document, 'visibilityState', { value: h ? 'hidden' : 'visible', configurable: true });
    // Changing the property raises no event by itself. It is sent after the change, so that
    // listeners read the new state.
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

test.describe('taking an exam', () => {
  test('a full run: cover, notice, countdown, every type, a re-answer from the sheet, the hand-in and the finish page', async ({ page }) => {
    const posts = examPosts(page);
    await openExamList(page);
    await page.getByLabel('安全生产知识考试').click();
    await expect(page.getByText('总分100.0分')).toBeVisible();
    await expect(page.getByText('及格60.0分')).toBeVisible();
    await expect(page.getByText('时长30分钟')).toBeVisible();
    await expect(page.getByText('截至时间2030-12-31 18:00:00')).toBeVisible();

    // The steps of `startExamCover` are written out from here, because this test stops in the
    // middle of the notice's count.
    await page.clock.pauseAt(new Date(MORNING.getTime() + 10 * MINUTE));
    await page.getByRole('button', { name: '开始考试' }).click();
    await expect(dialog(page).getByText('考试注意事项')).toBeVisible();
    // Three of the five seconds pass, which leaves the 2 in the label below.
    await page.clock.runFor(3000);
    await expect(dialog(page).getByRole('button', { name: '同意并了解（2）' })).toBeDisabled();
    await dialog(page).getByRole('button', { name: '关闭' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // Closing the notice at 2 does not shorten the next wait: opened again, it starts from 5.
    await page.getByRole('button', { name: '开始考试' }).click();
    // Each label is checked before its second is run, so after the round for 1 the count is over
    // and the button has its plain name.
    for (const left of [5, 4, 3, 2, 1]) {
      await expect(dialog(page).getByRole('button', { name: `同意并了解（${left}）` })).toBeDisabled();
      await page.clock.runFor(1000);
    }
    await dialog(page).getByRole('button', { name: '同意并了解', exact: true }).click();
    await advanceUntil(page, main(page));
    await expect(page.getByText('倒计时00:30:00')).toBeVisible();
    await expect(page.getByText('安全生产工作应当坚持的方针是？')).toBeVisible();
    await expect(page.getByText('20.0分')).toBeVisible();
    await expect(main(page)).toHaveText('下一题1/5');
    await expect(main(page)).toBeDisabled();
    await option(page, '安全第一、预防为主').click();
    await main(page).click();

    await expect(main(page)).toHaveText('下一题2/5');
    await option(page, '立即报警').click();
    await option(page, '用湿毛巾捂住口鼻').click();
    // Question 2 is left through the sheet, without "下一题". Its two chosen options are saved all
    // the same: the sheet marks it as answered, and the way back already leads to 3/5.
    await page.getByRole('button', { name: '选题' }).click();
    const singles = page.getByRole('region', { name: '单选题' });
    await expect(singles.getByText('总分20.0分')).toBeVisible();
    await expect(singles.getByRole('button', { name: '单选题第1题已答' })).toBeVisible();
    await expect(page.getByRole('button', { name: '多选题第1题已答' })).toBeVisible();
    const backToAnswering = page.getByRole('button', { name: /^返回答题\s+3\/5$/ });
    await expect(backToAnswering).toBeVisible();
    // The pattern above accepts any run of blanks, so the exact spacing is compared on the raw
    // text.
    expect(await backToAnswering.textContent()).toBe('返回答题  3/5');
    await singles.getByRole('button', { name: '单选题第1题已答' }).click();

    await expect(option(page, '安全第一、预防为主')).toHaveAttribute('aria-pressed', 'true');
    await option(page, '效率优先').click();
    // Sends the changed choice as B with the id of the saved answer, 1, in place of the test and
    // topic ids.
    await main(page).click();
    await expect(main(page)).toHaveText('下一题2/5');
    // Question 2 is passed without a change, and is still sent again under its id 2.
    await main(page).click();
    await expect(main(page)).toHaveText('下一题3/5');
    await option(page, '错').click();
    await main(page).click();
    await page.getByLabel('第1空').fill('119');
    // One of two blanks is filled, which does not yet make a complete answer.
    await expect(main(page)).toBeDisabled();
    // The blanks are sent joined by ";", as in "119;120". A typed ";" would split one blank into
    // two, so the field turns it into the full-width sign.
    await page.getByLabel('第2空').fill('12;0');
    await expect(page.getByLabel('第2空')).toHaveValue('12；0');
    await page.getByLabel('第2空').fill('120');
    await main(page).click();
    await page.getByLabel('答题').fill('先切断电源，再拨打急救电话');
    // Two minutes off the thirty give 00:28:00 here, 00:02:00 on the finish page, and `time: 2` in
    // the hand-in.
    await page.clock.runFor(2 * MINUTE);
    await expect(page.getByText('倒计时00:28:00')).toBeVisible();
    await expect(main(page)).toHaveText('交卷5/5');
    await main(page).click();

    await expect(dialog(page).getByText('交卷确认')).toBeVisible();
    await expect(dialog(page).getByText(/已答 5 题 未答 0 题\s*确认现在交卷吗？/)).toBeVisible();
    await dialog(page).getByRole('button', { name: '确认' }).click();
    await advanceUntil(page, page.getByText('“您已完成本次考试”'));
    await expect(page.getByText('已答5题')).toBeVisible();
    await expect(page.getByText('未答0题')).toBeVisible();
    await expect(page.getByText('用时00:02:00')).toBeVisible();

    // Seven saves for five questions, in the order sent. A first save names the test, topic and
    // type; the re-answers of questions 1 and 2 name just the saved answer's id.
    expect(bodies(posts, ANSWER)).toEqual([
      { answer: 'A', testId: 71, topicId: 5001, type: 0 },
      { answer: 'A;C', testId: 71, topicId: 5002, type: 1 },
      { answer: 'B', id: 1 },
      { answer: 'A;C', id: 2 },
      { answer: '错', testId: 71, topicId: 5003, type: 3 },
      { answer: '119;120', testId: 71, topicId: 5004, type: 4 },
      { answer: '先切断电源，再拨打急救电话', testId: 71, topicId: 5005, type: 2 },
    ]);
    expect(bodies(posts, SUBMIT)).toEqual([{ id: 801, testId: 71, time: 2 }]);

    await page.getByRole('button', { name: '返回首页' }).click();
    await advanceUntil(page, page.getByRole('tab', { name: '在线考试' }));
    // The finish page must be gone from the history: going back from home may not bring it up
    // again.
    await page.goBack();
    await expect(page.getByRole('tab', { name: '在线考试' })).toBeVisible();
    await expect(page.getByText('考试完成')).toHaveCount(0);
  });

  // Ways of leaving a question without pressing "下一题". Each has to end at the hand-in
  // confirmation, which the shared test below then accepts.
  const interruptions: [string, (page: Page) => Promise<void>][] = [
    ['the header\'s "交卷"', (page) => page.getByRole('button', { name: '交卷', exact: true }).click()],
    [
      'the back gesture',
      async (page) => {
        // In a block so that the response `goBack` resolves to is dropped, as the table asks for
        // functions that resolve to nothing.
        await page.goBack();
      },
    ],
    [
      'hiding the app, then "交卷"',
      async (page) => {
        await setHidden(page, true);
        await setHidden(page, false);
        // Coming back raises a warning, which has to be dismissed before the header's button is
        // pressed.
        await dialog(page).getByRole('button', { name: '我知道了' }).click();
        await page.getByRole('button', { name: '交卷', exact: true }).click();
      },
    ],
  ];

  for (const [name, interrupt] of interruptions) {
    test(`${name} saves the complete answer first, counts it, and hands in once`, async ({ page }) => {
      const posts = examPosts(page);
      await openExamList(page);
      await startExam(page);
      await option(page, '安全第一、预防为主').click();
      await interrupt(page);
      // The chosen option counts although "下一题" was not pressed: 1 answered and 4 open make the 5
      // questions.
      await expect(dialog(page).getByText(/已答 1 题 未答 4 题/)).toBeVisible();
      await dialog(page).getByRole('button', { name: '确认' }).click();
      await advanceUntil(page, page.getByText('已答1题'));
      await expect(page.getByText('未答4题')).toBeVisible();
      // Both paths are filtered together to keep their order: the save must come before the
      // hand-in, and each must appear once. No minutes are run on this paper, yet the time handed
      // in is 1, not 0.
      expect(posts.filter((post) => post.path === ANSWER || post.path === SUBMIT)).toEqual([
        { path: ANSWER, body: { answer: 'A', testId: 71, topicId: 5001, type: 0 } },
        { path: SUBMIT, body: { id: 801, testId: 71, time: 1 } },
      ]);
    });
  }

  test('the time-up saves the complete answer and hands in without asking', async ({ page }) => {
    const posts = examPosts(page);
    await openExamList(page);
    await startExam(page);
    await option(page, '安全第一、预防为主').click();
    // Runs the whole limit down. No dialog is confirmed afterwards, so the finish page can only
    // come from the app handing in by itself.
    await page.clock.runFor(30 * MINUTE);
    await advanceUntil(page, page.getByText('已答1题'));
    // One attempt on the screen, with one countdown: the paper was asked for once.
    expect(posts.filter((post) => [PAPER, ANSWER, SUBMIT].includes(post.path))).toEqual([
      { path: PAPER, body: { testStaffId: 801, testId: 71, retest: 0 } },
      { path: ANSWER, body: { answer: 'A', testId: 71, topicId: 5001, type: 0 } },
      { path: SUBMIT, body: { id: 801, testId: 71, time: 30 } },
    ]);
    await expect(page.getByText('用时00:30:00')).toBeVisible();
  });

  test('a reload and a new visit keep the time left', async ({ page }) => {
    await openExamList(page);
    await startExam(page);
    await page.clock.runFor(5 * MINUTE);
    await expect(page.getByText('倒计时00:25:00')).toBeVisible();
    await page.reload();
    await advanceUntil(page, page.getByRole('tab', { name: '在线考试' }), 3000);
    await page.getByRole('tab', { name: '在线考试' }).click();
    await advanceUntil(page, page.getByLabel('安全生产知识考试'));
    await page.getByLabel('安全生产知识考试').click();
    // The list's rows have buttons of the same name until the cover covers them.
    await advanceUntil(page, page.getByRole('heading', { name: '安全生产知识考试', level: 2 }));
    await advanceUntil(page, page.getByRole('button', { name: '开始考试' }));
    // The notice is shown again on the new visit and takes its five seconds again, which come off
    // the exam's time.
    await page.getByRole('button', { name: '开始考试' }).click();
    await page.clock.runFor(5000);
    await dialog(page).getByRole('button', { name: '同意并了解', exact: true }).click();
    await advanceUntil(page, main(page));
    // About ten seconds went by since the reload: the start-up, the notice, the page changes.
    await expect(page.getByText(/^倒计时00:24:[45]\d$/)).toBeVisible();
  });

  test('hidden past the deadline, the paper is handed in on the return', async ({ page }) => {
    const posts = examPosts(page);
    await openExamList(page);
    await startExam(page);
    await setHidden(page, true);
    // Sets the date without firing timers, like an app that was suspended. 09:45 is 35 minutes
    // after the start at 09:10, so the 30-minute limit has passed with no tick to notice it.
    await page.clock.setSystemTime(new Date(MORNING.getTime() + 45 * MINUTE));
    expect(bodies(posts, SUBMIT)).toEqual([]);
    await setHidden(page, false);
    await advanceUntil(page, page.getByText('用时00:30:00'));
    // The time is held to the limit: 30 is handed in, not the 35 minutes that went by.
    expect(bodies(posts, SUBMIT)).toEqual([{ id: 801, testId: 71, time: 30 }]);
  });

  test('the fourth return from the background marks the attempt as cheating', async ({ page }) => {
    const posts = examPosts(page);
    await openExamList(page);
    await startExam(page);
    for (let trip = 1; trip <= 4; trip += 1) {
      await setHidden(page, true);
      await setHidden(page, false);
      await expect(dialog(page).getByText(/考试期间，请勿切换其他APP，\s*超过 3 次，将标记作弊/)).toBeVisible();
      await dialog(page).getByRole('button', { name: '我知道了' }).click();
      await expect(dialog(page)).toHaveCount(0);
      // Three returns bring just the warning. The fourth exceeds the 3 allowed and sends the mark,
      // once.
      expect(bodies(posts, UPDATE)).toEqual(trip < 4 ? [] : [{ id: 801, isCheating: 1 }]);
    }
  });

  test('a double tap on "下一题" saves once and moves one question on', async ({ page }) => {
    const posts = examPosts(page);
    await openExamList(page);
    await startExam(page);
    // The delay keeps the first save unanswered while the second tap arrives, which is the case
    // under test.
    await respond(page, 'post', ANSWER, 200, { hasError: false, code: 0, msg: 'ok', data: true }, 300);
    await option(page, '安全第一、预防为主').click();
    await main(page).dblclick();
    // The demo backend holds its answer 300 ms of page time from when it has the request: the clock
    // moves from then on, as a request on its way on a busy machine may take longer than that.
    await expect.poll(async () => (await requestsTo(page, ANSWER)).length).toBe(1);
    // At most ten steps of 100 ms, enough for the 300 ms delay. Running out of steps does not fail
    // here; the check after the loop does.
    for (let ran = 0; ran < 1000 && (await main(page).textContent()) !== '下一题2/5'; ran += 100) await page.clock.runFor(100);
    await expect(main(page)).toHaveText('下一题2/5');
    expect(bodies(posts, ANSWER)).toHaveLength(1);
    // Question 2's own text shows that the second tap did not skip a question.
    await expect(page.getByText('发现火情时，下列做法正确的有？')).toBeVisible();
  });
});

test.describe('the steps of an exam', () => {
  test('the cover shows the figures it is given and starts a retaken record as a first attempt', async ({ page }) => {
    const posts = examPosts(page);
    // `openExamList` would open the list too early: the replaced record has to be in place between
    // the app's start and the tap on the tab.
    await page.clock.install({ time: MORNING });
    await page.addInitScript((user) => {
      localStorage.setItem('token', JSON.stringify('demo-token-2002-1'));
      // Encoded twice: the stored value is a JSON string whose content is the user's JSON.
      localStorage.setItem('data', JSON.stringify(JSON.stringify(user)));
      localStorage.setItem('isAgreePrivacyPolicy', 'true');
    }, employee);
    await openApp(page);
    // `retest: 1` is what the list reports, while the paper is expected to be asked for with
    // `retest: 0`. The pass mark of 59.5 shows that the cover keeps the decimal.
    const record = { id: 801, testId: 71, testName: '安全生产知识考试', state: 1, retest: 1, testTime: 30, scoreSum: 100, passGrades: 59.5, testEndTimeShow: '2030-12-31 18:00:00' };
    await respondByPage(page, 'organization/test/staff/findPage', [{ hasError: false, code: 0, msg: 'ok', data: [record] }]);
    await page.getByRole('tab', { name: '在线考试' }).click();
    await startExamCover(page, '安全生产知识考试', async () => {
      await expect(page.getByText('及格59.5分')).toBeVisible();
    });
    await advanceUntil(page, main(page));
    expect(bodies(posts, 'organization/test/answer/grades')).toEqual([{ testStaffId: 801, testId: 71, retest: 0 }]);
  });

  // Three exams that do not reach a question after the notice, each with the text that shows where
  // it stops.
  for (const [name, shown] of [
    ['消防安全考核', '人脸识别'],
    ['员工手册签署考试', '签名确认'],
    ['质量管理考试', '暂时没有试卷内容哦~'],
  ] as const) {
    test(`"${name}" goes on from the cover to "${shown}", and back returns to the exam list`, async ({ page }) => {
      await openExamList(page);
      await startExamCover(page, name);
      await advanceUntil(page, page.getByText(shown, { exact: true }));
      // One step back must lead to the list, not to the cover in between.
      await page.goBack();
      await advanceUntil(page, page.getByLabel(name));
    });
  }

  test('an exam without a time limit shows no countdown, and one that shows grades opens its result over the answering screen', async ({ page }) => {
    const posts = examPosts(page);
    await openExamList(page);
    await startExamCover(page, '产品知识测验');
    await advanceUntil(page, main(page));
    await expect(page.getByText(/^倒计时/)).toHaveCount(0);
    await expect(main(page)).toHaveText('下一题1/7');
    // The header's button works on the first of seven questions with nothing chosen, so the
    // confirmation counts 0 answered and 7 open.
    await page.getByRole('button', { name: '交卷', exact: true }).click();
    await expect(dialog(page).getByText(/已答 0 题 未答 7 题/)).toBeVisible();
    await dialog(page).getByRole('button', { name: '确认' }).click();
    // The result page has the exam's name as a level 1 heading; on the cover it is level 2, so the
    // level tells the two apart.
    await advanceUntil(page, page.getByRole('heading', { name: '产品知识测验', level: 1 }));
    expect(bodies(posts, SUBMIT)).toEqual([{ id: 802, testId: 72, time: 1 }]);
    await page.goBack();
    await advanceUntil(page, main(page));
  });
});
