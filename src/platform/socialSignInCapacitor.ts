/**
 * The three sign-in services over the native sign-in plugin, inside the app's
 * shell only: the plugin's adapter (socialSignInNative.ts) is fetched on the
 * first sign-in.
 */
import { loadOnce } from '@/base/loadOnce';
import { isNativeShell } from './nativeShell';
import type {
  AppleSignInClient,
  FacebookAuthClient,
  GoogleSignInClient,
  NativePluginLoader,
  NativeSocialPlugin,
  SocialProvider,
  SocialSignIn,
} from './socialSignIn';
import type { SocialLoginSettings } from './socialSignInNative';

/** Loads the native adapter only inside the native app; the browser never pulls it in. */
export function loadNativeSocialPlugin(settings: SocialLoginSettings): NativePluginLoader {
  return async () => {
    if (!isNativeShell()) throw new Error('Social sign-in needs the native app.');
    const { nativeSocialPlugin } = await import('./socialSignInNative');
    return nativeSocialPlugin(settings);
  };
}

/** Which providers a build with these ids can offer. */
export function configuredProviders(settings: SocialLoginSettings): Record<SocialProvider, boolean> {
  return {
    google: settings.googleWebClientId !== '',
    facebook: settings.facebookAppId !== '' && settings.facebookClientToken !== '',
    apple: settings.appleEnabled,
  };
}

/** The three services over the native plugin, loaded on first use. */
export class CapacitorSocialSignIn implements SocialSignIn {
  // A load that failed is tried again by a later tap.
  private readonly native: () => Promise<NativeSocialPlugin>;

  constructor(
    private readonly configured: Readonly<Record<SocialProvider, boolean>>,
    load: NativePluginLoader,
  ) {
    this.native = loadOnce(load);
  }

  isConfigured(provider: SocialProvider): boolean {
    return this.configured[provider];
  }

  /** Nothing to sign out of with a provider the build is not set up for. */
  private async signOut(provider: SocialProvider): Promise<void> {
    if (this.configured[provider]) await (await this.native()).signOut(provider);
  }

  readonly google: GoogleSignInClient = {
    signIn: async () => {
      const result = await (await this.native()).signIn({ provider: 'google' });
      if (result.cancelled || result.email === undefined) return null;
      const email = result.email;
      const accessToken = result.accessToken;
      return { email, authentication: async () => ({ accessToken }) };
    },
    signOut: () => this.signOut('google'),
  };

  readonly facebook: FacebookAuthClient = {
    login: async (permissions) => {
      const result = await (await this.native()).signIn({ provider: 'facebook', permissions, loginBehavior: 'dialogOnly' });
      if (result.cancelled) return { status: 'cancelled' };
      if (result.accessToken === undefined || result.applicationId === undefined) {
        return { status: result.status ?? 'failed' };
      }
      return {
        status: result.status ?? 'success',
        accessToken: { token: result.accessToken, applicationId: result.applicationId },
      };
    },
    logOut: () => this.signOut('facebook'),
  };

  readonly apple: AppleSignInClient = {
    getCredential: async () => {
      const result = await (await this.native()).signIn({ provider: 'apple', scopes: ['email', 'name'] });
      if (result.cancelled || !result.authorizationCode) throw new Error('Apple ID sign-in gave no code.');
      return { authorizationCode: result.authorizationCode };
    },
  };
}
