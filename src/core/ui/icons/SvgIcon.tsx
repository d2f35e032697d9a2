import type { ReactNode } from 'react';

export interface IconProps {
  /** Width and height: a number of CSS pixels or any CSS length (24 by default). */
  size?: number | string;
  /**
   * Accessible name. Without it the icon is decoration and hidden from screen
   * readers (the button around it carries the name).
   */
  label?: string;
  className?: string;
}

/** The frame every icon draws in: 24 × 24 grid, strokes and fills in the current text colour. */
export function SvgIcon({ size = 24, label, className, children }: IconProps & { children: ReactNode }) {
  const labelled = label !== undefined && label !== '';
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      className={className}
      focusable="false"
      role={labelled ? 'img' : undefined}
      aria-label={labelled ? label : undefined}
      aria-hidden={labelled ? undefined : true}
    >
      {children}
    </svg>
  );
}
