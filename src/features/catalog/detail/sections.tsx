/*
 * Draws the parts of a product page, from the sale strip to the bar with the cart button, out of
 * one ProductDetailController that the caller passes to them all. The sections keep no state of
 * their own: they read the controller while rendering, and being observers they render again when
 * an observable value they read changes. Taps go back to the controller or on to the navigator.
 * The info card shows a skeleton until the product is loaded, and the description and bottom bar
 * stay away until then, while the remaining sections go by whether their own data is empty.
 */
import { observer } from 'mobx-react-lite';
import { appNavigator } from '@/core/navigation/navigator';
import { PrimaryButton } from '@/core/ui/Buttons';
import { CardBox } from '@/core/ui/CardBox';
import { CountdownTimerView } from '@/core/ui/CountdownTimerView';
import { formatMoney } from '@/core/ui/format';
import { CartIcon, CloseIcon } from '@/core/ui/icons';
import { MarkerIcon, RulerIcon } from '@/core/ui/icons/pageIcons';
import { SafeHtml } from '@/core/ui/SafeHtml';
import { SkeletonBox } from '@/core/ui/SkeletonBox';
import { DetailLikeButton } from '../favorites/LikeButton';
import { StarBar } from '../ratings/StarBar';
import { ProductGrid } from '../ProductGrid';
import type { ProductDetailController } from '../ProductDetailController';
import { openProductStores } from './ProductStoresPage';
import { SizeGuidePage } from './SizeGuidePage';
import { ProductColorPicker, ProductSizePicker } from './variantPickers';
import styles from './sections.module.css';

/** The sale strip with its countdown; nothing when the page was not opened from a flash sale. */
export const FlashSaleBanner = observer(function FlashSaleBanner({ detail }: { detail: ProductDetailController }) {
  const sale = detail.flashSale;
  // An id of -1 stands for no sale. Leaving here means the countdown is not mounted, so it never
  // gets the end date of a sale that does not exist.
  if (sale.id === -1) return null;
  return (
    <div className={styles.flash}>
      <span className={styles.flashName}>{sale.name}</span>
      <CountdownTimerView endTime={sale.endDate} />
    </div>
  );
});

/**
 * Name, rating and price, with the ways to the size guide and the stores. The skeleton uses the
 * same card and class as the loaded content, so the frame stays the same when the data arrives.
 * The size guide button needs a non-empty sizeGuid; the stores button has no such condition.
 */
export const ProductInfoSection = observer(function ProductInfoSection({ detail }: { detail: ProductDetailController }) {
  // Taken before the loaded check, so the controller must have a product object from the start.
  // Its fields are read only below that check.
  const product = detail.product;
  if (!detail.isLoaded) {
    return (
      <CardBox alignment="stretch" className={styles.card}>
        <SkeletonBox height={36} width="80%" />
        <SkeletonBox height={24} width="50%" />
        <SkeletonBox height={40} width="40%" />
      </CardBox>
    );
  }
  // A sale price under 1 counts as none. With price 200000 and salePrice 0, just 200000 is shown;
  // with salePrice 150000, that becomes the main price and 200000 appears beside it as the old
  // one.
  const onSale = product.salePrice >= 1;
  return (
    <CardBox alignment="stretch" className={styles.card}>
      <h1 className={styles.name}>{product.name}</h1>
      <div className={styles.rating}>
        <StarBar value={product.averageRatingStar} size={20} />
        <span>({product.rateComment} đánh giá)</span>
        <span>{product.favorite} Yêu thích</span>
      </div>
      <div className={styles.prices}>
        <span className={styles.price} data-testid="detail-price">
          {formatMoney(onSale ? product.salePrice : product.price)}
        </span>
        {onSale && <span className={styles.oldPrice}>{formatMoney(product.price)}</span>}
      </div>
      {product.sizeGuid !== '' && (
        <button type="button" className={styles.sizeGuide} onClick={() => void appNavigator.push(SizeGuidePage, { product })}>
          <RulerIcon size={20} />
          <span>Hướng Dẫn Tính Size</span>
        </button>
      )}
      <button type="button" className={styles.storesButton} onClick={() => openProductStores(detail)}>
        <MarkerIcon size={20} />
        <span>Tìm sản phẩm tại showroom</span>
      </button>
    </CardBox>
  );
});

/**
 * A numbered list of promotions. The number is the position in the array plus one, so it follows
 * the order of the data, while the promotion's id serves as the React key and is what the detail
 * route receives.
 */
export const ProductPromotionsSection = observer(function ProductPromotionsSection({ detail }: { detail: ProductDetailController }) {
  const promotions = detail.product.promotionItems;
  // There is no loaded check here: promotionItems must be an array even before the product
  // arrives, and an empty one keeps the heading from standing over nothing.
  if (promotions.length === 0) return null;
  return (
    <CardBox alignment="stretch" className={styles.card}>
      <h2 className={styles.title}>Khuyến mãi</h2>
      <ol className={styles.promotions}>
        {promotions.map((promotion, index) => (
          <li key={promotion.id}>
            <span className={styles.number}>{index + 1}</span>
            <span>
              {promotion.name}{' '}
              <button
                type="button"
                className={styles.detailLink}
                onClick={() => void appNavigator.toNamed('/detail_promotion', { id: promotion.id })}
              >
                (Chi tiết)
              </button>
            </span>
          </li>
        ))}
      </ol>
    </CardBox>
  );
});

export const ProductDescriptionSection = observer(function ProductDescriptionSection({ detail }: { detail: ProductDetailController }) {
  // Both conditions matter: the first hides the card during loading, the second avoids an empty
  // card for a loaded product without a description.
  if (!detail.isLoaded || detail.product.description === '') return null;
  return (
    <CardBox alignment="stretch" className={styles.card}>
      <SafeHtml html={detail.product.description} look="description" />
    </CardBox>
  );
});

/** Other products the customer may like; each card opens its own product page, over this one. */
export const RelatedProductsSection = observer(function RelatedProductsSection({ detail }: { detail: ProductDetailController }) {
  // The related products come from a list of their own on the controller, not from the product, so
  // this section can appear independently of isLoaded.
  if (detail.related.length === 0) return null;
  return (
    <CardBox alignment="stretch" className={styles.card}>
      <h2 className={styles.title}>Có thể bạn cũng thích</h2>
      <ProductGrid products={detail.related} />
    </CardBox>
  );
});

/** Pickers, then the add-to-cart button (the like button joins it for signed-in customers). */
export const ProductDetailBottomBar = observer(function ProductDetailBottomBar({ detail }: { detail: ProductDetailController }) {
  // The variant is looked up on the next line, so this check must stay first: before loading there
  // is no choice of colour and size to look up.
  if (!detail.isLoaded) return null;
  // Read during render, so a new colour or size updates label, colour and icon together. The press
  // handler does not depend on this flag: what happens with a sold-out variant is up to
  // addSelectedVariantToCart.
  const inStock = detail.selectedVariant().isInventory;
  return (
    <div className={styles.bottomBar}>
      <div className={styles.pickers}>
        <ProductColorPicker detail={detail} showLabel={false} />
        <ProductSizePicker detail={detail} showLabel={false} />
      </div>
      <div className={styles.actions}>
        <PrimaryButton
          label={inStock ? 'Thêm vào giỏ hàng' : 'Hiện đang hết hàng'}
          color={inStock ? '#d0011b' : '#828282'}
          icon={inStock ? <CartIcon size={20} /> : <CloseIcon size={20} />}
          onPressed={() => detail.addSelectedVariantToCart()}
        />
        <DetailLikeButton product={detail.product} />
      </div>
    </div>
  );
});
