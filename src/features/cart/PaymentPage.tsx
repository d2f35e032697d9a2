/*
 * Draws checkout as four stacked sections over one `CartController`: the lines, the delivery card,
 * the coupon row and the totals. The sections keep no state of their own; they read the
 * controller's fields while rendering and hand taps back to its methods or to the navigator. Each
 * one below is its own observer, so a change to what one reads need not redraw the rest. Importing
 * the delivery checks from `cartFlows` also loads the order's code and, through it, the payment
 * records together with this page.
 */
import { observer } from 'mobx-react-lite';
import { appNavigator } from '@/core/navigation/navigator';
import { useFind } from '@/core/navigation/RouteContext';
import { PageScaffold } from '@/core/ui/PageScaffold';
import { PrimaryButton, SecondaryButton } from '@/core/ui/Buttons';
import { CardBox } from '@/core/ui/CardBox';
import { ChevronRightIcon, TicketIcon } from '@/core/ui/icons/pageIcons';
import { LabelValueRow } from '@/core/ui/LabelValueRow';
import { PriceSummaryView } from '@/core/ui/PriceSummaryView';
import type { LoginArgs } from '@/features/account/LoginController';
import { openCouponList } from '@/features/promotions/CouponListPage';
import { CartController } from './CartController';
import { formatDeliveryAddress, isDeliveryInfoIncomplete } from './cartFlows';
import { CartItemList } from './CartLines';
import { UNKNOWN_FIGURE } from './cartPageTexts';
import { hideKeyboardOutsideFields } from './keyboard';
import styles from './PaymentPage.module.css';

/** "/payment": the lines, whom to deliver to, the coupon, the totals and "Đặt hàng". */
export const PaymentPage = observer(function PaymentPage() {
  // Looked up once and passed down as a prop. The fields are read inside the child observers, so
  // reading them here instead would tie the whole page to their changes.
  const cart = useFind(CartController);
  return (
    <PageScaffold title="Đơn hàng">
      <div className={styles.body} onClick={hideKeyboardOutsideFields}>
        <CartItemList cart={cart} />
        <DeliveryInfoCard cart={cart} />
        <CouponSelectorRow cart={cart} />
        <OrderSummarySection cart={cart} />
      </div>
    </PageScaffold>
  );
});

/** After signing in from checkout the customer comes back to it (when it is still open). */
function signInFromCheckout(): void {
  const args: LoginArgs = {
    onLoggedIn: () => {
      // Checkout may have been left while the login page was open. Without a "/payment" entry on
      // the stack, this callback navigates nowhere.
      if (appNavigator.stack.some((entry) => entry.name === '/payment')) appNavigator.until('/payment');
    },
  };
  void appNavigator.toNamed('/login', args);
}

/**
 * Uses the same completeness check as the order itself, so the filled card appears exactly when
 * `placeOrder` would accept the delivery information. One gap is enough for the other card: with
 * name, phone, street, province and district given but no ward chosen, the customer still sees the
 * prompt. The argument of `openDeliveryInfo` is the form's save-as-default flag, true from the
 * prompt and false from the filled card.
 */
const DeliveryInfoCard = observer(function DeliveryInfoCard({ cart }: { cart: CartController }) {
  const info = cart.deliveryInfo;
  const signedIn = cart.accountController.isLoggedIn;
  if (isDeliveryInfoIncomplete(info)) {
    return (
      <CardBox alignment="stretch" className={styles.card}>
        <section aria-label="Thông tin vận chuyển">
          <h2 className={styles.title}>Thông tin vận chuyển trống</h2>
          <p className={styles.centered}>
            Để có thể đặt hàng bạn cần hoàn thành đầy đủ thông tin giao hàng.{' '}
            <button type="button" className={styles.link} onClick={() => cart.openDeliveryInfo(true)}>
              Chỉnh sửa
            </button>
          </p>
          {!signedIn && (
            <div className={styles.guest}>
              <p className={styles.centered}>Hoặc</p>
              <SecondaryButton label="Đăng nhập" className={styles.signIn} onTap={signInFromCheckout} />
            </div>
          )}
        </section>
      </CardBox>
    );
  }
  // The note plays no part in the completeness check, so it may be empty here and its row is then
  // left out.
  return (
    <CardBox alignment="stretch" className={styles.card}>
      <section aria-label="Thông tin vận chuyển">
        <div className={styles.titleRow}>
          <h2 className={styles.title}>Thông tin vận chuyển</h2>
          <button type="button" className={styles.link} onClick={() => cart.openDeliveryInfo(false)}>
            Chỉnh sửa
          </button>
        </div>
        <LabelValueRow label="Họ tên:" value={info.fullName} />
        <LabelValueRow label="Số điện thoại:" value={info.phone} />
        <LabelValueRow label="Địa chỉ:" value={formatDeliveryAddress(info)} />
        {cart.note !== '' && <LabelValueRow label="Ghi chú:" value={cart.note} />}
      </section>
    </CardBox>
  );
});

/** The coupon row: opens the account's coupons; the pick (or no coupon) reprices the cart at once. */
const CouponSelectorRow = observer(function CouponSelectorRow({ cart }: { cart: CartController }) {
  // An id of -1 marks that no coupon is picked: the row then shows "Chọn" instead of a promotion
  // name.
  const coupon = cart.selectedCoupon;
  const choose = () => void openCouponList({ current: coupon, onChosen: (chosen) => cart.selectCoupon(chosen) });
  return (
    <CardBox alignment="stretch" className={styles.card}>
      <button type="button" className={styles.couponRow} onClick={choose}>
        <span className={styles.couponIcon}>
          <TicketIcon size={22} />
        </span>
        <span className={styles.couponLabel}>Mã giảm giá</span>
        <span className={styles.couponValue}>{coupon.id === -1 ? 'Chọn' : coupon.promotionName}</span>
        <ChevronRightIcon size={14} />
      </button>
    </CardBox>
  );
});

/**
 * The figures come from the controller's last price result. Until a price has been computed, the
 * dash is passed as the text for unknown figures, so initial values are not presented as real
 * totals. The order button is not disabled here: `placeOrder` itself checks the delivery
 * information first, then for an empty cart, and answers either with a toast.
 */
const OrderSummarySection = observer(function OrderSummarySection({ cart }: { cart: CartController }) {
  const price = cart.priceResult;
  return (
    <CardBox alignment="stretch" className={styles.card}>
      <PriceSummaryView
        goodsTotal={price.totalPrice}
        shippingFee={price.shippingFee}
        productDiscount={price.totalDiscount}
        couponDiscount={price.discountCoupon}
        paymentMethod="CASH"
        pending={cart.pricePending}
        unknownText={cart.priceComputed ? undefined : UNKNOWN_FIGURE}
      />
      <PrimaryButton label="Đặt hàng" className={styles.order} onPressed={() => void cart.placeOrder()} />
    </CardBox>
  );
});
