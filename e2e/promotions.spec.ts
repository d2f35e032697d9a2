import type { Page } from '@playwright/test';
import { expect, gotoApp, seedSession, standIn, test } from './support';

/**
 * Keep the spelling: the journal is searched by this path, and the coupon test needs at least one
 * request under it.
 */
const PRICE = '/cart/caculate-price-by-app';

/** Opens a product from the search tab, adds an in-stock variant and goes on to checkout. */
async function cartToCheckout(page: Page): Promise<void> {
  await page.getByRole('navigation', { name: 'Điều hướng chính' }).getByRole('button', { name: 'Tìm kiếm' }).click();
  await page.getByRole('searchbox', { name: 'Bạn đang cần tìm sản phẩm gì?' }).fill('giày lười');
  await page.getByRole('button', { name: /^Giày lười nam/ }).first().click();
  // Matches both labels, so the locator still finds the button when choosing a size switches it
  // between in stock and sold out.
  const addButton = page.getByRole('button', { name: /Thêm vào giỏ hàng|Hiện đang hết hàng/ });
  await expect(addButton).toBeVisible();
  const sizes = page.getByRole('radiogroup', { name: 'Kích thước' }).getByRole('radio');
  // count() does not wait, so the button's visibility above serves as the sign that the product is
  // drawn.
  const count = await sizes.count();
  for (let i = 0; i < count; i++) {
    await sizes.nth(i).click();
    // Stops at the first size that can be bought: with the first sold out and the second in stock,
    // two sizes are clicked and the second stays chosen.
    if ((await addButton.textContent())?.toLowerCase().includes('thêm vào giỏ hàng')) break;
  }
  await page.getByRole('button', { name: 'Thêm vào giỏ hàng' }).click();
  await page.getByRole('button', { name: 'Tiếp tục mua hàng' }).click();
  await page.getByRole('button', { name: 'Giỏ hàng (1)' }).first().click();
  await page.getByRole('button', { name: 'Tiếp tục' }).click();
  await expect(page.locator('[data-route="/payment"]')).toBeVisible();
}

test('a customer saves a voucher from the wallet that the home banner opens', async ({ page }) => {
  await seedSession(page);
  await gotoApp(page);
  // Steps up from the banner's text to its parent element, which must hold exactly one button.
  await page.getByText('BẠN CÓ VOUCHER !!!').locator('..').getByRole('button').click();
  await expect(page.locator('[data-route="/vouchers"]')).toBeVisible();
  // A double click on purpose: the journal below must still show a single save.
  await page.getByRole('button', { name: /^Lưu GIẢM 10% CHO KHÁCH HÀNG MỚI/ }).dblclick();
  await expect(page.getByText('Lưu voucher thành công')).toBeVisible();
  const saves = await standIn(page).requests('/account/save-voucher');
  expect(saves.map((request) => request.body)).toEqual([{ id: 2, voucherId: 102 }]);
});

test('a flash sale opens from home, and a product opens from it with the sale id', async ({ page }) => {
  await gotoApp(page);
  // The sections below the carousel move down once its slides take the placeholder's place: tap after that.
  await expect(page.locator('[data-tab="home"] [aria-roledescription="slide"]').first()).toBeVisible();
  await page.getByRole('button', { name: 'Xem tất cả' }).first().click();
  const sale = page.locator('[data-route="/flashsale"]');
  await expect(sale).toBeVisible();
  const cards = sale.locator('[data-product-card]');
  await expect(cards.first()).toBeVisible();
  // Read once, without polling; the visible card above shows that the sale's products have already
  // been answered.
  const request = (await standIn(page).requests('/flash-sale/get-product'))[0];
  const saleId = request.query.id as string;
  // Taken before the tap, because the id becomes part of the request path looked up afterwards.
  const productId = await cards.first().getAttribute('data-product-card');
  await cards.first().click();
  await expect(page.locator('[data-route="/detail_product"]')).toBeVisible();
  await expect
    .poll(async () => (await standIn(page).requests(`/product/get-product-by-id/${productId}`)).at(-1)?.query.flashId)
    .toBe(saleId);
});

test('a customer picks a coupon at checkout and the total changes, then goes back to no coupon', async ({ page }) => {
  await seedSession(page);
  await gotoApp(page);
  await cartToCheckout(page);
  const total = page.getByTestId('price-total');
  await expect(total).not.toHaveText('0đ');
  // Leaves time for a late price answer to land, since this total is the baseline for both
  // comparisons below.
  await page.waitForTimeout(700);
  const before = await total.textContent();

  await page.getByRole('button', { name: /^Mã giảm giá/ }).click();
  await page.getByRole('radio', { name: 'Chọn GIẢM 10% TỐI ĐA 100K' }).check();
  await page.getByRole('button', { name: 'Sử dụng' }).click();
  await expect(page.getByRole('button', { name: /^Mã giảm giá/ })).toContainText('Giảm 10% tối đa 100K');
  await expect(total).not.toHaveText(before ?? '');
  // Read only after the total has changed, so the last pricing request is the one made with the
  // coupon.
  const priced = await standIn(page).requests(PRICE);
  expect((priced.at(-1)!.body as { couponCode: string }).couponCode).toBe('GIAM10');

  await page.getByRole('button', { name: /^Mã giảm giá/ }).click();
  await page.getByRole('radio', { name: 'Không dùng mã giảm giá' }).check();
  await page.getByRole('button', { name: 'Sử dụng' }).click();
  await expect(page.getByRole('button', { name: /^Mã giảm giá/ })).toContainText('Chọn');
  await expect(total).toHaveText(before ?? '');
});
