// One coupon record for the whole app: the coupon list's.
export { CouponModel, noCoupon, readCoupon, type CouponFields } from '@/features/promotions/CouponModel';
