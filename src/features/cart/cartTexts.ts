/** What the cart controller itself tells, at any time: a stored cart is priced at start. */
export const CartTexts = {
  priceFailed: 'Chưa cập nhật được giá đơn hàng. Giá sẽ được tính lại khi giỏ hàng thay đổi.',
} as const;
