import type { CSSProperties, ReactNode } from 'react';
import styles from './Buttons.module.css';

// The home page's one button is a module of its own, which the main screen's file carries; the others come with the pages.
export { SecondaryButton, type SecondaryButtonProps } from './SecondaryButton';

export interface PrimaryButtonProps {
  /** Written as usual; shown in capitals. */
  label: string;
  /** Without it the button is disabled. */
  onPressed?: () => void;
  /** Fill colour; near-black by default. */
  color?: string;
  icon?: ReactNode;
  /** "submit" inside a form that handles its own submit. */
  type?: 'button' | 'submit';
  className?: string;
}

/** The filled, full-width app button. */
export function PrimaryButton({ label, onPressed, color = '#020202', icon, type = 'button', className }: PrimaryButtonProps) {
  const disabled = onPressed === undefined;
  return (
    <button
      type={type}
      className={[styles.button, styles.primary, className ?? ''].filter(Boolean).join(' ')}
      style={disabled ? undefined : ({ '--button-colour': color } as CSSProperties)}
      disabled={disabled}
      onClick={onPressed}
    >
      {icon !== undefined && (
        <span className={styles.icon} aria-hidden="true">
          {icon}
        </span>
      )}
      <span className={styles.capitals}>{label}</span>
    </button>
  );
}

export interface RoundIconButtonProps {
  /** Accessible name: the button shows only an icon. */
  label: string;
  children: ReactNode;
  onTap: () => void;
  color?: string;
  /** Diameter in design units (70 by default). */
  size?: number;
  className?: string;
}

/** A round, filled button holding an icon. */
export function RoundIconButton({ label, children, onTap, color = '#020202', size = 70, className }: RoundIconButtonProps) {
  return (
    <button
      type="button"
      aria-label={label}
      className={[styles.round, className ?? ''].filter(Boolean).join(' ')}
      style={{ '--button-colour': color, '--round-size': String(size) } as CSSProperties}
      onClick={onTap}
    >
      {children}
    </button>
  );
}

/** The bottom bar of the pickers: one "Xác nhận" button. */
export function ConfirmBar({ onConfirm }: { onConfirm: () => void }) {
  return (
    <div className={styles.confirmBar}>
      <PrimaryButton label="Xác nhận" onPressed={onConfirm} />
    </div>
  );
}
