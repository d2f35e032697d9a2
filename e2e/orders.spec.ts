/*
 * Takes orders through the account tab: cancelling a listed one, opening a product from an order
 * line, and cancelling one just placed at checkout. The cancelling tests check both ends of the
 * move, the order gone from "Chờ xác nhận" and present under "Đã hủy". The listed orders are known
 * by fixed numbers, while the placed one gets its number from the confirmation dialog, which
 * therefore has to be read before it is closed.
 */
import type { Page } from '@playwright/test';
import { addAProduct, expect, gotoApp, seedSession, standIn, test } from './support';

/** Opens "/orders" the way a customer does: the account tab, then its "Đơn mua" entry. */
async function openOrders(page: Page): Promise<void> {
  await page.getByRole('navigation', { name: 'Điều hướng chính' }).getByRole('button', { name: 'Tài khoản' }).click();
  // Without exact, a name that merely contains "Đơn mua" would match too.
  await page.getByRole('button', { name: 'Đơn mua', exact: true }).click();
}

test('a customer finds an order under its status, opens it, cancels it and sees it move', async ({ page }) => {
  await seedSession(page);
  await gotoApp(page);
  await openOrders(page);

  const waiting = page.getByRole('tab', { name: 'Chờ xác nhận' });
  await expect(waiting).toHaveAttribute('aria-selected', 'true');
  // The comma ends the number, so #25051 cannot match a longer one such as #250510. The status is
  // left out, so the same locator can show later that the order has left this tab.
  const order = page.getByRole('button', { name: /^Đơn hàng #25051,/ });
  await order.click();

  await expect(page.getByText('Đơn hàng #25051 Chờ xác nhận')).toBeVisible();
  await page.getByRole('button', { name: 'Hủy đơn hàng' }).click();
  await page.getByRole('button', { name: 'Đồng ý' }).click();

  await expect(page.getByText('Hủy đơn hàng thành công')).toBeVisible();
  await expect(waiting).toBeVisible();
  // Seeing a neighbouring order first proves the list is drawn; on a list still empty, the zero
  // count below would pass at once.
  await expect(page.getByRole('button', { name: /^Đơn hàng #25052,/ })).toBeVisible();
  await expect(order).toHaveCount(0);

  await page.getByRole('tab', { name: 'Đã hủy' }).click();
  await expect(page.getByRole('button', { name: /^Đơn hàng #25051, Đã hủy/ })).toBeVisible();
  const cancels = await standIn(page).requests('/account/cancel-order');
  // Compares the whole journal for this path, so a cancel sent twice fails as well as one with a
  // wrong id.
  expect(cancels.map((request) => request.body)).toEqual([{ orderId: 25051 }]);
});

test('a line of an order opens its product page', async ({ page }) => {
  await seedSession(page);
  await gotoApp(page);
  await openOrders(page);
  await page.getByRole('button', { name: /^Đơn hàng #25052,/ }).click();
  const detail = page.locator('[data-route="/detail_order"]');
  const line = detail.locator('button').filter({ hasText: /Giày|Dép|Túi|Sandal|Boot|Ví|Thắt lưng/ }).first();
  // Read before the click, while the order page is still the one on screen.
  const lineText = (await line.textContent()) ?? '';
  await line.click();
  const product = page.locator('[data-route="/detail_product"]');
  const heading = product.getByRole('heading', { level: 1 });
  await expect(heading).toBeVisible();
  // Every string contains the empty string, so a null heading falls back to a dash, which does not
  // match by default.
  expect(lineText).toContain((await heading.textContent()) ?? '—');
});

test('an order placed at checkout is listed under its status, opens, and moves to "Đã hủy" when cancelled', async ({ page }) => {
  await seedSession(page);
  await gotoApp(page);
  await addAProduct(page);
  await page.getByRole('button', { name: 'Giỏ hàng (1)' }).first().click();
  await page.getByRole('button', { name: 'Tiếp tục' }).click();
  await page.getByRole('button', { name: 'Đặt hàng' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText(/Đơn mua #\d+ đã được gửi đi/);
  // Takes the digits alone: "#25100" gives "25100". The non-null assertion leans on the dialog
  // check above, which has already waited for a number after "#".
  const orderId = /#(\d+)/.exec((await dialog.textContent()) ?? '')![1];
  // No name is given, so the dialog must hold exactly one button; with two, the click would throw.
  await dialog.getByRole('button').click();

  await openOrders(page);
  await expect(page.getByRole('tab', { name: 'Chờ xác nhận' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('button', { name: new RegExp(`^Đơn hàng #${orderId},`) }).click();
  await page.getByRole('button', { name: 'Hủy đơn hàng' }).click();
  await page.getByRole('button', { name: 'Đồng ý' }).click();
  await expect(page.getByText('Hủy đơn hàng thành công')).toBeVisible();
  await expect(page.getByRole('button', { name: new RegExp(`^Đơn hàng #${orderId},`) })).toHaveCount(0);
  await page.getByRole('tab', { name: 'Đã hủy' }).click();
  await expect(page.getByRole('button', { name: new RegExp(`^Đơn hàng #${orderId}, Đã hủy`) })).toBeVisible();
});
