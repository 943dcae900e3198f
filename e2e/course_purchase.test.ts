/*
 * Follows a course from the join button to its end: a free join, an application form, a single
 * payment or a manager's seat order. `openCourse` signs in the given session, or none, and returns
 * once the course title is up, so a test can press the button at once. Payments are answered in
 * the simulated WeChat dialog, and the tests then check the result page and often where going back
 * leads. Recorded request bodies show what was sent and, after a refusal or a block, that nothing
 * more was.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { openApp, respond } from './helpers';

/*
 * Joining and buying from the course page on the demo backend. For the learner 李同学 (1001):
 * 1004 is a free course he has not joined, 1003 a paid online course without a form, 1009 a
 * paid online course with a form (姓名 and 手机号 required, 公司名称 and 职位 optional), 1010 a
 * paid offline course with a form. 王经理 (2001) is an enterprise manager.
 */
const LEARNER = { token: 'demo-token-1001-1', data: JSON.stringify({ userId: 1001, uid: 0, userType: 0, nickName: '李同学' }) };
/**
 * It has the fields that `typeof LEARNER` asks for, so `openCourse` takes either session. With
 * this one the join button opens the seat sheet with a quantity instead of the sheet for one
 * buyer.
 */
const MANAGER = { token: 'demo-token-2001-1', data: JSON.stringify({ userId: 2001, uid: 501, userType: 1, roleName: '管理员', nickName: '王经理' }) };

const title = (page: Page) => page.getByRole('heading', { level: 1 });
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').filter({ hasText: text });
/**
 * The same dialog answers shares and payments, so a test that needs a payment also checks for the
 * text "微信支付".
 */
const wechat = (page: Page) => page.getByRole('dialog', { name: '模拟微信' });
const payButton = (page: Page) => page.getByRole('button', { name: '支付', exact: true });
/**
 * This matches the seat sheet, which writes the full-width "：" and "￥". The sheet for one buyer
 * writes "合计:" with a plain colon and is looked up by that text.
 */
const total = (page: Page) => page.getByText(/^合计：￥/);
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

/** The JSON bodies sent to a backend path, in order. */
function bodiesTo(page: Page, path: string): unknown[] {
  // The array keeps filling after it is returned. Start recording before the click that sends the
  // request.
  const bodies: unknown[] = [];
  page.on('request', (request: Request) => {
    // Requests sent by the service worker itself are left out, so a post it passes on counts once.
    if (request.serviceWorker()) return;
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith(path)) bodies.push(request.postDataJSON());
  });
  return bodies;
}

/** Opens the course page of `id`, signed in as `session` (or as a visitor), after `answers` are in place. */
async function openCourse(page: Page, id: number, session?: typeof LEARNER, answers: (page: Page) => Promise<void> = async () => {}): Promise<void> {
  // Without a session, only the privacy consent is stored, which makes the visitor. Values are
  // written as JSON, so the already encoded `data` is encoded a second time.
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value));
  }, { isAgreePrivacyPolicy: true, ...(session ?? {}) });
  await openApp(page, 'CoursePageHarness');
  await expect(page.getByLabel('会话')).toHaveText(session ? '已登录' : '游客');
  await answers(page);
  await page.getByLabel('课程编号').fill(String(id));
  await page.getByRole('button', { name: '打开课程' }).click();
  // Either title will do, as the course may be joined or not. Without this wait a test could act
  // before the record has arrived.
  await expect(title(page)).toHaveText(/课程详情|课程学习/);
}

const joinButton = (page: Page) => page.getByRole('button', { name: '加入学习' });

test.describe('joining', () => {
  // Both prices are tried because the login has to come before the choice between joining and
  // paying.
  for (const [name, id] of [
    ['a free course', 1004],
    ['a paid course', 1003],
  ] as const) {
    test(`a visitor's "加入学习" of ${name} opens the login page and asks nothing`, async ({ page }) => {
      const joins = bodiesTo(page, 'course/order/joinFree');
      await openCourse(page, id);
      await joinButton(page).click();
      // The login page must be up before the empty record is read; otherwise the check could pass
      // before a request had gone out.
      await expect(page.getByText('手机号/密码登录')).toBeVisible();
      expect(joins).toEqual([]);
      await expect(toast(page, '加入成功')).toHaveCount(0);
    });
  }

  test('a join refused with "名额已满" says so, never "加入成功", and the course stays unjoined', async ({ page }) => {
    await openCourse(page, 1004, LEARNER, (p) => respond(p, 'post', 'course/order/joinFree', 200, { hasError: true, code: 1, msg: '名额已满', data: null }));
    const joins = bodiesTo(page, 'course/order/joinFree');
    await joinButton(page).click();
    await expect(toast(page, '名额已满')).toBeVisible();
    expect(joins).toEqual([{ courseId: 1004 }]);
    // Nothing on screen marks the absence of a toast, so a fixed wait gives a late "加入成功" or a
    // change of page the time to appear.
    await page.waitForTimeout(2500);
    await expect(toast(page, '加入成功')).toHaveCount(0);
    await expect(title(page)).toHaveText('课程详情');
    await expect(joinButton(page)).toBeVisible();
  });

  test('an accepted join says "加入成功" and the page opens the course joined', async ({ page }) => {
    await openCourse(page, 1004, LEARNER);
    await joinButton(page).click();
    await expect(toast(page, '加入成功')).toBeVisible();
    await expect(title(page)).toHaveText('课程学习');
  });
});

test.describe('the application form', () => {
  test('takes the course page’s place, blocks on "姓名不能空", posts the exact answers and opens the purchase sheet', async ({ page }) => {
    const answers = bodiesTo(page, 'course/answer/submit');
    await openCourse(page, 1009, LEARNER);
    await joinButton(page).click();
    // The form's level 1 heading is the course name, so the same locator now tells the form from
    // the course page.
    await expect(title(page)).toHaveText('结构化思维训练');
    await expect(field(page, '姓名')).toHaveAttribute('placeholder', '请输入真实姓名');
    await field(page, '手机号').fill('13800000000');
    await page.getByRole('button', { name: '立即报名' }).click();
    await expect(toast(page, '姓名不能空')).toBeVisible();
    // Leaving out the name must stop the form before any request, not have the backend refuse it.
    expect(answers).toEqual([]);

    await field(page, '姓名').fill('李明');
    // Two spaces in an optional field must be sent exactly as typed, neither trimmed nor rejected.
    await field(page, '职位').fill('  ');
    await page.getByRole('button', { name: '立即报名' }).click();
    await expect(page.getByText('选择支付方式')).toBeVisible();
    // The outer array holds the posts and the inner one the answers of a single post. Optional
    // fields are sent too, in form order: the untouched one as an empty string, the other as its
    // two spaces.
    expect(answers).toEqual([
      [
        { formId: 100901, formName: '姓名', courseId: 1009, answerValue: '李明', id: null },
        { formId: 100902, formName: '手机号', courseId: 1009, answerValue: '13800000000', id: null },
        { formId: 100903, formName: '公司名称', courseId: 1009, answerValue: '', id: null },
        { formId: 100904, formName: '职位', courseId: 1009, answerValue: '  ', id: null },
      ],
    ]);

    // Closing the sheet and the form goes back past the course page it replaced.
    await page.goBack();
    // The first step back closes the sheet and leaves the form open beneath it.
    await expect(page.getByText('选择支付方式')).toBeHidden();
    await page.goBack();
    await expect(page.getByLabel('课程编号')).toBeVisible();
  });

  test('after paying from the form, "开始学习" lands on the course page, joined', async ({ page }) => {
    await openCourse(page, 1009, LEARNER);
    await joinButton(page).click();
    await field(page, '姓名').fill('李明');
    await field(page, '手机号').fill('13800000000');
    await page.getByRole('button', { name: '立即报名' }).click();
    await payButton(page).click();
    await wechat(page).getByRole('button', { name: '成功' }).click();
    await expect(title(page)).toHaveText('支付结果');
    await page.getByRole('button', { name: '开始学习' }).click();
    await expect(title(page)).toHaveText('课程学习');
    await expect(page.getByRole('tab', { name: '公告' })).toBeVisible();
    // One step back must reach the harness, so neither the form nor the payment result may be left
    // in the history under the course page.
    await page.goBack();
    await expect(page.getByLabel('课程编号')).toBeVisible();
  });

  test('an offline course paid from its form ends on the enrolment result of its order', async ({ page }) => {
    await openCourse(page, 1010, LEARNER);
    await page.getByRole('button', { name: '报名', exact: true }).click();
    await expect(title(page)).toHaveText('职场商务礼仪');
    await field(page, '姓名').fill('李明');
    await field(page, '手机号').fill('13800000000');
    await page.getByRole('button', { name: '立即报名' }).click();
    await payButton(page).click();
    await wechat(page).getByRole('button', { name: '成功' }).click();
    await expect(page.getByRole('heading', { name: '报名结果' })).toBeVisible();
    await expect(page.getByText('报名成功')).toBeVisible();
    // `..` steps up to the element around the label, whose text is the label joined to its value.
    // This ties the amount to its own row rather than finding it anywhere on the page.
    await expect(page.getByText('实付金额').locator('..')).toHaveText('实付金额¥99.00');
    await expect(page.getByText('支付方式').locator('..')).toHaveText('支付方式微信');
    // Assigning learners belongs to the manager's result page; the learner's must not offer it.
    await expect(page.getByRole('button', { name: '分配学习人员' })).toHaveCount(0);
    await page.getByRole('button', { name: '返回' }).click();
    // Going back from the result must show the course as registered, not the form or the record
    // loaded before the payment.
    await expect(title(page)).toHaveText('课程学习');
    await expect(page.getByText('线下核销码')).toBeVisible();
  });
});

test.describe('buying', () => {
  test('"模拟微信" "成功" lands on "支付结果" with "购买成功", and "开始学习" reloads the course joined', async ({ page }) => {
    await openCourse(page, 1003, LEARNER);
    await joinButton(page).click();
    await expect(page.getByText('合计:')).toBeVisible();
    await payButton(page).click();
    await expect(wechat(page)).toBeVisible();
    await wechat(page).getByRole('button', { name: '成功' }).click();
    await expect(title(page)).toHaveText('支付结果');
    await expect(page.getByText('购买成功')).toBeVisible();
    // The name may also stand in a page that is kept but hidden. The filter leaves the visible
    // one, since an expectation on a locator fails when it matches several elements.
    await expect(page.getByText('目标管理与OKR实战', { exact: true }).filter({ visible: true })).toBeVisible();
    await page.getByRole('button', { name: '开始学习' }).click();
    await expect(title(page)).toHaveText('课程学习');
    await expect(page.getByRole('tab', { name: '讨论' })).toBeVisible();
    // The result page took the sheet's place: back now leaves the course page.
    await page.goBack();
    await expect(page.getByLabel('课程编号')).toBeVisible();
  });
});

/** A course record with the unit price 100 and the tiers 10 seats at 90, 50 at 80 and 100 at 70. */
function tieredCourse(type: number) {
  // The type number also serves as the tier's `id`, which is enough to keep the three apart.
  const tier = (feeType: number, price: number) => ({ id: feeType, courseId: 1003, feeType, price });
  // The tiers are listed as 50, 10 and 100 on purpose for the tests: a sheet that relied on their
  // order would pick the wrong price.
  return {
    hasError: false,
    code: 0,
    msg: 'success',
    data: {
      id: 1003,
      name: '目标管理与OKR实战',
      type,
      enroll: 1,
      registrationFee: '100',
      originalFee: '159.00',
      previewImage: '',
      teacherName: '陈思远',
      priceList: [tier(50, 80), tier(10, 90), tier(100, 70)],
    },
  };
}

test.describe('the manager seat pay sheet', () => {
  test('opens at "合计：￥100.0" with its tiers, and 50 seats cost "4000.00"', async ({ page }) => {
    // `:userId` leaves the last part of the path open, so the answer fits whoever is signed in.
    await openCourse(page, 1003, MANAGER, (p) => respond(p, 'get', 'course/get/1003/:userId', 200, tieredCourse(2)));
    await joinButton(page).click();
    await expect(page.getByText('购买名额')).toBeVisible();
    // A single seat shows the unit price with one decimal, while computed totals show two, as in
    // "4000.00" below.
    await expect(total(page)).toHaveText('合计：￥100.0');
    // One seat is below the smallest tier of 10, so none may be marked as chosen.
    for (const seats of ['10份', '50份', '100份']) await expect(page.getByRole('button', { name: new RegExp(`^${seats}`) })).toHaveAttribute('aria-pressed', 'false');
    await page.getByRole('button', { name: /^50份/ }).click();
    // 50 seats reach the tier at 80, and 50 × 80 = 4000.
    await expect(total(page)).toHaveText('合计：￥4000.00');
    await expect(page.getByRole('textbox', { name: '数量' })).toHaveValue('50');
    await page.getByRole('button', { name: '减少' }).click();
    // 49 seats fall back to the tier from 10 seats at 90, and 49 × 90 = 4410. One seat less costs
    // more, and the marked tier must follow the quantity.
    await expect(total(page)).toHaveText('合计：￥4410.00');
    await expect(page.getByRole('button', { name: /^10份/ })).toHaveAttribute('aria-pressed', 'true');
  });

  test('a share answered while it waits changes nothing; "支付" stays off until WeChat answers the payment', async ({ page }) => {
    const orders = bodiesTo(page, 'course/order/quotaPay');
    await openCourse(page, 1003, MANAGER, (p) => respond(p, 'get', 'course/get/1003/:userId', 200, tieredCourse(2)));
    await joinButton(page).click();
    await expect(total(page)).toHaveText('合计：￥100.0');

    // The share gets a successful answer while the sheet is open but nothing has been ordered.
    // Taking it for a payment result would lead to the result page without an order.
    await page.evaluate(() => window.shareTextToWechat?.());
    await wechat(page).getByRole('button', { name: '成功' }).click();
    await expect(wechat(page)).toBeHidden();
    await expect(page.getByText('购买名额')).toBeVisible();

    await payButton(page).click();
    await expect(wechat(page)).toContainText('微信支付');
    await expect(payButton(page)).toBeDisabled();
    // The order is placed before WeChat answers, so it is already recorded while the dialog is
    // open and the button is off.
    expect(orders).toEqual([{ courseId: 1003, nums: 1, payType: 0 }]);
    await wechat(page).getByRole('button', { name: '取消' }).click();
    await expect(payButton(page)).toBeEnabled();
    await expect(page.getByText('购买名额')).toBeVisible();

    await payButton(page).click();
    await wechat(page).getByRole('button', { name: '成功' }).click();
    await expect(title(page)).toHaveText('支付结果');
    // Cancelling does not keep the first order for reuse: the second press places a new one, which
    // makes two.
    expect(orders).toHaveLength(2);
  });

  test('a seat order refused with "code" 0 toasts its "msg" and never opens WeChat pay', async ({ page }) => {
    const orders = bodiesTo(page, 'course/order/quotaPay');
    // A payment WeChat would take: only the refusal may keep it from being paid.
    const payment = {
      appid: 'wx_demo_app_id',
      partnerid: 'demo-partner',
      prepayid: 'wx-refused-1',
      package: 'Sign=WXPay',
      noncestr: 'nonce1',
      timestamp: '1750000000',
      sign: 'demo-sign',
      trade_type: 'APP',
      order_id: 'refused-1',
    };
    // Both answers are set before the course is opened. The first supplies the tiers and the
    // second refuses the order, though its `code` is 0 and it carries complete payment data.
    await openCourse(page, 1003, MANAGER, async (p) => {
      await respond(p, 'get', 'course/get/1003/:userId', 200, tieredCourse(2));
      await respond(p, 'post', 'course/order/quotaPay', 200, { hasError: true, code: 0, msg: '课程已下架，暂不能购买', data: payment });
    });
    await joinButton(page).click();
    await expect(total(page)).toHaveText('合计：￥100.0');
    await payButton(page).click();
    await expect(toast(page, '课程已下架，暂不能购买')).toBeVisible();
    expect(orders).toHaveLength(1);
    // Checked after the toast, when the refusal has been handled, so the absence of the dialog is
    // no matter of timing.
    await expect(wechat(page)).toHaveCount(0);
    await expect(page.getByText('购买名额')).toBeVisible();
    await expect(payButton(page)).toBeEnabled();
  });

  test('an offline course ends on its enrolment result, where the manager may assign learners', async ({ page }) => {
    await openCourse(page, 1002, MANAGER);
    await page.getByRole('button', { name: '报名', exact: true }).click();
    await expect(total(page)).toHaveText('合计：￥199.0');
    await page.getByRole('button', { name: '增加' }).click();
    // Two seats at 199 make 398, and the same amount must come back on the enrolment result below.
    await expect(total(page)).toHaveText('合计：￥398.00');
    await payButton(page).click();
    await wechat(page).getByRole('button', { name: '成功' }).click();
    await expect(page.getByRole('heading', { name: '报名结果' })).toBeVisible();
    await expect(page.getByText('实付金额').locator('..')).toHaveText('实付金额¥398.00');
    await page.getByRole('button', { name: '查看订单' }).click();
    await expect(page.getByRole('heading', { name: '订单详情' })).toBeVisible();
    // The order page lies on top of the result, so one step back returns to it and its other
    // button can be used.
    await page.goBack();
    await page.getByRole('button', { name: '分配学习人员' }).click();
    // The course page still has its title for a course not joined: buying seats does not enrol the
    // manager. The result page must be gone, not merely covered.
    await expect(title(page)).toHaveText('课程详情');
    await expect(page.getByRole('heading', { name: '报名结果' })).toHaveCount(0);
  });
});
