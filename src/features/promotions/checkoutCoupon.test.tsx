/*
 * Follows a coupon from the checkout page to the coupon list and back, and on into the cart's
 * price request. Opening checkout signs in, puts one line in the cart and goes to the payment
 * route; choosing a coupon returns there and triggers a new price request. The tests compare three
 * things: the coupon row on screen, the codes sent to the price endpoint and the cart controller's
 * totals. Pricing runs asynchronously, so those checks wait for the answer.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { appNavigator } from '@/core/navigation/navigator';
import { registry } from '@/core/navigation/registry';
import { RouteStack } from '@/core/navigation/RouteStack';
import { CartItemModel } from '@/core/models/cart';
import { OverlayHost } from '@/core/ui/OverlayHost';
import { ToastHost } from '@/core/ui/ToastHost';
import { CartController } from '@/features/cart/CartController';
import { route, singleEnvelope } from '@/mocks/http';
import { server, standIn } from '@/mocks/node';
import { installTestApp, signIn, startTestApp } from '@/test/testApp';

installTestApp();

/**
 * Two pairs at 1,250,000 come to 2,500,000; at the sale price of 990,000 each saves 260,000,
 * together 520,000. The price answer written out in the refusal test uses the same figures.
 */
function line(): CartItemModel {
  return new CartItemModel({
    productId: 1001,
    productDetailId: 1001001,
    color: 'DEN',
    size: '40',
    imageUrl: '',
    qty: 2,
    price: 1_250_000,
    salePrice: 990_000,
    flashSaleId: 0,
    isFlashSale: false,
    productName: 'Giày lười nam da bò',
  });
}

async function openCheckout() {
  const app = await startTestApp();
  await signIn(app);
  act(() => void appNavigator.offAllNamed('/navigation'));
  const cart = registry.find(CartController);
  render(
    <>
      <RouteStack />
      <OverlayHost />
      <ToastHost />
    </>,
  );
  // The cart is filled before the payment route opens, so checkout has something to price.
  act(() => cart.addItem(line()));
  await act(async () => void appNavigator.toNamed('/payment'));
  return cart;
}

/**
 * Works from the checkout page: opens the coupon list from its row, selects the radio and
 * confirms. The radio is awaited because the coupons have to load.
 */
async function chooseCoupon(name: string) {
  await userEvent.click(screen.getByRole('button', { name: /^Mã giảm giá/ }));
  await userEvent.click(await screen.findByRole('radio', { name: `Chọn ${name}` }));
  await userEvent.click(screen.getByRole('button', { name: 'Sử dụng' }));
}

/**
 * The coupon code of each price request, in the order sent; the last entry is what the cart was
 * most recently priced with.
 */
const priceRequests = () => standIn.requestsTo('/cart/caculate-price-by-app').map((request) => (request.body as { couponCode: string }).couponCode);
const couponRow = () => screen.getByRole('button', { name: /^Mã giảm giá/ });

describe('the coupon at checkout', () => {
  it('reprices at once with the chosen coupon, and without it after "no coupon"', async () => {
    const cart = await openCheckout();
    await chooseCoupon('GIẢM 10% TỐI ĐA 100K');
    expect(appNavigator.top?.name).toBe('/payment');
    expect(couponRow()).toHaveTextContent('Giảm 10% tối đa 100K');
    await waitFor(() => expect(priceRequests().at(-1)).toBe('GIAM10'));
    await waitFor(() => expect(cart.priceResult.discountCoupon).toBeGreaterThan(0));

    // Opening the list again must show the earlier choice as selected, which proves it was kept in
    // the cart and not just in the closed page.
    await userEvent.click(couponRow());
    const keep = await screen.findByRole('radio', { name: 'Chọn GIẢM 10% TỐI ĐA 100K' });
    expect(keep).toBeChecked();
    await userEvent.click(screen.getByRole('radio', { name: 'Không dùng mã giảm giá' }));
    await userEvent.click(screen.getByRole('button', { name: 'Sử dụng' }));
    // The row is back to its prompt, so no coupon name is left on it.
    expect(within(couponRow()).getByText('Chọn')).toBeInTheDocument();
    await waitFor(() => expect(priceRequests().at(-1)).toBe(''));
    await waitFor(() => expect(cart.priceResult.discountCoupon).toBe(0));
  });

  it('keeps a coupon the server refuses, with the last totals and its reason shown', async () => {
    const cart = await openCheckout();
    // The first pricing must have settled; an answer arriving later would replace the result and
    // break the identity check at the end.
    await waitFor(() => expect(cart.pricePending).toBe(false));
    const before = cart.priceResult;
    server.use(
      route.app('POST', '/cart/caculate-price-by-app', ({ body }) => {
        const code = (body as { couponCode?: string }).couponCode ?? '';
        if (code !== '') return HttpResponse.json(singleEnvelope(null, 400, 'Mã giảm giá đã hết hạn'));
        return HttpResponse.json(
          singleEnvelope({ totalDiscount: 520_000, discountCoupon: 0, totalPrice: 2_500_000, shippingFee: 0, productItems: [] }),
        );
      }),
    );
    await chooseCoupon('GIẢM 10% TỐI ĐA 100K');
    expect(await screen.findByText('Mã giảm giá đã hết hạn')).toBeInTheDocument();
    await waitFor(() => expect(cart.pricePending).toBe(false));
    // Nothing is sent again without the coupon: the choice stays the customer's.
    expect(priceRequests().at(-1)).toBe('GIAM10');
    expect(couponRow()).toHaveTextContent('Giảm 10% tối đa 100K');
    // Compares identity, not just equal totals: the refused answer must not have replaced the
    // result object at all.
    expect(cart.priceResult).toBe(before);
    expect(cart.selectedCoupon.couponCode).toBe('GIAM10');
  });
});
