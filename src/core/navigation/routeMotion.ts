/**
 * The motion between two pages of the route stack. A page that opens slides
 * in from the right over the page it covers, which drifts a third to the left;
 * going back plays the same slide backwards. A page whose transition is
 * "fromBottom" rises from the bottom edge over a page that stays still, and
 * goes back down; one whose transition is "none" opens and closes at once.
 */
import { reaction } from 'mobx';
import { useLayoutEffect, useState } from 'react';
import type { Navigator, RouteEntry, RouteTransition } from './navigator';
import { canSlide, prefersReducedMotion } from '@/core/ui/compositorSlide';

export const ROUTE_MOTION_MS = 300;
/** The slide's curve; going back runs the same curve backwards. */
const PUSH_EASING = 'cubic-bezier(0.2, 0.7, 0.2, 1)';
const POP_EASING = 'cubic-bezier(0.8, 0, 0.8, 0.3)';

/** What a page does during a change of the top route. */
export type PageMotion = 'enter' | 'cover' | 'leave' | 'uncover';

export interface RouteMotion {
  kind: 'push' | 'pop';
  /** The page that slides: the new top (push) or the one that closes (pop). */
  moving: RouteEntry;
  /** The page it slides over, when it stays in the stack. */
  under?: RouteEntry;
}

/** The transition of a page that moves; the iOS-style slide when it has none. */
function transitionOf(entry: RouteEntry): RouteTransition {
  return entry.transition ?? 'cupertino';
}

/** The pushed or popped page of a change of the top route, if it is to move. */
export function motionOf(previous: readonly RouteEntry[], next: readonly RouteEntry[]): RouteMotion | null {
  const oldTop = previous[previous.length - 1];
  const newTop = next[next.length - 1];
  if (!oldTop || !newTop || oldTop === newTop) return null;
  if (!next.includes(oldTop) && previous.includes(newTop)) {
    // Back (or back to a named route): the page that was on top slides out.
    return oldTop.transition === 'none' ? null : { kind: 'pop', moving: oldTop, under: newTop };
  }
  if (previous.includes(newTop)) return null;
  if (newTop.transition === 'none') return null;
  return { kind: 'push', moving: newTop, under: next.includes(oldTop) ? oldTop : undefined };
}

/**
 * Follows the navigator's stack and gives the motion in progress. The closing
 * page of a pop is still drawn (above the rest) until its slide has ended.
 */
export function useRouteMotion(nav: Navigator): { motion: RouteMotion | null; finish: (moving: RouteEntry) => void } {
  const [motion, setMotion] = useState<RouteMotion | null>(null);
  useLayoutEffect(
    () =>
      reaction(
        () => nav.stack,
        (next, previous) => setMotion(motionOf(previous, next)),
      ),
    [nav],
  );
  const finish = (moving: RouteEntry) => setMotion((current) => (current?.moving === moving ? null : current));
  return { motion, finish };
}

export function pageMotion(motion: RouteMotion | null, entry: RouteEntry): PageMotion | undefined {
  if (!motion) return undefined;
  if (motion.moving === entry) return motion.kind === 'push' ? 'enter' : 'leave';
  if (motion.under === entry) return motion.kind === 'push' ? 'cover' : 'uncover';
  return undefined;
}

/** The transition that drives a motion: the moving page's. */
export function motionTransition(motion: RouteMotion | null): RouteTransition {
  return motion ? transitionOf(motion.moving) : 'cupertino';
}

const SLIDE_FRAMES: Record<PageMotion, Keyframe[]> = {
  enter: [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }],
  leave: [{ transform: 'translateX(0)' }, { transform: 'translateX(100%)' }],
  cover: [{ transform: 'translateX(0)' }, { transform: 'translateX(-33%)' }],
  uncover: [{ transform: 'translateX(-33%)' }, { transform: 'translateX(0)' }],
};

/** A page rising from the bottom leaves the page under it where it is. */
const RISE_FRAMES: Record<PageMotion, Keyframe[]> = {
  enter: [{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }],
  leave: [{ transform: 'translateY(0)' }, { transform: 'translateY(100%)' }],
  cover: [{ transform: 'none' }, { transform: 'none' }],
  uncover: [{ transform: 'none' }, { transform: 'none' }],
};

/**
 * Plays one page's part of the motion; `done` runs when it has ended, at once
 * where the page cannot be animated. Gives the cancel.
 */
export function playPageMotion(
  element: HTMLElement,
  motion: PageMotion,
  done: () => void,
  transition: RouteTransition = 'cupertino',
): () => void {
  if (!canSlide(element) || prefersReducedMotion()) {
    done();
    return () => undefined;
  }
  const push = motion === 'enter' || motion === 'cover';
  const frames = transition === 'fromBottom' ? RISE_FRAMES : SLIDE_FRAMES;
  const animation = element.animate(frames[motion], {
    duration: ROUTE_MOTION_MS,
    easing: push ? PUSH_EASING : POP_EASING,
  });
  let cancelled = false;
  animation.finished.then(
    () => !cancelled && done(),
    () => !cancelled && done(),
  );
  return () => {
    cancelled = true;
    animation.cancel();
  };
}
