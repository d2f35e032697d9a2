/*
 * Draws the registration form on top of a controller that holds the texts, the errors and the
 * flags. Each keystroke goes to a controller setter that checks the field, and the observer
 * wrapper redraws the page with the resulting error. Sending the form calls submitRegister, which
 * checks everything once more before an account is requested. The page decides nothing itself,
 * neither what is valid nor where the user goes afterwards.
 */
import { observer } from 'mobx-react-lite';
import { useAfterFirstFrame, usePageController, useRouteArgs } from '@/core/navigation/RouteContext';
import { PageScaffold } from '@/core/ui/PageScaffold';
import { AppTextField } from '@/core/ui/AppTextField';
import { PrimaryButton } from '@/core/ui/Buttons';
import { PhoneIcon } from '@/core/ui/icons/pageIcons';
import { AccountForm, FormField, PasswordField, UserNameField } from './forms/FormParts';
import { RegisterController } from './RegisterController';
import styles from './account.module.css';

/** "/register": a new account from a user name, a phone number and a password. */
export const RegisterPage = observer(function RegisterPage() {
  // Handed on unchecked; the controller looks for the callback in it.
  const args = useRouteArgs<unknown>();
  const controller = usePageController(RegisterController, () => new RegisterController());
  // Until this has run, the controller has no callback and a registration would end at
  // "/navigation".
  useAfterFirstFrame(() => controller.startRegisterPage(args));
  // Shared by the form, the phone field's "go" key and the button. Calls that overlap are stopped
  // by the controller's `busy` flag.
  const submit = () => void controller.submitRegister();
  // Both password fields carry the "new-password" hint, which lets a password manager offer a
  // fresh password instead of a stored one. Each has its own visibility flag, so revealing one
  // leaves the other hidden.
  return (
    <PageScaffold title="Đăng ký">
      <AccountForm className={styles.page} onSubmit={submit}>
        <img className={styles.logo} src="/assets/images/logo.svg" alt="ZOQ" />
        <p className={styles.lead}>
          Thông tin cá nhân của bạn sẽ được dùng để điền vào hóa đơn, giúp bạn thanh toán nhanh chóng và dễ dàng
        </p>
        <UserNameField
          value={controller.userName}
          onChange={(text) => controller.setUserName(text)}
          error={controller.userNameError}
        />
        <FormField error={controller.phoneError}>
          <AppTextField
            name="phone"
            hint="Số điện thoại"
            type="tel"
            inputMode="tel"
            value={controller.phone}
            onChange={(text) => controller.setPhone(text)}
            autoComplete="tel"
            enterKeyHint="go"
            onSubmit={submit}
            prefix={<PhoneIcon size={22} />}
          />
        </FormField>
        <PasswordField
          name="new-password"
          hint="Mật khẩu"
          value={controller.password}
          onChange={(text) => controller.setPassword(text)}
          obscured={controller.obscurePassword}
          onToggle={() => controller.toggleObscurePassword()}
          error={controller.passwordError}
          autoComplete="new-password"
        />
        <PasswordField
          name="confirm-password"
          hint="Nhắc lại mật khẩu"
          value={controller.confirmPassword}
          onChange={(text) => controller.setConfirmPassword(text)}
          obscured={controller.obscureConfirmPassword}
          onToggle={() => controller.toggleObscureConfirmPassword()}
          error={controller.confirmPasswordError}
          autoComplete="new-password"
        />
        <PrimaryButton label="Đăng ký" onPressed={submit} />
        <div className={styles.bottomLine}>
          <span>Bạn đã có tài khoản?</span>
          <button type="button" className={styles.link} onClick={() => controller.openLogin()}>
            Đăng nhập
          </button>
        </div>
      </AccountForm>
    </PageScaffold>
  );
});
