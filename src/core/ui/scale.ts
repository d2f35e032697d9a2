import { useSyncExternalStore } from 'react';
/**
 * Screen scaling on the 750 × 1334 design: `--u` holds the height factor
 * max(h, 700) / 1334 in px, `--uw` the width factor w / 750. Every scaled size
 * in the stylesheets is a multiple of one of them, so the layout follows the
 * screen and ignores the browser's own font-size setting.
 */
export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;
export const MIN_HEIGHT = 700;

export const heightFactor = (height: number): number => Math.max(height, MIN_HEIGHT) / DESIGN_HEIGHT;
export const widthFactor = (width: number): number => width / DESIGN_WIDTH;

let knownWidth: number | null = null;

/**
 * The window's width in logical pixels, read once and then on every resize,
 * never while a page is being drawn: reading `innerWidth` then makes the
 * browser lay the page out there and then.
 */
export function screenWidth(): number {
  if (knownWidth === null) {
    knownWidth = window.innerWidth;
    // Registered before any view's listener, so those read the new width.
    window.addEventListener('resize', () => (knownWidth = window.innerWidth));
  }
  return knownWidth;
}

/** Applies the factors now and on every resize; gives the clean-up. */
export function installScaling(target: Window = window): () => void {
  const apply = () => {
    const style = target.document.documentElement.style;
    style.setProperty('--u', `${heightFactor(target.innerHeight)}px`);
    style.setProperty('--uw', `${widthFactor(target.innerWidth)}px`);
  };
  apply();
  // The width the views read is taken now, before any page draws.
  if (target === window) screenWidth();
  target.addEventListener('resize', apply);
  return () => target.removeEventListener('resize', apply);
}

/** The window's width in logical pixels, following resizes. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribeToResize, screenWidth, () => DESIGN_WIDTH / 2);
}

function subscribeToResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}
