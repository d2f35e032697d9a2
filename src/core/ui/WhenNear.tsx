/**
 * Holds a view below the fold until the customer scrolls within a screen of
 * it, so its code is fetched only then. Where nothing can tell (no
 * IntersectionObserver), the view is drawn at once. While `ready` is false
 * (the content above it is still coming, so its place is not yet where it
 * will be) nothing is watched.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';

/** The box that scrolls `element`, or null for the page itself. */
function scrollingBox(element: HTMLElement): HTMLElement | null {
  for (let box = element.parentElement; box; box = box.parentElement) {
    const overflow = getComputedStyle(box).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return box;
  }
  return null;
}

export function WhenNear({ children, ready = true }: { children: ReactNode; ready?: boolean }) {
  const place = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const element = place.current;
    if (near || !ready || !element) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) {
          observer.disconnect();
          setNear(true);
        }
      },
      { root: scrollingBox(element), rootMargin: '100% 0px' },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [near, ready]);
  return near ? children : <div ref={place} aria-hidden="true" />;
}
