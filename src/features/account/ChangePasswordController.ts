/** The password page's state: two fields checked with the password rule. */
import { action, makeObservable, observable } from 'mobx';
import { Controller, registry } from '@/core/navigation/registry';
import { AccountController } from './AccountController';
import { FieldErrors, isValidPassword } from './validators';

/**
 * Empty text gives no error here, so clearing a field also clears its message while typing;
 * submitChangePassword catches empty fields itself. For example "12345" gives the rule text and ""
 * gives "".
 */
const ruleError = (text: string): string => (text !== '' && !isValidPassword(text) ? FieldErrors.passwordRule : '');

export class ChangePasswordController extends Controller {
  readonly accountController = registry.find(AccountController);
  currentPassword = '';
  newPassword = '';
  obscureCurrentPassword = true;
  obscureNewPassword = true;
  currentPasswordError = '';
  newPasswordError = '';
  /**
   * Not observable: it only guards submitChangePassword and nothing is drawn from it.
   */
  private busy = false;

  constructor() {
    super();
    makeObservable(this, {
      currentPassword: observable,
      newPassword: observable,
      obscureCurrentPassword: observable,
      obscureNewPassword: observable,
      currentPasswordError: observable,
      newPasswordError: observable,
      setCurrentPassword: action,
      setNewPassword: action,
      toggleObscureCurrentPassword: action,
      toggleObscureNewPassword: action,
      submitChangePassword: action,
    });
  }

  setCurrentPassword(text: string): void {
    this.currentPassword = text;
    this.currentPasswordError = ruleError(text);
  }

  setNewPassword(text: string): void {
    this.newPassword = text;
    this.newPasswordError = ruleError(text);
  }

  toggleObscureCurrentPassword(): void {
    this.obscureCurrentPassword = !this.obscureCurrentPassword;
  }

  toggleObscureNewPassword(): void {
    this.obscureNewPassword = !this.obscureNewPassword;
  }

  /** Success signs the customer out (the sign-in page replaces every route). */
  async submitChangePassword(): Promise<void> {
    // Errors left by the setters block the submit. After a submit with empty fields the messages
    // set below also stop the next try here, until typing rewrites them.
    if (this.busy || this.currentPasswordError !== '' || this.newPasswordError !== '') return;
    this.currentPasswordError = this.currentPassword === '' ? FieldErrors.passwordRule : '';
    this.newPasswordError = this.newPassword === '' ? FieldErrors.passwordRule : '';
    if (this.currentPasswordError !== '' || this.newPasswordError !== '') return;
    // Set before the await, so a second tap or Enter during the request returns at the first
    // check.
    this.busy = true;
    try {
      await this.accountController.changePassword(this.currentPassword, this.newPassword);
    } finally {
      // Runs on failure too; otherwise one rejected request would block every later try. Code
      // after an await is outside the MobX action, which is fine for this unobserved field.
      this.busy = false;
    }
  }
}
