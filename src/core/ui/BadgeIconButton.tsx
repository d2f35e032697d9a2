import type { ReactNode } from 'react';
import styles from './BadgeIconButton.module.css';

/** The badge text: the count in decimal digits, however large; nothing at 0 (or a count that is not a positive number). */
export function badgeText(count: number): string | null {
  if (!Number.isFinite(count) || count < 1) return null;
  return String(Math.floor(count));
}

export interface BadgeIconButtonProps {
  icon: ReactNode;
  count: number;
  /** Accessible name ("Giỏ hàng"); the count is added to it while the badge shows. */
  label: string;
  onPress: () => void;
  className?: string;
  /** Extra class of the badge (a caller with a badge of its own padding). */
  badgeClassName?: string;
}

/** An icon button with a red count badge at its top end corner (the cart, the bell). */
export function BadgeIconButton({ icon, count, label, onPress, className, badgeClassName }: BadgeIconButtonProps) {
  const text = badgeText(count);
  return (
    <button
      type="button"
      className={[styles.button, className ?? ''].filter(Boolean).join(' ')}
      aria-label={text === null ? label : `${label} (${text})`}
      onClick={onPress}
    >
      <span className={styles.icon} aria-hidden="true">
        {icon}
        {text !== null && (
          <span className={[styles.badge, badgeClassName ?? ''].filter(Boolean).join(' ')} data-testid="badge">
            {text}
          </span>
        )}
      </span>
    </button>
  );
}
