/*
 * Checks that a figure whose request failed reads "--" and not 0, and that a failed list offers a
 * retry instead of claiming to be empty. The grouped tests run once for each kind of failure.
 * startFailing installs a request watcher, signs in, starts the app and makes one path fail; the
 * test then opens the page concerned. answered waits until the request has ended and the page has
 * been redrawn, so that checks for something absent look at a settled page.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, respond, signInBeforeStart } from './helpers';

const MANAGER = { userId: 2001, uid: 501, userType: 1, roleName: '管理员', nickName: '王经理', phone: '13900000000' };
const LEARNER = { userId: 1001, uid: 0, userType: 0, roleName: '', nickName: '李同学', phone: '13800000000' };
const EMPLOYEE = { userId: 2002, uid: 501, userType: 1, roleName: '员工', nickName: '赵员工', phone: '13700000000' };

/**
 * Names match as substrings by default; exact keeps a short name such as 扩充 from also finding
 * longer ones.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const title = (page: Page) => page.getByRole('heading', { level: 1 });

/** The ways a request fails: a refusal inside a success status, and an error status. */
const FAILURES: readonly (readonly [string, number, unknown])[] = [
  ['refused', 200, { hasError: true, code: 1, msg: '无权限', data: null }],
  ['failed with 500', 500, { msg: 'down' }],
];

/**
 * The field is optional because it exists only on pages where watchEndedRequests was installed;
 * that is why it is read below with a non-null assertion.
 */
declare global {
  interface Window {
    /** The paths of the page's requests that have ended, answered or failed. */
    endedRequests?: string[];
  }
}

/** Records every request of the page's HTTP client once it has ended. Install before the page starts. */
async function watchEndedRequests(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so requests made
  // during the start are caught too. A reload begins with an empty list.
  await page.addInitScript(() => {
    const ended: string[] = [];
    window.endedRequests = ended;
    const open = XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, method: string, url: string | URL, ...rest: unknown[]) {
      // loadend follows success, error, abort and timeout alike, so a failed request counts as
      // ended. The address is resolved against the page and cut to its path, which removes any
      // query before the comparison in answered.
      this.addEventListener('loadend', () => ended.push(new URL(String(url), location.href).pathname));
      // The remaining arguments are passed on exactly as given. Naming async here and handing over
      // undefined when it was left out would turn the request synchronous.
      return (open as (...args: unknown[]) => void).call(this, method, url, ...rest);
    } as typeof XMLHttpRequest.prototype.open;
  });
}

/** Resolves once `path` has been answered and the page has drawn what followed: a settled state to check. */
async function answered(page: Page, path: string, times = 1): Promise<void> {
  // The leading slash makes the path match on whole segments. The count grows over the life of the
  // document, so a second visit to the same data needs times = 2; a higher count is accepted as
  // well.
  await expect.poll(() => page.evaluate((p) => window.endedRequests!.filter((ended) => ended.endsWith(`/${p}`)).length, path)).toBeGreaterThanOrEqual(times);
  // The first callback runs before the next frame is painted, the second after that frame, so what
  // the answer changed has been drawn by then.
  await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))));
}

/** Signed in as `user`; `path` fails as `failure` says from the first request on. */
async function startFailing(page: Page, user: Record<string, unknown>, path: string, method: 'get' | 'post', [, status, body]: (typeof FAILURES)[number]) {
  // The watcher and the sign-in act on documents loaded later and so come before openApp. The
  // failure is set in the running page's demo backend and so comes after it; it holds for requests
  // sent from then on.
  await watchEndedRequests(page);
  await signInBeforeStart(page, `demo-token-${String(user.userId)}-1`, user);
  await openApp(page);
  await respond(page, method, path, status, body);
}

for (const failure of FAILURES) {
  const [how] = failure;

  test.describe(`when a request ${how}`, () => {
    test('the free staff seats read --, never 0', async ({ page }) => {
      await startFailing(page, MANAGER, 'organization/quota/total', 'get', failure);
      await button(page, '人员管理').click();
      await answered(page, 'organization/quota/total');
      await expect(page.getByText('剩余可用名额： --个')).toBeVisible();
      // A count of 0 passes at once while nothing is drawn yet. It carries weight here only
      // because the answer has ended and the "--" text is already visible.
      await expect(page.getByText('剩余可用名额： 0个')).toHaveCount(0);
    });

    test('the storage used and left read -- on the knowledge base and on 扩充容量', async ({ page }) => {
      await startFailing(page, MANAGER, 'organization/meal/order/findPage', 'post', failure);
      await button(page, '知识库').click();
      await answered(page, 'organization/meal/order/findPage');
      // Limited to the visible section, since sections of other screens may be in the document at
      // the same time.
      const footer = page.locator('section:visible footer');
      await expect(footer).toContainText('已用 --，剩余 --');
      await button(page, '扩充').click();
      await expect(title(page)).toHaveText('扩充容量');
      // The knowledge base has already used up the first ended request. Waiting for one would
      // return at once, so the second, sent for 扩充容量, is awaited.
      await answered(page, 'organization/meal/order/findPage', 2);
      await expect(page.getByText('总容量：--')).toBeVisible();
      await expect(page.getByText('剩余：--')).toBeVisible();
    });

    test('学习数据 draws no pie, and both shares read --', async ({ page }) => {
      await startFailing(page, LEARNER, 'course/study/findInfo', 'post', failure);
      await page.locator('nav[role="tablist"]').getByRole('tab', { name: '我的' }).click();
      await page.getByText('学习数据', { exact: true }).click();
      await answered(page, 'course/study/findInfo');
      const shown = page.locator('[role="tabpanel"][aria-hidden="false"]');
      await expect(shown.getByText('阅读课程--%')).toBeVisible();
      await expect(shown.getByText('阅读文章  --%')).toBeVisible();
      await expect(shown.getByRole('img', { name: '课程与文章占比' })).toHaveCount(0);
    });

    test('the wallet\'s balances read --', async ({ page }) => {
      await startFailing(page, LEARNER, 'user/userWallet/getBalance', 'post', failure);
      await page.locator('nav[role="tablist"]').getByRole('tab', { name: '我的' }).click();
      await page.getByText('钱包', { exact: true }).click();
      await answered(page, 'user/userWallet/getBalance');
      // One failed request feeds both balances, the money here and the 小棠籽 on the next line, so
      // neither may fall back to 0.
      await expect(page.getByRole('region', { name: '余额' }).getByText('--', { exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: /小棠籽/ }).getByText('--', { exact: true })).toBeVisible();
    });

    test('the bills\' summary reads --, and the failed bill list offers 重试', async ({ page }) => {
      await startFailing(page, LEARNER, 'user/userWallet/getHead', 'post', failure);
      // Elements 1 and 2 of the failure are its status and body, so the list fails in the same way
      // as the summary above it.
      await respond(page, 'post', 'user/userWallet/findPage', failure[1], failure[2]);
      await page.locator('nav[role="tablist"]').getByRole('tab', { name: '我的' }).click();
      await page.getByText('钱包', { exact: true }).click();
      await page.getByText('可用余额(元)').click();
      await expect(page.getByRole('heading', { name: '账单明细' })).toBeVisible();
      await answered(page, 'user/userWallet/findPage');
      await expect(page.getByText('累计收入 ¥ --    支出 ¥ --')).toBeVisible();
      await expect(button(page, '重试')).toBeVisible();
      // The empty-list text would tell the user there are no bills, which a failed request cannot
      // know.
      await expect(page.getByText('暂时没有数据哦~')).toHaveCount(0);
    });

    test('我的证书 offers 重试 instead of the empty box', async ({ page }) => {
      await startFailing(page, EMPLOYEE, 'organization/certificate/findPage', 'post', failure);
      await page.locator('nav[role="tablist"]').getByRole('tab', { name: '我的' }).click();
      await page.getByText('我的证书', { exact: true }).click();
      // Needs no call of answered: the 重试 button appears only once the request has failed, so
      // waiting for it settles the page.
      await expect(button(page, '重试')).toBeVisible();
      await expect(page.getByText('暂时没有数据哦~')).toHaveCount(0);
      // Clears the failure so that the retry reaches the demo data, which holds two certificates
      // for this employee.
      await page.evaluate(() => window.demoBackend!.reset());
      await button(page, '重试').click();
      await expect(page.locator('[data-page="CertificatePage"]').getByRole('listitem')).toHaveCount(2);
    });
  });
}

test('考试得分 reads -- for every figure of a score record that failed', async ({ page }) => {
  await watchEndedRequests(page);
  await signInBeforeStart(page, 'demo-token-2001-1', MANAGER);
  await openApp(page);
  await respond(page, 'post', 'organization/test/answer/grades', 200, { hasError: true, code: 1, msg: '无权限', data: null });
  await button(page, '批阅试卷').click();
  // The same title may also be present on a hidden screen; the visible=true step keeps the
  // tappable one.
  await page.getByText('安全生产简答考试', { exact: true }).locator('visible=true').click();
  await page.getByText('赵敏', { exact: true }).click();
  // One locator for both labels: the button reads 下一题1/2 on the first question and 批阅完毕2/2 on the
  // last.
  const bottom = page.getByRole('button', { name: /^(下一题|批阅完毕)\d+\/\d+$/ });
  // One mark per question. The tap after 7.5 finishes the marking and leads to the score page,
  // whose record has been made to fail.
  for (const mark of ['5', '7.5']) {
    await page.getByRole('textbox', { name: '本题得分' }).fill(mark);
    await bottom.click();
  }
  await expect(title(page)).toHaveText('考试得分');
  await answered(page, 'organization/test/answer/grades');
  for (const text of ['总分--分', '答对--题', '答错--题']) await expect(page.getByText(text)).toBeVisible();
  // Exact, so that it finds an element reading just "0分", as a missing figure turned into zero
  // would.
  await expect(page.getByText('0分', { exact: true })).toHaveCount(0);
});
