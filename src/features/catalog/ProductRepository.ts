import { parseListResponse, parseSingleResponse, type ListModelResponse, type SingleModelResponse } from '@/core/api/envelopes';
import type { QueryMap } from '@/core/api/query';
import { Repository } from '@/core/api/Repository';
import { requestCode } from '@/core/api/requestCode';
import type { JsonObject } from '@/core/models/json';
import { readProductSummary, type ProductSummary } from '@/core/models/product';
import type { ProductDetailModel } from '@/core/models/productDetail';
import { real } from '@/core/models/real';
import { productListQueryText, type ProductListQuery } from './productQuery';
import type { RatingModel, RatingParams } from './ratings/RatingModel';

// The readers of the product page's records (the product, its ratings) come with that page.
const productDetailCode = requestCode(() => import('@/core/models/productDetail'));
export const ratingCode = requestCode(() => import('./ratings/RatingModel'));

/** Endpoints of this resource; each feature adds the ones it calls. */
export class ProductRepository extends Repository {
  // --- Category product list ---

  /** The query text is written into the path: its key order is fixed and the query map stays empty. */
  async fetchProductList(query: ProductListQuery): Promise<ListModelResponse<ProductSummary>> {
    const answer = await this.api.getRequest(`/product/get-product-list${productListQueryText(query)}`, {});
    return parseListResponse(answer, (json) => readProductSummary(json as JsonObject));
  }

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
    const { RATING_PAGE_SIZE, readRating } = await ratingCode();
    const answer = await this.api.getRequest('/product/get-list-product-comment', { productId, page, pageSize: RATING_PAGE_SIZE });
    return parseListResponse(answer, (json) => readRating(json as JsonObject));
  }

  /** `data` is the server's yes or no (a flag, or absent). */
  async postProductRating(params: RatingParams): Promise<SingleModelResponse<unknown>> {
    const { ratingParamsToJson } = await ratingCode();
    const answer = await this.api.postRequest('/product/rating', ratingParamsToJson(params));
    return parseSingleResponse(answer);
  }
}
