/*
 * Follows an employee from the rule list into a rule, through the signature sheet and into the
 * comments, checking what is shown as well as what is posted. Signing first obtains a ticket and
 * uploads the picture, then posts the agreement, so tests that break the first part expect no
 * agreement. `posted` gives an array that fills up as requests go out and is therefore called
 * ahead of the actions it watches. Answers are replaced before the click that asks for them.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, posted, requestsTo, respond, signInBeforeStart } from './helpers';
import { timeOutsOnPageClock } from './request_time_out';
import { cornerColour, sign } from './signature_pad';

/*
 * The learner's company rules on the demo backend, as the employee 赵员工: "员工手册" asks for a
 * signature she has not given (9 agreed, 2 pending), "考勤管理制度" asks for none, she agreed to
 * "信息安全管理规定", and "差旅费报销制度" waits for her signature too.
 */

const EMPLOYEE = { userId: 2002, uid: 501, userType: 1, roleName: '员工', nickName: '赵员工', avatar: '', phone: '13700000000' };
const AGREE = 'organization/system/relation/staff/update';
const AGREE_BUTTON = '我已阅读并同意';
/**
 * Months count from 0 in `Date.UTC`, so this is 1 July 2025, 02:00 UTC. The signing tests add
 * their elapsed time to it.
 */
const T0 = Date.UTC(2025, 6, 1, 2, 0, 0);

const toast = (page: Page, text: string) => page.locator('.adm-toast-main').filter({ hasText: text });
/** The client's limit on waiting for an answer. */
const RECEIVE_TIMEOUT = 30_000;
/** Longer than any test: the held request is answered only after the page has given up on it. */
const NEVER_MS = 120_000;
const sheet = (page: Page) => page.getByRole('dialog', { name: '请进行签字' });

/** Signed in as 赵员工, on the rule list. */
async function openList(page: Page): Promise<void> {
  await signInBeforeStart(page, 'demo-token-2002-1', EMPLOYEE);
  await openApp(page, 'RouteHarness');
  await expect(page.getByLabel('会话')).toHaveText('已登录');
  await page.getByLabel('路由名').fill('companySystemListPage');
  await page.getByRole('button', { name: '打开' }).click();
  await expect(page.getByRole('heading', { name: '公司制度', level: 1 })).toBeVisible();
}

/** Signed in as 赵员工, from the rule list into the rule `title`. */
async function openRule(page: Page, title: string): Promise<void> {
  await openList(page);
  await page.getByRole('button', { name: title, exact: true }).click();
  await expect(page.getByRole('heading', { name: title, level: 2 })).toBeVisible();
}

async function openSheetAndSign(page: Page): Promise<void> {
  await page.getByRole('button', { name: AGREE_BUTTON }).click();
  await expect(sheet(page).getByText('请用正楷在此处签字')).toBeVisible();
  // The confirm button doubles as a sign of whether the pad is empty: off before the strokes, on
  // after them. Other tests use it to tell whether a drawing was kept.
  await expect(sheet(page).getByRole('button', { name: '确认' })).toBeDisabled();
  await sign(page);
  await expect(sheet(page).getByRole('button', { name: '确认' })).toBeEnabled();
}

test.describe('the learner\'s rules', () => {
  for (const [title, shows] of [
    ['考勤管理制度', false],
    ['信息安全管理规定', false],
    ['员工手册', true],
  ] as const) {
    test(`"${title}" ${shows ? 'offers' : 'does not offer'} "${AGREE_BUTTON}"`, async ({ page }) => {
      await openRule(page, title);
      // Waiting for the publisher first means that the rule has loaded; a count of 0 would
      // otherwise pass on a page that is still empty.
      await expect(page.getByText('发布人：王强')).toBeVisible();
      await expect(page.getByRole('button', { name: AGREE_BUTTON })).toHaveCount(shows ? 1 : 0);
    });
  }

  test('nine agreed show eight avatars and "等9人已同意", which opens the full list', async ({ page }) => {
    await openRule(page, '员工手册');
    await expect(page.getByText('等9人已同意')).toBeVisible();
    await expect(page.getByTestId('agreed-avatar')).toHaveCount(8);
    await page.getByText('等9人已同意').click();
    const list = page.getByRole('dialog', { name: '已同意名单' });
    await expect(list.getByText('李娜')).toBeVisible();
    await expect(list.getByText(/^累计阅读：\d+分钟$/)).toHaveCount(9);
    await list.getByRole('button', { name: '关闭' }).click();
    await expect(list).toHaveCount(0);
    await expect(page.getByRole('heading', { name: '员工手册', level: 2 })).toBeVisible();
  });

  for (const [after, minutes, title] of [
    [30_000, 1, '员工手册'],
    [179_000, 2, '差旅费报销制度'],
  ] as const) {
    // `visitorsTime` counts whole minutes, rounded down but at least 1: 30 s is half a minute and
    // sends 1, while 179 s is 2.98 minutes and sends 2, where rounding up or to the nearest would
    // send 3.
    test(`signing ${after / 1000} s after opening sends "visitorsTime" ${minutes}, closes only the sheet and reloads the avatars`, async ({ page }) => {
      const agreements = posted(page, AGREE);
      // Set before the rule opens, so that the visit begins at T0. Timers keep running under a
      // fixed time, so the page loads normally, yet however long the steps take, nothing is added
      // to the measured visit.
      await page.clock.setFixedTime(T0);
      await openRule(page, title);
      // Read from the page because the two rules need not start with the same number. For 员工手册 it
      // is 9, so the last check looks for 等10人已同意.
      const before = Number((await page.getByText(/^等\d+人已同意$/).textContent())!.match(/\d+/)![0]);
      await page.clock.setFixedTime(T0 + after);
      await openSheetAndSign(page);
      await sheet(page).getByRole('button', { name: '确认' }).click();
      await expect(toast(page, '提交成功')).toBeVisible();
      await expect(sheet(page)).toHaveCount(0);
      expect(agreements).toHaveLength(1);
      // Comparing the array of keys also pins their order in the body and rules out further
      // fields.
      expect(Object.keys(agreements[0])).toEqual(['companySystemId', 'state', 'visitorsTime', 'signPicture']);
      expect(agreements[0]).toMatchObject({ state: 1, visitorsTime: minutes, signPicture: expect.stringMatching(/^https:\/\/demo\.oss\.local\/.+\.jpg$/) });
      // The pad's ground went up with the strokes: not the black of a lost transparency.
      const ground = await cornerColour(page, agreements[0].signPicture as string);
      // Each channel may be off by up to 6, which leaves room for the losses of JPEG compression;
      // black would miss by 245 or more in the colours.
      [246, 245, 250, 255].forEach((value, i) => expect(Math.abs(ground[i] - value)).toBeLessThanOrEqual(6));
      await expect(page.getByRole('heading', { name: title, level: 2 })).toBeVisible();
      await expect(page.getByRole('button', { name: AGREE_BUTTON })).toHaveCount(0);
      await expect(page.getByText(`等${before + 1}人已同意`)).toBeVisible();
    });
  }

  test('storage answering 204 posts no agreement', async ({ page }) => {
    const agreements = posted(page, AGREE);
    await openRule(page, '员工手册');
    // 204 is a success status without a body, and it must still not pass for a finished upload
    // that an agreement could refer to.
    await respond(page, 'post', '*', 204, null, 0, 'storage');
    await openSheetAndSign(page);
    await sheet(page).getByRole('button', { name: '确认' }).click();
    await expect(toast(page, '上传失败')).toBeVisible();
    await expect(sheet(page)).toBeVisible();
    expect(agreements).toEqual([]);
  });

  test('a signature ticket refused with "code" 0 is not used: nothing goes to storage and no agreement is posted', async ({ page }) => {
    const agreements = posted(page, AGREE);
    await openRule(page, '员工手册');
    // Storage would take whatever the ticket names: only the refusal may stop the signing.
    await respond(page, 'post', '*', 200, null, 0, 'storage');
    // Complete like a usable ticket, and sent with `code` 0, so `hasError` and the message are all
    // that mark the refusal.
    const ticket = { cdn: 'https://demo.oss.local/', filePath: 'app/organization/', fileName: 'refused.jpg', sign: 'demo-sign-refused' };
    await respond(page, 'post', 'auth/unifiedGetSign', 200, { hasError: true, code: 0, msg: '签名服务不可用', data: ticket });
    await openSheetAndSign(page);
    await sheet(page).getByRole('button', { name: '确认' }).click();
    await expect.poll(async () => (await requestsTo(page, 'auth/unifiedGetSign')).length).toBe(1);
    // "确认" stays off while the attempt runs: on again, the ticket's answer has been judged.
    await expect(sheet(page).getByRole('button', { name: '确认' })).toBeEnabled();
    await expect(toast(page, '签名服务不可用')).toBeVisible();
    await expect(toast(page, '提交成功')).toHaveCount(0);
    expect(await requestsTo(page, ticket.fileName)).toEqual([]);
    expect(agreements).toEqual([]);
    await expect(page.getByRole('button', { name: AGREE_BUTTON })).toBeVisible();
  });

  for (const [name, timedOut, answer, told] of [
    ['refused with its reason', false, { hasError: true, code: 1, msg: '无上传权限', data: null }, '无上传权限'],
    ['refused without one', false, { hasError: true, code: 1, msg: '', data: null }, '提交失败'],
    ['unanswered', true, { hasError: false, code: 0, msg: 'ok', data: null }, '提交失败'],
  ] as const) {
    test(`a signature ticket ${name} says "${told}", posts no agreement and keeps the sheet with the drawing`, async ({ page }) => {
      const agreements = posted(page, AGREE);
      if (timedOut) {
        await page.clock.install();
        await timeOutsOnPageClock(page);
      }
      await openRule(page, '员工手册');
      // The unanswered case holds back an envelope without an error for 120 s, four times the
      // client's limit of 30 s, so the failure shown comes from the time limit and not from the
      // answer.
      await respond(page, 'post', 'auth/unifiedGetSign', 200, answer, timedOut ? NEVER_MS : 0);
      await openSheetAndSign(page);
      // Listening starts before the click so that the request is not missed. It is awaited before
      // the clock jumps, because a jump made before the request went out would not count towards
      // its time limit.
      const asked = page.waitForRequest((request) => new URL(request.url()).pathname.endsWith('/auth/unifiedGetSign'));
      await sheet(page).getByRole('button', { name: '确认' }).click();
      await asked;
      if (timedOut) await page.clock.fastForward(RECEIVE_TIMEOUT);
      await expect(toast(page, told)).toBeVisible();
      await expect(sheet(page).getByRole('button', { name: '确认' })).toBeEnabled();
      expect(agreements).toEqual([]);
    });
  }

  test('a refused agreement says "提交失败" and keeps the drawing', async ({ page }) => {
    await openRule(page, '员工手册');
    await respond(page, 'post', AGREE, 200, { hasError: true, code: 1, msg: '签署失败', data: null });
    await openSheetAndSign(page);
    await sheet(page).getByRole('button', { name: '确认' }).click();
    await expect(toast(page, '提交失败')).toBeVisible();
    await expect(sheet(page).getByRole('button', { name: '确认' })).toBeEnabled();
    // The close icon empties the pad and closes the sheet alone.
    await sheet(page).getByRole('button', { name: '关闭' }).click();
    await expect(sheet(page)).toHaveCount(0);
    await page.getByRole('button', { name: AGREE_BUTTON }).click();
    // The reopened sheet starts with the button off, which shows that closing it did empty the
    // pad.
    await expect(sheet(page).getByRole('button', { name: '确认' })).toBeDisabled();
  });

  test('a reply to a reply names the top comment as "pid"', async ({ page }) => {
    const published = posted(page, 'teacher/comment/publish');
    await openRule(page, '员工手册');
    await page.getByText('签署之后还能再查看吗？').click();
    const field = page.getByRole('textbox', { name: '评论内容' });
    await expect(field).toBeFocused();
    await field.fill('可以，随时在公司制度里查看。');
    await page.getByRole('button', { name: '发送' }).click();
    await expect(toast(page, '评论成功')).toBeVisible();
    // The text tapped is itself a reply, yet `pid` carries 96001, the comment at the top. The test
    // of likes below uses the same number for a top comment and 96002 for a reply.
    expect(published).toEqual([
      { companySystemId: expect.any(String), content: '可以，随时在公司制度里查看。', flag: 4, type: 0, sourceUserId: 2105, pid: 96001 },
    ]);
    await expect(page.getByText('可以，随时在公司制度里查看。')).toBeVisible();
    // Shown anonymously.
    await expect(page.getByText('刘洋')).toHaveCount(0);
  });

  test('a like of a comment, and of a reply, counts and a second tap takes it back', async ({ page }) => {
    const liked = posted(page, 'user/likes/create');
    await openRule(page, '员工手册');
    /** The like control of the innermost block holding `text` and a like control: the comment's or the reply's own. */
    const likeOf = (text: string) =>
      page.locator('div').filter({ has: page.getByText(text) }).filter({ has: page.locator('button[aria-pressed]') }).last().locator('button[aria-pressed]').first();
    for (const [row, before] of [
      [likeOf('第二章的行为规范写得很清楚，建议新同事都看看。'), '2'],
      [likeOf('同意，入职第一周就该读完。'), '0'],
    ] as const) {
      // Checked before the first tap, as the later steps are relative to it: 2 goes to 3 and back
      // to 2, and 0 goes to 1 and back to 0.
      await expect(row).toHaveText(before);
      await row.click();
      await expect(row).toHaveAttribute('aria-pressed', 'true');
      await expect(row).toHaveText(String(Number(before) + 1));
      await row.click();
      await expect(row).toHaveAttribute('aria-pressed', 'false');
      await expect(row).toHaveText(before);
    }
    await expect(toast(page, '点赞失败')).toHaveCount(0);
    await expect(toast(page, '系统繁忙')).toHaveCount(0);
    // Taking a like back posts the same body as giving it, so two taps on two rows make four
    // posts, in the order of the taps.
    expect(liked).toEqual([96001, 96001, 96002, 96002].map((uuId) => ({ uuId, flag: 11 })));
  });

  test('script in a rule\'s content does not run', async ({ page }) => {
    await openList(page);
    // Set once the list is open and before a rule is tapped; the `*` stands in the place of the
    // rule's id. The content tries three ways of running script, and the number each would put
    // into `window.ran` tells which one got through.
    await respond(page, 'get', 'organization/system/detail/*', 200, {
      hasError: false,
      code: 0,
      data: {
        _id: 'x1',
        title: '测试制度',
        signature: 0,
        content: '<p>正文</p><img src="x" onerror="window.ran = 1"><a href="javascript:window.ran = 2">点我</a><svg><script>window.ran = 3</script></svg>',
      },
    });
    await page.getByRole('button', { name: '员工手册', exact: true }).click();
    await expect(page.getByText('正文')).toBeVisible();
    // A `javascript:` link runs when it is clicked, while the image's `onerror` fires by itself
    // once loading fails; the pause after the click leaves time for both.
    await page.getByText('点我').click();
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as unknown as { ran?: number }).ran)).toBeUndefined();
    // This title comes from the prepared answer and not from the tapped 员工手册, so the content with
    // the scripts was the one on the page.
    await expect(page.getByRole('heading', { name: '测试制度', level: 2 })).toBeVisible();
  });
});
