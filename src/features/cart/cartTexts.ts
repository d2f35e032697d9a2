/** Texts of the cart that the controller, its pages and the order flow share. */
export const CartTexts = {
  tooManyGifts: 'Chọn quá số lượng sản phẩm tặng kèm',
  emptyCart: 'Giỏ hàng trống',
  priceFailed: 'Chưa cập nhật được giá đơn hàng. Giá sẽ được tính lại khi giỏ hàng thay đổi.',
  notKept: 'Lần này giỏ hàng không lưu được trên thiết bị: các sản phẩm bạn chọn sẽ mất khi đóng ứng dụng.',
} as const;

/** Shown in place of a price figure that the server has not computed yet. */
export const UNKNOWN_FIGURE = '—';
