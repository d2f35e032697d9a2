/**
 * A slide of one element from one transform to another, run by the
 * compositor: the element already stands at its end (its own transform), and
 * an animation of the transform alone carries it there from where it was.
 *
 * The animation lasts longer than the slide and holds its end still; it is
 * taken off just after the slide is over. An animation that runs out on its
 * own keeps the page drawing frame after frame in its last moments while the
 * browser follows it to its end; taken off, it costs the page a single frame,
 * and between slides nothing runs.
 */

export interface SlideOptions {
  durationMs: number;
  easing: string;
  /** Called once the slide is over (or stopped), after its animation is gone. */
  onSettled?: () => void;
}

export interface Slide {
  /** Takes the slide off at once; `onSettled` is not called. */
  stop(): void;
}

/**
 * How long the end is held after the slide, should the timer that takes it
 * off come late. Long: the browser wakes the page just before the end an
 * animation was started with, even when it has been taken off long before.
 */
const HOLD_MS = 60_000;
/** Margin after the slide's end before it is taken off: about one frame, so its last frame is shown. */
const SETTLE_MARGIN_MS = 20;

/** The part of the slide still to come, by the animation's own clock (all of it while it has not started). */
function remaining(animation: Animation, durationMs: number): number {
  if (animation.playState !== 'running') return 0;
  const time = animation.currentTime;
  return durationMs - (typeof time === 'number' ? time : 0);
}

let reducedMotionQuery: MediaQueryList | null | undefined;
/** Whether the customer asked the system for less motion (the query is kept: its answer is live). */
export function prefersReducedMotion(): boolean {
  reducedMotionQuery ??= typeof window.matchMedia === 'function' ? window.matchMedia('(prefers-reduced-motion: reduce)') : null;
  return reducedMotionQuery?.matches ?? false;
}

/** Whether `element` can be slid: the page animates (tests' documents, for one, do not). */
export function canSlide(element: HTMLElement): boolean {
  return typeof element.animate === 'function';
}

/**
 * Slides `element` from the transform `from` to `to`, which must look as the
 * element's own transform does: the element stands there once the slide is
 * taken off. Gives null, and starts nothing, where the page cannot animate.
 */
export function slideTransform(element: HTMLElement, from: string, to: string, { durationMs, easing, onSettled }: SlideOptions): Slide | null {
  if (!canSlide(element)) return null;
  const total = durationMs + HOLD_MS;
  const animation = element.animate(
    [
      { transform: from, easing },
      { transform: to, offset: durationMs / total },
      { transform: to },
    ],
    { duration: total },
  );
  // Started now rather than when the compositor reports it has begun: the page has no start to wait for.
  const timeline = element.ownerDocument.timeline as DocumentTimeline | undefined;
  if (timeline) animation.startTime = timeline.currentTime;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Taken off once over by its own clock: a slide that began late is waited for.
  const settle = (waitMs: number) => {
    timer = setTimeout(() => {
      const left = remaining(animation, durationMs);
      if (left > 0) return settle(left + SETTLE_MARGIN_MS);
      animation.cancel();
      onSettled?.();
    }, waitMs);
  };
  settle(durationMs + SETTLE_MARGIN_MS);
  return {
    stop() {
      clearTimeout(timer);
      animation.cancel();
    },
  };
}
