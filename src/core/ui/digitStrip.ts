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
 *
 * A place whose digit cycles evenly with the time left (the seconds' and the
 * minutes' places) can also run by itself (`runDigits`): one animation that
 * holds each digit and slides to the next at each change, for as long as the
 * countdown lasts. The compositor plays it, so its changes cost the page
 * nothing at all.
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
  /** The animation that runs the strip by itself, while it does. */
  running: Animation | null;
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
  const strip: Strip = { cells: Array.from(element.children) as HTMLElement[], highest, cell: 0, lent: null, slide: null, running: null };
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
  // A running strip shows its digit itself: its own transform only stands ready for when it stops.
  if (strip.running || prefersReducedMotion() || !canSlide(element)) return;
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

/** A strip running by itself. */
export interface RunningDigits {
  /** Takes the animation off; the strip stands on the digit of the time left now. */
  stop(): void;
  /** Starts it again from the time left now when the page's clock and the animation's have drifted apart (a suspended device, say). */
  sync(): void;
}

/** How far the animation's clock may drift from the page's before the strip is started again. */
const DRIFT_MS = 50;

const modulo = (value: number, divisor: number) => ((value % divisor) + divisor) % divisor;

/**
 * Runs the strip `element` (made one by `placeDigit`) by itself until `end`
 * (epoch ms): its place shows ⌊time left / `unitMs`⌋ modulo its highest digit
 * plus one, sliding up to each new digit as it comes, and stands on 0 from
 * `end` on. Gives null, and starts nothing, where the page cannot animate or
 * the end is past.
 *
 * One turn of the animation passes every digit once: it begins just after the
 * slide from 0 to the highest digit (which ends on the strip's last cell, the
 * highest digit again) and ends with that slide, so that each turn takes up
 * where the last left off.
 */
export function runDigits(element: HTMLElement, unitMs: number, end: number): RunningDigits | null {
  const strip = strips.get(element);
  if (!strip || !canSlide(element) || end <= Date.now()) return null;
  settle(strip);
  const reduced = prefersReducedMotion();
  const slideMs = reduced ? 1 : SLIDE_MS;
  const easing = reduced ? 'step-end' : SLIDE_EASING;
  const turn = (strip.highest + 1) * unitMs;
  const keyframes: Keyframe[] = [{ offset: 0, transform: shift(strip, 0) }];
  for (let cell = 1; cell < strip.cells.length; cell++) {
    keyframes.push({ offset: (cell * unitMs - slideMs) / turn, transform: shift(strip, cell - 1), easing });
    keyframes.push({ offset: (cell * unitMs) / turn, transform: shift(strip, cell) });
  }
  let animation: Animation | null = null;
  let startedAt = 0;
  let startedOnPage = 0;
  const start = () => {
    const now = Date.now();
    const left = end - now;
    // Where the turn stands now; the animation ends at `end`, on 0, and holds it.
    const into = modulo(-slideMs - left, turn);
    animation = element.animate(keyframes, { duration: turn, iterations: (into + left) / turn, fill: 'forwards' });
    const timeline = element.ownerDocument.timeline as DocumentTimeline | undefined;
    const timelineNow = timeline?.currentTime;
    // Started at once, at its place in the turn, rather than once the compositor reports it has begun.
    if (typeof timelineNow === 'number') animation.startTime = timelineNow - into;
    else animation.currentTime = into;
    strip.running = animation;
    startedAt = now;
    startedOnPage = performance.now();
  };
  const stop = () => {
    if (!animation) return;
    animation.cancel();
    animation = null;
    strip.running = null;
    // Where the animation stood: the digit of the time left, without a slide.
    const left = Math.max(0, end - Date.now());
    strip.cell = cellOf(strip, Math.floor(left / unitMs) % (strip.highest + 1));
    element.style.transform = shift(strip, strip.cell);
  };
  start();
  return {
    stop,
    sync() {
      if (!animation) return;
      if (Math.abs(performance.now() - startedOnPage - (Date.now() - startedAt)) <= DRIFT_MS) return;
      animation.cancel();
      start();
    },
  };
}
