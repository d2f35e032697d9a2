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

declare global {
  interface Window {
    /** Set by a browser test that wants the promotion popup. */
    __standInPopup?: boolean;
  }
}

/**
 * The popup covers the whole home page at start-up. Browser tests of other
 * roads would have to close it first, so under automation it is served only
 * to a test that asks for it; people using the demo always get it.
 */
function popupWanted(): boolean {
  if (typeof window === 'undefined' || typeof navigator === 'undefined' || !navigator.webdriver) return true;
  return window.__standInPopup === true;
}

export const slideHandlers: HttpHandler[] = [
  route.app('GET', '/slide/get-by-type', ({ query }) => {
    const type = query.get('type');
    if (type !== 'TRANG_CHU' && type !== 'POPUP_HOME') return errorResponse(400, 'Loại slide không hợp lệ');
    const slides = slideFixtures
      .filter((slide) => slide.type === type && slide.isActive && (type !== 'POPUP_HOME' || popupWanted()))
      .sort((a, b) => a.orderBy - b.orderBy);
    return HttpResponse.json(listEnvelope(singlePage(slides.map(slideJson))));
  }),
];
