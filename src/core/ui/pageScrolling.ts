/**
 * The timed scrolling of the pages opened from the main screen (see
 * scrollAnimation.ts, which holds the home page's): a module of its own, which
 * comes with those pages.
 */
import { cubicBezier, scrollAnimation } from './scrollAnimation';

/** The plain "ease" curve, cubic (0.25, 0.1, 0.25, 1). */
export const ease = cubicBezier(0.25, 0.1, 0.25, 1);
/** The standard deceleration-led curve, cubic (0.4, 0, 0.2, 1). */
export const fastOutSlowIn = cubicBezier(0.4, 0, 0.2, 1);

/** `animateScrollTop`'s motion along the horizontal offset (`scrollLeft`). */
export const animateScrollLeft = scrollAnimation('scrollLeft');
