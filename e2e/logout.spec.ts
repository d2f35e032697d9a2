/*
 * Logs a customer out while the push untie is held without an answer, then reloads to check that
 * the session was already gone from the browser.
 */
import { before, expect, gotoApp, seedSession, standIn, test } from './support';

const tabs = (page: import('@playwright/test').Page) =>
  page.getByRole('navigation', { name: 'Điều hướng chính' }).getByRole('button');

test('a logout whose push untie never answers has ended the session: a reload right after starts as a guest', async ({ page }) => {
  await seedSession(page);
  await gotoApp(page, { setup: [before.delay('/account/update-firebase-token', Number.POSITIVE_INFINITY)] });
  await expect(tabs(page)).toHaveCount(5);
  await tabs(page).filter({ hasText: 'Tài khoản' }).click();
  await page.getByRole('button', { name: 'Đăng xuất' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Đăng xuất' }).click();
  await expect(page.locator('[data-route="/login"]')).toBeVisible();
  // The untie is on its way and gets no answer; the app is closed and opened again meanwhile.
  await expect.poll(async () => (await standIn(page).requests('/account/update-firebase-token')).length).toBe(1);
  // Read once, without polling: the token must be gone while the untie is still pending, or the
  // reload would find it again.
  expect(await page.evaluate(() => localStorage.getItem('zoq_secure.accessToken'))).toBeNull();
  await page.reload();
  await expect(tabs(page)).toHaveText(['Trang chủ', 'Tìm kiếm', 'Cửa hàng', 'Tài khoản']);
  // The one request belongs to the first, signed-in load; a second would mean the reload had asked
  // for the account again.
  expect(await standIn(page).requests('/account/get-info')).toHaveLength(1);
});
