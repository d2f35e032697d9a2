import { useScreenWidth } from '@/core/ui/scale';
import type { ProductSummary } from '@/core/models/product';
import { SkeletonBox } from '@/core/ui/SkeletonBox';
import { ProductCard } from './ProductCard';
import styles from './ProductGrid.module.css';

export interface ProductGridProps {
  products: readonly ProductSummary[];
  flashSaleId?: number | null;
  /** Taller cells with the sold bar. */
  flashStyle?: boolean;
  /** The heart on each card (shown to signed-in customers only). */
  showLike?: boolean;
  /** How many of the first pictures are fetched at once and first (a grid on the first screen). */
  eagerCount?: number;
}

/** Two cards a row, as tall as its rows; it lies inside the page that scrolls. */
export function ProductGrid({ products, flashSaleId = null, flashStyle = false, showLike = false, eagerCount = 0 }: ProductGridProps) {
  return (
    <ul className={`${styles.grid} ${flashStyle ? styles.flash : styles.normal}`}>
      {products.map((product, index) => (
        <li key={product.id} className={styles.cell}>
          <ProductCard product={product} flashStyle={flashStyle} showLike={showLike} flashSaleId={flashSaleId} eager={index < eagerCount} />
        </li>
      ))}
    </ul>
  );
}

/** Width ÷ height of a placeholder cell: 0.62 on screens wider than 400 px, else 0.64. */
export function skeletonCellAspect(screenWidth: number): number {
  return screenWidth > 400 ? 0.62 : 0.64;
}

/** Width ÷ height of a card of the category list: 0.62 on screens wider than 380 px, else 0.64. */
export function productListCellAspect(screenWidth: number): number {
  return screenWidth > 380 ? 0.62 : 0.64;
}

/** Four placeholder cards while a list loads, in cells of the placeholder's own ratio. */
export function ProductGridSkeleton() {
  const aspect = skeletonCellAspect(useScreenWidth());
  return (
    <ul className={`${styles.grid} ${styles.skeleton}`} aria-label="Đang tải sản phẩm" aria-busy="true">
      {[0, 1, 2, 3].map((index) => (
        <li key={index} className={styles.cell} style={{ aspectRatio: String(aspect) }}>
          <ProductCardSkeleton />
        </li>
      ))}
    </ul>
  );
}

function ProductCardSkeleton() {
  return (
    <div className={styles.cardSkeleton}>
      <SkeletonBox aspect={1} radius={2} />
      <SkeletonBox width="calc(400 * var(--uw))" height={36} radius={2} className={styles.line} />
      <SkeletonBox width="calc(400 * var(--uw))" height={36} radius={2} className={styles.line} />
      <SkeletonBox width="calc(300 * var(--uw))" height={30} radius={2} className={styles.lastLine} />
    </div>
  );
}
