/*
 * Exercises the coupon functions directly, without the app or an endpoint. They all work on one
 * shared table, which uses, expiries and saved vouchers change in place, so it is rebuilt before
 * each test.
 */
import { CouponRefusals, couponDiscount, couponJson, couponsOf, expireCoupon, recordCouponUse, resetCoupons, saveVoucher, VoucherRefusals } from './coupons';

const CUSTOMER = 1024;

describe("the stand-in's coupons", () => {
  beforeEach(() => resetCoupons());

  // GIAM10 takes 10%: 400,000 gives 40,000, while 3,000,000 would give 300,000 and is held to
  // 100,000. ZOQ50K shows that the minimum itself is accepted: 500,000 passes and 499,999 does
  // not.
  it.each([
    ['no code: nothing off', '', 400_000, { ok: true, discount: 0 }],
    ['a fixed amount above its minimum', 'ZOQ50K', 500_000, { ok: true, discount: 50_000 }],
    ['a percentage under its cap', 'GIAM10', 400_000, { ok: true, discount: 40_000 }],
    ['a percentage held to its cap', 'GIAM10', 3_000_000, { ok: true, discount: 100_000 }],
    ['below the minimum', 'ZOQ50K', 499_999, { ok: false, message: CouponRefusals.belowMinimum }],
    ['expired', 'HETHAN20', 400_000, { ok: false, message: CouponRefusals.expired }],
    ['used up', 'DADUNG30', 400_000, { ok: false, message: CouponRefusals.usedUp }],
    ['not started', 'SAPMO', 400_000, { ok: false, message: CouponRefusals.notStarted }],
    ['another account would need to hold it', 'KHONGCO', 400_000, { ok: false, message: CouponRefusals.unknown }],
  ])('%s', (_case, code, goods, outcome) => {
    expect(couponDiscount(CUSTOMER, code, goods)).toEqual(outcome);
  });

  it('refuses every code of a guest', () => {
    expect(couponDiscount(-1, 'GIAM10', 400_000)).toEqual({ ok: false, message: CouponRefusals.signInFirst });
  });

  it('counts uses: the last allowed use makes the coupon used up, in the list and in pricing', () => {
    // ZOQ50K: three uses allowed, one made.
    recordCouponUse(CUSTOMER, 'ZOQ50K');
    expect(couponDiscount(CUSTOMER, 'ZOQ50K', 600_000).ok).toBe(true);
    recordCouponUse(CUSTOMER, 'ZOQ50K');
    // The count has gone from 1 to 3, and a coupon is used up as soon as its uses reach the limit.
    expect(couponDiscount(CUSTOMER, 'ZOQ50K', 600_000)).toEqual({ ok: false, message: CouponRefusals.usedUp });
    const row = couponsOf(CUSTOMER).find((coupon) => coupon.couponCode === 'ZOQ50K')!;
    expect(couponJson(row)).toMatchObject({ status: 'USED', isUsed: true, numberOfUses: 3, limitNumberOfUses: 3 });
  });

  it('expires a coupon that was usable when listed', () => {
    // The end moves to one second before now, since a coupon expires only once the time is past
    // its end.
    expireCoupon(CUSTOMER, 'GIAM10');
    expect(couponDiscount(CUSTOMER, 'GIAM10', 400_000)).toEqual({ ok: false, message: CouponRefusals.expired });
  });

  it('turns a saved voucher into a usable coupon of the account, once', () => {
    const before = couponsOf(CUSTOMER).length;
    const saved = saveVoucher(CUSTOMER, 101);
    // The code joins the voucher's prefix and the account id. If the save is refused, the
    // expression is `false` and the match fails.
    expect(saved.ok && saved.coupon).toMatchObject({ status: 'CAN_USE', couponCode: 'VC50K-1024', promotionCouponId: 101 });
    expect(couponsOf(CUSTOMER)).toHaveLength(before + 1);
    // A saved voucher starts at the moment of saving, so it can be used at once.
    expect(couponDiscount(CUSTOMER, 'VC50K-1024', 500_000)).toEqual({ ok: true, discount: 50_000 });
    expect(saveVoucher(CUSTOMER, 101)).toEqual({ ok: false, message: VoucherRefusals.alreadySaved });
    expect(saveVoucher(CUSTOMER, 999)).toEqual({ ok: false, message: VoucherRefusals.unknown });
    // Neither refused save may leave a row behind.
    expect(couponsOf(CUSTOMER)).toHaveLength(before + 1);
  });
});
