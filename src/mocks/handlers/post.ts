/** The post list of the home page (list fields only; a post's content is served by its detail route). */
import type { HttpHandler } from 'msw';
import { HttpResponse } from 'msw';
import { serverDateTime } from '../db';
import { homePostFixtures } from '../fixtures/home';
import { errorResponse, listEnvelope, paginate, readPaging, route } from '../http';

const DAY = 24 * 60 * 60 * 1000;

export const postListHandlers: HttpHandler[] = [
  route.app('GET', '/post/get-list', ({ query }) => {
    const paging = readPaging(query);
    if (!paging) return errorResponse(400, 'Tham số không hợp lệ');
    const cateText = query.get('cateId');
    // "null" (no post category configured) or an unknown category lists nothing.
    const cateId = cateText !== null && /^\d+$/.test(cateText) ? Number(cateText) : null;
    const now = Date.now();
    const posts = homePostFixtures
      .filter((post) => cateId !== null && post.cateId === cateId)
      .map((post) => ({
        id: post.id,
        keySlug: post.keySlug,
        name: post.name,
        cateId: post.cateId,
        title: post.name,
        url: `/tin-tuc/${post.keySlug}`,
        picture: post.picture,
        description: post.description,
        metaKeyword: '',
        metaDescription: post.description,
        content: '',
        status: 'ACTIVE',
        viewCount: post.viewCount,
        postType: 'NEWS',
        createDate: serverDateTime(now + post.createOffsetDays * DAY),
        updateDate: serverDateTime(now + post.createOffsetDays * DAY),
      }));
    return HttpResponse.json(listEnvelope(paginate(posts, paging)));
  }),
];
