import { createHash } from 'node:crypto';
import type { SocialLoginPlugin } from '@capgo/capacitor-social-login';
import { appNavigator } from '@/core/navigation/navigator';
import { config } from '@/base/config';
import { registry } from '@/core/navigation/registry';
import { LoginType } from '@/core/models/enums';
import { dialogs } from '@/core/ui/DialogService';
import { AccountController } from '@/features/account/AccountController';
import { standIn } from '@/mocks/node';
import { installTestApp, startTestApp } from '@/test/testApp';
import { CapacitorSocialSignIn, configuredProviders, loadNativeSocialPlugin } from './socialSignInCapacitor';
import { adaptSocialLogin, initializeOptions, type SocialLoginApi, type SocialLoginSettings } from './socialSignInNative';

installTestApp();

/**
 * Computes the expected signature apart from the app's code, so a change in the order or encoding
 * of the signed parts shows up as a different hash.
 */
const sha1 = (text: string) => createHash('sha1').update(text, 'utf8').digest('hex');
/**
 * Messages are compared as a whole list, so an extra toast fails a test just as a missing one
 * does.
 */
const toasts = () => dialogs().toasts.map((toast) => toast.message);
/**
 * Waits 20 ms of real time. Useful only for showing that nothing happens, since there is no event
 * to wait for; a call arriving later would go unnoticed.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/** The ids of a build set up for every provider (the stand-in knows this Facebook app). */
const allSet: SocialLoginSettings = {
  googleWebClientId: '1234-web.apps.googleusercontent.com',
  facebookAppId: 'demo-facebook-app',
  facebookClientToken: 'fb-client-token',
  appleEnabled: true,
};

/**
 * Taken from the plugin's own signature, so a changed answer shape is caught by the type check of
 * the table below.
 */
type LoginAnswer = Awaited<ReturnType<SocialLoginPlugin['login']>>;

/** The sign-in plugin at its boundary: each login answers with `answer` (or fails with it). */
function pluginAnswering(answer: () => Promise<LoginAnswer>) {
  // The mocks are made anew on each call, so call counts start at zero in every test.
  const api = {
    initialize: vi.fn(async () => undefined),
    login: vi.fn(answer),
    logout: vi.fn(async () => undefined),
  };
  // Typed as both: the adapter needs the plugin's interface, the tests need the mock methods, such
  // as `mockRejectedValueOnce`.
  return api as typeof api & SocialLoginApi;
}

/** The app over the native sign-in: the account controller uses the adapter over the mocked plugin. */
async function appWith(api: SocialLoginApi, settings: SocialLoginSettings = allSet) {
  // The app has to start first, because the controller is built from its storage and platform.
  const a = await startTestApp();
  appNavigator.offAllNamed('/navigation');
  // The offered providers and the adapter come from the same settings, so a blank id affects both
  // alike. The adapter is handed over as a loader function, not as a ready object.
  const socialSignIn = new CapacitorSocialSignIn(configuredProviders(settings), async () => adaptSocialLogin(api, settings));
  // Only the social sign-in of the platform is replaced. The storage is the one in `a`, which is
  // why tests can read the saved token through `a.localStorage`.
  const account = registry.put(AccountController, new AccountController({ localStorage: a.localStorage, platform: { ...a.platform, socialSignIn } }));
  return { a, account };
}

/**
 * Has no email on purpose: the Google row adds it, since that is the one profile field its request
 * carries.
 */
const profile = { familyName: null, givenName: null, id: 'g-1', name: 'Lê Hoàng Nam', imageUrl: null };

interface ProviderCase {
  name: string;
  type: LoginType;
  /**
   * Takes the account as an argument because the table is built before any test has a controller.
   */
  signIn: (account: AccountController) => Promise<boolean>;
  answer: LoginAnswer;
  /** What the plugin is asked. */
  login: unknown;
  endpoint: string;
  /** What the shop server gets: the same as from the demo's scripted provider. */
  sent: Record<string, string>;
  /**
   * Each provider words a cancelled sign-in differently; all of them must end in the same
   * `failureToast` as a network error.
   */
  cancel: Error;
  failureToast: string;
  /**
   * The settings are laid over `allSet`, so a row blanks one value only. For Facebook the app id
   * stays set and the missing client token alone is enough to turn the provider off.
   */
  notConfigured: { settings: Partial<SocialLoginSettings>; toast: string };
  /** The provider the plugin signs out of at logout (none for Apple). */
  signsOut: 'google' | 'facebook' | null;
}

/**
 * Rows are also used by position further down: 0 is Google, 1 Facebook, 2 Apple. Add new ones at
 * the end.
 */
const providers: ProviderCase[] = [
  {
    name: 'Google',
    type: LoginType.google,
    // The body is compared by exact key, so the spelling `accesToken` is part of what the server
    // expects. Unlike the other two, this request has no signature.
    signIn: (account) => account.loginWithGoogle(),
    answer: {
      provider: 'google',
      result: {
        responseType: 'online',
        accessToken: { token: 'demo-google-access' },
        idToken: 'eyJ.google',
        profile: { ...profile, email: 'khachhang@gmail.com' },
      },
    },
    login: { provider: 'google', options: {} },
    endpoint: '/account/login-google',
    sent: { accesToken: 'demo-google-access', email: 'khachhang@gmail.com' },
    cancel: new Error('Google Sign-In failed: activity is cancelled by the user.'),
    failureToast: 'Đăng nhập google thất bại',
    notConfigured: { settings: { googleWebClientId: '' }, toast: 'Đăng nhập bằng Google chưa được cấu hình' },
    signsOut: 'google',
  },
  {
    name: 'Facebook',
    type: LoginType.facebook,
    // The signed text is the client id, the signing key and the token, in that order; `app_Id` is
    // sent but not signed.
    signIn: (account) => account.loginWithFacebook(),
    answer: {
      provider: 'facebook',
      result: {
        accessToken: { token: 'demo-facebook-token', applicationId: 'demo-facebook-app', userId: 'fb-1' },
        idToken: null,
        profile: { userID: 'fb-1', email: null, friendIDs: [], birthday: null, ageRange: null, gender: null, location: null, hometown: null, profileURL: null, name: null, imageURL: null },
      },
    },
    login: { provider: 'facebook', options: { permissions: ['email', 'public_profile'] } },
    endpoint: '/account/login-fb',
    sent: {
      access_Token: 'demo-facebook-token',
      app_Id: 'demo-facebook-app',
      client_Id: 'zoq_api',
      signature: sha1(`zoq_api${config.signingKey}demo-facebook-token`),
    },
    cancel: new Error('Login cancelled'),
    failureToast: 'Đăng nhập facebook thất bại',
    notConfigured: { settings: { facebookClientToken: '' }, toast: 'Đăng nhập bằng Facebook chưa được cấu hình' },
    signsOut: 'facebook',
  },
  {
    name: 'Apple',
    type: LoginType.apple,
    // Apple's request is built from the authorization code, not the id token: `demo-apple-code` is
    // both the `code` sent and the end of the signed text.
    signIn: (account) => account.loginWithApple(),
    answer: {
      provider: 'apple',
      result: {
        accessToken: null,
        idToken: 'eyJ.apple',
        profile: { user: 'apple-1', email: null, givenName: null, familyName: null },
        authorizationCode: 'demo-apple-code',
      },
    },
    login: { provider: 'apple', options: { scopes: ['email', 'name'] } },
    endpoint: '/account/login-apple',
    sent: {
      code: 'demo-apple-code',
      app_Id: 'vn.com.zoq.app',
      client_Id: 'zoq_api',
      signature: sha1(`zoq_api${config.signingKey}demo-apple-code`),
    },
    cancel: new Error('The user canceled the authorization attempt.'),
    failureToast: 'Đăng nhập với Apple ID thất bại',
    notConfigured: { settings: { appleEnabled: false }, toast: 'Đăng nhập bằng Apple ID chưa được cấu hình' },
    signsOut: null,
  },
];

describe.each(providers)('$name sign-in through the native plugin', (p) => {
  it('hands the server what the provider gave, signs in and keeps the login type', async () => {
    const api = pluginAnswering(async () => p.answer);
    const { a, account } = await appWith(api);
    expect(await p.signIn(account)).toBe(true);
    expect(api.initialize).toHaveBeenCalledTimes(1);
    expect(api.login).toHaveBeenCalledWith(p.login);
    // Comparing the list of bodies also proves that exactly one request went out.
    expect(standIn.requestsTo(p.endpoint).map((request) => request.body)).toEqual([p.sent]);
    expect(account.isLoggedIn).toBe(true);
    expect(account.loginType).toBe(p.type);
    expect(await a.localStorage.readAccessToken()).not.toBeNull();
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['closed by the customer', () => p.cancel],
    ['failing in the provider', () => new Error('Network error: host unreachable')],
  ])('%s: the failure toast, nothing sent, still signed out', async (_case, error) => {
    // The rejection is created when `login` is called, so no rejected promise exists before
    // something is there to handle it.
    const api = pluginAnswering(() => Promise.reject(error()));
    const { account } = await appWith(api);
    expect(await p.signIn(account)).toBe(false);
    expect(toasts()).toEqual([p.failureToast]);
    expect(standIn.requestsTo(p.endpoint)).toEqual([]);
    expect(account.isLoggedIn).toBe(false);
  });

  it('without its id in the build: says so, and neither the plugin nor the server is asked', async () => {
    const api = pluginAnswering(async () => p.answer);
    const { account } = await appWith(api, { ...allSet, ...p.notConfigured.settings });
    expect(await p.signIn(account)).toBe(false);
    expect(toasts()).toEqual([p.notConfigured.toast]);
    expect(api.initialize).not.toHaveBeenCalled();
    expect(api.login).not.toHaveBeenCalled();
    expect(standIn.requestsTo(p.endpoint)).toEqual([]);
  });

  it(p.signsOut ? `logout signs out of ${p.name} too` : 'logout asks the plugin for nothing', async () => {
    const api = pluginAnswering(async () => p.answer);
    const { account } = await appWith(api);
    await p.signIn(account);
    await account.logout({ withToast: false });
    // The plugin's sign-out follows the logout on its own; without one, a moment shows that none comes.
    if (p.signsOut) await vi.waitFor(() => expect(api.logout).toHaveBeenCalled());
    else await settle();
    // `mock.calls` holds one argument list per call, so `[[{ provider: 'google' }]]` means a
    // single call with a single argument.
    expect(api.logout.mock.calls).toEqual(p.signsOut ? [[{ provider: p.signsOut }]] : []);
  });
});

describe('native sign-in answers that carry less', () => {
  it('a Google sign-in without an access token sends "" and the server decides', async () => {
    const google = providers[0].answer.result as object;
    const api = pluginAnswering(async () => ({ provider: 'google', result: { ...google, accessToken: null } }) as LoginAnswer);
    const { account } = await appWith(api);
    expect(await account.loginWithGoogle()).toBe(false);
    // The request did go out here, so the toast below is the one for a server refusal, not the
    // provider's failure toast.
    expect(standIn.requestsTo('/account/login-google')[0].body).toEqual({ accesToken: '', email: 'khachhang@gmail.com' });
    expect(toasts()).toEqual(['Xác thực thất bại']);
  });

  it('a Facebook token without its application is the configured app\'s', async () => {
    // The whole `accessToken` object is replaced, which drops `applicationId`; the `app_Id` sent
    // can then only come from the settings.
    const api = pluginAnswering(async () => ({
      provider: 'facebook',
      result: { ...(providers[1].answer.result as object), accessToken: { token: 'demo-facebook-token' } },
    }) as LoginAnswer);
    const { account } = await appWith(api);
    expect(await account.loginWithFacebook()).toBe(true);
    expect(standIn.requestsTo('/account/login-fb')[0].body).toMatchObject({ app_Id: 'demo-facebook-app' });
  });

  it.each([
    ['only an access token', { accessToken: { token: 'apple-access-token' } }],
    ['an empty code beside an access token', { accessToken: { token: 'apple-access-token' }, authorizationCode: '' }],
    ['neither', {}],
  ])('an Apple answer with %s: the failure toast, nothing sent, still signed out', async (_case, carried) => {
    // The order of the spreads matters: the code is cleared first, then `carried` may put one
    // back, as the row with an empty code does. With `{}` the row's null access token stays.
    const apple = { ...(providers[2].answer.result as object), authorizationCode: undefined, ...carried };
    const api = pluginAnswering(async () => ({ provider: 'apple', result: apple }) as LoginAnswer);
    const { a, account } = await appWith(api);
    expect(await account.loginWithApple()).toBe(false);
    expect(toasts()).toEqual(['Đăng nhập với Apple ID thất bại']);
    expect(standIn.requestsTo('/account/login-apple')).toEqual([]);
    expect(account.isLoggedIn).toBe(false);
    expect(await a.localStorage.readAccessToken()).toBeNull();
  });

  it('a plugin that cannot start makes the sign-in fail with its toast, and the next tap tries again', async () => {
    const api = pluginAnswering(async () => providers[0].answer);
    // Fails the first call only; the second falls back to the working mock. Two `initialize` calls
    // at the end show that a failed start is not kept.
    api.initialize.mockRejectedValueOnce(new Error('Google Sign-In failed: Client ID is not set'));
    const { account } = await appWith(api);
    expect(await account.loginWithGoogle()).toBe(false);
    expect(toasts()).toEqual(['Đăng nhập google thất bại']);
    expect(await account.loginWithGoogle()).toBe(true);
    expect(api.initialize).toHaveBeenCalledTimes(2);
  });
});

describe('outside the native app', () => {
  it('the plugin is not loaded and every native sign-in fails', async () => {
    // Every id is set, so the rejection cannot come from a missing configuration.
    const signIn = new CapacitorSocialSignIn(configuredProviders(allSet), loadNativeSocialPlugin(allSet));
    await expect(signIn.google.signIn()).rejects.toThrow('native app');
  });
});

describe('provider ids of the build', () => {
  it.each([
    ['every id', allSet, { google: true, facebook: true, apple: true }, ['google', 'facebook', 'apple']],
    ['no ids (Android)', { googleWebClientId: '', facebookAppId: '', facebookClientToken: '', appleEnabled: false }, { google: false, facebook: false, apple: false }, []],
    ['a Facebook app id without its client token', { ...allSet, facebookClientToken: '' }, { google: true, facebook: false, apple: true }, ['google', 'apple']],
  ] as const)('%s: the providers offered and told to the plugin', (_case, settings, offered, initialized) => {
    expect(configuredProviders(settings)).toEqual(offered);
    // The keys are compared in order, so the options must list Google, Facebook, Apple. A provider
    // not offered must have no key at all.
    expect(Object.keys(initializeOptions(settings))).toEqual(initialized);
  });

  it('hands the plugin the ids as set', () => {
    // `appleEnabled` only decides whether the `apple` entry exists; its value is not passed on.
    expect(initializeOptions(allSet)).toEqual({
      google: { webClientId: '1234-web.apps.googleusercontent.com', mode: 'online' },
      facebook: { appId: 'demo-facebook-app', clientToken: 'fb-client-token' },
      apple: { redirectUrl: '', useProperTokenExchange: true },
    });
  });
});
