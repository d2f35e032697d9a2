export * from './icons';
export { PlatformBackIcon } from './PlatformBackIcon';
export { SvgIcon, type IconProps } from './SvgIcon';
