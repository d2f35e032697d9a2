/*
 * Checks that the product page, opened from a home card, is never shown without its styles. The
 * first test samples computed styles inside the browser as soon as the page's elements exist; the
 * second blocks the page's stylesheet, expects a retry button in place of the page, then lifts the
 * block and retries.
 */
import { expect, gotoApp, test } from './support';

test('a page fetched on first opening draws with its own styles and those of the parts it shares, from its first frame', async ({ page }) => {
  await gotoApp(page);
  const home = page.getByRole('region', { name: 'Trang chủ' });
  await expect(home.getByRole('button', { name: 'Giày nam bán chạy' })).toBeVisible();
  // Read the styles in the frame where the product page's heading first appears.
  const firstFrame = page.evaluate(
    () =>
      new Promise<{ back: string; chip: string }>((resolve) => {
        const read = () => {
          const product = document.querySelector('[data-route="/detail_product"]');
          const back = product?.querySelector('button[aria-label="Quay lại"]');
          const chip = product?.querySelector('[role="radiogroup"][aria-label="Kích thước"] [role="radio"]');
          // All three elements must exist before anything is read; until then the observer keeps
          // waiting.
          if (!product?.querySelector('h1') || !back || !chip) return false;
          resolve({ back: getComputedStyle(back).position, chip: getComputedStyle(chip).overflow });
          return true;
        };
        // Observer callbacks run right after the DOM change and before the browser paints, so
        // styles that arrive later cannot hide a bare first frame. It disconnects after the first
        // successful read.
        const observer = new MutationObserver(() => read() && observer.disconnect());
        observer.observe(document.body, { childList: true, subtree: true });
      }),
  );
  const card = home.locator('[data-product-card]').first();
  const name = (await card.getByRole('button').first().getAttribute('aria-label'))!;
  // The observer is already being set up by the unawaited evaluate above; awaiting that before
  // this tap would hang, as the product page would never appear.
  await card.getByRole('button', { name, exact: true }).click();
  // The page's own stylesheet places the back button; the option chips' shared one clips the chips.
  expect(await firstFrame).toEqual({ back: 'absolute', chip: 'hidden' });
});

test('a page whose own stylesheet cannot be fetched shows "Thử lại" in its place, and draws styled once it can', async ({ page, context }) => {
  await gotoApp(page);
  const home = page.getByRole('region', { name: 'Trang chủ' });
  await expect(home.getByRole('button', { name: 'Giày nam bán chạy' })).toBeVisible();
  const card = home.locator('[data-product-card]').first();
  const name = (await card.getByRole('button').first().getAttribute('aria-label'))!;
  const productRoute = page.locator('[data-route="/detail_product"]');
  // The middle part accepts whatever the build puts between the page's name and the extension.
  const stylesheet = /\/assets\/ProductDetailPage-[^/]*\.css$/;

  // The block has to be in place before the tap that first fetches the stylesheet.
  await context.route(stylesheet, (route) => route.abort());
  await card.getByRole('button', { name, exact: true }).click();
  await expect(productRoute.getByRole('alert').getByRole('button', { name: 'Thử lại' })).toBeVisible();
  // No heading means the page is held back, not drawn unstyled beside the alert.
  await expect(productRoute.getByRole('heading', { level: 1 })).toHaveCount(0);

  // The page's code ran the first time; its stylesheet is still what it waits for.
  await context.unroute(stylesheet);
  await productRoute.getByRole('button', { name: 'Thử lại' }).click();
  await expect(productRoute.getByRole('heading', { level: 1, name, exact: true })).toBeVisible();
  // This position comes from the page's own stylesheet, so it proves that the retry really loaded
  // it.
  expect(await productRoute.getByRole('button', { name: 'Quay lại' }).evaluate((back) => getComputedStyle(back).position)).toBe('absolute');
});
