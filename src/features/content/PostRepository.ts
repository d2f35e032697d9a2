import { parseSingleResponse, type SingleModelResponse } from '@/core/api/envelopes';
import { Repository } from '@/core/api/Repository';
import type { JsonObject } from '@/core/models/json';
import { readDetailPost, type DetailPostModel } from './models';

/** Endpoints of this resource; each feature adds the ones it calls. */
export class PostRepository extends Repository {
  // --- Post detail ---

  async fetchPost(id: number): Promise<SingleModelResponse<DetailPostModel>> {
    const answer = await this.api.getRequest(`/post/get-by-id/${Math.trunc(id)}`);
    return parseSingleResponse(answer, (json) => readDetailPost(json as JsonObject));
  }
}
