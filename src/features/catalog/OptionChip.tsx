import styles from './OptionChip.module.css';

export interface OptionChipProps {
  label: string;
  onTap: () => void;
  selected: boolean;
  /** Inner spacing on every side in px (10 in the filter sheet, 5 in the size picker). */
  padding?: number;
  /** `toggle` for a chip among several that may be chosen together, `radio` for one choice of a group. */
  kind?: 'toggle' | 'radio';
}

/** A small selectable label: red when chosen, outlined in black otherwise. */
export function OptionChip({ label, onTap, selected, padding = 10, kind = 'toggle' }: OptionChipProps) {
  return (
    <button
      type="button"
      className={`${styles.chip} ${selected ? styles.selected : ''}`}
      style={{ padding }}
      {...(kind === 'radio' ? { role: 'radio', 'aria-checked': selected } : { 'aria-pressed': selected })}
      onClick={onTap}
    >
      {label}
    </button>
  );
}
