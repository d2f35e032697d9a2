/**
 * The store endpoints and the area lists: only later pages (the store
 * finder, the area picker, the product's stock search) ask for them, so their
 * code comes with the later registrations. `StoreRepository` offers them.
 */
import type { ApiClient } from '@/core/api/ApiClient';
import { parseListResponse, type ListModelResponse } from '@/core/api/envelopes';
import { requestCode } from '@/core/api/requestCode';
import { readArea, type AreaModel } from '@/core/models/account';
import type { JsonObject } from '@/core/models/json';
import type { ProductStoresQuery } from './StoreRepository';
import type { StoreModel } from './StoreModel';

// The store records' reader, fetched beside the first store request.
const storeCode = requestCode(() => import('./StoreModel'));

/**
 * Both the request and the reading happen here; `readArea` is imported with this module, so an
 * area list waits for the answer alone.
 */
export async function fetchProvinceList(api: ApiClient): Promise<ListModelResponse<AreaModel>> {
  const answer = await api.getRequest('/store/get-province-list');
  return parseListResponse(answer, (json) => readArea(json as JsonObject));
}

/**
 * `provinceCode` goes out under the name `provinceId`, and the rows come back as the same
 * `AreaModel` as the provinces.
 */
export async function fetchDistrictList(api: ApiClient, provinceCode: string): Promise<ListModelResponse<AreaModel>> {
  const answer = await api.getRequest('/store/get-district-list', { provinceId: provinceCode });
  return parseListResponse(answer, (json) => readArea(json as JsonObject));
}

export async function fetchWardList(api: ApiClient, districtCode: string): Promise<ListModelResponse<AreaModel>> {
  const answer = await api.getRequest('/store/get-ward-list', { districtId: districtCode });
  return parseListResponse(answer, (json) => readArea(json as JsonObject));
}

/**
 * Stores can be narrowed by province and keyword only; the signature offers no district.
 */
export async function fetchStores(api: ApiClient, provinceCode: string, keyword: string): Promise<ListModelResponse<StoreModel>> {
  // The request and the reader's import start together, so the first call waits for the slower of
  // the two, not for one after the other. If either rejects, the whole call rejects.
  const [answer, { readStore }] = await Promise.all([
    api.getRequest('/store/get-list', { search: keyword, provinceId: provinceCode, districtId: '' }),
    storeCode(),
  ]);
  return parseListResponse(answer, (json) => readStore(json as JsonObject));
}

/**
 * Rows go through the same `readStore` as in `fetchStores`, so both lists hold the same model.
 */
export async function fetchProductStores(api: ApiClient, query: ProductStoresQuery): Promise<ListModelResponse<StoreModel>> {
  // The query's fields are named one by one: a field added to `ProductStoresQuery` is not sent
  // until it is listed here.
  const [answer, { readStore }] = await Promise.all([
    api.getRequest('/product/get-product-in-store', {
      productId: query.productId,
      productDetailId: query.productDetailId,
      provinceId: query.provinceId,
    }),
    storeCode(),
  ]);
  return parseListResponse(answer, (json) => readStore(json as JsonObject));
}
