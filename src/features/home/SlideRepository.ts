/*
 * Fetches the home page's slides and the popup's slides from one endpoint, where the `type`
 * parameter picks the list. Each answer goes through the shared list parser with its own item
 * reader; nothing is caught here, so a failed request rejects to the caller.
 */
import { parseListResponse, type ListModelResponse } from '@/core/api/envelopes';
import { Repository } from '@/core/api/Repository';
import type { JsonObject } from '@/core/models/json';
import { readHomeSlide, readPopupSlide, type HomeSlideModel, type PopupSlideModel } from './models';

/** Endpoints of this resource; each feature adds the ones it calls. */
export class SlideRepository extends Repository {
  async fetchHomeSlides(): Promise<ListModelResponse<HomeSlideModel>> {
    const answer = await this.api.getRequest('/slide/get-by-type', { type: 'TRANG_CHU' });
    return parseListResponse(answer, (json) => readHomeSlide(json as JsonObject));
  }

  async fetchPopupSlides(): Promise<ListModelResponse<PopupSlideModel>> {
    const answer = await this.api.getRequest('/slide/get-by-type', { type: 'POPUP_HOME' });
    return parseListResponse(answer, (json) => readPopupSlide(json as JsonObject));
  }
}
