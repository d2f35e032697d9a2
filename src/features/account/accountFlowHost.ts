/**
 * What the account flows (sign-in, registration, password, deletion, avatar,
 * profile) need of the session holder. `AccountController` offers it and
 * hands itself to the flows; the flows know only this shape, so their code
 * depends on the session and never the other way round.
 */
import type { AccountModel } from '@/core/models/account';
import type { LoginType } from '@/core/models/enums';
import type { LocalStorage } from '@/core/storage/LocalStorage';
import type { PushMessaging } from '@/platform/push';
import type { SocialSignIn } from '@/platform/socialSignIn';
import type { AccountRepository } from './AccountRepository';
import type { AvatarCropper } from './avatar/cropper';

export interface AccountFlowHost {
  readonly accountRepository: AccountRepository;
  readonly social: SocialSignIn;
  readonly push: PushMessaging;
  readonly localStorage: LocalStorage;
  /** The avatar cropper a test gives; otherwise the app's own overlay. */
  readonly cropAvatar: AvatarCropper | undefined;
  readonly currentUser: AccountModel;
  readonly isLoggedIn: boolean;
  setCurrentUser(user: AccountModel): void;
  /** Every sign-in flow starts here, before it talks to any service. */
  beginSignIn(type: LoginType): void;
  /** Keeps the session of an accepted sign-in; true once the account is loaded. */
  enter(token: string, expires: string): Promise<boolean>;
  logout(options?: { withToast?: boolean }): Promise<void>;
  endSession(withToast: boolean, unlinkPush: boolean): Promise<void>;
  linkPushToken(): Promise<void>;
  unlinkPushToken(sessionToken?: string): Promise<void>;
  updateAvatar(file: Blob, fileName: string): Promise<boolean>;
}
