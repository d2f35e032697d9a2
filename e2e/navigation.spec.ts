import { expect, gotoApp, openProductFromHome, test } from './support';

test('the browser back button closes the top overlay first, then the top page, and the page below keeps its scroll', async ({ page }) => {
  await gotoApp(page);
  const home = page.getByRole('region', { name: 'Trang chủ' });
  await expect(home.getByRole('button', { name: 'Giày nam bán chạy' })).toBeVisible();
  const scroller = page.locator('[data-tab="home"] [data-home-scroll]');
  await scroller.evaluate((element) => element.scrollTo({ top: 600 }));
  await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBeGreaterThan(300);

  await openProductFromHome(page);
  // Where the home page stood when the product page covered it (the card tap may have scrolled it).
  const covered = await scroller.evaluate((element) => element.scrollTop);
  expect(covered).toBeGreaterThan(300);

  // A dialog over the product page: back closes it and leaves the page in place.
  await page.getByRole('button', { name: 'Thêm vào giỏ hàng' }).first().click();
  const overlay = page.locator('[data-overlay]');
  await expect(overlay).toHaveCount(1);
  await page.goBack();
  await expect(overlay).toHaveCount(0);
  await expect(page.locator('[data-route="/detail_product"]')).toBeVisible();

  // Back again: the product page goes and the home page is where it was.
  await page.goBack();
  await expect(page.locator('[data-route="/detail_product"]')).toHaveCount(0);
  await expect(home).toBeVisible();
  expect(await scroller.evaluate((element) => element.scrollTop)).toBe(covered);
});
