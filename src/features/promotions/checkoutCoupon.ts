/**
 * How checkout learns that the server refused the chosen coupon. The price
 * answer for a coupon that has expired, is used up or does not apply comes
 * with this envelope status and the reason as its message; every other failed
 * price answer keeps its own status. Checkout then shows the reason and prices
 * the cart again without the coupon.
 */
import { CouponTexts } from './models';

export const COUPON_REFUSED_STATUS = 409;

/** The reason a price answer refuses the coupon code that was sent, or null when it does not. */
export function couponRefusal(answer: { status: number; message?: string | null }, sentCouponCode: string): string | null {
  if (sentCouponCode === '' || answer.status !== COUPON_REFUSED_STATUS) return null;
  return answer.message ? answer.message : CouponTexts.refused;
}
