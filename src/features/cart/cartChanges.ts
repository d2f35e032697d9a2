/**
 * The changes of the cart that only pages make: the product page adds a line,
 * the cart page edits, removes and empties, checkout opens the delivery form
 * and picks gifts. Their code comes with the later registrations, which every
 * page settles before it draws; `CartController` runs them.
 */
import { appNavigator } from '@/core/navigation/navigator';
import { copyDeliveryInfo } from '@/core/models/account';
import type { CartItemModel } from '@/core/models/cart';
import type { BonusProductModel } from '@/core/models/cartGifts';
import { dialogs } from '@/core/ui/DialogService';
import type { DeliveryInfoArgs } from '@/features/account/delivery/args';
import type { CartController } from './CartController';
import { CartPageTexts } from './cartPageTexts';

export function addItem(cart: CartController, line: CartItemModel): void {
  cart.cartItems.set(line.productDetailId, line);
  cart.quantityControllers.set(line.productDetailId, cart.newQuantityController(line));
  cart.notifyCart();
  saveLine(cart, line);
}

export function removeItem(cart: CartController, line: CartItemModel): void {
  const key = line.productDetailId;
  const removed = cart.cartItems.delete(key);
  cart.quantityControllers.delete(key);
  if (!removed) return;
  cart.notifyCart();
  void cart.cartRepository.removeStoredCartItem(line);
  if (cart.cartItems.size === 0 && appNavigator.top?.name === '/payment') appNavigator.back();
}

export function clearCart(cart: CartController): void {
  cart.cartItems = new Map();
  cart.quantityControllers.clear();
  cart.notifyCart();
  void cart.cartRepository.clearStoredCart();
}

/**
 * Opens the delivery form on a copy of the delivery information: only its
 * "Lưu" hands the edits back, so an abandoned edit never reaches an order.
 */
export function openDeliveryInfo(cart: CartController, saveAsDefault: boolean): void {
  const args: DeliveryInfoArgs = {
    saveAsDefault,
    deliveryInfo: copyDeliveryInfo(cart.deliveryInfo),
    note: cart.note,
    onSaved: (info, note) => cart.onDeliveryInfoSaved(info, note),
  };
  void appNavigator.toNamed('/delivery_info', args);
}

/** See `CartController.toggleGift`. */
export function toggleGift(cart: CartController, line: CartItemModel, gift: BonusProductModel, ticked: boolean): boolean {
  const chosen = line.productBonusItems.filter((item) => !item.equals(gift));
  if (ticked) {
    if (line.productBonusItems.length >= line.maxProductBonus) {
      dialogs().showToast(CartPageTexts.tooManyGifts);
      return false;
    }
    chosen.push(gift);
  }
  line.productBonusItems = chosen;
  cart.cartVersion += 1;
  return true;
}

/** Writes the line to the box; when the box could not be opened, says once that the cart is not kept. */
export function saveLine(cart: CartController, line: CartItemModel): void {
  void cart.cartRepository.saveCartItem(line);
  if (cart.cartRepository.takeNotKeptNotice()) dialogs().showToast(CartPageTexts.notKept);
}
