/**
 * The keyword form of "/product/get-product-list" (a `search` text, no
 * category), as the search page sends it. It stands behind the catalogue's own
 * list route: registered after it, it only answers while no earlier route
 * serves that path.
 */
import type { HttpHandler } from 'msw';
import { HttpResponse } from 'msw';
import { filterBySearchText } from '../data/productSearch';
import { searchProductFixtures } from '../fixtures/searchProducts';
import { errorResponse, listEnvelope, paginate, readPaging, route } from '../http';

export const searchHandlers: HttpHandler[] = [
  route.app('GET', '/product/get-product-list', ({ query }) => {
    const paging = readPaging(query);
    if (paging === undefined) return errorResponse(400, 'Tham số phân trang không hợp lệ');
    const priceFrom = Number(query.get('priceFrom') ?? '0');
    const priceTo = Number(query.get('priceTo') ?? 'Infinity');
    const matching = filterBySearchText(searchProductFixtures, query.get('search')).filter((product) => {
      const paid = product.salePrice > 0 ? product.salePrice : product.price;
      return paid >= priceFrom && paid <= priceTo;
    });
    return HttpResponse.json(listEnvelope(paginate(matching, paging)));
  }),
];
