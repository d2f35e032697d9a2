import { parseListResponse, type ListModelResponse } from '@/core/api/envelopes';
import { Repository } from '@/core/api/Repository';
import { readArea, type AreaModel } from '@/core/models/account';
import type { JsonObject } from '@/core/models/json';

/** Endpoints of this resource; each feature adds the ones it calls. */
export class StoreRepository extends Repository {
  // Area lists of the area picker (the province list also serves the stores page).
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
}
