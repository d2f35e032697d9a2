/**
 * The three social sign-in services. The app needs only what it sends to the
 * shop server (codes, tokens, an e-mail) and a sign-out; the doubles below are
 * scripted by the tests and answer as a real provider would in the demo.
 */

export interface GoogleAccount {
  email: string;
  /** The account's tokens; `accessToken` may be missing. */
  authentication(): Promise<{ accessToken?: string }>;
}

export interface GoogleSignInClient {
  /** The chosen account, or null when the customer cancelled. */
  signIn(): Promise<GoogleAccount | null>;
  signOut(): Promise<void>;
}

export type FacebookLoginStatus = 'success' | 'cancelled' | 'failed' | 'operationInProgress';

export interface FacebookLoginResult {
  status: FacebookLoginStatus;
  accessToken?: { token: string; applicationId: string };
}

export interface FacebookAuthClient {
  login(permissions: readonly string[]): Promise<FacebookLoginResult>;
  logOut(): Promise<void>;
}

export interface AppleSignInClient {
  /** Requests an Apple ID credential with the e-mail and full-name scopes. */
  getCredential(): Promise<{ authorizationCode: string }>;
}

export type SocialProvider = 'google' | 'facebook' | 'apple';

export interface SocialSignIn {
  google: GoogleSignInClient;
  facebook: FacebookAuthClient;
  apple: AppleSignInClient;
  /** False when the build lacks the provider's ids: its button then says so instead of failing later. */
  isConfigured(provider: SocialProvider): boolean;
}

/**
 * A web page has no sign-in service of the providers' own: every social
 * button of the browser build says the sign-in is not set up, and signing out
 * has nothing to end.
 */
export class NoSocialSignIn implements SocialSignIn {
  isConfigured(): boolean {
    return false;
  }

  readonly google: GoogleSignInClient = {
    signIn: () => Promise.reject(new Error('Google sign-in is not available in a browser.')),
    signOut: async () => undefined,
  };

  readonly facebook: FacebookAuthClient = {
    login: () => Promise.reject(new Error('Facebook sign-in is not available in a browser.')),
    logOut: async () => undefined,
  };

  readonly apple: AppleSignInClient = {
    getCredential: () => Promise.reject(new Error('Sign in with Apple is not available in a browser.')),
  };
}

/** A scripted double of all three services. */
export class FakeSocialSignIn implements SocialSignIn {
  calls: string[] = [];
  googleAnswer: { email: string; accessToken?: string } | null = { email: 'khachhang@gmail.com', accessToken: 'demo-google-access' };
  facebookAnswer: FacebookLoginResult = {
    status: 'success',
    accessToken: { token: 'demo-facebook-token', applicationId: 'demo-facebook-app' },
  };
  appleCode: string | Error = 'demo-apple-code';
  failSignOut = false;
  /** The providers the build is set up for. */
  configured = new Set<SocialProvider>(['google', 'facebook', 'apple']);

  isConfigured(provider: SocialProvider): boolean {
    return this.configured.has(provider);
  }

  readonly google: GoogleSignInClient = {
    signIn: async () => {
      this.calls.push('google.signIn');
      const answer = this.googleAnswer;
      if (!answer) return null;
      return { email: answer.email, authentication: async () => ({ accessToken: answer.accessToken }) };
    },
    signOut: async () => {
      this.calls.push('google.signOut');
      if (this.failSignOut) throw new Error('sign-out failed');
    },
  };

  readonly facebook: FacebookAuthClient = {
    login: async () => {
      this.calls.push('facebook.login');
      return this.facebookAnswer;
    },
    logOut: async () => {
      this.calls.push('facebook.logOut');
      if (this.failSignOut) throw new Error('log-out failed');
    },
  };

  readonly apple: AppleSignInClient = {
    getCredential: async () => {
      this.calls.push('apple.getCredential');
      if (this.appleCode instanceof Error) throw this.appleCode;
      return { authorizationCode: this.appleCode };
    },
  };
}

/**
 * What the native sign-in plugin must offer: one call per provider, answering
 * with the provider's own result; `socialSignInNative.ts` adapts the plugin
 * the app ships with to this shape.
 */

export type NativeSignInRequest =
  /** The standard sign-in, no extra scopes. */
  | { provider: 'google' }
  | { provider: 'facebook'; permissions: readonly string[]; loginBehavior: 'dialogOnly' }
  | { provider: 'apple'; scopes: readonly ('email' | 'name')[] };

export interface NativeSignInResult {
  /** True when the customer closed the provider's screen. */
  cancelled: boolean;
  /** Facebook: the login status when it was not a success. */
  status?: FacebookLoginStatus;
  email?: string;
  accessToken?: string;
  /** Facebook: the application the access token belongs to. */
  applicationId?: string;
  /** Apple: the authorization code. */
  authorizationCode?: string;
}

export interface NativeSocialPlugin {
  signIn(request: NativeSignInRequest): Promise<NativeSignInResult>;
  signOut(provider: SocialProvider): Promise<void>;
}

export type NativePluginLoader = () => Promise<NativeSocialPlugin>;

