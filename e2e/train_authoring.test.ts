/*
 * Walks through the making and editing of training plans in the app and checks both the screens
 * and the request bodies sent. The helpers lead from the plan list to the plan form and on to the
 * content editor, and the tests join them into longer paths. Recorders from `postBodiesTo` are set
 * up before the app opens and fill as requests go out. Their lengths are therefore compared after
 * a visible change, such as a new title or toast, has shown that the step is over. The three
 * groups cover creating a plan, filling its directories, and changing a seeded plan.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, postBodiesTo, signInBeforeStart, untilTappable } from './helpers';

/**
 * `nickName` and `userId` come back in the first test as the new plan's default `principal` and
 * `principalId`, so a change here must be made there too.
 */
const MANAGER = { userId: 2001, uid: 501, userType: 1, roleName: '管理员', nickName: '王经理', phone: '13900000000' };

type Body = Record<string, unknown>;

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/** Signed in as the demo manager, on the plan list opened from the workbench. */
async function openList(page: Page): Promise<void> {
  // The session is put in place before the app opens, so the app starts signed in.
  await signInBeforeStart(page, 'demo-token-2001-1', MANAGER);
  await openApp(page);
  await page.getByRole('button', { name: '培训计划', exact: true }).click();
  await expect(title(page)).toHaveText('培训计划管理');
}

/**
 * `toHaveText` with a string needs a single element, so these tests count on one exposed level-1
 * heading at a time. `getByRole` leaves hidden headings out.
 */
const title = (page: Page) => page.getByRole('heading', { level: 1 });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const back = (page: Page) => page.getByRole('button', { name: '返回' });
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').filter({ hasText: text });

/** Moves a time row one year on with its wheel (a year always has a next one). */
async function nextYear(page: Page, row: '开始时间' | '截止时间'): Promise<void> {
  await button(page, row).click();
  // `dispatchEvent` hands the click straight to the element, without the checks for visibility and
  // position that `click` makes. The pattern singles out the year wheel by names such as
  // 选择下一项：2030年.
  await page.getByRole('button', { name: /^选择下一项：\d+年$/ }).dispatchEvent('click');
  await button(page, '确定').click();
  // Waits until the dialog is gone from the page, so it cannot cover the next tap.
  await expect(page.getByRole('dialog', { name: '选择时间' })).toHaveCount(0);
}

/** From the plan list: a new plan named `name`, ending a year after it starts. */
async function fillNewPlan(page: Page, name: string): Promise<void> {
  await button(page, '+ 新增').click();
  await expect(title(page)).toHaveText('新增培训计划');
  await page.getByRole('textbox', { name: '培训名称' }).fill(name);
  // Needed to go on: with the times a new form starts with, 下一步 is disabled.
  await nextYear(page, '截止时间');
}

/** Adds content of one kind to the directory card `directory` through the add dialog. */
async function addContent(page: Page, directory: string, kind: '课程' | '线下' | '考试' | '知识库'): Promise<void> {
  await page.getByRole('region', { name: directory }).getByRole('button', { name: '添加培训内容' }).click();
  // Returns right after the tap. Where it leads depends on `kind`, so the caller waits for the
  // title it expects.
  await button(page, kind).click();
}

/**
 * Taps the courses in the order given and comes back to the editor. A course the directory already
 * has may be passed too, which is how the refusal of duplicates is tested.
 */
async function addCourses(page: Page, directory: string, courses: string[]): Promise<void> {
  await addContent(page, directory, '课程');
  await expect(title(page)).toHaveText('已购课程');
  for (const course of courses) await button(page, course).click();
  await button(page, '确认').click();
  await expect(title(page)).toHaveText('培训内容录入');
}

/** The visible item rows of a directory card, as "[kind]  name". */
const itemsOf = (page: Page, directory: string) => page.getByRole('region', { name: directory }).getByRole('listitem');

test.describe('creating a plan', () => {
  test('end to end: courses without duplicates, an offline session, an exam, a rename, only qualifying directories, learners added', async ({ page }) => {
    // A whole plan made through a dozen screens: beside another suite it runs past one screen's time.
    test.slow();
    const creates = postBodiesTo(page, 'course/train/create');
    const commits = postBodiesTo(page, 'course/trainCatalogue/submit');
    const learners = postBodiesTo(page, 'course/staffTrainLog/create');
    await openList(page);
    await fillNewPlan(page, '消防安全培训');
    await button(page, '下一步').click();
    await expect(title(page)).toHaveText('培训内容录入');
    // The editor is already on screen, so the plan was created when 下一步 was tapped and not at the
    // final submit.
    expect(creates).toHaveLength(1);
    // A null `id` goes with a new plan. The job and the principal were not touched in the form, so
    // these are its defaults, the principal being the signed-in manager.
    expect(creates[0]).toMatchObject({ id: null, name: '消防安全培训', jobsId: 1, principal: '王经理', principalId: 2001 });

    // A new plan starts with one unnamed directory, numbered 01, that cannot take content yet.
    await expect(page.getByRole('region', { name: '目录01' })).toBeVisible();
    await expect(button(page, '确认提交')).toHaveAttribute('aria-disabled', 'true');
    await page.getByRole('region', { name: '目录01' }).getByRole('button', { name: '添加培训内容' }).click();
    await expect(toast(page, '请输入目录名称')).toBeVisible();
    // The choice of kinds did not open: the missing directory name stops it.
    await expect(button(page, '课程')).toHaveCount(0);

    await page.getByRole('region', { name: '目录01' }).getByRole('textbox', { name: '目录名称' }).fill('第一章');
    await addCourses(page, '目录01', ['从骨干到管理者', '高效团队建设']);
    // One course is already there and one is new. The refusal concerns the duplicate alone, so 2 +
    // 2 - 1 leaves three rows.
    await addCourses(page, '目录01', ['从骨干到管理者', '项目管理基础']);
    await expect(toast(page, '不能添加重复的内容')).toBeVisible();
    await expect(itemsOf(page, '目录01')).toHaveText(['[课程]  从骨干到管理者', '[课程]  高效团队建设', '[课程]  项目管理基础']);

    await addContent(page, '目录01', '线下');
    await expect(title(page)).toHaveText('线下培训');
    await expect(button(page, '确认')).toHaveAttribute('aria-disabled', 'true');
    await page.getByRole('textbox', { name: '线下培训主题' }).fill('消防演练');
    await page.getByRole('textbox', { name: '地点' }).fill('三楼会议室');
    await button(page, '讲师').click();
    await button(page, '赵敏').click();
    await button(page, '确认选择').click();
    // The button is still found by its label 讲师 while its text is now the chosen person.
    await expect(button(page, '讲师')).toHaveText('赵敏');
    await button(page, '确认').click();
    // Index 3 is the fourth row, after the three courses.
    const offline = itemsOf(page, '目录01').nth(3);
    await expect(offline).toContainText('[线下]  消防演练');
    // No time was picked, so just the form of the default one is checked and not its value.
    await expect(offline).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}/);

    await addContent(page, '目录01', '考试');
    await expect(title(page)).toHaveText('选择考试');
    await page.getByRole('button', { name: /^安全生产知识考试/ }).click();
    await button(page, '确认').click();
    await expect(itemsOf(page, '目录01').nth(4)).toHaveText('[考试]  安全生产知识考试');

    await button(page, '重命名高效团队建设').click();
    // `exact` is needed because 目录名称 contains 名称 and would match as well.
    await expect(page.getByRole('textbox', { name: '名称', exact: true })).toHaveValue('高效团队建设');
    await page.getByRole('textbox', { name: '名称', exact: true }).fill('团队建设');
    await button(page, '确认').click();
    await expect(itemsOf(page, '目录01').nth(1)).toHaveText('[课程]  团队建设');

    // A named directory without items and an unnamed empty one are not sent.
    await button(page, '新增目录').click();
    await page.getByRole('region', { name: '目录02' }).getByRole('textbox', { name: '目录名称' }).fill('第二章');
    // Adds a third directory and leaves it unnamed, next to the second, which has a name and no
    // items.
    await button(page, '新增目录').click();
    await button(page, '确认提交').click();
    await expect(title(page)).toHaveText('新增培训计划');
    await expect(page.getByText('培训计划创建成功')).toBeVisible();
    expect(commits).toHaveLength(1);
    const sent = commits[0] as Body[];
    expect(sent.map((d) => d.name)).toEqual(['第一章']);
    const details = sent[0].details as Body[];
    // Ties the numbers to the row labels: 0 is sent for 课程, 1 for 线下 and 3 for 考试. The second item
    // goes under its new name, and the order is that of adding.
    expect(details.map((item) => [item.wareType, item.name])).toEqual([
      [0, '从骨干到管理者'],
      [0, '团队建设'],
      [0, '项目管理基础'],
      [1, '消防演练'],
      [3, '安全生产知识考试'],
    ]);
    expect(details[3]).toMatchObject({ place: '三楼会议室', lecturerName: '赵敏', trainId: sent[0].trainId });

    await button(page, '添加培训人员').click();
    await button(page, '李娜').click();
    await button(page, '张伟').click();
    await button(page, '确认选择').click();
    await expect(toast(page, '添加成功')).toBeVisible();
    await expect(title(page)).toHaveText('培训计划详情');
    expect(learners).toHaveLength(1);
    // `toEqual` ignores properties that are undefined, so blanking the two ids compares the
    // remaining fields without knowing whom the seeded staff ids belong to.
    expect((learners[0] as Body[]).map((row) => ({ ...row, staffId: undefined, userId: undefined }))).toEqual([
      { trainId: sent[0].trainId, type: 1, companyId: 501 },
      { trainId: sent[0].trainId, type: 1, companyId: 501 },
    ]);
    // One step back from the details reaches the list, so the form and the editor are no longer in
    // between.
    await back(page).click();
    await expect(title(page)).toHaveText('培训计划管理');
    await expect(page.getByRole('button', { name: /^消防安全培训/ })).toBeVisible();
  });

  test('the cover uploads through a ticket for its extension and is sent with the plan; without one the default cover goes', async ({ page }) => {
    const creates = postBodiesTo(page, 'course/train/create');
    const tickets: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      // Records the file type each ticket is asked for. A request without one adds an empty
      // string, which the later comparison with `png` would expose.
      if (url.pathname.endsWith('/auth/unifiedGetSign')) tickets.push(url.searchParams.get('fileType') ?? '');
    });
    await openList(page);
    await fillNewPlan(page, '带封面的计划');
    // The wait begins before the tap that opens the file chooser, and is awaited after it.
    const chooser = page.waitForEvent('filechooser');
    await button(page, '上传封面图').click();
    // The name has two dots on purpose for the check below: the ticket must ask for `png`, the
    // part after the last dot, and not for `photo.png`.
    await (await chooser).setFiles({ name: 'cover.photo.png', mimeType: 'image/png', buffer: PNG });
    const cover = page.getByRole('img', { name: '封面' });
    await expect(cover).toHaveAttribute('src', /^https:\/\/demo\.oss\.local\/app\/organization\/.+\.png$/);
    expect(tickets).toEqual(['png']);
    const address = await cover.getAttribute('src');
    await button(page, '下一步').click();
    await expect(title(page)).toHaveText('培训内容录入');
    // The address shown as the cover's `src` is the very one sent with the plan.
    expect((creates[0] as Body).coverImage).toBe(address);

    // Goes back twice, from the editor to the form and from there to the list, so the second plan
    // starts from an empty form.
    await back(page).click();
    await back(page).click();
    await fillNewPlan(page, '没有封面的计划');
    await button(page, '下一步').click();
    await expect(title(page)).toHaveText('培训内容录入');
    expect((creates[1] as Body).coverImage).toBe('https://demo.oss.local/assets/web_images/traing_plan_first.png');
  });

  test('a picked principal and a picked job are sent by user id and job id', async ({ page }) => {
    const creates = postBodiesTo(page, 'course/train/create');
    await openList(page);
    await fillNewPlan(page, '负责人测试');
    // The list's answer is caught to learn the ids, which the screen does not show. The wait is
    // set up before the tap that asks for it.
    const jobList = page.waitForResponse((response) => response.url().endsWith('/organization/jobs/findPage'));
    await button(page, '适用岗位').click();
    const jobs = ((await (await jobList).json()) as { data: { id: number; name: string }[] }).data;
    await button(page, jobs[0].name).click();
    await button(page, '确认').click();
    await expect(button(page, '适用岗位')).toHaveText(jobs[0].name);
    const staffList = page.waitForResponse((response) => response.url().endsWith('/organization/staff/findPage'));
    await button(page, '负责人').click();
    const { data } = (await (await staffList).json()) as { data: { id: number; userId: number; name: string }[] };
    const picked = data.find((staff) => staff.name === '赵敏')!;
    await button(page, '赵敏').click();
    await button(page, '确认选择').click();
    await expect(button(page, '负责人')).toHaveText('赵敏');
    await button(page, '下一步').click();
    await expect(title(page)).toHaveText('培训内容录入');
    // Guards the check that follows: if the two ids were equal, sending the staff id in place of
    // the user id would go unnoticed.
    expect(picked.userId).not.toBe(picked.id);
    expect(creates[0]).toMatchObject({ principal: '赵敏', principalId: picked.userId, jobsId: jobs[0].id });
  });

  test('back from the content and 下一步 again update the same plan and keep the unsaved catalogue', async ({ page }) => {
    const creates = postBodiesTo(page, 'course/train/create');
    const updates = postBodiesTo(page, 'course/train/update');
    // Counts how often the catalogue is fetched, which tells a kept draft from one loaded again.
    const loads = postBodiesTo(page, 'course/trainCatalogue/findPage');
    await openList(page);
    await fillNewPlan(page, '信息安全月');
    await button(page, '下一步').click();
    await page.getByRole('textbox', { name: '目录名称' }).fill('第一章');
    await addCourses(page, '目录01', ['从骨干到管理者']);
    await back(page).click();
    await expect(title(page)).toHaveText('新增培训计划');
    await page.getByRole('textbox', { name: '培训名称' }).fill('信息安全月（修订）');
    await button(page, '下一步').click();
    await expect(title(page)).toHaveText('培训内容录入');
    await expect(page.getByRole('textbox', { name: '目录名称' })).toHaveValue('第一章');
    await expect(itemsOf(page, '目录01')).toHaveText(['[课程]  从骨干到管理者']);
    // Goes back and forth once more without a change. This sends an update too, hence two updates
    // to one create.
    await back(page).click();
    await button(page, '下一步').click();
    await expect(title(page)).toHaveText('培训内容录入');

    expect(creates).toHaveLength(1);
    expect(updates).toHaveLength(2);
    const id = (updates[0] as Body).id;
    expect(id).toEqual(expect.any(Number));
    // Both updates carry one id, so no second plan comes into being.
    expect(updates.map((body) => (body as Body).id)).toEqual([id, id]);
    expect((updates[0] as Body).name).toBe('信息安全月（修订）');
    // The editor was shown three times and the catalogue fetched once. Another fetch could have
    // replaced the directory that had not been submitted yet.
    expect(loads).toHaveLength(1);
  });

  test('下一步 stays grey and sends nothing until the end is after the start', async ({ page }) => {
    const creates = postBodiesTo(page, 'course/train/create');
    await openList(page);
    await button(page, '+ 新增').click();
    await page.getByRole('textbox', { name: '培训名称' }).fill('季度复训');
    const next = button(page, '下一步');
    await expect(next).toHaveAttribute('aria-disabled', 'true');
    // `force` is needed since a normal click waits for the button to become enabled, which it does
    // not do here.
    await next.click({ force: true });
    await nextYear(page, '截止时间');
    await expect(next).toHaveAttribute('aria-disabled', 'false');
    await nextYear(page, '开始时间');
    // The end is a year ahead after its one move. Moving the start by two years puts it a year
    // past the end, so the button must turn grey again.
    await nextYear(page, '开始时间');
    await expect(next).toHaveAttribute('aria-disabled', 'true');
    await next.click({ force: true });
    await expect(title(page)).toHaveText('新增培训计划');
    expect(creates).toHaveLength(0);
  });

  test('a plan name or a directory name of spaces is refused with its field\'s hint, and nothing is sent', async ({ page }) => {
    const creates = postBodiesTo(page, 'course/train/create');
    const commits = postBodiesTo(page, 'course/trainCatalogue/submit');
    await openList(page);
    // A full-width space and two plain ones. Unlike a wrong time, a blank name leaves 下一步
    // tappable, and the refusal comes as a toast.
    await fillNewPlan(page, '\u3000  ');
    await button(page, '下一步').click();
    await expect(toast(page, '请输入培训名称')).toBeVisible();
    await expect(title(page)).toHaveText('新增培训计划');
    expect(creates).toHaveLength(0);

    await page.getByRole('textbox', { name: '培训名称' }).fill('空格测试');
    await button(page, '下一步').click();
    await expect(title(page)).toHaveText('培训内容录入');
    const directoryName = page.getByRole('region', { name: '目录01' }).getByRole('textbox', { name: '目录名称' });
    await directoryName.fill('   ');
    await page.getByRole('region', { name: '目录01' }).getByRole('button', { name: '添加培训内容' }).click();
    await expect(toast(page, '请输入目录名称')).toBeVisible();
    await expect(button(page, '课程')).toHaveCount(0);
    await directoryName.fill('第一章');
    await addCourses(page, '目录01', ['从骨干到管理者']);
    // One named directory with one item is enough to enable the submit button, so the name alone
    // decides the outcome below.
    await expect(button(page, '确认提交')).toHaveAttribute('aria-disabled', 'false');
    // Spaces name the directory no more than nothing does: its content cannot be sent.
    await directoryName.fill('   ');
    await expect(button(page, '确认提交')).toHaveAttribute('aria-disabled', 'true');
    await button(page, '确认提交').click({ force: true });
    await expect(title(page)).toHaveText('培训内容录入');
    expect(commits).toHaveLength(0);
  });

  test('a double tap on 下一步 or 确认提交 sends once and opens one page', async ({ page }) => {
    const creates = postBodiesTo(page, 'course/train/create');
    const commits = postBodiesTo(page, 'course/trainCatalogue/submit');
    await openList(page);
    await fillNewPlan(page, '双击测试');
    // The second click follows at once, before the first one's request need have been answered.
    await button(page, '下一步').dblclick();
    await expect(title(page)).toHaveText('培训内容录入');
    await page.getByRole('textbox', { name: '目录名称' }).fill('第一章');
    await addCourses(page, '目录01', ['从骨干到管理者']);
    await button(page, '确认提交').dblclick();
    await expect(page.getByText('培训计划创建成功')).toBeVisible();
    // Counted after the success page has appeared, when both double taps have run their course.
    expect(creates).toHaveLength(1);
    expect(commits).toHaveLength(1);
    await button(page, '返回列表').click();
    await expect(title(page)).toHaveText('培训计划管理');
  });
});

test.describe('content of a new plan', () => {
  /** A new plan's content editor, its first directory named 第一章; resolves with the plan's creation time. */
  async function openEditor(page: Page): Promise<number> {
    await openList(page);
    await fillNewPlan(page, '内容测试');
    // The listener is set before the tap because the creation time comes in the answer to it. The
    // knowledge base tests build the folder's name from that time.
    const created = page.waitForResponse((response) => response.url().endsWith('/course/train/create'));
    await button(page, '下一步').click();
    const { data } = (await (await created).json()) as { data: { createDate: number } };
    await page.getByRole('textbox', { name: '目录名称' }).fill('第一章');
    return data.createDate;
  }

  test.describe('on a touch screen', () => {
    test.use({ hasTouch: true });

    test('a directory swiped left shows its number and name beside "删除", not under it', async ({ page }) => {
      await openEditor(page);
      const directory = page.getByRole('region', { name: '目录01' });
      const number = directory.getByText('01', { exact: true });
      const name = directory.getByRole('textbox', { name: '目录名称' });
      // The row is measured after this wait, since its position goes into raw touch coordinates
      // that nothing adjusts later.
      await untilTappable(page);
      const row = (await number.boundingBox())!;
      // The kit's swipe follows touches only.
      const touch = await page.context().newCDPSession(page);
      const y = row.y + row.height / 2;
      await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 340, y }] });
      // Ten moves of 25 px, from 315 down to 90. With the start at 340 the finger travels 250 px
      // to the left.
      for (let x = 315; x >= 90; x -= 25) {
        await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
        // Lets a frame pass after a move, so the page can follow the finger step by step instead
        // of seeing one jump.
        await page.evaluate(() => new Promise(requestAnimationFrame));
      }
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      const remove = directory.getByRole('button', { name: '删除', exact: true });
      const card = (await directory.boundingBox())!;
      // Open: the action takes about the right half of the row.
      await expect.poll(async () => (await remove.boundingBox())!.x).toBeLessThan(card.x + card.width * 0.6);
      // Polled because the row may still be sliding into place after the finger lifts. The number
      // must not have been pushed out past the card's left edge.
      await expect.poll(async () => (await number.boundingBox())!.x).toBeGreaterThanOrEqual(card.x);
      const removeBox = (await remove.boundingBox())!;
      const nameBox = (await name.boundingBox())!;
      // The name's right edge may touch the button's left edge but not pass it.
      expect(nameBox.x + nameBox.width).toBeLessThanOrEqual(removeBox.x);
    });
  });

  test('知识库 makes the plan\'s own folder and opens the knowledge base', async ({ page }) => {
    const folders: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      // `searchParams` decodes the value, so the Chinese part of the folder's path can be compared
      // as plain text.
      if (url.pathname.endsWith('/organization/company/repository/createDir')) folders.push(url.searchParams.get('dirKey') ?? '');
    });
    const createDate = await openEditor(page);
    await addContent(page, '目录01', '知识库');
    await expect(title(page)).toHaveText(String(createDate));
    // The folder's key is made of the company's uid 501, the training folder and the plan's
    // creation time, with a closing slash. One entry means it was asked for once.
    expect(folders).toEqual([`company/501/培训资料/${createDate}/`]);
    await back(page).click();
    // Leaving the knowledge base without choosing a file adds nothing to the directory.
    await expect(itemsOf(page, '目录01')).toHaveCount(0);
  });

  test('知识库 in select mode adds the files chosen, video, document and audio, in the order chosen', async ({ page }) => {
    const createDate = await openEditor(page);
    const folder = `company/501/培训资料/${createDate}/`;
    // The function runs in the page, where the test's variables do not exist, so path and entries
    // are passed in. The faked listing holds the folder itself and three files.
    await page.evaluate(
      ([path, entries]) => window.demoBackend!.respond('post', path, 200, { hasError: false, code: 0, msg: 'ok', data: entries }),
      ['organization/company/repository/current/list', [folder, `${folder}讲座录音.mp3`, `${folder}宣传片.mp4`, `${folder}员工手册.pdf`].map((destKey) => ({ destKey }))] as const,
    );
    await addContent(page, '目录01', '知识库');
    await expect(button(page, '确认')).toBeDisabled();
    // Taps the files in another order than the listing has them, so the rows below can follow only
    // one of the two orders.
    for (const name of ['宣传片.mp4', '员工手册.pdf', '讲座录音.mp3']) await button(page, `选择${name}`).click();
    await expect(title(page)).toHaveText('已选择3个文件');
    await button(page, '确认').click();
    await expect(title(page)).toHaveText('培训内容录入');
    // The label follows the kind of file: mp4 gives 视频, pdf gives 文档 and mp3 gives 音频.
    await expect(itemsOf(page, '目录01')).toHaveText(['[视频]  宣传片.mp4', '[文档]  员工手册.pdf', '[音频]  讲座录音.mp3']);
  });

  test('知识库 in select mode takes files uploaded into the plan\'s folder, picked in the transfer list', async ({ page }) => {
    await openEditor(page);
    await addContent(page, '目录01', '知识库');
    await button(page, '新建').click();
    const chooser = page.waitForEvent('filechooser');
    await button(page, '上传文件').click();
    await (await chooser).setFiles([
      { name: '宣传.mp4', mimeType: 'video/mp4', buffer: Buffer.from('video') },
      { name: '讲座.mp3', mimeType: 'audio/mpeg', buffer: Buffer.from('audio') },
    ]);
    await expect(title(page)).toHaveText('传输列表');
    const done = page.getByRole('region', { name: '已完成' }).getByRole('listitem');
    // Both uploads must have finished before files are picked from the list.
    await expect(done).toHaveCount(2);
    // The audio file is picked first although it was given second to the chooser, so the rows must
    // follow the picks.
    await button(page, '选择讲座.mp3').click();
    await button(page, '选择宣传.mp4').click();
    await button(page, '确认').click();
    await expect(title(page)).toHaveText('培训内容录入');
    await expect(itemsOf(page, '目录01')).toHaveText(['[音频]  讲座.mp3', '[视频]  宣传.mp4']);
  });

  test('an offline session is changed on a copy: back keeps it, 确认 replaces it', async ({ page }) => {
    await openEditor(page);
    await addContent(page, '目录01', '线下');
    await page.getByRole('textbox', { name: '线下培训主题' }).fill('消防演练');
    await page.getByRole('textbox', { name: '地点' }).fill('三楼会议室');
    await button(page, '讲师').click();
    await button(page, '赵敏').click();
    await button(page, '确认选择').click();
    await button(page, '确认').click();

    // Opens the stored session and types a new topic but stops short of confirming, so the caller
    // decides between going back and 确认.
    const edit = async (topic: string) => {
      await button(page, '查看详情').click();
      await expect(page.getByRole('dialog').getByText('三楼会议室')).toBeVisible();
      await button(page, '编辑').click();
      await expect(title(page)).toHaveText('线下培训');
      await expect(button(page, '确认')).toHaveAttribute('aria-disabled', 'false');
      await page.getByRole('textbox', { name: '线下培训主题' }).fill(topic);
    };
    await edit('没有确认的主题');
    await back(page).click();
    await expect(itemsOf(page, '目录01').first()).toContainText('[线下]  消防演练');
    await edit('疏散演练');
    await button(page, '确认').click();
    // Still one row: the confirmed copy took the old session's place and was not added beside it.
    await expect(itemsOf(page, '目录01')).toHaveCount(1);
    await expect(itemsOf(page, '目录01').first()).toContainText('[线下]  疏散演练');
  });
});

test.describe('editing a plan', () => {
  /** The details of the seeded plan 高效沟通与协作, then its form through the menu. */
  async function openEditForm(page: Page): Promise<void> {
    await openList(page);
    await page.getByRole('button', { name: /^高效沟通与协作/ }).click();
    await expect(title(page)).toHaveText('培训计划详情');
    await button(page, '更多').click();
    await page.getByRole('menuitem', { name: /编辑/ }).click();
    await expect(title(page)).toHaveText('编辑培训计划');
  }

  test('an edit left by back changes nothing', async ({ page }) => {
    const updates = postBodiesTo(page, 'course/train/update');
    await openEditForm(page);
    const name = page.getByRole('textbox', { name: '培训名称' });
    await expect(name).toHaveValue('高效沟通与协作');
    await name.fill('改了但没发送');
    await back(page).click();
    await expect(title(page)).toHaveText('培训计划详情');
    // The details page shows no trace of the typed name.
    await expect(page.getByText('改了但没发送')).toHaveCount(0);
    await button(page, '更多').click();
    await page.getByRole('menuitem', { name: /编辑/ }).click();
    // Opening the form a second time starts from the stored name again, so the abandoned text was
    // not kept as a draft.
    await expect(page.getByRole('textbox', { name: '培训名称' })).toHaveValue('高效沟通与协作');
    expect(updates).toHaveLength(0);
  });

  test('deleted items go with "del" 1; the plan-created page reads 编辑 and 返回列表 lands on the list', async ({ page }) => {
    const commits = postBodiesTo(page, 'course/trainCatalogue/submit');
    await openEditForm(page);
    await button(page, '下一步').click();
    await expect(title(page)).toHaveText('培训内容录入');
    await expect(page.getByRole('textbox', { name: '目录名称' })).toHaveValue('沟通方法');
    const rows = itemsOf(page, '目录01');
    await expect(rows).toHaveCount(3);
    // Cuts the kind label off the row's text, so that [课程] and the spaces after it are gone. The
    // bare name is needed for the delete button's label and for the body sent.
    const firstName = (await rows.first().textContent())?.replace(/^\[课程\]\s+/, '') ?? '';
    await button(page, `删除${firstName}`).click();
    await expect(rows).toHaveCount(2);
    await button(page, '确认提交').click();
    await expect(title(page)).toHaveText('编辑培训计划');
    await expect(page.getByText('培训计划编辑成功')).toBeVisible();
    const details = (commits[0] as Body[])[0].details as Body[];
    // The screen shows two rows, yet three go out: a stored item that was deleted is sent along
    // with a mark and not left out.
    expect(details).toHaveLength(3);
    expect(details[0]).toMatchObject({ name: firstName, del: 1 });
    // An item without `del` counts as 0 here, so the kept ones may carry a zero or lack the field.
    expect(details.slice(1).map((item) => item.del ?? 0)).toEqual([0, 0]);
    await button(page, '返回列表').click();
    await expect(title(page)).toHaveText('培训计划管理');
  });
});
