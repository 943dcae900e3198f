import { http } from 'msw';
import { onDemoPayment } from '@/platform/wechat';
import { createPackagePayment, purchasesTable, USED_STORAGE_G, type DemoPackagePayment, type DemoStorageOrder } from '../db/purchases';
import { staffTable } from '../db/staff';
import { chinaTimeText } from '../db/wallet';
import { api, fail, ok } from '../envelope';
import { jsonBody, managerOf } from '../request_parts';
import { wechatPayParams } from '../wechat_pay_params';

const YEAR_MS = 365 * 24 * 3600 * 1000;
const WECHAT_PAY = 0;

// WeChat tells the backend of each payment: paid seats are added at once, paid storage waits for its registration.
onDemoPayment((prepayId) => {
  const payment = purchasesTable.payments.find((p) => p.prepayId === prepayId);
  if (!payment || payment.paid) return;
  payment.paid = true;
  if (payment.kind === 'seats') grantSeats(payment);
});

function grantSeats(payment: DemoPackagePayment): void {
  const pack = purchasesTable.seatPackages.find((p) => p.id === payment.packageId);
  if (!pack) return;
  let quota = staffTable.quotas.find((q) => q.companyId === payment.companyId);
  if (!quota) {
    quota = { companyId: payment.companyId, remainQuota: 0, totalQuota: 0 };
    staffTable.quotas.push(quota);
  }
  quota.remainQuota += pack.quota;
  quota.totalQuota += pack.quota;
  payment.granted = true;
}

/** Gigabytes as the usage shows them: "10G", "8.8G". */
const gigabytes = (g: number) => `${Math.round(g * 10) / 10}G`;

function orderJson(order: DemoStorageOrder): Record<string, unknown> {
  return {
    id: order.id,
    createDate: order.createDate,
    createDateShow: chinaTimeText(order.createDate),
    companyId: order.companyId,
    orderId: order.orderId,
    mealId: order.mealId,
    mealAmount: order.payAmount,
    type: order.type,
    payType: WECHAT_PAY,
    amount: order.amount,
    payAmount: order.payAmount,
    status: 1,
    overdueDate: order.overdueDate,
    isOverdue: 0,
    overdueDateShow: chinaTimeText(order.overdueDate).slice(0, 10),
  };
}

/** The seat and storage purchases of a company. */
export const purchaseHandlers = [
  http.get(api('organization/quota/meal/findPage'), ({ request }) => {
    const account = managerOf(request);
    if (account instanceof Response) return account;
    return ok(purchasesTable.seatPackages);
  }),

  http.post(api('organization/quota/pay'), async ({ request }) => {
    const account = managerOf(request);
    if (account instanceof Response) return account;
    const body = await jsonBody(request);
    const pack = purchasesTable.seatPackages.find((p) => p.id === body.mealId);
    if (!pack) return fail('套餐不存在');
    if (body.payType !== WECHAT_PAY) return fail('暂不支持该支付方式');
    const payment = createPackagePayment(account.uid ?? 0, 'seats', pack.id);
    return ok(wechatPayParams(payment.prepayId, payment.orderId));
  }),

  http.get(api('organization/meal/get/1'), ({ request }) => {
    const account = managerOf(request);
    if (account instanceof Response) return account;
    return ok(purchasesTable.storagePackages);
  }),

  http.post(api('organization/meal/order/nativePayMeal'), async ({ request }) => {
    const account = managerOf(request);
    if (account instanceof Response) return account;
    const body = await jsonBody(request);
    const pack = purchasesTable.storagePackages.find((p) => p.id === body.mealId);
    if (!pack) return fail('套餐不存在');
    if (body.payType !== WECHAT_PAY) return fail('暂不支持该支付方式');
    const payment = createPackagePayment(account.uid ?? 0, 'storage', pack.id);
    return ok(wechatPayParams(payment.prepayId, payment.orderId));
  }),

  // Storage is granted only for an order of this company that WeChat reported paid, once.
  http.post(api('organization/meal/order/add'), async ({ request }) => {
    const account = managerOf(request);
    if (account instanceof Response) return account;
    const body = await jsonBody(request);
    const payment = purchasesTable.payments.find((p) => p.kind === 'storage' && p.orderId === body.orderId && p.companyId === account.uid);
    if (!payment) return fail('订单不存在');
    if (!payment.paid) return fail('订单未支付');
    const pack = purchasesTable.storagePackages.find((p) => p.id === payment.packageId);
    if (!pack || body.mealId !== pack.id) return fail('套餐与订单不符');
    if (payment.granted) return ok(null);
    const now = Date.now();
    purchasesTable.storageOrders.push({
      id: purchasesTable.storageOrders.length + 1,
      companyId: payment.companyId,
      orderId: payment.orderId,
      mealId: pack.id,
      amount: pack.amount,
      payAmount: pack.price,
      type: pack.type,
      createDate: now,
      overdueDate: now + YEAR_MS,
    });
    payment.granted = true;
    return ok(null);
  }),

  http.post(api('organization/meal/order/findPage'), async ({ request }) => {
    const account = managerOf(request);
    if (account instanceof Response) return account;
    const body = await jsonBody(request);
    if (body.type !== 1) return fail('参数错误');
    const orders = purchasesTable.storageOrders.filter((o) => o.companyId === account.uid).sort((a, b) => b.createDate - a.createDate);
    const total = orders.reduce((sum, o) => sum + o.amount, 0);
    const used = USED_STORAGE_G[account.uid ?? 0] ?? 0;
    return ok({ useringAmount: gigabytes(used), totalAmount: gigabytes(total), remainAmount: gigabytes(Math.max(0, total - used)), count: orders.length, data: orders.map(orderJson) });
  }),
];
