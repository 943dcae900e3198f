/*
 * Checks how OrderService turns backend answers into results with an "ok" flag, and which bodies
 * it sends. Each test installs a catch-all reply before calling the service. A table of seven
 * calls runs through the same refusals and failed requests, so they must all treat envelopes
 * alike. The remaining tests cover unreadable data, conversion of orders and the exact request
 * bodies.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { api } from '@/mock/api_url';
import { server } from '@/mock/node';
import { OrderService } from './order_service';

// vitest hoists this call above the imports, so modules loaded through OrderService get the stubs
// whenever they import the toast functions.
vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));

/** Answers every backend request with `body` (a JSON value or a raw text) and records the bodies sent. */
function answer(body: unknown, status = 200): { path: string; body: string }[] {
  const seen: { path: string; body: string }[] = [];
  server.use(
    http.all(api('*'), async ({ request }) => {
      seen.push({ path: new URL(request.url).pathname, body: await request.text() });
      // A text is sent raw, without JSON quotes, which lets a test deliver "OK" or "down" as an
      // answer that is not JSON; other values are serialised, null included.
      return typeof body === 'string' ? new HttpResponse(body, { status }) : HttpResponse.json(body as object, { status });
    }),
  );
  return seen;
}

const envelope = (data: unknown, extra: Record<string, unknown> = {}) => ({ hasError: false, code: 0, msg: 'success', data, ...extra });

describe('OrderService reads answers as envelopes', () => {
  const calls: [string, () => Promise<{ ok: boolean; msg?: string }>][] = [
    ['orderDetail', () => OrderService.orderDetail('7')],
    ['orderPage', () => OrderService.orderPage({ page: 1, rows: 10, findType: 0, status: 0 })],
    ['cancelOrder', () => OrderService.cancelOrder('7')],
    ['cancelRefund', () => OrderService.cancelRefund('7')],
    ['refund', () => OrderService.refund({ content: '不想学了', files: '', courseRegistrationId: 7 })],
    ['evaluate', () => OrderService.evaluate({ star: 4.5, content: '好', registrationId: 7, courseId: 3 })],
    ['orderGoPay', () => OrderService.orderGoPay('7')],
  ];

  describe.each(calls)('%s', (_name, call) => {
    // The second row has "hasError" false but code 500, so a non-zero code must be enough to
    // refuse. Both rows resolve with the server's message.
    it.each<[string, unknown, { ok: boolean; msg?: string }]>([
      ['a refusal by "hasError"', { hasError: true, code: 1, msg: '订单不存在', data: null }, { ok: false, msg: '订单不存在' }],
      ['a refusal by "code" alone', { hasError: false, code: 500, msg: '系统异常', data: null }, { ok: false, msg: '系统异常' }],
    ])('%s is refused', async (_case, body, outcome) => {
      answer(body);
      expect(await call()).toEqual(outcome);
    });

    // A missing "code" fails the request even with status 200, because without it the answer does
    // not count as an envelope. Such cases reject, while refusals resolve, so callers need to
    // handle both.
    it.each<[string, unknown, number]>([
      ['an error status', 'down', 503],
      ['an answer that is no envelope', 'OK', 200],
      ['an envelope without "code"', { hasError: false, data: {} }, 200],
    ])('lets %s reach the caller as a failed request', async (_case, body, status) => {
      answer(body, status);
      await expect(call()).rejects.toMatchObject({ isAxiosError: true });
    });
  });

  it.each<[string, () => Promise<{ ok: boolean }>]>([
    ['an order that is a text', () => OrderService.orderDetail('7')],
    ['a page that is a text', () => OrderService.orderPage({ page: 1, rows: 10, findType: 0, status: 0 })],
  ])('refuses %s without a message', async (_case, call) => {
    // The envelope is a success, so only its "data" is unreadable. Its "msg" of "success" must not
    // appear as the reason for the refusal.
    answer(envelope('x'));
    expect(await call()).toEqual({ ok: false, msg: undefined });
  });

  it('takes an old answer without "hasError" by its "code"', async () => {
    answer({ code: 0, msg: 'ok', data: null });
    expect(await OrderService.cancelOrder('7')).toEqual({ ok: true, msg: 'ok', data: undefined });
  });

  it('reads an order and a page of orders', async () => {
    answer(envelope({ id: 7, courseId: 3, status: 1, payAmount: 0.5 }));
    const detail = await OrderService.orderDetail('7');
    // The check of "ok" narrows the result type before "data" is read; a refused result leaves
    // false here, which fails the match. The number 0.5 is expected back as the text "0.5".
    expect(detail.ok && detail.data.toJson()).toMatchObject({ id: 7, statusShow: '已付款', payAmount: '0.5' });

    answer(envelope([{ id: 1, courseId: 2, amount: 10 }]));
    const page = await OrderService.orderPage({ page: 1, rows: 10, findType: 1, courseType: 2 });
    expect(page.ok && page.data.map((row) => row.amount)).toEqual(['10']);

    // Null data means an empty page, not a refusal, unlike the text "x" above.
    answer(envelope(null));
    expect(await OrderService.orderPage({ page: 2, rows: 10, findType: 0, status: 3 })).toEqual({ ok: true, msg: 'success', data: [] });
  });

  it('sends the bodies the backend expects', async () => {
    // One record serves all three calls, which are awaited in turn so that its entries keep their
    // order. The first expected body also shows that orderGoPay adds "payType" 0 itself.
    const seen = answer(envelope(null));
    await OrderService.orderGoPay('A 7');
    await OrderService.refund({ content: '原因', files: 'a|b', courseRegistrationId: 'A7' });
    await OrderService.evaluate({ star: 3.5, content: '好', registrationId: 7, courseId: 3 });
    expect(seen.map((s) => [s.path, JSON.parse(s.body) as unknown])).toEqual([
      ['/course/order/orderGoPay', { id: 'A 7', payType: 0 }],
      ['/course/order/refund', { content: '原因', files: 'a|b', courseRegistrationId: 'A7' }],
      ['/course/evaluate/create', { star: 3.5, content: '好', registrationId: 7, courseId: 3 }],
    ]);
  });
});
