/*
 * Drives the session controller through a test app with a mock server: restoring a stored session,
 * saving a new one and logging out. Tests put a token in the platform's stores or pass one to
 * `saveLogin`, then check the stored token, `currentUser`, the requests sent and the toasts. Two
 * groups fake the timeout functions, so the delayed user reset after logout runs when the clock is
 * moved by hand. The last group holds back chosen server answers to overlap an old session with a
 * newer sign-in, whose token and user must survive.
 */
import { appNavigator } from '@/core/navigation/navigator';
import { registry } from '@/core/navigation/registry';
import { CartItemModel } from '@/core/models/cart';
import { LoginType } from '@/core/models/enums';
import { dialogs } from '@/core/ui/DialogService';
import { LocalStorage } from '@/core/storage/LocalStorage';
import { CartRepository } from '@/features/cart/CartRepository';
import { createSession, findUserByUserName } from '@/mocks/db';
import { standIn } from '@/mocks/node';
import { holdAnswers } from '@/test/heldAnswers';
import { installTestApp, startTestApp, type TestApp } from '@/test/testApp';
import { RESET_USER_DELAY_MS } from './AccountController';

installTestApp();

/**
 * Builds the expiry from local date parts, with no zone suffix and the milliseconds cut off, so it
 * can lie up to a second earlier than asked. At 09:05:07, `isoIn(60_000)` ends in `T09:06:07`. The
 * tests stay a full minute away from now, which makes that lost fraction harmless.
 */
const isoIn = (ms: number) => {
  const d = new Date(Date.now() + ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};

/**
 * Writes to the platform's stores directly, bypassing `LocalStorage`, as if an earlier run had
 * left the session there. The default login type differs from the controller's initial
 * `LoginType.normal`, so a test that finds Google knows it was read from the store.
 */
async function seedSession(app: TestApp, expires: string | null, loginType = 'LoginType.google') {
  const user = findUserByUserName('khachhang')!;
  const token = createSession(user.id).token;
  app.platform.secureStore.entries.set('accessToken', token);
  // With null the entry is left out altogether, which gives the case of a token without an expiry.
  if (expires !== null) app.platform.secureStore.entries.set('accessTokenExpires', expires);
  await app.platform.keyValueStore.set('loginType', loginType);
  return token;
}

describe('restoring the session', () => {
  it('restores an unexpired session: the login type is read and the account loaded', async () => {
    const app = await startTestApp();
    await seedSession(app, isoIn(60_000));
    // Reload the plain store so the seeded login type is seen, as after a restart.
    await app.localStorage.initLocalStorage(app.platform.keyValueStore, app.platform.secureStore);
    await app.account.restoreLogin();
    await vi.waitFor(() => expect(app.account.isLoggedIn).toBe(true));
    expect(app.account.currentUser.userName).toBe('khachhang');
    expect(app.account.loginType).toBe(LoginType.google);
  });

  // All three rows end in the same branch of `restoreLogin`: the expiry is null, cannot be parsed,
  // or lies before `Date.now()`. The dates are computed when the table is built, not when a test
  // runs, and a past date stays past.
  it.each([
    ['expired a minute ago', isoIn(-60_000)],
    ['an expiry that is not a date', 'ngày mai'],
    ['no expiry', null],
  ])('stays signed out and deletes the token for %s', async (_name, expires) => {
    const app = await startTestApp();
    await seedSession(app, expires);
    await app.account.restoreLogin();
    // `restoreLogin` starts the deletion without awaiting it, so the token is polled for rather
    // than read once.
    await vi.waitFor(async () => expect(await app.localStorage.readAccessToken()).toBeNull());
    expect(app.account.isLoggedIn).toBe(false);
    // The expiry is judged on the device; a dead token must not cost a request.
    expect(standIn.requestsTo('/account/get-info')).toHaveLength(0);
  });

  it('deletes a token the server refuses, so a guest stops sending it', async () => {
    const app = await startTestApp();
    // No session was created for this token, but its expiry is still ahead, so it passes the local
    // check and reaches the server. The deletion then comes from the 401 branch of
    // `loadAccountInfo`, which requires that nobody is signed in.
    app.platform.secureStore.entries.set('accessToken', 'unknown-token');
    app.platform.secureStore.entries.set('accessTokenExpires', isoIn(60_000));
    await app.account.restoreLogin();
    await vi.waitFor(async () => expect(await app.localStorage.readAccessToken()).toBeNull());
    expect(app.account.isLoggedIn).toBe(false);
  });
});

describe('saveLogin', () => {
  it('sends the new token with the very next request', async () => {
    const app = await startTestApp();
    const token = createSession(findUserByUserName('khachhang')!.id).token;
    expect(await app.account.saveLogin(token, isoIn(60_000))).toBe(true);
    // `saveLogin` does not await the storage writes before it loads the account, so this proves
    // that the first request already carries the new token.
    expect(standIn.requestsTo('/account/get-info')[0].headers.bearer).toBe(token);
    expect(app.account.currentUser.fullName).not.toBe('');
  });

  it('reports failure by toast when the account cannot be loaded', async () => {
    const app = await startTestApp();
    standIn.fail('/account/get-info', { status: 500 });
    const token = createSession(findUserByUserName('khachhang')!.id).token;
    expect(await app.account.saveLogin(token, isoIn(60_000))).toBe(false);
    expect(app.account.isLoggedIn).toBe(false);
    // Checks that the text is present, not how often: `saveLogin` shows it, and the API error
    // handler is given the same text as its failure message.
    expect(dialogs().toasts.map((toast) => toast.message)).toContain('Tải thông tin tài khoản thất bại');
  });
});

describe('logout', () => {
  // Only the timeout functions are faked. `Date` stays real, so the expiries from `isoIn` still
  // compare correctly with the present time.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  // The login type is set before `saveLogin`, because that call stores whatever type the
  // controller holds. A cart item and a keyword are added so that logout has something to clear.
  async function signedInApp(loginType: LoginType) {
    const app = await startTestApp();
    app.account.loginType = loginType;
    const token = createSession(findUserByUserName('khachhang')!.id).token;
    await app.account.saveLogin(token, isoIn(60_000));
    registry.find(CartRepository).saveCartItem(
      new CartItemModel({ productId: 1, productDetailId: 11, color: 'DEN', size: '40', imageUrl: '', qty: 1, price: 100, salePrice: 0, flashSaleId: 0, isFlashSale: false, productName: 'Giày' }),
    );
    await app.localStorage.saveKeywords(['GIÀY DA']);
    return app;
  }

  it('clears token, keywords and cart, keeps expiry and login type, opens "/login" and resets the user a second later', async () => {
    const app = await signedInApp(LoginType.normal);
    await app.account.logout();
    expect(await app.localStorage.readAccessToken()).toBeNull();
    // The expiry left behind signs nobody in: `restoreLogin` returns as soon as it finds no token.
    expect(await app.localStorage.readAccessTokenExpires()).not.toBeNull();
    expect(app.localStorage.readKeywords()).toEqual([]);
    expect(registry.find(CartRepository).getAllCartItems()).toEqual([]);
    expect(app.platform.keyValueStore.entries.get('loginType')).toBe('LoginType.normal');
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/login']);
    expect(dialogs().toasts.map((toast) => toast.message)).toEqual(['Bạn đã đăng xuất!']);
    // The reset is scheduled for 1000 ms later and the fake clock has not moved, so the old user
    // is still in place here.
    expect(app.account.isLoggedIn).toBe(true);
    vi.advanceTimersByTime(RESET_USER_DELAY_MS);
    expect(app.account.isLoggedIn).toBe(false);
    expect(app.platform.socialSignIn.calls).toEqual([]);
  });

  // Comparing the whole call list shows that the ended session's client signs out and the other
  // one is left alone.
  it.each([
    [LoginType.google, 'google.signOut'],
    [LoginType.facebook, 'facebook.logOut'],
  ])('signs out of the social service of the login type', async (type, call) => {
    const app = await signedInApp(type);
    await app.account.logout({ withToast: false });
    expect(app.platform.socialSignIn.calls).toEqual([call]);
    expect(dialogs().toasts).toEqual([]);
  });

  it('resets the user even when the social sign-out fails', async () => {
    const app = await signedInApp(LoginType.google);
    // The reset timer is set before the social client is called, so a sign-out that throws cannot
    // stop it. The error is caught and its name alone goes into the warning.
    app.platform.socialSignIn.failSignOut = true;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await app.account.logout();
    vi.advanceTimersByTime(RESET_USER_DELAY_MS);
    expect(app.account.isLoggedIn).toBe(false);
    expect(warn).toHaveBeenCalledWith('Social sign-out failed (Error).');
    warn.mockRestore();
  });

  it('drops the token from memory and the device before the push untie answers, which carries its own copy', async () => {
    const app = await signedInApp(LoginType.normal);
    const oldToken = await app.localStorage.readAccessToken();
    // Does nothing until the mocked request runs and puts its own resolver here, so the test must
    // see the call before it answers.
    let answerUntie: () => void = () => undefined;
    const untie = vi
      .spyOn(app.account.accountRepository, 'postFirebaseToken')
      .mockImplementation(() => new Promise((resolve) => (answerUntie = () => resolve({ status: 200, message: '', data: true }))));
    const loggingOut = app.account.logout();
    // Logout is still pending here. The token is taken before its first wait, so it is already
    // gone while the untie request has yet to be sent.
    expect(await app.localStorage.readAccessToken()).toBeNull();
    await vi.waitFor(() => expect(untie).toHaveBeenCalled());
    // The old token has to be passed explicitly, since storage can no longer supply it by now.
    expect(untie).toHaveBeenCalledWith('', oldToken);
    // The process ends here: the next start finds no session.
    expect(app.platform.secureStore.entries.has('accessToken')).toBe(false);
    // A new instance over the same stores shares no memory with the old one, so it sees what a
    // restarted app would see.
    const restarted = new LocalStorage();
    await restarted.initLocalStorage(app.platform.keyValueStore, app.platform.secureStore);
    expect(await restarted.readAccessToken()).toBeNull();
    answerUntie();
    await loggingOut;
    expect(app.platform.secureStore.entries.has('accessToken')).toBe(false);
  });

  it('does not undo a new sign-in made within the second after logout', async () => {
    const app = await signedInApp(LoginType.normal);
    await app.account.logout();
    const token = createSession(findUserByUserName('khachhang')!.id).token;
    await app.account.saveLogin(token, isoIn(60_000));
    // Twice the delay, 2000 ms, would certainly fire the reset if `saveLogin` had not cancelled
    // it.
    vi.advanceTimersByTime(RESET_USER_DELAY_MS * 2);
    expect(app.account.isLoggedIn).toBe(true);
  });
});

describe('a sign-in within the second after logout', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it.each([
    ['the new account loads', 200, 'tranvanminh'],
    ['the new account fails to load', 500, null],
  ] as const)('%s: the current user is always the stored token\'s', async (_case, status, expected) => {
    const app = await startTestApp();
    const first = createSession(findUserByUserName('khachhang')!.id).token;
    await app.account.saveLogin(first, isoIn(60_000));
    await app.account.logout({ withToast: false });
    // The logged-out customer is still shown while the login page is in front.
    expect(app.account.currentUser.userName).toBe('khachhang');

    // Set up after the first sign-in, so that one loads normally and the failure hits the second
    // account's load.
    if (status !== 200) standIn.fail('/account/get-info', { status });
    const second = createSession(findUserByUserName('tranvanminh')!.id).token;
    const userDuringLoad: string[] = [];
    const loading = app.account.saveLogin(second, isoIn(60_000));
    // `saveLogin` runs without a break up to its first wait, so this reads the user right after
    // the old one was cleared and before the new account arrives.
    userDuringLoad.push(app.account.currentUser.userName);
    expect(await loading).toBe(status === 200);
    vi.advanceTimersByTime(RESET_USER_DELAY_MS * 2);

    // Holds in the failing case too: a 500 leaves the token stored, as only a 401 deletes it.
    expect(await app.localStorage.readAccessToken()).toBe(second);
    expect(userDuringLoad).not.toContain('khachhang');
    expect(app.account.isLoggedIn).toBe(expected !== null);
    if (expected !== null) expect(app.account.currentUser.userName).toBe(expected);
  });
});

describe('a late answer never belongs to a newer session', () => {
  it('drops a slow account answer of the restore that arrives after a sign-in as another customer', async () => {
    const app = await startTestApp();
    await seedSession(app, isoIn(60_000), 'LoginType.normal');
    await app.localStorage.initLocalStorage(app.platform.keyValueStore, app.platform.secureStore);
    // Holds a single answer, so the restore's request is stopped while the later sign-in's request
    // for the same path goes through.
    const restoredAccount = holdAnswers('GET', '/account/get-info', { times: 1 });
    const restoring = app.account.restoreLogin();
    // The restore must have used up the hold before the sign-in starts; otherwise the sign-in's
    // own request could be the one held.
    await restoredAccount.arrived;
    const other = createSession(findUserByUserName('tranvanminh')!.id).token;
    expect(await app.account.saveLogin(other, isoIn(60_000))).toBe(true);
    expect(app.account.currentUser.userName).toBe('tranvanminh');
    restoredAccount.release();
    await restoring;
    // The restore kept the session number it started with, say 0, and the sign-in raised it to 1,
    // so the late account is dropped.
    expect(app.account.currentUser.userName).toBe('tranvanminh');
    expect(await app.localStorage.readAccessToken()).toBe(other);
  });

  it('keeps the new token when the old session\'s account load is refused after a sign-in', async () => {
    const app = await startTestApp();
    app.platform.secureStore.entries.set('accessToken', 'unknown-token');
    app.platform.secureStore.entries.set('accessTokenExpires', isoIn(60_000));
    await app.localStorage.initLocalStorage(app.platform.keyValueStore, app.platform.secureStore);
    const oldAccount = holdAnswers('GET', '/account/get-info', { times: 1 });
    const restoring = app.account.restoreLogin();
    await oldAccount.arrived;
    // The refusal of the old token arrives while the new account is still on its way.
    const newAccount = holdAnswers('GET', '/account/get-info', { times: 1 });
    const token = createSession(findUserByUserName('tranvanminh')!.id).token;
    const saving = app.account.saveLogin(token, isoIn(60_000));
    await newAccount.arrived;
    // Order matters: nobody is signed in until the new account arrives, which is when a 401
    // deletes the stored token. Without the session check, the old refusal would remove the new
    // token here.
    oldAccount.release();
    await restoring;
    newAccount.release();
    await saving;
    expect(await app.localStorage.readAccessToken()).toBe(token);
    expect(app.account.isLoggedIn).toBe(true);
  });

  async function signedInAs(loginType: LoginType) {
    const app = await startTestApp();
    app.account.loginType = loginType;
    const token = createSession(findUserByUserName('khachhang')!.id).token;
    await app.account.saveLogin(token, isoIn(60_000));
    // Forgets calls made during setup, so the list holds what happens from the logout on.
    app.platform.socialSignIn.calls = [];
    return { app, token };
  }

  // The ended client is spared when a sign-in has started since and the login type is the same
  // again, as with Google after Google. A password session has no client to sign out, while Google
  // or Facebook followed by a password leaves the old client unused, so it signs out.
  it.each([
    ['a Google sign-in after a password session: Google stays signed in', LoginType.normal, 'google', []],
    ['a Google sign-in after a Google session: Google stays signed in', LoginType.google, 'google', []],
    ['a password sign-in after a Google session: the old Google client signs out', LoginType.google, 'password', ['google.signOut']],
    ['a password sign-in after a Facebook session: the old Facebook client logs out', LoginType.facebook, 'password', ['facebook.logOut']],
  ] as const)('logout still untying the device, then %s', async (_name, oldType, next, signOuts) => {
    const { app, token: oldToken } = await signedInAs(oldType);
    // The empty `fcmToken` in the filter picks out the untie, so a request that links the new
    // session's device is not held.
    const untie = holdAnswers('POST', '/account/update-firebase-token', { body: { fcmToken: '' }, times: 1 });
    const loggingOut = app.account.logout({ withToast: false });
    await untie.arrived;
    const signedIn =
      next === 'google'
        ? await app.account.loginWithGoogle()
        : await app.account.loginWithPassword('tranvanminh', findUserByUserName('tranvanminh')!.password);
    expect(signedIn).toBe(true);
    const newToken = await app.localStorage.readAccessToken();
    // Released after the sign-in is complete, so logout makes its social sign-out decision with
    // the newer sign-in already counted.
    untie.release();
    await loggingOut;
    // Drops the sign-in calls and keeps the sign-outs. The match is case-sensitive, so
    // `facebook.logOut` is not taken for a login.
    const social = app.platform.socialSignIn.calls.filter((call) => !call.endsWith('signIn') && !call.endsWith('login'));
    expect(social).toEqual(signOuts);
    expect(await app.localStorage.readAccessToken()).toBe(newToken);
    expect(app.account.isLoggedIn).toBe(true);
    // The old logout untied the old session's device link, not the new one's.
    const unties = standIn.requestsTo('/account/update-firebase-token').filter((entry) => (entry.body as { fcmToken: string }).fcmToken === '');
    expect(unties.map((entry) => entry.headers.bearer)).toEqual([oldToken]);
  });
});
