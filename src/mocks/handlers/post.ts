/** The post list of the home page: the same posts the detail route serves, list fields only. */
import type { HttpHandler } from 'msw';
import { HttpResponse } from 'msw';
import { postFixtures } from '../fixtures/posts';
import { errorResponse, listEnvelope, paginate, readPaging, route } from '../http';

export const postListHandlers: HttpHandler[] = [
  route.app('GET', '/post/get-list', ({ query }) => {
    const paging = readPaging(query);
    if (!paging) return errorResponse(400, 'Tham số không hợp lệ');
    const cateText = query.get('cateId');
    // "null" (no post category configured) or an unknown category lists nothing.
    const cateId = cateText !== null && /^\d+$/.test(cateText) ? Number(cateText) : null;
    const posts = postFixtures
      .filter((post) => cateId !== null && post.cateId === cateId)
      // Newest first, as the shop lists its news.
      .sort((a, b) => b.createDate.localeCompare(a.createDate))
      .map((post) => ({ ...post, content: '' }));
    return HttpResponse.json(listEnvelope(paginate(posts, paging)));
  }),
];
