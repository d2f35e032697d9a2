/**
 * What the customer does with the account beyond keeping the session: the
 * sign-ins, registration, password change, deletion, avatar and profile.
 * `AccountController` runs them; their code loads with the pages that offer
 * them (see routes), not with the first screen.
 */
import { isApiException } from '@/core/api/exceptions';
import { AccountModel, copyAccountWithProfile, type UpdateInfoParams } from '@/core/models/account';
import { LoginType } from '@/core/models/enums';
import { dialogs, runWithLoading } from '@/core/ui/DialogService';
import type { PickedImage } from '@/platform/imagePicker';
import type { SocialProvider } from '@/platform/socialSignIn';
import { AccountTexts, type AccountController } from './AccountController';
import { avatarFileName, openAvatarCropper } from './avatar/cropper';

const FACEBOOK_PERMISSIONS = ['email', 'public_profile'] as const;

// ---- Sign-in ----

/** The texts as typed, not trimmed. True once signed in. */
export async function loginWithPassword(account: AccountController, userName: string, password: string): Promise<boolean> {
  account.beginSignIn(LoginType.normal);
  try {
    const answer = await account.accountRepository.postLogin(userName, password);
    if (answer.token !== '') return await account.enter(answer.token, answer.expires);
  } catch {
    // A wrong password answered with an error status and an unreachable server look the same.
  }
  dialogs().showToast(AccountTexts.wrongCredentials);
  return false;
}

export async function loginWithApple(account: AccountController): Promise<boolean> {
  if (!socialReady(account, 'apple', AccountTexts.appleNotConfigured)) return false;
  account.beginSignIn(LoginType.apple);
  try {
    const credential = await account.social.apple.getCredential();
    const answer = await account.accountRepository.postLoginApple(credential.authorizationCode);
    return await acceptSocial(account, answer);
  } catch {
    dialogs().showToast(AccountTexts.appleFailed);
    return false;
  }
}

export async function loginWithFacebook(account: AccountController): Promise<boolean> {
  if (!socialReady(account, 'facebook', AccountTexts.facebookNotConfigured)) return false;
  account.beginSignIn(LoginType.facebook);
  try {
    const result = await account.social.facebook.login(FACEBOOK_PERMISSIONS);
    if (result.status === 'success' && result.accessToken) {
      const { token, applicationId } = result.accessToken;
      return await acceptSocial(account, await account.accountRepository.postLoginFacebook(token, applicationId));
    }
  } catch {
    // Reported below with the cancelled and failed logins.
  }
  dialogs().showToast(AccountTexts.facebookFailed);
  return false;
}

export async function loginWithGoogle(account: AccountController): Promise<boolean> {
  if (!socialReady(account, 'google', AccountTexts.googleNotConfigured)) return false;
  account.beginSignIn(LoginType.google);
  try {
    const google = await account.social.google.signIn();
    if (google) {
      const authentication = await google.authentication();
      const answer = await account.accountRepository.postLoginGoogle(authentication.accessToken ?? '', google.email);
      return await acceptSocial(account, answer);
    }
  } catch {
    // Reported below with the cancelled sign-in.
  }
  dialogs().showToast(AccountTexts.googleFailed);
  return false;
}

/** A build without the provider's ids says so at once instead of failing inside the provider. */
function socialReady(account: AccountController, provider: SocialProvider, notConfigured: string): boolean {
  if (account.social.isConfigured(provider)) return true;
  dialogs().showToast(notConfigured);
  return false;
}

/** An accepted social answer carries both the token and its expiry; anything else is refused. */
async function acceptSocial(
  account: AccountController,
  answer: { errorcode: number; accessToken?: string; expires?: string },
): Promise<boolean> {
  if (answer.errorcode === 200 && answer.accessToken && answer.expires) {
    return account.enter(answer.accessToken, answer.expires);
  }
  dialogs().showToast(AccountTexts.verifyFailed);
  return false;
}

// ---- Registration ----

/**
 * Creates the account, then signs in with the same name and password. When
 * the account was created but the sign-in failed, the same data a second
 * time only signs in: the account is not created twice.
 */
export async function registerAccount(account: AccountController, password: string, phone: string, userName: string): Promise<boolean> {
  const created = account.createdAccount;
  const alreadyCreated =
    created !== null && created.userName === userName && created.password === password && created.phone === phone;
  if (!alreadyCreated) {
    try {
      const answer = await account.accountRepository.postCreateAccount(userName, password, phone);
      if (answer.status !== 200) {
        dialogs().showToast(answer.message || AccountTexts.registerFailed);
        return false;
      }
    } catch (error) {
      if (!isApiException(error)) throw error;
      dialogs().showToast(AccountTexts.registerFailed);
      return false;
    }
    account.createdAccount = { userName, password, phone };
  }
  const entered = await loginWithPassword(account, userName, password);
  if (entered) account.createdAccount = null;
  return entered;
}

// ---- Password ----

/**
 * Sends the change under the loading overlay and reports after it has
 * closed. Success ends the session (no logout toast): the next sign-in uses
 * the new password. Request failures go to the error dialog, whose retry
 * runs this whole operation again.
 */
export async function changePassword(account: AccountController, current: string, next: string): Promise<boolean> {
  let outcome: { status: number } | { error: unknown };
  try {
    outcome = await runWithLoading(() => account.accountRepository.postChangePassword(current, next));
  } catch (error) {
    outcome = { error };
  }
  if ('error' in outcome) {
    if (!isApiException(outcome.error)) throw outcome.error;
    const again = () => void changePassword(account, current, next);
    dialogs().handleApiError(
      { onNoInternetRetry: again, onRetry: again, failureMessage: AccountTexts.passwordFailed },
      outcome.error,
    );
    return false;
  }
  if (outcome.status !== 200) {
    dialogs().showToast(AccountTexts.passwordFailed);
    return false;
  }
  dialogs().showToast(AccountTexts.passwordChanged);
  await account.logout({ withToast: false });
  return true;
}

// ---- Account deletion ----

/** Deletes the account and signs out. A refusal leaves the customer signed in, device still tied. */
export async function deleteAccount(account: AccountController): Promise<boolean> {
  return runWithLoading(async () => {
    await account.unlinkPushToken();
    try {
      const answer = await account.accountRepository.postDeleteAccount();
      if (answer.status === 200) {
        dialogs().showToast(AccountTexts.deleted);
        void account.endSession(false, false);
        return true;
      }
      dialogs().showToast(answer.message || AccountTexts.deleteFailed);
    } catch (error) {
      if (!isApiException(error)) throw error;
      dialogs().showToast(AccountTexts.deleteFailed);
    }
    void account.linkPushToken();
    return false;
  });
}

// ---- Avatar ----

/** The square crop of the picked picture, then its upload; a cancelled crop sends nothing. */
export async function cropAndUploadAvatar(account: AccountController, picked: PickedImage): Promise<void> {
  const cropped = await (account.cropAvatar ?? openAvatarCropper)(picked);
  if (!cropped) return;
  await account.updateAvatar(cropped, avatarFileName(picked.name));
}

/**
 * Uploads the cropped picture under the loading overlay and reports after it
 * has closed: the new picture, a failure toast, or the error dialog (no
 * connection, session expired) whose retry sends the same picture again.
 */
export async function updateAvatar(account: AccountController, file: Blob, fileName: string): Promise<boolean> {
  let path: string;
  try {
    path = await runWithLoading(() => account.accountRepository.uploadAvatar(file, fileName));
  } catch (error) {
    if (!isApiException(error)) throw error;
    const again = () => void updateAvatar(account, file, fileName);
    dialogs().handleApiError(
      { onNoInternetRetry: again, onRetry: again, failureMessage: AccountTexts.avatarFailed },
      error,
    );
    // The dialog is not shown to a guest; the toast then says it.
    if (!account.isLoggedIn) dialogs().showToast(AccountTexts.avatarFailed);
    return false;
  }
  if (path === '') {
    dialogs().showToast(AccountTexts.avatarFailed);
    return false;
  }
  account.setCurrentUser(new AccountModel({ ...account.currentUser, avatarUrlApp: path }));
  dialogs().showToast(AccountTexts.avatarSaved);
  return true;
}

// ---- Profile (also saved by the delivery form) ----

/** Saves the profile; on success `currentUser` takes the edits. Failures are toasts. */
export async function updateProfile(account: AccountController, params: UpdateInfoParams): Promise<boolean> {
  return runWithLoading(async () => {
    try {
      const answer = await account.accountRepository.postUpdateInfo(params);
      if (answer.status === 200 && answer.data) {
        dialogs().showToast(AccountTexts.profileSaved);
        account.setCurrentUser(copyAccountWithProfile(account.currentUser, params));
        return true;
      }
      dialogs().showToast(answer.message || AccountTexts.profileFailed);
    } catch (error) {
      if (!isApiException(error)) throw error;
      dialogs().showToast(AccountTexts.profileFailed);
    }
    return false;
  });
}
