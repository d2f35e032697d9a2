import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator } from '@/core/navigation/navigator';
import { registry } from '@/core/navigation/registry';
import { RouteStack } from '@/core/navigation/RouteStack';
import { CartItemModel } from '@/core/models/cart';
import { ProductDetailModel } from '@/core/models/productDetail';
import { OverlayHost } from '@/core/ui/OverlayHost';
import { PriceSummaryView } from '@/core/ui/PriceSummaryView';
import { ProductDetailController, emptyProduct } from '@/features/catalog/ProductDetailController';
import { ProductDescriptionSection } from '@/features/catalog/detail/sections';
import { standIn } from '@/mocks/node';
import { installTestApp, startTestApp } from '@/test/testApp';
import { CartBadgeButton } from './CartBadgeButton';
import { CartController } from './CartController';

installTestApp();

/**
 * Lines made here share one product and differ by productDetailId, the cart's key, so two ids give
 * two lines. The id is repeated in the name to tell the rows apart.
 */
function line(productDetailId: number, qty = 1): CartItemModel {
  return new CartItemModel({
    productId: 1001,
    productDetailId,
    color: 'DEN',
    size: '40',
    imageUrl: '',
    qty,
    price: 1_250_000,
    salePrice: 990_000,
    flashSaleId: 0,
    isFlashSale: false,
    productName: `Giày ${productDetailId}`,
  });
}

/**
 * Starts the app on the main screen with the overlay host beside the routes, since dialogs have to
 * be found on screen too. The controller it returns is the registered one that the pages use, so
 * changes made on it show up in them.
 */
async function openCart() {
  await startTestApp();
  // The void keeps the callback from returning anything, so act stays synchronous and needs no
  // await.
  act(() => void appNavigator.offAllNamed('/navigation'));
  const cart = registry.find(CartController);
  // The main screen's views arrive inside the act, so their first frame is not left to a later tick.
  await act(async () => {
    render(
      <>
        <RouteStack />
        <OverlayHost />
      </>,
    );
  });
  return cart;
}

describe('the cart page', () => {
  it('lists the newest line first, counts lines on the badge and prices the gift offer of the latest answer', async () => {
    const cart = await openCart();
    act(() => {
      cart.addItem(line(1001001, 3));
      cart.addItem(line(1001002, 5));
    });
    render(<CartBadgeButton />);
    // The badge counts lines, 2, and not the 3 + 5 = 8 pieces. More than one badge may be on
    // screen, so at least one match is enough.
    expect(screen.getAllByRole('button', { name: 'Giỏ hàng (2)' }).length).toBeGreaterThan(0);
    act(() => void appNavigator.toNamed('/cart'));
    const names = screen.getAllByTestId('cart-line').map((row) => within(row).getByText(/^Giày/).textContent);
    expect(names).toEqual(['Giày 1001002', 'Giày 1001001']);
    // Asks for the price directly instead of waiting out the 400 ms debounce; the answer is
    // applied when the promise settles.
    await act(() => cart.recalculatePrice());
    expect(await screen.findAllByText('Tặng kèm: tối đa 2 sản phẩm')).toHaveLength(2);
    // The total is the server's figure, not one added up on the page: eight pieces at the lines'
    // own sale price of 990.000 would make 7.920.000.
    expect(screen.getByTestId('cart-total')).toHaveTextContent('8.552.000đ');
  });

  it('shows the totals as pending while a change waits for its price', async () => {
    const cart = await openCart();
    act(() => cart.addItem(line(1001001)));
    act(() => void appNavigator.toNamed('/cart'));
    // The debounce is still running here. The pending mark is set when the change is announced,
    // not when the request leaves.
    expect(cart.pricePending).toBe(true);
    expect(screen.getByTestId('cart-total').closest('[aria-busy]')).toHaveAttribute('aria-busy', 'true');
  });

  it.each([
    ['the cart', '/cart'],
    ['checkout', '/payment'],
  ] as const)('on %s, a failed repricing ends the pending look and says why', async (_name, route) => {
    const cart = await openCart();
    standIn.fail('/cart/caculate-price-by-app', { status: 500 });
    act(() => cart.addItem(line(1001001)));
    act(() => void appNavigator.toNamed(route));
    const busy = () => document.querySelector('[aria-busy="true"]');
    expect(busy()).not.toBeNull();
    // Exactly one request: loading an empty cart returns before it fetches, so only the added
    // line's debounced repricing reaches the server.
    await waitFor(() => expect(standIn.requestsTo('/cart/caculate-price-by-app')).toHaveLength(1));
    // The request is recorded before its answer has been applied, so the end of the pending state
    // is awaited separately.
    await waitFor(() => expect(cart.pricePending).toBe(false));
    expect(screen.getByRole('status')).toHaveTextContent('Chưa cập nhật được giá đơn hàng.');
    expect(screen.queryByText('Đang cập nhật giá…')).toBeNull();
    expect(document.querySelector('div[class*="pending"]')).toBeNull();
  });

  it.each([
    ['the cart', '/cart', 'cart-total'],
    ['checkout', '/payment', 'price-total'],
  ] as const)('on %s, no total is a figure until the server has computed one; after that the last one stays', async (_name, route, total) => {
    const cart = await openCart();
    standIn.fail('/cart/caculate-price-by-app', { network: true });
    act(() => cart.addItem(line(1001001)));
    act(() => void appNavigator.toNamed(route));
    await waitFor(() => expect(standIn.requestsTo('/cart/caculate-price-by-app')).toHaveLength(1));
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('Chưa cập nhật được giá đơn hàng.'));
    // Anchored at both ends, so the dash must stand alone, without a figure or currency beside it.
    expect(screen.getByTestId(total)).toHaveTextContent(/^—$/);
    // Matches a bare zero amount only. In "990.000đ" the last 0 follows another digit, not a space
    // or the start, so real prices on the page do not trip it.
    expect(screen.queryByText(/(^|\s)0đ$/)).toBeNull();

    standIn.reset();
    await act(() => cart.recalculatePrice());
    const computed = screen.getByTestId(total).textContent;
    // Requires a non-zero figure: "8.552.000đ" fits, while "0đ" and the dash do not.
    expect(computed).toMatch(/^[1-9][\d.]*đ$/);

    standIn.fail('/cart/caculate-price-by-app', { network: true });
    await act(() => cart.recalculatePrice());
    expect(screen.getByRole('status')).toHaveTextContent('Chưa cập nhật được giá đơn hàng.');
    // Without a price, applyPrice stores the message and returns before it touches priceResult or
    // priceComputed, so the earlier total stays beside the new message.
    expect(screen.getByTestId(total)).toHaveTextContent(computed!);
  });

  it.each([
    ['the cart', '/cart'],
    ['checkout', '/payment'],
  ] as const)('on %s, a tap anywhere but on a field hides the keyboard', async (_name, route) => {
    const cart = await openCart();
    act(() => cart.addItem(line(1001001)));
    act(() => void appNavigator.toNamed(route));
    const field = screen.getByRole('textbox', { name: /^Số lượng/ });
    // A click event alone, without the focus change a desktop browser adds: as on a phone whose taps do not move the focus.
    const tapKeepsFocus = (target: Element) => {
      // Focus is put back before each tap, because the previous target may have taken it away.
      act(() => field.focus());
      fireEvent.click(target);
      return document.activeElement === field;
    };
    // The field itself is the counter-case: a handler that blurred on every click would fail here.
    expect(tapKeepsFocus(field)).toBe(true);
    // Plain text and a button are both tried; stepping the quantity hides the keyboard as well.
    for (const target of [screen.getByText('Giày 1001001'), screen.getByText(/^Màu: DEN/), screen.getByRole('button', { name: 'Tăng số lượng' })]) {
      expect(tapKeepsFocus(target)).toBe(false);
    }
  });

  it('asks before clearing, then shows the empty cart without the bottom bar', async () => {
    const cart = await openCart();
    act(() => cart.addItem(line(1001001)));
    act(() => void appNavigator.toNamed('/cart'));
    await userEvent.click(screen.getByRole('button', { name: 'Xóa toàn bộ giỏ hàng' }));
    // A string name has to match the whole accessible name, so this finds the dialog's button and
    // not the header's or a line's, whose labels only begin with the same word.
    await userEvent.click(screen.getByRole('button', { name: 'Xóa' }));
    expect(screen.getByText('Giỏ hàng đang trống. Đi chọn đồ ngay thôi.')).toBeInTheDocument();
    const picture = document.querySelector('img[src="/assets/images/empty_cart.svg"]');
    expect(picture).toHaveAttribute('width', '200');
    expect(picture).toHaveAttribute('height', '200');
    // The button is still in the document. Role queries skip what lies under aria-hidden, which is
    // why it is not found.
    expect(screen.queryByRole('button', { name: 'Tiếp tục' })).toBeNull();
    // The bar fades out rather than vanishing, and cannot be reached while it goes.
    expect(screen.getByTestId('cart-bottom-bar')).toHaveAttribute('inert');
    act(() => cart.addItem(line(1001002)));
    expect(screen.getByTestId('cart-bottom-bar')).not.toHaveAttribute('inert');
    expect(screen.getByRole('button', { name: 'Tiếp tục' })).toBeInTheDocument();
  });

  it('steps the quantity between 1 and 9 only', async () => {
    const cart = await openCart();
    // Kept in a variable because the cart holds this very object: the edits below are read from
    // its qty.
    const item = line(1001001, 9);
    act(() => cart.addItem(item));
    act(() => void appNavigator.toNamed('/cart'));
    await userEvent.click(screen.getByRole('button', { name: 'Tăng số lượng' }));
    expect(item.qty).toBe(9);
    const field = screen.getByRole('textbox', { name: /^Số lượng/ });
    await userEvent.clear(field);
    // An emptied field changes only the text; the line keeps 9 until a valid digit arrives.
    expect(item.qty).toBe(9);
    await userEvent.type(field, '0a');
    // Neither character can become a quantity: 0 is outside the allowed 1 to 9, and a letter is no
    // number.
    expect(item.qty).toBe(9);
    await userEvent.type(field, '1');
    await userEvent.click(screen.getByRole('button', { name: 'Giảm số lượng' }));
    // The typed 1 took effect, and minus then did nothing, since it acts only above 1.
    expect(item.qty).toBe(1);
    expect(standIn.requestsTo('/cart/payment-by-app')).toHaveLength(0);
  });
});

describe('the price summary', () => {
  // First row: 500.000 + 30.000 − 100.000 − 50.000 = 380.000. The second gives 100.000 − 150.000 =
  // −50.000 and shows that a negative total is not raised to zero.
  it.each([
    [500_000, 30_000, 100_000, 50_000, '380.000đ'],
    [100_000, 0, 150_000, 0, '-50.000đ'],
  ])('totals goods + shipping − both discounts', (goods, shipping, product, coupon, total) => {
    render(<PriceSummaryView goodsTotal={goods} shippingFee={shipping} productDiscount={product} couponDiscount={coupon} paymentMethod="CASH" />);
    expect(screen.getByTestId('price-total')).toHaveTextContent(total);
  });
});

describe('the product description', () => {
  it('renders server HTML without scripts, handlers, frames of other sites or forms', async () => {
    await startTestApp();
    const detail = new ProductDetailController('1');
    // Only the description matters here; the other fields come from the empty product.
    detail.product = new ProductDetailModel({
      ...emptyProduct,
      id: 1,
      description:
        '<p>Êm chân<img src="x" onerror="alert(1)"></p><script>alert(2)</script><iframe src="https://evil.example/x"></iframe>' +
        '<form action="/steal"><input name="a"></form><a href="javascript:alert(3)">xem</a>',
    });
    const { container } = render(<ProductDescriptionSection detail={detail} />);
    // The paragraph's text has to survive, so dropping the whole description would not pass.
    expect(container.textContent).toContain('Êm chân');
    expect(container.querySelector('script, iframe, form, input, [onerror]')).toBeNull();
    // The fallback covers a link that was removed as well as one that merely lost its address;
    // either is accepted.
    expect(container.querySelector('a')?.getAttribute('href') ?? '').not.toMatch(/^javascript:/i);
  });
});
