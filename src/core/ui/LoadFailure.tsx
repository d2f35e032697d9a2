import styles from './PagedListState.module.css';

/**
 * A load that failed, in the place of what it would have shown: its text and "Thử lại".
 * A module of its own: the home page shows it, the paged lists' other states come with their pages.
 */
export function LoadFailure({ text, onRetry, retryLabel = 'Thử lại' }: { text: string; onRetry: () => void; retryLabel?: string }) {
  return (
    <div className={styles.state} role="alert">
      <p>{text}</p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        {retryLabel}
      </button>
    </div>
  );
}

