/** "/detail_product": the product, the flash sale it was opened from, and a colour to show first. */
export type { ProductDetailArgs } from './ProductDetailController';
