import type { Page } from '@playwright/test';
import { findStores, isInStock } from '../src/mocks/data/stores';
import { variantId } from '../src/mocks/fixtures/productDetail';
import { expect, gotoApp, standIn, test } from './support';

/** "Giày lười nam Tassel da bóng": colours Xanh navy and Đen, sizes 38, 39, 40, 41, 43, 44. */
const PRODUCT = 1012;

/** The tag of every store of the country, in list order, for a variant. */
const tagsFor = (productDetailId: number) =>
  findStores('', '').map((store) => `${store.displayName}: ${isInStock(store.id, productDetailId) ? 'CÒN HÀNG' : 'SẮP HẾT HÀNG'}`);

/**
 * Reads the rows as they are at this moment, since `all()` does not wait for the list to fill or
 * settle. Callers therefore poll it until it equals the expected tags. The tag is taken as the
 * last child element of a row.
 */
async function shownTags(page: Page): Promise<string[]> {
  const rows = page.getByRole('list', { name: 'Danh sách cửa hàng' }).getByRole('listitem');
  const tags: string[] = [];
  for (const row of await rows.all()) {
    const name = await row.getByRole('heading').textContent();
    const tag = await row.evaluate((element) => element.lastElementChild?.textContent ?? '');
    tags.push(`${name}: ${tag}`);
  }
  return tags;
}

/**
 * Gives the variant ids in the order they were asked for, as strings, because they come from the
 * query; expected ids are wrapped in String() to match.
 */
const stockQueries = async (page: Page) =>
  (await standIn(page).requests('/product/get-product-in-store')).map((entry) => entry.query.productDetailId);

test('the stock per store shows for the variant chosen on the product page and follows a change of variant', async ({ page }) => {
  await gotoApp(page);
  await page.getByRole('navigation', { name: 'Điều hướng chính' }).getByRole('button', { name: 'Tìm kiếm' }).click();
  await page.getByRole('searchbox', { name: 'Bạn đang cần tìm sản phẩm gì?' }).fill('tassel da bóng');
  await page.getByRole('button', { name: /Giày lười nam Tassel da bóng \d/ }).click();
  const product = page.locator('[data-route="/detail_product"]');
  await expect(product.getByRole('heading', { level: 1, name: 'Giày lười nam Tassel da bóng' })).toBeVisible();

  // Size 40 on the product page, then the stores.
  await product.getByRole('radiogroup', { name: 'Kích thước' }).getByRole('radio', { name: '40' }).click();
  await product.getByRole('button', { name: 'Tìm sản phẩm tại showroom' }).click();
  const stores = page.getByRole('heading', { name: /^Kết quả tìm kiếm \(\d+\)$/ });
  await expect(stores).toHaveText(`Kết quả tìm kiếm (${findStores('', '').length})`, { ignoreCase: true });
  // The last two arguments are positions counted from 0: colour 0 is Xanh navy, and size 2 in 38,
  // 39, 40 is 40.
  const size40 = variantId(PRODUCT, 0, 2);
  expect(await stockQueries(page)).toEqual([String(size40)]);
  await expect.poll(() => shownTags(page)).toEqual(tagsFor(size40));
  await expect(page.getByText('Size 40')).toBeVisible();

  // Another size from the sheet: the list follows the new variant.
  await page.getByRole('button', { name: 'Thay đổi' }).click();
  const sheet = page.getByRole('dialog', { name: 'Thay đổi' });
  await sheet.getByRole('radiogroup', { name: 'Kích thước' }).getByRole('radio', { name: '41' }).click();
  // Escape only closes the sheet; the size tapped before it is expected to stay chosen.
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  const size41 = variantId(PRODUCT, 0, 3);
  await expect.poll(() => stockQueries(page)).toEqual([String(size40), String(size41)]);
  // Guards the next check: if both sizes had the same tags, a list that never changed would pass
  // it.
  expect(tagsFor(size41)).not.toEqual(tagsFor(size40));
  await expect.poll(() => shownTags(page)).toEqual(tagsFor(size41));
  await expect(page.getByText('Size 41')).toBeVisible();

  // The product page shares the choice.
  await page.getByRole('button', { name: 'Quay lại' }).last().click();
  await expect(product.getByRole('radiogroup', { name: 'Kích thước' }).getByRole('radio', { name: '41' })).toHaveAttribute('aria-checked', 'true');
});
