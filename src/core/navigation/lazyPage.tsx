/**
 * Pages that are not on the first screen are fetched when first opened, so the
 * start of the app loads only the splash and the main screen. While a page's
 * code is on its way, its place shows a spinner that fills the page exactly,
 * so nothing moves when the page arrives. A fetch that fails is reported to the
 * view's `PageBoundary` as a `ViewCodeError`, and the next instance (its
 * "Thử lại") fetches the code again.
 */
import { lazy, useState, type ComponentType, type FunctionComponent, type LazyExoticComponent } from 'react';
import { registry } from '@/core/navigation/registry';
import { retryRound, ViewCodeError, ViewLoading } from '@/core/ui/PageBoundary';

const preloads = new Set<() => Promise<unknown>>();

/**
 * `page`, once `code` (fetched beside it) is here too: for a page whose
 * requests or actions need code of their own, so that nothing waits on a
 * fetch once the page shows. A fetch that fails fails the page's load.
 */
export function withCode<T>(page: Promise<T>, ...code: Array<() => Promise<unknown>>): Promise<T> {
  return Promise.all([page, ...code.map((load) => load())]).then(([loaded]) => loaded);
}

/**
 * A page component whose code `load` fetches the first time it renders (or
 * when `preloadLazyPages` asks for it). A page instance mounted after the code
 * has arrived renders at once, without a loading frame.
 */
export type LazyPage<P extends object> = FunctionComponent<P> & {
  /**
   * Fetches the page's code ahead of its first opening (its own imports
   * included); a failure is left for the opening to meet and report.
   */
  prefetch(): Promise<void>;
};

export interface LazyPageOptions {
  /**
   * Whether the registrations that bindings put off come with this code (the
   * default, for pages of routes). A view inside a page that has its own
   * controllers (the home footer, say) needs none of them.
   */
  settles?: boolean;
}

export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>, { settles = true }: LazyPageOptions = {}): LazyPage<P> {
  const settle = (): Promise<void> => (settles ? registry.settle() : Promise.resolve());
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<void> | null = null;
  /** The retry round in which the last fetch failed, or -1. */
  let failedInRound = -1;
  const fetchPage = (): Promise<void> =>
    // The registrations a binding put off come with the first page, so the page finds its controllers.
    (loading ??= Promise.all([load(), settle()]).then(
      ([page]) => {
        loaded = page;
      },
      (error: unknown) => {
        failedInRound = retryRound();
        throw new ViewCodeError(error);
      },
    ));
  const deferredPage = (): LazyExoticComponent<ComponentType<P>> => lazy(() => fetchPage().then(() => ({ default: loaded! })));
  let deferred = deferredPage();
  /** The page's code is here, but a binding opened since then still waits for its own. */
  const settledPage = (page: ComponentType<P>): LazyExoticComponent<ComponentType<P>> =>
    lazy(() =>
      registry.settle().then(
        () => ({ default: page }),
        (error: unknown) => {
          throw new ViewCodeError(error);
        },
      ),
    );
  /**
   * A lazy component keeps its failure, and React draws a failed tree once more
   * by itself; only a "Thử lại" pressed since the failure starts a new fetch.
   */
  const current = (): ComponentType<P> => {
    if (loaded) return settles && registry.hasLater() ? settledPage(loaded) : loaded;
    if (failedInRound >= 0 && retryRound() > failedInRound) {
      failedInRound = -1;
      loading = null;
      deferred = deferredPage();
    }
    return deferred as ComponentType<P>;
  };
  preloads.add(fetchPage);
  const LazyPage = function LazyPage(props: P) {
    // Chosen once per instance: switching from one to the other would build the page afresh.
    const [Page] = useState(current);
    return <Page {...props} />;
  } as LazyPage<P>;
  // The fetched page is kept: its first opening then draws it at once instead of
  // suspending, which would show the spinner and hold the page back for React's
  // minimum fallback time.
  LazyPage.prefetch = () =>
    loaded || loading ? Promise.resolve() : load().then(
      (page) => {
        loaded ??= page;
      },
      () => undefined,
    );
  return LazyPage;
}

/** Adds code that `preloadLazyPages` fetches along with the lazy pages. */
export function addPreload(load: () => Promise<unknown>): void {
  preloads.add(load);
}

/** Fetches the code of every lazy page defined so far, and of those the fetched code defines. */
export async function preloadLazyPages(): Promise<void> {
  let fetched = 0;
  while (fetched < preloads.size) {
    const batch = [...preloads].slice(fetched);
    fetched += batch.length;
    await Promise.all(batch.map((preload) => preload()));
  }
}

/** The place of a page whose code is still loading. */
export const PageLoading = ViewLoading;
