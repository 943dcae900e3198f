/*
 * Answers the wallet and recharge requests from the demo wallet tables. A handler first finds the
 * session's account, then checks its input, and only then reads or changes that account's data.
 * Money is kept in whole fen and turned into yuan on the way out, so sums stay exact. Lists and
 * totals share one bill filter and therefore agree with each other. A recharge request only
 * creates an order; the money is booked when the demo WeChat reports the payment to the callback
 * registered while this module loads.
 */
import { http } from 'msw';
import { onDemoPayment } from '@/platform/wechat';
import {
  BillKind,
  chinaTimeText,
  createRecharge,
  requestWithdrawal,
  settleRecharge,
  walletOf,
  walletTable,
  withdrawableFen,
  type DemoBill,
} from '../db/wallet';
import { api, fail, ok, signInRequired } from '../envelope';
import { wechatPayParams } from '../wechat_pay_params';
import { jsonBody, type Body, signedIn } from '../request_parts';

// WeChat tells the backend of each payment; the demo WeChat tells the demo backend.
onDemoPayment(settleRecharge);

/** Fen as the backend writes yuan: a number with up to two decimals (128.5, 100). */
const yuan = (fen: number) => fen / 100;
/** Fen as a text with two decimals ("128.50"), as the totals are sent. */
const yuanText = (fen: number) => (fen / 100).toFixed(2);

/**
 * Only bills with flag 0 hold fen, so 1250 goes out as 12.5 while other amounts go out unchanged.
 * The withdrawal status is left out when undefined, but 0 is a real status and is sent.
 */
function billJson(bill: DemoBill) {
  return {
    id: bill.id,
    userId: bill.userId,
    type: bill.type,
    content: bill.content,
    amount: bill.flag === 0 ? yuan(bill.amount) : bill.amount,
    createDateShow: chinaTimeText(bill.createTime),
    updateDateShow: chinaTimeText(bill.updateTime),
    link: '',
    ...(bill.withdrawStatus === undefined ? {} : { withdrawStatus: bill.withdrawStatus }),
  };
}

const isInt = (value: unknown): value is number => Number.isInteger(value);

/** The bills of the filter in `body`: kind flag, optional period [startDate, endDate) and kind. */
function selectedBills(userId: number, body: Body): DemoBill[] {
  // Anything but the number 1, including an absent flag, selects money bills.
  const flag = body.flag === 1 ? 1 : 0;
  // A start that is not a number, such as the null the client may send, leaves the period open on
  // that side; the end works likewise.
  const start = typeof body.startDate === 'number' ? body.startDate : -Infinity;
  const end = typeof body.endDate === 'number' ? body.endDate : Infinity;
  // The end is excluded so that adjoining periods never count a bill twice. Table order is kept,
  // and paging relies on it.
  return walletTable.bills.filter(
    (b) =>
      b.userId === userId &&
      b.flag === flag &&
      b.createTime >= start &&
      b.createTime < end &&
      (body.type === undefined || b.type === body.type),
  );
}

/**
 * Pages count from 1: page 2 of 20 rows is slice(20, 40). A page past the end is empty, and a
 * missing, fractional or non-positive value falls back to page 1 or 20 rows.
 */
function page<T>(rows: T[], body: Body): T[] {
  const size = isInt(body.rows) && body.rows > 0 ? body.rows : 20;
  const number = isInt(body.page) && body.page > 0 ? body.page : 1;
  return rows.slice((number - 1) * size, number * size);
}

/**
 * Adds amounts in the unit the bills hold, so callers must not mix flags; no matching bill gives
 * 0.
 */
const sum = (bills: DemoBill[], kinds: number[]) => bills.filter((b) => kinds.includes(b.type)).reduce((total, b) => total + b.amount, 0);

/** A recharge amount as typed: digits with at most two decimals. */
const RECHARGE_AMOUNT = /^[0-9]+(\.[0-9]{0,2})?$/;

/** The wallet: balances, bills and their totals, withdrawals and recharge orders. */
export const walletHandlers = [
  http.post(api('user/userWallet/getBalance'), ({ request }) => {
    const account = signedIn(request);
    if (!account) return signInRequired();
    const wallet = walletOf(account.userId);
    return ok({ small_tamsel: wallet.tamsel, balance: yuan(wallet.balanceFen) });
  }),

  http.post(api('user/userWallet/getHead'), async ({ request }) => {
    const account = signedIn(request);
    if (!account) return signInRequired();
    const body = await jsonBody(request);
    // No paging here: the totals cover the whole selection, not the page on screen.
    const bills = selectedBills(account.userId, body);
    const income = sum(bills, [BillKind.recharge, BillKind.income, BillKind.gift]);
    const expenditure = sum(bills, [BillKind.withdrawal, BillKind.spending]);
    // These amounts are not fen, so dividing by 100 would falsify them.
    if (body.flag === 1) return ok({ income: String(income), expenditure: String(expenditure) });
    return ok({ income: yuanText(income), expenditure: yuanText(expenditure) });
  }),

  http.post(api('user/userWallet/findPage'), async ({ request }) => {
    const account = signedIn(request);
    if (!account) return signInRequired();
    const body = await jsonBody(request);
    const bills = selectedBills(account.userId, body);
    // The count is taken before paging, so the client can tell whether more pages follow.
    return ok(page(bills, body).map(billJson), { count: bills.length });
  }),

  http.post(api('user/userWallet/findWithdrawPage'), async ({ request }) => {
    const account = signedIn(request);
    if (!account) return signInRequired();
    // The filter is fixed here; the request's body decides only the page and its size.
    const withdrawals = selectedBills(account.userId, { flag: 0, type: BillKind.withdrawal });
    return ok(page(withdrawals, await jsonBody(request)).map(billJson), { count: withdrawals.length });
  }),

  http.post(api('user/userWallet/findWithdrawAmount'), ({ request }) => {
    const account = signedIn(request);
    if (!account) return signInRequired();
    return ok(yuanText(sum(selectedBills(account.userId, { flag: 0 }), [BillKind.withdrawal])));
  }),

  http.post(api('user/userWallet/findWithdrawInfo'), ({ request }) => {
    const account = signedIn(request);
    if (!account) return signInRequired();
    const wallet = walletOf(account.userId);
    // The locked part is capped by the balance: 5000 fen locked with 3000 left is reported as 30.
    return ok({ amountYes: yuan(withdrawableFen(wallet)), amountNo: yuan(Math.min(wallet.lockedFen, wallet.balanceFen)), amountSettle: '0.00' });
  }),

  http.post(api('user/userWallet/withdraw'), async ({ request }) => {
    const account = signedIn(request);
    if (!account) return signInRequired();
    const { amount } = await jsonBody(request);
    if (typeof amount !== 'number' || !(amount > 0)) return fail('提现金额应大于0');
    const fen = Math.round(amount * 100);
    // Binary fractions make 0.29 * 100 slightly less than 29, which the tolerance accepts; 12.345
    // gives 1234.5, half a fen from its rounded value, and is refused.
    if (Math.abs(fen - amount * 100) > 1e-6) return fail('提现金额最多两位小数');
    if (!account.unionId && !account.openid) return fail('请先绑定微信');
    // Nothing is awaited between this check and the booking, so no other request can use up the
    // amount in between.
    if (fen > withdrawableFen(walletOf(account.userId))) return fail('提现金额超过可提现金额');
    requestWithdrawal(account.userId, fen);
    return ok(null, { msg: '提现申请已提交' });
  }),

  http.post(api('course/order/recharge'), async ({ request }) => {
    const account = signedIn(request);
    if (!account) return signInRequired();
    const body = await jsonBody(request);
    // The amount must be text here, unlike in a withdrawal. "10." passes and counts as 10.
    if (typeof body.amount !== 'string' || !RECHARGE_AMOUNT.test(body.amount)) return fail('充值金额不正确');
    if (body.payType !== 0) return fail('暂不支持该支付方式');
    const fen = Math.round(Number(body.amount) * 100);
    // Compared in fen after rounding, so exactly 10 yuan is accepted.
    if (fen < 1000) return fail('最低充值金额10元');
    // The prepay id links the order to the later payment report, which settles it.
    const { prepayId, orderId } = createRecharge(account.userId, fen);
    return ok(wechatPayParams(prepayId, orderId));
  }),
];
