import type { ProductSummary } from '@/core/models/product';
import { SkeletonBox } from '@/core/ui/SkeletonBox';
import { ProductCard } from './ProductCard';
import styles from './ProductGrid.module.css';

export interface ProductGridProps {
  products: readonly ProductSummary[];
  flashSaleId?: number | null;
  /** Taller cells with the sold bar. */
  flashStyle?: boolean;
  /** How many of the first pictures are fetched at once and first (a grid on the first screen). */
  eagerCount?: number;
}

/** Two cards a row, as tall as its rows; it lies inside the page that scrolls. */
export function ProductGrid({ products, flashSaleId = null, flashStyle = false, eagerCount = 0 }: ProductGridProps) {
  return (
    <ul className={`${styles.grid} ${flashStyle ? styles.flash : styles.normal}`}>
      {products.map((product, index) => (
        <li key={product.id} className={styles.cell}>
          <ProductCard product={product} flashStyle={flashStyle} showLike={false} flashSaleId={flashSaleId} eager={index < eagerCount} />
        </li>
      ))}
    </ul>
  );
}

/** Four placeholder cards while a list loads. */
export function ProductGridSkeleton() {
  return (
    <ul className={`${styles.grid} ${styles.skeleton}`} aria-label="Đang tải sản phẩm" aria-busy="true">
      {[0, 1, 2, 3].map((index) => (
        <li key={index} className={styles.cell}>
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
