/**
 * Orders placed through the stand-in, newest last. Field names follow the
 * order history answer, so the orders endpoints can send them as they are.
 */

export interface OrderLineRecord {
  productId: number;
  productDetailId: number;
  color: string;
  size: string;
  totalQty: number;
  regularPrice: number;
  /** Price paid per piece; 0 for a gift. */
  price: number;
  imageUrl: string;
  productName: string;
  isBonus: boolean;
}

export interface OrderRecord {
  id: number;
  /** The number shown to the customer. */
  orderId: number;
  /** -1 for a guest's order. */
  accountId: number;
  createDate: string;
  customerName: string;
  phone: string;
  provinceCode: string;
  provinceName: string;
  districtCode: string;
  districtName: string;
  wardCode: string;
  wardName: string;
  address: string;
  notes: string;
  couponCode: string;
  paymentType: 'CASH';
  /** 0 while the order waits for confirmation (it can then be cancelled). */
  status: number;
  statusKey: string;
  statusName: string;
  totalQty: number;
  /** Goods total at list prices. */
  total: number;
  discount: number;
  discountCoupon: number;
  shippingFee: number;
  /** What the customer pays. */
  subTotal: number;
  detailItems: OrderLineRecord[];
}

const FIRST_ORDER_ID = 10001;

export const orders: OrderRecord[] = [];
let nextOrderId = FIRST_ORDER_ID;

/** The next order number (and row id). */
export function takeOrderId(): number {
  return nextOrderId++;
}

export function resetOrders(): void {
  orders.length = 0;
  nextOrderId = FIRST_ORDER_ID;
}
