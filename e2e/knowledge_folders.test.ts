/*
 * Checks what can be done with the entries of the knowledge base: creating and renaming in the
 * name sheet, moving in the move sheet, and opening previews. Tests act through the shared row and
 * button helpers, while listeners attached beforehand record the bodies sent or count fetches from
 * the storage host. Most run against the demo backend's own data, and canned answers are put in
 * where a refusal, a delay or a special listing is needed. The keys compared keep the closing "/"
 * of folders, which tells them from files.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { respond } from './helpers';
import { button, folderList, folderRow, openKnowledgeBase, title, toast } from './knowledge_base_helpers';

const ROOT = '/company/501/';
const REPOSITORY = 'organization/company/repository/';
const OSS = 'https://demo.oss.local';

const list = folderList;
const row = folderRow;
/**
 * Presses the first button of the row, which opens the entry; the circle that selects it is a
 * different button.
 */
const open = (page: Page, name: string) => row(page, name).getByRole('button').first().click();
const circle = (page: Page, name: string) => button(page, `选择${name}`);
/**
 * A string name matches as a substring here, so "移动到" would also find a dialog whose name goes on
 * after it, as in 移动到“方案”.
 */
const sheet = (page: Page, name: string) => page.getByRole('dialog', { name });

/** What was sent to `path`: the JSON bodies of POSTs, or the query of GETs. */
function sentTo(page: Page, path: string): unknown[] {
  // Filled by the listener after the function returns, so it must be called before the action and
  // read after waiting for the action's effect.
  const sent: unknown[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (!url.pathname.endsWith(`/${path}`)) return;
    // Anything that is not a POST is recorded by its query, turned into a plain object so that
    // toEqual can compare it.
    sent.push(request.method() === 'POST' ? request.postDataJSON() : Object.fromEntries(url.searchParams));
  });
  return sent;
}

/** How many times the storage host was asked for `key`. */
function fetchesOf(page: Page, key: string): () => number {
  let count = 0;
  page.on('request', (request: Request) => {
    // The browser percent-encodes the Chinese file names, so the address is decoded first. The
    // comparison is exact: an address with a query added would not be counted.
    if (decodeURIComponent(request.url()) === OSS + key) count += 1;
  });
  // Returns a function because a plain number would be fixed at 0 at the time of the call.
  return () => count;
}

/** Answers the top folder's listing with entries of the given names (folders end in "/"). */
async function listRoot(page: Page, names: string[]): Promise<void> {
  // The folder's own key comes first, then its entries. The leading "/" is cut, so "Docs/" becomes
  // "company/501/Docs/". The answer stays the same after a change, so tests using it cannot look
  // for a new name in the list.
  const data = [ROOT, ...names.map((name) => ROOT + name)].map((key) => ({ destKey: key.slice(1), createDate: '2024-05-06 07:08' }));
  await respond(page, 'post', `${REPOSITORY}current/list`, 200, { hasError: false, code: 0, msg: 'ok', data });
}

test.describe('the name sheet', () => {
  test('a folder made in 方案 sends its key; the list reloads before the sheet closes; 创建成功 a second later', async ({ page }) => {
    const made = sentTo(page, `${REPOSITORY}createDir`);
    await openKnowledgeBase(page);
    await open(page, '方案');
    await expect(title(page)).toHaveText('方案');
    await button(page, '新建').click();
    await button(page, '创建文件夹').click();
    const nameSheet = sheet(page, '新建文件夹');
    await expect(nameSheet.getByRole('textbox', { name: '名称' })).toBeFocused();
    await nameSheet.getByRole('textbox', { name: '名称' }).fill('Q3');
    // Registered before 完成 is pressed, so the reload cannot slip past between the press and the
    // wait.
    const reload = page.waitForRequest((request) => request.url().includes(`${REPOSITORY}current/list`));
    // The 800 ms delay leaves a gap in which the sheet can be seen still open while the list is
    // loading.
    await respond(page, 'post', `${REPOSITORY}current/list`, 200, { hasError: false, code: 0, msg: 'ok', data: [{ destKey: 'company/501/方案/Q3/' }] }, 800);
    // A double press must create one folder only; the single entry in the recorded bodies at the
    // end proves it.
    await button(page, '完成').dblclick();
    await reload;
    await expect(nameSheet).toBeVisible();
    await expect(row(page, 'Q3')).toBeVisible();
    await expect(nameSheet).toHaveCount(0);
    // The toast must not be there yet when the sheet has gone. If it came together with the
    // closing, this line would wait for it to vanish and the next would fail.
    await expect(toast(page, '创建成功')).toHaveCount(0);
    await expect(toast(page, '创建成功')).toBeVisible();
    // The new key is the open folder's key, the typed name and a closing "/".
    expect(made).toEqual([{ dirKey: `${ROOT}方案/Q3/` }]);
  });

  // The field shows a file's name without its extension, which is put back on sending. Only the
  // last part is cut: "a.b.pdf" shows "a.b", and typing "c" sends "c.pdf". Folders have no
  // extension and keep their closing "/". Entries with a toast have no body, because they must be
  // refused before anything is sent.
  const renames = [
    { name: 'report.pdf', shown: 'report', typed: 'plan', body: { srcKey: `${ROOT}report.pdf`, destKey: `${ROOT}plan.pdf` } },
    { name: 'Docs', shown: 'Docs', typed: 'Notes', body: { srcKey: `${ROOT}Docs/`, destKey: `${ROOT}Notes/` } },
    { name: 'a.b.pdf', shown: 'a.b', typed: 'c', body: { srcKey: `${ROOT}a.b.pdf`, destKey: `${ROOT}c.pdf` } },
    { name: 'report.pdf', shown: 'report', typed: '', toast: '请输入名称' },
    { name: 'report.pdf', shown: 'report', typed: '   ', toast: '请输入名称' },
    { name: 'Docs', shown: 'Docs', typed: '  ', toast: '请输入名称' },
    { name: 'report.pdf', shown: 'report', typed: 'a/b', toast: '名称不能包含特殊字符' },
  ];
  // The toast field is renamed to keep it from hiding the imported toast helper, which the test
  // body calls.
  for (const { name, shown, typed, body, toast: refused } of renames) {
    // Quoting the typed name keeps the titles of the empty and the blank case visibly different.
    test(`renaming ${name} to ${JSON.stringify(typed)}`, async ({ page }) => {
      const sent = sentTo(page, `${REPOSITORY}rename`);
      // The canned listing has to be in place before the first load. Renaming is canned as well,
      // since these names come from that listing and not from the demo backend's own top folder.
      await openKnowledgeBase(page, async () => {
        await listRoot(page, ['Docs/', 'report.pdf', 'a.b.pdf']);
        await respond(page, 'post', `${REPOSITORY}rename`, 200, { hasError: false, code: 0, msg: 'ok', data: null });
      });
      await circle(page, name).click();
      await page.locator('footer').getByRole('button', { name: '重命名' }).click();
      const field = sheet(page, '重命名').getByRole('textbox', { name: '名称' });
      // Waits for the name to be filled in before it is replaced, and so also checks that the
      // extension is hidden.
      await expect(field).toHaveValue(shown);
      await field.fill(typed);
      await button(page, '完成').click();
      if (refused) {
        await expect(toast(page, refused)).toBeVisible();
        await expect(sheet(page, '重命名')).toBeVisible();
        // The toast has appeared by now, so an empty record means that the name was stopped in the
        // page.
        expect(sent).toEqual([]);
      } else {
        // The closing of the sheet marks the request as done, which makes it the right moment to
        // read what was sent.
        await expect(sheet(page, '重命名')).toHaveCount(0);
        expect(sent).toEqual([body]);
        await expect(toast(page, '重命名成功')).toBeVisible();
      }
    });
  }

  test('a name taken in the folder is refused by the backend and the sheet stays', async ({ page }) => {
    await openKnowledgeBase(page);
    await circle(page, '方案').click();
    await page.locator('footer').getByRole('button', { name: '重命名' }).click();
    // 公司资料 is already in the top folder, and no answer is canned, so the refusal is the demo
    // backend's own.
    await sheet(page, '重命名').getByRole('textbox', { name: '名称' }).fill('公司资料');
    await button(page, '完成').click();
    await expect(toast(page, '已存在同名文件')).toBeVisible();
    await expect(sheet(page, '重命名')).toBeVisible();
  });

  test('a folder name of spaces only is refused with the field\'s hint, and nothing is sent', async ({ page }) => {
    const made = sentTo(page, `${REPOSITORY}createDir`);
    await openKnowledgeBase(page);
    await button(page, '新建').click();
    await button(page, '创建文件夹').click();
    const field = sheet(page, '新建文件夹').getByRole('textbox', { name: '名称' });
    // The hint inside the field and the toast for a blank name use the same words.
    await expect(field).toHaveAttribute('placeholder', '请输入名称');
    await field.fill('   ');
    await button(page, '完成').click();
    await expect(toast(page, '请输入名称')).toBeVisible();
    await expect(sheet(page, '新建文件夹')).toBeVisible();
    expect(made).toEqual([]);
  });

  test('takes 20 characters at most', async ({ page }) => {
    await openKnowledgeBase(page);
    await button(page, '新建').click();
    await button(page, '创建文件夹').click();
    const field = sheet(page, '新建文件夹').getByRole('textbox', { name: '名称' });
    // Twenty-one characters are typed, and the last one, 多, must be dropped.
    await field.pressSequentially('一二三四五六七八九十一二三四五六七八九十多');
    await expect(field).toHaveValue('一二三四五六七八九十一二三四五六七八九十');
  });
});

test.describe('the move sheet', () => {
  test('moves a file and a folder into 方案, in the order selected, under the title 移动到“方案”', async ({ page }) => {
    const moves = sentTo(page, `${REPOSITORY}copyAndMove`);
    await openKnowledgeBase(page);
    // The folder b is made first because the default folders have no circle, and 方案 is the target
    // and cannot be among the things moved.
    await button(page, '新建').click();
    await button(page, '创建文件夹').click();
    await sheet(page, '新建文件夹').getByRole('textbox', { name: '名称' }).fill('b');
    await button(page, '完成').click();
    await expect(row(page, 'b')).toBeVisible();

    // The file is picked before the folder, although folders are listed first, so the body can
    // show that the order of selection is kept.
    await circle(page, '员工手册.pdf').click();
    await circle(page, 'b').click();
    await page.locator('footer').getByRole('button', { name: '移动' }).click();
    const move = sheet(page, '移动到');
    await expect(title(page)).toHaveText('移动到');
    await expect(move).toContainText('已选择2个文件');
    // With no folder chosen there is no target yet, so the button stays off.
    await expect(button(page, '移动到此')).toBeDisabled();
    const folders = move.getByRole('list', { name: '文件夹' }).getByRole('listitem');
    await expect(folders.first()).toContainText('知识库');
    // README is a file: its key has no closing "/", so nothing can be moved into it.
    await expect(folders).toHaveText([/知识库/, /公司资料/, /培训资料/, /方案/, /^b/]);
    await folders.filter({ hasText: '方案' }).getByRole('button').first().click();
    await expect(title(page)).toHaveText('移动到“方案”');
    // Inside 方案 the list holds its subfolder only: the files are left out, and so is the 知识库 entry
    // that heads the top level.
    await expect(folders).toHaveText([/2024/]);
    await button(page, '移动到此').click();
    await expect(move).toHaveCount(0);
    // One request carries both moves. Each destKey is the target's key plus the old last part, so
    // "b/" becomes "方案/b/" and keeps its closing "/".
    expect(moves).toEqual([
      [
        { srcKey: `${ROOT}员工手册.pdf`, destKey: `${ROOT}方案/员工手册.pdf` },
        { srcKey: `${ROOT}b/`, destKey: `${ROOT}方案/b/` },
      ],
    ]);
    await expect(row(page, 'b')).toHaveCount(0);
    await expect(toast(page, '移动成功')).toBeVisible();
    await open(page, '方案');
    // The moved folder b stands with the folders, ahead of the files, and the moved file comes
    // after those that were already there.
    await expect(list(page).getByRole('listitem')).toHaveText([/2024/, /b/, /方案A\.docx/, /说明\.txt/, /员工手册\.pdf/]);
  });

  test('the top entry is chosen by a tap; an empty folder keeps the button; the close icon goes back to the top', async ({ page }) => {
    await openKnowledgeBase(page);
    await circle(page, '员工手册.pdf').click();
    await page.locator('footer').getByRole('button', { name: '移动' }).click();
    const folders = sheet(page, '移动到').getByRole('list', { name: '文件夹' }).getByRole('listitem');
    await folders.first().getByRole('button').first().click();
    // The tap chooses the top folder but leaves its list in place, which is why 方案 can be found in
    // it just below.
    await expect(title(page)).toHaveText('移动到“知识库”');
    await expect(button(page, '移动到此')).toBeEnabled();
    await folders.filter({ hasText: '方案' }).getByRole('button').first().click();
    await folders.filter({ hasText: '2024' }).getByRole('button').first().click();
    await expect(title(page)).toHaveText('移动到“2024”');
    await expect(sheet(page, '移动到').getByText('暂时没有数据哦~')).toBeVisible();
    // Having nothing to list does not make a folder an invalid target.
    await expect(button(page, '移动到此')).toBeEnabled();
    await button(page, '回到知识库').click();
    await expect(title(page)).toHaveText('移动到');
    // Going back to the top also drops the choice, so the title loses its folder name and the
    // button is off again.
    await expect(button(page, '移动到此')).toBeDisabled();
  });

  test('a listing that fails while online shows 出错了 with 重试, not the offline view, and no folder to choose', async ({ page }) => {
    await openKnowledgeBase(page);
    await circle(page, '员工手册.pdf').click();
    // Set after the page's own listing has loaded, so the failure meets the request made by the
    // move sheet.
    await respond(page, 'post', `${REPOSITORY}current/list`, 500, null);
    await page.locator('footer').getByRole('button', { name: '移动' }).click();
    const move = sheet(page, '移动到');
    await expect(move.getByText('出错了，请稍后重试')).toBeVisible();
    await expect(move.getByText('信号好像丢失了，检查一下网络吧~')).toHaveCount(0);
    // The list itself must be absent, not just empty, so not even the 知识库 entry can be chosen.
    await expect(move.getByRole('list', { name: '文件夹' })).toHaveCount(0);
    await page.evaluate(() => window.demoBackend!.reset());
    await move.getByRole('button', { name: '重试' }).click();
    await expect(move.getByRole('list', { name: '文件夹' }).getByRole('listitem').first()).toContainText('知识库');
  });

  test('a refused move toasts its message and keeps the sheet', async ({ page }) => {
    await openKnowledgeBase(page);
    // The refusal comes with HTTP status 200; "hasError" is what marks it, and its "msg" is the
    // text of the toast.
    await respond(page, 'post', `${REPOSITORY}copyAndMove`, 200, { hasError: true, code: 1, msg: '已存在同名文件' });
    await circle(page, '员工手册.pdf').click();
    await page.locator('footer').getByRole('button', { name: '移动' }).click();
    const folders = sheet(page, '移动到').getByRole('list', { name: '文件夹' }).getByRole('listitem');
    await folders.filter({ hasText: '方案' }).getByRole('button').first().click();
    await button(page, '移动到此').click();
    await expect(toast(page, '已存在同名文件')).toBeVisible();
    // The sheet stays open, so another folder can be chosen without selecting the file again.
    await expect(sheet(page, '移动到')).toBeVisible();
  });
});

test.describe('previews', () => {
  test('a PDF is fetched once, a double tap opening one page, and opened from its copy the second time', async ({ page }) => {
    const fetches = fetchesOf(page, `${ROOT}员工手册.pdf`);
    await openKnowledgeBase(page);
    await row(page, '员工手册.pdf').getByRole('button').first().dblclick();
    await expect(title(page)).toHaveText('员工手册.pdf');
    await expect(page.locator('iframe[title="员工手册.pdf"]')).toBeVisible();
    // Takes the last 返回 button in the page, since the folder page may have one too. A single press
    // must lead back to the list, which shows that the double tap opened one preview and not two.
    await button(page, '返回').last().click();
    await expect(title(page)).toHaveText('知识库');
    await open(page, '员工手册.pdf');
    await expect(page.locator('iframe[title="员工手册.pdf"]')).toBeVisible();
    // Three taps in all, two of them in the double tap, led to one request. The count is read once
    // the second preview is visible, so a further fetch would have been seen.
    expect(fetches()).toBe(1);
  });

  test('a text document shows its lines', async ({ page }) => {
    await openKnowledgeBase(page);
    await open(page, '方案');
    await open(page, '说明.txt');
    // The content is looked up as text of the page itself, where the PDF above is shown in an
    // iframe.
    await expect(page.getByText('本文件夹存放年度培训方案的草稿与定稿，修改前请先告知人事部。')).toBeVisible();
  });

  test('a picture is shown from its address', async ({ page }) => {
    await openKnowledgeBase(page);
    await open(page, '团建合影.jpg');
    // The attribute is compared as written, with the Chinese name not encoded.
    await expect(page.getByRole('img', { name: '团建合影.jpg' })).toHaveAttribute('src', `${OSS}${ROOT}团建合影.jpg`);
  });

  test('a video plays at once on the black page and its back arrow closes it', async ({ page }) => {
    await openKnowledgeBase(page);
    await open(page, '宣传片.mp4');
    const video = page.locator('video');
    // Nothing presses play, so a position above 0 means that playback began by itself. The longer
    // timeout leaves room for the video to load.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 }).toBeGreaterThan(0);
    // currentSrc is the address as the browser resolved it, percent-encoded, and has to be decoded
    // before it is compared.
    expect(decodeURIComponent(await video.evaluate((v: HTMLVideoElement) => v.currentSrc))).toBe(`${OSS}${ROOT}宣传片.mp4`);
    await button(page, '返回').last().click();
    await expect(title(page)).toHaveText('知识库');
    // The element must be gone and not merely hidden, as a hidden video could go on playing.
    await expect(page.locator('video')).toHaveCount(0);
  });

  test('an archive has no preview', async ({ page }) => {
    await openKnowledgeBase(page);
    await open(page, '资料包.zip');
    await expect(toast(page, '该文件类型不支持预览')).toBeVisible();
    await expect(title(page)).toHaveText('知识库');
  });

  test('a document that cannot be fetched toasts, is not kept, and a later tap fetches again', async ({ page }) => {
    const fetches = fetchesOf(page, `${ROOT}员工手册.pdf`);
    await openKnowledgeBase(page);
    // The path for a storage answer is given with the file name encoded. The last argument directs
    // the answer to the storage host instead of the backend.
    await respond(page, 'get', `company/501/${encodeURIComponent('员工手册.pdf')}`, 404, null, 0, 'storage');
    await open(page, '员工手册.pdf');
    await expect(toast(page, '加载失败')).toBeVisible();
    // The failed document leaves no preview page behind; the list is still the page shown.
    await expect(title(page)).toHaveText('知识库');
    await page.evaluate(() => window.demoBackend!.reset());
    await open(page, '员工手册.pdf');
    await expect(page.locator('iframe[title="员工手册.pdf"]')).toBeVisible();
    // The failed request counts as the first fetch. A total of 1 would mean that the failure had
    // been kept and used again.
    expect(fetches()).toBe(2);
  });
});
