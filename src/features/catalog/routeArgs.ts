import type { ProductColorItem } from '@/core/models/product';

/** "/detail_product": the product, the flash sale it was opened from, and a colour to show first. */
export interface ProductDetailArgs {
  productId: number;
  flashSaleId: number | null;
  color: ProductColorItem | null;
}
