/**
 * The session inside the Android app, over Capacitor's own Android bridge
 * (e2e/android): where the token is kept, the move from the Preferences of an
 * earlier version, logout, and the Google and Facebook sign-in.
 */
import { localDateTime, standIn } from './support';
import {
  DEMO_TOKEN,
  MOVED_MARKER,
  expect,
  guestTabs,
  jsonBody,
  memberTabs,
  nativeRequests,
  openLogin,
  signInWithPassword,
  storedSession,
  tabBar,
  test,
  toast,
} from './android/harness';
import type { AndroidDevice } from './android/device';

/** A 16 × 16 PNG, the picture the customer picks. */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAIElEQVR4nGP8z4AfMBGQZxhVMKqAgYGB8T8DfgUMDABD7gIeQpJAtAAAAABJRU5ErkJggg==',
  'base64',
);

/** Every value the app wrote to Preferences. */
const preferenceWrites = (device: AndroidDevice) => device.callsOf('Preferences', 'set').map((call) => call.options);

// The device's maps live in the test process, not in the page. A restart therefore wipes the app's
// memory but not its stores, so being signed in afterwards has to come from what was written here.
test('password sign-in: the token and its expiry go to the secure store, not to Preferences; a restart is still signed in', async ({ page, device }) => {
  await device.launch();
  await expect(tabBar(page).getByRole('button')).toHaveText(guestTabs);
  await signInWithPassword(page);
  await expect(tabBar(page).getByRole('button')).toHaveText(memberTabs);

  // The closing slash keeps this to the password sign-in: '/account/login-google' and
  // '/account/login-fb' do not end this way.
  const [login] = nativeRequests(device).filter((request) => request.url.endsWith('/account/login/'));
  expect(jsonBody(login)).toEqual({ userName: 'khachhang', password: 'matkhau123' });
  // The writes are started with the sign-in and may land after its toast.
  await expect.poll(() => device.secure.get('accessTokenExpires') ?? '').toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/);
  // Preferences are written on their own, after the sign-in has shown its result, so this is
  // polled and not read once.
  await expect.poll(() => device.preferences.get('zoq.loginType')).toBe('LoginType.normal');
  // Kept in a variable because the same value is searched for in Preferences below and compared
  // with the request header after the restart.
  const token = device.secure.get('accessToken');
  expect(token).toMatch(/.{8,}/);
  // The device strips the plugin's prefix before storing, so 'capacitor-storage_accessToken' is
  // the entry 'accessToken' in `device.secure`. The recorded calls keep the full key. Order and
  // further writes do not matter here.
  expect(device.callsOf('SecureStorage', 'internalSetItem').map((call) => call.options.prefixedKey)).toEqual(
    expect.arrayContaining(['capacitor-storage_accessToken', 'capacitor-storage_accessTokenExpires']),
  );
  // Preferences hold the login type, and no secret.
  for (const [key, value] of device.preferences) {
    expect(key).not.toMatch(/token|expires/i);
    expect(value).not.toContain(token!);
  }
  // The loop above sees what Preferences hold now. This looks through the recorded writes, so a
  // token that was written and then removed again would be found too.
  expect(preferenceWrites(device).filter((options) => String(options.value).includes(token!))).toEqual([]);

  await device.restart();
  await expect(tabBar(page).getByRole('button')).toHaveText(memberTabs);
  // The first start and the sign-in may have made the same request, hence the filter on the second
  // start.
  const restored = nativeRequests(device).filter((request) => request.launch === 2 && request.url.endsWith('/account/get-info'));
  expect(restored).toHaveLength(1);
  // The same token as before the restart shows that the session was read back from the store and
  // not obtained by a new sign-in.
  expect(restored[0].headers.Bearer).toBe(token);
});

test.describe('an app updated from the version that kept the session in Preferences', () => {
  /** The session as the earlier version kept it; gives its expiry. */
  function keptInPreferences(device: AndroidDevice): string {
    // The argument is 86,400,000 ms, one day. The text is returned so that a test can check that
    // the move copies it unchanged.
    const expires = localDateTime(24 * 60 * 60 * 1000);
    // These go straight into the device's map and not over the bridge, so they do not appear among
    // the recorded `Preferences.set` calls. Whatever `preferenceWrites` finds later comes from the
    // app.
    device.preferences.set('zoq_secure.accessToken', DEMO_TOKEN);
    device.preferences.set('zoq_secure.accessTokenExpires', expires);
    device.preferences.set('zoq.loginType', 'LoginType.normal');
    return expires;
  }

  // 'zoq.loginType' lacks this prefix and is left out: it belongs in Preferences after the move as
  // well.
  const legacyKeys = (device: AndroidDevice) => [...device.preferences.keys()].filter((key) => key.startsWith('zoq_secure.'));

  test('the first start moves the session into the secure store and removes it from Preferences; a restart is still signed in', async ({
    page,
    device,
  }) => {
    // Must come before the launch, as the move is part of the app's start.
    const expires = keptInPreferences(device);
    await device.launch();
    await expect(tabBar(page).getByRole('button')).toHaveText(memberTabs);
    // Read without polling: the copy has to be in the secure store by the time the member tabs
    // show. The old keys may go a little later, so their removal is polled.
    expect(device.secure.get('accessToken')).toBe(DEMO_TOKEN);
    expect(device.secure.get('accessTokenExpires')).toBe(expires);
    await expect.poll(() => legacyKeys(device)).toEqual([]);
    expect(device.preferences.get('zoq.loginType')).toBe('LoginType.normal');

    await device.restart();
    await expect(tabBar(page).getByRole('button')).toHaveText(memberTabs);
    expect(device.secure.get('accessToken')).toBe(DEMO_TOKEN);
    // The second start moves nothing again.
    expect(device.callsOf('SecureStorage', 'internalSetItem').filter((call) => call.launch === 2)).toEqual([]);
  });

  test('with the key store failing at that start the customer stays signed in from the old copy, nothing new is written to Preferences, and the next start completes the move', async ({
    page,
    device,
  }) => {
    keptInPreferences(device);
    // Reads fail as well as writes while this is set: the plugin's get, set, remove, list and
    // clear calls are answered with the error code 'osError'. It has to be set before the launch
    // to affect the move.
    device.secureStoreFails = true;
    await device.launch();
    await expect(tabBar(page).getByRole('button')).toHaveText(memberTabs);
    const info = nativeRequests(device).filter((request) => request.url.endsWith('/account/get-info'));
    // The secure store can give nothing in this run, so a request with this token proves that the
    // app fell back to the old copy.
    expect(info[0].headers.Bearer).toBe(DEMO_TOKEN);
    // The old copy stays where it was, and no secret was written to Preferences in this run.
    expect(legacyKeys(device).sort()).toEqual(['zoq_secure.accessToken', 'zoq_secure.accessTokenExpires']);
    expect(preferenceWrites(device).filter((options) => String(options.key).startsWith('zoq_secure.'))).toEqual([]);
    // A failing set is rejected before it reaches the map, so no half-finished move is left
    // behind.
    expect(device.secure.size).toBe(0);

    // The old keys are still in the device's map, so the second start finds the same session to
    // move as the first did.
    device.secureStoreFails = false;
    await device.restart();
    await expect(tabBar(page).getByRole('button')).toHaveText(memberTabs);
    expect(device.secure.get('accessToken')).toBe(DEMO_TOKEN);
    // The marker's presence in the secure store is what counts; its value is left open.
    expect(device.secure.get(MOVED_MARKER)).not.toBeUndefined();
    await expect.poll(() => legacyKeys(device)).toEqual([]);
  });
});

test('logout deletes the token through the plugin at once, before the push untie answers', async ({ page, device }) => {
  // The session is in place before the launch, so the app starts signed in without a login
  // request.
  storedSession(device);
  await device.launch();
  await expect(tabBar(page).getByRole('button')).toHaveText(memberTabs);
  await tabBar(page).getByRole('button', { name: 'Tài khoản' }).click();
  await expect(page.getByRole('button', { name: 'Đăng xuất' })).toBeVisible();

  // Set after the launch and before the click, so it catches what is requested from here on. A
  // held call is already recorded when it waits, which is why the untie can be seen below although
  // the server has not received it.
  const release = device.holdRequests(/\/account\/update-firebase-token$/);
  await page.getByRole('button', { name: 'Đăng xuất' }).click();
  // The confirmation's button has the same name as the one on the page, so it is looked up inside
  // the dialog.
  await page.getByRole('alertdialog').getByRole('button', { name: 'Đăng xuất' }).click();
  await expect(page.locator('[data-route="/login"]')).toBeVisible();

  // The untie is on its way and held; the token is already gone from the key store.
  const untie = () => nativeRequests(device).filter((request) => request.url.endsWith('/account/update-firebase-token') && (jsonBody(request) as { fcmToken?: string }).fcmToken === '');
  await expect.poll(() => untie().length).toBe(1);
  // The hold is still on at this point. If the app waited for the server's answer before deleting
  // the token, this poll would time out.
  await expect.poll(() => device.secure.has('accessToken')).toBe(false);
  // An empty map alone would not tell how the entry went. The recorded call shows that this very
  // key was removed through the plugin.
  const removal = device.callsOf('SecureStorage', 'internalRemoveItem').find((call) => call.options.prefixedKey === 'capacitor-storage_accessToken');
  expect(removal).toBeDefined();
  // The untie names the session it ends.
  expect(untie()[0].headers.Bearer).toBe(DEMO_TOKEN);

  // Lets the held request go out to the server. Without it the two counts compared below could not
  // become equal.
  release();
  // Every upload and the untie reached the server.
  const sent = nativeRequests(device).filter((request) => request.url.endsWith('/account/update-firebase-token')).length;
  await expect.poll(async () => (await standIn(page).requests('/account/update-firebase-token')).length).toBe(sent);
  await device.restart();
  await expect(tabBar(page).getByRole('button')).toHaveText(guestTabs);
  expect(device.secure.has('accessToken')).toBe(false);
});

test.describe('Google and Facebook sign-in through the plugin', () => {
  test('the plugin is set up with the build\'s ids and each provider\'s tokens are handed to the server', async ({ page, device }) => {
    await device.launch();
    await openLogin(page);
    await page.getByRole('button', { name: 'Google' }).click();
    await expect(toast(page, 'Đăng nhập thành công')).toBeVisible();
    await expect(tabBar(page).getByRole('button')).toHaveText(memberTabs);

    // Initialisation has to come before the login: the device rejects a Google login without a
    // `webClientId` and a Facebook login without an `appId`.
    const [initialize] = device.callsOf('SocialLogin', 'initialize');
    expect(initialize.options).toMatchObject({
      google: { webClientId: 'zoq-test.apps.googleusercontent.com' },
      facebook: { appId: 'demo-facebook-app', clientToken: 'zoq-test-client-token' },
    });
    // `toMatchObject` accepts extra properties, so the absence of a third provider needs its own
    // check.
    expect(initialize.options).not.toHaveProperty('apple');
    expect(device.callsOf('SocialLogin', 'login').map((call) => call.options.provider)).toEqual(['google']);
    const [google] = nativeRequests(device).filter((request) => request.url.endsWith('/account/login-google'));
    // The comparison is exact: the plugin also returns an ID token and a profile name, and neither
    // may be in this body. The key is `accesToken`, spelled as it is sent.
    expect(jsonBody(google)).toEqual({ accesToken: 'demo-google-access', email: 'khachhang@gmail.com' });
    // The writes are started with the sign-in, in this order: once the login type is there, the token is.
    await expect.poll(() => device.preferences.get('zoq.loginType')).toBe('LoginType.google');
    expect(device.secure.get('accessToken')).toMatch(/.{8,}/);

    // Signed out (the Google client with it), then in again with Facebook.
    await tabBar(page).getByRole('button', { name: 'Tài khoản' }).click();
    await page.getByRole('button', { name: 'Đăng xuất' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Đăng xuất' }).click();
    await expect(page.locator('[data-route="/login"]')).toBeVisible();
    // Polled because the login page may show before the plugin's logout has been called.
    await expect.poll(() => device.callsOf('SocialLogin', 'logout').map((call) => call.options.provider)).toEqual(['google']);
    await page.getByRole('button', { name: 'Facebook' }).click();
    // The toast of the first sign-in may still be showing: wait for the request itself.
    const facebookSignIns = () => nativeRequests(device).filter((request) => request.url.endsWith('/account/login-fb'));
    await expect.poll(() => facebookSignIns().length).toBe(1);
    await expect(toast(page, 'Đăng nhập thành công')).toBeVisible();
    const [facebook] = facebookSignIns();
    const body = jsonBody(facebook) as Record<string, string>;
    expect(body).toMatchObject({ access_Token: 'demo-facebook-token', app_Id: 'demo-facebook-app', client_Id: 'zoq_api' });
    // Just the shape is checked, 40 lowercase hexadecimal digits; the value is not calculated
    // here.
    expect(body.signature).toMatch(/^[0-9a-f]{40}$/);
    // The last login call is the Facebook one, after Google's. Searching the serialised options
    // finds the permission at whatever depth it is passed.
    expect(JSON.stringify(device.callsOf('SocialLogin', 'login').at(-1)!.options)).toContain('public_profile');
    await expect.poll(() => device.preferences.get('zoq.loginType')).toBe('LoginType.facebook');
    await expect(tabBar(page).getByRole('button')).toHaveText(memberTabs);
  });

  // `as const` keeps the provider and outcome as literal types, so they can index `device.social`
  // and be assigned to it. The four rows give four tests, with label and outcome making each title
  // unique.
  const outcomes = [
    { provider: 'google', label: 'Google', outcome: 'cancel', toastText: 'Đăng nhập google thất bại' },
    { provider: 'google', label: 'Google', outcome: 'failure', toastText: 'Đăng nhập google thất bại' },
    { provider: 'facebook', label: 'Facebook', outcome: 'cancel', toastText: 'Đăng nhập facebook thất bại' },
    { provider: 'facebook', label: 'Facebook', outcome: 'failure', toastText: 'Đăng nhập facebook thất bại' },
  ] as const;
  for (const { provider, label, outcome, toastText } of outcomes) {
    test(`${label}, ${outcome === 'cancel' ? 'cancelled' : 'failing'} in the plugin: the page stays as it was and nothing is sent`, async ({ page, device }) => {
      device.social[provider] = outcome;
      await device.launch();
      await openLogin(page);
      // Typed so that the check below can tell a page left alone from one that was reset or loaded
      // anew.
      await page.getByRole('textbox', { name: 'Tên đăng nhập' }).fill('khachhang');
      await page.getByRole('button', { name: label }).click();
      await expect(toast(page, toastText)).toBeVisible();
      expect(device.callsOf('SocialLogin', 'login').map((call) => call.options.provider)).toEqual([provider]);

      await expect(page.locator('[data-route="/login"]')).toBeVisible();
      await expect(page.getByRole('textbox', { name: 'Tên đăng nhập' })).toHaveValue('khachhang');
      // The pattern has no end anchor, so it covers the password, Google and Facebook sign-in
      // addresses together.
      expect(nativeRequests(device).filter((request) => /\/account\/login/.test(request.url))).toEqual([]);
      expect(device.secure.has('accessToken')).toBe(false);
      // The hardware back button leaves the sign-in page for the guest's account tab.
      await device.pressBack();
      await expect(page.locator('[data-route="/login"]')).toHaveCount(0);
      await expect(tabBar(page).getByRole('button')).toHaveText(guestTabs);
    });
  }
});

test('the avatar upload leaves as a multipart body written by native HTTP, and the server takes it', async ({ page, device }) => {
  storedSession(device);
  await device.launch();
  await tabBar(page).getByRole('button', { name: 'Tài khoản' }).click();
  // The wait starts before the click and is awaited after it; otherwise the chooser could open
  // before anything listens for it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Đổi ảnh đại diện' }).click();
  await (await chooser).setFiles({ name: 'anh.png', mimeType: 'image/png', buffer: PICTURE });
  await page.getByRole('button', { name: 'Xong' }).click();

  await expect.poll(() => nativeRequests(device).filter((request) => request.url.endsWith('/account/upload-avatar')).length).toBe(1);
  const [upload] = nativeRequests(device).filter((request) => request.url.endsWith('/account/upload-avatar'));
  expect(upload.method).toBe('POST');
  // There is no boundary in this header. On seeing `formData`, the device drops the header and
  // lets the multipart form set its own, boundary included.
  expect(upload.headers['Content-Type']).toBe('multipart/form-data');
  expect(upload.headers.Bearer).toBe(DEMO_TOKEN);
  expect(upload.options.dataType).toBe('formData');
  // The form crosses the bridge as a list of entries. One of type 'base64File' is decoded to bytes
  // before it is sent, so the picture has to be in `value` as base64.
  const [part] = upload.options.data as Array<Record<string, string>>;
  expect(part).toMatchObject({ key: 'file', type: 'base64File', contentType: 'application/octet-stream' });
  // The cropped picture, as JPEG bytes.
  expect(Buffer.from(part.value, 'base64').subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
  // The answer is stored under the call's id once the server has replied. The first check is on
  // the HTTP status, the next on the `status` field inside the JSON body.
  await expect.poll(() => device.httpAnswers.get(upload.callbackId)?.status).toBe(200);
  expect(device.httpAnswers.get(upload.callbackId)!.data).toMatchObject({ status: 200 });
  expect(await standIn(page).requests('/account/upload-avatar')).toHaveLength(1);
});

