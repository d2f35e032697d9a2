import { parseListResponse, parseSingleResponse, type ListModelResponse, type SingleModelResponse } from '@/core/api/envelopes';
import { Repository } from '@/core/api/Repository';
import { readFlashSale, type FlashSaleModel } from '@/core/models/flashSale';
import type { JsonObject } from '@/core/models/json';
import { readProductSummary, type ProductSummary } from '@/core/models/product';

/** Endpoints of this resource; each feature adds the ones it calls. */
export class FlashSaleRepository extends Repository {
  // --- Home page ---

  /** The running flash sales, four products each. */
  async fetchFlashSales(): Promise<ListModelResponse<FlashSaleModel>> {
    const answer = await this.api.getRequest('/flash-sale/get-list', { numberItem: 4 });
    return parseListResponse(answer, (json) => readFlashSale(json as JsonObject));
  }

  // --- One flash sale (the product detail page and the flash-sale page) ---

  async fetchFlashSaleInfo(id: number): Promise<SingleModelResponse<FlashSaleModel>> {
    const answer = await this.api.getRequest('/flash-sale/get-flash-sale-info', { id });
    return parseSingleResponse(answer, (json) => readFlashSale(json as JsonObject));
  }

  // --- Flash-sale page ---

  /** One page (ten) of the flash sale's products. */
  async fetchFlashSaleProducts(id: number, pageIndex: number): Promise<ListModelResponse<ProductSummary>> {
    const answer = await this.api.getRequest('/flash-sale/get-product', { id, pageIndex, pageSize: 10 });
    return parseListResponse(answer, (json) => readProductSummary(json as JsonObject));
  }
}
