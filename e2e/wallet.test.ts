/*
 * Walks a signed-in personal user through recharging, reading bills and withdrawing, and checks
 * both the screen and the JSON bodies posted. Most tests begin with openWallet, which plants the
 * session in local storage and stops at a balance of 128.5; the later sums depend on that start.
 * Body recorders are attached before the wallet opens and keep filling while the test runs. Where
 * a test needs particular rows or a particular answer, it replaces the backend's reply just before
 * the action that asks for it.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { openApp, respond, respondByPage } from './helpers';

/**
 * The nickname is what openWallet waits for, and the binding and payout texts further down are
 * expected to contain it.
 */
const student = { userId: 1001, uid: 0, userType: 0, roleName: '', nickName: '李同学', avatar: '', phone: '13800000000' };
/**
 * The shape of a successful answer; a refusal would set hasError.
 */
const envelope = (data: unknown) => ({ hasError: false, code: 0, msg: 'ok', data });

// Fixes the browser's zone, because the bill filter sends local midnights as timestamps.
test.use({ timezoneId: 'Asia/Shanghai' });

/** The JSON bodies the app posted to a backend path, in order. */
function postsTo(page: Page, path: string): unknown[] {
  const bodies: unknown[] = [];
  // Only requests made after this call are recorded, so call it before the action under test. The
  // returned array is live: it starts empty and grows as the page posts.
  page.on('request', (request: Request) => {
    // The slash before the path stops a longer last name from matching by its ending. Comparing
    // the pathname ignores any query, and the method test leaves out preflights.
    if (request.method() !== 'POST' || !new URL(request.url()).pathname.endsWith(`/${path}`)) return;
    const text = request.postData();
    // A post without a body still adds an entry, so the length stays the number of posts.
    bodies.push(text ? JSON.parse(text) : undefined);
  });
  return bodies;
}

/** Signed in as the personal demo user, from the personal centre's "钱包" entry. */
async function openWallet(page: Page, record: Record<string, unknown> = student) {
  // An init script runs before the page's own scripts, so it has to be added before openApp loads
  // the app.
  await page.addInitScript((user) => {
    localStorage.setItem('token', JSON.stringify('demo-token-1001-1'));
    // The user is encoded twice: the stored value is a JSON string whose content is again JSON.
    // The token above is encoded once.
    localStorage.setItem('data', JSON.stringify(JSON.stringify(user)));
  }, record);
  await openApp(page, 'MePage');
  // The name on screen shows that the planted user was read before the test goes on.
  await expect(page.getByText(String(record.nickName)).first()).toBeVisible();
  await page.getByText('钱包', { exact: true }).click();
  await expect(page.getByText('可用余额(元)')).toBeVisible();
  // Pins the starting balance. Later figures follow from it: 128.5 + 10.50 = 139 and 128.5 − 20 =
  // 108.5.
  await expect(balance(page)).toHaveText('128.5');
}

/**
 * Matches text made of digits and dots alone, so labels inside the region aren't taken for the
 * balance.
 */
const balance = (page: Page) => page.getByRole('region', { name: '余额' }).getByText(/^[0-9.]+$/);
const wechat = (page: Page) => page.getByRole('dialog', { name: '模拟微信' });
const amountField = (page: Page, hint: string | RegExp) => page.getByRole('textbox', { name: hint });

test.describe('wallet recharge', () => {
  test('checks the amount, sends it as typed, and a payment in WeChat returns to the wallet with "充值成功"', async ({ page }) => {
    const orders = postsTo(page, 'course/order/recharge');
    await openWallet(page);
    await page.getByRole('button', { name: '充值', exact: true }).click();
    const field = amountField(page, '请输入充值金额');
    // The wallet's own button has the same name. Locators are looked up at each use, so this one
    // finds the form's button once the form is open.
    const submit = page.getByRole('button', { name: '充值', exact: true });

    // One cent under the minimum of 10.
    await field.fill('9.99');
    await expect(page.getByRole('alert')).toHaveText('最低充值金额10元');
    await expect(submit).toBeDisabled();

    // A typed key is shown, never dropped: the error is about the amount the field shows.
    await field.fill('');
    // Sends single keys, whereas fill sets the whole value in one input, which is how this test
    // stands in for a paste. Typing may pass through a wrong amount; a paste may not.
    await field.pressSequentially('12.345');
    await expect(field).toHaveValue('12.345');
    await expect(page.getByRole('alert')).toHaveText('请输入正确的金额');
    await expect(submit).toBeDisabled();
    await field.press('Backspace');
    await expect(field).toHaveValue('12.34');
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(submit).toBeEnabled();

    // A paste that is no amount is refused whole: the field keeps the amount typed, which stands
    // as it is, with no error beside it.
    for (const pasted of ['1,5', '-100', '9'.repeat(20), '10.001']) {
      await field.fill(pasted);
      await expect(field).toHaveValue('12.34');
      await expect(page.getByRole('alert')).toHaveCount(0);
      await expect(submit).toBeEnabled();
    }
    // Over no amount, a refused paste leaves none, which the error says.
    await field.fill('');
    await field.fill('-100');
    await expect(field).toHaveValue('');
    await expect(page.getByRole('alert')).toHaveText('请输入正确的金额');
    await expect(submit).toBeDisabled();

    // The trailing zero matters: it must survive in the field and in the posted body.
    await field.fill('10.50');
    await expect(page.getByRole('alert')).toHaveCount(0);
    await submit.click();
    // The order was posted before WeChat opened, so cancelling doesn't undo it. That is why two
    // orders are expected at the end.
    await wechat(page).getByRole('button', { name: '取消' }).click();
    await expect(page.getByText('已取消支付')).toBeVisible();
    await expect(field).toHaveValue('10.50');

    await submit.click();
    await wechat(page).getByRole('button', { name: '成功' }).click();
    await expect(page.getByText('可用余额(元)')).toBeVisible();
    // 128.5 + 10.50 = 139, shown without trailing zeros.
    await expect(balance(page)).toHaveText('139');
    await expect(page.getByText('充值成功')).toBeVisible();
    // The amount goes out as the typed text "10.50", not as the number 10.5.
    expect(orders).toEqual([
      { amount: '10.50', terminalType: 2, payType: 0, openId: null },
      { amount: '10.50', terminalType: 2, payType: 0, openId: null },
    ]);
  });

  test('a double tap on "充值" makes one order; without a pay way nothing is ordered', async ({ page }) => {
    const orders = postsTo(page, 'course/order/recharge');
    await openWallet(page);
    await page.getByRole('button', { name: '充值', exact: true }).click();
    await amountField(page, '请输入充值金额').fill('10');
    // The pay way is selected from the start, so this click clears it; the same click further down
    // selects it again.
    await page.getByRole('checkbox', { name: '微信支付' }).click();
    await page.getByRole('button', { name: '充值', exact: true }).click();
    await expect(page.getByText('请选择充值方式')).toBeVisible();
    // Checked once the message is visible, when the tap has been dealt with.
    expect(orders).toEqual([]);

    await page.getByRole('checkbox', { name: '微信支付' }).click();
    await respond(page, 'post', 'course/order/recharge', 200, envelope({ appid: 'wx', partnerid: 'p', prepayid: 'pre', package: 'Sign=WXPay', noncestr: 'n', timestamp: '1700000000', sign: 's', trade_type: 'APP', order_id: 'RC1' }), 600);
    await page.getByRole('button', { name: '充值', exact: true }).dblclick();
    await expect(wechat(page)).toBeVisible();
    // Counted after the dialog has appeared, so a second order from the double tap would have had
    // time to show up.
    expect(orders).toHaveLength(1);
  });
});

test.describe('wallet bills', () => {
  test('the filter sends its kind and period in both requests; rows show their signed amounts', async ({ page }) => {
    const heads = postsTo(page, 'user/userWallet/getHead');
    const pages = postsTo(page, 'user/userWallet/findPage');
    await openWallet(page);
    await page.getByText('可用余额(元)').click();
    await expect(page.getByRole('heading', { name: '账单明细' })).toBeVisible();
    await expect(page.getByText('-12.5')).toBeVisible();
    await expect(page.getByText('累计收入 ¥ 672.50    支出 ¥ 240.00')).toBeVisible();
    // The unfiltered request has null dates and no type at all; the filtered one below adds a
    // type.
    expect(heads[0]).toEqual({ flag: 0, startDate: null, endDate: null });
    expect(pages[0]).toEqual({ flag: 0, startDate: null, endDate: null, page: 1, rows: 20 });

    // Set before the filter is applied, so the filtered load gets these rows. Their amounts carry
    // no sign: the page derives it from the type, so type 4 with 12.5 shows as -12.5 and type 2
    // with 3 as +3.
    await respondByPage(page, 'user/userWallet/findPage', [envelope([
      { id: 1, type: 4, amount: 12.5, content: '购买课程', createDateShow: '2025-06-15 09:30:00' },
      { id: 2, type: 2, amount: 3, content: '签到赠送', createDateShow: '2025-06-14 08:00:00' },
      { id: 3, type: 3, amount: 50, withdrawStatus: 1, updateDateShow: '2025-06-12 10:00:00', content: '提现到微信', createDateShow: '2025-06-10 14:05:00' },
    ])]);
    await page.getByRole('tab', { name: '筛选 ▾' }).click();
    await page.getByRole('button', { name: '支出' }).click();
    await page.getByRole('button', { name: '起始日期' }).click();
    // Confirmed without choosing a day, which leaves the picker's preset; the text check below
    // shows that this is today.
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByRole('button', { name: '结束日期' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    // Worked out inside the page, so it uses the browser's clock and zone rather than those of the
    // test process.
    const today = await page.evaluate(() => {
      const now = new Date();
      const pad = (n: number) => String(n).padStart(2, '0');
      const start = new Date(now.getFullYear(), now.getMonth(), now.getDate());
      // Both ends are the same day, yet the period covers all of it: the end is the start plus
      // 86,400,000 ms, which is the next midnight.
      return { text: `${start.getFullYear()}-${pad(start.getMonth() + 1)}-${pad(start.getDate())}`, start: start.getTime(), end: start.getTime() + 24 * 3600 * 1000 };
    });
    await expect(page.getByRole('button', { name: '起始日期' })).toHaveText(today.text);
    // 确认 applies the whole filter, while 确定 above closes a date picker.
    await page.getByRole('button', { name: '确认' }).click();

    await expect(page.getByRole('tab', { name: '筛选 ▾' })).toHaveAttribute('aria-selected', 'true');
    // Every page answers the same three rows, so a row shows again once the next page loads.
    const row = (text: string) => page.getByRole('listitem').filter({ hasText: text }).first();
    await expect(row('购买课程').getByText('-12.5')).toBeVisible();
    await expect(row('签到赠送').getByText('+3')).toBeVisible();
    const filter = { flag: 0, startDate: today.start, endDate: today.end, type: 4 };
    // Looks for the body anywhere in the list, since unfiltered requests come before it.
    expect(heads).toContainEqual(filter);
    expect(pages).toContainEqual({ ...filter, page: 1, rows: 20 });

    // The notice names the row's updateDateShow, 2025-06-12, and not the day the withdrawal was
    // requested, 2025-06-10.
    await row('提现到微信').click();
    await expect(page.getByText('当前提现已于 2025-06-12 10:00:00 打款到绑定的微信 李同学 账户下')).toBeVisible();
    await page.getByRole('button', { name: '我知道了' }).click();
    await row('签到赠送').click();
    await expect(page.getByText('提醒')).toHaveCount(0);

    await page.getByRole('tab', { name: '全部' }).click();
    await expect(page.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
    // Going back to all bills must repeat the very first body, making two equal ones. The
    // comparison is by JSON text, so key order counts as well; polling allows for the request
    // being on its way.
    await expect.poll(() => pages.filter((body) => JSON.stringify(body) === JSON.stringify(pages[0])).length).toBe(2);
  });

  test('the currency card opens the 小棠籽 bills with their two kinds', async ({ page }) => {
    const heads = postsTo(page, 'user/userWallet/getHead');
    await openWallet(page);
    await page.getByText('小棠籽', { exact: true }).click();
    await expect(page.getByRole('heading', { name: '小棠籽明细' })).toBeVisible();
    await expect(page.getByText('累计获得 55 小棠籽    消费 20 小棠籽')).toBeVisible();
    await page.getByRole('tab', { name: '筛选 ▾' }).click();
    // The pattern accepts the kinds of both bill pages, so an exact list of two proves that the
    // money kinds aren't offered here.
    await expect(page.getByRole('button', { name: /^(获得|消费|收入|支出|提现|充值|赠送)$/ })).toHaveText(['获得', '消费']);
    // Flag 1 asks for the 小棠籽 bills; the money bills above send 0.
    expect(heads[0]).toEqual({ flag: 1, startDate: null, endDate: null });
  });
});

test.describe('wallet withdrawal', () => {
  test('binds WeChat, checks the limits, sends one withdrawal for a double tap and leaves the status page one step above the wallet', async ({ page }) => {
    const withdrawals = postsTo(page, 'user/userWallet/withdraw');
    await openWallet(page);
    await page.getByRole('button', { name: '提现', exact: true }).click();
    // The field is found by its hint, which carries the limit: 128.5 less the 20 that can't be
    // withdrawn is 108.5.
    const field = amountField(page, '可提现108.5元');
    await expect(field).toBeVisible();
    await expect(page.getByText('有20元不可提现')).toBeVisible();
    const submit = page.getByRole('button', { name: '提现', exact: true });

    // A valid amount, so the refusal can only come from the missing WeChat binding.
    await field.fill('20');
    await submit.click();
    await expect(page.getByRole('status').getByText('请绑定微信')).toBeVisible();
    expect(withdrawals).toEqual([]);

    await page.getByRole('button', { name: '绑定微信' }).click();
    await wechat(page).getByRole('button', { name: '成功' }).click();
    await expect(page.getByText('微信绑定成功')).toBeVisible();
    await expect(page.getByText('已绑定 李同学 的微信')).toBeVisible();

    // One cent over the limit; 108.5 itself is accepted below.
    await field.fill('108.51');
    await expect(page.getByRole('alert')).toHaveText('提现金额超限');
    await expect(submit).toBeDisabled();
    await field.fill('0.00');
    await expect(page.getByRole('alert')).toHaveText('提现金额应大于0');
    await expect(submit).toBeDisabled();
    await field.fill('108.5');
    await expect(page.getByRole('alert')).toHaveCount(0);

    await respond(page, 'post', 'user/userWallet/withdraw', 200, envelope(null), 600);
    await submit.dblclick();
    await expect(page.getByText('提现申请已提交')).toBeVisible();
    // One entry for two taps. Here the amount is sent as a number, unlike the text sent for a
    // recharge.
    expect(withdrawals).toEqual([{ amount: 108.5 }]);

    // A single step must reach the wallet, so the withdrawal form can't still lie between it and
    // the status page.
    await page.getByRole('button', { name: '返回钱包' }).click();
    await expect(page.getByText('可用余额(元)')).toBeVisible();
    await expect(page.getByText('提现申请已提交')).toBeHidden();
  });

  test('after a withdrawal "返回钱包" shows the balance less the amount', async ({ page }) => {
    await openWallet(page);
    await page.getByRole('button', { name: '提现', exact: true }).click();
    await page.getByRole('button', { name: '绑定微信' }).click();
    await wechat(page).getByRole('button', { name: '成功' }).click();
    // Submitting before the binding is done would only bring the request to bind WeChat.
    await expect(page.getByText('微信绑定成功')).toBeVisible();
    await amountField(page, '可提现108.5元').fill('20');
    await page.getByRole('button', { name: '提现', exact: true }).click();
    await expect(page.getByText('提现申请已提交')).toBeVisible();
    await page.getByRole('button', { name: '返回钱包' }).click();
    // 128.5 − 20 = 108.5. It happens to equal the earlier withdrawable limit, but this is the
    // whole balance.
    await expect(balance(page)).toHaveText('108.5');
  });

  test('the records list the requests with their payout state and the total withdrawn', async ({ page }) => {
    await openWallet(page);
    await page.getByRole('button', { name: '提现', exact: true }).click();
    await page.getByRole('button', { name: '申请记录' }).click();
    await expect(page.getByRole('heading', { name: '提现记录' })).toBeVisible();
    await expect(page.getByText('累计提现 ¥ 90.00')).toBeVisible();
    await expect(page.getByRole('listitem').filter({ hasText: '待打款' })).toContainText('-50');
    // A request not yet paid out opens a different notice from the paid one among the bills, and
    // it names no date.
    await page.getByRole('listitem').filter({ hasText: '待打款' }).click();
    await expect(page.getByText('当前提现申请还在处理中，请稍后在查看打款情况')).toBeVisible();
  });
});
