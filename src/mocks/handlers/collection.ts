/*
 * Serves the home page collections, each with its best-selling products cut to the count the
 * request asks for. The reader of that count is exported because the flash-sale list applies the
 * same rule.
 */
import type { HttpHandler } from 'msw';
import { HttpResponse } from 'msw';
import { productSummaryJson, queryProducts } from '../data/catalog';
import { SORT_BEST_SELLING } from '../fixtures/catalog';
import { collectionFixtures } from '../fixtures/home';
import { errorResponse, listEnvelope, route, singlePage } from '../http';

/** Reads "numberItem": how many products each entry carries (4 when absent). */
export function readNumberItem(query: URLSearchParams): number | undefined {
  const text = query.get('numberItem');
  if (text === null) return 4;
  // "6" gives 6, while "0", "-1", "2.5" and an empty value give undefined, which callers turn into
  // a 400.
  return /^\d+$/.test(text) && Number(text) >= 1 ? Number(text) : undefined;
}

export const collectionHandlers: HttpHandler[] = [
  route.app('GET', '/collection/get-by-type', ({ query }) => {
    const numberItem = readNumberItem(query);
    if (query.get('type') !== 'PAGE_HOME' || numberItem === undefined) return errorResponse(400, 'Tham số không hợp lệ');
    // Products are wrapped in an arrow function because productSummaryJson takes a user id as
    // second argument, and a bare map would pass the index there.
    const data = collectionFixtures.map((collection) => ({
      id: collection.id,
      name: collection.name,
      linkId: collection.linkId,
      linkUrl: '',
      orderBy: collection.orderBy,
      isActive: true,
      imageUrl: collection.imageUrl,
      description: collection.description,
      type: 'PAGE_HOME',
      source: 'CATEGORY',
      productItems: queryProducts({ cateId: collection.productCategoryId, sort: SORT_BEST_SELLING })
        .slice(0, numberItem)
        .map((product) => productSummaryJson(product)),
    }));
    return HttpResponse.json(listEnvelope(singlePage(data)));
  }),
];
