import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CoursePayOutcome } from '@/Components/course_pay_sheet/course_pay';
import { showKCustomBottomSheet } from '@/Components/k_bottom_sheet';
import { api, fail, ok } from '@/mock/envelope';
import { server } from '@/mock/node';
import type { WxResponse } from '@/platform/wechat';
import { renderNavigator } from '@/test/navigator_fixture';
import { signedPayAnswer } from '@/test/wechat_fixture';
import { ManagerPaySheet } from './ManagerPaySheet';

const fake = await vi.hoisted(async () => (await import('@/test/wechat_fixture')).createFakeWechat());

vi.mock('@/platform/wechat', async (original) => ({
  ...(await original<typeof import('@/platform/wechat')>()),
  wechat: fake.sdk,
}));

const tier = (feeType: number, price: number) => ({ id: feeType, courseId: 7, feeType, price });

/** The unit price 100 with the tiers 10 seats at 90, 50 at 80 and 100 at 70. */
const course = {
  id: 7,
  name: '高效沟通',
  type: 2,
  registrationFee: '100',
  previewImage: 'p.png',
  teacherName: '陈静',
  priceList: [tier(50, 80), tier(10, 90), tier(100, 70)],
};

/** The seat orders the sheet sent; each is answered with `answer`. */
function answerQuota(answer: () => Response | Promise<Response> = () => ok(signedPayAnswer)) {
  const bodies: unknown[] = [];
  server.use(
    http.post(api('course/order/quotaPay'), async ({ request }) => {
      bodies.push(await request.json());
      return answer();
    }),
  );
  return bodies;
}

function openSheet(courseInfo: Record<string, unknown> = course) {
  const { navigator } = renderNavigator(<p>课程页</p>);
  let outcome: Promise<CoursePayOutcome | undefined> | undefined;
  act(() => {
    outcome = showKCustomBottomSheet<CoursePayOutcome>(<ManagerPaySheet courseInfo={courseInfo} />);
  });
  return { navigator, outcome: outcome! };
}

const total = () => screen.getByText(/^合计：￥/).textContent;
const chip = (seats: number) => screen.getByRole('button', { name: new RegExp(`^${seats}份`) });
const payButton = () => screen.getByRole('button', { name: '支付' });
const plus = (times: number) => userEvent.click(screen.getByRole('button', { name: '增加' })).then(async () => {
  for (let i = 1; i < times; i += 1) await userEvent.click(screen.getByRole('button', { name: '增加' }));
});

beforeEach(() => {
  fake.listeners.length = 0;
  fake.sdk.pay.mockClear();
  fake.sdk.pay.mockImplementation(async () => true);
  Element.prototype.scrollTo = vi.fn();
});

describe('the manager seat pay sheet: quantity, tiers and total', () => {
  it('opens at one seat with the unit price written shortest, no tier chosen', async () => {
    openSheet();
    expect(await screen.findByText('购买名额')).toBeInTheDocument();
    expect(total()).toBe('合计：￥100.0');
    expect(screen.getByRole('textbox', { name: '数量' })).toHaveValue('1');
    for (const seats of [10, 50, 100]) expect(chip(seats)).toHaveAttribute('aria-pressed', 'false');
    expect(chip(50)).toHaveTextContent('50份￥ 80.0份');
  });

  it('opens priced by a tier that starts at one seat', async () => {
    openSheet({ ...course, priceList: [tier(1, 90), tier(50, 80)] });
    expect(await screen.findByText('合计：￥90.0')).toBeInTheDocument();
    expect(chip(1)).toHaveAttribute('aria-pressed', 'true');
  });

  it('steps into and out of the tiers, totalling in two decimals', async () => {
    openSheet();
    await plus(8);
    expect(total()).toBe('合计：￥900.00');
    expect(chip(10)).toHaveAttribute('aria-pressed', 'false');
    await plus(1);
    expect(total()).toBe('合计：￥900.00');
    expect(chip(10)).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(screen.getByRole('button', { name: '减少' }));
    expect(total()).toBe('合计：￥900.00');
    expect(chip(10)).toHaveAttribute('aria-pressed', 'false');
  });

  it('a tier chip sets the stepper, the total and scrolls the row to it', async () => {
    openSheet();
    await userEvent.click(await screen.findByRole('button', { name: /^50份/ }));
    expect(screen.getByRole('textbox', { name: '数量' })).toHaveValue('50');
    expect(total()).toBe('合计：￥4000.00');
    expect(chip(50)).toHaveAttribute('aria-pressed', 'true');
    expect(Element.prototype.scrollTo).toHaveBeenLastCalledWith({ left: 109, behavior: 'smooth' });
    await userEvent.click(screen.getByRole('button', { name: '减少' }));
    expect(chip(10)).toHaveAttribute('aria-pressed', 'true');
    expect(total()).toBe('合计：￥4410.00');
  });

  it('without tiers hides the tier row and prices every seat at the unit price', async () => {
    openSheet({ ...course, priceList: 'none' });
    await plus(2);
    expect(total()).toBe('合计：￥300.00');
    expect(screen.queryByText('购买份数')).not.toBeInTheDocument();
  });
});

describe('the manager seat pay sheet: paying', () => {
  it('orders the chosen seats once while the payment is in flight and hands WeChat the signed values', async () => {
    const bodies = answerQuota();
    openSheet();
    await userEvent.click(await screen.findByRole('button', { name: /^50份/ }));
    await userEvent.click(payButton());
    await waitFor(() => expect(fake.sdk.pay).toHaveBeenCalledTimes(1));
    expect(payButton()).toBeDisabled();
    await userEvent.click(payButton());
    expect(bodies).toEqual([{ courseId: 7, nums: 50, payType: 0 }]);
    expect(fake.sdk.pay).toHaveBeenCalledWith({ appId: 'wx1', partnerId: 'p1', prepayId: 'pre1', packageValue: 'Sign=WXPay', nonceStr: 'n1', timeStamp: 1700000000, sign: 'S1' });
  });

  it('takes no login, share or stray payment answer for its own, and stays open after a cancelled one', async () => {
    const { navigator, outcome } = openSheet();
    // A payment answer while nothing is being paid belongs to someone else.
    act(() => fake.emit({ kind: 'pay', errCode: 0 }));
    answerQuota();
    await userEvent.click(await screen.findByRole('button', { name: '支付' }));
    await waitFor(() => expect(fake.sdk.pay).toHaveBeenCalled());
    const others: WxResponse[] = [
      { kind: 'share', errCode: 0 },
      { kind: 'auth', errCode: 0, code: 'c', state: 's' },
    ];
    for (const response of others) act(() => fake.emit(response));
    expect(navigator.entries).toHaveLength(2);
    expect(payButton()).toBeDisabled();
    act(() => fake.emit({ kind: 'pay', errCode: -2 }));
    expect(navigator.entries).toHaveLength(2);
    expect(payButton()).toBeEnabled();
    // A second answer to the attempt that has had its answer is no payment of this sheet.
    act(() => fake.emit({ kind: 'pay', errCode: 0 }));
    expect(navigator.entries).toHaveLength(2);
    expect(screen.queryByText(/支付失败|已取消支付/)).not.toBeInTheDocument();
    await userEvent.click(payButton());
    await waitFor(() => expect(fake.sdk.pay).toHaveBeenCalledTimes(2));
    act(() => fake.emit({ kind: 'pay', errCode: 0 }));
    await expect(outcome).resolves.toEqual({ page: 'PaymentResults', arguments: { previewImage: 'p.png', courseName: '高效沟通', teacherName: '陈静' } });
    expect(fake.listeners).toHaveLength(0);
  });

  it('ends an offline course on the enrolment result of the seat order', async () => {
    answerQuota(() => ok({ ...signedPayAnswer, order_id: 'ZFQ1' }));
    const { outcome } = openSheet({ ...course, type: 1 });
    await userEvent.click(await screen.findByRole('button', { name: '支付' }));
    await waitFor(() => expect(fake.sdk.pay).toHaveBeenCalled());
    act(() => fake.emit({ kind: 'pay', errCode: 0 }));
    await expect(outcome).resolves.toEqual({ page: 'RegistrationResults', arguments: { orderId: 'ZFQ1' } });
  });

  it.each<[string, () => Response, Record<string, unknown>, string | null]>([
    ['a refusal shows its message', () => fail('名额已售罄'), course, '名额已售罄'],
    ['an answer without pay parameters shows nothing', () => ok(null), course, null],
    ['an order of an offline course without an order id', () => ok({ ...signedPayAnswer, order_id: '' }), { ...course, type: 1 }, '支付失败'],
    ['a time stamp that is no decimal integer', () => ok({ ...signedPayAnswer, timestamp: '17e8' }), course, '支付失败'],
    ['a server fault', () => new HttpResponse(null, { status: 500 }), course, '系统繁忙'],
  ])('%s, opens no WeChat and lets 支付 be tapped again', async (_case, answer, courseInfo, toast) => {
    answerQuota(answer);
    const { navigator } = openSheet(courseInfo);
    await userEvent.click(await screen.findByRole('button', { name: '支付' }));
    await waitFor(() => expect(payButton()).toBeEnabled());
    if (toast) expect(await screen.findByText(toast)).toBeInTheDocument();
    expect(fake.sdk.pay).not.toHaveBeenCalled();
    expect(navigator.entries).toHaveLength(2);
  });

  it('"取消" closes the sheet without a result, and a later WeChat answer changes nothing', async () => {
    answerQuota();
    const { navigator, outcome } = openSheet();
    await userEvent.click(await screen.findByRole('button', { name: '支付' }));
    await waitFor(() => expect(fake.sdk.pay).toHaveBeenCalled());
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    await expect(outcome).resolves.toBeUndefined();
    act(() => fake.emit({ kind: 'pay', errCode: 0 }));
    expect(navigator.entries).toHaveLength(1);
  });
});
