/**
 * The sign-in page's state: the two fields with their live checks, the skip
 * link, and what happens after a successful sign-in.
 */
import { action, makeObservable, observable } from 'mobx';
import { appNavigator } from '@/core/navigation/navigator';
import { Controller, registry } from '@/core/navigation/registry';
import { dialogs, runWithLoading } from '@/core/ui/DialogService';
import { AccountController } from './AccountController';
import type { RegisterArgs } from './RegisterController';
import { FieldErrors, isValidPassword } from './validators';

/** Argument of "/login": present (with or without callback) when the page is opened from the app. */
export interface LoginArgs {
  /** Runs instead of opening the main screen (checkout pops back to "/payment"). */
  onLoggedIn?: () => void;
}

export const LoginTexts = {
  signedIn: 'Đăng nhập thành công',
} as const;

export type SocialProviderKey = 'google' | 'facebook' | 'apple';

export class LoginController extends Controller {
  readonly accountController = registry.find(AccountController);
  userName = '';
  password = '';
  obscurePassword = true;
  userNameError = '';
  passwordError = '';
  showSkipLogin = true;
  onLoggedIn: (() => void) | undefined;
  /** Set before the first await of a sign-in: a double tap or Enter plus click signs in once. */
  private busy = false;

  constructor() {
    super();
    makeObservable(this, {
      userName: observable,
      password: observable,
      obscurePassword: observable,
      userNameError: observable,
      passwordError: observable,
      showSkipLogin: observable,
      startLoginPage: action,
      setUserName: action,
      setPassword: action,
      toggleObscurePassword: action,
      submitLogin: action,
    });
  }

  /** Reads the route argument; run once after the page's first frame. */
  startLoginPage(args: unknown): void {
    if (isLoginArgs(args)) {
      this.showSkipLogin = false;
      this.onLoggedIn = args.onLoggedIn;
    }
  }

  setUserName(text: string): void {
    this.userName = text;
    this.userNameError = text === '' ? FieldErrors.userNameEmpty : '';
  }

  setPassword(text: string): void {
    this.password = text;
    this.passwordError = text !== '' && !isValidPassword(text) ? FieldErrors.passwordRule : '';
  }

  toggleObscurePassword(): void {
    this.obscurePassword = !this.obscurePassword;
  }

  async submitLogin(): Promise<void> {
    if (this.busy || this.passwordError !== '' || this.userNameError !== '') return;
    this.userNameError = this.userName === '' ? FieldErrors.userNameEmpty : '';
    this.passwordError = this.password === '' ? FieldErrors.passwordRule : '';
    if (this.userNameError !== '' || this.passwordError !== '') return;
    const { userName, password } = this;
    await this.guarded(() => this.accountController.loginWithPassword(userName, password));
  }

  async loginWith(provider: SocialProviderKey): Promise<void> {
    const account = this.accountController;
    const flows = {
      google: () => account.loginWithGoogle(),
      facebook: () => account.loginWithFacebook(),
      apple: () => account.loginWithApple(),
    };
    await this.guarded(flows[provider]);
  }

  private async guarded(signIn: () => Promise<boolean>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await runWithLoading(async () => this.onLoginSuccess(await signIn()));
    } finally {
      this.busy = false;
    }
  }

  onLoginSuccess(result: boolean): void {
    if (!result) return;
    if (this.onLoggedIn) {
      this.onLoggedIn();
      return;
    }
    void appNavigator.offAllNamed('/navigation');
    dialogs().showToast(LoginTexts.signedIn);
  }

  openRegister(): void {
    const args: RegisterArgs = { onRegistered: this.onLoggedIn };
    void appNavigator.toNamed('/register', args);
  }

  /** "Bỏ qua đăng nhập": straight to the main screen as a guest. */
  openMainScreen(): void {
    void appNavigator.offAllNamed('/navigation');
  }
}

export function isLoginArgs(value: unknown): value is LoginArgs {
  if (typeof value !== 'object' || value === null) return false;
  const callback = (value as LoginArgs).onLoggedIn;
  return callback === undefined || typeof callback === 'function';
}
