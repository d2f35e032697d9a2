import type { ListModelResponse } from '@/core/api/envelopes';
import { Repository } from '@/core/api/Repository';
import { requestCode } from '@/core/api/requestCode';
import type { AreaModel } from '@/core/models/account';
import type { StoreModel } from './StoreModel';

/** The endpoints' code: see storeRequests.ts. */
const storeRequests = requestCode(() => import('./storeRequests'));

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
    return (await storeRequests()).fetchProvinceList(this.api);
  }

  async fetchDistrictList(provinceCode: string): Promise<ListModelResponse<AreaModel>> {
    return (await storeRequests()).fetchDistrictList(this.api, provinceCode);
  }

  async fetchWardList(districtCode: string): Promise<ListModelResponse<AreaModel>> {
    return (await storeRequests()).fetchWardList(this.api, districtCode);
  }
  // --------------------------------------------------------------------------

  /** Stores of a province ("" for all) whose name or address matches the keyword ("" for any). */
  async fetchStores(provinceCode: string, keyword: string): Promise<ListModelResponse<StoreModel>> {
    return (await storeRequests()).fetchStores(this.api, provinceCode, keyword);
  }

  /** The stores of a province with the variant's stock flag ("isInventory"). */
  async fetchProductStores(query: ProductStoresQuery): Promise<ListModelResponse<StoreModel>> {
    return (await storeRequests()).fetchProductStores(this.api, query);
  }
}
