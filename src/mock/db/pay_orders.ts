/** One course order the demo backend created for a WeChat payment. */
export interface DemoPayOrder {
  orderId: string;
  courseId: string;
  prepayId: string;
  /** The user who ordered; absent when the order came without a session. */
  userId?: number;
}

export const payOrdersTable = {
  /** Every order created, oldest first: a test counts them to see one order per tap. */
  orders: [] as DemoPayOrder[],
  nextId: 1,
};

export function resetPayOrders(): void {
  payOrdersTable.orders = [];
  payOrdersTable.nextId = 1;
}

export function createPayOrder(courseId: string, userId?: number): DemoPayOrder {
  const n = payOrdersTable.nextId++;
  const order: DemoPayOrder = { orderId: `DEMO${String(n).padStart(8, '0')}`, courseId, prepayId: `wx_demo_prepay_${n}`, ...(userId === undefined ? {} : { userId }) };
  payOrdersTable.orders.push(order);
  return order;
}
