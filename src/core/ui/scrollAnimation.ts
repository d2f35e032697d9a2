/**
 * Timed scrolling: an element's scroll offset moved over a fixed time along a
 * cubic Bézier curve, frame by frame, so the motion lasts what the page asks
 * for whatever the browser's own smooth scrolling would do.
 */

/** A timing curve: progress in time (0..1) to progress in distance (0..1). */
export type Easing = (t: number) => number;

/** The cubic Bézier timing curve through (0, 0), (x1, y1), (x2, y2), (1, 1), as in CSS. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Easing {
  const cx = 3 * x1;
  const bx = 3 * (x2 - x1) - cx;
  const ax = 1 - cx - bx;
  const cy = 3 * y1;
  const by = 3 * (y2 - y1) - cy;
  const ay = 1 - cy - by;
  const sampleX = (s: number) => ((ax * s + bx) * s + cx) * s;
  const sampleY = (s: number) => ((ay * s + by) * s + cy) * s;
  const slopeX = (s: number) => (3 * ax * s + 2 * bx) * s + cx;
  // The curve parameter whose x is t: Newton steps, then bisection where the slope is flat.
  const solve = (t: number) => {
    let s = t;
    for (let i = 0; i < 8; i++) {
      const error = sampleX(s) - t;
      if (Math.abs(error) < 1e-7) return s;
      const slope = slopeX(s);
      if (Math.abs(slope) < 1e-6) break;
      s -= error / slope;
    }
    let low = 0;
    let high = 1;
    s = t;
    while (high - low > 1e-7) {
      if (sampleX(s) < t) low = s;
      else high = s;
      s = (low + high) / 2;
    }
    return s;
  };
  return (t: number) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    return sampleY(solve(t));
  };
}

/** Ease-in-out, cubic (0.42, 0, 0.58, 1): the home page's. The other pages' curves are in pageScrolling.ts. */
export const easeInOut = cubicBezier(0.42, 0, 0.58, 1);

export interface ScrollAnimationFrames {
  request: (callback: (time: number) => void) => number;
  cancel: (handle: number) => void;
  now: () => number;
}

const browserFrames: ScrollAnimationFrames = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
  now: () => performance.now(),
};

/** Moves `element[axis]` to `target` over `durationMs` along `easing`; gives the stop function. */
export type ScrollAnimation = (
  element: HTMLElement,
  target: number,
  durationMs: number,
  easing: Easing,
  frames?: ScrollAnimationFrames,
) => () => void;

export function scrollAnimation(axis: 'scrollTop' | 'scrollLeft'): ScrollAnimation {
  const running = new WeakMap<HTMLElement, () => void>();
  return (element, target, durationMs, easing, frames = browserFrames) => {
    running.get(element)?.();
    const from = element[axis];
    if (durationMs <= 0 || from === target) {
      element[axis] = target;
      return () => undefined;
    }
    const start = frames.now();
    let handle = 0;
    let stopped = false;
    const stop = () => {
      if (stopped) return;
      stopped = true;
      frames.cancel(handle);
      element.removeEventListener('touchstart', stop);
      element.removeEventListener('wheel', stop);
      if (running.get(element) === stop) running.delete(element);
    };
    const step = (time: number) => {
      if (stopped) return;
      const t = Math.min(1, Math.max(0, (time - start) / durationMs));
      element[axis] = from + (target - from) * easing(t);
      if (t >= 1) stop();
      else handle = frames.request(step);
    };
    element.addEventListener('touchstart', stop, { passive: true });
    element.addEventListener('wheel', stop, { passive: true });
    running.set(element, stop);
    handle = frames.request(step);
    return stop;
  };
}

/**
 * Moves `element.scrollTop` to `target` over `durationMs` along `easing`.
 * A new animation of the same element replaces the running one; a touch or
 * wheel on the element stops it where it is. Gives the stop function.
 */
export const animateScrollTop = scrollAnimation('scrollTop');
