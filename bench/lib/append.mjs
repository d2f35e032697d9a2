/* global requestAnimationFrame -- the functions handed to the page run in the browser */
/**
 * What one more page of a long search costs: from the scroll that asks for
 * it to the frame that shows its rows painted, for every page up to the last.
 * A list whose rows already shown render again grows costlier page by page;
 * a flat one costs the same at page 20 as at page 2.
 */
import { newMobileContext, throttle, trackNetwork } from './profile.mjs';

/** A search of the stand-in's catalogue with at least 20 pages of 20 results. */
export const LONG_SEARCH = 'a';

/** Closes the home popup when it shows (it opens over the home page at start). */
export async function closePromotion(page) {
  const popup = page.getByRole('dialog', { name: 'Khuyến mãi' });
  await popup.waitFor({ timeout: 20_000 }).catch(() => undefined);
  if (await popup.count()) await popup.getByRole('button', { name: 'Đóng' }).click();
}

export async function measureAppend(browser, url, lastPage = 20) {
  const context = await newMobileContext(browser);
  try {
    const page = await context.newPage();
    const network = trackNetwork(page);
    await throttle(page);
    await page.goto(url, { timeout: 120_000 });
    await page.locator('[data-tab="home"] [data-product-card]').first().waitFor({ timeout: 120_000 });
    await closePromotion(page);
    await page.getByRole('navigation', { name: 'Điều hướng chính' }).getByRole('button', { name: 'Tìm kiếm' }).click();
    await page.getByRole('searchbox', { name: 'Bạn đang cần tìm sản phẩm gì?' }).fill(LONG_SEARCH);
    const results = page.locator('[data-testid="search-results"]:visible');
    await results.locator('li').first().waitFor({ timeout: 60_000 });

    await network.quiet({ quietMs: 500, timeoutMs: 30_000 });
    const costs = new Map();
    for (let number = 2; number <= lastPage; number++) {
      const step = await results.evaluate(async (box) => {
        const rows = () => box.querySelectorAll(':scope > ul > li').length;
        const before = rows();
        const started = performance.now();
        box.scrollTop = box.scrollHeight;
        await new Promise((resolve, reject) => {
          const limit = started + 30_000;
          const check = () => {
            if (rows() > before) resolve();
            else if (performance.now() > limit) reject(new Error(`no rows after ${before}`));
            else requestAnimationFrame(check);
          };
          check();
        });
        // Painted: the frame that shows the new rows has gone out.
        await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
        return { ms: performance.now() - started, rows: rows() };
      });
      costs.set(number, step);
      // The next page is asked for once this one's pictures are in: each page is measured on a quiet line.
      await network.quiet({ quietMs: 500, timeoutMs: 30_000 });
    }
    return costs;
  } finally {
    await context.close();
  }
}
