/*
 * Builds a VoucherModel of five fields from JSON. The discount, icon, start date and discount type
 * are read as well, but their results are dropped, so a caller cannot get them from the model.
 */
import { readConvertedInt, readText, type JsonObject } from './json';

/** A voucher on offer, which a customer can save. */
export class VoucherModel {
  constructor(
    readonly id: number,
    readonly promotionCouponId: number,
    readonly name: string,
    readonly endDate: string,
    readonly type: string,
  ) {}
}

export function readVoucher(json: JsonObject): VoucherModel {
  const id = readConvertedInt(json, 'id');
  const promotionCouponId = readConvertedInt(json, 'promotionCouponId');
  // Still goes through the integer reader, though the model has no place for it.
  readConvertedInt(json, 'discount');
  const name = readText(json, 'name');
  readText(json, 'iconUrl');
  readText(json, 'startDate');
  const endDate = readText(json, 'endDate');
  const type = readText(json, 'type');
  readText(json, 'discountType');
  return new VoucherModel(id, promotionCouponId, name, endDate, type);
}
