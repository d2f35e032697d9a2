import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { appNavigator } from '@/core/navigation/navigator';
import { registry } from '@/core/navigation/registry';
import { SingleModelResponse } from '@/core/api/envelopes';
import { AccountModel, AreaModel, UpdateInfoParams, emptyArea } from '@/core/models/account';
import { BonusOptionModel, BonusProductModel } from '@/core/models/cartGifts';
import { dialogs } from '@/core/ui/DialogService';
import { OverlayHost } from '@/core/ui/OverlayHost';
import { server, standIn } from '@/mocks/node';
import { orders } from '@/mocks/data/orders';
import { variantId } from '@/mocks/fixtures/productDetail';
import { cartLine as line, completeDeliveryInfo as completeInfo } from '@/test/cart';
import { installTestApp, signIn, startTestApp } from '@/test/testApp';
import { CartController, keptGifts, REPRICE_DEBOUNCE_MS } from './CartController';
import { isDeliveryInfoIncomplete } from './cartFlows';
import { CartRepository } from './CartRepository';
import { CartPageTexts } from './cartPageTexts';
import { CartPriceModel, type CalculatePriceParams } from './models';
import { ProductBonusModel } from './priceAnswer';

installTestApp();

/**
 * Waits on the real clock, so under the faked setTimeout it would not finish until a test moved
 * the time on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

/**
 * The first option also supplies the chosen colour and size. Every gift built here has product id
 * 990, so the tests can tell two of them apart only by productDetailId.
 */
function gift(productDetailId: number, options: Array<[number, string, string]> = [[productDetailId, 'Trắng', 'Free size']]) {
  const productOptions = options.map(([id, color, size]) => new BonusOptionModel(990, id, color, size));
  return new BonusProductModel(990, productDetailId, 49_000, 0, 1, '', 'Tất', productOptions, options[0][1], options[0][2]);
}

/**
 * The navigation is not awaited, so the controller has to be in the registry by the time
 * offAllNamed returns.
 */
async function startCart() {
  const app = await startTestApp();
  void appNavigator.offAllNamed('/navigation');
  return { app, cart: registry.find(CartController) };
}

/** A cart whose repository answers are held until the test releases them. */
function holdPrices(cart: CartController) {
  // One entry per request, in the order sent, so the length counts requests and the index picks
  // which one to answer. Requests made before the spy is installed are not in it, which is why
  // tests choose carefully when to call this.
  const pending: Array<{ params: CalculatePriceParams; resolve: (value: SingleModelResponse<CartPriceModel>) => void }> = [];
  vi.spyOn(cart.cartRepository, 'fetchCartPrice').mockImplementation(
    (params) => new Promise((resolve) => pending.push({ params, resolve })),
  );
  return pending;
}

const priceOf = (total: number, items: ProductBonusModel[] = []) =>
  new SingleModelResponse(200, 'Thành công', new CartPriceModel(0, 0, total, 30_000, items));

describe('the cart in the price and order requests', () => {
  it('sends a guest cart without "accountId", with an empty coupon and each line in its JSON form', async () => {
    const { cart } = await startCart();
    const item = line(1001, 0, 2, 2);
    item.productBonusItems = [gift(990002)];
    cart.addItem(item);
    await cart.recalculatePrice();
    // Takes the latest price request, as loading and filling the cart may have sent others before
    // it. Calling recalculatePrice directly spares the test the debounce.
    const body = standIn.requestsTo('/cart/caculate-price-by-app').at(-1)!.body as Record<string, unknown>;
    // Comparing the key list checks the order of the keys as well as their presence; toMatchObject
    // would notice neither a moved key nor an extra one.
    expect(Object.keys(body)).toEqual(['cartItems', 'couponCode', 'provinceCode', 'districtCode', 'wardCode']);
    expect(body.couponCode).toBe('');
    // line(1001, 0, 2, 2) becomes variant 1001003 with quantity 2. The gift shrinks to its two
    // ids, colour and size: its price of 49,000 and its name are not sent.
    expect(body.cartItems).toEqual([
      {
        productId: 1001,
        productDetailId: 1001003,
        color: 'DEN',
        size: '39',
        qty: 2,
        price: 1_250_000,
        salePrice: 990_000,
        flashSaleId: 0,
        isFlashSale: false,
        productName: 'Giày lười nam da bò ZOQ Classic',
        productBonusItems: [{ productId: 990, productDetailId: 990002, color: 'Trắng', size: 'Free size' }],
      },
    ]);
  });

  it('puts a signed-in customer\'s id before the coupon and the account\'s area codes after it', async () => {
    const { app, cart } = await startCart();
    await signIn(app);
    cart.addItem(line(1001));
    await cart.recalculatePrice();
    const body = standIn.requestsTo('/cart/caculate-price-by-app').at(-1)!.body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['cartItems', 'accountId', 'couponCode', 'provinceCode', 'districtCode', 'wardCode']);
    expect(body).toMatchObject({ accountId: 1024, provinceCode: '01', districtCode: '005', wardCode: '00166' });
  });

  it.each([
    ['guest', false, ['fullName', 'phone', 'provinceCode', 'districtCode', 'wardCode', 'address', 'note', 'usePoint', 'cartItems', 'couponCode']],
    ['customer', true, ['fullName', 'phone', 'provinceCode', 'districtCode', 'wardCode', 'address', 'note', 'usePoint', 'cartItems', 'accountId', 'couponCode']],
  ])('orders as a %s with the keys in the server\'s order, "usePoint" 0 and the account recorded', async (_who, signedIn, keys) => {
    const { app, cart } = await startCart();
    if (signedIn) await signIn(app);
    cart.addItem(line(1002, 1, 3));
    cart.onDeliveryInfoSaved(completeInfo(), 'Giao giờ hành chính');
    // The order list is shared by the whole module and grows as orders are placed, so the test
    // measures growth from here instead of expecting a fixed length.
    const before = orders.length;
    await cart.placeOrder();
    const body = standIn.requestsTo('/cart/payment-by-app')[0].body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(keys);
    expect(body).toMatchObject({ usePoint: 0, couponCode: '', note: 'Giao giờ hành chính', wardCode: '00166' });
    expect(orders).toHaveLength(before + 1);
    const placed = orders.at(-1)!;
    // The slice leaves out the order just placed; with it included, the id would be compared with
    // itself and could never be greater.
    expect(placed.orderId).toBeGreaterThan(Math.max(...orders.slice(0, -1).map((order) => order.orderId)));
    // A guest's request has no "accountId" key at all, yet the order is recorded with -1, the id a
    // guest also has in the app.
    expect(placed.accountId).toBe(signedIn ? 1024 : -1);
    expect(placed.status).toBe('WATTING_CONFIRM');
    expect(placed.items[0]).toMatchObject({ productDetailId: 1002104, qty: 1 });
  });
});

describe('repricing', () => {
  // Later tests wait on the real clock, so fake timers left behind by one of these would stall
  // them.
  afterEach(() => vi.useRealTimers());

  it('sends one request 400 ms after the last of a burst of changes, and none for an empty cart', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { cart } = await startCart();
    const pending = holdPrices(cart);
    // Runs out the debounce that loading started, so that it cannot be mistaken for one caused by
    // the lines added below.
    vi.advanceTimersByTime(REPRICE_DEBOUNCE_MS);
    expect(pending).toHaveLength(0); // the empty cart of the load

    cart.addItem(line(1001, 0, 0));
    vi.advanceTimersByTime(300);
    cart.addItem(line(1001, 0, 1));
    vi.advanceTimersByTime(300);
    cart.addItem(line(1001, 1, 0));
    // The adds fall at 0, 300 and 600 ms and each restarts the wait of 400 ms. At 999 ms nothing
    // has been sent, at 1000 ms one request goes out with all three lines; without the restart a
    // first request would have left at 400 ms.
    vi.advanceTimersByTime(REPRICE_DEBOUNCE_MS - 1);
    expect(pending).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(pending).toHaveLength(1);
    expect(pending[0].params.cartItems).toHaveLength(3);
  });

  it('reprices ten quick quantity changes once, with the last quantity', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { cart } = await startCart();
    const item = line(1001);
    cart.addItem(item);
    // Lets the add's own repricing go out before the answers are held, so that the list below
    // counts the quantity changes only.
    vi.advanceTimersByTime(REPRICE_DEBOUNCE_MS);
    const pending = holdPrices(cart);
    const field = cart.quantityControllers.get(item.productDetailId)!;
    // Ten changes 50 ms apart last 500 ms, longer than the debounce, so a timer that was not
    // restarted would fire midway. The run ends on 7 after passing 9, which tells the last
    // quantity from the highest.
    for (const qty of [2, 3, 4, 5, 6, 7, 8, 9, 8, 7]) {
      field.setText(String(qty));
      vi.advanceTimersByTime(50);
    }
    field.setText(''); // retyping: the quantity stays
    vi.advanceTimersByTime(REPRICE_DEBOUNCE_MS);
    expect(pending).toHaveLength(1);
    expect(pending[0].params.cartItems[0].qty).toBe(7);
  });

  it('loads the stored cart once, with one price request, though the main screen and the home page both ask', async () => {
    const app = await startTestApp();
    await registry.find(CartRepository).saveCartItem(line(1001));
    // The spy sits on the prototype and lets calls through, so it counts requests from whichever
    // repository instance the cart uses. It has to be in place before the navigation, which sets
    // off the first load.
    const priceRequests = vi.spyOn(CartRepository.prototype, 'fetchCartPrice');
    void appNavigator.offAllNamed('/navigation');
    const cart = registry.find(CartController);
    expect(cart.lineCount).toBe(1);
    // Asks again while the first load's request is still open; the count below must stay at one.
    cart.loadCart();
    // Pending from the first ask until the one answer is in.
    expect(cart.pricePending).toBe(true);
    await vi.waitFor(() => expect(cart.pricePending).toBe(false));
    expect(priceRequests).toHaveBeenCalledTimes(1);
    expect(app.account.currentUser.id).toBe(-1);
  });

  it('listens once however often the cart is loaded', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { app, cart } = await startCart();
    cart.addItem(line(1001));
    cart.loadCart();
    cart.loadCart();
    vi.advanceTimersByTime(REPRICE_DEBOUNCE_MS);
    const pending = holdPrices(cart);
    cart.quantityControllers.get(1001001)!.setText('3');
    vi.advanceTimersByTime(REPRICE_DEBOUNCE_MS);
    expect(pending).toHaveLength(1);
    // No time is advanced after this change, so an account change reprices at once, without the
    // debounce. A second account listener would therefore show up as a third request.
    app.account.setCurrentUser(new AccountModel({ ...app.account.currentUser, id: 1025 }));
    expect(pending).toHaveLength(2); // one account listener, one repricing
  });

  it('applies only the answer to the latest request, whatever order the answers arrive in', async () => {
    const { cart } = await startCart();
    cart.addItem(line(1001));
    const pending = holdPrices(cart);
    // Both requests are open at the same time: recalculatePrice sends at once, and neither promise
    // settles until its entry is resolved.
    const first = cart.recalculatePrice();
    const second = cart.recalculatePrice();
    pending[1].resolve(priceOf(2_000_000));
    await second;
    expect(cart.priceResult.totalPrice).toBe(2_000_000);
    // The older answer arrives last. If it were applied, the total would fall back from 2,000,000
    // to 1,000,000.
    pending[0].resolve(priceOf(1_000_000));
    await first;
    expect(cart.priceResult.totalPrice).toBe(2_000_000);
    expect(cart.pricePending).toBe(true); // the debounce of the add is still running
  });

  it('keeps the lines and shows the server\'s message when a product has vanished', async () => {
    const { cart } = await startCart();
    cart.addItem(line(1001));
    await cart.recalculatePrice();
    const priced = cart.priceResult;
    const ghost = line(777);
    ghost.productName = 'Giày đã ngừng bán';
    cart.addItem(ghost);
    await cart.recalculatePrice();
    expect(cart.lineCount).toBe(2);
    expect(cart.priceMessage).toContain('Giày đã ngừng bán');
    // Compares identity, not content: a refused repricing must leave the previous result object in
    // place, so the totals on show stay those of the last good answer.
    expect(cart.priceResult).toBe(priced);
  });

  it('says the totals are not updated when the request fails, and clears that once an answer applies', async () => {
    const { cart } = await startCart();
    cart.addItem(line(1001));
    // Only the first request fails; the second call below reaches the server and clears the
    // message.
    standIn.fail('/cart/caculate-price-by-app', { network: true, times: 1 });
    await cart.recalculatePrice();
    expect(cart.priceMessage).not.toBe('');
    await cart.recalculatePrice();
    expect(cart.priceMessage).toBe('');
    expect(cart.priceResult.totalPrice).toBe(1_069_000); // the list price of product 1001
  });
});

describe('a cart the device cannot keep', () => {
  it.each([
    { kept: true, toasts: 0 },
    { kept: false, toasts: 1 },
  ])('box open: $kept; says so $toasts time(s), however many lines, changes and carts follow', async ({ kept, toasts }) => {
    const app = await startTestApp();
    // The spy is set before the navigation, so the cart sees this value from its first load on.
    vi.spyOn(app.cartStorage, 'isKept', 'get').mockReturnValue(kept);
    const toast = vi.spyOn(dialogs(), 'showToast');
    void appNavigator.offAllNamed('/navigation');
    const cart = registry.find(CartController);
    cart.addItem(line(1001));
    cart.addItem(line(1002));
    cart.quantityControllers.get(variantId(1002, 0, 0))!.setText('3');
    // A later cart of the same run (after a sign-out) does not say it again.
    new CartController().addItem(line(1003));
    expect(toast.mock.calls.filter(([text]) => text === CartPageTexts.notKept)).toHaveLength(toasts);
    // Lines and quantities keep working in memory whether or not the device can store them; the
    // other controller's line does not appear here.
    expect(cart.lines.map((item) => item.qty)).toEqual([1, 3]);
  });
});

describe('gifts after a price answer', () => {
  const a = gift(990001, [
    [990001, 'Trắng', 'Free size'],
    [990002, 'Đen', 'Free size'],
  ]);
  const b = gift(991039);
  const c = gift(992001);

  it.each([
    ['keeps gifts still offered', [a, b], [a, b, c], 2, [990001, 991039]],
    ['drops a gift no longer offered', [a, b], [a, c], 2, [990001]],
    ['cuts the list to a lower maximum', [a, b], [a, b], 1, [990001]],
    ['drops everything when nothing is offered', [a], [], 0, []],
  ])('%s', (_name, chosen, offered, max, expected) => {
    // The offered gifts are rebuilt, so none is the same object as a chosen one and a match has to
    // come from their values. With 990001 and 991039 chosen and a maximum of 1, the first chosen
    // gift stays: the cut is made from the end.
    expect(keptGifts(chosen, offered.map((item) => gift(item.productDetailId, item.productOptions.map((o) => [o.productDetailId, o.color, o.size]))), max).map((item) => item.productDetailId)).toEqual(expected);
  });

  it('keeps the variant picked for a kept gift', () => {
    const picked = gift(990001, [
      [990001, 'Trắng', 'Free size'],
      [990002, 'Đen', 'Free size'],
    ]);
    // Only the colour changes and productDetailId stays 990001, so the gift still matches the
    // fresh offer, whose own colour is the first option's. The customer's pick has to win over
    // that default.
    picked.color = 'Đen';
    const fresh = gift(990001, [
      [990001, 'Trắng', 'Free size'],
      [990002, 'Đen', 'Free size'],
    ]);
    expect(keptGifts([picked], [fresh], 1)[0]).toMatchObject({ color: 'Đen' });
  });

  it('follows the server: a lower quantity lowers the maximum and prunes the chosen gifts', async () => {
    const { cart } = await startCart();
    const item = line(1001, 0, 0, 3);
    cart.addItem(item);
    await cart.recalculatePrice();
    expect(item.maxProductBonus).toBe(2);
    expect(item.availableBonusItems.map((g) => g.productId)).toEqual([990, 991, 992]);
    // With quantity 3 the maximum is 2: the second and third gifts are accepted, and the first is
    // refused with a toast because the list is already full.
    expect(cart.toggleGift(item, item.availableBonusItems[1], true)).toBe(true);
    expect(cart.toggleGift(item, item.availableBonusItems[2], true)).toBe(true);
    expect(cart.toggleGift(item, item.availableBonusItems[0], true)).toBe(false);
    expect(dialogs().toasts.map((t) => t.message)).toContain('Chọn quá số lượng sản phẩm tặng kèm');

    cart.quantityControllers.get(item.productDetailId)!.setText('1');
    await cart.recalculatePrice();
    expect(item.maxProductBonus).toBe(1);
    // The new maximum still allows one gift, yet both chosen ones go. Pruning follows which gifts
    // the new answer offers as well as how many it allows.
    expect(item.productBonusItems).toEqual([]);
  });
});

describe('placing an order', () => {
  // Unmount before the navigator is reset, so the dialogs it closes render nothing.
  afterEach(() => cleanup());
  // The cast lets a test send answers of the wrong shape. This handler stays for the rest of the
  // test, unlike those below that are marked to answer once.
  const paymentAnswer = (answer: Record<string, unknown>) =>
    server.use(http.post('*/cart/payment-by-app', () => HttpResponse.json(answer as never)));

  async function readyCart(signedIn = false) {
    const started = await startCart();
    // Signing in comes before the delivery information is saved, because a sign-in fills that
    // information from the account and would replace what was saved.
    if (signedIn) await signIn(started.app);
    started.cart.addItem(line(1001));
    started.cart.onDeliveryInfoSaved(completeInfo(), '');
    render(<OverlayHost />);
    return started;
  }

  it('shows the order number, empties the cart at once and leaves only by its button, which leads home', async () => {
    const { cart } = await readyCart();
    // Kept to show later that the button opens a fresh home screen: the final entry has the same
    // name but must be a different object.
    const home = appNavigator.top!;
    void appNavigator.toNamed('/payment');
    paymentAnswer({ status: 200, message: 'ok', data: true, orderId: 1234 });
    await act(() => cart.placeOrder());
    expect(await screen.findByText('Đơn mua #1234 đã được gửi đi')).toBeInTheDocument();
    // The lines are gone from both the controller and the storage while the dialog is still open,
    // so leaving the app at this point cannot bring the ordered cart back.
    expect(cart.lineCount).toBe(0);
    expect(cart.cartRepository.getAllCartItems()).toEqual([]);
    // The back action is swallowed: the dialog must still be the one open overlay afterwards.
    act(() => void appNavigator.handleBack());
    expect(appNavigator.overlays).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Trở về trang chủ' }));
    expect(appNavigator.overlays).toHaveLength(0);
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/navigation']);
    expect(appNavigator.top).not.toBe(home);
  });

  // An order counts as placed only with status 200, data true and an order number; the first row
  // fails although it carries number 9. The server's message is shown when it is a text, otherwise
  // the general one.
  const answers: Array<[string, Record<string, unknown>, string]> = [
    ['data false with a message', { status: 200, message: 'Sản phẩm đã hết hàng', data: false, orderId: 9 }, 'Sản phẩm đã hết hàng'],
    ['data false without a message', { status: 200, data: false }, 'Có lỗi xảy ra. Đơn hàng chưa được gửi.'],
    ['no order number', { status: 200, message: null, data: true }, 'Có lỗi xảy ra. Đơn hàng chưa được gửi.'],
    ['another status', { status: 400, message: 'Thiếu họ tên người nhận', data: false }, 'Thiếu họ tên người nhận'],
    ['a message that is not a text', { status: 400, message: { text: 'x' }, data: false }, 'Có lỗi xảy ra. Đơn hàng chưa được gửi.'],
  ];
  // Each answer runs twice, as a guest and signed in, because both must behave alike here: five
  // answers make ten tests.
  it.each(answers.flatMap(([name, answer, toast]) => [
    [name, 'guest', answer, toast] as const,
    [name, 'signed in', answer, toast] as const,
  ]))('reports %s by toast and keeps the cart (%s)', async (_name, who, answer, toast) => {
    const { cart } = await readyCart(who === 'signed in');
    paymentAnswer(answer);
    await act(() => cart.placeOrder());
    expect(dialogs().toasts.map((t) => t.message)).toEqual([toast]);
    expect(cart.lineCount).toBe(1);
    expect(appNavigator.overlays).toHaveLength(0);
  });

  /**
   * Every way "/cart/payment-by-app" can end, for a guest and for a signed-in
   * customer. Where the server may have placed the order (an answer that cannot
   * be read, a server error, the connection lost or timed out after sending)
   * nothing offers to post it again: the customer is asked to look at the orders.
   */
  type Outcome = 'refused' | 'unknown' | 'retry' | 'session';
  const unknownText = /Không rõ đơn hàng đã được gửi đi hay chưa/;
  // The third column is the guest's outcome and the fourth the signed-in customer's. They differ
  // only for 400 and 401, where the server has clearly refused: a guest gets a toast, a customer
  // gets a retry or the expired-session dialog.
  const outcomes: Array<[string, () => void, Outcome, Outcome]> = [
    ['HTTP 400', () => standIn.fail('/cart/payment-by-app', { status: 400, times: 1 }), 'refused', 'retry'],
    ['HTTP 401', () => standIn.fail('/cart/payment-by-app', { status: 401, times: 1 }), 'refused', 'session'],
    ['HTTP 500', () => standIn.fail('/cart/payment-by-app', { status: 500, times: 1 }), 'unknown', 'unknown'],
    ['HTTP 504', () => standIn.fail('/cart/payment-by-app', { status: 504, times: 1 }), 'unknown', 'unknown'],
    [
      'HTTP 200 with a body that is not JSON',
      () => server.use(http.post('*/cart/payment-by-app', () => new HttpResponse('<html>OK</html>', { status: 200 }), { once: true })),
      'unknown',
      'unknown',
    ],
    ['HTTP 200 with fields of the wrong kinds', () => paymentAnswer({ status: 200, data: 'true', orderId: { id: 5 } }), 'unknown', 'unknown'],
    ['HTTP 200 with a JSON array', () => server.use(http.post('*/cart/payment-by-app', () => HttpResponse.json([1, 2]), { once: true })), 'unknown', 'unknown'],
    ['a transport failure after sending', () => standIn.fail('/cart/payment-by-app', { network: true, times: 1 }), 'unknown', 'unknown'],
  ];

  it.each(outcomes.flatMap(([name, arrange, guest, member]) => [
    [name, 'guest', guest, arrange] as const,
    [name, 'signed in', member, arrange] as const,
  ]))('%s, %s: %s', async (_name, who, outcome, arrange) => {
    const { cart } = await readyCart(who === 'signed in');
    // Every order that reaches the network, whichever handler answers it.
    const posted: string[] = [];
    const count = ({ request }: { request: Request }) => void (request.url.endsWith('/cart/payment-by-app') && posted.push(request.method));
    server.events.on('request:start', count);
    // Runs even when an assertion fails, so the listener cannot go on counting the requests of
    // later tests.
    onTestFinished(() => server.events.removeListener('request:start', count));
    arrange();
    await act(() => cart.placeOrder());
    expect(cart.lineCount).toBe(1);
    // Exactly one post, whatever the ending: nothing resends an order without the customer asking.
    expect(posted).toHaveLength(1);
    const dialog = screen.queryByRole('alertdialog');
    if (outcome === 'refused') {
      expect(dialogs().toasts.map((t) => t.message)).toEqual(['Thanh toán thất bại']);
      expect(dialog).toBeNull();
    } else if (outcome === 'session') {
      expect(dialog).toHaveTextContent('Phiên đăng nhập đã hết hạn');
    } else if (outcome === 'retry') {
      expect(dialog).toHaveTextContent('Có lỗi xảy ra! Thanh toán thất bại');
      await userEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
      expect(await screen.findByText(/^Đơn mua #\d+ đã được gửi đi$/)).toBeInTheDocument();
      expect(posted).toHaveLength(2);
    } else {
      expect(dialog).toHaveTextContent(unknownText);
      expect(screen.queryByRole('button', { name: 'Thử lại' })).toBeNull();
      expect(dialogs().toasts).toEqual([]);
      if (who === 'signed in') {
        // The way to check: the order list.
        await userEvent.click(screen.getByRole('button', { name: 'Xem đơn mua' }));
        expect(appNavigator.top?.name).toBe('/orders');
      } else {
        expect(screen.queryByRole('button', { name: 'Xem đơn mua' })).toBeNull();
      }
      // Checked again after the visit to the order list: looking there neither posts a second
      // order nor empties the cart.
      expect(posted).toHaveLength(1);
      expect(cart.lineCount).toBe(1);
    }
  });

  it.each([false, true])('takes the unknown path after a time-out (signed in: %s)', async (signedIn) => {
    const { cart } = await readyCart(signedIn);
    // The request core's own time-out, shortened: the server never answers.
    const api = (cart.cartRepository as unknown as { api: { postRequest: (path: string, body: unknown, options?: object) => Promise<unknown> } }).api;
    // The original method is bound before the spy replaces it; calling api.postRequest from inside
    // the spy would call the spy again without end.
    const post = api.postRequest.bind(api);
    // The time-out comes after the spread, so 50 ms wins over any value the caller passes.
    vi.spyOn(api, 'postRequest').mockImplementation((path, body, options) => post(path, body, { ...options, timeoutMs: 50 }));
    // This promise never settles, which leaves the time-out as the only way for the request to
    // end.
    server.use(http.post('*/cart/payment-by-app', () => new Promise<Response>(() => undefined)));
    await act(() => cart.placeOrder());
    expect(await screen.findByRole('alertdialog')).toHaveTextContent(unknownText);
    expect(screen.queryByRole('button', { name: 'Thử lại' })).toBeNull();
    expect(cart.lineCount).toBe(1);
  });

  it.each([false, true])('offers a retry only when the order never left: offline before sending (signed in: %s)', async (signedIn) => {
    const { app, cart } = await readyCart(signedIn);
    // The connection drops only once the cart is ready, so the set-up itself runs online.
    app.platform.connectivity.online = false;
    await act(() => cart.placeOrder());
    expect(standIn.requestsTo('/cart/payment-by-app')).toHaveLength(0);
    expect(cart.lineCount).toBe(1);
    expect(screen.queryByText(unknownText)).toBeNull();
    if (signedIn) {
      expect(screen.getByRole('alertdialog')).toHaveTextContent('Không có kết nối internet');
      app.platform.connectivity.online = true;
      await userEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
      expect(await screen.findByText(/^Đơn mua #\d+ đã được gửi đi$/)).toBeInTheDocument();
      // The attempt made offline left no request, so the retry's post is the only one in the
      // record.
      expect(standIn.requestsTo('/cart/payment-by-app')).toHaveLength(1);
    } else {
      // A guest's failures are told by toast; the order button is there to tap again.
      expect(dialogs().toasts.map((t) => t.message)).toEqual(['Thanh toán thất bại']);
    }
  });

  it('sends one order for a double tap', async () => {
    const { cart } = await readyCart();
    // Both calls start before either is awaited, so the second arrives while the first order is
    // still under way.
    await act(() => Promise.all([cart.placeOrder(), cart.placeOrder()]));
    expect(standIn.requestsTo('/cart/payment-by-app')).toHaveLength(1);
  });

  it('sends nothing with incomplete delivery information', async () => {
    const { cart } = await readyCart();
    cart.onDeliveryInfoSaved(completeInfo({ address: '' }), '');
    await act(() => cart.placeOrder());
    expect(standIn.requestsTo('/cart/payment-by-app')).toHaveLength(0);
    // The whole list is compared, so this must be the only toast, and its text ends in a space
    // that belongs to the match.
    expect(dialogs().toasts.map((t) => t.message)).toEqual(['Để có thể đặt hàng bạn cần hoàn thành đầy đủ thông tin giao hàng. ']);
  });

  // isValidPhone would reject all three for their spaces or plus sign. Checkout only needs a phone
  // to be present, so a number saved in such a form must not block the order or be rewritten.
  it.each(['0901 234 567', '+84 901 234 567', '+84901234567'])('places the order of a saved phone written %s, sending it as it is', async (phone) => {
    const { cart } = await readyCart();
    cart.onDeliveryInfoSaved(completeInfo({ phone }), '');
    await act(() => cart.placeOrder());
    expect(await screen.findByText(/^Đơn mua #\d+ đã được gửi đi$/)).toBeInTheDocument();
    const sent = standIn.requestsTo('/cart/payment-by-app').map((request) => (request.body as { phone: string }).phone);
    expect(sent).toEqual([phone]);
    await userEvent.click(screen.getByRole('button', { name: 'Trở về trang chủ' }));
  });
});

describe('delivery information', () => {
  // An area counts as filled in by its name: a ward with a name and an empty code is complete,
  // while emptyArea is not.
  it.each([
    ['complete', completeInfo(), false],
    ['a ward with a name but no code', completeInfo({ ward: new AreaModel('', 'Phường Dịch Vọng Hậu') }), false],
    ['no name', completeInfo({ fullName: '' }), true],
    ['no phone', completeInfo({ phone: '' }), true],
    ['no province', completeInfo({ province: emptyArea }), true],
    ['no district', completeInfo({ district: emptyArea }), true],
    ['no ward', completeInfo({ ward: emptyArea }), true],
    ['no street', completeInfo({ address: '' }), true],
  ])('%s → incomplete: %s', (_name, info, incomplete) => {
    expect(isDeliveryInfoIncomplete(info)).toBe(incomplete);
  });

  it('is seeded from the account when the customer signs in, not when the same account is refreshed', async () => {
    const { app, cart } = await startCart();
    expect(cart.deliveryInfo.id).toBe(-1);
    await signIn(app);
    expect(cart.deliveryInfo.fullName).toBe('Nguyễn Thị Thu Hằng');
    cart.onDeliveryInfoSaved(completeInfo({ fullName: 'Người nhận khác' }), '');
    // Reloads the same account. Seeding on every account update instead of on a change of customer
    // would overwrite the recipient saved just above.
    await app.account.loadAccountInfo();
    expect(cart.deliveryInfo.fullName).toBe('Người nhận khác');
  });

  it('hands the form a copy: an edit abandoned in the form never reaches checkout', async () => {
    const { cart } = await startCart();
    cart.onDeliveryInfoSaved(completeInfo(), '');
    cart.openDeliveryInfo();
    const args = appNavigator.top!.args as { deliveryInfo: UpdateInfoParams };
    // Changes the very object the form was given, then goes back without saving. If the controller
    // had handed over its own, the half-done name would show up in the check below.
    args.deliveryInfo.fullName = 'Sửa dở';
    appNavigator.back();
    expect(cart.deliveryInfo.fullName).toBe('Lê Minh Anh');
  });
});

describe('removing lines', () => {
  it('closes checkout when its last line goes, and stays on the cart page otherwise', async () => {
    const { cart } = await startCart();
    const a = line(1001, 0, 0);
    const b = line(1001, 0, 1);
    cart.addItem(a);
    cart.addItem(b);
    void appNavigator.toNamed('/cart');
    cart.removeItem(a);
    expect(appNavigator.top!.name).toBe('/cart');
    void appNavigator.toNamed('/payment');
    // The last line goes while checkout is on top, so checkout closes and the cart page beneath it
    // shows. The first removal left one line and moved nothing.
    cart.removeItem(b);
    expect(appNavigator.top!.name).toBe('/cart');
    expect(registry.find(CartRepository).getAllCartItems()).toEqual([]);
    await settle();
  });
});
