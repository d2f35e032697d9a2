import { CapacitorSocialSignIn, type NativeSignInRequest, type NativeSignInResult } from './socialSignIn';

function nativeAnswering(result: Partial<NativeSignInResult>) {
  const requests: NativeSignInRequest[] = [];
  const signIn = new CapacitorSocialSignIn(async () => ({
    signIn: async (request) => {
      requests.push(request);
      return { cancelled: false, ...result };
    },
    signOut: async () => undefined,
  }));
  return { signIn, requests };
}

describe('native social sign-in', () => {
  it('Google: the account with its access token, or null when cancelled', async () => {
    const { signIn } = nativeAnswering({ email: 'khachhang@gmail.com', accessToken: 'ya29.x' });
    const account = await signIn.google.signIn();
    expect(account?.email).toBe('khachhang@gmail.com');
    expect(await account?.authentication()).toEqual({ accessToken: 'ya29.x' });
    expect(await nativeAnswering({ cancelled: true }).signIn.google.signIn()).toBeNull();
  });

  it('Facebook: asks in dialog-only mode for e-mail and public profile; a cancel is a status', async () => {
    const { signIn, requests } = nativeAnswering({ accessToken: 'EAAJ', applicationId: '1234' });
    expect(await signIn.facebook.login(['email', 'public_profile'])).toEqual({
      status: 'success',
      accessToken: { token: 'EAAJ', applicationId: '1234' },
    });
    expect(requests).toEqual([{ provider: 'facebook', permissions: ['email', 'public_profile'], loginBehavior: 'dialogOnly' }]);
    expect(await nativeAnswering({ cancelled: true }).signIn.facebook.login([])).toEqual({ status: 'cancelled' });
  });

  it('Apple: the authorization code; no code fails the request', async () => {
    expect(await nativeAnswering({ authorizationCode: 'c0de' }).signIn.apple.getCredential()).toEqual({ authorizationCode: 'c0de' });
    await expect(nativeAnswering({ cancelled: true }).signIn.apple.getCredential()).rejects.toThrow();
  });

  it('outside the native app the plugin is not loaded and every sign-in fails', async () => {
    const signIn = new CapacitorSocialSignIn();
    await expect(signIn.google.signIn()).rejects.toThrow('native app');
  });
});
