/**
 * The reader of the price answer: the totals and each line's gift offer. It
 * is fetched with the first price request, beside it.
 */
import { BonusProductModel } from '@/core/models/cartGifts';
import { readConvertedInt, readList, type JsonObject } from '@/core/models/json';
import { CartPriceModel } from './models';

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
