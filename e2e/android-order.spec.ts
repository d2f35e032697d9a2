/**
 * A guest's order inside the Android app, over Capacitor's own Android bridge
 * (e2e/android): the order is one POST through native HTTP.
 */
import { addAProduct, pickDeliveryArea, standIn } from './support';
import { expect, jsonBody, nativeRequests, test } from './android/harness';

test('a guest places an order: one POST through native HTTP, the success dialog, the cart emptied', async ({ page, device }) => {
  await device.launch();
  await addAProduct(page);
  await page.getByRole('button', { name: 'Giỏ hàng (1)' }).first().click();
  await page.getByRole('button', { name: 'Tiếp tục' }).click();
  await page.getByRole('button', { name: 'Chỉnh sửa' }).click();
  await page.getByRole('textbox', { name: 'Tên', exact: true }).fill('Phạm Quốc Bảo');
  await page.getByRole('textbox', { name: 'Số điện thoại' }).fill('0987123456');
  await pickDeliveryArea(page);
  await page.getByRole('textbox', { name: 'Số nhà, tên ngõ, tên đường, tòa nhà' }).fill('18 Hoàng Quốc Việt');
  await page.getByRole('button', { name: 'Lưu' }).click();
  await expect(page.getByRole('region', { name: 'Thông tin vận chuyển' })).toContainText('Phạm Quốc Bảo');

  await page.getByRole('button', { name: 'Đặt hàng' }).click();
  const dialog = page.getByRole('alertdialog');
  // The order number is given by the server, so any digits will do.
  await expect(dialog).toContainText(/Đơn mua #\d+ đã được gửi đi/);
  const orders = nativeRequests(device).filter((request) => request.url.endsWith('/cart/payment-by-app'));
  expect(orders).toHaveLength(1);
  expect(orders[0].method).toBe('POST');
  expect(jsonBody(orders[0])).toMatchObject({ fullName: 'Phạm Quốc Bảo', phone: '0987123456', address: '18 Hoàng Quốc Việt' });
  expect(await standIn(page).requests('/cart/payment-by-app')).toHaveLength(1);

  await page.getByRole('button', { name: 'Trở về trang chủ' }).click();
  await expect(page.getByRole('region', { name: 'Trang chủ' })).toBeVisible();
  // The cart is empty, also after a restart.
  await device.restart();
  await expect(page.getByRole('region', { name: 'Trang chủ' })).toBeVisible();
  // A filled cart labels its button with the count, as in "Giỏ hàng (1)" above. The home page must
  // be visible first, or a blank page would pass this check.
  await expect(page.getByRole('button', { name: /^Giỏ hàng \(\d+\)$/ })).toHaveCount(0);
  // Looks past the screen into the stored cart, counting the rows in IndexedDB from inside the
  // page.
  const cartLines = await page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        // Without a version number this opens the database as it stands; if there were none, an
        // empty one would be created, which is why the store is looked up before it is used.
        const open = indexedDB.open('zoq_box');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('zoq_cart')) return resolve(0);
          const count = db.transaction('zoq_cart').objectStore('zoq_cart').count();
          count.onsuccess = () => resolve(count.result);
          count.onerror = () => reject(count.error);
        };
      }),
  );
  expect(cartLines).toBe(0);
  // Counted again after the restart: starting the app anew must not send the order a second time.
  expect(nativeRequests(device).filter((request) => request.url.endsWith('/cart/payment-by-app'))).toHaveLength(1);
});
