/**
 * Pages that are not on the first screen are fetched when first opened, so the
 * start of the app loads only the splash and the main screen. While a page's
 * code is on its way, its place shows a spinner that fills the page exactly,
 * so nothing moves when the page arrives.
 */
import { lazy, Suspense, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';
import { LoadingIndicator } from '@/core/ui/LoadingIndicator';
import styles from './lazyPage.module.css';

/** A page component whose code `load` fetches the first time it renders. */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyExoticComponent<ComponentType<P>> {
  return lazy(() => load().then((page) => ({ default: page })));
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
