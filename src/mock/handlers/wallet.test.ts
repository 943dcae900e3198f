/*
 * Runs WalletService against the demo backend, signed in as one of its demo accounts, and checks
 * the answers after the service has parsed them. The client's session token and the demo tables
 * are shared by the tests: the token is cleared after each one, while a changed row, such as the
 * bound WeChat, stays changed. Amounts are therefore compared with a value read earlier in the
 * same test, and fixed figures are kept for a past period.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetStatus } from '@/Global/api_response';
import { Global } from '@/Global/Global';
import { demoTables } from '@/mock/db';
import { accountsTable, openSession } from '@/mock/db/accounts';
import { settleRecharge, walletTable } from '@/mock/db/wallet';
import { WalletService } from '@/model/wallet_service';

vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));

const client = Global.getInstance();

function signInAs(userId: number): void {
  // The user id has to exist in the accounts table, since a missing row is not handled here; the
  // new session's token then goes out with the client's requests.
  client.setTokenHeader(openSession(accountsTable.rows.find((a) => a.userId === userId)!));
}

// Without this a test that forgets to sign in would run under the previous test's account.
afterEach(() => client.setTokenHeader(undefined));

const balance = async () => (await WalletService.getWalletBalance()).data?.balance?.value;
const withdrawable = async () => (await WalletService.getWalletWithdrawInfo()).data?.amountYes?.value;

describe('the demo wallet', () => {
  it('is saved with the rest of the data set', () => {
    // Identity matters, not equal content: a copy would miss bills booked later.
    expect(demoTables.wallet).toBe(walletTable);
  });

  it('books a recharge once, when WeChat reports it paid', async () => {
    signInAs(1001);
    const before = await balance();
    const order = await WalletService.walletRecharge({ amount: '10.50', terminalType: 2, payType: 0, openId: null });
    expect(order.status).toBe(NetStatus.complete);
    // Ordering alone moves no money; the balance changes at settlement.
    expect(await balance()).toBe(before);
    settleRecharge(order.data!.prepayid);
    // The same payment reported again must add nothing: a second 10.50 would put the balance 21
    // above the start and fail the next check.
    settleRecharge(order.data!.prepayid);
    expect(await balance()).toBeCloseTo(before! + 10.5, 2);
    const [newest] = (await WalletService.getWalletBillList({ flag: 0, startDate: null, endDate: null, type: 0, page: 1, rows: 20 })).data!;
    expect([newest.content, newest.amount?.text]).toEqual(['微信充值', '10.5']);
  });

  // 9.99 is well formed but gives 999 fen, below the minimum of 1000; the comma and the third
  // decimal already fail the format check.
  it.each([
    ['9.99', '最低充值金额10元'],
    ['1,5', '充值金额不正确'],
    ['10.555', '充值金额不正确'],
  ])('refuses the recharge %j with %j', async (amount, msg) => {
    signInAs(1001);
    expect(await WalletService.walletRecharge({ amount, terminalType: 2, payType: 0, openId: null })).toMatchObject({ status: NetStatus.requestError, requestError: msg });
  });

  it('a withdrawal needs a bound WeChat and stays within what may be withdrawn', async () => {
    signInAs(1001);
    expect((await WalletService.walletWithdrawal(10)).requestError).toBe('请先绑定微信');
    // This changes the shared account row, so the refusal for a missing WeChat has to be checked
    // before it.
    accountsTable.rows.find((a) => a.userId === 1001)!.unionId = 'wx';
    const limit = (await withdrawable())!;
    // One fen above the limit is the smallest amount that must be refused.
    expect((await WalletService.walletWithdrawal(limit + 0.01)).requestError).toBe('提现金额超过可提现金额');
    expect((await WalletService.walletWithdrawal(12.5)).status).toBe(NetStatus.complete);
    // The request lowers the withdrawable amount at once, while its status is still 0.
    expect(await withdrawable()).toBeCloseTo(limit - 12.5, 2);
    const [request] = (await WalletService.getWalletWithdrawalList(1)).data!;
    expect([request.type, request.withdrawStatus, request.amount?.text]).toEqual([3, 0, '12.5']);
  });

  it('filters bills by period, end excluded, and by kind; the summary adds up what it selects', async () => {
    signInAs(1001);
    // 2025-06-01 to 2025-06-16 in China time.
    const query = { flag: 0, startDate: Date.UTC(2025, 4, 31, 16), endDate: Date.UTC(2025, 5, 15, 16) };
    const page = (await WalletService.getWalletBillList({ ...query, page: 1, rows: 20 })).data!;
    expect(page.map((bill) => bill.createDateShow)).toEqual(['2025-06-15 09:30:00', '2025-06-10 14:05:00', '2025-06-02 20:45:00']);
    // The income is one bill of 30.50; the expenditure is the 12.50 of spending plus a withdrawal
    // of 50.00.
    expect((await WalletService.getWalletBalanceInfo(query)).data?.toJson()).toEqual({ income: '30.50', expenditure: '62.50' });
    const spending = (await WalletService.getWalletBillList({ ...query, type: 4, page: 1, rows: 20 })).data!;
    expect(spending.map((bill) => bill.amount?.text)).toEqual(['12.5']);
  });

  it('has a second page of money bills for the personal user, and nothing for an account without a wallet', async () => {
    signInAs(1001);
    const all = { flag: 0, startDate: null, endDate: null };
    // Page 2 of 20 rows has content only if the account holds at least 21 money bills.
    expect((await WalletService.getWalletBillList({ ...all, page: 2, rows: 20 })).data!.length).toBeGreaterThan(0);
    signInAs(2001);
    expect((await WalletService.getWalletBillList({ ...all, page: 1, rows: 20 })).data).toEqual([]);
    expect((await WalletService.getWalletBalance()).data?.toJson()).toEqual({ small_tamsel: 0, balance: 0 });
  });
});
