/** Building blocks of the account forms: the error line and the password field with its eye button. */
import type { ReactNode } from 'react';
import { AppTextField } from '@/core/ui/AppTextField';
import { EyeIcon, EyeOffIcon, LockIcon } from '@/core/ui/icons/pageIcons';
import styles from './account.module.css';

/**
 * Renders nothing for '', so no empty alert stays in the page; with role="alert" screen readers
 * announce the message when it appears.
 */
export function FieldError({ text, id }: { text: string; id?: string }) {
  if (text === '') return null;
  return (
    <p className={styles.error} id={id} role="alert">
      {text}
    </p>
  );
}

/**
 * The parent owns both the text and the hidden state: the field shows `value` and `obscured` and
 * reports changes through `onChange` and `onToggle`.
 */
export interface PasswordFieldProps {
  hint: string;
  value: string;
  onChange: (text: string) => void;
  obscured: boolean;
  onToggle: () => void;
  error: string;
  /** "current-password" or "new-password": the browser never fills these from storage by itself. */
  autoComplete: 'current-password' | 'new-password';
  enterKeyHint?: 'go' | 'next' | 'done';
  onSubmit?: () => void;
  name: string;
}

/**
 * The eye is a type="button", since a plain button inside a form would submit it. Its label names
 * what a press will do, while aria-pressed tells the current state: true while the characters are
 * visible. `onSubmit` is wrapped so that it is called without arguments.
 */
export function PasswordField(props: PasswordFieldProps) {
  const { hint, value, onChange, obscured, onToggle, error, autoComplete, enterKeyHint = 'next', onSubmit, name } = props;
  return (
    <div className={styles.field}>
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
      <FieldError text={error} />
    </div>
  );
}

/**
 * Gives other fields the same frame and error line as PasswordField; pass '' for no error.
 */
export function FieldBlock({ children, error }: { children: ReactNode; error: string }) {
  return (
    <div className={styles.field}>
      {children}
      <FieldError text={error} />
    </div>
  );
}
