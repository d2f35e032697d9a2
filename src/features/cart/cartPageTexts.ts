/** Texts of the cart that its pages, its changes and the order flow share (none of them on the first screen). */
export const CartPageTexts = {
  tooManyGifts: 'Chọn quá số lượng sản phẩm tặng kèm',
  emptyCart: 'Giỏ hàng trống',
  notKept: 'Lần này giỏ hàng không lưu được trên thiết bị: các sản phẩm bạn chọn sẽ mất khi đóng ứng dụng.',
} as const;

/** Shown in place of a price figure that the server has not computed yet. */
export const UNKNOWN_FIGURE = '—';
