/**
 * Pages that are not on the first screen are fetched when first opened, so the
 * start of the app loads only the splash and the main screen. While a page's
 * code is on its way, its place shows a spinner that fills the page exactly,
 * so nothing moves when the page arrives.
 */
import { lazy, Suspense, useState, type ComponentType, type FunctionComponent, type LazyExoticComponent, type ReactNode } from 'react';
import { LoadingIndicator } from '@/core/ui/LoadingIndicator';
import styles from './lazyPage.module.css';

const preloads = new Set<() => Promise<unknown>>();

/**
 * A page component whose code `load` fetches the first time it renders (or
 * when `preloadLazyPages` asks for it). A page instance mounted after the code
 * has arrived renders at once, without a loading frame.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): FunctionComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<void> | null = null;
  const fetchPage = (): Promise<void> =>
    (loading ??= load().then((page) => {
      loaded = page;
    }));
  const Deferred: LazyExoticComponent<ComponentType<P>> = lazy(() => fetchPage().then(() => ({ default: loaded! })));
  preloads.add(fetchPage);
  return function LazyPage(props: P) {
    // Chosen once per instance: switching from one to the other would build the page afresh.
    const [Page] = useState<ComponentType<P>>(() => loaded ?? (Deferred as ComponentType<P>));
    return <Page {...props} />;
  };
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

/** The place of a page whose code is still loading: the page's full size, a spinner in the middle. */
export function PageLoading() {
  return (
    <div className={styles.loading} data-page-loading="">
      <LoadingIndicator />
    </div>
  );
}

/** Shows `PageLoading` while the lazy page inside is fetched. */
export function PageSuspense({ children }: { children: ReactNode }) {
  return <Suspense fallback={<PageLoading />}>{children}</Suspense>;
}
