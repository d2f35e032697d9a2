/*
 * Serves the province list, the stores of an area and a variant's stock store by store. Both store
 * routes get their rows from `findStores` and shape them with `storeJson`. Every list goes out
 * whole as a single page, so no paging is read.
 */
import type { HttpHandler } from 'msw';
import { HttpResponse } from 'msw';
import { findStores, isInStock, storeTables, type StoreRecord } from '../data/stores';
import { errorResponse, listEnvelope, route, singlePage } from '../http';

/** The store as the server lists it; `isInventory` only means something in stock answers. */
function storeJson(store: StoreRecord, isInventory = false): Record<string, unknown> {
  // The spread makes a new object, so the flag never lands on the shared store record.
  return { ...store, isInventory };
}

/**
 * A leading minus is accepted, so "-1" passes while '' and "1.5" fail.
 */
const wholeNumber = /^-?\d+$/;

export const storeHandlers: HttpHandler[] = [
  // --- Area lists -----------------------------------------------------------
  route.app('GET', '/store/get-province-list', () => HttpResponse.json(listEnvelope(singlePage(storeTables.provinces)))),
  // --------------------------------------------------------------------------

  route.app('GET', '/store/get-list', ({ query }) => {
    const stores = findStores(query.get('provinceId') ?? '', query.get('search') ?? '');
    const districtId = query.get('districtId') ?? '';
    // An empty or absent district means no narrowing.
    const inDistrict = districtId === '' ? stores : stores.filter((store) => store.districtId === districtId);
    return HttpResponse.json(listEnvelope(singlePage(inDistrict.map((store) => storeJson(store)))));
  }),

  route.app('GET', '/product/get-product-in-store', ({ query }) => {
    const productId = query.get('productId') ?? '';
    const productDetailId = query.get('productDetailId') ?? '';
    if (!wholeNumber.test(productId) || !wholeNumber.test(productDetailId)) {
      return errorResponse(400, 'Thiếu mã sản phẩm hoặc mã biến thể');
    }
    // Stock is looked up by variant alone; the product id is only checked for its form.
    const variant = Number(productDetailId);
    const stores = findStores(query.get('provinceId') ?? '', '');
    // Stores without the variant stay in the list with `isInventory` false.
    return HttpResponse.json(listEnvelope(singlePage(stores.map((store) => storeJson(store, isInStock(store.id, variant))))));
  }),
];
