/**
 * Checkout's order: what is checked before it leaves, what is sent, and how
 * each outcome is told. Only the payment page leads here, and it brings this
 * file with its own code; `CartController.placeOrder` keeps the
 * one-order-at-a-time guard.
 */
import { appNavigator } from '@/core/navigation/navigator';
import { Routes } from '@/core/navigation/routeNames';
import {
  BadDataException,
  HttpStatusException,
  isApiException,
  NoInternetException,
  type ApiException,
} from '@/core/api/exceptions';
import type { UpdateInfoParams } from '@/core/models/account';
import type { CartItemModel } from '@/core/models/cart';
import { dialogs } from '@/core/ui/DialogService';
import type { AccountController } from '@/features/account/AccountController';
import type { CartRepository } from './CartRepository';
import { CartPageTexts } from './cartPageTexts';
import type { CouponModel } from './CouponModel';
import type { PaymentParams } from './payment';
// The order's records come with this file (and so with the payment page): the order's request waits for no other.
import './payment';

/** What an order takes from the cart (the cart controller is one). */
export interface OrderingCart {
  readonly deliveryInfo: UpdateInfoParams;
  readonly note: string;
  readonly selectedCoupon: CouponModel;
  readonly cartItems: ReadonlyMap<number, CartItemModel>;
  readonly accountController: Pick<AccountController, 'currentUser' | 'isLoggedIn'>;
  readonly cartRepository: Pick<CartRepository, 'postPayment'>;
  clearCart(): void;
  /** The order again, through the cart's one-order-at-a-time guard (the retry of a failure). */
  placeOrder(): Promise<void>;
}

export const OrderTexts = {
  deliveryIncomplete: 'Để có thể đặt hàng bạn cần hoàn thành đầy đủ thông tin giao hàng. ',
  orderSentPrefix: 'Đơn mua #',
  orderSentSuffix: ' đã được gửi đi',
  backHome: 'Trở về trang chủ',
  orderNotSent: 'Có lỗi xảy ra. Đơn hàng chưa được gửi.',
  paymentFailed: 'Thanh toán thất bại',
  outcomeUnknown: 'Không rõ đơn hàng đã được gửi đi hay chưa. Vui lòng kiểm tra mục Đơn mua trước khi đặt lại.',
  outcomeUnknownGuest:
    'Không rõ đơn hàng đã được gửi đi hay chưa. Nếu đơn đã được ghi nhận, cửa hàng sẽ liên hệ qua số điện thoại của bạn; vui lòng chờ trước khi đặt lại.',
  viewOrders: 'Xem đơn mua',
} as const;

/** Whether the checkout may not order with this delivery information yet (the note is never required). */
export function isDeliveryInfoIncomplete(info: UpdateInfoParams): boolean {
  return !(
    info.fullName !== '' &&
    info.phone !== '' &&
    info.province.isChosen &&
    info.district.isChosen &&
    info.ward.isChosen &&
    info.address !== ''
  );
}

/** Street, ward, district, province, joined by ", ". */
export function formatDeliveryAddress(info: UpdateInfoParams): string {
  return [info.address, info.ward.name, info.district.name, info.province.name].join(', ');
}

/**
 * Whether an order that failed this way may still have been placed: an answer
 * that cannot be read, a server error (it may have failed after placing it), or
 * the connection lost or timed out once the request had left. Only the offline
 * check before sending, and a refusal (HTTP 4xx), are known to have placed nothing.
 */
export function orderMayExist(error: ApiException): boolean {
  if (error instanceof BadDataException) return true;
  if (error instanceof NoInternetException) return !error.beforeSending;
  return error instanceof HttpStatusException && error.code >= 500;
}

/** One order of the cart, cash on delivery; the caller lets only one run at a time. */
export async function placeOrder(cart: OrderingCart): Promise<void> {
  const info = cart.deliveryInfo;
  if (isDeliveryInfoIncomplete(info)) {
    dialogs().showToast(OrderTexts.deliveryIncomplete);
    return;
  }
  if (cart.cartItems.size === 0) {
    dialogs().showToast(CartPageTexts.emptyCart);
    return;
  }
  const service = dialogs();
  const loading = service.showLoading();
  const params: PaymentParams = {
    accountId: cart.accountController.currentUser.id,
    fullName: info.fullName,
    phone: info.phone,
    provinceCode: info.province.code,
    districtCode: info.district.code,
    wardCode: info.ward.code,
    address: info.address,
    note: cart.note,
    couponCode: cart.selectedCoupon.couponCode,
    cartItems: [...cart.cartItems.values()],
  };
  try {
    const answer = await cart.cartRepository.postPayment(params);
    service.hideLoading(loading);
    if (answer.isSuccess) showOrderSuccess(cart, answer.orderId as number);
    else showOrderError(answer.message);
  } catch (error) {
    service.hideLoading(loading);
    if (!isApiException(error)) throw error;
    reportOrderFailure(cart, error);
  } finally {
    service.hideLoading(loading);
  }
}

/**
 * The order is in: the cart is emptied now, whatever later closes the dialog,
 * and the dialog can only be left by its button, which leads home.
 */
function showOrderSuccess(cart: OrderingCart, orderId: number): void {
  cart.clearCart();
  void dialogs().showConfirmDialog({
    message: `${OrderTexts.orderSentPrefix}${orderId}${OrderTexts.orderSentSuffix}`,
    dismissLabel: OrderTexts.backHome,
    onDismiss: () => void appNavigator.offAllNamed('/navigation'),
    dismissible: false,
  });
}

function showOrderError(message: string | null | undefined): void {
  dialogs().showToast(message ? message : OrderTexts.orderNotSent);
}

function reportOrderFailure(cart: OrderingCart, error: ApiException): void {
  if (orderMayExist(error)) {
    showOrderOutcomeUnknown(cart);
    return;
  }
  if (!cart.accountController.isLoggedIn) {
    dialogs().showToast(OrderTexts.paymentFailed);
    return;
  }
  dialogs().handleApiError(
    {
      onNoInternetRetry: () => void cart.placeOrder(),
      onRetry: () => void cart.placeOrder(),
      failureMessage: OrderTexts.paymentFailed,
    },
    error,
  );
}

/**
 * The server may have placed the order: posting it again could order twice,
 * and saying it failed could be wrong. The cart stays; a signed-in customer
 * is led to the order list to look.
 */
function showOrderOutcomeUnknown(cart: OrderingCart): void {
  if (!cart.accountController.isLoggedIn) {
    void dialogs().showConfirmDialog({ message: OrderTexts.outcomeUnknownGuest });
    return;
  }
  void dialogs().showConfirmDialog({
    message: OrderTexts.outcomeUnknown,
    confirmLabel: OrderTexts.viewOrders,
    onConfirm: () => void appNavigator.toNamed(Routes.orders),
  });
}
