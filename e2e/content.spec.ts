/*
 * Checks the search tab with its keyword history, and how a post's content behaves inside the app.
 * The search test follows one keyword from the field to the request, then to the name kept in
 * localStorage and its removal. The post test replaces `window.open` before the app starts, clicks
 * four links and compares the addresses recorded there. Both read state from inside the page as
 * well as what is drawn.
 */
import type { Page } from '@playwright/test';
import { expect, gotoApp, standIn, test } from './support';

async function openSearchTab(page: Page) {
  // Opens the app itself, so anything that must be in place before the start has to be set up
  // before this call. The result is the search field's locator.
  await gotoApp(page);
  await page.getByRole('navigation', { name: 'Điều hướng chính' }).getByRole('button', { name: 'Tìm kiếm' }).click();
  return page.getByRole('searchbox', { name: 'Bạn đang cần tìm sản phẩm gì?' });
}

/**
 * Returns the raw JSON text, or null when the key is absent, which lets the test tell a removed
 * history from an empty list "[]".
 */
const storedKeywords = (page: Page) => page.evaluate(() => localStorage.getItem('zoq.recentKeywords'));

test('a search opens a result, its name joins the history, and the history clears', async ({ page }) => {
  const field = await openSearchTab(page);
  // `fill` sets the whole word at once instead of key by key, which fits the single search request
  // expected below.
  await field.fill('sneaker');
  await page.getByRole('button', { name: /Giày thể thao nam Sneaker vải lưới \d/ }).click();

  await expect(page.locator('[data-route="/detail_product"]')).toBeVisible();
  // What is kept is the opened product's name in capitals, not the typed word "sneaker".
  expect(await storedKeywords(page)).toBe('["GIÀY THỂ THAO NAM SNEAKER VẢI LƯỚI"]');
  const searches = await standIn(page).requests('/product/get-product-list');
  expect(searches).toHaveLength(1);
  // The values come from the query string, so page and size are strings here too.
  expect(searches[0].query).toMatchObject({ search: 'sneaker', page: '1', pageSize: '20' });

  await page.getByRole('button', { name: 'Quay lại' }).click();
  // Empties the search field, after which the recent keywords show. Without `exact` the name would
  // also match "Xóa lịch sử tìm kiếm", the button that clears the history.
  await page.getByRole('button', { name: 'Xóa', exact: true }).click();
  const recent = page.getByRole('region', { name: 'Tìm kiếm gần đây' });
  // An array given to `toHaveText` fixes the number of items as well as their text, so a duplicate
  // entry fails.
  await expect(recent.getByRole('listitem')).toHaveText(['GIÀY THỂ THAO NAM SNEAKER VẢI LƯỚI']);

  await page.getByRole('button', { name: 'Xóa lịch sử tìm kiếm' }).click();
  await expect(page.getByText('Tìm kiếm gần đây')).toHaveCount(0);
  expect(await storedKeywords(page)).toBeNull();
});

test('a post shows harmlessly and only its real links leave the app', async ({ page }) => {
  // Links leave the app through window.open; record them instead of opening tabs.
  await page.addInitScript(() => {
    // An init script runs in each new document before the page's own scripts, so the replacement
    // is there before the app can call `window.open`. A reload would start again with an empty
    // list.
    const opened: string[] = [];
    (window as { __openedUrls?: string[] }).__openedUrls = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  // Listening starts before the app opens, so errors thrown during startup count as well.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await gotoApp(page);
  await expect(page.getByRole('navigation', { name: 'Điều hướng chính' })).toBeVisible();
  // The post is one of the home page's posts.
  await page.locator('[data-tab="home"]').getByRole('button', { name: /Ưu đãi tháng 12/i }).click();

  const post = page.locator('[data-route="/detail_post"] article');
  await expect(post.getByRole('heading', { name: 'ƯU ĐÃI THÁNG 12' })).toBeVisible();
  await expect(post.locator('script, iframe, form, [onerror]')).toHaveCount(0);

  // Four clicks follow, but two addresses are expected below, in click order. The other two clicks
  // must open nothing.
  await post.getByText('Nhận quà ngay').click();
  await post.getByText('Xem chi tiết').click();
  await post.getByText('Xem chương trình').click();
  await post.getByRole('button', { name: 'Chính sách đổi trả', exact: true }).click();

  await expect.poll(() => page.evaluate(() => (window as { __openedUrls?: string[] }).__openedUrls)).toEqual([
    'https://zoq.example/khuyen-mai/thang-12',
    'https://zoq.example/post/chinh-sach-doi-tra',
  ]);
  // This test never sets the flag, so any value here would mean that something else in the page
  // did.
  expect(await page.evaluate(() => (window as { __postScriptRan?: boolean }).__postScriptRan)).toBeUndefined();
  // The clicks must also leave the app where it was: the post is still open and the page's own
  // address has not become a script URL.
  await expect(page.locator('[data-route="/detail_post"]')).toBeVisible();
  expect(page.url()).not.toContain('javascript');
  expect(errors).toEqual([]);
});
