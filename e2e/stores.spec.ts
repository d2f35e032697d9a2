import { expect, gotoApp, standIn, test } from './support';

test('the stores tab filters by province and opens the map of one store with the tile credit, tiles or not', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  const mapCode: string[] = [];
  page.on('request', (request) => {
    if (/leafletMap|leaflet/i.test(request.url())) mapCode.push(request.url());
  });
  // No network here: every tile request fails, as it would offline.
  const tileRequests: string[] = [];
  // The stand-in's service worker fetches what it does not serve itself, so the route is the context's.
  await page.context().route('https://tile.openstreetmap.org/**', (route) => {
    tileRequests.push(route.request().url());
    return route.abort('internetdisconnected');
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
  // One marker: the store the map was opened for, not the other store of the list.
  await expect(map.locator('[data-marker-id]')).toHaveCount(1);
  await expect(map.getByRole('button', { name: 'ZOQ Cầu Giấy' })).toBeVisible();
  await expect(map.getByRole('button', { name: 'ZOQ Hoàn Kiếm' })).toHaveCount(0);
  // A tap on the marker opens its info window with the name and the phone, which offers no action.
  await expect(map.locator('.leaflet-popup')).toHaveCount(0);
  await map.getByRole('button', { name: 'ZOQ Cầu Giấy' }).click();
  const info = map.locator('.leaflet-popup');
  await expect(info).toContainText('ZOQ Cầu Giấy');
  await expect(info).toContainText('0243 767 2222');
  await expect(info.locator('button')).toHaveCount(0);
  // OpenStreetMap was asked for the one tile under the store, which failed: no tiles are laid, no more are asked
  // for, and the credit line shows all the same.
  await expect.poll(() => tileRequests.length).toBe(1);
  expect(tileRequests[0]).toMatch(/^https:\/\/tile\.openstreetmap\.org\/16\/\d+\/\d+\.png$/);
  await expect(map.locator('.leaflet-tile-pane .leaflet-layer')).toHaveCount(0);
  await expect(map.locator('.leaflet-tile-loaded')).toHaveCount(0);
  const credit = map.getByRole('link', { name: '© OpenStreetMap contributors' });
  await expect(credit).toBeVisible();
  await expect(credit).toHaveAttribute('href', 'https://www.openstreetmap.org/copyright');
  expect(mapCode.length).toBeGreaterThan(0);
  expect(errors).toEqual([]);
  // The browser's own line for the one failed tile, at most.
  expect(consoleErrors.filter((text) => /ERR_|Failed to load resource/.test(text)).length).toBeLessThanOrEqual(1);
  expect(tileRequests).toHaveLength(1);
});
