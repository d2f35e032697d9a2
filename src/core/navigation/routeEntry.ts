/**
 * What a page learns from the route stack it is drawn in, and the hooks the
 * main screen's own pages use. The hooks of the other pages (their
 * arguments, their own controllers) are in RouteContext.ts, which hands on
 * these too and comes with those pages.
 */
import { createContext, useContext, useEffect, useState } from 'react';
import type { RouteEntry } from './navigator';
import { registry, type Ctor } from './registry';

export const RouteEntryContext = createContext<RouteEntry | null>(null);

/** False while the page being drawn lies under another route; true outside the route stack. */
export const RouteOnTopContext = createContext(true);

/** Whether the page being drawn is the route on top (a page under another one is kept, hidden). */
export function useRouteOnTop(): boolean {
  return useContext(RouteOnTopContext);
}

/** A controller someone else registered (a binding, start-up), found by class and tag. */
export function useFind<T>(cls: Ctor<T>, tag?: string): T {
  const [found] = useState(() => registry.find(cls, tag));
  return found;
}

/** Runs once after the page's first frame. */
export function useAfterFirstFrame(effect: () => void | (() => void)): void {
  useEffect(() => {
    let cleanup: void | (() => void);
    const frame = requestAnimationFrame(() => {
      cleanup = effect();
    });
    return () => {
      cancelAnimationFrame(frame);
      cleanup?.();
    };
    // Run once per mount by design.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
