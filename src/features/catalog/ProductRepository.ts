import { parseListResponse, parseSingleResponse, type ListModelResponse, type SingleModelResponse } from '@/core/api/envelopes';
import type { QueryMap } from '@/core/api/query';
import { Repository } from '@/core/api/Repository';
import { requestCode } from '@/core/api/requestCode';
import type { JsonObject } from '@/core/models/json';
import { readProductSummary, type ProductSummary } from '@/core/models/product';
import type { ProductDetailModel } from '@/core/models/productDetail';
import type { ProductListQuery } from './productQuery';
import type { RatingModel, RatingParams } from './ratings/RatingModel';

// The readers of the product page's records (the product, its ratings) come with that page.
const productDetailCode = requestCode(() => import('@/core/models/productDetail'));
export const ratingCode = requestCode(() => import('./ratings/RatingModel'));
/** The endpoints of the category list, the search and the ratings: see productRequests.ts. */
const productRequests = requestCode(() => import('./productRequests'));

/** Endpoints of this resource; each feature adds the ones it calls. */
export class ProductRepository extends Repository {
  // --- Category product list ---

  /** The query text is written into the path: its key order is fixed and the query map stays empty. */
  async fetchProductList(query: ProductListQuery): Promise<ListModelResponse<ProductSummary>> {
    return (await productRequests()).fetchProductList(this.api, query);
  }

  // --- Product search ---

  /** Products whose name matches the text: no category, no account, a fixed price span, 20 a page. */
  async searchProducts(search: string, page: number): Promise<ListModelResponse<ProductSummary>> {
    return (await productRequests()).searchProducts(this.api, search, page);
  }

  // --- Product detail ---

  /** One product; "flashId" only for a flash sale, "accountId" only for a signed-in customer. */
  async fetchProductDetail(accountId: number, flashId: number | null, productId: number): Promise<SingleModelResponse<ProductDetailModel>> {
    const query: Record<string, number> = {};
    if (flashId !== null && flashId !== -1) query.flashId = flashId;
    if (accountId !== -1) query.accountId = accountId;
    const [answer, { readProductDetail }] = await Promise.all([
      this.api.getRequest(`/product/get-product-by-id/${productId}`, query as QueryMap),
      productDetailCode(),
    ]);
    return parseSingleResponse(answer, (json) => readProductDetail(json as JsonObject));
  }

  async fetchRelatedProducts(productId: number): Promise<ListModelResponse<ProductSummary>> {
    const answer = await this.api.getRequest('/product/get-product-related', { id: productId, top: 4 });
    return parseListResponse(answer, (json) => readProductSummary(json as JsonObject));
  }

  // --- Ratings ---

  async fetchProductRatings(page: number, productId: number): Promise<ListModelResponse<RatingModel>> {
    return (await productRequests()).fetchProductRatings(this.api, page, productId);
  }

  /** `data` is the server's yes or no (a flag, or absent). */
  async postProductRating(params: RatingParams): Promise<SingleModelResponse<unknown>> {
    return (await productRequests()).postProductRating(this.api, params);
  }
}
