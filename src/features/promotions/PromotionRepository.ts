import { parseSingleResponse, type SingleModelResponse } from '@/core/api/envelopes';
import { Repository } from '@/core/api/Repository';
import type { JsonObject } from '@/core/models/json';
import { readPromotion, type PromotionModel } from '@/core/models/product';

/** Endpoints of this resource; each feature adds the ones it calls. */
export class PromotionRepository extends Repository {
  // --- Promotion page ---

  async fetchPromotion(id: number): Promise<SingleModelResponse<PromotionModel>> {
    const answer = await this.api.getRequest('/promotion/get-by-id', { id });
    return parseSingleResponse(answer, (json) => readPromotion(json as JsonObject));
  }
}
