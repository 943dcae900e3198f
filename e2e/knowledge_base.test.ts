/*
 * Drives the knowledge base of the demo company in a browser and checks what the pages show
 * against what they send to the backend. A test usually attaches a request recorder first, opens
 * the knowledge base, acts on rows, and then compares the recorded keys or bodies. Canned answers
 * stand in for refusals, failures and slow replies, and resetting the demo backend gives its own
 * answers back. Folder keys end in "/" and file keys do not, and much of the behaviour checked
 * here hangs on that difference.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { openApp, respond, signInBeforeStart } from './helpers';
import { button, MANAGER, openKnowledgeBase, toast } from './knowledge_base_helpers';

/**
 * Requests carry keys with a leading "/", while the canned answers below give them without one, as
 * in "company/501/方案/2024/".
 */
const ROOT = '/company/501/';
const LIST = 'organization/company/repository/current/list';
const SEARCH = 'organization/company/repository/search/list';

/**
 * Matchers on a locator are strict, so a title check also fails if two level-1 headings are
 * exposed at the same time.
 */
const title = (page: Page) => page.getByRole('heading', { level: 1 });
/**
 * Limited to visible sections, so list items in a hidden section never enter a count or an order
 * check.
 */
const rows = (page: Page) => page.locator('section:visible li');
/**
 * The name must match exactly: "方案" finds the folder and not the file "方案A.docx".
 */
const row = (page: Page, name: string) => rows(page).filter({ has: page.getByText(name, { exact: true }) });
const circle = (page: Page, name: string) => button(page, `选择${name}`);
const footer = (page: Page) => page.locator('section:visible footer');

/** The query parameters of the requests to `path`, in the order they were sent. */
function queriesTo(page: Page, path: string): URLSearchParams[] {
  // The array is returned empty and filled by the listener as requests go out. Call this before
  // the action under test, since earlier requests are not recorded, and read the result after
  // waiting for something the request leads to.
  const seen: URLSearchParams[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // The "/" before the path keeps a longer last segment from matching. The parsed parameters are
    // already percent-decoded, so keys compare as plain text.
    if (url.pathname.endsWith(`/${path}`)) seen.push(url.searchParams);
  });
  return seen;
}

/** The bodies of the POST requests to `path`, in the order they were sent. */
function bodiesTo(page: Page, path: string): unknown[] {
  const bodies: unknown[] = [];
  page.on('request', (request: Request) => {
    // The method is tested first, so other requests to the same path are left out and postDataJSON
    // parses POST bodies only.
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith(`/${path}`)) bodies.push(request.postDataJSON());
  });
  return bodies;
}

/**
 * Names in the order the demo backend's top folder is shown. The icon list pairs with it by index,
 * and its length, 9, is the expected row count in many tests, so a change here touches them all.
 */
const TOP = ['公司资料', '培训资料', '方案', '员工手册.pdf', '宣传片.mp4', '讲座录音.mp3', '团建合影.jpg', '资料包.zip', 'README'];

test.describe('browsing', () => {
  test('the top folder by its key, each row by its kind, no circle on default folders, the usage', async ({ page }) => {
    const lists = queriesTo(page, LIST);
    await openKnowledgeBase(page);
    // Opening has already waited for the first row, so the listing request is on record. Comparing
    // the whole array also proves that it was sent just once.
    expect(lists.map((q) => q.get('key'))).toEqual([ROOT]);
    // README has no closing "/": a file, of no known kind.
    const icons = ['wenjianjia', 'wenjianjia', 'wenjianjia', 'pdf', 'shipin', 'yinpin', 'tupian', 'yasuobao', 'morenwenjian'];
    // The count comes first because the loop looks at nine positions only and would not notice a
    // tenth row.
    await expect(rows(page)).toHaveCount(TOP.length);
    for (const [i, name] of TOP.entries()) {
      await expect(rows(page).nth(i)).toContainText(name);
      await expect(rows(page).nth(i).locator('[data-icon]')).toHaveAttribute('data-icon', icons[i]);
    }
    await expect(circle(page, '公司资料')).toHaveCount(0);
    await expect(circle(page, '培训资料')).toHaveCount(0);
    await expect(circle(page, '方案')).toBeVisible();
    await expect(footer(page)).toContainText('已用 1.2G，剩余 8.8G');
    await expect(button(page, '扩充')).toBeVisible();
    await expect(button(page, '关闭')).toHaveCount(0);
  });

  test('folders open; the back arrow and the system back go up; the close icon leaves from any depth', async ({ page }) => {
    const lists = queriesTo(page, LIST);
    await openKnowledgeBase(page);
    // The first button in a row is the one that opens it. The selection circle is a separate
    // button, found by its own name.
    await row(page, '方案').getByRole('button').first().click();
    await expect(title(page)).toHaveText('方案');
    // An array checks number and order as well as text. Patterns are used because a plain string
    // would have to equal the full text of the row.
    await expect(rows(page)).toHaveText([/2024/, /方案A\.docx/, /说明\.txt/]);
    await row(page, '2024').getByRole('button').first().click();
    await expect(title(page)).toHaveText('2024');
    await expect(page.getByText('暂时没有数据哦~')).toBeVisible();
    await button(page, '返回').click();
    await expect(title(page)).toHaveText('方案');
    // Uses the browser's history, unlike the arrow above, so each opened folder must have its own
    // history entry.
    await page.goBack();
    await expect(title(page)).toHaveText('知识库');
    await expect(rows(page)).toHaveCount(TOP.length);
    // Going up lists the parent again instead of reusing the earlier rows: two steps down and two
    // up after the first listing make five requests.
    expect(lists.map((q) => q.get('key'))).toEqual([ROOT, `${ROOT}方案/`, `${ROOT}方案/2024/`, `${ROOT}方案/`, ROOT]);

    await row(page, '方案').getByRole('button').first().click();
    await row(page, '2024').getByRole('button').first().click();
    // Two folders deep, one press must reach the workbench without stopping at 方案 or the top
    // folder.
    await button(page, '关闭').click();
    await expect(title(page)).toHaveText('工作台');
  });

  test('a long press selects a row but not a default folder, which still opens', async ({ page }) => {
    await openKnowledgeBase(page);
    // Dispatched pointer events are not followed by a click from the browser, so the press cannot
    // open the row by way of an ordinary tap.
    const longPress = async (name: string) => {
      const main = row(page, name).getByRole('button').first();
      await main.dispatchEvent('pointerdown', { button: 0 });
      // The hold must outlast the page's long-press delay. If that delay grows beyond 700 ms,
      // README below is no longer selected.
      await page.waitForTimeout(700);
      await main.dispatchEvent('pointerup');
    };
    await longPress('公司资料');
    // An absence check passes at once, so it proves something only because the full hold has
    // already gone by.
    await expect(page.getByRole('heading', { name: /已选择/ })).toHaveCount(0);
    // The same gesture on an ordinary row shows that the press works, so the missing selection
    // above comes from the default folder and not from the gesture.
    await longPress('README');
    await expect(title(page)).toHaveText('已选择1个文件');
    await button(page, '取消选择').click();
    await row(page, '公司资料').getByRole('button').first().click();
    await expect(title(page)).toHaveText('公司资料');
  });
});

test.describe('selection bars and footers', () => {
  // Renaming is offered for a single row only, so the second case loses 重命名 and keeps the other
  // three. The options are compared as the full footer, in order.
  const cases = [
    { picked: ['员工手册.pdf'], heading: '已选择1个文件', options: ['删除', '移动', '重命名', '下载'], all: '全选' },
    { picked: ['员工手册.pdf', '方案'], heading: '已选择2个文件', options: ['删除', '移动', '下载'], all: '全选' },
  ];
  for (const { picked, heading, options, all } of cases) {
    test(`${picked.length} selected: ${options.join('、')}`, async ({ page }) => {
      await openKnowledgeBase(page);
      for (const name of picked) await circle(page, name).click();
      // Waits until the last click has been counted before the footer is read.
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(heading);
      await expect(footer(page).getByRole('button')).toHaveText(options);
      await expect(button(page, all)).toBeVisible();
      await expect(button(page, '新建')).toHaveCount(0);
      await expect(button(page, '传输列表')).toHaveCount(0);
    });
  }

  test('全选 takes every row, default folders too; 取消全选 brings back the usage and the + button', async ({ page }) => {
    await openKnowledgeBase(page);
    await circle(page, 'README').click();
    await button(page, '全选').click();
    // Nine are counted although the first two rows have no circle of their own, so selecting all
    // is not the same as pressing each circle.
    await expect(title(page)).toHaveText(`已选择${TOP.length}个文件`);
    await button(page, '取消全选').click();
    await expect(title(page)).toHaveText('知识库');
    await expect(footer(page)).toContainText('已用 1.2G，剩余 8.8G');
    await expect(button(page, '新建')).toBeVisible();
  });

  test('a tap with a selection adds the row instead of opening it; the close icon empties the selection', async ({ page }) => {
    await openKnowledgeBase(page);
    await circle(page, '宣传片.mp4').click();
    await row(page, '方案').getByRole('button').first().click();
    // One row by its circle and one by the tap make 2. Had the tap opened the folder, the title
    // would be 方案.
    await expect(title(page)).toHaveText('已选择2个文件');
    await button(page, '取消选择').click();
    await expect(title(page)).toHaveText('知识库');
  });
});

test.describe('search', () => {
  test('every keystroke searches the folder shown; an answer that comes late is dropped', async ({ page }) => {
    const searches = queriesTo(page, SEARCH);
    await openKnowledgeBase(page);
    // The answer for "员" is held back 1500 ms and names a different file, so it is recognisable if
    // it ever reaches the list.
    await respond(page, 'post', SEARCH, 200, { hasError: false, code: 0, msg: 'ok', data: [{ destKey: 'company/501/员工旧手册.pdf' }] }, 1500);
    const field = page.getByRole('searchbox', { name: '搜索文件' });
    await field.pressSequentially('员');
    // The first request must be out before the next canned answer is set, or "员" could be given
    // the fast answer and nothing would arrive late.
    await expect.poll(() => searches.length).toBe(1);
    await respond(page, 'post', SEARCH, 200, { hasError: false, code: 0, msg: 'ok', data: [{ destKey: 'company/501/员工手册.pdf' }] });
    await field.pressSequentially('工');
    await expect(rows(page)).toHaveText([/员工手册\.pdf/]);
    // 1800 ms is longer than the 1500 ms delay, so the old answer has come by the time the rows
    // are checked again.
    await page.waitForTimeout(1800);
    await expect(rows(page)).toHaveText([/员工手册\.pdf/]);
    // Each request carries the whole text so far, "员" and then "员工", along with the key of the
    // folder shown.
    expect(searches.map((q) => [q.get('key'), q.get('name')])).toEqual([
      [ROOT, '员'],
      [ROOT, '员工'],
    ]);
    await expect(field).toHaveAttribute('maxlength', '50');
    await button(page, '清除').click();
    await expect(field).toHaveValue('');
    await expect(rows(page)).toHaveCount(TOP.length);
  });

  test('a folder found deeper opens with every folder on its way', async ({ page }) => {
    await openKnowledgeBase(page);
    await page.getByRole('searchbox', { name: '搜索文件' }).fill('2024');
    await expect(rows(page)).toHaveCount(1);
    await rows(page).first().getByRole('button').first().click();
    await expect(title(page)).toHaveText('2024');
    // Empties the field before going back, so the parent's title is checked with no search text
    // left.
    await page.getByRole('searchbox', { name: '搜索文件' }).fill('');
    await button(page, '返回').click();
    // The search ran from the top folder, yet back leads to 方案, the parent of 2024, and not
    // straight to where the search began.
    await expect(title(page)).toHaveText('方案');
  });
});

test.describe('delete', () => {
  test('asks first, then sends the folders and the files, and the rows go', async ({ page }) => {
    const dirs = bodiesTo(page, 'organization/company/repository/deleteDir');
    const files = bodiesTo(page, 'organization/company/repository/deleteFile');
    await openKnowledgeBase(page);
    await circle(page, '员工手册.pdf').click();
    await circle(page, '方案').click();
    await footer(page).getByRole('button', { name: '删除' }).click();
    const dialog = page.getByRole('dialog', { name: '删除确认' });
    await expect(dialog).toContainText('删除后无法恢复，确认删除吗？');
    // Looked up inside the dialog, because the footer has a 删除 button too.
    await dialog.getByRole('button', { name: '删除' }).click();
    // Both rows must be gone before the bodies are read, which gives the two requests time to be
    // sent.
    await expect(row(page, '方案')).toHaveCount(0);
    await expect(row(page, '员工手册.pdf')).toHaveCount(0);
    // The outer array is the list of requests and the inner one the body of the single request.
    // Folders go by srcKey and files by destKey, each to its own path.
    expect(dirs).toEqual([[{ srcKey: `${ROOT}方案/` }]]);
    expect(files).toEqual([[{ destKey: `${ROOT}员工手册.pdf` }]]);
    await expect(title(page)).toHaveText('知识库');
  });

  // The backend's own message is shown when there is one; without "msg" the page falls back to
  // 删除文件失败.
  for (const [refusal, shown] of [
    [{ hasError: true, code: 1, msg: '文件正在使用' }, '文件正在使用'],
    [{ hasError: true, code: 1 }, '删除文件失败'],
  ] as const) {
    test(`a refused file delete toasts ${shown} and keeps the row`, async ({ page }) => {
      await openKnowledgeBase(page);
      await respond(page, 'post', 'organization/company/repository/deleteFile', 200, refusal);
      await circle(page, '资料包.zip').click();
      await footer(page).getByRole('button', { name: '删除' }).click();
      await page.getByRole('dialog', { name: '删除确认' }).getByRole('button', { name: '删除' }).click();
      await expect(toast(page, shown)).toBeVisible();
      await expect(row(page, '资料包.zip')).toHaveCount(1);
    });
  }
});

test('opened before the shell has the company record, it still lists the company\'s top folder', async ({ page }) => {
  const lists = queriesTo(page, LIST);
  // The steps are written out here because openKnowledgeBase waits for the company answer, and
  // this test needs to open before it.
  await signInBeforeStart(page, 'demo-token-2001-1', MANAGER);
  await openApp(page);
  const company = { hasError: false, code: 0, msg: 'ok', data: { company: { schoolName: '泽弗学堂', logo: '' }, companyRepositoryUrl: 'company/501/' } };
  await respond(page, 'get', 'organization/company/get', 200, company, 2500);
  await button(page, '知识库').click();
  // Proves that the record is still on its way. Without this check a fast answer would turn the
  // test into the ordinary case unnoticed.
  expect(await page.evaluate(() => localStorage.getItem('companyRepositoryUrl'))).toBeNull();
  await expect(rows(page)).toHaveCount(TOP.length);
  // No request may go out with an empty or partial key while the record is awaited; the stored
  // "company/501/" becomes the key "/company/501/".
  expect(lists.map((q) => q.get('key'))).toEqual([ROOT]);
});

test('README, a key without a closing "/", is a file: selectable, no preview, and never opened as a folder', async ({ page }) => {
  await openKnowledgeBase(page);
  await row(page, 'README').getByRole('button').first().click();
  await expect(toast(page, '该文件类型不支持预览')).toBeVisible();
  await expect(title(page)).toHaveText('知识库');
  await expect(rows(page)).toHaveCount(TOP.length);
  await circle(page, 'README').click();
  await expect(title(page)).toHaveText('已选择1个文件');
});

test.describe('a folder that has not answered, or failed', () => {
  // Each entry is a name, an HTTP status and a body. The second has "code" 0 and a filled list, so
  // it passes only if "hasError" alone is enough to refuse the answer.
  const failures: [string, number, unknown][] = [
    ['a refusal', 200, { hasError: true, code: 1, msg: '无权访问', data: null }],
    ['"hasError" with "code" 0', 200, { hasError: true, code: 0, msg: '', data: [{ destKey: 'company/501/方案/df' }] }],
    ['an answer that is no envelope', 200, '<html>busy</html>'],
    ['a 500', 500, null],
  ];
  for (const [kind, status, body] of failures) {
    test(`after ${kind}, 方案 shows 出错了 and 重试 under its title, and no row of the folder above`, async ({ page }) => {
      await openKnowledgeBase(page);
      // Set after the top folder is listed, so that only the listing of 方案 fails.
      await respond(page, 'post', LIST, status, body);
      await row(page, '方案').getByRole('button').first().click();
      await expect(page.locator('section:visible').getByText('出错了，请稍后重试')).toBeVisible();
      await expect(title(page)).toHaveText('方案');
      await expect(rows(page)).toHaveCount(0);
      // A failed listing must not look like an empty folder, nor like a lost connection.
      await expect(page.getByText('暂时没有数据哦~')).toHaveCount(0);
      await expect(page.getByText('信号好像丢失了，检查一下网络吧~')).toHaveCount(0);
      // Drops the canned failure, so the retry gets the demo backend's real listing.
      await page.evaluate(() => window.demoBackend!.reset());
      await button(page, '重试').click();
      await expect(rows(page)).toHaveText([/2024/, /方案A\.docx/, /说明\.txt/]);
    });
  }

  test('until 方案 answers, the title and the rows stay those of the folder shown', async ({ page }) => {
    await openKnowledgeBase(page);
    await respond(page, 'post', LIST, 200, { hasError: false, code: 0, msg: 'ok', data: [{ destKey: 'company/501/方案/2024/' }] }, 2000);
    await row(page, '方案').getByRole('button').first().click();
    // 600 ms into a 2000 ms delay, the request is surely still unanswered when the next two checks
    // run.
    await page.waitForTimeout(600);
    await expect(title(page)).toHaveText('知识库');
    await expect(rows(page)).toHaveCount(TOP.length);
    // This matcher retries, so it simply waits out the rest of the delay.
    await expect(title(page)).toHaveText('方案');
    await expect(rows(page)).toHaveText([/2024/]);
  });

  test('a first listing refused shows 出错了 with 重试, not the empty view', async ({ page }) => {
    await signInBeforeStart(page, 'demo-token-2001-1', MANAGER);
    // The wait is registered before the app opens, since an answer that arrives earlier would be
    // missed. openKnowledgeBase cannot be used: it expects a first row, which a refused listing
    // never gives.
    const company = page.waitForResponse((response) => response.url().endsWith('/organization/company/get'));
    await openApp(page);
    await company;
    await respond(page, 'post', LIST, 200, { hasError: true, code: 1, msg: '无权访问', data: null });
    await button(page, '知识库').click();
    await expect(page.getByText('出错了，请稍后重试')).toBeVisible();
    await expect(button(page, '重试')).toBeVisible();
    await expect(page.getByText('暂时没有数据哦~')).toHaveCount(0);
  });
});

test('a first load lost on its way offers 重试', async ({ page }) => {
  await signInBeforeStart(page, 'demo-token-2001-1', MANAGER);
  const company = page.waitForResponse((response) => response.url().endsWith('/organization/company/get'));
  await openApp(page);
  await company;
  // The callback runs in the browser and cannot see LIST, so the path is handed over as an
  // argument.
  await page.evaluate((path) => window.demoBackend!.respond('post', path, 500, null), LIST);
  await button(page, '知识库').click();
  await expect(button(page, '重试')).toBeVisible();
  // The device is online: the failure is the server's, not the connection's.
  await expect(page.getByText('出错了，请稍后重试')).toBeVisible();
  await expect(page.getByText('信号好像丢失了，检查一下网络吧~')).toHaveCount(0);
  await page.evaluate(() => window.demoBackend!.reset());
  await button(page, '重试').click();
  await expect(rows(page)).toHaveCount(TOP.length);
});
