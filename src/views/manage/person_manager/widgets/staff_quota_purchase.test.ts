/*
 * Checks the seat package texts and the course of a payment, from the request to the closing of
 * the sheet. The backend is answered by msw and WeChat by a fake whose outcomes the tests emit by
 * hand, so a payment stays open until a test decides how it ends. A new purchase is built and set
 * listening before each test, with mocks for reloading the seats and closing the sheet.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QuotaPriceModel } from '@/bean/staff_manager_model';
import { api } from '@/mock/api_url';
import { server } from '@/mock/node';
import { showToast } from '@/platform/toast';
import { WxErrCode } from '@/platform/wechat';
import { createFakeWechat, signedPayAnswer } from '@/test/wechat_fixture';
import { descLines, quotaPriceText, StaffQuotaPurchase } from './staff_quota_purchase';

// Vitest hoists this above the imports, so the purchase code already gets the mocked toast when it
// loads.
vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));

const envelope = (data: unknown) => ({ hasError: false, code: 0, msg: 'ok', data });
const pack = QuotaPriceModel.fromJson({ id: 1, quota: 100, price: 1000, desc: '可新增100名员工' });

/** Answers the seat payment with `body`; returns the bodies sent. */
function answerPayment(body: unknown): unknown[] {
  // Returned while still empty and filled as requests arrive, so read it after awaiting pay.
  const sent: unknown[] = [];
  server.use(
    http.post(api('organization/quota/pay'), async ({ request }) => {
      sent.push(await request.json());
      return HttpResponse.json(body as Record<string, unknown>);
    }),
  );
  return sent;
}

describe('seat package texts', () => {
  it.each([
    [1000, '1000.0'],
    [1800, '1800.0'],
    [99.5, '99.5'],
    [0, '0.0'],
  ])('writes the price %s as %s', (price, text) => {
    expect(quotaPriceText(price)).toBe(text);
  });

  // The pattern needs "br" after the bracket, so "<b>" stays in the text. A break at the end
  // leaves an empty last line, as split does.
  it.each([
    ['one line', '永久有效', ['永久有效']],
    ['two lines', '可新增100名员工<br>永久有效', ['可新增100名员工', '永久有效']],
    ['a closed tag and markup kept as text', 'a<br/>b<br />c <b>d</b>', ['a', 'b', 'c <b>d</b>']],
    ['a break at the end', 'a<br>', ['a', '']],
  ])('splits %s', (_case, desc, lines) => {
    expect(descLines(desc)).toEqual(lines);
  });
});

describe('StaffQuotaPurchase', () => {
  let fake: ReturnType<typeof createFakeWechat>;
  let reload: ReturnType<typeof vi.fn<() => Promise<void>>>;
  let close: ReturnType<typeof vi.fn<() => void>>;
  let purchase: StaffQuotaPurchase;
  let stop: () => void;

  beforeEach(() => {
    fake = createFakeWechat();
    reload = vi.fn(async () => undefined);
    close = vi.fn();
    purchase = new StaffQuotaPurchase(fake.sdk, reload);
    stop = purchase.listen();
  });

  // Real timers are restored here so that a test failing midway under fake ones can't stall the
  // next.
  afterEach(() => {
    stop();
    vi.mocked(showToast).mockClear();
    vi.useRealTimers();
  });

  // Where the last column is undefined, the time stamp is refused before anything reaches WeChat.
  it.each([
    ['decimal digits', '1700000000', 1700000000],
    ['a number with a sign', '+1700000000', undefined],
    ['a decimal fraction', '1700000000.5', undefined],
    ['letters', 'abc', undefined],
    ['an empty text', '', undefined],
  ])('hands a time stamp of %s to WeChat as %s', async (_case, timestamp, handed) => {
    answerPayment(envelope({ ...signedPayAnswer, timestamp }));
    await purchase.pay(pack, 0, close);
    // Comparing the whole list of calls covers both outcomes: [1700000000] means one call with
    // that number, [] means no call at all.
    expect(fake.sdk.pay.mock.calls.map(([params]) => params.timeStamp)).toEqual(handed === undefined ? [] : [handed]);
    // An unreadable time stamp is just logged by preparedOf, so the user gets no toast for it.
    expect(showToast).not.toHaveBeenCalled();
  });

  it('sends the package id with the pay type; a refusal toasts its "msg" and a second tap may pay again', async () => {
    const sent = answerPayment({ hasError: true, code: 1, msg: '套餐已下架', data: null });
    await purchase.pay(pack, 0, close);
    expect(sent).toEqual([{ mealId: 1, payType: 0 }]);
    expect(showToast).toHaveBeenCalledWith('套餐已下架');
    expect(fake.sdk.pay).not.toHaveBeenCalled();
    // With paying back to false the attempt accepts the next tap.
    expect(purchase.payment.paying).toBe(false);
  });

  it('a double tap makes one payment; a cancel toasts "购买失败" and keeps the sheet; success closes it, reloads the seats, and tells "购买成功" once', async () => {
    const sent = answerPayment(envelope(signedPayAnswer));
    // Both calls start before either has settled, so the second meets a running attempt and sends
    // no request.
    await Promise.all([purchase.pay(pack, 0, close), purchase.pay(pack, 0, close)]);
    expect(sent).toHaveLength(1);
    fake.emit({ kind: 'pay', errCode: WxErrCode.cancelled });
    expect(showToast).toHaveBeenCalledWith('购买失败');
    expect(close).not.toHaveBeenCalled();

    // Fake timers start before the success is emitted, so the 500 ms delay in paid can be stepped
    // through: silent at 499, told at 500.
    vi.useFakeTimers();
    void purchase.pay(pack, 0, close);
    // Two calls, because the cancelled payment has already made the first.
    await vi.waitFor(() => expect(fake.sdk.pay).toHaveBeenCalledTimes(2));
    fake.emit({ kind: 'pay', errCode: WxErrCode.success });
    // A repeated answer finds the attempt settled, hence one close and one reload below.
    fake.emit({ kind: 'pay', errCode: WxErrCode.success });
    // The async variant lets the awaited reload finish first; paid sets its timer after that.
    await vi.advanceTimersByTimeAsync(499);
    expect(close).toHaveBeenCalledTimes(1);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(showToast).not.toHaveBeenCalledWith('购买成功');
    await vi.advanceTimersByTimeAsync(1);
    // Filtered by text because the earlier cancel left its own toast in the same mock.
    expect(vi.mocked(showToast).mock.calls.filter(([text]) => text === '购买成功')).toHaveLength(1);
  });

  it('still tells "购买成功" when the seats cannot be reloaded', async () => {
    reload.mockRejectedValue(new Error('offline'));
    answerPayment(envelope(signedPayAnswer));
    await purchase.pay(pack, 0, close);
    fake.emit({ kind: 'pay', errCode: WxErrCode.success });
    // Real timers run here, so the wait has to outlast the 500 ms delay.
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith('购买成功'), { timeout: 1000 });
  });

  it('once the sheet has closed, a WeChat payment elsewhere changes nothing here', async () => {
    answerPayment(envelope(signedPayAnswer));
    await purchase.pay(pack, 0, close);
    // The same function the sheet's effect runs on unmount; afterEach calls it a second time.
    stop();
    fake.emit({ kind: 'pay', errCode: WxErrCode.success });
    fake.emit({ kind: 'pay', errCode: WxErrCode.cancelled });
    // WeChat's outcome is heard as it is emitted: a purchase still listening would have closed and reloaded by now.
    expect([close.mock.calls.length, reload.mock.calls.length, vi.mocked(showToast).mock.calls.length]).toEqual([0, 0, 0]);
  });
});
