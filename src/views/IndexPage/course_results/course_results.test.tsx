/*
 * Exercises the two result pages in a real navigator against the mocked backend, together with the
 * dashed line and the pay type text. The helper opens a page over a plain home page, so the list
 * of route names shows what a tap opened, replaced or closed. Orders come either from the mock
 * database, created and then settled, or from a handler that overrides the order request. Tests
 * that expect nothing to happen first wait for a point by which it would have happened.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { eventBus, VideoDetailsRefresh } from '@/config/eventbus/event_bus';
import { createSeatOrder, courseById } from '@/mock/db/enrolment';
import { settleOrderPayment } from '@/mock/db/orders';
import { api, fail, ok } from '@/mock/envelope';
import { server } from '@/mock/node';
import { MANAGER, renderCourseScreen, signIn, signOut, STUDENT } from '@/test/course_fixture';
import { roundTrip } from '@/test/round_trip';
import { dashCount, MySeparator } from './MySeparator';
import PaymentResults from './PaymentResults';
import RegistrationResults from './RegistrationResults';
import { payTypeText } from './registration_results_logic';

// Sign-in and spies outlive a single test: without this, a stubbed element width or a manager's
// session would leak into the next one.
afterEach(() => {
  signOut();
  vi.restoreAllMocks();
});

/**
 * The keys double as route names and as the names that the helper below accepts, so a page must be
 * listed here before a test can open it.
 */
const pages = { RegistrationResults: () => <RegistrationResults />, PaymentResults: () => <PaymentResults /> };

/**
 * The push is wrapped in act so that the new page is rendered before the helper returns. The
 * promise of the push is dropped on purpose, as the tests go on while the page is open.
 */
async function open(name: keyof typeof pages, argument: unknown) {
  const screenState = await renderCourseScreen(<p>课程页</p>, pages);
  act(() => void screenState.navigator.pushNamed(name, { arguments: argument }));
  return screenState;
}

/** A paid seat order of the manager, as the seat pay sheet leaves it. */
function paidSeatOrder() {
  // Month 5 is June, as months count from 0. The page is expected to show 02:00 UTC as 10:00:00,
  // eight hours ahead, and the payment five minutes later as 10:05:00.
  const { order, prepayId } = createSeatOrder(MANAGER, courseById(1002)!, 3, Date.UTC(2025, 5, 20, 2));
  settleOrderPayment(prepayId, Date.UTC(2025, 5, 20, 2, 5));
  return order;
}

/**
 * Gives the element around label and value, so its text is both run together, as in "课程高效团队建设".
 */
const row = (label: string) => screen.getByText(label).parentElement!;

describe('the enrolment result', () => {
  // The comparison is strict: the text '0' is not the integer 0 and so reads as "支付宝", just like a
  // missing type.
  it.each<[unknown, string]>([
    [0, '微信'],
    [1, '支付宝'],
    ['0', '支付宝'],
    [undefined, '支付宝'],
  ])('pay type %j reads %s', (payType, text) => {
    expect(payTypeText(payType)).toBe(text);
  });

  // Widths are divided by 6 and rounded down: 343 / 6 is 57.17, giving 57 dashes, while 5 is too
  // narrow for even one.
  it.each([
    [343, 57],
    [6, 1],
    [5, 0],
    [0, 0],
  ])('a dashed line %i wide has %i dashes', (width, count) => {
    expect(dashCount(width)).toBe(count);
    // The stub supplies the measured width, so the rendered line can be held against the same
    // count as the bare function.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width } as DOMRect);
    const { container } = render(<MySeparator />);
    expect(container.querySelectorAll('span')).toHaveLength(count);
  });

  it('shows the paid order after placeholders, and "查看订单" opens its detail', async () => {
    signIn(MANAGER);
    const order = paidSeatOrder();
    const { navigator } = await open('RegistrationResults', { orderId: order.orderId });
    expect(screen.getByRole('heading', { name: '报名结果' })).toBeInTheDocument();
    // The large amount at the top of the card.
    expect(await screen.findByText('597.00')).toBeInTheDocument();
    expect(row('课程')).toHaveTextContent('课程高效团队建设');
    expect(row('订单号')).toHaveTextContent(order.orderId);
    expect(row('支付方式')).toHaveTextContent('微信');
    expect(row('创建时间')).toHaveTextContent('2025-06-20 10:00:00');
    expect(row('付款时间')).toHaveTextContent('2025-06-20 10:05:00');
    // The sign and the amount are one text in these rows, whereas the large amount keeps its sign
    // in a separate element; that is why the search for "597.00" above finds just one match.
    expect(row('价格')).toHaveTextContent('¥597.00');
    expect(row('实付金额')).toHaveTextContent('¥597.00');
    await userEvent.click(screen.getByRole('button', { name: '查看订单' }));
    // The detail gets the order's own id, not the order number that this page was opened with.
    expect(navigator.top?.route.settings).toEqual({ arguments: { id: order.id, courseId: 1002 } });
  });

  it('gives a manager "分配学习人员", which takes this page’s place once the order is there', async () => {
    signIn(MANAGER);
    const order = paidSeatOrder();
    // The promise runs its callback at once, so this variable already holds the real resolver when
    // the handler is installed.
    let answer: () => void = () => {};
    const held = new Promise<void>((resolve) => (answer = resolve));
    // The handler waits and then returns undefined, which makes msw pass the request on to the
    // next matching handler. The answer is thus the usual mock one, only delayed.
    server.use(http.get(api('course/order/pay/details/:id'), async () => { await held; return undefined; }));
    const { names } = await open('RegistrationResults', { orderId: order.orderId });
    // Both taps come before the order has arrived, so each must return early and leave the route
    // names as they were.
    await userEvent.click(screen.getByRole('button', { name: '分配学习人员' }));
    await userEvent.click(screen.getByRole('button', { name: '查看订单' }));
    expect(names()).toEqual(['home', 'RegistrationResults']);
    answer();
    await screen.findByText('597.00');
    // The same button now works, and the result page is missing from the names because it was
    // replaced, not covered.
    await userEvent.click(screen.getByRole('button', { name: '分配学习人员' }));
    expect(names()).toEqual(['home', 'purchasedLessonDetailsPage']);
  });

  it('a learner sees no "分配学习人员"; an absent course name and pay time show empty values', async () => {
    signIn(STUDENT);
    // Neither "courseName" nor "payDateShow" is in this answer, which separates a loaded order
    // with gaps from one still loading.
    server.use(http.get(api('course/order/pay/details/:id'), () => ok({ id: 1, courseId: 2, orderId: 'A1', payType: 0, createDateShow: 't', amount: '9', payAmount: '9' })));
    await open('RegistrationResults', { orderId: 'A1' });
    // Price and paid amount make the two matches; the large amount does not count, as its sign and
    // its "9" are in different elements.
    expect(await screen.findAllByText('¥9')).toHaveLength(2);
    // Only the label is left, so the missing value added no text such as "undefined".
    expect(row('课程').textContent).toBe('课程');
    expect(row('付款时间').textContent).toBe('付款时间');
    expect(screen.queryByRole('button', { name: '分配学习人员' })).not.toBeInTheDocument();
  });

  it.each<[string, unknown, (() => Response) | undefined]>([
    ['without an order number asks nothing', {}, undefined],
    ['with an empty order number asks nothing', { orderId: '' }, undefined],
    ['a refused load keeps the placeholders', { orderId: 'X' }, () => fail('订单不存在')],
  ])('%s', async (_case, argument, answer) => {
    signIn(STUDENT);
    const asked = vi.fn();
    // Each request is recorded before it is answered, so the count also covers a refused one.
    server.use(http.get(api('course/order/pay/details/:id'), () => { asked(); return answer?.(); }));
    const { names } = await open('RegistrationResults', argument);
    if (answer) await waitFor(() => expect(asked).toHaveBeenCalledTimes(1));
    // A request sent after the page opened and answered: one the page started was sent before it.
    await roundTrip();
    expect(asked).toHaveBeenCalledTimes(answer ? 1 : 0);
    // A query for a single element throws on several matches, so this also proves that the money
    // rows show no sign. The one left belongs to the large amount, which is still blank.
    expect(screen.queryByText('¥', { exact: false })).toHaveTextContent(/^¥$/);
    await userEvent.click(screen.getByRole('button', { name: '查看订单' }));
    expect(names()).toEqual(['home', 'RegistrationResults']);
  });
});

describe('the payment result', () => {
  it('shows the course and "开始学习" tells the course page once and closes', async () => {
    const heard = vi.fn();
    const unsubscribe = eventBus.on(VideoDetailsRefresh, heard);
    const { names } = await open('PaymentResults', { previewImage: 'https://demo.oss.local/p.png', courseName: '高效沟通', teacherName: '陈静' });
    expect(screen.getByRole('heading', { name: '支付结果' })).toBeInTheDocument();
    expect(await screen.findByText('高效沟通')).toBeInTheDocument();
    expect(screen.getByText('陈静')).toBeInTheDocument();
    expect(screen.getByText('购买成功')).toBeInTheDocument();
    const start = screen.getByRole('button', { name: '开始学习' });
    // The second click must neither fire again nor close the home page: by then the page's entry
    // is gone and the handler returns early.
    await userEvent.dblClick(start);
    expect(names()).toEqual(['home']);
    await waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
    unsubscribe();
  });

  it('leaving by the back arrow tells nobody; an absent picture and teacher show nothing', async () => {
    const heard = vi.fn();
    const unsubscribe = eventBus.on(VideoDetailsRefresh, heard);
    const { names } = await open('PaymentResults', { courseName: '高效沟通' });
    expect(await screen.findByText('高效沟通')).toBeInTheDocument();
    expect(screen.queryAllByRole('img').filter((img) => img.getAttribute('src') === '')).toHaveLength(0);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(names()).toEqual(['home']);
    // Waiting until the page has gone gives an event fired on closing the chance to be heard
    // before the next check.
    await waitFor(() => expect(screen.queryByRole('heading', { name: '支付结果' })).not.toBeInTheDocument());
    expect(heard).not.toHaveBeenCalled();
    unsubscribe();
  });
});
