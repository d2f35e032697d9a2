/** Small actions shared by many pages. */
import { appNavigator, type Navigator } from '@/core/navigation/navigator';

/**
 * Closes what is on top: the topmost dialog or sheet when one is open, else the
 * current page (the first page of the stack stays).
 */
export function goBack(nav: Navigator = appNavigator): void {
  const top = nav.overlays[nav.overlays.length - 1];
  if (top) {
    nav.closeOverlay(top.id);
    return;
  }
  nav.back();
}

/** Takes the focus away from the field being edited, which hides the on-screen keyboard. */
export function dismissKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}
