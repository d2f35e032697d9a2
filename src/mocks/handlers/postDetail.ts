/** One post by id, with its HTML body. */
import type { HttpHandler } from 'msw';
import { HttpResponse } from 'msw';
import { findPost, type PostRecord } from '../fixtures/posts';
import { errorResponse, route, singleEnvelope } from '../http';

/** The detail answer's fields, in the server's order. */
export function postDetailJson(record: PostRecord) {
  return {
    id: record.id,
    name: record.name,
    imageUrlApp: record.imageUrlApp,
    description: record.description,
    cateId: record.cateId,
    cateName: record.cateName,
    title: record.title,
    content: record.content,
  };
}

export const postDetailHandlers: HttpHandler[] = [
  route.app('GET', '/post/get-by-id/:id', ({ params }) => {
    const text = String(params.id);
    if (!/^\d+$/.test(text)) return errorResponse(400, 'Mã bài viết không hợp lệ');
    const record = findPost(Number(text));
    // The server reports a missing post inside the envelope, with HTTP 200.
    if (record === undefined) return HttpResponse.json(singleEnvelope(null, 404, 'Không tìm thấy bài viết'));
    return HttpResponse.json(singleEnvelope(postDetailJson(record)));
  }),
];
