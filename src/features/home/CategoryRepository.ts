import { parseListResponse, type ListModelResponse } from '@/core/api/envelopes';
import { Repository } from '@/core/api/Repository';
import { readCategory, type CategoryModel } from '@/core/models/category';
import type { JsonObject } from '@/core/models/json';

/** Endpoints of this resource; each feature adds the ones it calls. */
export class CategoryRepository extends Repository {
  /** The whole category tree. */
  async fetchCategories(): Promise<ListModelResponse<CategoryModel>> {
    const answer = await this.api.getRequest('/category/get-by-type');
    return parseListResponse(answer, (json) => readCategory(json as JsonObject));
  }
}
