/**
 * Records of the price recalculation: what the app posts and the totals the
 * server answers. Their reader is in priceAnswer.ts, the order's records in
 * payment.ts.
 */
import { cartItemToJson, type CartItemJson, type CartItemModel } from '@/core/models/cart';
import type { ProductBonusModel } from './priceAnswer';

/** The request of one recalculation. */
export interface CalculatePriceParams {
  /** -1 for a guest: the key is then left out. */
  accountId: number;
  couponCode: string;
  provinceCode: string;
  districtCode: string;
  wardCode: string;
  cartItems: readonly CartItemModel[];
}

export interface CalculatePriceJson {
  cartItems: CartItemJson[];
  accountId?: number;
  couponCode: string;
  provinceCode: string;
  districtCode: string;
  wardCode: string;
}

/** Body of "/cart/caculate-price-by-app", keys in the server's order. */
export function calculatePriceToJson(params: CalculatePriceParams): CalculatePriceJson {
  const body: CalculatePriceJson = {
    cartItems: params.cartItems.map(cartItemToJson),
  } as CalculatePriceJson;
  if (params.accountId !== -1) body.accountId = params.accountId;
  body.couponCode = params.couponCode;
  body.provinceCode = params.provinceCode;
  body.districtCode = params.districtCode;
  body.wardCode = params.wardCode;
  return body;
}

/** The server's totals of the cart, in đồng, and the gift offers per line. */
export class CartPriceModel {
  constructor(
    /** Discount on products. */
    readonly totalDiscount: number,
    /** Discount of the coupon. */
    readonly discountCoupon: number,
    /** Goods total before discounts and shipping. */
    readonly totalPrice: number,
    readonly shippingFee: number,
    readonly productItems: readonly ProductBonusModel[],
  ) {}
}

export const emptyCartPrice: CartPriceModel = Object.freeze(new CartPriceModel(0, 0, 0, 0, []));
