/** Product lists and the option lists of the product filter. */
import type { HttpHandler } from 'msw';
import { HttpResponse } from 'msw';
import { productSummaryJson, queryProducts } from '../data/catalog';
import { colorOptions, sizeOptions, sortOptions } from '../fixtures/catalog';
import { filterBySearchText } from '../data/productSearch';
import { searchProductFixtures } from '../fixtures/searchProducts';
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

/** The keyword search over the search stand-in's products, paged; prices on what the customer pays. */
function searchAnswer(query: URLSearchParams): Response {
  const paging = readPaging(query);
  if (paging === undefined) return errorResponse(400, 'Tham số phân trang không hợp lệ');
  const priceFrom = Number(query.get('priceFrom') ?? '0');
  const priceTo = Number(query.get('priceTo') ?? 'Infinity');
  const matching = filterBySearchText(searchProductFixtures, query.get('search')).filter((product) => {
    const paid = product.salePrice > 0 ? product.salePrice : product.price;
    return paid >= priceFrom && paid <= priceTo;
  });
  return HttpResponse.json(listEnvelope(paginate(matching, paging)));
}

export const productHandlers: HttpHandler[] = [
  route.app('GET', '/product/get-product-list', ({ query }) => {
    // The search form of the request (no category) is answered from the search stand-in's products.
    if (!query.has('cateId')) return searchAnswer(query);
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
    return HttpResponse.json(listEnvelope(paginate(items.map(productSummaryJson), paging)));
  }),
  route.app('GET', '/param/get-list-param-sort', () => HttpResponse.json(listEnvelope(singlePage(sortOptions)))),
  route.app('GET', '/param/get-list-param-size', () => HttpResponse.json(listEnvelope(singlePage(sizeOptions)))),
  route.app('GET', '/param/get-list-param-color', () => HttpResponse.json(listEnvelope(singlePage(colorOptions)))),
];
