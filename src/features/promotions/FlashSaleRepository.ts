import { parseListResponse, type ListModelResponse } from '@/core/api/envelopes';
import { Repository } from '@/core/api/Repository';
import { readFlashSale, type FlashSaleModel } from '@/core/models/flashSale';
import type { JsonObject } from '@/core/models/json';

/** Endpoints of this resource; each feature adds the ones it calls. */
export class FlashSaleRepository extends Repository {
  // --- Home page ---

  /** The running flash sales, four products each. */
  async fetchFlashSales(): Promise<ListModelResponse<FlashSaleModel>> {
    const answer = await this.api.getRequest('/flash-sale/get-list', { numberItem: 4 });
    return parseListResponse(answer, (json) => readFlashSale(json as JsonObject));
  }
}
