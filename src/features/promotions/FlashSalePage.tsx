import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import type { RoutePageProps } from '@/core/navigation/navigator';
import { useAfterFirstFrame, usePageController, useRouteArgs, useRouteEntry } from '@/core/navigation/RouteContext';
import { PageScaffold } from '@/core/ui/PageScaffold';
import { CountdownTimerView } from '@/core/ui/CountdownTimerView';
import { LoadingBarHeader } from '@/core/ui/LoadingBarHeader';
import { LoadingMore, NextPageFailure, PagedListState } from '@/core/ui/PagedListState';
import { CartBadgeButton } from '@/features/cart/CartBadgeButton';
import { ProductGrid, ProductGridSkeleton } from '@/features/catalog/ProductGrid';
import { FlashSaleController } from './FlashSaleController';
import { FlashSaleTexts } from './models';
import styles from './PromotionPages.module.css';

/** "/flashsale": one flash sale, its countdown and all its products. */
export const FlashSalePage = observer(function FlashSalePage(_props: RoutePageProps) {
  const args = useRouteArgs<unknown>();
  const entry = useRouteEntry();
  // One controller per page: two flash-sale pages in the stack never share one.
  const controller = usePageController(FlashSaleController, () => new FlashSaleController(), entry.id);
  const scroller = useRef<HTMLDivElement>(null);

  useAfterFirstFrame(() => {
    controller.initFlashSale(args);
  });

  const report = () => reportScroll(scroller.current, controller);
  // A page of products too short to fill the screen still leads to the next one.
  const page = controller.products.page;
  useEffect(() => reportScroll(scroller.current, controller), [controller, page]);

  return (
    <PageScaffold title={FlashSaleTexts.title} actions={<CartBadgeButton />}>
      <div ref={scroller} className={styles.scroller} onScroll={report}>
        <FlashSaleHeader controller={controller} />
        <div className={styles.pinned}>
          <LoadingBarHeader loading={controller.products.loading || controller.products.loadingMore} />
        </div>
        <FlashSaleProducts controller={controller} />
      </div>
    </PageScaffold>
  );
});

function reportScroll(element: HTMLElement | null, controller: FlashSaleController): void {
  if (!element) return;
  controller.onPageScroll({ pixels: element.scrollTop, maxScrollExtent: element.scrollHeight - element.clientHeight });
}

const FlashSaleHeader = observer(function FlashSaleHeader({ controller }: { controller: FlashSaleController }) {
  const sale = controller.flashSale;
  if (sale.id === -1) return null;
  return (
    <div className={styles.flashHeader}>
      <h2 className={styles.flashName}>{sale.name}</h2>
      {/* An end time that does not parse shows no countdown. */}
      <CountdownTimerView endTime={sale.endDate} />
    </div>
  );
});

const FlashSaleProducts = observer(function FlashSaleProducts({ controller }: { controller: FlashSaleController }) {
  const list = controller.products;
  // Without a flash sale to show (no argument, or not one), nothing loads: the grid says so.
  if (controller.argumentRead && !controller.started) return <p className={styles.state}>{FlashSaleTexts.empty}</p>;
  return (
    <PagedListState
      list={list}
      failureText={FlashSaleTexts.loadFailed}
      empty={<p>{FlashSaleTexts.empty}</p>}
      loading={<ProductGridSkeleton />}
    >
      <div className={styles.grid}>
        <ProductGrid products={list.items} flashSaleId={controller.flashSaleId} flashStyle showLike />
      </div>
      <LoadingMore list={list} className={styles.more} />
      <NextPageFailure list={list} text={FlashSaleTexts.loadFailed} />
    </PagedListState>
  );
});
