/**
 * The digit places of a countdown, each a strip of the digits it passes in
 * order (from its highest digit down to 0, then its highest again) seen
 * through a box one digit high. Showing a digit moves the strip; a change
 * slides it up by one digit, so the old digit leaves upwards while the new one
 * comes up from below and the box is never empty. A tick therefore changes a
 * transform and nothing else: no text, no layout, no painting, and the slide
 * itself runs on the compositor (see compositorSlide).
 *
 * A change the strip does not hold next (the clock jumped, say, after the app
 * came back to the front) writes the new digit into the cell under the old one
 * for the slide, and puts the cell's own digit back once the slide is over.
 */
import { canSlide, prefersReducedMotion, slideTransform, type Slide } from './compositorSlide';

/** Length of a slide. */
export const SLIDE_MS = 300;
/** The curve of a slide (ease out). */
export const SLIDE_EASING = 'cubic-bezier(0, 0, 0.58, 1)';

/** The digits of a place whose highest digit is `highest`, in strip order. */
export function stripDigits(highest: number): string[] {
  const digits: string[] = [];
  for (let digit = highest; digit >= 0; digit--) digits.push(String(digit));
  digits.push(String(highest));
  return digits;
}

interface Strip {
  cells: HTMLElement[];
  highest: number;
  /** The cell shown at rest. */
  cell: number;
  /** A cell lent to another digit for a slide. */
  lent: number | null;
  slide: Slide | null;
}

const strips = new WeakMap<HTMLElement, Strip>();

/** The cell that shows `digit` at rest. */
const cellOf = (strip: Strip, digit: number) => strip.highest - Math.min(Math.max(digit, 0), strip.highest);

/** The strip's offset that shows `cell` (its own height is that of all its cells). */
const shift = (strip: Strip, cell: number) => `translateY(${(-100 * cell) / strip.cells.length}%)`;

/** Ends the strip's slide and gives a lent cell its own digit back. */
function settle(strip: Strip): void {
  strip.slide?.stop();
  strip.slide = null;
  if (strip.lent === null) return;
  const cell = strip.cells[strip.lent];
  if (cell) cell.textContent = stripDigits(strip.highest)[strip.lent] ?? '';
  strip.lent = null;
}

/**
 * Makes `element`, which holds one cell per digit of `stripDigits(highest)`,
 * a strip showing `digit` without a slide. For an element already made a
 * strip it does what `showDigit` does.
 */
export function placeDigit(element: HTMLElement, highest: number, digit: number): void {
  const known = strips.get(element);
  if (known && known.highest === highest) {
    showDigit(element, digit);
    return;
  }
  const strip: Strip = { cells: Array.from(element.children) as HTMLElement[], highest, cell: 0, lent: null, slide: null };
  strip.cell = cellOf(strip, digit);
  strips.set(element, strip);
  element.style.transform = shift(strip, strip.cell);
}

/** Shows `digit` in the strip `element`; a change slides up to it. */
export function showDigit(element: HTMLElement, digit: number): void {
  const strip = strips.get(element);
  if (!strip) return;
  const target = cellOf(strip, digit);
  if (target === strip.cell) return;
  settle(strip);
  const from = strip.cell;
  strip.cell = target;
  element.style.transform = shift(strip, target);
  if (prefersReducedMotion() || !canSlide(element)) return;
  // The cell under the old digit: it holds the new digit when the strip passes from one to the other, else it is lent.
  const next = from + 1;
  const passes = next === target || (next === strip.cells.length - 1 && target === 0);
  if (!passes) {
    const cell = strip.cells[next];
    if (!cell) return;
    cell.textContent = String(digit);
    strip.lent = next;
  }
  strip.slide = slideTransform(element, shift(strip, from), shift(strip, next), {
    durationMs: SLIDE_MS,
    easing: SLIDE_EASING,
    onSettled: () => {
      strip.slide = null;
      settle(strip);
    },
  });
}

/** Ends the strip's slide at once (its view is going away). */
export function dropStrip(element: HTMLElement): void {
  const strip = strips.get(element);
  if (strip) settle(strip);
}
