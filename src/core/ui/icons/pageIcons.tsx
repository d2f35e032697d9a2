/**
 * The icons of the pages opened from the main screen, drawn like those in
 * icons.tsx: they load with the first page that shows one.
 */
import { SvgIcon, type IconProps } from './SvgIcon';

/**
 * Roof and walls are two open strokes: the walls start at y 9, under the slopes, and step around a
 * door gap from x 10 to 14, so no line closes the top.
 */
export function HomeIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M3 10.5 12 3l9 7.5" />
      <path d="M5 9v11.5h5v-6h4v6h5V9" />
    </SvgIcon>
  );
}

/**
 * SvgIcon sets fill to none and strokes everything, so a solid glyph has to override both on its
 * own path. Losing the stroke also loses its 1-unit outer edge, which the wider silhouette makes
 * up for: 1.8 to 22.2 here against 3 to 21 in HomeIcon.
 */
export function HomeFillIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path fill="currentColor" stroke="none" d="M12 2.3 1.8 11H5v10.5h5.5v-6h3v6H19V11h3.2z" />
    </SvgIcon>
  );
}

/**
 * Solid by weight rather than by fill: the lens stays open, and the heavier strokes override the
 * frame's width of 2. With radius 6.8 and stroke 3.2 the ring covers radii 5.2 to 8.4.
 */
export function SearchFillIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <circle cx={11} cy={11} r={6.8} strokeWidth={3.2} />
      <path d="M16.2 16.2 20.8 20.8" strokeWidth={3.6} />
    </SvgIcon>
  );
}

/**
 * The dot shares its centre (12, 9.5) with the 6.5-radius arc that forms the pin's head, so both
 * must move together.
 */
export function MarkerIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M12 21s-6.5-6.2-6.5-11.5a6.5 6.5 0 0 1 13 0C18.5 14.8 12 21 12 21z" />
      <circle cx={12} cy={9.5} r={2.5} />
    </SvgIcon>
  );
}

/**
 * The shoulders are an open half circle, so no line runs along the bottom.
 */
export function UserIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <circle cx={12} cy={8} r={4} />
      <path d="M4 21a8 8 0 0 1 16 0" />
    </SvgIcon>
  );
}

/**
 * Head and shoulders overlap slightly (the head ends at y 12.6, the shoulders begin at 12.5), so
 * the two fills read as one silhouette.
 */
export function UserFillIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <circle fill="currentColor" stroke="none" cx={12} cy={7.8} r={4.8} />
      <path fill="currentColor" stroke="none" d="M3 21.5a9 9 0 0 1 18 0z" />
    </SvgIcon>
  );
}

/**
 * Unlike UserIcon, the body has straight sides and 4-unit rounded corners, with a clear gap below
 * the smaller head.
 */
export function PersonIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <circle cx={12} cy={6} r={3} />
      <path d="M6 21v-5a4 4 0 0 1 4-4h4a4 4 0 0 1 4 4v5" />
    </SvgIcon>
  );
}

export function FilterIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M4 5h16l-6 7.5V19l-4 1.5v-8z" />
    </SvgIcon>
  );
}

/**
 * Four subpaths in one path: each "M" lifts the pen, so the down arrow at x 7 and the up arrow at
 * x 17 stay unconnected.
 */
export function SortIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M7 4v16M3.5 16.5 7 20l3.5-3.5M17 20V4M13.5 7.5 17 4l3.5 3.5" />
    </SvgIcon>
  );
}

export function ChevronRightIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M9 6l6 6-6 6" />
    </SvgIcon>
  );
}

export function PlusIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M12 5v14M5 12h14" />
    </SvgIcon>
  );
}

/**
 * The bar is the horizontal one of PlusIcon, so the two line up when shown side by side at the
 * same size.
 */
export function MinusIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M5 12h14" />
    </SvgIcon>
  );
}

export function TrashIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M4 7h16M9 7V4h6v3M6 7l1 13.5h10L18 7M10 11v6M14 11v6" />
    </SvgIcon>
  );
}

/**
 * The large-arc flag (the "1" before the "0") sends the curve the long way round, leaving the
 * opening at the upper right. With "0" there, only the short piece between the two ends would be
 * drawn.
 */
export function GoogleIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M19.3 7.8A8.5 8.5 0 1 0 20.5 12H12.5" strokeWidth={2.6} />
    </SvgIcon>
  );
}

export function FacebookIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M15.5 3.5H13A3.5 3.5 0 0 0 9.5 7v14M6.5 11h8" strokeWidth={2.6} />
    </SvgIcon>
  );
}

/**
 * Body and leaf are separate fills, so each path repeats the fill and stroke overrides.
 */
export function AppleIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path fill="currentColor" stroke="none" d="M12 8c-1.5-1-5-1.3-6.3 1.8-1.3 3.2.2 7.9 2.3 10.2 1.2 1.3 2.4 1 4 .3 1.6.7 2.8 1 4-.3 1.4-1.5 2.4-3.8 2.7-5.7-1.9-.6-2.9-2.6-2.2-4.5.2-.5.5-.9.9-1.2C16 7.1 13.7 6.9 12 8z" />
      <path fill="currentColor" stroke="none" d="M12 7.2c0-2.1 1.2-3.6 3.2-4.2.2 2.1-1.1 3.8-3.2 4.2z" />
    </SvgIcon>
  );
}

export function PhoneIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M5 4h3.5l1.5 4-2 1.5a11 11 0 0 0 6.5 6.5l1.5-2 4 1.5V19a1.5 1.5 0 0 1-1.5 1.5A16 16 0 0 1 3.5 5.5 1.5 1.5 0 0 1 5 4z" />
    </SvgIcon>
  );
}

/**
 * The links begin and end about 2.5 units from the centres, on the rims. The circles are not
 * filled, so longer lines would show inside them.
 */
export function ShareIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <circle cx={18} cy={5} r={2.5} />
      <circle cx={6} cy={12} r={2.5} />
      <circle cx={18} cy={19} r={2.5} />
      <path d="M8.2 10.8l7.6-4.4M8.2 13.2l7.6 4.4" />
    </SvgIcon>
  );
}

export function EyeIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z" />
      <circle cx={12} cy={12} r={3} />
    </SvgIcon>
  );
}

/**
 * Repeats EyeIcon's two shapes exactly and adds the slash, so switching between the two does not
 * shift the eye; change both together.
 */
export function EyeOffIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z" />
      <circle cx={12} cy={12} r={3} />
      <path d="M4 4l16 16" />
    </SvgIcon>
  );
}

/**
 * The shackle's legs end at y 11, the top edge of the body.
 */
export function LockIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <rect x={5} y={11} width={14} height={10} rx={2} />
      <path d="M8 11V8a4 4 0 0 1 8 0v3" />
    </SvgIcon>
  );
}

export function StarIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8L12 16.9l-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z" />
    </SvgIcon>
  );
}

/**
 * Drawn a little larger than StarIcon (top point at y 2.8 instead of 3.5) because it has no stroke
 * to widen it.
 */
export function StarFillIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path fill="currentColor" stroke="none" d="M12 2.8l2.9 5.8 6.4 1-4.6 4.5 1.1 6.4L12 17.5l-5.8 3 1.1-6.4-4.6-4.5 6.4-1z" />
    </SvgIcon>
  );
}

export function CheckIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M5 12.5l4.5 4.5L19 7.5" />
    </SvgIcon>
  );
}

/**
 * The bow's loops mirror each other about x 12 and meet the ribbon at (12, 8).
 */
export function GiftIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <rect x={3.5} y={8} width={17} height={4} />
      <path d="M5 12v8.5h14V12M12 8v12.5" />
      <path d="M12 8C10.5 4 7 4 7.5 6.5 7.8 8 12 8 12 8zM12 8c1.5-4 5-4 4.5-1.5C16.2 8 12 8 12 8z" />
    </SvgIcon>
  );
}

/**
 * The side notches curve inwards because their arcs have sweep flag 0; with 1 they would bulge out
 * of the ticket.
 */
export function TicketIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M3 7.5A1.5 1.5 0 0 1 4.5 6h15A1.5 1.5 0 0 1 21 7.5V10a2 2 0 0 0 0 4v2.5a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 16.5V14a2 2 0 0 0 0-4z" />
      <path d="M14 6v2M14 11v2M14 16v2" />
    </SvgIcon>
  );
}

export function PlayIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path fill="currentColor" stroke="none" d="M8 5.5v13l10.5-6.5z" />
    </SvgIcon>
  );
}

export function ArrowUpIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M12 20V4" />
      <path d="M5 11l7-7 7 7" />
    </SvgIcon>
  );
}

/** A ruler: the size guide. */
export function RulerIcon(props: IconProps) {
  // The ticks start on the upper-left edge, where x + y = 18, long and short in turn, and are
  // thinner so that they stay apart at small sizes.
  return (
    <SvgIcon {...props}>
      <path d="M2.5 15.5 15.5 2.5l6 6-13 13z" />
      <path d="M5.5 12.5l2.5 2.5M8.5 9.5l2.5 2.5M11.5 6.5l2.5 2.5M7 11l1.3 1.3M10 8l1.3 1.3M13 5l1.3 1.3" strokeWidth={1.5} />
    </SvgIcon>
  );
}

/**
 * ChevronRightIcon turned a quarter clockwise about the grid's centre.
 */
export function ChevronDownIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M6 9l6 6 6-6" />
    </SvgIcon>
  );
}
