/** Pictures of the footer's social links and service promises, drawn in the current colour. */
import { SvgIcon, type IconProps } from '@/core/ui/icons';

/**
 * A solid letter: the path sets its own fill and switches the stroke off. Like the other pictures
 * here, it passes all its props on to SvgIcon, so size is handled there.
 */
export function FacebookLogo(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path fill="currentColor" stroke="none" d="M13.5 21v-7.6h2.6l.4-3h-3V8.5c0-.9.3-1.5 1.6-1.5h1.6V4.3A21 21 0 0 0 14.4 4c-2.3 0-3.9 1.4-3.9 4v2.4H8v3h2.5V21z" />
    </SvgIcon>
  );
}

/**
 * Only the small dot sets a fill; the frame and the lens take their paint from SvgIcon.
 */
export function InstagramLogo(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <rect x={3.5} y={3.5} width={17} height={17} rx={4.5} />
      <circle cx={12} cy={12} r={4} />
      <circle cx={17.2} cy={6.8} r={0.6} fill="currentColor" />
    </SvgIcon>
  );
}

/**
 * The frame is left to SvgIcon's paint, while the play triangle is filled without a stroke.
 */
export function YoutubeLogo(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <rect x={2.5} y={5.5} width={19} height={13} rx={3.5} />
      <path fill="currentColor" stroke="none" d="M10 9v6l5.2-3z" />
    </SvgIcon>
  );
}

/**
 * Bag, handle and letter are separate paths. The handle's half circle stands on the bag's top edge
 * at y = 8, so the two must move together.
 */
export function ShopeeLogo(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M4.5 8h15l-1 12.5h-13z" />
      <path d="M9 8a3 3 0 0 1 6 0" />
      <path d="M14 11.8c-.6-.5-1.3-.8-2-.8-1 0-1.8.6-1.8 1.4 0 1.9 3.8 1.1 3.8 3.1 0 .9-.9 1.5-2 1.5-.8 0-1.6-.3-2.1-.9" />
    </SvgIcon>
  );
}

/**
 * Both strokes start at (13, 3.5), which joins the stem and the flag into one note.
 */
export function TiktokLogo(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M13 3.5v11.2a3.3 3.3 0 1 1-3.3-3.3" />
      <path d="M13 3.5c.4 2.6 2 4.2 4.8 4.5" />
    </SvgIcon>
  );
}

/**
 * Used for the first and the last promise, so a change shows in both places.
 */
export function ShieldPromise(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M12 3 5 6v5.5c0 4.3 3 7.8 7 9.5 4-1.7 7-5.2 7-9.5V6z" />
      <path d="m9 12 2 2 4-4" />
    </SvgIcon>
  );
}

/**
 * The cab is an open line that starts and ends on the cargo box's right edge at x = 13.5, so that
 * edge is not drawn twice.
 */
export function TruckPromise(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M2.5 6.5h11v9h-11zM13.5 9.5h4l3 3v3h-7" />
      <circle cx={6.5} cy={17} r={1.8} />
      <circle cx={17} cy={17} r={1.8} />
    </SvgIcon>
  );
}

/**
 * The arrow head's tip and the shaft's start share the point (4, 9).
 */
export function ReturnPromise(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M4 9h11a5 5 0 0 1 0 10H8" />
      <path d="M8 5 4 9l4 4" />
    </SvgIcon>
  );
}

export function HotlinePromise(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M5 4h3.5l1.5 4-2 1.3a10 10 0 0 0 6.7 6.7L16 14l4 1.5V19a1.5 1.5 0 0 1-1.6 1.5C10.6 20 4 13.4 3.5 5.6A1.5 1.5 0 0 1 5 4z" />
    </SvgIcon>
  );
}

/**
 * The inner lines meet at (12, 12) and run to the outline's corners, which makes the flat shape
 * read as a box.
 */
export function DoorstepPromise(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M3.5 8 12 4l8.5 4v9L12 21l-8.5-4z" />
      <path d="M3.5 8 12 12l8.5-4M12 12v9" />
    </SvgIcon>
  );
}
