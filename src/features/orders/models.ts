/**
 * Orders of the signed-in customer as the purchase history lists them, their
 * lines, the status tabs and the argument of the order detail route.
 */
import { areaFrom, emptyArea, type AreaModel } from '@/core/models/account';
import { readConvertedInt, readFlag, readList, readText, type JsonObject } from '@/core/models/json';

/** One line of an order; `isBonus` marks a gift that came with another line. */
export class OrderItemModel {
  constructor(
    readonly productId: number,
    readonly color: string,
    readonly size: string,
    readonly totalQty: number,
    readonly regularPrice: number,
    readonly imageUrl: string,
    readonly productName: string,
    readonly price: number,
    readonly isBonus: boolean,
  ) {}
}

export function readOrderItem(json: JsonObject): OrderItemModel {
  // Sent with every line but not needed on the phone; read so a malformed value still fails the answer.
  for (const key of ['id', 'orderId', 'productDetailId', 'total', 'subTotal', 'discount', 'priceCost']) {
    readConvertedInt(json, key);
  }
  return new OrderItemModel(
    readConvertedInt(json, 'productId'),
    readText(json, 'color'),
    readText(json, 'size'),
    readConvertedInt(json, 'totalQty'),
    readConvertedInt(json, 'regularPrice'),
    readText(json, 'imageUrl'),
    readText(json, 'productName'),
    readConvertedInt(json, 'price'),
    readFlag(json, 'isBonus'),
  );
}

export interface OrderFields {
  /** The row id; -1 for the empty order (nothing loaded). */
  readonly id: number;
  /** The order number shown to the customer and sent to cancel. */
  readonly orderId: number;
  /** Date-time text as the server writes it; may be "" or unreadable. */
  readonly createDate: string;
  /** Street part of the delivery address. */
  readonly address: string;
  readonly totalQty: number;
  /** Goods total, đồng. */
  readonly total: number;
  readonly subTotal: number;
  readonly discount: number;
  readonly paymentType: string;
  /** 0 while the order can still be cancelled. */
  readonly status: number;
  /** The server's text of the status, shown as it is. */
  readonly statusName: string;
  readonly shippingFee: number;
  readonly detailItems: readonly OrderItemModel[];
  readonly customerName: string;
  readonly phone: string;
  readonly province: AreaModel;
  readonly district: AreaModel;
  readonly ward: AreaModel;
}

export class OrderModel implements OrderFields {
  readonly id!: number;
  readonly orderId!: number;
  readonly createDate!: string;
  readonly address!: string;
  readonly totalQty!: number;
  readonly total!: number;
  readonly subTotal!: number;
  readonly discount!: number;
  readonly paymentType!: string;
  readonly status!: number;
  readonly statusName!: string;
  readonly shippingFee!: number;
  readonly detailItems!: readonly OrderItemModel[];
  readonly customerName!: string;
  readonly phone!: string;
  readonly province!: AreaModel;
  readonly district!: AreaModel;
  readonly ward!: AreaModel;

  constructor(fields: OrderFields) {
    Object.assign(this, fields);
  }

  /** Whether this is a real order rather than the empty placeholder. */
  get isLoaded(): boolean {
    return this.id !== -1;
  }

  /** Only orders still waiting for confirmation can be cancelled. */
  get canCancel(): boolean {
    return this.isLoaded && this.status === 0;
  }
}

/** The placeholder shown before an order has been handed to a page. */
export function emptyOrder(): OrderModel {
  return new OrderModel({
    id: -1,
    orderId: 0,
    createDate: '',
    address: '',
    totalQty: 0,
    total: 0,
    subTotal: 0,
    discount: 0,
    paymentType: '',
    status: 0,
    statusName: '',
    shippingFee: 0,
    detailItems: [],
    customerName: '',
    phone: '',
    province: emptyArea,
    district: emptyArea,
    ward: emptyArea,
  });
}


export function readOrder(json: JsonObject): OrderModel {
  // Part of every order but not used by the app; read so a malformed value still fails the answer.
  for (const key of ['accountId', 'bonusPoint', 'pointOfUse']) readConvertedInt(json, key);
  for (const key of ['notes', 'deliveryStatus']) readText(json, key);
  return new OrderModel({
    id: readConvertedInt(json, 'id'),
    orderId: readConvertedInt(json, 'orderId'),
    createDate: readText(json, 'createDate'),
    address: readText(json, 'address'),
    totalQty: readConvertedInt(json, 'totalQty'),
    total: readConvertedInt(json, 'total'),
    subTotal: readConvertedInt(json, 'subTotal'),
    discount: readConvertedInt(json, 'discount'),
    paymentType: readText(json, 'paymentType'),
    status: readConvertedInt(json, 'status'),
    statusName: readText(json, 'statusName'),
    shippingFee: readConvertedInt(json, 'shippingFee'),
    detailItems: readList(json, 'detailItems', readOrderItem),
    customerName: readText(json, 'customerName'),
    phone: readText(json, 'phone'),
    province: areaFrom(json, 'provinceCode', 'provinceName'),
    district: areaFrom(json, 'districtCode', 'districtName'),
    ward: areaFrom(json, 'wardCode', 'wardName'),
  });
}

/**
 * "street, ward, district, province". An empty ward or district leaves its
 * place blank between the separators ("street,  district, province").
 */
export function formatOrderAddress(order: OrderModel): string {
  const ward = order.ward.name !== '' ? `${order.ward.name},` : '';
  const district = order.district.name !== '' ? `${order.district.name},` : '';
  return `${order.address}, ${ward} ${district} ${order.province.name}`;
}

/** The status keys the server filters by (its spelling), in tab order, with their tab labels. */
export const orderStatusLabels: ReadonlyMap<string, string> = new Map([
  ['WATTING_CONFIRM', 'Chờ xác nhận'],
  ['WATTING_PICKUP', 'Chờ lấy hàng'],
  ['DELIVERING', 'Đang giao'],
  ['DELIVERED', 'Đã giao'],
  ['CANCEL', 'Đã hủy'],
]);

// Route names of the order pages and of the page an order line opens (the route table imports the pages).
export const ORDER_HISTORY_ROUTE = '/orders';
export const ORDER_DETAIL_ROUTE = '/detail_order';
export const PRODUCT_DETAIL_ROUTE = '/detail_product';

/** Argument of the order detail route. */
export interface OrderDetailArgs {
  order: OrderModel;
  /** Reloads the list the order was opened from (after a cancel). */
  onRefresh?: () => void;
}

export function isOrderDetailArgs(value: unknown): value is OrderDetailArgs {
  return typeof value === 'object' && value !== null && (value as { order?: unknown }).order instanceof OrderModel;
}
