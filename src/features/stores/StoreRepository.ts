import { parseListResponse, type ListModelResponse } from '@/core/api/envelopes';
import { Repository } from '@/core/api/Repository';
import { requestCode } from '@/core/api/requestCode';
import { readArea, type AreaModel } from '@/core/models/account';
import type { JsonObject } from '@/core/models/json';
import type { StoreModel } from './StoreModel';

// The store records' reader, fetched beside the first store request.
const storeCode = requestCode(() => import('./StoreModel'));

/** What one stock search asks for: a product's variant in a province. */
export interface ProductStoresQuery {
  productId: number;
  /** The chosen variant's id; -1 when no variant matches the chosen colour and size. */
  productDetailId: number;
  /** A province code; "" for every province. */
  provinceId: string;
}

/** The store endpoints (and the area lists, which the server serves under "/store"). */
export class StoreRepository extends Repository {
  // --- Area lists -----------------------------------------------------------
  async fetchProvinceList(): Promise<ListModelResponse<AreaModel>> {
    const answer = await this.api.getRequest('/store/get-province-list');
    return parseListResponse(answer, (json) => readArea(json as JsonObject));
  }

  async fetchDistrictList(provinceCode: string): Promise<ListModelResponse<AreaModel>> {
    const answer = await this.api.getRequest('/store/get-district-list', { provinceId: provinceCode });
    return parseListResponse(answer, (json) => readArea(json as JsonObject));
  }

  async fetchWardList(districtCode: string): Promise<ListModelResponse<AreaModel>> {
    const answer = await this.api.getRequest('/store/get-ward-list', { districtId: districtCode });
    return parseListResponse(answer, (json) => readArea(json as JsonObject));
  }
  // --------------------------------------------------------------------------

  /** Stores of a province ("" for all) whose name or address matches the keyword ("" for any). */
  async fetchStores(provinceCode: string, keyword: string): Promise<ListModelResponse<StoreModel>> {
    const [answer, { readStore }] = await Promise.all([
      this.api.getRequest('/store/get-list', { search: keyword, provinceId: provinceCode, districtId: '' }),
      storeCode(),
    ]);
    return parseListResponse(answer, (json) => readStore(json as JsonObject));
  }

  /** The stores of a province with the variant's stock flag ("isInventory"). */
  async fetchProductStores(query: ProductStoresQuery): Promise<ListModelResponse<StoreModel>> {
    const [answer, { readStore }] = await Promise.all([
      this.api.getRequest('/product/get-product-in-store', {
        productId: query.productId,
        productDetailId: query.productDetailId,
        provinceId: query.provinceId,
      }),
      storeCode(),
    ]);
    return parseListResponse(answer, (json) => readStore(json as JsonObject));
  }
}
