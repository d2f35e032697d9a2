import { encodeQueryValue } from '@/core/api/query';
import { real } from '@/core/models/real';

/** One request of "/product/get-product-list" (the category list and the search). */
export interface ProductListQuery {
  search: string;
  /** Absent for the search. */
  cateId: number | null;
  /** Absent or -1 for a guest: no pair is sent. */
  accountId: number | null;
  colors: readonly string[];
  sizes: readonly string[];
  priceFrom: number;
  priceTo: number;
  sort: string;
  page: number;
  pageSize: number;
}

/**
 * The query text, keys in the server's fixed order. Prices always go in the
 * double form ("0.0"); colours and sizes repeat their key once per entry.
 */
export function productListQueryText(query: ProductListQuery): string {
  const pairs: string[] = [
    `search=${encodeQueryValue(query.search)}`,
    `page=${encodeQueryValue(query.page)}`,
    `pageSize=${encodeQueryValue(query.pageSize)}`,
    `priceFrom=${encodeQueryValue(real(query.priceFrom))}`,
    `priceTo=${encodeQueryValue(real(query.priceTo))}`,
    `sort=${encodeQueryValue(query.sort)}`,
  ];
  for (const color of query.colors) pairs.push(`colors=${encodeQueryValue(color)}`);
  for (const size of query.sizes) pairs.push(`sizes=${encodeQueryValue(size)}`);
  if (query.cateId !== null) pairs.push(`cateId=${encodeQueryValue(query.cateId)}`);
  if (query.accountId !== null && query.accountId !== -1) pairs.push(`accountId=${encodeQueryValue(query.accountId)}`);
  return `?${pairs.join('&')}`;
}
