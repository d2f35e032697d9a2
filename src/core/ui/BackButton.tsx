import styles from './BackButton.module.css';

/** The back arrow at the start of a bar; `className` places it further. */
export function BackButton({ onClick, className }: { onClick: () => void; className?: string }) {
  return (
    <button type="button" className={className ? `${styles.back} ${className}` : styles.back} aria-label="Quay lại" onClick={onClick}>
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
        <path d="M15.5 4 7.5 12l8 8" fill="none" stroke="currentColor" strokeWidth="2" />
      </svg>
    </button>
  );
}
