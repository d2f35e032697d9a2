/** The coupon record as the coupon list's answers write it; only the pages that list coupons read it. */
import { readConvertedInt, readDouble, readFlag, readText, type JsonObject } from '@/core/models/json';
import { CouponModel } from './CouponModel';

/**
 * Turns one JSON record into a new model, choosing the reader by the kind of value: ids and use
 * counts as whole numbers, the discount as a double so a fraction is kept, and isUsed as a flag.
 * Both dates stay text here.
 */
export function readCoupon(json: JsonObject): CouponModel {
  // Every JSON key has the same name as the model field it fills.
  return new CouponModel({
    id: readConvertedInt(json, 'id'),
    accountId: readConvertedInt(json, 'accountId'),
    promotionId: readConvertedInt(json, 'promotionId'),
    discount: readDouble(json, 'discount'),
    limitNumberOfUses: readConvertedInt(json, 'limitNumberOfUses'),
    numberOfUses: readConvertedInt(json, 'numberOfUses'),
    promotionCouponId: readConvertedInt(json, 'promotionCouponId'),
    iconUrl: readText(json, 'iconUrl'),
    promotionName: readText(json, 'promotionName'),
    description: readText(json, 'description'),
    shortDescription: readText(json, 'shortDescription'),
    startDate: readText(json, 'startDate'),
    endDate: readText(json, 'endDate'),
    status: readText(json, 'status'),
    couponCode: readText(json, 'couponCode'),
    type: readText(json, 'type'),
    isUsed: readFlag(json, 'isUsed'),
  });
}
