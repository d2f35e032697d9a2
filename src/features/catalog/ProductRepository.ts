import { parseListResponse, type ListModelResponse } from '@/core/api/envelopes';
import { Repository } from '@/core/api/Repository';
import { readProductSummary, type ProductSummary } from '@/core/models/product';
import type { JsonObject } from '@/core/models/json';
import { productListQueryText, type ProductListQuery } from './productQuery';

/** Endpoints of this resource; each feature adds the ones it calls. */
export class ProductRepository extends Repository {
  // --- Product lists (category list and search share this request) ---

  /** The query text is written into the path: its key order is fixed and the query map stays empty. */
  async fetchProductList(query: ProductListQuery): Promise<ListModelResponse<ProductSummary>> {
    const answer = await this.api.getRequest(`/product/get-product-list${productListQueryText(query)}`, {});
    return parseListResponse(answer, (json) => readProductSummary(json as JsonObject));
  }
}
