/*
 * Drives the external lecturer form in a browser, for a new lecturer and for a stored one, and
 * checks which texts its fields take, when it can be submitted and what it sends. Both form
 * openers pass through the lecturer list and stop once the form's heading shows. Tests that check
 * a save start recording request bodies before they open the form, and read them once the page
 * shows that an answer has come. Several answer the save with a refusal on purpose: the form then
 * stays open, so the same test can submit again. The last group repeats one scenario for typed and
 * pasted text on both kinds of form.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, postBodiesTo, respond, signInBeforeStart } from './helpers';

const MANAGER = { userId: 2001, uid: 501, userType: 1, roleName: '管理员', nickName: '王经理', phone: '13900000000' };
const ADD = 'organization/teacher/add';
const UPDATE = 'organization/teacher/update';
/** 陈思远, the first demo lecturer: external, fee 100. */
const DETAIL = 'organization/teacher/get/1';
/**
 * Held in memory, so the upload test needs no image file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
const envelope = (data: unknown) => ({ hasError: false, code: 0, msg: 'success', data });
/**
 * Sent with HTTP status 200 in these tests, so the page must notice the failure from hasError in
 * the body and not from the status.
 */
const refusal = { hasError: true, code: 1, msg: '保存失败', data: null };

/**
 * hasText matches a part of the text, so a toast is found even when it says more than the words
 * given.
 */
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').filter({ hasText: text });
const title = (page: Page) => page.getByRole('heading', { level: 1 });
/**
 * Playwright matches part of a name unless exact is set; a short name such as "男" would then also
 * find longer names that contain it.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const submit = (page: Page) => button(page, '确认提交');
const synopsis = (page: Page) => page.getByRole('textbox', { name: '讲师的基本信息介绍（选填）' });

async function openList(page: Page): Promise<void> {
  // The sign-in comes before the app opens, so the app starts as the manager and shows the
  // workbench button clicked below.
  await signInBeforeStart(page, 'demo-token-2001-1', MANAGER);
  await openApp(page);
  await button(page, '讲师管理').click();
  await expect(title(page)).toHaveText('讲师管理');
}

/** The form of a new external lecturer, from the list's "+ 新增" and "外聘". */
async function openAddForm(page: Page): Promise<void> {
  await openList(page);
  await button(page, '+ 新增').click();
  await page.getByRole('dialog', { name: '新增讲师' }).getByRole('button', { name: '外聘' }).click();
  await expect(title(page)).toHaveText('新增讲师');
  // Waits for the introduction editor as well as the heading, so a test may click into it or
  // submit right away.
  await expect(synopsis(page)).toBeVisible();
}

/** The form of 陈思远, from his page's "编辑"; `answers` run once his page shows. */
async function openEditForm(page: Page, answers: () => Promise<void> = async () => {}): Promise<void> {
  await openList(page);
  // The row is one button whose name begins with the lecturer's name and goes on with the rest of
  // the row, hence a pattern tied to the start.
  await page.getByRole('button', { name: /^陈思远/ }).click();
  await expect(title(page)).toHaveText('讲师详情');
  // An answer set here for DETAIL is in place before the form opens and asks for its record.
  await answers();
  await page.getByRole('button', { name: '更多' }).click();
  await page.getByRole('menuitem', { name: '编辑' }).click();
  // The form has the same heading for an edit as for a new lecturer, so the heading cannot tell
  // the two apart.
  await expect(title(page)).toHaveText('新增讲师');
}

/**
 * The defaults are valid and are enough to enable the submit button; a test passes its own values
 * where it needs a bad one.
 */
async function fillRequired(page: Page, name = '王五', phone = '13512345678'): Promise<void> {
  await field(page, '姓名').fill(name);
  await field(page, '手机号').fill(phone);
}

test.describe('adding an external lecturer', () => {
  test('"确认提交" stays grey until the name has two characters and the phone eleven digits', async ({ page }) => {
    await openAddForm(page);
    await expect(submit(page)).toBeDisabled();
    // Both values are one short of the limit: one character and ten digits.
    await fillRequired(page, '王', '1351234567');
    await expect(submit(page)).toBeDisabled();
    // The digits in this text alone would make 13512345678, a full phone that enables the button.
    // The field must refuse the text whole and keep the ten digits it had.
    await field(page, '手机号').fill('135a1234b5678');
    await expect(field(page, '手机号')).toHaveValue('1351234567');
    await expect(submit(page)).toBeDisabled();
    await field(page, '手机号').fill('13512345678');
    await field(page, '姓名').fill('王五');
    await expect(submit(page)).toBeEnabled();
    // Twelve characters go in and the first ten stay: a name that is too long is cut, while a bad
    // phone is refused whole.
    await field(page, '姓名').fill('一二三四五六七八九十十一');
    await expect(field(page, '姓名')).toHaveValue('一二三四五六七八九十');
  });

  test('three rows at most; removing the second sends the third second', async ({ page }) => {
    // The array keeps filling as requests go out, so it is created before the form opens and read
    // only after the page has reacted to the answer.
    const bodies = postBodiesTo<Record<string, unknown>>(page, ADD);
    await openAddForm(page);
    await respond(page, 'post', ADD, 200, refusal);
    await fillRequired(page);
    // The form starts with one qualification row, so two clicks reach the limit of three.
    await button(page, '添加资质').click();
    await button(page, '添加资质').click();
    await expect(button(page, '添加资质')).toBeDisabled();
    await field(page, '资质1').fill('一级培训师');
    await field(page, '资质2').fill('去掉的一行');
    await field(page, '资质3').fill('十年经验');
    await button(page, '删除资质2').click();
    // Rows are numbered by position: once the second is gone, the third row's text stands under
    // "资质2" and no "资质3" is left.
    await expect(field(page, '资质3')).toHaveCount(0);
    await expect(field(page, '资质2')).toHaveValue('十年经验');
    await submit(page).click();
    await expect(toast(page, '新增失败')).toBeVisible();
    await expect(title(page)).toHaveText('新增讲师');
    expect(bodies).toHaveLength(1);
    expect(bodies[0]).toMatchObject({ qualifications1: '一级培训师', qualifications2: '十年经验' });
    // For a new lecturer a missing row is left out of the body altogether; an edit sends it as an
    // empty string instead.
    expect(bodies[0]).not.toHaveProperty('qualifications3');
  });

  test('the fee goes as 0 when empty and as a number, and one that does not read as a number is refused', async ({ page }) => {
    const bodies = postBodiesTo<Record<string, unknown>>(page, ADD);
    await openAddForm(page);
    await respond(page, 'post', ADD, 200, refusal);
    await fillRequired(page);
    await submit(page).click();
    await expect(toast(page, '新增失败')).toBeVisible();
    await field(page, '课时费').fill('12.5');
    await submit(page).click();
    // The toast of the first refusal may still be on screen with the same words, so the count of
    // requests tells when the second one went out.
    await expect.poll(() => bodies.length).toBe(2);
    // A refused paste leaves the manager's fee, which is a fee: no message stands beside it.
    await field(page, '课时费').fill('1.2.3');
    await expect(field(page, '课时费')).toHaveValue('12.5');
    await expect(field(page, '课时费')).toHaveAccessibleDescription('');
    // toEqual does not take "12.5" for 12.5, so this also proves the fee is sent as a number.
    expect(bodies.map((body) => body.classCharge)).toEqual([0, 12.5]);
  });

  test('a pasted number the field cannot take is refused whole, never rewritten into another; its message stands only beside a text that is no value', async ({ page }) => {
    const bodies = postBodiesTo<Record<string, unknown>>(page, ADD);
    await openAddForm(page);
    await respond(page, 'post', ADD, 200, refusal);
    await fillRequired(page);
    // The fee is empty, so no fee is shown after its refusal; the phone keeps a phone.
    const cases = [
      ['课时费', '-100', '请输入正确的课时费'],
      ['课时费', '1e9', '请输入正确的课时费'],
      ['课时费', '１００', '请输入正确的课时费'],
      ['手机号', '+8613800001111', ''],
      ['手机号', '138 0000 1111', ''],
      ['手机号', '１３８００００１１１１', ''],
    ] as const;
    // Some of these would turn into a plausible value if the field dropped what it cannot take:
    // "-100" would become 100, and "138 0000 1111" a complete phone number.
    for (const [name, pasted, message] of cases) {
      // Stays '' for the fee and 13512345678 for the phone through the whole loop, since no paste
      // is taken.
      const before = await field(page, name).inputValue();
      await field(page, name).fill(pasted);
      await expect(field(page, name)).toHaveValue(before);
      await expect(field(page, name)).toHaveAccessibleDescription(message);
    }
    // The array form demands exactly one alert: the fee's message still stands after the three
    // phone pastes, and those added none.
    await expect(page.getByRole('alert')).toHaveText(['请输入正确的课时费']);
    // Differs from the earlier phone in its last digit, so the body below shows that the new text
    // was taken.
    await field(page, '手机号').fill('13512345679');
    await field(page, '课时费').fill('100');
    await expect(page.getByRole('alert')).toHaveCount(0);
    await submit(page).click();
    await expect(toast(page, '新增失败')).toBeVisible();
    // Against an array, toMatchObject also compares the length, so exactly one request was sent.
    expect(bodies).toMatchObject([{ phoneNumber: '13512345679', classCharge: 100 }]);
  });

  test('letters typed into the phone stay shown and say why "确认提交" is grey', async ({ page }) => {
    await openAddForm(page);
    await field(page, '姓名').fill('王五');
    // Sends one key at a time, where fill puts in the whole text at once. The field treats the two
    // differently: typed letters stay visible, while a text put in whole is refused.
    await field(page, '手机号').pressSequentially('135abc');
    await expect(field(page, '手机号')).toHaveValue('135abc');
    await expect(field(page, '手机号')).toHaveAccessibleDescription('请输入正确的手机号');
    await expect(submit(page)).toBeDisabled();
    await field(page, '手机号').fill('13512345678');
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(submit(page)).toBeEnabled();
  });

  test('a refused fee leaves the field\'s last good text and is never saved as it; at most two decimals and 13 whole digits are taken', async ({ page }) => {
    const bodies = postBodiesTo<Record<string, unknown>>(page, ADD);
    await openAddForm(page);
    await respond(page, 'post', ADD, 200, refusal);
    await fillRequired(page);
    await field(page, '课时费').fill('-100');
    await expect(field(page, '课时费')).toHaveValue('');
    // The button stays enabled after a refused fee. The click must bring the message and no
    // request: the field looks empty, and an empty fee would otherwise go as 0.
    await submit(page).click();
    await expect(toast(page, '请输入正确的课时费')).toBeVisible();
    // Each entry starts from what the one before it left. Three decimals and twenty digits leave
    // the field empty, "-100" leaves 12345 in place, and 9999999999999.99 is the longest amount
    // taken, with 13 whole digits and two decimals.
    for (const [pasted, kept] of [
      ['0.001', ''],
      ['9'.repeat(20), ''],
      ['12345', '12345'],
      ['-100', '12345'],
      ['9999999999999.99', '9999999999999.99'],
      ['0.01', '0.01'],
    ]) {
      await field(page, '课时费').fill(pasted);
      await expect(field(page, '课时费')).toHaveValue(kept);
    }
    await submit(page).click();
    await expect(toast(page, '新增失败')).toBeVisible();
    // A single entry shows that the first click, made while the fee stood refused, sent nothing.
    expect(bodies.map((body) => body.classCharge)).toEqual([0.01]);
  });

  test('a name of spaces only is refused with the field\'s hint and sends nothing', async ({ page }) => {
    const bodies = postBodiesTo<Record<string, unknown>>(page, ADD);
    await openAddForm(page);
    await fillRequired(page, '   ');
    // click waits for an enabled button, so three spaces do pass the length check that governs the
    // button; the blank name is caught only on submitting.
    await submit(page).click();
    await expect(page.getByRole('alert').filter({ hasText: '请输入讲师姓名' })).toBeVisible();
    await expect(field(page, '姓名')).toHaveAccessibleDescription('请输入讲师姓名');
    await expect(title(page)).toHaveText('新增讲师');
    // A real name's answer comes after anything the blank one would have sent.
    await respond(page, 'post', ADD, 200, refusal);
    await fillRequired(page);
    await submit(page).click();
    await expect(toast(page, '新增失败')).toBeVisible();
    expect(bodies).toHaveLength(1);
  });

  test('sends the form in order, closes, says "新增成功" a second later and lists the new lecturer', async ({ page }) => {
    const bodies = postBodiesTo<Record<string, unknown>>(page, ADD);
    await openAddForm(page);
    await fillRequired(page, '钱多多');
    await button(page, '男').click();
    await expect(button(page, '男')).toHaveAttribute('aria-pressed', 'true');
    await field(page, '资质1').fill('注册会计师');
    await field(page, '课时费').fill('88');
    // The click puts the focus into the editor, which the keyboard calls below rely on.
    await synopsis(page).click();
    await page.keyboard.type('财税讲师，');
    // Nothing is selected, so bold applies to the text inserted next; only that part ends up
    // inside strong.
    await button(page, '粗体').click();
    // A Chinese word reaches the editor as one insertion, as an input method commits it; typed
    // character by character under load, the first character after a mark's toggle was now and
    // then put after the rest.
    await page.keyboard.insertText('十年经验');
    // The second click of the pair must not save again: the bodies below hold one request.
    await submit(page).dblclick();
    await expect(title(page)).toHaveText('讲师管理');
    await expect(page.getByRole('button', { name: /^钱多多/ })).toBeVisible();
    await expect(toast(page, '新增成功')).toBeVisible();
    // No answer was set in this test, so the save succeeds. The empty avatar stands for no picture
    // chosen, and sex 1 comes from pressing "男".
    expect(bodies).toEqual([
      { name: '钱多多', sex: 1, avatar: '', phoneNumber: '13512345678', classCharge: 88, synopsis: '<p>财税讲师，<strong>十年经验</strong></p>', qualifications1: '注册会计师' },
    ]);
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(bodies[0])).toEqual(['name', 'sex', 'avatar', 'phoneNumber', 'classCharge', 'synopsis', 'qualifications1']);
  });
});

test.describe('editing a lecturer', () => {
  // The qualifications have a gap on purpose: an empty first, a filled second and a null third.
  // The image in the introduction would set window.ran if its error handler ever ran.
  const stored = {
    id: 1,
    name: '陈思远',
    sex: 1,
    avatar: 'https://demo.oss.local/demo/catalogue/teacher_1.png',
    phoneNumber: '13512340001',
    classCharge: 100,
    source: 2,
    qualifications1: '',
    qualifications2: '人力资源管理师（一级）',
    qualifications3: null,
    synopsis: '<p>资深企业培训师<img src="x" onerror="window.ran=1"></p>',
  };

  test('a fee of 100 reads 100.0; only the second qualification is one row, sent first with the others emptied', async ({ page }) => {
    const bodies = postBodiesTo<Record<string, unknown>>(page, UPDATE);
    await openEditForm(page, () => respond(page, 'get', DETAIL, 200, envelope(stored)));
    await expect(field(page, '课时费')).toHaveValue('100.0');
    // Blank qualifications get no row, so the stored second one moves up to "资质1".
    await expect(field(page, '资质1')).toHaveValue('人力资源管理师（一级）');
    await expect(field(page, '资质2')).toHaveCount(0);
    await expect(synopsis(page)).toContainText('资深企业培训师');
    await submit(page).click();
    await expect(title(page)).toHaveText('讲师详情');
    await expect(toast(page, '编辑成功')).toBeVisible();
    // The fee shown as 100.0 goes back as the number 100. The qualification that moved up is sent
    // as the first, with '' in its old place and in the third, and the image is gone from the
    // introduction.
    expect(bodies).toEqual([
      {
        name: '陈思远',
        sex: 1,
        avatar: stored.avatar,
        phoneNumber: '13512340001',
        classCharge: 100,
        synopsis: '<p>资深企业培训师</p>',
        qualifications1: '人力资源管理师（一级）',
        qualifications2: '',
        qualifications3: '',
        id: 1,
      },
    ]);
    expect(await page.evaluate(() => (window as { ran?: number }).ran)).toBeUndefined();
  });

  test('a name saved from the lecturer\'s page shows in the list on the way back', async ({ page }) => {
    await openEditForm(page);
    await field(page, '姓名').fill('陈思远远');
    await submit(page).click();
    await expect(title(page)).toHaveText('讲师详情');
    await expect(toast(page, '编辑成功')).toBeVisible();
    await button(page, '返回').click();
    await expect(title(page)).toHaveText('讲师管理');
    // The pattern needs both final characters, so a row still showing the old name would not
    // match.
    await expect(page.getByRole('button', { name: /^陈思远远/ })).toBeVisible();
  });

  test('a late record fills the form and the introduction, the button grey until then', async ({ page }) => {
    // The record is held back for 1500 ms, which leaves time to see the disabled button before the
    // fields fill.
    await openEditForm(page, () => respond(page, 'get', DETAIL, 200, envelope(stored), 1500));
    await expect(submit(page)).toBeDisabled();
    await expect(field(page, '姓名')).toHaveValue('陈思远');
    await expect(synopsis(page)).toContainText('资深企业培训师');
    await expect(submit(page)).toBeEnabled();
  });

  test('a refused record keeps the button grey and sends nothing', async ({ page }) => {
    const bodies = postBodiesTo<Record<string, unknown>>(page, UPDATE);
    await openEditForm(page, () => respond(page, 'get', DETAIL, 200, refusal));
    await expect(toast(page, '加载失败')).toBeVisible();
    // Name and phone are now valid, so the button can only be disabled because the record never
    // loaded.
    await fillRequired(page);
    await expect(submit(page)).toBeDisabled();
    // force skips Playwright's wait for an enabled button, which would otherwise run into the
    // timeout here.
    await submit(page).click({ force: true });
    expect(bodies).toEqual([]);
  });

  test('an avatar upload answered 204 keeps the avatar shown, which is sent', async ({ page }) => {
    const bodies = postBodiesTo<Record<string, unknown>>(page, UPDATE);
    await openEditForm(page, () => respond(page, 'get', DETAIL, 200, envelope(stored)));
    // Waits until the record is in the form, so the stored avatar is there before the upload
    // replaces or keeps it.
    await expect(field(page, '姓名')).toHaveValue('陈思远');
    // 204 is a success status without a body, yet the page has to treat the upload as failed. Only
    // the storage request gets this answer; the later save still succeeds.
    await respond(page, 'post', '*', 204, null, 0, 'storage');
    // The wait starts before the click and is awaited after it, because the event may fire while
    // the click is still running.
    const chooser = page.waitForEvent('filechooser');
    await button(page, '上传头像').click();
    await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: PNG });
    await expect(title(page)).toHaveText('头像裁剪');
    await button(page, '完成').click();
    await expect(toast(page, '上传失败')).toBeVisible();
    await expect(title(page)).toHaveText('新增讲师');
    await submit(page).click();
    await expect(toast(page, '编辑成功')).toBeVisible();
    expect(bodies.map((body) => body.avatar)).toEqual([stored.avatar]);
  });
});

test.describe('a fee with a sign', () => {
  /** "-100" typed key by key into the emptied fee, or pasted over what the field holds. */
  const enter = async (page: Page, how: 'typed' | 'pasted') => {
    if (how === 'typed') {
      // Cleared first, because pressSequentially adds to the text a field holds; on an edit that
      // would be 100.0.
      await field(page, '课时费').fill('');
      await field(page, '课时费').pressSequentially('-100');
    } else {
      await field(page, '课时费').fill('-100');
    }
  };

  // Two modes and two ways of entering give four tests, each with a freshly opened form.
  for (const mode of ['new', 'edit'] as const) {
    for (const how of ['typed', 'pasted'] as const) {
      test(`${how} on ${mode === 'new' ? '"新增"' : 'an edit'}: refused, and no fee the manager did not enter is saved`, async ({ page }) => {
        const path = mode === 'new' ? ADD : UPDATE;
        const bodies = postBodiesTo<Record<string, unknown>>(page, path);
        if (mode === 'new') {
          await openAddForm(page);
          await fillRequired(page);
        } else {
          await openEditForm(page);
          // Waits for the stored fee to load, since the pasted case expects exactly this text to
          // survive.
          await expect(field(page, '课时费')).toHaveValue('100.0');
        }
        await enter(page, how);
        // Typed, the field shows what was typed; pasted, it keeps its text: on an edit the
        // stored fee, which stands as it is, with no message beside it.
        const shown = how === 'typed' ? '-100' : mode === 'new' ? '' : '100.0';
        // False only for a paste on an edit, where 100.0 stays. The other three cases leave "-100"
        // or an empty field, neither of which may be saved as a fee.
        const refused = shown !== '100.0';
        await expect(field(page, '课时费')).toHaveValue(shown);
        await expect(field(page, '课时费')).toHaveAccessibleDescription(refused ? '请输入正确的课时费' : '');
        // The save's answer is a refusal, so the form stays for the next step.
        await respond(page, 'post', path, 200, refusal);
        await submit(page).click();
        if (refused) {
          await expect(toast(page, '请输入正确的课时费')).toBeVisible();
          // A fee entered after that is what goes: the refusal held nothing back.
          await field(page, '课时费').fill('88');
          await expect(page.getByRole('alert')).toHaveCount(0);
          await submit(page).click();
        }
        await expect(toast(page, mode === 'new' ? '新增失败' : '编辑失败')).toBeVisible();
        // One entry in every case: 100 from the first click when the stored fee stood, or 88 from
        // the second click after the first was stopped by the message.
        expect(bodies.map((body) => body.classCharge)).toEqual([refused ? 88 : 100]);
      });
    }
  }
});
