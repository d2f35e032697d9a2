/**
 * The orders table of the stand-in server: seeded from the fixtures, changed
 * by the order endpoints (a cancel), brought back by `resetOrders`.
 */
import { orderFixtures, type OrderLineRecord, type OrderRecord, type OrderStatusKey } from '../fixtures/orders';

export type { OrderLineRecord, OrderRecord, OrderStatusKey } from '../fixtures/orders';

/** The status keys in the server's order, with its status number and text. */
export const orderStatuses: readonly { key: OrderStatusKey; code: number; name: string }[] = [
  { key: 'WATTING_CONFIRM', code: 0, name: 'Chờ xác nhận' },
  { key: 'WATTING_PICKUP', code: 1, name: 'Chờ lấy hàng' },
  { key: 'DELIVERING', code: 2, name: 'Đang giao' },
  { key: 'DELIVERED', code: 3, name: 'Đã giao' },
  { key: 'CANCEL', code: 4, name: 'Đã hủy' },
];

export function isOrderStatusKey(value: string): value is OrderStatusKey {
  return orderStatuses.some((status) => status.key === value);
}

function copy(record: OrderRecord): OrderRecord {
  return { ...record, items: record.items.map((item: OrderLineRecord) => ({ ...item })) };
}

/** Every order of every customer. The array itself stays the same object across resets. */
export const orders: OrderRecord[] = orderFixtures.map(copy);

export function resetOrders(): void {
  orders.splice(0, orders.length, ...orderFixtures.map(copy));
}
