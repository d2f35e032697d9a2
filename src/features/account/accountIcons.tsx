/** Icons only the account pages use, in the same 24 × 24 style as the shared set. */
import { SvgIcon, type IconProps } from '@/core/ui/icons';

export function CameraIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M4 7.5h3.2L9 5h6l1.8 2.5H20v11.5H4z" />
      <circle cx={12} cy={13} r={3.5} />
    </SvgIcon>
  );
}

export function EditIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M4 20h4L19 9l-4-4L4 16z" />
      <path d="M13.5 6.5l4 4" />
    </SvgIcon>
  );
}

export function ReceiptIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M6 3h12v18l-3-2-3 2-3-2-3 2z" />
      <path d="M9 8h6M9 12h6" />
    </SvgIcon>
  );
}

export function LogoutIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M10 4H5v16h5" />
      <path d="M14 8l4 4-4 4M18 12H9" />
    </SvgIcon>
  );
}

export function CalendarIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <rect x={4} y={5} width={16} height={15} rx={1} />
      <path d="M4 10h16M8 3v4M16 3v4" />
    </SvgIcon>
  );
}

export function MailIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <rect x={3} y={5} width={18} height={14} rx={1} />
      <path d="M3 6l9 7 9-7" />
    </SvgIcon>
  );
}

export function PinIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M12 21s-6-6.2-6-11a6 6 0 0 1 12 0c0 4.8-6 11-6 11z" />
      <circle cx={12} cy={10} r={2} />
    </SvgIcon>
  );
}

export function MaleIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <circle cx={10} cy={14} r={5} />
      <path d="M13.5 10.5 20 4M15 4h5v5" />
    </SvgIcon>
  );
}

export function FemaleIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <circle cx={12} cy={9} r={5} />
      <path d="M12 14v7M9 18h6" />
    </SvgIcon>
  );
}
