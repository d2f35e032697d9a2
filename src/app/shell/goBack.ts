import { appNavigator } from '@/app/navigator';

/** Closes the top overlay when there is one, else the current route. */
export function goBackFromPage(): void {
  const overlay = appNavigator.overlays[appNavigator.overlays.length - 1];
  if (overlay) appNavigator.closeOverlay(overlay.id);
  else appNavigator.back();
}
