/*
 * Draws one product as a tile with picture, prices, colour swatches and optional sold bar, ribbon
 * and heart, and opens its detail page on a tap. The click handler sits on the outer element: the
 * main button has none and relies on its click bubbling up, while a swatch stops the bubbling and
 * opens the page with its own colour. Both ways end in the same function, which builds the route
 * arguments. The tile keeps no state of its own.
 */
import { memo, type MouseEvent } from 'react';
import { appNavigator } from '@/core/navigation/navigator';
import { Routes } from '@/core/navigation/routeNames';
import type { ProductColorItem, ProductSummary } from '@/core/models/product';
import { AppNetworkImage } from '@/core/ui/AppNetworkImage';
import { formatMoney } from '@/core/ui/format';
import textStyles from '@/core/ui/textStyles.module.css';
import { LikeButton } from './favorites/LikeButton';
import type { ProductDetailArgs } from './routeArgs';
import styles from './ProductCard.module.css';

export interface ProductCardProps {
  product: ProductSummary;
  /** Shows the sold bar (flash-sale grids). */
  flashStyle: boolean;
  /** Offers the heart to a signed-in customer. */
  showLike: boolean;
  /** Handed on to the detail page. */
  flashSaleId: number | null;
  /** The picture is fetched at once and first (a card on the first screen). */
  eager?: boolean;
}

/** A card opens the detail page even over another detail page. */
export function openProductDetail(product: ProductSummary, flashSaleId: number | null, color: ProductColorItem | null = null): void {
  // A null colour preselects nothing, so the detail page starts on its first colour.
  const args: ProductDetailArgs = { productId: product.id, flashSaleId, color };
  void appNavigator.toNamed(Routes.detailProduct, args, { allowDuplicate: true });
}

/** The product tile of every grid. */
export const ProductCard = memo(function ProductCard({ product, flashStyle, showLike, flashSaleId, eager = false }: ProductCardProps) {
  // A sale price below 1, so 0 or a negative number, counts as no sale, and the list price is then
  // shown alone. The ribbon does not depend on this flag but on percentSale.
  const onSale = product.salePrice >= 1;
  const swatches = product.productColorItems.slice(0, 4);
  const openWithColor = (event: MouseEvent, color: ProductColorItem) => {
    // Without this the click would go on to the card's handler and open a second detail page
    // without the colour, because duplicates are allowed.
    event.stopPropagation();
    openProductDetail(product, flashSaleId, color);
  };
  // Swatches and heart stand beside the main button, not inside it, as HTML forbids a button
  // within a button. Swatch keys include the index, so two colours with the same code still get
  // distinct keys.
  return (
    <div className={styles.card} data-product-card={product.id} onClick={() => openProductDetail(product, flashSaleId)}>
      <button type="button" className={styles.main} aria-label={product.name}>
        <AppNetworkImage source={product.image} alt={product.name} fitToWidth aspect={1} eager={eager} className={styles.picture} />
        <span className={`${styles.name} ${textStyles.bodyText}`}>{product.name}</span>
        <span className={styles.prices}>
          {onSale ? (
            <>
              <span className={textStyles.salePrice}>{formatMoney(product.salePrice)}</span>
              <del className={`${textStyles.oldPrice} ${styles.oldPrice}`}>{formatMoney(product.price)}</del>
            </>
          ) : (
            <span className={textStyles.salePrice}>{formatMoney(product.price)}</span>
          )}
        </span>
      </button>
      <div className={styles.swatches}>
        {swatches.map((color, index) => (
          <button
            key={`${color.code}-${index}`}
            type="button"
            className={styles.swatch}
            aria-label={`${product.name}, màu ${color.name}`}
            onClick={(event) => openWithColor(event, color)}
          >
            <AppNetworkImage source={color.iconUrl} alt="" width={32} height={32} className={styles.swatchImage} />
          </button>
        ))}
      </div>
      {flashStyle && <SoldBar sold={product.sold} />}
      {product.percentSale >= 1 && (
        <div className={styles.ribbon} aria-label={`Giảm ${product.percentSale}%`} role="img">
          <span className={styles.percent}>{product.percentSale}%</span>
          <span className={styles.ribbonText}>GIẢM</span>
        </div>
      )}
      {/* The heart shows itself only to a signed-in customer and follows every like change. */}
      {showLike && <LikeButton product={product} />}
    </div>
  );
});

function SoldBar({ sold }: { sold: number }) {
  // The sold count is used directly as a percentage and held within 0 to 100: 37 gives 37%, 250
  // gives 100%, a negative count gives 0%. The text below shows the count unchanged.
  const fill = Math.max(0, Math.min(sold, 100));
  return (
    <div className={styles.soldBar}>
      <div className={styles.soldFill} style={{ width: `${fill}%` }} data-testid="sold-fill" />
      <span className={styles.soldText}>Đã bán {sold}</span>
    </div>
  );
}
