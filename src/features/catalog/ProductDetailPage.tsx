/*
 * Draws one product's screen from a controller that the page creates and registers under its own
 * route entry. The route arguments give the controller its tag and, after the first frame, start
 * the load; as an observer, the page then redraws when the controller's observable state changes.
 * The gallery, the sale strip, the info block and the bottom bar are mounted from the first render
 * and share that controller, while the lower sections wait for its loaded flag and are then added
 * step by step. A failed load puts an alert with a retry button above the info block.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, useRef, useState } from 'react';
import { appNavigator } from '@/core/navigation/navigator';
import { registry } from '@/core/navigation/registry';
import { useAfterFirstFrame, useRouteArgs, useRouteEntry } from '@/core/navigation/RouteContext';
import { useProgressiveCount } from '@/core/ui/afterPaint';
import { goBack } from '@/core/ui/callbacks';
import { SecondaryButton } from '@/core/ui/Buttons';
import { dialogs } from '@/core/ui/DialogService';
import { PlatformBackIcon } from '@/core/ui/icons';
import { ScrollToTopButton } from '@/core/ui/ScrollToTopButton';
import { CartBadgeButton } from '@/features/cart/CartBadgeButton';
import { BrandPromiseBlock } from '@/features/content/footer/BrandPromiseBlock';
import { FlashSaleBanner, ProductDescriptionSection, ProductDetailBottomBar, ProductInfoSection, ProductPromotionsSection, RelatedProductsSection } from './detail/sections';
import { ProductGallery } from './detail/ProductGallery';
import { RatingsSection } from './ratings/RatingsSection';
import { isProductDetailArgs, ProductDetailController, productDetailTag } from './ProductDetailController';
import styles from './ProductDetailPage.module.css';

/** The space after a section of the body; the gallery and the sale strip have none. */
function Gap() {
  return <div className={styles.gap} aria-hidden="true" />;
}

/** "/detail_product": one product, its pictures, prices, variants and what goes with it. */
export const ProductDetailPage = observer(function ProductDetailPage() {
  const entry = useRouteEntry();
  // Read as unknown, so the product id can be used only after isProductDetailArgs has narrowed the
  // value, as is done for the tag and again for the ratings.
  const args = useRouteArgs<unknown>();
  // The lazy initialiser runs at mount and not on redraws; calling put in the render body would
  // register another controller each time the page redraws. Arguments of the wrong shape fall back
  // to product id -1, so the page still gets a controller and a tag.
  const [detail] = useState(() => {
    const productId = isProductDetailArgs(args) ? args.productId : -1;
    const tag = productDetailTag(productId, entry.id);
    return registry.put(ProductDetailController, new ProductDetailController(tag), { tag, owner: entry.id });
  });
  // Hands over the raw arguments, not the id worked out for the tag, so a value that fell back to
  // -1 above still arrives here as it was.
  useAfterFirstFrame(() => detail.startProductDetail(args));
  // Shared by the scrolling main element and the scroll-to-top button. It is null until the first
  // commit, so the button gets the ref itself and not the element.
  const body = useRef<HTMLElement>(null);
  /**
   * The sections under the first screen (promotions, the brand's promises, the
   * description, ratings, related products): drawn one a frame once the product
   * is there, so that the frame it arrives in holds only the gallery, the name
   * and the price. They start below the fold, so nothing on screen moves.
   */
  const belowFold = [
    () => <ProductPromotionsSection detail={detail} />,
    () => (
      <div className={styles.promises}>
        <BrandPromiseBlock />
      </div>
    ),
    () => <ProductDescriptionSection detail={detail} />,
    () =>
      isProductDetailArgs(args) && (
        <RatingsSection productId={args.productId} averageRatingStar={detail.product.averageRatingStar} productName={detail.product.name} />
      ),
    () => <RelatedProductsSection detail={detail} />,
  ];
  // The target is 0 until the product is loaded and 5 from then on; at a count of 2, slice(0, 2)
  // shows the promotions and the promises. The hook is called with 0 rather than skipped, because
  // hooks must run in the same order on every render. The ratings entry keeps its place in the
  // count even when the arguments fail the check, leaving just its gap.
  const below = useProgressiveCount(detail.isLoaded ? belowFold.length : 0, 0);
  return (
    <div className={styles.page}>
      <header className={styles.appBar}>
        <button type="button" className={styles.back} aria-label="Quay lại" onClick={() => goBack()}>
          <PlatformBackIcon platform={dialogs().platform} size={24} />
        </button>
        <button type="button" className={styles.logo} aria-label="Về trang chủ" onClick={() => void appNavigator.offAllNamed('/navigation')}>
          <img src="/assets/images/logo.svg" alt="ZOQ" height={28} />
        </button>
        <div className={styles.actions}>
          <CartBadgeButton />
        </div>
      </header>
      <div className={styles.bodyArea}>
        <main className={styles.body} ref={body}>
          <ProductGallery detail={detail} />
          <FlashSaleBanner detail={detail} />
          {detail.loadFailed && (
            <div className={styles.failed} role="alert">
              <p>Lấy thông tin sản phẩm thất bại</p>
              <SecondaryButton label="Thử lại" onTap={() => void detail.loadProductDetail()} />
            </div>
          )}
          <ProductInfoSection detail={detail} />
          {belowFold.slice(0, below).map((section, i) => (
            <Fragment key={i}>
              <Gap />
              {section()}
            </Fragment>
          ))}
        </main>
        <ScrollToTopButton scroller={body} />
      </div>
      <ProductDetailBottomBar detail={detail} />
    </div>
  );
});
