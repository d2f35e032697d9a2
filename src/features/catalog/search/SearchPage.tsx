/*
 * Draws the product search from state held in the controller. Typed text goes to the controller,
 * and once the debounce has passed its showHistory flag swaps the history view for the results
 * view or back. The results view then picks between skeleton, failure, empty and list according to
 * the paged list. Scrolling near the end asks the controller for another page, and rows are drawn
 * in memoized groups so that earlier rows stay untouched. Components that read the controller's
 * state are MobX observers; groups and rows depend on their props alone.
 */
import { observer } from 'mobx-react-lite';
import { memo, type UIEvent } from 'react';
import { useAfterFirstFrame, useFind } from '@/core/navigation/RouteContext';
import { goBack } from '@/core/ui/callbacks';
import type { ProductSummary } from '@/core/models/product';
import { AppNetworkImage } from '@/core/ui/AppNetworkImage';
import { SecondaryButton } from '@/core/ui/Buttons';
import { dismissKeyboard } from '@/core/ui/callbacks';
import { dialogs } from '@/core/ui/DialogService';
import { EmptyResultView } from '@/core/ui/EmptyResultView';
import { formatMoney } from '@/core/ui/format';
import { CloseIcon, PlatformBackIcon } from '@/core/ui/icons';
import { TrashIcon } from '@/core/ui/icons/pageIcons';
import { LoadingMore } from '@/core/ui/PagedListState';
import { SearchField } from '@/core/ui/SearchField';
import { SkeletonBox } from '@/core/ui/SkeletonBox';
import text from '@/core/ui/textStyles.module.css';
import { HistoryIcon } from './HistoryIcon';
import { suggestedKeywords } from './keywordHistory';
import { ProductSearchController, SearchTags, searchTexts, type SearchTag } from './ProductSearchController';
import styles from './SearchPage.module.css';

/** Distance from the end of the list, in pixels, at which the next page is asked for. */
const NEAR_END_PX = 40;

/** The search, in the search tab ("/navigation") or as the page the home search box opens ("/search"). */
export const SearchPage = observer(function SearchPage({ tag }: { tag: SearchTag }) {
  // The tag picks the controller instance, so the tab and the opened page keep separate text and
  // results. Stored keywords are read after the first frame, so that frame shows suggestions
  // without a history section.
  const controller = useFind(ProductSearchController, tag);
  useAfterFirstFrame(() => controller.startSearch());
  // Only the page opened by navigation has something to go back to, and only it takes focus on
  // arrival.
  const pushed = tag === SearchTags.search;

  return (
    <div
      className={styles.page}
      onClick={(event) => {
        // Clicks anywhere in the page bubble up to here and close the keyboard. Clicks on the
        // input are exempt, otherwise tapping the field would dismiss the keyboard it had just
        // called up.
        if (!(event.target instanceof HTMLInputElement)) dismissKeyboard();
      }}
    >
      <header className={styles.appBar}>
        {pushed && (
          <button type="button" className={styles.back} aria-label="Quay lại" onClick={() => goBack()}>
            <PlatformBackIcon platform={dialogs().platform} size={24} />
          </button>
        )}
        <SearchField
          className={styles.field}
          value={controller.searchText}
          onChange={(value) => controller.onSearchTextChanged(value)}
          hint={searchTexts.hint}
          height={60}
          autoFocus={pushed}
          showClear={!controller.showHistory}
        />
      </header>
      {controller.showHistory ? <HistoryView controller={controller} /> : <ResultsView controller={controller} />}
    </div>
  );
});

/** Route page of "/search". */
export function SearchRoutePage() {
  return <SearchPage tag={SearchTags.search} />;
}

/**
 * Re-renders when the controller replaces its keyword array; that field is observed by reference,
 * so changing the array in place would not show. Each keyword serves as its React key, which
 * relies on the history holding no text twice. Tapping a keyword or suggestion goes through the
 * debounce like typing, so this view stays up until the pause has passed.
 */
const HistoryView = observer(function HistoryView({ controller }: { controller: ProductSearchController }) {
  const keywords = controller.recentKeywords;
  return (
    <div className={styles.history}>
      {keywords.length > 0 && (
        <section aria-labelledby="recent-heading">
          <div className={styles.headingRow}>
            <h2 id="recent-heading" className={styles.heading}>
              {searchTexts.recent}
            </h2>
            <button type="button" className={styles.iconButton} aria-label="Xóa lịch sử tìm kiếm" onClick={() => controller.clearRecentKeywords()}>
              <TrashIcon size={22} />
            </button>
          </div>
          <ul className={styles.keywords}>
            {keywords.map((keyword) => (
              <li key={keyword} className={styles.keywordRow}>
                <button type="button" className={styles.keyword} onClick={() => controller.setSearchText(keyword)}>
                  <HistoryIcon />
                  <span className={styles.keywordText}>{keyword}</span>
                </button>
                <button
                  type="button"
                  className={styles.iconButton}
                  aria-label={`Xóa từ khóa ${keyword}`}
                  onClick={() => controller.removeRecentKeyword(keyword)}
                >
                  <CloseIcon />
                </button>
              </li>
            ))}
          </ul>
        </section>
      )}
      <h2 className={`${styles.heading} ${styles.suggestedHeading}`}>{searchTexts.suggested}</h2>
      <ul className={styles.suggestions}>
        {suggestedKeywords.map((word) => (
          <li key={word}>
            <button type="button" className={styles.suggestion} onClick={() => controller.setSearchText(word)}>
              {word}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
});

const ResultsView = observer(function ResultsView({ controller }: { controller: ProductSearchController }) {
  const list = controller.results;
  // The order of these checks matters. Loading comes first, so a search still under way is not
  // reported as having found nothing.
  if (list.loading) {
    return (
      <ul className={styles.results} aria-busy="true" aria-label="Đang tìm">
        {[0, 1, 2, 3].map((row) => (
          <li key={row} className={styles.row}>
            <SkeletonBox className={styles.thumb} />
            <div className={styles.rowText}>
              <SkeletonBox width="calc(400 * var(--uw))" height={30} />
              <SkeletonBox width="calc(200 * var(--uw))" height={25} />
            </div>
          </li>
        ))}
      </ul>
    );
  }
  // A failed first page takes over the whole view, and has to be tested before the empty check or
  // it would look like a search without matches. When a later page fails, the rows already loaded
  // stay and a retry button appears below them.
  if (list.failure !== null && list.failure.firstPage) {
    return (
      <div className={styles.failure} role="alert">
        <p>{searchTexts.failed}</p>
        <SecondaryButton label="Thử lại" onTap={() => void list.retry()} />
      </div>
    );
  }
  if (list.items.length === 0) return <EmptyResultView />;

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const box = event.currentTarget;
    // With a scrollHeight of 2000 and a clientHeight of 600 the threshold is 1360, so a scrollTop
    // of 1361 asks for the next page and 1360 does not. Every scroll event inside that zone calls
    // again; nothing is filtered here.
    if (box.scrollTop > box.scrollHeight - box.clientHeight - NEAR_END_PX) controller.onNearEnd();
  };
  return (
    <div className={styles.scroller} onScroll={onScroll} onTouchMove={dismissKeyboard} data-testid="search-results">
      <ResultRows controller={controller} />
      <LoadingMore list={list} className={styles.more} />
      {list.failure !== null && !list.failure.firstPage && (
        <div className={styles.more}>
          <SecondaryButton label="Thử lại" onTap={() => void list.retry()} />
        </div>
      )}
    </div>
  );
});

/**
 * Rows come in groups of this many, each its own list: the browser keeps one
 * box a group of rows off screen (not one a row), and an appended page renders
 * only the group it lands in.
 */
const GROUP_SIZE = 20;

/** The rows alone, in groups; a group whose rows are the same as before renders nothing again. */
const ResultRows = observer(function ResultRows({ controller }: { controller: ProductSearchController }) {
  const items = controller.results.items;
  const groups: ProductSummary[][] = [];
  // 45 items give groups of 20, 20 and 5. Appending 10 more makes the last group 15 and leaves the
  // contents of the first two as they were. The index works as a key because appending never
  // shifts an earlier group.
  for (let start = 0; start < items.length; start += GROUP_SIZE) groups.push(items.slice(start, start + GROUP_SIZE));
  return (
    <>
      {groups.map((products, index) => (
        <ResultGroup key={index} products={products} controller={controller} />
      ))}
    </>
  );
});

/**
 * Each render slices new arrays, so the default comparison by reference would redraw every group;
 * the products are compared one by one instead. The length check is essential: when a group grows
 * from 5 to 15, its first 5 products still match, and without that check the 10 new rows would not
 * appear.
 */
const ResultGroup = memo(
  function ResultGroup({ products, controller }: { products: readonly ProductSummary[]; controller: ProductSearchController }) {
    return (
      <ul className={`${styles.results} ${styles.resultGroup}`}>
        {products.map((product) => (
          <ResultRow key={product.id} product={product} controller={controller} />
        ))}
      </ul>
    );
  },
  (before, after) =>
    before.controller === after.controller &&
    before.products.length === after.products.length &&
    before.products.every((product, i) => product === after.products[i]),
);

/**
 * Memoized on its own as well, so when a partly filled group grows, the rows it already had are
 * skipped and only the added ones render.
 */
const ResultRow = memo(function ResultRow({ product, controller }: { product: ProductSummary; controller: ProductSearchController }) {
  // The percentage alone decides. At 25, a sale price of 600000 is shown before the list price of
  // 800000; at 0, or any value below 1, only the list price is shown, even if a lower sale price
  // is present.
  const onSale = product.percentSale >= 1;
  return (
    <li>
      <button type="button" className={styles.row} onClick={() => controller.openResult(product)}>
        <AppNetworkImage source={product.image} alt={product.name} width={56} height={56} className={styles.thumb} />
        <span className={styles.rowText}>
          <span className={text.bodyText}>{product.name}</span>
          <span className={styles.prices}>
            {onSale ? (
              <>
                <span className={text.salePrice}>{formatMoney(product.salePrice)}</span>
                <span className={text.oldPrice}>{formatMoney(product.price)}</span>
              </>
            ) : (
              <span className={text.salePrice}>{formatMoney(product.price)}</span>
            )}
          </span>
        </span>
      </button>
    </li>
  );
});
