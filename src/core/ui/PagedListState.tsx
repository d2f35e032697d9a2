import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { LoadFailure } from './LoadFailure';
import { LoadingIndicator } from './LoadingIndicator';
import type { PagedList } from './pagedList';
import styles from './PagedListState.module.css';

export interface PagedListStateProps<T, Q> {
  list: PagedList<T, Q>;
  /** Shown with "Thử lại" when the first page failed. */
  failureText: string;
  /** What an empty, successful list shows. */
  empty: ReactNode;
  /** The list itself, drawn once the first page is there. */
  children: ReactNode;
  /** What the first load shows (a spinner unless given, e.g. a skeleton of the list). */
  loading?: ReactNode;
  retryLabel?: string;
}

/**
 * The states every paged list shares: a failed first page (with a retry), the
 * first load, the empty result, then the list. Never an endless spinner, and
 * never an empty result that is really a failure.
 */
function PagedListStateView<T, Q>({ list, failureText, empty, children, loading, retryLabel = 'Thử lại' }: PagedListStateProps<T, Q>) {
  if (list.failure?.firstPage) return <LoadFailure text={failureText} onRetry={() => void list.retry()} retryLabel={retryLabel} />;
  if (list.loading || !list.loaded) {
    if (loading !== undefined) return <>{loading}</>;
    return (
      <div className={styles.state}>
        <LoadingIndicator size={30} color="#020202" />
      </div>
    );
  }
  if (list.isEmpty) return <div className={styles.state}>{empty}</div>;
  return <>{children}</>;
}

export const PagedListState = observer(PagedListStateView) as typeof PagedListStateView;

/** The row under a list whose next page failed, with its retry. */
export const NextPageFailure = observer(function NextPageFailure<T, Q>({
  list,
  text,
  retryLabel = 'Thử lại',
}: {
  list: PagedList<T, Q>;
  text: string;
  retryLabel?: string;
}) {
  if (!list.failure || list.failure.firstPage) return null;
  return (
    <div className={styles.more} role="alert">
      <span>{text}</span>
      <button type="button" className={styles.retry} onClick={() => void list.retry()}>
        {retryLabel}
      </button>
    </div>
  );
});

/**
 * The spinner under a list while its next page loads. It watches the flag on
 * its own, so the rows above it never render again for the spinner's sake.
 */
export const LoadingMore = observer(function LoadingMore<T, Q>({ list, className }: { list: PagedList<T, Q>; className?: string }) {
  if (!list.loadingMore) return null;
  return (
    <div className={className ?? styles.more}>
      <LoadingIndicator size={30} color="#020202" />
    </div>
  );
});
