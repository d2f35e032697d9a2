/**
 * The blocks the sign-in, registration, password and profile forms are built
 * from: the form itself, a field row (an optional label above, the field or
 * fields, the error line under it) and the password field with its eye button.
 */
import type { MouseEvent, ReactNode } from 'react';
import { AppTextField } from '@/core/ui/AppTextField';
import { dismissKeyboard } from '@/core/ui/callbacks';
import { EyeIcon, EyeOffIcon, LockIcon, PersonIcon } from '@/core/ui/icons/pageIcons';
import styles from './forms.module.css';

const CONTROLS = 'input, textarea, select, button, a, label';

/** A tap outside the form's controls hides the keyboard. */
function hideKeyboardOutsideControls(event: MouseEvent<HTMLElement>): void {
  const target = event.target;
  if (target instanceof Element && target.closest(CONTROLS)) return;
  dismissKeyboard();
}

export interface AccountFormProps {
  children: ReactNode;
  /** The keyboard's action and the form's button; a form without it is never sent by the keyboard. */
  onSubmit?: () => void;
  className?: string;
}

/** A form page's body: the browser's own checks off; a tap outside a control hides the keyboard. */
export function AccountForm({ children, onSubmit, className }: AccountFormProps) {
  return (
    <form
      className={[styles.form, className ?? ''].filter(Boolean).join(' ')}
      noValidate
      onClick={hideKeyboardOutsideControls}
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit?.();
      }}
    >
      {children}
    </form>
  );
}

/** The red line under a field; nothing while the text is empty. */
function FieldError({ text }: { text: string }) {
  if (text === '') return null;
  return (
    <p className={styles.error} role="alert">
      {text}
    </p>
  );
}

export interface FormFieldProps {
  /** The title above the field(s) ("Ngày sinh", "Liên hệ"). */
  label?: string;
  /** Shown under the field(s) while not empty. */
  error?: string;
  children: ReactNode;
  className?: string;
}

/** One row of a form: its label, its field or fields, its error line. */
export function FormField({ label, error = '', children, className }: FormFieldProps) {
  return (
    <div className={[styles.field, className ?? ''].filter(Boolean).join(' ')}>
      {label !== undefined && <span className={styles.label}>{label}</span>}
      <div className={styles.fields}>{children}</div>
      <FieldError text={error} />
    </div>
  );
}

export interface UserNameFieldProps {
  value: string;
  onChange: (text: string) => void;
  error: string;
}

/** The user name row of the sign-in and registration forms: person icon, the text, the error line. */
export function UserNameField({ value, onChange, error }: UserNameFieldProps) {
  return (
    <FormField error={error}>
      <AppTextField
        name="username"
        hint="Tên đăng nhập"
        value={value}
        onChange={onChange}
        autoComplete="username"
        prefix={<PersonIcon size={22} />}
      />
    </FormField>
  );
}

export interface PasswordFieldProps {
  hint: string;
  value: string;
  onChange: (text: string) => void;
  /** The characters are hidden. */
  obscured: boolean;
  /** The eye button: shows or hides the characters. */
  onToggle: () => void;
  error: string;
  /** "current-password" or "new-password": the browser never fills these from storage by itself. */
  autoComplete: 'current-password' | 'new-password';
  enterKeyHint?: 'go' | 'next' | 'done';
  onSubmit?: () => void;
  name: string;
}

/** A password row: lock icon, the hidden or shown text, the eye button, the error line. */
export function PasswordField(props: PasswordFieldProps) {
  const { hint, value, onChange, obscured, onToggle, error, autoComplete, enterKeyHint = 'next', onSubmit, name } = props;
  return (
    <FormField error={error}>
      <AppTextField
        name={name}
        hint={hint}
        value={value}
        onChange={onChange}
        obscure={obscured}
        autoComplete={autoComplete}
        enterKeyHint={enterKeyHint}
        onSubmit={onSubmit ? () => onSubmit() : undefined}
        prefix={<LockIcon size={22} />}
        suffix={
          <button
            type="button"
            className={styles.eye}
            aria-label={obscured ? 'Hiện mật khẩu' : 'Ẩn mật khẩu'}
            aria-pressed={!obscured}
            onClick={onToggle}
          >
            {obscured ? <EyeOffIcon size={22} /> : <EyeIcon size={22} />}
          </button>
        }
      />
    </FormField>
  );
}
