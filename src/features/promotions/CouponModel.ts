import { fieldsRecord } from '@/core/models/textForm';

export interface CouponFields {
  readonly id: number;
  readonly accountId: number;
  readonly promotionId: number;
  readonly discount: number;
  readonly limitNumberOfUses: number;
  readonly numberOfUses: number;
  readonly promotionCouponId: number;
  readonly iconUrl: string;
  /** The name shown for the coupon. */
  readonly promotionName: string;
  readonly description: string;
  readonly shortDescription: string;
  readonly startDate: string;
  /** Date-time text; shown as its day. */
  readonly endDate: string;
  /** "CAN_USE" for a usable coupon. */
  readonly status: string;
  /** The code sent in price and order requests. */
  readonly couponCode: string;
  readonly type: string;
  readonly isUsed: boolean;
}

/** The status of a coupon that may be used now; any other spelling is not usable. */
export const USABLE_COUPON_STATUS = 'CAN_USE';

/** A coupon held by the account. Two coupons are the same coupon when their ids are equal. */
export class CouponModel extends fieldsRecord<CouponFields>() {
  /** Same id, same coupon (whichever list or answer the other record came from). */
  equals(other: unknown): boolean {
    return typeof other === 'object' && other !== null && 'id' in other && (other as { id: unknown }).id === this.id;
  }

  get isUsable(): boolean {
    return this.status === USABLE_COUPON_STATUS;
  }
}

/** "No coupon chosen": id -1 and the code "" that a price request then sends. */
export const noCoupon: CouponModel = Object.freeze(
  new CouponModel({
    id: -1,
    accountId: -1,
    promotionId: -1,
    discount: 0,
    limitNumberOfUses: 0,
    numberOfUses: 0,
    promotionCouponId: -1,
    iconUrl: '',
    promotionName: '',
    description: '',
    shortDescription: '',
    startDate: '',
    endDate: '',
    status: '',
    couponCode: '',
    type: '',
    isUsed: false,
  }),
);
