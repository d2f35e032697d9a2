/** Route arguments and texts of the coupon, voucher, flash-sale and promotion pages. */

export const PromotionRoutes = {
  vouchers: '/vouchers',
  detailPromotion: '/detail_promotion',
  flashSale: '/flashsale',
} as const;

/** Argument of "/flashsale". */
export interface FlashSaleArgs {
  id: number;
}

/** Argument of "/detail_promotion". */
export interface PromotionDetailArgs {
  id: number;
}

function hasWholeId(value: unknown): value is { id: number } {
  return typeof value === 'object' && value !== null && Number.isInteger((value as { id?: unknown }).id);
}

export const isFlashSaleArgs = (value: unknown): value is FlashSaleArgs => hasWholeId(value);
export const isPromotionDetailArgs = (value: unknown): value is PromotionDetailArgs => hasWholeId(value);

export const CouponTexts = {
  title: 'Mã giảm giá',
  empty: 'Hiện không có mã giảm giá',
  loadFailed: 'Lấy thông tin mã giảm giá thất bại',
  use: 'Sử dụng',
  noCoupon: 'Không dùng mã giảm giá',
  cardKind: 'Coupon',
  expiresPrefix: 'Hết hạn ',
  signInFirst: 'Bạn chưa đăng nhập',
  retry: 'Thử lại',
} as const;

export const VoucherTexts = {
  title: 'Kho Vouchers',
  empty: 'Hiện không có voucher',
  loadFailed: 'Lấy thông tin voucher thất bại',
  save: 'Lưu',
  expiresPrefix: 'Hết hạn ',
  saved: 'Lưu voucher thành công',
  saveFailed: 'Lưu voucher thất bại',
  signInFirst: 'Bạn chưa đăng nhập',
  retry: 'Thử lại',
} as const;

export const FlashSaleTexts = {
  title: 'Flashsale',
  empty: 'Không có sản phẩm nào',
  loadFailed: 'Không tải được sản phẩm của chương trình',
  retry: 'Thử lại',
} as const;

export const PromotionTexts = {
  title: 'Chi tiết khuyến mãi',
  loadFailed: 'Lấy thông tin khuyến mãi thất bại',
  retry: 'Thử lại',
} as const;

/** How close to the end of a list (in pixels) its next page is asked for. */
export const LOAD_MORE_DISTANCE = 40;

export interface ScrollPosition {
  /** Pixels scrolled from the top. */
  pixels: number;
  /** The most the view can scroll (content height minus viewport height). */
  maxScrollExtent: number;
}

export function isNearEnd(position: ScrollPosition): boolean {
  return position.pixels > position.maxScrollExtent - LOAD_MORE_DISTANCE;
}

/**
 * The name transform of coupon and voucher cards: names show in capitals, as
 * the shop's other highlighted names do (full Unicode case mapping).
 */
export function displayName(name: string): string {
  return name.toUpperCase();
}
