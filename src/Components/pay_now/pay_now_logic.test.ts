/*
 * Drives PayNowLogic through whole payment attempts, with the order-pay request answered by a
 * mocked HTTP handler and WeChat replaced by a fake. A test sets the backend's answer or a
 * payCallback, builds the logic with setUp, awaits wechatPayNow, and then emits WeChat's answer by
 * hand where the attempt gets that far. Awaiting wechatPayNow covers only the part up to the
 * hand-over, so the outcome tests must emit afterwards. What is checked is the dialog, toast or
 * callback that follows and whether `paying` is released.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { api } from '@/mock/api_url';
import { server } from '@/mock/node';
import { showToast } from '@/platform/toast';
import type { WxResponse } from '@/platform/wechat';
import { createFakeWechat } from '@/test/wechat_fixture';
import { PayNowLogic, type PayNowOptions } from './pay_now_logic';

// Vitest hoists this call above the imports, so the logic and this test share the same showToast
// mock. The factory stands for the whole module, which is why the loading functions are listed
// too.
vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));

/** An "orderGoPay" answer's data: the signed parameters of one payment. */
const payParams = { appid: 'wx1', partnerid: 'p1', prepayid: 'pre1', package: 'Sign=WXPay', noncestr: 'n1', timestamp: '1700000000', sign: 'S1', order_id: 'ZF01' };

/**
 * Returns the live array of request bodies: it is still empty here and grows as requests arrive,
 * so a test can count them at several points.
 */
function answerGoPay(body: unknown): unknown[] {
  const sent: unknown[] = [];
  server.use(
    http.post(api('course/order/orderGoPay'), async ({ request }) => {
      sent.push(await request.json());
      return HttpResponse.json(body as object);
    }),
  );
  return sent;
}

const ok = (data: unknown) => ({ hasError: false, code: 0, msg: 'success', data });

/**
 * The options are spread last, so a test that passes `successCallback: undefined` really removes
 * the default callback. Listening starts here, before any attempt, as it does when the sheet
 * opens.
 */
function setUp(options: Partial<PayNowOptions> = {}) {
  const fake = createFakeWechat();
  const views = { showError: vi.fn(), openResult: vi.fn() };
  const successCallback = vi.fn();
  const logic = new PayNowLogic({ sheetType: 1, orderInfo: { id: 5001, payAmount: 0.5, courseId: 1002 }, successCallback, ...options }, views, fake.sdk);
  const unsubscribe = logic.listenWxPay();
  return { fake, views, successCallback, logic, unsubscribe };
}

/**
 * Each non-zero code carries the same text, so the outcome tests can only pass if the code, not
 * the text, picks the toast.
 */
const pay = (errCode: number): WxResponse => ({ kind: 'pay', errCode, errStr: errCode === 0 ? undefined : '用户取消' });

// The toast mock outlives a test, unlike the views and callbacks that setUp creates anew;
// uncleared, its old calls would break the "not called" checks.
afterEach(() => vi.mocked(showToast).mockClear());

describe('PayNowLogic: one attempt', () => {
  it('asks the backend to pay the order by its id text and hands WeChat the signed values only', async () => {
    const sent = answerGoPay(ok(payParams));
    const { fake, logic } = setUp();
    await logic.wechatPayNow();
    // The numeric id 5001 must leave as the text '5001'. On the way to WeChat the timestamp goes
    // from text to number, and order_id is dropped.
    expect(sent).toEqual([{ id: '5001', payType: 0 }]);
    expect(fake.sdk.pay).toHaveBeenCalledWith({
      appId: 'wx1',
      partnerId: 'p1',
      prepayId: 'pre1',
      packageValue: 'Sign=WXPay',
      nonceStr: 'n1',
      timeStamp: 1700000000,
      sign: 'S1',
    });
  });

  // The last case sends usable pay parameters along with hasError, so it shows that the refusal
  // wins over the data.
  it.each<[string, PayNowOptions['sheetType'], unknown, { error?: [string | undefined]; toast?: string }]>([
    ['the detail page shows the dialog with the message', 1, { hasError: true, code: 1, msg: '订单已关闭', data: null }, { error: ['订单已关闭'] }],
    ['the detail page shows the dialog without a message', 1, { hasError: true, code: 1, data: null }, { error: [undefined] }],
    ['another caller toasts the message and stops', 0, { hasError: true, code: 1, msg: '库存不足', data: payParams }, { toast: '库存不足' }],
  ])('a refused order: %s', async (_case, sheetType, body, expected) => {
    answerGoPay(body);
    const { fake, views, logic } = setUp({ sheetType });
    await logic.wechatPayNow();
    // `[undefined]` is a truthy array, so the case without a message still requires the dialog to
    // be called, with undefined.
    if (expected.error) expect(views.showError).toHaveBeenCalledWith(...expected.error);
    else expect(views.showError).not.toHaveBeenCalled();
    if (expected.toast) expect(showToast).toHaveBeenCalledWith(expected.toast);
    expect(fake.sdk.pay).not.toHaveBeenCalled();
    expect(logic.paying).toBe(false);
  });

  // The first three count as empty and stop silently; the last two fail while being read and
  // toast. '17e8' is there because Number() would accept it as 1700000000, while only plain digits
  // may pass.
  it.each<[string, unknown, string | undefined]>([
    ['nothing', undefined, undefined],
    ['an empty map', {}, undefined],
    ['an empty text', '', undefined],
    ['a time stamp that is not decimal digits', { ...payParams, timestamp: '17e8' }, '支付失败'],
    ['a value that is not text', { ...payParams, sign: 5 }, '支付失败'],
  ])('pay parameters of %s end the attempt before WeChat', async (_case, params, toast) => {
    const payCallback = vi.fn(async () => params);
    const { fake, logic } = setUp({ payCallback });
    await logic.wechatPayNow();
    expect(payCallback).toHaveBeenCalledWith(0);
    expect(fake.sdk.pay).not.toHaveBeenCalled();
    if (toast) expect(showToast).toHaveBeenCalledWith(toast);
    else expect(showToast).not.toHaveBeenCalled();
    expect(logic.paying).toBe(false);
  });

  it('a WeChat that cannot take the payment says so and frees "支付"', async () => {
    answerGoPay(ok(payParams));
    const { fake, logic } = setUp();
    // When pay resolves to false no answer from WeChat will follow, so the attempt has to end
    // right here or the button would stay disabled.
    fake.sdk.pay.mockResolvedValueOnce(false);
    await logic.wechatPayNow();
    expect(showToast).toHaveBeenCalledWith('没有安装微信，请安装微信后使用该功能');
    expect(logic.paying).toBe(false);
  });
});

describe('PayNowLogic: outcomes', () => {
  it.each<[string, number, string | undefined, boolean]>([
    ['success runs the success callback with the pay parameters', 0, undefined, true],
    ['a cancel toasts "已取消支付"', -2, '已取消支付', false],
    ['any other code toasts "支付失败"', -1, '支付失败', false],
  ])('%s', async (_case, errCode, toast, succeeded) => {
    answerGoPay(ok(payParams));
    const { fake, successCallback, logic } = setUp();
    await logic.wechatPayNow();
    // The promise has resolved but the attempt still waits for WeChat; only the emitted answer
    // ends it.
    expect(logic.paying).toBe(true);
    fake.emit(pay(errCode));
    expect(successCallback).toHaveBeenCalledTimes(succeeded ? 1 : 0);
    if (succeeded) expect(successCallback).toHaveBeenCalledWith(payParams);
    if (toast) expect(showToast).toHaveBeenCalledWith(toast);
    expect(logic.paying).toBe(false);
  });

  it('"支付" stays off while a payment runs: a second tap sends nothing', async () => {
    const sent = answerGoPay(ok(payParams));
    const { fake, logic } = setUp();
    // The second call comes while the first is still preparing, the third after the hand-over
    // while the answer is awaited; both must be ignored. The cancel below frees the logic, so the
    // fourth call sends request number two.
    await Promise.all([logic.wechatPayNow(), logic.wechatPayNow()]);
    await logic.wechatPayNow();
    expect(sent).toHaveLength(1);
    expect(fake.sdk.pay).toHaveBeenCalledTimes(1);
    fake.emit(pay(-2));
    await logic.wechatPayNow();
    expect(sent).toHaveLength(2);
  });

  it('counts only the payment answer of the attempt in flight', async () => {
    answerGoPay(ok(payParams));
    const { fake, successCallback, logic } = setUp();
    // Before any attempt, and during the hand-over to WeChat, an answer is not this sheet's.
    fake.emit(pay(0));
    // This cancel arrives before pay has resolved. If it counted, it would toast and end the
    // attempt, and the success emitted later would be lost.
    fake.sdk.pay.mockImplementationOnce(async () => {
      fake.emit(pay(-2));
      return true;
    });
    await logic.wechatPayNow();
    // Both answers carry code 0, the success code of a payment, so only their kind keeps them from
    // counting as paid.
    fake.emit({ kind: 'share', errCode: 0 });
    fake.emit({ kind: 'auth', errCode: 0, code: 'c', state: 's' });
    expect(successCallback).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
    fake.emit(pay(0));
    // A second answer to the same attempt is stale.
    fake.emit(pay(-1));
    expect(successCallback).toHaveBeenCalledTimes(1);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('without a success callback opens the enrolment result of the order number, and none without one', async () => {
    answerGoPay(ok(payParams));
    const first = setUp({ successCallback: undefined });
    await first.logic.wechatPayNow();
    first.fake.emit(pay(0));
    expect(first.views.openResult).toHaveBeenCalledWith('ZF01');

    // The callback supplies the parameters without a request, which lets this attempt succeed with
    // no order number to open a result for.
    const second = setUp({ successCallback: undefined, payCallback: async () => ({ ...payParams, order_id: undefined }) });
    await second.logic.wechatPayNow();
    second.fake.emit(pay(0));
    expect(second.views.openResult).not.toHaveBeenCalled();
  });

  it('a closed sheet hears nothing more', async () => {
    answerGoPay(ok(payParams));
    const { fake, successCallback, logic, unsubscribe } = setUp();
    await logic.wechatPayNow();
    // Unsubscribing in mid-attempt must drop the listener itself, as the empty listener list
    // confirms, so a success arriving later reaches nobody.
    unsubscribe();
    fake.emit(pay(0));
    expect(successCallback).not.toHaveBeenCalled();
    expect(fake.listeners).toHaveLength(0);
  });
});
