import styles from './OptionChip.module.css';

export interface OptionChipProps {
  label: string;
  onTap: () => void;
  selected: boolean;
  /** Inner spacing in design units on every side (10 in the filter sheet, 5 in the size picker). */
  padding?: number;
}

/** A small selectable label: red when chosen, outlined in black otherwise. */
export function OptionChip({ label, onTap, selected, padding = 10 }: OptionChipProps) {
  return (
    <button
      type="button"
      className={`${styles.chip} ${selected ? styles.selected : ''}`}
      style={{ padding: `calc(${padding} * var(--u))` }}
      aria-pressed={selected}
      onClick={onTap}
    >
      {label}
    </button>
  );
}
