/*
 * Checks the timing curves against known values and drives the scroll animations with a hand-run
 * clock instead of the browser's frames. Each animation gets its own `manualFrames`, whose
 * `at(time)` sets the clock and runs the one pending callback, so offsets can be read at exact
 * moments. `waiting` then tells whether the animation has asked for another frame.
 */
import { describe, expect, it } from 'vitest';
import { animateScrollLeft, ease, fastOutSlowIn } from './pageScrolling';
import { animateScrollTop, cubicBezier, easeInOut, type ScrollAnimationFrames } from './scrollAnimation';

/** Frames that run only when the test says so, at the times it gives. */
function manualFrames() {
  let now = 0;
  let pending: ((time: number) => void) | null = null;
  const frames: ScrollAnimationFrames = {
    // One slot is enough, because an animation requests its next frame only from within the
    // current one; the handle can therefore be a constant.
    request: (callback) => {
      pending = callback;
      return 1;
    },
    cancel: () => {
      pending = null;
    },
    now: () => now,
  };
  return {
    frames,
    at(time: number) {
      now = time;
      const callback = pending;
      // Emptied before the call: the callback may request the next frame, and clearing afterwards
      // would throw that request away.
      pending = null;
      callback?.(time);
    },
    get waiting() {
      return pending !== null;
    },
  };
}

describe('cubicBezier', () => {
  it.each([
    // Reference values of the CSS timing functions.
    ['ease-in-out at 0.25', easeInOut, 0.25, 0.1292],
    ['ease-in-out at 0.5', easeInOut, 0.5, 0.5],
    ['ease-in-out at 0.75', easeInOut, 0.75, 0.8708],
    ['fast-out-slow-in at 0.5', fastOutSlowIn, 0.5, 0.7755],
    ['ease at 0.5', ease, 0.5, 0.8024],
    ['linear', cubicBezier(0, 0, 1, 1), 0.3, 0.3],
  ])('%s', (_name, curve, t, expected) => {
    expect(curve(t)).toBeCloseTo(expected, 3);
  });

  it('starts at 0, ends at 1 and never goes back', () => {
    // Below the curve's first value, so the comparison at 0 passes too.
    let previous = -1;
    for (let i = 0; i <= 100; i++) {
      const value = fastOutSlowIn(i / 100);
      expect(value).toBeGreaterThanOrEqual(previous);
      previous = value;
    }
    expect(fastOutSlowIn(0)).toBe(0);
    expect(fastOutSlowIn(1)).toBe(1);
  });
});

describe('animateScrollTop', () => {
  it.each([
    ['scrollTop', animateScrollTop],
    ['scrollLeft', animateScrollLeft],
  ] as const)('moves %s along the curve and arrives exactly when the time is up', (axis, animate) => {
    const element = document.createElement('div');
    // An own writable property gives the element a starting offset without any layout or
    // overflowing content.
    Object.defineProperty(element, axis, { value: 800, writable: true });
    const clock = manualFrames();
    animate(element, 0, 1000, easeInOut, clock.frames);
    clock.at(0);
    expect(element[axis]).toBe(800);
    clock.at(250);
    // A quarter of the time covers 0.1292 of the way: 800 - 103.36 = 696.64, compared to within
    // half a pixel.
    expect(element[axis]).toBeCloseTo(800 - 800 * 0.1292, 0);
    clock.at(500);
    expect(element[axis]).toBeCloseTo(400, 3);
    clock.at(999);
    expect(element[axis]).toBeGreaterThan(0);
    clock.at(1000);
    // Exact equality holds because the curve returns 1 itself at the end, with no rounding left
    // from the solver.
    expect(element[axis]).toBe(0);
    expect(clock.waiting).toBe(false);
  });

  it('moves the two offsets of one element independently', () => {
    const element = document.createElement('div');
    Object.defineProperty(element, 'scrollTop', { value: 0, writable: true });
    Object.defineProperty(element, 'scrollLeft', { value: 0, writable: true });
    const vertical = manualFrames();
    const horizontal = manualFrames();
    // Each axis keeps its own record of running animations, so starting the second does not stop
    // the first.
    animateScrollTop(element, 300, 100, easeInOut, vertical.frames);
    animateScrollLeft(element, 200, 100, easeInOut, horizontal.frames);
    vertical.at(100);
    horizontal.at(100);
    expect([element.scrollTop, element.scrollLeft]).toEqual([300, 200]);
  });

  it('stops where it is when the customer touches the list', () => {
    const element = document.createElement('div');
    Object.defineProperty(element, 'scrollTop', { value: 600, writable: true });
    const clock = manualFrames();
    animateScrollTop(element, 0, 500, fastOutSlowIn, clock.frames);
    clock.at(0);
    clock.at(100);
    const reached = element.scrollTop;
    element.dispatchEvent(new Event('touchstart'));
    // The touch has cancelled the pending frame, so this tick finds no callback to run.
    clock.at(400);
    expect(element.scrollTop).toBe(reached);
    expect(clock.waiting).toBe(false);
  });
});
