/** Product lists (category lists and the keyword search) and the option lists of the product filter. */
import type { HttpHandler } from 'msw';
import { HttpResponse } from 'msw';
import { productSummaryJson, queryProducts } from '../data/catalog';
import { colorOptions, sizeOptions, sortOptions } from '../fixtures/catalog';
import { errorResponse, listEnvelope, paginate, readPaging, route, singlePage } from '../http';

/** A price bound: absent gives the fallback, anything but a finite number is refused. */
function readPrice(query: URLSearchParams, key: string, fallback: number): number | undefined {
  const text = query.get(key);
  if (text === null || text === '') return fallback;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

function readId(query: URLSearchParams, key: string): number | undefined | null {
  const text = query.get(key);
  if (text === null) return undefined;
  return /^-?\d+$/.test(text) ? Number(text) : null;
}

export const productHandlers: HttpHandler[] = [
  // One route for both forms: a category list carries "cateId", the search page's request only a "search" text.
  route.optionalUser('GET', '/product/get-product-list', ({ query, user }) => {
    const paging = readPaging(query);
    const priceFrom = readPrice(query, 'priceFrom', 0);
    const priceTo = readPrice(query, 'priceTo', Number.POSITIVE_INFINITY);
    const cateId = readId(query, 'cateId');
    if (!paging || priceFrom === undefined || priceTo === undefined || cateId === null || readId(query, 'accountId') === null) {
      return errorResponse(400, 'Tham số không hợp lệ');
    }
    const items = queryProducts({
      search: query.get('search') ?? '',
      cateId,
      colors: query.getAll('colors'),
      sizes: query.getAll('sizes'),
      priceFrom,
      priceTo,
      sort: query.get('sort') ?? '',
    });
    // The like flags are the signed-in customer's, whether or not the request names the account.
    return HttpResponse.json(listEnvelope(paginate(items.map((product) => productSummaryJson(product, user?.id)), paging)));
  }),
  route.app('GET', '/param/get-list-param-sort', () => HttpResponse.json(listEnvelope(singlePage(sortOptions)))),
  route.app('GET', '/param/get-list-param-size', () => HttpResponse.json(listEnvelope(singlePage(sizeOptions)))),
  route.app('GET', '/param/get-list-param-color', () => HttpResponse.json(listEnvelope(singlePage(colorOptions)))),
];
