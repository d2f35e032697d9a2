// The other pages' icons come from './pageIcons' itself: through this file they would load with the main screen.
export * from './icons';
export { PlatformBackIcon } from './PlatformBackIcon';
export { SvgIcon, type IconProps } from './SvgIcon';
