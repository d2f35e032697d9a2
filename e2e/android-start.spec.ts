/**
 * The Android app's start, its hardware back button and a lost connection,
 * run over Capacitor's own Android bridge (e2e/android).
 */
import { apiRoot, standInUrl } from './ports';
import { openProductFromHome, standIn } from './support';
import { expect, guestTabs, memberTabs, nativeRequests, storedSession, tabBar, test } from './android/harness';

test('first start: the native facilities, and every request through native HTTP with the headers of the request core', async ({ page, device }) => {
  // Filled by requests the web view makes itself; native ones are sent from the test process and
  // do not raise this event. Both listeners must be in place before the launch, or the earliest
  // entries would be missed.
  const webRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(standInUrl + apiRoot)) webRequests.push(request.url());
  });
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await device.launch();
  await expect(tabBar(page).getByRole('button')).toHaveText(guestTabs);
  await expect(page.getByRole('region', { name: 'Trang chủ' }).getByRole('button', { name: 'Giày nam bán chạy' })).toBeVisible();

  const runtime = await page.evaluate(() => {
    const capacitor = (window as unknown as { Capacitor: { getPlatform(): string; isNativePlatform(): boolean } }).Capacitor;
    return [capacitor.getPlatform(), capacitor.isNativePlatform()];
  });
  expect(runtime).toEqual(['android', true]);
  // The native file loaded and its facilities answer: the device stores, the screen settings, push.
  expect(errors.filter((text) => /native facilities did not load/.test(text))).toEqual([]);
  const names = device.callNames();
  // Names are 'Plugin.method'. These checks ask that the calls were made, whatever their order and
  // whatever else was called.
  expect(names).toEqual(expect.arrayContaining(['Preferences.keys', 'SecureStorage.internalGetItem', 'Network.getStatus']));
  expect(names).toEqual(expect.arrayContaining(['PushNotifications.requestPermissions', 'PushNotifications.register']));
  // The lock starts as null, so the app must have set it. The text zoom starts at 1 while the
  // device reports 1.3 as preferred, so the next check fails if the app takes over that size.
  expect(device.orientationLock).toBe('portrait-primary');
  expect(device.textZoom).toBe(1);

  // None went through the web view; each native one reached the server.
  const requests = nativeRequests(device);
  expect(webRequests).toEqual([]);
  // Guards the loop below, which would pass without checking anything on an empty list.
  expect(requests.length).toBeGreaterThan(3);
  // A call is recorded before its request is sent, so the server's count may lag behind and is
  // polled. Pictures from the same host lie outside `apiRoot` and are not counted.
  await expect.poll(async () => (await standIn(page).requests()).filter((entry) => entry.url.includes(apiRoot)).length).toBe(requests.length);

  // The first request sets the reference: the loop requires the same token on the others.
  const appToken = requests[0].headers['X-AUTH-TOKEN'];
  expect(appToken).toMatch(/^[A-Za-z0-9_-]+$/);
  for (const request of requests) {
    expect(request.url.startsWith(standInUrl + apiRoot + '/')).toBe(true);
    expect(request.headers['X-AUTH-TOKEN']).toBe(appToken);
    // A guest sends no session header.
    expect(request.headers).not.toHaveProperty('Bearer');
    if (request.method === 'GET') {
      // Keys are compared in order, and a further header would fail the test. The scope header the
      // device adds goes on its own copy, so it does not show here.
      expect(Object.keys(request.headers)).toEqual(['X-AUTH-TOKEN']);
      expect(request.options.data).toBeUndefined();
    } else {
      expect(request.method).toBe('POST');
      expect(Object.keys(request.headers)).toEqual(['Accept', 'Content-Type', 'X-AUTH-TOKEN']);
      expect(request.headers.Accept).toBe('application/json');
      expect(request.headers['Content-Type']).toBe('application/json; charset=utf-8');
      // The body is already serialised when it crosses the bridge, and the device passes such a
      // string on unchanged.
      expect(typeof request.options.data).toBe('string');
    }
  }
  expect(requests.some((request) => request.url.endsWith('/param/get-list-param'))).toBe(true);
});

test('hardware back: from a product page back to the list; an open drawer closes; on the home tab the app goes to the background', async ({ page, device }) => {
  await device.launch();
  await openProductFromHome(page);
  // With no listener, `pressBack` would move the web view's history itself and the test would not
  // exercise the app's handler. With two, one press would be handled twice.
  expect(device.listenerCount('App', 'backButton')).toBe(1);

  await device.pressBack();
  await expect(page.locator('[data-route="/detail_product"]')).toHaveCount(0);
  await expect(page.getByRole('region', { name: 'Trang chủ' })).toBeVisible();
  // Going to the background and ending the app are counted separately; the sum covers both ways of
  // leaving.
  expect(device.minimized + device.exited).toBe(0);

  // With the category drawer open, back closes the drawer and the app stays.
  await page.getByRole('button', { name: 'Mở danh mục' }).click();
  const drawer = page.getByRole('navigation', { name: 'Danh mục' });
  await expect(drawer).toBeVisible();
  await device.pressBack();
  await expect(drawer).toBeHidden();
  expect(device.minimized + device.exited).toBe(0);

  // The third press finds neither a product page nor an open drawer, so the sum goes from 0 to 1.
  // The device merely counts the call and leaves the page loaded, which is why the home page can
  // still be checked afterwards.
  await device.pressBack();
  await expect.poll(() => device.minimized + device.exited).toBe(1);
  expect(device.callNames().filter((name) => name === 'App.minimizeApp' || name === 'App.exitApp')).toHaveLength(1);
  await expect(page.getByRole('region', { name: 'Trang chủ' })).toBeVisible();
});

test.describe('offline, as the Network plugin reports it', () => {
  /** Goes offline, taps a product card of the home page and waits until the app has asked the plugin. */
  async function openProductOffline(page: import('@playwright/test').Page, device: import('./android/device').AndroidDevice): Promise<void> {
    const home = page.getByRole('region', { name: 'Trang chủ' });
    // The home page must have its content before the connection goes, because the device rejects
    // native requests while offline.
    await expect(home.getByRole('button', { name: 'Giày nam bán chạy' })).toBeVisible();
    await device.setConnected(false);
    // The start has already asked for the status, so the number is noted just before the tap and
    // the poll waits for it to grow.
    const asked = device.callsOf('Network', 'getStatus').length;
    const card = home.locator('[data-product-card]').first();
    const name = (await card.getByRole('button').first().getAttribute('aria-label'))!;
    await card.getByRole('button', { name, exact: true }).click();
    await expect.poll(() => device.callsOf('Network', 'getStatus').length).toBeGreaterThan(asked);
  }

  test('a signed-in customer gets "Không có kết nối internet" with "Thử lại", which works once the plugin reports online', async ({ page, device }) => {
    storedSession(device);
    await device.launch();
    await expect(tabBar(page).getByRole('button')).toHaveText(memberTabs);
    await openProductOffline(page, device);

    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Không có kết nối internet');
    // The product was not asked for while the device was offline.
    const productLoads = () => nativeRequests(device).filter((request) => request.url.includes('/product/get-product-by-id'));
    // Attempts are recorded even when they fail, so an empty list means that the app did not try.
    expect(productLoads()).toEqual([]);

    // Must precede the tap on "Thử lại": while the device is offline, a repeated request would be
    // rejected again.
    await device.setConnected(true);
    await dialog.getByRole('button', { name: 'Thử lại' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.locator('[data-route="/detail_product"]').getByRole('heading', { level: 1 })).toBeVisible();
    expect(productLoads().length).toBeGreaterThan(0);
  });

  test('a guest gets no dialog', async ({ page, device }) => {
    await device.launch();
    await expect(tabBar(page).getByRole('button')).toHaveText(guestTabs);
    // Returns once the app has asked for the network status. Without that wait, the check for no
    // dialog could pass before the app had reacted at all.
    await openProductOffline(page, device);
    // The page has drawn what it has without the answer; no dialog came with it.
    await expect(page.locator('[data-route="/detail_product"]')).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });
});

test('links of the page open outside the app through the Browser plugin; the footer shows the installed version', async ({ page, device }) => {
  await device.launch();
  const facebook = page.getByRole('button', { name: 'Mở trang Facebook của ZOQ' });
  // The footer's code comes once the customer scrolls near it: scroll down until it is there.
  await expect
    .poll(async () => {
      // Repeated on each poll, because the scroll height grows as further parts of the page
      // arrive.
      await page.locator('[data-home-scroll]').evaluate((scroller) => scroller.scrollTo(0, scroller.scrollHeight));
      return facebook.count();
    })
    .toBeGreaterThan(0);
  await facebook.scrollIntoViewIfNeeded();
  // Put together from what the App plugin reports: version '1.0.3' and build '7'.
  await expect(page.getByText('v1.0.3 (Build 7)')).toBeVisible();
  await facebook.click();
  // The whole list is compared, so opening the address twice would fail as well.
  await expect.poll(() => device.browserOpened).toEqual(['https://www.facebook.com/zoq.example']);
  // The web view itself stays on the app.
  expect(new URL(page.url()).origin).toBe('https://localhost');
});

