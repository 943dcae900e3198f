/*
 * Tests the person, job and purchased-course pickers from a harness page that opens them and
 * prints what they hand back. openHarness signs in and waits for the session, a test then works
 * inside one picker, and the result label shows the choice as JSON, or null when the picker was
 * left by going back. The bodies of list requests are recorded from the start of a test, so
 * filters and searches can be checked by the newest request for page 1. Prepared answers have to
 * be in place before the picker opens, because its first load starts then.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { newestFirstPage, openApp, respond, respondByPage, signInBeforeStart } from './helpers';

const MANAGER = { userId: 2001, uid: 501, userType: 1, roleName: '管理员', nickName: '王经理', phone: '13900000000' };
const STAFF = 'organization/staff/findPage';
const COURSES = 'course/order/findPageManage';

/** The bodies of the POST requests to `path`, in the order they were sent. */
function bodiesTo(page: Page, path: string): Record<string, unknown>[] {
  // The array is returned empty and filled by the listener, so callers hold a live list. Requests
  // sent before the call are missing from it.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    // The slash before the path keeps a longer name with the same ending from matching, while any
    // prefix in front is allowed. The method check leaves out requests that carry no posted body.
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith(`/${path}`)) bodies.push(request.postDataJSON());
  });
  return bodies;
}

/** Signed in as the demo manager on the test page that opens the pickers. */
async function openHarness(page: Page): Promise<void> {
  await signInBeforeStart(page, 'demo-token-2001-1', MANAGER);
  await openApp(page, 'PickersHarness');
  // Waits until the page reports the session, so a picker opened next does not ask before the
  // sign-in has taken hold.
  await expect(page.getByLabel('会话')).toHaveText('已登录');
}

const title = (page: Page) => page.getByRole('heading', { level: 1 });
const row = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Three outcomes can be told apart here: a JSON array of what was chosen, [] for confirming
 * nothing, and null for closing without confirming.
 */
const result = (page: Page) => page.getByLabel('选择结果');
const ticked = (page: Page) => page.getByRole('img', { name: '已选' });

async function choose(page: Page, menu: string, entry: string): Promise<void> {
  // menu is the label the button shows now. Once a filter is applied the button carries the chosen
  // entry's name, so a second choice has to use that name.
  await page.getByRole('button', { name: menu, exact: true }).click();
  // The pattern allows spaces and a dash before the entry, as in an indented "- 研发部", and leaves
  // the end open. entry goes into the expression as it is, so it must hold no characters special
  // to one.
  await page.getByRole('menuitem', { name: new RegExp(`^\\s*-?\\s*${entry}`) }).click();
  await expect(page.getByRole('menu')).toHaveCount(0);
}

test.describe('the person picker', () => {
  test('several people: the count in the title, 全选 and 全部取消, and the people handed back in the order chosen', async ({ page }) => {
    await openHarness(page);
    await page.getByRole('button', { name: '选择多人' }).click();
    await expect(title(page)).toHaveText('选择人员');
    await expect(row(page, '赵敏')).toBeVisible();
    await row(page, '赵敏').click();
    await row(page, '王强').click();
    await expect(title(page)).toHaveText('选择人员(2)');
    await expect(ticked(page)).toHaveCount(2);

    await page.getByRole('button', { name: '全选' }).click();
    // Two people were chosen already and the total is 12, so 全选 completes the choice without
    // counting those two twice.
    await expect(title(page)).toHaveText('选择人员(12)');
    await page.getByRole('button', { name: '全部取消' }).click();
    await expect(title(page)).toHaveText('选择人员');
    await expect(page.getByRole('button', { name: '全选' })).toBeVisible();

    // Chosen against the order of their ids, 9003 before 9001, so the result below can tell the
    // order of choosing from a sorted one.
    await row(page, '李娜').click();
    await row(page, '王强').click();
    await page.getByRole('button', { name: '确认选择' }).dblclick();
    await expect(result(page)).toHaveText('[[9003,2103,"李娜"],[9001,2001,"王强"]]');
    await expect(page.getByRole('button', { name: '选择多人' })).toBeVisible();
  });

  test('one person: no 全选, a second tap replaces the first, the chosen one untaps, and nothing chosen confirms an empty list', async ({ page }) => {
    await openHarness(page);
    await page.getByRole('button', { name: '选择一人' }).click();
    await expect(row(page, '赵敏')).toBeVisible();
    // The visible row above shows that the list has loaded, so the missing button is not just a
    // page still drawing.
    await expect(page.getByRole('button', { name: '全选' })).toHaveCount(0);
    await row(page, '赵敏').click();
    await row(page, '张伟').click();
    await expect(title(page)).toHaveText('选择人员(1)');
    await expect(ticked(page)).toHaveCount(1);
    await row(page, '张伟').click();
    await expect(title(page)).toHaveText('选择人员');
    await page.getByRole('button', { name: '确认选择' }).click();
    // Confirming an empty choice hands back an empty list, which differs from the null given when
    // the picker is closed with back.
    await expect(result(page)).toHaveText('[]');

    await page.getByRole('button', { name: '选择一人' }).click();
    await row(page, '张伟').click();
    await page.getByRole('button', { name: '确认选择' }).click();
    await expect(result(page)).toHaveText('[[9004,2104,"张伟"]]');
  });

  test('a filter asks with its id and empties the choice; search asks by name alone; back leaves search, then closes with nothing', async ({ page }) => {
    const bodies = bodiesTo(page, STAFF);
    // A short page is followed by a request for page 2; the filters show in the last page-1 request.
    const lastFirstPage = () => bodies.filter((b) => b.page === 1).at(-1);
    await openHarness(page);
    await page.getByRole('button', { name: '选择多人' }).click();
    await expect(row(page, '赵敏')).toBeVisible();
    // A short list also asks for its next page, which comes back empty.
    expect(bodies.filter((b) => b.page === 1)).toEqual([{ page: 1, rows: 20, departmentId: null, jobsId: null, name: null }]);
    // Chooses someone before the filter is applied, so the bare title afterwards proves that
    // filtering emptied the choice.
    await row(page, '赵敏').click();

    await choose(page, '部门筛选', '研发部');
    await expect(title(page)).toHaveText('选择人员');
    await expect(row(page, '刘洋')).toBeVisible();
    await expect(row(page, '赵敏')).toHaveCount(0);
    // The filtered rows are already on screen, so the request has been sent and can be read
    // directly.
    expect(lastFirstPage()).toEqual({ page: 1, rows: 20, departmentId: 22, jobsId: null, name: null });
    await choose(page, '岗位筛选', '研发工程师');
    // No change on screen is awaited after the second filter, so the recorded requests are polled.
    // The department id 22 must still be there beside the new job id 13.
    await expect.poll(lastFirstPage).toEqual({ page: 1, rows: 20, departmentId: 22, jobsId: 13, name: null });

    await row(page, '刘洋').click();
    await page.getByRole('button', { name: '搜索姓名/手机' }).click();
    await expect(title(page)).toHaveText('搜索');
    // Search opens with no list until something is typed.
    await expect(row(page, '刘洋')).toHaveCount(0);
    await page.getByRole('textbox', { name: '搜索姓名/手机' }).fill('赵');
    await expect(row(page, '赵敏')).toBeVisible();
    // Both filter ids are null although the filters stay applied in the picker behind, so a person
    // outside the chosen department can be found.
    expect(lastFirstPage()).toEqual({ page: 1, rows: 20, departmentId: null, jobsId: null, name: '赵' });
    await page.getByRole('textbox', { name: '搜索姓名/手机' }).fill('没有这个人');
    await expect(page.getByText('换个其他的关键字吧~')).toBeVisible();

    // The browser's back closes the search and leaves the picker open; the 返回 button further down
    // then closes the picker.
    await page.goBack();
    await expect(title(page)).toHaveText('选择人员');
    // The pills show the filters still applied.
    await expect(page.getByRole('button', { name: '研发部', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: '研发工程师', exact: true })).toBeVisible();
    await expect(row(page, '刘洋')).toBeVisible();
    // The last page-1 request before this carried a search text, so a null name here shows that
    // the filtered list was asked for again.
    expect(lastFirstPage()).toEqual({ page: 1, rows: 20, departmentId: 22, jobsId: 13, name: null });
    await page.getByRole('button', { name: '返回' }).click();
    await expect(result(page)).toHaveText('null');
  });

  test('the copy chip does not choose the row', async ({ page }) => {
    await openHarness(page);
    await page.getByRole('button', { name: '选择多人' }).click();
    await expect(row(page, '赵敏')).toBeVisible();
    // The chip lies inside the row, which is itself a button, so its click must not count as a tap
    // on the row. A title without a count shows that nobody was chosen.
    await row(page, '赵敏').getByRole('button', { name: '复制' }).click();
    await expect(title(page)).toHaveText('选择人员');
    await expect(ticked(page)).toHaveCount(0);
  });

  test('a failed load shows 重试, which loads again', async ({ page }) => {
    await openHarness(page);
    // The error is set before the picker opens, so it is the first load that fails.
    await respond(page, 'post', STAFF, 200, { hasError: true, code: 1, msg: '系统维护', data: null });
    await page.getByRole('button', { name: '选择多人' }).click();
    await expect(page.getByRole('button', { name: '重试' })).toBeVisible();
    // The server's own message must stay off the screen; the user sees just the offer to try
    // again.
    await expect(page.getByText('系统维护')).toHaveCount(0);
    // Drops the prepared error inside the page, where the demo backend lives, so the retry gets
    // the ordinary list.
    await page.evaluate(() => window.demoBackend!.reset());
    await page.getByRole('button', { name: '重试' }).click();
    await expect(row(page, '赵敏')).toBeVisible();
  });
});

test.describe('the job picker', () => {
  test('offers 未分配 and 全体 first, without actions; 确认 stays grey and does nothing until a job is chosen', async ({ page }) => {
    await openHarness(page);
    await page.getByRole('button', { name: '选择岗位', exact: true }).click();
    await expect(title(page)).toHaveText('选择岗位');
    const names = page.locator('li [role="button"]');
    await expect(names.first()).toHaveAccessibleName('未分配');
    await expect(names.nth(1)).toHaveAccessibleName('全体');
    await expect(names.nth(2)).toHaveAccessibleName('销售专员');
    // The two fixed entries carry no buttons inside their rows, so they cannot be renamed or
    // deleted.
    await expect(row(page, '未分配').getByRole('button')).toHaveCount(0);
    await expect(row(page, '全体').getByRole('button')).toHaveCount(0);
    // Nothing is selected yet, so the click must leave the picker open, as the title check shows.
    await page.getByRole('button', { name: '确认', exact: true }).click();
    await expect(title(page)).toHaveText('选择岗位');

    await row(page, '客服专员').click();
    await expect(row(page, '客服专员')).toHaveAttribute('aria-pressed', 'true');
    await row(page, '客服专员').click();
    await expect(row(page, '客服专员')).toHaveAttribute('aria-pressed', 'false');
    await row(page, '未分配').click();
    await page.getByRole('button', { name: '确认', exact: true }).dblclick();
    // 未分配 is handed back as 0, a falsy value that still has to count as a real choice.
    await expect(result(page)).toHaveText('[0,"未分配"]');
    await expect(page.getByRole('button', { name: '选择岗位', exact: true })).toBeVisible();
  });

  test('opened with 全体 marks it and hands it back', async ({ page }) => {
    await openHarness(page);
    await page.getByRole('button', { name: '选择岗位(全体)' }).click();
    // The entry passed in by the harness is selected from the start, so 确认 works without a tap.
    await expect(row(page, '全体')).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('button', { name: '确认', exact: true }).click();
    await expect(result(page)).toHaveText('[1,"全体"]');
  });

  test('adds (a refused name staying in its dialog), renames and deletes a job, each told after the list reloads; the actions of a row not chosen open nothing', async ({ page }) => {
    await openHarness(page);
    await page.getByRole('button', { name: '选择岗位', exact: true }).click();
    await expect(row(page, '财务专员')).toBeVisible();

    await row(page, '财务专员').getByRole('button', { name: '编辑' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await page.getByRole('button', { name: '+ 新增' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('新增岗位')).toBeVisible();
    const field = dialog.getByRole('textbox', { name: '请输入岗位名称' });
    // Twenty-three characters go in and twenty remain, twice the limit that department names have.
    await field.fill('一二三四五六七八九十一二三四五六七八九十多出来');
    await expect(field).toHaveValue('一二三四五六七八九十一二三四五六七八九十');
    // The demo list already holds this job, so the backend refuses the name and the dialog has to
    // stay open.
    await field.fill('销售专员');
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('岗位名称已存在')).toBeVisible();
    // The refused name stays in its dialog, to be mended and sent again.
    await expect(field).toHaveValue('销售专员');

    await field.fill('培训专员');
    await dialog.getByRole('button', { name: '确认' }).dblclick();
    await expect(page.getByText('新增成功')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    // A count of exactly one shows that the double click on 确认 added the job once.
    await expect(row(page, '培训专员')).toHaveCount(1);
    await expect(title(page)).toHaveText('选择岗位');

    // The new job has to be selected first, because the actions of an unselected row do nothing.
    await row(page, '培训专员').click();
    await row(page, '培训专员').getByRole('button', { name: '编辑' }).click();
    await expect(page.getByRole('dialog').getByText('岗位编辑')).toBeVisible();
    await expect(page.getByRole('dialog').getByRole('textbox')).toHaveValue('培训专员');
    await page.getByRole('dialog').getByRole('textbox').fill('培训主管');
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('修改成功')).toBeVisible();
    // The row stays selected under its new name, so the delete button below works without another
    // tap.
    await expect(row(page, '培训主管')).toHaveAttribute('aria-pressed', 'true');

    await row(page, '培训主管').getByRole('button', { name: '删除' }).click();
    await expect(page.getByRole('dialog').getByText('确认删除【培训主管】岗位吗？')).toBeVisible();
    await page.getByRole('dialog').getByRole('button', { name: '删除' }).click();
    await expect(page.getByText('删除成功')).toBeVisible();
    await expect(row(page, '培训主管')).toHaveCount(0);
    // The deleted job was the selected one, so nothing is left to confirm and the picker must stay
    // open.
    await page.getByRole('button', { name: '确认', exact: true }).click();
    await expect(title(page)).toHaveText('选择岗位');
  });
});

test.describe('the purchased-course picker', () => {
  test('ticks courses, hands them back in the order ticked, and 确认 with none ticked does nothing', async ({ page }) => {
    const bodies = bodiesTo(page, COURSES);
    await openHarness(page);
    await page.getByRole('button', { name: '选择课程' }).click();
    await expect(title(page)).toHaveText('已购课程');
    // There is no space in this selector: a course's li is itself the button, while a job row sits
    // inside its li.
    const rows = page.locator('li[role="button"]');
    await expect(rows.first()).toBeVisible();
    expect(bodies[0]).toEqual({ page: 1, rows: 20, configDetailId: null, courseType: null, name: null });
    await page.getByRole('button', { name: '确认', exact: true }).click();
    await expect(title(page)).toHaveText('已购课程');

    // The names are read from the list, so the test does not depend on which courses the demo data
    // holds. The later check needs at least three rows.
    const first = (await rows.nth(0).getAttribute('aria-label'))!;
    const third = (await rows.nth(2).getAttribute('aria-label'))!;
    // Ticks the third, second and first rows, then unticks the second. What remains is third,
    // first: the order of ticking, not the order on screen.
    await rows.nth(2).click();
    await rows.nth(1).click();
    await rows.nth(0).click();
    await rows.nth(1).click();
    await expect(rows.nth(1)).toHaveAttribute('aria-pressed', 'false');
    await expect(rows.nth(2)).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('button', { name: '确认', exact: true }).dblclick();
    // Waits until the picker has handed its choice back, because the textContent read on the next
    // line would accept whatever the label holds at that moment.
    await expect(result(page)).toContainText(`"${third}"]`);
    const picked = JSON.parse((await result(page).textContent())!) as [number, string][];
    expect(picked.map(([, name]) => name)).toEqual([third, first]);
    await expect(page.getByRole('button', { name: '选择课程' })).toBeVisible();
  });

  test('a company without purchases shows 暂时没有记录, and 确认 does nothing', async ({ page }) => {
    await openHarness(page);
    // An empty list with hasError false is a success, so the picker shows its empty text and not
    // the retry button.
    await respondByPage(page, COURSES, [{ hasError: false, code: 0, msg: 'ok', data: [] }]);
    await page.getByRole('button', { name: '选择课程' }).click();
    await expect(page.getByText('暂时没有记录')).toBeVisible();
    await page.getByRole('button', { name: '确认', exact: true }).click();
    await expect(title(page)).toHaveText('已购课程');
  });

  test('the filters ask with their values, search by name, and back leaves search before it closes', async ({ page }) => {
    const bodies = bodiesTo(page, COURSES);
    await openHarness(page);
    await page.getByRole('button', { name: '选择课程' }).click();
    await expect(page.locator('li[role="button"]').first()).toBeVisible();

    await choose(page, '订单类型', '线下');
    // Waiting for a row would prove nothing, since rows were there before the filter, so the
    // newest page-1 request is polled until it carries the new value.
    await expect.poll(() => newestFirstPage(bodies)).toEqual({ page: 1, rows: 20, configDetailId: null, courseType: 1, name: null });
    await choose(page, '类别筛选', '管理技能');
    await expect.poll(() => newestFirstPage(bodies)).toEqual({ page: 1, rows: 20, configDetailId: 11, courseType: 1, name: null });
    // The button now bears the chosen category's name, and picking the entry 类别筛选 clears it:
    // configDetailId goes from 11 back to null while courseType stays 1.
    await choose(page, '管理技能', '类别筛选');
    await expect.poll(() => newestFirstPage(bodies)).toEqual({ page: 1, rows: 20, configDetailId: null, courseType: 1, name: null });

    await page.getByRole('button', { name: '搜索课程/讲师' }).click();
    await expect(title(page)).toHaveText('搜索');
    // Taken once the search title shows, then compared after the list is seen to be empty, so the
    // empty search field must not ask for anything.
    const count = bodies.length;
    await expect(page.locator('li[role="button"]')).toHaveCount(0);
    expect(bodies).toHaveLength(count);
    await page.getByRole('textbox', { name: '搜索课程/讲师' }).fill('a');
    // This search keeps the order type that was chosen, unlike the person picker, which sends both
    // its filters as null while searching.
    await expect.poll(() => newestFirstPage(bodies)).toEqual({ page: 1, rows: 20, configDetailId: null, courseType: 1, name: 'a' });

    await page.goBack();
    await expect(title(page)).toHaveText('已购课程');
    // The pills show the filters still applied: the type chosen, and no category.
    await expect(page.getByRole('button', { name: '线下', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: '类别筛选', exact: true })).toBeVisible();
    // The name goes back to null and the type stays 1, so leaving the search asks again with the
    // filters alone.
    await expect.poll(() => newestFirstPage(bodies)).toEqual({ page: 1, rows: 20, configDetailId: null, courseType: 1, name: null });
    await page.getByRole('button', { name: '返回' }).click();
    // Closing with back hands over null, even after filters and a search were used.
    await expect(result(page)).toHaveText('null');
  });
});
