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

/**
 * The window's width as last read, outside of rendering. Reading
 * `innerWidth` while a page is being drawn makes the browser lay the page out
 * there and then; the width is read at start and on resizes only.
 */
let knownWidth: number | null = null;

function readWidth(target: Window): number {
  knownWidth = target.innerWidth;
  return knownWidth;
}

/** The known width, read now the first time and then kept up to date on every resize. */
function trackedWidth(): number {
  if (knownWidth !== null) return knownWidth;
  window.addEventListener('resize', () => readWidth(window));
  return readWidth(window);
}

/** Applies the factors now and on every resize; gives the clean-up. */
export function installScaling(target: Window = window): () => void {
  const apply = () => {
    const style = target.document.documentElement.style;
    style.setProperty('--u', `${heightFactor(target.innerHeight)}px`);
    style.setProperty('--uw', `${widthFactor(readWidth(target))}px`);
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
  const listener = () => {
    readWidth(window);
    onChange();
  };
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

function readScreenWidth(): number {
  return trackedWidth();
}
