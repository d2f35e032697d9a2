/*
 * Lays out the cart page: the lines or an empty-cart picture in the body, a clear button in the
 * header and the total with the way to checkout at the bottom. All of it follows the
 * CartController found for the page, and the number of lines decides which parts are shown.
 * Clearing goes through a confirm dialog first. The total comes from the server's last price
 * answer and stays a placeholder until there has been one.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@/core/navigation/RouteContext';
import { PageScaffold } from '@/core/ui/PageScaffold';
import { PrimaryButton } from '@/core/ui/Buttons';
import { dialogs } from '@/core/ui/DialogService';
import { formatMoney } from '@/core/ui/format';
import { TrashIcon } from '@/core/ui/icons/pageIcons';
import { LabelValueRow } from '@/core/ui/LabelValueRow';
import { CartController } from './CartController';
import { CartPageTexts, UNKNOWN_FIGURE } from './cartPageTexts';
import { CartItemList } from './CartLines';
import { hideKeyboardOutsideFields } from './keyboard';
import styles from './CartPage.module.css';

export const EMPTY_CART_TEXT = 'Giỏ hàng đang trống. Đi chọn đồ ngay thôi.';

/** "/cart": the lines, their quantities and gifts, the running total, and on to checkout. */
export const CartPage = observer(function CartPage() {
  const cart = useFind(CartController);
  const hasLines = cart.lineCount > 0;
  const askClear = () => {
    // Counted again at the moment of the tap, so a cart emptied since the last draw gets a message
    // instead of a question about nothing.
    if (cart.lineCount === 0) return dialogs().showToast(CartPageTexts.emptyCart);
    void dialogs().showConfirmDialog({
      message: 'Bạn có muốn xóa toàn bộ giỏ hàng',
      confirmLabel: 'Xóa',
      // Runs only on confirmation. The emptied cart then changes lineCount, which redraws the page
      // without further work here.
      onConfirm: () => cart.clearCart(),
    });
  };
  // The bottom bar is rendered in both states and told whether to show. Leaving it out for an
  // empty cart would remove it at once, with no fade; while hidden it is inert, so its button
  // cannot be pressed.
  return (
    <PageScaffold
      title="Giỏ hàng"
      actions={
        hasLines ? (
          <button type="button" className={styles.clear} aria-label="Xóa toàn bộ giỏ hàng" onClick={askClear}>
            <TrashIcon size={24} />
          </button>
        ) : undefined
      }
      bottom={<CartBottomBar cart={cart} shown={hasLines} />}
    >
      <div className={styles.body} onClick={hideKeyboardOutsideFields}>
        {hasLines ? (
          <CartItemList cart={cart} />
        ) : (
          <div className={styles.empty}>
            <img className={styles.emptyPicture} src="/assets/images/empty_cart.svg" alt="" width={200} height={200} />
            <p>{EMPTY_CART_TEXT}</p>
          </div>
        )}
      </div>
    </PageScaffold>
  );
});

/** The total and "Tiếp tục"; it fades in over 300 ms when the cart gets lines and out when it is emptied. */
const CartBottomBar = observer(function CartBottomBar({ cart, shown }: { cart: CartController; shown: boolean }) {
  // Marked only while a price is on its way; a failed one is said by the message above the lines.
  return (
    <div
      className={`${styles.bar} ${shown ? '' : styles.barGone}`}
      aria-hidden={shown ? undefined : true}
      inert={shown ? undefined : true}
      data-testid="cart-bottom-bar"
      onClick={hideKeyboardOutsideFields}
    >
      <div className={cart.pricePending ? styles.pending : undefined} aria-busy={cart.pricePending}>
        <LabelValueRow
          spread
          label="Tổng tiền hàng (Tạm tính) :"
          value={
            <span className={styles.total} data-testid="cart-total">
              {cart.priceComputed ? formatMoney(cart.priceResult.totalPrice) : UNKNOWN_FIGURE}
            </span>
          }
        />
      </div>
      <PrimaryButton label="Tiếp tục" onPressed={() => cart.goToPayment()} />
    </div>
  );
});
