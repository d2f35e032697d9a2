import { parseListResponse, parseSingleResponse, type ListModelResponse, type SingleModelResponse } from '@/core/api/envelopes';
import { Repository } from '@/core/api/Repository';
import type { JsonObject } from '@/core/models/json';
import { RATING_PAGE_SIZE, ratingParamsToJson, readRating, type RatingModel, type RatingParams } from './ratings/RatingModel';

/** Endpoints of this resource; each feature adds the ones it calls. */
export class ProductRepository extends Repository {
  // --- Ratings ---

  async fetchProductRatings(page: number, productId: number): Promise<ListModelResponse<RatingModel>> {
    const answer = await this.api.getRequest('/product/get-list-product-comment', { productId, page, pageSize: RATING_PAGE_SIZE });
    return parseListResponse(answer, (json) => readRating(json as JsonObject));
  }

  /** `data` is the server's yes or no (a flag, or absent). */
  async postProductRating(params: RatingParams): Promise<SingleModelResponse<unknown>> {
    const answer = await this.api.postRequest('/product/rating', ratingParamsToJson(params));
    return parseSingleResponse(answer);
  }
}
