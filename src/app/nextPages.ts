/**
 * The pages one tap away from the first screen (a product, a category's list,
 * search, the cart, the account tab) have their code fetched in the background
 * once the main screen is painted and the network has been quiet for a
 * moment, so their first opening costs what a later one does. Inside the
 * Android app the files are on the device and this costs nothing either.
 *
 * The fetch starts with the user-timing mark "zoq:next-pages"; what loads
 * before it is the first screen's own.
 */
import { when } from 'mobx';
import { appNavigator } from '@/core/navigation/navigator';
import { Routes } from '@/core/navigation/routeNames';

export const NEXT_PAGES_MARK = 'zoq:next-pages';

/** Quiet time of the network that counts as "the first screen has what it asked for". */
const QUIET_MS = 1000;
/** The longest wait for quiet: a screen that keeps fetching gets the pages fetched all the same. */
const MOST_MS = 8000;

/**
 * Resolves once no resource has finished loading for `quietMs` (resources are
 * seen as they end; a request in flight for longer counts as quiet), or after
 * `mostMs` at the latest.
 */
export function networkQuiet(quietMs = QUIET_MS, mostMs = MOST_MS): Promise<void> {
  return new Promise((resolve) => {
    let timer: ReturnType<typeof setTimeout>;
    let observer: PerformanceObserver | undefined;
    const finish = () => {
      clearTimeout(timer);
      clearTimeout(latest);
      observer?.disconnect();
      resolve();
    };
    const restart = () => {
      clearTimeout(timer);
      timer = setTimeout(finish, quietMs);
    };
    const latest = setTimeout(finish, mostMs);
    if (typeof PerformanceObserver === 'function') {
      try {
        observer = new PerformanceObserver(restart);
        observer.observe({ type: 'resource' });
      } catch {
        observer = undefined;
      }
    }
    restart();
  });
}

/** Runs `run` in the browser's next idle period (or after a second). */
function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 1000 });
  else setTimeout(run, 0);
}

/**
 * Waits for the main screen, its paint and a quiet network, then fetches the
 * code of `pages` (each a loader that swallows its own failure). Runs once.
 */
export function fetchNextPagesWhenIdle(pages: () => ReadonlyArray<() => Promise<unknown>>): () => void {
  let cancelled = false;
  const stop = when(
    () => appNavigator.top?.name === Routes.navigation,
    () => {
      requestAnimationFrame(() => {
        void networkQuiet().then(() =>
          whenIdle(() => {
            if (cancelled) return;
            performance.mark?.(NEXT_PAGES_MARK);
            for (const page of pages()) void page().catch(() => undefined);
          }),
        );
      });
    },
  );
  return () => {
    cancelled = true;
    stop();
  };
}
