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

export interface SocialSignIn {
  google: GoogleSignInClient;
  facebook: FacebookAuthClient;
  apple: AppleSignInClient;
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
