/**
 * The product endpoints of the pages after the first screen: a category's
 * list, the search and the ratings. `ProductRepository` offers them; their
 * code comes with the later registrations (every page settles them before it
 * draws), or with the first of them asked for.
 */
import type { ApiClient } from '@/core/api/ApiClient';
import { parseListResponse, parseSingleResponse, type ListModelResponse, type SingleModelResponse } from '@/core/api/envelopes';
import type { JsonObject } from '@/core/models/json';
import { readProductSummary, type ProductSummary } from '@/core/models/product';
import { real } from '@/core/models/real';
import { productListQueryText, type ProductListQuery } from './productQuery';
import { ratingCode } from './ProductRepository';
import type { RatingModel, RatingParams } from './ratings/RatingModel';

export async function fetchProductList(api: ApiClient, query: ProductListQuery): Promise<ListModelResponse<ProductSummary>> {
  const answer = await api.getRequest(`/product/get-product-list${productListQueryText(query)}`, {});
  return parseListResponse(answer, (json) => readProductSummary(json as JsonObject));
}

export async function searchProducts(api: ApiClient, search: string, page: number): Promise<ListModelResponse<ProductSummary>> {
  const answer = await api.getRequest('/product/get-product-list', {
    search,
    page,
    pageSize: 20,
    priceFrom: real(0),
    priceTo: real(1000000),
    sort: '',
  });
  return parseListResponse(answer, (json) => readProductSummary(json as JsonObject));
}

export async function fetchProductRatings(api: ApiClient, page: number, productId: number): Promise<ListModelResponse<RatingModel>> {
  const { RATING_PAGE_SIZE, readRating } = await ratingCode();
  const answer = await api.getRequest('/product/get-list-product-comment', { productId, page, pageSize: RATING_PAGE_SIZE });
  return parseListResponse(answer, (json) => readRating(json as JsonObject));
}

export async function postProductRating(api: ApiClient, params: RatingParams): Promise<SingleModelResponse<unknown>> {
  const { ratingParamsToJson } = await ratingCode();
  const answer = await api.postRequest('/product/rating', ratingParamsToJson(params));
  return parseSingleResponse(answer);
}
