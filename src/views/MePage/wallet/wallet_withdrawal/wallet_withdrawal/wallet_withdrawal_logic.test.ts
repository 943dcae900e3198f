/*
 * Drives WalletWithdrawalLogic without its page: the HTTP answers come from msw handlers, while
 * toasts and WeChat are mocks. Each test stores a user record and sets the info answer before
 * onInit, since onInit reads the one and requests the other at once. Taps are then played by
 * calling the logic's methods, and the tests look at its state, the toasts and what reached the
 * server. WeChat's answer is played by calling the callback that wxAuth was given.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { api, fail, ok } from '@/mock/envelope';
import { server } from '@/mock/node';
import { WalletService } from '@/model/wallet_service';
import { showToast } from '@/platform/toast';
import type { WxResponse } from '@/platform/wechat';
import { SpKeys, SpUtil } from '@/utils/shared_preferences_util';
import { WechatUtil } from '@/utils/wechat_util';
import { WalletWithdrawalLogic, WalletWithdrawalState } from './wallet_withdrawal_logic';

vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));
// These mocks never call the callback they are given, so an authorisation stays open until a test
// answers it. updateInfo has to return a promise because onClose chains catch on it.
vi.mock('@/utils/wechat_util', () => ({ WechatUtil: { wxPay: vi.fn(async () => {}), wxAuth: vi.fn(async () => {}), updateInfo: vi.fn(async () => {}) } }));

const bound = { userId: 1001, nickName: '李同学', unionId: 'wx-union' };

async function storeUser(record: Record<string, unknown> | null) {
  if (record) SpUtil.setStorage(SpKeys.data, JSON.stringify(record));
  else await SpUtil.remove(SpKeys.data);
}

/**
 * A Response body can be read only once, so a ready Response serves a single request; a function
 * builds a new one for each.
 */
function answerInfo(body: Response | (() => Response)) {
  server.use(http.post(api('user/userWallet/findWithdrawInfo'), () => (typeof body === 'function' ? body() : body)));
}

/** The withdrawal amounts the client sent. */
let withdrawals: unknown[];

/**
 * Notes each amount before it waits and answers, so a refused request is counted too. The delay
 * keeps a request open long enough for a second tap to fall into it.
 */
function answerWithdrawals(answer: () => Response = () => ok(null), delayMs = 0) {
  server.use(
    http.post(api('user/userWallet/withdraw'), async ({ request }) => {
      withdrawals.push(((await request.json()) as { amount: unknown }).amount);
      if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
      return answer();
    }),
  );
}

/**
 * A null user stays null, as a default value replaces only undefined, and storeUser then removes
 * the record. The wait for the info matters: until it arrives the limit counts as 0 and a positive
 * amount would be over it.
 */
async function setUp({ user = bound as Record<string, unknown> | null, info = ok({ amountYes: 100, amountNo: 12.5 }) as Response | undefined } = {}) {
  await storeUser(user);
  if (info) answerInfo(info);
  const showStatusPage = vi.fn();
  const logic = new WalletWithdrawalLogic(new WalletWithdrawalState(), showStatusPage);
  logic.onInit();
  if (info) await vi.waitFor(() => expect(logic.state.info).toBeDefined());
  return { logic, showStatusPage };
}

/**
 * The callback of the latest wxAuth call; wxAuth must have been called in the same test, since the
 * call records are cleared before each one.
 */
const authCallback = (): ((response: WxResponse) => void) => vi.mocked(WechatUtil.wxAuth).mock.lastCall![0];

beforeEach(async () => {
  await SpUtil.getInstance();
  // The handler looks this variable up when a request comes in, so a new array here is enough to
  // start each test empty.
  withdrawals = [];
  // Clears the recorded calls but keeps the mocks' implementations, so the counts belong to the
  // running test alone.
  vi.clearAllMocks();
});

describe('the withdrawal amount with 100 withdrawable', () => {
  // The limit itself is allowed: 100 - 100 is not below 0, while 100 - 100.01 is. "0." reads as 0
  // and gets the error for zero, whereas "1,5" is no amount at all and gets the format error.
  it.each([
    ['', ''],
    ['100', ''],
    ['0.01', ''],
    ['100.00', ''],
    ['100.01', '提现金额超限'],
    ['0', '提现金额应大于0'],
    ['0.00', '提现金额应大于0'],
    ['0.', '提现金额应大于0'],
    ['1,5', '请输入正确的金额'],
  ])('%j shows %j', async (amount, error) => {
    const { logic } = await setUp();
    logic.moneyChanged(amount);
    expect(logic.getErrText()).toBe(error);
    // An empty field shows no error and yet cannot be sent, hence the two conditions.
    expect(logic.canSubmit).toBe(amount !== '' && error === '');
  });

  // setUp does not fit here, as it waits for an info that a refused answer never brings. The spy
  // goes on before onInit so that the promise of the load can be awaited instead. With no
  // withdrawable figure the limit is 0, and 0 - 0.01 falls below it.
  it.each([
    ['a refused info', fail('请先登录')],
    ['an info without "amountYes"', ok({ amountNo: 3 })],
  ])('with %s any positive amount is over the limit', async (_case, info) => {
    await storeUser(bound);
    answerInfo(info);
    const logic = new WalletWithdrawalLogic(new WalletWithdrawalState(), vi.fn());
    const loadInfo = vi.spyOn(logic, 'initWithdrawalInfo');
    logic.onInit();
    await loadInfo.mock.results[0]?.value;
    logic.moneyChanged('0.01');
    expect(logic.getErrText()).toBe('提现金额超限');
  });
});

describe('the binding from the stored user record', () => {
  // unionId wins over openid, and openid counts only when unionId is no string. The nickname is
  // read apart from both, so it may be there without a binding and missing with one.
  it.each([
    ['a "unionId"', { nickName: '李同学', unionId: 'u1', openid: 'o1' }, 'u1', '李同学'],
    ['only an "openid"', { nickName: '小李', openid: 'o1' }, 'o1', '小李'],
    ['neither', { nickName: '小李' }, '', '小李'],
    ['no nickname', { unionId: 'u1' }, 'u1', ''],
  ])('with %s', async (_case, record, wxId, nickName) => {
    const { logic } = await setUp({ user: record });
    expect(logic.state.wxId).toBe(wxId);
    expect(logic.state.wxNickName).toBe(nickName);
  });

  it('without a stored record nothing is bound', async () => {
    const { logic } = await setUp({ user: null });
    expect(logic.state.wxId).toBe('');
  });
});

describe('withdrawalJudge', () => {
  // The binding is checked before the pay way. One toggle turns the preset way off, which leaves
  // payType empty.
  it.each([
    ['no WeChat bound', { nickName: '小李' }, 0, '请绑定微信'],
    ['the way toggled off', bound, 1, '请选择提现方式'],
  ])('with %s toasts and sends nothing', async (_case, user, toggles, toast) => {
    const { logic } = await setUp({ user });
    answerWithdrawals();
    logic.moneyChanged('50');
    for (let i = 0; i < toggles; i += 1) logic.changePayType();
    // A withdrawal is sent the moment the tap asks for one.
    const send = vi.spyOn(WalletService, 'walletWithdrawal');
    logic.withdrawalJudge();
    expect(showToast).toHaveBeenCalledWith(toast);
    expect(send).not.toHaveBeenCalled();
    expect(withdrawals).toEqual([]);
  });

  // The user is bound and a way is chosen, so it is canSubmit that stops these, without a toast.
  it.each(['', '0', '100.01', '1,5'])('sends nothing for %j', async (amount) => {
    const { logic } = await setUp();
    answerWithdrawals();
    logic.moneyChanged(amount);
    const send = vi.spyOn(WalletService, 'walletWithdrawal');
    logic.withdrawalJudge();
    expect(send).not.toHaveBeenCalled();
    expect(withdrawals).toEqual([]);
  });

  // withdrawal() sets submitting before its first await, so the second tap already finds it set,
  // and the 30 ms answer keeps the request open meanwhile.
  it.each([
    ['50', 50],
    ['50.5', 50.5],
    ['50.', 50],
  ])('sends %j as the number %s, once for a double tap, then shows the status page', async (amount, sent) => {
    const { logic, showStatusPage } = await setUp();
    answerWithdrawals(() => ok(null), 30);
    logic.moneyChanged(amount);
    const send = vi.spyOn(WalletService, 'walletWithdrawal');
    logic.withdrawalJudge();
    logic.withdrawalJudge();
    await vi.waitFor(() => expect(showStatusPage).toHaveBeenCalledTimes(1));
    // After success submitting is left set, so a tap on the page that is going away sends nothing
    // either.
    logic.withdrawalJudge();
    expect(send).toHaveBeenCalledTimes(1);
    expect(withdrawals).toEqual([sent]);
  });

  // Covers a refusal with a message, one without, and a failed transport; the last two fall back
  // to the default text.
  it.each([
    ['the server\'s message', () => fail('提现功能维护中'), '提现功能维护中'],
    ['"提现申请失败" without one', () => HttpResponse.json({ hasError: true, code: 1 }), '提现申请失败'],
    ['"提现申请失败" on a transport error', () => new HttpResponse(null, { status: 503 }), '提现申请失败'],
  ])('a refused request shows %s and can be sent again', async (_case, answer, toast) => {
    const { logic, showStatusPage } = await setUp();
    answerWithdrawals(answer);
    logic.moneyChanged('50');
    logic.withdrawalJudge();
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith(toast));
    expect(showStatusPage).not.toHaveBeenCalled();
    // withdrawal() clears submitting before it shows the toast, so once the toast is seen the
    // button must be free again, with the typed amount kept.
    expect(logic.canSubmit).toBe(true);
    expect(logic.state.amountController.text).toBe('50');
  });
});

describe('binding WeChat', () => {
  function answerBinding(answer: () => Response) {
    const codes: (string | null)[] = [];
    server.use(
      http.post(api('auth/bindingWx'), ({ request }) => {
        // The authorisation code travels in the query parameter named unionId. The returned array
        // is the one filled here, so a test can read it after the request.
        codes.push(new URL(request.url).searchParams.get('unionId'));
        return answer();
      }),
    );
    return codes;
  }

  it('a granted authorisation binds its code and shows the bound account', async () => {
    const { logic } = await setUp({ user: { nickName: '小李' } });
    const codes = answerBinding(() => ok({ nickName: '微信用户', unionId: 'wx-new' }));
    logic.wxAuth();
    authCallback()({ kind: 'auth', errCode: 0, code: 'auth-code-1' });
    // The reply's unionId is the last thing bindWx sets, in one run with the toast and the
    // nickname, so the checks below need no wait of their own.
    await vi.waitFor(() => expect(logic.state.wxId).toBe('wx-new'));
    expect(codes).toEqual(['auth-code-1']);
    expect(logic.state.wxNickName).toBe('微信用户');
    expect(showToast).toHaveBeenCalledWith('微信绑定成功');
  });

  // -4 and -2 have toasts of their own; -1 matches no branch and passes silently. The callback
  // runs synchronously, so the toast can be checked right after it.
  it.each([
    [-4, '用户拒绝授权'],
    [-2, '用户取消授权'],
    [-1, undefined],
  ])('error code %s toasts %j and binds nothing', async (errCode, toast) => {
    const { logic } = await setUp({ user: { nickName: '小李' } });
    const codes = answerBinding(() => ok({}));
    // A binding starts the moment the answer asks for one.
    const bind = vi.spyOn(logic, 'bindWx');
    logic.wxAuth();
    authCallback()({ kind: 'auth', errCode });
    if (toast) expect(showToast).toHaveBeenCalledWith(toast);
    else expect(showToast).not.toHaveBeenCalled();
    expect(bind).not.toHaveBeenCalled();
    expect(codes).toEqual([]);
  });

  // bindWx returns on a refusal before it touches the state, so wxId keeps its empty value.
  it.each([
    ['the server\'s message', () => fail('该微信已绑定其他账号'), '该微信已绑定其他账号'],
    ['"绑定失败" without one', () => HttpResponse.json({ hasError: true, code: 1 }), '绑定失败'],
  ])('a refused binding shows %s and stays unbound', async (_case, answer, toast) => {
    const { logic } = await setUp({ user: { nickName: '小李' } });
    answerBinding(answer);
    logic.wxAuth();
    authCallback()({ kind: 'auth', errCode: 0, code: 'c' });
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith(toast));
    expect(logic.state.wxId).toBe('');
  });

  // WeChat may answer after the page is gone, and onAuthResponse then stops at its closed check. A
  // denial would otherwise toast and a success would otherwise bind, so both are played.
  it('after the page closed an authorisation does nothing, and the stored record is refreshed', async () => {
    const { logic } = await setUp({ user: { nickName: '小李' } });
    const codes = answerBinding(() => ok({ unionId: 'x' }));
    const bind = vi.spyOn(logic, 'bindWx');
    logic.wxAuth();
    logic.onClose();
    expect(WechatUtil.updateInfo).toHaveBeenCalledTimes(1);
    authCallback()({ kind: 'auth', errCode: -4 });
    authCallback()({ kind: 'auth', errCode: 0, code: 'c' });
    expect(bind).not.toHaveBeenCalled();
    expect(codes).toEqual([]);
    expect(showToast).not.toHaveBeenCalled();
  });
});
