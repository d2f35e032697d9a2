/**
 * The stand-in's coupon table: what each account holds and how often it has
 * been used. The pricing endpoint asks `couponDiscount` what a code takes off
 * (or why it is refused); the order endpoint calls `recordCouponUse`.
 */
import { couponFixtures, voucherCouponTemplates, type CouponRecord, type CouponTerms } from '../fixtures/coupons';

export type { CouponRecord } from '../fixtures/coupons';

/** Local date-time without a zone, the form the server writes dates in. */
function serverDateTime(epochMs: number): string {
  const d = new Date(epochMs);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

export const CouponStatus = {
  canUse: 'CAN_USE',
  expired: 'EXPIRED',
  usedUp: 'USED',
  notStarted: 'NOT_STARTED',
} as const;

export const CouponRefusals = {
  signInFirst: 'Vui lòng đăng nhập để sử dụng mã giảm giá',
  unknown: 'Mã giảm giá không tồn tại',
  expired: 'Mã giảm giá đã hết hạn',
  usedUp: 'Mã giảm giá đã hết lượt sử dụng',
  notStarted: 'Mã giảm giá chưa đến thời gian áp dụng',
  belowMinimum: 'Đơn hàng chưa đạt giá trị tối thiểu để dùng mã giảm giá',
} as const;

export const VoucherRefusals = {
  unknown: 'Voucher không tồn tại',
  alreadySaved: 'Bạn đã lưu voucher này',
} as const;

interface StoredCoupon extends CouponRecord {
  /** Absolute times, fixed when the row was made. */
  startsAt: number;
  endsAt: number;
}

export const couponTable = { rows: [] as StoredCoupon[] };

function stored(record: CouponRecord, now: number): StoredCoupon {
  return { ...record, startsAt: now + record.startOffsetMs, endsAt: now + record.endOffsetMs };
}

export function resetCoupons(now: number = Date.now()): void {
  couponTable.rows = couponFixtures.map((record) => stored(record, now));
}
resetCoupons();

export function couponStatus(row: StoredCoupon, now: number = Date.now()): string {
  if (row.numberOfUses >= row.limitNumberOfUses) return CouponStatus.usedUp;
  if (now > row.endsAt) return CouponStatus.expired;
  if (now < row.startsAt) return CouponStatus.notStarted;
  return CouponStatus.canUse;
}

/** The coupon as "/account/get-coupon-list" lists it. */
export function couponJson(row: StoredCoupon, now: number = Date.now()): Record<string, unknown> {
  return {
    id: row.id,
    accountId: row.accountId,
    promotionId: row.promotionId,
    discount: row.discount,
    limitNumberOfUses: row.limitNumberOfUses,
    numberOfUses: row.numberOfUses,
    promotionCouponId: row.promotionCouponId,
    iconUrl: row.iconUrl,
    promotionName: row.promotionName,
    description: row.description,
    shortDescription: row.shortDescription,
    startDate: serverDateTime(row.startsAt),
    endDate: serverDateTime(row.endsAt),
    status: couponStatus(row, now),
    couponCode: row.couponCode,
    type: row.type,
    isUsed: row.numberOfUses >= row.limitNumberOfUses,
  };
}

/** The account's coupons, in the order they were given (usable or not). */
export function couponsOf(accountId: number): StoredCoupon[] {
  return couponTable.rows.filter((row) => row.accountId === accountId);
}

function findCoupon(accountId: number, couponCode: string): StoredCoupon | undefined {
  return couponTable.rows.find((row) => row.accountId === accountId && row.couponCode === couponCode);
}

function amountOff(terms: CouponTerms, goods: number): number {
  const raw = terms.discountType === 'MONEY' ? terms.discount : Math.round((goods * terms.discount) / 100);
  const capped = terms.maxDiscount === undefined ? raw : Math.min(raw, terms.maxDiscount);
  return Math.max(0, Math.min(capped, goods));
}

export type CouponOutcome = { ok: true; discount: number } | { ok: false; message: string };

/**
 * What the coupon `couponCode` of the account takes off `goods` (the goods
 * total after product discounts), or why it is refused. No code: nothing off.
 * A guest (accountId -1) holds no coupons.
 */
export function couponDiscount(accountId: number, couponCode: string, goods: number, now: number = Date.now()): CouponOutcome {
  if (couponCode === '') return { ok: true, discount: 0 };
  if (accountId === -1) return { ok: false, message: CouponRefusals.signInFirst };
  const row = findCoupon(accountId, couponCode);
  if (!row) return { ok: false, message: CouponRefusals.unknown };
  switch (couponStatus(row, now)) {
    case CouponStatus.usedUp:
      return { ok: false, message: CouponRefusals.usedUp };
    case CouponStatus.expired:
      return { ok: false, message: CouponRefusals.expired };
    case CouponStatus.notStarted:
      return { ok: false, message: CouponRefusals.notStarted };
  }
  if (goods < row.minTotal) return { ok: false, message: CouponRefusals.belowMinimum };
  return { ok: true, discount: amountOff(row, goods) };
}

/** An order went through with this coupon: one use more. */
export function recordCouponUse(accountId: number, couponCode: string): void {
  const row = couponCode === '' ? undefined : findCoupon(accountId, couponCode);
  if (row) row.numberOfUses += 1;
}

/** Moves a coupon's end into the past (an expiry while the customer is at checkout). */
export function expireCoupon(accountId: number, couponCode: string, now: number = Date.now()): void {
  const row = findCoupon(accountId, couponCode);
  if (row) row.endsAt = now - 1000;
}

export type SaveOutcome = { ok: true; coupon: Record<string, unknown> } | { ok: false; message: string };

/**
 * Saves the voucher on offer `voucherId` (its promotionCouponId) into the
 * account as a new coupon. A voucher is saved once per account.
 */
export function saveVoucher(accountId: number, voucherId: number, now: number = Date.now()): SaveOutcome {
  const template = voucherCouponTemplates.get(voucherId);
  if (!template) return { ok: false, message: VoucherRefusals.unknown };
  if (couponTable.rows.some((row) => row.accountId === accountId && row.promotionCouponId === voucherId)) {
    return { ok: false, message: VoucherRefusals.alreadySaved };
  }
  const id = Math.max(0, ...couponTable.rows.map((row) => row.id)) + 1;
  const row: StoredCoupon = {
    id,
    accountId,
    promotionId: template.promotionId,
    promotionCouponId: voucherId,
    couponCode: `${template.codePrefix}-${accountId}`,
    promotionName: template.promotionName,
    description: `<p>${template.promotionName}.</p>`,
    shortDescription: template.promotionName,
    iconUrl: 'coupons/voucher.png',
    type: 'VOUCHER',
    limitNumberOfUses: template.limitNumberOfUses,
    numberOfUses: 0,
    startOffsetMs: 0,
    endOffsetMs: template.endOffsetMs,
    startsAt: now,
    endsAt: now + template.endOffsetMs,
    discountType: template.discountType,
    discount: template.discount,
    maxDiscount: template.maxDiscount,
    minTotal: template.minTotal,
  };
  couponTable.rows.push(row);
  return { ok: true, coupon: couponJson(row, now) };
}
