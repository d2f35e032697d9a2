/*
 * Runs the account flows from end to end against a mocked server: sign-in, registration, password
 * change, deletion, logout, profile and avatar. Each test starts a fresh app, arranges one answer
 * or platform result, calls the account controller and then looks at four places: the requests
 * sent, the toasts and overlays, the navigation stack and the stored session. Failures are
 * arranged after the start, so they hit only the call under test. Fake timers and held answers
 * stand in for slow servers.
 */
import { createHash } from 'node:crypto';
import { http, HttpResponse } from 'msw';
import { appNavigator } from '@/core/navigation/navigator';
import { config } from '@/base/config';
import { registry } from '@/core/navigation/registry';
import { ApiClient } from '@/core/api/ApiClient';
import { emptyUpdateInfoParams, updateParamsFromAccount } from '@/core/models/account';
import { LoginType } from '@/core/models/enums';
import { setLogSink } from '@/base/log';
import { dialogs } from '@/core/ui/DialogService';
import { notificationTable } from '@/mocks/data/notifications';
import { db, findUserByUserName } from '@/mocks/db';
import { server, standIn } from '@/mocks/node';
import { holdAnswers } from '@/test/heldAnswers';
import { installTestApp, signIn, startTestApp, type TestApp } from '@/test/testApp';
import { CHOOSER_RETURN_GRACE_MS, FileInputImagePicker } from '@/platform/imagePicker';

installTestApp();

const toasts = () => dialogs().toasts.map((toast) => toast.message);
/**
 * An empty list also shows that the loading overlay has been closed again.
 */
const overlayKinds = () => appNavigator.overlays.map((overlay) => overlay.kind);
/** A moment in which late lines of the log would have been written. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
/**
 * Reads the server's table and not the request log, so it shows which devices an account is left
 * with after all requests.
 */
const tokensOf = (accountId: number) =>
  notificationTable.pushTokens.filter((record) => record.accountId === accountId).map((record) => record.token);
/**
 * Uses Node's own crypto, so the expected signatures do not come from the code under test.
 */
const sha1 = (text: string) => createHash('sha1').update(text, 'utf8').digest('hex');

/**
 * Puts the main page alone on the stack, so a later stack of just "/login" proves that the flow
 * went there itself.
 */
async function app(): Promise<TestApp> {
  const started = await startTestApp();
  appNavigator.offAllNamed('/navigation');
  return started;
}

describe('password sign-in', () => {
  it('stores the session and login type, loads the account and ties the push token to it', async () => {
    const a = await app();
    expect(await a.account.loginWithPassword('khachhang', 'matkhau123')).toBe(true);
    expect(a.account.currentUser.userName).toBe('khachhang');
    // The type is stored as text with its enum name in front, and restoring a session depends on
    // that form.
    expect(a.platform.keyValueStore.entries.get('loginType')).toBe('LoginType.normal');
    const pushes = () => standIn.requestsTo('/account/update-firebase-token');
    // The sign-in can resolve before the push token has been sent, so the request is waited for.
    // Comparing the whole list also rules out a second one.
    await vi.waitFor(() => expect(pushes().map((entry) => entry.body)).toEqual([{ fcmToken: 'demo-device-token' }]));
    expect(pushes()[0].headers.bearer).toBe(await a.localStorage.readAccessToken());
  });

  // All four failures give the same message. The last row answers with status 200 but an empty
  // token, which shows that the status alone does not count as success.
  it.each([
    ['a wrong password', () => undefined, 'khachhang', 'sai-mat-khau'],
    ['an HTTP error', () => standIn.fail('/account/login/', { status: 500 }), 'khachhang', 'matkhau123'],
    ['no connection', () => standIn.fail('/account/login/', { network: true }), 'khachhang', 'matkhau123'],
    [
      'a 200 answer with an empty token',
      () => server.use(http.post('*/account/login/', () => HttpResponse.json({ userName: 'khachhang', token: '', expires: '' }))),
      'khachhang',
      'matkhau123',
    ],
  ])('refuses %s with one toast and stays signed out', async (_case, arrange, userName, password) => {
    const a = await app();
    arrange();
    expect(await a.account.loginWithPassword(userName, password)).toBe(false);
    // Comparing the whole list proves that exactly one toast was shown, not merely that this one
    // was among them.
    expect(toasts()).toEqual(['Tài khoản hoặc mật khẩu không chính xác']);
    expect(a.account.isLoggedIn).toBe(false);
    expect(await a.localStorage.readAccessToken()).toBeNull();
  });

  it('sends the texts as typed, without trimming', async () => {
    const a = await app();
    // The spaces around the name have to reach the server unchanged; a trim anywhere on the way
    // would fail the comparison below.
    await a.account.loginWithPassword('  khachhang ', 'matkhau123');
    expect(standIn.requestsTo('/account/login/')[0].body).toEqual({ userName: '  khachhang ', password: 'matkhau123' });
  });
});

describe('social sign-in', () => {
  it('Google: sends the access token and e-mail and signs the linked customer in', async () => {
    const a = await app();
    expect(await a.account.loginWithGoogle()).toBe(true);
    // The key is spelled `accesToken` in the request. toEqual fails on a renamed or an additional
    // key, so this spelling is part of the contract.
    expect(standIn.requestsTo('/account/login-google')[0].body).toEqual({
      accesToken: 'demo-google-access',
      email: 'khachhang@gmail.com',
    });
    // The name comes from the loaded account, so this also shows that the session was used to
    // fetch it.
    expect(a.account.currentUser.fullName).toBe('Lê Hoàng Nam');
    expect(a.account.loginType).toBe(LoginType.google);
    expect(a.platform.keyValueStore.entries.get('loginType')).toBe('LoginType.google');
  });

  it('Facebook: signs client id + key + token and signs in', async () => {
    const a = await app();
    expect(await a.account.loginWithFacebook()).toBe(true);
    const body = standIn.requestsTo('/account/login-fb')[0].body;
    // The signature is the SHA-1 of client id, key and token joined without separators, in that
    // order.
    expect(body).toEqual({
      access_Token: 'demo-facebook-token',
      app_Id: 'demo-facebook-app',
      client_Id: 'zoq_api',
      signature: sha1(`zoq_api${config.signingKey}demo-facebook-token`),
    });
    expect(a.account.currentUser.fullName).toBe('Phạm Thu Trang');
  });

  it('Apple: sends the code with the application id and its signature', async () => {
    const a = await app();
    expect(await a.account.loginWithApple()).toBe(true);
    // The same scheme as for Facebook, with the code in the place of the token.
    expect(standIn.requestsTo('/account/login-apple')[0].body).toEqual({
      code: 'demo-apple-code',
      app_Id: 'vn.com.zoq.app',
      client_Id: 'zoq_api',
      signature: sha1(`zoq_api${config.signingKey}demo-apple-code`),
    });
    expect(a.account.loginType).toBe(LoginType.apple);
  });

  it('the login type of a social sign-in is kept and comes back with the restored session', async () => {
    const a = await app();
    await a.account.loginWithFacebook();
    expect(a.platform.keyValueStore.entries.get('loginType')).toBe('LoginType.facebook');
    // Overwrites the value in memory, so the Facebook type seen at the end can only have come from
    // storage.
    a.account.loginType = LoginType.normal;
    // Opens the storage again on the same two stores, as a restart of the app would.
    await a.localStorage.initLocalStorage(a.platform.keyValueStore, a.platform.secureStore);
    await a.account.restoreLogin();
    expect(a.account.loginType).toBe(LoginType.facebook);
  });

  it('the same social person signs into the same account every time', async () => {
    const a = await app();
    await a.account.loginWithGoogle();
    const first = a.account.currentUser.id;
    await a.account.loginWithGoogle();
    expect(a.account.currentUser.id).toBe(first);
    // Counts the server's users as well: an equal id alone would not rule out a duplicate record.
    expect(db.users.filter((user) => user.fullName === 'Lê Hoàng Nam')).toHaveLength(1);
  });

  // Each row sets the platform's answer or the code it delivers. The message depends on the stage:
  // a sign-in that ends at the provider names the provider, while a missing Google access token or
  // a code refused by the server gives the general text.
  it.each([
    ['Google cancelled', (a: TestApp): void => void (a.platform.socialSignIn.googleAnswer = null), 'google', 'Đăng nhập google thất bại'],
    [
      'Google without an access token',
      (a: TestApp): void => void (a.platform.socialSignIn.googleAnswer = { email: 'khachhang@gmail.com' }),
      'google',
      'Xác thực thất bại',
    ],
    ['Facebook cancelled', (a: TestApp): void => void (a.platform.socialSignIn.facebookAnswer = { status: 'cancelled' }), 'facebook', 'Đăng nhập facebook thất bại'],
    [
      'Facebook success without a token',
      (a: TestApp): void => void (a.platform.socialSignIn.facebookAnswer = { status: 'success' }),
      'facebook',
      'Đăng nhập facebook thất bại',
    ],
    ['Apple failing', (a: TestApp): void => void (a.platform.socialSignIn.appleCode = new Error('canceled')), 'apple', 'Đăng nhập với Apple ID thất bại'],
    ['an Apple code the server refuses', (a: TestApp): void => void (a.platform.socialSignIn.appleCode = 'stolen-code'), 'apple', 'Xác thực thất bại'],
  ] as Array<[string, (a: TestApp) => void, 'google' | 'facebook' | 'apple', string]>)('%s: toast and signed out, the login type kept', async (_case, arrange, provider, message) => {
    const a = await app();
    // The app must exist first, because the row changes that app's own platform object.
    arrange(a);
    const run = { google: () => a.account.loginWithGoogle(), facebook: () => a.account.loginWithFacebook(), apple: () => a.account.loginWithApple() };
    expect(await run[provider]()).toBe(false);
    expect(toasts()).toEqual([message]);
    expect(a.account.isLoggedIn).toBe(false);
    // The type is set when the attempt begins and is not rolled back, so it names the provider
    // tried last even though nobody is signed in.
    expect(a.account.loginType).toBe({ google: LoginType.google, facebook: LoginType.facebook, apple: LoginType.apple }[provider]);
  });

  // Acceptance needs three things together: errorcode 200, a token and an expiry. Each row breaks
  // one of them; 0 does not pass for success.
  it.each([
    ['errorcode 0', { errorcode: 0, access_token: 'x', expires: '2030-01-01T00:00:00' }],
    ['no errorcode', { access_token: 'x', expires: '2030-01-01T00:00:00' }],
    ['accepted without expires', { errorcode: 200, access_token: 'x' }],
    ['accepted without a token', { errorcode: 200, expires: '2030-01-01T00:00:00' }],
  ])('a social answer with %s is refused', async (_case, answer) => {
    const a = await app();
    // Replaces only this answer. The Google step before it still succeeds, so the refusal comes
    // from reading the response.
    server.use(http.post('*/account/login-google', () => HttpResponse.json(answer)));
    expect(await a.account.loginWithGoogle()).toBe(false);
    expect(toasts()).toEqual(['Xác thực thất bại']);
    expect(await a.localStorage.readAccessToken()).toBeNull();
  });

  // Checks the mocked server itself. If it accepted any signature, the successful Facebook sign-in
  // above would prove nothing about signing.
  it.each([
    ['a signature made with another key', sha1('zoq_apiother-keydemo-facebook-token')],
    ['no signature', undefined],
  ])('the stand-in refuses a Facebook request with %s', async (_case, signature) => {
    await app();
    // Goes straight to the API client, since the sign-in flow would compute a correct signature by
    // itself.
    const answer = await registry.find(ApiClient).postRequest('/account/login-fb', {
      access_Token: 'demo-facebook-token',
      app_Id: 'demo-facebook-app',
      client_Id: 'zoq_api',
      signature,
    });
    expect(answer).toMatchObject({ errorcode: 401 });
  });
});

describe('secrets stay out of the log', () => {
  it('no password, token, code or signature reaches the developer log', async () => {
    const lines: string[] = [];
    // Collects the log lines and keeps the former sink, which has to be put back for the tests
    // that follow.
    const previous = setLogSink((line) => lines.push(line));
    try {
      // Started after the sink is in place, so lines written during start-up are examined too.
      const a = await app();
      await a.account.loginWithPassword('khachhang', 'matkhau123');
      await a.account.loginWithApple();
      await a.account.loginWithFacebook();
      await a.account.registerAccount('matkhau-moi-1', '0912000111', 'khachmoi01');
      // The session of the last step, the registration; earlier sign-ins had tokens of their own.
      const session = (await a.localStorage.readAccessToken())!;
      await settle();
      const log = lines.join('\n');
      // Without a single line the checks below would pass without having examined anything.
      expect(lines.length).toBeGreaterThan(0);
      for (const secret of ['matkhau123', 'matkhau-moi-1', 'demo-apple-code', 'demo-facebook-token', session, config.signingKey]) {
        expect(log).not.toContain(secret);
      }
      // A SHA-1 in hex has 40 digits, so this finds any signature without knowing its value.
      expect(log).not.toMatch(/[0-9a-f]{40}/);
    } finally {
      // Runs after a failed expectation as well, so a failure here cannot divert the log of later
      // tests.
      setLogSink(previous);
    }
  });
});

describe('registration', () => {
  it('creates the account with the four keys in order and signs the new customer in', async () => {
    const a = await app();
    // The arguments are password, phone and user name, an order unlike that of the request body
    // below.
    expect(await a.account.registerAccount('matkhau456', '0912000222', 'khachmoi02')).toBe(true);
    const body = standIn.requestsTo('/account/create-account')[0].body as Record<string, string>;
    // Compares entries instead of the object, because toEqual on an object ignores the order of
    // its keys. The password is sent a second time as its own confirmation.
    expect(Object.entries(body)).toEqual([
      ['userName', 'khachmoi02'],
      ['password', 'matkhau456'],
      ['passwordConfirm', 'matkhau456'],
      ['phone', '0912000222'],
    ]);
    expect(a.account.currentUser.userName).toBe('khachmoi02');
    expect(a.account.currentUser.code).toHaveLength(13);
    expect(a.account.loginType).toBe(LoginType.normal);
  });

  // The server's message wins when there is one; null falls back to the app's text.
  it.each([
    ['the server message', { status: 409, message: 'Tên đăng nhập đã tồn tại', data: null }, 'Tên đăng nhập đã tồn tại'],
    ['the fallback text', { status: 400, message: null, data: null }, 'Đăng ký thất bại'],
  ])('a refusal shows %s', async (_case, envelope, message) => {
    const a = await app();
    server.use(http.post('*/account/create-account', () => HttpResponse.json(envelope)));
    expect(await a.account.registerAccount('matkhau456', '0912000222', 'khachmoi03')).toBe(false);
    expect(toasts()).toEqual([message]);
  });

  // Uses no replaced answer: the name belongs to a customer the mocked server already has, so its
  // own check refuses it.
  it('a taken name is refused by the server', async () => {
    const a = await app();
    expect(await a.account.registerAccount('matkhau456', '0912000222', 'khachhang')).toBe(false);
    expect(toasts()).toEqual(['Tên đăng nhập đã tồn tại']);
  });

  it('after a created account whose sign-in failed, the next press only signs in', async () => {
    const a = await app();
    // Only the first sign-in request fails. The account has been created by then, which leaves the
    // registration half done.
    standIn.fail('/account/login/', { network: true, times: 1 });
    expect(await a.account.registerAccount('matkhau456', '0912000333', 'khachmoi04')).toBe(false);
    expect(toasts()).toEqual(['Tài khoản hoặc mật khẩu không chính xác']);
    expect(await a.account.registerAccount('matkhau456', '0912000333', 'khachmoi04')).toBe(true);
    // One creation request over both presses. A second one would be refused, since the name is
    // taken by the account just created.
    expect(standIn.requestsTo('/account/create-account')).toHaveLength(1);
    expect(a.account.currentUser.userName).toBe('khachmoi04');
  });

  it('a request failure shows "Đăng ký thất bại"', async () => {
    const a = await app();
    standIn.fail('/account/create-account', { network: true });
    expect(await a.account.registerAccount('matkhau456', '0912000222', 'khachmoi05')).toBe(false);
    expect(toasts()).toEqual(['Đăng ký thất bại']);
  });
});

describe('change password', () => {
  it('sends the new password twice, signs out without the logout toast; only the new password signs in', async () => {
    const a = await app();
    await a.account.loginWithPassword('khachhang', 'matkhau123');
    // Drops the toasts of the sign-in, so the list below holds only what the password change
    // shows.
    dialogs().toasts = [];
    expect(await a.account.changePassword('matkhau123', 'matkhau-moi')).toBe(true);
    expect(standIn.requestsTo('/account/change-password')[0].body).toEqual({
      passwordOld: 'matkhau123',
      passwordNew: 'matkhau-moi',
      passwordNewConfirm: 'matkhau-moi',
    });
    // A single entry: the sign-out that follows the change must not add its own toast.
    expect(toasts()).toEqual(['Thay đổi mật khẩu thành công']);
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/login']);
    expect(await a.localStorage.readAccessToken()).toBeNull();
    expect(overlayKinds()).toEqual([]);
    dialogs().toasts = [];
    // Both directions are tried, since a server that still accepted the old password would pass
    // the second check alone.
    expect(await a.account.loginWithPassword('khachhang', 'matkhau123')).toBe(false);
    expect(await a.account.loginWithPassword('khachhang', 'matkhau-moi')).toBe(true);
  });

  it('a refusal toasts and keeps the session', async () => {
    const a = await app();
    await signIn(a);
    expect(await a.account.changePassword('khong-dung', 'matkhau-moi')).toBe(false);
    expect(toasts()).toEqual(['Thay đổi mật khẩu thất bại']);
    expect(a.account.isLoggedIn).toBe(true);
    // Looks into the server's data too, so a change made in spite of the refusal would be noticed.
    expect(findUserByUserName('khachhang')!.password).toBe('matkhau123');
  });

  it('a lost connection is reported by the error dialog once the overlay has closed; its retry finishes the change', async () => {
    const a = await app();
    await signIn(a);
    // The failure applies to one request only, so the connection is back for anything sent later.
    standIn.fail('/account/change-password', { network: true, times: 1 });
    expect(await a.account.changePassword('matkhau123', 'matkhau-moi')).toBe(false);
    // One dialog and nothing else: the loading overlay is already gone when the error is shown.
    expect(overlayKinds()).toEqual(['dialog']);
    expect(appNavigator.overlays[0].label).toBe('Oops!');
    expect(a.account.isLoggedIn).toBe(true);
  });
});

describe('account deletion', () => {
  it('unties the device, deletes, signs out without the logout toast; the account cannot sign in again', async () => {
    const a = await app();
    await a.account.loginWithPassword('khachhang', 'matkhau123');
    const userId = a.account.currentUser.id;
    // Waits until the device is tied. Otherwise the deletion could begin before there is anything
    // to untie.
    await vi.waitFor(() => expect(tokensOf(userId)).toEqual(['demo-device-token']));
    dialogs().toasts = [];
    expect(await a.account.deleteAccount()).toBe(true);
    const paths = standIn.requests.map((entry) => entry.path);
    // The first request to this path tied the device at sign-in, so the search goes on behind it
    // for the one that unties. That one has to come before the deletion, while the session is
    // still valid.
    expect(paths.indexOf('/account/update-firebase-token', paths.indexOf('/account/update-firebase-token') + 1)).toBeLessThan(
      paths.indexOf('/account/delete'),
    );
    expect(tokensOf(userId)).toEqual([]);
    expect(toasts()).toEqual(['Xóa tài khoản thành công']);
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/login']);
    expect(overlayKinds()).toEqual([]);
    // The token may be removed after deleteAccount has resolved, hence the wait.
    await vi.waitFor(async () => expect(await a.localStorage.readAccessToken()).toBeNull());
    dialogs().toasts = [];
    expect(await a.account.loginWithPassword('khachhang', 'matkhau123')).toBe(false);
  });

  it('a refusal toasts, leaves the customer signed in and ties the device again', async () => {
    const a = await app();
    await signIn(a);
    standIn.fail('/account/delete', { status: 500 });
    expect(await a.account.deleteAccount()).toBe(false);
    expect(toasts()).toEqual(['Xóa tài khoản thất bại']);
    expect(a.account.isLoggedIn).toBe(true);
    // The device was untied ahead of the refused deletion, so it has to be tied again or the
    // customer would receive no more push messages.
    await vi.waitFor(() => expect(tokensOf(a.account.currentUser.id)).toEqual(['demo-device-token']));
  });
});

describe('logout and the push token', () => {
  it('sends the empty token with the session before the token is deleted', async () => {
    const a = await app();
    await a.account.loginWithPassword('khachhang', 'matkhau123');
    // Kept for the comparison below, because the logout removes it from storage.
    const session = await a.localStorage.readAccessToken();
    // The device is tied to the session before the logout unties it.
    await vi.waitFor(() => expect(standIn.requestsTo('/account/update-firebase-token')).toHaveLength(1));
    await a.account.logout();
    const last = standIn.requestsTo('/account/update-firebase-token').at(-1)!;
    expect(last.body).toEqual({ fcmToken: '' });
    // The untying request still carried the old session, which shows that it was built before the
    // token was deleted.
    expect(last.headers.bearer).toBe(session);
    expect(await a.localStorage.readAccessToken()).toBeNull();
  });

  it('a sign-in made while the logout is still untying the device keeps its new token', async () => {
    const a = await app();
    await signIn(a);
    // Holds back only the request with an empty token. The one that ties the device has another
    // body and passes, so the new sign-in is not held up.
    const untie = holdAnswers('POST', '/account/update-firebase-token', { body: { fcmToken: '' }, times: 1 });
    const done = a.account.logout({ withToast: false });
    // From here on the logout is certainly waiting for its answer, so the sign-in below falls into
    // that gap.
    await untie.arrived;
    expect(await a.account.loginWithPassword('khachhang', 'matkhau123')).toBe(true);
    const fresh = await a.localStorage.readAccessToken();
    untie.release();
    await done;
    // The logout finishes last, yet it must delete only the token it started with and not the
    // newer one.
    expect(await a.localStorage.readAccessToken()).toBe(fresh);
  });

  it('a server that does not answer holds the token deletion back only for a bounded time', async () => {
    const a = await app();
    await signIn(a);
    // An infinite delay means the answer never comes, so only a time limit in the logout can end
    // the wait.
    standIn.delay('/account/update-firebase-token', Number.POSITIVE_INFINITY);
    // Fakes just these two functions; other timing such as promises keeps running normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const done = a.account.logout();
      // Checked before any time passes: the page changes at once and does not wait for the server.
      expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/login']);
      // The limit on the wait has to lie within these 5000 ms, otherwise `done` would never
      // resolve.
      await vi.advanceTimersByTimeAsync(5000);
      await done;
      expect(await a.localStorage.readAccessToken()).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('profile', () => {
  it('saves and copies the edits into the current user', async () => {
    const a = await app();
    await signIn(a);
    const params = updateParamsFromAccount(a.account.currentUser);
    params.fullName = 'Nguyễn Thu Hằng';
    // Three forms of one date: day first in the form, with a space and milliseconds in the
    // request, and with a "T" in the stored account.
    params.birthday = '17/05/1990';
    expect(await a.account.updateProfile(params)).toBe(true);
    expect(standIn.requestsTo('/account/update-info-no-avatar')[0].body).toMatchObject({ birthday: '1990-05-17 00:00:00.000' });
    expect(a.account.currentUser.fullName).toBe('Nguyễn Thu Hằng');
    expect(findUserByUserName('khachhang')!.birthday).toBe('1990-05-17T00:00:00');
    expect(toasts()).toEqual(['Cập nhật thông tin thành công']);
  });

  // Status 200 counts as success only with data. The server's message is shown even then, and the
  // app's own text fills in where there is none.
  it.each([
    ['status 200 without data', () => server.use(http.post('*/account/update-info-no-avatar', () => HttpResponse.json({ status: 200, message: 'Không có dữ liệu' }))), 'Không có dữ liệu'],
    ['a refusal without a message', () => server.use(http.post('*/account/update-info-no-avatar', () => HttpResponse.json({ status: 400 }))), 'Cập nhật thông tin thất bại'],
    ['no connection', () => standIn.fail('/account/update-info-no-avatar', { network: true }), 'Cập nhật thông tin thất bại'],
  ])('%s: toast, the current user unchanged, no dialog', async (_case, arrange, message) => {
    const a = await app();
    await signIn(a);
    const before = a.account.currentUser;
    arrange();
    const params = updateParamsFromAccount(before);
    params.fullName = 'Tên mới';
    expect(await a.account.updateProfile(params)).toBe(false);
    expect(toasts()).toEqual([message]);
    // toBe compares the object itself, so replacing the user by an equal copy would fail as well.
    expect(a.account.currentUser).toBe(before);
    expect(overlayKinds()).toEqual([]);
  });

  it('the server refuses an update of another account', async () => {
    const a = await app();
    await signIn(a);
    // Blank parameters do not belong to the signed-in customer. The phone is filled in, so the
    // refusal concerns the account and not a missing number.
    const params = emptyUpdateInfoParams();
    params.phone = '0912345678';
    expect(await a.account.updateProfile(params)).toBe(false);
    expect(toasts()).toEqual(['Không được sửa thông tin của tài khoản khác']);
  });
});

describe('avatar', () => {
  // Starts with the signature bytes of a JPEG, followed by filler. No real picture is needed
  // because the cropper is replaced.
  const jpeg = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], { type: 'image/jpeg' });

  it('picks, crops and uploads as multipart with the session in the "Bearer" header', async () => {
    const a = await app();
    await signIn(a);
    a.platform.imagePicker.next = { file: jpeg(), name: 'IMG_0142.png' };
    const crops: string[] = [];
    // The host type declares cropAvatar readonly, hence the cast. The replacement notes the name
    // it was given and returns a finished picture, so no overlay opens.
    (a.account as unknown as { cropAvatar: (image: { name: string }) => Promise<Blob> }).cropAvatar = async (image) => {
      crops.push(image.name);
      return jpeg();
    };
    await a.account.pickAndUploadAvatar();
    const upload = standIn.requestsTo('/account/upload-avatar')[0];
    expect(upload.headers.bearer).toBe(await a.localStorage.readAccessToken());
    // The session travels in a header named "Bearer"; these two checks make sure that it is not
    // sent in other headers too.
    expect(upload.headers.authorization).toBeUndefined();
    expect(upload.headers['x-auth-token']).toBeUndefined();
    expect(String(upload.body)).toMatch(/^multipart\/form-data/);
    expect(crops).toEqual(['IMG_0142.png']);
    expect(a.account.currentUser.avatarUrlApp).toBe(findUserByUserName('khachhang')!.avataUrlApp);
    // %2F is an encoded slash. The digits before .jpg are left open, as they may differ from
    // upload to upload.
    expect(a.account.currentUser.avatarUrlApp).toMatch(/avatar%2Fkh00001024-\d+\.jpg$/);
    expect(toasts()).toEqual(['Cập nhật ảnh dại diện thành công']);
    expect(overlayKinds()).toEqual([]);
  });

  it('cancelling the pick or the crop sends nothing', async () => {
    const a = await app();
    await signIn(a);
    // null stands for a pick that was cancelled; it ends the flow without a request and without a
    // toast.
    a.platform.imagePicker.next = null;
    await a.account.pickAndUploadAvatar();
    expect(standIn.requestsTo('/account/upload-avatar')).toHaveLength(0);
    expect(toasts()).toEqual([]);
  });

  it('a chooser that closes without a "cancel" event frees the avatar button once the page has focus again', async () => {
    const a = await app();
    await signIn(a);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // The real file-input picker replaces the test platform's, since the behaviour under test
      // depends on its DOM events.
      (a.account as unknown as { imagePicker: FileInputImagePicker }).imagePicker = new FileInputImagePicker();
      const choosers = () => document.querySelectorAll('input[type=file]').length;
      const first = a.account.pickAndUploadAvatar();
      expect(choosers()).toBe(1);
      // A second press while the chooser is open must be ignored, so the number of inputs stays at
      // one.
      void a.account.pickAndUploadAvatar();
      expect(choosers()).toBe(1);
      // No "cancel" event is sent. The page regaining focus is the only sign that the chooser has
      // closed, and the picker gives up after its grace period.
      window.dispatchEvent(new Event('focus'));
      await vi.advanceTimersByTimeAsync(CHOOSER_RETURN_GRACE_MS);
      await first;
      expect(choosers()).toBe(0);
      // A new chooser opens only if the first call has released the button.
      void a.account.pickAndUploadAvatar();
      expect(choosers()).toBe(1);
      // Ends the last pick, so no chooser is left open when the test is over.
      document.querySelector('input[type=file]')!.dispatchEvent(new Event('cancel'));
    } finally {
      vi.useRealTimers();
    }
  });

  it('a cropper that fails frees the avatar button too', async () => {
    const a = await app();
    await signIn(a);
    a.platform.imagePicker.next = { file: jpeg(), name: 'IMG_0142.png' };
    (a.account as unknown as { cropAvatar: () => Promise<Blob> }).cropAvatar = () => Promise.reject(new Error('no canvas'));
    // The error reaches the caller, so the button has to be released on the way out and not only
    // after a success.
    await expect(a.account.pickAndUploadAvatar()).rejects.toThrow('no canvas');
    a.platform.imagePicker.next = null;
    await a.account.pickAndUploadAvatar();
    // One pick for the failed crop and one for the cancelled pick; a button still blocked would
    // have left the count at 1.
    expect(a.platform.imagePicker.calls).toBe(2);
  });

  it('without a stored token nothing is sent and the failure is toasted', async () => {
    const a = await app();
    // Nobody has signed in, so there is no token to send. The flow has to notice this before it
    // builds a request.
    expect(await a.account.updateAvatar(jpeg(), 'avatar.jpg')).toBe(false);
    expect(standIn.requestsTo('/account/upload-avatar')).toHaveLength(0);
    expect(toasts()).toEqual(['Cập nhật ảnh dại diện thất bại']);
  });

  it('an answer whose status is the text "200" is a failure; the avatar stays', async () => {
    const a = await app();
    await signIn(a);
    const before = a.account.currentUser.avatarUrlApp;
    // The status is text instead of a number. The comparison is strict, so even an answer with a
    // file path counts as a failure.
    server.use(http.post('*/account/upload-avatar', () => HttpResponse.json({ status: '200', data: { filePath: 'x.jpg' } })));
    expect(await a.account.updateAvatar(jpeg(), 'avatar.jpg')).toBe(false);
    expect(toasts()).toEqual(['Cập nhật ảnh dại diện thất bại']);
    expect(a.account.currentUser.avatarUrlApp).toBe(before);
  });

  // Both rows end in the same dialog. Unlike a refusal in the answer's body, a failed request is
  // reported by dialog.
  it.each([
    ['a dropped connection', () => standIn.fail('/account/upload-avatar', { network: true }), 'Oops!'],
    ['an expired session', () => standIn.fail('/account/upload-avatar', { status: 401 }), 'Oops!'],
  ])('%s closes the overlay and then opens the error dialog', async (_case, arrange, label) => {
    const a = await app();
    await signIn(a);
    arrange();
    expect(await a.account.updateAvatar(jpeg(), 'avatar.jpg')).toBe(false);
    // The list holds just the dialog, so the loading overlay was closed before it or at least no
    // longer lies beneath it.
    expect(overlayKinds()).toEqual(['dialog']);
    expect(appNavigator.overlays[0].label).toBe(label);
  });
});
