/**
 * The registration page's state: four fields with live checks; a new account
 * is created and signed in at once.
 */
import { action, makeObservable, observable } from 'mobx';
import { appNavigator } from '@/core/navigation/navigator';
import { Controller, registry } from '@/core/navigation/registry';
import { dialogs, runWithLoading } from '@/core/ui/DialogService';
import { AccountController } from './AccountController';
import { FieldErrors, isValidPassword, isValidPhone } from './validators';

/** Argument of "/register": the sign-in page passes its own callback on. */
export interface RegisterArgs {
  /**
   * Replaces the move to "/navigation" after a successful registration; the success toast is shown
   * either way.
   */
  onRegistered?: () => void;
}

export const RegisterTexts = {
  registered: 'Đăng ký thành công',
} as const;

/**
 * Each setter stores its text and checks it at once, where an empty error string means nothing to
 * report. submitRegister builds on those errors, adds the checks for fields that were never
 * touched and passes on to registerAndEnter.
 */
export class RegisterController extends Controller {
  readonly accountController = registry.find(AccountController);
  userName = '';
  password = '';
  confirmPassword = '';
  phone = '';
  obscurePassword = true;
  obscureConfirmPassword = true;
  userNameError = '';
  passwordError = '';
  confirmPasswordError = '';
  phoneError = '';
  onRegistered: (() => void) | undefined;
  /**
   * Left out of the observables because nothing is drawn from it; it only blocks a second
   * submission while one is running.
   */
  private busy = false;

  constructor() {
    super();
    // An action covers an async method only up to its first await. submitRegister writes all its
    // observables before that point, and a new observable write after it would need an action of
    // its own.
    makeObservable(this, {
      userName: observable,
      password: observable,
      confirmPassword: observable,
      phone: observable,
      obscurePassword: observable,
      obscureConfirmPassword: observable,
      userNameError: observable,
      passwordError: observable,
      confirmPasswordError: observable,
      phoneError: observable,
      setUserName: action,
      setPassword: action,
      setConfirmPassword: action,
      setPhone: action,
      toggleObscurePassword: action,
      toggleObscureConfirmPassword: action,
      submitRegister: action,
    });
  }

  startRegisterPage(args: unknown): void {
    // The cast below checks nothing at run time, so the object and the callback are both tested.
    // Anything else leaves onRegistered as it was.
    if (typeof args === 'object' && args !== null) {
      const callback = (args as RegisterArgs).onRegistered;
      if (typeof callback === 'function') this.onRegistered = callback;
    }
  }

  setUserName(text: string): void {
    this.userName = text;
    this.userNameError = text === '' ? FieldErrors.userNameEmpty : '';
  }

  setPhone(text: string): void {
    this.phone = text;
    // A field emptied while typing shows no error yet; submitRegister reports it.
    this.phoneError = text !== '' && !isValidPhone(text) ? FieldErrors.phoneFormat : '';
  }

  setPassword(text: string): void {
    this.password = text;
    this.passwordError = text !== '' && !isValidPassword(text) ? FieldErrors.passwordRule : '';
  }

  /** Typing in the repeat field checks it against the password at once. */
  setConfirmPassword(text: string): void {
    this.confirmPassword = text;
    this.confirmPasswordError = text !== '' && text !== this.password ? FieldErrors.confirmMismatch : '';
  }

  toggleObscurePassword(): void {
    this.obscurePassword = !this.obscurePassword;
  }

  toggleObscureConfirmPassword(): void {
    this.obscureConfirmPassword = !this.obscureConfirmPassword;
  }

  /**
   * The repeat is required and must equal the password when the form is
   * sent: a typo must not become the new password unnoticed.
   */
  async submitRegister(): Promise<void> {
    if (this.busy) return;
    // Errors left by the setters stop the form here. Without this line the empty checks below
    // would wipe them: a malformed phone is not empty, so its error would be reset to ''. The
    // repeat's error is not asked for, because it may be outdated once the password has been
    // edited; it is worked out afresh below.
    if (this.userNameError !== '' || this.phoneError !== '' || this.passwordError !== '') return;
    this.userNameError = this.userName === '' ? FieldErrors.userNameEmpty : '';
    this.phoneError = this.phone === '' ? FieldErrors.phoneFormat : '';
    this.passwordError = this.password === '' ? FieldErrors.passwordRule : '';
    // Two empty fields count as equal here; the line above has already caught the empty password.
    this.confirmPasswordError = this.confirmPassword !== this.password ? FieldErrors.confirmMismatch : '';
    if (this.userNameError || this.phoneError || this.passwordError || this.confirmPasswordError) return;
    this.busy = true;
    try {
      await runWithLoading(() => this.registerAndEnter());
    } finally {
      // Also runs when the registration throws, otherwise the form could not be sent again.
      this.busy = false;
    }
  }

  async registerAndEnter(): Promise<void> {
    // All three arguments are strings, so the compiler would not notice a swapped order: password,
    // phone, user name.
    const entered = await this.accountController.registerAccount(this.password, this.phone, this.userName);
    // The page stays open with its texts, so the user can press the button again.
    if (!entered) return;
    if (this.onRegistered) this.onRegistered();
    else void appNavigator.offAllNamed('/navigation');
    dialogs().showToast(RegisterTexts.registered);
  }

  /** "Đăng nhập": the sign-in page alone, with its skip link. */
  openLogin(): void {
    void appNavigator.offAllNamed('/login');
  }
}
