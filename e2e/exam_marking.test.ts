/*
 * Walks a manager through marking short exam answers in the browser: from the exam list to a
 * person, through the questions, and on to the score page. `openMarking` and `openPaper` run in
 * that order, because the second starts from the list the first leaves open. Request bodies are
 * gathered from before the step that sends them and compared afterwards, so a test can check both
 * what went out and what the page shows. An answer set with `respond` stands in for the demo
 * backend's own, and the retry test drops it again with `reset()`.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, postBodiesTo, presetBeforeStart, respond, settled, signInBeforeStart } from './helpers';

const MANAGER = { userId: 2001, uid: 501, userType: 1, roleName: '管理员', nickName: '王经理', phone: '13900000000' };
const REVIEW = 'organization/test/answer/review';
const EXAMS = 'organization/test/findPage';

const title = (page: Page) => page.getByRole('heading', { level: 1 });
/**
 * Matches the prefix alone, so it finds the line with a figure ("60.0分") as well as with "--"
 * after a failed load.
 */
const total = (page: Page) => page.getByText(/^当前: /);
const scoreField = (page: Page) => page.getByRole('textbox', { name: '本题得分' });
/**
 * One locator covers both labels of the bottom button: "下一题1/2" while questions remain and
 * "批阅完毕2/2" on the last. Tests can tap it without knowing which question is shown, and read the
 * position from its text.
 */
const bottom = (page: Page) => page.getByRole('button', { name: /^(下一题|批阅完毕)\d+\/\d+$/ });

/**
 * Taps "下一题" and taps it again the moment the mark's answer has come in: the second tap runs
 * in the same task as the answer, right after the app's own handling of it, as a finger's second
 * tap does when the backend answers at once and the page has not been drawn again yet.
 */
function tapTwiceAsTheAnswerComes(path: string): void {
  // This function runs inside the page, so it can use nothing from the test's own scope; the path
  // comes in as an argument. The button is looked up again on each call, because the page may have
  // replaced the element between taps, and the pattern finds nothing once the label is "批阅完毕".
  const button = () => [...document.querySelectorAll('button')].find((b) => /^下一题\d+\/\d+$/.test(b.textContent ?? ''));
  const send = XMLHttpRequest.prototype.send;
  const open = XMLHttpRequest.prototype.open;
  // Carries the knowledge of the address from `open`, which receives it, to `send`, which does
  // not. Being weak, it keeps no finished request alive.
  const marked = new WeakSet<XMLHttpRequest>();
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: Parameters<XMLHttpRequest['open']>) {
    // The second argument of `open` may be a string or a `URL`, hence the conversion before
    // comparing.
    if (String(args[1]).endsWith(`/${path}`)) marked.add(this);
    return open.apply(this, args);
  } as XMLHttpRequest['open'];
  XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
    if (marked.has(this)) {
      // Both originals come back at the first matching send. A mark sent by the second tap
      // therefore goes out unpatched and cannot set off a third tap.
      XMLHttpRequest.prototype.send = send;
      XMLHttpRequest.prototype.open = open;
      // Added after the app's own handler, so it runs once the app has read the answer.
      this.addEventListener('loadend', () => button()?.click());
    }
    return send.call(this, body);
  };
  // The first tap comes last, when both patches are in place; otherwise a request opened directly
  // in the click handler would slip past them.
  button()?.click();
}

/** Signed in as the demo manager, the marking list opened from the workbench tab. */
async function openMarking(page: Page): Promise<void> {
  await signInBeforeStart(page, 'demo-token-2001-1', MANAGER);
  await openApp(page);
  await page.getByRole('button', { name: '批阅试卷', exact: true }).click();
  await expect(title(page)).toHaveText('批阅试卷');
}

/** From the marking list, the paper of `person` in `exam`. */
async function openPaper(page: Page, exam: string, person: string): Promise<void> {
  // A tab that has been opened stays in the document while hidden, so an exam listed under both
  // tabs matches twice. Without the visibility filter the click would be refused as ambiguous.
  await page.getByText(exam, { exact: true }).locator('visible=true').click();
  await expect(title(page)).toHaveText('待批阅人员');
  await page.getByText(person, { exact: true }).click();
  // The bottom button appears only with a loaded question, so waiting for it means the paper can
  // be marked from here on.
  await expect(bottom(page)).toBeVisible();
}

test.describe('marking short answers', () => {
  test('the tabs list all exams to mark and those in the manager\'s charge, each with its counts', async ({ page }) => {
    await openMarking(page);
    await expect(page.getByText('已批阅0人，3人待批阅')).toBeVisible();
    await expect(page.getByText('客户服务案例考试')).toBeVisible();
    await page.getByRole('tab', { name: '我负责的' }).click();
    // This exam stands in both lists; `last()` takes the later one in the document, that of the
    // tab just opened.
    await expect(page.getByText('消防知识问答').last()).toBeVisible();
    // The first tab's list is hidden, not removed, so its exam can still be found under a hidden
    // ancestor.
    await expect(page.locator('[hidden]').getByText('客户服务案例考试')).toHaveCount(1);
  });

  // With 0 the check can go out early and its answer is what keeps the page waiting; with 20000
  // the check itself is held back as well. The list must come up in both cases.
  for (const idleAfterMs of [0, 20000]) {
    test(`"我负责的" opened before the stored session's check has answered lists the exams in the manager's charge (the check waiting ${idleAfterMs} ms for an idle moment)`, async ({ page }) => {
      const token = 'demo-token-2001-1';
      // A busy phone: the idle moment the session check waits for may come late.
      await page.addInitScript((late) => {
        // Bound to `window` because the browser's own function throws when called detached from
        // it.
        const idle = window.requestIdleCallback.bind(window);
        window.requestIdleCallback = (task, options) => window.setTimeout(() => idle(task, options), late);
      }, idleAfterMs);
      const lists = postBodiesTo<Record<string, unknown>>(page, EXAMS);
      // The check's answer comes late, as on a slow line; the stored manager stands for the user meanwhile.
      await presetBeforeStart(page, { isAgreePrivacyPolicy: true, token, data: JSON.stringify(MANAGER) }, [
        { method: 'get', path: 'auth/ping', body: { hasError: false, code: 0, msg: 'success', data: { ...MANAGER, token } }, delayMs: 20000 },
      ]);
      await openApp(page);
      await page.getByRole('button', { name: '批阅试卷', exact: true }).click();
      await page.getByRole('tab', { name: '我负责的' }).click();
      await expect(page.getByText('消防知识问答').last()).toBeVisible();
      // The first tab's requests carry no `principalId`, so the filter leaves those of "我负责的". One
      // body is expected, with the stored manager's `userId` 2001 and not the `uid` 501.
      expect(lists.filter((body) => 'principalId' in body)).toEqual([{ page: 1, rows: 20, principalId: 2001 }]);
    });
  }

  test('the people list shows each person with the sign of their sex', async ({ page }) => {
    await openMarking(page);
    await page.getByText('安全生产简答考试', { exact: true }).click();
    for (const [name, sign] of [
      ['赵敏', '女'],
      ['孙磊', '男'],
      ['周婷', '女'],
    ] as const) {
      // The sign is looked for inside the row of that person, so the right sign in another row
      // cannot satisfy the check.
      await expect(page.getByRole('listitem').filter({ hasText: name }).getByLabel(sign)).toBeVisible();
    }
  });

  test('marks a two-question paper of 60, sending one mark per question, and shows the score', async ({ page }) => {
    const reviews = postBodiesTo<Record<string, unknown>>(page, REVIEW);
    await openMarking(page);
    await openPaper(page, '安全生产简答考试', '赵敏');
    // The paper starts at 60.0 before any short answer is marked. Then 60 + 5 gives 65.0, and 65 +
    // 7.5 gives 72.5 on the score page.
    await expect(total(page)).toHaveText('当前: 60.0分');
    await expect(page.getByText('1. 简述安全生产的基本方针 （5分）')).toBeVisible();
    await expect(page.getByText('安全第一、预防为主、综合治理')).toBeVisible();
    await expect(bottom(page)).toHaveText('下一题1/2');
    await scoreField(page).fill('5');
    await bottom(page).click();
    await expect(total(page)).toHaveText('当前: 65.0分');
    await expect(bottom(page)).toHaveText('批阅完毕2/2');
    // The field must be empty on question 2: a 5 carried over from question 1 could be sent as its
    // mark by mistake.
    await expect(scoreField(page)).toHaveValue('');
    await scoreField(page).fill('7.5');
    await page.getByRole('textbox', { name: '点评' }).fill('条理清楚');
    await bottom(page).click();
    await expect(title(page)).toHaveText('考试得分');
    await expect(page.getByText('72.5分', { exact: false }).first()).toBeVisible();
    // Marks typed as text go out as numbers, and an untouched comment goes out as an empty string.
    // `reviewComplete` is 0 while questions remain and 1 on the last one, which closes the paper.
    expect(reviews).toEqual([
      { id: 5001, testId: 801, topicId: 701, userId: 2002, grades: 5, reviewComplete: 0, comments: '' },
      { id: 5002, testId: 801, topicId: 702, userId: 2002, grades: 7.5, reviewComplete: 1, comments: '条理清楚' },
    ]);
    await expect(page.getByText('总分100.0分')).toBeVisible();
  });

  // Each action is either "fill" with its text or the name of a button to tap. The results lie
  // between 0 and the question's full marks: 7 becomes 5, "+" on 4.5 stops at 5, "-" on 0.5 gives
  // 0, and 3 becomes 2.5 where 2.5 is the full mark. An undefined toast leaves the toast
  // unchecked.
  for (const [name, person, actions, shown, toast] of [
    ['typing 7 with full marks 5', '赵敏', [['fill', '7']], '5', undefined],
    ['"+" on 5', '赵敏', [['fill', '5'], ['+']], '5', '已是最高分'],
    ['"-" on the empty field', '赵敏', [['-']], '', '已是最低分'],
    ['"-" on 0.5', '赵敏', [['fill', '0.5'], ['-']], '0', undefined],
    ['"+" on 4.5', '赵敏', [['fill', '4.5'], ['+']], '5', undefined],
    ['typing 3 with full marks 2.5', '赵敏 2.5', [['fill', '3']], '2.5', undefined],
  ] as const) {
    test(`keeps the mark within its bounds: ${name}`, async ({ page }) => {
      await openMarking(page);
      // The person column works as a key here: "赵敏 2.5" selects the other exam, whose question has
      // full marks 2.5, while the person tapped is "赵敏" in both.
      if (person === '赵敏') await openPaper(page, '安全生产简答考试', '赵敏');
      else await openPaper(page, '客户服务案例考试', '赵敏');
      // The cast gives the tuples one common shape with an optional second part, since `as const`
      // types some with one element and some with two.
      for (const [action, text] of actions as readonly (readonly [string, string?])[]) {
        if (action === 'fill') await scoreField(page).fill(text ?? '');
        else await page.getByRole('button', { name: action, exact: true }).click();
      }
      await expect(scoreField(page)).toHaveValue(shown);
      if (toast) await expect(page.getByText(toast)).toBeVisible();
    });
  }

  test('a half-marked paper reopened counts its held mark once', async ({ page }) => {
    const reviews = postBodiesTo<Record<string, unknown>>(page, REVIEW);
    await openMarking(page);
    await openPaper(page, '安全生产简答考试', '周婷');
    // The 55.0 already includes the mark held from before, and the new 3 makes 58.0. Counting the
    // held mark again at either step would push a total higher.
    await expect(total(page)).toHaveText('当前: 55.0分');
    await scoreField(page).fill('3');
    await bottom(page).click();
    await expect(total(page)).toHaveText('当前: 58.0分');
    expect(reviews).toHaveLength(1);
  });

  test('a double tap sends the mark once', async ({ page }) => {
    const reviews = postBodiesTo<Record<string, unknown>>(page, REVIEW);
    await openMarking(page);
    await openPaper(page, '安全生产简答考试', '赵敏');
    // The 400 ms delay keeps the first mark unanswered while the second click lands, so this
    // covers a tap during a pending request. The next test covers a tap just after the answer.
    await respond(page, 'post', REVIEW, 200, { hasError: false, code: 0, msg: 'ok', data: null }, 400);
    await scoreField(page).fill('4');
    await bottom(page).dblclick();
    await expect(bottom(page)).toHaveText('批阅完毕2/2');
    // The total moves once the mark is answered, after a second tap would have gone out.
    await expect(total(page)).toHaveText('当前: 64.0分');
    expect(reviews).toHaveLength(1);
  });

  test('a double tap 0 ms apart on an answer that comes at once sends the first mark once and shows question 2', async ({ page }) => {
    const reviews = postBodiesTo<Record<string, unknown>>(page, REVIEW);
    await openMarking(page);
    await openPaper(page, '安全生产简答考试', '赵敏');
    await respond(page, 'post', REVIEW, 200, { hasError: false, code: 0, msg: 'ok', data: null });
    await scoreField(page).fill('4');
    // Returns after the first tap; the second follows later from the request's `loadend`, so the
    // checks below wait for the page to arrive at its final state.
    await page.evaluate(tapTwiceAsTheAnswerComes, REVIEW);
    await expect(bottom(page)).toHaveText('批阅完毕2/2');
    // Question 2 has to be on show. Had the second tap counted for it, an unmarked question would
    // have been passed over.
    await expect(page.getByRole('heading', { level: 2 })).toHaveText('2. 发现火情时应当怎样处置 （10分）');
    await expect(total(page)).toHaveText('当前: 64.0分');
    // Settled: a mark on question 2 is the next request; only it follows the first one.
    await scoreField(page).fill('1');
    await bottom(page).click();
    await expect(title(page)).toHaveText('考试得分');
    // A repeated first mark would show as 701 twice, and one sent by the second tap as an extra
    // 702.
    expect(reviews.map((body) => body.topicId)).toEqual([701, 702]);
  });

  // A refusal comes with HTTP 200 and `hasError` true, so the status alone does not tell success.
  // The backend's reason is shown when there is one; an empty `msg` gives the general "批阅失败", and
  // a 500 gives "系统繁忙".
  for (const [failure, status, body, told] of [
    ['refused with a reason', 200, { hasError: true, code: 1, msg: '无权批阅', data: null }, '无权批阅'],
    ['refused without one', 200, { hasError: true, code: 1, msg: '', data: null }, '批阅失败'],
    ['answered with HTTP 500', 500, {}, '系统繁忙'],
  ] as const) {
    test(`a mark ${failure} says "${told}" once and keeps the question, the mark and the comment`, async ({ page }) => {
      await openMarking(page);
      await openPaper(page, '安全生产简答考试', '赵敏');
      await respond(page, 'post', REVIEW, status, body);
      await scoreField(page).fill('4');
      // Registered before the tap, because a quick answer could otherwise arrive before anyone
      // waits for it.
      const refused = page.waitForResponse((response) => response.url().endsWith(`/${REVIEW}`));
      await bottom(page).click();
      await refused;
      // With a plain string this check accepts a single matching element, so two toasts on screen
      // would fail it.
      await expect(page.locator('.adm-toast-main')).toHaveText(told);
      // The refusal read and drawn: the page stands as the answer left it.
      await settled(page);
      await expect(bottom(page)).toHaveText('下一题1/2');
      await expect(scoreField(page)).toHaveValue('4');
      await expect(total(page)).toHaveText('当前: 60.0分');
    });
  }

  test('"批阅下一位" opens the next person waiting, and back then lands on the exam list', async ({ page }) => {
    await openMarking(page);
    await openPaper(page, '安全生产简答考试', '赵敏');
    for (const mark of ['5', '10']) {
      await scoreField(page).fill(mark);
      await bottom(page).click();
    }
    await expect(title(page)).toHaveText('考试得分');
    await page.getByRole('button', { name: '批阅下一位' }).click();
    await expect(page.getByText('孙磊')).toBeVisible();
    // The next person's paper opens at its own 50.0, so nothing of the previous person's total is
    // carried along.
    await expect(total(page)).toHaveText('当前: 50.0分');
    await page.getByRole('button', { name: '返回' }).click();
    // Going back skips both the score page and the list of people, and comes out on the exams.
    await expect(title(page)).toHaveText('批阅试卷');
    await expect(page.getByRole('tab', { name: '全部' })).toBeVisible();
  });

  // Leaving by "返回列表" asks both tabs for fresh lists, while "返回" leaves them as they were.
  for (const [leave, reloads] of [
    ['返回列表', 2],
    ['返回', 0],
  ] as const) {
    test(`"${leave}" on the score page reloads the ${reloads} built tabs`, async ({ page }) => {
      // A short first page also asks for its next one, which comes back empty; only reloads count.
      const all = postBodiesTo<Record<string, unknown>>(page, EXAMS);
      // `length` is a getter so that each poll counts the bodies received so far; a plain property
      // would stay at its first value.
      const lists = { get length() { return all.filter((b) => b.page === 1).length; }, firstPages: () => all.filter((b) => b.page === 1) };
      await openMarking(page);
      await page.getByRole('tab', { name: '我负责的' }).click();
      // Both first loads must be in before going on, since the count of reloads below starts after
      // exactly these two.
      await expect.poll(() => lists.length).toBe(2);
      await page.getByRole('tab', { name: '全部' }).click();
      await openPaper(page, '消防知识问答', '孙磊');
      await expect(bottom(page)).toHaveText('批阅完毕1/1');
      await scoreField(page).fill('9');
      await bottom(page).click();
      await expect(title(page)).toHaveText('考试得分');
      await expect(page.getByText('89.0')).toBeVisible();
      // No one else waits in this exam, so the score page has no next person to offer.
      await expect(page.getByRole('button', { name: '批阅下一位' })).toHaveCount(0);
      await page.getByRole('button', { name: leave, exact: true }).click();
      await expect(title(page)).toHaveText('批阅试卷');
      // Back on the list, whatever reload its return starts has been sent.
      await settled(page);
      const again = lists.firstPages().slice(2);
      expect(again).toHaveLength(reloads);
      // The two tabs may ask in either order, hence `arrayContaining`; the length check above
      // rules out extra requests.
      if (reloads) expect(again).toEqual(expect.arrayContaining([{ page: 1, rows: 20 }, { page: 1, rows: 20, principalId: 2001 }]));
      // After a reload the exam is gone from the visible list, as its last waiting person has been
      // marked. Without a reload there is no fresh list to judge by.
      if (reloads) await expect(page.getByText('消防知识问答').locator('visible=true')).toHaveCount(0);
    });
  }

  // Three ways for a load to fail: an envelope that reports an error, an HTTP error status, and a
  // 200 whose body is not an envelope at all.
  for (const [kind, status, body] of [
    ['refused', 200, { hasError: true, code: 1, msg: '无权查看', data: null }],
    ['answered with an error status', 500, { message: 'boom' }],
    ['answered with no envelope', 200, '<html></html>'],
  ] as const) {
    test(`a paper whose load is ${kind} shows the failure view and no total, and its retry loads it`, async ({ page }) => {
      await openMarking(page);
      await respond(page, 'post', 'organization/test/answer/findPage', status, body);
      await page.getByText('安全生产简答考试', { exact: true }).click();
      await page.getByText('赵敏', { exact: true }).click();
      // The page's own failure view, beside whatever toast told the failure.
      await expect(page.locator('#root').getByText('出错了，请稍后重试')).toBeVisible();
      // The total shows dashes, not 0.0, so a failed load cannot be taken for a score of nothing.
      await expect(total(page)).toHaveText('当前: --分');
      await expect(bottom(page)).toHaveCount(0);
      // Removes the failing answer set above, so the retry gets the demo backend's own paper.
      await page.evaluate(() => window.demoBackend!.reset());
      await page.getByRole('button', { name: '重试' }).click();
      await expect(total(page)).toHaveText('当前: 60.0分');
      await expect(bottom(page)).toHaveText('下一题1/2');
    });
  }

  test('a paper without short answers shows its empty view', async ({ page }) => {
    await openMarking(page);
    // The load succeeds with an empty list of questions, which has to lead to the empty view and
    // not to the failure view.
    await respond(page, 'post', 'organization/test/answer/findPage', 200, { hasError: false, code: 0, msg: 'ok', data: { grades: 10, shortTopic: [] } });
    await page.getByText('安全生产简答考试', { exact: true }).click();
    await page.getByText('赵敏', { exact: true }).click();
    await expect(page.getByText('暂时没有试卷内容哦~')).toBeVisible();
  });
});
