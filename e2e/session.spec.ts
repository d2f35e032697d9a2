/*
 * Starts the app with a valid, an expired and a revoked token, and tells member from guest by the
 * tab bar. A rejected token must also disappear from the browser's storage.
 */
import { expect, gotoApp, seedSession, standIn, test } from './support';

const tabs = (page: import('@playwright/test').Page) =>
  page.getByRole('navigation', { name: 'Điều hướng chính' }).getByRole('button');

test('a stored valid session gives the member tab bar and the account is loaded', async ({ page }) => {
  await seedSession(page);
  await gotoApp(page);
  // An array checks number and order together; "Yêu thích" is the tab a guest does not get.
  await expect(tabs(page)).toHaveText(['Trang chủ', 'Tìm kiếm', 'Yêu thích', 'Cửa hàng', 'Tài khoản']);
  const info = await standIn(page).requests('/account/get-info');
  expect(info).toHaveLength(1);
  // Masked in the journal; the stand-in answers get-info only for a session it knows.
  expect(info[0].headers.bearer).toBe('***');
});

test('an expired session stays a guest and its token is deleted', async ({ page }) => {
  // Minus 60,000 ms puts the expiry one minute in the past.
  await seedSession(page, { token: 'demo-session-expired', expiresInMs: -60_000 });
  await gotoApp(page);
  await expect(tabs(page)).toHaveText(['Trang chủ', 'Tìm kiếm', 'Cửa hàng', 'Tài khoản']);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('zoq_secure.accessToken'))).toBeNull();
  // The expired token is dropped without asking the server for the account.
  expect(await standIn(page).requests('/account/get-info')).toHaveLength(0);
});

test('a token the server no longer knows is deleted at start and the customer stays a guest', async ({ page }) => {
  // Only the token is overridden, so no past expiry is asked for here, unlike in the test above.
  await seedSession(page, { token: 'revoked-token' });
  await gotoApp(page);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('zoq_secure.accessToken'))).toBeNull();
  await expect(tabs(page)).toHaveCount(4);
});
