/*
 * Shows the password form and leaves every decision to ChangePasswordController. Each field passes
 * its text to a setter, which stores it and works out the error shown beside it; the eye toggles
 * flip flags on the controller in the same way. Submitting calls the controller, which checks both
 * fields before anything is sent.
 */
import { observer } from 'mobx-react-lite';
import { usePageController } from '@/core/navigation/RouteContext';
import { PageScaffold } from '@/core/ui/PageScaffold';
import { PrimaryButton } from '@/core/ui/Buttons';
import { ChangePasswordController } from './ChangePasswordController';
import { AccountForm, PasswordField } from './forms/FormParts';
import styles from './account.module.css';

/** "/change_pass": the current and the new password; success asks for a new sign-in. */
export const ChangePasswordPage = observer(function ChangePasswordPage() {
  const controller = usePageController(ChangePasswordController, () => new ChangePasswordController());
  // Shared by the form, the new-password field and the button. Should two of them fire for one key
  // press, the controller's busy flag or the errors just set stop the second call.
  const submit = () => void controller.submitChangePassword();
  return (
    <PageScaffold title="Đổi mật khẩu">
      <AccountForm className={styles.passwordPage} onSubmit={submit}>
        <p className={styles.lead}>Sau khi đổi mật khẩu bạn cần đăng nhập lại</p>
        <PasswordField
          name="current-password"
          hint="Mật khẩu hiện tại"
          value={controller.currentPassword}
          onChange={(text) => controller.setCurrentPassword(text)}
          obscured={controller.obscureCurrentPassword}
          onToggle={() => controller.toggleObscureCurrentPassword()}
          error={controller.currentPasswordError}
          autoComplete="current-password"
        />
        <PasswordField
          name="new-password"
          hint="Mật khẩu mới"
          value={controller.newPassword}
          onChange={(text) => controller.setNewPassword(text)}
          obscured={controller.obscureNewPassword}
          onToggle={() => controller.toggleObscureNewPassword()}
          error={controller.newPasswordError}
          autoComplete="new-password"
          onSubmit={submit}
        />
        <PrimaryButton label="Thay đổi" onPressed={submit} />
      </AccountForm>
    </PageScaffold>
  );
});
