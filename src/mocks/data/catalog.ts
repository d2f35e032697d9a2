/**
 * The stand-in's product table, built from the product lines of the fixtures
 * (the same products on every run), and the product-list query it answers:
 * category (with its sub-categories), colours, sizes, price range, a name
 * search, sort and paging, all on the server side.
 */
import {
  categoryTree,
  colors,
  NEW_ARRIVALS_ID,
  productLines,
  SORT_BEST_SELLING,
  SORT_NEWEST,
  SORT_PRICE_ASC,
  SORT_PRICE_DESC,
  type CategoryRecord,
  type ColorRecord,
} from '../fixtures/catalog';
import { isLiked } from './likes';
import { filterBySearchText } from './productSearch';
// The same seeded generator as the pictures', so the catalogue is the same on every run.
import { seeded } from '../pictures/paint';

export interface ProductRecord {
  id: number;
  name: string;
  /** Picture name prefix of the product ("giay-luoi-nam-milano-da-bo"). */
  slug: string;
  categoryId: number;
  itemNumber: number;
  quantity: number;
  /** List price in đồng. */
  price: number;
  /** Sale price in đồng; 0 when the product is not reduced. */
  salePrice: number;
  /**
   * The discount the server writes on the tile: a number, null, or left out
   * (undefined) so that the app computes it from the prices.
   */
  percentSale: number | null | undefined;
  sold: number;
  orderBy: number;
  colors: ColorRecord[];
  sizes: string[];
  /** Also listed under "Hàng mới về". */
  isNew: boolean;
}

export function slugify(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

const colorByCode = new Map(colors.map((color) => [color.code, color]));

/** Two collections per line: the regular one and a premium one at higher prices. */
const editions = [
  { suffix: '', priceFactor: 1 },
  { suffix: ' cao cấp', priceFactor: 1.35 },
] as const;

function buildProducts(): ProductRecord[] {
  const random = seeded(20261230);
  const products: ProductRecord[] = [];
  let id = 1000;
  for (const edition of editions) {
    for (const line of productLines) {
      for (const model of line.models) {
        for (const finish of line.finishes) {
          id++;
          const name = `${line.kind} ${model} ${finish}${edition.suffix}`;
          const raw = line.minPrice + random() * (line.maxPrice - line.minPrice);
          const price = Math.round((raw * edition.priceFactor) / 10_000) * 10_000 - 1_000 * (random() < 0.5 ? 1 : 0);
          const onSale = random() < 0.45;
          const cut = [0.1, 0.15, 0.2, 0.25, 0.3, 0.4, 0.5][Math.floor(random() * 7)];
          const salePrice = onSale ? Math.round((price * (1 - cut)) / 1_000) * 1_000 : 0;
          // Half of the reduced products carry the percent; the rest leave it to the app.
          const percentChoice = random();
          const percentSale = !onSale
            ? percentChoice < 0.5
              ? 0
              : undefined
            : percentChoice < 0.5
              ? Math.round(cut * 100)
              : percentChoice < 0.75
                ? null
                : undefined;
          const colorCount = 1 + Math.floor(random() * Math.min(line.palette.length, 6));
          const start = Math.floor(random() * line.palette.length);
          const productColors = Array.from({ length: colorCount }, (_, k) => line.palette[(start + k) % line.palette.length])
            .map((code) => colorByCode.get(code)!)
            .filter((color, index, all) => all.indexOf(color) === index);
          const sizes = line.sizes.filter(() => line.sizes.length === 1 || random() < 0.8);
          products.push({
            id,
            name,
            slug: slugify(name),
            categoryId: line.categoryId,
            itemNumber: id * 10 + 7,
            quantity: Math.floor(random() * 120),
            price,
            salePrice,
            percentSale,
            sold: Math.floor(random() * random() * 320),
            orderBy: id,
            colors: productColors,
            sizes: sizes.length > 0 ? sizes : [line.sizes[0]],
            isNew: random() < 0.12,
          });
        }
      }
    }
  }
  return products;
}

export const catalog: { products: ProductRecord[] } = { products: buildProducts() };

export function resetCatalog(): void {
  catalog.products = buildProducts();
}

export function findProduct(id: number): ProductRecord | undefined {
  return catalog.products.find((product) => product.id === id);
}

/**
 * The product as list answers carry it; "isLike" tells whether the signed-in
 * customer (none for a guest) likes it.
 */
export function productSummaryJson(product: ProductRecord, accountId?: number): Record<string, unknown> {
  const json: Record<string, unknown> = {
    id: product.id,
    name: product.name,
    itemNumber: product.itemNumber,
    quantity: product.quantity,
    limitedQuantityWarning: 5,
    price: product.price,
    salePrice: product.salePrice,
    outOfStock: product.quantity === 0,
    image: `products/${product.slug}-${product.colors[0].slug}.jpg`,
    sold: product.sold,
    orderBy: product.orderBy,
    isLike: isLiked(accountId, product.id),
    productColorItems: product.colors.map((color) => ({
      code: color.code,
      name: color.name,
      iconUrl: `colors/${color.slug}.jpg`,
      imageUrl: `products/${product.slug}-${color.slug}.jpg`,
    })),
  };
  if (product.percentSale !== undefined) json.percentSale = product.percentSale;
  return json;
}

/** The price a customer pays: the sale price when there is one. */
export const effectivePrice = (product: ProductRecord): number => (product.salePrice > 0 ? product.salePrice : product.price);

function findCategory(id: number, nodes: readonly CategoryRecord[] = categoryTree): CategoryRecord | undefined {
  for (const node of nodes) {
    if (node.id === id) return node;
    const below = findCategory(id, node.childItems);
    if (below) return below;
  }
  return undefined;
}

/** The category and all categories below it. */
function categoryIds(id: number): Set<number> {
  const ids = new Set<number>();
  const node = findCategory(id);
  if (!node) return ids;
  const walk = (n: CategoryRecord) => {
    ids.add(n.id);
    n.childItems.forEach(walk);
  };
  walk(node);
  return ids;
}

export interface ProductFilter {
  search?: string;
  cateId?: number;
  colors?: readonly string[];
  sizes?: readonly string[];
  priceFrom?: number;
  priceTo?: number;
  sort?: string;
}

/**
 * The products a list request asks for, in its order. A product matches a
 * colour (size) filter when it comes in any of the colours (sizes) asked for;
 * prices are compared on the price the customer pays, bounds included.
 */
export function queryProducts(filter: ProductFilter): ProductRecord[] {
  let items = catalog.products;
  if (filter.cateId !== undefined) {
    if (filter.cateId === NEW_ARRIVALS_ID) items = items.filter((product) => product.isNew);
    else {
      const ids = categoryIds(filter.cateId);
      items = items.filter((product) => ids.has(product.categoryId));
    }
  }
  items = filterBySearchText(items, filter.search);
  if (filter.colors && filter.colors.length > 0) {
    const wanted = new Set(filter.colors);
    items = items.filter((product) => product.colors.some((color) => wanted.has(color.code)));
  }
  if (filter.sizes && filter.sizes.length > 0) {
    const wanted = new Set(filter.sizes);
    items = items.filter((product) => product.sizes.some((size) => wanted.has(size)));
  }
  const from = filter.priceFrom ?? 0;
  const to = filter.priceTo ?? Number.POSITIVE_INFINITY;
  items = items.filter((product) => effectivePrice(product) >= from && effectivePrice(product) <= to);
  const sorted = [...items];
  switch (filter.sort) {
    case SORT_PRICE_ASC:
      sorted.sort((a, b) => effectivePrice(a) - effectivePrice(b) || a.id - b.id);
      break;
    case SORT_PRICE_DESC:
      sorted.sort((a, b) => effectivePrice(b) - effectivePrice(a) || a.id - b.id);
      break;
    case SORT_BEST_SELLING:
      sorted.sort((a, b) => b.sold - a.sold || a.id - b.id);
      break;
    case SORT_NEWEST:
      sorted.sort((a, b) => b.id - a.id);
      break;
    default:
      // The shop's own order: the display order of the lines.
      sorted.sort((a, b) => a.orderBy - b.orderBy);
  }
  return sorted;
}
