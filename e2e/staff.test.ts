/*
 * Checks the staff directory, the departed staff, the details card and the person picker, both on
 * the screen and through the request bodies they send. `bodiesTo` is called before the step whose
 * requests matter, and its array goes on growing while the page works. A plain `expect` sees that
 * array at one instant, so a request still to come is awaited with `expect.poll`. Sessions are
 * stored before `openApp`, while fixed answers are set after it and before the page asks for them.
 * Bodies are compared whole, so a stray or missing filter fails a test.
 */
import { expect, test, type Page } from '@playwright/test';
import { bodiesTo, openApp, presetBeforeStart, respondByPage, settled, signInBeforeStart } from './helpers';

/**
 * Manager and employee share `uid` and `userType`. Apart from the person's own data they differ in
 * `roleName`, and the learner-side test relies on that.
 */
const MANAGER = { userId: 2001, uid: 501, userType: 1, roleName: '管理员', nickName: '王经理', phone: '13900000000' };
const EMPLOYEE = { userId: 2002, uid: 501, userType: 1, roleName: '员工', nickName: '赵员工', phone: '13700000000' };
/**
 * The directory, the departed list and the picker all ask this path, so their bodies land in the
 * same array; `isQuit` tells the departed list's apart.
 */
const STAFF = 'organization/staff/findPage';
const SEATS = 'organization/quota/total';

/** The demo manager on the staff directory, opened from the workbench. */
async function openDirectory(page: Page): Promise<void> {
  await signInBeforeStart(page, 'demo-token-2001-1', MANAGER);
  await openApp(page);
  await page.getByRole('button', { name: '人员管理', exact: true }).click();
  await expect(title(page)).toHaveText('人员管理');
}

const title = (page: Page) => page.getByRole('heading', { level: 1 });
/**
 * A row is itself a button, named exactly after the person. Phone, job and days are read from its
 * text, not from its name.
 */
const row = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * A filter that is not set is sent as null, and `toEqual` does not accept a missing field in its
 * place. `fields` is spread last, so { departmentId: 22 } replaces that one value and leaves the
 * rest null.
 */
const directoryBody = (fields: Record<string, unknown> = {}) => ({ page: 1, rows: 20, departmentId: null, jobsId: null, name: null, ...fields });

/**
 * `menu` is the label the button shows at that moment, which changes with the choice: after 默认部门
 * is picked, the department menu has to be found under that name.
 */
async function choose(page: Page, menu: string, entry: string): Promise<void> {
  await page.getByRole('button', { name: menu, exact: true }).click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
  // Waits for the menu to go, so that the next step does not meet entries of the old one.
  await expect(page.getByRole('menu')).toHaveCount(0);
}

test.describe('the staff directory', () => {
  test('opens with one staff request and one seat request; rows show the grouped phone and the days in post', async ({ page }) => {
    // Both collectors start before the directory opens, since the requests to be counted are sent
    // while it opens.
    const staff = bodiesTo(page, STAFF);
    const seats = bodiesTo(page, SEATS);
    await openDirectory(page);
    await expect(row(page, '赵敏')).toBeVisible();
    await expect(page.getByText('剩余可用名额： 12个')).toBeVisible();
    await expect(row(page, '赵敏')).toContainText('138 0000 2002');
    await expect(row(page, '赵敏')).toContainText(/入职\d+天/);
    await expect(page.getByRole('button', { name: '购买名额' })).toBeVisible();
    // The list asks for page 2 by itself, so the bodies are narrowed to page 1 before they are
    // counted. The one-element array also proves that page 1 was asked once.
    expect(staff.filter((b) => b?.page === 1)).toEqual([directoryBody()]);
    expect(seats).toHaveLength(1);

    // The copy button lies inside the row's button. The unchanged title shows that the tap did not
    // also open the person's details.
    await row(page, '赵敏').getByRole('button', { name: '复制' }).click();
    await expect(page.getByText('复制成功')).toBeVisible();
    await expect(title(page)).toHaveText('人员管理');
  });

  test('each menu entry asks page 1 with its id', async ({ page }) => {
    const staff = bodiesTo(page, STAFF);
    // Evaluated anew at every poll. The filter is needed because a request for page 2 may already
    // have followed the page 1 that is meant.
    const lastFirstPage = () => staff.filter((b) => b?.page === 1).at(-1);
    await openDirectory(page);
    await expect(row(page, '赵敏')).toBeVisible();
    // The order of the rows matters: each department or job entry becomes the menu label that the
    // next row of the same menu looks for. An id of 0 is a real choice, while null means no
    // filter. The department is back to null before the job rows start, so they expect `jobsId`
    // alone to be set.
    const table: [menu: string, entry: string, fields: Record<string, unknown>][] = [
      ['部门筛选', '默认部门', { departmentId: 0 }],
      ['默认部门', '   - 华东销售组', { departmentId: 211 }],
      ['华东销售组', '所有部门', { departmentId: null }],
      ['岗位筛选', '未分配', { jobsId: 0 }],
      ['未分配', '全体', { jobsId: 1 }],
      ['全体', '所有岗位', { jobsId: null }],
    ];
    for (const [menu, entry, fields] of table) {
      const before = staff.length;
      await choose(page, menu, entry);
      // The growing count shows that a request followed; the next poll then waits until the latest
      // page 1 carries the chosen id.
      await expect.poll(() => staff.length).toBeGreaterThan(before);
      await expect.poll(lastFirstPage).toEqual(directoryBody(fields));
    }
  });

  test('search empties the list without a request, asks by name alone; back reloads with the filters, a second back closes', async ({ page }) => {
    const staff = bodiesTo(page, STAFF);
    const lastFirstPage = () => staff.filter((b) => b?.page === 1).at(-1);
    await openDirectory(page);
    await choose(page, '部门筛选', '研发部');
    await expect(row(page, '刘洋')).toBeVisible();
    await expect(row(page, '赵敏')).toHaveCount(0);
    // The short page is followed by the one past it.
    await expect.poll(() => staff.filter((b) => b?.departmentId === 22).length).toBe(2);

    // Taken after both requests for department 22 have gone out. A late page 2 would otherwise
    // look like a request caused by opening the search.
    const before = staff.length;
    await page.getByRole('button', { name: '搜索姓名/手机' }).click();
    await expect(title(page)).toHaveText('搜索');
    await expect(row(page, '刘洋')).toHaveCount(0);
    expect(staff).toHaveLength(before);
    await page.getByRole('textbox', { name: '搜索姓名/手机' }).fill('赵');
    await expect(row(page, '赵敏')).toBeVisible();
    // `departmentId` is null here although 研发部 was chosen before: the search ignores the filters
    // without losing them.
    expect(lastFirstPage()).toEqual(directoryBody({ name: '赵' }));

    await page.goBack();
    await expect(title(page)).toHaveText('人员管理');
    // The filter bar is back, its menus showing their hint or the department still applied.
    await expect(page.getByRole('button', { name: /^(部门筛选|研发部)$/ })).toBeVisible();
    await expect(page.getByRole('button', { name: '岗位筛选', exact: true })).toBeVisible();
    await expect(row(page, '刘洋')).toBeVisible();
    // Back from the search, page 1 is asked again with department 22 and without the name.
    expect(lastFirstPage()).toEqual(directoryBody({ departmentId: 22 }));
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByRole('button', { name: '人员管理', exact: true })).toBeVisible();
  });

  test('ends at the page answered with "count" 0 and shows 到底了~', async ({ page }) => {
    const staff = bodiesTo(page, STAFF);
    await openDirectory(page);
    // Attached rather than visible, because this row may still lie below the screen until it is
    // scrolled to.
    await expect(row(page, '孙浩')).toBeAttached();
    await row(page, '孙浩').scrollIntoViewIfNeeded();
    await expect(page.getByText('到底了~')).toBeVisible();
    // Page 2 is the one that ends the list, and no page 3 is asked for.
    expect(staff.map((b) => b?.page)).toEqual([1, 2]);
  });

  test('+ 新增 leaves search and opens the person editor; a row opens the details', async ({ page }) => {
    await openDirectory(page);
    await page.getByRole('button', { name: '搜索姓名/手机' }).click();
    // A double tap must open one editor. With two on the stack, the single 返回 below would still
    // show 新增员工.
    await page.getByRole('button', { name: '+ 新增' }).dblclick();
    await expect(title(page)).toHaveText('新增员工');
    await page.getByRole('button', { name: '返回' }).click();
    await expect(title(page)).toHaveText('人员管理');
    await expect(page.getByRole('button', { name: '部门筛选', exact: true })).toBeVisible();
    await row(page, '赵敏').click();
    await expect(page.getByRole('region', { name: '员工信息' })).toContainText('赵敏');
  });
});

test.describe('the staff rows and the list\'s failure', () => {
  test('a long job name is cut with an ellipsis; the name beside it keeps its whole width', async ({ page }) => {
    await openDirectory(page);
    await expect(row(page, '赵敏')).toBeVisible();
    const person = { id: 9002, userId: 2002, name: '欧阳娜娜', sex: 0, phone: '13800002002', companyId: 501, type: 1, jobsId: 12, jobsName: '高级客户成功与数字化运营培训管理专员岗位', departmentId: 23, roleId: 3, entryDays: 623, departmentName: '运营部', roleName: '员工' };
    await respondByPage(page, STAFF, [{ hasError: false, code: 0, msg: 'ok', count: 0, data: [person] }]);
    await page.getByRole('button', { name: '搜索姓名/手机' }).click();
    await page.getByRole('textbox', { name: '搜索姓名/手机' }).fill('欧阳');
    // Every page is answered with her, so the list repeats her row once past its first page.
    const personRow = row(page, '欧阳娜娜').first();
    await expect(personRow).toBeVisible();
    // An ellipsis does not change the element's text, so the full string still finds it. The cut
    // shows in the layout instead: the content's `scrollWidth` exceeds the box's `clientWidth`.
    const measure = (text: string) =>
      personRow.getByText(text, { exact: true }).evaluate((element) => ({ width: element.getBoundingClientRect().width, right: element.getBoundingClientRect().right, cut: element.scrollWidth > element.clientWidth }));
    const name = await measure('欧阳娜娜');
    const tag = await measure(person.jobsName);
    const rowBox = (await personRow.boundingBox())!;
    expect(name.cut).toBe(false);
    // Four characters of the 15-unit bold type.
    expect(name.width).toBeGreaterThanOrEqual(4 * 15 - 1);
    expect(tag.cut).toBe(true);
    // Being cut is not enough; the tag must also end inside the row.
    expect(tag.right).toBeLessThanOrEqual(rowBox.x + rowBox.width);
    await expect(personRow).toContainText('入职623天');
  });

  // The second body is the subtle one: its `code` is 0 and its list is empty, so a page that
  // looked at those two alone would show 暂时没有记录.
  for (const [refusal, body] of [
    ['a "code" other than 0', { hasError: true, code: 1, msg: '系统维护中', data: null }],
    ['"hasError" true with "code" 0', { hasError: true, code: 0, msg: '系统维护中', data: [] }],
  ] as const) {
    test(`a page refused with ${refusal} shows the failure view with 重试, not the empty one`, async ({ page }) => {
      await signInBeforeStart(page, 'demo-token-2001-1', MANAGER);
      await openApp(page);
      // Set before the directory is opened, so that its very first request is refused;
      // `openDirectory` would ask too early.
      await respondByPage(page, STAFF, [body]);
      await page.getByRole('button', { name: '人员管理', exact: true }).click();
      await expect(page.getByText('出错了，请稍后重试')).toBeVisible();
      await expect(page.getByText('暂时没有记录')).toHaveCount(0);
      await expect(page.getByRole('button', { name: '重试' })).toBeVisible();
      // Starts after the first failure, so the array holds what 重试 sends and nothing earlier.
      const staff = bodiesTo(page, STAFF);
      await page.getByRole('button', { name: '重试' }).click();
      await expect.poll(() => staff).toEqual([directoryBody()]);
      await expect(page.getByText('出错了，请稍后重试')).toBeVisible();
    });
  }

  test('a 重试 tapped while the stored session is still being checked asks again, and opens no login page', async ({ page }) => {
    // The same token stands in the preferences and in the late answer, so the check confirms the
    // session without changing it.
    const token = 'demo-token-2001-1';
    // The check's answer comes late, as on a slow line; the stored session holds meanwhile.
    await presetBeforeStart(page, { isAgreePrivacyPolicy: true, token, data: JSON.stringify(MANAGER) }, [
      { method: 'get', path: 'auth/ping', body: { hasError: false, code: 0, msg: 'success', data: { ...MANAGER, token } }, delayMs: 20000 },
    ]);
    await openApp(page);
    await respondByPage(page, STAFF, [{ hasError: true, code: 1, msg: '系统维护中', data: null }]);
    await page.getByRole('button', { name: '人员管理', exact: true }).click();
    await expect(page.getByText('出错了，请稍后重试')).toBeVisible();
    const staff = bodiesTo(page, STAFF);
    await page.getByRole('button', { name: '重试' }).click();
    await expect.poll(() => staff).toEqual([directoryBody()]);
    await expect(page.getByText('出错了，请稍后重试')).toBeVisible();
    // While the check is open, the retry must go out as a normal request and not be taken for one
    // without a session.
    await expect(page.getByRole('button', { name: '手机号/密码登录' })).toHaveCount(0);
  });
});

test.describe('the departed staff', () => {
  test('starts unfiltered, asks with "phone" null and "isQuit" 1, and shows no days in post', async ({ page }) => {
    const staff = bodiesTo(page, STAFF);
    await openDirectory(page);
    // A filter is set here on purpose: if the departed list took it over, its first body would
    // carry department 22 instead of null.
    await choose(page, '部门筛选', '研发部');
    await expect(row(page, '刘洋')).toBeVisible();
    await page.getByRole('button', { name: '离职人员' }).click();
    await expect(title(page)).toHaveText('离职人员');
    await expect(row(page, '林涛')).toBeVisible();
    await expect(row(page, '何静')).toBeVisible();
    await expect(row(page, '林涛')).not.toContainText('入职');
    await expect(page.getByText(/剩余可用名额/)).toBeHidden();
    // Unlike the directory's body, this one has a `phone` field, sent as null.
    expect(staff.filter((b) => b?.isQuit === 1 && b.page === 1)).toEqual([{ page: 1, rows: 20, departmentId: null, jobsId: null, phone: null, name: null, isQuit: 1 }]);

    await row(page, '林涛').click();
    await expect(page.getByRole('region', { name: '员工信息' })).toContainText(/离职时间：\d{4}-\d{2}-\d{2}/);
  });
});

test.describe('a departed person\'s details', () => {
  test('the card counts the days from entry to departure, and 编辑 saves her, who stays departed', async ({ page }) => {
    const card = page.getByRole('region', { name: '员工信息' });
    /** The card's days in post and the days between its two dates. */
    const days = async () => {
      const text = await card.innerText();
      // The `!` throws when the label has no date, so the card must show its dates before `days`
      // is called.
      const date = (label: string) => Date.parse(new RegExp(`${label}：(\\d{4}-\\d{2}-\\d{2})`).exec(text)![1]);
      // `Date.parse` reads a bare date as midnight UTC, so daylight saving cannot leave a
      // fraction: 864,000,000 ms divided by 86,400,000 gives 10 days.
      return [Number(/在职\s*(\d+)\s*天/.exec(text)![1]), (date('离职时间') - date('入职时间')) / (24 * 3600 * 1000)];
    };
    await openDirectory(page);
    await page.getByRole('button', { name: '离职人员' }).click();
    await row(page, '林涛').click();
    await expect(card).toContainText(/离职时间：\d{4}-\d{2}-\d{2}/);
    const [shown, between] = await days();
    expect(shown).toBe(between);

    await card.getByRole('button', { name: '编辑' }).click();
    await expect(title(page)).toHaveText('员工编辑');
    await page.getByRole('textbox', { name: '姓名' }).fill('林涛涛');
    await page.getByRole('button', { name: '确认提交' }).click();
    await expect(page.getByText('修改成功')).toBeVisible();
    await expect(card).toContainText('林涛涛');
    await expect(card).toContainText(/离职时间：\d{4}-\d{2}-\d{2}/);
    // Saving must change neither the count nor the span between the dates, which a departure date
    // set anew would do.
    expect(await days()).toEqual([shown, between]);
    await page.getByRole('button', { name: '更多' }).click();
    await expect(page.getByRole('menuitem')).toHaveText(['删除']);
  });
});

test.describe('the staff pages on the learner side', () => {
  test('an employee pushing the directory by name sees nothing of it and sends nothing', async ({ page }) => {
    const staff = bodiesTo(page, STAFF);
    await signInBeforeStart(page, 'demo-token-2002-1', EMPLOYEE);
    await openApp(page, 'RouteHarness');
    // The route is pushed once the session is known, so the page judges a signed-in employee and
    // not a visitor.
    await expect(page.getByLabel('会话')).toHaveText('已登录');
    await page.getByLabel('路由名').fill('personManager');
    await page.getByRole('button', { name: '打开' }).click();
    await expect(page.getByLabel('已关闭的页')).toHaveText('1');
    // The checks below expect nothing, and would pass at once on a page still working; hence the
    // wait for the closed page and for quiet.
    await settled(page);
    await expect(page.getByText('剩余可用名额', { exact: false })).toHaveCount(0);
    expect(staff).toEqual([]);
  });
});

test.describe('the person picker', () => {
  test('ends at 到底了~ after the page past the last', async ({ page }) => {
    const staff = bodiesTo(page, STAFF);
    await signInBeforeStart(page, 'demo-token-2001-1', MANAGER);
    await openApp(page, 'PickersHarness');
    await page.getByRole('button', { name: '选择多人' }).click();
    await expect(row(page, '孙浩')).toBeAttached();
    await row(page, '孙浩').scrollIntoViewIfNeeded();
    await expect(page.getByText('到底了~')).toBeVisible();
    expect(staff.map((b) => b?.page)).toEqual([1, 2]);
  });
});

test.describe('a person without an avatar', () => {
  test('shows the logo in its directory row, not a failed picture', async ({ page }) => {
    await signInBeforeStart(page, 'demo-token-2001-1', MANAGER);
    await openApp(page);
    const person = { id: 9003, userId: 2002, name: '无头像', sex: 1, phone: '13800002003', companyId: 501, type: 1, jobsId: 12, jobsName: '专员', departmentId: 23, roleId: 3, entryDays: 12, departmentName: '运营部', roleName: '员工', avatar: '' };
    await respondByPage(page, STAFF, [{ hasError: false, code: 0, msg: 'ok', count: 1, data: [person] }]);
    await page.getByRole('button', { name: '人员管理', exact: true }).click();
    const avatar = row(page, '无头像').locator('[class*="_avatar_"]');
    await expect(avatar.locator('img')).toBeVisible();
    await expect(avatar.locator('svg')).toHaveCount(0);
    // `complete` is also true for an image that failed to load; a `naturalWidth` above 0 shows
    // that it was really decoded.
    await expect.poll(() => avatar.locator('img').evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
  });
});
