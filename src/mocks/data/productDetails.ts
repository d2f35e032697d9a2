/**
 * Where the product detail answers find their products: the products the
 * search answers list, and the stand-in's own detail samples. Each product is
 * looked up by id; related products are the others of the same category.
 */
import {
  detailFlashSales,
  detailSampleProducts,
  type FlashSaleFixture,
  type ProductSummaryLike,
} from '../fixtures/productDetail';
import { searchProductFixtures } from '../fixtures/searchProducts';

/** Search tiles carry no category: the first word of the name ("Giày", "Túi", …) stands for one. */
function categoryOfName(name: string): number {
  let hash = 0;
  for (const char of name.split(' ')[0].toLowerCase()) hash = (hash * 31 + char.codePointAt(0)!) >>> 0;
  return 1000 + (hash % 1000);
}

const searchProducts: readonly ProductSummaryLike[] = searchProductFixtures.map((product) => ({
  id: product.id,
  name: product.name,
  price: product.price,
  salePrice: product.salePrice,
  image: product.image,
  sold: product.sold,
  productColorItems: product.productColorItems,
  categoryId: categoryOfName(product.name),
}));

const allProducts: readonly ProductSummaryLike[] = [...searchProducts, ...detailSampleProducts];

/** The products that have a detail page. */
export function detailProducts(): readonly ProductSummaryLike[] {
  return allProducts;
}

export function findProductSummary(id: number): ProductSummaryLike | undefined {
  return detailProducts().find((product) => product.id === id);
}

/** Up to `top` other products of the same category, best sellers first. */
export function relatedProducts(id: number, top: number): ProductSummaryLike[] {
  const product = findProductSummary(id);
  if (!product) return [];
  const sameCategory = detailProducts().filter(
    (other) => other.id !== id && (product.categoryId === undefined || other.categoryId === product.categoryId),
  );
  const pool = sameCategory.length > 0 ? sameCategory : detailProducts().filter((other) => other.id !== id);
  return [...pool].sort((a, b) => (b.sold ?? 0) - (a.sold ?? 0)).slice(0, Math.max(0, top));
}

/** Flash sales end relative to the moment the stand-in started. */
const startedAt = Date.now();

export interface RunningFlashSale extends FlashSaleFixture {
  endsAt: number;
}

export function findFlashSale(id: number): RunningFlashSale | undefined {
  const sale = detailFlashSales.find((item) => item.id === id);
  return sale && { ...sale, endsAt: startedAt + sale.endsInMs };
}

/** The summary JSON of a product tile (the related products list). */
export function summaryJson(product: ProductSummaryLike): Record<string, unknown> {
  return {
    id: product.id,
    name: product.name,
    price: product.price,
    salePrice: product.salePrice,
    image: product.image,
    sold: product.sold ?? 0,
    isLike: false,
    productColorItems: product.productColorItems.map((color) => ({ ...color })),
  };
}
