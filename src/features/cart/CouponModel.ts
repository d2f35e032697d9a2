// One coupon record for the whole app: the coupon list's.
export { CouponModel, noCoupon, type CouponFields } from '@/features/promotions/CouponModel';
