import { SvgIcon, type IconProps } from '@/core/ui/icons';

/** A clock with a turning arrow: an earlier search. */
export function HistoryIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M4 12a8 8 0 1 0 2.4-5.7" />
      <path d="M4 4v4h4" />
      <path d="M12 8v4.5l3 2" />
    </SvgIcon>
  );
}
