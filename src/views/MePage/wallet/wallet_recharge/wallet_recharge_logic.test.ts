/*
 * Follows a recharge from the typed amount to WeChat's answer, with the toasts and WeChat mocked
 * and the order endpoint answered by a mock server. `setUp` makes a logic holding an amount,
 * `paid` brings it to the handover to WeChat, and `payCallback` then lets a case give WeChat's
 * answer. Many cases turn on one lock: `canSubmit` goes false with the tap and returns when the
 * order fails, WeChat cannot take the payment, or the payment is cancelled or fails. `orders` is
 * shared and starts empty in each case.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PayModel } from '@/bean/pay_model';
import { api, fail, ok } from '@/mock/envelope';
import { server } from '@/mock/node';
import { WalletService } from '@/model/wallet_service';
import { showToast } from '@/platform/toast';
import type { WxResponse } from '@/platform/wechat';
import { signedPayAnswer } from '@/test/wechat_fixture';
import { toldWriteFailures } from '@/test/write_failures';
import { WechatUtil } from '@/utils/wechat_util';
import { WalletRechargeLogic, WalletRechargeState } from './wallet_recharge_logic';

vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));
// `wxPay` answers true by default, meaning WeChat took the payment; its outcome comes separately,
// through the callback.
vi.mock('@/utils/wechat_util', () => ({ WechatUtil: { wxPay: vi.fn(async () => true), wxAuth: vi.fn(async () => {}), updateInfo: vi.fn(async () => {}) } }));

/** The recharge orders the client asked for, by their bodies. */
let orders: unknown[];

function answerOrders(answer: () => Response = () => ok(signedPayAnswer)) {
  server.use(
    http.post(api('course/order/recharge'), async ({ request }) => {
      // The body is recorded before the answer is made, so an order that gets refused is counted
      // too.
      orders.push(await request.json());
      return answer();
    }),
  );
}

function setUp(amount = '') {
  const close = vi.fn();
  const logic = new WalletRechargeLogic(new WalletRechargeState(), close);
  // The text goes straight to the logic, past the field's own filter, so a text such as "1,5" can
  // be tried here.
  if (amount !== '') logic.moneyChanged(amount);
  return { logic, close };
}

/** The callback handed to WeChat by the last payment. */
function payCallback(): (response: WxResponse) => void {
  // The callback is the second argument of `wxPay`; this throws when no payment has been handed
  // over yet.
  return vi.mocked(WechatUtil.wxPay).mock.lastCall![1];
}

async function paid(amount: string) {
  const set = setUp(amount);
  answerOrders();
  // The spy must be in place before the tap, since `rechargeJudge` does not return the promise of
  // the `recharge` it starts.
  const recharge = vi.spyOn(set.logic, 'recharge');
  set.logic.rechargeJudge();
  await vi.waitFor(() => expect(WechatUtil.wxPay).toHaveBeenCalled());
  /** The recharge, to its end: the payment handed to WeChat. */
  const recharged = recharge.mock.results[0]?.value as Promise<void>;
  return { ...set, recharged };
}

beforeEach(() => {
  orders = [];
  // Clears the recorded calls, so that checks such as "not called" and `lastCall` look at the
  // current case alone.
  vi.clearAllMocks();
});

afterEach(() => {
  // Done here and not in the case that fakes the timers, so a failed check there cannot leave them
  // faked for the next one.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the recharge amount', () => {
  it.each([
    ['', '', false],
    ['9.99', '最低充值金额10元', false],
    ['0.', '最低充值金额10元', false],
    ['10', '', true],
    ['10.00', '', true],
    ['10.', '', true],
    ['1,5', '请输入正确的金额', false],
    ['10,00', '请输入正确的金额', false],
  ])('%j shows %j, the button enabled: %s', (amount, error, enabled) => {
    // An empty field shows no error yet keeps the button disabled. "10." reads as 10 and passes,
    // while "9.99" falls short of the minimum of 10.
    const { logic } = setUp(amount);
    expect(logic.getErrText()).toBe(error);
    expect(logic.canSubmit).toBe(enabled);
  });

  it('a refused edit keeps the earlier amount from being sent until an edit is taken', () => {
    const { logic } = setUp('20');
    // The kept text "20" is a valid amount by itself, so it is the refusal alone that raises the
    // error and blocks sending.
    logic.moneyChanged('20', { refused: true });
    expect([logic.getErrText(), logic.canSubmit]).toEqual(['请输入正确的金额', false]);
    logic.moneyChanged('30');
    expect([logic.getErrText(), logic.canSubmit]).toEqual(['', true]);
  });

  it('clearing the field disables the button again', () => {
    const { logic } = setUp('20');
    // `clean` wins over the text passed with it: the field ends up empty, not at "20".
    logic.moneyChanged('20', { clean: true });
    expect(logic.state.amountController.text).toBe('');
    expect(logic.state.amountEmpty).toBe(true);
    expect(logic.canSubmit).toBe(false);
  });
});

describe('rechargeJudge', () => {
  it('without a pay way toasts "请选择充值方式" and orders nothing', async () => {
    const { logic } = setUp('20');
    answerOrders();
    // Each call toggles the choice: two of them lead back to "wechat", and the third leaves no pay
    // way.
    logic.changePayType();
    logic.changePayType();
    expect(logic.state.payType).toBe('wechat');
    logic.changePayType();
    // An order is sent the moment the tap asks for one.
    const order = vi.spyOn(WalletService, 'walletRecharge');
    logic.rechargeJudge();
    expect(showToast).toHaveBeenCalledWith('请选择充值方式');
    expect(order).not.toHaveBeenCalled();
    expect(orders).toEqual([]);
  });

  it.each(['', '1,5', '9'])('sends no order for the amount %j', async (amount) => {
    const { logic } = setUp(amount);
    answerOrders();
    const order = vi.spyOn(WalletService, 'walletRecharge');
    logic.rechargeJudge();
    // The spy is what tells here: `orders` fills only after the mocked endpoint has read the body,
    // so right after the tap it would be empty either way.
    expect(order).not.toHaveBeenCalled();
    expect(orders).toEqual([]);
  });

  it('orders the amount exactly as typed and hands the payment to WeChat once for a double tap', async () => {
    const { logic } = setUp('10.50');
    answerOrders();
    logic.rechargeJudge();
    logic.rechargeJudge();
    // The lock is set within the first tap, before any answer, which is why the second tap sends
    // nothing.
    expect(logic.canSubmit).toBe(false);
    await vi.waitFor(() => expect(WechatUtil.wxPay).toHaveBeenCalledTimes(1));
    // The amount travels as text: as a number, 10.50 would lose its last zero.
    expect(orders).toEqual([{ amount: '10.50', terminalType: 2, payType: 0, openId: null }]);
    expect(vi.mocked(WechatUtil.wxPay).mock.lastCall![0]).toBeInstanceOf(PayModel);
  });

  it.each<[string, WxResponse | undefined]>([
    ['a cancelled payment', { kind: 'pay', errCode: -2 }],
    ['a failed payment', { kind: 'pay', errCode: -1, errStr: 'x' }],
  ])('"充值" stays locked until WeChat answers, then %s unlocks it', async (_case, response) => {
    const { logic, recharged } = await paid('20');
    // `recharge` has ended by now and the button is still locked: the handover does not release
    // it, WeChat's answer does.
    await recharged;
    expect(logic.canSubmit).toBe(false);
    logic.rechargeJudge();
    // An answer of another kind leaves the lock alone, even with error code 0.
    payCallback()({ kind: 'auth', errCode: 0 } as WxResponse);
    expect(logic.canSubmit).toBe(false);
    payCallback()(response!);
    expect(logic.canSubmit).toBe(true);
    expect(orders).toHaveLength(1);
  });

  it('unlocks at once when WeChat cannot take the payment', async () => {
    vi.mocked(WechatUtil.wxPay).mockResolvedValueOnce(false);
    const { logic } = await paid('20');
    // No callback is played here, so the false from `wxPay` has to release the lock by itself.
    await vi.waitFor(() => expect(logic.canSubmit).toBe(true));
    expect(showToast).toHaveBeenCalledWith('没有安装微信，请安装微信后使用该功能');
  });

  it.each([
    ['the server\'s message', () => fail('充值通道维护中'), '充值通道维护中'],
    ['"充值失败" without a message', () => HttpResponse.json({ hasError: true, code: 1, data: null }), '充值失败'],
    ['"充值失败" on a transport error', () => new HttpResponse(null, { status: 502 }), '充值失败'],
    ['"充值失败" for an answer without payment parameters', () => ok({ appid: 'wx' }), '充值失败'],
  ])('a refused order shows %s and keeps the amount', async (_case, answer, toast) => {
    const { logic } = setUp('20');
    answerOrders(answer);
    logic.rechargeJudge();
    // The toast marks the end of the failed order; checked any earlier, "WeChat was not called"
    // would hold for a payment still on its way.
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith(toast));
    expect(WechatUtil.wxPay).not.toHaveBeenCalled();
    expect(logic.state.amountController.text).toBe('20');
  });
});

describe('an order that fails', () => {
  it.each(toldWriteFailures)('by %s is told once, and the amount stays, to be sent again', async (_case, failWith, told) => {
    const { logic } = setUp('20');
    failWith('post', 'course/order/recharge');
    const recharge = vi.spyOn(logic, 'recharge');
    logic.rechargeJudge();
    // Waits for the recharge to end, so that a second toast, if there were one, would already be
    // in the list compared next.
    await recharge.mock.results[0]?.value;
    expect(vi.mocked(showToast).mock.calls.map(([text]) => text)).toEqual(told({ failure: '充值失败' }));
    expect(WechatUtil.wxPay).not.toHaveBeenCalled();
    // The button is enabled again with the same amount, so the next tap can send the order anew.
    expect([logic.state.amountController.text, logic.canSubmit]).toEqual(['20', true]);
  });
});

describe('WeChat\'s answer', () => {
  it('a paid recharge clears the field, closes the page with true and a second later says "充值成功"', async () => {
    const { logic, close } = await paid('20');
    // The order has run on real timers; faking them just before the answer puts the delayed toast
    // on a clock the case can move.
    vi.useFakeTimers();
    payCallback()({ kind: 'pay', errCode: 0 });
    expect(close).toHaveBeenCalledWith(true);
    expect(logic.state.amountController.text).toBe('');
    // At this point the page has been told to close but the toast has not been shown; it follows
    // after 1000 ms.
    expect(showToast).not.toHaveBeenCalledWith('充值成功');
    vi.advanceTimersByTime(1000);
    expect(showToast).toHaveBeenCalledWith('充值成功');
  });

  it.each([
    [-2, '已取消支付'],
    [-1, '支付失败'],
    [-3, '支付失败'],
  ])('error code %s toasts %j and keeps the page and the amount', async (errCode, toast) => {
    const { logic, close } = await paid('20');
    // -2 is told as a cancellation, while -1 and -3 share the failure message.
    payCallback()({ kind: 'pay', errCode, errStr: 'x' });
    expect(showToast).toHaveBeenCalledWith(toast);
    expect(close).not.toHaveBeenCalled();
    expect(logic.state.amountController.text).toBe('20');
  });

  it('does nothing once the page is closed, nor for an answer that is not a payment\'s', async () => {
    const { logic, close } = await paid('20');
    payCallback()({ kind: 'share', errCode: 0 });
    payCallback()({ kind: 'auth', errCode: 0, code: 'c' });
    // The two answers above are ignored for their kind; the next one reports a paid order and is
    // ignored because the page has closed.
    logic.onClose();
    payCallback()({ kind: 'pay', errCode: 0 });
    expect(close).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });
});
