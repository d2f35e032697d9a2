/**
 * The session: who is signed in (`currentUser`, id -1 for nobody), how, and the
 * keeping of the token on the device.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { appNavigator } from '@/app/navigator';
import { Controller, registry } from '@/app/registry';
import { HttpStatusException, isApiException } from '@/core/api/exceptions';
import { copyAccountWithProfile, emptyAccount, type AccountModel, type UpdateInfoParams } from '@/core/models/account';
import { toEpochMs, tryParseDate } from '@/core/models/dates';
import { LoginType } from '@/core/models/enums';
import type { LocalStorage } from '@/core/storage/LocalStorage';
import { dialogs, runWithLoading, type SessionPort } from '@/core/ui/DialogService';
import { CartRepository } from '@/features/cart/CartRepository';
import type { Platform } from '@/platform';
import type { SocialSignIn } from '@/platform/socialSignIn';
import { AccountRepository } from './AccountRepository';

export const AccountTexts = {
  loggedOut: 'Bạn đã đăng xuất!',
  loadFailed: 'Tải thông tin tài khoản thất bại',
  profileSaved: 'Cập nhật thông tin thành công',
  profileFailed: 'Cập nhật thông tin thất bại',
} as const;

/** Delay before the signed-out user replaces the old one after logout. */
export const RESET_USER_DELAY_MS = 1000;

export interface AccountControllerDeps {
  localStorage: LocalStorage;
  platform: Pick<Platform, 'socialSignIn'>;
}

export class AccountController extends Controller implements SessionPort {
  readonly accountRepository = registry.find(AccountRepository);
  readonly social: SocialSignIn;
  readonly localStorage: LocalStorage;
  loginType: LoginType = LoginType.normal;
  currentUser: AccountModel = emptyAccount();
  private resetTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(deps: AccountControllerDeps) {
    super();
    this.social = deps.platform.socialSignIn;
    this.localStorage = deps.localStorage;
    makeObservable(this, { currentUser: observable.ref, loginType: observable, setCurrentUser: action });
  }

  override onInit(): void {
    dialogs().session = this;
  }

  override onClose(): void {
    if (dialogs().session === this) dialogs().session = null;
    clearTimeout(this.resetTimer);
  }

  get isLoggedIn(): boolean {
    return this.currentUser.id !== -1;
  }

  /** The dialogs' view of the session. */
  get signedIn(): boolean {
    return this.isLoggedIn;
  }

  setCurrentUser(user: AccountModel): void {
    this.currentUser = user;
  }

  /**
   * Keeps the new session and loads the account. False when the account could
   * not be loaded: the customer is then told so instead of seeing a sign-in
   * that left them signed out.
   */
  async saveLogin(token: string, expires: string): Promise<boolean> {
    // A reset still pending from a logout must not undo this sign-in.
    clearTimeout(this.resetTimer);
    void this.localStorage.saveAccessToken(token);
    void this.localStorage.saveAccessTokenExpires(expires);
    void this.localStorage.saveLoginType(this.loginType);
    const loaded = await this.loadAccountInfo();
    if (!loaded) dialogs().showToast(AccountTexts.loadFailed);
    return loaded;
  }

  /** Loads the signed-in account; true when `currentUser` now holds it. */
  async loadAccountInfo(): Promise<boolean> {
    try {
      const envelope = await this.accountRepository.fetchAccountInfo();
      if (envelope.status === 200 && envelope.data) {
        this.setCurrentUser(envelope.data);
        return true;
      }
      return false;
    } catch (error) {
      if (!isApiException(error)) throw error;
      if (error instanceof HttpStatusException && error.code === 401 && !this.isLoggedIn) {
        // The server no longer accepts this token: a guest must not keep sending it.
        void this.localStorage.deleteAccessToken();
      }
      dialogs().handleApiError(
        {
          onNoInternetRetry: () => void this.loadAccountInfo(),
          onRetry: () => void this.loadAccountInfo(),
          failureMessage: AccountTexts.loadFailed,
        },
        error,
      );
      return false;
    }
  }

  /** Restores a stored, unexpired session; a dead token is deleted. Never reports anything. */
  async restoreLogin(): Promise<void> {
    try {
      const token = await this.localStorage.readAccessToken();
      const expires = await this.localStorage.readAccessTokenExpires();
      if (!token) return;
      const expiry = expires === null ? null : tryParseDate(expires);
      if (expiry === null || toEpochMs(expiry) < Date.now()) {
        void this.localStorage.deleteAccessToken();
        return;
      }
      runInAction(() => (this.loginType = this.localStorage.readLoginType()));
      await this.loadAccountInfo().catch(() => false);
    } finally {
      this.finishRestore();
    }
  }

  // --- Push notifications ---

  private finishRestore: () => void = () => undefined;
  /**
   * Settles once the start-up session restore has finished, whether it signed
   * the customer in or not. A push that started the app waits for it, so a
   * signed-in customer is not taken for a guest while the account still loads.
   */
  readonly sessionRestored: Promise<void> = new Promise((resolve) => (this.finishRestore = resolve));

  /** Registers the device's push token; a failed request is dropped (the next start sends it again). */
  async sendFcmToken(token: string): Promise<void> {
    try {
      await this.accountRepository.postFirebaseToken(token);
    } catch (error) {
      if (!isApiException(error)) throw error;
    }
  }

  /**
   * Signs out: the cart box, the keywords and the token go at once, the login
   * page comes to the front, and the signed-out user replaces the old one a
   * second later — also when the social sign-out fails.
   */
  async logout({ withToast = true }: { withToast?: boolean } = {}): Promise<void> {
    void registry.tryFind(CartRepository)?.clearStoredCart();
    void this.localStorage.removeStoredKeywords();
    void this.localStorage.deleteAccessToken();
    void appNavigator.offAllNamed('/login');
    if (withToast) dialogs().showToast(AccountTexts.loggedOut);
    clearTimeout(this.resetTimer);
    this.resetTimer = setTimeout(() => this.setCurrentUser(emptyAccount()), RESET_USER_DELAY_MS);
    try {
      if (this.loginType === LoginType.facebook) await this.social.facebook.logOut();
      else if (this.loginType === LoginType.google) await this.social.google.signOut();
    } catch (error) {
      console.warn(`Social sign-out failed (${error instanceof Error ? error.name : 'error'}).`);
    }
  }

  // Profile save (the profile page, and the delivery form's "save as default").
  /**
   * Saves the profile under the loading overlay and reports by toast only.
   * On success the signed-in account takes the saved fields.
   */
  async updateProfile(params: UpdateInfoParams): Promise<void> {
    await runWithLoading(async () => {
      try {
        const answer = await this.accountRepository.postUpdateInfo(params);
        if (answer.status === 200 && answer.data !== undefined) {
          dialogs().showToast(AccountTexts.profileSaved);
          this.setCurrentUser(copyAccountWithProfile(this.currentUser, params));
        } else {
          dialogs().showToast(answer.message || AccountTexts.profileFailed);
        }
      } catch (error) {
        if (!isApiException(error)) throw error;
        dialogs().showToast(AccountTexts.profileFailed);
      }
    });
  }
}
