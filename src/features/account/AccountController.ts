/**
 * The session: who is signed in (`currentUser`, id -1 for nobody), how, and the
 * keeping of the token on the device.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { appNavigator } from '@/core/navigation/navigator';
import { Controller, registry } from '@/core/navigation/registry';
import { HttpStatusException, isApiException } from '@/core/api/exceptions';
import { emptyAccount, type AccountModel, type UpdateInfoParams } from '@/core/models/account';
import { toEpochMs, tryParseDate } from '@/core/models/dates';
import { LoginType } from '@/core/models/enums';
import type { LocalStorage } from '@/core/storage/LocalStorage';
import { dialogs, DialogTexts, type SessionPort } from '@/core/ui/DialogService';
import { loadOnce } from '@/base/loadOnce';
import { CartRepository } from '@/features/cart/CartRepository';
import type { Platform } from '@/platform';
import type { ImagePicker } from '@/platform/imagePicker';
import type { PushMessaging } from '@/platform/push';
import type { SocialSignIn } from '@/platform/socialSignIn';
import { AccountRepository } from './AccountRepository';
import type { AvatarCropper } from './avatar/cropper';

/** The account pages' flows, fetched once: every page that offers one loads them with its own code (see routes). */
export const accountFlows = loadOnce(() => import('./accountFlows'));

export const AccountTexts = {
  loggedOut: 'Bạn đã đăng xuất!',
  loadFailed: 'Tải thông tin tài khoản thất bại',
} as const;

/** Delay before the signed-out user replaces the old one after logout. */
export const RESET_USER_DELAY_MS = 1000;

export interface AccountControllerDeps {
  localStorage: LocalStorage;
  platform: Pick<Platform, 'socialSignIn' | 'push' | 'imagePicker'>;
  /** The square cropper of the avatar; the app's own overlay unless a test gives another. */
  cropAvatar?: AvatarCropper;
}

export class AccountController extends Controller implements SessionPort {
  readonly accountRepository = registry.find(AccountRepository);
  readonly social: SocialSignIn;
  readonly localStorage: LocalStorage;
  readonly push: PushMessaging;
  readonly imagePicker: ImagePicker;
  /** The avatar cropper a test gives; otherwise the app's own overlay. */
  readonly cropAvatar: AvatarCropper | undefined;
  loginType: LoginType = LoginType.normal;
  currentUser: AccountModel = emptyAccount();
  private resetTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * The session now in force, bumped by every sign-in and every logout. An
   * account answer, a failure or a retry that belongs to an older session is
   * dropped, so a late answer never puts another customer in `currentUser`.
   */
  private sessionGeneration = 0;
  /** Bumped when a sign-in flow starts; a logout still finishing leaves the newer sign-in's client alone. */
  private signInStarts = 0;
  private avatarBusy = false;

  constructor(deps: AccountControllerDeps) {
    super();
    this.social = deps.platform.socialSignIn;
    this.push = deps.platform.push;
    this.imagePicker = deps.platform.imagePicker;
    this.cropAvatar = deps.cropAvatar;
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
    // A reset still pending from a logout must not undo this sign-in, and the
    // customer of the ended session, still shown, goes now: the current user
    // is always the stored token's, also when this account load fails.
    clearTimeout(this.resetTimer);
    if (this.isLoggedIn) this.setCurrentUser(emptyAccount());
    this.sessionGeneration += 1;
    void this.localStorage.saveAccessToken(token);
    void this.localStorage.saveAccessTokenExpires(expires);
    void this.localStorage.saveLoginType(this.loginType);
    const loaded = await this.loadAccountInfo();
    if (!loaded) dialogs().showToast(AccountTexts.loadFailed);
    return loaded;
  }

  /**
   * Loads the signed-in account of the session in force when it was called;
   * true when `currentUser` now holds it. An answer that arrives after a
   * newer sign-in or a logout changes nothing and shows nothing.
   */
  async loadAccountInfo(session = this.sessionGeneration): Promise<boolean> {
    const stale = () => session !== this.sessionGeneration;
    try {
      const envelope = await this.accountRepository.fetchAccountInfo();
      if (stale()) return false;
      if (envelope.status === 200 && envelope.data) {
        this.setCurrentUser(envelope.data);
        return true;
      }
      return false;
    } catch (error) {
      if (!isApiException(error)) throw error;
      if (stale()) return false;
      if (error instanceof HttpStatusException && error.code === 401 && !this.isLoggedIn) {
        // The server no longer accepts this token: a guest must not keep sending it.
        void this.localStorage.deleteAccessToken();
      }
      dialogs().handleApiError(
        {
          onNoInternetRetry: () => void this.loadAccountInfo(session),
          onRetry: () => void this.loadAccountInfo(session),
          failureMessage: AccountTexts.loadFailed,
        },
        error,
      );
      return false;
    }
  }

  /** Restores a stored, unexpired session; a dead token is deleted. Never reports anything. */
  async restoreLogin(): Promise<void> {
    const session = this.sessionGeneration;
    try {
      const token = await this.localStorage.readAccessToken();
      const expires = await this.localStorage.readAccessTokenExpires();
      // A sign-in or logout meanwhile owns the session now.
      if (!token || session !== this.sessionGeneration) return;
      const expiry = expires === null ? null : tryParseDate(expires);
      if (expiry === null || toEpochMs(expiry) < Date.now()) {
        void this.localStorage.deleteAccessToken();
        return;
      }
      runInAction(() => (this.loginType = this.localStorage.readLoginType()));
      await this.loadAccountInfo(session).catch(() => false);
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
   * Signs out: the cart box, the keywords and the token go at once (a process
   * ended right after finds no session at the next start), the login page
   * comes to the front, the device is untied from the account with the ended
   * session's own copy of the token; the signed-out user replaces the old one
   * a second later, also when the social sign-out fails.
   */
  async logout({ withToast = true }: { withToast?: boolean } = {}): Promise<void> {
    await this.endSession(withToast, true);
  }

  /**
   * Ends the session in force when called: what it ends (login type, token,
   * the sign-ins started so far) is taken before the first wait, so a sign-in
   * started meanwhile is never undone by it.
   */
  async endSession(withToast: boolean, unlinkPush: boolean): Promise<void> {
    this.sessionGeneration += 1;
    const endedType = this.loginType;
    const signInStarts = this.signInStarts;
    void registry.tryFind(CartRepository)?.clearStoredCart();
    void this.localStorage.removeStoredKeywords();
    // Gone from memory now and its deletion started; the untie below sends the copy kept here.
    const endedToken = this.localStorage.takeAccessToken();
    void appNavigator.offAllNamed('/login');
    if (withToast) dialogs().showToast(AccountTexts.loggedOut);
    clearTimeout(this.resetTimer);
    this.resetTimer = setTimeout(() => this.setCurrentUser(emptyAccount()), RESET_USER_DELAY_MS);
    const token = await endedToken;
    if (unlinkPush && token) await this.unlinkPushToken(token);
    // The social client of the ended session signs out, unless a sign-in started since uses it again.
    if (this.signInStarts !== signInStarts && this.loginType === endedType) return;
    try {
      if (endedType === LoginType.facebook) await this.social.facebook.logOut();
      else if (endedType === LoginType.google) await this.social.google.signOut();
    } catch (error) {
      console.warn(`Social sign-out failed (${error instanceof Error ? error.name : 'error'}).`);
    }
  }

  /**
   * The account menu's "Đăng xuất": asks first; only the confirm signs out.
   * The question comes with the account page's flows.
   */
  confirmLogout(): void {
    accountFlows().then(
      (flows) => flows.confirmLogout(this),
      () => dialogs().showToast(DialogTexts.noInternet),
    );
  }

  // ---- Push token of this device (its code comes with the account flows) ----

  /** Ties this device's push token to the account just signed in. Failures are dropped. */
  async linkPushToken(): Promise<void> {
    await (await accountFlows().catch(() => null))?.linkPushToken(this);
  }

  /**
   * Sends the empty token so that pushes for the account stop coming to this
   * device: the account of `sessionToken`, else of the stored session.
   * Signing out never waits long on or fails because of this.
   */
  async unlinkPushToken(sessionToken?: string): Promise<void> {
    await (await accountFlows().catch(() => null))?.unlinkPushToken(this, sessionToken);
  }

  // ---- Sign-in ----

  /** Every sign-in flow starts here, before it talks to any service. */
  beginSignIn(type: LoginType): void {
    this.signInStarts += 1;
    runInAction(() => (this.loginType = type));
  }

  /** Keeps the session of an accepted sign-in and ties the device's push token to it. */
  async enter(token: string, expires: string): Promise<boolean> {
    const entered = await this.saveLogin(token, expires);
    if (entered) void this.linkPushToken();
    return entered;
  }

  // ---- What the account pages offer: sign-in, registration, password, deletion, avatar, profile ----
  // Their code is in accountFlows.ts, which loads with those pages.

  /** The texts as typed, not trimmed. True once signed in. */
  async loginWithPassword(userName: string, password: string): Promise<boolean> {
    return (await accountFlows()).loginWithPassword(this, userName, password);
  }

  async loginWithApple(): Promise<boolean> {
    return (await accountFlows()).loginWithApple(this);
  }

  async loginWithFacebook(): Promise<boolean> {
    return (await accountFlows()).loginWithFacebook(this);
  }

  async loginWithGoogle(): Promise<boolean> {
    return (await accountFlows()).loginWithGoogle(this);
  }

  /**
   * Creates the account, then signs in with the same name and password; the
   * same data a second time after a failed sign-in only signs in.
   */
  async registerAccount(password: string, phone: string, userName: string): Promise<boolean> {
    return (await accountFlows()).registerAccount(this, password, phone, userName);
  }

  /** Success ends the session (no logout toast): the next sign-in uses the new password. */
  async changePassword(current: string, next: string): Promise<boolean> {
    return (await accountFlows()).changePassword(this, current, next);
  }

  /** Deletes the account and signs out. A refusal leaves the customer signed in, device still tied. */
  async deleteAccount(): Promise<boolean> {
    return (await accountFlows()).deleteAccount(this);
  }

  /**
   * Gallery pick, square crop, upload. Cancelling either step changes nothing;
   * a second tap meanwhile is ignored. The chooser opens within the tap itself.
   */
  async pickAndUploadAvatar(): Promise<void> {
    if (this.avatarBusy) return;
    this.avatarBusy = true;
    try {
      const picked = await this.imagePicker.pickImage();
      if (picked) await (await accountFlows()).cropAndUploadAvatar(this, picked);
    } finally {
      this.avatarBusy = false;
    }
  }

  /** Uploads the cropped picture; a failure is reported and its retry sends the same picture again. */
  async updateAvatar(file: Blob, fileName: string): Promise<boolean> {
    return (await accountFlows()).updateAvatar(this, file, fileName);
  }

  /** Saves the profile (also the delivery form's); on success `currentUser` takes the edits. */
  async updateProfile(params: UpdateInfoParams): Promise<boolean> {
    return (await accountFlows()).updateProfile(this, params);
  }
}
