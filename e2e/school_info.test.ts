/*
 * Tests the form that edits the school's name and logo, from the workbench and back. Each test
 * starts signed in on the workbench, opens the form itself and compares what the field, the button
 * and the toast show with the save requests sent. Whether a value was stored is judged by leaving
 * the form and opening it again, since the text still in the field proves nothing.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { openApp, signInBeforeStart } from './helpers';

const MANAGER = { userId: 2001, uid: 501, userType: 1, roleName: '管理员', nickName: '王经理', phone: '13900000000' };
const SAVE = 'organization/company/updateSChoolName';
/** A small PNG, as a picked picture. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

const toast = (page: Page, text: string) => page.locator('.adm-toast-main').filter({ hasText: text });
const title = (page: Page) => page.getByRole('heading', { level: 1 });
const nameField = (page: Page) => page.getByRole('textbox', { name: '学堂名称' });
const confirm = (page: Page) => page.getByRole('button', { name: '确认', exact: true });
/** The logo itself, not the placeholder drawn over a picture while it loads. */
const logo = (page: Page) => page.getByRole('button', { name: '上传学堂logo' }).locator('img[src^="https://"]');

/**
 * Returns a live array that grows as saves are sent, so it must be set up before the action under
 * test. An empty array at the end proves that no save went out.
 */
function saveBodies(page: Page): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith(`/${SAVE}`)) bodies.push(request.postDataJSON());
  });
  return bodies;
}

/** Signed in as the demo manager, "学堂信息" opened from the workbench. */
async function openSchoolInfo(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^学堂信息/ }).click();
  await expect(title(page)).toHaveText('学堂信息');
}

test.describe('school information', () => {
  test.beforeEach(async ({ page }) => {
    await signInBeforeStart(page, 'demo-token-2001-1', MANAGER);
    await openApp(page);
  });

  test('opens on the stored name with 确认 grey, takes five characters, and follows the clear icon', async ({ page }) => {
    const bodies = saveBodies(page);
    await openSchoolInfo(page);
    await expect(nameField(page)).toHaveValue('泽弗学堂');
    await expect(confirm(page)).toBeDisabled();
    await expect(page.getByRole('button', { name: '清除' })).toHaveCount(0);

    // Seven characters are filled in and the first five are kept.
    await nameField(page).fill('新学堂名字超长');
    await expect(nameField(page)).toHaveValue('新学堂名字');
    await nameField(page).press('End');
    // Typed as key presses at the end of a full field, a different way in from fill; the sixth
    // character must be dropped too.
    await nameField(page).pressSequentially('六');
    await expect(nameField(page)).toHaveValue('新学堂名字');
    await expect(confirm(page)).toBeEnabled();

    await page.getByRole('button', { name: '清除' }).click();
    await expect(nameField(page)).toHaveValue('');
    await expect(confirm(page)).toBeDisabled();
    await expect(page.getByRole('button', { name: '清除' })).toHaveCount(0);
    expect(bodies).toEqual([]);
  });

  test('a new logo alone enables 确认; the save sends both, and the page opened again shows them', async ({ page }) => {
    const bodies = saveBodies(page);
    await openSchoolInfo(page);
    // Awaited further down and not here: the wait must begin before the click, or the chooser's
    // event could be missed, and awaiting it at once would block the click.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '上传学堂logo' }).click();
    await (await chooser).setFiles({ name: 'logo.new.png', mimeType: 'image/png', buffer: PNG });
    await expect(logo(page)).toHaveAttribute('src', /^https:\/\/demo\.oss\.local\/app\/organization\/.+\.png$/);
    // Kept so that the save and the reopened form can be compared with the very address the upload
    // gave.
    const address = await logo(page).getAttribute('src');
    await expect(confirm(page)).toBeEnabled();

    await nameField(page).fill('泽弗新学堂');
    await confirm(page).click();
    await expect(toast(page, '更新成功')).toBeVisible();
    await expect(title(page)).not.toHaveText('学堂信息');
    // Exactly one save, with both fields, though each was changed in a separate step.
    expect(bodies).toEqual([{ schoolName: '泽弗新学堂', logo: address }]);

    await openSchoolInfo(page);
    await expect(nameField(page)).toHaveValue('泽弗新学堂');
    await expect(logo(page)).toHaveAttribute('src', address!);
  });

  test('a name of spaces is refused with the field\'s hint and sends nothing', async ({ page }) => {
    const bodies = saveBodies(page);
    await openSchoolInfo(page);
    // An ideographic space and a plain one. The field isn't empty, so the button can be clicked,
    // and the refusal has to come from the check made on saving. The spaces stay in the field
    // afterwards.
    await nameField(page).fill('\u3000 ');
    await confirm(page).click();
    await expect(toast(page, '请输学堂信息')).toBeVisible();
    await expect(title(page)).toHaveText('学堂信息');
    await expect(nameField(page)).toHaveValue('\u3000 ');
    expect(bodies).toEqual([]);
  });

  test('a refused save stays open with what was typed and stores nothing', async ({ page }) => {
    await openSchoolInfo(page);
    // The path is passed as an argument because the function runs in the browser, where this
    // module's constants don't exist.
    await page.evaluate((path) => window.demoBackend!.respond('post', path, 200, { hasError: true, code: 1, msg: '保存失败', data: null }), SAVE);
    await nameField(page).fill('别的学堂');
    await confirm(page).click();
    // The button must work again after the refusal, so the same text can be sent once more.
    await expect(confirm(page)).toBeEnabled();
    await expect(title(page)).toHaveText('学堂信息');
    await expect(nameField(page)).toHaveValue('别的学堂');
    await page.getByRole('button', { name: '返回' }).click();
    await openSchoolInfo(page);
    // Opening the form anew shows the stored name, so the refused one was not kept anywhere the
    // form reads from.
    await expect(nameField(page)).toHaveValue('泽弗学堂');
  });
});
