import { JsonKindError, readConvertedInt, readList, readText, type JsonObject } from './json';
import { real } from './real';
import { TextValueItem, type ProductSummary } from './product';

/**
 * A price bracket of the product filter. Two ranges are the same choice when
 * their labels are equal; the bounds take no part in it.
 */
export class PriceRange {
  constructor(
    /** Sent as priceFrom. */
    readonly min: number,
    /** Sent as priceTo. */
    readonly max: number,
    readonly label: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof PriceRange && other.label === this.label;
  }
}

/** No price chosen: 0 to 10,000,000 đ, no label (so no range of the price sheet is marked). */
export const defaultPriceRange = new PriceRange(0, 10_000_000, '');

/** The bounds in the double text form the server expects ("0.0", "10000000.0"). */
export const priceBounds = (range: PriceRange) => ({ from: real(range.min), to: real(range.max) });

export interface CategoryFields {
  id?: number;
  name?: string;
  childItems?: readonly CategoryModel[];
}

/** No sort order chosen. */
export const noSort = new TextValueItem('', '');

const noChildren: readonly CategoryModel[] = Object.freeze([]);

/**
 * A node of the category tree. Besides the tree it keeps the product list it
 * last showed as a sub-category tab, with the filter that list was loaded with,
 * so going back to that tab can show it again without a request.
 */
export class CategoryModel {
  readonly id: number;
  readonly name: string;
  readonly childItems: readonly CategoryModel[];
  products: ProductSummary[] = [];
  page = 1;
  totalPage = 1;
  totalRow = 0;
  colors: TextValueItem[] = [];
  sizes: TextValueItem[] = [];
  sort: TextValueItem = noSort;
  price: PriceRange = defaultPriceRange;

  constructor({ id = -1, name = '', childItems = noChildren }: CategoryFields = {}) {
    this.id = id;
    this.name = name;
    this.childItems = childItems;
  }
}

/** Deeper than any real category tree; a deeper one is refused as bad data before it can exhaust the stack. */
export const MAX_CATEGORY_DEPTH = 32;

/** Reads a category and, depth first, its sub-categories. Keys the app does not keep are still checked. */
export function readCategory(json: JsonObject): CategoryModel {
  return readCategoryAt(json, 1);
}

function readCategoryAt(json: JsonObject, depth: number): CategoryModel {
  const id = readConvertedInt(json, 'id');
  readText(json, 'keySlug');
  const name = readText(json, 'name').trim();
  for (const key of ['title', 'url', 'cateType', 'description', 'metaKeyword', 'metaDescription']) readText(json, key);
  readConvertedInt(json, 'parentId');
  readConvertedInt(json, 'orderBy');
  for (const key of ['iconUrl', 'bannerUrl', 'status', 'tags']) readText(json, key);
  const children = Object.hasOwn(json, 'childItems') ? json.childItems : undefined;
  if (depth >= MAX_CATEGORY_DEPTH && Array.isArray(children) && children.length > 0) {
    throw new JsonKindError('childItems', 'list', `a tree deeper than ${MAX_CATEGORY_DEPTH} levels`);
  }
  const childItems = readList(json, 'childItems', (child) => readCategoryAt(child, depth + 1));
  return new CategoryModel({ id, name, childItems });
}

/** Every node of the tree, parents before their children, in server order. */
export function flattenCategories(nodes: readonly CategoryModel[]): CategoryModel[] {
  const out: CategoryModel[] = [];
  const walk = (list: readonly CategoryModel[]) => {
    for (const node of list) {
      out.push(node);
      if (node.childItems.length > 0) walk(node.childItems);
    }
  };
  walk(nodes);
  return out;
}
