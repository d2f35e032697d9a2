/*
 * Draws a plain button whose look comes from the stylesheet's classes plus the caller's own; being
 * of type button, it never submits a form.
 */
import styles from './Buttons.module.css';

export interface SecondaryButtonProps {
  label: string;
  onTap?: () => void;
  className?: string;
}

/** The white, outlined, full-width app button. */
export function SecondaryButton({ label, onTap, className }: SecondaryButtonProps) {
  return (
    <button type="button" className={[styles.button, styles.secondary, className ?? ''].filter(Boolean).join(' ')} onClick={onTap}>
      {label}
    </button>
  );
}
