import { parseListResponse, parseSingleResponse, type ListModelResponse, type SingleModelResponse } from '@/core/api/envelopes';
import { Repository } from '@/core/api/Repository';
import { requestCode } from '@/core/api/requestCode';
import type { JsonObject } from '@/core/models/json';
import { readPost, type PostModel } from '@/features/home/models';
import type { DetailPostModel } from './models';

// The post page's record reader comes with that page, or beside its first request.
const detailPostCode = requestCode(() => import('./models'));

/** Endpoints of this resource; each feature adds the ones it calls. */
export class PostRepository extends Repository {
  // --- Post detail ---

  async fetchPost(id: number): Promise<SingleModelResponse<DetailPostModel>> {
    const [answer, { readDetailPost }] = await Promise.all([this.api.getRequest(`/post/get-by-id/${Math.trunc(id)}`), detailPostCode()]);
    return parseSingleResponse(answer, (json) => readDetailPost(json as JsonObject));
  }

  // --- Home posts ---

  /** The first four posts of a category; a missing category goes as the text "null". */
  async fetchPosts(cateId: string | null): Promise<ListModelResponse<PostModel>> {
    const answer = await this.api.getRequest('/post/get-list', { cateId, pageSize: 4, page: 1 });
    return parseListResponse(answer, (json) => readPost(json as JsonObject));
  }
}
