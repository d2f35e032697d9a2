import { useContext, useEffect, useState } from 'react';
import type { RouteEntry } from './navigator';
import { registry, type Ctor } from './registry';
import { RouteEntryContext } from './routeEntry';

export { RouteEntryContext, RouteOnTopContext, useAfterFirstFrame, useFind, useRouteOnTop } from './routeEntry';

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
