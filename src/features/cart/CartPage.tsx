import { observer } from 'mobx-react-lite';
import { useFind } from '@/app/RouteContext';
import { PageScaffold } from '@/app/shell/PageScaffold';
import { PrimaryButton } from '@/core/ui/Buttons';
import { dismissKeyboard } from '@/core/ui/callbacks';
import { dialogs } from '@/core/ui/DialogService';
import { formatMoney } from '@/core/ui/format';
import { CartIcon, TrashIcon } from '@/core/ui/icons';
import { LabelValueRow } from '@/core/ui/LabelValueRow';
import { CartController, CartTexts } from './CartController';
import { CartItemList } from './CartLines';
import styles from './CartPage.module.css';

export const EMPTY_CART_TEXT = 'Giỏ hàng đang trống. Đi chọn đồ ngay thôi.';

/** "/cart": the lines, their quantities and gifts, the running total, and on to checkout. */
export const CartPage = observer(function CartPage() {
  const cart = useFind(CartController);
  const hasLines = cart.lineCount > 0;
  const askClear = () => {
    if (cart.lineCount === 0) return dialogs().showToast(CartTexts.emptyCart);
    void dialogs().showConfirmDialog({
      message: 'Bạn có muốn xóa toàn bộ giỏ hàng',
      confirmLabel: 'Xóa',
      onConfirm: () => cart.clearCart(),
    });
  };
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
      bottom={hasLines ? <CartBottomBar cart={cart} /> : undefined}
    >
      <div className={styles.body} onClick={(event) => event.target === event.currentTarget && dismissKeyboard()}>
        {hasLines ? (
          <CartItemList cart={cart} />
        ) : (
          <div className={styles.empty}>
            <span className={styles.emptyIcon}>
              <CartIcon size={120} />
            </span>
            <p>{EMPTY_CART_TEXT}</p>
          </div>
        )}
      </div>
    </PageScaffold>
  );
});

const CartBottomBar = observer(function CartBottomBar({ cart }: { cart: CartController }) {
  // Marked only while a price is on its way; a failed one is said by the message above the lines.
  return (
    <div className={styles.bar}>
      <div className={cart.pricePending ? styles.pending : undefined} aria-busy={cart.pricePending}>
        <LabelValueRow
          spread
          label="Tổng tiền hàng (Tạm tính) :"
          value={
            <span className={styles.total} data-testid="cart-total">
              {formatMoney(cart.priceResult.totalPrice)}
            </span>
          }
        />
      </div>
      <PrimaryButton label="Tiếp tục" color="#d0011b" onPressed={() => cart.goToPayment()} />
    </div>
  );
});
