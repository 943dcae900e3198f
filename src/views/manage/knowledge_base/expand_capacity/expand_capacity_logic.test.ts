/*
 * Tests the price text and what happens to a paid storage order whose registration does not go
 * through. The backend is played by msw handlers that record each registration body, and toasts
 * are replaced by mocks whose calls are read back. The central test runs three openings of the
 * logic in turn: the first fails to register and keeps the order, the second registers it, the
 * third must send nothing. Others check that kept orders are separated by account and that a
 * damaged preference counts as empty.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BAD_ANSWER_TEXT, Global } from '@/Global/Global';
import { MealBean } from '@/bean/repository_meal_model';
import { api } from '@/mock/api_url';
import { server } from '@/mock/node';
import { showToast } from '@/platform/toast';
import { renderNavigator } from '@/test/navigator_fixture';
import { SpKeys, SpUtil } from '@/utils/shared_preferences_util';
import { ExpandCapacityLogic, mealPriceText } from './expand_capacity_logic';
import { PendingMealOrders } from './pending_meal_orders';

// Vitest hoists this call above the imports, so the logic under test receives the mocked toasts
// too.
vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn(), showSuccess: vi.fn() }));

const envelope = (data: unknown) => ({ hasError: false, code: 0, msg: 'ok', data });
const MEAL = { id: 11, amount: 50, price: 99, type: 1 };

/** Answers the registrations in turn with `answers` (the last one repeats); returns the bodies sent. */
function answerRegistrations(...answers: (Record<string, unknown> | 'network error')[]): unknown[] {
  const sent: unknown[] = [];
  server.use(
    http.post(api('organization/meal/order/add'), async ({ request }) => {
      sent.push(await request.json());
      // The body is pushed first, so `sent.length` is already 1 for the first request and picks
      // index 0. With two answers, a third request gives min(3, 2) - 1 = 1 and gets the last one
      // again.
      const answer = answers[Math.min(sent.length, answers.length) - 1];
      return answer === 'network error' ? HttpResponse.error() : HttpResponse.json(answer);
    }),
    http.get(api('organization/meal/get/1'), () => HttpResponse.json(envelope([MEAL]))),
    http.post(api('organization/meal/order/findPage'), () => HttpResponse.json(envelope({ totalAmount: '10G', remainAmount: '8.8G', data: [] }))),
  );
  return sent;
}

/** A logic that has loaded its packages, as the page has it when "立即购买" is tapped. */
async function openedLogic(): Promise<ExpandCapacityLogic> {
  const logic = new ExpandCapacityLogic();
  logic.onInit();
  // Index 0 being selected shows that the packages have arrived; the order built later takes its
  // package id, price and type from that selection.
  await vi.waitFor(() => expect(logic.state.selectedIndex).toBe(0));
  return logic;
}

const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text);

// The preferences must be ready before a test reads or writes kept orders, and user 2001 is the
// account whose orders the openings look up.
beforeEach(async () => {
  renderNavigator();
  await SpUtil.getInstance();
  Global.getInstance().data = { userId: 2001, uid: 501, nickName: '王经理' };
});

afterEach(() => {
  Global.getInstance().data = undefined;
  // The mock is shared by all tests, so its calls are cleared to keep one test's toasts out of the
  // next one's list.
  vi.mocked(showToast).mockClear();
});

describe('mealPriceText', () => {
  it.each([
    [99, '99.0'],
    [188, '188.0'],
    [99.5, '99.5'],
    [undefined, '0.0'],
  ])('writes the price %s as %s', (price, text) => {
    expect(mealPriceText(MealBean.fromJson({ id: 1, price }))).toBe(text);
  });
});

describe('registering a paid storage order', () => {
  it.each([
    ['a refusal', { hasError: true, code: 1, msg: '订单处理中' }, '订单处理中'],
    ['a refusal without "msg"', { hasError: true, code: 1 }, '扩充失败'],
    ['an unreadable answer', { data: 1 }, BAD_ANSWER_TEXT],
    ['a lost connection', 'network error' as const, '扩充失败'],
  ])('after %s toasts %s and keeps the order, which the next opening registers once', async (_case, first, message) => {
    const sent = answerRegistrations(first, envelope(null));
    const logic = await openedLogic();
    void logic.showBottomSheet();
    // Counted after the sheet is opened, so the comparison below sees only the toasts of the
    // registration itself.
    const before = toasts().length;
    await logic.addRepositoryMeal({ order_id: 'MEAL00000001' });
    // `mealAmount` carries the price, 99, and not the package's size of 50.
    expect(sent).toEqual([{ orderId: 'MEAL00000001', mealId: 11, mealAmount: 99, type: 1 }]);
    expect(toasts().slice(before)).toEqual([message]);
    expect(PendingMealOrders.of(2001)).toHaveLength(1);
    // The first logic is closed before the second opens, so the second request can be put down to
    // the new opening.
    logic.onClose();

    const next = new ExpandCapacityLogic();
    next.onInit();
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    await vi.waitFor(() => expect(PendingMealOrders.of(2001)).toEqual([]));
    // The wait is raised above `vi.waitFor`'s default of one second, leaving room for a success
    // toast that comes later than the order's removal.
    await vi.waitFor(() => expect(toasts()).toContain('扩充成功'), { timeout: 2000 });
    next.onClose();
    const again = new ExpandCapacityLogic();
    // The spy is set before `onInit` so that it catches the call made there. Awaiting the promise
    // it recorded lets the pass finish first; without that, the count could be checked before a
    // wrong third request had been sent.
    const registering = vi.spyOn(again, 'registerKeptOrders');
    again.onInit();
    await registering.mock.results[0]?.value;
    expect(sent).toHaveLength(2);
    again.onClose();
  });

  it('keeps another account\'s order out of this one\'s openings', async () => {
    const sent = answerRegistrations(envelope(null));
    // The order belongs to user 3002 while 2001 is signed in. The server would accept it, so an
    // empty `sent` can only mean that the opening left it alone.
    PendingMealOrders.keep({ userId: 3002, orderId: 'MEAL00000009', mealId: 11, mealAmount: 99, type: 1 });
    const logic = new ExpandCapacityLogic();
    const registering = vi.spyOn(logic, 'registerKeptOrders');
    logic.onInit();
    await registering.mock.results[0]?.value;
    expect(sent).toEqual([]);
    logic.onClose();
  });

  it.each([
    ['not JSON', '{'],
    ['no list', '{"a":1}'],
    ['a list of wrong records', '[{"userId":"2001"},1,null]'],
  ])('reads a kept-orders preference that is %s as none', async (_case, text) => {
    // Written straight into the preference, past `PendingMealOrders.keep`, to get text that `keep`
    // would not produce. In the last case the first record has the right account, but as a string
    // instead of a number.
    SpUtil.setStorage(SpKeys.pendingRepositoryMealOrders, text);
    expect(PendingMealOrders.of(2001)).toEqual([]);
  });
});
