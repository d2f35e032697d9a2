/**
 * The customer's orders: the purchase history by status with paging, and the
 * cancel. Only the signed-in customer's own orders are listed or cancelled;
 * a refused cancel is an envelope error (HTTP 200, status 400 and a message).
 */
import type { HttpHandler } from 'msw';
import { HttpResponse } from 'msw';
import { isOrderStatusKey, orders, orderStatuses, type OrderLineRecord, type OrderRecord } from '../data/orders';
import { errorResponse, isRecord, listEnvelope, paginate, readPaging, route, singleEnvelope } from '../http';

/**
 * Line amounts are worked out here and not stored. With regularPrice 500, price 400 and qty 2,
 * total is 1000, subTotal 800 and discount 200.
 */
function lineJson(order: OrderRecord, item: OrderLineRecord): Record<string, unknown> {
  // A bonus line costs nothing, so its whole total becomes discount. A price below 1 means no
  // special price, and the regular price applies.
  const unit = item.isBonus ? 0 : item.price >= 1 ? item.price : item.regularPrice;
  const total = item.regularPrice * item.qty;
  const subTotal = unit * item.qty;
  return {
    id: item.id,
    orderId: order.orderId,
    productId: item.productId,
    productDetailId: item.productDetailId,
    productName: item.productName,
    imageUrl: item.imageUrl,
    color: item.color,
    size: item.size,
    totalQty: item.qty,
    regularPrice: item.regularPrice,
    price: item.price,
    priceCost: unit,
    total,
    subTotal,
    discount: total - subTotal,
    isBonus: item.isBonus,
  };
}

/** An order as the purchase history sends it. */
export function orderJson(order: OrderRecord): Record<string, unknown> {
  // Each order's status must have an entry in orderStatuses; without one, reading status.code
  // below would throw. Order totals come from the record and are not summed from the lines, and
  // shippingFee stays outside subTotal.
  const status = orderStatuses.find((entry) => entry.key === order.status)!;
  return {
    id: order.id,
    orderId: order.orderId,
    accountId: order.accountId,
    createDate: order.created === '' ? null : order.created,
    customerName: order.fullName,
    phone: order.phone,
    address: order.address,
    provinceCode: order.provinceCode,
    provinceName: order.provinceName,
    districtCode: order.districtCode,
    districtName: order.districtName,
    wardCode: order.wardCode,
    wardName: order.wardName,
    notes: order.notes,
    paymentType: order.paymentType,
    totalQty: order.items.reduce((sum, item) => sum + item.qty, 0),
    total: order.total,
    subTotal: order.total - order.discount,
    discount: order.discount,
    shippingFee: order.shippingFee,
    bonusPoint: 0,
    pointOfUse: 0,
    status: status.code,
    statusName: status.name,
    deliveryStatus: status.key,
    detailItems: order.items.map((item) => lineJson(order, item)),
  };
}

/**
 * Dates are compared as text, so created must use a format that sorts in time order. Equal dates
 * put the higher id first, and an order with an empty date sorts last.
 */
const newestFirst = (a: OrderRecord, b: OrderRecord) => (a.created < b.created ? 1 : a.created > b.created ? -1 : b.id - a.id);

/**
 * Sends HTTP 200 with the 400 inside the envelope, unlike errorResponse, which the routes use for
 * malformed requests.
 */
function refused(message: string): Response {
  return HttpResponse.json(singleEnvelope(false, 400, message));
}

export const orderHandlers: HttpHandler[] = [
  route.user('GET', '/account/get-purchase-history', ({ query, user }) => {
    const status = query.get('status') ?? '';
    const paging = readPaging(query, { pageKey: 'pageIndex' });
    if (!isOrderStatusKey(status) || paging === undefined) return errorResponse(400, 'Tham số không hợp lệ');
    // filter returns a new array, so sorting it in place leaves the shared orders list in its own
    // order.
    const own = orders.filter((order) => order.accountId === user.id && order.status === status).sort(newestFirst);
    return HttpResponse.json(listEnvelope(paginate(own.map(orderJson), paging)));
  }),

  route.user('POST', '/account/cancel-order', ({ body, user }) => {
    if (!isRecord(body) || typeof body.orderId !== 'number' || !Number.isInteger(body.orderId)) {
      return errorResponse(400, 'Thiếu mã đơn hàng');
    }
    // Matches on orderId, not on the record's separate id field.
    const order = orders.find((entry) => entry.orderId === body.orderId);
    // Someone else's order is answered exactly like a missing one.
    if (order === undefined || order.accountId !== user.id) return refused('Không tìm thấy đơn hàng');
    // Ownership is tested first, so this message never reveals the state of another customer's
    // order.
    if (order.status !== 'WATTING_CONFIRM') return refused('Đơn hàng đã được xác nhận, không thể hủy');
    // Changes the shared record, so the order moves to the CANCEL list on the next history
    // request, and cancelling it again is refused.
    order.status = 'CANCEL';
    return HttpResponse.json(singleEnvelope(true));
  }),
];
