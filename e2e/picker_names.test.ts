/*
 * Checks that a name changed or deleted inside a picker reaches the screens already open beneath
 * it. Each test goes from the directory to a person's details and on to the editor, changes an
 * entry in a picker, then walks back the same way and reads the details and the filter menu.
 * Nothing is confirmed or saved on the way back, so the new name can only come from the rename
 * itself.
 */
import { expect, test, type Page } from '@playwright/test';
import { goBack, openApp, signInBeforeStart } from './helpers';

const MANAGER = { userId: 2001, uid: 501, userType: 1, roleName: '管理员', nickName: '王经理', phone: '13900000000' };

const title = (page: Page) => page.getByRole('heading', { level: 1 });
const row = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const card = (page: Page) => page.getByRole('region', { name: '员工信息' });
const dialog = (page: Page) => page.getByRole('dialog');

/** The demo manager in 赵敏's editor (客服专员, 运营部), opened from her details in the directory. */
async function openZhaoEditor(page: Page): Promise<void> {
  await signInBeforeStart(page, 'demo-token-2001-1', MANAGER);
  await openApp(page);
  await page.getByRole('button', { name: '人员管理', exact: true }).click();
  await row(page, '赵敏').click();
  await expect(card(page)).toContainText('客服专员');
  await card(page).getByRole('button', { name: '编辑' }).click();
  await expect(title(page)).toHaveText('员工编辑');
}

/** Opens a picker from the editor's row and renames its chosen row from `from` to `to`. */
async function renameInPicker(page: Page, field: string, pickerTitle: string, from: string, to: string): Promise<void> {
  await page.getByRole('button', { name: field, exact: true }).click();
  await expect(title(page)).toHaveText(pickerTitle);
  // The picker opens with the person's current entry selected, so its 编辑 works at once; a tap
  // first would deselect the row.
  await expect(row(page, from)).toHaveAttribute('aria-pressed', 'true');
  await row(page, from).getByRole('button', { name: '编辑' }).click();
  await dialog(page).getByRole('textbox').fill(to);
  await dialog(page).getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(row(page, to)).toBeVisible();
}

/** Back from the picker and the editor without a choice or a save, to her details and then the directory. */
async function backToDirectory(page: Page): Promise<void> {
  // Two steps back, one for each open screen. The title check between them keeps the second from
  // being pressed before the picker has closed.
  await goBack(page);
  await expect(title(page)).toHaveText('员工编辑');
  await goBack(page);
  await expect(card(page)).toBeVisible();
}

/** The entries of a filter menu, which stays open. */
async function menuEntries(page: Page, menu: string): Promise<string[]> {
  await page.getByRole('button', { name: menu, exact: true }).click();
  const entries = page.getByRole('menuitem');
  // allTextContents does not wait, so without this line a menu still opening would give an empty
  // list.
  await expect(entries.first()).toBeVisible();
  return (await entries.allTextContents()).map((name) => name.trim());
}

test.describe('a name changed in a picker', () => {
  test('a renamed job shows in her details, her directory row and the job menu, without reopening them', async ({ page }) => {
    await openZhaoEditor(page);
    await renameInPicker(page, '岗位', '选择岗位', '客服专员', '客服主管');
    await backToDirectory(page);
    await expect(card(page)).toContainText('客服主管');
    await goBack(page);
    await expect(title(page)).toHaveText('人员管理');
    await expect(row(page, '赵敏')).toContainText('客服主管');
    const jobs = await menuEntries(page, '岗位筛选');
    // On an array toContain needs a whole entry to be equal, which is why menuEntries trims the
    // surrounding spaces.
    expect(jobs).toContain('客服主管');
    expect(jobs).not.toContain('客服专员');
  });

  test('a renamed and a deleted department show in her details and the department menu', async ({ page }) => {
    await openZhaoEditor(page);
    await renameInPicker(page, '部门', '选择部门', '运营部', '运营中心');
    // Moves the selection to a department that is not hers and deletes it. As it is not confirmed,
    // her details must still show the renamed one.
    await row(page, '财务部').click();
    await row(page, '财务部').getByRole('button', { name: '删除' }).click();
    await dialog(page).getByRole('button', { name: '删除' }).click();
    await expect(page.getByText('删除成功')).toBeVisible();
    await expect(row(page, '财务部')).toHaveCount(0);
    await backToDirectory(page);
    await expect(card(page)).toContainText('运营中心');
    await goBack(page);
    await expect(title(page)).toHaveText('人员管理');
    const departments = await menuEntries(page, '部门筛选');
    expect(departments).toContain('运营中心');
    expect(departments).not.toContain('运营部');
    expect(departments).not.toContain('财务部');
  });
});
