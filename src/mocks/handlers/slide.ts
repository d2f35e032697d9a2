import type { HttpHandler } from 'msw';
import { HttpResponse } from 'msw';
import { slideFixtures, type SlideRecord } from '../fixtures/home';
import { errorResponse, listEnvelope, route, singlePage } from '../http';

function slideJson(slide: SlideRecord): Record<string, unknown> {
  return {
    id: slide.id,
    name: slide.name,
    images: slide.images,
    url: slide.url,
    orderBy: slide.orderBy,
    description: slide.description,
    type: slide.type,
    isActive: slide.isActive,
    imageMobile: slide.imageMobile,
    imageUrlApp: slide.imageUrlApp,
    linkType: slide.linkType,
    linkId: slide.linkId,
  };
}

let popupServed = true;

/**
 * Whether the start-up popup is served. It covers the whole home page, so the
 * browser tests switch it off except in the test that asks for it; people
 * using the demo always get it.
 */
export function servePopup(on: boolean): void {
  popupServed = on;
}

export const slideHandlers: HttpHandler[] = [
  route.app('GET', '/slide/get-by-type', ({ query }) => {
    const type = query.get('type');
    if (type !== 'TRANG_CHU' && type !== 'POPUP_HOME') return errorResponse(400, 'Loại slide không hợp lệ');
    const slides = slideFixtures
      .filter((slide) => slide.type === type && slide.isActive && (type !== 'POPUP_HOME' || popupServed))
      .sort((a, b) => a.orderBy - b.orderBy);
    return HttpResponse.json(listEnvelope(singlePage(slides.map(slideJson))));
  }),
];
