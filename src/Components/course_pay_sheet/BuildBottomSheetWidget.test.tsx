import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { payOrdersTable } from '@/mock/db/pay_orders';
import { api, fail, ok } from '@/mock/envelope';
import { server } from '@/mock/node';
import type { WxResponse } from '@/platform/wechat';
import { renderNavigator } from '@/test/navigator_fixture';
import { signedPayAnswer } from '@/test/wechat_fixture';
import { showCoursePaySheet, type CoursePayOutcome, type PayCourse } from './show_course_pay_sheet';

const fake = await vi.hoisted(async () => (await import('@/test/wechat_fixture')).createFakeWechat());

vi.mock('@/platform/wechat', async (original) => ({
  ...(await original<typeof import('@/platform/wechat')>()),
  wechat: fake.sdk,
}));

const course: PayCourse = { id: 1001, name: '高效沟通', registrationFee: 199, type: 2, previewImage: 'p.png', teacherName: '陈静' };

function openSheet(forCourse = course) {
  const { navigator } = renderNavigator(<p>课程页</p>);
  let outcome: Promise<CoursePayOutcome | undefined> | undefined;
  act(() => {
    outcome = showCoursePaySheet(forCourse);
  });
  return { navigator, outcome: outcome! };
}

async function pay() {
  await userEvent.click(await screen.findByRole('button', { name: '支付' }));
  await waitFor(() => expect(fake.sdk.pay).toHaveBeenCalled());
}

beforeEach(() => {
  fake.listeners.length = 0;
  fake.sdk.pay.mockClear();
});

describe('the course purchase sheet', () => {
  it('shows the course and its fee, WeChat pay chosen', async () => {
    openSheet();
    expect(await screen.findByText('购买')).toBeInTheDocument();
    expect(screen.getByText('高效沟通')).toBeInTheDocument();
    expect(screen.getByText('¥199')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /微信支付/ })).toHaveAttribute('aria-pressed', 'true');
  });

  it('orders once however often "支付" is tapped while the order is being made', async () => {
    // The order answer waits until both taps are done, however slow the machine is.
    let answer: () => void = () => {};
    const held = new Promise<void>((resolve) => (answer = resolve));
    server.use(http.post(api('course/order/pay'), async () => {
      await held;
      return undefined;
    }));
    openSheet();
    const button = await screen.findByRole('button', { name: '支付' });
    await userEvent.click(button);
    expect(button).toBeDisabled();
    await userEvent.click(button);
    answer();
    await waitFor(() => expect(fake.sdk.pay).toHaveBeenCalledTimes(1));
    expect(payOrdersTable.orders).toHaveLength(1);
    expect(fake.sdk.pay.mock.calls[0][0]).toMatchObject({ prepayId: payOrdersTable.orders[0].prepayId, timeStamp: expect.any(Number) });
    // The payment is in flight until WeChat answers it.
    expect(button).toBeDisabled();
    act(() => fake.emit({ kind: 'pay', errCode: -2 }));
    expect(button).toBeEnabled();
  });

  it('tells the backend’s reason for refusing the order and does not open WeChat', async () => {
    server.use(http.post(api('course/order/pay'), () => fail('该课程已下架')));
    openSheet();
    await userEvent.click(await screen.findByRole('button', { name: '支付' }));
    expect(await screen.findByText('该课程已下架')).toBeInTheDocument();
    expect(fake.sdk.pay).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: '支付' })).toBeEnabled();
  });

  it('pays with an order answer that carries only the signed values and the order id, without "trade_type"', async () => {
    const { trade_type: _unused, ...orderAnswer } = signedPayAnswer;
    server.use(http.post(api('course/order/pay'), () => ok(orderAnswer)));
    const { outcome } = openSheet({ ...course, type: 1 });
    await pay();
    expect(fake.sdk.pay).toHaveBeenCalledWith({ appId: 'wx1', partnerId: 'p1', prepayId: 'pre1', packageValue: 'Sign=WXPay', nonceStr: 'n1', timeStamp: 1700000000, sign: 'S1' });
    act(() => fake.emit({ kind: 'pay', errCode: 0 }));
    await expect(outcome).resolves.toEqual({ page: 'RegistrationResults', arguments: { orderId: 'o1' } });
  });

  it.each([
    ['without a prepayment id', { ...signedPayAnswer, prepayid: undefined }, course],
    ['without an order id for an offline course', { ...signedPayAnswer, order_id: undefined }, { ...course, type: 1 }],
    ['with an empty order id for an offline course', { ...signedPayAnswer, order_id: '' }, { ...course, type: 1 }],
    ['with a time stamp that is not decimal digits', { ...signedPayAnswer, timestamp: '17e8' }, course],
  ])('stops before WeChat on an answer %s and stays open', async (_case, data, forCourse) => {
    server.use(http.post(api('course/order/pay'), () => ok(data)));
    const { navigator } = openSheet(forCourse);
    await userEvent.click(await screen.findByRole('button', { name: '支付' }));
    expect(await screen.findByText('支付失败')).toBeInTheDocument();
    expect(fake.sdk.pay).not.toHaveBeenCalled();
    expect(navigator.entries).toHaveLength(2);
  });

  it.each([
    ['an online course', { ...course, type: 2 }],
    ['a course without a type', { ...course, type: undefined }],
  ])('pays %s whose order answer has no order id, ending on the payment result', async (_case, forCourse) => {
    server.use(http.post(api('course/order/pay'), () => ok({ ...signedPayAnswer, order_id: undefined })));
    const { outcome } = openSheet(forCourse);
    await pay();
    act(() => fake.emit({ kind: 'pay', errCode: 0 }));
    await expect(outcome).resolves.toEqual({ page: 'PaymentResults', arguments: { previewImage: 'p.png', courseName: '高效沟通', teacherName: '陈静' } });
  });

  it('stays open for a login, a share or an unsuccessful payment, and closes on the successful one', async () => {
    const { navigator, outcome } = openSheet();
    await pay();
    const ignored: WxResponse[] = [
      { kind: 'auth', errCode: 0, code: 'c', state: 's' },
      { kind: 'share', errCode: 0 },
    ];
    for (const response of ignored) act(() => fake.emit(response));
    for (const errCode of [-2, -1]) {
      act(() => fake.emit({ kind: 'pay', errCode }));
      expect(navigator.entries).toHaveLength(2);
      // A second answer to an attempt that has had its answer is none of this sheet's payments.
      act(() => fake.emit({ kind: 'pay', errCode: 0 }));
      expect(navigator.entries).toHaveLength(2);
      fake.sdk.pay.mockClear();
      await pay();
    }
    act(() => fake.emit({ kind: 'pay', errCode: 0 }));
    await expect(outcome).resolves.toEqual({ page: 'PaymentResults', arguments: { previewImage: 'p.png', courseName: '高效沟通', teacherName: '陈静' } });
    expect(navigator.entries).toHaveLength(1);
    expect(fake.listeners).toHaveLength(0);
  });

  it('after a cancelled payment, paying again and succeeding ends once, on the enrolment of an offline course', async () => {
    const { navigator, outcome } = openSheet({ ...course, type: 1 });
    await pay();
    act(() => fake.emit({ kind: 'pay', errCode: -2 }));
    fake.sdk.pay.mockClear();
    await pay();
    expect(fake.listeners).toHaveLength(1);
    act(() => fake.emit({ kind: 'pay', errCode: 0 }));
    await expect(outcome).resolves.toEqual({ page: 'RegistrationResults', arguments: { orderId: payOrdersTable.orders[1].orderId } });
    expect(navigator.entries).toHaveLength(1);
  });

  it('a success arriving after the sheet was closed changes nothing', async () => {
    const { navigator, outcome } = openSheet();
    await pay();
    act(() => navigator.pop());
    await expect(outcome).resolves.toBeUndefined();
    expect(fake.listeners).toHaveLength(0);
    act(() => fake.emit({ kind: 'pay', errCode: 0 }));
    expect(navigator.entries).toHaveLength(1);
  });
});
