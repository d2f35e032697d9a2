/**
 * The app's icons, drawn on a 24 × 24 grid in the current text colour. A
 * module's icons travel together into whichever file first needs one of
 * them: these are the ones the main screen draws (search, bell, cart, hearts,
 * back, close); the other pages' icons (the category drawer's chevron among
 * them) are in pageIcons.tsx, so the first load carries only these.
 * (The tab-bar pictures in public/assets/icons are the same drawings.)
 */
import { SvgIcon, type IconProps } from './SvgIcon';

export function SearchIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <circle cx={11} cy={11} r={7} />
      <path d="M16.2 16.2 21 21" />
    </SvgIcon>
  );
}

export function HeartIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M12 20s-7.5-4.6-7.5-10.2A4.3 4.3 0 0 1 12 7.2a4.3 4.3 0 0 1 7.5 2.6C19.5 15.4 12 20 12 20z" />
    </SvgIcon>
  );
}

export function HeartFillIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path fill="currentColor" stroke="none" d="M12 21s-8.5-5.1-8.5-11.3A5.2 5.2 0 0 1 12 6.2a5.2 5.2 0 0 1 8.5 3.5C20.5 15.9 12 21 12 21z" />
    </SvgIcon>
  );
}

export function CartIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M2.5 4h2.8l2.3 10.5h10.7L20.8 7H6.3" />
      <circle cx={9} cy={19} r={1.5} />
      <circle cx={17} cy={19} r={1.5} />
    </SvgIcon>
  );
}

export function BellIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M6 16v-5a6 6 0 0 1 12 0v5l2 2H4z" />
      <path d="M10 20.5a2 2 0 0 0 4 0" />
    </SvgIcon>
  );
}

export function BackIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M20 12H4" />
      <path d="M10 6l-6 6 6 6" />
    </SvgIcon>
  );
}

export function BackIosIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M15.5 3.5 7 12l8.5 8.5" />
    </SvgIcon>
  );
}

export function CloseIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M6 6l12 12M18 6 6 18" />
    </SvgIcon>
  );
}

export function ClearIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <circle cx={12} cy={12} r={9} />
      <path d="M9 9l6 6M15 9l-6 6" />
    </SvgIcon>
  );
}
