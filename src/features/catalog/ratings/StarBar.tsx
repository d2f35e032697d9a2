import { StarFillIcon } from '@/core/ui/icons/pageIcons';
import styles from './Ratings.module.css';

const STARS = [1, 2, 3, 4, 5] as const;

/** Whole stars from 0 (or `min`) to 5; what the bar fills to. */
export function wholeStars(value: number, min = 0): number {
  const rounded = Number.isFinite(value) ? Math.round(value) : 0;
  return Math.min(5, Math.max(min, rounded));
}

export interface StarBarProps {
  value: number;
  /** Star size in CSS pixels. */
  size?: number;
  /** The fewest stars the bar shows filled. */
  min?: number;
}

/** A display-only row of five stars, red up to `value` and grey after it (all of one filled shape). */
export function StarBar({ value, size = 20, min = 0 }: StarBarProps) {
  const filled = wholeStars(value, min);
  return (
    <span className={styles.stars} role="img" aria-label={`${filled} trên 5 sao`}>
      {STARS.map((star) => (
        <span key={star} className={star <= filled ? styles.starOn : styles.starOff}>
          <StarFillIcon size={size} />
        </span>
      ))}
    </span>
  );
}

export interface StarPickerProps {
  value: number;
  onChange: (stars: number) => void;
  size?: number;
}

/** The review sheet's five stars: a tap chooses that many, never fewer than one. */
export function StarPicker({ value, onChange, size = 24 }: StarPickerProps) {
  const filled = wholeStars(value, 1);
  return (
    <div className={styles.stars} role="radiogroup" aria-label="Số sao">
      {STARS.map((star) => (
        <button
          key={star}
          type="button"
          role="radio"
          aria-checked={star === filled}
          aria-label={`${star} sao`}
          className={`${styles.starButton} ${star <= filled ? styles.starOn : styles.starOff}`}
          onClick={() => onChange(star)}
        >
          <StarFillIcon size={size} />
        </button>
      ))}
    </div>
  );
}
