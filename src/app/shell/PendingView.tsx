import styles from './PendingView.module.css';

/** What a tab or route shows while its screen is not part of this build yet. */
export function PendingView({ title }: { title: string }) {
  return (
    <section className={styles.pending} aria-label={title}>
      <h1 className={styles.title}>{title}</h1>
      <p className={styles.text}>Chức năng này sẽ sớm có mặt trong ứng dụng.</p>
    </section>
  );
}
