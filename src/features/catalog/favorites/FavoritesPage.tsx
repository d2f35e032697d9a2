import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { appNavigator } from '@/app/navigator';
import { useAfterFirstFrame, useFind } from '@/app/RouteContext';
import { PageScaffold } from '@/app/shell/PageScaffold';
import type { ProductSummary } from '@/core/models/product';
import { AppNetworkImage } from '@/core/ui/AppNetworkImage';
import { formatMoney } from '@/core/ui/format';
import { HeartIcon } from '@/core/ui/icons';
import { LoadingBarHeader } from '@/core/ui/LoadingBarHeader';
import { LoadingIndicator } from '@/core/ui/LoadingIndicator';
import { SkeletonBox } from '@/core/ui/SkeletonBox';
import textStyles from '@/core/ui/textStyles.module.css';
import { CartBadgeButton } from '@/features/cart/CartBadgeButton';
import { FavoritesController, FavoritesTexts } from './FavoritesController';
import { LikeButton } from './LikeButton';
import styles from './FavoritesPage.module.css';

/** The favourites tab: the liked products, two a row, page by page. */
export const FavoritesPage = observer(function FavoritesPage() {
  const controller = useFind(FavoritesController);
  const list = controller.list;
  const scroller = useRef<HTMLDivElement>(null);

  useAfterFirstFrame(() => controller.startFavorites());

  const reportPosition = () => {
    const element = scroller.current;
    if (!element) return;
    controller.onFavoritesScroll({ pixels: element.scrollTop, maxScrollExtent: element.scrollHeight - element.clientHeight });
  };
  // A first page too short to scroll still reaches its end: the position is told after every page.
  const itemCount = list.items.length;
  useEffect(reportPosition, [controller, itemCount]);

  return (
    <PageScaffold title={FavoritesTexts.title} hideBack actions={<CartBadgeButton />}>
      <div ref={scroller} className={styles.scroller} onScroll={reportPosition}>
        <LoadingBarHeader loading={list.loading || list.loadingMore} />
        <FavoritesBody controller={controller} />
      </div>
    </PageScaffold>
  );
});

const FavoritesBody = observer(function FavoritesBody({ controller }: { controller: FavoritesController }) {
  const list = controller.list;
  if (list.items.length === 0) {
    if (list.failure) {
      return (
        <div className={styles.state} role="alert">
          <p>{FavoritesTexts.loadFailed}</p>
          <button type="button" className={styles.retry} onClick={() => void list.retry()}>
            {FavoritesTexts.retry}
          </button>
        </div>
      );
    }
    if (!list.loaded) return <FavoritesSkeleton />;
    return (
      <div className={styles.empty}>
        <span className={styles.emptyHeart}>
          <HeartIcon size="calc(100 * var(--u))" />
        </span>
        <p>{FavoritesTexts.empty}</p>
      </div>
    );
  }
  return (
    <>
      <ul className={styles.grid} aria-label={FavoritesTexts.title}>
        {list.items.map((product) => (
          <li key={product.id} className={styles.cell}>
            <FavoriteTile product={product} />
          </li>
        ))}
      </ul>
      {list.loadingMore && (
        <div className={styles.more}>
          <LoadingIndicator size={30} color="#020202" />
        </div>
      )}
      {list.failure && (
        <div className={styles.more}>
          <button type="button" className={styles.retry} onClick={() => void list.retry()}>
            {FavoritesTexts.retry}
          </button>
        </div>
      )}
    </>
  );
});

/** A liked product: picture, name, price and the heart; a tap opens the product. */
function FavoriteTile({ product }: { product: ProductSummary }) {
  const onSale = product.salePrice >= 1;
  const open = () => void appNavigator.toNamed('/detail_product', { productId: product.id, flashSaleId: null, color: null }, { allowDuplicate: true });
  return (
    <div className={styles.tile} data-product-card={product.id}>
      <button type="button" className={styles.tileMain} aria-label={product.name} onClick={open}>
        <AppNetworkImage source={product.image} alt={product.name} fitToWidth aspect={1} />
        <span className={`${styles.name} ${textStyles.bodyText}`}>{product.name}</span>
        <span className={styles.prices}>
          <span className={textStyles.salePrice}>{formatMoney(onSale ? product.salePrice : product.price)}</span>
          {onSale && <del className={textStyles.oldPrice}>{formatMoney(product.price)}</del>}
        </span>
      </button>
      <LikeButton product={product} />
    </div>
  );
}

function FavoritesSkeleton() {
  return (
    <ul className={styles.grid} aria-label="Đang tải sản phẩm" aria-busy="true">
      {[0, 1, 2, 3].map((index) => (
        <li key={index} className={styles.cell}>
          <SkeletonBox aspect={1} radius={2} />
          <SkeletonBox width="80%" height={36} radius={2} className={styles.line} />
          <SkeletonBox width="60%" height={30} radius={2} className={styles.line} />
        </li>
      ))}
    </ul>
  );
}
