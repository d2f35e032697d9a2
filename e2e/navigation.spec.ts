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

/** Records, in the page, every motion a route page takes part in: "route:motion". */
async function recordMotions(page: import('@playwright/test').Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __motions: string[] }).__motions = seen;
    const note = (element: Element) => {
      const motion = element.getAttribute('data-motion');
      if (motion) seen.push(`${element.getAttribute('data-route')}:${motion}`);
    };
    new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === 'attributes') note(record.target as Element);
        record.addedNodes.forEach((node) => node instanceof Element && node.matches('[data-route]') && note(node));
      }
    }).observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-motion'] });
  });
  return () => page.evaluate(() => [...(window as unknown as { __motions: string[] }).__motions]);
}

test('a page slides in and slides out again on going back; the store map opens and closes at once; the title is the shop name', async ({ page }) => {
  await gotoApp(page);
  await expect(page).toHaveTitle('ZOQ');
  await expect(page.getByRole('navigation', { name: 'Điều hướng chính' })).toBeVisible();
  await page.waitForTimeout(400);
  const motions = await recordMotions(page);

  await page.getByRole('button', { name: /^Giỏ hàng/ }).first().click();
  await expect(page.locator('[data-route="/cart"]')).not.toHaveAttribute('data-motion');
  expect((await motions()).sort()).toEqual(['/cart:enter', '/navigation:cover']);

  // Back: the cart page is still drawn while it slides out, above the home page, then it goes.
  await page.locator('[data-route="/cart"]').getByRole('button', { name: 'Quay lại' }).click();
  await expect(page.locator('[data-route="/cart"]')).toHaveCount(0);
  expect((await motions()).slice(2).sort()).toEqual(['/cart:leave', '/navigation:uncover']);

  await page.getByRole('navigation', { name: 'Điều hướng chính' }).getByRole('button', { name: 'Cửa hàng' }).click();
  await page.locator('[data-tab="store"]').getByRole('button', { name: 'Xem trên bản đồ: ZOQ Cầu Giấy' }).click();
  await expect(page.getByRole('heading', { name: 'Bản đồ' })).toBeVisible();
  await page.locator('[data-route="store-map"]').getByRole('button', { name: 'Quay lại' }).click();
  await expect(page.locator('[data-route="store-map"]')).toHaveCount(0);
  expect((await motions()).slice(4)).toEqual([]);
});
