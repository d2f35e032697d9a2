import { useCallback, useEffect, useLayoutEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { useAfterFirstPaint } from '@/core/ui/afterPaint';
import { AppNetworkImage } from '@/core/ui/AppNetworkImage';
import { canSlide, slideTransform, type Slide } from '@/core/ui/compositorSlide';
import { useTicking } from '@/core/ui/visibility';
import type { HomeSlideModel } from './models';
import styles from './HomeSlideCarousel.module.css';
import { SLIDE_ASPECT } from './models';

export interface SlideCarouselViewProps {
  slides: readonly HomeSlideModel[];
  onOpen: (slide: HomeSlideModel) => void;
}

/** Time a slide stays before the carousel moves on. */
export const SLIDE_INTERVAL_MS = 4000;
/** Time the move to the next slide takes. */
export const SLIDE_MOVE_MS = 1000;
/** The curve of that move. */
export const SLIDE_MOVE_CURVE = 'cubic-bezier(0.4, 0, 0.2, 1)';

/** Share of the width a swipe must cover to change the slide. */
const SWIPE_SHARE = 0.2;
/** A press that moved less than this (px) is a tap. */
const TAP_SLOP = 6;

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  dx: number;
  horizontal: boolean | null;
}

/** The track's transform that shows slot `position` of the track, moved `dx` px by a finger. */
const trackTransform = (position: number, dx = 0) => `translateX(calc(${-position * 100}% + ${dx}px))`;

/**
 * Where the track stands and how it moves, kept out of React: a move sets the
 * track's transform and slides it there on the compositor (compositorSlide),
 * and a finger moves it directly, so neither draws the carousel again.
 *
 * Moving on by itself, the track runs one animation for as long as it is
 * seen: each turn holds every slide and moves on to the next, the last on to
 * the copy of the first, where the next turn takes up from the first itself.
 * The compositor plays it, so the page does nothing between two swipes.
 */
class TrackMotion {
  private track: HTMLElement | null = null;
  private count = 0;
  /** The slide shown: 0 to count - 1, or a copy, -1 (of the last) and count (of the first), while a move to it is under way. */
  private index = 0;
  private slide: Slide | null = null;
  /** The animation moving the track on by itself, from the slide `runFrom`. */
  private run: Animation | null = null;
  private runFrom = 0;
  private wait: ReturnType<typeof setTimeout> | undefined;
  private ticking = false;
  /** True while a finger drags the track. */
  dragging = false;

  private get ring() {
    return this.count > 1;
  }

  private position(index = this.index) {
    return this.ring ? index + 1 : 0;
  }

  /** Shows the first of `count` slides on `track`, standing still. */
  attach(track: HTMLElement, count: number) {
    this.detach();
    this.track = track;
    this.count = count;
    this.index = 0;
    track.style.transform = trackTransform(this.position());
    this.restartWait();
  }

  detach() {
    this.slide?.stop();
    this.slide = null;
    this.stopRun();
    clearTimeout(this.wait);
    this.wait = undefined;
    this.track = null;
  }

  /** Moves on only while the carousel is seen; seen again, it waits the full time. */
  setTicking(ticking: boolean) {
    this.ticking = ticking;
    this.restartWait();
  }

  /** The wait for the next move, started again after every move, whatever caused it. */
  private restartWait() {
    clearTimeout(this.wait);
    this.wait = undefined;
    this.stopRun();
    if (!this.ring || !this.ticking || !this.track) return;
    if (this.startRun(this.track)) return;
    this.wait = setTimeout(() => {
      if (this.dragging) this.restartWait();
      else this.moveTo(Math.min(this.index + 1, this.count));
    }, SLIDE_INTERVAL_MS);
  }

  /**
   * Runs the track on from the slide shown (a copy counts as the slide it
   * copies): its first move comes a full wait from now, as a move started
   * now would end a second from now. Gives false where the page cannot animate.
   */
  private startRun(track: HTMLElement): boolean {
    if (!canSlide(track)) return false;
    const turn = this.count * SLIDE_INTERVAL_MS;
    const keyframes: Keyframe[] = [{ offset: 0, transform: trackTransform(this.position(0)) }];
    for (let slide = 1; slide <= this.count; slide++) {
      keyframes.push({ offset: (slide * SLIDE_INTERVAL_MS - SLIDE_MOVE_MS) / turn, transform: trackTransform(this.position(slide - 1)), easing: SLIDE_MOVE_CURVE });
      keyframes.push({ offset: (slide * SLIDE_INTERVAL_MS) / turn, transform: trackTransform(this.position(slide)) });
    }
    this.runFrom = (this.index + this.count) % this.count;
    // Until its delay is over the track stands on its own transform: the slide shown, or a swipe's move to it.
    this.run = track.animate(keyframes, { duration: turn, iterations: Infinity, iterationStart: this.runFrom / this.count, delay: SLIDE_MOVE_MS });
    return true;
  }

  /** Takes the run off; the track stands on the slide it showed or was moving to. */
  private stopRun() {
    const run = this.run;
    if (!run || !this.track) return;
    this.run = null;
    const time = Number(run.currentTime) - SLIDE_MOVE_MS;
    const turn = this.count * SLIDE_INTERVAL_MS;
    const into = (this.runFrom * SLIDE_INTERVAL_MS + Math.max(0, time)) % turn;
    run.cancel();
    this.index = Math.floor((into + SLIDE_MOVE_MS) / SLIDE_INTERVAL_MS) % this.count;
    this.track.style.transform = trackTransform(this.position());
  }

  /** Slides from where the track stands to `index`; on a copy, it then stands on the slide itself. */
  moveTo(index: number) {
    const track = this.track;
    if (!track) return;
    const from = track.style.transform;
    this.slide?.stop();
    this.index = index;
    const to = trackTransform(this.position());
    track.style.transform = to;
    this.slide = slideTransform(track, from, to, {
      durationMs: SLIDE_MOVE_MS,
      easing: SLIDE_MOVE_CURVE,
      onSettled: () => {
        this.slide = null;
        this.leaveCopy();
      },
    });
    // Where nothing slides, the track is at once where the move ends.
    if (!this.slide) this.leaveCopy();
    this.restartWait();
  }

  /** On a copy: stands on the slide itself (it looks the same). */
  private leaveCopy() {
    if (!this.track || (this.index >= 0 && this.index < this.count)) return;
    this.index = this.index < 0 ? this.count - 1 : 0;
    this.track.style.transform = trackTransform(this.position());
  }

  /** Follows a finger `dx` px away from the slide shown; a move under way stops where it was going. */
  drag(dx: number) {
    if (!this.track) return;
    this.stopRun();
    if (this.slide) {
      this.slide.stop();
      this.slide = null;
      this.leaveCopy();
    }
    this.track.style.transform = trackTransform(this.position(), dx);
  }

  /** Ends a drag: `step` slides on (1), back (-1), or to the slide shown (0). */
  release(step: number) {
    // From the first slide a swipe back first stands on the ring's copy, then moves to the last.
    this.moveTo(Math.max(-1, Math.min(this.index + step, this.count)));
  }
}

/**
 * One whole slide at a time, moving on every 4 s in a 1 s slide; after the last
 * slide the first follows (a copy of it closes the ring, swapped for the first
 * once the move has ended). A swipe moves one slide either way and starts the
 * wait again. The timer stops when the carousel goes away, while the app is
 * out of sight and while the carousel is off the screen; once it is seen
 * again the full wait starts over. Moves draw nothing anew: they slide the
 * track on the compositor, and between swipes one animation runs the track.
 */
export default function SlideCarouselView({ slides, onOpen }: SlideCarouselViewProps) {
  const count = slides.length;
  const ring = count > 1;
  const [motion] = useState(() => new TrackMotion());
  const drag = useRef<Drag | null>(null);
  const suppressClick = useRef(false);
  const viewport = useRef<HTMLDivElement>(null);
  const trackElement = useRef<HTMLDivElement>(null);
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const ticking = useTicking(element);
  const attach = useCallback((node: HTMLDivElement | null) => {
    viewport.current = node;
    setElement(node);
  }, []);

  // A new list starts at its first slide.
  useLayoutEffect(() => {
    if (trackElement.current) motion.attach(trackElement.current, slides.length);
    return () => motion.detach();
  }, [motion, slides]);

  useEffect(() => motion.setTicking(ticking), [motion, ticking]);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!ring || event.button !== 0) return;
    suppressClick.current = false;
    drag.current = { pointerId: event.pointerId, startX: event.clientX, startY: event.clientY, dx: 0, horizontal: null };
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.startX;
    const dy = event.clientY - current.startY;
    if (current.horizontal === null && Math.max(Math.abs(dx), Math.abs(dy)) > TAP_SLOP) {
      current.horizontal = Math.abs(dx) > Math.abs(dy);
      if (current.horizontal) event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    if (current.horizontal) {
      current.dx = dx;
      suppressClick.current = true;
      motion.dragging = true;
      motion.drag(dx);
    }
  };

  const endDrag = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    motion.dragging = false;
    if (!current.horizontal) return;
    const width = viewport.current?.clientWidth || 1;
    motion.release(Math.abs(current.dx) > width * SWIPE_SHARE ? (current.dx < 0 ? 1 : -1) : 0);
  };

  // Slides in the track: the list, then a copy of the first, and before it a copy of the last.
  const track = ring ? [slides[count - 1], ...slides, slides[0]] : slides;
  // The slot of the first slide; until the first screen has been painted only its picture is asked for.
  const first = ring ? 1 : 0;
  const started = useAfterFirstPaint();
  return (
    <div
      className={styles.carousel}
      ref={attach}
      aria-roledescription="carousel"
      aria-label="Khuyến mãi nổi bật"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={endDrag}
      onPointerCancel={endDrag}
      onClickCapture={(event) => {
        if (suppressClick.current) {
          suppressClick.current = false;
          event.preventDefault();
          event.stopPropagation();
        }
      }}
    >
      <div ref={trackElement} className={styles.track} data-testid="slide-track">
        {track.map((slide, slot) => {
          const real = ring ? (slot - 1 + count) % count : slot;
          const copy = ring && (slot === 0 || slot === track.length - 1);
          return (
            <button
              key={slot}
              type="button"
              className={styles.slide}
              aria-roledescription={copy ? undefined : 'slide'}
              aria-label={`Ảnh quảng cáo ${real + 1} / ${count}`}
              aria-hidden={copy || undefined}
              tabIndex={copy ? -1 : undefined}
              onClick={() => onOpen(slide)}
            >
              {started || slot === first ? (
                <AppNetworkImage source={slide.imageMobile} alt={`Ảnh quảng cáo ${real + 1}`} fitToWidth aspect={SLIDE_ASPECT} lead={slot === first} />
              ) : (
                <span className={styles.pendingSlide} />
              )}
            </button>
          );
        })}
      </div>
    </div>
  );
}
