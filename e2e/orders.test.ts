/*
 * Walks the order list, the order detail and the purchased courses as a signed-in learner.
 * openEntry logs in through the real form and opens a list; openFirstOrder goes on to a detail and
 * waits until its order has arrived. Tests then either replace the backend's answer, to fix one
 * status, or act on the demo data and compare the posted bodies with what the screen shows.
 * Cancelling, paying and refunding change the demo order, so later checks in a test depend on the
 * earlier steps.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { openApp, requestsTo, respond } from './helpers';

/**
 * Filtered by text because toasts can follow one another closely, and the test must wait for the
 * one it names.
 */
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').filter({ hasText: text });
const wechat = (page: Page) => page.getByRole('dialog', { name: '模拟微信' });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * An order row is a list item holding a text that begins with ¥, which leaves out list items
 * without a price.
 */
const orderRows = (page: Page) => page.getByRole('listitem').filter({ has: page.getByText(/^¥/) });
const statusLabel = (page: Page) => page.getByRole('heading', { level: 2 });

/** A small PNG, as a picked picture. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/** The JSON bodies the page posted to a backend path, in order. */
function bodiesTo(page: Page, path: string): Record<string, unknown>[] {
  // Filled while the test runs, so it has to be requested before the action whose body is wanted.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    // A request served by the demo backend's worker is reported twice: once from the page, once from the worker.
    if (request.serviceWorker()) return;
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith(path)) bodies.push(request.postDataJSON() as Record<string, unknown>);
  });
  return bodies;
}

/** Signs in as the demo learner 李同学 and opens the personal centre's entry `entry`. */
async function openEntry(page: Page, entry: '订单' | '已购'): Promise<void> {
  await openApp(page, 'LoginIndex');
  // The agreement is ticked before the login method is chosen.
  await page.getByRole('checkbox', { name: /我同意并遵守布琳朵的/ }).click();
  await page.getByRole('button', { name: '手机号/密码登录' }).click();
  await page.getByRole('tab', { name: '密码登录' }).click();
  await page.getByPlaceholder('请输入手机号').fill('13800000000');
  await page.getByPlaceholder('请输入密码').fill('abc123');
  await button(page, '登录').click();
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText(entry, { exact: true }).click();
  // The heading differs from the entry for orders, 订单 opening 我的订单, while 已购 keeps its name.
  await expect(page.getByRole('heading', { name: entry === '订单' ? '我的订单' : '已购' })).toBeVisible();
}

/** From the order list, the detail of the first row of tab `tab`. */
async function openFirstOrder(page: Page, tab = '全部'): Promise<void> {
  await page.getByRole('tab', { name: tab }).click();
  // Takes the first row, whatever it is. Tests that replace the answer for order 5001 therefore
  // rely on that order standing first in the tab they use.
  await orderRows(page).first().click();
  await expect(page.getByRole('heading', { name: '订单详情' })).toBeVisible();
  // The status heading is empty until the order arrives, so a filled one marks the detail as
  // loaded. Callers can then check that a button is absent without being fooled by the loading
  // state.
  await expect(statusLabel(page)).not.toHaveText('');
}

/**
 * A success answer for order 5001 with the details of a paid, not yet evaluated order. It sets no
 * status itself, so each caller passes one. The record is spread last and can replace a default
 * even with null, as the unpaid case does for payType.
 */
const detail = (record: Record<string, unknown>) => ({
  hasError: false,
  code: 0,
  msg: 'success',
  data: {
    id: 5001,
    courseId: 1002,
    previewImage: '',
    courseName: '高效团队建设',
    courseAmount: 199,
    orderId: 'ZF2025060005001',
    payType: 0,
    createDateShow: '2025-06-28 10:00:00',
    payDateShow: '2025-06-28 10:05:00',
    amount: 199,
    payAmount: 199,
    refundAmount: 139.3,
    evaluate: 0,
    ...record,
  },
});

/**
 * The complete list of buttons the cases are checked against: a case names those it expects, and
 * the others in this list must be absent.
 */
const ACTIONS = ['取消订单', '去支付', '申请退款', '取消退款', '前往学习', '重新购买', '去评价', '追加凭证'] as const;
const ROWS = ['支付方式：', '付款时间：', '实际金额：'] as const;

/**
 * Actions and rows are typed from the two lists above, so a misspelled label in a case fails to
 * compile instead of being silently treated as absent.
 */
interface StatusCase {
  name: string;
  record: Record<string, unknown>;
  label: string;
  actions: (typeof ACTIONS)[number][];
  rows: (typeof ROWS)[number][];
}

/**
 * Expected screen for each status. A paid order with 139.3 refundable and evaluate 0 offers 申请退款
 * and 去评价; with 0 refundable and evaluate 1 both vanish and 前往学习 remains. An unknown status
 * borrows the label 已关闭 but not the closed order's button or rows.
 */
const statusCases: StatusCase[] = [
  { name: 'unpaid', record: { status: 0, payType: null, payDateShow: null }, label: '待付款', actions: ['取消订单', '去支付'], rows: ['实际金额：'] },
  { name: 'paid', record: { status: 1 }, label: '已付款', actions: ['申请退款', '前往学习', '去评价'], rows: ['支付方式：', '付款时间：', '实际金额：'] },
  { name: 'paid, nothing refundable, evaluated', record: { status: 1, refundAmount: 0, evaluate: 1 }, label: '已付款', actions: ['前往学习'], rows: ['支付方式：', '付款时间：', '实际金额：'] },
  { name: 'refund pending', record: { status: 2, refundRecords: [] }, label: '待退款', actions: ['取消退款', '前往学习', '去评价', '追加凭证'], rows: ['支付方式：', '付款时间：', '实际金额：'] },
  { name: 'refunded', record: { status: 3, refundRecords: [] }, label: '已退款', actions: ['追加凭证'], rows: ['支付方式：', '付款时间：', '实际金额：'] },
  { name: 'closed', record: { status: 4 }, label: '已关闭', actions: ['重新购买'], rows: ['付款时间：'] },
  { name: 'an unknown status', record: { status: 5, payType: null }, label: '已关闭', actions: ['去评价'], rows: ['支付方式：', '付款时间：', '实际金额：'] },
];

test.describe('order detail by status', () => {
  for (const c of statusCases) {
    test(`${c.name}: "${c.label}" with ${c.actions.join('、') || 'no action'}`, async ({ page }) => {
      await openEntry(page, '订单');
      // Set after signing in, when the demo backend is running, and before the detail is opened,
      // so that its first request already gets this answer.
      await respond(page, 'get', 'course/order/orderDetail/5001', 200, detail(c.record));
      await openFirstOrder(page);
      await expect(statusLabel(page)).toHaveText(c.label);
      // Checks both directions: a button named by the case must be there exactly once, any other
      // not at all.
      for (const action of ACTIONS) await expect(button(page, action)).toHaveCount(c.actions.includes(action) ? 1 : 0);
      for (const row of ROWS) await expect(page.getByText(row, { exact: true })).toHaveCount(c.rows.includes(row) ? 1 : 0);
      await expect(button(page, '咨询')).toBeVisible();
      // Applies to the unknown status alone: it has payType null and still shows the payment row,
      // which then reads 支付宝. The unpaid case has null as well, but no such row.
      if (c.record.payType === null && c.rows.includes('支付方式：')) await expect(page.getByText('支付宝')).toBeVisible();
    });
  }
});

test('before the order arrives the detail shows grey bars and offers only "咨询"', async ({ page }) => {
  await openEntry(page, '订单');
  // The answer is held for 1500 ms, and the checks of the waiting state have to fit into that
  // time. openFirstOrder cannot be used here because it waits for the status to appear.
  await respond(page, 'get', 'course/order/orderDetail/5001', 200, detail({ status: 0 }), 1500);
  await orderRows(page).first().click();
  await expect(page.getByRole('heading', { name: '订单详情' })).toBeVisible();
  await expect(statusLabel(page)).toHaveText('');
  for (const action of ACTIONS) await expect(button(page, action)).toHaveCount(0);
  await expect(page.getByText('实际金额：')).toHaveCount(0);
  await expect(button(page, '咨询')).toBeEnabled();
  // Retries until the delayed order is in, showing that the grey state gives way to the normal one
  // without another tap.
  await expect(statusLabel(page)).toHaveText('待付款');
  await expect(button(page, '去支付')).toBeVisible();
});

test.describe('order detail actions', () => {
  test('cancelling asks "确定要取消订单吗"; "取消" sends nothing, "确定" reloads the order with "订单取消成功"', async ({ page }) => {
    await openEntry(page, '订单');
    await openFirstOrder(page, '待付款');
    await expect(statusLabel(page)).toHaveText('待付款');
    // Found by its question, so that 取消 and 确定 below are looked up inside this dialog and not
    // among the page's own buttons, one of which is 取消订单.
    const dialog = page.getByRole('dialog').filter({ hasText: '确定要取消订单吗' });

    await button(page, '取消订单').click();
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toBeHidden();
    // Read after the dialog has closed, by when a cancellation sent by the wrong button would have
    // been recorded.
    expect(await requestsTo(page, 'cancelOrder/5001')).toHaveLength(0);

    await button(page, '取消订单').click();
    // Two quick clicks on purpose; the count of one request below shows that the second does not
    // cancel again.
    await dialog.getByRole('button', { name: '确定' }).dblclick();
    await expect(toast(page, '订单取消成功')).toBeVisible();
    await expect(dialog).toBeHidden();
    await expect(statusLabel(page)).toHaveText('已关闭');
    await expect(button(page, '重新购买')).toBeVisible();
    expect(await requestsTo(page, 'cancelOrder/5001')).toHaveLength(1);

    // The list reloads when the detail closes.
    await page.getByRole('button', { name: '返回' }).click();
    // The detail returns to the tab it was opened from, where the cancelled order no longer comes
    // first.
    await expect(page.getByRole('tab', { name: '待付款', selected: true })).toBeVisible();
    await expect(orderRows(page).first()).not.toContainText('高效团队建设');
  });

  test('paying through the demo WeChat: "取消" shows "已取消支付", "成功" closes the sheet, reloads and shows "支付成功"', async ({ page }) => {
    await openEntry(page, '订单');
    await openFirstOrder(page, '待付款');
    await button(page, '去支付').click();
    await expect(page.getByText('合计:')).toBeVisible();
    // The price may be shown in the detail as well as in the sheet above it; last() takes the
    // final match so that the locator stays unique.
    await expect(page.getByText('¥199', { exact: true }).last()).toBeVisible();

    await button(page, '支付').click();
    await expect(wechat(page)).toBeVisible();
    // The pay button is locked while the payment is undecided. After 取消 the sheet stays open and
    // the button works again, so the user can retry without starting over.
    await expect(button(page, '支付')).toBeDisabled();
    await wechat(page).getByRole('button', { name: '取消' }).click();
    await expect(toast(page, '已取消支付')).toBeVisible();
    await expect(page.getByText('合计:')).toBeVisible();
    await expect(button(page, '支付')).toBeEnabled();

    await button(page, '支付').click();
    await wechat(page).getByRole('button', { name: '成功' }).click();
    await expect(page.getByText('合计:')).toBeHidden();
    await expect(statusLabel(page)).toHaveText('已付款');
    await expect(toast(page, '支付成功')).toBeVisible();
    await expect(button(page, '前往学习')).toBeVisible();
    // One request for the cancelled attempt and one for the successful one: each attempt asks the
    // backend anew instead of reusing the first answer.
    expect(await requestsTo(page, 'course/order/orderGoPay')).toHaveLength(2);
  });

  test('a refused payment opens "重新下单", which opens the order\'s course above the sheet', async ({ page }) => {
    await openEntry(page, '订单');
    await openFirstOrder(page, '待付款');
    // Refused inside a 200 answer and without payment data, so the WeChat dialog must not open.
    await respond(page, 'post', 'course/order/orderGoPay', 200, { hasError: true, code: 1, data: null });
    await button(page, '去支付').click();
    await button(page, '支付').click();
    const dialog = page.getByRole('dialog').filter({ hasText: '支付异常' });
    await expect(dialog).toBeVisible();
    await expect(wechat(page)).toBeHidden();
    await dialog.getByRole('button', { name: '重新下单' }).click();
    await expect(page.getByRole('heading', { name: '课程详情', level: 1 })).toBeVisible();
    await page.getByRole('button', { name: '返回' }).click();
    // Going back from the course lands on the payment sheet again, which stayed open underneath.
    await expect(page.getByText('合计:')).toBeVisible();
  });

  test('a refund with two pictures, the first removed, sends only the second one\'s address', async ({ page }) => {
    await openEntry(page, '订单');
    await openFirstOrder(page, '已付款');
    const uploads: string[] = [];
    page.on('request', (request) => {
      // Keeps the address of each upload in request order, leaving out the worker's copy, so
      // uploads[0] belongs to the first picture and uploads[1] to the second.
      if (!request.serviceWorker() && request.method() === 'POST' && request.url().startsWith('https://demo.oss.local/')) uploads.push(request.url());
    });
    const refunds = bodiesTo(page, 'course/order/refund');
    await button(page, '申请退款').click();
    const sheet = page.getByRole('dialog', { name: '申请退款' });
    // Accepts whole and decimal amounts between the two asterisks, such as *¥199* or *¥139.3*,
    // since the sum comes from the demo data.
    await expect(sheet).toContainText(/退款金额\*¥\d+(\.\d+)?\*/);

    // Tried without a reason first. The refund list compared below has a single entry, so this
    // attempt sent nothing.
    await button(page, '提交申请').click();
    await expect(toast(page, '退款原因不能为空')).toBeVisible();
    for (const [index, name] of ['first.png', 'second.png'].entries()) {
      const chooser = page.waitForEvent('filechooser');
      await sheet.getByRole('button', { name: '添加图片' }).click();
      await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
      // Waits for one delete button, then two, before going on, so the second picture is not
      // picked until the first is in place and the uploads keep their order.
      await expect(sheet.getByRole('button', { name: /^删除退款图片/ })).toHaveCount(index + 1);
    }
    expect(uploads).toHaveLength(2);
    // The labels count from 1 and the array from 0: deleting picture 1 drops uploads[0] and leaves
    // uploads[1] to be sent.
    await sheet.getByRole('button', { name: '删除退款图片1' }).click();
    await expect(sheet.getByRole('img', { name: /^退款图片/ })).toHaveCount(1);
    await sheet.getByRole('textbox').fill('工作调动，无法继续学习');
    await button(page, '提交申请').click();

    await expect(toast(page, '退款申请已提交')).toBeVisible();
    await expect(sheet).toBeHidden();
    // With one picture left, files is its bare address, not an array. The registration id comes
    // from the demo data, so only its type is checked.
    expect(refunds).toEqual([{ content: '工作调动，无法继续学习', files: uploads[1], courseRegistrationId: expect.any(Number) }]);
    await expect(statusLabel(page)).toHaveText('待退款');
    await expect(page.getByText('工作调动，无法继续学习')).toBeVisible();

    // The next sheet starts with the same reason and the picture that stayed.
    await button(page, '追加凭证').click();
    await expect(sheet.getByRole('textbox')).toHaveValue('工作调动，无法继续学习');
    await expect(sheet.getByRole('img', { name: /^退款图片/ })).toHaveCount(1);
  });

  test('the evaluation starts at the five stars it would send, takes half stars, and hides "去评价" at once', async ({ page }) => {
    await openEntry(page, '订单');
    await openFirstOrder(page, '已付款');
    const evaluations = bodiesTo(page, 'course/evaluate/create');
    await button(page, '去评价').click();
    const dialog = page.getByRole('dialog', { name: '发表评价' });
    // Exact is essential with half stars: as a substring, "5" would also match "3.5".
    const star = (value: string) => dialog.getByRole('radio', { name: value, exact: true });
    // The preselected rating is the one that would be sent if the user typed a text and left the
    // stars alone.
    await expect(star('5')).toHaveAttribute('aria-checked', 'true');

    await button(page, '提交评价').click();
    await expect(toast(page, '请输入评价内容')).toBeVisible();
    await dialog.getByRole('textbox').fill('讲得很清楚');
    await dialog.getByRole('button', { name: '关闭' }).click();
    await button(page, '去评价').click();
    // Closing the dialog does not discard the draft; reopening it shows the same text.
    await expect(dialog.getByRole('textbox')).toHaveValue('讲得很清楚');

    // The left half of the fourth star; the star row answers touches.
    await star('3.5').tap();
    await expect(star('3.5')).toHaveAttribute('aria-checked', 'true');
    // A half star counts as its own choice, so picking 3.5 must not mark the whole fourth star as
    // chosen.
    await expect(star('4')).toHaveAttribute('aria-checked', 'false');
    await button(page, '提交评价').click();
    await expect(toast(page, '评价成功')).toBeVisible();
    await expect(dialog).toBeHidden();
    // Gone without leaving the detail, which stops a second evaluation of the same order.
    await expect(button(page, '去评价')).toHaveCount(0);
    // A single entry, so the attempt without text sent nothing. The rating travels as the number
    // 3.5, not rounded to a whole star.
    expect(evaluations).toEqual([{ star: 3.5, content: '讲得很清楚', registrationId: expect.any(Number), courseId: expect.any(Number) }]);
  });
});

test.describe('order list and purchased courses', () => {
  test('each tab sends its index as "status" from page 1, and loading more asks for the next ten', async ({ page }) => {
    const pages = bodiesTo(page, 'course/order/findPage');
    // Each change of tab starts again at page 1, so the statuses of the page 1 requests list the
    // tabs in the order they were loaded.
    const firstPages = () => pages.filter((p) => p.page === 1).map((p) => p.status);
    await openEntry(page, '订单');
    // The first ten end near the bottom of the screen, so the list goes on with the next page
    // by itself: it settles with all 13 orders.
    await expect(page.getByText('到底了~')).toBeAttached();
    await expect(orderRows(page)).toHaveCount(13);
    // 13 orders at ten a page make two requests: ten rows, then the remaining three.
    expect(pages.map((p) => p.page)).toEqual([1, 2]);
    // 全部 comes last because it is already selected when the list opens; returning to it shows that
    // a tab seen before is loaded again.
    const tabs = ['待付款', '已付款', '已关闭', '全部'];
    for (const [index, tab] of tabs.entries()) {
      await page.getByRole('tab', { name: tab }).click();
      await expect(page.getByRole('tab', { name: tab, selected: true })).toBeVisible();
      // Opening the list made the first such request and each tap adds one, so after the tap at
      // index 0 there are 2. Waiting here keeps the requests in the order of the tabs.
      await expect.poll(firstPages).toHaveLength(index + 2);
    }
    await page.getByText('到底了~').scrollIntoViewIfNeeded();
    await expect(orderRows(page)).toHaveCount(13);
    await expect(page.getByText('到底了~')).toBeVisible();

    expect(firstPages()).toEqual([0, 1, 2, 3, 0]);
    expect(pages.every((p) => p.rows === 10 && p.findType === 0)).toBe(true);
    // Within a tab the pages follow each other from 1.
    for (const [i, p] of pages.entries()) {
      // A later page must directly follow the one before it and repeat its other fields: page 2
      // with status 0 is valid only right after page 1 with status 0. A page loaded for a tab
      // already left would break this.
      if (p.page !== 1) expect(p).toEqual({ ...pages[i - 1], page: Number(pages[i - 1].page) + 1 });
    }
    // The list ends with the second page of 全部, so loading on works after returning to the tab as
    // it did at first.
    expect(pages.at(-1)).toEqual({ page: 2, rows: 10, findType: 0, status: 0 });
    await expect(orderRows(page).first().getByText('去支付')).toBeVisible();
  });

  test('purchased courses: tabs send "courseType" 2, 1 and 3, and a row opens its course', async ({ page }) => {
    const pages = bodiesTo(page, 'course/order/findPage');
    await openEntry(page, '已购');
    for (const tab of ['线下', '混合', '录播']) {
      await page.getByRole('tab', { name: tab }).click();
      await expect(page.getByRole('tab', { name: tab, selected: true })).toBeVisible();
    }
    // The page opens on 录播 and sends 2; the three taps then send 1 for 线下, 3 for 混合 and 2 again
    // for 录播, making four requests in all.
    await expect.poll(() => pages.filter((p) => p.page === 1).map((p) => p.courseType)).toEqual([2, 1, 3, 2]);
    // findType 1 marks the purchased courses here, where the order list sends 0 to the same path.
    expect(pages.every((p) => p.findType === 1 && p.rows === 10)).toBe(true);
    const first = page.getByRole('listitem').first();
    // Purchased rows show no price, which is why orderRows, looking for ¥, cannot be used in this
    // test.
    await expect(first).not.toContainText('¥');
    await first.click();
    await expect(page.getByRole('heading', { name: '课程学习', level: 1 })).toBeVisible();
    // Any whole number will do, since which course comes first is up to the demo data.
    await expect(page.locator('[data-course-id]')).toHaveAttribute('data-course-id', /^\d+$/);
  });
});
