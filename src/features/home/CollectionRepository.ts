import { parseListResponse, type ListModelResponse } from '@/core/api/envelopes';
import { Repository } from '@/core/api/Repository';
import type { JsonObject } from '@/core/models/json';
import { readCollection, type CollectionModel } from './models';

/** Endpoints of this resource; each feature adds the ones it calls. */
export class CollectionRepository extends Repository {
  /** The home collections, four products each. */
  async fetchCollections(): Promise<ListModelResponse<CollectionModel>> {
    const answer = await this.api.getRequest('/collection/get-by-type', { type: 'PAGE_HOME', numberItem: 4 });
    return parseListResponse(answer, (json) => readCollection(json as JsonObject));
  }
}
