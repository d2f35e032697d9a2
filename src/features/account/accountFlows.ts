/**
 * What the customer does with the account beyond keeping the session: the
 * sign-ins, registration, password change, deletion, avatar and profile.
 * `AccountController` runs them; their code loads with the pages that offer
 * them (see routes), not with the first screen.
 */
import { waitAtMost } from '@/base/waitAtMost';
import { isApiException } from '@/core/api/exceptions';
import { AccountModel, type UpdateInfoParams } from '@/core/models/account';
import { copyAccountWithProfile } from '@/core/models/accountEdits';
import { LoginType } from '@/core/models/enums';
import { dialogs, runWithLoading } from '@/core/ui/DialogService';
import type { PickedImage } from '@/platform/imagePicker';
import type { SocialProvider } from '@/platform/socialSignIn';
import type { AccountFlowHost } from './accountFlowHost';
import { avatarFileName, openAvatarCropper } from './avatar/cropper';
import type { VerifyFacebookResponse } from './models';

/** What the account pages' flows tell the customer. */
export const FlowTexts = {
  wrongCredentials: 'Tài khoản hoặc mật khẩu không chính xác',
  verifyFailed: 'Xác thực thất bại',
  appleFailed: 'Đăng nhập với Apple ID thất bại',
  facebookFailed: 'Đăng nhập facebook thất bại',
  googleFailed: 'Đăng nhập google thất bại',
  appleNotConfigured: 'Đăng nhập bằng Apple ID chưa được cấu hình',
  facebookNotConfigured: 'Đăng nhập bằng Facebook chưa được cấu hình',
  googleNotConfigured: 'Đăng nhập bằng Google chưa được cấu hình',
  registerFailed: 'Đăng ký thất bại',
  profileSaved: 'Cập nhật thông tin thành công',
  profileFailed: 'Cập nhật thông tin thất bại',
  deleted: 'Xóa tài khoản thành công',
  deleteFailed: 'Xóa tài khoản thất bại',
  avatarSaved: 'Cập nhật ảnh dại diện thành công',
  avatarFailed: 'Cập nhật ảnh dại diện thất bại',
  passwordChanged: 'Thay đổi mật khẩu thành công',
  passwordFailed: 'Thay đổi mật khẩu thất bại',
} as const;

const FACEBOOK_PERMISSIONS = ['email', 'public_profile'] as const;

// ---- Session: the logout question and this device's push token ----

export const SessionTexts = {
  logoutQuestion: 'Bạn có chắc chắn về việc đăng xuất',
  logoutLabel: 'Đăng xuất',
} as const;

/** Longest wait for the server to untie the device at logout. */
export const PUSH_UNLINK_WAIT_MS = 5000;

/** The account menu's "Đăng xuất": asks first; only the confirm signs out. */
export function confirmLogout(account: AccountFlowHost): void {
  void dialogs().showConfirmDialog({
    message: SessionTexts.logoutQuestion,
    confirmLabel: SessionTexts.logoutLabel,
    onConfirm: () => void account.logout({ withToast: true }),
  });
}

/** Ties this device's push token to the account just signed in. Failures are dropped. */
export async function linkPushToken(account: AccountFlowHost): Promise<void> {
  try {
    const token = await account.push.getToken();
    if (token) await account.accountRepository.postFirebaseToken(token);
  } catch {
    // The next sign-in or start of the main screen sends it again.
  }
}

/**
 * Sends the empty token so that pushes for the account stop coming to this
 * device: the account of `sessionToken`, else of the stored session.
 */
export async function unlinkPushToken(account: AccountFlowHost, sessionToken?: string): Promise<void> {
  const token = sessionToken ?? (await account.localStorage.readAccessToken());
  if (!token) return;
  // Signing out never waits long on or fails because of this.
  await waitAtMost(account.accountRepository.postFirebaseToken('', token), PUSH_UNLINK_WAIT_MS);
}

// ---- Sign-in ----

/** The texts as typed, not trimmed. True once signed in. */
export async function loginWithPassword(account: AccountFlowHost, userName: string, password: string): Promise<boolean> {
  account.beginSignIn(LoginType.normal);
  try {
    const answer = await account.accountRepository.postLogin(userName, password);
    if (answer.token !== '') return await account.enter(answer.token, answer.expires);
  } catch {
    // A wrong password answered with an error status and an unreachable server look the same.
  }
  dialogs().showToast(FlowTexts.wrongCredentials);
  return false;
}

export function loginWithApple(account: AccountFlowHost): Promise<boolean> {
  return socialLogin(account, 'apple', LoginType.apple, FlowTexts.appleNotConfigured, FlowTexts.appleFailed, async () => {
    const credential = await account.social.apple.getCredential();
    return account.accountRepository.postLoginApple(credential.authorizationCode);
  });
}

export function loginWithFacebook(account: AccountFlowHost): Promise<boolean> {
  return socialLogin(account, 'facebook', LoginType.facebook, FlowTexts.facebookNotConfigured, FlowTexts.facebookFailed, async () => {
    const result = await account.social.facebook.login(FACEBOOK_PERMISSIONS);
    if (result.status !== 'success' || !result.accessToken) return null;
    const { token, applicationId } = result.accessToken;
    return account.accountRepository.postLoginFacebook(token, applicationId);
  });
}

export function loginWithGoogle(account: AccountFlowHost): Promise<boolean> {
  return socialLogin(account, 'google', LoginType.google, FlowTexts.googleNotConfigured, FlowTexts.googleFailed, async () => {
    const google = await account.social.google.signIn();
    if (!google) return null;
    const authentication = await google.authentication();
    return account.accountRepository.postLoginGoogle(authentication.accessToken ?? '', google.email);
  });
}

/**
 * One provider's sign-in: a build without the provider's ids says so at once
 * instead of failing inside the provider. `ask` gives the server's answer, or
 * null when the customer cancelled; a cancel, a failure and a refused answer
 * each end with their toast.
 */
async function socialLogin(
  account: AccountFlowHost,
  provider: SocialProvider,
  type: LoginType,
  notConfigured: string,
  failed: string,
  ask: () => Promise<VerifyFacebookResponse | null>,
): Promise<boolean> {
  if (!account.social.isConfigured(provider)) {
    dialogs().showToast(notConfigured);
    return false;
  }
  account.beginSignIn(type);
  try {
    const answer = await ask();
    if (answer) return await acceptSocial(account, answer);
  } catch {
    // Reported below with the cancelled sign-in.
  }
  dialogs().showToast(failed);
  return false;
}

/** An accepted social answer carries both the token and its expiry; anything else is refused. */
async function acceptSocial(account: AccountFlowHost, answer: VerifyFacebookResponse): Promise<boolean> {
  if (answer.errorcode === 200 && answer.accessToken && answer.expires) {
    return account.enter(answer.accessToken, answer.expires);
  }
  dialogs().showToast(FlowTexts.verifyFailed);
  return false;
}

// ---- Registration ----

/** What a registration created, so that a second press after a failed sign-in only signs in. */
interface CreatedAccount {
  userName: string;
  password: string;
  phone: string;
}

/** For each account controller, what its last registration created, until that sign-in succeeds. */
const createdAccounts = new WeakMap<AccountFlowHost, CreatedAccount>();

/**
 * Creates the account, then signs in with the same name and password. When
 * the account was created but the sign-in failed, the same data a second
 * time only signs in: the account is not created twice.
 */
export async function registerAccount(account: AccountFlowHost, password: string, phone: string, userName: string): Promise<boolean> {
  const created = createdAccounts.get(account);
  const alreadyCreated =
    created !== undefined && created.userName === userName && created.password === password && created.phone === phone;
  if (!alreadyCreated) {
    try {
      const answer = await account.accountRepository.postCreateAccount(userName, password, phone);
      if (answer.status !== 200) {
        dialogs().showToast(answer.message || FlowTexts.registerFailed);
        return false;
      }
    } catch (error) {
      if (!isApiException(error)) throw error;
      dialogs().showToast(FlowTexts.registerFailed);
      return false;
    }
    createdAccounts.set(account, { userName, password, phone });
  }
  const entered = await loginWithPassword(account, userName, password);
  if (entered) createdAccounts.delete(account);
  return entered;
}

// ---- Password ----

/**
 * Sends the change under the loading overlay and reports after it has
 * closed. Success ends the session (no logout toast): the next sign-in uses
 * the new password. Request failures go to the error dialog, whose retry
 * runs this whole operation again.
 */
export async function changePassword(account: AccountFlowHost, current: string, next: string): Promise<boolean> {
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
      { onNoInternetRetry: again, onRetry: again, failureMessage: FlowTexts.passwordFailed },
      outcome.error,
    );
    return false;
  }
  if (outcome.status !== 200) {
    dialogs().showToast(FlowTexts.passwordFailed);
    return false;
  }
  dialogs().showToast(FlowTexts.passwordChanged);
  await account.logout({ withToast: false });
  return true;
}

// ---- Account deletion ----

/** Deletes the account and signs out. A refusal leaves the customer signed in, device still tied. */
export async function deleteAccount(account: AccountFlowHost): Promise<boolean> {
  return runWithLoading(async () => {
    await account.unlinkPushToken();
    try {
      const answer = await account.accountRepository.postDeleteAccount();
      if (answer.status === 200) {
        dialogs().showToast(FlowTexts.deleted);
        void account.endSession(false, false);
        return true;
      }
      dialogs().showToast(answer.message || FlowTexts.deleteFailed);
    } catch (error) {
      if (!isApiException(error)) throw error;
      dialogs().showToast(FlowTexts.deleteFailed);
    }
    void account.linkPushToken();
    return false;
  });
}

// ---- Avatar ----

/** The square crop of the picked picture, then its upload; a cancelled crop sends nothing. */
export async function cropAndUploadAvatar(account: AccountFlowHost, picked: PickedImage): Promise<void> {
  const cropped = await (account.cropAvatar ?? openAvatarCropper)(picked);
  if (!cropped) return;
  await account.updateAvatar(cropped, avatarFileName(picked.name));
}

/**
 * Uploads the cropped picture under the loading overlay and reports after it
 * has closed: the new picture, a failure toast, or the error dialog (no
 * connection, session expired) whose retry sends the same picture again.
 */
export async function updateAvatar(account: AccountFlowHost, file: Blob, fileName: string): Promise<boolean> {
  let path: string;
  try {
    path = await runWithLoading(() => account.accountRepository.uploadAvatar(file, fileName));
  } catch (error) {
    if (!isApiException(error)) throw error;
    const again = () => void updateAvatar(account, file, fileName);
    dialogs().handleApiError(
      { onNoInternetRetry: again, onRetry: again, failureMessage: FlowTexts.avatarFailed },
      error,
    );
    // The dialog is not shown to a guest; the toast then says it.
    if (!account.isLoggedIn) dialogs().showToast(FlowTexts.avatarFailed);
    return false;
  }
  if (path === '') {
    dialogs().showToast(FlowTexts.avatarFailed);
    return false;
  }
  account.setCurrentUser(new AccountModel({ ...account.currentUser, avatarUrlApp: path }));
  dialogs().showToast(FlowTexts.avatarSaved);
  return true;
}

// ---- Profile (also saved by the delivery form) ----

/** Saves the profile; on success `currentUser` takes the edits. Failures are toasts. */
export async function updateProfile(account: AccountFlowHost, params: UpdateInfoParams): Promise<boolean> {
  return runWithLoading(async () => {
    try {
      const answer = await account.accountRepository.postUpdateInfo(params);
      if (answer.status === 200 && answer.data) {
        dialogs().showToast(FlowTexts.profileSaved);
        account.setCurrentUser(copyAccountWithProfile(account.currentUser, params));
        return true;
      }
      dialogs().showToast(answer.message || FlowTexts.profileFailed);
    } catch (error) {
      if (!isApiException(error)) throw error;
      dialogs().showToast(FlowTexts.profileFailed);
    }
    return false;
  });
}
