import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { registry } from '@/core/navigation/registry';
import { appNavigator } from '@/core/navigation/navigator';
import { dialogs } from '@/core/ui/DialogService';
import { OverlayHost } from '@/core/ui/OverlayHost';
import { orders } from '@/mocks/data/orders';
import { standIn } from '@/mocks/node';
import { installTestApp, signIn, startTestApp } from '@/test/testApp';
import { AccountRepository } from '@/features/account/AccountRepository';
import type { OrderModel } from './models';
import { OrderDetailController } from './OrderDetailController';

installTestApp();

const CANCEL = '/account/cancel-order';

/** The signed-in customer's order with this number, as the history lists it. */
async function listedOrder(orderId: number, status: string): Promise<OrderModel> {
  // Asks for page 1 only, so an order further down the history counts as not listed.
  const page = await registry.find(AccountRepository).fetchPurchaseHistory(1, status);
  const order = page.data.find((entry) => entry.orderId === orderId);
  if (!order) throw new Error(`order ${orderId} is not listed under ${status}`);
  return order;
}

async function detailFor(order: OrderModel | Promise<OrderModel>) {
  const onRefresh = vi.fn();
  const closePage = vi.fn();
  // The controller finds its repository in the registry, so the app has to be started before this
  // runs.
  const controller = registry.put(OrderDetailController, new OrderDetailController(closePage));
  controller.takeArgs({ order: await order, onRefresh });
  // Comes last, after the history fetch; a test sets its delays and failures after this call so
  // that the reset comes before them.
  standIn.reset();
  return { controller, onRefresh, closePage };
}

async function signedIn() {
  const app = await startTestApp();
  await signIn(app);
  // Dialogs reach the DOM through this host; the tests that look for dialog texts and buttons need
  // it.
  render(<OverlayHost />);
}

const statusOf = (orderId: number) => orders.find((order) => order.orderId === orderId)?.status;

describe('cancelling an order', () => {
  it('sends the order number, then toasts, refreshes the list and closes the page', async () => {
    await signedIn();
    const { controller, onRefresh, closePage } = await detailFor(listedOrder(25051, 'WATTING_CONFIRM'));
    await act(() => controller.cancelOrder());
    // Comparing the whole list proves both that one request was sent and that its body holds
    // nothing but the number.
    expect(standIn.requestsTo(CANCEL).map((entry) => entry.body)).toEqual([{ orderId: 25051 }]);
    expect(statusOf(25051)).toBe('CANCEL');
    expect(dialogs().toasts.map((toast) => toast.message)).toEqual(['Hủy đơn hàng thành công']);
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(closePage).toHaveBeenCalledOnce();
    expect(appNavigator.overlays).toHaveLength(0);
  });

  it('a double tap sends one cancel', async () => {
    await signedIn();
    const { controller, onRefresh } = await detailFor(listedOrder(25051, 'WATTING_CONFIRM'));
    standIn.delay(CANCEL, 50);
    // The first call sets `cancelling` before it reaches its first await, so the second returns at
    // once without a request.
    await act(() => Promise.all([controller.cancelOrder(), controller.cancelOrder()]));
    expect(standIn.requestsTo(CANCEL)).toHaveLength(1);
    expect(onRefresh).toHaveBeenCalledOnce();
  });

  it('asks first; only "Đồng ý" cancels', async () => {
    await signedIn();
    const { controller } = await detailFor(listedOrder(25051, 'WATTING_CONFIRM'));
    act(() => controller.askToCancel());
    expect(screen.getByText('Bạn có chắc chắn muốn hủy đơn hàng này ?')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Đóng' }));
    expect(standIn.requestsTo(CANCEL)).toHaveLength(0);

    act(() => controller.askToCancel());
    await userEvent.click(screen.getByRole('button', { name: 'Đồng ý' }));
    // The dialog's confirm starts the cancel without handing back its promise, so the result is
    // polled for.
    await vi.waitFor(() => expect(statusOf(25051)).toBe('CANCEL'));
  });

  it('a refused cancel toasts the server\'s message and the page stays', async () => {
    await signedIn();
    const { controller, onRefresh, closePage } = await detailFor(listedOrder(25051, 'WATTING_CONFIRM'));
    // Confirmed by the shop in the meantime: the page still shows it as cancellable.
    orders.find((order) => order.orderId === 25051)!.status = 'WATTING_PICKUP';
    // The controller's order still allows the cancel, so the request goes out and the server's
    // refusal decides. The server's message wins over the controller's own failure text.
    await act(() => controller.cancelOrder());
    expect(dialogs().toasts.map((toast) => toast.message)).toEqual(['Đơn hàng đã được xác nhận, không thể hủy']);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(closePage).not.toHaveBeenCalled();
    expect(appNavigator.overlays).toHaveLength(0);
  });

  it('the stand-in refuses another customer\'s order like a missing one', async () => {
    await signedIn();
    // Calls the repository directly, passing by the controller and its `canCancel` check.
    const answer = await registry.find(AccountRepository).postCancelOrder(25053);
    expect(answer.status).not.toBe(200);
    expect(answer.message).toBe('Không tìm thấy đơn hàng');
    expect(statusOf(25053)).toBe('WATTING_CONFIRM');
  });

  it('without a connection the overlay closes first, then the no-internet dialog offers the retry', async () => {
    await signedIn();
    const { controller, closePage } = await detailFor(listedOrder(25051, 'WATTING_CONFIRM'));
    // Only the first request fails, so the retry below gets through.
    standIn.fail(CANCEL, { network: true, times: 1 });
    await act(() => controller.cancelOrder());
    expect(screen.getByText('Không có kết nối internet')).toBeInTheDocument();
    // A single entry of kind "dialog" shows that the loading overlay is gone.
    expect(appNavigator.overlays.map((overlay) => overlay.kind)).toEqual(['dialog']);

    await userEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
    await vi.waitFor(() => expect(closePage).toHaveBeenCalledOnce());
    expect(statusOf(25051)).toBe('CANCEL');
  });

  it('sends nothing for an order that is past confirmation', async () => {
    await signedIn();
    const { controller } = await detailFor(listedOrder(25040, 'WATTING_PICKUP'));
    // `canCancel` is false for this status, so the call returns before it shows the loading
    // overlay.
    await controller.cancelOrder();
    expect(standIn.requestsTo(CANCEL)).toHaveLength(0);
  });
});
