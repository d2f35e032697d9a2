/*
 * Makes the product page fail in two ways, by cutting the connection before its code is fetched
 * and by serving code that throws, and checks that the failure stays inside that page. Both tests
 * start from a product card on the home screen, look for an alert within the product route, and
 * then use the main tabs to show that the rest still works. The first also recovers through the
 * retry button; the second leaves for the home page.
 */
import type { Page } from '@playwright/test';
import { expect, gotoApp, test } from './support';

async function homeCard(page: Page) {
  const home = page.getByRole('region', { name: 'Trang chủ' });
  // Waits for a known section of the home page, so that the card is read after its content has
  // arrived.
  await expect(home.getByRole('button', { name: 'Giày nam bán chạy' })).toBeVisible();
  const card = home.locator('[data-product-card]').first();
  // The product's name is read from the page instead of being written here, so the tests work with
  // whichever product comes first. It later has to equal the heading of the opened page.
  const name = (await card.getByRole('button').first().getAttribute('aria-label'))!;
  // The button is a locator, looked up again at each click, so it can be used a second time after
  // going back.
  return { button: card.getByRole('button', { name, exact: true }), name };
}

test('a page whose code cannot be fetched offline shows "Thử lại" in its place, and works once the connection is back', async ({ page, context }) => {
  // Collected from before the start, and expected empty at the end: the failed fetch has to be
  // handled by the app and not surface as an uncaught error.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await gotoApp(page);
  const card = await homeCard(page);
  const productRoute = page.locator('[data-route="/detail_product"]');
  const bar = page.getByRole('navigation', { name: 'Điều hướng chính' });

  // The connection is cut after the home page has loaded and before the product is opened, so it
  // is the product page's code that cannot be fetched.
  await context.setOffline(true);
  await card.button.click();
  // Looked up inside the product route, so an alert elsewhere in the app would not satisfy the
  // test.
  const failure = productRoute.getByRole('alert');
  await expect(failure).toContainText('Không có kết nối internet');
  await expect(failure.getByRole('button', { name: 'Thử lại' })).toBeVisible();

  // Back leaves the failed page; the main screen below is as it was and its tabs work.
  await page.goBack();
  await expect(productRoute).toHaveCount(0);
  await bar.getByRole('button', { name: 'Cửa hàng' }).click();
  await expect(page.locator('[data-tab="store"]')).toBeVisible();
  await bar.getByRole('button', { name: 'Trang chủ' }).click();

  // Still offline: the page fails again; back online, "Thử lại" fetches its code and the page loads.
  await card.button.click();
  await expect(productRoute.getByRole('alert')).toContainText('Không có kết nối internet');
  await context.setOffline(false);
  // Recovery happens in the same document, without a reload, so an earlier failed fetch must not
  // keep the page from loading.
  await productRoute.getByRole('button', { name: 'Thử lại' }).click();
  await expect(productRoute.getByRole('heading', { level: 1, name: card.name, exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});

test('a page that throws while drawing is replaced by its own failure state; the rest of the app stays usable', async ({ page, context }) => {
  // The product page's code, as a broken build would serve it.
  await context.route(/\/assets\/ProductDetailPage-[^/]*\.js$/, (route) =>
    route.fulfill({
      contentType: 'text/javascript',
      body: 'export function ProductDetailPage() { throw new TypeError("Cannot read properties of undefined (reading \'name\')"); }',
    }),
  );
  // The replacement code is registered before the app opens, so it is served whenever the app asks
  // for that file, early or on the tap.
  await gotoApp(page);
  const card = await homeCard(page);
  await card.button.click();

  const productRoute = page.locator('[data-route="/detail_product"]');
  const failure = productRoute.getByRole('alert');
  await expect(failure).toContainText('Có lỗi xảy ra');
  await expect(failure.getByRole('button', { name: 'Thử lại' })).toBeVisible();
  // The served code throws each time it draws, so retrying has to end in the failure state again
  // and not in an empty page.
  await failure.getByRole('button', { name: 'Thử lại' }).click();
  await expect(productRoute.getByRole('alert')).toContainText('Có lỗi xảy ra');

  await productRoute.getByRole('button', { name: 'Về trang chủ' }).click();
  await expect(productRoute).toHaveCount(0);
  const bar = page.getByRole('navigation', { name: 'Điều hướng chính' });
  await bar.getByRole('button', { name: 'Tìm kiếm' }).click();
  // Accepts a field with the searchbox role or a plain input, since what matters here is that the
  // tab draws its content.
  await expect(page.locator('[data-tab="search"]').getByRole('searchbox').or(page.locator('[data-tab="search"] input')).first()).toBeVisible();
  await bar.getByRole('button', { name: 'Trang chủ' }).click();
  await expect(page.getByRole('region', { name: 'Trang chủ' }).getByRole('button', { name: 'Giày nam bán chạy' })).toBeVisible();
});
