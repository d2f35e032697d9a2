import { expect, gotoApp, seedSession, standIn, test } from './support';

/** The paths of the seven requests of a home load (the two slide lists share one). */
const HOME_PATHS = ['/slide/get-by-type', '/collection/get-by-type', '/flash-sale/get-list', '/category/get-by-type', '/post/get-list', '/promotion/get-list-voucher'];

for (const customer of ['guest', 'signed-in customer'] as const) {
  test(`home reloaded with every home request failing shows its failure state to a ${customer}, and "Thử lại" brings it back`, async ({ page }) => {
    if (customer === 'signed-in customer') await seedSession(page);
    await gotoApp(page);
    const home = page.getByRole('region', { name: 'Trang chủ' });
    await expect(home.getByRole('button', { name: 'Giày nam bán chạy' })).toBeVisible();

    const control = standIn(page);
    for (const path of HOME_PATHS) {
      await control.fail(path, { network: true });
      // The failures come once the restored session has loaded its account, as on a line that is merely slow.
      await control.delay(path, 1500);
    }
    await page.reload();
    const failure = home.getByRole('alert');
    await expect(failure).toContainText('Tải trang chủ thất bại', { timeout: 15_000 });
    await expect(home.getByLabel('Đang tải slide')).toHaveCount(0);
    if (customer === 'guest') {
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
    } else {
      // A signed-in customer is told by the error dialog as well; it closes as usual.
      const dialog = page.getByRole('alertdialog');
      await expect(dialog).toContainText('Oops!');
      await dialog.getByRole('button', { name: 'Đóng' }).click();
      await expect(dialog).toHaveCount(0);
    }

    await control.reset();
    await failure.getByRole('button', { name: 'Thử lại' }).click();
    await expect(home.getByRole('button', { name: 'Giày nam bán chạy' })).toBeVisible();
    await expect(home.getByRole('alert')).toHaveCount(0);
  });
}

test('the popup that opens by itself takes the focus without a ring; the keyboard brings the ring', async ({ page }) => {
  await standIn(page).popup(true);
  await gotoApp(page);
  const popup = page.getByRole('dialog', { name: 'Khuyến mãi' });
  const picture = popup.getByRole('button', { name: 'Xem khuyến mãi' });
  await expect(picture).toBeFocused();
  expect(await picture.evaluate((element) => element.matches(':focus-visible'))).toBe(false);
  await page.keyboard.press('Tab');
  const close = popup.getByRole('button', { name: 'Đóng' });
  await expect(close).toBeFocused();
  expect(await close.evaluate((element) => element.matches(':focus-visible'))).toBe(true);
});
