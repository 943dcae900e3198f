/*
 * Drives the new-person form and its job and department pickers through the browser, checking both
 * what the screen shows and which requests leave the page. openAdd signs in, goes through the
 * directory and stops at a blank form; fill and chooseJob then bring it close to something that
 * can be submitted. The request recorders have to be attached before the steps they watch, and the
 * arrays they return keep growing while a test runs, so a test can take a length midway and
 * compare later. Waiting for a toast, a title or a row comes before reading those arrays, which do
 * not wait by themselves.
 */
import { expect, test, type Page } from '@playwright/test';
import { bodiesTo, openApp, posted, respond, signInBeforeStart } from './helpers';

/**
 * The userId here also stands inside the token that openAdd passes along with it,
 * demo-token-2001-1, so change the two together.
 */
const MANAGER = { userId: 2001, uid: 501, userType: 1, roleName: '管理员', nickName: '王经理', phone: '13900000000' };
/**
 * Written as rgb() because toHaveCSS compares the computed style, which browsers report in that
 * form; a hex value would not match.
 */
const RED = 'rgb(224, 32, 32)';

const title = (page: Page) => page.getByRole('heading', { level: 1 });
const submit = (page: Page) => page.getByRole('button', { name: '确认提交' });
/**
 * Without exact, a name matches as a substring, so 确认 would also find the form's 确认提交 button.
 */
const confirm = (page: Page) => page.getByRole('button', { name: '确认', exact: true });
/**
 * A row's accessible name is the bare name even though the row holds buttons of its own, so exact
 * matching finds the row and the nested buttons are looked up inside it.
 */
const row = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The demo manager on a new person's form, opened from the directory. */
async function openAdd(page: Page): Promise<void> {
  // The session has to be set up before openApp starts the app, or the directory button would not
  // be there for the manager to press.
  await signInBeforeStart(page, 'demo-token-2001-1', MANAGER);
  await openApp(page);
  await page.getByRole('button', { name: '人员管理', exact: true }).click();
  // Waiting for a known row lets the first directory load arrive before the form opens, so later
  // request counts start from a settled list.
  await expect(row(page, '赵敏')).toBeVisible();
  await page.getByRole('button', { name: '+ 新增' }).click();
  await expect(title(page)).toHaveText('新增员工');
}

/**
 * Replaces whatever both fields hold and submits nothing. An empty string clears a field, which
 * one test uses to leave the phone blank.
 */
async function fill(page: Page, name: string, phone: string): Promise<void> {
  await page.getByRole('textbox', { name: '姓名' }).fill(name);
  await page.getByRole('textbox', { name: '手机' }).fill(phone);
}

/**
 * Expects the new-person form to be open and returns to it. The wait for the form's title at the
 * end means the caller can press submit at once, without hitting the picker's own buttons.
 */
async function chooseJob(page: Page, job: string): Promise<void> {
  await page.getByRole('button', { name: '岗位', exact: true }).click();
  await expect(title(page)).toHaveText('选择岗位');
  await row(page, job).click();
  await confirm(page).click();
  await expect(title(page)).toHaveText('新增员工');
}

test.describe('adding a person', () => {
  test('sends nothing until a job is chosen, nor with a phone of 10 characters; an untouched add sends the defaults and the form\'s time, once, and the directory reloads', async ({ page }) => {
    const adds = bodiesTo(page, 'organization/staff/add');
    const staff = bodiesTo(page, 'organization/staff/findPage');
    const seats = bodiesTo(page, 'organization/quota/total');
    // opened and shown bracket the moment the form appeared. The entryDate sent later has to fall
    // between them, give or take 1000 ms, so it is the form's opening time that is checked and not
    // the time of the submit.
    const opened = Date.now();
    await openAdd(page);
    const shown = Date.now();
    await fill(page, '钱多', '1391234567');
    // First of three submits: name and phone are filled but no job is chosen. Playwright waits for
    // a button to be enabled before clicking, so the missing red is a matter of colour and the
    // button still takes the click.
    await submit(page).click();
    await expect(submit(page)).not.toHaveCSS('background-color', RED);
    await chooseJob(page, '销售专员');
    await expect(page.getByRole('button', { name: '岗位', exact: true })).toContainText('销售专员');
    // The job alone turns the button red: the phone still has 10 characters, so red does not
    // promise that the submit will be accepted.
    await expect(submit(page)).toHaveCSS('background-color', RED);
    await submit(page).click();
    await expect(page.getByText('手机号长度保持11位')).toBeVisible();
    // Covers both submits so far. The length message is already on screen, which shows that the
    // second press was handled before the array is read.
    expect(adds).toEqual([]);

    await page.getByRole('textbox', { name: '手机' }).fill('13912345678');
    // The directory has loaded once already, in openAdd, so the lengths are noted here to tell the
    // reload after the add from that first load.
    const staffBefore = staff.length;
    const seatsBefore = seats.length;
    // The second click of the pair must not send a second add; the length of 1 checked below would
    // catch it.
    await submit(page).dblclick();
    await expect(page.getByText('添加成功')).toBeVisible();
    await expect(title(page)).toHaveText('人员管理');
    // Waiting for the quota text gives the reloaded directory time to ask again before the request
    // counts are compared.
    await expect(page.getByText('剩余可用名额： 11个')).toBeVisible();
    expect(adds).toHaveLength(1);
    // entryDate changes from run to run, so it is taken out and checked as a range, while the rest
    // is compared whole and an unexpected extra field fails the test.
    const { entryDate, ...rest } = adds[0]!;
    // sex 1, departmentId 0 and roleId 3 are what the form sends when those rows are left alone;
    // jobsId 11 belongs to the chosen 销售专员.
    expect(rest).toEqual({ name: '钱多', sex: 1, phone: '13912345678', jobsId: 11, departmentId: 0, roleId: 3 });
    expect(entryDate).toBeGreaterThanOrEqual(opened - 1000);
    expect(entryDate).toBeLessThanOrEqual(shown + 1000);
    expect(seats.length).toBeGreaterThan(seatsBefore);
    // Looks just at requests sent after the noted length. A reload has to start from page 1; a
    // request for a later page would not count.
    expect(staff.slice(staffBefore).some((body) => body?.page === 1)).toBe(true);
  });

  test('主管 from the role sheet is sent as 2, and a refused add toasts why and stays', async ({ page }) => {
    const adds = bodiesTo(page, 'organization/staff/add');
    await openAdd(page);
    // This phone is already taken in the demo data, so the form accepts the input and the refusal
    // comes back as the answer to a request that was sent.
    await fill(page, '重号', '13800002002');
    await chooseJob(page, '客服专员');
    await page.getByRole('button', { name: '角色', exact: true }).click();
    // Role names are looked up inside the sheet, so the same words elsewhere on the page cannot be
    // clicked by mistake.
    const sheet = page.getByRole('dialog', { name: '选择角色' });
    await expect(sheet.getByRole('button', { name: '管理员' })).toBeVisible();
    await sheet.getByRole('button', { name: '主管' }).click();
    await expect(page.getByRole('button', { name: '角色', exact: true })).toContainText('主管');
    await page.getByRole('radio', { name: '女' }).click();
    await submit(page).click();
    await expect(page.getByText('该手机号已存在')).toBeVisible();
    await expect(title(page)).toHaveText('新增员工');
    // Comparing against an array of one also proves the refused add went out once. The values
    // differ from the defaults of the previous test: role 2 instead of 3, sex 0 instead of 1, job
    // 12 instead of 11.
    expect(adds).toEqual([expect.objectContaining({ roleId: 2, sex: 0, jobsId: 12 })]);
  });

  test('the phone asks for the phone keypad; a paste that is no phone is refused whole, and the manager\'s phone it keeps is saved as it stands', async ({ page }) => {
    const adds = posted(page, 'organization/staff/add');
    await openAdd(page);
    const phone = page.getByRole('textbox', { name: '手机' });
    await expect(phone).toHaveAttribute('type', 'tel');
    await expect(phone).toHaveAttribute('inputmode', 'tel');
    // Three spaces are a non-empty value, so this checks that the name is judged by its visible
    // characters, with the phone already valid.
    await fill(page, '   ', '13912345678');
    await chooseJob(page, '销售专员');
    await submit(page).click();
    await expect(page.getByText('请输入员工姓名')).toBeVisible();
    // fill sets the value in one step, as a paste does. Each string must leave the old phone
    // untouched: the 10,000 ones are not cut to 11 digits, and neither the +86 prefix nor the
    // spaces are stripped to get at the number inside.
    for (const pasted of ['abcdefg', '1'.repeat(10_000), '+8613912345678', '139 1234 5678']) {
      await phone.fill(pasted);
      await expect(phone).toHaveValue('13912345678');
      // The row shows a phone: no message stands beside it.
      await expect(phone).toHaveAccessibleDescription('');
    }
    await expect(page.getByRole('alert')).toHaveCount(0);
    // The name is still blank, so this press is refused again, now showing that the refused pastes
    // left the phone itself acceptable.
    await submit(page).click();
    await expect(page.locator('.adm-toast-main').filter({ hasText: '请输入员工姓名' })).toBeVisible();
    await page.getByRole('textbox', { name: '姓名' }).fill('钱多');
    await submit(page).click();
    await expect(page.getByText('添加成功')).toBeVisible();
    expect(adds).toEqual([expect.objectContaining({ name: '钱多', phone: '13912345678' })]);
  });

  test('a refused paste over no phone, and letters typed, show the message until the row holds a phone; nothing is sent meanwhile', async ({ page }) => {
    const adds = posted(page, 'organization/staff/add');
    await openAdd(page);
    const phone = page.getByRole('textbox', { name: '手机' });
    // An empty phone leaves a refused paste nothing to fall back on: the row stays empty and the
    // message appears, unlike in the test above.
    await fill(page, '钱多', '');
    await chooseJob(page, '销售专员');
    await phone.fill('+8613912345678');
    await expect(phone).toHaveValue('');
    await expect(phone).toHaveAccessibleDescription('请输入正确的手机号');
    // pressSequentially sends one key at a time and appends. Ten digits are not yet a phone, so
    // the message has to stay.
    await phone.pressSequentially('1391234567');
    await expect(phone).toHaveAccessibleDescription('请输入正确的手机号');
    await phone.pressSequentially('a');
    // A typed letter is kept, while a pasted string with wrong characters is dropped. The value
    // now has 11 characters, so length alone would let it through.
    await expect(phone).toHaveValue('1391234567a');
    await expect(phone).toHaveAccessibleDescription('请输入正确的手机号');
    await submit(page).click();
    // The field's own message has the same words, so the toast is found by its class to be sure
    // that the submit produced it.
    await expect(page.locator('.adm-toast-main').filter({ hasText: '请输入正确的手机号' })).toBeVisible();
    await phone.fill('1391234567');
    await expect(phone).toHaveAccessibleDescription('请输入正确的手机号');
    // With ten digits and no letter the toast speaks of the length, although the message beside
    // the field stays the same.
    await submit(page).click();
    await expect(page.getByText('手机号长度保持11位')).toBeVisible();
    await phone.fill('13912345678');
    await expect(page.getByRole('alert')).toHaveCount(0);
    await submit(page).click();
    await expect(page.getByText('添加成功')).toBeVisible();
    // One entry means that the submits with the letter and with ten digits sent nothing.
    expect(adds).toEqual([expect.objectContaining({ phone: '13912345678' })]);
  });
});

test.describe('blank names', () => {
  test('a name of spaces is refused with its field\'s hint, in the editor and in every job and department name dialog, and nothing is sent', async ({ page }) => {
    // One recorder for each path, giving an array of five arrays, which is why the final check
    // expects five empty ones.
    const writes = ['organization/staff/add', 'organization/jobs/add', 'organization/jobs/update', 'organization/department/add', 'organization/department/update'].map((path) => posted(page, path));
    await openAdd(page);
    await fill(page, '   ', '13912345678');
    await chooseJob(page, '销售专员');
    await submit(page).click();
    await expect(page.getByText('请输入员工姓名')).toBeVisible();
    await expect(title(page)).toHaveText('新增员工');

    // An undefined chosen means the opener is the page's own button; otherwise that row is
    // selected first and the opener is looked up inside it. hint serves twice, as the name of the
    // dialog's text box and as the text of the toast.
    const table: [picker: string, chosen: string | undefined, opener: string, dialogTitle: string, hint: string][] = [
      ['岗位', undefined, '+ 新增', '新增岗位', '请输入岗位名称'],
      ['岗位', '财务专员', '编辑', '岗位编辑', '请输入岗位名称'],
      ['部门', undefined, '+ 新增', '新增部门', '请输入部门名称'],
      ['部门', '研发部', '添加', '添加子部门', '请输入子部门名称'],
      ['部门', '研发部', '编辑', '部门编辑', '请输入部门名称'],
    ];
    for (const [picker, chosen, opener, dialogTitle, hint] of table) {
      // Some cases begin on the form and others in the picker the last one left open. The two job
      // cases share one visit, the three department cases another, so the picker is opened just
      // when the form is showing.
      if ((await title(page).textContent()) === '新增员工') await page.getByRole('button', { name: picker, exact: true }).click();
      await expect(title(page)).toHaveText(`选择${picker}`);
      const scope = chosen === undefined ? page : row(page, chosen);
      // A tap on a selected row deselects it, so the row is tapped only if not yet pressed. The
      // last case finds 研发部 still selected from the case before.
      if (chosen !== undefined && (await row(page, chosen).getAttribute('aria-pressed')) !== 'true') await row(page, chosen).click();
      // The toast of the case before has gone, so the one seen is this case's.
      await expect(page.getByText(hint, { exact: true })).toHaveCount(0);
      await scope.getByRole('button', { name: opener, exact: true }).click();
      const dialog = page.getByRole('dialog', { name: dialogTitle });
      await dialog.getByRole('textbox', { name: hint }).fill('   ');
      await dialog.getByRole('button', { name: '确认' }).click();
      await expect(page.getByText(hint, { exact: true })).toBeVisible();
      await expect(dialog).toBeVisible();
      await dialog.getByRole('button', { name: '取消' }).click();
      await expect(dialog).toHaveCount(0);
      // The second job case has to go back to the form, because the next case needs the department
      // row there. The department cases stay in their picker.
      if (picker === '岗位' && chosen !== undefined) {
        await page.getByRole('button', { name: '返回' }).click();
        await expect(title(page)).toHaveText('新增员工');
      }
    }
    expect(writes).toEqual([[], [], [], [], []]);
  });
});

test.describe('the department picker', () => {
  test('opens on 默认部门 with 确认 red; a tap on it clears; 编辑 on another row opens nothing; the chosen department shows, back keeps it', async ({ page }) => {
    await openAdd(page);
    await page.getByRole('button', { name: '部门', exact: true }).click();
    await expect(title(page)).toHaveText('选择部门');
    await expect(row(page, '默认部门')).toHaveAttribute('aria-pressed', 'true');
    await expect(confirm(page)).toHaveCSS('background-color', RED);
    await row(page, '默认部门').click();
    await expect(row(page, '默认部门')).toHaveAttribute('aria-pressed', 'false');
    await expect(confirm(page)).not.toHaveCSS('background-color', RED);
    // The default row was just cleared and 研发部 was never selected, and a row's actions work just
    // for the selected row.
    await row(page, '研发部').getByRole('button', { name: '编辑' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await row(page, '华东销售组').click();
    // The double click has to close the picker once; a further step back would leave the form,
    // which the title check would show.
    await confirm(page).dblclick();
    await expect(title(page)).toHaveText('新增员工');
    await expect(page.getByRole('button', { name: '部门', exact: true })).toContainText('华东销售组');
    await page.getByRole('button', { name: '部门', exact: true }).click();
    await expect(row(page, '华东销售组')).toHaveAttribute('aria-pressed', 'true');
    // Selects another row but leaves without 确认, so the form must still show the department
    // confirmed earlier.
    await row(page, '财务部').click();
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByRole('button', { name: '部门', exact: true })).toContainText('华东销售组');
  });

  test('a refused name stays in its dialog: a new department, a child and a rename', async ({ page }) => {
    await openAdd(page);
    await page.getByRole('button', { name: '部门', exact: true }).click();
    await expect(title(page)).toHaveText('选择部门');
    // The refusal travels in the body with HTTP status 200, so the app has to go by the body. A
    // new department and a child share the add path, so two prepared answers serve the three
    // cases.
    await respond(page, 'post', 'organization/department/add', 200, { hasError: true, code: 1, msg: '部门名称已存在', data: null });
    await respond(page, 'post', 'organization/department/update', 200, { hasError: true, code: 1, msg: '部门名称已存在', data: null });
    const table: [chosen: string | undefined, opener: string, dialogTitle: string, name: string][] = [
      [undefined, '+ 新增', '新增部门', '财务部'],
      ['研发部', '添加', '添加子部门', '后端组'],
      ['研发部', '编辑', '部门编辑', '销售部'],
    ];
    for (const [chosen, opener, dialogTitle, name] of table) {
      if (chosen !== undefined && (await row(page, chosen).getAttribute('aria-pressed')) !== 'true') await row(page, chosen).click();
      const told = page.locator('.adm-toast-main').filter({ hasText: '部门名称已存在' });
      // The toast of the case before has gone, so the one seen is this case's.
      await expect(told).toHaveCount(0);
      await (chosen === undefined ? page : row(page, chosen)).getByRole('button', { name: opener, exact: true }).click();
      const dialog = page.getByRole('dialog', { name: dialogTitle });
      await dialog.getByRole('textbox').fill(name);
      await dialog.getByRole('button', { name: '确认' }).click();
      await expect(told).toBeVisible();
      // The typed name must survive the refusal, so the user can mend it instead of typing it
      // again.
      await expect(dialog.getByRole('textbox')).toHaveValue(name);
      await dialog.getByRole('button', { name: '取消' }).click();
      await expect(dialog).toHaveCount(0);
    }
    await expect(title(page)).toHaveText('选择部门');
  });

  test('adds a child under 研发部, told after the reload, and asks before each deletion', async ({ page }) => {
    const adds = bodiesTo(page, 'organization/department/add');
    // The deleted id is the last segment of the path and not part of a body, so it is collected
    // here from the URL: a path ending in /delete/24 adds '24'.
    const deletes: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.includes('/organization/department/delete/')) deletes.push(new URL(request.url()).pathname.split('/').at(-1)!);
    });
    await openAdd(page);
    await page.getByRole('button', { name: '部门', exact: true }).click();
    await row(page, '研发部').click();
    await row(page, '研发部').getByRole('button', { name: '添加' }).click();
    const dialog = page.getByRole('dialog', { name: '添加子部门' });
    await expect(dialog.getByText('上级部门: 研发部')).toBeVisible();
    const field = dialog.getByRole('textbox', { name: '请输入子部门名称' });
    // Eleven characters go in and the first ten remain, which pins the length limit for a
    // department name.
    await field.fill('一二三四五六七八九十多');
    await expect(field).toHaveValue('一二三四五六七八九十');
    await field.fill('前端组');
    await dialog.getByRole('button', { name: '确认' }).dblclick();
    await expect(page.getByText('新增成功')).toBeVisible();
    await expect(row(page, '前端组')).toBeVisible();
    // pid 22 is the id of 研发部, the row selected when the dialog opened. A single entry shows that
    // the double click added one child.
    expect(adds).toEqual([{ pid: 22, name: '前端组' }]);

    // The question mentions sub-departments for a department that has some, as 研发部 does at least
    // since 前端组 was added above, and leaves them out otherwise.
    const table: [name: string, message: string][] = [
      ['销售部', '确认删除"销售部",以及下方的子部门吗？'],
      ['研发部', '确认删除"研发部",以及下方的子部门吗？'],
      ['华南销售组', '确认删除"华南销售组"吗？'],
      ['财务部', '确认删除"财务部"吗？'],
    ];
    for (const [name, message] of table) {
      if ((await row(page, name).getAttribute('aria-pressed')) !== 'true') await row(page, name).click();
      await row(page, name).getByRole('button', { name: '删除' }).click();
      const ask = page.getByRole('dialog', { name: '删除确认' });
      await expect(ask.getByText(message)).toBeVisible();
      await ask.getByRole('button', { name: '取消' }).click();
      await expect(ask).toHaveCount(0);
    }
    // The loop ended with 财务部 selected and its question cancelled, so its delete button works
    // without another tap, which would deselect it.
    await row(page, '财务部').getByRole('button', { name: '删除' }).click();
    await page.getByRole('dialog', { name: '删除确认' }).getByRole('button', { name: '删除' }).click();
    await expect(page.getByText('删除成功')).toBeVisible();
    await expect(row(page, '财务部')).toHaveCount(0);
    // Deleting the selected department also clears the selection, so 确认 must lose its red.
    await expect(confirm(page)).not.toHaveCSS('background-color', RED);
    // Four questions were cancelled and one accepted, so a single id proves that cancelling sends
    // nothing.
    expect(deletes).toEqual(['24']);
  });
});
