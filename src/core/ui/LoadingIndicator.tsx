import styles from './LoadingIndicator.module.css';

export interface LoadingIndicatorProps {
  /** Diameter in logical pixels. */
  size?: number;
  color?: string;
  label?: string;
}

/** The spinner. */
export function LoadingIndicator({ size = 24, color = '#020202', label = 'Đang tải' }: LoadingIndicatorProps) {
  return (
    <span
      role="progressbar"
      aria-label={label}
      className={styles.spinner}
      style={{ width: size, height: size, color }}
    />
  );
}
