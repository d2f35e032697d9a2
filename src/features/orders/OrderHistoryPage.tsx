/*
 * Draws the purchase history from one OrderHistoryController, which holds the selected tab and the
 * lists; the components themselves keep only element refs. A tap on a tab goes to selectTab, which
 * changes tabIndex, and the observers that read it draw the new tab and its list. Scrolling and
 * every change in the number of rows report the list's position back to the controller, which
 * decides whether to ask for another page. A tapped card goes to openOrder, which hands the detail
 * page the order and a way to reload the list.
 */
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useRef, type KeyboardEvent } from 'react';
import { useAfterFirstFrame, usePageController } from '@/core/navigation/RouteContext';
import { PageScaffold } from '@/core/ui/PageScaffold';
import { CardBox } from '@/core/ui/CardBox';
import { formatMoney } from '@/core/ui/format';
import { LoadingIndicator } from '@/core/ui/LoadingIndicator';
import { NextPageFailure, PagedListState } from '@/core/ui/PagedListState';
import { orderStatusLabels, type OrderModel } from './models';
import { OrderHistoryController, OrderHistoryTexts } from './OrderHistoryController';
import { OrderLineView } from './OrderLineView';
import styles from './OrderHistoryPage.module.css';

/** "/orders": the customer's orders, one tab per status. */
export const OrderHistoryPage = observer(function OrderHistoryPage() {
  const controller = usePageController(OrderHistoryController, () => new OrderHistoryController());
  // The controller's constructor only builds the lists, so the first request for the starting tab
  // is sent from here.
  useAfterFirstFrame(() => {
    void controller.loadOrders();
  });
  return (
    <PageScaffold title={OrderHistoryTexts.title} flat>
      <div className={styles.page}>
        <OrderStatusTabBar controller={controller} />
        {/* A new scroller per tab: each tab starts at its top. */}
        <OrderListView key={controller.tabIndex} controller={controller} />
        {controller.loadingMore && (
          <div className={styles.more}>
            <LoadingIndicator size={30} color="#020202" />
          </div>
        )}
      </div>
    </PageScaffold>
  );
});

const OrderStatusTabBar = observer(function OrderStatusTabBar({ controller }: { controller: OrderHistoryController }) {
  // Buttons by tab index, so a tap can reach the element to scroll. Kept in a ref because filling
  // the map must not cause a render.
  const tabs = useRef(new Map<number, HTMLButtonElement>());
  if (controller.statusKeys.length === 0) return null;
  const tap = (index: number) => {
    // False for the tab already selected, so tapping it again neither loads nor scrolls. The
    // optional call below also covers DOM implementations without scrollIntoView, such as jsdom.
    if (!controller.selectTab(index)) return;
    // The strip jumps to the tab, centred, without a visible scroll.
    tabs.current.get(index)?.scrollIntoView?.({ inline: 'center', block: 'nearest', behavior: 'instant' });
  };
  return (
    <div className={styles.tabBar} role="tablist" aria-label={OrderHistoryTexts.title}>
      {controller.statusKeys.map((key, index) => {
        const selected = index === controller.tabIndex;
        return (
          <button
            key={key}
            ref={(element) => {
              // React calls this with null when the button goes away, so the map holds mounted
              // buttons only.
              if (element) tabs.current.set(index, element);
              else tabs.current.delete(index);
            }}
            type="button"
            role="tab"
            aria-selected={selected}
            className={`${styles.tab} ${selected ? styles.selected : ''}`}
            onClick={() => tap(index)}
          >
            {orderStatusLabels.get(key)}
          </button>
        );
      })}
    </div>
  );
});

const OrderListView = observer(function OrderListView({ controller }: { controller: OrderHistoryController }) {
  const list = controller.currentList;
  const scroller = useRef<HTMLDivElement>(null);

  // The element itself serves as the ScrollPosition, since it has all three properties. With
  // scrollHeight 1000 and clientHeight 600, the next page is asked for once scrollTop passes 340.
  const reportPosition = () => {
    const element = scroller.current;
    if (element) controller.onScroll(element);
  };

  // A page that does not fill the screen cannot be scrolled to its end: the position is told after every page.
  const itemCount = list.items.length;
  // Runs on mount and whenever the row count changes. If the rows fit, scrollHeight equals
  // clientHeight and the test becomes 0 > -60, so loadMore is called without any scroll event and
  // short pages keep filling the screen.
  useEffect(reportPosition, [controller, itemCount]);

  return (
    <div ref={scroller} className={styles.scroller} onScroll={reportPosition}>
      <OrderListBody controller={controller} />
    </div>
  );
});

const OrderListBody = observer(function OrderListBody({ controller }: { controller: OrderHistoryController }) {
  const list = controller.currentList;
  return (
    <PagedListState list={list} failureText={OrderHistoryTexts.loadFailed} empty={<p>{OrderHistoryTexts.empty}</p>}>
      <ul className={styles.list} aria-label={orderStatusLabels.get(controller.statusKeys[controller.tabIndex])}>
        {list.items.map((order) => (
          <OrderRow key={order.id} order={order} controller={controller} />
        ))}
      </ul>
      <NextPageFailure list={list} text={OrderHistoryTexts.loadFailed} />
    </PagedListState>
  );
});

/** One row; its props stay the same across appends, so rows already shown do not render again. */
const OrderRow = memo(function OrderRow({ order, controller }: { order: OrderModel; controller: OrderHistoryController }) {
  // The arrow is made inside the row, not passed in by the list: a new function prop on each
  // render of the list would defeat memo.
  return (
    <li>
      <OrderCard order={order} onOpen={() => controller.openOrder(order)} />
    </li>
  );
});

/** What the card shows as the order's amount: the goods after discount, plus shipping. */
export function orderCardTotal(order: OrderModel): number {
  // The discount is not subtracted here, because subTotal already has it taken off: 800000 + 30000
  // gives 830000.
  return order.subTotal + order.shippingFee;
}

/** One order: its status, its lines, the number of pieces and the amount. The whole card opens the order. */
export function OrderCard({ order, onOpen }: { order: OrderModel; onOpen: () => void }) {
  const total = formatMoney(orderCardTotal(order));
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // A div with the button role gets no keyboard activation from the browser, so Enter and Space
    // are handled by hand.
    if (event.key === 'Enter' || event.key === ' ') {
      // Without this, Space would also scroll the list.
      event.preventDefault();
      onOpen();
    }
  };
  // The lines inside get no onTap, so they render as plain rows and no button is nested in this
  // one. The aria-label replaces the card's content as its accessible name.
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={`Đơn hàng #${order.orderId}, ${order.statusName}, ${total}`}
      className={styles.cardSlot}
      onClick={onOpen}
      onKeyDown={onKeyDown}
    >
      <CardBox alignment="stretch" padding={20}>
        <div className={styles.status}>
          <span className={styles.statusDot} aria-hidden="true" />
          <span>{order.statusName}</span>
        </div>
        <hr className={styles.statusDivider} />
        {order.detailItems.map((item, index) => (
          <OrderLineView key={index} item={item} />
        ))}
        <div className={styles.totalRow}>
          <span className={styles.quantity}>{`${order.totalQty} sản phẩm`}</span>
          <span className={styles.gap} />
          <span className={styles.totalLabel}>Tổng số tiền: </span>
          <span className={styles.total}>{total}</span>
        </div>
      </CardBox>
    </div>
  );
}
