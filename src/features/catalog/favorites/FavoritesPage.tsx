/*
 * Shows the signed-in customer's liked products as a scrolling grid that grows page by page. The
 * page holds no data itself: it asks the controller to start after the first frame, then reports
 * its scroll position, and the controller decides whether another page is due. FavoritesBody picks
 * what to draw from the list's items, failure and loaded flag, and offers a retry after a failure.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { useAfterFirstFrame, useFind } from '@/core/navigation/RouteContext';
import { PageScaffold } from '@/core/ui/PageScaffold';
import { HeartIcon } from '@/core/ui/icons';
import { LoadingBarHeader } from '@/core/ui/LoadingBarHeader';
import { LoadingMore } from '@/core/ui/PagedListState';
import { CartBadgeButton } from '@/features/cart/CartBadgeButton';
import { ProductCard } from '../ProductCard';
import { ProductGridSkeleton } from '../ProductGrid';
import { FavoritesController } from './FavoritesController';
import styles from './FavoritesPage.module.css';

export const FavoritesPageTexts = {
  title: 'Yêu thích',
  empty: 'Có 0 sản phẩm yêu thích',
  loadFailed: 'Không tải được danh sách yêu thích',
  retry: 'Thử lại',
} as const;

/** The favourites tab: the liked products, two a row, page by page. */
export const FavoritesPage = observer(function FavoritesPage() {
  const controller = useFind(FavoritesController);
  const list = controller.list;
  const scroller = useRef<HTMLDivElement>(null);

  // Safe to run each time the page mounts, because startFavorites does nothing while the list is
  // loaded or loading.
  useAfterFirstFrame(() => controller.startFavorites());

  const reportPosition = () => {
    const element = scroller.current;
    // The ref is null while the element is not mounted, and then there is no position to report.
    if (!element) return;
    // The scrollable distance is content height minus visible height: 2000 of content in a 700
    // viewport can scroll 1300, so the next page is asked for beyond 1260.
    controller.onFavoritesScroll({ pixels: element.scrollTop, maxScrollExtent: element.scrollHeight - element.clientHeight });
  };
  // A first page too short to scroll still reaches its end: the position is told after every page.
  const itemCount = list.items.length;
  // With content shorter than the viewport both numbers are 0, and 0 lies beyond 0 - 40, so the
  // next page is asked for without a scroll event. A changed item count repeats this until the
  // content is long enough or no page is left.
  useEffect(reportPosition, [controller, itemCount]);

  return (
    <PageScaffold title={FavoritesPageTexts.title} hideBack actions={<CartBadgeButton />}>
      <div ref={scroller} className={styles.scroller} onScroll={reportPosition}>
        <LoadingBarHeader loading={list.loading || list.loadingMore} />
        <FavoritesBody controller={controller} />
      </div>
    </PageScaffold>
  );
});

/**
 * The order of the cases matters. With no items, a failure is checked before the loaded flag, as a
 * failed first load would otherwise keep showing the skeleton; the empty message is left for a
 * list that did load.
 */
const FavoritesBody = observer(function FavoritesBody({ controller }: { controller: FavoritesController }) {
  const list = controller.list;
  if (list.items.length === 0) {
    if (list.failure) {
      return (
        <div className={styles.state} role="alert">
          <p>{FavoritesPageTexts.loadFailed}</p>
          <button type="button" className={styles.retry} onClick={() => void list.retry()}>
            {FavoritesPageTexts.retry}
          </button>
        </div>
      );
    }
    if (!list.loaded) {
      return (
        <div className={styles.skeleton}>
          <ProductGridSkeleton />
        </div>
      );
    }
    return (
      <div className={styles.empty}>
        <span className={styles.emptyHeart}>
          <HeartIcon size="calc(100 * var(--u))" />
        </span>
        <p>{FavoritesPageTexts.empty}</p>
      </div>
    );
  }
  // Once there are items, a failure no longer replaces them: the grid stays and the retry button
  // appears below it.
  return (
    <>
      <ul className={styles.grid} aria-label={FavoritesPageTexts.title}>
        {list.items.map((product) => (
          <li key={product.id} className={styles.cell}>
            <ProductCard product={product} flashStyle={false} showLike flashSaleId={null} />
          </li>
        ))}
      </ul>
      <LoadingMore list={list} className={styles.more} />
      {list.failure && (
        <div className={styles.more}>
          <button type="button" className={styles.retry} onClick={() => void list.retry()}>
            {FavoritesPageTexts.retry}
          </button>
        </div>
      )}
    </>
  );
});
