import type { AppPlatform } from '@/core/ui/DialogService';
import { BackIcon, BackIosIcon } from './icons';
import type { IconProps } from './SvgIcon';

/** The back glyph of the platform: a chevron on iOS, an arrow elsewhere. */
export function PlatformBackIcon({ platform, ...props }: IconProps & { platform: AppPlatform }) {
  return platform === 'ios' ? <BackIosIcon {...props} /> : <BackIcon {...props} />;
}
