/*
 * Shows the products of the controller's current category as a scrolling grid under a header that
 * can slide and fade. The page, the filter panel and the product area are observers over one
 * ProductListController, so a tab, filter or retry handler only calls the controller and the parts
 * that read it redraw. Each scroll event goes two ways: through the floating header functions to
 * place the header, and to the controller as plain measurements. The two sheet openers prepare the
 * controller first and then hand it to the sheet they open as an overlay.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type UIEvent } from 'react';
import { appNavigator } from '@/core/navigation/navigator';
import { useFind } from '@/core/navigation/RouteContext';
import { useScreenWidth } from '@/core/ui/scale';
import { MainShell } from '@/core/navigation/mainShell';
import { dialogs } from '@/core/ui/DialogService';
import { EmptyResultView } from '@/core/ui/EmptyResultView';
import { PlatformBackIcon } from '@/core/ui/icons';
import { FilterIcon } from '@/core/ui/icons/pageIcons';
import { CartButton } from './CartButton';
import { LoadingBarHeader } from '@/core/ui/LoadingBarHeader';
import { LoadingIndicator } from '@/core/ui/LoadingIndicator';
import { SlidersIcon } from './catalogIcons';
import { animateScrollLeft, ease } from '@/core/ui/pageScrolling';
import { ProductCard } from './ProductCard';
import { productListCellAspect, ProductGridSkeleton } from './ProductGrid';
import { headerShrinkOffset, initialFloatingHeader, nextFloatingHeader, topRowVisible, type FloatingHeaderState } from './floatingHeader';
import { ProductListController } from './ProductListController';
import { PriceRangeSheet, ProductFilterSheet } from './ProductFilterSheets';
import styles from './ProductListPage.module.css';

/** Scrolls an element, also where only the plain scroll offsets exist. */
export function scrollElementTo(element: HTMLElement, target: { top?: number; left?: number }): void {
  // With scrollTo present, both offsets go in one call, and 'auto' leaves any smoothness to the
  // element's own CSS.
  if (typeof element.scrollTo === 'function') {
    element.scrollTo({ ...target, behavior: 'auto' });
    return;
  }
  // Each offset is tested against undefined rather than for truth, because 0 is a real target: the
  // page scrolls to top 0 for each new list. An axis left out keeps its position.
  if (target.top !== undefined) element.scrollTop = target.top;
  if (target.left !== undefined) element.scrollLeft = target.left;
}

/** How long the tab strip takes to bring a chosen tab to its middle (ms). */
export const TAB_SCROLL_MS = 500;

/** The strip's offset that puts a tab in its middle, within what the strip can scroll. */
export function centredTabOffset(tabLeft: number, tabWidth: number, stripWidth: number, contentWidth: number): number {
  // The furthest the strip can scroll. Content narrower than the strip would give a negative
  // number, so it is held at 0 and every tab then yields offset 0.
  const most = Math.max(0, contentWidth - stripWidth);
  // The tab's middle minus half the strip, clamped to 0..most. With a 375 strip and 800 of
  // content, most is 425: a 100 wide tab at 300 gives 300 + 50 - 187.5 = 162.5, one at 700 gives
  // 562.5 and is cut to 425, and one at 0 gives -137.5 and is raised to 0.
  return Math.min(most, Math.max(0, tabLeft + tabWidth / 2 - stripWidth / 2));
}

/** Height of the row with the back arrow, the title and the cart (px). */
const TOP_ROW = 50;
/** Height of the tab strip and of the filter row (px). */
const PANEL_ROW = 45;

export function openFilterSheet(controller: ProductListController): void {
  // Runs before the overlay opens, so the sheet's first render already sees whatever this sets on
  // the controller.
  controller.prepareFilterSheet();
  appNavigator.openOverlay({
    kind: 'sheet',
    barrierDismissible: true,
    backDismissible: true,
    label: 'Bộ lọc',
    render: (close) => <ProductFilterSheet controller={controller} close={close} />,
  });
}

export function openPriceSheet(controller: ProductListController): void {
  // The same order as for the filter sheet: prepare the controller, then open the sheet that reads
  // it.
  controller.preparePriceSheet();
  appNavigator.openOverlay({
    kind: 'sheet',
    barrierDismissible: true,
    backDismissible: true,
    label: 'Khoảng giá',
    render: (close) => <PriceRangeSheet controller={controller} close={close} />,
  });
}

/** The category product list the home tab shows in place of the home page. */
export const ProductListPage = observer(function ProductListPage() {
  const controller = useFind(ProductListController);
  const navigation = useFind(MainShell);
  const scroller = useRef<HTMLDivElement>(null);
  // The scroll state changes with every scroll event; the page redraws only when the header moves or fades.
  const floating = useRef<FloatingHeaderState>(initialFloatingHeader);
  // Only what the header draws is state. The header's top is reveal - TOP_ROW, so reveal 0 puts it
  // at -50 and reveal 50 puts it at 0.
  const [header, setHeader] = useState({ reveal: 0, topRowHidden: false });
  const category = controller.currentCategory;
  const hasTabs = category.childItems.length > 0;
  // Must match the rows FilterPanel draws: 90 with a tab strip, 45 with the filter row alone. Both
  // places decide by whether the category has child items, so change them together.
  const panelHeight = hasTabs ? 2 * PANEL_ROW : PANEL_ROW;
  // Read during render so that this observer redraws when the generation changes, which in turn
  // runs the effect below.
  const generation = controller.list.generation;

  // A new list (category, tab, filter) starts at the top.
  useEffect(() => {
    if (scroller.current) scrollElementTo(scroller.current, { top: 0 });
  }, [generation]);

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const element = event.currentTarget;
    // The next state is worked out from the previous one, so the ref has to be updated on every
    // event, including those that cause no redraw. Skipping one would make the following step
    // start from an old state.
    const next = nextFloatingHeader(floating.current, element.scrollTop, TOP_ROW);
    floating.current = next;
    // The second argument is the whole header height: 90 + 50 = 140 with tabs, 45 + 50 = 95
    // without.
    const topRowHidden = !topRowVisible(headerShrinkOffset(next, TOP_ROW), panelHeight + TOP_ROW);
    // setHeader gets a new object, which React would treat as a change even with equal values.
    // Comparing both fields first is what spares the redraw on most scroll events.
    if (next.reveal !== header.reveal || topRowHidden !== header.topRowHidden) setHeader({ reveal: next.reveal, topRowHidden });
    // Called outside the test above, so the controller hears of every scroll event, also when the
    // header stays as it is.
    controller.onProductListScroll({ scrollTop: element.scrollTop, scrollHeight: element.scrollHeight, clientHeight: element.clientHeight });
  };

  return (
    <section className={styles.page} aria-label={category.name}>
      <div ref={scroller} className={styles.scroller} onScroll={onScroll}>
        <header className={styles.header} style={{ top: header.reveal - TOP_ROW }} data-testid="product-list-header">
          <div className={`${styles.topRow} ${header.topRowHidden ? styles.faded : ''}`} style={{ height: TOP_ROW }}>
            <button type="button" className={styles.back} aria-label="Quay lại" onClick={() => navigation.showHomeRoot()}>
              <PlatformBackIcon size={24} platform={dialogs().platform} />
            </button>
            <h1 className={styles.title}>{category.name}</h1>
            <CartButton />
          </div>
          <FilterPanel controller={controller} />
          <LoadingBarHeader loading={controller.loading || controller.loadingMore} />
        </header>
        <ProductArea controller={controller} />
      </div>
    </section>
  );
});

/**
 * An observer of its own: it reads the tab index, the total and the active filters itself, so a
 * change in those does not need the whole page to redraw.
 */
const FilterPanel = observer(function FilterPanel({ controller }: { controller: ProductListController }) {
  const strip = useRef<HTMLDivElement>(null);
  const tabs = controller.currentCategory.childItems;

  const selectTab = (index: number, tab: HTMLButtonElement) => {
    // A tap on the tab already chosen ends here, with neither a switch in the controller nor a
    // scroll of the strip.
    if (index === controller.subCategoryIndex) return;
    controller.switchSubCategory(index);
    const element = strip.current;
    if (element) {
      // offsetLeft is measured from the tab's offset parent, so the sum holds as long as that
      // parent is the strip's own content box. clientWidth is the visible part of the strip and
      // scrollWidth its full content.
      const target = centredTabOffset(tab.offsetLeft, tab.offsetWidth, element.clientWidth, element.scrollWidth);
      animateScrollLeft(element, target, TAB_SCROLL_MS, ease);
    }
  };

  return (
    <div className={styles.panel}>
      {tabs.length > 0 && (
        <div ref={strip} className={styles.tabs} role="tablist" aria-label="Danh mục con" style={{ height: PANEL_ROW }}>
          {tabs.map((child, index) => {
            // The selection is compared by position, not by child id, so the index passed to
            // switchSubCategory must come from this same childItems array.
            const selected = index === controller.subCategoryIndex;
            return (
              <button
                key={child.id}
                type="button"
                role="tab"
                aria-selected={selected}
                className={`${styles.tab} ${selected ? styles.selectedTab : ''}`}
                onClick={(event) => selectTab(index, event.currentTarget)}
              >
                {child.name}
              </button>
            );
          })}
        </div>
      )}
      <div className={styles.filterRow} style={{ height: PANEL_ROW }}>
        <span className={styles.count}>{controller.totalRow} (sản phẩm)</span>
        <span className={styles.spacer} />
        {(controller.filterActive || controller.priceActive) && (
          <button type="button" className={styles.clear} onClick={() => controller.clearAllFilters()}>
            Bỏ lọc
          </button>
        )}
        <button type="button" className={styles.iconButton} aria-label="Khoảng giá" onClick={() => openPriceSheet(controller)}>
          <SlidersIcon size={20} />
          <Badge shown={controller.priceActive} testId="price-badge" />
        </button>
        <button type="button" className={styles.iconButton} aria-label="Bộ lọc" onClick={() => openFilterSheet(controller)}>
          <FilterIcon size={20} />
          <Badge shown={controller.filterActive} testId="filter-badge" />
        </button>
      </div>
    </div>
  );
});

/** The red dot of a filter button: it slides in when its filter comes into force and out when it goes. */
function Badge({ shown, testId }: { shown: boolean; testId: string }) {
  return <span className={`${styles.dot} ${shown ? styles.dotShown : ''}`} data-testid={testId} data-shown={shown} aria-hidden="true" />;
}

const ProductArea = observer(function ProductArea({ controller }: { controller: ProductListController }) {
  // The checks below run in order and the first match wins: placeholder, failed first page, empty
  // result, grid.
  const list = controller.list;
  const cellAspect = String(productListCellAspect(useScreenWidth()));
  if (controller.showPlaceholder) {
    return (
      <div className={styles.area}>
        <ProductGridSkeleton />
      </div>
    );
  }
  // Tested before isEmpty, so a first page that failed shows the retry view and not "no results".
  // A failure of a later page falls through to the grid, which keeps its products and gets a retry
  // button beneath them.
  if (list.failure?.firstPage) return <FailureView onRetry={() => void controller.retry()} />;
  if (list.isEmpty) return <EmptyResultView />;
  return (
    <div className={styles.area}>
      <ul className={styles.grid}>
        {controller.products.map((product) => (
          <li key={product.id} className={styles.cell} style={{ aspectRatio: cellAspect }}>
            <ProductCard product={product} flashStyle={false} showLike flashSaleId={null} />
          </li>
        ))}
      </ul>
      {controller.loadingMore && (
        <div className={styles.more}>
          <LoadingIndicator size={30} color="#020202" />
        </div>
      )}
      {list.failure !== null && !list.failure.firstPage && (
        <div className={styles.more}>
          <button type="button" className={styles.retry} onClick={() => void controller.retry()}>
            Thử lại
          </button>
        </div>
      )}
    </div>
  );
});

/**
 * Takes its retry as a callback and knows nothing of the controller. The alert role lets screen
 * readers announce the failure when it appears.
 */
function FailureView({ onRetry }: { onRetry: () => void }) {
  return (
    <div className={styles.failure} role="alert">
      <p>Lấy thông tin sản phẩm thất bại</p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        Thử lại
      </button>
    </div>
  );
}
