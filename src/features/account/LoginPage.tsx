/*
 * Draws the sign-in form and sends each user action to a controller that holds the texts, the
 * error messages and the visibility flags. The page component keeps no state of its own: typing
 * calls a controller setter, and the observer wrapper redraws the form when a value it has read
 * changes. Route arguments reach the controller only after the first frame. The social buttons
 * report a provider key through a single callback, so they know nothing of how a sign-in runs.
 */
import { observer } from 'mobx-react-lite';
import { dialogs } from '@/core/ui/DialogService';
import { useAfterFirstFrame, usePageController, useRouteArgs } from '@/core/navigation/RouteContext';
import { PageScaffold } from '@/core/ui/PageScaffold';
import { PrimaryButton, RoundIconButton } from '@/core/ui/Buttons';
import { LabeledDivider } from '@/core/ui/LabeledDivider';
import { AppleIcon, FacebookIcon, GoogleIcon } from '@/core/ui/icons/pageIcons';
import { AccountForm, PasswordField, UserNameField } from './forms/FormParts';
import { LoginController, type SocialProviderKey } from './LoginController';
import styles from './account.module.css';

/** "/login": user name and password, the social buttons and the way to registration. */
export const LoginPage = observer(function LoginPage() {
  // Typed as unknown, so the page assumes nothing about the shape of the arguments and leaves
  // their checking to the controller.
  const args = useRouteArgs<unknown>();
  const controller = usePageController(LoginController, () => new LoginController());
  // The first render shows the controller's initial state; what the arguments change, the skip
  // link for example, can only appear afterwards.
  useAfterFirstFrame(() => controller.startLoginPage(args));
  // The form, the password field's "go" key and the button all lead to submitLogin. `void` drops
  // the promise, as the handlers have no use for it.
  return (
    <PageScaffold title="Đăng nhập">
      <AccountForm className={styles.page} onSubmit={() => void controller.submitLogin()}>
        <img className={styles.logo} src="/assets/images/logo.svg" alt="ZOQ" />
        <p className={styles.lead}>
          Nếu chưa có tài khoản, hãy{' '}
          <button type="button" className={styles.link} onClick={() => controller.openRegister()}>
            Đăng ký
          </button>{' '}
          ngay! Để có thể nhận được các ưu đãi đặc biệt cho riêng bạn.
        </p>
        <UserNameField
          value={controller.userName}
          onChange={(text) => controller.setUserName(text)}
          error={controller.userNameError}
        />
        <PasswordField
          name="password"
          hint="Mật khẩu"
          value={controller.password}
          onChange={(text) => controller.setPassword(text)}
          obscured={controller.obscurePassword}
          onToggle={() => controller.toggleObscurePassword()}
          error={controller.passwordError}
          autoComplete="current-password"
          enterKeyHint="go"
          onSubmit={() => void controller.submitLogin()}
        />
        <PrimaryButton label="Đăng nhập" onPressed={() => void controller.submitLogin()} />
        <LabeledDivider label="Hoặc đăng nhập bằng" />
        <SocialLoginButtons onLogin={(provider) => void controller.loginWith(provider)} />
        {controller.showSkipLogin && (
          <button type="button" className={styles.skip} onClick={() => controller.openMainScreen()}>
            Bỏ qua đăng nhập
          </button>
        )}
      </AccountForm>
    </PageScaffold>
  );
});

/** Google and Facebook everywhere; Apple ID only on iOS. */
export function SocialLoginButtons({ onLogin }: { onLogin: (provider: SocialProviderKey) => void }) {
  // Asked for on each render. With a platform other than 'ios' the expression below yields false,
  // which React draws as nothing, so two buttons remain.
  const onIos = dialogs().platform === 'ios';
  return (
    <div className={styles.social}>
      <RoundIconButton label="Google" color="#d0011b" onTap={() => onLogin('google')}>
        <GoogleIcon size={20} />
      </RoundIconButton>
      <RoundIconButton label="Facebook" color="#3f5aa8" onTap={() => onLogin('facebook')}>
        <FacebookIcon size={24} />
      </RoundIconButton>
      {onIos && (
        <RoundIconButton label="AppleID" color="#333333" onTap={() => onLogin('apple')}>
          <AppleIcon size={24} />
        </RoundIconButton>
      )}
    </div>
  );
}
