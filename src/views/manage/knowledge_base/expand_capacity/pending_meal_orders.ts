import { SpKeys, SpUtil } from '@/utils/shared_preferences_util';

const PENDING_MEAL_ORDERS_KEY = SpKeys.pendingRepositoryMealOrders;

/** A paid storage order to register: the body of "meal/order/add", and whose account paid it. */
export interface PendingMealOrder {
  userId: number;
  orderId: string;
  mealId: number;
  mealAmount: number;
  type: number | null;
}

function isPending(value: unknown): value is PendingMealOrder {
  if (value === null || typeof value !== 'object') return false;
  const order = value as Record<string, unknown>;
  return (
    Number.isInteger(order.userId) &&
    typeof order.orderId === 'string' &&
    order.orderId !== '' &&
    Number.isInteger(order.mealId) &&
    typeof order.mealAmount === 'number' &&
    (order.type === null || Number.isInteger(order.type))
  );
}

/** Every kept order; a damaged preference counts as none. */
function readAll(): PendingMealOrder[] {
  const text = SpUtil.getStorage(PENDING_MEAL_ORDERS_KEY);
  if (typeof text !== 'string' || text === '') return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.filter(isPending) : [];
  } catch {
    return [];
  }
}

function writeAll(orders: PendingMealOrder[]): void {
  if (orders.length === 0) void SpUtil.remove(PENDING_MEAL_ORDERS_KEY);
  else SpUtil.setStorage(PENDING_MEAL_ORDERS_KEY, JSON.stringify(orders));
}

/**
 * Paid storage orders kept until the backend has taken their registration, so that a payment
 * never ends without its storage. Each account sees only the orders it paid.
 */
export const PendingMealOrders = {
  of(userId: number): PendingMealOrder[] {
    return readAll().filter((order) => order.userId === userId);
  },

  keep(order: PendingMealOrder): void {
    writeAll([...readAll().filter((o) => o.orderId !== order.orderId), order]);
  },

  drop(orderId: string): void {
    writeAll(readAll().filter((o) => o.orderId !== orderId));
  },
};
