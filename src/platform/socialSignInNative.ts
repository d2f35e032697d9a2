/**
 * The native sign-in plugin (@capgo/capacitor-social-login) behind the shape
 * the app asks of it (`NativeSocialPlugin`, socialSignIn.ts). Loaded only
 * inside the native app.
 *
 * What the shop server gets from each provider:
 * - Google: the access token of the sign-in ("" when the provider gave none)
 *   and the account's e-mail;
 * - Facebook: the access token and the application it belongs to;
 * - Apple: the authorization code.
 */
import type { InitializeOptions, SocialLoginPlugin } from '@capgo/capacitor-social-login';
import type { NativeSignInRequest, NativeSignInResult, NativeSocialPlugin, SocialProvider } from './socialSignIn';

/** The provider ids of the build (empty: that provider is not set up). */
export interface SocialLoginSettings {
  googleWebClientId: string;
  facebookAppId: string;
  facebookClientToken: string;
  /** Sign in with Apple is offered on iOS only, where it needs no id of its own. */
  appleEnabled: boolean;
}

export type SocialLoginApi = Pick<SocialLoginPlugin, 'initialize' | 'login' | 'logout'>;

/** The plugin is told only about the providers that are set up. */
export function initializeOptions(settings: SocialLoginSettings): InitializeOptions {
  const options: InitializeOptions = {};
  if (settings.googleWebClientId !== '') {
    options.google = { webClientId: settings.googleWebClientId, mode: 'online' };
  }
  if (settings.facebookAppId !== '' && settings.facebookClientToken !== '') {
    options.facebook = { appId: settings.facebookAppId, clientToken: settings.facebookClientToken };
  }
  if (settings.appleEnabled) {
    // No redirect: the authorization code comes back to the app, which hands it to the shop server.
    options.apple = { redirectUrl: '', useProperTokenExchange: true };
  }
  return options;
}

/** The providers report a closed sign-in screen as a failure whose text says so. */
function isCancellation(error: unknown): boolean {
  const text = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return /cancel/i.test(text);
}

export function adaptSocialLogin(api: SocialLoginApi, settings: SocialLoginSettings): NativeSocialPlugin {
  let initialized: Promise<void> | null = null;
  const ready = (): Promise<void> => {
    initialized ??= api.initialize(initializeOptions(settings)).catch((error: unknown) => {
      initialized = null; // a later tap may try again
      throw error;
    });
    return initialized;
  };

  async function signIn(request: NativeSignInRequest): Promise<NativeSignInResult> {
    switch (request.provider) {
      case 'google': {
        // The standard sign-in with no extra scopes.
        const { result } = await api.login({ provider: 'google', options: {} });
        if (result.responseType !== 'online') return { cancelled: false };
        return {
          cancelled: false,
          email: result.profile.email ?? undefined,
          accessToken: result.accessToken?.token ?? undefined,
        };
      }
      case 'facebook': {
        // The plugin has no dialog-only mode: it uses the Facebook app when one is installed, else its dialog.
        const { result } = await api.login({ provider: 'facebook', options: { permissions: [...request.permissions] } });
        const token = result.accessToken;
        if (!token?.token) return { cancelled: false, status: 'failed' };
        return {
          cancelled: false,
          status: 'success',
          accessToken: token.token,
          // A token always belongs to the app it was issued for: this build's.
          applicationId: token.applicationId || settings.facebookAppId,
        };
      }
      case 'apple': {
        const { result } = await api.login({ provider: 'apple', options: { scopes: [...request.scopes] } });
        // Only the authorization code proves the sign-in to the shop server; an
        // access token is never sent in its place (without a code the sign-in fails).
        return { cancelled: false, authorizationCode: result.authorizationCode || undefined };
      }
    }
  }

  return {
    async signIn(request) {
      await ready();
      try {
        return await signIn(request);
      } catch (error) {
        if (isCancellation(error)) return { cancelled: true, status: 'cancelled' };
        throw error;
      }
    },
    async signOut(provider: SocialProvider) {
      await ready();
      await api.logout({ provider });
    },
  };
}

let plugin: NativeSocialPlugin | null = null;

export async function nativeSocialPlugin(settings: SocialLoginSettings): Promise<NativeSocialPlugin> {
  if (!plugin) {
    const { SocialLogin } = await import('@capgo/capacitor-social-login');
    plugin = adaptSocialLogin(SocialLogin, settings);
  }
  return plugin;
}
