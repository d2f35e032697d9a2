import { useCallback, useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { useAfterFirstPaint } from '@/core/ui/afterPaint';
import { AppNetworkImage } from '@/core/ui/AppNetworkImage';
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
/** The CSS transition of the track while it moves. */
export const SLIDE_TRANSITION = `transform ${SLIDE_MOVE_MS}ms ${SLIDE_MOVE_CURVE}`;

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

/**
 * One whole slide at a time, moving on every 4 s in a 1 s slide; after the last
 * slide the first follows (a copy of it closes the ring, swapped for the first
 * once the move has ended). A swipe moves one slide either way and starts the
 * wait again. The timer stops when the carousel goes away, while the app is
 * out of sight and while the carousel is off the screen; once it is seen
 * again the full wait starts over.
 */
export default function SlideCarouselView({ slides, onOpen }: SlideCarouselViewProps) {
  const count = slides.length;
  const ring = count > 1;
  const [index, setIndex] = useState(0);
  const [animated, setAnimated] = useState(false);
  const [dragOffset, setDragOffset] = useState(0);
  const drag = useRef<Drag | null>(null);
  const suppressClick = useRef(false);
  const viewport = useRef<HTMLDivElement>(null);
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const ticking = useTicking(element);
  const attach = useCallback((node: HTMLDivElement | null) => {
    viewport.current = node;
    setElement(node);
  }, []);

  // The wait starts again after every move, whatever caused it, and when the carousel is seen again.
  useEffect(() => {
    if (!ring || !ticking) return;
    const timer = setTimeout(() => {
      if (drag.current) return;
      setAnimated(true);
      setIndex((current) => Math.min(current + 1, count));
    }, SLIDE_INTERVAL_MS);
    return () => clearTimeout(timer);
  }, [index, ring, count, ticking]);

  // A new list starts at its first slide.
  useEffect(() => {
    setAnimated(false);
    setIndex(0);
  }, [slides]);

  const onTransitionEnd = () => {
    setAnimated(false);
    // On a copy: stand on the slide itself.
    if (index >= count) setIndex(0);
    else if (index < 0) setIndex(count - 1);
  };

  // Where no transition ran to its end (a page out of view), the copy is left all the same.
  useEffect(() => {
    if (index >= 0 && index < count) return;
    const timer = setTimeout(() => {
      setAnimated(false);
      setIndex(index < 0 ? count - 1 : 0);
    }, SLIDE_MOVE_MS + 100);
    return () => clearTimeout(timer);
  }, [index, count]);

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
      setAnimated(false);
      setDragOffset(dx);
    }
  };

  const endDrag = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!current.horizontal) return;
    const width = viewport.current?.clientWidth || 1;
    const step = Math.abs(current.dx) > width * SWIPE_SHARE ? (current.dx < 0 ? 1 : -1) : 0;
    setDragOffset(0);
    setAnimated(true);
    setIndex((value) => {
      // From the first slide a swipe back first stands on the ring's copy, then moves to the last.
      const next = value + step;
      return Math.max(-1, Math.min(next, count));
    });
  };

  // Slides in the track: the list, then a copy of the first, and before it a copy of the last.
  const track = ring ? [slides[count - 1], ...slides, slides[0]] : slides;
  // The slot of the first slide; until the first screen has been painted only its picture is asked for.
  const first = ring ? 1 : 0;
  const started = useAfterFirstPaint();
  const position = ring ? index + 1 : 0;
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
      <div
        className={styles.track}
        data-testid="slide-track"
        style={{
          transform: `translateX(calc(${-position * 100}% + ${dragOffset}px))`,
          transition: animated ? SLIDE_TRANSITION : 'none',
        }}
        onTransitionEnd={(event) => {
          if (event.target === event.currentTarget) onTransitionEnd();
        }}
      >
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
