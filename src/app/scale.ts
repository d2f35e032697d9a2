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

/** Applies the factors now and on every resize; gives the clean-up. */
export function installScaling(target: Window = window): () => void {
  const apply = () => {
    const style = target.document.documentElement.style;
    style.setProperty('--u', `${heightFactor(target.innerHeight)}px`);
    style.setProperty('--uw', `${widthFactor(target.innerWidth)}px`);
  };
  apply();
  target.addEventListener('resize', apply);
  return () => target.removeEventListener('resize', apply);
}

/** The window's width in logical pixels, following resizes. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribeToResize, readScreenWidth, () => DESIGN_WIDTH / 2);
}

function subscribeToResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

function readScreenWidth(): number {
  return window.innerWidth;
}
