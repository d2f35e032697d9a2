import styles from './EmptyResultView.module.css';

export const EMPTY_RESULT_TEXT = 'Tạm thời không có sản phẩm nào phù hợp.';

/** Shown where a list has nothing to show. */
export function EmptyResultView() {
  return (
    <div className={styles.empty}>
      <img className={styles.picture} src="/assets/images/no_result.svg" alt="" width={200} height={200} />
      <p className={styles.text}>{EMPTY_RESULT_TEXT}</p>
    </div>
  );
}
