/**
 * The cart endpoints: repricing of the whole cart from the stand-in's own
 * rules (the app's line prices are never trusted) and order placement, which
 * prices the cart the same way and records the order.
 */
import type { HttpHandler } from 'msw';
import { HttpResponse } from 'msw';
import { findDistrict, findProvince, isKnownArea } from '../fixtures/areas';
import { couponDiscount, recordCouponUse } from '../data/coupons';
import { FREE_SHIPPING_FROM, giftFixtures, maxGiftsFor, shippingFeeFor } from '../fixtures/cart';
import { decodeVariantId, offersGifts, sizesOf } from '../fixtures/productDetail';
import { findFlashSale, findProductSummary, flashSalePrice } from '../data/productDetails';
import { orders, type OrderLineRecord } from '../data/orders';
import { serverDateTime } from '../db';
import { isRecord, route, singleEnvelope } from '../http';

/**
 * A gift the customer picked, as sent; `checkGifts` compares it with what the line is offered.
 */
interface RequestGift {
  productId: number;
  productDetailId: number;
  color: string;
  size: string;
}

/**
 * A cart line after `readLines` has checked its types. It carries no price, and its `productName`
 * serves only for messages about the line.
 */
interface RequestLine {
  productId: number;
  productDetailId: number;
  color: string;
  size: string;
  qty: number;
  isFlashSale: boolean;
  flashSaleId: number;
  productName: string;
  gifts: RequestGift[];
}

/**
 * A request line joined with the product's own data. `listPrice` and `unitPrice` are per piece;
 * the quantity comes in when the totals are summed.
 */
interface PricedLine {
  line: RequestLine;
  listPrice: number;
  unitPrice: number;
  imageUrl: string;
  productName: string;
  maxProductBonus: number;
  offered: Array<Record<string, unknown>>;
}

/**
 * Amounts for the whole cart. `totalPrice` is at list prices, and the two discounts are kept apart
 * so that the answer can show each.
 */
export interface PricedCart {
  lines: PricedLine[];
  totalPrice: number;
  totalDiscount: number;
  discountCoupon: number;
  shippingFee: number;
}

/**
 * Refusals travel as values, not exceptions. Without a `status`, the price endpoint reports 400.
 */
type Outcome<T> = { ok: true; value: T } | { ok: false; message: string; status?: number };

const fail = (message: string, status?: number): { ok: false; message: string; status?: number } => ({ ok: false, message, status });

/**
 * Rejects numeric text such as "1", fractions and NaN.
 */
const isInt = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);
const isText = (value: unknown): value is string => typeof value === 'string';

/**
 * Null means malformed and an empty array means no gifts chosen. One bad entry rejects the whole
 * list.
 */
function readGifts(value: unknown): RequestGift[] | null {
  if (!Array.isArray(value)) return null;
  const gifts: RequestGift[] = [];
  for (const item of value) {
    if (!isRecord(item) || !isInt(item.productId) || !isInt(item.productDetailId) || !isText(item.color) || !isText(item.size)) {
      return null;
    }
    gifts.push({ productId: item.productId, productDetailId: item.productDetailId, color: item.color, size: item.size });
  }
  return gifts;
}

function readLines(value: unknown): Outcome<RequestLine[]> {
  // An empty cart is refused, so pricing works with at least one line.
  if (!Array.isArray(value) || value.length === 0) return fail('Giỏ hàng trống');
  const lines: RequestLine[] = [];
  for (const item of value) {
    // Gifts are read before the other fields, so a line without a `productBonusItems` array is
    // refused like one with a wrong field.
    const gifts = isRecord(item) ? readGifts(item.productBonusItems) : null;
    if (
      !isRecord(item) ||
      gifts === null ||
      !isInt(item.productId) ||
      !isInt(item.productDetailId) ||
      !isText(item.color) ||
      !isText(item.size) ||
      !isInt(item.qty) ||
      typeof item.isFlashSale !== 'boolean' ||
      !isInt(item.flashSaleId) ||
      !isText(item.productName)
    ) {
      return fail('Dữ liệu giỏ hàng không hợp lệ');
    }
    // The type checks above must come first: the range test needs a number and the message needs a
    // name.
    if (item.qty < 1 || item.qty > 9) return fail(`Số lượng của "${item.productName}" phải từ 1 đến 9`);
    lines.push({
      productId: item.productId,
      productDetailId: item.productDetailId,
      color: item.color,
      size: item.size,
      qty: item.qty,
      isFlashSale: item.isFlashSale,
      flashSaleId: item.flashSaleId,
      productName: item.productName,
      gifts,
    });
  }
  return { ok: true, value: lines };
}

/** The gifts offered for a line of `qty` pieces, as the price answer sends them. */
export function offeredGifts(qty: number): Array<Record<string, unknown>> {
  // Each gift has its own threshold: with `fromQty` of 2, a line of 1 piece does not get the offer
  // and a line of 2 does. A gift needs at least one option, since the first supplies the default
  // variant.
  return giftFixtures
    .filter((gift) => qty >= gift.fromQty)
    .map((gift) => ({
      productId: gift.productId,
      productDetailId: gift.options[0].productDetailId,
      price: gift.price,
      priceSale: 0,
      qty: 1,
      imageUrl: gift.imageUrl,
      name: gift.name,
      productOptions: gift.options.map((option) => ({ productId: gift.productId, ...option })),
    }));
}

/** Prices a cart from the stand-in's products and rules; a vanished product is named in the message. */
export function priceCart(body: Record<string, unknown>, now: number = Date.now()): Outcome<PricedCart> {
  const read = readLines(body.cartItems);
  if (!read.ok) return read;
  const priced: PricedLine[] = [];
  for (const line of read.value) {
    // The variant id encodes product, color and size, so the three are taken from it and not from
    // the color and size texts sent along.
    const { productId, colorIndex, sizeIndex } = decodeVariantId(line.productDetailId);
    const product = findProductSummary(productId);
    const color = product?.productColorItems[colorIndex];
    const size = product ? sizesOf(product)[sizeIndex] : undefined;
    // An index beyond the product's colors or sizes gives undefined and is refused like a vanished
    // product, as is a variant id that belongs to another product than the line names.
    if (!product || productId !== line.productId || !color || size === undefined) {
      return fail(`Sản phẩm "${line.productName}" không còn được bán. Vui lòng xóa sản phẩm khỏi giỏ hàng.`);
    }
    const sale = line.isFlashSale ? findFlashSale(line.flashSaleId) : undefined;
    // A flash sale counts only while its end lies after `now`; at the very instant it ends it no
    // longer applies. Otherwise a sale price above 0 is used, and 0 means there is none: list
    // 500000 with sale price 400000 gives 400000, with 0 gives 500000.
    const unitPrice =
      sale && sale.endsAt > now ? flashSalePrice(product.price, sale) : product.salePrice > 0 ? product.salePrice : product.price;
    const offered = offersGifts(productId) ? offeredGifts(line.qty) : [];
    priced.push({
      line,
      listPrice: product.price,
      unitPrice,
      imageUrl: color.imageUrl,
      productName: product.name,
      maxProductBonus: offered.length > 0 ? maxGiftsFor(line.qty) : 0,
      offered,
    });
  }
  // Two pieces at list price 500000 and unit price 400000 give a `totalPrice` of 1000000, a
  // `totalDiscount` of 200000 and 800000 for the goods.
  const totalPrice = priced.reduce((sum, item) => sum + item.listPrice * item.line.qty, 0);
  const totalDiscount = priced.reduce((sum, item) => sum + (item.listPrice - item.unitPrice) * item.line.qty, 0);
  const goods = totalPrice - totalDiscount;
  // Coupons belong to an account: a guest's cart (no "accountId") can hold none.
  const accountId = typeof body.accountId === 'number' ? body.accountId : -1;
  // The coupon is worked out on the goods after product discounts, and a refused coupon fails the
  // whole pricing instead of being ignored.
  const coupon = couponDiscount(accountId, isText(body.couponCode) ? body.couponCode : '', goods, now);
  if (!coupon.ok) return fail(coupon.message);
  const discountCoupon = coupon.discount;
  const province = isText(body.provinceCode) ? body.provinceCode : '';
  // Free shipping is judged after the coupon, so a coupon can push a cart back below the threshold
  // and bring the fee back. Reaching the threshold exactly is enough.
  const shippingFee = goods - discountCoupon >= FREE_SHIPPING_FROM ? 0 : shippingFeeFor(province);
  return { ok: true, value: { lines: priced, totalPrice, totalDiscount, discountCoupon, shippingFee } };
}

function priceAnswer(cart: PricedCart): Record<string, unknown> {
  // `totalSubTotal` is the amount due: 1000000 less 200000 product discount and 50000 coupon, plus
  // 30000 shipping, gives 780000. Only lines with gifts on offer are listed in `productItems`.
  return {
    totalDiscount: cart.totalDiscount,
    discountCoupon: cart.discountCoupon,
    discountOrder: 0,
    totalPrice: cart.totalPrice,
    totalSubTotal: cart.totalPrice - cart.totalDiscount - cart.discountCoupon + cart.shippingFee,
    shippingFee: cart.shippingFee,
    productItems: cart.lines
      .filter((item) => item.offered.length > 0)
      .map((item) => ({
        productId: item.line.productId,
        productDetailId: item.line.productDetailId,
        maxProductBonus: item.maxProductBonus,
        productBonusItems: item.offered,
      })),
  };
}

/** The chosen gifts of each line must be on offer for it, and no more than allowed. */
function checkGifts(cart: PricedCart): string | null {
  for (const item of cart.lines) {
    // A line without offers has a maximum of 0, so a single gift on it is already too many.
    if (item.line.gifts.length > item.maxProductBonus) return `Quá số lượng quà tặng cho "${item.productName}"`;
    for (const gift of item.line.gifts) {
      const offer = item.offered.find((offered) => offered.productId === gift.productId);
      if (!offer) return `Quà tặng không còn áp dụng cho "${item.productName}"`;
    }
  }
  return null;
}

/** The next free order number and line id of the orders table. */
function nextIds(): { orderId: number; lineId: number } {
  // An empty table gives order number 10001 and line id 1. Both `orderId` and `id` are compared,
  // so the new number is above either, and line ids are counted across all orders.
  let orderId = 10000;
  let lineId = 0;
  for (const order of orders) {
    orderId = Math.max(orderId, order.orderId, order.id);
    for (const item of order.items) lineId = Math.max(lineId, item.id);
  }
  return { orderId: orderId + 1, lineId: lineId + 1 };
}

function giftLine(id: number, gift: RequestGift): OrderLineRecord {
  // Name, picture and regular price come from the fixture, not from the request. The price paid is
  // 0 and `isBonus` marks the line as a gift.
  const fixture = giftFixtures.find((item) => item.productId === gift.productId);
  return {
    id,
    productId: gift.productId,
    productDetailId: gift.productDetailId,
    color: gift.color,
    size: gift.size,
    qty: 1,
    regularPrice: fixture?.price ?? 0,
    price: 0,
    imageUrl: fixture?.imageUrl ?? '',
    productName: fixture?.name ?? '',
    isBonus: true,
  };
}

/**
 * Sent as HTTP 200; the app finds the refusal in `status` and `data`.
 */
const paymentError = (message: string) => HttpResponse.json({ status: 400, message, data: false });

/**
 * Pairs of body field and the label used in the message. Their order decides which missing field
 * is named first.
 */
const DELIVERY_FIELDS = [
  ['fullName', 'họ tên'],
  ['phone', 'số điện thoại'],
  ['provinceCode', 'tỉnh/thành phố'],
  ['districtCode', 'quận/huyện'],
  ['wardCode', 'xã/phường'],
  ['address', 'địa chỉ'],
] as const;

export const cartHandlers: HttpHandler[] = [
  route.app('POST', '/cart/caculate-price-by-app', ({ body }) => {
    if (!isRecord(body)) return HttpResponse.json(singleEnvelope(null, 400, 'Dữ liệu giỏ hàng không hợp lệ'));
    const outcome = priceCart(body);
    if (!outcome.ok) return HttpResponse.json(singleEnvelope(null, outcome.status ?? 400, outcome.message));
    return HttpResponse.json(singleEnvelope(priceAnswer(outcome.value)));
  }),

  route.optionalUser('POST', '/cart/payment-by-app', ({ body, user }) => {
    if (!isRecord(body)) return paymentError('Dữ liệu đơn hàng không hợp lệ');
    // An order may leave out the account id, but one that is given must be the signed-in user's
    // own.
    if (body.accountId !== undefined && (user === undefined || body.accountId !== user.id)) {
      return paymentError('Tài khoản đặt hàng không hợp lệ');
    }
    for (const [key, label] of DELIVERY_FIELDS) {
      const value = body[key];
      if (!isText(value) || value.trim() === '') return paymentError(`Thiếu ${label} người nhận`);
    }
    // The cast holds only for the keys in `DELIVERY_FIELDS`, which the loop above has shown to be
    // non-empty text.
    const text = (key: string) => body[key] as string;
    if (!isKnownArea(text('provinceCode'), text('districtCode'), text('wardCode'))) {
      return paymentError('Khu vực giao hàng không hợp lệ');
    }
    // The cart is priced anew when the order is placed, so a flash sale that ended since the last
    // price answer no longer counts.
    const outcome = priceCart(body);
    if (!outcome.ok) return paymentError(outcome.message);
    const cart = outcome.value;
    const giftError = checkGifts(cart);
    if (giftError) return paymentError(giftError);

    const ids = nextIds();
    // One counter runs through lines and gifts: starting at 12, a line with two gifts takes 12, 13
    // and 14, and the next line gets 15.
    let lineId = ids.lineId;
    const district = findDistrict(text('districtCode'))!;
    // Each line is followed directly by its gifts. `price` is set only when the piece costs less
    // than its list price; 0 marks a line sold at the regular price.
    const items: OrderLineRecord[] = cart.lines.flatMap((item) => [
      {
        id: lineId++,
        productId: item.line.productId,
        productDetailId: item.line.productDetailId,
        productName: item.productName,
        imageUrl: item.imageUrl,
        color: item.line.color,
        size: item.line.size,
        qty: item.line.qty,
        regularPrice: item.listPrice,
        price: item.unitPrice < item.listPrice ? item.unitPrice : 0,
        isBonus: false,
      },
      ...item.line.gifts.map((gift) => giftLine(lineId++, gift)),
    ]);
    const id = ids.orderId;
    // Reached only after the checks and pricing have passed, so a refused order leaves no row.
    // `total` is at list prices, so the amount due is `total` less `discount` plus `shippingFee`.
    orders.push({
      id,
      orderId: id,
      accountId: user?.id ?? -1,
      status: 'WATTING_CONFIRM',
      created: serverDateTime(Date.now()),
      fullName: text('fullName'),
      phone: text('phone'),
      address: text('address'),
      provinceCode: text('provinceCode'),
      provinceName: findProvince(text('provinceCode'))!.name,
      districtCode: district.code,
      districtName: district.name,
      wardCode: text('wardCode'),
      wardName: district.wards.find((ward) => ward.code === text('wardCode'))!.name,
      notes: isText(body.note) ? body.note : '',
      paymentType: 'CASH',
      total: cart.totalPrice,
      shippingFee: cart.shippingFee,
      // The record keeps one discount figure: products and coupon together.
      discount: cart.totalDiscount + cart.discountCoupon,
      items,
    });
    // Asking for a price does not record a coupon as used; only a stored order of a signed-in user
    // does.
    if (user && isText(body.couponCode)) recordCouponUse(user.id, body.couponCode);
    return HttpResponse.json({ status: 200, message: 'Đặt hàng thành công', data: true, orderId: id });
  }),
];
