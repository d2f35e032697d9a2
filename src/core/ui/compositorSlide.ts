/**
 * A slide of one element from one transform to another, run by the
 * compositor: the element already stands at its end (its own transform), and
 * an animation of the transform alone carries it there from where it was.
 *
 * The animation lasts longer than the slide and holds its end still; it is
 * taken off just after the slide is over, by one timer for the slides
 * started together. An animation that runs out on its own keeps the page drawing
 * frame after frame in its last moments while the browser follows it to its
 * end; taken off, it costs the page a single frame, and between slides
 * nothing runs.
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

interface Pending {
  animation: Animation;
  durationMs: number;
  onSettled?: () => void;
  group: Group;
}

/** Slides that one timer settles. */
interface Group {
  slides: Set<Pending>;
  timer: ReturnType<typeof setTimeout> | undefined;
}

/** The groups open to slides starting in the running task, by length: slides started together end together. */
let open: Map<number, Group> | null = null;

/** The part of the slide still to come, by the animation's own clock (all of it while it has not started). */
function remaining(slide: Pending): number {
  const animation = slide.animation;
  if (animation.playState !== 'running') return 0;
  const time = animation.currentTime;
  return slide.durationMs - (typeof time === 'number' ? time : 0);
}

function close(group: Group): void {
  for (const [length, candidate] of open ?? []) if (candidate === group) open?.delete(length);
}

/** A group whose timer settles its slides `waitMs` from now; those still moving then go on to a later group. */
function newGroup(waitMs: number): Group {
  const group: Group = { slides: new Set(), timer: undefined };
  group.timer = setTimeout(() => {
    group.timer = undefined;
    close(group);
    const moving = [...group.slides].filter((slide) => remaining(slide) > 0);
    if (moving.length > 0) {
      const next = newGroup(Math.max(...moving.map(remaining)) + SETTLE_MARGIN_MS);
      for (const slide of moving) {
        slide.group = next;
        next.slides.add(slide);
      }
    }
    const over = [...group.slides].filter((slide) => !moving.includes(slide));
    group.slides.clear();
    for (const slide of over) {
      slide.animation.cancel();
      slide.onSettled?.();
    }
  }, waitMs);
  return group;
}

/** Takes `slide` out of its group; a group left with nothing to settle loses its timer. */
function forget(slide: Pending): boolean {
  const group = slide.group;
  if (!group.slides.delete(slide)) return false;
  if (group.slides.size === 0) {
    clearTimeout(group.timer);
    group.timer = undefined;
    close(group);
  }
  return true;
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
  if (!open) {
    const current = new Map<number, Group>();
    open = current;
    // The task is over once its microtasks have run: later slides start groups of their own.
    queueMicrotask(() => {
      if (open === current) open = null;
    });
  }
  let group = open.get(durationMs);
  if (!group) {
    group = newGroup(durationMs + SETTLE_MARGIN_MS);
    open.set(durationMs, group);
  }
  const slide: Pending = { animation, durationMs, onSettled, group };
  group.slides.add(slide);
  return {
    stop() {
      if (forget(slide)) animation.cancel();
    },
  };
}
