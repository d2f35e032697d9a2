/*
 * Runs the order history and order detail routes inside the app's real route stack, with msw
 * answering the requests. Each test goes through open, which starts the app, signs a customer in,
 * renders the hosts and then navigates to the route. History tests get their orders from the
 * mocked server, while detail tests pass an order built from orderJson as the route argument.
 * Expectations read what is on screen, or the top of the navigator's stack.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { appNavigator } from '@/core/navigation/navigator';
import { RouteStack } from '@/core/navigation/RouteStack';
import type { JsonObject } from '@/core/models/json';
import { OverlayHost } from '@/core/ui/OverlayHost';
import { ToastHost } from '@/core/ui/ToastHost';
import { server, standIn } from '@/mocks/node';
import { installTestApp, signIn, startTestApp } from '@/test/testApp';
import { readOrder, type OrderDetailArgs } from './models';

installTestApp();

const HISTORY = '/account/get-purchase-history';

/**
 * Signing in comes before the navigation, so the page's first request is already made for the
 * chosen customer. The hosts for overlays and toasts are rendered too, because the cancel flow is
 * checked through its confirmation and its success message.
 */
async function open(route: string, args?: unknown, userName = 'khachhang') {
  const app = await startTestApp();
  await signIn(app, userName);
  void appNavigator.offAllNamed('/navigation');
  render(
    <>
      <RouteStack />
      <OverlayHost />
      <ToastHost />
    </>,
  );
  await act(async () => {
    void appNavigator.toNamed(route, args);
  });
}

/**
 * getByRole throws unless exactly one list is on screen, so this also fails while the list is
 * still loading or empty; callers wrap it in waitFor.
 */
const shownList = () => screen.getByRole('list');
/**
 * Searching inside the list keeps other buttons of the page out of the count. Each card is one
 * button, as its lines are plain rows.
 */
const cards = () => within(shownList()).getAllByRole('button');

/**
 * The amounts are chosen so that the two totals differ: the card shows 800000 + 30000 = 830000,
 * the detail summary 990000 + 30000 - 50000 = 970000. The second line has no price and is a gift.
 */
const orderJson: JsonObject = {
  id: 7,
  orderId: 25051,
  createDate: '2023-05-17T10:20:00',
  address: 'Số 25 ngõ 68 Xuân Thủy',
  totalQty: 2,
  total: 990000,
  subTotal: 800000,
  discount: 50000,
  shippingFee: 30000,
  paymentType: 'CASH',
  status: 0,
  statusName: 'Chờ xác nhận',
  customerName: 'Nguyễn Thị Thu Hằng',
  phone: '0912345678',
  provinceName: 'Thành phố Hà Nội',
  districtName: 'Quận Cầu Giấy',
  wardName: 'Phường Dịch Vọng Hậu',
  detailItems: [
    { productId: 301, productName: 'Giày lười nam da bò đen', color: 'Đen', size: '41', totalQty: 1, regularPrice: 1250000, price: 990000 },
    { productId: 318, productName: 'Tất cổ ngắn cotton', color: 'Đen', size: 'F', totalQty: 1, regularPrice: 49000, isBonus: true },
  ],
};

/**
 * Built with readOrder because isOrderDetailArgs accepts only a real OrderModel instance; a plain
 * object would be refused. Keys in `change` replace those of orderJson.
 */
const detailArgs = (change: JsonObject = {}): OrderDetailArgs => ({ order: readOrder({ ...orderJson, ...change }) });

describe('the order history page', () => {
  it('lists the first tab, opens an order, cancels it, and finds it under "Đã hủy"', async () => {
    await open('/orders');
    expect(screen.getByRole('tab', { name: 'Chờ xác nhận' })).toHaveAttribute('aria-selected', 'true');
    await waitFor(() => expect(cards()).toHaveLength(2));

    // The pattern stops at the comma after the number, so it matches whatever status and amount
    // follow in the card's label.
    await userEvent.click(screen.getByRole('button', { name: /^Đơn hàng #25051,/ }));
    expect(await screen.findByText('Đơn hàng #25051 Chờ xác nhận')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Hủy đơn hàng' }));
    await userEvent.click(screen.getByRole('button', { name: 'Đồng ý' }));

    await waitFor(() => expect(appNavigator.top?.name).toBe('/orders'));
    expect(await screen.findByText('Hủy đơn hàng thành công')).toBeInTheDocument();
    // One card fewer than before: the detail page called onRefresh, which reloaded the tab still
    // selected.
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(screen.queryByRole('button', { name: /^Đơn hàng #25051,/ })).not.toBeInTheDocument();

    // Selecting the tab loads it afresh, so the cancelled order arrives from the server with its
    // new status text.
    await userEvent.click(screen.getByRole('tab', { name: 'Đã hủy' }));
    expect(await screen.findByRole('button', { name: /^Đơn hàng #25051, Đã hủy/ })).toBeInTheDocument();
  });

  it('shows "Hiện chưa có đơn hàng" for a status without orders', async () => {
    await open('/orders', undefined, 'tranvanminh');
    // Waiting for this customer's one order first shows that the empty text below belongs to the
    // other tab.
    await waitFor(() => expect(cards()).toHaveLength(1));
    await userEvent.click(screen.getByRole('tab', { name: 'Chờ lấy hàng' }));
    expect(await screen.findByText('Hiện chưa có đơn hàng')).toBeInTheDocument();
  });

  it('a card totals subTotal and shipping', async () => {
    // Must be in place before open, which triggers the first request. It answers every status with
    // the same single order.
    server.use(http.get('*/account/get-purchase-history', () => HttpResponse.json({ status: 200, data: [orderJson], totalPage: 1 })));
    await open('/orders');
    const card = await screen.findByRole('button', { name: /^Đơn hàng #25051,/ });
    expect(within(card).getByText('830.000đ')).toBeInTheDocument();
    expect(within(card).getByText('2 sản phẩm')).toBeInTheDocument();
  });

  it('a list that fails shows the failure with a retry, not the empty text', async () => {
    // The HTTP answer itself is a 200; the failure is the status 500 in the body. With `once`,
    // only the first request fails and the retry reaches the regular handler.
    server.use(
      http.get('*/account/get-purchase-history', () => HttpResponse.json({ status: 500, message: 'Lỗi máy chủ', data: null }), { once: true }),
    );
    await open('/orders');
    const failure = await screen.findByRole('alert');
    expect(failure).toHaveTextContent('Lấy thông tin đơn hàng thất bại');
    // Checked only after the alert has appeared, since before the answer the empty text could be
    // missing for another reason.
    expect(screen.queryByText('Hiện chưa có đơn hàng')).not.toBeInTheDocument();
    await userEvent.click(within(failure).getByRole('button', { name: 'Thử lại' }));
    await waitFor(() => expect(cards()).toHaveLength(2));
  });

  it('a tab tapped jumps into the middle of the strip; pulling the list down reloads nothing', async () => {
    const scrolled: Array<[string | null, ScrollIntoViewOptions | boolean | undefined]> = [];
    // A function expression, not an arrow, because `this` has to be the element that was scrolled.
    const scrollIntoView = vi.fn(function (this: Element, options?: ScrollIntoViewOptions | boolean) {
      scrolled.push([this.textContent, options]);
    });
    // `configurable` is what allows the delete in the finally block.
    Object.defineProperty(HTMLElement.prototype, 'scrollIntoView', { value: scrollIntoView, configurable: true });
    try {
      await open('/orders');
      await waitFor(() => expect(cards()).toHaveLength(2));
      const scroller = shownList().parentElement!;
      // A downward drag of 200 px on the scroller. The one request counted afterwards is the tab's
      // first load.
      fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(scroller, { touches: [{ clientY: 300 }] });
      fireEvent.touchEnd(scroller);
      expect(standIn.requestsTo(HISTORY)).toHaveLength(1);

      await userEvent.click(screen.getByRole('tab', { name: 'Đang giao' }));
      expect(scrolled).toEqual([['Đang giao', { inline: 'center', block: 'nearest', behavior: 'instant' }]]);
    } finally {
      // In finally, so a failed expectation does not leave the recording function in place for
      // later tests.
      delete (HTMLElement.prototype as Partial<HTMLElement>).scrollIntoView;
    }
  });
});

describe('the order detail page', () => {
  it('shows the times, the delivery, the lines and the summary of the order', async () => {
    await open('/detail_order', detailArgs());
    expect(await screen.findByText('Đơn hàng #25051 Chờ xác nhận')).toBeInTheDocument();
    // Label and value are neighbouring nodes, so the value is checked next to its own label and
    // not just anywhere on the page.
    expect(screen.getByText('Tạo đơn:').nextSibling).toHaveTextContent('17/05/2023');
    // Five days after the creation date of 17/05/2023.
    expect(screen.getByText('Nhận hàng:').nextSibling).toHaveTextContent('22/05/2023 (Dự kiến)');
    expect(screen.getByText('Địa chỉ:').nextSibling).toHaveTextContent(
      'Số 25 ngõ 68 Xuân Thủy, Phường Dịch Vọng Hậu, Quận Cầu Giấy, Thành phố Hà Nội',
    );
    // The summary totals total + shipping − discount, unlike the card.
    expect(screen.getByText('Tổng').nextSibling).toHaveTextContent('970.000đ');
    expect(screen.getByText('Thanh toán bằng').nextSibling).toHaveTextContent('CASH');
    // A gift line costs nothing; a line with a sale price shows the list price struck.
    const gift = screen.getByRole('button', { name: /Tất cổ ngắn cotton/ });
    // The gift has a list price of 49000, but isBonus is tested first and gives 0.
    expect(within(gift).getByText('0đ')).toBeInTheDocument();
    expect(within(screen.getByRole('button', { name: /Giày lười nam/ })).getByText('1.250.000đ')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Hủy đơn hàng' })).toBeInTheDocument();
  });

  // A null date is read as "", while the second case keeps its text and fails only when parsed.
  // Neither may stop the rest of the page from showing.
  it.each([
    ['no creation date', { createDate: null }],
    ['a creation date that does not parse', { createDate: '17/05/2023' }],
  ])('an order with %s still loads, without the times card', async (_case, change) => {
    await open('/detail_order', detailArgs(change));
    expect(await screen.findByText('Đơn hàng #25051 Chờ xác nhận')).toBeInTheDocument();
    // The order's heading was awaited above, so the missing card is not just a page still loading.
    expect(screen.queryByText('Thời gian')).not.toBeInTheDocument();
    expect(screen.getByText('Họ tên:').nextSibling).toHaveTextContent('Nguyễn Thị Thu Hằng');
    expect(screen.getByRole('button', { name: 'Hủy đơn hàng' })).toBeInTheDocument();
  });

  it('an order past confirmation has no cancel button', async () => {
    // canCancel needs status 0, so 3 is enough to hide the button.
    await open('/detail_order', detailArgs({ status: 3, statusName: 'Đã giao' }));
    expect(await screen.findByText('Đơn hàng #25051 Đã giao')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Hủy đơn hàng' })).not.toBeInTheDocument();
  });

  it('a line opens its product', async () => {
    await open('/detail_order', detailArgs());
    await userEvent.click(await screen.findByRole('button', { name: /Giày lười nam/ }));
    expect(appNavigator.top?.name).toBe('/detail_product');
    // Only the product id of the tapped line is passed on, not the order or the line itself.
    expect(appNavigator.top?.args).toEqual({ productId: 301 });
  });

  it('opened without an order says so instead of spinning', async () => {
    // With no argument, isOrderDetailArgs is false for undefined and the page has no order to
    // show.
    await open('/detail_order');
    expect(await screen.findByText('Không tìm thấy đơn hàng')).toBeInTheDocument();
  });
});
