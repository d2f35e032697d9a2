/*
 * Shows the order carried by the route argument, in one of three states: a spinner until the
 * argument has been read, a not-found text, or the order itself. The page hands the argument to
 * its controller after the first frame and, as an observer, renders again when `argsRead` or
 * `order` changes. A cancel goes from the button to the controller, which asks, sends the request
 * and calls back to close this page.
 */
import { observer } from 'mobx-react-lite';
import { appNavigator } from '@/core/navigation/navigator';
import { useAfterFirstFrame, usePageController, useRouteEntry } from '@/core/navigation/RouteContext';
import { PageScaffold } from '@/core/ui/PageScaffold';
import { addDays } from '@/core/models/calendarDays';
import { formatDate, tryParseDate } from '@/core/models/dates';
import { SecondaryButton } from '@/core/ui/Buttons';
import { CardBox } from '@/core/ui/CardBox';
import { LabelValueRow } from '@/core/ui/LabelValueRow';
import { LoadingIndicator } from '@/core/ui/LoadingIndicator';
import { PriceSummaryView } from '@/core/ui/PriceSummaryView';
import { formatOrderAddress, PRODUCT_DETAIL_ROUTE, type OrderModel } from './models';
import { OrderDetailController, OrderDetailTexts } from './OrderDetailController';
import { OrderLineView } from './OrderLineView';
import styles from './OrderDetailPage.module.css';

/** Days from the order to the expected delivery. */
const DELIVERY_DAYS = 5;

/** "/detail_order": one order from the list, and its cancel while it waits for confirmation. */
export const OrderDetailPage = observer(function OrderDetailPage() {
  const entry = useRouteEntry();
  // The controller gets a closing callback instead of navigating itself, so the page decides
  // whether going back is right.
  const controller = usePageController(
    OrderDetailController,
    () =>
      new OrderDetailController(() => {
        // A cancel can finish after another page has opened on top; without the id check, going
        // back would close that page instead.
        if (appNavigator.top?.id === entry.id) appNavigator.back();
      }),
  );
  // The first render therefore has no order yet and shows the spinner.
  useAfterFirstFrame(() => controller.takeArgs(entry.args));
  const order = controller.order;
  let body;
  // Has to be tested before `isLoaded`: until the argument is read the controller holds an empty
  // order, which would flash the not-found text.
  if (!controller.argsRead) {
    body = (
      <div className={styles.state}>
        <LoadingIndicator size={30} color="#020202" />
      </div>
    );
  } else if (!order.isLoaded) {
    // An argument without an order still sets `argsRead`, so the page ends here and does not spin
    // for ever.
    body = (
      <div className={styles.state}>
        <p>{OrderDetailTexts.notFound}</p>
      </div>
    );
  } else {
    // The button only opens the question; the request follows the customer's "Đồng ý".
    body = <OrderDetailBody order={order} onCancel={() => controller.askToCancel()} />;
  }
  return <PageScaffold title={OrderDetailTexts.title}>{body}</PageScaffold>;
});

function OrderDetailBody({ order, onCancel }: { order: OrderModel; onCancel: () => void }) {
  // Only the id says whether an order is there; an order without a readable date is still shown.
  const created = tryParseDate(order.createDate);
  // The dates card is left out when `created` is null. Otherwise an order of 28/01/2024 shows
  // 02/02/2024 as the expected delivery, five calendar days on. The coupon discount is a fixed 0,
  // so the order's whole discount appears as the product discount. Order lines are keyed by index,
  // which holds as long as the lines of an order on screen are not reordered.
  return (
    <div className={styles.body}>
      <div className={styles.header}>{`Đơn hàng #${order.orderId} ${order.statusName}`}</div>

      {created !== null && (
        <CardBox alignment="stretch" padding={20} className={styles.card}>
          <h2 className={styles.cardTitle}>Thời gian</h2>
          <div className={styles.rows}>
            <LabelValueRow label="Tạo đơn:" value={formatDate(created)} />
            <LabelValueRow label="Nhận hàng:" value={`${formatDate(addDays(created, DELIVERY_DAYS))} (Dự kiến)`} />
          </div>
        </CardBox>
      )}

      <CardBox alignment="stretch" padding={20} className={styles.card}>
        <h2 className={styles.cardTitle}>Thông tin giao hàng</h2>
        <div className={styles.rows}>
          <LabelValueRow label="Họ tên:" value={order.customerName} />
          <LabelValueRow label="Số điện thoại:" value={order.phone} />
          <LabelValueRow label="Địa chỉ:" value={formatOrderAddress(order)} />
        </div>
      </CardBox>

      <CardBox alignment="stretch" padding={20} className={styles.card}>
        <h2 className={`${styles.cardTitle} ${styles.productsTitle}`}>Thông tin sản phẩm</h2>
        {order.detailItems.map((item, index) => (
          <OrderLineView
            key={index}
            item={item}
            onTap={() => void appNavigator.toNamed(PRODUCT_DETAIL_ROUTE, { productId: item.productId })}
          />
        ))}
        <div className={styles.summary}>
          <PriceSummaryView
            goodsTotal={order.total}
            shippingFee={order.shippingFee}
            productDiscount={order.discount}
            couponDiscount={0}
            paymentMethod={order.paymentType}
          />
        </div>
      </CardBox>

      {order.canCancel && (
        <div className={styles.cancel}>
          <SecondaryButton label={OrderDetailTexts.cancel} onTap={onCancel} />
        </div>
      )}
    </div>
  );
}
