import type { CSSProperties, ReactNode } from 'react';
import styles from './CardBox.module.css';

/** A number of design units (scaled with the screen), or any CSS length as text. */
export type DesignLength = number | string;

export function designLength(value: DesignLength): string {
  return typeof value === 'number' ? `calc(${value} * var(--u))` : value;
}

export interface CardBoxProps {
  children: ReactNode;
  padding?: DesignLength;
  margin?: DesignLength;
  width?: DesignLength;
  /** Where the content sits in the card; centred by default, "stretch" fills the width. */
  alignment?: 'center' | 'start' | 'end' | 'stretch';
  className?: string;
}

const alignClass = {
  center: styles.alignCenter,
  start: styles.alignStart,
  end: styles.alignEnd,
  stretch: styles.alignStretch,
} as const;

/** The white card with a faint border and a soft shadow. */
export function CardBox({ children, padding, margin, width, alignment = 'center', className }: CardBoxProps) {
  const style: CSSProperties = {};
  if (padding !== undefined) style.padding = designLength(padding);
  if (margin !== undefined) style.margin = designLength(margin);
  if (width !== undefined) style.width = designLength(width);
  return (
    <div className={[styles.card, alignClass[alignment], className ?? ''].filter(Boolean).join(' ')} style={style}>
      {children}
    </div>
  );
}
