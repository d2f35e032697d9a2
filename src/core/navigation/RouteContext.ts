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

/** The route entry of the page being drawn. */
export function useRouteEntry(): RouteEntry {
  const entry = useContext(RouteEntryContext);
  if (!entry) throw new Error('useRouteEntry is used outside a route page');
  return entry;
}

/** The route's arguments, as the page expects them (they travel in memory). */
export function useRouteArgs<A>(): A | undefined {
  return useRouteEntry().args as A | undefined;
}

/**
 * A page's own controller: registered when the page is first drawn, owned by
 * the page's route entry (so removing the route closes it), `onReady` after
 * the first frame.
 */
export function usePageController<T>(cls: Ctor<T>, create: () => T, tag?: string): T {
  const entry = useRouteEntry();
  const [controller] = useState(() => {
    const existing = registry.tryFind(cls, tag);
    return existing ?? registry.put(cls, create(), { tag, owner: entry.id });
  });
  useEffect(() => {
    const frame = requestAnimationFrame(() => registry.markReady(cls, tag));
    return () => cancelAnimationFrame(frame);
  }, [cls, tag]);
  return controller;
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
