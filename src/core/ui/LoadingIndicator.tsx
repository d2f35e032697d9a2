import { appPlatform, type AppPlatform } from './appPlatform';
import styles from './LoadingIndicator.module.css';

export interface LoadingIndicatorProps {
  /**
   * Accepted for the callers' sake; the drawing keeps its one size (a 36 px
   * ring with a 4 px stroke, or the 20 px spokes on iOS).
   */
  size?: number;
  color?: string;
  label?: string;
  /** The look: iOS spokes or the ring; the recorded platform by default. */
  platform?: AppPlatform;
}

const SPOKES = Array.from({ length: 8 }, (_, index) => index);

/** The spinner, centred in its place: fading spokes on iOS, a turning ring elsewhere. */
export function LoadingIndicator({ color = '#020202', label = 'Đang tải', platform }: LoadingIndicatorProps) {
  if ((platform ?? appPlatform()) === 'ios') {
    return (
      <span role="progressbar" aria-label={label} className={styles.ios} style={{ color }}>
        <svg viewBox="0 0 20 20" width={20} height={20} aria-hidden="true" focusable="false">
          {SPOKES.map((index) => (
            <rect
              key={index}
              x={9}
              y={1}
              width={2}
              height={5.5}
              rx={1}
              fill="currentColor"
              transform={`rotate(${index * 45} 10 10)`}
              style={{ animationDelay: `${(index - SPOKES.length) * 125}ms` }}
              className={styles.spoke}
            />
          ))}
        </svg>
      </span>
    );
  }
  return (
    <span
      role="progressbar"
      aria-label={label}
      className={styles.spinner}
      style={{ color }}
    />
  );
}
