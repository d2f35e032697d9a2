/**
 * Push messages inside the Android app, over Capacitor's own Android bridge
 * (e2e/android): permission and registration at start, the device's token
 * handed to the server, a message arriving in front, and taps on notifications.
 */
import { notificationFixtures } from '../src/mocks/fixtures/notifications';
import { standIn } from './support';
import { expect, guestTabs, jsonBody, memberTabs, nativeRequests, signInWithPassword, storedSession, tabBar, test } from './android/harness';
import type { AndroidDevice } from './android/device';

const TOKEN_PATH = '/account/update-firebase-token';
/**
 * Requests with an empty fcmToken don't count as uploads, so the tests below see only those that
 * hand over a real token.
 */
const uploads = (device: AndroidDevice) =>
  nativeRequests(device).filter((request) => request.url.endsWith(TOKEN_PATH) && (jsonBody(request) as { fcmToken: string }).fcmToken !== '');

test('permission and registration at start; the token goes to the server for a guest, and again after sign-in with the session', async ({ page, device }) => {
  await device.launch();
  await expect(tabBar(page).getByRole('button')).toHaveText(guestTabs);
  const names = device.callNames();
  expect(names.indexOf('PushNotifications.requestPermissions')).toBeLessThan(names.indexOf('PushNotifications.register'));
  expect(device.listenerCount('PushNotifications', 'registration')).toBe(1);
  // The list must hold exactly this channel; its id is the one the app's own notifications name in
  // the next test.
  expect(device.channels).toEqual([expect.objectContaining({ id: 'high_importance_channel', name: 'High Importance Notifications', importance: 4 })]);

  // Polled because the upload follows the registration in its own time, not the drawing of the
  // tabs.
  await expect.poll(() => uploads(device).length).toBe(1);
  const [guest] = uploads(device);
  expect(jsonBody(guest)).toEqual({ fcmToken: device.pushToken });
  // The session travels in a header that is itself named Bearer; a guest's upload has none.
  expect(guest.headers).not.toHaveProperty('Bearer');
  await expect.poll(async () => (await standIn(page).requests(TOKEN_PATH)).length).toBe(1);

  await signInWithPassword(page);
  await expect(tabBar(page).getByRole('button')).toHaveText(memberTabs);
  // The guest's upload stays in the record, so the ones made after sign-in are told apart by their
  // header.
  await expect.poll(() => uploads(device).filter((request) => request.headers.Bearer !== undefined).length).toBeGreaterThan(0);
  const signedIn = uploads(device).filter((request) => request.headers.Bearer !== undefined);
  // Comparing sets allows more than one upload after sign-in, as long as they all carry the access
  // token now in secure storage.
  expect(new Set(signedIn.map((request) => request.headers.Bearer))).toEqual(new Set([device.secure.get('accessToken')]));
  expect(signedIn.every((request) => (jsonBody(request) as { fcmToken: string }).fcmToken === device.pushToken)).toBe(true);
});

test('a message in front shows one notification; taps on it and on a push open the notification\'s detail', async ({ page, device }) => {
  await device.launch();
  await signInWithPassword(page);
  await expect(tabBar(page).getByRole('button')).toHaveText(memberTabs);
  // These rows belong to account 1024, the customer signed in here; the first two are used as
  // messages.
  const [first, second] = notificationFixtures.filter((row) => row.accountId === 1024);

  // The notification's id travels as a string in data and comes back as the payload of the
  // notification shown, which a tap uses to find the detail.
  await device.receivePush({ id: 'msg-1', title: first.title, body: first.content, data: { id: String(first.id) } });
  await expect.poll(() => device.localNotifications.length).toBe(1);
  // One notification on the phone: the app's own; the push plugin posts none beside it.
  expect(device.pushPluginNotifications).toEqual([]);
  const [shown] = device.localNotifications;
  expect(shown).toMatchObject({ title: first.title, body: first.content, channelId: 'high_importance_channel', extra: { payload: String(first.id) } });
  // A data-only message shows nothing; the next message with a notification is the second one shown.
  await device.receivePush({ id: 'msg-data-only', data: { id: String(second.id) } });
  await device.receivePush({ id: 'msg-3', title: second.title, body: second.content, data: { id: String(second.id) } });
  await expect.poll(() => device.localNotifications.length).toBe(2);
  // The data-only message carried the same id, so the title is what proves this entry came from
  // msg-3.
  expect(device.localNotifications[1]).toMatchObject({ title: second.title, extra: { payload: String(second.id) } });
  expect(device.pushPluginNotifications).toEqual([]);

  await device.tapLocalNotification(shown);
  const detail = page.locator('[data-route="/detail_notification"]');
  await expect(detail).toBeVisible();
  await expect(detail).toContainText(first.title);
  await device.pressBack();
  // The first detail must be gone before the next tap, or the checks below could be met by the old
  // page.
  await expect(detail).toHaveCount(0);

  await device.tapPush({ id: 'msg-2', title: second.title, body: second.content, data: { id: String(second.id) } });
  await expect(detail).toBeVisible();
  await expect(detail).toContainText(second.title);
  // One detail page, not two stacked on each other.
  await expect(detail).toHaveCount(1);
});

test('a tap on a push that started the app opens its detail once the session is back; back leads to the main screen', async ({ page, device }) => {
  // The session is put in place before launch, so the app starts as a member and doesn't pass
  // through the sign-in page.
  storedSession(device);
  const [first] = notificationFixtures.filter((row) => row.accountId === 1024);
  // Tapped while the app was not running: the plugin keeps the tap until the app listens.
  await device.tapPush({ id: 'msg-cold', title: first.title, body: first.content, data: { id: String(first.id) } });
  await device.launch();
  const detail = page.locator('[data-route="/detail_notification"]');
  await expect(detail.getByRole('heading', { name: first.title })).toBeVisible();
  // The detail was opened by the tap itself, yet there must be a main screen beneath it for back
  // to return to.
  await device.pressBack();
  await expect(detail).toHaveCount(0);
  await expect(tabBar(page).getByRole('button')).toHaveText(memberTabs);
});

test('a registration that fails gives no token: the app starts and sends none', async ({ page, device }) => {
  // Set before launch, because the app registers while it starts.
  device.pushToken = null;
  await device.launch();
  await expect(tabBar(page).getByRole('button')).toHaveText(guestTabs);
  await expect.poll(() => device.callsOf('PushNotifications', 'register').length).toBe(1);
  expect(device.listenerCount('PushNotifications', 'registrationError')).toBe(1);
  // Waiting for the home page's content gives an upload time to happen before its absence is
  // checked.
  await expect(page.getByRole('region', { name: 'Trang chủ' }).getByRole('button', { name: 'Giày nam bán chạy' })).toBeVisible();
  // Filters by path instead of using uploads, so a request with an empty token would fail the test
  // too.
  expect(nativeRequests(device).filter((request) => request.url.endsWith(TOKEN_PATH))).toEqual([]);
});

