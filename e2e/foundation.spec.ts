/*
 * Follows a signed-in session to its logout and checks what is left on the device. The test first
 * fills the stores that logout must empty, with seeded keywords and a product added through the
 * app, then cancels the confirmation once before accepting it. Storage is read directly from
 * localStorage and IndexedDB, because the screens alone would not show what remained.
 */
import type { Page } from '@playwright/test';
import { addAProduct, expect, gotoApp, seedSession, test } from './support';

test('a dialog opens and closes, and logout ends with its toast and clears token, keywords and cart', async ({ page }) => {
  await seedSession(page);
  await page.addInitScript(() => {
    // Init scripts run again at each page load. The mark in sessionStorage makes this seed the
    // keywords once; otherwise a load after logout would put them back and the null check at the
    // end would fail.
    if (sessionStorage.getItem('zoq-keywords-seeded') === '1') return;
    sessionStorage.setItem('zoq-keywords-seeded', '1');
    localStorage.setItem('zoq.recentKeywords', JSON.stringify(['GIÀY DA NAM']));
  });
  await gotoApp(page);
  const bar = page.getByRole('navigation', { name: 'Điều hướng chính' });
  await expect(bar.getByRole('button')).toHaveCount(5);
  await addAProduct(page);
  // Polled because the cart reaches IndexedDB asynchronously. It also proves that there was a line
  // to clear, without which the final 0 would say nothing.
  await expect.poll(() => cartLines(page)).toBe(1);
  await page.getByRole('button', { name: 'Quay lại' }).first().click();
  await bar.getByRole('button', { name: 'Tài khoản' }).click();

  // The confirm dialog closes with its dismiss button and nothing happens.
  await page.getByRole('button', { name: 'Đăng xuất' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Đóng' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(bar.getByRole('button')).toHaveCount(5);

  // Confirmed: the login page, the toast (which goes away by itself), and the stores emptied.
  await page.getByRole('button', { name: 'Đăng xuất' }).click();
  // Searched within the dialog because the account tab's own button has the same name.
  await page.getByRole('alertdialog').getByRole('button', { name: 'Đăng xuất' }).click();
  const toast = page.getByRole('status').filter({ hasText: 'Bạn đã đăng xuất!' });
  await expect(toast).toBeVisible();
  await expect(page.locator('[data-route="/login"]')).toBeVisible();
  await expect(toast).toHaveCount(0, { timeout: 5000 });
  expect(await page.evaluate(() => localStorage.getItem('zoq_secure.accessToken'))).toBeNull();
  expect(await page.evaluate(() => localStorage.getItem('zoq.recentKeywords'))).toBeNull();
  // Logout removes chosen keys rather than wiping localStorage: the token goes but its expiry
  // entry stays.
  expect(await page.evaluate(() => localStorage.getItem('zoq_secure.accessTokenExpires'))).not.toBeNull();
  expect(await cartLines(page)).toBe(0);
});

/** Lines in the on-device cart box. */
function cartLines(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        // Opened without a version, so an existing database keeps its current one and no upgrade
        // is forced on the app's data.
        const open = indexedDB.open('zoq_box');
        open.onsuccess = () => {
          const db = open.result;
          // A missing store counts as an empty cart; asking for a transaction on it would throw.
          if (!db.objectStoreNames.contains('zoq_cart')) return resolve(0);
          // Counts records, so a line with quantity 2 still adds 1.
          const count = db.transaction('zoq_cart').objectStore('zoq_cart').count();
          count.onsuccess = () => resolve(count.result);
        };
      }),
  );
}
