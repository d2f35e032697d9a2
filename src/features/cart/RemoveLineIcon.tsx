import styles from './CartLines.module.css';

/** The delete mark of a cart line: a cross whose arms meet in the middle, in the line's grey. */
export function RemoveLineIcon() {
  return (
    <svg className={styles.deleteIcon} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M6 6l12 12M18 6 6 18" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="square" />
    </svg>
  );
}
