/*
 * Follows an employee from the study centre's exam list to a marked paper's result, and on to a
 * retake, the review of single questions and the poster; the last test opens a paper still
 * awaiting marking. `openExamList` comes first and lets a test replace the backend's answers
 * before the list is asked for; `openResult` then needs that list on screen. Requests are
 * collected from before the list opens, so the result's own load is counted too. Right and wrong
 * are read from `data-mark`, and in several places also from the computed colour.
 */
import { expect, test, type Locator, type Page, type Request } from '@playwright/test';
import { openApp, requestsTo, respond, respondByPage, scrollToEndAtOnce, signInBeforeStart } from './helpers';

/**
 * `nickName` and `name` differ on purpose of the checks: the result and the poster are expected to
 * show "赵敏", the `name`.
 */
const employee = { userId: 2002, uid: 501, userType: 1, roleName: '员工', nickName: '赵员工', name: '赵敏', avatar: '', phone: '13700000000' };
const envelope = (data: unknown) => ({ hasError: false, code: 0, msg: 'success', data });

// Pins the time zone, so times drawn from timestamps do not depend on the machine running the
// tests.
test.use({ timezoneId: 'Asia/Shanghai' });

/**
 * Written in the form in which browsers report computed colours, since they are compared as
 * strings.
 */
const RED = 'rgb(240, 45, 45)';
const GREEN = 'rgb(7, 193, 96)';
const BLACK = 'rgb(0, 0, 0)';
const WHITE = 'rgb(255, 255, 255)';

/** The JSON bodies posted to `path`, in the order sent. */
function postsTo(page: Page, path: string): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    // A post without a body is recorded as null, so it still counts and keeps its place in the
    // order.
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith(path)) bodies.push(JSON.parse(request.postData() ?? 'null') as Record<string, unknown>);
  });
  return bodies;
}

/** The employee signed in on the study centre's exam list; `answers` sets the demo backend's answers first. */
async function openExamList(page: Page, answers: (page: Page) => Promise<void> = async () => {}): Promise<void> {
  await signInBeforeStart(page, 'demo-token-2002-1', employee);
  await openApp(page);
  // Runs between the start and the opening of the tab: the app is there to take the answers, and
  // the list has not been asked for from this tab yet.
  await answers(page);
  await page.getByRole('tab', { name: '在线考试' }).click();
}

/** From the exam list onto the result of `name`. */
async function openResult(page: Page, name: string): Promise<void> {
  // A list answered by the test repeats its rows as it loads on.
  await page.getByLabel(name).first().click();
  await expect(page.getByRole('heading', { name, level: 1 })).toBeVisible();
  // The figures belong to the loaded paper, so waiting for this title means the result is there
  // and not just its heading.
  await expect(page.getByText('考试用时')).toBeVisible();
}

const block = (page: Page, type: string) => page.getByRole('region', { name: type });
/**
 * Numbers start again at 1 in each block, so a circle needs its type as well. The match is exact
 * because "1" would otherwise also find "10".
 */
const circle = (page: Page, type: string, n: number) => block(page, type).getByRole('button', { name: String(n), exact: true });
const dialog = (page: Page) => page.getByRole('dialog');
/**
 * Reads the colour once, without retrying. Callers wait for `data-mark` first, so the row is
 * already drawn in its final state.
 */
const style = (locator: Locator, key: 'color' | 'backgroundColor') => locator.evaluate((e, k) => getComputedStyle(e)[k], key);
/** The answer row of the review whose whole text is `text`. */
const reviewRow = (page: Page, text: string) => page.locator('[data-mark]').filter({ hasText: new RegExp(`^${text}$`) });

test.describe('the result of a marked paper', () => {
  test('shows the score, the four figures and a block per type, right circles white and wrong ones red', async ({ page }) => {
    await openExamList(page);
    await openResult(page, '岗位技能考试');
    await expect(page.getByText('88.0分', { exact: true })).toBeVisible();
    await expect(page.getByText('赵敏')).toBeVisible();
    for (const [title, value] of [
      ['考试用时', '42 分钟'],
      ['考试次数', '2 次'],
      ['答对', '2 题'],
      ['答错', '5 题'],
    ]) {
      // The title and its value are siblings, so the check goes up to the parent that holds both.
      await expect(page.getByText(title, { exact: true }).locator('..')).toContainText(value);
    }
    // The digits at the end are the circles run together: "12" is circle 1 and circle 2, not
    // twelve. The five blocks hold 2 + 2 + 1 + 1 + 1 = 7 questions, which agrees with 2 right and
    // 5 wrong above. The array also fixes the order of the blocks.
    await expect(page.getByRole('region')).toHaveText([/^单选题总分0\.0分12$/, /^多选题总分0\.0分12$/, /^判断题总分0\.0分1$/, /^填空题总分0\.0分1$/, /^简答题总分78\.0分1$/]);
    for (const [type, n, mark] of [
      ['单选题', 1, 'wrong'],
      ['单选题', 2, 'right'],
      ['简答题', 1, 'right'],
    ] as const) {
      const shown = circle(page, type, n);
      await expect(shown).toHaveAttribute('data-mark', mark);
      // A right circle has black text on white, while a wrong one is told by its red text.
      expect(await style(shown, 'color')).toBe(mark === 'right' ? BLACK : RED);
      if (mark === 'right') expect(await style(shown, 'backgroundColor')).toBe(WHITE);
    }
    await expect(page.getByRole('button', { name: '炫耀一下' })).toBeVisible();
  });

  // A retake is offered while the attempts allowed exceed those made: 3 against 2 shows the
  // button, 3 against 3 or 4 hides it. With 0 or no figure at all it stays hidden after one
  // attempt.
  for (const { name, allowed, made, shown } of [
    { name: '职业健康考试', allowed: 0, made: 1, shown: false },
    { name: '岗位技能考试', allowed: 3, made: 2, shown: true },
    { name: '设备操作考试', allowed: 3, made: 3, shown: false },
    { name: '应急演练考试', allowed: 3, made: 4, shown: false },
    { name: '环境保护考试', allowed: undefined, made: 1, shown: false },
  ]) {
    test(`attempts allowed ${allowed ?? 'absent'}, made ${made}: "重考" ${shown ? 'shows' : 'is hidden'}`, async ({ page }) => {
      await openExamList(page);
      await openResult(page, name);
      await expect(page.getByText('考试次数', { exact: true }).locator('..')).toContainText(`${made} 次`);
      // Waits for the neighbouring button first; a count of 0 would also hold on a page whose
      // buttons are not drawn yet.
      await expect(page.getByRole('button', { name: '炫耀一下' })).toBeVisible();
      await expect(page.getByRole('button', { name: '重考' })).toHaveCount(shown ? 1 : 0);
    });
  }

  test('the attempts made are those of the loaded paper, not of a stale record', async ({ page }) => {
    // The row in the list says 1 attempt of 3, which by itself would allow a retake. The loaded
    // paper says 4, and that figure has to decide.
    await openExamList(page, (p) =>
      respondByPage(p, 'organization/test/staff/findPage', [envelope([{ id: 812, testId: 82, userId: 2002, testName: '应急演练考试', state: 1, endTestTime: 1750405200000, reviewComplete: 1, repeatTimes: 3, testTimes: 1 }])]),
    );
    await openResult(page, '应急演练考试');
    await expect(page.getByText('考试次数', { exact: true }).locator('..')).toContainText('4 次');
    await expect(page.getByRole('button', { name: '重考' })).toHaveCount(0);
  });

  test('"确认重考" replaces the result with the answering screen and starts a new attempt with "retest" 1', async ({ page }) => {
    const grades = postsTo(page, 'organization/test/answer/grades');
    await openExamList(page);
    await openResult(page, '岗位技能考试');
    await page.getByRole('button', { name: '重考' }).click();
    await expect(dialog(page).getByText('重考将按最新考试成绩显示，确认重考吗？')).toBeVisible();
    await dialog(page).getByRole('button', { name: '取消' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // Cancelling has sent nothing: the single request is the one that loaded the result.
    expect(grades).toHaveLength(1);
    await page.getByRole('button', { name: '重考' }).click();
    // A double tap on the confirmation must start one attempt, which the exact list of two
    // requests below verifies.
    await dialog(page).getByRole('button', { name: '确认重考' }).dblclick();
    await expect(page.getByRole('button', { name: /^下一题1\/7$/ })).toBeVisible();
    // The first body loaded the result, the second began the new attempt. `objectContaining` lets
    // the second carry further fields, but the number of requests stays fixed.
    expect(grades).toEqual([{ testId: 80 }, expect.objectContaining({ testId: 80, retest: 1 })]);
    await expect(page.getByText('考试用时')).toHaveCount(0);
  });

  test('the retake of an exam with face verification goes to face verification first', async ({ page }) => {
    // Here the exam allows 2 attempts against 1 made, so "重考" appears, and `faceRecognition` 1
    // puts the verification screen before the questions.
    await openExamList(page, (p) =>
      respondByPage(p, 'organization/test/staff/findPage', [envelope([{ id: 814, testId: 84, userId: 2002, testName: '环境保护考试', state: 1, endTestTime: 1750405200000, reviewComplete: 1, repeatTimes: 2, faceRecognition: 1, signatureConfirmation: 1 }])]),
    );
    await openResult(page, '环境保护考试');
    await page.getByRole('button', { name: '重考' }).click();
    await dialog(page).getByRole('button', { name: '确认重考' }).click();
    // The result has to be gone, not merely covered by the verification screen.
    await expect(page.getByText('考试用时')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: '人脸识别', level: 1 })).toBeVisible();
  });

  test('"showAnswer" 1 keeps the review closed with its dialog', async ({ page }) => {
    const questions = postsTo(page, 'organization/test/relation/topic/query');
    await openExamList(page);
    await openResult(page, '设备操作考试');
    await circle(page, '单选题', 1).click();
    await expect(dialog(page).getByText('试卷未开启查看答案')).toBeVisible();
    await dialog(page).getByRole('button', { name: '知道了' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.getByRole('heading', { name: '设备操作考试', level: 1 })).toBeVisible();
    // The review is refused before any question is asked for, so the answers do not even reach the
    // page.
    expect(questions).toEqual([]);
  });

  test('another person\'s result shows their name, has no buttons and asks for their paper and questions by "userId"', async ({ page }) => {
    const grades = postsTo(page, 'organization/test/answer/grades');
    const questions = postsTo(page, 'organization/test/relation/topic/query');
    // The row belongs to user 2003 while 2002 is signed in, and that difference makes it another
    // person's result. It points to the same exam 80, so the score is again 88.0.
    await openExamList(page, (p) =>
      respondByPage(p, 'organization/test/staff/findPage', [envelope([{ id: 815, testId: 80, userId: 2003, name: '钱工', avatar: '', testName: '岗位技能考试', state: 1, endTestTime: 1750405200000, reviewComplete: 1, repeatTimes: 3 }])]),
    );
    await openResult(page, '岗位技能考试');
    await expect(page.getByText('钱工')).toBeVisible();
    await expect(page.getByText('赵敏')).toHaveCount(0);
    await expect(page.getByText('88.0分', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: '炫耀一下' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: '重考' })).toHaveCount(0);
    await circle(page, '判断题', 1).click();
    await expect(reviewRow(page, '对')).toHaveAttribute('data-mark', 'wrong');
    // The `userId` goes along for another person's paper; for one's own, the retake test above
    // expects `testId` alone.
    expect(grades).toEqual([{ testId: 80, userId: 2003 }]);
    expect(questions).toEqual([{ testId: 80, topicId: 5205, userId: 2003 }]);
  });

  test('a failed load shows the failure view, whose retry loads the result', async ({ page }) => {
    await openExamList(page, (p) => respond(p, 'post', 'organization/test/answer/grades', 500, {}));
    await page.getByLabel('岗位技能考试').first().click();
    await expect(page.getByText('出错了，请稍后重试')).toBeVisible();
    // The retry gets a different, successful answer, so 66.5 can only come from the second load.
    await respond(page, 'post', 'organization/test/answer/grades', 200, envelope({ grades: 66.5, time: 9, testTimes: 1, rightCount: 1, wrongCount: 0, single: [] }));
    await page.getByRole('button', { name: '重试' }).click();
    await expect(page.getByText('66.5分', { exact: true })).toBeVisible();
    // An answer with no questions in it produces no blocks, not empty ones.
    await expect(page.getByRole('region')).toHaveCount(0);
  });
});

test.describe('the exam list under the loading indicator', () => {
  test('a row in the middle of the screen opens while the next page loads', async ({ page }) => {
    // Twenty rows fill a page, so the list expects more and asks for page 2 at its end.
    const rows = Array.from({ length: 20 }, (_, i) => ({ id: 900 + i, testId: 80, userId: 2002, testName: `考试${i + 1}`, state: 1, endTestTime: 1750405200000, reviewComplete: 1, repeatTimes: 3 }));
    await openExamList(page, (p) => respondByPage(p, 'organization/test/staff/findPage', [envelope(rows)]));
    await expect(page.getByLabel('考试20')).toBeAttached();
    const indicator = page.getByRole('status').filter({ hasText: '加载中...' });
    // The first answer to arrive hides the indicator: the shell's session check, which waits for
    // an idle moment and ends with the company's record, is let through first.
    await expect.poll(async () => (await requestsTo(page, 'organization/company/get')).length).toBe(1);
    await expect(indicator).toBeHidden();
    // Page 2 takes its time: the indicator stays over the middle of the list meanwhile.
    await respondByPage(page, 'organization/test/staff/findPage', [envelope([])], 8000);
    await scrollToEndAtOnce(page.getByLabel('考试20'));
    await expect(indicator).toBeVisible();
    // The box exists because the indicator was just found visible. Its centre is the point where a
    // tap is most likely to be caught by it.
    const box = (await indicator.boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    // Lists the elements at that point from the top down, including those under others, and takes
    // the first that is a row's label. This tells which exam the tap should open.
    const under = await page.evaluate(([px, py]) => document.elementsFromPoint(px, py).find((e) => e.matches('li [aria-label]'))?.getAttribute('aria-label'), [x, y]);
    // Fails here if the point falls between two rows, before a click that could open nothing.
    expect(under).toMatch(/^考试\d+$/);
    // A click by bare coordinates goes to whatever receives it there. A locator's click would
    // scroll and wait for the row to be free, hiding the very case under test.
    await page.mouse.click(x, y);
    await expect(page.getByRole('heading', { name: under!, level: 1 })).toBeVisible();
  });
});

test.describe('the review of a question', () => {
  // The names read "correct for given": in "A;C for A;B" the answer is A;C and the person chose
  // A;B. Each correct option is marked right, even C, which was not chosen; B, chosen but not
  // correct, is wrong; D stays unmarked. For the blanks the given parts are judged, so " 上" is
  // wrong against "上海".
  for (const { name, type, n, marks } of [
    { name: 'B for C', type: '单选题', n: 1, marks: { A上海: 'none', B北京: 'right', C广州: 'wrong', D深圳: 'none' } },
    { name: 'A;C for A;B', type: '多选题', n: 1, marks: { A安全帽: 'right', B手机: 'wrong', C防护眼镜: 'right', D雨伞: 'none' } },
    // By position the correct B would be red and C unmarked.
    { name: 'A;B for B;C', type: '多选题', n: 2, marks: { A佩戴安全帽: 'right', B穿防滑鞋: 'right', C吸烟: 'wrong', D饮酒: 'none' } },
    { name: '错 for 对', type: '判断题', n: 1, marks: { 对: 'wrong', 错: 'right' } },
    { name: '北京;上海 for 北京; 上', type: '填空题', n: 1, marks: { '1.答案：北京': 'right', '2.答案： 上': 'wrong' } },
  ] as const) {
    test(`${type} ${name}: each row has its colour`, async ({ page }) => {
      await openExamList(page);
      await openResult(page, '岗位技能考试');
      await circle(page, type, n).click();
      await expect(page.getByText('解析: ')).toBeVisible();
      for (const [text, mark] of Object.entries(marks)) {
        // A correct part and a given part can read the same, as "1.答案：北京" does. The given one
        // comes later in the page and is the one that bears a mark.
        const row = reviewRow(page, text).last();
        await expect(row).toHaveAttribute('data-mark', mark);
        // Looks up the colour for the mark, so the attribute and what the eye sees cannot drift
        // apart unnoticed.
        expect(await style(row, 'color')).toBe({ right: GREEN, wrong: RED, none: BLACK }[mark]);
      }
    });
  }

  test('the blanks list the correct parts unmarked, and the comment shows', async ({ page }) => {
    await openExamList(page);
    await openResult(page, '岗位技能考试');
    await circle(page, '填空题', 1).click();
    await expect(page.getByText('正确答案')).toBeVisible();
    // The first of the two equal rows is the one under "正确答案", which carries no judgement.
    await expect(reviewRow(page, '1.答案：北京').first()).toHaveAttribute('data-mark', 'none');
    await expect(reviewRow(page, '2.答案：上海')).toHaveAttribute('data-mark', 'none');
    await expect(page.getByText('点评: 第二空应填写完整的城市名称。')).toBeVisible();
  });

  test('a commented short answer: both cards unmarked, texts as they are, the analysis and the comment', async ({ page }) => {
    await openExamList(page);
    await openResult(page, '岗位技能考试');
    await circle(page, '简答题', 1).click();
    await expect(page.getByRole('heading', { name: '岗位技能考试', level: 1 })).toBeVisible();
    await expect(page.getByText('得分78.0分')).toBeVisible();
    // The tags are matched as written characters. They would be absent from the text if the page
    // took the question for markup.
    await expect(page.getByText('请简述<b>安全检查</b>的主要内容。')).toBeVisible();
    await expect(reviewRow(page, '查思想、查制度、查隐患、查整改。')).toHaveAttribute('data-mark', 'none');
    // The same holds for the person's own answer: a script tag typed into it must appear as text.
    await expect(reviewRow(page, '检查<script>制度</script>和隐患。')).toHaveAttribute('data-mark', 'none');
    await expect(page.getByText('解析: 从思想、制度、隐患、整改四方面作答。')).toBeVisible();
    await expect(page.getByText('点评: 要点基本齐全，整改一项未答。')).toBeVisible();
    // Going back from the review returns to the result, not to the exam list.
    await page.goBack();
    await expect(page.getByText('考试用时')).toBeVisible();
  });

  test('a question without comment or analysis says "无" and has no comment line', async ({ page }) => {
    await openExamList(page);
    await openResult(page, '岗位技能考试');
    // Set after the result has loaded, so just the question's answer is replaced. The topic has no
    // analysis and the comment is empty: the first is shown as "无", the second leaves its line
    // out.
    await respond(page, 'post', 'organization/test/relation/topic/query', 200, envelope({ list: { topicId: 1, type: 0, topic: { title: '无解析的题', options: 'A:甲;B:乙', answer: 'A' }, testAnswer: { answer: 'A', grades: 5, comments: '' } } }));
    await circle(page, '单选题', 1).click();
    await expect(page.getByText('得分5.0分')).toBeVisible();
    await expect(page.getByText('解析: 无')).toBeVisible();
    await expect(page.getByText(/^点评/)).toHaveCount(0);
  });
});

test.describe('the result poster', () => {
  test('"炫耀一下" shows the poster of the result, and "保存图片" saves it as a PNG', async ({ page }) => {
    await openExamList(page);
    await openResult(page, '岗位技能考试');
    await page.getByRole('button', { name: '炫耀一下' }).click();
    await expect(page.getByRole('heading', { name: '成绩海报', level: 1 })).toBeVisible();
    const poster = page.getByLabel('成绩海报图');
    await expect(poster).toContainText('赵敏');
    await expect(poster).toContainText('88.0分');
    await expect(poster).toContainText('岗位技能考试');
    // The figures repeat those of the result page: 42 minutes, 2 right and 5 not right.
    for (const text of ['考试用时42分钟', '答对2题', '未答对5题']) await expect(poster).toContainText(text);
    await expect(page.getByText('样式切换')).toBeVisible();
    // Done twice, so that the share sheet is shown to open and save again after it has closed
    // once.
    for (let opening = 0; opening < 2; opening++) {
      await page.getByRole('button', { name: '分享' }).click();
      await expect(page.getByText('分享至')).toBeVisible();
      // The wait starts before the tap, as the download may begin at once.
      const download = page.waitForEvent('download');
      await page.getByRole('button', { name: '保存图片' }).click();
      const file = await download;
      expect(file.suggestedFilename()).toMatch(/\.png$/);
      const bytes = Buffer.concat(await (await file.createReadStream()).toArray());
      // A PNG file starts with one byte that is not text, followed by the letters "PNG", hence
      // bytes 1 to 3.
      expect(bytes.subarray(1, 4).toString()).toBe('PNG');
      await expect(page.getByText('分享至')).toBeHidden();
    }
  });
});

test.describe('a paper awaiting marking', () => {
  test('shows "“试卷批阅中””", and "返回首页" starts over at the first tab', async ({ page }) => {
    await openExamList(page);
    await page.getByLabel('服务规范考试').first().click();
    await expect(page.getByRole('heading', { name: '考试完成', level: 1 })).toBeVisible();
    await expect(page.getByText('“试卷批阅中””')).toBeVisible();
    await page.getByRole('button', { name: '返回首页' }).click();
    await expect(page.getByText('“试卷批阅中””')).toHaveCount(0);
    await expect(page.getByRole('tab', { name: '在线考试' })).toBeVisible();
    // The finished paper must be out of the history, so that going back from the first tab does
    // not bring it up again.
    await page.goBack();
    await expect(page.getByRole('tab', { name: '在线考试' })).toBeVisible();
    await expect(page.getByText('考试完成')).toHaveCount(0);
  });
});
