import styles from './LabeledDivider.module.css';

/** A thin line across the width with a label on it ("Hoặc"). */
export function LabeledDivider({ label }: { label: string }) {
  return (
    <div className={styles.divider} role="separator" aria-label={label}>
      <span className={styles.label} aria-hidden="true">
        {label}
      </span>
    </div>
  );
}
