/*
 * Draws the result area of a store search from a single state, so the spinner, failure, empty text
 * and list exclude one another. The state comes from the controller unless the caller passes its
 * own, while the stores, the retry and the opening of a map go through the controller in either
 * case.
 */
import { observer } from 'mobx-react-lite';
import { SecondaryButton } from '@/core/ui/Buttons';
import { LoadingIndicator } from '@/core/ui/LoadingIndicator';
import { StoreListView } from './StoreListView';
import type { StoreResultState, StoreSearchController } from './StoreSearchController';
import { StoreTexts } from './storeTexts';
import styles from './StorePages.module.css';

export interface StoreResultsProps<Q> {
  controller: StoreSearchController<Q>;
  showStock: boolean;
  /** Overrides the controller's state (the stock list hides another variant's answer). */
  state?: StoreResultState;
}

/** The heading with the count, then the spinner, the failure with its retry, the empty text or the list. */
export const StoreResults = observer(function StoreResults<Q>({ controller, showStock, state }: StoreResultsProps<Q>) {
  const shown = state ?? controller.resultState;
  // Counts only while the list is shown, since the controller may still hold stores under another
  // state. With ten stores held and "loading" passed in, the heading reads 0 beside the spinner.
  const count = shown === 'list' ? controller.stores.length : 0;
  return (
    <section className={styles.results} aria-busy={shown === 'loading'}>
      <h2 className={styles.heading}>{`Kết quả tìm kiếm (${count})`}</h2>
      <div className={styles.resultArea}>
        {shown === 'loading' && (
          <div className={styles.centre}>
            <LoadingIndicator color="#020202" size={30} />
          </div>
        )}
        {shown === 'failure' && (
          <div className={styles.centre} role="alert">
            <p className={styles.message}>{StoreTexts.loadFailed}</p>
            <SecondaryButton label={StoreTexts.retry} onTap={() => void controller.retry()} className={styles.retry} />
          </div>
        )}
        {shown === 'empty' && <p className={`${styles.centre} ${styles.message}`}>{StoreTexts.empty}</p>}
        {shown === 'list' && (
          <StoreListView
            stores={controller.stores}
            showStock={showStock}
            onOpenMap={(store) => controller.openStoreMap(store)}
          />
        )}
      </div>
    </section>
  );
});
