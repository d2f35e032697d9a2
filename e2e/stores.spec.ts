import { expect, gotoApp, standIn, test } from './support';

test('the stores tab filters by province and shows the stores as markers on a blank map', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const mapCode: string[] = [];
  page.on('request', (request) => {
    if (/leafletMap|leaflet/i.test(request.url())) mapCode.push(request.url());
  });

  await gotoApp(page);
  await page.getByRole('navigation', { name: 'Điều hướng chính' }).getByRole('button', { name: 'Cửa hàng' }).click();
  const tab = page.locator('[data-tab="store"]');
  await expect(tab.getByRole('heading', { name: 'Kết quả tìm kiếm (10)' })).toBeVisible();

  await tab.getByRole('textbox', { name: 'Tỉnh/ Thành phố' }).click();
  await page.getByRole('dialog', { name: 'Tỉnh/ Thành phố' }).getByRole('button', { name: 'Hà Nội' }).click();
  await tab.getByRole('button', { name: 'Tìm kiếm' }).click();
  await expect(tab.getByRole('heading', { name: 'Kết quả tìm kiếm (2)' })).toBeVisible();
  await expect(tab.getByRole('list', { name: 'Danh sách cửa hàng' }).getByRole('listitem')).toHaveCount(2);
  const searches = await standIn(page).requests('/store/get-list');
  expect(searches.at(-1)?.query).toEqual({ search: '', provinceId: '01', districtId: '' });
  expect(mapCode).toEqual([]);

  await tab.getByRole('button', { name: 'Xem trên bản đồ: ZOQ Cầu Giấy' }).click();
  await expect(page.getByRole('heading', { name: 'Bản đồ' })).toBeVisible();
  const map = page.getByRole('region', { name: 'Bản đồ cửa hàng' });
  await expect(map.locator('[data-marker-id]')).toHaveCount(2);
  await expect(map.getByRole('button', { name: 'ZOQ Hoàn Kiếm' })).toBeVisible();
  // The chosen store's info window is open.
  await expect(map.locator('.leaflet-popup')).toContainText('ZOQ Cầu Giấy');
  await expect(map.locator('.leaflet-popup')).toContainText('0243 767 2222');
  await expect(map.locator('.leaflet-tile')).toHaveCount(0);
  expect(mapCode.length).toBeGreaterThan(0);
  expect(errors).toEqual([]);
});
