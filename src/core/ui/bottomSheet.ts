import { useSyncExternalStore } from 'react';

/** The share of the screen's height a bottom sheet with the default options may cover. */
export const DEFAULT_SHEET_HEIGHT_SHARE = 9 / 16;

/** The tallest a default bottom sheet may be on a screen this high (px); its content scrolls inside. */
export function defaultSheetMaxHeight(screenHeight: number): number {
  return Math.max(0, screenHeight) * DEFAULT_SHEET_HEIGHT_SHARE;
}

function subscribeToResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

const windowHeight = () => window.innerHeight;

/** The default sheet's height limit for the window as it is now, following resizes. */
export function useDefaultSheetMaxHeight(): number {
  return defaultSheetMaxHeight(useSyncExternalStore(subscribeToResize, windowHeight, () => 0));
}
