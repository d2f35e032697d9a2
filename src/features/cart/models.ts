/**
 * Records of the price recalculation: what the app posts and what the server
 * answers. The order's are in payment.ts.
 */
import { cartItemToJson, BonusProductModel, type CartItemJson, type CartItemModel } from '@/core/models/cart';
import { readConvertedInt, readList, type JsonObject } from '@/core/models/json';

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

/** The gift offer of one cart line. */
export class ProductBonusModel {
  constructor(
    /** The cart line it belongs to. */
    readonly productDetailId: number,
    /** How many gifts may be chosen. */
    readonly maxProductBonus: number,
    readonly productBonusItems: readonly BonusProductModel[],
  ) {}
}

export function readProductBonus(json: JsonObject): ProductBonusModel {
  readConvertedInt(json, 'productId');
  return new ProductBonusModel(
    readConvertedInt(json, 'productDetailId'),
    readConvertedInt(json, 'maxProductBonus'),
    readList(json, 'productBonusItems', BonusProductModel.fromJson, { required: true }),
  );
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

export function readCartPrice(json: JsonObject): CartPriceModel {
  readConvertedInt(json, 'discountOrder');
  readConvertedInt(json, 'totalSubTotal');
  return new CartPriceModel(
    readConvertedInt(json, 'totalDiscount'),
    readConvertedInt(json, 'discountCoupon'),
    readConvertedInt(json, 'totalPrice'),
    readConvertedInt(json, 'shippingFee'),
    readList(json, 'productItems', readProductBonus, { required: true }),
  );
}
