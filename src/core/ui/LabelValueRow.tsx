import type { ReactNode } from 'react';
import styles from './LabelValueRow.module.css';

export interface LabelValueRowProps {
  label: ReactNode;
  value: ReactNode;
  /** Label at the start, value at the end of one row; otherwise the label sits in a fixed column. */
  spread?: boolean;
  labelClassName?: string;
  valueClassName?: string;
}

/** A label and its value ("Tổng tiền" · "150.000đ"). */
export function LabelValueRow({ label, value, spread = false, labelClassName, valueClassName }: LabelValueRowProps) {
  return (
    <div className={`${styles.row} ${spread ? styles.spread : styles.columns}`}>
      <span className={[styles.label, labelClassName ?? ''].filter(Boolean).join(' ')}>{label}</span>
      <span className={[styles.value, valueClassName ?? ''].filter(Boolean).join(' ')}>{value}</span>
    </div>
  );
}
