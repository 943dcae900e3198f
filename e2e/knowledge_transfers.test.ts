/*
 * Drives the knowledge base's transfer list in a real browser, first with uploads, then with
 * downloads and the list's own behaviour. An upload is picked in the folder 方案 and lands on the
 * transfer list; a download starts from a selected row and lands on the same page. From there the
 * tests follow a row from the section 进行中 to 已完成. Recorders, held answers and request waiters are
 * set up before the tap that causes the traffic, since they see nothing that went out earlier. The
 * helpers return once the list is open, not once a transfer has ended, so waiting for the end is
 * left to each test.
 */
import { closeSync, ftruncateSync, mkdtempSync, openSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Page, type Request } from '@playwright/test';
import { respond } from './helpers';
import { button, folderList as kbList, folderRow as kbRow, openKnowledgeBase, title, toast } from './knowledge_base_helpers';

/**
 * Serves two purposes: the ending by which upload requests are recognised, and the path whose
 * answer is delayed.
 */
const UPLOAD = 'organization/company/repository/uploadFile';

const section = (page: Page, name: '进行中' | '已完成') => page.getByRole('region', { name });
/**
 * The section's first button is its header. It carries the count, as in 进行中(3), and the open or
 * closed state in aria-expanded.
 */
const header = (page: Page, name: '进行中' | '已完成') => section(page, name).getByRole('button').first();
const rowsOf = (page: Page, name: '进行中' | '已完成') => section(page, name).getByRole('listitem');
/**
 * Looks through both sections at once, so a row is found wherever it stands and a count of 0 means
 * it is in neither. The exact match on the name keeps longer names that contain it out.
 */
const transferRow = (page: Page, name: string) => page.getByRole('region').getByRole('listitem').filter({ has: page.getByText(name, { exact: true }) });
const tab = (page: Page, name: '下载' | '上传') => page.getByRole('tablist', { name: '传输类型' }).getByRole('tab', { name });

/** The uploads as they went out: when each started and ended. */
function uploadsOf(page: Page) {
  // The caller holds this very array, which goes on filling while the test runs. An entry without
  // `ended` is a request still under way.
  const seen: { started: number; ended?: number }[] = [];
  // Keyed by the request object itself, because the uploads share one address and could not be
  // told apart by it.
  const byRequest = new Map<Request, (typeof seen)[number]>();
  page.on('request', (request) => {
    if (!request.url().endsWith(`/${UPLOAD}`)) return;
    const entry = { started: Date.now() };
    byRequest.set(request, entry);
    seen.push(entry);
  });
  // Runs for whatever request of the page ends. Those that are not uploads have no entry and are
  // passed over.
  const end = (request: Request) => {
    const entry = byRequest.get(request);
    if (entry) entry.ended = Date.now();
  };
  page.on('requestfinished', end);
  // A failed request also counts as ended; otherwise its entry would stay open and the order check
  // would read it as never finished.
  page.on('requestfailed', end);
  return seen;
}

async function openScheme(page: Page): Promise<void> {
  await openKnowledgeBase(page);
  await kbRow(page, '方案').getByRole('button').first().click();
  await expect(title(page)).toHaveText('方案');
}

/** Picks files through "+" and "上传文件": each a name with its content, or a path on disk. */
async function upload(page: Page, files: ({ name: string; text: string } | string)[]): Promise<void> {
  await button(page, '新建').click();
  // The wait begins before the tap that opens the chooser and is awaited after it. Begun
  // afterwards, it could miss the event; awaited here, it would block the tap.
  const chooser = page.waitForEvent('filechooser');
  await button(page, '上传文件').click();
  await (await chooser).setFiles(files.map((file) => (typeof file === 'string' ? file : onDisk(file.name, file.text))));
  // Reaching the list is the end of this helper. The files may still be on their way.
  await expect(title(page)).toHaveText('传输列表');
}

/** A file on disk of the given name, in a folder of its own. */
function onDisk(name: string, text: string): string {
  // A fresh folder per call lets the file keep its exact name, which the rows are matched by,
  // without clashing with an earlier file of that name.
  const path = join(mkdtempSync(join(tmpdir(), 'kb-upload-')), name);
  writeFileSync(path, text);
  return path;
}

/** A file of `bytes` on disk without writing its content (a sparse file). */
function bigFile(name: string, bytes: number): string {
  const path = join(mkdtempSync(join(tmpdir(), 'kb-upload-')), name);
  const fd = openSync(path, 'w');
  // Opening with 'w' leaves an empty file, and this stretches it to the wanted length with zeros.
  // 51 * 1024 * 1024 gives 53,477,376 bytes without a buffer of that size.
  ftruncateSync(fd, bytes);
  closeSync(fd);
  return path;
}

/** Every upload is answered as taken after `ms`, so the list can be watched while files go. */
const slowUploads = (page: Page, ms: number) => respond(page, 'post', UPLOAD, 200, { hasError: false, code: 0, msg: 'ok', data: null }, ms);

test.describe('uploads', () => {
  test('three files go one request at a time in order; 进行中 counts down; each tops 已完成 with its folder', async ({ page }) => {
    const sent = uploadsOf(page);
    await openScheme(page);
    await upload(page, [
      { name: '一月.txt', text: 'a' },
      { name: '二月.txt', text: 'bb' },
      { name: '三月.txt', text: 'ccc' },
    ]);
    await expect(tab(page, '上传')).toHaveAttribute('aria-selected', 'true');
    // The counts have to be caught in passing: 3, 2, 1, then no section at all. The look at 已完成
    // between them ties each step down to the file that has just moved to the top.
    await expect(header(page, '进行中')).toHaveText('进行中(3)');
    await expect(header(page, '进行中')).toHaveText('进行中(2)');
    await expect(rowsOf(page, '已完成').first()).toContainText('一月.txt');
    await expect(header(page, '进行中')).toHaveText('进行中(1)');
    await expect(rowsOf(page, '已完成').first()).toContainText('二月.txt');
    await expect(section(page, '进行中')).toHaveCount(0);
    // An array compares the rows from top to bottom and also fixes their number, so this says the
    // newest record stands first.
    await expect(rowsOf(page, '已完成')).toHaveText([/三月\.txt/, /二月\.txt/, /一月\.txt/]);
    for (const row of await rowsOf(page, '已完成').all()) await expect(row).toContainText('已上传到：知识库>方案');
    expect(sent).toHaveLength(3);
    // An upload may start only when the one before has ended: if the first ended at 160, a start
    // at 160 passes and one at 159 fails. A missing end becomes Infinity, which no start time
    // reaches, so an unfinished upload fails the check instead of slipping through.
    for (let i = 1; i < sent.length; i += 1) expect(sent[i].started).toBeGreaterThanOrEqual(sent[i - 1].ended ?? Infinity);
    // Each went into the folder under its own name.
    await button(page, '返回').click();
    await expect(kbList(page).getByRole('listitem')).toHaveText([/2024/, /方案A\.docx/, /说明\.txt/, /一月\.txt/, /二月\.txt/, /三月\.txt/]);
  });

  test('a refused file shows its message and 上传失败, and the next still goes', async ({ page }) => {
    await openScheme(page);
    // The large file goes first on purpose: the small one behind it shows that a refusal does not
    // stop the queue.
    await upload(page, [bigFile('录像.mp4', 51 * 1024 * 1024), { name: '纪要.txt', text: '会议纪要' }]);
    await expect(toast(page, '文件过大')).toBeVisible();
    await expect(rowsOf(page, '已完成')).toHaveText([/纪要\.txt/]);
    // A failed transfer is not moved to 已完成; its row keeps its place among the unfinished ones.
    await expect(rowsOf(page, '进行中')).toHaveText([/录像\.mp4.*上传失败/]);
  });

  test('a refused file is not sent again with the next upload', async ({ page }) => {
    const sent = uploadsOf(page);
    await openScheme(page);
    await upload(page, [bigFile('录像.mp4', 51 * 1024 * 1024)]);
    await expect(rowsOf(page, '进行中')).toHaveText([/录像\.mp4.*上传失败/]);
    await button(page, '返回').click();
    await expect(title(page)).toHaveText('方案');
    await upload(page, [{ name: '周报.txt', text: '周报' }]);
    await expect(rowsOf(page, '已完成').first()).toContainText('周报.txt');
    // A second sending of the refused file could come late. Counting at once would pass before it
    // went out, so it is given time to show itself.
    await page.waitForTimeout(1500);
    // One request for 录像.mp4, which was sent before it was refused, and one for 周报.txt. A third
    // would be the repeat.
    expect(sent).toHaveLength(2);
    await expect(transferRow(page, '录像.mp4')).toHaveCount(0);
  });

  test('closed while sending, it comes back failed and its button sends it again', async ({ page }) => {
    const sent = uploadsOf(page);
    await openScheme(page);
    // Five seconds leave room to go back while the request is still open.
    await slowUploads(page, 5000);
    await upload(page, [{ name: '草稿.txt', text: '草稿内容' }]);
    // Leaving before the request has gone out would test a waiting file rather than one being
    // sent.
    await expect.poll(() => sent.length).toBe(1);
    await button(page, '返回').click();
    // Drops the slow answer, so that the second sending gets the demo's usual one.
    await page.evaluate(() => window.demoBackend!.reset());
    await expect(title(page)).toHaveText('方案');
    await button(page, '传输列表').click();
    await tab(page, '上传').click();
    const row = transferRow(page, '草稿.txt');
    await expect(row).toContainText('上传失败');
    await expect(row.getByRole('progressbar')).toBeVisible();
    await row.getByRole('button', { name: '草稿.txt 状态' }).click();
    await expect(rowsOf(page, '已完成')).toHaveText([/草稿\.txt/]);
    // The interrupted sending and the one started from the row's button.
    expect(sent).toHaveLength(2);
  });

  test('a finished upload leads back to its folder with the file selected', async ({ page }) => {
    await openScheme(page);
    await upload(page, [{ name: '总结.txt', text: '年度总结' }]);
    await expect(rowsOf(page, '已完成')).toHaveText([/总结\.txt/]);
    // The row's first button leads to the folder; the selecting button is another one, found by
    // its name 选择 plus the file name.
    await rowsOf(page, '已完成').first().getByRole('button').first().click();
    await expect(title(page)).toHaveText('已选择1个文件');
    await expect(kbRow(page, '总结.txt').getByRole('button', { name: '选择总结.txt' })).toHaveAttribute('aria-pressed', 'true');
    await button(page, '取消选择').click();
    await expect(title(page)).toHaveText('方案');
  });

  test('deleted records stay gone after reopening; the file stays in the folder', async ({ page }) => {
    await openScheme(page);
    await upload(page, [
      { name: '甲.txt', text: '1' },
      { name: '乙.txt', text: '2' },
    ]);
    await expect(rowsOf(page, '已完成')).toHaveCount(2);
    await transferRow(page, '甲.txt').getByRole('button', { name: '选择甲.txt' }).click();
    await expect(title(page)).toHaveText('已选择1个文件');
    await button(page, '删除').click();
    const dialog = page.getByRole('dialog', { name: '删除确认' });
    await expect(dialog).toContainText('仅删除记录，并不会删除文件，确认删除吗？');
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect(toast(page, '删除成功')).toBeVisible();
    await expect(rowsOf(page, '已完成')).toHaveText([/乙\.txt/]);
    await button(page, '返回').click();
    // Seen in the folder after its record was deleted: the two are kept apart.
    await expect(kbRow(page, '甲.txt')).toBeVisible();
    await button(page, '传输列表').click();
    // An upload opens the list on 上传 by itself, but here it is opened from its own button, so the
    // tab is chosen by hand.
    await tab(page, '上传').click();
    await expect(rowsOf(page, '已完成')).toHaveText([/乙\.txt/]);
  });
});

test.describe('downloads and the list', () => {
  /** README as the storage host serves it, a moment late, so the download is still on its way while the visit begins. */
  const slowReadme = (page: Page) => respond(page, 'get', 'company/501/README', 200, '请先阅读本说明', 1500, 'storage');
  // Selecting the row brings up the footer with its download button. Control returns as soon as
  // the list is open, while the file may still be loading.
  const startReadme = async (page: Page) => {
    await kbRow(page, 'README').getByRole('button', { name: '选择README' }).click();
    await page.locator('footer').getByRole('button', { name: '下载' }).click();
    await expect(title(page)).toHaveText('传输列表');
  };
  // Reads the saved file from the browser's private file system, which belongs to the page's
  // origin and is therefore reached from inside the page. The handles are asked for without
  // creating them, so a missing folder or file throws and comes back as undefined.
  const savedReadme = (page: Page) =>
    page.evaluate(async () => {
      try {
        const root = await navigator.storage.getDirectory();
        const folder = await (await root.getDirectoryHandle('app_files')).getDirectoryHandle('Download');
        return await (await (await folder.getFileHandle('README')).getFile()).text();
      } catch {
        return undefined;
      }
    });

  test('on the first visit of the transfer list after a login, the download finishes and stays', async ({ page }) => {
    await openKnowledgeBase(page);
    await slowReadme(page);
    await startReadme(page);
    // The answer alone takes 1.5 s, so this wait is longer than the default.
    await expect(rowsOf(page, '已完成')).toHaveText([/README/], { timeout: 10000 });
    await button(page, '返回').click();
    await button(page, '传输列表').click();
    await expect(rowsOf(page, '已完成')).toHaveText([/README/]);
  });

  test('a download handed over starts though the other tab was tapped during the account check', async ({ page, context }) => {
    await openKnowledgeBase(page);
    // The check reads the transfer records, whose database waits for its worker's code. The
    // demo backend's service worker passes the request on: the context's routing sees it.
    let releaseWorker!: () => void;
    // The resolve function is kept outside so that the test decides when the worker's code may go
    // on. A promise runs its callback at once, so the variable is set by the next line, which the
    // compiler cannot see; hence the `!`.
    const workerHeld = new Promise<void>((resolve) => (releaseWorker = resolve));
    // The signal in the other direction: it tells the test that the worker's code has been asked
    // for and is now held.
    let workerRequested!: () => void;
    const workerAsked = new Promise<void>((resolve) => (workerRequested = resolve));
    await context.route(/\/assets\/db\.worker-[\w-]+\.js$/, async (route) => {
      workerRequested();
      await workerHeld;
      await route.continue();
    });
    // Registered before the download is started and awaited only after the release, so the request
    // cannot go by unseen.
    const readmeAsked = context.waitForEvent('request', (request) => new URL(request.url()).pathname.endsWith('/company/501/README'));
    await startReadme(page);
    // From here on the check is known to be stuck, so the tap on the other tab falls inside it
    // rather than before or after.
    await workerAsked;
    await tab(page, '上传').click();
    await expect(tab(page, '上传')).toHaveAttribute('aria-selected', 'true');
    releaseWorker();
    // Started while the upload tab shows: its file is asked for before the tab changes back.
    await readmeAsked;
    await tab(page, '下载').click();
    await expect(rowsOf(page, '已完成')).toHaveText([/README/], { timeout: 10000 });
  });

  test('deleting a finished download removes its record only: the file stays and still opens', async ({ page }) => {
    await openKnowledgeBase(page);
    await slowReadme(page);
    await startReadme(page);
    await expect(rowsOf(page, '已完成')).toHaveText([/README/], { timeout: 10000 });
    await transferRow(page, 'README').getByRole('button', { name: '选择README' }).click();
    await button(page, '删除').click();
    const dialog = page.getByRole('dialog', { name: '删除确认' });
    await expect(dialog).toContainText('仅删除记录，并不会删除文件，确认删除吗？');
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect(toast(page, '删除成功')).toBeVisible();
    await expect(rowsOf(page, '已完成')).toHaveCount(0);
    // The text was served as JSON, so the saved bytes include the surrounding quotation marks.
    // Comparing with the bare text would fail.
    expect(await savedReadme(page)).toBe(JSON.stringify('请先阅读本说明'));
  });

  test('a folder of two files and a sub-folder downloads the two files, marked with the folder', async ({ page }) => {
    await openKnowledgeBase(page);
    await kbRow(page, '方案').getByRole('button', { name: '选择方案' }).click();
    await page.locator('footer').getByRole('button', { name: '下载' }).click();
    await expect(title(page)).toHaveText('传输列表');
    await expect(tab(page, '下载')).toHaveAttribute('aria-selected', 'true');
    await expect(rowsOf(page, '已完成')).toHaveCount(2);
    // Newest on top again, which reverses the folder's own order of 方案A.docx before 说明.txt. The
    // sub-folder adds no row, and the mark [方案] names the folder the files came from.
    await expect(rowsOf(page, '已完成')).toHaveText([/说明\.txt.*\[方案\]/, /方案A\.docx.*\[方案\]/]);
    await expect(section(page, '进行中')).toHaveCount(0);
  });

  test('an empty list shows 已完成(0); a closed section stays closed; tabs ignore taps while a row is selected', async ({ page }) => {
    await openScheme(page);
    await button(page, '传输列表').click();
    await expect(header(page, '已完成')).toHaveText('已完成(0)');
    await expect(section(page, '已完成')).toContainText('暂时没有数据哦~');
    await tab(page, '上传').click();
    await button(page, '返回').click();
    await upload(page, [{ name: '丙.txt', text: '3' }]);
    await header(page, '已完成').click();
    await expect(header(page, '已完成')).toHaveAttribute('aria-expanded', 'false');
    // The section may be closed before the upload is done. Its header still counts the new record,
    // while the next check finds no rows: the arrival does not open it again.
    await expect(header(page, '已完成')).toHaveText('已完成(1)');
    await expect(rowsOf(page, '已完成')).toHaveCount(0);
    // Opened again because the row has to be visible to be selected.
    await header(page, '已完成').click();
    await transferRow(page, '丙.txt').getByRole('button', { name: '选择丙.txt' }).click();
    // Tapped with a row selected, this must leave 上传 showing. The same tap works at the end, once
    // the selection has been cleared.
    await tab(page, '下载').click();
    await expect(tab(page, '上传')).toHaveAttribute('aria-selected', 'true');
    await button(page, '取消全选').click();
    await expect(title(page)).toHaveText('传输列表');
    await tab(page, '下载').click();
    await expect(tab(page, '下载')).toHaveAttribute('aria-selected', 'true');
  });
});
