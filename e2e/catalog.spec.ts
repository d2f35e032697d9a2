import type { Page } from '@playwright/test';
import { expect, gotoApp, standIn, test } from './support';

/**
 * Tied to the home tab and the section labelled "Giày nữ", so product cards elsewhere on the page
 * don't add to the counts.
 */
const cards = (page: Page) => page.locator('[data-tab="home"] section[aria-label="Giày nữ"] [data-product-card]');

test('home shows slides, categories, collections and posts; a category list filters, sorts and pages; back to home', async ({ page }) => {
  const errors: string[] = [];
  // Listening starts before the app is opened, so errors thrown while it loads are caught too.
  page.on('pageerror', (error) => errors.push(error.message));
  await standIn(page).popup(true);
  await gotoApp(page);

  // The promotion popup comes first; close it.
  const popup = page.getByRole('dialog', { name: 'Khuyến mãi' });
  await expect(popup).toBeVisible();
  await popup.getByRole('button', { name: 'Đóng' }).click();
  await expect(popup).toHaveCount(0);

  const home = page.getByRole('region', { name: 'Trang chủ' });
  await expect(home.getByRole('button', { name: /^Ảnh quảng cáo 1 \/ 4$/ })).toBeVisible();
  await expect(home.getByRole('button', { name: 'Giày nam bán chạy' })).toBeVisible();
  await expect(home.getByRole('heading', { name: 'THỜI TRANG ZOQ' })).toBeVisible();
  await expect(home.getByRole('button', { name: /Ưu đãi tháng 12/i })).toBeVisible();

  // The drawer lists the categories; open "Giày nữ".
  await home.getByRole('button', { name: 'Mở danh mục' }).click();
  const drawer = page.getByRole('navigation', { name: 'Danh mục' });
  await expect(drawer.getByRole('button', { name: 'Giày nữ', exact: true })).toBeVisible();
  await drawer.getByRole('button', { name: 'Giày nữ', exact: true }).click();

  const list = page.getByRole('region', { name: 'Giày nữ' });
  await expect(list.getByRole('tab', { name: 'Giày cao gót' })).toHaveAttribute('aria-selected', 'true');
  await expect(cards(page)).toHaveCount(10);
  // The ten cards are awaited first, so the list request is already in the log when its last entry
  // is read.
  const firstQuery = (await standIn(page).requests('/product/get-product-list')).at(-1)!;
  expect(firstQuery.query).toMatchObject({ cateId: '21', page: '1', pageSize: '10' });

  // Colour: Đen.
  await list.getByRole('button', { name: 'Bộ lọc' }).click();
  const filterSheet = page.getByRole('dialog', { name: 'Bộ lọc' });
  await filterSheet.getByRole('button', { name: 'Màu sắc' }).click();
  await filterSheet.getByRole('button', { name: 'Đen', exact: true }).click();
  // Sort: lowest price first.
  await filterSheet.getByRole('button', { name: 'Tiêu chí khác' }).click();
  await filterSheet.getByRole('radio', { name: 'Giá thấp đến cao' }).check();
  await filterSheet.getByRole('button', { name: 'Áp dụng' }).click();
  await expect(filterSheet).toHaveCount(0);
  await expect(list.getByTestId('filter-badge')).toBeVisible();
  await expect(list.getByRole('button', { name: 'Bỏ lọc' })).toBeVisible();

  // Price: over 300.000đ.
  await list.getByRole('button', { name: 'Khoảng giá' }).click();
  const priceSheet = page.getByRole('dialog', { name: 'Khoảng giá' });
  await priceSheet.getByRole('radio', { name: 'Trên 300.000đ' }).check();
  await priceSheet.getByRole('button', { name: 'Áp dụng' }).click();
  await expect(list.getByTestId('price-badge')).toBeVisible();

  // Polled because the log may still end with an earlier query just after the click. "Trên
  // 300.000đ" has no upper limit on screen but goes out with a very large `priceTo`. Query values
  // are compared as text, so "300000.0" must match to the letter.
  await expect.poll(async () => (await standIn(page).requests('/product/get-product-list')).at(-1)!.query).toMatchObject({
    cateId: '21',
    colors: 'Đen',
    sort: 'PRICE_ASC',
    priceFrom: '300000.0',
    priceTo: '100000000000.0',
    page: '1',
  });
  // Still ten, not twenty: the filtered first page takes the place of the earlier cards.
  await expect(cards(page)).toHaveCount(10);
  // The count is the text before the first space: "34 (sản phẩm)" gives 34. It must exceed 10, or
  // there would be no second page to scroll to.
  const total = Number((await list.getByText(/\(sản phẩm\)$/).textContent())!.split(' ')[0]);
  expect(total).toBeGreaterThan(10);

  // Scroll to the end: page 2 of the same query arrives.
  await cards(page).last().scrollIntoViewIfNeeded();
  await list.locator('div').first().evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  // A total of 14 asks for at least 14 cards, a total of 35 for at least 20.
  await expect.poll(() => cards(page).count()).toBeGreaterThanOrEqual(Math.min(20, total));
  const second = (await standIn(page).requests('/product/get-product-list')).find((entry) => entry.query.page === '2');
  expect(second?.query).toMatchObject({ cateId: '21', colors: 'Đen', sort: 'PRICE_ASC', priceFrom: '300000.0', priceTo: '100000000000.0' });
  // Scrolling towards the end hid the bottom bar.
  await expect(page.getByRole('navigation', { name: 'Điều hướng chính' })).toBeHidden();

  // Back to the home page, bar shown again.
  await list.getByRole('button', { name: 'Quay lại' }).click();
  await expect(home.getByRole('heading', { name: 'THỜI TRANG ZOQ' })).toBeVisible();
  await expect(page.getByRole('navigation', { name: 'Điều hướng chính' })).toBeVisible();
  expect(errors).toEqual([]);
});
