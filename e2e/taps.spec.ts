/*
 * Covers a double tap that opens a dialog under the pointer, then a checkout whose price request
 * fails with status 500, which must end in a message and not in a lasting "updating" text.
 */
import { expect, gotoApp, openProductFromHome, standIn, test } from './support';

test('a double tap on "Thêm vào giỏ hàng" leaves the new dialog open; a failed repricing at checkout stops looking pending', async ({ page }) => {
  await gotoApp(page);
  await openProductFromHome(page);
  const addButton = page.getByRole('button', { name: /Thêm vào giỏ hàng|Hiện đang hết hàng/ });
  const sizes = page.getByRole('radiogroup', { name: 'Kích thước' }).getByRole('radio');
  const count = await sizes.count();
  for (let i = 0; i < count; i++) {
    await sizes.nth(i).click();
    // Stops at the first size in stock, which the button shows by changing its label.
    if ((await addButton.textContent())?.toLowerCase().includes('thêm vào giỏ hàng')) break;
  }
  await standIn(page).fail('/cart/caculate-price-by-app', { status: 500 });
  // The second tap of the double tap lands where the button was: on the new dialog.
  await page.getByRole('button', { name: 'Thêm vào giỏ hàng' }).dblclick();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Thêm sản phẩm vào giỏ hàng');
  // A fixed pause is needed because a visibility check passes at once and would miss a dialog that
  // closes a moment later.
  await page.waitForTimeout(600);
  await expect(dialog).toBeVisible();

  await dialog.getByRole('button', { name: 'Thanh toán' }).click();
  await expect(page.locator('[data-route="/payment"]')).toBeVisible();
  await expect(page.getByRole('status').filter({ hasText: 'Chưa cập nhật được giá đơn hàng.' })).toBeVisible();
  await expect(page.getByText('Đang cập nhật giá…')).toHaveCount(0);
});
