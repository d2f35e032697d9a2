/**
 * What the product detail, related-products, flash-sale and pricing answers
 * read: the one product table of data/catalog.ts (a detail is built from the
 * catalogue product) and the flash sales of the home page.
 */
import { findProduct, productSummaryJson, queryProducts, type ProductRecord } from './catalog';
import { flashSaleFixtures, type FlashSaleRecord } from '../fixtures/home';
import type { ProductSummaryLike } from '../fixtures/productDetail';

/** The catalogue product in the shape the detail builder takes; its sizes are the catalogue's. */
function detailSource(product: ProductRecord): ProductSummaryLike {
  const json = productSummaryJson(product);
  return {
    id: product.id,
    name: product.name,
    price: product.price,
    salePrice: product.salePrice,
    image: String(json.image),
    sold: product.sold,
    productColorItems: product.colors.map((color) => ({
      code: color.code,
      name: color.name,
      iconUrl: `colors/${color.slug}.jpg`,
      imageUrl: `products/${product.slug}-${color.slug}.jpg`,
    })),
    sizes: product.sizes,
    categoryId: product.categoryId,
  };
}

export function findProductSummary(id: number): ProductSummaryLike | undefined {
  const product = findProduct(id);
  return product && detailSource(product);
}

/** Up to `top` other products of the same sub-category, best sellers first, as list tiles. */
export function relatedProducts(id: number, top: number, accountId?: number): Array<Record<string, unknown>> {
  const product = findProduct(id);
  if (!product) return [];
  return queryProducts({ cateId: product.categoryId })
    .filter((other) => other.id !== id)
    .sort((a, b) => b.sold - a.sold || a.id - b.id)
    .slice(0, Math.max(0, top))
    .map((other) => productSummaryJson(other, accountId));
}

export interface RunningFlashSale {
  id: number;
  name: string;
  startsAt: number;
  endsAt: number;
  /** Share of the list price taken off. */
  cut: number;
  record: FlashSaleRecord;
}

/** A flash sale of the home page, its times fixed at `now` the way the home list writes them. */
export function findFlashSale(id: number, now: number = Date.now()): RunningFlashSale | undefined {
  const sale = flashSaleFixtures.find((item) => item.id === id);
  return (
    sale && {
      id: sale.id,
      name: sale.name,
      startsAt: now + sale.startOffsetMs,
      endsAt: now + sale.endOffsetMs,
      cut: sale.value / 100,
      record: sale,
    }
  );
}

/** The flash-sale price: the cut taken off the list price, in whole thousands of đồng. */
export function flashSalePrice(listPrice: number, sale: { cut: number }): number {
  return Math.round((listPrice * (1 - sale.cut)) / 1000) * 1000;
}

/** The products of a flash sale: the reduced products of its category, priced at the sale's cut. */
export function flashSaleProducts(sale: FlashSaleRecord): Array<Record<string, unknown>> {
  if (sale.productCategoryId < 0) return [];
  const cut = sale.value / 100;
  return queryProducts({ cateId: sale.productCategoryId })
    .filter((product) => product.salePrice > 0)
    .map((product) => ({ ...productSummaryJson(product), salePrice: flashSalePrice(product.price, { cut }), percentSale: sale.value }));
}
