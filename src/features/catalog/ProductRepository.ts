import { parseListResponse, type ListModelResponse } from '@/core/api/envelopes';
import { Repository } from '@/core/api/Repository';
import type { JsonObject } from '@/core/models/json';
import { readProductSummary, type ProductSummary } from '@/core/models/product';
import { real } from '@/core/models/real';

/** Endpoints of this resource; each feature adds the ones it calls. */
export class ProductRepository extends Repository {
  // --- Product search ---

  /** Products whose name matches the text: no category, no account, a fixed price span, 20 a page. */
  async searchProducts(search: string, page: number): Promise<ListModelResponse<ProductSummary>> {
    const answer = await this.api.getRequest('/product/get-product-list', {
      search,
      page,
      pageSize: 20,
      priceFrom: real(0),
      priceTo: real(1000000),
      sort: '',
    });
    return parseListResponse(answer, (json) => readProductSummary(json as JsonObject));
  }
}
