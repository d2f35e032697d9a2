/*
 * Checks that a cart whose price request fails never passes off a missing total as 0đ. The failure
 * is handed to `gotoApp` as setup, one product is added, and the same page is then followed from
 * cart to checkout, where both must show the note and a dash.
 */
import { addAProduct, before, expect, gotoApp, standIn, test } from './support';

const PRICE = '/cart/caculate-price-by-app';

test('with the price request failing from the start, the cart and checkout show no total of 0đ, only the note and a dash', async ({ page }) => {
  await gotoApp(page, { setup: [before.fail(PRICE, { network: true })] });
  await addAProduct(page);
  await page.locator('[data-route]').last().getByRole('button', { name: /^Giỏ hàng \(1\)/ }).first().click();

  const cart = page.locator('[data-route="/cart"]');
  await expect(cart.getByTestId('cart-line')).toHaveCount(1);
  // The line's own price is known; the total is the server's, and the server has not answered.
  await expect(cart.getByTestId('cart-line')).toContainText(/[1-9][\d.]*đ/);
  // The dash proves something only once the app has asked for a price, so the test waits for a
  // logged request before it looks at the note and the total.
  await expect.poll(async () => (await standIn(page).requests(PRICE)).length).toBeGreaterThan(0);
  await expect(cart.getByRole('status')).toContainText('Chưa cập nhật được giá đơn hàng');
  await expect(cart.getByTestId('cart-total')).toHaveText('—');

  await cart.getByRole('button', { name: 'Tiếp tục' }).click();
  const checkout = page.locator('[data-route="/payment"]');
  await expect(checkout.getByTestId('price-total')).toHaveText('—');
  await expect(checkout.getByRole('status')).toContainText('Chưa cập nhật được giá đơn hàng');
  // No figure of the summary reads 0đ.
  await expect(checkout.getByText(/^[+-]?\s*0đ$/)).toHaveCount(0);
});
