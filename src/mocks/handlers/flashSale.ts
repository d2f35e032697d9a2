/*
 * Lists the flash sales that have not ended, each with its products cut to the requested count.
 * Fixtures hold offsets in milliseconds rather than dates, so start and end move with the time of
 * the request.
 */
import type { HttpHandler } from 'msw';
import { HttpResponse } from 'msw';
import { serverDateTime } from '../db';
import { flashSaleProducts } from '../data/productDetails';
import { flashSaleFixtures } from '../fixtures/home';
import { errorResponse, listEnvelope, route, singlePage } from '../http';
import { readNumberItem } from './collection';

export const flashSaleHandlers: HttpHandler[] = [
  route.app('GET', '/flash-sale/get-list', ({ query }) => {
    const numberItem = readNumberItem(query);
    if (numberItem === undefined) return errorResponse(400, 'Tham số không hợp lệ');
    // One reading of the clock serves every sale, so an offset pair of -3600000 and 7200000 always
    // yields dates exactly three hours apart.
    const now = Date.now();
    const data = flashSaleFixtures
      .filter((sale) => sale.endOffsetMs > 0)
      .map((sale) => {
        const products = flashSaleProducts(sale);
        return {
          id: sale.id,
          name: sale.name,
          startDate: serverDateTime(now + sale.startOffsetMs),
          endDate: serverDateTime(now + sale.endOffsetMs),
          type: 'FLASH_SALE',
          value: sale.value,
          imageUrl: sale.imageUrl,
          imageUrlApp: sale.imageUrl,
          // A sale without products leaves the key out.
          ...(products.length > 0 ? { productItems: products.slice(0, numberItem) } : {}),
        };
      });
    return HttpResponse.json(listEnvelope(singlePage(data)));
  }),
];
