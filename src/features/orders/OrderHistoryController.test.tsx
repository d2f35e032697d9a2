import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { registry } from '@/core/navigation/registry';
import { appNavigator } from '@/core/navigation/navigator';
import { dialogs } from '@/core/ui/DialogService';
import { OverlayHost } from '@/core/ui/OverlayHost';
import { http, HttpResponse } from 'msw';
import { server, standIn } from '@/mocks/node';
import { AccountRepository } from '@/features/account/AccountRepository';
import { holdAnswers } from '@/test/heldAnswers';
import { installTestApp, signIn, startTestApp } from '@/test/testApp';
import { isOrderDetailArgs } from './models';
import { OrderHistoryController } from './OrderHistoryController';

installTestApp();

const HISTORY = '/account/get-purchase-history';
/**
 * Indexes into `controller.lists`; the controller starts on `waiting`, index 0.
 */
const tab = { waiting: 0, pickup: 1, delivered: 3 } as const;

async function signedInController(): Promise<OrderHistoryController> {
  const app = await startTestApp();
  await signIn(app);
  return registry.put(OrderHistoryController, new OrderHistoryController());
}

/** Resolves once the stand-in has received `count` history requests. */
const requestsArrived = (count: number) =>
  vi.waitFor(() => expect(standIn.requestsTo(HISTORY)).toHaveLength(count));

/**
 * 1500 - 1000 - 480 leaves 20 px below the visible part, near enough to ask for the next page.
 */
const atEnd = { scrollTop: 1000, scrollHeight: 1500, clientHeight: 480 };

describe('loading the orders of a status', () => {
  it('lists only the signed-in customer\'s orders of the first tab, asking for status, page and size in that order', async () => {
    const controller = await signedInController();
    await controller.loadOrders();
    // The exact order of the rows counts too. Order 25053 also waits for confirmation but belongs
    // to another customer, so it must not show up here.
    expect(controller.orders.map((order) => order.orderId)).toEqual([25052, 25051]);
    expect(controller.loading).toBe(false);
    const [request] = standIn.requestsTo(HISTORY);
    // The pattern is tied to the end of the URL, so a parameter added after `pageSize` fails it as
    // well.
    expect(request.url).toMatch(/get-purchase-history\?status=WATTING_CONFIRM&pageIndex=1&pageSize=10$/);
  });

  it('pages near the end of the list, and asks for nothing more once the last page is in', async () => {
    const controller = await signedInController();
    // Selecting another tab starts its load by itself; no `loadOrders` call is needed.
    controller.selectTab(tab.delivered);
    await requestsArrived(1);
    await vi.waitFor(() => expect(controller.orders).toHaveLength(10));

    controller.onScroll({ scrollTop: 900, scrollHeight: 1500, clientHeight: 480 }); // 120 px from the end
    expect(standIn.requestsTo(HISTORY)).toHaveLength(1);

    controller.onScroll(atEnd);
    controller.onScroll(atEnd); // while the next page is on its way: no second request
    // Ten rows of the first page and two of the second; a page added twice would give more.
    await vi.waitFor(() => expect(controller.orders).toHaveLength(12));
    expect(standIn.requestsTo(HISTORY).map((entry) => entry.query.pageIndex)).toEqual(['1', '2']);

    // All 12 rows are in, so reaching the end again must not ask for a page 3.
    controller.onScroll(atEnd);
    expect(standIn.requestsTo(HISTORY)).toHaveLength(2);
  });

  it('tapping the tab already selected does not reload it', async () => {
    const controller = await signedInController();
    await controller.loadOrders();
    // False means that the tab did not change, and the request count below shows that no load was
    // started.
    expect(controller.selectTab(tab.waiting)).toBe(false);
    expect(standIn.requestsTo(HISTORY)).toHaveLength(1);
  });

  it('opens the detail with the order and its own reload as the refresh', async () => {
    const controller = await signedInController();
    void appNavigator.offAllNamed('/navigation');
    await controller.loadOrders();
    controller.openOrder(controller.orders[0]);
    const args = appNavigator.top?.args;
    expect(appNavigator.top?.name).toBe('/detail_order');
    // `args` is of unknown shape; if the guard fails, the expression is false and the expectation
    // fails with it.
    expect(isOrderDetailArgs(args) && args.order.orderId).toBe(25052);
    // The very same function is handed over, and the detail controller calls it as its own
    // `onRefresh`, so `loadOrders` has to work without the history controller as its `this`.
    expect(isOrderDetailArgs(args) && args.onRefresh).toBe(controller.loadOrders);
  });
});

describe('answers of a tab the customer has left', () => {
  it('never enter the list on screen, even when they arrive after the new tab\'s', async () => {
    const controller = await signedInController();
    // Holds one request only; the one for the next tab is answered normally.
    const firstTab = holdAnswers('GET', HISTORY, { times: 1 });
    void controller.loadOrders();
    // Without this wait the second tab's request could arrive first and be the one held.
    await firstTab.arrived;
    controller.selectTab(tab.pickup);
    // The first tab's request is still open here, so `loading` has to speak for the selected tab
    // alone.
    await vi.waitFor(() => expect(controller.loading).toBe(false));
    expect(controller.orders.map((order) => order.orderId)).toEqual([25040]);

    // The first tab's answer comes in now; the second tab is still what is shown.
    firstTab.release();
    // The late answer is stored in its own tab's list. Waiting for that makes sure it has been
    // handled before the rows on screen are compared.
    await vi.waitFor(() => expect(controller.lists[tab.waiting].loaded).toBe(true));
    expect(controller.orders.map((order) => order.orderId)).toEqual([25040]);
  });

  it('a slow answer of a tab left and selected again is dropped for the fresh one', async () => {
    const controller = await signedInController();
    // Set before the first load, so that `results[0]` below is the held call.
    const pages = vi.spyOn(registry.find(AccountRepository), 'fetchPurchaseHistory');
    const oldAnswer = holdAnswers('GET', HISTORY, { times: 1 });
    void controller.loadOrders();
    await oldAnswer.arrived;
    controller.selectTab(tab.pickup);
    // Coming back sends a new request, which is answered at once because the hold was used up by
    // the first.
    controller.selectTab(tab.waiting);
    await vi.waitFor(() => expect(controller.currentList.loaded).toBe(true));
    expect(controller.orders.map((order) => order.orderId)).toEqual([25052, 25051]);
    // The old answer arrives later and changes nothing (no duplicate rows); what follows it is promise work only.
    oldAnswer.release();
    await pages.mock.results[0].value;
    // Lets the controller's pending promise callbacks run; checked any earlier, the list could
    // look right merely because the old answer had not been handled yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(controller.orders.map((order) => order.orderId)).toEqual([25052, 25051]);
  });

  it('a failure of a tab left raises no dialog', async () => {
    const controller = await signedInController();
    // Does nothing until the handler below has received the request and put the real answer in its
    // place.
    let answerFirst: () => void = () => undefined;
    server.use(
      http.get(
        '*/account/get-purchase-history',
        () => new Promise<Response>((resolve) => (answerFirst = () => resolve(HttpResponse.json({}, { status: 500 })))),
        { once: true },
      ),
    );
    void controller.loadOrders();
    await vi.waitFor(() => expect(controller.loading).toBe(true));
    controller.selectTab(tab.pickup);
    await vi.waitFor(() => expect(controller.orders).toHaveLength(1));
    answerFirst();
    // The failure is still recorded on the tab it belongs to; only once it is there does the
    // absence of a dialog prove anything.
    await vi.waitFor(() => expect(controller.lists[tab.waiting].failure).not.toBeNull());
    expect(appNavigator.overlays).toHaveLength(0);
    expect(controller.orders.map((order) => order.orderId)).toEqual([25040]);
  });
});

describe('failures of the tab on screen', () => {
  it('a failed request stops the spinner and shows the error dialog, whose retry loads the tab again from page 1', async () => {
    const controller = await signedInController();
    render(<OverlayHost />);
    standIn.fail(HISTORY, { status: 500, times: 1 });
    // The failure is handled inside `loadOrders`, so its promise resolves and does not reject.
    await act(() => controller.loadOrders());
    expect(controller.loading).toBe(false);
    expect(controller.currentList.failure?.firstPage).toBe(true);
    expect(screen.getByText('Có lỗi xảy ra! Lấy thông tin đơn hàng thất bại')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
    await vi.waitFor(() => expect(controller.orders).toHaveLength(2));
    // Two requests for page 1: the retry starts the tab over and does not move on to page 2.
    expect(standIn.requestsTo(HISTORY).map((entry) => entry.query.pageIndex)).toEqual(['1', '1']);
  });

  it('an answer with another status stops the spinner and is a failure, not an empty list', async () => {
    const controller = await signedInController();
    // The HTTP status is 200 here; the failure is told only by the `status` in the body.
    server.use(http.get('*/account/get-purchase-history', () => HttpResponse.json({ status: 500, message: 'Lỗi', data: null })));
    await controller.loadOrders();
    expect(controller.loading).toBe(false);
    // No rows came, yet the list must not count as empty, or a failure would look like a customer
    // without orders.
    expect(controller.currentList.isEmpty).toBe(false);
    expect(controller.currentList.failure?.message).toBe('Lỗi');
    expect(dialogs().toasts).toHaveLength(0);
  });
});
