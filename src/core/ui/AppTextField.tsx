import type { ChangeEvent, CSSProperties, HTMLAttributes, InputHTMLAttributes, KeyboardEvent, ReactNode, Ref } from 'react';
import styles from './AppTextField.module.css';

export interface AppTextFieldProps {
  value: string;
  /** The new text, after `allowedCharacters` and `maxLength` are applied. */
  onChange?: (text: string) => void;
  /** Placeholder text. */
  hint?: string;
  /** Accessible name; the hint by default. */
  label?: string;
  id?: string;
  name?: string;
  readOnly?: boolean;
  autoFocus?: boolean;
  /** One line of `borderColor` along the bottom edge. */
  bordered?: boolean;
  borderColor?: string;
  /** Hides the characters (a password field). */
  obscure?: boolean;
  multiLine?: boolean;
  /** Visible lines of a multi-line field. */
  maxLines?: number;
  /** Input type of a one-line field: email, tel, number… ("password" when obscured). */
  type?: 'text' | 'email' | 'tel' | 'number' | 'url' | 'search';
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  /** What the keyboard's action key says; "next" by default. */
  enterKeyHint?: InputHTMLAttributes<HTMLInputElement>['enterKeyHint'];
  /** The browser's fill-in hint ("username", "current-password", "tel"…). */
  autoComplete?: string;
  prefix?: ReactNode;
  suffix?: ReactNode;
  textAlign?: 'start' | 'center' | 'end';
  /** Vertical placement of the text in the box. */
  verticalAlign?: 'start' | 'center' | 'end';
  maxLength?: number;
  /** Characters that may be typed, e.g. /[1-9]/; others are dropped. */
  allowedCharacters?: RegExp;
  /** A read-only field used as a button (the area field opens a picker). */
  onTap?: () => void;
  /** Enter in a one-line field. */
  onSubmit?: (text: string) => void;
  onBlur?: () => void;
  inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  className?: string;
}

const verticalClass = { start: styles.alignStart, center: styles.alignCenter, end: styles.alignEnd } as const;

/** Drops what the field does not admit: characters outside `allowed`, then anything beyond `maxLength`. */
export function admitText(text: string, allowed?: RegExp, maxLength?: number): string {
  let result = text;
  if (allowed) {
    const single = new RegExp(allowed.source, allowed.flags.replace(/[gy]/g, ''));
    result = [...result].filter((character) => single.test(character)).join('');
  }
  if (maxLength !== undefined && maxLength >= 0) result = [...result].slice(0, maxLength).join('');
  return result;
}

/** The app's filled text field, one line or several. */
export function AppTextField(props: AppTextFieldProps) {
  const {
    value,
    onChange,
    hint,
    label,
    id,
    name,
    readOnly = false,
    autoFocus = false,
    bordered = false,
    borderColor = '#cec9c9',
    obscure = false,
    multiLine = false,
    maxLines,
    type = 'text',
    inputMode,
    enterKeyHint = 'next',
    autoComplete,
    prefix,
    suffix,
    textAlign = 'start',
    verticalAlign = 'center',
    maxLength,
    allowedCharacters,
    onTap,
    onSubmit,
    onBlur,
    inputRef,
    className,
  } = props;

  const change = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const next = admitText(event.target.value, allowedCharacters, maxLength);
    if (next !== value) onChange?.(next);
  };
  const keyDown = (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    if (readOnly && onTap) {
      event.preventDefault();
      onTap();
    } else if (!multiLine && onSubmit) {
      event.preventDefault();
      onSubmit(value);
    }
  };

  const boxStyle = {
    '--field-border': bordered ? borderColor : 'transparent',
  } as CSSProperties;
  const common = {
    id,
    name,
    value,
    readOnly,
    autoFocus,
    placeholder: hint,
    'aria-label': label ?? hint,
    autoComplete,
    enterKeyHint,
    onChange: change,
    onKeyDown: keyDown,
    onClick: onTap,
    onBlur,
    style: { textAlign } as CSSProperties,
    className: [styles.input, obscure && readOnly ? styles.noSelect : ''].filter(Boolean).join(' '),
  };

  return (
    <div
      className={[
        styles.box,
        multiLine ? styles.multiLine : styles.oneLine,
        verticalClass[verticalAlign],
        className ?? '',
      ]
        .filter(Boolean)
        .join(' ')}
      style={boxStyle}
    >
      {prefix !== undefined && <span className={styles.affix}>{prefix}</span>}
      {multiLine ? (
        <textarea {...common} ref={inputRef as Ref<HTMLTextAreaElement>} rows={maxLines ?? 3} />
      ) : (
        <input
          {...common}
          ref={inputRef as Ref<HTMLInputElement>}
          type={obscure ? 'password' : type}
          inputMode={inputMode}
          // Typed passwords must stay as typed: no corrections, no smart punctuation.
          autoCorrect={obscure ? 'off' : undefined}
          autoCapitalize={obscure ? 'none' : undefined}
          spellCheck={obscure ? false : undefined}
        />
      )}
      {suffix !== undefined && <span className={styles.affix}>{suffix}</span>}
    </div>
  );
}
