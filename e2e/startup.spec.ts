/*
 * Checks the start of the app without a session, once with the parameter list answered and once
 * with that request failing at network level. The failure goes in through `setup`, which gotoApp
 * applies before it opens the page.
 */
import { before, expect, gotoApp, standIn, test } from './support';
import { apiRoot, standInUrl } from './ports';

test('starts through the splash into the guest tab bar, asking the stand-in for the parameters', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await gotoApp(page);
  await expect(page.getByRole('img', { name: 'ZOQ' })).toBeVisible();
  const bar = page.getByRole('navigation', { name: 'Điều hướng chính' });
  // An array makes this check the number and order of the buttons too.
  await expect(bar.getByRole('button')).toHaveText(['Trang chủ', 'Tìm kiếm', 'Cửa hàng', 'Tài khoản']);
  const params = await standIn(page).requests('/param/get-list-param');
  expect(params).toHaveLength(1);
  expect(params[0].url).toBe(`${standInUrl}${apiRoot}/param/get-list-param`);
  // Sent, and masked in the journal as in the app's own log.
  expect(params[0].headers['x-auth-token']).toBe('***');
  expect(errors).toEqual([]);
});

test('still reaches the main screen when the parameter list cannot be loaded', async ({ page }) => {
  await gotoApp(page, { setup: [before.fail('/param/get-list-param', { network: true })] });
  await expect(page.getByRole('navigation', { name: 'Điều hướng chính' })).toBeVisible();
  // Checked after the bar is visible; earlier, zero dialogs could just mean nothing had loaded.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});
