import styles from './LoadingBarHeader.module.css';

/**
 * The thin bar pinned at the top of a list while more of it loads. It is
 * 3 px high whether or not the bar shows, so the list below never jumps.
 */
export function LoadingBarHeader({ loading }: { loading: boolean }) {
  return (
    <div className={styles.header}>
      {loading && (
        <div className={styles.track} role="progressbar" aria-label="Đang tải">
          <div className={styles.bar} />
        </div>
      )}
    </div>
  );
}
